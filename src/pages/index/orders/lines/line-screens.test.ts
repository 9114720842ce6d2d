// @vitest-environment jsdom
/* eslint-disable vue/one-component-per-file -- stand-ins for the screens around the editors */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { onLoad, usePageField } from '@/composables/usePage'
import { useAppEvent } from '@/composables/useAppEvent'
import { appEvents } from '@/platform/events'
import type { PageInstance } from '@/platform/runtime'
import { openScreen, type ScreenWorld, until, type ScreenAddress } from '@/testing/world'
import { ITEM_PICKER_PATH } from '@/config/pages'

type StubRow = Record<string, unknown>

/** Opens `at` as the demo admin, with stand-ins for the pages the editors return to. */
const openAt = (at: ScreenAddress, pages: Record<string, Component> = {}) => openScreen(at, { permissions: ['*:*:*'], pages })
/**
 * Asked anew at each call, because every navigation changes the top page; a page kept from before
 * an open or back would be the wrong one.
 */
const page = (w: ScreenWorld): PageInstance => w.runtime.top()!
const rows = (w: ScreenWorld, table: string): StubRow[] => w.stub.db.table(table)

const PO_DETAILS = '/pages/index/purchase-order/details'
/**
 * Shared by the tests of this file, so a test that checks it empties it first.
 */
const heard = ref<string[]>([])

/** Stands in for a details screen: counts the refresh events it hears. */
const detailsStandIn = (event: string) =>
  defineComponent({
    setup() {
      const events = useAppEvent()
      // The customer fields hold old values that the new customer must replace; the description
      // belongs to the order and must survive.
      usePageField('orderData', { customerId: 'C0001', customerName: '旧客户', consignee: '旧', description: '说明' })
      // One entry per event heard, so comparing the whole list also catches a refresh raised
      // twice.
      onLoad(() => events.on(event, () => heard.value.push(event)))
      return () => h('p', 'details')
    },
  })

/** Stands in for a copy screen: only its list of lines. */
const copyStandIn = (lines: StubRow[]) =>
  defineComponent({
    setup() {
      usePageField('lineData', lines)
      return () => h('p', 'copy')
    },
  })

/**
 * Pages beneath stay mounted, so an unscoped search could find a field or button of a covered
 * page.
 */
function top(w: ScreenWorld): DOMWrapper<Element> {
  return w.wrapper.find('.cv-page--top')
}

/** The input of the field whose label is `label` on the top page. */
function field(w: ScreenWorld, label: string, page = top(w)): DOMWrapper<HTMLInputElement | HTMLTextAreaElement> {
  const cell = page.findAll('.van-field').find((c) => c.find('.van-field__label').text() === label)
  // Names the missing label, where reading on would fail on undefined without saying which field
  // was sought.
  if (!cell) throw new Error(`no field "${label}"`)
  return cell.find<HTMLInputElement>('input, textarea')
}

/**
 * Clicks without settling, so a test can watch what happens between the click and its effects.
 */
async function pressButton(w: ScreenWorld, text: string): Promise<void> {
  const button = top(w)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
}

async function press(w: ScreenWorld, text: string): Promise<void> {
  await pressButton(w, text)
  await w.settle()
}

/** What the item picker does: the row into the page beneath it, its caller's event, back. */
async function pickInPicker(w: ScreenWorld, itemId: string): Promise<void> {
  await vi.waitFor(() => expect(page(w).route.path).toBe(ITEM_PICKER_PATH))
  // The page that opened the picker names the event it waits for, such as 'set-data' for the
  // purchase order editor.
  const funcName = page(w).query.funcName as string
  const item = rows(w, 'inv/item').find((i) => i.itemId === itemId)
  // The row is written before the event, so a listener finds it in place. It is a copy, which
  // keeps later edits of the page's fields out of the stub's table.
  page(w).pagesBeneath()[0]!.fields.selectItemInfo = { ...item }
  appEvents.emit(funcName)
  await w.runtime.navigator.back()
  await w.settle()
}

const titles = (w: ScreenWorld) => w.feedback.toasts().map((t) => t.title)

