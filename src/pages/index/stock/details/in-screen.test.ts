/*
 * Drives the stock-in details screen in a simulated app and checks what it shows, which calls it
 * sends and how the page stack changes. Most tests pick an order from the stub's tables by a
 * condition, open the page with its number, wait until the header has been read, and then act on
 * buttons and tabs. The header and the lines arrive through separate requests, and product codes
 * follow in further ones, so waits stand between opening, pressing and checking. The last test
 * answers the requests by hand to control the order in which codes arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { ok, onlyPages, openScreen, theStub, type ScreenWorld } from '@/testing/world'

/**
 * Takes the row type out of the stub database's own `table` method, so it follows the stub; if
 * that shape no longer matched, Row would become never.
 */
type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never
const DETAILS = '/pages/index/stock-in/details'
const PAGES = onlyPages([DETAILS])

const toasts = (w: ScreenWorld) => w.feedback.toasts().map((t) => t.title)
const lineCards = (w: ScreenWorld) => Array.from(w.top().querySelectorAll<HTMLElement>('.stock-line'))
const buttonsOf = (card: HTMLElement) => Array.from(card.querySelectorAll('.van-button')).map((b) => b.textContent?.trim())
const addIcon = (w: ScreenWorld) => w.top().querySelector<HTMLElement>('[aria-label="新增单行"]')

/**
 * Finds the first order whose header and lines satisfy `pick`. The `!` hides a miss from the type
 * checker: without a match the caller gets undefined and fails when it reads `headerId`.
 */
async function orderWhere(pick: (h: Row, lines: Row[]) => boolean): Promise<Row> {
  const stub = await theStub()
  const lines = (h: Row) => stub.db.table('inv/stock-in-line').filter((l) => l.headerId === h.headerId)
  return stub.db.table('inv/stock-in-header').find((h) => pick(h, lines(h)))!
}

