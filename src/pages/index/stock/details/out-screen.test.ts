/*
 * Runs the stock-out details screen in a simulated app, from an unknown number through writing,
 * picking and product codes to a rejection. Orders come from the stub's tables by condition, and
 * the expected values are read from the same rows. Checks cover the visible buttons and texts, the
 * request bodies, the raised events and the page stack. Two tests take control of timing: one
 * holds back the code answers, the other fakes the timers around the delayed success message.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { ok, onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

/**
 * Inferred from the stub's `table` method, so rows need no type of their own here.
 */
type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never
const DETAILS = '/pages/index/stock-out/details'
const LIST = '/pages/index/stock-out/index'
const PAGES = onlyPages([DETAILS])

const toasts = (w: ScreenWorld) => w.toasts().map((t) => t.title)
const lineCards = (w: ScreenWorld) => Array.from(w.top().querySelectorAll<HTMLElement>('.stock-line'))
const buttonsOf = (card: HTMLElement) => Array.from(card.querySelectorAll('.van-button')).map((b) => b.textContent?.trim())
const addIcon = (w: ScreenWorld) => w.top().querySelector<HTMLElement>('[aria-label="新增单行"]')

/**
 * Returns the lines along with the header so that a test can compare card counts and keys with the
 * stored rows. An unmatched condition fails right here, when `lines(header)` reads the number of
 * undefined.
 */
async function orderWhere(pick: (h: Row, lines: Row[]) => boolean): Promise<{ header: Row; lines: Row[] }> {
  const stub = await theStub()
  const lines = (h: Row) => stub.db.table('inv/stock-out-line').filter((l) => l.headerId === h.headerId)
  const header = stub.db.table('inv/stock-out-header').find((h) => pick(h, lines(h)))!
  return { header, lines: lines(header) }
}

