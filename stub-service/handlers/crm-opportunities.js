// Sales opportunities and their stage templates beyond the base set: a new opportunity is open
// and ongoing, a closed one stays closed, winning is for ongoing ones only and dates the deal
// today, and a sales order's amount is booked on the opportunity it was made from.
import { ok } from '../envelope.js'
import { save } from '../engine.js'
import { form, hasId, missing, present, record, text, wrongStatus } from './common.js'
import { todayOf } from './crm-common.js'

/** @typedef {import('./index.js').Route} Route */

const FLOWS = 'crm/sale-flow'
const TEMPLATES = 'crm/sale-flow-template'
const P = '/api/crm/sale-flow'

const stored = (db, id) => db.table(FLOWS).find((f) => String(f.id) === String(id))

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'POST',
    path: `${P}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = { ...record(body) }
      if (hasId(rec)) {
        const before = stored(db, rec.id) ?? missing('商机不存在')
        // Closing is for good: a later save of an older copy does not reopen it.
        if (before.closed === true) rec.closed = true
      } else {
        rec.status = present(rec.status) ? Number(rec.status) : 0
        rec.closed = rec.closed === true
        if (!present(rec.orderId)) rec.orderId = 0
      }
      return ok(save(db, FLOWS, rec, user))
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/complete`,
    encoding: 'json',
    handle(ctx) {
      const rec = { ...record(ctx.body) }
      if (!present(rec.id)) missing('商机不存在')
      const before = stored(ctx.db, rec.id) ?? missing('商机不存在')
      if (Number(before.status) !== 0) wrongStatus()
      return ok(save(ctx.db, FLOWS, { ...rec, closed: before.closed === true, status: 1, orderTime: todayOf(ctx) }, ctx.user))
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/update-amount`,
    encoding: 'form',
    handle({ db, body, user }) {
      const { id, orderId } = form(body)
      if (!present(id)) missing('商机不存在')
      const flow = stored(db, id) ?? missing('商机不存在')
      const order = db.table('ord/sales-order').find((o) => text(o.orderId) === text(orderId)) ?? missing('订单不存在')
      return ok(save(db, FLOWS, { id: flow.id, orderId: order.orderId, orderMoney: String(order.totalAmount ?? 0) }, user))
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: '/api/crm/sale-flow-template/base/save-or-update',
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = { ...record(body) }
      // The creation flag travels only in the body; a stored template keeps its lists as texts.
      delete rec.end_stages
      if (!hasId(rec) && !present(rec.endStages)) rec.endStages = '[]'
      if (!hasId(rec) && !present(rec.stages)) rec.stages = '[]'
      return ok(save(db, TEMPLATES, rec, user))
    },
  },
]
