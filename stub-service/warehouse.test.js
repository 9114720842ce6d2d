// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'

const FORM = 'application/x-www-form-urlencoded'

/**
 * Shared by all tests below; the token is replaced before each one, after the data is reset.
 */
let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())

beforeEach(async () => {
  // The tests put stock in, cancel it and even write a reservation into a table, so each must
  // start from the seed again.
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
  /** @type {Record<string, string>} */
  const headers = { token }
  let body
  if (form) {
    headers['Content-Type'] = FORM
    body = new URLSearchParams(form).toString()
  } else if (json !== undefined) {
    // The test is against undefined, so a json of null or false would still be sent as a body.
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(json)
  }
  // URLSearchParams turns numbers into text, so a lineId of 7 travels as lineId=7.
  const qs = query ? `?${new URLSearchParams(query)}` : ''
  const res = await fetch(`${stub.url}/zul-store/api${path}${qs}`, { method: body ? 'POST' : 'GET', headers, body })
  return /** @type {Promise<any>} */ (res.json())
}

/**
 * Gives the stub's live rows, not a copy. The tests hold on to a header and a line across requests
 * and expect to see their new values, so the service must change those rows in place.
 */
const table = (name) => stub.db.table(name)

describe('cancelling a put-in', () => {
  /** An approved order's line put in twice at one place. */
  async function twoPutIns() {
    const header = table('inv/stock-in-header').find((h) => h.status === 4)
    const line = table('inv/stock-in-line').find((l) => l.headerId === header.headerId)
    // The put-ins run one after the other, 2 and then 1, and each must succeed here, so a refusal
    // shows up in the helper and not in a later figure.
    for (const quantity of [2, 1]) {
      expect(
        (
          await call('/inv/stock-in-line/put-in', {
            json: { lineId: line.id, headerId: line.headerId, warehouse: 'WH02', location: 'D-01-01', quantity },
          })
        ).code,
      ).toBe(0)
    }
    // Newest first: journal[0] is the put-in of 1 and journal[1] the put-in of 2. The tests pick
    // entries by these positions.
    const journal = (await call('/inv/stock-in-journal/base/list', { query: { lineId: line.id, desc: 'create_at' } })).result.list
    return { header, line, journal }
  }
  // Item, batch and location together find the lot, so both put-ins land in the same one, 2 + 1 =
  // 3. Gives undefined once the lot is gone.
  const lotOf = (line) =>
    table('inv/inventory').find((l) => l.itemId === line.itemId && l.batchNumber === line.batchNumber && l.location === 'D-01-01')

  it('gives back the remainder, lowers the lot, removes the entry and steps the order back once nothing is put in', async () => {
    const { header, line, journal } = await twoPutIns()
    expect(journal.map((j) => j.quantity)).toEqual([1, 2])
    expect(header.status).toBe(5)

    expect((await call('/inv/stock-in-line/cancel-put-in', { form: { journalId: String(journal[0].id) } })).code).toBe(0)
    // 3 in the lot less the cancelled 1 leaves 2, and the line has the same 2 fewer remaining than
    // its full quantity.
    expect(lotOf(line).quantity).toBe(2)
    expect(line.quantityRemain).toBe(line.quantity - 2)
    // Still 5, because the other put-in stands; only cancelling the last one takes the order back
    // to 4.
    expect(header.status).toBe(5)
    // The entry was removed by the first cancel, so the same id must be refused and cannot lower
    // the lot twice.
    expect((await call('/inv/stock-in-line/cancel-put-in', { form: { journalId: String(journal[0].id) } })).code).not.toBe(0)

    expect((await call('/inv/stock-in-line/cancel-put-in', { form: { journalId: String(journal[1].id) } })).code).toBe(0)
    // An emptied lot is removed, not kept with a quantity of 0.
    expect(lotOf(line)).toBeUndefined()
    expect(line.quantityRemain).toBe(line.quantity)
    expect(header.status).toBe(4)
    expect((await call('/inv/stock-in-journal/base/list', { query: { lineId: line.id } })).result.list).toEqual([])
  })

  it('refuses what is reserved since, and an unknown entry, changing nothing', async () => {
    const { line, journal } = await twoPutIns()
    // Written straight into the live row. With 2 of the 3 reserved only 1 is free, so cancelling
    // the put-in of 2 has to fail.
    lotOf(line).quantityReserved = 2
    // Kept as text because the rows are live: held as objects, they would be compared with
    // themselves and any change would go unseen. It is taken after the reservation, which is part
    // of the expected state.
    const before = JSON.stringify([table('inv/inventory'), table('inv/stock-in-line'), table('inv/stock-in-journal')])
    expect((await call('/inv/stock-in-line/cancel-put-in', { form: { journalId: String(journal[1].id) } })).code).not.toBe(0)
    expect((await call('/inv/stock-in-line/cancel-put-in', { form: { journalId: '99999' } })).code).not.toBe(0)
    expect((await call('/inv/stock-in-line/cancel-put-in', { form: { journalId: '' } })).code).not.toBe(0)
    expect(JSON.stringify([table('inv/inventory'), table('inv/stock-in-line'), table('inv/stock-in-journal')])).toBe(before)
  })
})

describe('the inventory reports', () => {
  it('totals every item over its lots without binary remainders, filtered by a part of its name', async () => {
    // The page is made large enough to hold every item, since the next line expects one row for
    // each.
    const all = (await call('/inv/inventory/list-aggregate-item', { query: { size: '100' } })).result.list
    expect(all).toHaveLength(table('inv/item').length)
    const bolts = all.find((r) => r.itemId === 'WL0004')
    const lots = table('inv/inventory').filter((l) => l.itemId === 'WL0004')
    // With a single lot there would be nothing to add up, and the rounding below would prove
    // nothing.
    expect(lots.length).toBeGreaterThan(1)
    // Adds in tenths and divides once at the end. Lots of 0.1 and 0.2 become 1 + 2 = 3 and then
    // 0.3, where adding them directly gives 0.30000000000000004 and toBe would fail.
    expect(bolts.quantity).toBe(Math.round(lots.reduce((s, l) => s + l.quantity * 10, 0)) / 10)
    const found = (await call('/inv/inventory/list-aggregate-item', { query: { itemName: '螺栓' } })).result.list
    expect(found.map((r) => r.itemId)).toEqual(['WL0004'])
  })

  it('warns of items at or below their safety stock, by name', async () => {
    const warned = (await call('/inv/inventory/inventory-warning', { query: { size: '100' } })).result.list
    expect(warned.length).toBeGreaterThan(0)
    // A quantity equal to the safety stock already counts as a warning.
    for (const row of warned) expect(row.quantity).toBeLessThanOrEqual(row.safetyStock)
    const one = warned[0]
    // Two characters may match other items as well, so the result only has to contain this one.
    const found = (await call('/inv/inventory/inventory-warning', { query: { itemName: one.itemName.slice(0, 2) } })).result.list
    expect(found.map((r) => r.itemId)).toContain(one.itemId)
    expect((await call('/inv/inventory/inventory-warning', { query: { itemName: '没有这个物料' } })).result.list).toEqual([])
  })

  it('serves the seeded stock-out photos at the paths their entries name', async () => {
    // Attachments are stored as JSON text and may be null, which is read as an empty list.
    const withPhotos = table('inv/stock-out-journal').filter((j) => JSON.parse(j.attachments ?? '[]').length > 0)
    for (const entry of withPhotos) {
      for (const path of JSON.parse(entry.attachments)) {
        // The stored path starts at the server's root, outside the API prefix, and is fetched
        // without a token.
        const res = await fetch(`${stub.url}${path}`)
        expect(res.status).toBe(200)
        expect(res.headers.get('content-type')).toContain('image/')
      }
    }
  })
})
