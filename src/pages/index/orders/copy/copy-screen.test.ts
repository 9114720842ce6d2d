/* eslint-disable vue/one-component-per-file -- two tiny stand-in pages */
/**
 * The copy screens inside the page runtime, with the real store and request wrapper, against the
 * stub service. The line editors are stood in for by a page that does what an editor in copy mode
 * does with the copy screen's lines, so these tests pin the copy screen's side of that hand-over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import type { ToastOptions } from '@/platform/feedback'
import { onLoad, usePage, type PageQuery, type PageRuntime } from '@/platform/runtime'
import { storage } from '@/platform/storage'
import type { AppStore } from '@/public/store'
import { openScreen, standIn, type Stub, until } from '@/testing/world'
import type { CopyLine } from './copy-kinds'
import type { FeedbackDouble } from '@/testing/doubles'

type Row = Record<string, unknown>
let stub: Stub

const editorLoads: { path: string; query: PageQuery }[] = []
let refreshes: string[] = []

/** Stands in for the line editors: it only records how it was opened. */
const fakeEditor = defineComponent({
  setup() {
    const page = usePage()
    // The query is recorded as the page receives it, after routing. Numbers and booleans have
    // become text by then, which is why the tests expect index '0' and isCopy 'true'.
    onLoad((query) => void editorLoads.push({ path: page.route.path, query }))
    return () => h('p', 'editor')
  },
})

/** Stands in for the order lists beneath the copy screen. */
const fakeList = defineComponent({
  setup() {
    return () => h('p', 'list')
  },
})

let wrapper: VueWrapper | undefined
let rt: PageRuntime
let fb: FeedbackDouble
let store: AppStore

/**
 * Opens a list page first, so that a copy screen always has a page below it to return to after
 * saving. The wildcard permission makes the guarded line buttons visible; the permission tests
 * narrow it afterwards.
 */
async function start(): Promise<void> {
  const world = await openScreen('/pages/index/purchase-order/index', {
    permissions: ['*:*:*'],
    // Only the line editors and the lists are replaced. For a path ending in `/copy` this returns
    // undefined, so the copy screen itself is not stood in for.
    pages: (route) => (route.path.endsWith('/order-line') ? standIn(fakeEditor) : route.path.endsWith('/index') ? standIn(fakeList) : undefined),
  })
  ;({ stub, store, runtime: rt, feedback: fb, wrapper } = world)
}

/**
 * `kind` is the path segment, which matches the kind's name. Flushing promises does not guarantee
 * that the service's answers have arrived, so tests wait for the text they need before going on.
 */
async function openCopy(kind: string, query: Record<string, string> = {}): Promise<void> {
  await rt.navigator.open({ path: `/pages/index/${kind}/copy`, query })
  await flushPromises()
}

/**
 * Looked up again on each call, so the helpers built on it follow the navigation: the same `press`
 * works before an editor opens and after it closes.
 */
const top = (): DOMWrapper<Element> => wrapper!.find('.cv-page--top')
const texts = () => top().text()
const buttons = (label: string) =>
  top()
    .findAll('button')
    .filter((b) => b.text() === label)
/**
 * `at` counts only buttons with exactly this label, in page order, so `press('删除', 1)` means the
 * second line's button. A missing button throws with its label, instead of letting the test pass
 * without a tap.
 */
async function press(label: string, at = 0): Promise<void> {
  const button = buttons(label)[at]
  if (!button) throw new Error(`no button "${label}" #${at}`)
  await button.trigger('click')
  await flushPromises()
}
/**
 * Returns undefined when the row is not shown. `value` then also gives undefined, which keeps a
 * hidden row apart from a shown but empty one, whose value is ''.
 */
const field = (label: string) => {
  const cell = top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)
  return cell?.find('input, textarea')
}
const value = (label: string) => (field(label)?.element as HTMLInputElement | undefined)?.value
const placeholder = (label: string) => field(label)?.attributes('placeholder')
const toastTitles = () => fb.toasts().map((t: ToastOptions) => t.title)
/**
 * Counts attempts, not successes: a refused or failed copy is in this list too.
 */
