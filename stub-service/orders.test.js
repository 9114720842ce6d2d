// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'

const FORM = 'application/x-www-form-urlencoded'

let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // Tests submit, push and delete seeded orders by fixed ids, so the seed has to be back in place
  // before the next one. The token is fetched after the reset and read by call() at the time of
  // each request.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': FORM },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/** One store call; `form` posts form-encoded, `json` posts JSON; a query object goes in the URL. */
/** @param {string} path @param {{ method?: string, form?: Record<string, string>, json?: unknown, query?: Record<string, any> }} [options] */
async function call(path, { method, form, json, query } = {}) {
  const headers = { token }
  let body
  // A form wins when both bodies are given. JSON is tested against undefined, so an empty array is
  // still sent, as the text "[]".
  if (form) {
    headers['Content-Type'] = FORM
    body = new URLSearchParams(form).toString()
  } else if (json !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(json)
  }
  const qs = query ? `?${new URLSearchParams(query)}` : ''
  // Without an explicit method, a body makes the call a POST and no body makes it a GET. A form
  // with no fields encodes to an empty text and would therefore go out as a GET.
  const res = await fetch(`${stub.url}/zul-store/api${path}${qs}`, { method: method ?? (body ? 'POST' : 'GET'), headers, body })
  return /** @type {Promise<any>} */ (res.json())
}

/**
 * The expectations per kind are written out here and not taken from ORDER_KINDS, so changing a
 * key, type or line field there makes these tests fail until both agree. The entries with pushDate
 * are the two returns, whose push carries its own delivery date.
 */
const KINDS = [
  {
    kind: 'purchase-order',
    parentKey: 'poId',
    prefix: 'PO',
    orderType: 1,
    stock: 'stockInId',
    stockTable: 'inv/stock-in',
    stockType: 2,
    lines: 'purchaseOrderLines',
    partner: { vendorId: 'V0002', vendorName: '苏州恒通五金制品厂' },
  },
  {
    kind: 'sales-order',
    parentKey: 'soId',
    prefix: 'SO',
    orderType: 2,
    stock: 'stockOutId',
    stockTable: 'inv/stock-out',
    stockType: 2,
    lines: 'salesOrderLines',
    partner: { customerId: 'C0002', customerName: '南京欣悦百货有限公司' },
  },
  {
    kind: 'purchase-return-order',
    parentKey: 'poReturnId',
    prefix: 'PR',
    orderType: 3,
    stock: 'stockOutId',
    stockTable: 'inv/stock-out',
    stockType: 3,
    lines: 'lines',
    pushDate: true,
    partner: { vendorId: 'V0001', vendorName: '宁波华晨电子有限公司' },
  },
  {
    kind: 'sales-return-order',
    parentKey: 'soReturnId',
    prefix: 'SR',
    orderType: 4,
    stock: 'stockInId',
    stockTable: 'inv/stock-in',
    stockType: 3,
    lines: 'lines',
    pushDate: true,
    partner: { customerId: 'C0003', customerName: '合肥远航电器商行' },
  },
]

/**
 * Ids are compared as text because callers pass both numbers and the strings used in form bodies.
 * The result is undefined when no row matches, which the deletion test relies on.
 */
const order = (kind, id) => stub.db.table(`ord/${kind}`).find((o) => String(o.id) === String(id))
/**
 * Lines point at their order by its order number, not its record id, under a field that differs
 * per kind, such as poId or soId.
 */
const linesOf = (k, orderId) => stub.db.table(`ord/${k.kind}-line`).filter((l) => l[k.parentKey] === orderId)

/**
 * The whole envelope is compared, so a refusal with another code, another message or a non-null
 * result does not pass for this one.
 */
const refused = { code: 1409, message: '当前状态不允许该操作', result: null }

