// Receivables and payables: one per order in status 4–8, raised when the order is approved. They
// are kept in step with the order tables on every read, so an order approved a moment ago has its
// own at once. Sales orders and purchase returns raise a receivable (tradeType 1), purchase orders
// and sales returns a payable (2). A part of them is part-paid or settled, some are past due.
import { dayAt, formatDate, formatDateTime } from './clock.js'
import { ORDER_KINDS, round2 } from './order-kinds.js'
import { dayOf } from './workbench-time.js'

export const RECEIVABLES = 'ord/receivable-payable'
export const PAYMENT_RECORDS = 'ord/payment-record'

const TRADE_TYPE = { 'sales-order': 1, 'purchase-return-order': 1, 'purchase-order': 2, 'sales-return-order': 2 }
/** The share already received or paid, by the order's status when the stub raises it. */
const PAID_SHARE = { 4: 0, 5: 0, 6: 0.4, 7: 1, 8: 1 }
/** Days after the order until the money is due. */
const TERM_DAYS = 2

export const tradeStatus = (amount, remain) => (remain <= 0 ? 3 : remain < amount ? 2 : 1)

/** The partner's contact person and number: the order's consignee, else the partner record's contact. */
function contactOf(db, k, order) {
  const partner =
    k.partner === 'vendor'
      ? db.table('inv/vendor').find((v) => v.vendorId === order.vendorId)
      : db.table('inv/customer').find((c) => c.customerId === order.customerId)
  return {
    tradeObjectLinkman: order.consignee || partner?.contactName || partner?.consignee || '',
    tradeObjectContact: order.consigneeTelephone || partner?.telephone || partner?.consigneeTelephone || '',
  }
}

/**
 * Raises the missing receivables and payables; the first raise of a settled or part-paid one
 * records its payment, dated today.
 * @param {import('./db.js').Db} db @param {Date} today
 */
export function syncReceivables(db, today) {
  const rows = db.table(RECEIVABLES)
  const known = new Set(rows.map((r) => `${r.orderType}:${r.orderId}`))
  for (const k of ORDER_KINDS) {
    for (const order of db.table(k.resource)) {
      if (!(order.status >= 4 && order.status <= 8) || known.has(`${k.orderType}:${order.orderId}`)) continue
      const tradeAmount = round2(Number(order.totalAmount) || 0)
      const paid = round2(tradeAmount * (PAID_SHARE[order.status] ?? 0))
      const remain = round2(tradeAmount - paid)
      const orderDay = new Date(`${dayOf(order.createAt)}T00:00:00`)
      const row = {
        id: db.nextId(RECEIVABLES),
        orderId: order.orderId,
        orderType: k.orderType,
        tradeType: TRADE_TYPE[k.kind],
        tradeAmount,
        tradeAmountRemain: remain,
        tradeStatus: tradeStatus(tradeAmount, remain),
        partnerName: order.vendorName ?? order.customerName ?? '',
        tradeObjectName: order.vendorName ?? order.customerName ?? '',
        ...contactOf(db, k, order),
        currency: 'CNY',
        description: order.description ?? '',
        vendorId: order.vendorId,
        vendorName: order.vendorName,
        customerId: order.customerId,
        customerName: order.customerName,
        salesmanId: order.salesmanId,
        salesmanName: order.salesmanName,
        dueDate: formatDate(dayAt(Number.isNaN(orderDay.getTime()) ? today : orderDay, TERM_DAYS)),
        createAt: order.createAt,
        modifyAt: order.createAt,
        tenantId: order.tenantId,
      }
      rows.push(row)
      known.add(`${k.orderType}:${order.orderId}`)
      if (paid > 0) {
        const when = formatDateTime(dayAt(today, 0, 8, row.id % 60))
        db.table(PAYMENT_RECORDS).push({
          id: db.nextId(PAYMENT_RECORDS),
          rpId: row.id,
          orderId: order.orderId,
          tradeType: row.tradeType,
          tradeAmount: paid,
          tradeTime: when,
          createAt: when,
          modifyAt: when,
          tenantId: order.tenantId,
        })
      }
    }
  }
  return rows
}

/** Whether a receivable or payable is open and past its due day. */
export function isOverdue(row, today) {
  return row.tradeAmountRemain > 0 && String(row.dueDate) < formatDate(today)
}
