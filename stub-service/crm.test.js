// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'
import { periodOf } from './handlers/crm-common.js'

/**
 * The server is started once, and tests are kept apart by the reset before each of them, not by a
 * new server.
 */
let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // A token lives in the store's sessions, which a reset clears, so a new one is fetched
  // afterwards.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/** @param {string} path @param {{ form?: Record<string, string>, json?: unknown, query?: Record<string, any> }} [options] */
async function call(path, { form, json, query } = {}) {
  const headers = { token }
  let body
  // Only one body is built, the form if there is one. A call with a non-empty body is sent as
  // POST, the others as GET.
  if (form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(form).toString()
  } else if (json !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(json)
  }
  const qs = query ? `?${new URLSearchParams(query)}` : ''
  const res = await fetch(`${stub.url}/zul-store/api${path}${qs}`, { method: body ? 'POST' : 'GET', headers, body })
  return /** @type {Promise<any>} */ (res.json())
}

/**
 * Compares strictly, so the id has to be a number; pool("4") would find nothing if the rows hold
 * numeric ids.
 */
const pool = (id) => stub.db.table('crm/customer-pool').find((c) => c.id === id)
const names = (res) => res.result.list.map((c) => c.nickname)

describe('the customer list', () => {
  it.each([
    [{ tage: 'B类' }, ['钱晓燕', '郑海涛']],
    [{ status: '1', groupId: '3' }, ['何雨欣', '陆晨阳']],
    [{ followerId: '2', nickname: '晓' }, ['钱晓燕']],
    [{ tage: '无此标签' }, []],
  ])('filters by %o', async (query, expected) => {
    const res = await call('/crm/customer-pool/get-customer-list', { query: { delete: 'false', desc: 'create_at', ...query } })
    // Only who is listed matters, not the order. The expected names are copied before sorting,
    // because sort() would change the case's own array.
    expect(names(res).sort()).toEqual([...expected].sort())
  })

  it('offers every tag in use once', async () => {
    const res = await call('/crm/customer-pool/customer-all-tags')
    // Other tags may be present as well. The next line finds repeats: a Set drops duplicates, so
    // its size would fall below the length.
    expect(res.result).toEqual(expect.arrayContaining(['A类', 'B类', '老客户']))
    expect(new Set(res.result).size).toBe(res.result.length)
  })
})

describe('allot and recycle', () => {
  it('allots a pool customer to a salesman, followed from now on', async () => {
    const res = await call('/crm/customer-pool/allot', { json: { ...pool(4), followerId: 3, followerName: 'x', status: 2 } })
    expect(res.code).toBe(0)
    // The request gave the follower's name as "x", but the row has the name that belongs to
    // salesman 3, so the name sent is not what gets stored.
    expect(pool(4)).toMatchObject({ followerId: 3, followerName: '赵敏', status: 2 })
  })

  it('refuses an allot without a salesman', async () => {
    // A followerId of 0 stands for nobody, so the customer has to keep status 1.
    expect((await call('/crm/customer-pool/allot', { json: { ...pool(4), followerId: 0 } })).code).not.toBe(0)
    expect(pool(4).status).toBe(1)
  })

  it.each([1, 0])('recycles into status %i, keeping the follower before', async (status) => {
    expect((await call('/crm/customer-pool/recycle', { json: { ...pool(1), status, followerId: 0 } })).code).toBe(0)
    // Both statuses clear the follower in the same way: 1 and its name move to the last-follower
    // fields, and the current ones become 0 and an empty text.
    expect(pool(1)).toMatchObject({ status, followerId: 0, followerName: '', lastFollowerId: 1, lastFollowerName: '张三' })
  })
})

describe('tasks', () => {
  it('lists a handler’s open to-dos of today, at most `size`', async () => {
    const res = await call('/crm/customer-mission/today-wait-todo', { query: { handlerId: '1', size: '5' } })
    // Exactly five rows come back, so the seed must give handler 1 at least five open tasks for
    // today.
    expect(res.result).toHaveLength(5)
    expect(res.result.every((t) => t.handlerId === 1 && !t.isComplete && !t.isIgnore)).toBe(true)
  })

  it('completes a task with its note and finish time', async () => {
    const res = await call('/crm/customer-mission/complete', { form: { id: '1', taskExplain: '已电话确认' } })
    expect(res.code).toBe(0)
    const task = stub.db.table('crm/customer-mission').find((t) => t.id === 1)
    expect(task).toMatchObject({ isComplete: true, taskExplain: '已电话确认' })
    // The finish time is not part of the request. Its moment varies from run to run, so only its
    // format is checked.
    expect(task.finishTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('lists open tasks that end within three days', async () => {
    const res = await call('/crm/customer-mission/overdued-mission', { query: { date: '-3' } })
    // Without this, an empty list would satisfy the check on open tasks.
    expect(res.result.list.length).toBeGreaterThan(0)
    expect(res.result.list.every((t) => !t.isComplete && !t.isIgnore)).toBe(true)
  })
})

describe('figures', () => {
  it('gives one salesman with the count and amount of his approved orders', async () => {
    const res = await call('/ord/salesman/base/one', { query: { id: '1' } })
    // An order counts as approved from status 4 upwards. The figure is worked out from the table,
    // so changed seed orders do not break the test.
    const approved = stub.db.table('ord/sales-order').filter((o) => o.salesmanId === 1 && o.status >= 4)
    expect(res.result).toMatchObject({ salesmanName: '张三', orderCount: approved.length })
  })

  it('ranks the salesmen by their approved orders of the period, best first', async () => {
    const res = await call('/ord/salesman/salesman-ranking', { query: { date: '360' } })
    const money = res.result.map((r) => r.totalMoney)
    // Sorts a copy and compares it with the original. Only amounts are compared, so salesmen with
    // equal amounts may stand in either order.
    expect(money).toEqual([...money].sort((a, b) => b - a))
  })

  it.each([
    [{ salesmanId: '1' }, 0.875],
    [{}, 0.7825],
  ])('gives the month target of %o', async (query, rate) => {
    // An empty query names no salesman and has its own figure, 0.7825 against 0.875 for salesman
    // 1. toBe wants the exact number, not a text or a percentage.
    expect((await call('/crm/employee-performance/complate-rate', { query })).result.accomplishRate).toBe(rate)
  })

  // The end day is exclusive. A period of 7 is the week from Monday to the next Monday, so Sunday
  // 2026-05-10 still belongs to the week of 05-04. A period of 30 is the calendar month and 360
  // the calendar year, not that many days counted back.
  it.each([
    ['2026-05-08', 7, '2026-05-04', '2026-05-11'],
    ['2026-05-10', 7, '2026-05-04', '2026-05-11'],
    ['2026-05-04', 7, '2026-05-04', '2026-05-11'],
    ['2026-12-31', 30, '2026-12-01', '2027-01-01'],
    ['2026-02-10', 360, '2026-01-01', '2027-01-01'],
  ])('the period of %s for %i runs from %s up to %s', (day, date, from, to) => {
    // A date and time without a zone is read as local time. The bare date would be read as UTC and
    // could fall on the day before in zones behind it.
    expect(periodOf(new Date(`${day}T12:00:00`), date)).toEqual([from, to])
  })
})
