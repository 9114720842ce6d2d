// The home page's figures: document counters, pending reviews, the period's receivables and
// payables, overdue sums, today's receipts and payments, and the five stock counts (each a paged
// list with its true total, for the warehouse screens to extend).
import { ok } from '../envelope.js'
import { filterRows } from '../engine.js'
import { formatDate } from '../clock.js'
import { orderKind, round2 } from '../order-kinds.js'
import { PAYMENT_RECORDS, isOverdue, syncReceivables } from '../receivables.js'
import { dayOf, periodStart, todayOf } from '../workbench-time.js'
import { page } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const S = '/api/ud/statistics'
const sum = (rows, field) => round2(rows.reduce((s, r) => s + (Number(r[field]) || 0), 0))
const since = (rows, start) => (start ? rows.filter((r) => dayOf(r.createAt) >= start) : rows)
const countOf = (db, resource, status) => db.table(resource).filter((r) => status === undefined || Number(r.status) === status).length
const kind = orderKind

/** Stock-in orders that wait to be put away: submitted (their review has no screen), approved or part put away. */
export const waitingStockIn = (db) => db.table('inv/stock-in-header').filter((h) => h.confirmed === true && [2, 4, 5].includes(h.status))
/** Stock-out orders that wait to be booked out (approved or part shipped). */
export const waitingStockOut = (db) => db.table('inv/stock-out-header').filter((h) => h.status === 4 || h.status === 5)

/**
 * Pushed orders with goods still to move whose delivery day is at least `date` days past (1 when
 * not given: the day has passed), with the partner's contact beside them.
 */
function overdueOrders(db, kindName, today, query) {
  const k = kind(kindName)
  const late = Math.max(1, Number.parseInt(String(query.date ?? ''), 10) || 1)
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() - late)
  const lastDay = formatDate(last)
  const open = (o) => db.table(k.lines).some((l) => String(l[k.parentKey]) === String(o.orderId) && Number(l.quantityRemain) > 0)
  const partners = db.table(k.partner === 'vendor' ? 'inv/vendor' : 'inv/customer')
  const partnerKey = k.partner === 'vendor' ? 'vendorId' : 'customerId'
  const rows = db
    .table(k.resource)
    .filter((o) => (o.status === 5 || o.status === 6) && o.deliveryDate && String(o.deliveryDate) <= lastDay && open(o))
    .map((o) => {
      const partner = partners.find((p) => String(p[partnerKey]) === String(o[partnerKey])) ?? {}
      return {
        ...o,
        contactName: o.consignee || partner.contactName || '',
        telephone: o.consigneeTelephone || partner.telephone || '',
        address: o.consigneeAddress || partner.address || '',
      }
    })
  return filterRows(rows, { vendorName: query.vendorName, customerName: query.customerName }, k.resource)
}

/** Items whose stock in all places is at or below their safety stock. */
function warnings(db) {
  const lots = db.table('inv/inventory')
  return db
    .table('inv/item')
    .map((item) => ({
      itemId: item.itemId,
      itemName: item.itemName,
      itemUnit: item.itemUnit,
      safetyStock: item.safetyStock,
      quantity: lots.filter((l) => String(l.itemId) === String(item.itemId)).reduce((s, l) => s + (Number(l.quantity) || 0), 0),
      createAt: item.createAt,
    }))
    .filter((row) => Number(row.safetyStock) > 0 && row.quantity <= Number(row.safetyStock))
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: `${S}/quantity`,
    handle: ({ db }) =>
      ok({
        purchaseOrderQuantity: countOf(db, 'ord/purchase-order'),
        salesOrderQuantity: countOf(db, 'ord/sales-order'),
        purchaseReturnOrderQuantity: countOf(db, 'ord/purchase-return-order'),
        salesReturnOrderQuantity: countOf(db, 'ord/sales-return-order'),
        stockOutQuantity: countOf(db, 'inv/stock-out-header'),
        stockInQuantity: countOf(db, 'inv/stock-in-header'),
        itemQuantity: countOf(db, 'inv/item'),
      }),
  },
  {
    service: 'store',
    method: 'GET',
    path: `${S}/waiting-check-order`,
    handle: ({ db }) =>
      ok({
        waitCheckPOQuantity: countOf(db, kind('purchase-order').resource, 2),
        waitCheckSOQuantity: countOf(db, kind('sales-order').resource, 2),
        waitCheckPRQuantity: countOf(db, kind('purchase-return-order').resource, 2),
        waitCheckSRQuantity: countOf(db, kind('sales-return-order').resource, 2),
        waitCheckStockOutQuantity: countOf(db, 'inv/stock-out-header', 2),
      }),
  },
  {
    // Receivables and payables raised in the period.
    service: 'store',
    method: 'GET',
    path: `${S}/nearest-day-data`,
    handle(ctx) {
      const today = todayOf(ctx)
      const rows = since(syncReceivables(ctx.db, today), periodStart(ctx.query.date, today))
      return ok({
        receivableTotalAmount: sum(
          rows.filter((r) => r.tradeType === 1),
          'tradeAmount',
        ),
        payableTotalAmount: sum(
          rows.filter((r) => r.tradeType === 2),
          'tradeAmount',
        ),
      })
    },
  },
  {
    // The open part of the overdue receivables (tradeType 1) or payables (2) raised in the period.
    service: 'store',
    method: 'GET',
    path: '/api/ord/receivable-payable/amount-sum',
    handle(ctx) {
      const today = todayOf(ctx)
      const { tradeType, tradeStatus } = ctx.query
      const rows = since(syncReceivables(ctx.db, today), periodStart(ctx.query.date, today)).filter(
        (r) => String(r.tradeType) === String(tradeType) && (!tradeStatus || String(r.tradeStatus) === String(tradeStatus)) && isOverdue(r, today),
      )
      return ok(sum(rows, 'tradeAmountRemain'))
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/payment-record/intraday-total-amount',
    handle(ctx) {
      const today = todayOf(ctx)
      syncReceivables(ctx.db, today)
      const day = formatDate(today)
      return ok(
        sum(
          ctx.db.table(PAYMENT_RECORDS).filter((p) => dayOf(p.tradeTime) === day),
          'tradeAmount',
        ),
      )
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/inv/stock-in-header/header-list',
    handle: ({ db, query }) => ok(page(waitingStockIn(db), query)),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/inv/inventory/inventory-warning',
    handle: ({ db, query }) => ok(page(filterRows(warnings(db), query, 'inv/item'), query)),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/purchase-order/overdue-stock-in',
    handle: (ctx) => ok(page(overdueOrders(ctx.db, 'purchase-order', todayOf(ctx), ctx.query), ctx.query)),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order/overdue-stock-out',
    handle: (ctx) => ok(page(overdueOrders(ctx.db, 'sales-order', todayOf(ctx), ctx.query), ctx.query)),
  },
]
