// Stock-out orders written by hand (type 1) over every status, beside those the order pushes made:
// drafts with and without lines, submitted ones awaiting review, a rejected one, approved ones
// without picks, picks left to book, part and fully booked ones with their journal entries, and
// product codes on some lines. One item is kept in several lots, one of them blocked. Dates
// follow the stub's clock.
import { compactDate, dayAt, formatDate, formatDateTime } from './clock.js'

// status, days ago, customer index, description, lines [itemId, quantity, picked, booked, code].
// Picks come from the item's first lot that is not blocked; what is picked and not yet booked
// stays reserved there. Nothing goes out of the items short of safety stock.
/** @type {[number, number, number, string, [string, number, number, number, string?][]][]} */
const PLANS = [
  [
    1,
    0,
    0,
    '样品出库',
    [
      ['WL0001', 2, 0, 0, 'SNCK0001'],
      ['WL0005', 10, 0, 0],
    ],
  ],
  [1, 0, 1, '', []],
  [1, -1, 2, '展会备货，待补充单行', []],
  [1, -2, 3, '', [['WL0009', 5, 0, 0]]],
  [
    2,
    -1,
    0,
    '客户加急',
    [
      ['WL0005', 20, 0, 0],
      ['WL0008', 2, 0, 0],
    ],
  ],
  [2, -2, 1, '', [['WL0002', 100, 0, 0, 'SNCK0002']]],
  [3, -3, 2, '数量有误，已退回', [['WL0006', 50, 0, 0]]],
  [
    4,
    -4,
    3,
    '',
    [
      ['WL0005', 30, 0, 0],
      ['WL0001', 3, 0, 0],
    ],
  ],
  [4, -5, 0, '月底发货', [['WL0004', 12, 0, 0]]],
  [
    5,
    -6,
    1,
    '分批拣货',
    [
      ['WL0005', 40, 25, 0],
      ['WL0009', 8, 0, 0],
    ],
  ],
  [
    5,
    -7,
    2,
    '',
    [
      ['WL0002', 200, 200, 120, 'SNCK0003'],
      ['WL0006', 60, 60, 0],
    ],
  ],
  [6, -10, 3, '已全部发出', [['WL0008', 3, 3, 3]]],
  [
    6,
    -14,
    0,
    '',
    [
      ['WL0005', 15, 15, 15],
      ['WL0009', 6, 6, 6],
    ],
  ],
]

/** The extra lots: the same item in several places, one of them blocked. */
/** @type {[string, string, string, number, number, boolean][]} */
const LOTS = [
  ['WL0005', 'WH02', 'C-01-01', -12, 180, false],
  ['WL0005', 'WH01', 'A-01-02', -8, 60, true],
]

/**
 * Adds the orders to the tables the order seed made (numbers continue theirs).
 * @param {{
 *   now: Date, tenantId: number, tables: Record<string, Record<string, any>[]>,
 *   customers: Record<string, any>[], itemById: Record<string, Record<string, any>>,
 *   inventory: Record<string, any>[],
 * }} ctx
 */
