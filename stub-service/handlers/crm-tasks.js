// Customer tasks: a handler's open to-dos of today, tasks about to end, completion, saves that
// keep the start day, the month's tasks, the day's overview and batches; and the reverse
// geocoding stand-in the field visit asks for an address.
import { dayAt, formatDateTime } from '../clock.js'
import { BAD_REQUEST_CODE, ok } from '../envelope.js'
import { filterRows, save, sortRows } from '../engine.js'
import { form, missing, page, present, record, refuse, text } from './common.js'
import { listOf, nowOf, stampNow, todayOf } from './crm-common.js'

/** @typedef {import('./index.js').Route} Route */

const TASKS = 'crm/customer-mission'
const P = '/api/crm/customer-mission'
const open = (t) => t.isComplete !== true && t.isIgnore !== true
const DATE_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/

/** The day a task starts on, as the service files it: the date part of `startTime`. */
export const startDateOf = (startTime) => (typeof startTime === 'string' && DATE_TIME.test(startTime.trim()) ? startTime.trim().slice(0, 10) : '')

/** A save as the service takes it: both times are date-times (or dates), the start not after the end. */
function checkedTask(body) {
  const task = record(body)
  for (const key of ['startTime', 'endTime']) {
    if (present(task[key]) && !DATE_TIME.test(String(task[key]).trim())) refuse(BAD_REQUEST_CODE, '任务时间格式错误')
  }
  if (present(task.startTime) && present(task.endTime) && String(task.startTime) > String(task.endTime))
    refuse(BAD_REQUEST_CODE, '结束时间不得先于开始时间')
  return task
}

// Places the geocoder names: a province and city per area of the map, then a district and a road.
const PLACES = [
  ['浙江省', '杭州市', ['西湖区', '拱墅区', '滨江区'], ['文三路', '天目山路', '江南大道']],
  ['上海市', '上海市', ['闵行区', '徐汇区', '浦东新区'], ['虹梅路', '漕溪北路', '世纪大道']],
  ['江苏省', '南京市', ['秦淮区', '鼓楼区', '建邺区'], ['中山南路', '汉中路', '江东中路']],
  ['安徽省', '合肥市', ['蜀山区', '包河区', '庐阳区'], ['长江西路', '芜湖路', '阜阳路']],
  ['广东省', '深圳市', ['南山区', '福田区', '宝安区'], ['科技园路', '深南大道', '宝安大道']],
]

/** A believable address for any point; the same point always gives the same address. */
export function addressAt(lng, lat) {
  const x = Math.abs(Math.round(lng * 1000))
  const y = Math.abs(Math.round(lat * 1000))
  const [province, city, districts, roads] = PLACES[(x + y) % PLACES.length]
  const district = districts[x % districts.length]
  const road = roads[y % roads.length]
  return `${province}${province === city ? '' : city}${district}${road}${((x * 7 + y) % 300) + 1}号`
}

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
  {
    // Every save files the task under the day it starts on.
    service: 'store',
    method: 'POST',
    path: `${P}/base/save-or-update`,
    encoding: 'json',
    handle(ctx) {
      const task = checkedTask(ctx.body)
      const stored = present(task.id) ? ctx.db.table(TASKS).find((t) => String(t.id) === String(task.id)) : undefined
      const startTime = present(task.startTime) ? task.startTime : stored?.startTime
      return ok(save(ctx.db, TASKS, { ...task, startDate: startDateOf(startTime) }, ctx.user))
    },
  },
  {
    // The base list, with the goal description searched by any part of it.
    service: 'store',
    method: 'GET',
    path: `${P}/base/list`,
    handle(ctx) {
      const { description, ...rest } = ctx.query
      const needle = text(description).toLowerCase()
      const rows = filterRows(ctx.db.table(TASKS), rest, TASKS).filter((t) => needle === '' || text(t.description).toLowerCase().includes(needle))
      return ok(page(rows, rest))
    },
  },
  {
    // Tasks starting within the range, filtered by customer and handler; one unpaged array.
    service: 'store',
    method: 'GET',
    path: `${P}/whole-month-mission`,
    handle(ctx) {
      const { startTime = '', endTime = '', customerId, handlerId } = ctx.query
      const rows = filterRows(ctx.db.table(TASKS), { customerId, handlerId }, TASKS).filter((t) => {
        const start = String(t.startTime ?? '')
        return (startTime === '' || start >= startTime) && (endTime === '' || start <= endTime)
      })
      return ok(structuredClone(sortRows(rows, { asc: 'start_time' })))
    },
  },
  {
    // The day's tasks, paged. isComplete false keeps the open ones; true lets the done ones in too.
    service: 'store',
    method: 'GET',
    path: `${P}/today-task`,
    handle(ctx) {
      const { description, isComplete, ...rest } = ctx.query
      const today = todayOf(ctx)
      const openOnly = isComplete === 'false' || isComplete === '0'
      const needle = text(description).toLowerCase()
      const rows = filterRows(ctx.db.table(TASKS), { handlerId: rest.handlerId, customerId: rest.customerId }, TASKS).filter(
        (t) =>
          t.startDate === today &&
          t.isIgnore !== true &&
          (!openOnly || t.isComplete !== true) &&
          (needle === '' || text(t.description).toLowerCase().includes(needle)),
      )
      return ok(page(rows, rest))
    },
  },
  {
    // One task per customer of `customerList`, handled by that customer's follower.
    service: 'store',
    method: 'POST',
    path: `${P}/batch-task`,
    encoding: 'json',
    handle(ctx) {
      const { customerList, ...task } = checkedTask(ctx.body)
      delete task.id
      const ids = listOf(customerList)
      if (ids.length === 0) refuse(BAD_REQUEST_CODE, '至少选择一位客户')
      const pool = ctx.db.table('crm/customer-pool')
      const customers = ids.map((id) => pool.find((c) => String(c.id) === String(id)) ?? missing('客户不存在'))
      const made = customers.map((c) =>
        save(
          ctx.db,
          TASKS,
          {
            ...task,
            taskType: 0,
            customerId: c.id,
            customerName: c.nickname,
            handlerId: c.followerId || '',
            handlerName: c.followerName || '',
            outworkInfo: '{}',
            isComplete: false,
            isIgnore: false,
            startDate: startDateOf(task.startTime),
          },
          ctx.user,
        ),
      )
      return ok(made)
    },
  },
  {
    // Reverse geocoding: a WGS-84 point "lng,lat" → { address }.
    service: 'store',
    method: 'GET',
    path: '/api/geo/reverse',
    public: true,
    handle(ctx) {
      const [lng, lat] = String(ctx.query.location ?? '')
        .split(',')
        .map(Number)
      if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) refuse(BAD_REQUEST_CODE, '坐标无效')
      return ok({ address: addressAt(lng, lat) })
    },
  },
]
