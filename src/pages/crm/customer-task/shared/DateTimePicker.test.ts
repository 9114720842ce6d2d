/*
 * Mounts the picker in the document and walks its two steps, date then time, by clicking the
 * confirm button. It checks that closing on the time step does not carry that step into the next
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openControls } from '@/testing/world'
import DateTimePicker from './DateTimePicker.vue'

/**
 * Looked up afresh on each call, and popups hidden by display none are passed over, so the helpers
 * below read the picker that is open.
 */
const group = () => document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-group')!
const activeTab = () => group().querySelector('.van-tab--active')?.textContent?.trim()
const confirmText = () => group().querySelector('.van-picker__confirm')?.textContent?.trim()

describe('the date-time picker', () => {
  it('opens on the date every time, so a second opening needs the date confirmed before the time', async () => {
    const world = openControls()
    const picker = mount(DateTimePicker, {
      props: { show: true, title: '开始时间', value: '2030-05-06 07:08:09' },
      global: { plugins: world.plugins },
      attachTo: document.body,
    })
    await flushPromises()
    expect([activeTab(), confirmText()]).toEqual(['选择日期', '下一步'])
    group().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect([activeTab(), confirmText()]).toEqual(['选择时间', '确认'])

    // closed on the time tab, then opened again
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    await flushPromises()
    expect([activeTab(), confirmText()]).toEqual(['选择日期', '下一步'])
    group().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // The confirm on the date step only moves on to the time; the value is emitted by the second
    // one, and just once over both openings.
    expect(picker.emitted('confirm')).toBeUndefined()
    group().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(picker.emitted('confirm')).toEqual([['2030-05-06 07:08:09']])
    picker.unmount()
  })
})
