// Stock-in orders written by hand (type 1) over every status, beside those the order pushes made:
// drafts with and without lines, a rejected one, submitted and approved ones waiting to be put
// away, part and fully put away ones with their journal entries and the lots they booked, and
// product codes on some lines. Dates follow the stub's clock.
import { compactDate, dayAt, formatDate, formatDateTime } from './clock.js'

// status, days ago, vendor index, description, lines [itemId, quantity, put in, code]. What is put
// in stays off the items short of safety stock, so the warning list keeps its rows.
/** @type {[number, number, number, string, [string, number, number, string?][]][]} */
const PLANS = [
  [
    1,
    0,
    0,
    '样品入库',
    [
      ['WL0001', 5, 0, 'SNRK0001'],
      ['WL0003', 2, 0],
    ],
  ],
  [1, 0, 1, '', []],
  [1, -1, 2, '赠品入库，待补充单行', []],
  [1, -2, 3, '盘盈补录', [['WL0007', 3, 0]]],
  [
    2,
    -1,
    0,
    '供应商补发',
    [
      ['WL0004', 12, 0, 'SNRK0002'],
      ['WL0005', 100, 0],
    ],
  ],
  [2, -3, 1, '', [['WL0009', 30, 0]]],
  [3, -4, 2, '数量不符，已退回', [['WL0006', 200, 0]]],
  [4, -5, 3, '退回维修件入库', [['WL0002', 500, 0]]],
  [
    4,
    -6,
    0,
    '',
    [
      ['WL0008', 6, 0],
      ['WL0001', 8, 0],
    ],
  ],
  [
    5,
    -7,
    1,
    '分批到货',
    [
      ['WL0002', 20, 8, 'SNRK0003'],
      ['WL0004', 10, 0],
    ],
  ],
  [5, -9, 2, '', [['WL0006', 300, 100]]],
  [6, -12, 3, '调拨入库', [['WL0005', 50, 50]]],
  [
    6,
    -15,
    0,
    '',
    [
      ['WL0008', 4, 4],
      ['WL0009', 20, 20],
    ],
  ],
]

const PLACES = [
  ['WH01', 'A-01-01'],
  ['WH01', 'B-01-01'],
  ['WH02', 'C-01-01'],
  ['WH02', 'D-01-01'],
]

/**
 * Adds the orders to the tables the order seed made (numbers continue theirs).
 * @param {{
 *   now: Date, tenantId: number, tables: Record<string, Record<string, any>[]>,
 *   vendors: Record<string, any>[], itemById: Record<string, Record<string, any>>,
 *   inventory: Record<string, any>[],
 * }} ctx
 */
export function addStockSeed({ now, tenantId, tables, vendors, itemById, inventory }) {
  const at = (days, hour = 9, minute = 0) => formatDateTime(dayAt(now, days, hour, minute))
  const stamp = (days, hour, minute) => ({ createAt: at(days, hour, minute), modifyAt: at(days, hour, minute), tenantId })
  const push = (name, row) => {
    const rows = (tables[name] ??= [])
    const saved = { id: rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1, ...row }
    rows.push(saved)
    return saved
  }
  const number = (days) => {
    const head = `RK${compactDate(dayAt(now, days))}`
    const taken = (tables['inv/stock-in-header'] ?? []).filter((h) => String(h.headerId).startsWith(head)).length
    return `${head}${String(taken + 1).padStart(3, '0')}`
  }

  PLANS.forEach(([status, days, vendorIndex, description, lines], index) => {
    const vendor = vendors[vendorIndex]
    const headerId = number(days)
    const confirmed = status === 2 || status >= 4
    const header = push('inv/stock-in-header', {
      headerId,
      vendorId: vendor.vendorId,
      vendorName: vendor.vendorName,
      status,
      type: 1,
      confirmed,
      description,
      reviewedBy: status >= 3 ? '张三' : '',
      deliveryDate: status >= 4 ? formatDate(dayAt(now, days + 2)) : '',
      salesmanId: 1,
      createBy: '张三',
      ...stamp(days, 10, index),
    })
    const batchNumber = `B${compactDate(dayAt(now, days))}`
    lines.forEach(([itemId, quantity, putIn, code], i) => {
      const item = itemById[itemId]
      const line = push('inv/stock-in-line', {
        headerId,
        itemId,
        itemName: item.itemName,
        itemUnit: item.itemUnit,
        itemSize: item.itemSize,
        modelNumber: item.modelNumber,
        unitPrice: item.unitPrice ?? 0,
        quantity,
        quantityRemain: quantity - putIn,
        labelStrategy: '',
        approved: false,
        batchNumber,
        description: '',
        createBy: '张三',
        ...stamp(days, 11, i),
      })
      if (code) {
        push('ord/product-code', {
          productNumber: code,
          stockType: 1,
          headerId,
          lineId: line.id,
          orderType: 0,
          orderId: '',
          itemId,
          itemName: item.itemName,
          itemUnit: item.itemUnit,
          quantity,
          batchNumber,
          salesman: 1,
          description: '',
          createBy: '张三',
          ...stamp(days, 11, i),
        })
      }
      if (putIn > 0) {
        const [warehouse, location] = PLACES[(index + i) % PLACES.length]
        push('inv/stock-in-journal', {
          headerId,
          lineId: line.id,
          itemId,
          itemName: item.itemName,
          itemUnit: item.itemUnit,
          quantity: putIn,
          warehouse,
          location,
          batchNumber,
          journalType: header.type === 2 ? 2 : 1,
          createBy: '张三',
          ...stamp(days + 1, 14, i),
        })
        inventory.push({
          id: inventory.reduce((m, r) => Math.max(m, r.id), 0) + 1,
          itemId,
          itemName: item.itemName,
          itemUnit: item.itemUnit,
          batchNumber,
          warehouse,
          location,
          blocked: false,
          quantity: putIn,
          quantityReserved: 0,
          ...stamp(days + 1, 14, i),
        })
      }
    })
  })
  tables['inv/stock-in-journal'] ??= []
}
