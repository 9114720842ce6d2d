/*
 * Runs the order list screens mounted in a test DOM against the stub service, and checks what is
 * rendered, which calls the service logged and which toasts and modals were raised. A test opens
 * an address first, which fills the shared `world`; the small lookups then read the page, the
 * feedback and the runtime through it. Service replies may arrive after a tap has returned, so
 * results that depend on them are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { listTexts, onlyPages, openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'
import { ORDER_KINDS } from '../shared/kinds'
import OrderPush from './OrderPush.vue'

// the lists themselves; every page they lead to is the placeholder, so only the lists are under test
const LISTS = onlyPages(Object.values(ORDER_KINDS).map((k) => k.list.path))

let world: ScreenWorld | undefined

const topPage = () => world!.wrapper.find('.cv-page--top')
/**
 * Looked up afresh on each call, so it follows re-renders. A missing card gives a wrapper whose
 * `exists()` is false instead of throwing.
 */
const cardOf = (orderId: string) => topPage().find(`.order-card[data-order="${orderId}"]`)
/**
 * Captions come in DOM order, so comparing with `toEqual` also fixes the order of the buttons.
 */
const buttonsOf = (orderId: string) =>
  cardOf(orderId)
    .findAll('.order-card__buttons .van-button')
    .map((b) => b.text())
const toasts = () => world!.feedback.toasts().map((t) => t.title)
const modals = () => world!.feedback.calls.filter((c) => c.kind === 'modal').map((c) => (c.options as { content: string }).content)

async function open(address: ScreenAddress, permissions?: string[]): Promise<void> {
  // the kit's calendar renders decades of months, slow in a test DOM
  world = await openScreen(address, { permissions: permissions ?? ['*:*:*'], pages: LISTS, stubs: { VanCalendar: true } })
  // The list call must be logged before the page is judged; the wait after it then polls for the
  // rendered result.
  await vi.waitFor(() => expect(world!.calls('list-by-condition').length).toBeGreaterThan(0))
  await flushPromises()
  // An empty list renders `.empty-view` and no card, so either one ends the wait. Waiting for
  // cards alone would time out on an empty list.
  await vi.waitFor(() => expect(world!.items('.order-card').length + topPage().findAll('.empty-view').length).toBeGreaterThan(0))
}

async function tapButton(orderId: string, text: string): Promise<void> {
  const button = cardOf(orderId)
    .findAll('.order-card__buttons .van-button')
    .find((b) => b.text() === text)
  // Fails with the caption and the order number, where the click below would only give a type
  // error on undefined.
  expect(button, `${text} on ${orderId}`).toBeTruthy()
  await button!.trigger('click')
  await flushPromises()
}

describe('the purchase order list opened for review', () => {
  it('titles itself, lists the submitted orders and approves one with a note through the form-encoded check', async () => {
    await open('/pages/index/purchase-order/index?status=2')
    expect(topPage().find('.van-nav-bar__title').text()).toBe('采购订单（待审核）')
    // The values are strings because they travelled in the URL: page 1 is logged as '1'.
    expect(world!.calls('list-by-condition')[0]!.query).toMatchObject({ status: '2', current: '1', size: '10', desc: 'create_at' })
    const numbers = world!.items('.order-card').map((c) => c.dataset.order)
    // The stub's data holds exactly one order with status 2. The empty view expected at the end
    // depends on this, since approving that order leaves nothing to list.
    expect(numbers).toHaveLength(1)
    const orderId = numbers[0]!
    expect(buttonsOf(orderId)).toEqual(['通过', '拒绝'])

    let counters = 0
    // Subscribed after the list has opened and before the tap, so the count of 1 belongs to the
    // approval.
    appEvents.on('checking-num-refresh', () => counters++)
    await tapButton(orderId, '通过')
    // Searched in the whole document, not in the top page, so the dialog is found wherever it is
    // attached.
    const note = document.querySelector<HTMLTextAreaElement>('.check-input textarea')
    expect(note).toBeTruthy()
    note!.value = '价格已核对'
    // Setting `value` from script fires no event; without this one the component would not learn
    // of the note.
    note!.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.check-input .van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(world!.calls('/purchase-order/check')).toHaveLength(1))
    const check = world!.calls('/purchase-order/check')[0]!
    expect(check.contentType).toContain('application/x-www-form-urlencoded')
    expect(check.body).toEqual({ id: '2', orderId, isApproved: '1', reviewedBy: '张三', description: '价格已核对' })
    expect(modals()).toEqual(['是否确认通过该订单吗？'])
    // The first call came from opening the list, the second is the reload after the approval.
    await vi.waitFor(() => expect(world!.calls('list-by-condition')).toHaveLength(2))
    expect(counters).toBe(1)
    expect(toasts()).toContain('操作成功!')
    await vi.waitFor(() => expect(topPage().findAll('.empty-view')).toHaveLength(1))
    expect(topPage().text()).toContain('抱歉，暂无采购订单信息')
  })
})

describe('a user without the rights', () => {
  it('sees no actions on the cards and is refused a new order', async () => {
    await open('/pages/index/purchase-order/index', ['app:purchase-order:list'])
    for (const card of world!.items('.order-card')) expect(listTexts(card, '.order-card__buttons .van-button')).not.toContain('通过')
    // Only the first card is expected to have no button. The stock document button needs no
    // permission, so cards further down may still carry it.
    const first = world!.items('.order-card')[0]!
    expect(listTexts(first, '.order-card__buttons .van-button')).toEqual([])
    await topPage().find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['抱歉，暂无权限！'])
    expect(world!.runtime.top()!.route.path).toBe('/pages/index/purchase-order/index')
  })
})

