import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { useAfterFirstPaint } from './useAfterFirstPaint'

const Host = defineComponent(() => {
  const painted = useAfterFirstPaint()
  return () => h('div', [h('p', 'top'), painted.value ? h('p', 'below') : null])
})

describe('what a page draws once its first frame is painted', () => {
  afterEach(() => vi.useRealTimers())

  it('is left out of the first frame and drawn after it, not before it is painted', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const wrapper = mount(Host)
    await flushPromises()
    expect(wrapper.text()).toBe('top')
    vi.advanceTimersToNextFrame()
    // the frame's own callbacks have run; the page is painted only after them
    await nextTick()
    expect(wrapper.text()).toBe('top')
    await vi.waitFor(() => expect(wrapper.text()).toBe('topbelow'))
  })

  it('draws nothing more for a page that went before its frame came', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const wrapper = mount(Host)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
