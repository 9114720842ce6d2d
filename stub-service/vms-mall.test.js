// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'
import { DEMO_SHOPPER_PHONE } from './seed-mall.js'

/**
 * Needed because the bodies are sent as plain strings: fetch would label a string text/plain
 * unless the header says otherwise.
 */
const FORM = 'application/x-www-form-urlencoded'

/**
 * One server serves the whole file, while its data and the token are renewed before each test, so
 * no test may count on what an earlier one saved.
 */
let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test starts from.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': FORM },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/** @param {string} path @param {{ form?: Record<string, string>, json?: unknown, query?: Record<string, any> }} [options] */
async function call(path, { form, json, query } = {}) {
  // A non-empty body makes the request a POST, anything else a GET. When both form and json are
  // given, form wins.
  const headers = { token }
  let body
  if (form) {
    headers['Content-Type'] = FORM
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
 * Reads the stub's table directly, in the same process, and searches again on each call, so it
 * shows the row as it stands after a request.
 */
const work = (id) => stub.db.table('vms/works').find((w) => w.id === id)

describe('video works', () => {
  it('lists by status and user, and matches part of a title', async () => {
    const mine = await call('/vms/works/base/list', { query: { userId: 1, status: 20, size: 50 } })
    // Checked first because every() is also true of an empty list.
    expect(mine.result.list.length).toBeGreaterThan(0)
    expect(mine.result.list.every((w) => w.userId === 1 && w.status === 20)).toBe(true)
    const found = await call('/vms/works/base/list', { query: { worksTitle: '订单', status: 40 } })
    expect(found.result.list.map((w) => w.worksTitle)).toContain('三分钟上手采购订单')
  })

  // Each row holds a label for the title, the category asked for and a check on the work ids. The
  // parent category 1 must bring in works 1 and 4, while the leaf 4 may give nothing outside 1, 2
  // and 15.
  it.each([
    ['a category with its children', 1, (ids) => ids.includes(1) && ids.includes(4)],
    ['a leaf category', 4, (ids) => ids.length > 0 && ids.every((id) => [1, 2, 15].includes(id))],
  ])('gives the published works of %s', async (_, categoryId, check) => {
    const res = await call('/vms/works/category-works', { query: { categoryId, size: 50 } })
    const ids = res.result.list.map((r) => r.workId)
    expect(check(ids)).toBe(true)
    expect(ids.every((id) => work(id).status === 40)).toBe(true)
  })

  it('counts a play and relates works by category', async () => {
    // The number is taken before the request, as the row itself may be changed by it.
    const before = work(1).playCount
    expect((await call('/vms/works/operate-video', { form: { id: '1', isPlay: 'true' } })).code).toBe(0)
    expect(work(1).playCount).toBe(before + 1)
    const related = await call('/vms/works/correlation-works', { query: { id: 1 } })
    expect(related.result.map((w) => w.id)).not.toContain(1)
    expect(related.result.length).toBeGreaterThan(0)
  })

  it('saves a work with its categories and replaces them on the next save', async () => {
    // No id is sent, so this makes a new work; its id is then found by the title.
    await call('/vms/works/batch-category-work', { json: { worksTitle: '新作品', userId: 1, status: 10, keywords: 'a,b', categoryList: [4, 6] } })
    const saved = stub.db.table('vms/works').find((w) => w.worksTitle === '新作品')
    // A function rather than a value, so the links are read again after the second save.
    const linksOf = () =>
      stub.db
        .table('vms/works-category')
        .filter((l) => l.worksId === saved.id)
        .map((l) => l.categoryId)
    expect(linksOf()).toEqual([4, 6])
    // Sending the saved row with its id updates that work. The empty list replaces the old links
    // instead of adding to them: [4, 6] becomes [].
    await call('/vms/works/batch-category-work', { json: { ...saved, status: 20, categoryList: [] } })
    expect(linksOf()).toEqual([])
    expect(work(saved.id).status).toBe(20)
  })

  it('answers the category tree nested', async () => {
    const res = await call('/vms/category/category-tree')
    expect(res.result.map((c) => c.label)).toEqual(['产品教程', '销售技巧', '仓储管理'])
    expect(res.result[0].children.map((c) => c.id)).toEqual([4, 5])
  })
})

describe('mall', () => {
  it('gives every category with its goods filtered by name', async () => {
    const res = await call('/mall/goods-category/goods-and-category', { query: { goodsName: '标签', status: 10, size: 999 } })
    // The name narrows the goods, not the categories: all four come back, and only one of them
    // holds a match. The others still need a goodsList, or the map below would throw.
    expect(res.result.list).toHaveLength(4)
    expect(res.result.list.flatMap((c) => c.goodsList.map((g) => g.goodsName))).toEqual(['热敏标签纸 60×40（10卷）'])
  })

  it.each([
    [1001, 2],
    [2002, 0],
  ])('gives tenant %s its payee codes as JSON text', async (tenantId, count) => {
    const res = await call('/mall/order/get-payeeCode', { query: { tenantId } })
    // The codes are JSON inside JSON: call() parses the response, and the text in result is parsed
    // a second time here.
    expect(res.result === '' ? 0 : JSON.parse(res.result).length).toBe(count)
  })

  it('starts a new order unpaid whatever it asks, and lets the shopper confirm it', async () => {
    const created = await call('/mall/order/base/save-or-update', {
      json: { goodsId: 2, purchaseQuantity: 1, userId: DEMO_SHOPPER_PHONE, status: 20 },
    })
    expect(created.result.status).toBe(0)
    // Only the id and the new status are sent. The order is then found by its userId, so a partial
    // save must keep the fields it leaves out.
    await call('/mall/order/base/save-or-update', { json: { id: created.result.id, status: 10 } })
    const orders = await call('/mall/order/base/all', { query: { status: 10, userId: DEMO_SHOPPER_PHONE } })
    expect(orders.result.map((o) => o.id)).toContain(created.result.id)
  })
})
