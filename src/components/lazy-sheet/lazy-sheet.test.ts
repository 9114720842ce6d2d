import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { installFeedback } from '@/platform/feedback'
import { createFeedbackDouble } from '@/testing/doubles'
import { LOAD_FAILED_TEXT } from '@/composables/loadPhase'
import { lazySheet } from '.'

/** A kit popup as the sheet sees one: a show prop, events, a method; it records every show it is given. */
function fakeKit(shows: boolean[]) {
  return defineComponent({
    name: 'FakeKit',
    props: { show: Boolean, title: { type: String, default: '' } },
    emits: ['confirm', 'update:show'],
    setup(props, { expose, slots }) {
      expose({ scrollToDate: (day: string) => `scrolled to ${day}` })
      return () => {
        shows.push(props.show)
        return h('div', { class: 'fake-kit' }, [props.title, slots.footer?.()])
      }
    },
  })
}

function host(sheet: ReturnType<typeof lazySheet>, extra: Record<string, unknown> = {}) {
  const show = ref(false)
  const confirmed: unknown[] = []
  const sheetRef = ref<{ scrollToDate(day: string): string }>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          sheet,
          {
            ref: sheetRef,
            show: show.value,
            title: '请选择日期',
            onConfirm: (value: unknown) => confirmed.push(value),
            'onUpdate:show': (value: boolean) => (show.value = value),
            ...extra,
          },
          { footer: () => '底部' },
        ),
    }),
  )
  return { wrapper, show, confirmed, sheetRef }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a sheet that loads when first shown', () => {
  it('loads nothing until shown, then mounts the kit closed and opens it, with everything it was given', async () => {
    const shows: boolean[] = []
    let loads = 0
    const sheet = lazySheet('t', () => (loads++, Promise.resolve(fakeKit(shows))))
    const { wrapper, show, confirmed, sheetRef } = host(sheet)
    await flushPromises()
    expect([loads, wrapper.find('.fake-kit').exists()]).toEqual([0, false])

    show.value = true
    await flushPromises()
    expect(loads).toBe(1)
    // closed first, so that the kit animates its opening
    expect(shows).toEqual([false, true])
    expect(wrapper.text()).toBe('请选择日期底部')
    wrapper.findComponent({ name: 'FakeKit' }).vm.$emit('confirm', '2026-01-02')
    expect(confirmed).toEqual(['2026-01-02'])
    expect(sheetRef.value?.scrollToDate('2026-01-02')).toBe('scrolled to 2026-01-02')

    wrapper.findComponent({ name: 'FakeKit' }).vm.$emit('update:show', false)
    show.value = true
    await flushPromises()
    expect(loads).toBe(1)
    expect(shows.at(-1)).toBe(true)
  })

  it('says so when the load fails, stays closed, and loads afresh on the next show', async () => {
    const feedback = createFeedbackDouble()
    installFeedback(feedback)
    const shows: boolean[] = []
    let fail = true
    const sheet = lazySheet('t', () => (fail ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(fakeKit(shows))))
    const { wrapper, show } = host(sheet)
    show.value = true
    await flushPromises()
    expect(feedback.toasts()).toEqual([{ title: LOAD_FAILED_TEXT, icon: 'none', duration: undefined }])
    expect([show.value, wrapper.find('.fake-kit').exists()]).toEqual([false, false])

    fail = false
    show.value = true
    await flushPromises()
    expect(shows).toEqual([false, true])
  })

  it('in a popup, loads once drawn with a blank of its height in its place, and cancels when the load fails', async () => {
    const feedback = createFeedbackDouble()
    installFeedback(feedback)
    const shows: boolean[] = []
    let arrive: (kit: ReturnType<typeof fakeKit>) => void = () => {}
    const sheet = lazySheet('t', () => new Promise((resolve) => (arrive = resolve)), { inPopup: '308px' })
    const { wrapper } = host(sheet)
    expect(wrapper.find('.lazy-sheet-blank').attributes('style')).toBe('height: 308px;')
    arrive(fakeKit(shows))
    await flushPromises()
    // no show of its own: the popup around it opens and closes
    expect([wrapper.find('.lazy-sheet-blank').exists(), wrapper.find('.fake-kit').exists(), [...new Set(shows)]]).toEqual([false, true, [false]])

    let cancelled = 0
    const failing = host(
      lazySheet('t', () => Promise.reject(new TypeError('Failed to fetch')), { inPopup: '308px' }),
      {
        onCancel: () => cancelled++,
      },
    )
    await flushPromises()
    expect([cancelled, feedback.toasts().map((t) => t.title)]).toEqual([1, [LOAD_FAILED_TEXT]])
    expect(failing.wrapper.find('.lazy-sheet-blank').exists()).toBe(true)
  })

  it('in a popup, tries a failed load again when the popup opens again, not when the page draws again', async () => {
    installFeedback(createFeedbackDouble())
    let loads = 0
    const sheet = lazySheet('t', () => (++loads === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(fakeKit([]))), {
      inPopup: '308px',
    })
    const open = ref(true)
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(Popup, { show: open.value }, () => h(sheet, { title: String(open.value), onCancel: () => (open.value = false) })),
      }),
    )
    await flushPromises()
    // The cancel closed the popup, and the page drew again.
    expect([loads, open.value, wrapper.find('.fake-kit').exists()]).toEqual([1, false, false])
    open.value = true
    await flushPromises()
    expect([loads, wrapper.find('.fake-kit').exists()]).toEqual([2, true])
  })

  it('loads at once a calendar drawn in the page, and nothing for a sheet gone before its code came', async () => {
    const shows: boolean[] = []
    const inPage = host(
      lazySheet('t', () => Promise.resolve(fakeKit(shows))),
      { poppable: false },
    )
    await flushPromises()
    expect(inPage.wrapper.find('.fake-kit').exists()).toBe(true)

    let arrive: (kit: ReturnType<typeof fakeKit>) => void = () => {}
    const late = host(lazySheet('t', () => new Promise((resolve) => (arrive = resolve))))
    late.show.value = true
    await nextTick()
    late.wrapper.unmount()
    const lateShows: boolean[] = []
    arrive(fakeKit(lateShows))
    await flushPromises()
    expect(lateShows).toEqual([])
  })

  it("draws a picker group's date and time pickers with it from its one file, and they confirm together", async () => {
    // The setup hands screen tests the kit's own; these are the sheets the build hands the templates.
    const { VanPickerGroup, VanDatePicker, VanTimePicker } = await vi.importActual<typeof import('.')>('.')
    const confirmed: unknown[] = []
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(Popup, { show: true }, () =>
            h(VanPickerGroup, { tabs: ['选择日期', '选择时间'], onConfirm: (values: unknown) => confirmed.push(values) }, () => [
              h(VanDatePicker, { modelValue: ['2026', '03', '04'], minDate: new Date(2026, 0, 1), maxDate: new Date(2026, 11, 31) }),
              h(VanTimePicker, { modelValue: ['08', '30'] }),
            ]),
          ),
      }),
    )
    expect(wrapper.find('.lazy-sheet-blank').attributes('style')).toBe('height: 356px;')
    await vi.waitFor(() => expect(wrapper.findAll('.van-picker-group .van-picker')).toHaveLength(2))
    expect(wrapper.find('.lazy-sheet-blank').exists()).toBe(false)
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed).toHaveLength(1)
    const [[date, time]] = confirmed as [[{ selectedValues: string[] }, { selectedValues: string[] }]]
    expect([date.selectedValues, time.selectedValues]).toEqual([
      ['2026', '03', '04'],
      ['08', '30'],
    ])
  })
})