describe('seeded orders', () => {
  it.each(KINDS)('$kind: one order in every status 1–8 (record id = status), each with lines, logs and stock documents', (k) => {
    for (let status = 1; status <= 8; status++) {
      const o = order(k.kind, status)
      // The flags follow from the status: 3, a rejected order, still counts as confirmed, pushed
      // starts at 5, and closed holds for 8 alone.
      expect(o).toMatchObject({ status, confirmed: status >= 2, pushed: status >= 5, closed: status === 8 })
      expect(o.orderId.startsWith(k.prefix)).toBe(true)
      const lines = linesOf(k, o.orderId)
      expect(lines.length).toBeGreaterThan(0)
      // The sum is rounded to cents the same way as lineTotal does it, which is why exact equality
      // can be asked for here.
      expect(o.totalAmount).toBe(Math.round(lines.reduce((s, l) => s + l.quantity * l.unitPrice, 0) * 100) / 100)
      const logs = stub.db.table('cfg/order-flow-log').filter((f) => f.orderId === o.orderId && f.orderType === k.orderType)
      // Only a review leaves a log entry. Statuses 1 and 2 have none, so at(-1) on the empty list
      // gives undefined; 3 ends with a rejection, and 4 and above with an approval.
      expect(logs.map((f) => f.operation).at(-1)).toBe(status === 3 ? '拒绝' : status >= 4 ? '通过' : undefined)
      const doc = stub.db.table(`${k.stockTable}-header`).find((h) => h.headerId === o[k.stock])
      // The stock document appears with the push: orders in statuses 1 to 4 must match no header,
      // and those from 5 on must match one.
      expect(Boolean(doc)).toBe(status >= 5)
    }
  })

  it('keeps the received amount of each sales order equal to its payments', () => {
    for (const o of stub.db.table('ord/sales-order')) {
      const paid = stub.db
        .table('ord/order-payment')
        .filter((p) => p.orderId === o.orderId)
        .reduce((s, p) => s + p.amount, 0)
      // Received amounts are stored on the order and not worked out on reading, so the seed has to
      // keep both in step. An order without payments sums to 0.
      expect(o.receivedAmount).toBeCloseTo(paid, 2)
    }
    // The payment test below needs order 4 to have something left to pay.
    expect(order('sales-order', 4).receivedAmount).toBeLessThan(order('sales-order', 4).totalAmount)
    expect(order('sales-order', 7).receivedAmount).toBe(order('sales-order', 7).totalAmount)
  })
})

