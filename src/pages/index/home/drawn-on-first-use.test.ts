/*
 * Mounts the period select in a real document and checks that its dropdown menu is absent until
 * the first tap, then opens and stays for later taps. The first test covers the closed bar and its
 * title; the second follows one tap through drawing, opening, choosing and reopening. Fake timers
 * and promise flushes are interleaved there, because opening depends on both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PeriodSelect from './PeriodSelect.vue'
import { PERIODS } from './home'

// The first test leaves its select mounted in the body, and the second counts menus across the
// whole document, so the body is emptied and real timers return after each test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the period select', () => {
  const options = PERIODS.map((p) => ({ text: p.label, value: p.value }))
  // A closed menu may stay in the document with display none, so options count as open only when
  // their menu is not hidden.
  const openOptions = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].filter(
      (o) => o.closest<HTMLElement>('.van-dropdown-item')?.style.display !== 'none',
    )

  it('shows the chosen period in a bar of the kit and puts no menu in the body until tapped', async () => {
    const select = mount(PeriodSelect, { props: { modelValue: 7, options }, attachTo: document.body })
    expect(select.find('.van-dropdown-menu__bar .van-dropdown-menu__item .van-dropdown-menu__title').text()).toBe('本周')
    expect(document.querySelector('.van-dropdown-item')).toBeNull()
    await select.setProps({ modelValue: 30 })
    expect(select.find('.van-dropdown-menu__title').text()).toBe('本月')
  })

  it('opens on the first tap, once that tap has reached the document, and sends the period chosen', async () => {
    vi.useFakeTimers()
    const select = mount(PeriodSelect, { props: { modelValue: -1, options }, attachTo: document.body })
    select.find<HTMLElement>('.van-dropdown-menu__item').element.click()
    await flushPromises()
    // A browser runs the tap's handler and the drawing it asks for before the tap goes on up to
    // the document, where the menu just drawn takes it for a tap outside.
    document.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Running the timers after the document click lets the menu open once that click can no longer
    // close it.
    vi.runAllTimers()
    await flushPromises()
    expect(openOptions().map((o) => o.textContent)).toEqual(['全部', '今日', '本周', '本月', '季度'])
    expect(select.find('.van-dropdown-menu__title').classes()).toContain('van-dropdown-menu__title--active')
    // Index 3 is the fourth period, 本月, whose value is 30.
    openOptions()[3]!.click()
    await flushPromises()
    expect(select.emitted('update:modelValue')).toEqual([[30]])
    // drawn for good: a second tap opens the same menu
    await select.setProps({ modelValue: 30 })
    vi.runAllTimers()
    await flushPromises()
    select.find<HTMLElement>('.van-dropdown-menu__item').element.click()
    await flushPromises()
    expect(document.querySelectorAll('.van-dropdown-item')).toHaveLength(1)
    expect(select.find('.van-dropdown-menu__title').text()).toBe('本月')
    expect(select.find('.van-dropdown-menu__title').classes()).toContain('van-dropdown-menu__title--active')
    select.unmount()
  })
})
