/*
 * Drives the stock-in order list page against the stubbed service and reads back cards, toasts,
 * recorded requests and the page stack. The stub's header table serves as the truth for what a
 * card should offer, and is changed to make the service refuse. Most tests start through a helper
 * that waits for the first cards; the failing first load opens the page directly, since no card
 * would come.
 */
import { describe, expect, it, vi } from 'vitest'
import { onlyPages, openScreen, theStub, type ScreenWorld } from '@/testing/world'

const LIST = '/pages/index/stock-in/order-list'
const PAGES = onlyPages([LIST])

/**
 * The "!" only satisfies the type checker: a missing card still comes back as null, and a caller's
 * toBeTruthy then fails.
 */
const cardOf = (w: ScreenWorld, headerId: string) => w.top().querySelector<HTMLElement>(`.stock-card[data-order="${headerId}"]`)!
const toasts = (w: ScreenWorld) => w.feedback.toasts().map((t) => t.title)

/**
 * Resolves once a card is drawn, so callers can query the list at once. The default permission
 * lets drafts offer "删除".
 */
async function open(permissions = ['*:*:*']): Promise<ScreenWorld> {
  const w = await openScreen(LIST, { permissions, pages: PAGES })
  await vi.waitFor(() => expect(w.items('.stock-card').length).toBeGreaterThan(0))
  return w
}

describe('the stock-in order list', () => {
  it('shows newest first with the first card open, "删除" only on drafts, and deletes a draft after the question', async () => {
    const stub = await theStub()
    const w = await open()
    // The page and size were numbers in the list query; they are recorded here as texts.
    expect(w.calls('/stock-in-header/base/list')[0]!.query).toMatchObject({ current: '1', size: '10', desc: 'create_at' })
    const shown = w.items('.stock-card')
    expect(shown).toHaveLength(10)
    // Of the ten cards only the first has a body, so the expected list is true followed by nine
    // false.
    expect(shown.map((c) => c.querySelector('.stock-card__body') !== null)).toEqual([true, ...Array(9).fill(false)])
    const statusOf = (c: HTMLElement) => stub.db.table('inv/stock-in-header').find((h) => h.headerId === c.dataset.order)!.status
    for (const card of shown) {
      expect(card.textContent.includes('删除')).toBe(statusOf(card) === 1)
    }

    const draft = shown.find((c) => statusOf(c) === 1)!
    const headerId = draft.dataset.order!
    const button = Array.from(draft.querySelectorAll<HTMLElement>('.van-button')).find((b) => b.textContent === '删除')!
    button.click()
    await vi.waitFor(() => expect(toasts(w)).toContain('删除成功!'))
    // Exactly one question was asked, with this text.
    expect(w.feedback.calls.filter((c) => c.kind === 'modal').map((c) => (c.options as { content: string }).content)).toEqual([
      '是否确认删除该入库单吗？',
    ])
    // The button sits inside a card whose own tap opens the details; a single page shows that the
    // press did not count as such a tap.
    expect(w.stack()).toHaveLength(1)
    await vi.waitFor(() => expect(w.top().querySelector(`.stock-card[data-order="${headerId}"]`)).toBeNull())
  })

  it('keeps a card whose deletion the service refuses, with the failure toast and no success', async () => {
    const w = await open()
    const draft = w.items('.stock-card').find((c) => c.textContent.includes('删除'))!
    const headerId = draft.dataset.order!
    const stub = await theStub()
    const header = stub.db.table('inv/stock-in-header').find((h) => h.headerId === headerId)!
    // Changed after the card was drawn, so the page still offers "删除" while the service now
    // refuses it.
    header.confirmed = true
    Array.from(draft.querySelectorAll<HTMLElement>('.van-button'))
      .find((b) => b.textContent === '删除')!
      .click()
    await vi.waitFor(() => expect(toasts(w)).toContain('删除失败!'))
    expect(toasts(w)).not.toContain('删除成功!')
    expect(cardOf(w, headerId)).toBeTruthy()
  })

  it('folds a card from its head without opening it; a tap on the card opens its details', async () => {
    const w = await open()
    const first = w.items('.stock-card')[0]!
    // This click bubbles up to the card as well, so the single page checked below proves that
    // folding does not also open the details.
    first.querySelector<HTMLElement>('.stock-card__head')!.click()
    await vi.waitFor(() => expect(first.querySelector('.stock-card__body')).toBeNull())
    expect(w.stack()).toHaveLength(1)
    first.click()
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(2))
    expect(w.runtime.stack[1]!.route.path).toBe('/pages/index/stock-in/details')
    expect(w.runtime.stack[1]!.query).toEqual({ headerId: first.dataset.order })
  })

  // The list permission alone leaves the user on the page with a toast; the create permission
  // opens a second page without one.
  it.each([
    [['app:stock-in:list'], '抱歉，暂无权限！', 1],
    [['app:stock-in:create'], undefined, 2],
  ])('with %j "+" toasts %j and leaves %i pages', async (permissions, toast, pages) => {
    const w = await open(permissions)
    if (!permissions.includes('app:stock-in:delete')) expect(w.text()).not.toContain('删除')
    w.top().querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(pages))
    expect(toasts(w)).toEqual(toast ? [toast] : [])
  })

  it('shows the empty text for a search that finds nothing, and the retry when the first page fails', async () => {
    const stub = await theStub()
    // Set before the page opens, because the first request goes out on opening.
    stub.fail('/stock-in-header/base/list')
    const w = await openScreen(LIST, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.text()).toContain('加载失败，请检查网络后重试'))
    // A failed load must not pass for an empty list; the empty text is kept for a search that was
    // answered with nothing.
    expect(w.text()).not.toContain('抱歉，暂无入库单信息')
    w.press('重新加载')
    await vi.waitFor(() => expect(w.items('.stock-card').length).toBeGreaterThan(0))

    await w.type('请输入供应商名称', '没有这个供应商')
    w.byText('搜索').click()
    await vi.waitFor(() => expect(w.text()).toContain('抱歉，暂无入库单信息'))
    // A new search has to ask for page 1 again, with the typed name.
    expect(w.calls('/stock-in-header/base/list').at(-1)!.query).toMatchObject({ vendorName: '没有这个供应商', current: '1' })
  })
})
