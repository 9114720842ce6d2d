/*
 * Runs the data tab's composable against a fake service that answers by URL path. Each ranking
 * answer carries its own request's time as totalAmount, so the rows a panel holds reveal which
 * period they were asked for. Variables reset before each test let a case swap the salesman
 * record, or hold ranking answers and release them in a chosen order, while the recorded requests
 * show what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openControls, fakeService, ok, type FakeService } from '@/testing/world'
import { periodStart } from './data-tab'
import { useDataTab } from './useDataTab'

let service: FakeService
let salesman: unknown
let held: (() => void)[]
let holdRankings: boolean

/**
 * Two segments are needed because item-ranking exists under both sales-order-line and
 * purchase-order-line.
 */
const pathOf = (url: string) => new URL(url).pathname.split('/').slice(-2).join('/')
const timeOf = (url: string) => new URL(url).searchParams.get('time')

beforeEach(() => {
  openControls()
  salesman = { id: 1, salesmanName: '张三' }
  held = []
  holdRankings = false
  service = fakeService((req) => {
    const path = pathOf(req.url)
    if (path === 'base/one') return ok(salesman)
    if (path.endsWith('ranking')) {
      const answer = ok([{ id: 1, salesmanName: '张三', count: 2, totalAmount: timeOf(req.url) }])
      return holdRankings ? new Promise((resolve) => held.push(() => resolve(answer))) : answer
    }
    if (path.endsWith('customer-analysis')) return ok({ count: 8, addedCount: 1 })
    return ok({ salesSum: 1500, purchaseSum: 1000 })
  })
})

describe('the data tab loads', () => {
  it('asks for the salesman first, then every panel once, the own panel after the salesman', async () => {
    const tab = useDataTab(() => 1)
    expect(await tab.loadAll()).toBe(true)
    // The own panel's load inside refresh sends nothing while the salesman's name is unknown, so
    // salesman-ranking appears second for the shared panel and again last, once base/one has
    // answered.
    expect(service.requests.map((r) => pathOf(r.url))).toEqual([
      'base/one',
      'sales-order/salesman-ranking',
      'sales-order/customer-ranking',
      'sales-order-line/item-ranking',
      'customer/customer-analysis',
      'purchase-order/vendor-ranking',
      'purchase-order-line/item-ranking',
      'sales-order/capital-statistics',
      'sales-order/salesman-ranking',
    ])
    expect(timeOf(service.to('customer-analysis')[0]!.url)).toBe(periodStart(7))
    expect(tab.state.own.count).toBe(2)
    expect(Object.values(tab.state.status).every((s) => s === 'ready')).toBe(true)
  })

  it('never loads the own panel for a user without a salesman', async () => {
    salesman = null
    const tab = useDataTab(() => 3)
    await tab.loadAll()
    // This one request belongs to the shared ranking panel; a null record ends loadSalesman before
    // it reaches loadOwn.
    expect(service.to('salesman-ranking')).toHaveLength(1)
    expect(tab.state.salesmanName).toBeUndefined()
  })

  it('reloads only the tapped panel, and keeps the answer of the chip tapped last', async () => {
    const tab = useDataTab(() => 1)
    await tab.loadAll()
    const before = service.requests.length
    holdRankings = true
    const first = tab.choose('vendor', 7)
    const second = tab.choose('vendor', 180)
    // A timer turn lets both calls reach the fake service, so that held has two entries to
    // release.
    await new Promise((r) => setTimeout(r))
    expect(service.requests.slice(before).map((r) => pathOf(r.url))).toEqual(['purchase-order/vendor-ranking', 'purchase-order/vendor-ranking'])
    // The 180-day answer lands first; the 7-day one then finds its ticket superseded and is
    // dropped without touching rows or status.
    held[1]!()
    held[0]!()
    await Promise.all([first, second])
    expect(tab.state.rankings.vendor[0]!.totalAmount).toBe(periodStart(180))
    expect(tab.state.periods).toMatchObject({ vendor: 180, salesman: 30, customer: 30 })
  })

  it("keeps a panel's rows and marks it failed when its answer is refused", async () => {
    const tab = useDataTab(() => 1)
    await tab.loadAll()
    fakeService(() => ({ code: 1500, message: '服务繁忙', result: null }))
    expect(await tab.choose('customer', 7)).toBe(false)
    expect(tab.state.rankings.customer).toHaveLength(1)
    expect(tab.state.status.customer).toBe('failed')
    expect(tab.state.status.salesman).toBe('ready')
  })
})
