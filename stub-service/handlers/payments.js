// Payments against sales orders: each saved or deleted payment sets the order's `receivedAmount`
// again to the sum of its payments; a payment may not take the order past its total. Below them,
// receipts and payments against receivables and payables.
import { ok } from '../envelope.js'
import { filterRows, remove, save, sortRows } from '../engine.js'
import { formatDateTime } from '../clock.js'
import { ORDER_KINDS, round2 } from '../order-kinds.js'
import { PAYMENT_RECORDS, RECEIVABLES, isOverdue, syncReceivables, tradeStatus } from '../receivables.js'
import { dayOf, periodStart } from '../workbench-time.js'
import { ID_SEGMENT, INVALID_CODE, form, hasId, lastSegment, missing, numberOf, page, present, record, refuse } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const PAYMENTS = 'ord/order-payment'
const ORDERS = 'ord/sales-order'
const P = '/api/ord/order-payment'

const paymentsOf = (db, orderId) => db.table(PAYMENTS).filter((p) => String(p.orderId) === String(orderId))
const orderOf = (db, orderId) => db.table(ORDERS).find((o) => String(o.orderId) === String(orderId))

function received(db, orderId) {
  return round2(paymentsOf(db, orderId).reduce((sum, p) => sum + (numberOf(p.amount) ?? 0), 0))
}

/** Writes the order's received amount from its payments (the order may be gone). */
function settle(db, orderId) {
  const order = orderOf(db, orderId)
  if (order) order.receivedAmount = received(db, orderId)
}

