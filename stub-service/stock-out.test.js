// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'

/**
 * Shared by all tests here: the server lives as long as the file, while the token is replaced
 * before each test.
 */
let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // The tests below approve, pick and book the seeded orders, so each needs the seed back first.
  // Signing in follows the reset and gives a token for the fresh state.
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
  // JSON keeps numbers and booleans as they are and drops keys that are undefined; the form branch
  // turns each value into text. The header calls for submit and check use the form branch.
  if (body !== undefined && encoding === 'json') {
    headers['Content-Type'] = 'application/json'
    payload = JSON.stringify(body)
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    payload = new URLSearchParams(body).toString()
  }
  // A refusal is not thrown here: the parsed body is returned whatever the HTTP status, and
  // callers compare its `code` with 0.
  const res = await fetch(`${stub.url}/zul-store/api${path}`, { method, headers, body: payload })
  return res.json()
}
const get = (path, query) => call('GET', `${path}?${new URLSearchParams(query)}`)

const table = (name) => stub.db.table(name)
/**
 * A function and not a constant, so that it reads the table anew after each reset. Orders of type
 * 2 are left out and have a test of their own.
 */
const own = () => table('inv/stock-out-header').filter((h) => h.type === 1)
const linesOf = (headerId) => table('inv/stock-out-line').filter((l) => l.headerId === headerId)
/**
 * The comparison > binds tighter than ===, so this asks whether "has lines" equals `withLines`.
 */
const headerOf = (status, withLines = true) => own().find((h) => h.status === status && linesOf(h.headerId).length > 0 === withLines)
const byId = (name, id) => table(name).find((r) => r.id === id)
/**
 * A lot is told apart by item, batch, warehouse and location together; fewer of them could match
 * another lot of the same item. A pick carries all four, so it can be passed as it is.
 */
const lotOf = (rec) =>
  table('inv/inventory').find(
    (r) => r.itemId === rec.itemId && r.batchNumber === rec.batchNumber && r.warehouse === rec.warehouse && r.location === rec.location,
  )
/**
 * Takes the first lot not marked as blocked, including one where the field is missing. It does not
 * look at how much is free, so a caller needs a quantity the lot can give.
 */
const freeLot = (itemId) => table('inv/inventory').find((r) => r.itemId === itemId && r.blocked !== true)
/**
 * Joins a line, which says what is wanted, with a lot, which says where it lies. The request calls
 * the line stockOutLineId, while the stored pick calls it lineId.
 */
const pickBody = (line, lot, quantity) => ({
  itemId: line.itemId,
  itemName: line.itemName,
  itemUnit: line.itemUnit,
  quantity,
  batchNumber: lot.batchNumber,
  location: lot.location,
  headerId: line.headerId,
  stockOutLineId: line.id,
  quantityPickingRemain: quantity,
  warehouse: lot.warehouse,
})
/**
 * The text of the five tables that picking and booking touch. Two snapshots are equal only if the
 * rows, their values and their order are the same. The review log is not among them.
 */
const snapshot = () =>
  JSON.stringify(['inv/stock-out-header', 'inv/stock-out-line', 'inv/stock-out-picking', 'inv/stock-out-journal', 'inv/inventory'].map(table))

