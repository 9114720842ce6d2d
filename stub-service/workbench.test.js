// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStub } from './server.js'
import { DEMO_PASSWORD } from './seed.js'
import { formatDate } from './clock.js'

/**
 * One server for the file. The tests read its tables and its clock directly and compare them with
 * what the API answers.
 */
let stub
let token

beforeAll(async () => {
  stub = await startStub({ port: 0 })
})
afterAll(() => stub.close())
beforeEach(async () => {
  // One test approves an order, which changes the sums and the review counts, so the data is put
  // back before each test and the sign-in follows.
  stub.reset()
  const res = await fetch(`${stub.url}/zul-store/api/sys/account/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ account: 'admin', password: DEMO_PASSWORD }).toString(),
  })
  token = /** @type {any} */ (await res.json()).result
})

/**
 * Checks that the answer's code is 0 and returns only its result, so it suits requests that must
 * succeed. The service is the first part of the address: the directory tests pass zul-console, the
 * others use the default.
 */
async function get(path, query = {}, service = 'zul-store') {
  const res = await fetch(`${stub.url}/${service}/api${path}?${new URLSearchParams(query)}`, { headers: { token } })
  const body = /** @type {any} */ (await res.json())
  expect(body.code).toBe(0)
  return body.result
}

const table = (name) => stub.db.table(name)
/**
 * The orders that count towards the money figures: status 4 to 8, both ends included.
 */
const counted = (name) => table(name).filter((o) => o.status >= 4 && o.status <= 8)
/**
 * Rounds to two decimals after adding, not row by row: 0.1 + 0.2 becomes 30.000000000000004
 * hundredths, then 30, then 0.3. Number() also accepts amounts held as text.
 */
const sum = (rows, f) => Math.round(rows.reduce((s, r) => s + Number(r[f]), 0) * 100) / 100

describe('the home figures', () => {
  it('counts documents and pending reviews from the tables', async () => {
    // toEqual allows no extra or missing field. The stock documents are counted from their tables;
    // the other figures are fixed by the seed.
    expect(await get('/ud/statistics/quantity')).toEqual({
      purchaseOrderQuantity: 8,
      salesOrderQuantity: 8,
      purchaseReturnOrderQuantity: 9,
      salesReturnOrderQuantity: 9,
      stockOutQuantity: table('inv/stock-out-header').length,
      stockInQuantity: table('inv/stock-in-header').length,
      itemQuantity: 9,
    })
    expect(await get('/ud/statistics/waiting-check-order')).toMatchObject({
      waitCheckPOQuantity: 1,
      waitCheckSOQuantity: 1,
      waitCheckPRQuantity: 1,
      waitCheckSRQuantity: 1,
    })
  })

  it('raises one receivable or payable per counted order, with their sums for all time', async () => {
    const all = await get('/ud/statistics/nearest-day-data', { date: -1, status: 1 })
    // A return runs against its order: goods sent back to a vendor bring money in, so purchase
    // returns count with sales orders here, and sales returns with purchase orders below.
    expect(all.receivableTotalAmount).toBe(sum([...counted('ord/sales-order'), ...counted('ord/purchase-return-order')], 'totalAmount'))
    expect(all.payableTotalAmount).toBe(sum([...counted('ord/purchase-order'), ...counted('ord/sales-return-order')], 'totalAmount'))
    // nothing approved today: the seeded orders of today are drafts
    expect(await get('/ud/statistics/nearest-day-data', { date: 1, status: 1 })).toEqual({ receivableTotalAmount: 0, payableTotalAmount: 0 })
  })

  it('raises the payable of an order approved now, so the period figures and the badge follow', async () => {
    const before = await get('/ud/statistics/nearest-day-data', { date: -1, status: 1 })
    // The one purchase order waiting for review: approving it takes the count from 1 to 0 at the
    // end of the test.
    const po = table('ord/purchase-order').find((o) => o.id === 2)
    // Uses fetch directly because get() sends no body and cannot make a POST.
    const res = await fetch(`${stub.url}/zul-store/api/ord/purchase-order/check`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ id: '2', orderId: po.orderId, isApproved: '1', reviewedBy: '张三', description: '' }).toString(),
    })
    expect(/** @type {any} */ (await res.json()).code).toBe(0)
    const after = await get('/ud/statistics/nearest-day-data', { date: -1, status: 1 })
    // The rise must be exactly this order's total. The sum is rounded again, as adding two amounts
    // can leave a binary remainder.
    expect(after.payableTotalAmount).toBe(Math.round((before.payableTotalAmount + po.totalAmount) * 100) / 100)
    expect((await get('/ud/statistics/waiting-check-order')).waitCheckPOQuantity).toBe(0)
  })

  it.each([
    ['/ord/receivable-payable/amount-sum', { tradeType: 1, tradeStatus: 1, date: -1 }],
    ['/ord/receivable-payable/amount-sum', { tradeType: 2, tradeStatus: 1, date: -1 }],
    ['/ord/payment-record/intraday-total-amount', {}],
  ])('%s %o is a positive sum', async (path, query) => {
    expect(await get(path, query)).toBeGreaterThan(0)
  })

  it('dates the payment records of part-paid and settled ones today', async () => {
    // The figure is requested before the table is read, so the records are checked as they stand
    // after that call.
    await get('/ord/payment-record/intraday-total-amount')
    // Today is taken from the stub's clock, not the machine's, so the comparison follows whatever
    // day the stub keeps.
    const today = formatDate(stub.db.now())
    expect(table('ord/payment-record').length).toBeGreaterThan(0)
    expect(table('ord/payment-record').every((p) => p.tradeTime.startsWith(today))).toBe(true)
  })

  // The two lists wait on different rules: a stock-in document must be confirmed and have status
  // 2, 4 or 5, a stock-out document only needs status 4 or 5.
  it.each([
    ['/inv/stock-in-header/header-list', (h) => h.confirmed === true && [2, 4, 5].includes(h.status), 'inv/stock-in-header'],
    ['/inv/stock-out-header/header-list', (h) => h.status === 4 || h.status === 5, 'inv/stock-out-header'],
  ])('%s pages the waiting documents with their true total', async (path, waiting, name) => {
    // With a page of one row, a total taken from the page instead of from all matches would show
    // up as soon as more than one document is waiting.
    const result = await get(path, { current: 1, size: 1 })
    expect(result.total).toBe(table(name).filter(waiting).length)
    expect(result.list.length).toBeLessThanOrEqual(1)
  })

  it.each([
    ['/inv/inventory/inventory-warning', 2],
    ['/ord/purchase-order/overdue-stock-in', 2],
    ['/ord/sales-order/overdue-stock-out', 2],
  ])('%s has %i rows', async (path, total) => {
    // Asks for one row but expects a total of 2, so here too the total must be counted before the
    // page is cut.
    expect((await get(path, { date: 1, current: 1, size: 1, desc: 'create_at' })).total).toBe(total)
  })
})

describe('the console directory', () => {
  it('lists the enabled promotion contents', async () => {
    const result = await get('/pf/promotion-content/base/list', { enabled: true }, 'zul-console')
    // Sorted before comparing, so the order the contents arrive in does not matter. The types are
    // text, not numbers.
    expect(result.list.map((r) => r.type).sort()).toEqual(['1', '2'])
  })

  // Each row holds the query, the rows on that page and the number of pages. The category has 13
  // products: 10 on the first page, 3 on the second, so 2 pages. The company name narrows them to
  // 6 on 1 page, and no match gives 0 pages, not 1.
  it.each([
    [{ categoryName: '电子元器件', current: 1, size: 10 }, 10, 2],
    [{ categoryName: '电子元器件', current: 2, size: 10 }, 3, 2],
    [{ categoryName: '电子元器件', companyName: '芯源', current: 1, size: 10 }, 6, 1],
    [{ categoryName: '五金工具', companyName: '芯源', current: 1, size: 10 }, 0, 0],
  ])('pages the products of %o', async (query, rows, pages) => {
    const result = await get('/pf/company-category/product-detail', query, 'zul-console')
    expect(result.list).toHaveLength(rows)
    expect(result.pages).toBe(pages)
  })
})

describe('statistics', () => {
  it.each([
    ['/ord/sales-order/salesman-ranking', 'salesmanName'],
    ['/ord/sales-order/customer-ranking', 'customerName'],
    ['/ord/sales-order-line/item-ranking', 'itemName'],
    ['/ord/purchase-order/vendor-ranking', 'vendorName'],
    ['/ord/purchase-order-line/item-ranking', 'itemName'],
  ])('%s ranks by amount, biggest first', async (path, name) => {
    const rows = await get(path, { time: '2000-01-01' })
    // An order can only be seen among two rows or more.
    expect(rows.length).toBeGreaterThan(1)
    // The name must not be empty, while an id of 0 would pass, as only undefined is refused.
    expect(rows.every((r) => r[name] && r.id !== undefined)).toBe(true)
    // Only the amounts are compared, so rows with equal amounts may stand in either order.
    expect(rows.map((r) => r.totalAmount)).toEqual([...rows.map((r) => r.totalAmount)].sort((a, b) => b - a))
  })

  it('sums the counted orders of each side for the capital figures', async () => {
    // Returns are left out of both sums, unlike the receivable and payable totals above.
    expect(await get('/ord/sales-order/capital-statistics')).toEqual({
      salesSum: sum(counted('ord/sales-order'), 'totalAmount'),
      purchaseSum: sum(counted('ord/purchase-order'), 'totalAmount'),
    })
  })

  // The first two rows ask the same path and differ in groupBy alone. It is sent as a column name
  // such as customer_id, while the rows answer with customerId.
  it.each([
    ['/ord/sales-order/stats-by-salesman-customer', { groupBy: 'customer_id' }, 'customerId'],
    ['/ord/sales-order/stats-by-salesman-customer', { groupBy: 'salesman_id' }, 'salesmanId'],
    ['/ord/sales-order-line/stats-by-item', {}, 'itemId'],
    ['/ord/purchase-order/stats-by-vendor-id', {}, 'vendorId'],
    ['/ord/purchase-order-line/stats-by-item-id', {}, 'itemId'],
  ])('%s %o groups by %s', async (path, extra, key) => {
    const result = await get(path, { current: 1, size: 10, desc: 'create_at', ...extra })
    const keys = result.list.map((r) => r[key])
    expect(keys.length).toBeGreaterThan(0)
    // A set drops repeats, so equal sizes mean that no key appears in two rows of the page.
    expect(new Set(keys).size).toBe(keys.length)
    expect(result.list.every((r) => typeof r.amount === 'number')).toBe(true)
  })

  it('includes the end day of a range and carries the stock document of pushed orders', async () => {
    const order = table('ord/sales-order').find((o) => o.status === 5)
    // The same day is used as both ends of the range. A stamp with a time, such as "YYYY-MM-DD
    // 09:00:00", sorts after the bare day, so comparing it with the end date as it stands would
    // lose the order.
    const day = order.createAt.slice(0, 10)
    const result = await get('/ord/sales-order/sales-by-stats', { customerId: order.customerId, beginDate: day, endDate: day, current: 1, size: 10 })
    expect(result.list.length).toBeGreaterThan(0)
    expect(result.list[0]).toMatchObject({ customerName: order.customerName, stockOutId: order.stockOutId })
    expect(order.stockOutId).not.toBe('')
  })
})
