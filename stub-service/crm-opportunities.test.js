// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'
import { formatDate } from './clock.js'

/**
 * One server runs for the whole file. Its store is reachable in the same process, so tests can
 * compare an answer with the rows behind it.
 */
let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // The store forgets its sessions on a reset, so signing in first would leave the test with a
  // dead token.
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
  // A form takes precedence if both kinds of body are given. The body also decides the method
  // below: with neither, it stays undefined and the call is a GET.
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
 * Ids are compared as text, so 3 and "3" find the same row. The lookup runs anew at each call and
 * so shows what the last request stored.
 */
const flow = (id) => stub.db.table('crm/sale-flow').find((f) => String(f.id) === String(id))
/**
 * A record with an empty or missing title is listed by its templateStr.
 */
const titles = (res) => res.result.list.map((f) => f.title || f.templateStr)

describe('the opportunity list', () => {
  it.each([
    [{ handlerId: '1' }, ['项目型销售', '家具展厅配套', '二季度电子元件采购']],
    [{ handlerId: '2', handlerName: '李' }, ['电器批量采购', '办公用品年度合同']],
    [{ customerId: '2' }, ['办公用品年度合同']],
    [{ handlerName: '张' }, ['项目型销售', '家具展厅配套', '二季度电子元件采购']],
    [{ handlerId: '0' }, []],
  ])('open ones only, filtered by %o', async (filters, expected) => {
    // The filters are spread last, so a case could override the defaults. toEqual also compares
    // the sequence, which ties the expected titles to the descending create_at order.
    const res = await call('/crm/sale-flow/base/list', { query: { closed: 'false', desc: 'create_at', ...filters } })
    expect(titles(res)).toEqual(expected)
  })

  it('keeps a new opportunity open and ongoing, and a closed one closed', async () => {
    const made = await call('/crm/sale-flow/base/save-or-update', { json: { title: '新商机', customerId: 1, handlerId: 1 } })
    // None of these three fields was sent; they are the values the service gives a new
    // opportunity.
    expect(made.result).toMatchObject({ status: 0, closed: false, orderId: 0 })
    const listed = await call('/crm/sale-flow/base/list', { query: { closed: 'false', handlerId: '1' } })
    expect(titles(listed)).toContain('新商机')

    // Sends the whole stored row back with closed set to false. The row must still be closed
    // afterwards, so an ordinary save cannot reopen it.
    await call('/crm/sale-flow/base/save-or-update', { json: { ...flow(6), closed: false } })
    expect(flow(6).closed).toBe(true)
  })
})

describe('winning and booking the order', () => {
  it('wins an ongoing opportunity today, and refuses one that is not ongoing', async () => {
    const res = await call('/crm/sale-flow/complete', { json: { ...flow(1) } })
    expect(res.code).toBe(0)
    // The day comes from the store's own clock, the one that stamps records, so the check also
    // holds when that clock stands still at a given moment.
    expect(res.result).toMatchObject({ id: 1, status: 1, orderTime: formatDate(stub.db.now()) })
    expect((await call('/crm/sale-flow/complete', { json: { ...flow(4) } })).code).not.toBe(0)
    // The refusal must leave the row alone: opportunity 4 keeps status 2 and does not become 1,
    // the status of a won one.
    expect(flow(4).status).toBe(2)
  })

  it('books the amount of a sales order on the opportunity', async () => {
    // Takes whichever order comes first, so the test does not depend on a particular order number
    // or amount.
    const order = stub.db.table('ord/sales-order')[0]
    const res = await call('/crm/sale-flow/update-amount', { form: { id: '3', orderId: order.orderId } })
    expect(res.code).toBe(0)
    // The amount is stored as text, hence the String() around the order's total.
    expect(flow(3)).toMatchObject({ orderId: order.orderId, orderMoney: String(order.totalAmount) })
    expect((await call('/crm/sale-flow/update-amount', { form: { id: '3', orderId: 'SO-NONE' } })).code).not.toBe(0)
  })
})

describe('stage templates', () => {
  it('are seeded with three to five stages each', () => {
    // Stages are kept as JSON text in the row, so they have to be parsed before they can be
    // counted.
    const counts = stub.db.table('crm/sale-flow-template').map((t) => JSON.parse(t.stages).length)
    expect(counts).toHaveLength(3)
    for (const n of counts) expect(n >= 3 && n <= 5).toBe(true)
  })

  it('store a new template without the creation flag, with empty end stages', async () => {
    const res = await call('/crm/sale-flow-template/base/save-or-update', {
      json: { templateName: '新模板', stages: '[{"id":0,"optionValue":"一"}]', end_stages: [] },
    })
    expect(res.code).toBe(0)
    const saved = stub.db.table('crm/sale-flow-template').find((t) => t.id === res.result.id)
    // The request names the field end_stages and sends an array; the row holds endStages with the
    // text "[]". The check after this one makes sure the name as sent is not stored beside it.
    expect(saved).toMatchObject({ templateName: '新模板', endStages: '[]' })
    expect(saved).not.toHaveProperty('end_stages')
  })
})
