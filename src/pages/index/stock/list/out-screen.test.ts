/*
 * Opens the stock-out list page against a stubbed server and checks what the user sees and which
 * requests go out. `open` starts the page and waits for its cards; the tests then click buttons or
 * raise app events and read back the recorded calls, toasts, modals and events. Expected values
 * come from the stub's own tables, which a test may also change to make the server answer
 * differently from what the page shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { onlyPages, openScreen, theStub, type ScreenWorld } from '@/testing/world'

const LIST = '/pages/index/stock-out/index'
const DETAILS = '/pages/index/stock-out/details'

const buttonsOf = (card: HTMLElement) => Array.from(card.querySelectorAll<HTMLElement>('.van-button'))
/**
 * The text is trimmed before comparing. A missing button gives undefined, so a click on it throws
 * and fails the test.
 */
const buttonOf = (card: HTMLElement, text: string) => buttonsOf(card).find((b) => b.textContent?.trim() === text)!
const asked = (w: ScreenWorld) => w.modals().map((m) => m.content)

/**
 * Resolves only once a card is on the page, so the callers can take the first card without a
 * check. By default every permission is held and the list is the sole page registered.
 */
async function open(query = '', permissions = ['*:*:*'], pages = onlyPages([LIST])): Promise<ScreenWorld> {
  const w = await openScreen(`${LIST}${query}`, { permissions, pages })
  await vi.waitFor(() => expect(w.items('.stock-card').length).toBeGreaterThan(0))
  return w
}

describe('the stock-out order list', () => {
  it.each([
    ['?status=2', '出库单（待审核）', '2'],
    ['', '出库单', undefined],
  ])('opened with %j is titled %j and asks for status %j', async (query, title, status) => {
    const w = await open(query)
    expect(w.top().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    // The values are strings because they are read back from the request's query: page 1 arrives
    // as '1'.
    const sent = w.calls('/stock-out-header/base/list')[0]!.query
    expect(sent).toMatchObject({ current: '1', size: '10', desc: 'create_at' })
    expect(sent.status).toBe(status)
    // Tests for the key itself, since comparing with undefined would also pass if the key were
    // sent without a value.
    expect('customerName' in sent).toBe(false)
  })

  it('approves with a note from its own note event only, then starts again from page 1', async () => {
    const stub = await theStub()
    const w = await open('?status=2')
    const card = w.items('.stock-card')[0]!
    const header = stub.db.table('inv/stock-out-header').find((h) => h.headerId === card.dataset.order)!
    // a decision taken on the details page is not this list's
    appEvents.emit('so-details-check-submit', 'x')
    buttonOf(card, '通过').click()
    // The note dialog has to be open before the note event is raised, as the note belongs to the
    // decision just started.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('请输入审核说明'))
    appEvents.emit('so-index-check-submit', '可以发货')
    await vi.waitFor(() => expect(w.toasts()).toContainEqual({ title: '操作成功!', icon: 'success' }))
    expect(asked(w)).toEqual(['是否确认通过该订单吗？'])
    const checks = w.calls('/stock-out-header/check')
    // Comparing the whole list proves that a single check was sent, so the details page's event
    // 'x' caused none. The numeric flag and id are strings because the body is form-encoded.
    expect(checks.map((c) => c.body)).toEqual([
      { id: String(header.id), orderId: header.headerId, isApproved: '1', reviewedBy: '张三', description: '可以发货' },
    ])
    expect(checks[0]!.contentType).toContain('application/x-www-form-urlencoded')
    expect(w.raised.map((e) => e.name)).toContain('checking-num-refresh')
    await vi.waitFor(() => expect(w.calls('/stock-out-header/base/list')).toHaveLength(2))
    // The list is limited to status 2, so the approved order drops out on reload and another card
    // comes first.
    await vi.waitFor(() => expect(w.items('.stock-card')[0]!.dataset.order).not.toBe(header.headerId))
  })

  it('offers review and deletion by status and right; a refused deletion says "删除失败" without the success mark', async () => {
    const stub = await theStub()
    // With the delete right alone, cards waiting for review must show no buttons at all.
    const w = await open('', ['app:stock-out:delete'])
    // Reads the stub's table at each call, so it gives the server's status rather than the one the
    // card was drawn with.
    const statusOf = (c: HTMLElement) => stub.db.table('inv/stock-out-header').find((h) => h.headerId === c.dataset.order)!.status
    for (const card of w.items('.stock-card')) {
      expect(buttonsOf(card).map((b) => b.textContent?.trim())).toEqual([1, 3].includes(statusOf(card)) ? ['删除'] : [])
    }
    const draft = w.items('.stock-card').find((c) => statusOf(c) === 1)!
    // The status changes behind the page's back after the card was drawn: the button of status 1
    // is still there, but the server now holds 2 and refuses the deletion.
    stub.db.table('inv/stock-out-header').find((h) => h.headerId === draft.dataset.order)!.status = 2
    buttonOf(draft, '删除').click()
    await vi.waitFor(() => expect(w.toasts().map((t) => t.title)).toContain('删除失败'))
    expect(asked(w)).toEqual(['是否确认删除该订单？'])
    expect(w.toasts().find((t) => t.title === '删除失败')!.icon).not.toBe('success')
    expect(w.toasts().map((t) => t.title)).not.toContain('删除成功')
  })

  it.each([
    [['app:stock-out:check'], ['抱歉，暂无权限！'], 1],
    [['app:stock-out:create'], [], 2],
  ])('with %j "+" toasts %j and leaves %i pages', async (permissions, toasts, pages) => {
    // The details page is registered too, so the stack tells whether "+" opened it: 2 pages with
    // the create right, 1 without.
    const w = await open('', permissions, onlyPages([LIST, DETAILS]))
    w.top().querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(pages))
    expect(w.toasts().map((t) => t.title)).toEqual(toasts)
  })
})