/** @type {Route[]} */
const paymentRoutes = [
  {
    service: 'store',
    method: 'POST',
    path: `${P}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = { ...record(body) }
      const stored = hasId(rec) ? (db.table(PAYMENTS).find((p) => String(p.id) === String(rec.id)) ?? missing('付款记录不存在')) : undefined
      const orderId = present(rec.orderId) ? rec.orderId : stored?.orderId
      const order = present(orderId) ? orderOf(db, orderId) : undefined
      if (!order) missing('订单不存在')
      const paid = numberOf(rec.amount ?? stored?.amount)
      if (paid === undefined || paid <= 0) refuse(INVALID_CODE, '付款金额必须大于0')
      const others = round2(received(db, orderId) - (stored && String(stored.orderId) === String(orderId) ? (numberOf(stored.amount) ?? 0) : 0))
      if (round2(others + paid) > round2(numberOf(order.totalAmount) ?? 0)) refuse(INVALID_CODE, '超出总金额')
      if (Array.isArray(rec.attachments)) rec.attachments = JSON.stringify(rec.attachments)
      if (!stored && !present(rec.tradeTime)) rec.tradeTime = formatDateTime(db.now())
      const saved = save(db, PAYMENTS, { ...rec, orderId }, user)
      settle(db, orderId)
      if (stored && String(stored.orderId) !== String(orderId)) settle(db, stored.orderId)
      return ok(saved)
    },
  },
  {
    service: 'store',
    method: 'DELETE',
    path: `${P}/base${ID_SEGMENT}`,
    handle({ db, path }) {
      const removed = remove(db, PAYMENTS, lastSegment(path))
      settle(db, removed.orderId)
      return ok(null)
    },
  },
  {
    // The payment list: filters by salesman name, type, method and the payment time, each row
    // with its order's total and status.
    service: 'store',
    method: 'GET',
    path: `${P}/payment-by-order`,
    handle({ db, query }) {
      const rows = filterRows(db.table(PAYMENTS), query, PAYMENTS).map((p) => {
        const order = orderOf(db, p.orderId)
        return order ? { ...p, totalAmount: order.totalAmount, status: order.status, customerName: order.customerName } : { ...p }
      })
      return ok(page(rows, query))
    },
  },
]

// Receivables and payables: the list, receipts and payments against them, their entries and
// payment records, the overdue list and the four per-order aggregates of the record report.

const RP = '/api/ord/receivable-payable'

/** An order number search matches any part of the number. */
function byOrderId(rows, orderId) {
  if (!present(orderId)) return rows
  const needle = String(orderId).toLowerCase()
  return rows.filter((r) =>
    String(r.orderId ?? '')
      .toLowerCase()
      .includes(needle),
  )
}

/** The rows the generic filters pick, with `orderId` as a search; `date` is the overdue list's own. */
function receivablesFor(db, query) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { orderId, date, ...rest } = query
  return byOrderId(filterRows(syncReceivables(db, db.now()), rest, RECEIVABLES), orderId)
}

/** A receipt (tradeType 1) or payment (2) of part or all of the open remainder. */
function settleEntry(tradeType) {
  return ({ db, body }) => {
    const f = form(body)
    syncReceivables(db, db.now())
    const row = db.table(RECEIVABLES).find((r) => String(r.id) === String(f.id ?? ''))
    if (!row || row.tradeType !== tradeType) missing(tradeType === 1 ? '应收款单不存在' : '应付款单不存在')
    const amount = numberOf(f.amount)
    if (amount === undefined || amount <= 0) refuse(INVALID_CODE, '金额必须大于0')
    if (round2(amount) > round2(row.tradeAmountRemain)) refuse(INVALID_CODE, '金额不能超过未结金额')
    row.tradeAmountRemain = round2(row.tradeAmountRemain - amount)
    row.tradeStatus = tradeStatus(row.tradeAmount, row.tradeAmountRemain)
    const when = formatDateTime(db.now())
    row.modifyAt = when
    db.table(PAYMENT_RECORDS).push({
      id: db.nextId(PAYMENT_RECORDS),
      rpId: row.id,
      orderId: row.orderId,
      tradeType: row.tradeType,
      tradeAmount: round2(amount),
      tradeTime: when,
      createAt: when,
      modifyAt: when,
      tenantId: row.tenantId,
    })
    return ok(null)
  }
}

/** The entries of a receivable or payable: its order's lines, each with its amount. */
function entriesOf(db, row) {
  const k = ORDER_KINDS.find((kind) => kind.orderType === row.orderType)
  if (!k) return []
  return db
    .table(k.lines)
    .filter((l) => String(l[k.parentKey]) === String(row.orderId))
    .map((l) => ({
      id: row.id * 1000 + l.id,
      rpId: row.id,
      orderId: row.orderId,
      itemName: l.itemName,
      unitPrice: l.unitPrice,
      quantity: l.quantity,
      itemUnit: l.itemUnit,
      tradeAmount: round2((numberOf(l.quantity) ?? 0) * (numberOf(l.unitPrice) ?? 0)),
      createAt: l.createAt,
    }))
}

/** One row per order of a kind that raised a receivable or payable, with its order's fields. */
function aggregate(kind) {
  const k = ORDER_KINDS.find((x) => x.kind === kind)
  return ({ db, query }) => {
    const rows = syncReceivables(db, db.now())
      .filter((r) => r.orderType === k?.orderType)
      .map((r) => {
        const order = db.table(k?.resource ?? '').find((o) => String(o.orderId) === String(r.orderId)) ?? {}
        return {
          id: r.id,
          orderId: r.orderId,
          ...(k?.partner === 'vendor'
            ? { vendorName: order.vendorName ?? r.tradeObjectName }
            : { customerName: order.customerName ?? r.tradeObjectName }),
          salesmanId: order.salesmanId ?? r.salesmanId,
          salesmanName: order.salesmanName ?? r.salesmanName,
          tradeStatus: r.tradeStatus,
          tradeObjectLinkman: r.tradeObjectLinkman,
          tradeObjectContact: r.tradeObjectContact,
          currency: r.currency,
          tradeTime: r.createAt,
          description: order.description ?? '',
          tradeAmount: r.tradeAmount,
          receiptPaymentAmount: round2(r.tradeAmount - r.tradeAmountRemain),
          tradeAmountRemain: r.tradeAmountRemain,
          createAt: r.createAt,
        }
      })
    const { beginDate, endDate, ...rest } = query
    let out = filterRows(rows, rest, RECEIVABLES)
    // The range is on the trade time; the end day is exclusive, as the lists send the day after.
    if (beginDate) out = out.filter((r) => String(r.tradeTime) >= beginDate)
    if (endDate) out = out.filter((r) => String(r.tradeTime) < endDate)
    return ok(page(out, query))
  }
}

function receivableRoutes() {
  /** @type {Route[]} */
  const routes = [
    {
      service: 'store',
      method: 'GET',
      path: `${RP}/base/list`,
      handle: ({ db, query }) => ok(page(receivablesFor(db, query), query)),
    },
    { service: 'store', method: 'POST', path: `${RP}/gathering`, encoding: 'form', handle: settleEntry(1) },
    { service: 'store', method: 'POST', path: `${RP}/payment`, encoding: 'form', handle: settleEntry(2) },
    {
      // Open entries past their due day; `date` is the home's period (-1 all, N the last N days).
      service: 'store',
      method: 'GET',
      path: `${RP}/overdue-order`,
      handle({ db, query }) {
        const today = db.now()
        const start = periodStart(query.date, today)
        const rows = receivablesFor(db, query).filter((r) => isOverdue(r, today) && (!start || dayOf(r.createAt) >= start))
        return ok(page(rows, query))
      },
    },
    {
      service: 'store',
      method: 'GET',
      path: '/api/ord/receivable-payable-record/base/all',
      handle({ db, query }) {
        const row = syncReceivables(db, db.now()).find((r) => String(r.id) === String(query.rpId ?? ''))
        return ok(row ? sortRows(entriesOf(db, row), query) : [])
      },
    },
    {
      service: 'store',
      method: 'GET',
      path: '/api/ord/payment-record/base/all',
      handle({ db, query }) {
        syncReceivables(db, db.now())
        return ok(sortRows(filterRows(db.table(PAYMENT_RECORDS), query, PAYMENT_RECORDS), query))
      },
    },
    { service: 'store', method: 'GET', path: `${RP}/sales-aggregate-AR`, handle: aggregate('sales-order') },
    { service: 'store', method: 'GET', path: `${RP}/purchase-aggregate-receivable`, handle: aggregate('purchase-order') },
    { service: 'store', method: 'GET', path: `${RP}/sales-return-aggregate-AR`, handle: aggregate('sales-return-order') },
    { service: 'store', method: 'GET', path: `${RP}/purchase-return-aggregate-receivable`, handle: aggregate('purchase-return-order') },
  ]
  return routes
}

/** @type {Route[]} */
export default [...paymentRoutes, ...receivableRoutes()]
