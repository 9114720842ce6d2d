// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { openScreen, type ScreenOptions, type ScreenWorld, type Stub, theStub, until, type PagePath } from '@/testing/world'

/**
 * Shared by all tests of this file and filled before the first one, because the helpers below read
 * its tables directly.
 */
let stub: Stub
beforeAll(async () => {
  stub = await theStub()
})

type Row = Record<string, unknown>
/**
 * Hands out the stub's live rows: a test can push a record here for the screen to load, and can
 * read back what the screen has saved.
 */
const table = (name: string): Row[] => (stub.db as { table(n: string): Row[] }).table(name)
/**
 * Looks the order up by `id`, relying on seed data in which the order with id n is in status n. If
 * the seed loses that pairing, tests get an order with the wrong buttons, or the error below when
 * the id is missing.
 */
const orderOf = (resource: string, status: number): Row => {
  const row = table(resource).find((r) => r.id === status)
  if (!row) throw new Error(`no ${resource} in status ${status}`)
  return row
}

/** A stand-in for pages of other screens that these roads only reach. */
const blank: Component = defineComponent({ render: () => h('div', 'stand-in') })
const HOME = '/pages/index/index'

/** Opens the details screen over the ZUL home, so that going back has somewhere to go. */
async function openDetails(
  path: PagePath,
  query: Record<string, string> = {},
  options: Pick<ScreenOptions, 'as'> & { pages?: Record<string, Component> } = {},
): Promise<ScreenWorld> {
  // Rights are unrestricted by default, so a missing button in these tests comes from the order's
  // state or the mode, not from a permission. The caller's pages are spread last and can replace
  // the blank home.
  const w = await openScreen(`${path}?${new URLSearchParams(query)}`, {
    permissions: ['*:*:*'],
    as: options.as,
    beneath: [HOME],
    pages: { [HOME]: blank, ...options.pages },
  })
  // Opening is finished only when the details page is on top of the stack; the flush then lets
  // requests that have already been answered reach the screen.
  await vi.waitFor(() => expect(w.runtime.stack.at(-1)?.route.path).toBe(path), 5000)
  await flushPromises()
  return w
}

const topName = (w: ScreenWorld) => w.runtime.stack.at(-1)?.route.name
const asked = (w: ScreenWorld): string[] => w.modals().map((m) => m.content)
/** the lists' and counters' events the details raise for the pages beneath */
const LIST_EVENTS = [
  'checking-num-refresh',
  'purchase-order-refresh',
  'sales-order-refresh',
  'purchase-return-order-refresh',
  'sales-return-order-refresh',
  'receiveable-order-refresh',
  'payable-order-refresh',
  'add-release-order',
]
/**
 * Keeping only these names lets the tests compare the whole list and its order without counting
 * other events the screen raises.
 */
const raised = (w: ScreenWorld): ScreenWorld['raised'] => w.raised.filter((e) => LIST_EVENTS.includes(e.name))

