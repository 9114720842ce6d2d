// What the warehouse look-ups browse beside the stock-in seed: a trail of product-code movements
// (codes put in and later booked out, with and without an order) and a few more lots (a frozen
// one, a fractional one with more reserved than held). Dates follow the stub's clock.
import { compactDate, dayAt, formatDate, formatDateTime } from './clock.js'

// code, stockType, orderType, days ago, itemId, quantity, place (warehouse, location) or none, description
/** @type {[string, number, number | string, number, string, number, [string, string] | null, string][]} */
const MOVES = [
  ['SN20240001', 1, 1, -30, 'WL0003', 1, ['WH01', 'A-01-02'], '采购到货'],
  ['SN20240001', 2, 2, -12, 'WL0003', 1, ['WH01', 'A-01-02'], ''],
  ['SN20240002', 1, 1, -28, 'WL0003', 1, ['WH01', 'A-01-02'], ''],
  ['SN20240003', 1, 0, -26, 'WL0001', 2, ['WH01', 'A-01-01'], '盘盈入库'],
  ['SN20240003', 2, '', -10, 'WL0001', 2, ['WH01', 'A-01-01'], '领用出库'],
  ['SN20240004', 1, 4, -24, 'WL0004', 1.5, ['WH01', 'B-01-01'], '客户退回'],
  ['SN20240005', 1, 1, -22, 'WL0007', 1, ['WH09', 'Z-09-09'], '临时仓'],
  ['SN20240006', 2, 3, -20, 'WL0005', 10, null, '退回供应商'],
  ['SN20240007', 1, 1, -18, 'WL0008', 1, ['WH02', 'D-01-01'], ''],
  ['SN20240007', 2, 2, -8, 'WL0008', 1, ['WH02', 'D-01-01'], ''],
  ['SN20240008', 1, 0, -16, 'WL0009', 3, ['WH02', 'D-01-01'], ''],
  ['SN20240009', 2, '', -6, 'WL0006', 5, null, ''],
]

/** A small drawing standing in for a photo of goods leaving, in the colour given. */
function photo(colour, label) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${colour}"/><rect x="60" y="80" width="120" height="90" fill="#fff" opacity="0.8"/><text x="120" y="135" font-size="28" text-anchor="middle" fill="#333">${label}</text></svg>`
  return { type: 'image/svg+xml', data: Buffer.from(svg, 'utf8') }
}

/**
 * The photos of the first seeded stock-outs (two on the first, one on the second, none after),
 * stored as uploads of the tenant's shard and named by the app's own path.
 * @param {number} tenantId @param {Record<string, any>[]} journal
 * @returns {Record<string, { type: string, data: Buffer }>}
 */
export function addStockOutPhotos(tenantId, journal) {
  const shard = `zul-${tenantId}`
  /** @type {Record<string, { type: string, data: Buffer }>} */
  const files = {}
  const stored = (name, colour, label) => {
    files[`${shard}/${name}`] = photo(colour, label)
    return `/files/${shard}/${name}`
  }
  const first = journal[0]
  const second = journal[1]
  if (first) first.attachments = JSON.stringify([stored('seed-out-1a.svg', '#7ab8f5', '出库 1'), stored('seed-out-1b.svg', '#f5b87a', '出库 2')])
  if (second) second.attachments = JSON.stringify([stored('seed-out-2a.svg', '#8fd19e', '出库 3')])
  return files
}

/**
 * @param {{
 *   now: Date, tenantId: number, tables: Record<string, Record<string, any>[]>,
 *   itemById: Record<string, Record<string, any>>, inventory: Record<string, any>[], labels: Record<string, any>[],
 * }} ctx
 */