describe('the stock-out details', () => {
  it('says an unknown number was not found and offers nothing', async () => {
    const w = await openScreen(`${DETAILS}?headerId=CK000`, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.text()).toContain('未找到该出库单'))
    expect(w.top().querySelectorAll('.stock-details .van-button')).toHaveLength(0)
    expect(addIcon(w)).toBeNull()
  })

  it('writes a new order: "+" asks for the header first; the saved header locks, shows its number, log and lines tab', async () => {
    const w = await openScreen(DETAILS, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.buttons('保存')).toHaveLength(1))
    expect(w.text()).not.toContain('编号')
    // Submitting needs a locked header, and a new order starts unlocked.
    expect(w.buttons('提交审核')).toEqual([])
    await w.tab('单行信息')
    addIcon(w)!.click()
    // The refusal is sent through `feedback.hint`, so it is looked up among the hints and not
    // among the toasts.
    expect(w.hints()).toEqual(['请先保存出库单单头信息'])
    await w.tab('单头信息')
    await w.type('订单说明', '展会样品')
    w.press('保存')
    await vi.waitFor(() => expect(toasts(w)).toContain('保存成功!'))
    expect(w.calls('/stock-out-header/base/save-or-update')[0]!.body).toMatchObject({
      status: 1,
      confirmed: false,
      description: '展会样品',
      createBy: '张三',
    })
    // The save itself raises the details refresh, and the page's own listener answers it by
    // listing the lines of the order just saved.
    expect(w.raised.map((e) => e.name)).toContain('stock-out-details-refresh')
    // The number is absent from what was typed; it arrives with the saved header, which replaces
    // the one on screen.
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toMatch(/^CK/))
    expect(w.buttons('保存')).toEqual([])
    await vi.waitFor(() => expect(w.calls('/order-flow-log/base/all')).toHaveLength(1))
    // The value is a string because it is read back from the query; it corresponds to
    // `REVIEW_LOG_TYPE`, the number 6.
    expect(w.calls('/order-flow-log/base/all')[0]!.query).toMatchObject({ orderType: '6' })
    // Visible without pressing a tab, since saving switches to the lines segment.
    await vi.waitFor(() => expect(w.text()).toContain('暂无出库单单行信息'))
  })

  // Picking needs status 4 or 5 and a positive remainder, so the approved order's lines must still
  // have goods to pick. The rejected one is changeable through its status alone, and the submitted
  // one is blocked by being confirmed.
  it.each([
    ['an approved order', (h: Row) => h.status === 4, ['拣货']],
    ['a rejected order', (h: Row) => h.status === 3, ['编辑', '删除']],
    ['a submitted order', (h: Row) => h.status === 2 && h.confirmed === true, []],
  ])('%s offers on its lines only what its status allows', async (_, which, buttons) => {
    // The status condition is joined with "has lines", because the loop over cards would check
    // nothing for an order without them.
    const { header, lines } = await orderWhere((h, ls) => which(h) && h.type === 1 && ls.length > 0)
    const w = await openScreen(`${DETAILS}?headerId=${header.headerId}`, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(header.headerId))
    await w.tab('单行信息')
    await vi.waitFor(() => expect(lineCards(w)).toHaveLength(lines.length))
    for (const card of lineCards(w)) expect(buttonsOf(card)).toEqual(buttons)
    // Of the three cases only the rejected order lets lines be added, so the icon must be there
    // for status 3 and absent for 4 and 2.
    expect(addIcon(w) !== null).toBe(header.status === 3)
  })

  it('opens the picking page for a line with its order, key and item', async () => {
    const { header, lines } = await orderWhere((h, ls) => h.status === 4 && h.type === 1 && ls.length > 0)
    const w = await openScreen(`${DETAILS}?headerId=${header.headerId}`, {
      permissions: ['*:*:*'],
      pages: onlyPages([DETAILS, '/pages/index/stock-out/picking-line']),
    })
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(header.headerId))
    await w.tab('单行信息')
    await vi.waitFor(() => expect(lineCards(w).length).toBeGreaterThan(0))
    // Several cards may carry this button; the query expected below names the first stored line,
    // so the press has to land on the first card.
    w.press('拣货')
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(2))
    // An exact match on the query, with the line's key turned into a string as in an address.
    expect(w.runtime.stack[1]!.query).toEqual({ headerId: header.headerId, lineId: String(lines[0]!.id), itemId: lines[0]!.itemId })
  })

  it('gives each code answer to the line it was asked for, whatever order they come in', async () => {
    // Opened without a number, the page reads no order yet, which leaves time to install the
    // answers before the order is requested.
    const w = await openScreen(DETAILS, { permissions: ['*:*:*'], pages: PAGES })
    // Keyed by line id, so each answer can be released by line whatever the order of the requests.
    const held: Record<string, (v: unknown) => void> = {}
    w.answer((req) => {
      const url = new URL(req.url)
      if (url.pathname.endsWith('/stock-out-header/base/one')) return ok({ id: 1, headerId: 'CK1', status: 1, confirmed: false })
      if (url.pathname.endsWith('/list-aggregate-item'))
        return ok({
          list: [
            { id: 11, headerId: 'CK1', itemName: 'A' },
            { id: 12, headerId: 'CK1', itemName: 'B' },
          ],
          pages: 1,
        })
      if (url.pathname.endsWith('/product-code/base/one')) return new Promise((resolve) => (held[url.searchParams.get('lineId')!] = resolve))
      return ok([])
    })
    // reading an order as the details of a saved header do
    await w.navigator.replace({ path: DETAILS, query: { headerId: 'CK1' } })
    await w.tab('单行信息')
    await vi.waitFor(() => expect(Object.keys(held).sort()).toEqual(['11', '12']))
    held['12']!(ok({ id: 92, productNumber: 'SN-B' }))
    await until(() => expect(lineCards(w).find((c) => c.dataset.line === '12')!.textContent).toContain('产品码: SN-B'))
    held['11']!(ok({ id: 91, productNumber: 'SN-A' }))
    await until(() => expect(lineCards(w).find((c) => c.dataset.line === '11')!.textContent).toContain('产品码: SN-A'))
    // The second answer must leave the first one's card untouched, although storing a code
    // rebuilds the whole line array.
    expect(lineCards(w).find((c) => c.dataset.line === '12')!.textContent).not.toContain('SN-A')
  })

  it('rejects a submitted order once, from its own note event, and goes back to the list', async () => {
    const stub = await theStub()
    const { header } = await orderWhere((h, ls) => h.status === 2 && h.confirmed === true && ls.length > 0)
    const w = await openScreen(`${DETAILS}?headerId=${header.headerId}`, {
      permissions: ['*:*:*'],
      pages: onlyPages([DETAILS, LIST]),
      beneath: [LIST],
    })
    await vi.waitFor(() => expect(w.buttons('拒绝')).toHaveLength(1))
    w.press('拒绝')
    // The note dialog has to be up before the note event is raised, because that event stands for
    // the user confirming the note.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('请输入审核说明'))
    // Faked only now, so the earlier waits ran on real time. From here `until` does the waiting:
    // `vi.waitFor` advances fake timers as it polls and could fire the delayed message early.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The empty string is the note, and it reappears as `description` in the request.
    appEvents.emit('so-details-check-submit', '')
    await until(() => expect(w.runtime.stack).toHaveLength(1))
    // Comparing the whole list also proves that a single request was sent. `isApproved` '0' is the
    // rejection, and `orderId` carries the order's number beside its key.
    expect(w.calls('/stock-out-header/check').map((c) => c.body)).toEqual([
      { id: String(header.id), orderId: header.headerId, isApproved: '0', reviewedBy: '张三', description: '' },
    ])
    expect(w.raised.map((e) => e.name)).toEqual(expect.arrayContaining(['checking-num-refresh', 'stockout-check-order-refresh']))
    // Going back comes first; the message follows a second later, over the list.
    expect(toasts(w)).not.toContain('操作成功!')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(w.toasts().at(-1)).toEqual({ title: '操作成功!', icon: 'success' })
    // The stub has stored the decision: the order moved from status 2 to 3.
    expect(stub.db.table('inv/stock-out-header').find((h) => h.id === header.id)!.status).toBe(3)
  })
})