describe('the purchase order line editor on the stub', () => {
  it('adds a picked line with a product code, and binds an unbound label through "去绑定" for a second line', async () => {
    heard.value = []
    const w = await openAt(`${PO_DETAILS}?headerId=1`, { [PO_DETAILS]: detailsStandIn('purchase-details-refresh') })
    const draft = rows(w, 'ord/purchase-order').find((o) => o.status === 1)!
    const orderId = String(draft.orderId)

    await w.runtime.navigator.open({ path: '/pages/index/purchase-order/order-line', query: { poId: orderId, salesmanId: '' } })
    await w.settle()
    expect(top(w).find('.van-nav-bar__title').text()).toBe('采购单行')
    await press(w, '点击选择')
    await pickInPicker(w, 'WL0003')
    expect(field(w, '物料编号').element.value).toBe('WL0003')
    await field(w, '采购数量').setValue('12')
    // Reckoned from the stub's own price, so this also proves that the pick filled the unit price.
    expect(field(w, '总价(元)').element.value).toBe(String(12 * Number(rows(w, 'inv/item').find((i) => i.itemId === 'WL0003')!.purchasePrice)))
    await top(w).find('.product-number input').setValue('SN-0001')
    // Faked before the click, so that the timer of the delayed toast is caught. Only these two
    // functions are replaced; promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pressButton(w, '确认')
    // vi.waitFor would advance the faked clock with each poll and could bring the toast too early,
    // hence until.
    await until(() => expect(page(w).route.path).toBe(PO_DETAILS))

    const saved = rows(w, 'ord/purchase-order-line').filter((l) => l.poId === orderId && l.itemId === 'WL0003')
    expect(saved).toHaveLength(1)
    // The quantity is stored as the text typed, and all of it is still to move.
    expect(saved[0]).toMatchObject({ quantity: '12', quantityRemain: '12' })
    // The record is found through the saved line's id, which exists only once the line has been
    // saved.
    expect(rows(w, 'ord/product-code').find((c) => c.orderLineId === saved[0]!.id)).toMatchObject({
      productNumber: 'SN-0001',
      orderId,
      orderType: 1,
      stockType: 1,
    })
    expect(heard.value).toEqual(['purchase-details-refresh'])
    // the success shows a second later, over the details
    await until(() => expect(vi.getTimerCount()).toBeGreaterThan(0))
    // The timer is pending but the clock hasn't moved, so the toast must not be there yet.
    expect(titles(w)).not.toContain('单行新增成功！')
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles(w)).toContain('单行新增成功！')
    // The waits in the rest of the test run in real time.
    vi.useRealTimers()

    // a second line from a label that no item is bound to yet
    await w.runtime.navigator.open({ path: '/pages/index/purchase-order/order-line', query: { poId: orderId, salesmanId: '' } })
    await w.settle()
    await press(w, '点击选择')
    // Picks an item first, so that the unbound code scanned next has something to clear.
    await pickInPicker(w, 'WL0001')
    const scan = top(w).find<HTMLInputElement>('.scan-code input')
    await scan.setValue('6900000000999')
    await scan.trigger('keydown', { key: 'Enter' })
    await w.settle()
    expect(field(w, '物料编号').element.value).toBe('')
    await vi.waitFor(() => expect(page(w).route.path).toBe('/pages/index/bar-code/index'))
    expect(top(w).find<HTMLInputElement>('.scan-code input').element.value).toBe('6900000000999')

    await press(w, '点击选择')
    await pickInPicker(w, 'WL0005')
    expect(field(w, '物料编号').element.value).toBe('WL0005')
    // the editor beneath hears "set-data" too, but the row went to the binding page
    const pages = w.wrapper.findAll('.cv-page')
    // The last page is the binding page, the one before it the editor.
    expect(field(w, '物料编号', pages[pages.length - 2]).element.value).toBe('')
    await press(w, '确认')
    await vi.waitFor(() => expect(page(w).route.path).toBe('/pages/index/purchase-order/order-line'))
    await w.settle()
    expect(rows(w, 'lbl/item-label').find((l) => l.barcode === '6900000000999')).toMatchObject({ itemId: 'WL0005', tenantId: draft.tenantId })
    // The editor was blank a moment ago, so this item can only have come through the binding.
    expect(field(w, '物料编号').element.value).toBe('WL0005')
    await press(w, '确认')
    await vi.waitFor(() => expect(page(w).route.path).toBe(PO_DETAILS))
    expect(rows(w, 'ord/purchase-order-line').filter((l) => l.poId === orderId && l.itemId === 'WL0005')).toHaveLength(1)
  })

  it("edits a copy screen's line in place without asking the service for it", async () => {
    // Two lines, so that an edit at index 1 also shows the first one left untouched.
    const lines = [
      { itemId: 'WL0001', itemName: '贴片电阻', quantity: 20, unitPrice: 18.5 },
      { itemId: 'WL0002', itemName: '电解电容', quantity: 5, unitPrice: 0.35, productNumber: 'SN-K' },
    ]
    const w = await openAt('/pages/index/purchase-return-order/copy?poId=X', { '/pages/index/purchase-return-order/copy': copyStandIn(lines) })
    // Drops the calls made while the copy screen opened, so that only the editor's count.
    w.stub.requests.length = 0
    await w.runtime.navigator.open({ path: '/pages/index/purchase-return-order/order-line', query: { isCopy: true, isEdit: true, index: 1, id: '' } })
    await w.settle()
    expect(field(w, '物料编号').element.value).toBe('WL0002')
    expect(top(w).find<HTMLInputElement>('.product-number input').element.value).toBe('SN-K')
    await field(w, '退货数量').setValue('8')
    await press(w, '确认')
    await vi.waitFor(() => expect(page(w).route.path).toBe('/pages/index/purchase-return-order/copy'))
    // The quantity typed also becomes the quantity remaining. Size and model number were not in
    // the line given, and expect.anything() accepts any value but null and undefined. This kind
    // adds no profit rate.
    expect(page(w).fields.lineData).toEqual([
      lines[0],
      { ...lines[1], quantity: '8', quantityRemain: '8', itemSize: expect.anything(), modelNumber: expect.anything() },
    ])
    // Looking up the item's details is allowed; any other call, such as loading or saving a line,
    // fails the test.
    expect(w.stub.requests.filter((c) => !c.path.includes('/inv/item/'))).toEqual([])
  })
})

