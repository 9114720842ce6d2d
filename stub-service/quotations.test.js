// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'

/**
 * One stub serves the whole suite, and both variables are shared by the helpers below. The address
 * is read from stub.url, so no test relies on a fixed port number.
 */
let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is obtained on the state the test will use.
  // Without it, rows added or deleted by one test would still be there when the next looks for its
  // quotation.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/** @param {string} method @param {string} path @param {unknown} [json] */
async function call(method, path, json) {
  // Only undefined means "no body"; null would still go out as JSON with its content type.
  const headers = { token, ...(json === undefined ? {} : { 'Content-Type': 'application/json' }) }
  const res = await fetch(`${stub.url}/zul-store/api${path}`, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) })
  return res
}
/**
 * The HTTP status isn't checked here; tests read the outcome from the body's code, 0 for success.
 */
const json = async (method, path, body) => /** @type {Promise<any>} */ ((await call(method, path, body)).json())

/**
 * Reads the stub's table in process and looks it up afresh on each call, so checks after a request
 * see its effect without a second endpoint.
 */
const quotations = () => stub.db.table('crm/quotation')
const linesOf = (headerId) => stub.db.table('crm/quotation-line').filter((l) => l.headerId === headerId)

describe('the quotation seed', () => {
  it('holds drafts, confirmed quotations, one rejected, and stock and temporary lines with their totals', () => {
    const rows = quotations()
    expect(rows.length).toBeGreaterThanOrEqual(12)
    expect(rows.filter((q) => q.status === 3 && q.confirmed)).toHaveLength(1)
    expect(rows.some((q) => q.status === 1 && !q.confirmed)).toBe(true)
    const lines = stub.db.table('crm/quotation-line')
    expect(lines.some((l) => l.isTemporary) && lines.some((l) => !l.isTemporary)).toBe(true)
    // Recomputes each total from its lines, to within half a cent: 100 × 24 + 5000 × 0.58 gives
    // 5300. A quotation without lines must total 0.
    for (const q of rows) {
      const sum = linesOf(q.headerId).reduce((s, l) => s + l.quantity * l.itemPrice, 0)
      expect(q.totalAmount).toBeCloseTo(sum, 2)
    }
  })
})

describe('quotation operations', () => {
  it('keeps the total right as lines are added, changed and deleted, and never takes it from a header save', async () => {
    // Starting without lines makes the total depend on the added line alone: 3 × 10 at first, then
    // 4 × 10 = 40.
    const draft = quotations().find((q) => q.status === 1 && linesOf(q.headerId).length === 0)
    const added = await json('POST', '/crm/quotation-line/base/save-or-update', {
      headerId: draft.headerId,
      itemId: 'T1',
      itemName: '样品',
      quantity: 3,
      itemPrice: 10,
    })
    expect(added.code).toBe(0)
    // Only the id and quantity are sent, so a total of 40 also proves that the price of 10 was
    // kept.
    await json('POST', '/crm/quotation-line/base/save-or-update', { id: added.result.id, quantity: 4 })
    expect(quotations().find((q) => q.id === draft.id).totalAmount).toBe(40)
    await json('POST', '/crm/quotation/base/save-or-update', { ...draft, totalAmount: 1, status: 4, confirmed: true })
    expect(quotations().find((q) => q.id === draft.id)).toMatchObject({ totalAmount: 40, status: 1, confirmed: false })
    await call('DELETE', `/crm/quotation-line/base/${added.result.id}`)
    expect(quotations().find((q) => q.id === draft.id).totalAmount).toBe(0)
  })

  // Each row pairs a status with whether editing an existing line must succeed. Adding a line must
  // succeed in both.
  it.each([
    [2, false],
    [3, true],
  ])('changes a line of a confirmed quotation in status %s only after a rejection (%s); adding is open', async (status, open) => {
    const q = quotations().find((r) => r.confirmed && r.status === status && linesOf(r.headerId).length > 0)
    const [line] = linesOf(q.headerId)
    const edited = await json('POST', '/crm/quotation-line/base/save-or-update', { id: line.id, quantity: 2 })
    expect(edited.code === 0).toBe(open)
    const added = await json('POST', '/crm/quotation-line/base/save-or-update', { headerId: q.headerId, itemId: 'T9', quantity: 1, itemPrice: 1 })
    expect(added.code).toBe(0)
  })

  it('deletes a quotation with its lines', async () => {
    const q = quotations().find((r) => linesOf(r.headerId).length > 1)
    expect((await json('DELETE', `/crm/quotation/base/${q.id}`)).code).toBe(0)
    expect(linesOf(q.headerId)).toEqual([])
  })

  it('copies into a new draft with its own number and new lines, the source untouched', async () => {
    const source = quotations().find((r) => r.confirmed && linesOf(r.headerId).length > 1)
    // A deep copy, so that the last check would notice source lines changed in place.
    const before = structuredClone(linesOf(source.headerId))
    const header = { ...source }
    delete header.id
    const lines = before.map((l) => {
      const copy = { ...l }
      delete copy.headerId
      return copy
    })
    // The header still carries the source's headerId and the line its old id, so the checks prove
    // that both are replaced. Sending one line of several shows that the total follows the lines
    // sent.
    const res = await json('POST', '/crm/quotation/copy-quotation', { ...header, crmQuotationLineas: [lines[0]] })
    expect(res.code).toBe(0)
    // Relies on the new quotation being appended at the end of the table.
    const copy = quotations().at(-1)
    expect(copy.headerId).not.toBe(source.headerId)
    expect(copy).toMatchObject({ status: 1, confirmed: false, customerId: source.customerId, totalAmount: lines[0].quantity * lines[0].itemPrice })
    expect(linesOf(copy.headerId).map((l) => l.itemId)).toEqual([lines[0].itemId])
    expect(linesOf(copy.headerId)[0].id).not.toBe(lines[0].id)
    expect(linesOf(source.headerId)).toEqual(before)
  })

  it('exports a known quotation as a PDF file and refuses an unknown number with 1404', async () => {
    const q = quotations()[0]
    // Uses call because a successful answer is binary; the refusal on the same path is JSON.
    const res = await call('GET', `/crm/quotation/export-quotation-pdf?headerId=${encodeURIComponent(q.headerId)}`)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-')
    expect(await json('GET', '/crm/quotation/export-quotation-pdf?headerId=QT-NONE')).toMatchObject({ code: 1404 })
  })
})