const copyRequests = () => stub.requests.filter((r) => r.path.endsWith('/copy'))
const lineCards = () => top().findAll('.copy-line')
/**
 * Searches the whole stack, so it finds the copy screen even under an open editor and gives
 * undefined once the screen has closed.
 */
const copyScreen = () => rt.stack.find((p) => p.route.path.endsWith('/copy'))

/** The copy screen's lines as the editor above it sees them. */
const linesBeneath = () => rt.top()!.pagesBeneath()[0]!.fields.lineData as CopyLine[]

/** What an editor in copy mode does on "确认": the line goes into the copy screen's list, the editor goes back. */
async function confirmInEditor(line: CopyLine, index: number | null): Promise<void> {
  // Works on a copy of the list and assigns the result as a whole. The assignment has to come
  // before going back, while the copy screen is still the page beneath the editor.
  const list = [...linesBeneath()]
  // A null index means a new line. An index past the end is appended as well, so no holes appear
  // in the list.
  if (index !== null && index < list.length) list[index] = line
  else list.push(line)
  rt.top()!.pagesBeneath()[0]!.fields.lineData = list
  await rt.navigator.back()
  await flushPromises()
}

beforeEach(async () => {
  editorLoads.length = 0
  refreshes = []
  await start()
  for (const name of ['purchase-order-refresh', 'sales-order-refresh', 'sales-return-order-refresh', 'purchase-return-order-refresh']) {
    // The handler reads `refreshes` when the event fires, so it pushes into the current test's
    // array even though the variable is reassigned.
    appEvents.on(name, () => refreshes.push(name))
  }
})

/**
 * Reads the row from the running stub. It must be called inside a test, since `stub` is only set
 * by `start`.
 */
const salesOrder = (n = 0) => stub.db.table('ord/sales-order')[n] as Row
const purchaseOrder = (n = 0) => stub.db.table('ord/purchase-order')[n] as Row
/** The product code the stub seeded for an order's line; it carries the order's date. */
const productCodeOf = (orderId: unknown) => String((stub.db.table('ord/product-code') as Row[]).find((r) => r.orderId === orderId)?.productNumber)

