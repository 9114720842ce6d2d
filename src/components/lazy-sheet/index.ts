/**
 * The kit's calendar, image preview, pickers and area picker, as the templates name them
 * (`van-calendar`, `van-image-preview`, `van-picker`, `van-picker-group` with its
 * `van-date-picker` and `van-time-picker`, `van-area`; the build's component resolver hands them
 * these). Most opens of a screen never show them, yet the kit's own would be fetched, run and
 * styled with the screen: on a details page the calendar and preview were a fifth of its first
 * open, and a picker brings the kit's tabs with it. These load their kit component the first time
 * they are asked to show. Until then a calendar or preview draws nothing; once loaded, the kit's
 * component mounts closed and then opens, so it slides in as it always has. A picker always sits
 * in a popup of the page's, which draws it the first time it opens: it loads then (the area picker
 * with the areas, a picker group with its date and time pickers), with a blank of its height in
 * its place for the moment it takes. A load that fails says so and closes again (a picker
 * cancels), and is tried afresh on the next show (a picker's, when its popup opens again). The
 * look-ahead fetches their code with the screens that show them, so that moment is short.
 *
 * A calendar drawn in the page (`:poppable="false"`) is shown from the start; a screen that draws
 * one should import the kit's own, so as not to wait for a second file.
 */
import { defineComponent, h, onUnmounted, ref, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import type { Area, Calendar, DatePicker, ImagePreview, Picker, PickerGroup, TimePicker } from 'vant'
import { onPopupReopen } from 'vant/es/composables/on-popup-reopen'
import { LOAD_FAILED_TEXT } from '@/composables/loadPhase'
import { feedback } from '@/platform/feedback'
import { logFault } from '@/platform/log'

type Handler = (...args: unknown[]) => void

export interface SheetOptions {
  /** Drawn inside a popup of the page's, so wanted once drawn: the height of its blank until it comes. */
  inPopup?: string
}

/**
 * A component that passes everything it is given to the kit component `load` brings, once it
 * is first shown. Its template ref answers the kit component's methods (`scrollToDate`, …).
 */
export function lazySheet(name: string, load: () => Promise<Component>, { inPopup }: SheetOptions = {}): Component {
  let loading: Promise<Component> | undefined
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      const kit = shallowRef<Component>()
      // The kit component has mounted closed, so a show is now an opening it animates.
      const mounted = ref(false)
      const inner = shallowRef<ComponentPublicInstance>()
      let asked = false
      // A popup keeps its content drawn once opened: a picker whose load failed waits for the
      // popup to open again, not for the page's next render (its popup closing, say).
      let failedInPopup = false
      onPopupReopen(() => {
        if (!failedInPopup) return
        failedInPopup = false
        fetchKit()
      })
      let alive = true
      onUnmounted(() => {
        alive = false
      })

      function fetchKit(): void {
        asked = true
        loading ??= load()
        loading.then(
          (component) => {
            if (alive) kit.value = component
          },
          (err: unknown) => {
            // A file that did not arrive is the browser's TypeError; anything else is a fault.
            if (!(err instanceof TypeError)) logFault(err)
            loading = undefined
            asked = false
            if (!alive) return
            feedback.hint(LOAD_FAILED_TEXT)
            if (inPopup) {
              failedInPopup = true
              ;(attrs.onCancel as Handler | undefined)?.()
              return
            }
            ;(attrs['onUpdate:show'] as Handler | undefined)?.(false)
            ;(attrs.onClose as Handler | undefined)?.()
          },
        )
      }

      expose(
        new Proxy(
          {},
          {
            get: (_target, key) => {
              const value = (inner.value as Record<string | symbol, unknown> | undefined)?.[key]
              return typeof value === 'function' ? (value as Handler).bind(inner.value) : value
            },
            has: (_target, key) => inner.value !== undefined && key in inner.value,
          },
        ),
      )

      const innerRef = (el: unknown) => {
        inner.value = (el as ComponentPublicInstance | null) ?? undefined
      }
      return () => {
        const wanted = inPopup !== undefined || Boolean(attrs.show) || attrs.poppable === false
        if (wanted && !asked && !kit.value && !failedInPopup) fetchKit()
        if (!kit.value) return inPopup ? h('div', { class: 'lazy-sheet-blank', style: { height: inPopup } }) : null
        if (inPopup) return h(kit.value, { ...attrs, ref: innerRef }, slots)
        return h(
          kit.value,
          {
            ...attrs,
            show: Boolean(attrs.show) && mounted.value,
            ref: innerRef,
            onVnodeMounted: () => {
              mounted.value = true
            },
          },
          slots,
        )
      }
    },
  })
}

/** The kit's calendar, loaded when first shown. */
export const VanCalendar = lazySheet('lazy-calendar', () => import('./calendar').then((m) => m.Calendar)) as typeof Calendar

/** The kit's image preview, loaded when first shown. */
export const VanImagePreview = lazySheet('lazy-image-preview', () => import('./image-preview').then((m) => m.ImagePreview)) as typeof ImagePreview

/** The kit's picker, loaded when its popup first opens; the blank is the kit's toolbar and six options. */
export const VanPicker = lazySheet('lazy-picker', () => import('./picker').then((m) => m.Picker), { inPopup: '308px' }) as typeof Picker

/** The kit's area picker, with the areas, loaded when its popup first opens; the blank as the picker's. */
export const VanArea = lazySheet('lazy-area', () => import('./area').then((m) => m.Area), { inPopup: '308px' }) as typeof Area

// A date and a time picker always sit in a picker group: the group loads when its popup first
// opens, and its pickers come in the same file, so they draw with it.
const dateTime = () => import('./date-time')

/** The kit's picker group, loaded when its popup first opens; the blank is its toolbar, tabs and six options. */
export const VanPickerGroup = lazySheet('lazy-picker-group', () => dateTime().then((m) => m.PickerGroup), { inPopup: '356px' }) as typeof PickerGroup

/** The kit's date picker, in a picker group (whose file brings it). */
export const VanDatePicker = lazySheet('lazy-date-picker', () => dateTime().then((m) => m.DatePicker), { inPopup: '264px' }) as typeof DatePicker

/** The kit's time picker, in a picker group (whose file brings it). */
export const VanTimePicker = lazySheet('lazy-time-picker', () => dateTime().then((m) => m.TimePicker), { inPopup: '264px' }) as typeof TimePicker
