import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ReceivePayQueryPopup from './ReceivePayQueryPopup.vue'
import { fakeService, ok, openControls, type ControlWorld } from '@/testing/world'
import type { ReceivePayFilter } from './reports'

let world: ControlWorld
beforeEach(() => {
  world = openControls()
})

type Drawer = VueWrapper<InstanceType<typeof ReceivePayQueryPopup>>

const mountDrawer = (props: Record<string, unknown>): Drawer =>
  mount(ReceivePayQueryPopup, { props, global: { plugins: world.plugins, stubs: { 'van-calendar': true } } })

async function open(w: Drawer): Promise<void> {
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
}

const chips = (w: Drawer) => w.findAll('.chip').map((c) => (c.classes('chip--on') ? `[${c.text()}]` : c.text()))
async function tap(w: Drawer, text: string): Promise<void> {
  await w
    .findAll('.chip')
    .find((c) => c.text() === text)!
    .trigger('click')
}
async function press(w: Drawer, text: string): Promise<void> {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}
const sent = (w: Drawer) => (w.emitted('func') ?? []).map((a) => a[0] as ReceivePayFilter)

describe('the receipt and payment filter drawer', () => {
  it("offers salesmen only on sales orders, the newest answer winning, and the status in the segment's wording", async () => {
    const answers: ((v: unknown) => void)[] = []
    const service = fakeService(() => new Promise((resolve) => answers.push(resolve)))
    const w = mountDrawer({ current: 0 })
    await open(w)
    await open(w)
    answers[1]!(ok([{ id: 2, salesmanName: '李四' }]))
    await flushPromises()
    answers[0]!(ok([{ id: 1, salesmanName: '张三' }]))
    await flushPromises()
    expect(chips(w)).toEqual(['[全部]', '李四', '[全部]', '未收款', '收款中', '已收款'])

    await w.setProps({ current: 2 })
    await open(w)
    expect(service.to('/salesman/base/all')).toHaveLength(2)
    expect(chips(w)).toEqual(['[全部]', '未付款', '付款中', '已付款'])
  })

  it("hands back empty dates and unset choices untouched, resets without closing, and follows the page's status", async () => {
    fakeService(() => ok([{ id: 1, salesmanName: '张三' }]))
    const w = mountDrawer({ current: 0, code: 2 })
    await open(w)
    expect(chips(w)).toContain('[收款中]')
    await tap(w, '张三')
    await press(w, '确定筛选')
    expect(sent(w)).toEqual([{ beginDate: '', endDate: '', salesmanId: 1, status: 2 }])

    await open(w)
    await press(w, '重置条件')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(w.find('.query-popup__range').text()).toBe('暂未选择')
    expect(sent(w)).toHaveLength(1)
    await tap(w, '已收款')
    await w.setProps({ code: undefined })
    expect(chips(w)).toEqual(['[全部]', '张三', '[全部]', '未收款', '收款中', '已收款'])
    await press(w, '确定筛选')
    expect(sent(w)[1]).toEqual({ beginDate: '', endDate: '', salesmanId: undefined, status: undefined })
  })
})