describe('purchase order copied from a sales order', () => {
  it('shows the source order with lines priced at the purchase price and their product codes, and asks for a vendor', async () => {
    const source = salesOrder()
    await openCopy('purchase-order', { soId: String(source.orderId) })
    // The header, the lines and the item answers arrive separately. The purchase price of 38
    // appears only once the item answer has been applied, so this waits for the last of those
    // steps.
    await vi.waitFor(() => expect(texts()).toContain('单价: 38元'))

    expect(value('编号')).toBe(source.orderId)
    // The source's partner is a customer, which cannot become the vendor of a purchase order, so
    // the field starts empty.
    expect(value('供应商')).toBe('')
    expect(placeholder('供应商')).toBe('请选择供应商')
    expect(value('送货日期')).toBe(source.deliveryDate)
    expect(value('说明')).toBe(source.description)
    await vi.waitFor(() => expect(lineCards()[0]!.text()).toContain(`产品码: ${productCodeOf(source.orderId)}`))
    expect(lineCards()[0]!.text()).toContain('LED驱动电源 12V 5A* 10台')
    expect(lineCards()[0]!.text()).toContain('创建日期: ')
    // The sales order sold this item at 25; the copy must show the item's purchase price of 18.5
    // instead.
    expect(lineCards()[1]!.text()).toContain('单价: 18.5元')
    expect(lineCards()[1]!.text()).not.toContain('产品码')

    await press('保存草稿')
    // The missing vendor stops the save before the confirmation dialog, so the toast is the only
    // reaction and no request goes out.
    expect(toastTitles()).toEqual(['请选择供应商'])
    expect(fb.calls.filter((c) => c.kind === 'modal')).toHaveLength(0)
    expect(copyRequests()).toHaveLength(0)
  })

  it('edits lines locally: a second edit starts from the first, an added line can be edited, a removal moves the rest up', async () => {
    await openCopy('purchase-order', { soId: String(salesOrder().orderId) })
    await vi.waitFor(() => expect(lineCards()).toHaveLength(2))
    // The editor receives the line as it stands when the button is pressed. Without this wait the
    // stored line could still carry the sales price.
    await vi.waitFor(() => expect(texts()).toContain('单价: 38元'))

    await press('编辑', 0)
    expect(editorLoads.at(-1)).toEqual({
      path: '/pages/index/purchase-order/order-line',
      query: { isCopy: 'true', isEdit: 'true', index: '0', id: '1', poId: salesOrder().orderId, salesmanId: '1' },
    })
    const first = storage.get<CopyLine>('purchase-order-copy')!
    expect(first).toMatchObject({ itemId: 'WL0003', quantity: 10, unitPrice: 38, productNumber: productCodeOf(salesOrder().orderId) })
    // The changed line goes back to index 0 as text quantities, the way the second edit must find
    // it.
    await confirmInEditor({ ...first, quantity: '7', quantityRemain: '7' }, 0)
    expect(lineCards()[0]!.text()).toContain('* 7台')

    await press('编辑', 0)
    const second = storage.get<CopyLine>('purchase-order-copy')!
    expect(second.quantity).toBe('7')
    // The JSON round trip turns the screen's live line into plain data, so it can be compared with
    // the stored copy. Both must agree, or the second edit would start from stale values.
    expect(JSON.parse(JSON.stringify(linesBeneath()[0]))).toEqual(second)
    await confirmInEditor({ ...second, unitPrice: '40' }, 0)
    expect(lineCards()[0]!.text()).toContain('* 7台')
    expect(lineCards()[0]!.text()).toContain('单价: 40元')

    await top().find('.copy-order__add').trigger('click')
    await flushPromises()
    // Adding passes neither `isEdit` nor `index`, so the editor cannot mistake the new line for an
    // existing one.
    expect(editorLoads.at(-1)!.query).toEqual({ isCopy: 'true', poId: salesOrder().orderId, salesmanId: '1' })
    await confirmInEditor(
      { poId: '', itemId: 'WL0002', itemName: '电解电容', itemUnit: '个', quantity: 100, quantityRemain: 100, unitPrice: 0.35 },
      null,
    )
    expect(lineCards()).toHaveLength(3)

    // Declines only the next dialog. The first deletion is therefore cancelled and leaves three
    // lines, while the second one goes through.
    fb.answers = [false]
    await press('删除', 1)
    expect(toastTitles()).toContain('取消操作')
    expect(lineCards()).toHaveLength(3)
    await press('删除', 1)
    expect(lineCards()).toHaveLength(2)

    // The added line moved up to position 1 and is edited from the screen's own record.
    await press('编辑', 1)
    // The added line stood at index 2 until the line before it was removed. The index is worked
    // out at the moment of the tap, so it is now 1.
    expect(editorLoads.at(-1)!.query).toMatchObject({ index: '1', isEdit: 'true' })
    expect(editorLoads.at(-1)!.query.id).toBeUndefined()
    expect(storage.get<CopyLine>('purchase-order-copy')).toMatchObject({ itemId: 'WL0002', quantity: 100 })
    await rt.navigator.back()
    await flushPromises()

    // Coming back loads nothing again.
    const reads = stub.requests.length
    await flushPromises()
    expect(stub.requests.length).toBe(reads)
  })

  it('saves a draft: the new order as sent, the list told, back below, the toast 1000 ms later', async () => {
    await openCopy('purchase-order', { soId: String(salesOrder().orderId) })
    await vi.waitFor(() => expect(texts()).toContain('单价: 38元'))
    // The product code comes with its own answer. Saving before it arrives would send the line
    // without `productNumber` and `pId`, which the body below expects.
    await vi.waitFor(() => expect(texts()).toContain(`产品码: ${productCodeOf(salesOrder().orderId)}`))

    await press('点击选择', 0)
    // Confirming without scrolling takes the picker's first entry, here vendor V0001.
    await top().find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(value('供应商')).toBe('宁波华晨电子有限公司')
    await press('删除', 1)

    // The clock has to be replaced before the save, so that the timer behind the success toast is
    // created on it. Only the timeout functions are faked; the rest keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('保存草稿')
    expect(fb.calls.filter((c) => c.kind === 'modal').at(-1)!.options).toMatchObject({ content: '确认保存草稿吗？' })
    // `vi.waitFor` would advance the fake clock with each check and could bring the toast forward,
    // so `until` is used to wait for the screen to close.
    await until(() => expect(rt.stack.map((p) => p.route.path)).toEqual(['/pages/index/purchase-order/index']))
    const [sent] = copyRequests()
    expect(sent!.path).toBe('/zul-store/api/ord/purchase-order/copy')
    expect(sent!.body).toEqual({
      vendorId: 'V0001',
      vendorName: '宁波华晨电子有限公司',
      deliveryDate: salesOrder().deliveryDate,
      description: salesOrder().description,
      createBy: '张三',
      status: 1,
      purchaseOrderLines: [
        expect.objectContaining({
          itemId: 'WL0003',
          quantity: 10,
          quantityRemain: 10,
          unitPrice: 38,
          productNumber: productCodeOf(salesOrder().orderId),
          pId: 2,
        }),
      ],
    })
    // `objectContaining` accepts extra keys, so the absence of the source line's id needs its own
    // check.
    expect((sent!.body as { purchaseOrderLines: Row[] }).purchaseOrderLines[0]).not.toHaveProperty('id')
    expect(refreshes).toEqual(['purchase-order-refresh'])

    // By now the screen has closed and the list was told, yet the toast must still be pending. It
    // appears once the clock has moved 1000 ms.
    expect(toastTitles()).not.toContain('保存草稿成功！')
    vi.advanceTimersByTime(1000)
    expect(fb.toasts().at(-1)).toEqual({ title: '保存草稿成功！', icon: 'success' })

    const created = stub.db.table('ord/purchase-order').at(-1) as Row
    expect(created).toMatchObject({ vendorId: 'V0001', status: 1 })
    // The new order gets a number of its own, since the source's number is not part of the
    // request.
    expect(created.orderId).not.toBe(salesOrder().orderId)
  })

  it('keeps everything after a refused copy or a network failure, and can save again', async () => {
    await openCopy('purchase-order', { soId: String(salesOrder().orderId) })
    await vi.waitFor(() => expect(texts()).toContain('单价: 38元'))
    await press('点击选择', 0)
    await top().find('.van-picker__confirm').trigger('click')
    await flushPromises()
    await press('编辑', 0)
    // A quantity of '0' is what makes the stub refuse this first copy; the later edit to '2'
    // removes that obstacle.
    await confirmInEditor({ ...storage.get<CopyLine>('purchase-order-copy')!, quantity: '0' }, 0)

    await press('提交信息')
    await vi.waitFor(() => expect(toastTitles()).toContain('操作失败!'))
    // A refusal must neither close the screen nor tell the list, because the user's edits exist
    // only here.
    expect(copyScreen()).toBeDefined()
    expect(refreshes).toEqual([])

    await press('编辑', 0)
    await confirmInEditor({ ...storage.get<CopyLine>('purchase-order-copy')!, quantity: '2' }, 0)
    // The second attempt now fails at the network level instead of being refused, which takes a
    // different path to a different message.
    stub.fail('/purchase-order/copy')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('提交信息')
    // the network hint comes half a second after the failure
    await until(() => expect(copyRequests()).toHaveLength(2))
    // Each try moves the fake clock by 100 ms, so the hint due after half a second shows up after
    // about five tries.
    await until(async () => {
      await vi.advanceTimersByTimeAsync(100)
      expect(toastTitles()).toContain('您的网络不佳,请稍候再试')
    })
    // The real clock must be back before the next save, which is awaited with real time again.
    vi.useRealTimers()
    expect(copyScreen()).toBeDefined()
    // The buttons are disabled while a copy runs. They have to be released after a failure too, or
    // the user could not save again.
    expect(buttons('提交信息')[0]!.attributes('disabled')).toBeUndefined()

    await press('提交信息')
    await vi.waitFor(() => expect(refreshes).toEqual(['purchase-order-refresh']))
    const body = copyRequests().at(-1)!.body as { status: number; purchaseOrderLines: Row[] }
    expect(body.status).toBe(2)
    expect(body.purchaseOrderLines[0]).toMatchObject({ quantity: '2', quantityRemain: '2' })
  })

  it('sends one copy however often the button is tapped while it runs', async () => {
    await openCopy('purchase-order', { soId: String(salesOrder().orderId) })
    await vi.waitFor(() => expect(lineCards()).toHaveLength(2))
    await press('点击选择', 0)
    await top().find('.van-picker__confirm').trigger('click')
    // Keeps the copy in flight long enough for the further taps to land while it is still running.
    stub.delay('/purchase-order/copy', 150)
    const [draft, submit] = top().findAll('.copy-order__save button')
    await submit!.trigger('click')
    await vi.waitFor(() => expect(copyRequests()).toHaveLength(1))
    // Submitting also locks the draft button: both create an order, so either one could produce a
    // duplicate.
    expect(draft!.attributes('disabled')).toBeDefined()
    await submit!.trigger('click')
    await draft!.trigger('click')
    await vi.waitFor(() => expect(refreshes).toEqual(['purchase-order-refresh']))
    expect(copyRequests()).toHaveLength(1)
    // The later taps must not even open a second confirmation dialog.
    expect(fb.calls.filter((c) => c.kind === 'modal')).toHaveLength(1)
  })

  it('applies a late item answer to its own line only, even after lines were removed', async () => {
    // Holds the item answers back so that a line can be removed while its answer is still on the
    // way.
    stub.delay('/api/inv/item/base/one', 150, 2)
    await openCopy('purchase-order', { soId: String(salesOrder().orderId) })
    await vi.waitFor(() => expect(lineCards()).toHaveLength(2))
    // The second line moves to index 0. An answer applied by position would now write the removed
    // line's price of 38 onto it; the answer has to stay tied to the line it was requested for.
    await press('删除', 0)
    expect(lineCards()).toHaveLength(1)
    await vi.waitFor(() => expect(stub.requests.filter((r) => r.path.endsWith('/inv/item/base/one'))).toHaveLength(2))
    await vi.waitFor(() => expect(lineCards()[0]!.text()).toContain('单价: 18.5元'))
    // Waits longer than the 150 ms delay, so the removed line's answer has had time to arrive
    // before the price is checked once more.
    await new Promise((r) => setTimeout(r, 200))
    expect(lineCards()[0]!.text()).toContain('贴片电阻 10KΩ')
    expect(lineCards()[0]!.text()).toContain('单价: 18.5元')
  })

  it('opened without a source: nothing to choose, no lines, yet "+" adds a line; saving stops at the vendor', async () => {
    await openCopy('purchase-order')
    expect(placeholder('供应商')).toBe('请选择供应商')
    expect(field('说明')).toBeUndefined()
    expect(texts()).toContain('暂无采购订单单行信息')
    await press('点击选择', 0)
    // For this kind the choose button stays visible without a source, but it must do nothing. On a
    // purchase return the button is hidden instead.
    expect(top().find('.van-picker').exists()).toBe(false)

    await top().find('.copy-order__add').trigger('click')
    await flushPromises()
    await confirmInEditor({ itemId: 'WL0001', itemName: '贴片电阻 10KΩ', itemUnit: '卷', quantity: 2, unitPrice: 18.5 }, null)
    expect(lineCards()).toHaveLength(1)
    expect(texts()).not.toContain('暂无采购订单单行信息')

    await press('保存草稿')
    expect(toastTitles()).toEqual(['请选择供应商'])
    // Without a source number no order is read, and the missing vendor keeps the copy from being
    // sent, so the order service sees no request at all.
    expect(stub.requests.filter((r) => r.path.includes('/ord/'))).toHaveLength(0)
  })
})