describe('order road', () => {
  it.each(KINDS)('$kind: draft, lines, submit, reject, resubmit, approve, push, close', async (k) => {
    // The body claims status 4 and a total of 99. Neither may be taken over: a new order starts as
    // a draft with total 0, while the description is kept.
    const saved = await call(`/ord/${k.kind}/base/save-or-update`, {
      json: { ...k.partner, status: 4, totalAmount: 99, description: '新单', deliveryDate: '' },
    })
    expect(saved.code).toBe(0)
    const header = saved.result
    expect(header).toMatchObject({ status: 1, confirmed: false, pushed: false, totalAmount: 0, description: '新单' })
    // The number is the kind's prefix followed by eleven digits.
    expect(header.orderId).toMatch(new RegExp(`^${k.prefix}\\d{8}\\d{3}$`))

    // The order number comes first and the record is spread after it, so the same helper creates a
    // line or, given an id, updates one.
    const line = async (rec) => (await call(`/ord/${k.kind}-line/base/save-or-update`, { json: { [k.parentKey]: header.orderId, ...rec } })).result
    const a = await line({ itemId: 'WL0001', quantity: 3, unitPrice: 2.5 })
    // A quantity sent as text is stored as text, and an empty price counts as 0. The total is then
    // 3 × 2.5 + 4 × 0 = 7.5.
    const b = await line({ itemId: 'WL0009', quantity: '4', unitPrice: '' })
    // The name, unit and size were not sent; they are filled in from the item. The remaining
    // quantity starts out equal to the quantity.
    expect(a).toMatchObject({ quantityRemain: 3, itemName: '贴片电阻 10KΩ', itemUnit: '卷', itemSize: '0603 5000只/卷' })
    expect(b.quantityRemain).toBe('4')
    expect(order(k.kind, header.id).totalAmount).toBe(7.5)
    // The sent remainder of 1 is ignored: while the order is a draft, the remainder follows the
    // quantity, here 5. The total becomes 7.5 + 5 × 12 = 67.5.
    await line({ id: b.id, quantity: 5, quantityRemain: 1, unitPrice: 12 })
    expect(stub.db.table(`ord/${k.kind}-line`).find((l) => l.id === b.id)).toMatchObject({ quantity: 5, quantityRemain: 5 })
    expect(order(k.kind, header.id).totalAmount).toBe(67.5)
    // Deleting a line also recalculates the total, 67.5 − 7.5 = 60. Only line b is left for the
    // push further down.
    expect((await call(`/ord/${k.kind}-line/base/${a.id}`, { method: 'DELETE' })).code).toBe(0)
    expect(order(k.kind, header.id).totalAmount).toBe(60)

    const id = String(header.id)
    // The verdict travels as the text '1' or '0', since a form body carries no booleans. The
    // reviewer and remark sent here end up in the flow log.
    const review = (isApproved, description) =>
      call(`/ord/${k.kind}/check`, { form: { id, orderId: header.orderId, isApproved, reviewedBy: '张三', description } })
    expect((await call(`/ord/${k.kind}/submit`, { form: { id } })).code).toBe(0)
    expect(order(k.kind, id)).toMatchObject({ status: 2, confirmed: true })
    // Submitting is allowed from 1 and 3 only, so a second submit in status 2 is refused.
    expect(await call(`/ord/${k.kind}/submit`, { form: { id } })).toEqual(refused)
    // Lines are locked once the order is submitted. The stored quantity is read afterwards because
    // a refusal must also leave the row as it was.
    expect(await call(`/ord/${k.kind}-line/base/save-or-update`, { json: { id: b.id, quantity: 9 } })).toEqual(refused)
    expect(stub.db.table(`ord/${k.kind}-line`).find((l) => l.id === b.id).quantity).toBe(5)

    expect((await review('0', '单价不对')).code).toBe(0)
    // Rejection does not clear confirmed, so status and not this flag tells a rejected order from
    // one awaiting review.
    expect(order(k.kind, id)).toMatchObject({ status: 3, confirmed: true, reviewedBy: '张三' })
    // A rejected order goes back to review directly, without becoming a draft in between.
    expect((await call(`/ord/${k.kind}/submit`, { form: { id } })).code).toBe(0)
    expect((await review('1', '')).code).toBe(0)
    expect(order(k.kind, id)).toMatchObject({ status: 4 })
    // Approval is carried down to the lines as well as the header.
    expect(linesOf(k, header.orderId).every((l) => l.approved === true)).toBe(true)
    // Newest first, so the approval precedes the rejection. Two submits and two reviews took
    // place, yet there are two entries, because submitting writes none.
    const log = await call('/cfg/order-flow-log/base/all', { query: { orderId: header.orderId, orderType: k.orderType, desc: 'create_at' } })
    expect(log.result.map((e) => [e.operation, e.createBy, e.description])).toEqual([
      ['通过', '张三', ''],
      ['拒绝', '张三', '单价不对'],
    ])

    /** @type {Record<string, string>} */
    const pushBody = k.pushDate ? { id, deliveryDate: '2031-05-06', createBy: '张三' } : { id }
    expect((await call(`/ord/${k.kind}/push`, { form: pushBody })).code).toBe(0)
    const pushed = order(k.kind, id)
    // The day given with a return's push goes to the stock document, checked below, and the order
    // keeps its own empty delivery date.
    expect(pushed).toMatchObject({ status: 5, pushed: true, deliveryDate: '' })
    const doc = stub.db.table(`${k.stockTable}-header`).find((h) => h.headerId === pushed[k.stock])
    expect(doc).toMatchObject({ type: k.stockType, orderId: header.orderId, confirmed: true, deliveryDate: k.pushDate ? '2031-05-06' : '' })
    // Stock-in numbers start with RK and stock-out numbers with CK, each followed by eleven
    // digits.
    expect(doc.headerId).toMatch(k.stockTable === 'inv/stock-in' ? /^RK\d{11}$/ : /^CK\d{11}$/)
    const docLines = stub.db.table(`${k.stockTable}-line`).filter((l) => l.headerId === doc.headerId)
    // One document line per remaining order line, tied back through orderLineId. Line a was
    // deleted before the submit and must not turn up.
    expect(docLines.map((l) => [l.orderLineId, l.itemId, l.quantity])).toEqual([[b.id, 'WL0009', 5]])
    expect(await call(`/ord/${k.kind}/push`, { form: pushBody })).toEqual(refused)

    // Closing works straight from status 5. It is final, as the second close is refused.
    expect((await call(`/ord/${k.kind}/close`, { form: { id } })).code).toBe(0)
    expect(order(k.kind, id)).toMatchObject({ status: 8, closed: true })
    expect(await call(`/ord/${k.kind}/close`, { form: { id } })).toEqual(refused)
  })

  // Seeded record id = status. Each verb is refused, and changes nothing, outside its statuses.
  const WRONG = [
    ['submit', [2, 4, 5, 6, 7, 8]],
    ['check', [1, 3, 4, 5, 8]],
    ['push', [1, 2, 3, 5, 6, 8]],
    ['close', [1, 2, 3, 8]],
  ]
  it.each(KINDS)('$kind: refuses each verb in the statuses that do not allow it', async (k) => {
    for (const [verb, statuses] of WRONG) {
      for (const status of statuses) {
        // The copy is needed because a change made in place to the stored row would otherwise
        // alter both sides of the comparison below.
        const before = structuredClone(order(k.kind, status))
        // One body holds the fields of all four verbs, so a refusal stems from the status. A
        // return pushed without a day, for instance, would get a different code.
        const body = {
          id: String(status),
          orderId: before.orderId,
          isApproved: '1',
          reviewedBy: '张三',
          description: '',
          deliveryDate: '2031-01-01',
          createBy: '张三',
        }
        // The verb and status sit on both sides so that a failed comparison inside the loops says
        // which case it was.
        expect([verb, status, await call(`/ord/${k.kind}/${verb}`, { form: body })]).toEqual([verb, status, refused])
        expect(order(k.kind, status)).toEqual(before)
      }
    }
  })

  it('deletes drafts and rejected orders with their lines, and refuses any other', async () => {
    const po = KINDS[0]
    // Read before the deletion, because its order number is needed to look for leftover lines and
    // product codes once the header is gone.
    const draft = order('purchase-order', 1)
    expect((await call('/ord/purchase-order/base/1', { method: 'DELETE' })).code).toBe(0)
    expect(order('purchase-order', 1)).toBeUndefined()
    expect(linesOf(po, draft.orderId)).toEqual([])
    expect(stub.db.table('ord/product-code').some((c) => c.orderId === draft.orderId)).toBe(false)
    expect((await call('/ord/purchase-order/base/3', { method: 'DELETE' })).code).toBe(0)
    // Orders awaiting review, approved, pushed or closed stay, whereas the draft above and the
    // rejected order 3 could be removed.
    for (const status of [2, 4, 5, 8]) {
      expect(await call(`/ord/sales-order/base/${status}`, { method: 'DELETE' })).toEqual(refused)
    }
    expect((await call('/ord/purchase-order/base/999', { method: 'DELETE' })).code).toBe(1404)
    // Order 1 is a draft and could go on its own, but order 2 is under review. The batch is
    // refused as a whole, and order 1 must still exist afterwards.
    expect(await call('/ord/sales-order/base/batch', { method: 'DELETE', json: [1, 2] })).toEqual(refused)
    expect(order('sales-order', 1)).toBeDefined()
    // "base/batch" stays the batch operation where no order route replaces it.
    expect(await call('/ord/purchase-order-line/base/batch', { method: 'DELETE', json: [] })).toMatchObject({ code: 0, result: 0 })
  })

  it('refuses line changes on an order past review and a push of a return without a day', async () => {
    // In status 4 a new line, the deletion of a line and a change to the header are all refused.
    const approved = order('sales-order', 4)
    const line = stub.db.table('ord/sales-order-line').find((l) => l.soId === approved.orderId)
    expect(
      await call('/ord/sales-order-line/base/save-or-update', { json: { soId: approved.orderId, itemId: 'WL0001', quantity: 1, unitPrice: 1 } }),
    ).toEqual(refused)
    expect(await call(`/ord/sales-order-line/base/${line.id}`, { method: 'DELETE' })).toEqual(refused)
    expect(await call('/ord/sales-order/base/save-or-update', { json: { ...approved, description: '改' } })).toEqual(refused)
    // An unknown order number answers 1404, not the status refusal, as there is no order whose
    // status could be checked.
    expect((await call('/ord/sales-order-line/base/save-or-update', { json: { soId: 'SO00000000', itemId: 'WL0001', quantity: 1 } })).code).toBe(1404)
    // The draft accepts line changes, so code 1400 here is about the quantity, which is not a
    // number.
    expect(
      (
        await call('/ord/purchase-order-line/base/save-or-update', {
          json: { poId: order('purchase-order', 1).orderId, itemId: 'WL0001', quantity: 'x' },
        })
      ).code,
    ).toBe(1400)

    // This order has no delivery date of its own either, which leaves the push without any day to
    // use.
    const dateless = order('purchase-return-order', 4)
    expect(dateless.deliveryDate).toBe('')
    expect(await call('/ord/purchase-return-order/push', { form: { id: '4', deliveryDate: '', createBy: '张三' } })).toMatchObject({
      code: 1400,
      message: '请选择装运日期',
    })
    // A push turned down for its input must leave the order approved, so that it can be pushed
    // again with a day.
    expect(order('purchase-return-order', 4).status).toBe(4)
    // The verbs expect a form body. The same id sent as JSON is answered with 400 even though
    // order 1 is a draft that may be submitted.
    expect((await call('/ord/purchase-order/submit', { json: { id: 1 } })).code).toBe(400)
  })
})

