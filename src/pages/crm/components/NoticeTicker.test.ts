/*
 * Checks the ticker through what it renders: the offset of its track and whether the transition is
 * on. Interval and animation frames are faked, so the tests step them by hand and let Vue render
 * before reading `inView`. The `wrapper` is shared, and the teardown unmounts a ticker that a test
 * leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import NoticeTicker from './NoticeTicker.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Only these four are faked; promises and `setTimeout` keep running by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/** The line in view, as the track's offset puts it, and whether it is moving there. */
function inView(): { line: string | undefined; moving: boolean } {
  const track = wrapper!.get<HTMLElement>('.notice-ticker__track').element
  const lines = [...track.children].map((l) => l.textContent)
  // The offset is a share of the track's whole height: with four lines, the copy included, -25%
  // gives index 1. Without a transform it is NaN and no line is found.
  const offset = Number(/translateY\((-?[\d.]+)%\)/.exec(track.style.transform)?.[1] ?? NaN)
  return { line: lines[Math.round((-offset / 100) * lines.length)], moving: track.style.transitionDuration !== '0ms' }
}

const tick = () => vi.advanceTimersByTime(3000)
const frames = () => vi.advanceTimersToNextFrame() && vi.advanceTimersToNextFrame()

describe('the notice ticker', () => {
  it('moves up a line every 3 s, and from the last round to the first', async () => {
    wrapper = mount(NoticeTicker, { props: { lines: ['一', '二', '三'] } })
    const seen = [inView()]
    for (let i = 0; i < 4; i++) {
      tick()
      await wrapper.vm.$nextTick()
      seen.push(inView())
    }
    expect(seen).toEqual([
      { line: '一', moving: false },
      { line: '二', moving: true },
      { line: '三', moving: true },
      // the copy of the first line after the last
      { line: '一', moving: true },
      // back onto the first itself, unseen ...
      { line: '一', moving: false },
    ])
    // ... and on to the second once that is drawn
    frames()
    await wrapper.vm.$nextTick()
    expect(inView()).toEqual({ line: '二', moving: true })
  })

  it('keeps one line still, and leaves the end when the lines grow from it', async () => {
    wrapper = mount(NoticeTicker, { props: { lines: ['只有一行'] } })
    tick()
    await wrapper.vm.$nextTick()
    expect(inView()).toEqual({ line: '只有一行', moving: false })
    expect(wrapper.findAll('.notice-ticker__line')).toHaveLength(1)

    // Two lines and the copy make three places, so two ticks end on the copy. The four new lines
    // must then start from the first without a transition.
    await wrapper.setProps({ lines: ['一', '二'] })
    tick()
    tick()
    await wrapper.vm.$nextTick()
    expect(inView()).toEqual({ line: '一', moving: true })
    await wrapper.setProps({ lines: ['一', '二', '三', '四'] })
    expect(inView()).toEqual({ line: '一', moving: false })
  })

  it('stops with the page', () => {
    wrapper = mount(NoticeTicker, { props: { lines: ['一', '二'] } })
    wrapper.unmount()
    // Cleared so that the teardown does not unmount it a second time.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})
