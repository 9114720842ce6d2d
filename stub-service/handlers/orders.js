// Order workflows of the four kinds (purchase order, sales order, purchase return, sales return):
// saving headers and lines with the total kept right, submit, review with its log entry, push
// into a stock document, close, deletion of orders not yet submitted, copy, and the line reads
// (lines by order, open lines, price history).
//
// Life of an order: 1 draft → submit → 2 submitted (confirmed) → review: 4 approved or 3 rejected
// (3 can be edited and submitted again) → push → 5 pushed (a stock document exists) → stock
// movements bring 6 and 7 → close → 8. Only drafts and rejected orders take changes to their
// header or lines, and only they can be deleted.
import { compactDate } from '../clock.js'
import { NO_RECORD_CODE, ok } from '../envelope.js'
import { create, filterRows, remove, update } from '../engine.js'
import { ORDER_KINDS, amount, lineTotal, stockDocument, stockField } from '../order-kinds.js'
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
  pick,
  present,
  record,
  refuse,
  text,
  wrongStatus,
} from './common.js'

/** @typedef {import('./index.js').Route} Route */
/** @typedef {import('../order-kinds.js').OrderKind} OrderKind */
/** @typedef {import('../db.js').Db} Db */

/** Statuses in which an order's header and lines may change and the order may be deleted. */
const EDITABLE = new Set([1, 3])
/** Approved, and on through the stock movements: the statuses that may be closed. */
const CLOSABLE = new Set([4, 5, 6, 7])

/** Header fields that only the workflows set. */
const SERVICE_FIELDS = [
  'orderId',
  'status',
  'confirmed',
  'pushed',
  'closed',
  'totalAmount',
  'receivedAmount',
  'stockInId',
  'stockOutId',
  'reviewedBy',
]

/** Line fields a copy takes from the lines it is given; the rest (source ids and keys) stay behind. */
const COPY_LINE_FIELDS = ['itemId', 'itemName', 'itemUnit', 'itemSize', 'modelNumber', 'quantity', 'unitPrice', 'description', 'labelStrategy']

/** Item fields joined into the lines of an order. */
const ITEM_JOIN = ['itemSize', 'modelNumber', 'purchasePrice', 'salePrice', 'safetyStock', 'shelfLife', 'warehouse', 'location']

const HISTORY_FIELD = { 'purchase-order': 'purchaseOrderLineHistoryVos', 'sales-order': 'salesOrderLineHistoryVos' }
const PUSH_DATE_MISSING = { 'purchase-return-order': '请选择装运日期', 'sales-return-order': '请选择送货日期' }

const statusOf = (order) => Number(order.status)

/** @param {Db} db @param {OrderKind} k */
function orderById(db, k, id) {
  if (!present(id)) missing('订单不存在')
  return db.table(k.resource).find((r) => String(r.id) === String(id)) ?? missing('订单不存在')
}

/** @param {Db} db @param {OrderKind} k */
const orderByNumber = (db, k, orderId) => db.table(k.resource).find((r) => String(r.orderId) === String(orderId))

/** @param {Db} db @param {OrderKind} k */
const linesOf = (db, k, orderId) => db.table(k.lines).filter((l) => String(l[k.parentKey]) === String(orderId))

/** @param {Db} db */
const itemOf = (db, itemId) => (present(itemId) ? db.table('inv/item').find((i) => String(i.itemId) === String(itemId)) : undefined)

/** Recomputes an order's total from its lines, after any line was added, changed or removed. */
function retotal(db, k, orderId, user) {
  const order = orderByNumber(db, k, orderId)
  if (order) update(db, k.resource, { id: order.id, totalAmount: lineTotal(linesOf(db, k, orderId)) }, user)
}

/** A line's quantity must be a number above 0 and its price a number or empty (counted as 0). */
function checkFigures(line) {
  const quantity = numberOf(line.quantity)
  if (quantity === undefined || quantity <= 0) refuse(INVALID_CODE, '数量必须大于0')
  if (present(line.unitPrice) && numberOf(line.unitPrice) === undefined) refuse(INVALID_CODE, '单价必须是数字')
}

/** The product codes recorded on an order's lines (not those of the stock movements after it). */
function removeLineCodes(db, k, orderId, lineIds) {
  const codes = db.table('ord/product-code')
  const wanted = new Set(lineIds.map(String))
  const kept = codes.filter(
    (c) =>
      !(String(c.orderId) === String(orderId) && Number(c.orderType) === k.orderType && !present(c.headerId) && wanted.has(String(c.orderLineId))),
  )
  codes.splice(0, codes.length, ...kept)
}