describe('line buttons and permissions', () => {
  // The counts are per screen: two lines give 2 buttons or none. Only the purchase order kind
  // names permission strings, so the other kinds show both buttons even with an empty permission
  // list.
  it.each([
    ['purchase-order', 'soId', ['app:purchase-order:list'], 0, 0],
    ['purchase-order', 'soId', ['app:purchase-order:edit'], 2, 0],
    ['purchase-order', 'soId', ['app:purchase-order:delete'], 0, 2],
    ['sales-return-order', 'soId', ['app:sales-order:list'], 2, 2],
    ['sales-order', 'poId', [], 2, 2],
  ])('%s (by %s) with %j shows %i "编辑" and %i "删除"', async (kind, key, permissions, edits, deletes) => {
    // Set before the screen opens, replacing the wildcard permission given by `start`.
    store.user.SET_PERMISSIONS(permissions)
    const number = key === 'soId' ? salesOrder().orderId : purchaseOrder().orderId
    await openCopy(kind, { [key]: String(number) })
    await vi.waitFor(() => expect(lineCards()).toHaveLength(2))
    expect(buttons('编辑')).toHaveLength(edits)
    expect(buttons('删除')).toHaveLength(deletes)
  })
})

describe('sales order copied from a purchase order', () => {
  it("preselects the user's salesman even when the source header arrives later, prices at the sale price and fills the consignee from the customer", async () => {
    // Delaying the header makes the salesman arrive first, which is the order in which a careless
    // merge of the header would wipe the preselected name.
    stub.delay('/api/ord/purchase-order/base/one', 150)
    const source = purchaseOrder()
    await openCopy('sales-order', { poId: String(source.orderId) })
    await vi.waitFor(() => expect(value('业务员')).toBe('张三'))
    await vi.waitFor(() => expect(value('编号')).toBe(source.orderId))
    expect(value('业务员')).toBe('张三')
    expect(placeholder('客户')).toBe('请选择客户')
    expect(placeholder('装运日期')).toBe('请选择装运日期')
    expect(placeholder('收货人')).toBe('收货人')
    // The item's sale price of 25 becomes both the unit price and the standard price, so the rate
    // is (25 − 25) / 25 = 0.0.
    await vi.waitFor(() => expect(lineCards()[0]!.text()).toContain('盈亏比: 0.0 %'))
    const card = lineCards()[0]!.text()
    expect(card).toContain('单价: 25元')
    expect(card).toContain('销售基准价: 25元')
    expect(card).toContain('规格: 0603 5000只/卷')
    expect(card).not.toContain('创建日期')

    await press('点击选择', 0)
    await top().find('.van-picker__confirm').trigger('click')
    await vi.waitFor(() => expect(value('收货人')).toBe('孙建国'))
    // Typed over the value taken from the customer. The request below must carry this number,
    // while the consignee's name stays the customer's.
    await field('收货电话')!.setValue('021-1234')

    await press('编辑', 0)
    expect(editorLoads.at(-1)!.path).toBe('/pages/index/sales-order/order-line')
    expect(storage.get<CopyLine>('sales-order-copy')).toMatchObject({ itemId: 'WL0001', rate: '0.0' })
    await rt.navigator.back()
    await flushPromises()

    await press('提交信息')
    await vi.waitFor(() => expect(copyRequests()).toHaveLength(1))
    expect(copyRequests()[0]!.body).toMatchObject({
      customerId: 'C0001',
      customerName: '上海嘉禾贸易有限公司',
      consignee: '孙建国',
      consigneeTelephone: '021-1234',
      salesmanId: 1,
      salesmanName: '张三',
      status: 2,
      salesOrderLines: [expect.objectContaining({ unitPrice: 25, quantityRemain: 20 }), expect.objectContaining({ unitPrice: 0.6 })],
    })
    await vi.waitFor(() => expect(refreshes).toEqual(['sales-order-refresh']))
  })
})