export function addWarehouseSeed({ now, tenantId, tables, itemById, inventory, labels }) {
  const at = (days, hour, minute) => formatDateTime(dayAt(now, days, hour, minute))
  const stamp = (days, hour, minute) => ({ createAt: at(days, hour, minute), modifyAt: at(days, hour, minute), tenantId })
  const nextId = (rows) => rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1

  const codes = (tables['ord/product-code'] ??= [])
  MOVES.forEach(([productNumber, stockType, orderType, days, itemId, quantity, place, description], i) => {
    const item = itemById[itemId]
    const head = stockType === 1 ? 'RK' : 'CK'
    codes.push({
      id: nextId(codes),
      productNumber,
      stockType,
      orderType,
      orderId:
        orderType === '' || orderType === 0
          ? ''
          : `${stockType === 1 ? 'PO' : 'SO'}${compactDate(dayAt(now, days - 3))}${String(i + 1).padStart(3, '0')}`,
      headerId: `${head}${compactDate(dayAt(now, days))}9${String(i + 1).padStart(2, '0')}`,
      itemId,
      itemName: item.itemName,
      itemUnit: item.itemUnit,
      quantity,
      batchNumber: `B${compactDate(dayAt(now, days))}`,
      ...(place ? { warehouse: place[0], location: place[1] } : {}),
      salesman: 1,
      description,
      createBy: '张三',
      ...stamp(days, 15, i),
    })
  })

  const lot = (itemId, warehouse, location, quantity, quantityReserved, blocked, days) => {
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
      quantityReserved,
      ...stamp(days, 16, 0),
    })
  }
  // The pushed purchase and sales orders still waiting for every line are three days late; the
  // part-moved ones one day (from the order seed), so a lateness filter tells them apart.
  for (const name of ['ord/purchase-order', 'ord/sales-order']) {
    const order = (tables[name] ?? []).find((o) => o.status === 5)
    if (order) order.deliveryDate = formatDate(dayAt(now, -3))
  }

  // An order being put away with one item on two open lines and on one finished line, and a
  // label for that item, so that a scan there asks which line.
  const header = (tables['inv/stock-in-header'] ?? []).find((h) => h.status === 5 && h.description === '分批到货')
  if (header) {
    const item = itemById.WL0005
    const lines = (tables['inv/stock-in-line'] ??= [])
    ;[
      [5, 5],
      [4, 4],
      [3, 0],
    ].forEach(([quantity, remain], i) => {
      const line = {
        id: nextId(lines),
        headerId: header.headerId,
        itemId: item.itemId,
        itemName: item.itemName,
        itemUnit: item.itemUnit,
        itemSize: item.itemSize,
        modelNumber: item.modelNumber,
        unitPrice: item.unitPrice ?? 0,
        quantity,
        quantityRemain: remain,
        labelStrategy: '',
        approved: false,
        batchNumber: `B${compactDate(dayAt(now, -7))}`,
        description: '',
        createBy: '张三',
        ...stamp(-7, 11, 10 + i),
      }
      lines.push(line)
      if (remain === 0) {
        const journal = (tables['inv/stock-in-journal'] ??= [])
        journal.push({
          id: nextId(journal),
          headerId: header.headerId,
          lineId: line.id,
          itemId: item.itemId,
          itemName: item.itemName,
          itemUnit: item.itemUnit,
          quantity,
          warehouse: 'WH01',
          location: 'B-01-01',
          batchNumber: line.batchNumber,
          journalType: 1,
          createBy: '张三',
          ...stamp(-6, 14, 10),
        })
        lot(item.itemId, 'WH01', 'B-01-01', quantity, 0, false, -6)
      }
    })
  }
  labels.push({
    id: nextId(labels),
    barcode: '6900000000055',
    itemId: 'WL0005',
    itemName: itemById.WL0005.itemName,
    itemUnit: itemById.WL0005.itemUnit,
    unitPrice: itemById.WL0005.purchasePrice,
    vendorId: '',
    vendorName: '',
    external: false,
    deleted: false,
    ...stamp(-15, 9, 0),
  })

  lot('WL0004', 'WH02', 'C-01-01', 0.3, 0.1, false, -11)
  lot('WL0001', 'WH02', 'C-01-01', 6, 0, true, -13)
  lot('WL0006', 'WH09', 'Z-09-09', 5, 8, false, -14)
}
