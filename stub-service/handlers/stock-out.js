// Stock-out orders: headers and lines change while the order is an unsubmitted draft or has been
// rejected; a submitted order is approved or rejected; an approved one is picked line by line from
// lots of its item (each pick reserving what it takes) and the picks are booked out, lowering the
// pick, the line, the lot and its reservation and writing a journal entry with its photos.
import { ok } from '../envelope.js'
import { create, filterRows, remove, update } from '../engine.js'
import {
  ID_SEGMENT,
  INVALID_CODE,
  form,
  hasId,
  lastSegment,
  missing,
  numberOf,
  omit,
  page,
  present,
  record,
  refuse,
  text,
  wrongStatus,
} from './common.js'
import { waitingStockOut } from './workbench.js'

/** @typedef {import('./index.js').Route} Route */

const H = '/api/inv/stock-out-header'
const L = '/api/inv/stock-out-line'
const P = '/api/inv/stock-out-picking'
const HEADERS = 'inv/stock-out-header'
const LINES = 'inv/stock-out-line'
const PICKS = 'inv/stock-out-picking'
const JOURNAL = 'inv/stock-out-journal'
const LOTS = 'inv/inventory'
/** The review log's kind for a stock-out order. */
const REVIEW_KIND = 6
const ITEM_JOIN = ['itemSize', 'modelNumber', 'purchasePrice', 'salePrice']
const HEADER_SERVICE_FIELDS = ['headerId', 'status', 'type', 'confirmed', 'reviewedBy', 'deliveryDate', 'salesmanId']
const LINE_SERVICE_FIELDS = ['quantityPickingRemain', 'quantityDeliveredRemain', 'orderLineId', 'productNumber']

const same = (a, b) => String(a) === String(b)
const headerById = (db, id) => db.table(HEADERS).find((h) => same(h.id, id)) ?? missing('出库单不存在')
const headerByNumber = (db, headerId) => db.table(HEADERS).find((h) => same(h.headerId, headerId))
const linesOf = (db, headerId) => db.table(LINES).filter((l) => same(l.headerId, headerId))
const lineById = (db, id) => db.table(LINES).find((l) => same(l.id, id)) ?? missing('单行不存在')
const pickById = (db, id) => db.table(PICKS).find((p) => same(p.id, id)) ?? missing('拣货单不存在')

/** A draft not yet submitted, or a rejected order, which may be changed and submitted again. */
const editable = (h) => Number(h.status) === 3 || (Number(h.status) === 1 && h.confirmed !== true)
/** Approved and not yet all shipped: picks and bookings are taken. */
const moving = (h) => h.confirmed === true && (Number(h.status) === 4 || Number(h.status) === 5)

function editableHeader(db, headerId) {
  const header = headerByNumber(db, headerId) ?? missing('出库单不存在')
  if (!editable(header)) wrongStatus()
  return header
}

/** A whole number of at least 1, or the refusal. */
function count(value, message) {
  const n = numberOf(value)
  if (n === undefined || !Number.isInteger(n) || n < 1) refuse(INVALID_CODE, message)
  return n
}

/** The photos of a booking: JSON text of an array of texts; nothing sent is none. */
function attachmentsOf(value) {
  if (!present(value)) return '[]'
  let parsed
  try {
    parsed = JSON.parse(String(value))
  } catch {
    refuse(INVALID_CODE, '图片记录格式错误')
  }
  if (!Array.isArray(parsed) || !parsed.every((u) => typeof u === 'string' && u !== '')) refuse(INVALID_CODE, '图片记录格式错误')
  return JSON.stringify(parsed)
}

function removeLine(db, line) {
  for (const code of db
    .table('ord/product-code')
    .filter((c) => same(c.lineId, line.id) && same(c.headerId, line.headerId) && Number(c.stockType) === 2)) {
    remove(db, 'ord/product-code', code.id)
  }
  remove(db, LINES, line.id)
}

