// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'

let stub
let token

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from stub.url.
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // Resetting the store also empties its sessions, so the sign-in has to follow it; each test then
  // holds a token that is still known.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/** @returns {Promise<any>} */
async function call(method, path, body, encoding = 'json') {
  const headers = { token }
  let payload
  // Bodies go out as JSON unless another encoding is named. Without a body neither branch runs,
  // and the request carries only the token.
  if (body !== undefined && encoding === 'json') {
    headers['Content-Type'] = 'application/json'
    payload = JSON.stringify(body)
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    payload = new URLSearchParams(body).toString()
  }
  const res = await fetch(`${stub.url}/zul-store/api${path}`, { method, headers, body: payload })
  return res.json()
}
/**
 * URLSearchParams writes each value as text, so a page given as 1 arrives as "1".
 */
const get = (path, query) => call('GET', `${path}?${new URLSearchParams(query)}`)

describe('marketing activities', () => {
  it('lists only released and closed ones, by kind and subject, newest first', async () => {
    const all = (await get('/crm/activity/release-end-list', { current: 1, size: 50, desc: 'create_at' })).result
    expect(all.list.every((a) => a.status === 20 || a.status === 30)).toBe(true)
    // The expected total is counted in the table itself, leaving out status 10, so it covers more
    // than the rows of one page.
    expect(all.total).toBe(stub.db.table('crm/activity').filter((a) => a.status !== 10).length)
    const forms = (await get('/crm/activity/release-end-list', { type: 2, current: 1, size: 50 })).result.list
    // `every` is true for an empty list, so this keeps the next check from passing on no rows.
    expect(forms.length).toBeGreaterThan(0)
    expect(forms.every((a) => a.type === 2)).toBe(true)
    const found = (await get('/crm/activity/release-end-list', { activityName: '发布会', current: 1, size: 10 })).result.list
    expect(found.map((a) => a.activityName)).toEqual(['春季新品发布会'])
  })

  it("a new activity starts uncounted with its creator; the counters are the service's alone", async () => {
    const saved = (
      await call('POST', '/crm/activity/base/save-or-update', { activityName: '新活动', type: 1, status: 10, pageView: 99, creatorName: '别人' })
    ).result
    // The request claimed 99 views and another creator; the answer has 0 and the signed-in user's
    // name.
    expect(saved).toMatchObject({ pageView: 0, applyCount: 0, shareCount: 0, creatorName: '张三' })
    await call('POST', '/crm/activity/browse-activity', { id: saved.id }, 'form')
    await call('POST', '/crm/activity/share-activity', { id: saved.id }, 'form')
    // One browse and one share came before this save. It sends pageView 0, yet the count stays at
    // 1, so a rename cannot wipe the counters.
    const again = (await call('POST', '/crm/activity/base/save-or-update', { id: saved.id, activityName: '改名', pageView: 0 })).result
    expect(again).toMatchObject({ activityName: '改名', pageView: 1, shareCount: 1, creatorName: '张三' })
  })

  it('finds sign-ups by a part of the name or the phone', async () => {
    const byName = (await get('/crm/activity-enroll/base/list', { activityId: 1, campaignName: '李娜', current: 1, size: 10 })).result
    // The phone fragment goes in the same campaignName parameter as the name.
    const byPhone = (await get('/crm/activity-enroll/base/list', { activityId: 1, campaignName: '0000012', current: 1, size: 10 })).result
    expect([byName.total, byPhone.total]).toEqual([1, 1])
    // Two rows on the second page of ten mean that activity 1 has twelve sign-ups.
    expect((await get('/crm/activity-enroll/base/list', { activityId: 1, current: 2, size: 10 })).result.list).toHaveLength(2)
  })
})