describe('the price history and new customer screens on the stub', () => {
  it("lists an item's purchase history with its figures on every card", async () => {
    const w = await openAt('/pages/index/purchase-order/history-data?itemId=WL0001')
    await w.settle()
    const cards = w.items('.history__card')
    const lines = rows(w, 'ord/purchase-order-line').filter((l) => l.itemId === 'WL0001')
    // Holds as long as the item's lines fit on the first page of the list.
    expect(cards).toHaveLength(lines.length)
    expect(top(w).find('.van-nav-bar__title').text()).toBe('采购订单历史数据')
    // The average must have two decimals, while the highest and lowest price may be any text that
    // isn't blank.
    for (const card of cards) expect(card.textContent?.trim()).toMatch(/历史最高价格: \S+历史最低价格: \S+历史平均价格: \d+\.\d\d$/)
    // A price is coloured only when there is an average to compare it with.
    expect(cards[0]!.querySelector('.history__price')?.getAttribute('style')).toMatch(/color/)
  })

  it('creates a customer and writes it into the sales order beneath, which hears "customer-refresh"', async () => {
    heard.value = []
    const SO_DETAILS = '/pages/index/sales-order/details'
    const w = await openAt(SO_DETAILS, { [SO_DETAILS]: detailsStandIn('customer-refresh') })
    await w.runtime.navigator.open('/pages/index/sales-order/customer')
    await w.settle()
    await press(w, '确认')
    // The missing name is the only complaint, and the form stays open to be filled in.
    expect(titles(w)).toEqual(['请填写客户名称'])
    await field(w, '客户名称').setValue('宁波新客户')
    await field(w, '收货人').setValue('周')
    await press(w, '确认')
    await vi.waitFor(() => expect(page(w).route.path).toBe(SO_DETAILS))
    const created = rows(w, 'inv/customer').find((c) => c.customerName === '宁波新客户')!
    // No id was typed in, so it has to be given when the customer is created.
    expect(created.customerId).toMatch(/\S/)
    // Address and telephone, left blank in the form, arrive as empty texts.
    expect(page(w).fields.orderData).toEqual({
      customerId: created.customerId,
      customerName: '宁波新客户',
      consignee: '周',
      consigneeAddress: '',
      consigneeTelephone: '',
      description: '说明',
    })
    expect(heard.value).toEqual(['customer-refresh'])
  })
})