describe('purchase order details', () => {
  it('opens a submitted order read-only with its lines and review buttons, and approves it with a note', async () => {
    const order = orderOf('ord/purchase-order', 2)
    const w = await openDetails('/pages/index/purchase-order/details', { headerId: String(order.orderId) })
    await vi.waitFor(() => expect(w.text()).toContain(String(order.vendorName)))
    expect(w.buttons('通过')).toHaveLength(1)
    expect(w.buttons('拒绝')).toHaveLength(1)
    expect(w.buttons('编辑')).toHaveLength(0)
    expect(w.buttons('从销售单复制')).toHaveLength(0)
    // every line asks for its item and its product code
    const lineCount = table('ord/purchase-order-line').filter((l) => l.poId === order.orderId).length
    // Both lookups run once per line, so the number of calls has to equal the number of lines in
    // the table; a second load of the lines would show up here as extra calls.
    await vi.waitFor(() => expect(w.calls('/api/inv/item/base/one')).toHaveLength(lineCount))
    await vi.waitFor(() => expect(w.calls('/api/ord/product-code/base/one')).toHaveLength(lineCount))

    w.press('通过')
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('请输入审核说明'))
    // Only `setTimeout` is faked, and only once the dialog is open, to hold back the delayed
    // success toast. `vi.waitFor` moves a faked clock forward while it polls and could release
    // that toast early, hence `until` from here on.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The note dialog hands its text over through this event, so the test can confirm the note
    // without typing into the dialog.
    appEvents.emit('purchase-details-check-submit', '价格已核对')
    await until(() => expect(w.calls('/purchase-order/check')).toHaveLength(1))
    const check = w.calls('/purchase-order/check')[0]!
    expect(check.contentType).toContain('application/x-www-form-urlencoded')
    // The body is form-encoded, so every value arrives as text: the numeric id is compared as a
    // string and approval is "1", not `true`.
    expect(check.body).toEqual({
      id: String(order.id),
      orderId: String(order.orderId),
      isApproved: '1',
      reviewedBy: '张三',
      description: '价格已核对',
    })
    expect(asked(w)).toContain('是否确认通过该订单吗？')
    await until(() => expect(topName(w)).toBe('index'))
    // Order matters in this comparison: the counter's event goes out first, then the list's.
    expect(raised(w).map((e) => e.name)).toEqual(['checking-num-refresh', 'purchase-order-refresh'])
    // The screen has already gone back at this point, but the toast is still pending; it has to
    // appear within the next 1000 ms of the faked clock.
    expect(w.toasts().map((t) => t.title)).not.toContain('操作成功!')
    vi.advanceTimersByTime(1000)
    expect(w.toasts().at(-1)).toEqual({ title: '操作成功!', icon: 'success' })
  })

  it('cancelling the review question sends nothing and stays', async () => {
    const order = orderOf('ord/purchase-order', 2)
    const w = await openDetails('/pages/index/purchase-order/details', { headerId: String(order.orderId) })
    await vi.waitFor(() => expect(w.buttons('拒绝')).toHaveLength(1))
    w.press('拒绝')
    // Answers are queued ahead of the question they are for, so this must come before the event
    // that triggers the question. Here `false` stands for cancel.
    w.feedback.answers.push(false)
    appEvents.emit('purchase-details-check-submit', '')
    await flushPromises()
    expect(asked(w)).toContain('是否确认拒绝该订单吗？')
    expect(w.calls('/purchase-order/check')).toHaveLength(0)
    expect(topName(w)).toBe('PurchaseOrderDetails')
  })

  it('creates a header with vendor and date, then submits it once it has a line', async () => {
    const w = await openDetails('/pages/index/purchase-order/details')
    // Without a `headerId` the page starts a new order in edit mode, which is why "save" is there
    // at once and no order number is shown yet.
    await vi.waitFor(() => expect(w.buttons('保存')).toHaveLength(1))
    expect(w.buttons('从销售单复制')).toHaveLength(1)
    expect(w.text()).not.toContain('编号')
    expect(w.text()).toContain('请选择供应商')
    // the lines tab refuses a line before the header is saved
    await w.tab('单行信息')
    ;(document.querySelector('.cv-page--top .order-details__add') as HTMLElement).click()
    expect(w.toasts().at(-1)).toEqual({ title: '请先添加采购单头信息', icon: 'none' })
    await w.tab('单头信息')

    w.press('点击选择') // the vendor row's button comes first
    await flushPromises()
    // The picker is confirmed without scrolling, so it reports its first column entry; that is why
    // the first vendor of the table is expected below.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const vendor = table('inv/vendor')[0]!
    await vi.waitFor(() => expect(w.text()).toContain(String(vendor.vendorName)))

    w.press('保存')
    await vi.waitFor(() => expect(w.calls('/purchase-order/base/save-or-update')).toHaveLength(1))
    const saved = w.calls('/purchase-order/base/save-or-update')[0]!
    // A partial match, since the body carries more fields than these. Status 1 with `confirmed:
    // false` is what makes the saved order a draft that can be edited and submitted.
    expect(saved.body).toMatchObject({ status: 1, vendorId: vendor.vendorId, vendorName: vendor.vendorName, confirmed: false, createBy: '张三' })
    await vi.waitFor(() => expect(w.toasts().map((t) => t.title)).toContain('保存成功!'))
    expect(raised(w).map((e) => e.name)).toEqual(['purchase-order-refresh'])
    // The stub appends the new order, so the last row is the one just saved; its order number and
    // id are needed for the line and the submit below.
    const created = table('ord/purchase-order').at(-1)!
    await vi.waitFor(() => expect(w.text()).toContain('编号'))
    expect(w.text()).toContain('暂无采购订单单行信息')
    // Copying is offered only until the header is saved; from then on the order exists and the
    // button is gone.
    expect(w.buttons('从销售单复制')).toHaveLength(0)

    // "提交审核" without lines is refused before anything is sent
    await w.tab('单头信息')
    // Drops the toasts and questions recorded so far, so that the exact comparisons below see only
    // what "submit" causes.
    w.feedback.calls.length = 0
    w.press('提交审核')
    await flushPromises()
    expect(w.toasts()).toEqual([{ title: '请先新增一笔单行', icon: 'none' }])

    // a line saved in the editor; the screen reloads on the editor's event
    table('ord/purchase-order-line').push({ id: 9001, poId: created.orderId, itemId: 'WL0001', itemName: '电阻', quantity: 2, unitPrice: 1 })
    // Pushing a row into the table does not change the screen by itself; this event makes it load
    // the lines again, and only then does the submit check count one line.
    appEvents.emit('purchase-details-refresh')
    await w.tab('单行信息')
    await vi.waitFor(() => expect(w.text()).toContain('WL0001'))
    await w.tab('单头信息')
    w.press('提交审核')
    await vi.waitFor(() => expect(w.calls('/purchase-order/submit')).toHaveLength(1))
    // no delivery date: the warning is the only question
    expect(asked(w)).toEqual(['订单未填写送货日期，是否继续提交？'])
    expect(w.calls('/purchase-order/submit')[0]!.body).toEqual({ id: String(created.id) })
    await vi.waitFor(() => expect(topName(w)).toBe('index'))
    expect(w.toasts().map((t) => t.title)).toContain('单据提交审核成功!')
  })

  it('pushes an approved order after the question and goes back', async () => {
    const order = orderOf('ord/purchase-order', 4)
    const w = await openDetails('/pages/index/purchase-order/details', { headerId: String(order.orderId) })
    // Nothing is queued as an answer in this test, so the question counts as confirmed and the
    // push goes out.
    await vi.waitFor(() => expect(w.buttons('下推')).toHaveLength(1))
    w.press('下推')
    await vi.waitFor(() => expect(w.calls('/purchase-order/push')).toHaveLength(1))
    expect(asked(w)).toEqual(['是否确认将订单下推为入库单开始入库？'])
    // The body holds the id alone. Purchase orders have no `pushDateTip`, so no date is asked for
    // or sent, unlike the returns further down.
    expect(w.calls('/purchase-order/push')[0]!.body).toEqual({ id: String(order.id) })
    await vi.waitFor(() => expect(topName(w)).toBe('index'))
    expect(raised(w).map((e) => e.name)).toEqual(['purchase-order-refresh'])
    expect(w.toasts().map((t) => t.title)).toContain('单据下推成功!')
  })

  it('read-only as a copy source: no action bar and no line buttons, the add icon still there for a draft', async () => {
    const order = orderOf('ord/purchase-order', 1)
    const w = await openDetails('/pages/index/purchase-order/details', { headerId: String(order.orderId), isCopy: 'true' })
    await vi.waitFor(() => expect(w.text()).toContain(String(order.vendorName)))
    await w.tab('单行信息')
    await vi.waitFor(() => expect(document.querySelectorAll('.cv-page--top .details-line').length).toBeGreaterThan(0))
    // This draft would offer "edit" and "submit" in normal read mode, so their absence shows that
    // the `isCopy` text from the query is honoured.
    for (const text of ['编辑', '提交审核', '删除', '保存']) expect(w.buttons(text)).toHaveLength(0)
    expect(document.querySelector('.cv-page--top .order-details__add')).not.toBeNull()
    // the draft's first line has a product code
    await vi.waitFor(() => expect(w.text()).toContain('产品码: SN'))
  })
})

