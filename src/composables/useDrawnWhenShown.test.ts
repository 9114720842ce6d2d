import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDrawnWhenShown } from './useDrawnWhenShown'

describe('a popup drawn when first shown', () => {
  /** What the popup's `show` was at each render of the host, from the first render it was drawn in. */
  function host(initially: boolean) {
    const shown = ref(initially)
    const seen: boolean[] = []
    const Host = defineComponent(() => {
      const { drawn, open } = useDrawnWhenShown(shown)
      return () => {
        if (drawn.value) seen.push(open.value)
        return h('div')
      }
    })
    mount(Host)
    return { shown, seen }
  }

  it('is left out until shown, is drawn closed and opens a tick later, and stays once drawn', async () => {
    const { shown, seen } = host(false)
    await flushPromises()
    expect(seen).toEqual([])
    shown.value = true
    await flushPromises()
    expect(seen).toEqual([false, true])
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(seen).toEqual([false, true, false, true])
  })

  it('stays closed when closed again while being drawn', async () => {
    const { shown, seen } = host(false)
    shown.value = true
    await nextTick()
    shown.value = false
    await flushPromises()
    expect(seen.at(-1)).toBe(false)
  })

  it('is drawn open at once when shown from the start', async () => {
    const { seen } = host(true)
    await flushPromises()
    expect(seen[0]).toBe(true)
  })
})
