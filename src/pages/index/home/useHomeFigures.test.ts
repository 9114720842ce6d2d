import { beforeEach, describe, expect, it } from 'vitest'
import { openControls, fakeService, ok, type FakeService } from '@/testing/world'
import { appEvents } from '@/platform/events'
import { useHomeFigures, DESKTOP_NUM_EVENT } from './useHomeFigures'
import { amountFigure } from './home'

const FIXED = [{ image: 'a', redirect: 'https://site', type: '1' }]

let service: FakeService
let answers: Record<string, (url: string) => unknown>
/** answers held back by the test, released in an order of its choosing */
let held: { url: string; release: () => void }[]

function hold(value: unknown, url: string): Promise<unknown> {
  return new Promise((resolve) => held.push({ url, release: () => resolve(value) }))
}

beforeEach(() => {
  openControls()
  held = []
  answers = {
    quantity: () => ok({ stockInQuantity: 3 }),
    'waiting-check-order': () => ok({ waitCheckPOQuantity: 2 }),
    'nearest-day-data': (url) => ok({ receivableTotalAmount: Number(/date=(-?\d+)/.exec(url)![1]) * 100, payableTotalAmount: 1 }),
    'amount-sum': () => ok(7.5),
    'header-list': () => ok({ list: [], total: 4 }),
    'promotion-content': () => ok({ list: [{ imageUrl: 'p', redirect: '', type: '2' }] }),
    'inventory-warning': () => ok({ list: [], total: 2 }),
    'overdue-stock': () => ok({ list: [], total: 1 }),
    'intraday-total-amount': () => ok(99),
  }
  service = fakeService((req) => {
    const key = Object.keys(answers).find((k) => req.url.includes(k))
    return key ? answers[key]!(req.url) : ok(null)
  })
})

describe('the home figures', () => {
  it('issues the twelve calls in order and fills every figure', async () => {
    let raised = 0
    const count = () => void raised++
    appEvents.on(DESKTOP_NUM_EVENT, count)
    const home = useHomeFigures(() => FIXED)
    expect(await home.refresh()).toBe(true)
    appEvents.off(DESKTOP_NUM_EVENT, count)
    expect(service.requests.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'))).toEqual([
      'statistics/quantity',
      'statistics/waiting-check-order',
      'statistics/nearest-day-data',
      'receivable-payable/amount-sum',
      'receivable-payable/amount-sum',
      'stock-in-header/header-list',
      'stock-out-header/header-list',
      'base/list',
      'inventory/inventory-warning',
      'purchase-order/overdue-stock-in',
      'sales-order/overdue-stock-out',
      'payment-record/intraday-total-amount',
    ])
    expect(service.requests[3]!.url).toContain('tradeType=2')
    expect(service.requests[2]!.url).toMatch(/date=-1&status=1/)
    expect(home.figures.counts).toEqual({ stockIn: 4, stockOut: 4, warnings: 2, overdueIn: 1, overdueOut: 1 })
    expect(amountFigure(home.figures, 'receivable')).toBe(-100)
    expect(home.banners.value).toHaveLength(2)
    expect(raised).toBe(6)
    expect(home.loading.value).toBe(false)
  })

  it('shows the period chosen last, whatever order the answers come in', async () => {
    const home = useHomeFigures(() => FIXED)
    answers['nearest-day-data'] = (url) => hold(ok({ receivableTotalAmount: Number(/date=(-?\d+)/.exec(url)![1]) }), url)
    answers['amount-sum'] = (url) => hold(ok(Number(/date=(-?\d+)/.exec(url)![1])), url)
    const first = home.changePeriod(7)
    const second = home.changePeriod(30)
    await new Promise((r) => setTimeout(r))
    expect(held).toHaveLength(6)
    // the newer answers first, then the older ones
    for (const h of [...held.slice(3), ...held.slice(0, 3)]) h.release()
    await Promise.all([first, second])
    expect(home.period.value).toBe(30)
    expect(amountFigure(home.figures, 'receivable')).toBe(30)
    expect(amountFigure(home.figures, 'overduePayable')).toBe(30)
    expect(amountFigure(home.figures, 'overdueReceivable')).toBe(30)
  })

  it('keeps records and counts on a refusal, shows 0 in the amount cells and reports the failure', async () => {
    const home = useHomeFigures(() => FIXED)
    await home.refresh()
    for (const key of Object.keys(answers)) answers[key] = () => ({ code: 1500, message: '服务繁忙', result: null })
    expect(await home.refresh()).toBe(false)
    expect(home.failed.value).toBe(true)
    expect(home.figures.quantities).toEqual({ stockInQuantity: 3 })
    expect(home.figures.counts.stockIn).toBe(4)
    expect(home.banners.value).toHaveLength(2)
    expect(['receivable', 'overduePayable', 'today'].map((k) => amountFigure(home.figures, k as 'receivable'))).toEqual([0, 0, 0])
  })

  it('keeps every figure when the network fails', async () => {
    const home = useHomeFigures(() => FIXED)
    await home.refresh()
    for (const key of Object.keys(answers)) answers[key] = () => new Error('offline')
    expect(await home.refresh()).toBe(false)
    expect(amountFigure(home.figures, 'today')).toBe(99)
    expect(home.figures.reviews).toEqual({ waitCheckPOQuantity: 2 })
  })
})
