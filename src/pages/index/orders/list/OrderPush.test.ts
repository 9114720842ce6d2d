/*
 * Mounts the push-date popup around a stubbed calendar and checks the props it passes down and the
 * events it sends up. `mountPush` keeps the wrapper for the cleanup and returns the calendar stub,
 * on which the tests emit the user's choices. The clock is fixed because the earliest day depends
 * on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OrderPush from './OrderPush.vue'

let log: string[]
let wrapper: VueWrapper | undefined

function mountPush(props: Record<string, unknown> = {}) {
  wrapper = mount(OrderPush, {
    props: {
      ...props,
      'onUpdate:deliveryDate': (day: string) => log.push(`date ${day}`),
      // Both listeners write to the same array, which makes their relative order visible.
      onSubmit: () => log.push('submit'),
    },
    // the kit's calendar itself is left out: only what the popup hands it and makes of its events counts here
    global: { stubs: { VanCalendar: true } },
  })
  return wrapper.findComponent({ name: 'van-calendar' })
}

beforeEach(() => {
  log = []
  // Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 30 December 2024 at 15:00. The afternoon hour shows that the earliest day is cut back to
  // midnight.
  vi.setSystemTime(new Date(2024, 11, 30, 15, 0))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the push-date popup', () => {
  it('offers the days from today to 2080-06-06 under its tip, one day at a time', () => {
    const calendar = mountPush()
    expect(calendar.props('title')).toBe('选择日期')
    expect(calendar.props('type')).toBe('single')
    expect(calendar.props('minDate')).toEqual(new Date(2024, 11, 30))
    expect(calendar.props('maxDate')).toEqual(new Date(2080, 5, 6))
    expect(calendar.props('defaultDate')).toBeNull()
  })

  it('takes its tip, earliest day and the page’s push date as the day shown chosen', () => {
    const calendar = mountPush({ tip: '请选择装运日期', date: '2025-01-05', deliveryDate: '2025-02-01' })
    expect(calendar.props('title')).toBe('请选择装运日期')
    expect(calendar.props('minDate')).toEqual(new Date(2025, 0, 5))
    expect(calendar.props('defaultDate')).toEqual(new Date(2025, 1, 1))
  })

  // One day before today, one after the last day offered, and one text that is no date.
  it.each(['2024-12-01', '2099-01-01', 'soon'])('preselects nothing for a push date outside the days offered (%s)', (day) => {
    expect(mountPush({ deliveryDate: day }).props('defaultDate')).toBeNull()
  })

  it('opens on open() and reports a chosen day as the new push date, then submits, in this order', async () => {
    const calendar = mountPush()
    expect(calendar.props('show')).toBe(false)
    ;(wrapper!.vm as unknown as { open(): void }).open()
    await wrapper!.vm.$nextTick()
    expect(calendar.props('show')).toBe(true)
    calendar.vm.$emit('confirm', new Date(2025, 0, 1))
    // The date must come first, so that the page already holds it when it handles the submit.
    expect(log).toEqual(['date 2025-01-01', 'submit'])
    await wrapper!.vm.$nextTick()
    expect(calendar.props('show')).toBe(false)
  })

  it('reports nothing when closed without a choice', () => {
    const calendar = mountPush()
    calendar.vm.$emit('update:show', false)
    calendar.vm.$emit('close')
    expect(log).toEqual([])
  })
})
