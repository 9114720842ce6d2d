// More payments against an approved sales order, so that the payment list runs past one page.
import { dayAt, formatDateTime } from './clock.js'
import { round2 } from './order-kinds.js'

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
