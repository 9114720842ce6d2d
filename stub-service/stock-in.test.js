// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'

/**
 * One server runs for the whole file; its data is reset and a new token fetched before each test,
 * so no test may count on what another one wrote.
 */
let stub
let token

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from stub.url.
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test will run
  // against.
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
  // The token travels in a header of its own name, not in Authorization. Without a body, neither a
  // content type nor a payload is set, which is what GET and DELETE calls use.
  const headers = { token }
  let payload
  if (body !== undefined && encoding === 'json') {
    headers['Content-Type'] = 'application/json'
    payload = JSON.stringify(body)
  } else if (body !== undefined) {
    // Form values all arrive as text, so a numeric id or flag reaches the server as a string.
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    payload = new URLSearchParams(body).toString()
  }
  const res = await fetch(`${stub.url}/zul-store/api${path}`, { method, headers, body: payload })
  // The HTTP status is not looked at: the tests tell success from refusal by the `code` in the
  // body, 0 being success.
  return res.json()
}
const get = (path, query) => call('GET', `${path}?${new URLSearchParams(query)}`)

/**
 * Reads the server's tables directly in this process, so a test can check stored rows without
 * relying on the API's own answers.
 */
const table = (name) => stub.db.table(name)
/**
 * Finds the first order of type 1 in the given status whose having lines equals `withLines`;
 * headerOf(1, false) is therefore a draft with no line. It gives undefined when the seed has no
 * such order.
 */
const headerOf = (status, withLines = true) =>
  table('inv/stock-in-header').find(
    (h) => h.status === status && h.type === 1 && table('inv/stock-in-line').some((l) => l.headerId === h.headerId) === withLines,
  )
const linesOf = (headerId) => table('inv/stock-in-line').filter((l) => l.headerId === headerId)