describe('the stock-out seed', () => {
  it('holds hand-written orders in every status, drafts without lines, picks left to book and journals for what moved', () => {
    expect(own().length).toBeGreaterThanOrEqual(12)
    expect(new Set(own().map((h) => h.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(headerOf(1, false)).toBeDefined()
    // Some approved order must have no pick yet.
    expect(own().some((h) => h.status === 4 && !table('inv/stock-out-picking').some((p) => p.headerId === h.headerId))).toBe(true)
    expect(table('inv/stock-out-picking').some((p) => p.quantityRemain > 0)).toBe(true)
    // Two remainders run separately on each line: one falls when goods are picked, the other when
    // they are booked out. A line of 5 with quantityPickingRemain 0 and quantityDeliveredRemain 3
    // needs picks adding up to 5 and journals adding up to 2.
    for (const line of own()
      .filter((h) => h.status >= 5)
      .flatMap((h) => linesOf(h.headerId))) {
      const picks = table('inv/stock-out-picking').filter((p) => p.lineId === line.id)
      const booked = table('inv/stock-out-journal')
        .filter((j) => j.lineId === line.id)
        .reduce((s, j) => s + j.quantity, 0)
      expect(picks.reduce((s, p) => s + p.quantity, 0)).toBe(line.quantity - line.quantityPickingRemain)
      expect(booked).toBe(line.quantity - line.quantityDeliveredRemain)
    }
    // Status 3 is rejected and 4 approved, so from 3 upwards an order has been reviewed and must
    // have an entry in the log. Order type 6 marks stock-out orders there.
    for (const h of own().filter((o) => o.status >= 3)) {
      expect(table('cfg/order-flow-log').some((e) => e.orderId === h.headerId && e.orderType === 6)).toBe(true)
    }
  })

  it('keeps one item in several lots, one of them blocked', () => {
    const lotsOf = (itemId) => table('inv/inventory').filter((r) => r.itemId === itemId)
    // The refused pick from a blocked lot below depends on such stock in the seed, namely for item
    // WL0005.
    expect(table('inv/item').some((i) => lotsOf(i.itemId).length >= 3 && lotsOf(i.itemId).some((r) => r.blocked === true))).toBe(true)
  })
})

describe('stock-out orders', () => {
  it('writes an order, submits, approves, picks and books it out in two steps', async () => {
    const saved = await call('POST', '/inv/stock-out-header/base/save-or-update', {
      customerId: 'C0001',
      customerName: 'x',
      status: 3,
      confirmed: true,
    })
    // The request asked for status 3 and confirmed, yet a new order starts as an unconfirmed
    // draft: the client cannot skip submitting and review.
    expect(saved.result).toMatchObject({ status: 1, confirmed: false })
    const { headerId, id } = saved.result
    expect(headerId).toMatch(/^CK\d{11}$/)
    const line = (
      await call('POST', '/inv/stock-out-line/base/save-or-update', {
        headerId,
        itemId: 'WL0005',
        itemName: '铜合页',
        itemUnit: '个',
        quantity: 5,
        quantityPickingRemain: 1,
      })
    ).result
    // The 1 sent as the picking remainder is ignored; both remainders start at the full quantity
    // of 5.
    expect(line).toMatchObject({ quantity: 5, quantityPickingRemain: 5, quantityDeliveredRemain: 5 })
    // The line was sent without a model number, so the list has to add it.
    expect((await get('/inv/stock-out-line/list-aggregate-item', { headerId })).result.list[0]).toMatchObject({ modelNumber: 'HY-4C' })

    expect((await call('POST', '/inv/stock-out-header/submit', { id }, 'form')).code).toBe(0)
    expect(byId('inv/stock-out-header', id)).toMatchObject({ status: 2, confirmed: true })
    expect(
      (await call('POST', '/inv/stock-out-header/check', { id, orderId: headerId, isApproved: 1, reviewedBy: '李四', description: '同意' }, 'form'))
        .code,
    ).toBe(0)
    // Approval moves the order from 2 to 4; 3 is kept for rejection.
    expect(byId('inv/stock-out-header', id)).toMatchObject({ status: 4, reviewedBy: '李四' })
    // The whole filtered list is compared, so a second entry for the same review would fail too.
    expect(table('cfg/order-flow-log').filter((e) => e.orderId === headerId)).toEqual([
      expect.objectContaining({ orderType: 6, operation: '通过', description: '同意' }),
    ])

    const lot = freeLot('WL0005')
    // Kept as plain numbers before the pick, because the lot's row may change under the calls that
    // follow.
    const reserved = lot.quantityReserved
    const stock = lot.quantity
    const pick = (await call('POST', '/inv/stock-out-picking/pick-in', pickBody(line, lot, 5))).result
    expect(pick).toMatchObject({ headerId, lineId: line.id, quantity: 5, quantityRemain: 5, warehouse: lot.warehouse, location: lot.location })
    // The first pick already moves the order to status 5, before anything has left the store.
    expect(byId('inv/stock-out-header', id)?.status).toBe(5)
    expect(byId('inv/stock-out-line', line.id)?.quantityPickingRemain).toBe(0)
    // Picking reserves the goods in the lot; the stock itself goes down when they are booked out.
    expect(lotOf(pick)?.quantityReserved).toBe(reserved + 5)
    expect((await get('/inv/stock-out-picking/base/all', { headerId })).result).toHaveLength(1)

    // Books part of the pick. The attachments are a list written as JSON text, not an array, and
    // the journal must give the same text back.
    const book = (quantity, attachments) =>
      call('POST', '/inv/stock-out-picking/stock-out', {
        pickId: pick.id,
        headerId,
        warehouse: pick.warehouse,
        location: pick.location,
        quantity,
        attachments,
        description: '发货',
      })
    // The pick holds 5. Booking 6 is refused, 2 leaves 3 with the order still in status 5, and 3
    // leaves 0 and moves it to status 6.
    expect((await book(6, '[]')).code).not.toBe(0)
    expect((await book(2, '["/u/a.jpg","/u/b.jpg"]')).code).toBe(0)
    expect(byId('inv/stock-out-header', id)?.status).toBe(5)
    expect((await book(3, '[]')).code).toBe(0)
    expect(byId('inv/stock-out-header', id)?.status).toBe(6)
    expect(byId('inv/stock-out-picking', pick.id)?.quantityRemain).toBe(0)
    expect(byId('inv/stock-out-line', line.id)?.quantityDeliveredRemain).toBe(0)
    // Booking takes the 5 from the stock and also gives up the reservation, so the reserved amount
    // is back where it began. Leaving out the second part would keep goods reserved that are gone.
    expect(lotOf(pick)).toMatchObject({ quantity: stock - 5, quantityReserved: reserved })
    const journal = (await get('/inv/stock-out-journal/base/list', { pickingId: pick.id })).result.list
    // Sorted first, so the test does not depend on the order in which the API lists the journals.
    expect(journal.map((j) => [j.quantity, j.attachments, j.journalType]).sort()).toEqual([
      [2, '["/u/a.jpg","/u/b.jpg"]', 1],
      [3, '[]', 1],
    ])
  })

  it('rejects a submitted order to the review log; the rejected order may be changed and submitted again', async () => {
    const h = headerOf(2)
    expect(
      (
        await call(
          'POST',
          '/inv/stock-out-header/check',
          { id: h.id, orderId: h.headerId, isApproved: 0, reviewedBy: '李四', description: '' },
          'form',
        )
      ).code,
    ).toBe(0)
    expect(byId('inv/stock-out-header', h.id)?.status).toBe(3)
    // Expects exactly one entry, so the seeded order must come with no review of its own.
    expect(
      table('cfg/order-flow-log')
        .filter((e) => e.orderId === h.headerId)
        .map((e) => [e.orderType, e.operation]),
    ).toEqual([[6, '拒绝']])
    // Status 3 opens the order for changes again, both header and lines; in status 2 the same
    // calls are refused, as the table below shows.
    expect((await call('POST', '/inv/stock-out-header/base/save-or-update', { id: h.id, description: '改过了' })).code).toBe(0)
    expect((await call('POST', '/inv/stock-out-line/base/save-or-update', { headerId: h.headerId, itemId: 'WL0001', quantity: 1 })).code).toBe(0)
    expect((await call('POST', '/inv/stock-out-header/submit', { id: h.id }, 'form')).code).toBe(0)
    // Submitting again returns the order to status 2 and keeps the changed description.
    expect(byId('inv/stock-out-header', h.id)).toMatchObject({ status: 2, confirmed: true, description: '改过了' })
  })

  it('books a pushed order out under the sales-order journal kind', async () => {
    // An order of type 2, which own() and headerOf leave out, so it is looked up directly.
    const h = table('inv/stock-out-header').find((o) => o.type === 2 && o.status === 2)
    // The answer is not checked here, but picking from an order still in status 2 is refused, so a
    // failed approval would show up in the next steps.
    await call('POST', '/inv/stock-out-header/check', { id: h.id, orderId: h.headerId, isApproved: 1 }, 'form')
    const line = linesOf(h.headerId)[0]
    const lot = freeLot(line.itemId)
    const pick = (await call('POST', '/inv/stock-out-picking/pick-in', pickBody(line, lot, 1))).result
    // Warehouse and location are left out: the pick's id is enough to book. When a place is sent,
    // it has to match, as a row of the table below checks.
    expect(
      (await call('POST', '/inv/stock-out-picking/stock-out', { pickId: pick.id, headerId: h.headerId, quantity: 1, attachments: '[]' })).code,
    ).toBe(0)
    // The journal kind follows the type of the order: 2 here, where the hand-written order above
    // gave 1.
    expect(table('inv/stock-out-journal').find((j) => j.pickingId === pick.id)?.journalType).toBe(2)
  })

  // The number in each row is the status of the order handed to the request. The row that submits
  // an order without lines ignores it and looks up its own, since headerOf gives orders with lines
  // by default.
  it.each([
    ['a submitted header', 2, (h) => call('POST', '/inv/stock-out-header/base/save-or-update', { id: h.id, description: 'x' })],
    ['deleting an approved header', 4, (h) => call('DELETE', `/inv/stock-out-header/base/${h.id}`)],
    [
      'a line of a submitted order',
      2,
      (h) => call('POST', '/inv/stock-out-line/base/save-or-update', { headerId: h.headerId, itemId: 'WL0001', quantity: 1 }),
    ],
    ['deleting a line of an approved order', 4, (h) => call('DELETE', `/inv/stock-out-line/base/${linesOf(h.headerId)[0].id}`)],
    ['submitting an order without lines', 1, () => call('POST', '/inv/stock-out-header/submit', { id: headerOf(1, false).id }, 'form')],
    ['submitting an approved order', 4, (h) => call('POST', '/inv/stock-out-header/submit', { id: h.id }, 'form')],
    ['reviewing a draft', 1, (h) => call('POST', '/inv/stock-out-header/check', { id: h.id, orderId: h.headerId, isApproved: 1 }, 'form')],
    ['a review under another number', 2, (h) => call('POST', '/inv/stock-out-header/check', { id: h.id, orderId: 'CK0', isApproved: 1 }, 'form')],
    ['a review without a decision', 2, (h) => call('POST', '/inv/stock-out-header/check', { id: h.id, orderId: h.headerId, isApproved: '' }, 'form')],
    [
      'picking a submitted order',
      2,
      (h) => {
        // The lot is free and the quantity just 1, so what stands in the way is the status of the
        // order.
        const l = linesOf(h.headerId)[0]
        return call('POST', '/inv/stock-out-picking/pick-in', pickBody(l, freeLot(l.itemId), 1))
      },
    ],
    [
      'a pick above the line remainder',
      4,
      (h) => {
        // One more than the line still needs: with a remainder of 5 this asks for 6.
        const l = linesOf(h.headerId)[0]
        return call('POST', '/inv/stock-out-picking/pick-in', pickBody(l, freeLot(l.itemId), l.quantityPickingRemain + 1))
      },
    ],
    [
      'a fractional pick',
      4,
      (h) => {
        const l = linesOf(h.headerId)[0]
        return call('POST', '/inv/stock-out-picking/pick-in', pickBody(l, freeLot(l.itemId), 0.5))
      },
    ],
    [
      'a pick from a blocked lot',
      4,
      (h) => {
        // The item is fixed because the test needs a blocked lot of it. The first approved order
        // with lines must therefore include WL0005, or building the request fails.
        const l = linesOf(h.headerId).find((x) => x.itemId === 'WL0005')
        return call(
          'POST',
          '/inv/stock-out-picking/pick-in',
          pickBody(
            l,
            table('inv/inventory').find((r) => r.itemId === 'WL0005' && r.blocked),
            1,
          ),
        )
      },
    ],
    [
      'a booking above the pick remainder',
      5,
      (h) => {
        // The first order in status 5 must still have a pick with something left. One more than
        // that remainder is asked for, so 3 left means a booking of 4.
        const p = table('inv/stock-out-picking').find((x) => x.headerId === h.headerId && x.quantityRemain > 0)
        return call('POST', '/inv/stock-out-picking/stock-out', {
          pickId: p.id,
          headerId: h.headerId,
          quantity: p.quantityRemain + 1,
          attachments: '[]',
        })
      },
    ],
    [
      'a booking from another place',
      5,
      (h) => {
        // The pick, warehouse and quantity fit, and only the location differs from where the goods
        // were picked.
        const p = table('inv/stock-out-picking').find((x) => x.headerId === h.headerId && x.quantityRemain > 0)
        return call('POST', '/inv/stock-out-picking/stock-out', {
          pickId: p.id,
          headerId: h.headerId,
          warehouse: p.warehouse,
          location: 'Z-9',
          quantity: 1,
          attachments: '[]',
        })
      },
    ],
    [
      'a booking whose photos are no list',
      5,
      (h) => {
        // The attachments are the word undefined as text, which is not valid JSON and so no list.
        const p = table('inv/stock-out-picking').find((x) => x.headerId === h.headerId && x.quantityRemain > 0)
        return call('POST', '/inv/stock-out-picking/stock-out', { pickId: p.id, headerId: h.headerId, quantity: 1, attachments: 'undefined' })
      },
    ],
  ])('refuses %s and changes nothing', async (_, status, send) => {
    // The snapshot comes before the request is made, and the lookups inside `send` only read, so a
    // difference afterwards comes from the server.
    const before = snapshot()
    const answer = await send(headerOf(status))
    expect(answer.code).not.toBe(0)
    expect(snapshot()).toBe(before)
  })

  it('refuses a pick above what the lot has free', async () => {
    const h = headerOf(4)
    const line = linesOf(h.headerId)[0]
    const lot = freeLot(line.itemId)
    // Leaves exactly 1 free: with a stock of 10, 9 are reserved, and a pick of 2 is too much. This
    // writes to the row itself, so it relies on the table handing out stored rows, and it must
    // come before the snapshot.
    lot.quantityReserved = lot.quantity - 1
    const before = snapshot()
    expect((await call('POST', '/inv/stock-out-picking/pick-in', pickBody(line, lot, 2))).code).not.toBe(0)
    expect(snapshot()).toBe(before)
  })

  it('lists the orders waiting to go out, by customer', async () => {
    const all = (await get('/inv/stock-out-header/header-list', { current: 1, size: 50 })).result.list
    // every() is true for an empty list, so the length is checked first.
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((h) => h.status === 4 || h.status === 5)).toBe(true)
    const name = all[0].customerName
    // Searches by the first two characters of a name known to be listed, which shows that part of
    // a name is enough.
    const found = (await get('/inv/stock-out-header/header-list', { customerName: name.slice(0, 2), current: 1, size: 50 })).result.list
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((h) => h.customerName.includes(name.slice(0, 2)))).toBe(true)
  })

  it('deletes a draft with its lines and their codes', async () => {
    // The draft must have product codes, or the check that they are gone would prove nothing.
    const draft = own().find((h) => h.status === 1 && table('ord/product-code').some((c) => c.headerId === h.headerId))
    expect((await call('DELETE', `/inv/stock-out-header/base/${draft.id}`)).code).toBe(0)
    expect([linesOf(draft.headerId), table('ord/product-code').filter((c) => c.headerId === draft.headerId)]).toEqual([[], []])
  })
})
