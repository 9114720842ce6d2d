// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'
import { formatDate } from './clock.js'
import { addressAt } from './handlers/crm-tasks.js'

let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // Each test starts from fresh records. The sign-in comes second because a reset drops the open
  // sessions too.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/** @param {string} path @param {{ json?: unknown, query?: Record<string, any>, anonymous?: boolean }} [options] */
async function call(path, { json, query, anonymous } = {}) {
  /** @type {Record<string, string>} */
  const headers = anonymous ? {} : { token }
  // Whether json is undefined decides the header, the method and the body alike, so any other
  // value, even null, is posted.
  if (json !== undefined) headers['Content-Type'] = 'application/json'
  const qs = query ? `?${new URLSearchParams(query)}` : ''
  const res = await fetch(`${stub.url}/zul-store/api${path}${qs}`, {
    method: json !== undefined ? 'POST' : 'GET',
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  })
  return /** @type {Promise<any>} */ (res.json())
}

/**
 * A function and not a constant, because a reset puts new arrays into the store; an array kept
 * from an earlier test would no longer be the live table.
 */
const tasks = () => stub.db.table('crm/customer-mission')
/**
 * The local day in the same text form as startDate, so the two can be compared directly.
 */
const today = () => formatDate(new Date())

describe('task saves', () => {
  it('file a new task and a moved one under the day they start on; a save without times keeps it', async () => {
    const created = await call('/crm/customer-mission/base/save-or-update', {
      json: { title: '回访', taskType: 0, customerId: 1, handlerId: 1, startTime: '2031-05-06 09:00:00', endTime: '2031-05-06 10:00:00' },
    })
    // No startDate was sent; the service took it from the day part of startTime.
    expect(created.result.startDate).toBe('2031-05-06')
    const moved = await call('/crm/customer-mission/base/save-or-update', {
      json: { ...created.result, startTime: '2031-05-08 09:00:00', endTime: '2031-05-08 10:00:00' },
    })
    // The spread sent the old startDate, 2031-05-06, along with the new times, so this shows that
    // startTime wins over it.
    expect(moved.result.startDate).toBe('2031-05-08')
    // Works on a copy, so that both times are absent from the request and not merely empty, while
    // the startDate of the moved task still goes along.
    const rest = { ...moved.result }
    delete rest.startTime
    delete rest.endTime
    expect((await call('/crm/customer-mission/base/save-or-update', { json: { ...rest, title: '改名' } })).result.startDate).toBe('2031-05-08')
  })

  // The first start time lacks its seconds; the second is well formed but falls a day after the
  // end.
  it.each([
    [{ startTime: '2031-05-06 09:00', endTime: '2031-05-06 10:00:00' }, '任务时间格式错误'],
    [{ startTime: '2031-05-07 09:00:00', endTime: '2031-05-06 10:00:00' }, '结束时间不得先于开始时间'],
  ])('refuses %o', async (times, message) => {
    const res = await call('/crm/customer-mission/base/save-or-update', { json: { title: 'x', ...times } })
    expect(res).toMatchObject({ code: 400, message })
  })
})