describe('a refused action', () => {
  it('shows the kind’s failure toast and leaves the list as it was', async () => {
    await open('/pages/index/purchase-order/index?status=1')
    const orderId = world!.items('.order-card')[0]!.dataset.order!
    // the order moved on elsewhere: the service no longer lets it go
    const order = (world!.stub.db.table('ord/purchase-order') as { orderId: string; status: number }[]).find((o) => o.orderId === orderId)!
    // Changed after the list was loaded: the card still offers "删除" from status 1, while the
    // service now finds status 2 and refuses.
    order.status = 2
    await tapButton(orderId, '删除')
    expect(modals()).toEqual(['是否确认删除该采购订单吗？'])
    await vi.waitFor(() => expect(toasts()).toContain('删除失败!'))
    expect(toasts()).not.toContain('删除成功!')
    // Still the opening call alone: a failed action does not reload the list.
    expect(world!.calls('list-by-condition')).toHaveLength(1)
    expect(cardOf(orderId).exists()).toBe(true)
  })
})

describe('the sales order list in copy mode', () => {
  it('opens a tapped order read-only and offers "复制" alone, to the sales return copy for type 4', async () => {
    await open('/pages/index/sales-order/index?isCopy=true&type=4')
    const orderId = world!.items('.order-card')[0]!.dataset.order!
    expect(buttonsOf(orderId)).toEqual(['复制'])
    expect(cardOf(orderId).text()).not.toContain('总金额')
    await cardOf(orderId).find('.order-card__body').trigger('click')
    await vi.waitFor(() => expect(world!.runtime.top()?.route.name).toBe('SalesOrderDetails'))
    expect(world!.runtime.top()!.location.query).toEqual({ headerId: orderId, isCopy: 'true' })
    // The copy button stands on the list, so the details page has to be left before it can be
    // tapped.
    await world!.runtime.navigator.back()
    await tapButton(orderId, '复制')
    await vi.waitFor(() => expect(world!.runtime.top()?.route.path).toBe('/pages/index/sales-return-order/copy'))
    expect(world!.runtime.top()!.location.query).toEqual({ soId: orderId })
    // The list is gone from the stack: the copy page takes its place instead of being put on top
    // of it.
    expect(world!.runtime.stack.map((p) => p.route.name ?? p.route.path)).toEqual(['/pages/index/sales-return-order/copy'])
  })
})

describe('the purchase return list', () => {
  it('asks for the push date of an order without one and sends it with the pusher', async () => {
    await open('/pages/index/purchase-return-order/index?status=4')
    expect(topPage().find('.van-nav-bar__title').text()).toBe('采购退货订单')
    const undated = (world!.stub.db.table('ord/purchase-return-order') as { orderId: string; status: number; deliveryDate: string }[]).find(
      (o) => o.status === 4 && o.deliveryDate === '',
    )!
    // unfold the card first: only the first card of the list starts open
    if (!cardOf(undated.orderId).find('.order-card__body').exists()) await cardOf(undated.orderId).find('.order-card__head').trigger('click')
    expect(cardOf(undated.orderId).find('.order-card__body').exists()).toBe(true)
    await tapButton(undated.orderId, '下推')
    // No question yet: an order without a push date is first asked for the day, and the
    // confirmation follows the choice.
    expect(modals()).toEqual([])
    const popup = world!.wrapper.findComponent(OrderPush)
    const calendar = popup.findComponent({ name: 'van-calendar' })
    expect(calendar.props('title')).toBe('请选择装运日期')
    // Months count from zero, so this is 6 June 2080.
    expect(calendar.props('maxDate')).toEqual(new Date(2080, 5, 6))
    // The calendar is a stub, so the event is emitted by hand. 31 January 2031 must reach the
    // service as '2031-01-31', the local calendar day.
    calendar.vm.$emit('confirm', new Date(2031, 0, 31))
    await flushPromises()
    expect(modals()).toEqual(['是否确认将该采购退货单下推成出库单开始出库？'])
    await vi.waitFor(() => expect(world!.calls('/purchase-return-order/push')).toHaveLength(1))
    expect(world!.calls('/purchase-return-order/push')[0]!.body).toMatchObject({ deliveryDate: '2031-01-31', createBy: '张三' })
    await vi.waitFor(() => expect(toasts()).toContain('下推成功!'))
  })
})

describe('a list whose first page fails', () => {
  it('shows the failure with "重新加载", never the empty text, and loads on the retry', async () => {
    ;(await theStub()).fail('list-by-condition')
    // Opened directly, because `open` waits for a card or an empty view. The failure is armed
    // beforehand, since opening already requests the first page.
    world = await openScreen('/pages/index/purchase-order/index', { permissions: ['*:*:*'], pages: LISTS, stubs: { VanCalendar: true } })
    await vi.waitFor(() => expect(topPage().text()).toContain('重新加载'))
    expect(topPage().text()).not.toContain('暂无')
    expect(toasts()).toContain('您的网络不佳,请稍候再试')
    await topPage()
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click')
    await vi.waitFor(() => expect(world!.items('.order-card').length).toBeGreaterThan(0))
    expect(topPage().text()).not.toContain('重新加载')
  })
})