describe('lines and the copy button', () => {
  it('edits a line in the editor and deletes one after the question, then reloads the lines', async () => {
    const order = orderOf('ord/purchase-order', 1)
    const w = await openDetails(
      '/pages/index/purchase-order/details',
      { headerId: String(order.orderId) },
      { pages: { '/pages/index/purchase-order/order-line': blank } },
    )
    await w.tab('单行信息')
    // `filter` makes a separate array, so `lines` keeps the count from before the deletion and the
    // last check can expect exactly one line fewer.
    const lines = table('ord/purchase-order-line').filter((l) => l.poId === order.orderId)
    await vi.waitFor(() => expect(document.querySelectorAll('.cv-page--top .details-line')).toHaveLength(lines.length))

    // Searches the document on each call instead of keeping an element, because the rows may be
    // drawn again after a reload. It returns the button of the first line that has one with this
    // text.
    const lineButton = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('.cv-page--top .details-line .van-button')].find((b) => b.textContent?.trim() === text)!
    lineButton('编辑').click()
    await vi.waitFor(() => expect(w.runtime.stack.at(-1)?.route.path).toBe('/pages/index/purchase-order/order-line'), 5000)
    // the seeded purchase order has no salesman: the editor gets the header's empty value as it is
    expect(w.runtime.stack.at(-1)?.location.query).toEqual({ poId: String(order.orderId), salesmanId: '', id: String(lines[0]!.id), isEdit: 'true' })
    await w.runtime.navigator.back()
    await flushPromises()

    // One answer is queued for two clicks: the first deletion is cancelled, the second falls back
    // to confirmed. Both questions are therefore expected below.
    w.feedback.answers.push(false)
    lineButton('删除').click()
    await flushPromises()
    expect(w.toasts().at(-1)).toEqual({ title: '取消操作', icon: 'none' })
    lineButton('删除').click()
    await vi.waitFor(() => expect(w.toasts().at(-1)).toEqual({ title: '单行删除成功！', icon: 'success' }))
    expect(asked(w)).toEqual(['确认删除该单行吗', '确认删除该单行吗'])
    // The array must match in length too, so this also proves that the cancelled click sent no
    // request.
    expect(w.calls(`/purchase-order-line/base/${String(lines[0]!.id)}`)).toMatchObject([{ method: 'DELETE' }])
    await vi.waitFor(() => expect(document.querySelectorAll('.cv-page--top .details-line')).toHaveLength(lines.length - 1))
  })

  it('a new sales return is replaced by the sales order list in copy mode', async () => {
    const w = await openDetails('/pages/index/sales-return-order/details', {}, { pages: { '/pages/index/sales-order/index': blank } })
    w.press('从销售单复制')
    await vi.waitFor(() => expect(topName(w)).toBe('SalesOrder'), 5000)
    // The details page is missing from the stack: the list has taken its place, so going back from
    // there leads home and not to the abandoned new order.
    expect(w.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'SalesOrder'])
    // The 4 is `copy.type` of the sales return kind, turned into text by the query. It tells the
    // sales order list which kind of order the copy is for.
    expect(w.runtime.stack.at(-1)?.location.query).toEqual({ isCopy: 'true', type: '4' })
  })
})

