/*
 * Replays touch and mouse events on a mounted div while a fake clock stands in for the 600 ms
 * wait. A helper mounts the element and records long presses and taps in two arrays. A table of
 * event names and waits is then run against it, and both arrays are compared at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

function pressable() {
  const longs: string[] = []
  const taps: string[] = []
  const wrapper = mount(
    defineComponent({
      setup() {
        const press = useLongPress<string>((row) => longs.push(row))
        // Vue takes listeners as props, so `touchstart` becomes `onTouchstart` before it is spread
        // onto the div.
        return () =>
          h('div', {
            ...Object.fromEntries(Object.entries(press.on('r1')).map(([k, f]) => [`on${k[0]!.toUpperCase()}${k.slice(1)}`, f])),
            onClick: () => press.tapped() && taps.push('r1'),
          })
      },
    }),
  )
  return { wrapper, longs, taps }
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a held finger runs the long press and swallows its click', ['touchstart', LONG_PRESS_MS, 'touchend', 'click'], ['r1'], []],
    ['a short tap is a tap', ['touchstart', LONG_PRESS_MS - 100, 'touchend', 'click'], [], ['r1']],
    ['a finger that moves is no press', ['touchstart', 100, 'touchmove', LONG_PRESS_MS, 'touchend'], [], []],
    ['the menu a held finger raises is the same press', ['touchstart', LONG_PRESS_MS, 'contextmenu', 'touchend', 'click'], ['r1'], []],
    ["the mouse's context menu is a long press", ['contextmenu'], ['r1'], []],
    [
      'a tap after a long press is a tap again',
      ['touchstart', LONG_PRESS_MS, 'touchend', 'click', 'touchstart', 50, 'touchend', 'click'],
      ['r1'],
      ['r1'],
    ],
  ])('%s', async (_, steps, longs, taps) => {
    const p = pressable()
    for (const step of steps) {
      // A number moves the fake clock and `Date.now()` with it, so a contextmenu right after the
      // 600 ms hold sees 0 ms since firing and does not run the press twice.
      if (typeof step === 'number') vi.advanceTimersByTime(step)
      else await p.wrapper.trigger(step)
    }
    expect(p.longs).toEqual(longs)
    expect(p.taps).toEqual(taps)
  })

  it('a press still held when the screen closes runs nothing', () => {
    const p = pressable()
    // The event is dispatched synchronously, so the timer is already running when the unmount
    // clears it.
    void p.wrapper.trigger('touchstart')
    p.wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS * 2)
    expect(p.longs).toEqual([])
  })
})
