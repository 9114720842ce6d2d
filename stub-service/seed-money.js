// Older closed purchase orders and more payments against an approved sales order, so that the
// purchase-order account check and the payment list run past one page. Each purchase order is a
// copy of the seeded closed one, a month or more back, with its lines.
import { compactDate, dayAt, formatDate, formatDateTime } from './clock.js'
import { ORDER_KINDS, lineTotal, round2, stockField } from './order-kinds.js'

const OLDER_PURCHASE_ORDERS = [-30, -38, -45]
/** Normal payments for goods against the pushed, unpaid sales order: [days ago, amount, method]. */
const MORE_PAYMENTS = [
  [-4, 120, 3],
  [-4, 80, 4],
  [-3, 150, 1],
  [-3, 60.5, 2],
  [-2, 200, 3],
  [-1, 99.9, 4],
]

/**
 * @param {{ now: Date, tables: Record<string, Record<string, any>[]> }} ctx
 */
export function addMoneySeed({ now, tables }) {
  const at = (days, hour = 10, minute = 0) => formatDateTime(dayAt(now, days, hour, minute))
  const nextId = (name) => (tables[name] ?? []).reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1
  const k = ORDER_KINDS.find((x) => x.kind === 'purchase-order')
  const source = k && tables[k.resource]?.find((o) => o.status === 8)
  if (k && source) {
    OLDER_PURCHASE_ORDERS.forEach((days, i) => {
      const orderId = `PO${compactDate(dayAt(now, days))}${String(i + 1).padStart(3, '0')}`
      const stamp = { createAt: at(days, 10, i), modifyAt: at(days, 10, i) }
      const lines = tables[k.lines]
        .filter((l) => l[k.parentKey] === source.orderId)
        .map((l) => ({ ...l, [k.parentKey]: orderId, ...stamp }))
      for (const line of lines) tables[k.lines].push({ ...line, id: nextId(k.lines) })
      tables[k.resource].push({
        ...source,
        id: nextId(k.resource),
        orderId,
        totalAmount: lineTotal(lines),
        deliveryDate: formatDate(dayAt(now, days + 7)),
        // the copy has no stock document of its own
        [stockField(k)]: '',
        ...stamp,
      })
    })
  }

  const order = tables['ord/sales-order']?.find((o) => o.status === 5)
  if (!order) return
  MORE_PAYMENTS.forEach(([days, amount, method], i) => {
    const when = at(days, 15, i)
    ;(tables['ord/order-payment'] ??= []).push({
      id: nextId('ord/order-payment'),
      orderId: order.orderId,
      type: 2,
      method,
      amount,
      tradeTime: when,
      salesmanId: order.salesmanId,
      salesmanName: order.salesmanName,
      payerName: order.consignee ?? '',
      paymentAccount: '',
      description: i === 0 ? '首批货款' : '',
      attachments: '[]',
      createBy: order.salesmanName || '张三',
      createAt: when,
      modifyAt: when,
      tenantId: order.tenantId,
    })
  })
  order.receivedAmount = round2((order.receivedAmount ?? 0) + MORE_PAYMENTS.reduce((s, [, amount]) => s + amount, 0))
}