describe('task reads', () => {
  it('lists a day by its start day, open and not ignored, searching the goal by any part', async () => {
    const all = await call('/crm/customer-mission/base/all', { query: { startDate: today(), handlerId: '1' } })
    // Guards the next check, which an empty answer would pass.
    expect(all.result.length).toBeGreaterThan(1)
    expect(all.result.every((t) => t.startDate === today() && t.handlerId === 1)).toBe(true)
    const found = await call('/crm/customer-mission/base/list', {
      query: { isComplete: 'false', isIgnore: 'false', description: '备货', current: '1', size: '10' },
    })
    // The search word stands in the middle of this goal, so a match on its beginning alone would
    // not find it.
    expect(found.result.list.map((t) => t.description)).toEqual(['确认二季度备货计划'])
  })

  it('gives the tasks starting within a month range, for one customer', async () => {
    const now = new Date()
    // Month + 1 with day 1 is the first of next month, and month + 2 with day 0 is that month's
    // last day. In January 2031 this gives 2031-02-01 and 2031-02-28; in December the Date
    // constructor rolls over into the next year.
    const first = `${formatDate(new Date(now.getFullYear(), now.getMonth() + 1, 1))} 00:00:00`
    const last = `${formatDate(new Date(now.getFullYear(), now.getMonth() + 2, 0))} 23:59:59`
    const res = await call('/crm/customer-mission/whole-month-mission', { query: { startTime: first, endTime: last, customerId: '1' } })
    // Comparing the times as text is enough, since zero-padded texts that run from year to second
    // sort in time order.
    const expected = tasks().filter((t) => t.customerId === 1 && t.startTime >= first && t.startTime <= last)
    // Both sides are sorted, so the order of the answer does not matter here.
    expect(res.result.map((t) => t.id).sort()).toEqual(expected.map((t) => t.id).sort())
    expect(expected.length).toBeGreaterThan(0)
  })

  it('gives the day’s tasks: the open ones, or with isComplete true the done ones too', async () => {
    const id = tasks().find((t) => t.startDate === today() && !t.isComplete && !t.isIgnore).id
    // Finishes the task directly in the store, so the two reads below differ only in their
    // isComplete setting.
    tasks().find((t) => t.id === id).isComplete = true
    const open = await call('/crm/customer-mission/today-task', { query: { isComplete: 'false', size: '50' } })
    const withDone = await call('/crm/customer-mission/today-task', { query: { isComplete: 'true', size: '50' } })
    expect(open.result.list.some((t) => t.id === id)).toBe(false)
    expect(withDone.result.list.some((t) => t.id === id)).toBe(true)
    // The difference is exactly one, so the test relies on the seed holding no other finished task
    // for today.
    expect(withDone.result.total).toBe(open.result.total + 1)
  })
})

describe('batches', () => {
  it('make one task per listed customer, in order, each handled by that customer’s follower', async () => {
    // New tasks are added at the end of the table, so its length before the call marks where the
    // new ones start.
    const before = tasks().length
    const res = await call('/crm/customer-mission/batch-task', {
      json: { title: '回访', customerList: '[3,1]', startTime: '2031-01-02 09:00:00', endTime: '2031-01-02 10:00:00', fields: '[{"value":"问候"}]' },
    })
    expect(res.code).toBe(0)
    // The request names no handler. Customer 3 brings in handler 2 and customer 1 handler 1, in
    // the order of the list "[3,1]" and not by id.
    expect(
      tasks()
        .slice(before)
        .map((t) => [t.customerId, t.handlerId, t.handlerName, t.startDate]),
    ).toEqual([
      [3, 2, '李四', '2031-01-02'],
      [1, 1, '张三', '2031-01-02'],
    ])
  })

  it('refuses an empty list and an unknown customer, making nothing', async () => {
    const before = tasks().length
    expect((await call('/crm/customer-mission/batch-task', { json: { customerList: '[]' } })).code).not.toBe(0)
    // Customer 1 exists and comes first, so the unchanged length below shows that no task is made
    // for it before 999 is refused.
    expect((await call('/crm/customer-mission/batch-task', { json: { customerList: '[1,999]' } })).code).not.toBe(0)
    expect(tasks()).toHaveLength(before)
  })
})

describe('reverse geocoding', () => {
  it('answers any point with the same believable address, without a session', async () => {
    const res = await call('/geo/reverse', { query: { location: '120.1,30.2' }, anonymous: true })
    // The query carries the point as text and addressAt gets numbers; both must lead to the same
    // address.
    expect(res.result.address).toBe(addressAt(120.1, 30.2))
    expect(res.result.address).toMatch(/^.+市.+区.+(路|大道)\d+号$/)
    // This call does carry the token, so the refusal is about the unreadable coordinate and not a
    // missing session.
    expect((await call('/geo/reverse', { query: { location: 'x,1' } })).code).not.toBe(0)
  })
})
