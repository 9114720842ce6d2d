// Seeded orders of the demo tenant: every kind in every status 1–8 (record id = status), plus a
// second approved return of each return kind, so that a push with and without a date can be tried.
// Reviewed orders carry their review log, pushed ones their stock document, paid sales orders
// their payments, and each draft's first line a product code.
import { compactDate, dayAt, formatDate, formatDateTime } from './clock.js'
import { ORDER_KINDS, lineTotal, round2, stockDocument, stockField } from './order-kinds.js'

/**
 * The prefix starts each order number, and productCode cuts the first two characters off again, so
 * each one has to stay two characters long.
 */
const PREFIX = { 'purchase-order': 'PO', 'sales-order': 'SO', 'purchase-return-order': 'PR', 'sales-return-order': 'SR' }

// status, days ago, partner index, salesman id, description, lines [itemId, quantity, unitPrice]
// and whether the header has a delivery date (the push-date popup asks for a missing one).
const PLANS = {
  'purchase-order': [
    [
      1,
      0,
      0,
      '',
      '月度常规备货',
      [
        ['WL0001', 20, 18.5],
        ['WL0002', 2000, 0.35],
      ],
    ],
    [
      2,
      -1,
      1,
      '',
      '五金件补货，请尽快审核',
      [
        ['WL0004', 50, 42],
        ['WL0005', 300, 3.8],
      ],
    ],
    [3, -2, 2, '', '包装材料询价后下单', [['WL0006', 1500, 2.6]]],
    [
      4,
      -3,
      3,
      '',
      '办公耗材季度采购',
      [
        ['WL0008', 40, 118],
        ['WL0009', 100, 12],
      ],
    ],
    [
      5,
      -5,
      0,
      '',
      '电源模块备货',
      [
        ['WL0003', 30, 37.5],
        ['WL0001', 10, 18],
      ],
    ],
    [6, -8, 1, '', '', [['WL0004', 80, 41.5]]],
    [
      7,
      -12,
      2,
      '',
      '气泡膜补货',
      [
        ['WL0007', 20, 45],
        ['WL0006', 1000, 2.5],
      ],
    ],
    [8, -20, 3, '', '年前办公用品集中采购', [['WL0008', 30, 120]]],
  ],
  'sales-order': [
    [
      1,
      0,
      0,
      1,
      '客户要求周五前发货',
      [
        ['WL0003', 10, 55],
        ['WL0001', 5, 25],
      ],
    ],
    [
      2,
      -1,
      1,
      2,
      '',
      [
        ['WL0008', 20, 145],
        ['WL0009', 50, 18],
      ],
    ],
    [3, -2, 2, 2, '价格待确认', [['WL0002', 1000, 0.55]]],
    [
      4,
      -3,
      2,
      2,
      '老客户返单',
      [
        ['WL0005', 200, 5.5],
        ['WL0004', 15, 58],
      ],
    ],
    [5, -5, 3, 1, '工地直送', [['WL0004', 40, 60]]],
    [
      6,
      -8,
      0,
      3,
      '',
      [
        ['WL0006', 800, 3.8],
        ['WL0007', 10, 62],
      ],
    ],
    [7, -12, 1, 2, '年货节备货', [['WL0009', 100, 17.5]]],
    [8, -20, 3, 1, '', [['WL0003', 5, 56]]],
  ],
  'purchase-return-order': [
    [1, 0, 0, 1, '电阻批次不良退货', [['WL0001', 2, 18.5]]],
    [2, -1, 1, 1, '', [['WL0005', 20, 3.8]]],
    [3, -2, 2, 2, '纸箱破损', [['WL0006', 100, 2.6]]],
    [4, -3, 3, 2, '', [['WL0009', 10, 12]], false],
    [5, -5, 0, 1, '电容漏液', [['WL0002', 200, 0.35]]],
    [6, -8, 1, 1, '', [['WL0004', 10, 42]]],
    [7, -12, 2, 2, '', [['WL0007', 2, 45]]],
    [8, -20, 3, 2, '', [['WL0008', 2, 118]]],
    [4, -4, 0, 1, '驱动电源外壳划伤', [['WL0003', 3, 38]]],
  ],
  'sales-return-order': [
    [1, 0, 0, 1, '客户退回多发货物', [['WL0001', 1, 25]]],
    [2, -1, 1, 2, '', [['WL0009', 5, 18]]],
    [3, -2, 2, 2, '', [['WL0005', 20, 5.5]]],
    [4, -3, 3, 1, '包装破损退货', [['WL0004', 2, 58]], false],
    [5, -5, 0, 1, '', [['WL0003', 1, 55]]],
    [6, -8, 1, 2, '', [['WL0008', 3, 145]]],
    [7, -12, 2, 2, '', [['WL0002', 100, 0.6]]],
    [8, -20, 3, 1, '', [['WL0006', 50, 3.8]]],
    [4, -4, 1, 2, '型号发错退回', [['WL0009', 10, 18]]],
  ],
}