describe('the stock-in seed', () => {
  it('holds hand-written orders in every status, drafts with and without lines, and journals for what moved', () => {
    const own = table('inv/stock-in-header').filter((h) => h.type === 1)
    expect(own.length).toBeGreaterThanOrEqual(12)
    expect(new Set(own.map((h) => h.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(headerOf(1, false)).toBeDefined()
    for (const h of own.filter((o) => o.status >= 5)) {
      // What moved is the ordered quantity less the remainder: a line of 3 with 1 remaining adds
      // 2. The journals of the order must add up to the same sum.
      const moved = linesOf(h.headerId).reduce((s, l) => s + l.quantity - l.quantityRemain, 0)
      const booked = table('inv/stock-in-journal')
        .filter((j) => j.headerId === h.headerId)
        .reduce((s, j) => s + j.quantity, 0)
      expect(booked).toBe(moved)
    }
  })
})

describe('stock-in orders', () => {
  it('writes a draft, its line, submits it and puts it away in two steps', async () => {
    const saved = await call('POST', '/inv/stock-in-header/base/save-or-update', { vendorId: 'V0001', vendorName: 'x', status: 1, confirmed: false })
    expect(saved.code).toBe(0)
    const { headerId, id } = saved.result
    expect(headerId).toMatch(/^RK\d{11}$/)
    // The order has no line yet, so submitting is refused; the same call passes further down once
    // a line exists.
    expect((await call('POST', '/inv/stock-in-header/submit', { id }, 'form')).code).not.toBe(0)

    const line = (
      await call('POST', '/inv/stock-in-line/base/save-or-update', { headerId, itemId: 'WL0001', itemName: '电阻', quantity: 3, quantityRemain: 1 })
    ).result
    // The request claimed a remainder of 1, but the server sets it from the quantity, so a new
    // line starts with all 3 still to put away.
    expect(line).toMatchObject({ quantity: 3, quantityRemain: 3 })
    // No batch number was sent, so the server has to supply one. It is used below to find the lot.
    expect(line.batchNumber).toBeTruthy()
    expect((await get('/inv/stock-in-line/list-aggregate-item', { headerId })).result.list).toHaveLength(1)

    expect((await call('POST', '/inv/stock-in-header/submit', { id }, 'form')).code).toBe(0)
    expect(table('inv/stock-in-header').find((h) => h.id === id)).toMatchObject({ status: 2, confirmed: true })

    const putIn = (quantity) =>
      call('POST', '/inv/stock-in-line/put-in', { lineId: line.id, headerId, warehouse: 'WH01', location: 'A-01-02', quantity })
    // The line holds 3. Putting in 4 is refused, 2 leaves 1 and moves the order to status 5, and
    // the last 1 leaves 0 and moves it to status 6.
    expect((await putIn(4)).code).not.toBe(0)
    expect((await putIn(2)).code).toBe(0)
    expect(table('inv/stock-in-header').find((h) => h.id === id)?.status).toBe(5)
    expect((await putIn(1)).code).toBe(0)
    expect(table('inv/stock-in-header').find((h) => h.id === id)?.status).toBe(6)
    expect(table('inv/stock-in-line').find((l) => l.id === line.id)?.quantityRemain).toBe(0)
    // Each accepted step writes its own journal row, in order, and the refused 4 writes none.
    expect(
      table('inv/stock-in-journal')
        .filter((j) => j.lineId === line.id)
        .map((j) => j.quantity),
    ).toEqual([2, 1])
    // Both steps name the same place and batch, so they add up in one lot, 2 + 1 = 3, instead of
    // making two.
    const lot = table('inv/inventory').find((r) => r.batchNumber === line.batchNumber && r.location === 'A-01-02')
    expect(lot?.quantity).toBe(3)
  })

  // Each row names the status of the order to try. The quantity of 0 is tried on a draft, where
  // lines may be written, so that the quantity is the reason for the refusal.
  it.each([
    ['a submitted header', 2, (h) => call('POST', '/inv/stock-in-header/base/save-or-update', { id: h.id, description: 'x' })],
    ['deleting a submitted header', 2, (h) => call('DELETE', `/inv/stock-in-header/base/${h.id}`)],
    [
      'a line of a submitted order',
      2,
      (h) => call('POST', '/inv/stock-in-line/base/save-or-update', { headerId: h.headerId, itemId: 'WL0001', quantity: 1 }),
    ],
    ['deleting a line of a submitted order', 4, (h) => call('DELETE', `/inv/stock-in-line/base/${linesOf(h.headerId)[0].id}`)],
    [
      'putting away a draft',
      1,
      (h) => call('POST', '/inv/stock-in-line/put-in', { lineId: linesOf(h.headerId)[0].id, warehouse: 'WH01', location: 'A-01-01', quantity: 1 }),
    ],
    [
      'a fraction put away',
      4,
      (h) => call('POST', '/inv/stock-in-line/put-in', { lineId: linesOf(h.headerId)[0].id, warehouse: 'WH01', location: 'A-01-01', quantity: 0.5 }),
    ],
    [
      'a place that is not there',
      4,
      (h) => call('POST', '/inv/stock-in-line/put-in', { lineId: linesOf(h.headerId)[0].id, warehouse: 'WH01', location: 'C-01-01', quantity: 1 }),
    ],
    [
      'a line quantity of 0',
      1,
      (h) => call('POST', '/inv/stock-in-line/base/save-or-update', { headerId: h.headerId, itemId: 'WL0001', quantity: 0 }),
    ],
  ])('refuses %s', async (_, status, send) => {
    // Taken before the request is built and sent, and compared as text afterwards, so a refusal
    // that still changed a row, or added or removed one, would fail.
    const before = JSON.stringify([table('inv/stock-in-header'), table('inv/stock-in-line'), table('inv/inventory')])
    const answer = await send(headerOf(status))
    expect(answer.code).not.toBe(0)
    expect(JSON.stringify([table('inv/stock-in-header'), table('inv/stock-in-line'), table('inv/inventory')])).toBe(before)
  })

  it('deletes a draft with its lines and their codes', async () => {
    // Only a draft that has product codes will do; with one that has none, the check on the codes
    // would pass without proving anything.
    const draft = table('inv/stock-in-header').find((h) => h.status === 1 && table('ord/product-code').some((c) => c.headerId === h.headerId))
    // The address takes the row's id, while lines and codes hang on headerId, so the server must
    // go from one to the other.
    expect((await call('DELETE', `/inv/stock-in-header/base/${draft.id}`)).code).toBe(0)
    expect([linesOf(draft.headerId), table('ord/product-code').filter((c) => c.headerId === draft.headerId)]).toEqual([[], []])
  })
})
