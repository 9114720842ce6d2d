/**
 * The kit's calendar and image preview, as the templates name them (`van-calendar`,
 * `van-image-preview`; the build's component resolver hands them these). Most opens of a screen
 * never show either, yet the kit's own would be fetched, run and styled with the screen: on a
 * details page that was a fifth of its first open. These load their kit component the first time
 * they are asked to show. Until then they draw nothing; once loaded, the kit's component mounts
 * closed and then opens, so it slides in as it always has. A load that fails says so, closes
 * again and is tried afresh on the next show.
 *
 * A calendar drawn in the page (`:poppable="false"`) is shown from the start; a screen that draws
 * one should import the kit's own, so as not to wait for a second file.
 */
import { defineComponent, h, onUnmounted, ref, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import type { Calendar, ImagePreview } from 'vant'
import { feedback } from '@/platform/feedback'
import { logFault } from '@/platform/log'

export const SHEET_FAILED = '加载失败，请检查网络后重试'

type Handler = (...args: unknown[]) => void

/**
 * A component that passes everything it is given to the kit component `load` brings, once it
 * is first shown. Its template ref answers the kit component's methods (`scrollToDate`, …).
 */
export function lazySheet(name: string, load: () => Promise<Component>): Component {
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
            feedback.hint(SHEET_FAILED)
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

      return () => {
        const wanted = Boolean(attrs.show) || attrs.poppable === false
        if (wanted && !asked && !kit.value) fetchKit()
        if (!kit.value) return null
        return h(
          kit.value,
          {
            ...attrs,
            show: Boolean(attrs.show) && mounted.value,
            ref: (el: unknown) => {
              inner.value = (el as ComponentPublicInstance | null) ?? undefined
            },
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
