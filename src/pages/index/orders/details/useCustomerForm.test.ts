/*
 * Checks the quick customer form from input to its effects on the order page beneath. Each test
 * fills the form and submits it against an in-process service, then looks at the request body, the
 * order held in `below`, the emitted events, the navigation and the toasts. The setup rebuilds all
 * of these before each test, so a test only changes the answer or the user's reply it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { openControls, fakeService, ok, type Answer, type FakeService } from '@/testing/world'
import { useCustomerForm } from './useCustomerForm'
import type { FeedbackDouble, NavigatorDouble } from '@/testing/doubles'

let feedback: FeedbackDouble
let nav: NavigatorDouble
let service: FakeService
/**
 * Looked up on each request, so a test can reassign it after the service has been built.
 */
let answer: (body: Record<string, unknown>) => Answer
let below: { fields: Record<string, unknown> }
let emitted: string[]

/**
 * `beneath` is a function, so the form reads the page from the current setup.
 */
function form() {
  return useCustomerForm({ beneath: () => below, emit: (name) => void emitted.push(name) })
}

/**
 * Toasts with the icon 'none' are the refusals and cancellations; success toasts are left out.
 */
const hints = () =>
  feedback
    .toasts()
    .filter((t) => t.icon === 'none')
    .map((t) => t.title)

beforeEach(() => {
  // Fake time lets the delayed success toast be reached without waiting.
  vi.useFakeTimers()
  ;({ feedback, nav } = openControls())
  emitted = []
  below = {
    fields: reactive({
      orderData: {
        id: 1,
        orderId: 'SO1',
        customerId: 'C0001',
        customerName: '旧客户',
        consignee: '王',
        consigneeAddress: '杭州',
        consigneeTelephone: '139',
        description: '说明',
      },
    }),
  }
  // The sent body is spread last: a typed customer number replaces C0042, and without one C0042
  // stands.
  answer = (body) => ok({ id: 42, customerId: 'C0042', ...body })
  service = fakeService((req) => answer(JSON.parse(req.body as string) as Record<string, unknown>))
})

afterEach(() => vi.useRealTimers())

describe('the quick customer form', () => {
  it.each([undefined, ''])('refuses a customer name of %o whatever else is filled', async (name) => {
    const f = form()
    Object.assign(f.formData.value, { customerName: name, contactName: '李', consignee: '李' })
    await f.submit()
    expect(hints()).toEqual(['请填写客户名称'])
    expect(service.requests).toEqual([])
  })

  it('creates a customer with only a name and puts the number the service gave into the order, consignee fields emptied', async () => {
    const f = form()
    f.formData.value.customerName = '新客户'
    await f.submit()
    expect(JSON.parse(service.requests[0]!.body as string)).toEqual({ customerName: '新客户', telephone: '', address: '', customerGroup: '' })
    // The exact match also proves that the old consignee details are gone while id, order number
    // and description survive.
    expect(below.fields.orderData).toEqual({
      id: 1,
      orderId: 'SO1',
      description: '说明',
      customerId: 'C0042',
      customerName: '新客户',
      consignee: '',
      consigneeAddress: '',
      consigneeTelephone: '',
    })
    expect(emitted).toEqual(['customer-refresh'])
    expect(nav.calls.at(-1)?.kind).toBe('back')
    // No toast yet when the page goes back; it appears once 1000 ms have passed.
    expect(feedback.toasts()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(feedback.toasts()).toEqual([{ title: '客户新增成功！', icon: 'success', duration: undefined }])
  })

  it('sends a typed customer number as the number, never as a record key', async () => {
    // Gives no customer number of its own, so VIP-7 can only come back from the request.
    answer = (body) => ok({ id: 43, ...body })
    const f = form()
    Object.assign(f.formData.value, { customerId: 'VIP-7', customerName: '新客户', consignee: '赵', consigneeTelephone: '13800000000' })
    await f.submit()
    const body = JSON.parse(service.requests[0]!.body as string) as Record<string, unknown>
    expect(body).toMatchObject({ customerId: 'VIP-7' })
    expect(body).not.toHaveProperty('id')
    expect(below.fields.orderData).toMatchObject({ customerId: 'VIP-7', consignee: '赵', consigneeTelephone: '13800000000' })
  })

  it('leaves the form and the order as they were when the question is declined or the save refused', async () => {
    const f = form()
    f.formData.value.customerName = '新客户'
    // Queues a "no" for the first question only; the second submit is confirmed and reaches the
    // refusing service.
    feedback.answers.push(false)
    await f.submit()
    expect(hints()).toEqual(['取消操作'])
    answer = () => ({ code: 1400, message: '客户编号已存在', result: null })
    await f.submit()
    expect(below.fields.orderData).toMatchObject({ customerId: 'C0001' })
    expect(emitted).toEqual([])
    expect(nav.calls).toEqual([])
    expect(f.formData.value.customerName).toBe('新客户')
    // After a refused save the form must be free for another try.
    expect(f.saving.value).toBe(false)
  })
})
