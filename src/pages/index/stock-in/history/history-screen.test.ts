/*
 * Checks the page that lists where an item has been stored and lets the user hand one of those
 * places back to the put-in page. Most tests open the put-in page first, replace the service's
 * answers with twelve made-up lots, and then open the history above it. The caller's form and the
 * raised events are then inspected on the page beneath. Two of the made-up rows are special: the
 * second is blocked and the third names a warehouse the look-up does not know.
 */
import { describe, expect, it, vi } from 'vitest'
import { listItems, onlyPages, openScreen, ok, theStub, until, type ScreenWorld } from '@/testing/world'
import type { TransportRequest } from '@/api/request'

const HISTORY = '/pages/index/stock-in/history-warehouse'
const PUT_IN = '/pages/index/stock-in/stock-in'
const PAGES = onlyPages([HISTORY])
const WAREHOUSES = [{ id: 1, warehouse: 'WH01', warehouseName: '杭州总仓' }]

async function open(query: string): Promise<ScreenWorld> {
  return openScreen(`${HISTORY}${query}`, { permissions: ['*:*:*'], pages: PAGES, beneath: [PUT_IN] })
}

/** The calling page with its form, then the history opened on made-up lots. */
async function openOnLots(query: Record<string, string>, form?: Record<string, unknown>): Promise<ScreenWorld> {
  // The caller opens first so that its form sits at the bottom of the stack, and the answers are
  // replaced before the history opens so that its first page already comes from the twelve lots.
  const w = await openScreen(PUT_IN, { permissions: ['*:*:*'], pages: PAGES })
  if (form) w.runtime.stack[0]!.fields.stockData = form
  twelveLots(w)
  await w.navigator.open({ path: HISTORY, query })
  await vi.waitFor(() => expect(listItems(document, '.cv-page--top .history-place__card')).toHaveLength(10))
  return w
}

/** Twelve lots, ten to a page, the warehouse list and a warehouse look-up that knows only WH01. */
function twelveLots(
  w: ScreenWorld,
  rows = (n: number) => ({ id: n, itemId: 'WL1', itemName: '电阻', warehouse: n === 3 ? 'WHX' : 'WH01', location: `A-${n}`, blocked: n === 2 }),
) {
  // Rows count from 1 while the cards are indexed from 0, so the blocked row 2 is card 1 and row 3
  // with the unknown warehouse is card 2.
  const lots = Array.from({ length: 12 }, (_, i) => rows(i + 1))
  return w.answer((req: TransportRequest) => {
    // The base lets a relative address be parsed; an absolute one ignores it.
    const url = new URL(req.url, 'http://x')
    if (url.pathname.endsWith('/inv/warehouse/base/all')) return ok(WAREHOUSES)
    // An unknown warehouse is answered as a success with null, not as an error, which is the case
    // the third row exercises.
    if (url.pathname.endsWith('/inv/warehouse/base/one')) return ok(WAREHOUSES.find((h) => h.warehouse === url.searchParams.get('warehouse')) ?? null)
    const current = Number(url.searchParams.get('current'))
    // Page 1 gives lots 1 to 10 and page 2 gives the slice from 10 to 20, which holds just lots 11
    // and 12.
    return ok({ list: lots.slice((current - 1) * 10, current * 10), pages: 2, total: 12, current })
  })
}

describe('the place history page', () => {
  it('an item with no stock shows its empty text; without an item every row is listed', async () => {
    const empty = await openScreen(PUT_IN, { permissions: ['*:*:*'], pages: PAGES })
    empty.answer((req) => ok(req.url.includes('/inv/warehouse/') ? WAREHOUSES : { list: [], pages: 0, total: 0, current: 1 }))
    await empty.navigator.open({ path: HISTORY, query: { itemId: 'WL-NONE', funcName: 'getAllLocation' } })
    await vi.waitFor(() => expect(empty.text()).toContain('暂无物料历史存放位置'))
    await empty.close()
    const stub = await theStub()
    const all = await open('')
    await vi.waitFor(() =>
      expect(listItems(document, '.cv-page--top .history-place__card').length).toBe(Math.min(10, stub.db.table('inv/inventory').length)),
    )
    expect(all.calls('/inventory/list-by-page-join-item')[0]!.query).not.toHaveProperty('itemId')
  })

  it('pages ten at a time, says "没有数据了" past the last page, and refuses a blocked row', async () => {
    const x = await openOnLots({ itemId: 'WL1', funcName: 'getAllLocation' })
    const page = x.runtime.stack.at(-1)!
    x.runtime.reachBottom(page)
    await vi.waitFor(() => expect(listItems(document, '.cv-page--top .history-place__card')).toHaveLength(12))
    // Both pages are loaded by now, so this reach can only produce the end message.
    x.runtime.reachBottom(page)
    await x.settle()
    expect(x.toasts()).toContainEqual({ title: '没有数据了', icon: 'success', duration: undefined })
    expect(listItems(document, '.cv-page--top .history-place__card')[0]!.textContent).toContain('杭州总仓--A-1')
    listItems(document, '.cv-page--top .history-place__card')[1]!.click()
    await x.settle()
    // The blocked row must be turned down before any question is asked: one hint, no modal, and
    // the history still on top.
    expect(x.hints()).toEqual(['该库存已锁定'])
    expect(x.modals()).toEqual([])
    expect(x.runtime.top()!.route.path).toBe(HISTORY)
  })

  it.each([
    [
      'a known warehouse: the place goes into the caller form, then its event',
      0,
      { warehouse: 'WH01', warehouseName: '杭州总仓', locationName: 'A-1' },
      ['WH01'],
    ],
    ['a warehouse the service no longer knows: nothing written, no event', 2, undefined, undefined],
  ])('confirming a row with %s, and back', async (_name, index, written, args) => {
    // The page receives a copy, so this object stays untouched as the yardstick for the comparison
    // after the click.
    const before = { quantity: '3', productCode: 'SN-1', warehouse: '', warehouseName: '', locationName: '' }
    const w = await openOnLots({ itemId: 'WL1', funcName: 'getAllLocation' }, { ...before })
    const beneath = w.runtime.stack[0]!
    listItems(document, '.cv-page--top .history-place__card')[index]!.click()
    await until(() => expect(w.runtime.top()!.route.path).toBe(PUT_IN))
    // In the known case the three place fields are overwritten while quantity and productCode
    // survive; in the other the form must equal its starting state.
    expect(beneath.fields.stockData).toEqual(written ? { ...before, ...written } : before)
    const raised = w.raised.filter((e) => e.name === 'getAllLocation')
    expect(raised).toEqual(args ? [{ name: 'getAllLocation', args }] : [])
  })

  it('pull-down reloads from page 1 and tells it 1000 ms later', async () => {
    const w = await openOnLots({ itemId: 'WL1' })
    // Faked only after the page has opened, so the opening runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.runtime.pullDown(w.runtime.stack.at(-1)!)
    // Stopping at 999 ms shows that the message is not early, and the one further millisecond
    // brings it to exactly 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(w.toasts().map((t) => t.title)).not.toContain('页面刷新成功！')
    await vi.advanceTimersByTimeAsync(1)
    await until(() => expect(w.toasts()).toContainEqual({ title: '页面刷新成功！', icon: 'success', duration: undefined }))
    vi.useRealTimers()
  })
})