describe("returns copied with the source order's partner", () => {
  it("purchase return: the vendor with that vendor's consignee fields, source prices kept and rated", async () => {
    const source = purchaseOrder()
    await openCopy('purchase-return-order', { poId: String(source.orderId) })
    // The consignee fields come from the vendor's record, not from the order header, so they need
    // a wait of their own.
    await vi.waitFor(() => expect(value('收货人')).toBe('陈立'))
    expect(value('供应商')).toBe('宁波华晨电子有限公司')
    expect(placeholder('收货地址')).toBe('请输入收货地址')
    await vi.waitFor(() => expect(lineCards()[0]!.text()).toContain('规格: 0603 5000只/卷'))
    expect(lineCards()[0]!.text()).toContain('单价: 18.5元')
    // the source line's product code arrives with its own answer
    await vi.waitFor(() => expect(lineCards()[0]!.text()).toContain(`产品码: ${productCodeOf(source.orderId)}`))

    await press('编辑', 0)
    // This source header has no salesman, so the query carries an empty text instead of leaving
    // the key out.
    expect(editorLoads.at(-1)).toEqual({
      path: '/pages/index/purchase-return-order/order-line',
      query: { isCopy: 'true', isEdit: 'true', index: '0', id: '1', poId: source.orderId, salesmanId: '' },
    })
    // The return editor gets its line from the page beneath, not through storage. The purchase
    // price equals the kept unit price of 18.5, hence the rate of 0.0.
    expect(storage.get('purchase-order-copy')).toBeUndefined()
    expect(linesBeneath()[0]).toMatchObject({ itemId: 'WL0001', standardPrice: 18.5, rate: '0.0', productNumber: productCodeOf(source.orderId) })
    await rt.navigator.back()
    await flushPromises()

    await press('保存草稿')
    await vi.waitFor(() => expect(copyRequests()).toHaveLength(1))
    const body = copyRequests()[0]!.body as Row
    expect(body).toMatchObject({ vendorId: 'V0001', consignee: '陈立', consigneeTelephone: '13957400001', status: 1 })
    expect(body.lines).toHaveLength(2)
    await vi.waitFor(() => expect(refreshes).toEqual(['purchase-return-order-refresh']))
  })

  it('purchase return without a source: no number row and no choose buttons', async () => {
    await openCopy('purchase-return-order')
    expect(field('编号')).toBeUndefined()
    // Without a source the header is not editable, and this kind then removes the choose buttons
    // altogether. The number row is gone as well, because there is no number to show.
    expect(buttons('点击选择')).toHaveLength(0)
    expect(texts()).toContain('暂无订单单行信息')
  })

  it('sales return: the customer, consignee and salesman of the source sent though not shown', async () => {
    const source = salesOrder()
    await openCopy('sales-return-order', { soId: String(source.orderId) })
    await vi.waitFor(() => expect(value('客户')).toBe('上海嘉禾贸易有限公司'))
    // These rows are hidden for a sales return, yet their values stay on the header and are
    // checked in the request below.
    expect(field('收货人')).toBeUndefined()
    expect(field('业务员')).toBeUndefined()
    await vi.waitFor(() => expect(lineCards()[1]!.text()).toContain('规格: 0603 5000只/卷'))

    await press('编辑', 1)
    expect(editorLoads.at(-1)!.path).toBe('/pages/index/sales-return-order/order-line')
    expect(linesBeneath()[1]).toMatchObject({ itemId: 'WL0001', unitPrice: 25, standardPrice: 25, rate: '0.0' })
    await rt.navigator.back()
    await flushPromises()

    await press('保存草稿')
    await vi.waitFor(() => expect(copyRequests()).toHaveLength(1))
    expect(copyRequests()[0]!.path).toBe('/zul-store/api/ord/sales-return-order/copy')
    expect(copyRequests()[0]!.body).toMatchObject({
      customerId: 'C0001',
      consignee: source.consignee,
      salesmanId: 1,
      deliveryDate: source.deliveryDate,
      status: 1,
    })
    // The source header's salesman name must not slip through: this kind's body fields list only
    // the salesman's id.
    expect(copyRequests()[0]!.body).not.toHaveProperty('salesmanName')
    await vi.waitFor(() => expect(refreshes).toEqual(['sales-return-order-refresh']))
  })
})
