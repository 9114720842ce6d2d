/*
 * Checks the product code field as a text input and as the place that saves the code. Typing must
 * reach the screen as update events. Saving goes through the component's exposed submit method,
 * with a fake service answering the request, and the tests read the promise's result, the request
 * sent and the toasts recorded by the control world that is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ProductNumber from './ProductNumber.vue'
import { PRODUCT_CODE_FAILED } from './submit'
import { openControls, fakeService, ok, type ControlWorld } from '@/testing/world'

let world: ControlWorld

beforeEach(() => {
  world = openControls()
})
afterEach(() => {
  // Only the failure cases fake the clock, but restoring it here also covers a case that stops
  // halfway.
  vi.useRealTimers()
})

const entry = { id: 3, productNumber: 'SN-001', orderLineId: 11, orderId: 'PO202301', orderType: 1, stockType: 1, salesman: '' }

function mountField(props: Record<string, unknown> = {}) {
  return mount(ProductNumber, { props, global: { plugins: world.plugins } })
}

/**
 * The mounted wrapper's type does not show submit, so the tests cast to this shape to call it.
 */
type Submit = { submit(e: object): Promise<boolean> }

describe('productNumber', () => {
  it('reports every keystroke and follows the screen', async () => {
    const wrapper = mountField({ productNumber: 'SN' })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('产品编码')
    expect(input.element.value).toBe('SN')
    await input.setValue('SN-')
    await input.setValue('SN-1')
    expect(wrapper.emitted('update:productNumber')).toEqual([['SN-'], ['SN-1']])
    await wrapper.setProps({ productNumber: '' })
    expect(input.element.value).toBe('')
  })

  it('sends the record unchanged as the product code and shows nothing when it is stored', async () => {
    const service = fakeService(() => ok({ ...entry }))
    const wrapper = mountField()
    await expect((wrapper.vm as unknown as Submit).submit(entry)).resolves.toBe(true)
    const [req] = service.to('/api/ord/product-code/base/save-or-update')
    expect(req?.method).toBe('POST')
    // The body is parsed before comparing, so the order of its keys does not matter, but an added,
    // dropped or renamed field fails.
    expect(JSON.parse(req?.body as string)).toEqual(entry)
    expect(world.feedback.toasts()).toEqual([])
  })

  // The three answers cover both ways of failing: a reply whose code is not a success, and a
  // request that throws. Each must end in false and the same hint.
  it.each([
    ['a refusal the wrapper does not report', () => ({ code: 500, message: '系统异常', result: null })],
    ['a refusal the wrapper reports', () => ({ code: 1001, message: '产品编码重复', result: null })],
    ['a network failure', () => new Error('request:fail timeout')],
  ])('after %s tells the user the code was not saved, without icon', async (_name, answer) => {
    vi.useFakeTimers()
    fakeService(answer)
    const wrapper = mountField()
    // The promise is held instead of awaited, because under the faked clock any delay inside the
    // request ends only when the timers are run on the next line.
    const saved = (wrapper.vm as unknown as Submit).submit(entry)
    await vi.runAllTimersAsync()
    await expect(saved).resolves.toBe(false)
    await flushPromises()
    // Looks for the hint among the toasts instead of comparing the whole list, as the request
    // layer may have added a message of its own.
    expect(world.feedback.toasts()).toContainEqual({ title: PRODUCT_CODE_FAILED, icon: 'none', duration: undefined })
  })
})
