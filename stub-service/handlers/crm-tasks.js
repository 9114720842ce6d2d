// Customer tasks: a handler's open to-dos of today, tasks about to end, and completion.
import { dayAt, formatDateTime } from '../clock.js'
import { ok } from '../envelope.js'
import { filterRows, sortRows } from '../engine.js'
import { form, missing, present } from './common.js'
import { nowOf, stampNow, todayOf } from './crm-common.js'

/** @typedef {import('./index.js').Route} Route */

const TASKS = 'crm/customer-mission'
const P = '/api/crm/customer-mission'
const open = (t) => t.isComplete !== true && t.isIgnore !== true

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: `${P}/today-wait-todo`,
    handle(ctx) {
      const { size, ...rest } = ctx.query
      const today = todayOf(ctx)
      const rows = filterRows(ctx.db.table(TASKS), { handlerId: rest.handlerId }, TASKS).filter(
        (t) => open(t) && String(t.startTime).slice(0, 10) === today,
      )
      const limit = Number.parseInt(String(size ?? ''), 10)
      const sorted = sortRows(rows, { asc: 'start_time' })
      return ok(structuredClone(Number.isFinite(limit) && limit > 0 ? sorted.slice(0, limit) : sorted))
    },
  },
  {
    // Open tasks whose end falls between now and |date| days from now.
    service: 'store',
    method: 'GET',
    path: `${P}/overdued-mission`,
    handle(ctx) {
      const now = nowOf(ctx)
      const days = Math.abs(Number(ctx.query.date) || 3)
      const from = formatDateTime(now)
      const to = formatDateTime(dayAt(now, days, 23, 59))
      const rows = ctx.db.table(TASKS).filter((t) => open(t) && String(t.endTime) >= from && String(t.endTime) <= to)
      return ok({ list: structuredClone(sortRows(rows, ctx.query)) })
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/complete`,
    encoding: 'form',
    handle(ctx) {
      const { id, taskExplain } = form(ctx.body)
      if (!present(id)) missing('任务不存在')
      const task = ctx.db.table(TASKS).find((t) => String(t.id) === String(id)) ?? missing('任务不存在')
      Object.assign(task, { isComplete: true, taskExplain: taskExplain ?? '', finishTime: stampNow(ctx), modifyAt: stampNow(ctx) })
      return ok(structuredClone(task))
    },
  },
]
