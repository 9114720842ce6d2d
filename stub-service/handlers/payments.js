// Payments against sales orders. Each saved or deleted payment sets the order's `receivedAmount`
// again to the sum of its payments; a payment may not take the order past its total.
import { ok } from '../envelope.js'
import { filterRows, remove, save } from '../engine.js'
import { formatDateTime } from '../clock.js'
import { round2 } from '../order-kinds.js'
import { ID_SEGMENT, INVALID_CODE, hasId, lastSegment, missing, numberOf, page, present, record, refuse } from './common.js'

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
export default [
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