/** Deletes an order with its lines and their product codes; only drafts and rejected orders go. */
function removeOrder(db, k, order) {
  if (!EDITABLE.has(statusOf(order))) wrongStatus()
  const lines = linesOf(db, k, order.orderId)
  removeLineCodes(
    db,
    k,
    order.orderId,
    lines.map((l) => l.id),
  )
  for (const line of lines) remove(db, k.lines, line.id)
  remove(db, k.resource, order.id)
}

/** @param {Db} db */
function salesmanName(db, salesmanId) {
  if (!present(salesmanId)) return ''
  return db.table('ord/salesman').find((s) => String(s.id) === String(salesmanId))?.salesmanName ?? ''
}

/** A line as the service keeps it: its order, a remaining quantity equal to the quantity ordered, item fields filled in. */
function fillLine(db, k, line) {
  const item = itemOf(db, line.itemId)
  const out = { ...line, quantityRemain: line.quantity }
  if (item) {
    for (const f of ['itemName', 'itemUnit', 'itemSize', 'modelNumber']) if (!present(out[f])) out[f] = item[f] ?? ''
    if (k.linePrice && !present(out.standardPrice)) out.standardPrice = item.salePrice
  }
  return out
}

/** @param {OrderKind} k @returns {Route[]} */
function headerRoutes(k) {
  const P = `/api/ord/${k.kind}`
  const stock = stockField(k)

  /** @param {Record<string, any>} fields */
  const freshHeader = (fields) => ({
    ...fields,
    status: 1,
    confirmed: false,
    pushed: false,
    closed: false,
    totalAmount: 0,
    ...(k.kind === 'sales-order' ? { receivedAmount: 0 } : {}),
    [stock]: '',
    reviewedBy: '',
  })

  return [
    {
      // The order lists: base filters (status, partner name, creator, flags, date range on the
      // creation time), and `itemId` / `itemName` keep the orders that have a line of that item.
      service: 'store',
      method: 'GET',
      path: `${P}/list-by-condition`,
      handle({ db, query }) {
        const { itemId, itemName, ...rest } = query
        let rows = db.table(k.resource)
        if (present(itemId) || present(itemName)) {
          const lines = filterRows(db.table(k.lines), { itemId, itemName }, k.lines)
          const orders = new Set(lines.map((l) => String(l[k.parentKey])))
          rows = rows.filter((r) => orders.has(String(r.orderId)))
        }
        return ok(page(filterRows(rows, rest, k.resource), rest))
      },
    },
    {
      // A new header is a draft with its number from the service; an update changes only what the
      // screens edit, and only while the order is a draft or rejected.
      service: 'store',
      method: 'POST',
      path: `${P}/base/save-or-update`,
      encoding: 'json',
      handle({ db, body, user }) {
        const rec = omit(record(body), SERVICE_FIELDS)
        if (hasId(rec)) {
          const order = orderById(db, k, rec.id)
          if (!EDITABLE.has(statusOf(order))) wrongStatus()
          return ok(update(db, k.resource, rec, user))
        }
        return ok(create(db, k.resource, freshHeader(rec), user))
      },
    },
    {
      service: 'store',
      method: 'POST',
      path: `${P}/submit`,
      encoding: 'form',
      handle({ db, body, user }) {
        const order = orderById(db, k, form(body).id)
        if (!EDITABLE.has(statusOf(order))) wrongStatus()
        update(db, k.resource, { id: order.id, status: 2, confirmed: true }, user)
        return ok(null)
      },
    },
    {
      // Approve (4) or reject (3) a submitted order; each decision is written to the review log.
      service: 'store',
      method: 'POST',
      path: `${P}/check`,
      encoding: 'form',
      handle({ db, body, user }) {
        const b = form(body)
        const order = orderById(db, k, b.id)
        if (present(b.orderId) && String(b.orderId) !== String(order.orderId)) refuse(INVALID_CODE, '订单编号与订单不符')
        const decision = text(b.isApproved)
        if (decision !== '1' && decision !== '0') refuse(INVALID_CODE, '审核结果无效')
        if (statusOf(order) !== 2 || order.confirmed !== true) wrongStatus()
        const approved = decision === '1'
        const reviewer = text(b.reviewedBy) || user?.nickname || ''
        update(db, k.resource, { id: order.id, status: approved ? 4 : 3, reviewedBy: reviewer }, user)
        if (approved) for (const line of linesOf(db, k, order.orderId)) update(db, k.lines, { id: line.id, approved: true }, user)
        create(
          db,
          'cfg/order-flow-log',
          {
            orderId: order.orderId,
            orderType: k.orderType,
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
      // Push an approved order down into its stock document. The returns carry the day the goods
      // move (the order's own delivery date is left as it is) and who pushed them.
      service: 'store',
      method: 'POST',
      path: `${P}/push`,
      encoding: 'form',
      handle({ db, body, user }) {
        const b = form(body)
        const order = orderById(db, k, b.id)
        if (statusOf(order) !== 4 || order.pushed === true) wrongStatus()
        let deliveryDate = text(order.deliveryDate)
        if (k.pushTakesDate) {
          deliveryDate = text(b.deliveryDate)
          if (!/^\d{4}-\d{2}-\d{2}$/.test(deliveryDate)) refuse(INVALID_CODE, PUSH_DATE_MISSING[k.kind])
        }
        const now = db.now()
        const doc = stockDocument(k, order, linesOf(db, k, order.orderId), {
          // A stock-in order goes straight to putting away; a stock-out order waits for its own review.
          status: k.stock === 'in' ? 4 : 2,
          deliveryDate,
          createBy: text(b.createBy) || user?.nickname || '',
          reviewedBy: k.stock === 'in' ? text(order.reviewedBy) : '',
          batchNumber: `B${compactDate(now)}`,
        })
        const header = create(db, doc.headerTable, doc.header, user, now)
        for (const line of doc.lines) create(db, doc.lineTable, { headerId: header.headerId, ...line }, user, now)
        update(db, k.resource, { id: order.id, status: 5, pushed: true, [stock]: header.headerId }, user, now)
        return ok(null)
      },
    },
    {
      service: 'store',
      method: 'POST',
      path: `${P}/close`,
      encoding: 'form',
      handle({ db, body, user }) {
        const order = orderById(db, k, form(body).id)
        if (!CLOSABLE.has(statusOf(order)) || order.closed === true) wrongStatus()
        update(db, k.resource, { id: order.id, status: 8, closed: true }, user)
        return ok(null)
      },
    },
    {
      // A new order of this kind in one call, as a draft (1) or submitted (2), with new lines.
      service: 'store',
      method: 'POST',
      path: `${P}/copy`,
      encoding: 'json',
      handle({ db, body, user }) {
        const rec = record(body)
        const status = Number(rec.status)
        if (status !== 1 && status !== 2) refuse(INVALID_CODE, '订单状态只能是草稿或已提交')
        const given = rec[k.copyLines] ?? []
        if (!Array.isArray(given) || given.some((l) => l === null || typeof l !== 'object' || Array.isArray(l))) {
          refuse(INVALID_CODE, '单行数据无效')
        }
        const lines = given.map((l) => ({
          ...pick(l, [...COPY_LINE_FIELDS, ...(k.linePrice ? ['standardPrice'] : [])]),
          labelStrategy: text(l.labelStrategy),
          approved: false,
        }))
        lines.forEach(checkFigures)
        const fields = pick(rec, k.copyFields)
        if (present(fields.salesmanId) && !present(fields.salesmanName) && k.kind === 'sales-order') {
          fields.salesmanName = salesmanName(db, fields.salesmanId)
        }
        const header = create(
          db,
          k.resource,
          {
            ...freshHeader(fields),
            status,
            confirmed: status === 2,
            totalAmount: lineTotal(lines),
          },
          user,
        )
        for (const line of lines) create(db, k.lines, fillLine(db, k, { ...line, [k.parentKey]: header.orderId }), user)
        return ok(header)
      },
    },
    {
      service: 'store',
      method: 'DELETE',
      path: `${P}/base${ID_SEGMENT}`,
      handle({ db, path }) {
        removeOrder(db, k, orderById(db, k, lastSegment(path)))
        return ok(null)
      },
    },
    {
      // All or nothing: one order that may not go keeps every order of the batch.
      service: 'store',
      method: 'DELETE',
      path: `${P}/base/batch`,
      handle({ db, body }) {
        const ids = Array.isArray(body) ? body : Array.isArray(body?.ids) ? body.ids : []
        const orders = ids.map((id) => db.table(k.resource).find((r) => String(r.id) === String(id))).filter(Boolean)
        if (orders.some((o) => !EDITABLE.has(statusOf(o)))) wrongStatus()
        for (const order of orders) removeOrder(db, k, order)
        return ok(orders.length)
      },
    },
  ]
}

/** @param {OrderKind} k @returns {Route[]} */
function lineRoutes(k) {
  const P = `/api/ord/${k.kind}-line`
  const lineById = (db, id) => db.table(k.lines).find((l) => String(l.id) === String(id)) ?? missing('单行不存在')

  /** Lines change only on an order that is a draft or rejected. */
  const editableOrder = (db, orderId) => {
    const order = orderByNumber(db, k, orderId) ?? refuse(NO_RECORD_CODE, '订单不存在')
    if (!EDITABLE.has(statusOf(order))) wrongStatus()
    return order
  }

  /** @type {Route[]} */
  const routes = [
    {
      // Saving a line keeps its remaining quantity equal to its quantity (nothing has moved before
      // the push) and the order's total right.
      service: 'store',
      method: 'POST',
      path: `${P}/base/save-or-update`,
      encoding: 'json',
      handle({ db, body, user }) {
        const rec = record(body)
        const stored = hasId(rec) ? lineById(db, rec.id) : undefined
        const orderId = present(rec[k.parentKey]) ? rec[k.parentKey] : stored?.[k.parentKey]
        if (!present(orderId)) refuse(INVALID_CODE, '单行缺少所属订单')
        editableOrder(db, orderId)
        const moved = stored && String(stored[k.parentKey]) !== String(orderId)
        if (moved) editableOrder(db, stored[k.parentKey])
        const merged = { ...stored, ...rec }
        checkFigures(merged)
        const line = fillLine(db, k, { ...rec, quantity: merged.quantity, [k.parentKey]: orderId })
        const saved = stored ? update(db, k.lines, line, user) : create(db, k.lines, { labelStrategy: '', approved: false, ...line }, user)
        retotal(db, k, orderId, user)
        if (moved) retotal(db, k, stored[k.parentKey], user)
        return ok(saved)
      },
    },
    {
      service: 'store',
      method: 'DELETE',
      path: `${P}/base${ID_SEGMENT}`,
      handle({ db, path, user }) {
        const line = lineById(db, lastSegment(path))
        const orderId = line[k.parentKey]
        if (orderByNumber(db, k, orderId)) editableOrder(db, orderId)
        removeLineCodes(db, k, orderId, [line.id])
        remove(db, k.lines, line.id)
        retotal(db, k, orderId, user)
        return ok(null)
      },
    },
    {
      // The lines of one order, in the order they were added, joined with their item's fields.
      service: 'store',
      method: 'GET',
      path: `${P}/list-aggregate-item`,
      handle({ db, query }) {
        const orderId = query[k.parentKey]
        const lines = present(orderId) ? linesOf(db, k, orderId) : []
        const list = lines.map((line) => {
          const item = itemOf(db, line.itemId) ?? {}
          const joined = structuredClone(line)
          for (const f of ITEM_JOIN) if (!present(joined[f]) && item[f] !== undefined) joined[f] = item[f]
          return joined
        })
        return ok({ list, total: list.length, pages: list.length > 0 ? 1 : 0 })
      },
    },
  ]

  if (HISTORY_FIELD[k.kind]) {
    const partner = k.partner === 'vendor' ? ['vendorId', 'vendorName'] : ['customerId', 'customerName']
    routes.push(
      {
        // One item's past lines of this kind, newest first, with the partner of each order, and the
        // highest, lowest and average unit price over all of them (lines without a price left out).
        service: 'store',
        method: 'GET',
        path: `${P}/history-data`,
        handle({ db, query }) {
          const orders = new Map(db.table(k.resource).map((o) => [String(o.orderId), o]))
          const rows = present(query.itemId)
            ? db
                .table(k.lines)
                .filter((l) => String(l.itemId) === String(query.itemId) && orders.has(String(l[k.parentKey])))
                .map((l) => ({ ...l, ...pick(orders.get(String(l[k.parentKey])), partner) }))
            : []
          const prices = rows.map((r) => numberOf(r.unitPrice)).filter((p) => p !== undefined)
          const average = prices.length > 0 ? Math.round((prices.reduce((s, p) => s + p, 0) / prices.length) * 1e6) / 1e6 : null
          return ok({
            [HISTORY_FIELD[k.kind]]: page(rows, query),
            priceHistoryVo: {
              maxmumPrice: prices.length > 0 ? Math.max(...prices) : null,
              minimumPrice: prices.length > 0 ? Math.min(...prices) : null,
              averagePrice: average,
            },
          })
        },
      },
      {
        // The lines of an order that still have goods to move (the path is spelt so by the service).
        service: 'store',
        method: 'GET',
        path: `${P}/list-by-quantity-reamin`,
        handle({ db, query }) {
          const lines = present(query.orderId) ? linesOf(db, k, query.orderId) : []
          const list = lines.filter((l) => amount(l.quantityRemain) > 0).map((l) => ({ ...structuredClone(l), orderId: l[k.parentKey] }))
          return ok({ list, total: list.length, pages: list.length > 0 ? 1 : 0 })
        },
      },
    )
  }
  return routes
}

/** @type {Route[]} */
export default ORDER_KINDS.flatMap((k) => [...headerRoutes(k), ...lineRoutes(k)])
