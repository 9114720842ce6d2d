// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'

let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // Bookings change the stored rows, so each test starts from the seed again. Signing in comes
  // after the reset, which gives the helpers below a token obtained from the fresh state.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/**
 * Gives the parsed reply envelope, so callers check its code field and not the HTTP status. Query
 * values may be numbers, since URLSearchParams turns them into text.
 */
async function get(path, query = {}) {
  const res = await fetch(`${stub.url}/zul-store/api${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return /** @type {any} */ (await res.json())
}

async function post(path, body) {
  const res = await fetch(`${stub.url}/zul-store/api${path}`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
  return /** @type {any} */ (await res.json())
}

/**
 * The page size of 100 lets a row be found again by id after its status and remainder have
 * changed, without paging.
 */
const list = async (tradeType) => (await get('/ord/receivable-payable/base/list', { tradeType, current: 1, size: 100 })).result.list

describe('receivables and payables', () => {
  it.each([
    [1, '/ord/receivable-payable/gathering', '/ord/receivable-payable/payment'],
    [2, '/ord/receivable-payable/payment', '/ord/receivable-payable/gathering'],
  ])('type %i: a part booked lowers the remainder, records the payment and refuses amounts out of bounds', async (tradeType, own, other) => {
    const rows = await list(tradeType)
    expect(rows.length).toBeGreaterThan(10)
    // An untouched row is needed: the checks below expect the status to move from 1 to 2 and the
    // record list to hold nothing but the one payment of 1.
    const row = rows.find((r) => r.tradeStatus === 1)
    expect(row).toMatchObject({ tradeObjectName: expect.any(String), tradeObjectLinkman: expect.any(String), tradeObjectContact: expect.any(String) })
    // Zero, a negative, one cent above the remainder and a non-number must each be turned down.
    // The untouched remainder checked further down also shows that none of them was booked.
    for (const amount of ['0', '-1', String(row.tradeAmountRemain + 0.01), 'x']) {
      expect((await post(own, { id: String(row.id), amount })).code).not.toBe(0)
    }
    // The amount 1 is accepted on the matching path right after this, so the refusal here comes
    // from the entry's type and not from the amount.
    expect((await post(other, { id: String(row.id), amount: '1' })).code).not.toBe(0)
    expect((await post(own, { id: String(row.id), amount: '1' })).code).toBe(0)
    const after = (await list(tradeType)).find((r) => r.id === row.id)
    expect(after.tradeAmountRemain).toBeCloseTo(row.tradeAmountRemain - 1, 2)
    expect(after.tradeStatus).toBe(2)
    const records = (await get('/ord/payment-record/base/all', { rpId: row.id, desc: 'create_at' })).result
    expect(records.map((r) => r.tradeAmount)).toEqual([1])
    // An amount equal to the remainder is still within bounds. It brings the remainder to exactly
    // 0 and the status to 3.
    expect((await post(own, { id: String(row.id), amount: String(after.tradeAmountRemain) })).code).toBe(0)
    expect((await list(tradeType)).find((r) => r.id === row.id)).toMatchObject({ tradeAmountRemain: 0, tradeStatus: 3 })
  })

  it('lists the entries of a receivable from its order lines, and searches by part of an order number', async () => {
    const [row] = await list(1)
    const entries = (await get('/ord/receivable-payable-record/base/all', { rpId: row.id })).result
    expect(entries.length).toBeGreaterThan(0)
    const total = entries.reduce((s, e) => s + e.tradeAmount, 0)
    expect(total).toBeCloseTo(row.tradeAmount, 2)
    // Characters 2 to 9 leave out the start of the number, so a search for the whole number or its
    // beginning would not find the order.
    const found = (await get('/ord/receivable-payable/base/list', { tradeType: 1, orderId: row.orderId.slice(2, 10) })).result.list
    expect(found.map((r) => r.orderId)).toContain(row.orderId)
  })

  it('lists untouched overdue entries only, and aggregates per order kind with their filters', async () => {
    const overdue = (await get('/ord/receivable-payable/overdue-order', { tradeType: 2, tradeStatus: 1, size: 100 })).result.list
    expect(overdue.length).toBeGreaterThan(0)
    expect(overdue.every((r) => r.tradeType === 2 && r.tradeStatus === 1)).toBe(true)
    const so = (await get('/ord/receivable-payable/sales-aggregate-AR', { size: 100 })).result.list
    expect(so.length).toBeGreaterThan(0)
    // Received plus remaining must give the total. The comparison allows for floating-point dust
    // after the second decimal.
    for (const r of so) expect(r.receiptPaymentAmount + r.tradeAmountRemain).toBeCloseTo(r.tradeAmount, 2)
    const settled = (await get('/ord/receivable-payable/sales-aggregate-AR', { tradeStatus: 3, salesmanId: 1, size: 100 })).result.list
    expect(settled.every((r) => r.tradeStatus === 3 && r.salesmanId === 1)).toBe(true)
    const po = (await get('/ord/receivable-payable/purchase-aggregate-receivable', { size: 100 })).result.list
    expect(po.every((r) => typeof r.vendorName === 'string' && !('customerName' in r))).toBe(true)
  })

  it('seeds a second page of sales-order payments', async () => {
    // More than one page at size 10 means at least 11 payments in the seed.
    expect((await get('/ord/order-payment/payment-by-order', { size: 10 })).result.pages).toBeGreaterThan(1)
  })
})