describe('the stock-in details', () => {
  it('shows a submitted order locked, its lines with their codes, and put-in on the lines with goods left', async () => {
    const stub = await theStub()
    // The condition asks for more than one line while the card count below is fixed at 2, so the
    // first match in the stub data must have exactly two.
    const order = await orderWhere((h, lines) => h.status === 2 && h.type === 1 && lines.length > 1)
    const w = await openScreen(`${DETAILS}?headerId=${order.headerId}`, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(order.headerId))
    // Status 2 is not a draft, which removes edit and submit. Save is absent for another reason: a
    // page opened with a number starts locked.
    expect(w.buttons('编辑')).toEqual([])
    expect(w.buttons('提交')).toEqual([])
    expect(w.buttons('保存')).toEqual([])
    await w.tab('单行信息')
    await vi.waitFor(() => expect(lineCards(w)).toHaveLength(2))
    // The cards appear before their codes, which are requested line by line after the listing, so
    // those answers need time to land before the texts are compared.
    await w.settle()
    const codes = stub.db.table('ord/product-code').filter((c) => c.headerId === order.headerId)
    // Without this the loop could pass on an order that has no codes, having checked just that
    // none are shown.
    expect(codes.length).toBeGreaterThan(0)
    for (const card of lineCards(w)) {
      const code = codes.find((c) => String(c.lineId) === card.dataset.line)
      expect(card.textContent.includes('产品码: ')).toBe(code !== undefined)
      if (code) expect(card.textContent).toContain(`产品码: ${code.productNumber}`)
      // Both buttons need a confirmed order, and put-in also needs a positive `quantityRemain`, so
      // the chosen order must have goods left on both lines. Being confirmed is also what removes
      // edit and delete.
      expect(buttonsOf(card)).toEqual(['入库记录', '入库'])
    }
    expect(addIcon(w)).toBeNull()
  })

  it('writes a new order: no number, the add icon refused until the header is saved, then the lines tab', async () => {
    const w = await openScreen(DETAILS, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.buttons('保存')).toHaveLength(1))
    expect(w.text()).not.toContain('编号')
    await w.tab('单行信息')
    addIcon(w)!.click()
    // An exact match: the refusal is the sole message so far. Later checks use toContain because
    // this toast remains in the list.
    expect(toasts(w)).toEqual(['请先添加入库单单头信息'])
    await w.tab('单头信息')
    await w.type('订单说明', '样品')
    w.press('保存')
    await vi.waitFor(() => expect(toasts(w)).toContain('保存成功!'))
    const saved = w.calls('/stock-in-header/base/save-or-update')
    expect(saved).toHaveLength(1)
    // `createBy` was put on the blank header when the page loaded; the typed description is merged
    // into that same header and sent whole.
    expect(saved[0]!.body).toMatchObject({ status: 1, confirmed: false, description: '样品', createBy: '张三' })
    // No tab is pressed here: a successful save moves to the lines segment by itself, which brings
    // the icon back.
    await vi.waitFor(() => expect(addIcon(w)).not.toBeNull())
    addIcon(w)!.click()
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(2))
    expect(w.runtime.stack[1]!.route.path).toBe('/pages/index/stock-in/order-line')
    // The page was opened without a number, so this one can only come from the header returned by
    // the save.
    expect(w.runtime.stack[1]!.query.headerId).toMatch(/^RK/)
  })

  it('refuses to submit a draft without lines and sends nothing', async () => {
    const order = await orderWhere((h, lines) => h.status === 1 && lines.length === 0)
    const w = await openScreen(`${DETAILS}?headerId=${order.headerId}`, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.buttons('提交')).toHaveLength(1))
    // Submit judges the lines loaded so far. Waiting makes the refusal rest on an answered, empty
    // listing and not on one still under way.
    await w.settle()
    w.press('提交')
    expect(toasts(w)).toEqual(['请先新增一笔单行'])
    // The refusal comes before both the question and the request.
    expect(w.calls('/stock-in-header/submit')).toEqual([])
  })

  it('submits a draft with lines after the question, raises the list refresh and goes back', async () => {
    const order = await orderWhere((h, lines) => h.status === 1 && lines.length > 0)
    const w = await openScreen(`${DETAILS}?headerId=${order.headerId}`, {
      permissions: ['*:*:*'],
      pages: PAGES,
      beneath: ['/pages/index/stock-in/order-list'],
    })
    await vi.waitFor(() => expect(w.buttons('提交')).toHaveLength(1))
    // Needed before pressing: until the listing has answered, the line list is empty and submit
    // would be refused.
    await w.settle()
    w.press('提交')
    await vi.waitFor(() => expect(toasts(w)).toContain('单据提交成功!'))
    expect(w.calls('/stock-in-header/submit')[0]!.body).toEqual({ id: String(order.id) })
    // The stack began with the list and the details page; going back leaves the list alone.
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(1))
    expect(w.raised.map((e) => e.name)).toContain('stock-in-order-refresh')
  })

  it('says so for a number that matches no order, with no buttons', async () => {
    // A successful answer that carries no order leads to the "missing" state, which is kept apart
    // from a failed read and so shows no retry.
    const w = await openScreen(`${DETAILS}?headerId=RK00000000999`, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.text()).toContain('未找到该入库单'))
    expect(w.top().querySelectorAll('.van-button')).toHaveLength(0)
  })

  it('shows the retry when the order cannot be read, then the order', async () => {
    const stub = await theStub()
    const order = await orderWhere((h) => h.status === 4)
    // Set before the page opens because the header is read on load.
    stub.fail('/stock-in-header/base/one')
    const w = await openScreen(`${DETAILS}?headerId=${order.headerId}`, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.text()).toContain('加载失败，请检查网络后重试'))
    w.press('重新加载')
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(order.headerId))
  })

  it('gives each code answer to its own line whatever their order, and drops those of a listing since replaced', async () => {
    // Holds the code requests in the order they were sent: entries 0 and 1 belong to the first
    // listing, 2 and 3 to the one after the refresh.
    const held: { lineId: string; answer: (code: string) => void }[] = []
    const lines = [
      { id: 51, headerId: 'RK9', itemId: 'WL1', itemName: '电阻', quantity: 2, quantityRemain: 2 },
      { id: 52, headerId: 'RK9', itemId: 'WL2', itemName: '电容', quantity: 3, quantityRemain: 3 },
    ]
    // Starts on another page so that the hand-made answers are in place before the details page
    // sends its first request.
    const w = await openScreen('/pages/placeholder', { permissions: ['*:*:*'], pages: PAGES })
    w.answer((req) => {
      // The second argument lets a relative request address be parsed too.
      const url = new URL(req.url, 'http://x')
      if (url.pathname.endsWith('/stock-in-header/base/one')) return ok({ id: 9, headerId: 'RK9', status: 2, confirmed: true })
      if (url.pathname.endsWith('/list-aggregate-item')) return ok({ list: lines, pages: 1, total: 2, current: 1 })
      if (!url.pathname.endsWith('/product-code/base/one')) return ok([])
      return new Promise((resolve) =>
        held.push({ lineId: url.searchParams.get('lineId') ?? '', answer: (code) => resolve(ok({ id: 1, productNumber: code })) }),
      )
    })
    await w.navigator.open({ path: DETAILS, query: { headerId: 'RK9' } })
    await w.tab('单行信息')
    await vi.waitFor(() => expect(held.map((h) => h.lineId)).toEqual(['51', '52']))
    // the second line's answer comes first
    held[1]!.answer('SN-52')
    await flushPromises()
    const codes = () => lineCards(w).map((c) => /产品码: ([A-Z0-9-]+)/.exec(c.textContent)?.[1])
    expect(codes()).toEqual([undefined, 'SN-52'])

    // Makes the page list its lines again, which outdates the first listing and asks for two more
    // codes.
    appEvents.emit('stock-in-details-refresh')
    await vi.waitFor(() => expect(held).toHaveLength(4))
    // the first listing's answer for line 51 arrives late: it belongs to nothing shown
    held[0]!.answer('SN-OLD')
    await flushPromises()
    // SN-OLD is dropped because its listing is no longer the latest. SN-52 is gone as well, since
    // the new rows replaced the old ones and carry no code yet.
    expect(codes()).toEqual([undefined, undefined])
    // Again the second line is answered first, now within the current listing.
    held[3]!.answer('SN-52')
    held[2]!.answer('SN-51')
    await flushPromises()
    expect(codes()).toEqual(['SN-51', 'SN-52'])
  })
})