// Payments against the sales order of a status: [share of the total, type, method, description].
const PAYMENTS = {
  4: [[0.3, 1, 1, '预付三成货款']],
  6: [
    [0.5, 1, 3, '预付款'],
    [0.2, 2, 2, ''],
  ],
  7: [[1, 2, 3, '全款结清']],
  8: [[1, 2, 4, '']],
}

/** Order status → the status of the stock document its push made. */
const STOCK_STATUS = { in: { 5: 4, 6: 5, 7: 6, 8: 6 }, out: { 5: 2, 6: 5, 7: 6, 8: 6 } }

/**
 * @param {{
 *   now: Date, tenantId: number,
 *   vendors: Record<string, any>[], customers: Record<string, any>[],
 *   salesmen: Record<string, any>[], itemById: Record<string, Record<string, any>>,
 * }} ctx
 */
export function createOrderSeed({ now, tenantId, vendors, customers, salesmen, itemById }) {
  // Days count from now, so -3 is three days ago and a positive number lies ahead. Calls that
  // leave out the hour land at 09:00.
  const at = (days, hour = 9, minute = 0) => formatDateTime(dayAt(now, days, hour, minute))
  const day = (days) => formatDate(dayAt(now, days))
  const stamp = (days, hour, minute) => ({ createAt: at(days, hour, minute), modifyAt: at(days, hour, minute), tenantId })
  // Last number given out for each prefix and date. Orders and stock documents share the map
  // without clashing because their prefixes differ.
  const seq = new Map()
  // Each call uses up a number, so call it once per document and keep the result. The first call
  // for a prefix and day ends in 001, the second in 002; past 999 the number grows to four digits.
  const number = (prefix, days) => {
    const head = `${prefix}${compactDate(dayAt(now, days))}`
    const n = (seq.get(head) ?? 0) + 1
    seq.set(head, n)
    return `${head}${String(n).padStart(3, '0')}`
  }

  /** @type {Record<string, Record<string, any>[]>} */
  const tables = {}
  // Returns the very object that sits in the table, not a copy, so a later change to it, such as
  // the received amount on a header, shows in the seeded data. The id is the row count plus one,
  // which holds as long as no row is removed.
  const push = (name, row) => {
    const rows = (tables[name] ??= [])
    const saved = { id: rows.length + 1, ...row }
    rows.push(saved)
    return saved
  }

  // Each kind needs an entry in PREFIX and in PLANS. The order of the kinds also decides the ids
  // in the tables they share, such as the review log, and who gets the lower stock document number
  // on a day.
  for (const k of ORDER_KINDS) {
    tables[k.resource] = []
    tables[k.lines] = []
    // The position in the plan list becomes the header id, so a plan put in the middle shifts the
    // ids behind it; the second approved returns therefore stand last. A plan without a seventh
    // value counts as dated.
    PLANS[k.kind].forEach(([status, days, partnerIndex, salesmanId, description, planLines, dated = true], index) => {
      const orderId = number(PREFIX[k.kind], days)
      // Strict comparison: the empty id of the purchase order plans matches no numeric id, and the
      // header then gets empty salesman fields.
      const salesman = salesmen.find((s) => s.id === salesmanId)
      const creator = k.kind === 'sales-order' ? (salesman?.salesmanName ?? '张三') : '张三'
      // Equals the id the header is about to get, and the helpers below use header.id as the
      // minute in the same way.
      const minute = index + 1
      // Lines are saved before their header because the header's total is worked out from them.
      const lines = planLines.map(([itemId, quantity, unitPrice], i) => {
        const item = itemById[itemId]
        // Status 6 is half done: only the first line has moved, by half rounded down. Lines of 800
        // and 10 keep 400 and 10, and a single line of 3 keeps 2. From status 7 on nothing
        // remains; below 6 the full quantity does.
        const moved = status === 6 && i === 0 ? Math.floor(quantity / 2) : status >= 7 ? quantity : 0
        return push(k.lines, {
          [k.parentKey]: orderId,
          itemId,
          itemName: item.itemName,
          itemUnit: item.itemUnit,
          labelStrategy: '',
          quantity,
          quantityRemain: quantity - moved,
          approved: status >= 4,
          unitPrice,
          ...(k.linePrice ? { standardPrice: item.salePrice } : {}),
          itemSize: item.itemSize,
          modelNumber: item.modelNumber,
          description: '',
          createBy: creator,
          ...stamp(days, 10, minute),
        })
      })
      // Copies just the named fields into a new object. An index beyond the partner list would
      // throw here.
      const partner =
        k.partner === 'vendor'
          ? (({ vendorId, vendorName, consignee, consigneeAddress, consigneeTelephone }) => ({
              vendorId,
              vendorName,
              consignee,
              consigneeAddress,
              consigneeTelephone,
            }))(vendors[partnerIndex])
          : (({ customerId, customerName, consignee, consigneeAddress, consigneeTelephone }) => ({
              customerId,
              customerName,
              consignee,
              consigneeAddress,
              consigneeTelephone,
            }))(customers[partnerIndex])
      // Purchase orders carry no consignee. The deletes work on the fresh copy, so the vendor's
      // own row keeps its fields.
      if (k.kind === 'purchase-order') {
        delete partner.consignee
        delete partner.consigneeAddress
        delete partner.consigneeTelephone
      }
      // Has to be saved before the steps below, which read its id and write the stock document
      // number and received amount back into it. A rejected order, status 3, still counts as
      // confirmed.
      const header = push(k.resource, {
        orderId,
        ...partner,
        deliveryDate: dated ? day(days + 7) : '',
        description,
        status,
        confirmed: status >= 2,
        pushed: status >= 5,
        closed: status === 8,
        totalAmount: lineTotal(lines),
        ...(k.kind === 'sales-order' ? { receivedAmount: 0 } : {}),
        [stockField(k)]: '',
        salesmanId: salesman?.id ?? '',
        salesmanName: salesman?.salesmanName ?? '',
        reviewedBy: status >= 3 ? '张三' : '',
        createBy: creator,
        ...stamp(days, 10, minute),
      })

      if (status === 3) {
        reviewLog(k, header, days, '拒绝', '单价偏高，请重新核对后提交')
      } else if (status >= 4) {
        // The first approved purchase order went through a rejection before it was approved.
        if (k.kind === 'purchase-order' && status === 4) reviewLog(k, header, days, '拒绝', '请补充送货日期', 11)
        // Hour 16 puts the approval after the rejection logged at 11 on the same day.
        reviewLog(k, header, days, '通过', status === 4 ? '' : '同意', 16)
      }
      if (status >= 5) pushed(k, header, lines, days)
      // Also runs for statuses without an entry in PAYMENTS, which end with 0 received. Status 5
      // is one of them; addMoneySeed later adds its payments to such an order.
      if (k.kind === 'sales-order') payments(header, days)
      if (status === 1) productCode(k, header, lines[0])
    })
  }

  function reviewLog(k, header, days, operation, description, hour = 15) {
    push('cfg/order-flow-log', {
      orderId: header.orderId,
      orderType: k.orderType,
      operation,
      createBy: '张三',
      description,
      ...stamp(days, hour, header.id),
    })
  }

  // Makes the stock document one day after the order: an order of five days ago is pushed four
  // days ago.
  function pushed(k, header, lines, days) {
    const pushDay = days + 1
    // This is the stock document's status, not the order's. Order status 5 gives 4 for stock in
    // but 2 for stock out, so the latter has no reviewer yet.
    const status = STOCK_STATUS[k.stock][header.status]
    const doc = stockDocument(k, header, lines, {
      status,
      deliveryDate: header.deliveryDate || day(pushDay + 3),
      createBy: '张三',
      reviewedBy: status >= 4 ? '张三' : '',
      batchNumber: `B${compactDate(dayAt(now, pushDay))}`,
    })
    // The seeds of handwritten stock orders count the headers of a day and take the next number. A
    // gap here, say 001 and 003, would make them hand out 003 twice.
    const headerId = number(k.stock === 'in' ? 'RK' : 'CK', pushDay)
    push(doc.headerTable, { headerId, ...doc.header, ...stamp(pushDay, 9, header.id) })
    for (const line of doc.lines) push(doc.lineTable, { headerId, ...line, ...stamp(pushDay, 9, header.id) })
    header[stockField(k)] = headerId
  }

  // Turns shares of the total into payments on successive days. For status 6, a total of 3660
  // gives 1830 and 732, so 2562 is received.
  function payments(header, days) {
    let received = 0
    ;(PAYMENTS[header.status] ?? []).forEach(([share, type, method, description], i) => {
      // Rounded before it is added, so the received amount agrees with the sum of the stored
      // payments.
      const paid = round2(header.totalAmount * share)
      received += paid
      const when = at(days + 1 + i, 14, header.id)
      push('ord/order-payment', {
        orderId: header.orderId,
        type,
        method,
        amount: paid,
        tradeTime: when,
        salesmanId: header.salesmanId,
        salesmanName: header.salesmanName,
        payerName: header.consignee ?? '',
        paymentAccount: '',
        description,
        attachments: '[]',
        createBy: header.salesmanName || '张三',
        createAt: when,
        modifyAt: when,
        tenantId,
      })
    })
    // Rounds once more, since adding decimals can leave a tiny binary remainder.
    header.receivedAmount = round2(received)
  }

  // Ties the code to one order line through the line's saved id, so the order needs at least one
  // line.
  function productCode(k, header, line) {
    push('ord/product-code', {
      productNumber: `SN${header.orderId.slice(2)}01`,
      orderType: k.orderType,
      stockType: k.stock === 'in' ? 1 : 2,
      orderId: header.orderId,
      orderLineId: line.id,
      itemId: line.itemId,
      itemName: line.itemName,
      itemUnit: line.itemUnit,
      quantity: line.quantity,
      salesman: header.salesmanId,
      description: '',
      createBy: header.createBy,
      ...stamp(0, 10, header.id),
    })
  }

  // Makes sure these tables exist even when no plan filled them; those with rows stay as they are.
  for (const name of [
    'cfg/order-flow-log',
    'ord/order-payment',
    'ord/product-code',
    'inv/stock-in-header',
    'inv/stock-in-line',
    'inv/stock-out-header',
    'inv/stock-out-line',
  ]) {
    tables[name] ??= []
  }
  return tables
}
