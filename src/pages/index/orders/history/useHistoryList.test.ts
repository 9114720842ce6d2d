/*
 * Checks how price figures are formatted and marked, and how the history list pages, starts over
 * and survives failed requests. The first group calls pure functions with tables of input and
 * expected output. The paging group runs the composable against a fake service whose reply comes
 * from the shared `answer` variable, so a test steers the next request by reassigning it.
 * Controls, service and default answer are set anew before each paging test, which keeps counted
 * requests and toasts separate.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PriceHistory } from '@/api/records'
import { openControls, fakeService, ok, type Answer, type FakeService } from '@/testing/world'
import type { FeedbackDouble } from '@/testing/doubles'
import {
  ABOVE_AVERAGE_COLOUR as ABOVE,
  AT_OR_BELOW_AVERAGE_COLOUR as BELOW,
  HISTORY_KINDS,
  priceColour,
  priceFigures,
  useHistoryList,
} from './useHistoryList'

describe('the price figures and the marking', () => {
  // The averages pin decimal rounding to two places: 1.005 must show 1.01, although its binary
  // value lies slightly below and `toFixed(2)` alone gives 1.00. 9.996 carries over to 10.00.
  // Highest and lowest price keep their own digits, and a missing or null figure becomes ''.
  it.each<[unknown, object]>([
    [
      { maxmumPrice: 20, minimumPrice: 8.5, averagePrice: 12.3456 },
      { maxPrice: '20', minPrice: '8.5', avgPrice: '12.35' },
    ],
    [{ maxmumPrice: 10, minimumPrice: 10, averagePrice: 10 }, { avgPrice: '10.00' }],
    [{ averagePrice: 1.005 }, { avgPrice: '1.01' }],
    [{ averagePrice: 9.996 }, { avgPrice: '10.00' }],
    [
      { maxmumPrice: 3, minimumPrice: 1 },
      { maxPrice: '3', minPrice: '1', avgPrice: '' },
    ],
    [
      { maxmumPrice: null, minimumPrice: null, averagePrice: null },
      { maxPrice: '', minPrice: '', avgPrice: '' },
    ],
    [undefined, { maxPrice: '', minPrice: '', avgPrice: '' }],
  ])('%o shows %o', (summary, shown) => {
    // `toMatchObject` lets a row name only the figures it is about.
    expect(priceFigures(summary as PriceHistory | undefined)).toMatchObject(shown)
  })

  // An equal price counts as not above. 9.998 is over the raw 9.996 but under the shown 10.00, so
  // it is BELOW; 10.003 is under the raw 10.004 but over the shown 10.00, so it is ABOVE. Without
  // a price or an average there is no mark.
  it.each<[unknown, string, string | undefined]>([
    [10, '10.00', BELOW],
    ['10.01', '10.00', ABOVE],
    [9.99, '10.00', BELOW],
    // the average as shown decides: 9.996 shows 10.00, 10.004 shows 10.00
    [9.998, priceFigures({ averagePrice: 9.996 }).avgPrice, BELOW],
    [10.003, priceFigures({ averagePrice: 10.004 }).avgPrice, ABOVE],
    [12, '', undefined],
    ['', '10.00', undefined],
  ])('a price of %s against %s is marked %s', (price, average, colour) => {
    expect(priceColour(price, average)).toBe(colour)
  })
})

describe('paging the history', () => {
  let feedback: FeedbackDouble
  let service: FakeService
  let answer: (url: URL) => Answer
  const row = (n: number) => ({ id: n, poId: `PO${n}`, vendorName: '甲', itemId: 'WL0001', unitPrice: n, quantity: 1 })
  // Ids tell which page a row came from: page 1 gives 11 and 12, page 2 gives 21 and 22.
  const pageOf = (current: number, pages: number, average: number) =>
    ok({
      purchaseOrderLineHistoryVos: { list: [row(current * 10 + 1), row(current * 10 + 2)], pages, total: pages * 2 },
      priceHistoryVo: { maxmumPrice: 30, minimumPrice: 1, averagePrice: average },
    })

  beforeEach(() => {
    feedback = openControls().feedback
    answer = (url) => pageOf(Number(url.searchParams.get('current')), 2, 15)
    // The arrow reads `answer` at each request; handing over the function itself would fix the
    // first one and make later reassignments useless.
    service = fakeService((req) => answer(new URL(req.url)))
  })

  it('loads page 1 of the item, appends the next, then says it reached the end on every further try', async () => {
    const list = useHistoryList(HISTORY_KINDS.purchase)
    await list.start('WL0001')
    // The whole query is compared, so an additional parameter would fail the test too.
    expect(Object.fromEntries(new URL(service.requests[0]!.url).searchParams)).toEqual({
      itemId: 'WL0001',
      current: '1',
      size: '10',
      desc: 'create_at',
    })
    // The second page brings another average, which shows that the figures follow the latest
    // answer and not just page 1.
    answer = (url) => pageOf(Number(url.searchParams.get('current')), 2, 16.5)
    await list.nextPage()
    expect(list.historyListData.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
    expect(list.figures.value.avgPrice).toBe('16.50')
    await list.nextPage()
    await list.nextPage()
    // Page 2 of 2 was the last, so the two further tries send nothing and each shows its own
    // toast.
    expect(service.requests).toHaveLength(2)
    expect(feedback.toasts()).toEqual([
      { title: '已经到底了!', icon: 'none', duration: undefined },
      { title: '已经到底了!', icon: 'none', duration: undefined },
    ])
  })

  it('asks without an item number when it has none, and shows the empty list with no figures', async () => {
    answer = () =>
      ok({
        purchaseOrderLineHistoryVos: { list: [], pages: 0, total: 0 },
        priceHistoryVo: { maxmumPrice: null, minimumPrice: null, averagePrice: null },
      })
    const list = useHistoryList(HISTORY_KINDS.purchase)
    await list.start('')
    // The parameter has to be absent, not sent as an empty text.
    expect(new URL(service.requests[0]!.url).searchParams.has('itemId')).toBe(false)
    expect(list.historyListData.value).toEqual([])
    expect(list.figures.value).toEqual({ maxPrice: '', minPrice: '', avgPrice: '' })
    // With 0 pages, page 1 is already past the end, so the first try gives the toast.
    await list.nextPage()
    expect(feedback.toasts().map((t) => t.title)).toEqual(['已经到底了!'])
  })

  it('starts over on a pull-down and drops a page that was asked for before it', async () => {
    const list = useHistoryList(HISTORY_KINDS.sales)
    // Each request leaves its resolver here in the order asked, so the test decides which answer
    // arrives first.
    const held: ((a: Answer) => void)[] = []
    answer = () => new Promise((resolve) => held.push(resolve))
    const sales = (ids: number[]) =>
      ok({ salesOrderLineHistoryVos: { list: ids.map((id) => ({ id, soId: `SO${id}` })), pages: 3 }, priceHistoryVo: { averagePrice: 5 } })
    void list.start('WL0002')
    void list.refresh()
    // The refresh, asked second, is answered first. No flush comes before this, so both requests
    // must have reached `answer` by now.
    held[1]!(sales([1, 2]))
    await flushPromises()
    // The older request answers last; its rows 7 and 8 must neither replace nor join 1 and 2.
    held[0]!(sales([7, 8]))
    await flushPromises()
    expect(list.historyListData.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.listQuery.value.current).toBe(1)
  })

  it('keeps what it had when a page is refused or lost', async () => {
    const list = useHistoryList(HISTORY_KINDS.purchase)
    await list.start('WL0001')
    const shown = list.historyListData.value
    // A refusal is an answer with an error code, while the `Error` further down stands for a
    // request that got no answer.
    answer = () => ({ code: 1500, message: '系统繁忙', result: null })
    await list.nextPage()
    answer = () => new Error('offline')
    await list.refresh()
    expect(list.figures.value.avgPrice).toBe('15.00')
    expect(list.historyListData.value).toEqual(shown)
    // Rows are still there to show, so the list counts neither as failed nor as empty.
    expect([list.failed.value, list.isEmpty.value]).toEqual([false, false])
  })
})
