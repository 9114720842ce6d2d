/*
 * Runs the inventory report and product-code screens in a simulated app and checks both the
 * requests they send and the text they show. Each test opens a screen, waits for its rows, acts on
 * it by typing, clicking or reaching the bottom, then waits for the next state before asserting.
 * The world object carries what the tests compare: the page stack, the recorded calls, the hints
 * and the toasts. Recorded calls are read by position, the first for the opening query and the
 * last for the query a later action caused.
 */
import { describe, expect, it, vi } from 'vitest'
import { onlyPages, openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'

const OVERVIEW = '/pages/index/report/inventory-overview'
const DETAIL = '/pages/index/report/inventory-detail'
const WARNING = '/pages/index/report/inventory-warning'
const CODES = '/pages/index/report/product-code'
const TRAIL = '/pages/index/report/product-code-detail'
const PAGES = onlyPages([OVERVIEW, DETAIL, WARNING, CODES, TRAIL])

const search = (w: ScreenWorld) => w.top().querySelector<HTMLElement>('.report__search-button')!.click()

/**
 * Returns only once at least one card of the given kind is rendered, so callers may index cards
 * and calls straight away. A screen whose first read is meant to fail would time out here, which
 * is why the warning test calls openScreen itself.
 */
async function open(address: ScreenAddress, kind: string): Promise<ScreenWorld> {
  const w = await openScreen(address, { permissions: ['*:*:*'], pages: PAGES })
  await vi.waitFor(() => expect(w.items(`[data-test="${kind}"]`).length).toBeGreaterThan(0))
  return w
}

describe('the inventory reports', () => {
  it('opens the lots of an overview card, keeps its item through a name search, and shows the fractional lot unrounded', async () => {
    const w = await open(OVERVIEW, 'overview-card')
    expect(w.calls('/inventory/list-aggregate-item')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at' })
    const card = w.items('[data-test="overview-card"]').find((c) => c.textContent.includes('WL0004'))!
    expect(card.textContent).toContain('物料名称 : 不锈钢六角螺栓 M8×30')
    card.querySelector<HTMLElement>('.report-card__foot')!.click()
    await vi.waitFor(() => expect(w.runtime.stack.at(-1)!.route.path).toBe(DETAIL))
    expect(w.runtime.stack.at(-1)!.query).toEqual({ itemId: 'WL0004' })
    await vi.waitFor(() => expect(w.items('[data-test="detail-card"]').length).toBe(2))
    // The lot is found by the exact text 0.3, so a rounded total would leave nothing to find and
    // the next line would throw.
    const fraction = w.items('[data-test="detail-card"]').find((c) => c.querySelector('[data-test="total"]')!.textContent === '0.3')!
    expect(fraction.querySelector('[data-test="available"]')!.textContent).toBe('0.2')
    await vi.waitFor(() => expect(fraction.textContent).toContain('仓储位 :宁波分仓--C-01-01'))

    await w.type('请输入物料名称', '电阻')
    search(w)
    await vi.waitFor(() => expect(w.text()).toContain('抱歉，暂无库存信息'))
    // The last call belongs to the search: the item from the card's query must still be there
    // beside the typed name, and paging must start over at 1.
    expect(w.calls('/inventory/list-by-page-join-item').at(-1)!.query).toMatchObject({ itemId: 'WL0004', itemName: '电阻', current: '1' })
  })

  it('lists every lot without an item, says the end on every reach past the last page, and refreshes on pull-down', async () => {
    // Just these two timer functions are faked, so the delayed toast further down can be reached
    // by advancing the clock instead of waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open(DETAIL, 'detail-card')
    expect(w.calls('/inventory/list-by-page-join-item')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at' })
    const page = w.runtime.stack.at(-1)!
    w.runtime.reachBottom(page)
    await vi.waitFor(() => expect(w.items('[data-test="detail-card"]').length).toBeGreaterThan(10))
    // The earlier reach loaded page 2, so these two find no further page. Each must give its own
    // end hint, while the call count stays at two: one for page 1 and one for page 2.
    w.runtime.reachBottom(page)
    w.runtime.reachBottom(page)
    await w.settle()
    expect(w.hints().filter((h) => h === '已经到底了!')).toHaveLength(2)
    expect(w.calls('/inventory/list-by-page-join-item')).toHaveLength(2)

    expect(w.runtime.pullDown(page)).toBe(true)
    await w.settle()
    // Moves the faked clock far enough for the refresh toast; the test does not pin down the exact
    // moment it appears.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.toasts()).toContainEqual({ title: '刷新成功!', icon: 'success' })
    expect(w.calls('/inventory/list-by-page-join-item').at(-1)!.query).toMatchObject({ current: '1' })
    vi.useRealTimers()
  })

  it('shows the retry, not the empty text, when the first page fails, and the rows after the retry', async () => {
    const stub = await theStub()
    // Set before the screen opens, so that the very first read meets the failure. Nothing clears
    // it before the retry, so the test relies on it being spent by that one request.
    stub.fail('/inventory/inventory-warning')
    const w = await openScreen(WARNING, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.text()).toContain('加载失败，请检查网络后重试'))
    expect(w.text()).not.toContain('抱歉，暂无库存概览信息')
    w.press('重新加载')
    await vi.waitFor(() => expect(w.items('[data-test="warning-card"]').length).toBeGreaterThan(0))
    // The expected safety stock is read from the stub's own table, so the assertion follows the
    // fixture if its figure changes.
    const item = stub.db.table('inv/item').find((i) => i.itemId === 'WL0003')!
    const card = w.items('[data-test="warning-card"]').find((c) => c.textContent.includes('WL0003'))!
    expect(card.textContent).toContain(`安全库存数量 :${String(item.safetyStock)}`)

    await w.type('请输入物料名称', '气泡')
    search(w)
    await vi.waitFor(() => expect(w.items('[data-test="warning-card"]')).toHaveLength(1))
    expect(w.items('[data-test="warning-card"]')[0]!.textContent).toContain('物料编号 : WL0007')
  })
})

describe('the product-code trail', () => {
  it('opens the time line of a code moved in and out, newest first, with its order kinds', async () => {
    const w = await open(CODES, 'code-card')
    expect(w.calls('/ord/product-code/base/list')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at' })
    expect(w.items('[data-test="code-card"]')).toHaveLength(10)
    await w.type('请输入产品编码', 'SN20240003')
    search(w)
    await vi.waitFor(() => expect(w.items('[data-test="code-card"]')).toHaveLength(2))
    // Both cards carry the same code, one for each movement. The outbound tag comes first because
    // the list asks for descending creation time.
    expect(w.items('[data-test="code-card"]').map((c) => c.querySelector('.report-card__tag')!.textContent)).toEqual(['出库单', '入库单'])
    w.items('[data-test="code-card"]')[0]!.querySelector<HTMLElement>('.report-card__foot')!.click()
    await vi.waitFor(() => expect(w.runtime.stack.at(-1)!.route.path).toBe(TRAIL))
    // The card clicked was the outbound one, yet the trail must show both movements, in the same
    // newest-first order that the destructuring below depends on.
    await vi.waitFor(() => expect(w.items('[data-test="trail-step"]')).toHaveLength(2))
    expect(w.field('请输入产品编码').value).toBe('SN20240003')
    const [out, into] = w.items('[data-test="trail-step"]')
    expect(out!.textContent).toContain('订单类型 :单头ID')
    expect(into!.textContent).toContain('订单类型 :其他')
    await vi.waitFor(() => expect(into!.textContent).toContain('仓储位 :杭州总仓--A-01-01'))
  })
})