export function addStockOutSeed({ now, tenantId, tables, customers, itemById, inventory }) {
  const at = (days, hour = 9, minute = 0) => formatDateTime(dayAt(now, days, hour, minute))
  const stamp = (days, hour, minute) => ({ createAt: at(days, hour, minute), modifyAt: at(days, hour, minute), tenantId })
  const nextId = (rows) => rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1
  const push = (name, row) => {
    const rows = (tables[name] ??= [])
    const saved = { id: nextId(rows), ...row }
    rows.push(saved)
    return saved
  }
  const number = (days) => {
    const head = `CK${compactDate(dayAt(now, days))}`
    const taken = (tables['inv/stock-out-header'] ?? []).filter((h) => String(h.headerId).startsWith(head)).length
    return `${head}${String(taken + 1).padStart(3, '0')}`
  }

  for (const [itemId, warehouse, location, days, quantity, blocked] of LOTS) {
    const item = itemById[itemId]
    inventory.push({
      id: nextId(inventory),
      itemId,
      itemName: item.itemName,
      itemUnit: item.itemUnit,
      batchNumber: `B${compactDate(dayAt(now, days))}`,
      warehouse,
      location,
      blocked,
      quantity,
      quantityReserved: 0,
      ...stamp(days, 14, 0),
    })
  }

  PLANS.forEach(([status, days, customerIndex, description, lines], index) => {
    const customer = customers[customerIndex]
    const headerId = number(days)
    const header = push('inv/stock-out-header', {
      headerId,
      customerId: customer.customerId,
      customerName: customer.customerName,
      status,
      type: 1,
      confirmed: status >= 2,
      description,
      reviewedBy: status >= 3 ? '张三' : '',
      deliveryDate: status >= 4 ? formatDate(dayAt(now, days + 3)) : '',
      salesmanId: 1,
      createBy: '张三',
      ...stamp(days, 10, index),
    })
    if (status >= 3) {
      push('cfg/order-flow-log', {
        orderId: headerId,
        orderType: 6,
        operation: status === 3 ? '拒绝' : '通过',
        createBy: '张三',
        description: status === 3 ? description : '同意出库',
        ...stamp(days, 15, index),
      })
    }
    lines.forEach(([itemId, quantity, picked, booked, code], i) => {
      const item = itemById[itemId]
      const line = push('inv/stock-out-line', {
        headerId,
        itemId,
        itemName: item.itemName,
        itemUnit: item.itemUnit,
        itemSize: item.itemSize,
        modelNumber: item.modelNumber,
        unitPrice: item.salePrice ?? 0,
        quantity,
        quantityPickingRemain: quantity - picked,
        quantityDeliveredRemain: quantity - booked,
        requiredDeliveryDate: status >= 4 ? formatDate(dayAt(now, days + 3)) : '',
        labelStrategy: '',
        approved: status >= 4,
        description: '',
        createBy: '张三',
        ...stamp(days, 11, i),
      })
      if (code) {
        push('ord/product-code', {
          productNumber: code,
          stockType: 2,
          headerId,
          lineId: line.id,
          orderType: '',
          orderId: '',
          itemId,
          itemName: item.itemName,
          itemUnit: item.itemUnit,
          quantity,
          salesman: 1,
          description: '',
          createBy: '张三',
          ...stamp(days, 11, i),
        })
      }
      if (picked === 0) return
      const lot = inventory.find((r) => r.itemId === itemId && r.blocked !== true)
      if (!lot) throw new Error(`no lot of ${itemId} to pick from`)
      lot.quantityReserved = Number(lot.quantityReserved ?? 0) + picked - booked
      const pick = push('inv/stock-out-picking', {
        headerId,
        lineId: line.id,
        itemId,
        itemName: item.itemName,
        itemUnit: item.itemUnit,
        batchNumber: lot.batchNumber,
        warehouse: lot.warehouse,
        location: lot.location,
        quantity: picked,
        quantityRemain: picked - booked,
        requiredDeliveryDate: line.requiredDeliveryDate,
        createBy: '张三',
        ...stamp(days + 1, 10, i),
      })
      if (booked === 0) return
      push('inv/stock-out-journal', {
        headerId,
        lineId: line.id,
        pickingId: pick.id,
        itemId,
        itemName: item.itemName,
        itemUnit: item.itemUnit,
        quantity: booked,
        warehouse: lot.warehouse,
        location: lot.location,
        batchNumber: lot.batchNumber,
        journalType: header.type === 2 ? 2 : 1,
        attachments: '[]',
        description: '',
        createBy: '张三',
        ...stamp(days + 2, 14, i),
      })
    })
  })
  for (const name of ['inv/stock-out-picking', 'inv/stock-out-journal']) tables[name] ??= []
}
