// @vitest-environment jsdom
/* eslint-disable vue/one-component-per-file -- stand-ins for the screens around the editors */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { onLoad, usePageField } from '@/composables/usePage'
import { useAppEvent } from '@/composables/useAppEvent'
import { appEvents } from '@/platform/events'
import { openWorld, type ScreenWorld, type StubRow } from './line-screen-world'

let world: ScreenWorld | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  await world?.close()
  world = undefined
  vi.restoreAllMocks()
})

const PO_DETAILS = '/pages/index/purchase-order/details'
const heard = ref<string[]>([])

/** Stands in for a details screen: counts the refresh events it hears. */
const detailsStandIn = (event: string) =>
  defineComponent({
    setup() {
      const events = useAppEvent()
      usePageField('orderData', { customerId: 'C0001', customerName: '旧客户', consignee: '旧', description: '说明' })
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

function top(w: ScreenWorld): DOMWrapper<Element> {
  return w.wrapper.find('.cv-page--top')
}

/** The input of the field whose label is `label` on the top page. */
function field(w: ScreenWorld, label: string, page = top(w)): DOMWrapper<HTMLInputElement | HTMLTextAreaElement> {
  const cell = page
    .findAll('.van-field')
    .find((c) => c.find('.van-field__label').text() === label)
  if (!cell) throw new Error(`no field "${label}"`)
  return cell.find<HTMLInputElement>('input, textarea')
}

async function press(w: ScreenWorld, text: string): Promise<void> {
  const button = top(w)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await settle()
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/** What the item picker does: the row into the page beneath it, its caller's event, back. */
async function pickInPicker(w: ScreenWorld, itemId: string): Promise<void> {
  await vi.waitFor(() => expect(w.top().route.path).toBe('/public/components/select-item'))
  const funcName = w.top().query.funcName as string
  const item = w.rows('inv/item').find((i) => i.itemId === itemId)
  w.top().pagesBeneath()[0]!.fields.selectItemInfo = { ...item }
  appEvents.emit(funcName)
  await w.runtime.navigator.back()
  await settle()
}

const titles = (w: ScreenWorld) => w.feedback.toasts().map((t) => t.title)

describe('the purchase order line editor on the stub', () => {
  it('adds a picked line with a product code, and binds an unbound label through "去绑定" for a second line', async () => {
    heard.value = []
    world = await openWorld({ at: `${PO_DETAILS}?headerId=1`, standIns: { [PO_DETAILS]: detailsStandIn('purchase-details-refresh') } })
    const w = world
    const draft = w.rows('ord/purchase-order').find((o) => o.status === 1)!
    const orderId = String(draft.orderId)

    await w.runtime.navigator.open({ path: '/pages/index/purchase-order/order-line', query: { poId: orderId, salesmanId: '' } })
    await settle()
    expect(top(w).find('.van-nav-bar__title').text()).toBe('采购单行')
    await press(w, '点击选择')
    await pickInPicker(w, 'WL0003')
    expect(field(w, '物料编号').element.value).toBe('WL0003')
    await field(w, '采购数量').setValue('12')
    expect(field(w, '总价(元)').element.value).toBe(String(12 * Number(w.rows('inv/item').find((i) => i.itemId === 'WL0003')!.purchasePrice)))
    await top(w).find('.product-number input').setValue('SN-0001')
    await press(w, '确认')
    await vi.waitFor(() => expect(w.top().route.path).toBe(PO_DETAILS))

    const saved = w.rows('ord/purchase-order-line').filter((l) => l.poId === orderId && l.itemId === 'WL0003')
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ quantity: '12', quantityRemain: '12' })
    expect(w.rows('ord/product-code').find((c) => c.orderLineId === saved[0]!.id)).toMatchObject({ productNumber: 'SN-0001', orderId, orderType: 1, stockType: 1 })
    expect(heard.value).toEqual(['purchase-details-refresh'])
    await vi.waitFor(() => expect(titles(w)).toContain('单行新增成功！'), { timeout: 2000 })

    // a second line from a label that no item is bound to yet
    await w.runtime.navigator.open({ path: '/pages/index/purchase-order/order-line', query: { poId: orderId, salesmanId: '' } })
    await settle()
    await press(w, '点击选择')
    await pickInPicker(w, 'WL0001')
    const scan = top(w).find<HTMLInputElement>('.scan-code input')
    await scan.setValue('6900000000999')
    await scan.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(field(w, '物料编号').element.value).toBe('')
    await vi.waitFor(() => expect(w.top().route.path).toBe('/pages/index/bar-code/index'))
    expect(top(w).find<HTMLInputElement>('.scan-code input').element.value).toBe('6900000000999')

    await press(w, '点击选择')
    await pickInPicker(w, 'WL0005')
    expect(field(w, '物料编号').element.value).toBe('WL0005')
    // the editor beneath hears "set-data" too, but the row went to the binding page
    const pages = w.wrapper.findAll('.cv-page')
    expect(field(w, '物料编号', pages[pages.length - 2]).element.value).toBe('')
    await press(w, '确认')
    await vi.waitFor(() => expect(w.top().route.path).toBe('/pages/index/purchase-order/order-line'))
    await settle()
    expect(w.rows('lbl/item-label').find((l) => l.barcode === '6900000000999')).toMatchObject({ itemId: 'WL0005', tenantId: draft.tenantId })
    expect(field(w, '物料编号').element.value).toBe('WL0005')
    await press(w, '确认')
    await vi.waitFor(() => expect(w.top().route.path).toBe(PO_DETAILS))
    expect(w.rows('ord/purchase-order-line').filter((l) => l.poId === orderId && l.itemId === 'WL0005')).toHaveLength(1)
  })

  it('edits a copy screen\'s line in place without asking the service for it', async () => {
    const lines = [
      { itemId: 'WL0001', itemName: '贴片电阻', quantity: 20, unitPrice: 18.5 },
      { itemId: 'WL0002', itemName: '电解电容', quantity: 5, unitPrice: 0.35, productNumber: 'SN-K' },
    ]
    world = await openWorld({ at: '/pages/index/purchase-return-order/copy?poId=X', standIns: { '/pages/index/purchase-return-order/copy': copyStandIn(lines) } })
    const w = world
    w.forget()
    await w.runtime.navigator.open({ path: '/pages/index/purchase-return-order/order-line', query: { isCopy: true, isEdit: true, index: 1, id: '' } })
    await settle()
    expect(field(w, '物料编号').element.value).toBe('WL0002')
    expect(top(w).find<HTMLInputElement>('.product-number input').element.value).toBe('SN-K')
    await field(w, '退货数量').setValue('8')
    await press(w, '确认')
    await vi.waitFor(() => expect(w.top().route.path).toBe('/pages/index/purchase-return-order/copy'))
    expect(w.top().fields.lineData).toEqual([lines[0], { ...lines[1], quantity: '8', quantityRemain: '8', specification: expect.anything(), modelNumber: expect.anything() }])
    expect(w.calls().filter((c) => !c.path.includes('/inv/item/'))).toEqual([])
  })
})

describe('the price history and new customer screens on the stub', () => {
  it('lists an item\'s purchase history with its figures on every card', async () => {
    world = await openWorld({ at: '/pages/index/purchase-order/history-data?itemId=WL0001' })
    const w = world
    await settle()
    const cards = top(w).findAll('.history__card')
    const lines = w.rows('ord/purchase-order-line').filter((l) => l.itemId === 'WL0001')
    expect(cards).toHaveLength(lines.length)
    expect(top(w).find('.van-nav-bar__title').text()).toBe('采购订单历史数据')
    for (const card of cards) expect(card.text()).toMatch(/历史最高价格: \S+历史最低价格: \S+历史平均价格: \d+\.\d\d$/)
    expect(cards[0]!.find('.history__price').attributes('style')).toMatch(/color/)
  })

  it('creates a customer and writes it into the sales order beneath, which hears "customer-refresh"', async () => {
    heard.value = []
    const SO_DETAILS = '/pages/index/sales-order/details'
    world = await openWorld({ at: SO_DETAILS, standIns: { [SO_DETAILS]: detailsStandIn('customer-refresh') } })
    const w = world
    await w.runtime.navigator.open('/pages/index/sales-order/customer')
    await settle()
    await press(w, '确认')
    expect(titles(w)).toEqual(['请填写客户名称'])
    await field(w, '客户名称').setValue('宁波新客户')
    await field(w, '收货人').setValue('周')
    await press(w, '确认')
    await vi.waitFor(() => expect(w.top().route.path).toBe(SO_DETAILS))
    const created = w.rows('inv/customer').find((c) => c.customerName === '宁波新客户')!
    expect(created.customerId).toMatch(/\S/)
    expect(w.top().fields.orderData).toEqual({
      customerId: created.customerId, customerName: '宁波新客户', consignee: '周', consigneeAddress: '', consigneeTelephone: '', description: '说明',
    })
    expect(heard.value).toEqual(['customer-refresh'])
  })
})