describe('sales order details', () => {
  it('shows the payments of an approved order, the line figures and the "付款" footer', async () => {
    const order = orderOf('ord/sales-order', 4)
    const w = await openDetails(
      '/pages/index/sales-order/details',
      { headerId: String(order.orderId) },
      { pages: { '/pages/index/advance-payment': blank } },
    )
    await vi.waitFor(() => expect(w.text()).toContain('付款记录'))
    expect(w.calls('/order-payment/base/list')[0]!.query).toEqual({ orderId: String(order.orderId), desc: 'create_at' })
    expect(w.text()).toContain('付款方式:支付宝')
    expect(w.text()).toContain('预付款')
    expect(w.text()).toContain('预付三成货款')
    expect(w.buttons('付款')).toHaveLength(1)
    // the order's own salesman stands, not the user's
    expect(w.text()).toContain(`业务员${String(order.salesmanName)}`)
    // each line shows its ratio against the item's sale price
    await w.tab('单行信息')
    // The footer does not belong to one tab: it was there on the header tab and has to remain on
    // the lines tab.
    expect(w.buttons('付款')).toHaveLength(1)
    // The pattern needs a number, so a line whose item has no sale price, shown as "NAN", would
    // not satisfy it. The check thus waits for the item lookup to arrive.
    await vi.waitFor(() => expect(w.text()).toMatch(/盈亏比: -?\d+\.\d %/))
    w.press('付款')
    await vi.waitFor(() => expect(topName(w)).toBe('AdvancePayment'), 5000)
    expect(w.runtime.stack.at(-1)?.location.query).toEqual({ orderId: String(order.orderId) })
  })

  it('a new order preselects the customer of the query with its consignee and the user as salesman', async () => {
    // The second customer is taken on purpose: a screen that simply chose the first of the list
    // would fail here.
    const customer = table('inv/customer')[1]!
    const w = await openDetails('/pages/index/sales-order/details', { customerId: String(customer.customerId) })
    await vi.waitFor(() => expect(w.text()).toContain(String(customer.customerName)))
    // The consignee sits in an input, whose value is not part of the page text, so the input
    // values are collected instead.
    await vi.waitFor(() => {
      const inputs = [...document.querySelectorAll<HTMLInputElement>('.cv-page--top input')].map((i) => i.value)
      expect(inputs).toContain(String(customer.consignee))
    })
    expect(w.calls('/inv/customer/base/all')[0]!.query).toEqual({ desc: 'create_at' })
    expect(w.calls('/ord/salesman/base/one')[0]!.query).toEqual({ userId: '1' })
    // The user's own salesman record was found, so the full list is not requested; the test for a
    // user without a record shows the other branch.
    expect(w.calls('/ord/salesman/base/all')).toHaveLength(0)
    expect(w.text()).toContain('业务员')
    expect(w.text()).toContain('张三')
    for (const text of ['选择客户', '添加客户', '保存', '从采购单复制']) expect(w.buttons(text)).toHaveLength(1)

    // the new-customer page writes its customer into the header and raises "customer-refresh":
    // the list is loaded again, and the preselection does not take the header back
    const details = w.runtime.stack.at(-1)!
    // Sales orders keep their header in `orderData`, and the fields are changed in place, as the
    // new-customer page does it. Putting a new object there would not test the same path.
    Object.assign(details.fields.orderData as Row, { customerId: 'C9999', customerName: '新客户', consignee: '新收货人' })
    appEvents.emit('customer-refresh')
    await vi.waitFor(() => expect(w.calls('/inv/customer/base/all')).toHaveLength(2))
    await flushPromises()
    expect(w.text()).toContain('新客户')
    // Still the single request made for the preselection; a second one would mean the refresh had
    // applied the customer of the query again over the new one.
    expect(w.calls('/inv/customer/base/one')).toHaveLength(1)
  })

  it('a user without a salesman record is offered all salesmen and sees the prompt', async () => {
    const w = await openDetails('/pages/index/sales-order/details', {}, { as: 'viewer' })
    await vi.waitFor(() => expect(w.calls('/ord/salesman/base/all')).toHaveLength(1))
    expect(w.calls('/ord/salesman/base/one')[0]!.query).toEqual({ userId: '3' })
    expect(w.text()).toContain('请选择业务员')
    const salesmanRow = [...document.querySelectorAll('.cv-page--top .details-row')].find((r) => r.textContent?.includes('业务员'))!
    ;(salesmanRow.querySelector('.van-button') as HTMLElement).click()
    await flushPromises()
    // More than one popup may be in the document, so those hidden by style are skipped and only
    // the columns of the open picker are read.
    const columns = [...document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column__item')].map((i) => i.textContent)
    expect(columns).toEqual(table('ord/salesman').map((s) => s.salesmanName))
  })

  it('saving an order made from an opportunity raises "add-release-order" before the list event, each time', async () => {
    const w = await openDetails('/pages/index/sales-order/details', { salesFlow: 'SF1' })
    await vi.waitFor(() => expect(w.buttons('保存')).toHaveLength(1))
    w.press('保存')
    await vi.waitFor(() => expect(raised(w)).toHaveLength(2))
    const first = table('ord/sales-order').at(-1)!
    // Both the order and the arguments are fixed: the opportunity's event carries the new order
    // number and comes first, the list event carries nothing.
    expect(raised(w)).toEqual([
      { name: 'add-release-order', args: [first.orderId] },
      { name: 'sales-order-refresh', args: [] },
    ])
    // Saving returned the screen to read mode, so editing has to be opened again. The raised
    // events add up to four, and index 2 is the first event of the second save, with the same
    // order number.
    w.press('编辑')
    await flushPromises()
    w.press('保存')
    await vi.waitFor(() => expect(raised(w)).toHaveLength(4))
    expect(raised(w)[2]).toEqual({ name: 'add-release-order', args: [first.orderId] })
  })
})

describe('return order push', () => {
  it('a purchase return with a shipping date pushes with that date, without the popup', async () => {
    // Picks an approved order that already has a date; an empty one would open the date popup
    // instead of going straight to the question.
    const order = table('ord/purchase-return-order').find((r) => r.status === 4 && r.deliveryDate !== '')!
    const w = await openDetails('/pages/index/purchase-return-order/details', { headerId: String(order.orderId) })
    await vi.waitFor(() => expect(w.buttons('下推')).toHaveLength(1))
    w.press('下推')
    await vi.waitFor(() => expect(w.calls('/purchase-return-order/push')).toHaveLength(1))
    expect(asked(w)).toEqual(['是否确认将订单下推为出库单开始出库？'])
    expect(w.calls('/purchase-return-order/push')[0]!.body).toEqual({ id: String(order.id), deliveryDate: order.deliveryDate, createBy: '张三' })
    await vi.waitFor(() => expect(topName(w)).toBe('index'))
  })

  it('a sales return without a date asks for one; the chosen day is sent, the header keeps its empty date', async () => {
    // Near the calendar's last day it has two months to draw instead of decades.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2080, 4, 20, 10), shouldAdvanceTime: true })
    stub.reset() // the seed's order numbers carry the day
    // Read only after the reset, because the seed is built anew under the faked date and an order
    // fetched earlier would carry an outdated number.
    const order = table('ord/sales-return-order').find((r) => r.status === 4 && r.deliveryDate === '')!
    const w = await openDetails('/pages/index/sales-return-order/details', { headerId: String(order.orderId) })
    await vi.waitFor(() => expect(w.buttons('下推')).toHaveLength(1))
    w.press('下推')
    await vi.waitFor(() => expect(document.querySelector('.order-push')).not.toBeNull())
    expect(document.querySelector('.order-push .van-calendar__header-title')?.textContent).toBe('请选择送货日期')
    // The question comes only after a day is chosen, so nothing may have been asked while the
    // popup is open.
    expect(asked(w)).toEqual([])

    // closing the popup without a day sends nothing and says nothing
    ;(document.querySelector('.order-push .van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(asked(w)).toEqual([])
    expect(w.toasts()).toEqual([])

    // the popup reports a day, then its submit
    const popup = w.wrapper.findComponent({ name: 'OrderPush' })
    // The day has to be reported before the submit event, which carries no value of its own; the
    // push takes the day remembered from here.
    popup.vm.$emit('update:deliveryDate', '2080-05-26')
    popup.vm.$emit('submit')
    await vi.waitFor(() => expect(w.calls('/sales-return-order/push')).toHaveLength(1))
    expect(asked(w)).toEqual(['是否确认将订单下推为入库单开始入库？'])
    expect(w.calls('/sales-return-order/push')[0]!.body).toEqual({ id: String(order.id), deliveryDate: '2080-05-26', createBy: '张三' })
    await vi.waitFor(() => expect(topName(w)).toBe('index'))
    // A push raises the list's own event only. `payable-order-refresh`, which saving this kind
    // also raises, must not appear.
    expect(raised(w).map((e) => e.name)).toEqual(['sales-return-order-refresh'])
    // The chosen day belongs to the push request alone: the row is looked up afresh and its date
    // must still be empty.
    expect(table('ord/sales-return-order').find((r) => r.id === order.id)?.deliveryDate).toBe('')
  })
})

describe('an order whose header does not come', () => {
  // The last value says whether the header needs a retry: the slow request arrives by itself after
  // 400 ms, the failed one does not.
  it.each([
    ['is slow', (stub: Stub) => stub.delay('/purchase-order/base/one', 400), false],
    ['fails', (stub: Stub) => stub.fail('/purchase-order/base/one'), true],
  ])('offers no action while it %s, and a retry once it failed', async (_title, arrange, fails) => {
    const order = orderOf('ord/purchase-order', 2)
    // The delay or failure must be in place before the page opens, since the header is requested
    // on opening.
    arrange(await theStub())
    const w = await openDetails('/pages/index/purchase-order/details', { headerId: String(order.orderId) })
    // Without its header the order has no known status, and it must not be taken for a new one
    // either, which would offer "save" and the copy button.
    for (const text of ['编辑', '保存', '提交审核', '通过', '拒绝', '下推', '从销售单复制']) expect(w.buttons(text)).toHaveLength(0)
    // Text saying there are no lines would be a false statement while the order has not been
    // loaded, so none may be shown.
    expect(w.text()).not.toContain('暂无')
    if (fails) {
      await until(() => expect(w.buttons('重新加载')).toHaveLength(1))
      // The failure covers one request only, so the retry succeeds without changing the stub, and
      // both cases end in the same checks.
      w.press('重新加载')
    }
    await until(() => expect(w.text()).toContain(String(order.vendorName)))
    expect(w.buttons('通过')).toHaveLength(1)
    expect(w.buttons('重新加载')).toHaveLength(0)
  })
})