describe('order reads', () => {
  it('lists by partner name, status, date range and item', async () => {
    // The given query is spread last, so a test can replace the default page and size.
    const list = async (query) =>
      (await call('/ord/sales-order/list-by-condition', { query: { current: 1, size: 10, desc: 'create_at', ...query } })).result
    const all = await list({})
    expect(all).toMatchObject({ total: 8, pages: 1 })
    // With the newest first, the ids run upward: in the seed, order 1 is the latest and order 8
    // the oldest.
    expect(all.list.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect((await list({ status: 2 })).list.map((o) => o.id)).toEqual([2])
    expect((await list({ customerName: '嘉禾' })).list.map((o) => o.id)).toEqual([1, 6])
    const day = (id) => order('sales-order', id).createAt.slice(0, 10)
    // The first day counts and the last does not: order 4, created on the begin date, is listed,
    // while order 1, created on the end date, is left out.
    expect((await list({ beginDate: day(4), endDate: day(1) })).list.map((o) => o.id)).toEqual([2, 3, 4])
    // Matches orders through their lines, since the item is recorded there and not on the header.
    expect((await list({ itemId: 'WL0004' })).list.map((o) => o.id)).toEqual([4, 5])
    // The flags arrive as 1 and 0 but are stored as booleans. Confirmed drops status 1, and not
    // pushed drops 5 to 8, which leaves 2 to 4.
    expect((await list({ confirmed: 1, pushed: 0 })).list.map((o) => o.id)).toEqual([2, 3, 4])
    // Eight orders in pages of three: the third page starts at the seventh and holds the last two.
    expect((await list({ size: 3, current: 3 })).list.map((o) => o.id)).toEqual([7, 8])
  })

  it('answers the lines of an order joined with item fields, and its open lines', async () => {
    const po5 = order('purchase-order', 5)
    const joined = await call('/ord/purchase-order-line/list-aggregate-item', { query: { poId: po5.orderId } })
    // The order of the lines is part of the expectation, and both prices come from the item record
    // joined to each line.
    expect(joined.result.list.map((l) => [l.itemId, l.purchasePrice, l.salePrice])).toEqual([
      ['WL0003', 38, 55],
      ['WL0001', 18.5, 25],
    ])
    // Without an order number the answer is an empty list, not the lines of every order.
    expect((await call('/ord/purchase-order-line/list-aggregate-item')).result.list).toEqual([])

    const so6 = order('sales-order', 6)
    // The query and the reply say orderId where the stored line says soId. A line partly
    // delivered, 400 of 800 remaining, still counts as open.
    const open = await call('/ord/sales-order-line/list-by-quantity-reamin', { query: { orderId: so6.orderId } })
    expect(open.result.list.map((l) => [l.orderId, l.itemId, l.quantity, l.quantityRemain])).toEqual([
      [so6.orderId, 'WL0006', 800, 400],
      [so6.orderId, 'WL0007', 10, 10],
    ])
    // Order 7 exists and has lines, but nothing remains on them, so the list is empty.
    const done = await call('/ord/sales-order-line/list-by-quantity-reamin', { query: { orderId: order('sales-order', 7).orderId } })
    expect(done.result.list).toEqual([])
  })

  it.each([
    ['purchase-order', 'purchaseOrderLineHistoryVos', 'WL0001', [18.5, 18], 'vendorName'],
    ['sales-order', 'salesOrderLineHistoryVos', 'WL0004', [58, 60], 'customerName'],
  ])("%s price history: the item's lines newest first, paged, with highest, lowest and average", async (kind, field, itemId, prices, partner) => {
    // A page size of 1 with two matching lines forces a second page, so the row returned has to be
    // the newest one.
    const res = await call(`/ord/${kind}-line/history-data`, { query: { itemId, current: 1, size: 1, desc: 'create_at' } })
    const history = res.result
    expect(history[field]).toMatchObject({ total: 2, pages: 2, current: 1 })
    const [row] = history[field].list
    expect(row).toMatchObject({ itemId, unitPrice: prices[0] })
    expect(row[partner]).toBeTruthy()
    expect(history.priceHistoryVo).toEqual({
      maxmumPrice: Math.max(...prices),
      minimumPrice: Math.min(...prices),
      averagePrice: (prices[0] + prices[1]) / 2,
    })
    // With no item chosen, the prices are null and not 0, which would read as a real price.
    const none = await call(`/ord/${kind}-line/history-data`, { query: { current: 1, size: 10 } })
    expect(none.result).toEqual({
      [field]: { list: [], pages: 0, total: 0, current: 1, size: 10 },
      priceHistoryVo: { maxmumPrice: null, minimumPrice: null, averagePrice: null },
    })
  })
})

describe('copy', () => {
  it.each(KINDS)('$kind: makes a new order from the body with new lines, leaving the source alone', async (k) => {
    // All four kinds copy the lines of a sales order, so three of them receive lines that name a
    // foreign parent through soId.
    const source = stub.db.table('ord/sales-order-line').filter((l) => l.soId === order('sales-order', 4).orderId)
    const before = structuredClone(source)
    // The extra fields pId and rate are put in to show that a copy keeps only what belongs on a
    // line; the check further down looks for them.
    const lines = source.map((l) => ({ ...l, quantityRemain: l.quantity, pId: 9, rate: '0.0' }))
    const res = await call(`/ord/${k.kind}/copy`, {
      json: { ...k.partner, description: '复制单', createBy: '张三', salesmanId: 2, status: 2, [k.lines]: lines },
    })
    expect(res.code).toBe(0)
    const made = order(k.kind, res.result.id)
    // The total is not sent, so 1970 has to come from the lines. Starting in status 2, the copy is
    // confirmed at once.
    expect(made).toMatchObject({ ...k.partner, status: 2, confirmed: true, pushed: false, description: '复制单', totalAmount: 1970 })
    expect(made.orderId.startsWith(k.prefix)).toBe(true)
    const copied = linesOf(k, made.orderId)
    expect(copied.map((l) => [l.itemId, l.quantity, l.quantityRemain, l.approved])).toEqual([
      ['WL0005', 200, 200, false],
      ['WL0004', 15, 15, false],
    ])
    // Ids are compared for sales orders only, because there the source and the copied lines share
    // one table. Other kinds keep their lines in tables of their own.
    if (k.kind === 'sales-order') expect(copied.some((l) => source.some((s) => s.id === l.id))).toBe(false)
    // The soId of the source may survive only where it is the kind's own parent key.
    expect(copied.every((l) => !('pId' in l) && !('rate' in l) && (k.parentKey === 'soId' || !('soId' in l)))).toBe(true)
    expect(stub.db.table('ord/sales-order-line').filter((l) => l.soId === order('sales-order', 4).orderId)).toEqual(before)
  })

  it('makes a draft from status 1 and refuses any other status', async () => {
    const draft = await call('/ord/purchase-order/copy', { json: { vendorId: 'V0001', vendorName: 'x', status: 1, purchaseOrderLines: [] } })
    expect(order('purchase-order', draft.result.id)).toMatchObject({ status: 1, confirmed: false, totalAmount: 0 })
    // A copy may begin as a draft or as submitted. Status 4 would skip the review and gets 1400.
    expect((await call('/ord/purchase-order/copy', { json: { vendorId: 'V0001', status: 4, purchaseOrderLines: [] } })).code).toBe(1400)
  })
})

describe('labels, product codes, customers and payments', () => {
  it('looks a code up as its label joined with the item, and a free code as an empty result', async () => {
    const bound = await call('/lbl/item-label/label-aggregate-item', { query: { barcode: '6923456789012', deleted: false } })
    expect(bound).toMatchObject({
      code: 0,
      result: {
        id: 3,
        barcode: '6923456789012',
        itemId: 'WL0003',
        purchasePrice: 38,
        salePrice: 55,
        itemSize: '60W 铝壳',
        modelNumber: 'LRS-60-12',
      },
    })
    // A free code is a success with a null result, so callers tell free from bound by the result
    // and not by the code.
    expect(await call('/lbl/item-label/label-aggregate-item', { query: { barcode: '123' } })).toEqual({ code: 0, message: 'success', result: null })
    expect((await call('/lbl/item-label/label-aggregate-item')).result).toBeNull()
  })

  it('binds a free code, refuses a second label for a bound code, and rebinds through the label id', async () => {
    const label = {
      barcode: '6900000000001',
      itemId: 'WL0005',
      itemName: '铜合页 4寸',
      itemUnit: '个',
      unitPrice: 3.8,
      vendorId: '',
      vendorName: '',
      external: false,
      description: '',
      tenantId: 1001,
    }
    expect((await call('/lbl/item-label/base/save-or-update', { json: label })).code).toBe(0)
    const found = await call('/lbl/item-label/label-aggregate-item', { query: { barcode: '6900000000001', deleted: false } })
    // The sale price of 5.5 comes from the joined item, not from the unit price of 3.8 saved on
    // the label.
    expect(found.result).toMatchObject({ itemId: 'WL0005', salePrice: 5.5 })
    // Without an id this would be a second label for the same code. The message names the item
    // that already holds it.
    const again = await call('/lbl/item-label/base/save-or-update', { json: { ...label, itemId: 'WL0006' } })
    expect(again).toMatchObject({ code: 1400, message: '该条码已绑定在物料：铜合页 4寸上' })
    expect(
      (
        await call('/lbl/item-label/base/save-or-update', {
          json: { ...label, id: found.result.id, itemId: 'WL0006', itemName: '五层瓦楞纸箱 40×30×30' },
        })
      ).code,
    ).toBe(0)
    expect((await call('/lbl/item-label/label-aggregate-item', { query: { barcode: '6900000000001' } })).result.itemId).toBe('WL0006')
    // Rebinding must change the existing label and not add another beside it.
    expect(stub.db.table('lbl/item-label').filter((l) => l.barcode === '6900000000001')).toHaveLength(1)
    // The code is free here, so the 1404 is about the item number, which does not exist.
    expect((await call('/lbl/item-label/base/save-or-update', { json: { ...label, barcode: '6900000000002', itemId: 'WL9999' } })).code).toBe(1404)
  })

  it('keeps one product code per order line', async () => {
    const draft = order('purchase-order', 1)
    const line = linesOf(KINDS[0], draft.orderId)[1]
    const entry = {
      productNumber: 'SN-A',
      orderLineId: line.id,
      orderId: draft.orderId,
      orderType: 1,
      stockType: 1,
      itemId: line.itemId,
      quantity: 1,
      salesman: '',
    }
    const first = await call('/ord/product-code/base/save-or-update', { json: entry })
    // No id is sent, and the product number differs. The order line decides which record is meant,
    // so the first one is overwritten and keeps its id.
    const second = await call('/ord/product-code/base/save-or-update', { json: { ...entry, productNumber: 'SN-B' } })
    expect(second.result.id).toBe(first.result.id)
    const one = await call('/ord/product-code/base/one', { query: { orderId: draft.orderId, orderLineId: line.id } })
    expect(one.result.productNumber).toBe('SN-B')
  })

  it('creates a customer with a number of its own, or the one typed when it is free', async () => {
    const base = { telephone: '', address: '', customerGroup: '' }
    const made = await call('/inv/customer/base/save-or-update', { json: { ...base, customerName: '温州新客户' } })
    // Sent without a number, so the stub assigns the customer's number itself.
    expect(made.result).toMatchObject({ customerId: 'C0005', customerName: '温州新客户' })
    expect(
      (await call('/inv/customer/base/save-or-update', { json: { ...base, customerName: '丽水客户', customerId: 'KH-01' } })).result.customerId,
    ).toBe('KH-01')
    expect(await call('/inv/customer/base/save-or-update', { json: { ...base, customerName: '重复', customerId: 'C0001' } })).toMatchObject({
      code: 1400,
      message: '客户编号已存在',
    })
  })

  it('records payments against a sales order up to its total and lists them with the order', async () => {
    const so = order('sales-order', 4)
    // Rounded to cents because the subtraction can leave floating-point dust, and this amount has
    // to match the open part exactly.
    const open = Math.round((so.totalAmount - so.receivedAmount) * 100) / 100
    const pay = (amount) =>
      call('/ord/order-payment/base/save-or-update', {
        json: { orderId: so.orderId, type: 2, method: 3, amount, salesmanId: 2, salesmanName: '李四', description: '', attachments: '[]' },
      })
    // The limit is what is still open, not the order total: one more than that is refused, and the
    // exact amount right after is accepted.
    expect(await pay(open + 1)).toMatchObject({ code: 1400, message: '超出总金额' })
    const paid = await pay(open)
    expect(paid.code).toBe(0)
    expect(order('sales-order', 4).receivedAmount).toBe(so.totalAmount)
    expect((await call(`/ord/order-payment/base/${paid.result.id}`, { method: 'DELETE' })).code).toBe(0)
    expect(order('sales-order', 4).receivedAmount).toBe(so.receivedAmount)

    const listed = await call('/ord/order-payment/payment-by-order', { query: { current: 1, size: 10, desc: 'create_at', type: 1 } })
    expect(listed.result.total).toBe(2)
    expect(listed.result.list.every((p) => p.type === 1)).toBe(true)
    const row = listed.result.list.find((p) => p.orderId === so.orderId)
    // The total and status belong to the order and not to the payment, which shows that the two
    // were joined.
    expect(row).toMatchObject({ totalAmount: so.totalAmount, status: 4 })
  })
})

describe('stock read for the item picker', () => {
  it('lists items with their summed stock, filtered by item name', async () => {
    const res = await call('/inv/inventory/inventory-quantity', { query: { current: 1, size: 10, itemName: stub.db.table('inv/item')[0].itemName } })
    expect(res.code).toBe(0)
    const item = stub.db.table('inv/item')[0]
    // Stock is kept in lots, so the quantity listed for an item has to equal the sum over its
    // lots.
    const lots = stub.db.table('inv/inventory').filter((l) => l.itemId === item.itemId)
    expect(res.result.list[0]).toMatchObject({ itemId: item.itemId, quantity: lots.reduce((s, l) => s + l.quantity, 0) })
  })

  it('lists the lots of one item joined with its item fields', async () => {
    const res = await call('/inv/inventory/list-by-page-join-item', { query: { current: 1, size: 10, itemId: 'WL0004' } })
    expect(res.result.total).toBeGreaterThan(0)
    // The warehouse comes from the lot and the size from the item, so both being present shows the
    // join.
    expect(res.result.list.every((l) => l.itemId === 'WL0004' && l.warehouse && l.itemSize !== undefined)).toBe(true)
  })
})