/** @type {Route[]} */
export default [
  {
    // Orders waiting to be stocked out (approved or part shipped), searchable by customer.
    service: 'store',
    method: 'GET',
    path: `${H}/header-list`,
    handle: ({ db, query }) => ok(page(filterRows(waitingStockOut(db), query, HEADERS), query)),
  },
  {
    service: 'store',
    method: 'POST',
    path: `${H}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = omit(record(body), HEADER_SERVICE_FIELDS)
      if (hasId(rec)) {
        if (!editable(headerById(db, rec.id))) wrongStatus()
        return ok(update(db, HEADERS, rec, user))
      }
      return ok(create(db, HEADERS, { ...rec, status: 1, type: 1, confirmed: false, reviewedBy: '', salesmanId: user?.salesmanId ?? '' }, user))
    },
  },
  {
    service: 'store',
    method: 'DELETE',
    path: `${H}/base${ID_SEGMENT}`,
    handle({ db, path }) {
      const header = headerById(db, lastSegment(path))
      if (!editable(header)) wrongStatus()
      for (const line of linesOf(db, header.headerId)) removeLine(db, line)
      remove(db, HEADERS, header.id)
      return ok(null)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${H}/submit`,
    encoding: 'form',
    handle({ db, body, user }) {
      const header = headerById(db, form(body).id)
      if (!editable(header)) wrongStatus()
      if (linesOf(db, header.headerId).length === 0) refuse(INVALID_CODE, '出库单没有单行')
      update(db, HEADERS, { id: header.id, status: 2, confirmed: true }, user)
      return ok(null)
    },
  },
  {
    // Approve (4) or reject (3) a submitted order; each decision is written to the review log.
    service: 'store',
    method: 'POST',
    path: `${H}/check`,
    encoding: 'form',
    handle({ db, body, user }) {
      const b = form(body)
      const header = headerById(db, b.id)
      if (present(b.orderId) && !same(b.orderId, header.headerId)) refuse(INVALID_CODE, '出库单编号与出库单不符')
      const decision = text(b.isApproved)
      if (decision !== '1' && decision !== '0') refuse(INVALID_CODE, '审核结果无效')
      if (Number(header.status) !== 2 || header.confirmed !== true) wrongStatus()
      const approved = decision === '1'
      const reviewer = text(b.reviewedBy) || user?.nickname || ''
      update(db, HEADERS, { id: header.id, status: approved ? 4 : 3, reviewedBy: reviewer }, user)
      if (approved) for (const line of linesOf(db, header.headerId)) update(db, LINES, { id: line.id, approved: true }, user)
      create(
        db,
        'cfg/order-flow-log',
        {
          orderId: header.headerId,
          orderType: REVIEW_KIND,
          operation: approved ? '通过' : '拒绝',
          createBy: reviewer,
          description: text(b.description),
        },
        user,
      )
      return ok(null)
    },
  },
  {
    // The lines of one order in the order they were added, joined with their item's fields.
    service: 'store',
    method: 'GET',
    path: `${L}/list-aggregate-item`,
    handle({ db, query }) {
      const lines = present(query.headerId) ? linesOf(db, query.headerId) : []
      const list = lines.map((line) => {
        const item = db.table('inv/item').find((i) => same(i.itemId, line.itemId)) ?? {}
        const joined = structuredClone(line)
        for (const f of ITEM_JOIN) if (!present(joined[f]) && item[f] !== undefined) joined[f] = item[f]
        return joined
      })
      return ok({ list, total: list.length, pages: list.length > 0 ? 1 : 0, current: 1, size: list.length })
    },
  },
  {
    // Nothing has been picked or shipped before the order is approved, so both remainders are the quantity.
    service: 'store',
    method: 'POST',
    path: `${L}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = record(body)
      const stored = hasId(rec) ? lineById(db, rec.id) : undefined
      const headerId = present(rec.headerId) ? rec.headerId : stored?.headerId
      if (!present(headerId)) refuse(INVALID_CODE, '单行缺少所属出库单')
      editableHeader(db, headerId)
      if (stored && !same(stored.headerId, headerId)) editableHeader(db, stored.headerId)
      const quantity = count(rec.quantity ?? stored?.quantity, '出库数量须为正整数')
      const line = { ...omit(rec, LINE_SERVICE_FIELDS), headerId, quantity, quantityPickingRemain: quantity, quantityDeliveredRemain: quantity }
      if (stored) return ok(update(db, LINES, line, user))
      return ok(create(db, LINES, { labelStrategy: '', approved: false, unitPrice: 0, ...line }, user))
    },
  },
  {
    service: 'store',
    method: 'DELETE',
    path: `${L}/base${ID_SEGMENT}`,
    handle({ db, path }) {
      const line = lineById(db, lastSegment(path))
      if (headerByNumber(db, line.headerId)) editableHeader(db, line.headerId)
      removeLine(db, line)
      return ok(null)
    },
  },
  {
    // One pick of a line from one lot: bounded by what the line still needs and what the lot has
    // free; the lot keeps it reserved until it is booked out.
    service: 'store',
    method: 'POST',
    path: `${P}/pick-in`,
    encoding: 'json',
    handle({ db, body, user }) {
      const b = record(body)
      const line = lineById(db, b.stockOutLineId)
      const header = headerByNumber(db, line.headerId) ?? missing('出库单不存在')
      if (present(b.headerId) && !same(b.headerId, line.headerId)) refuse(INVALID_CODE, '出库单与单行不符')
      if (!moving(header)) wrongStatus()
      const quantity = count(b.quantityPickingRemain ?? b.quantity, '拣货数量须为正整数')
      if (quantity > Number(line.quantityPickingRemain)) refuse(INVALID_CODE, '拣货数量超过剩余拣货数量')
      const lot = db
        .table(LOTS)
        .find(
          (r) =>
            same(r.itemId, line.itemId) &&
            same(r.batchNumber, text(b.batchNumber)) &&
            same(r.warehouse, text(b.warehouse)) &&
            same(r.location, text(b.location)),
        )
      if (!lot) refuse(INVALID_CODE, '库存批次不存在')
      if (lot.blocked === true) refuse(INVALID_CODE, '该库存已锁定')
      const free = Number(lot.quantity ?? 0) - Number(lot.quantityReserved ?? 0)
      if (quantity > free) refuse(INVALID_CODE, '拣货数量超过可用库存')

      update(db, LINES, { id: line.id, quantityPickingRemain: Number(line.quantityPickingRemain) - quantity }, user)
      update(db, LOTS, { id: lot.id, quantityReserved: Number(lot.quantityReserved ?? 0) + quantity }, user)
      const pick = create(
        db,
        PICKS,
        {
          headerId: line.headerId,
          lineId: line.id,
          itemId: line.itemId,
          itemName: line.itemName,
          itemUnit: line.itemUnit,
          unitPrice: b.unitPrice ?? line.unitPrice,
          batchNumber: lot.batchNumber,
          warehouse: lot.warehouse,
          location: lot.location,
          quantity,
          quantityRemain: quantity,
          requiredDeliveryDate: text(b.requiredDeliveryDate),
        },
        user,
      )
      update(db, HEADERS, { id: header.id, status: 5 }, user)
      return ok(pick)
    },
  },
  {
    // Books part or all of a pick out of its own place, with its photos and remark.
    service: 'store',
    method: 'POST',
    path: `${P}/stock-out`,
    encoding: 'json',
    handle({ db, body, user }) {
      const b = record(body)
      const pick = pickById(db, b.pickId)
      const header = headerByNumber(db, pick.headerId) ?? missing('出库单不存在')
      if (present(b.headerId) && !same(b.headerId, pick.headerId)) refuse(INVALID_CODE, '出库单与拣货单不符')
      if (!moving(header)) wrongStatus()
      if ((present(b.warehouse) && !same(b.warehouse, pick.warehouse)) || (present(b.location) && !same(b.location, pick.location))) {
        refuse(INVALID_CODE, '出库库位与拣货库位不符')
      }
      const quantity = count(b.quantity, '出库数量须为正整数')
      if (quantity > Number(pick.quantityRemain)) refuse(INVALID_CODE, '出库数量超过未出库数量')
      const attachments = attachmentsOf(b.attachments)
      const line = db.table(LINES).find((l) => same(l.id, pick.lineId))
      const lot = db
        .table(LOTS)
        .find(
          (r) =>
            same(r.itemId, pick.itemId) &&
            same(r.batchNumber, pick.batchNumber) &&
            same(r.warehouse, pick.warehouse) &&
            same(r.location, pick.location),
        )
      if (!lot) refuse(INVALID_CODE, '库存批次不存在')

      update(db, PICKS, { id: pick.id, quantityRemain: Number(pick.quantityRemain) - quantity }, user)
      if (line) update(db, LINES, { id: line.id, quantityDeliveredRemain: Number(line.quantityDeliveredRemain) - quantity }, user)
      update(
        db,
        LOTS,
        {
          id: lot.id,
          quantity: Number(lot.quantity ?? 0) - quantity,
          quantityReserved: Math.max(0, Number(lot.quantityReserved ?? 0) - quantity),
        },
        user,
      )
      create(
        db,
        JOURNAL,
        {
          headerId: pick.headerId,
          lineId: pick.lineId,
          pickingId: pick.id,
          itemId: pick.itemId,
          itemName: pick.itemName,
          itemUnit: pick.itemUnit,
          quantity,
          warehouse: pick.warehouse,
          location: pick.location,
          batchNumber: pick.batchNumber,
          journalType: Number(header.type) === 2 ? 2 : 1,
          attachments,
          description: text(b.description),
        },
        user,
      )
      const done = linesOf(db, pick.headerId).every((l) => Number(l.quantityDeliveredRemain) <= 0)
      update(db, HEADERS, { id: header.id, status: done ? 6 : 5 }, user)
      return ok(null)
    },
  },
]
