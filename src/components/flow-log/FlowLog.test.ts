import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { TransportRequest } from '@/api/request'
import FlowLog from './FlowLog.vue'
import { APPROVED_COLOUR, REJECTED_COLOUR, decisionColour, logEntries } from './flow-log'
import { openControls, fakeService, ok, type ControlWorld } from '@/testing/world'

let world: ControlWorld

beforeEach(() => {
  world = openControls()
})

const approve = { id: 2, operation: '通过', createBy: '王芳', orderId: 'SO001', description: '', createAt: '2023-03-05 10:00:00' }
const reject = { id: 1, operation: '拒绝', createBy: '李雷', orderId: 'SO001', description: '价格不对', createAt: '2023-03-04 09:00:00' }

function query(req: TransportRequest | undefined): Record<string, string> {
  return Object.fromEntries(new URL(req?.url ?? 'http://x/').searchParams)
}

const colour = (el: { attributes(name: string): string | undefined } | undefined): string | undefined =>
  el
    ?.attributes('style')
    ?.match(/color:\s*([^;]+)/)?.[1]
    ?.toUpperCase()

describe('decision colours', () => {
  it.each([
    ['通过', APPROVED_COLOUR],
    ['拒绝', REJECTED_COLOUR],
    ['驳回', REJECTED_COLOUR],
    ['', REJECTED_COLOUR],
    [undefined, REJECTED_COLOUR],
  ])('%j is %s', (operation, colour) => {
    expect(decisionColour(operation)).toBe(colour)
  })

  it.each([[null], [{ list: [] }], ['[]'], [undefined]])('an answer %j leaves the log empty', (result) => {
    expect(logEntries(result)).toEqual([])
  })
})

describe('FlowLog', () => {
  it('shows each decision with its colour, sentence and note, newest first as received', async () => {
    const service = fakeService(() => ok([approve, reject]))
    const wrapper = mount(FlowLog, { props: { oid: 'SO001', type: 2 }, global: { plugins: world.plugins } })
    await flushPromises()
    const [req] = service.to('/api/cfg/order-flow-log/base/all')
    expect(req?.method).toBe('GET')
    expect(query(req)).toEqual({ orderId: 'SO001', orderType: '2', desc: 'create_at' })

    expect(wrapper.find('.flow-log__title').text()).toBe('审核记录')
    const items = wrapper.findAll('.flow-log__item')
    expect(items.map((i) => i.find('.flow-log__decision').text())).toEqual(['通过', '拒绝'])
    expect(items[0]?.find('.flow-log__sentence').text()).toBe('用户王芳审核通过了单号为SO001订单的审核')
    expect(colour(items[0]?.find('.flow-log__decision'))).toBe(APPROVED_COLOUR.toUpperCase())
    expect(colour(items[0]?.find('.flow-log__sentence span'))).toBe(APPROVED_COLOUR.toUpperCase())
    expect(colour(items[1]?.find('.flow-log__decision'))).toBe(REJECTED_COLOUR.toUpperCase())
    expect(colour(items[1]?.find('.flow-log__sentence span'))).toBe(REJECTED_COLOUR.toUpperCase())
    expect(items[0]?.find('.flow-log__note').exists()).toBe(false)
    expect(items[1]?.find('.flow-log__note').text()).toBe('审核说明：价格不对')
    expect(items[1]?.find('.flow-log__time').text()).toBe('2023-03-04 09:00:00')
  })

  it('shows nothing at all for an order without decisions', async () => {
    fakeService(() => ok([]))
    const wrapper = mount(FlowLog, { props: { oid: 'PO9' }, global: { plugins: world.plugins } })
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })

  it('reloads when the order number changes, not when only the type does', async () => {
    const service = fakeService((req) => ok(query(req).orderId === 'SO002' ? [reject] : [approve]))
    const wrapper = mount(FlowLog, { props: { oid: 'SO001', type: 2 }, global: { plugins: world.plugins } })
    await flushPromises()
    await wrapper.setProps({ type: 4 })
    await flushPromises()
    expect(service.requests).toHaveLength(1)
    await wrapper.setProps({ oid: 'SO002' })
    await flushPromises()
    expect(service.requests.map((r) => query(r))).toEqual([
      { orderId: 'SO001', orderType: '2', desc: 'create_at' },
      { orderId: 'SO002', orderType: '4', desc: 'create_at' },
    ])
    expect(wrapper.findAll('.flow-log__decision').map((d) => d.text())).toEqual(['拒绝'])
  })

  it('keeps the log on a network failure and drops the answer for an order it no longer shows', async () => {
    const pending: ((v: unknown) => void)[] = []
    let fail = false
    fakeService((req) => {
      if (fail) return new Error('request:fail')
      if (query(req).orderId === 'OLD') return new Promise((resolve) => pending.push(resolve))
      return ok([approve])
    })
    const wrapper = mount(FlowLog, { props: { oid: 'OLD' }, global: { plugins: world.plugins } })
    await wrapper.setProps({ oid: 'NEW' })
    await flushPromises()
    pending[0]?.(ok([reject]))
    await flushPromises()
    expect(wrapper.findAll('.flow-log__decision').map((d) => d.text())).toEqual(['通过'])

    fail = true
    await wrapper.setProps({ oid: 'OTHER' })
    await flushPromises()
    expect(wrapper.findAll('.flow-log__decision').map((d) => d.text())).toEqual(['通过'])
  })
})
