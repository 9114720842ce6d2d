/*
 * Mounts the pull-down control around a small page, drives it with hand-made touch events and
 * reads back its offset, its head text and the events it emits. Each test mounts through pullDown,
 * which leaves the wrapper in a module variable so that afterEach can unmount it even when an
 * expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PullDown from './PullDown.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function touch(type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touches, so the list is defined on it by hand. It is empty for touchend,
  // because the finger has already left the screen.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  return event
}

function pullDown(scrollTop: number) {
  const area = document.createElement('div')
  // The own property shadows the element's scrollTop, so an empty div can report any scroll
  // position.
  Object.defineProperty(area, 'scrollTop', { value: scrollTop })
  wrapper = mount(PullDown, { props: { modelValue: false, scrollArea: () => area }, slots: { default: '<p>页面</p>' } })
  const track = wrapper.get('.van-pull-refresh__track').element
  const head = () => wrapper!.get('.van-pull-refresh__head').text()
  const offset = () => (track as HTMLElement).style.transform
  return { wrapper, track, head, offset }
}

describe('the pull-down', () => {
  it.each([
    // name, scrolled, finger path, offset and head at the end of the pull, refreshes?
    ['a short pull springs back', 0, [[100, 130]], 'translate3d(0,30px, 0)', '下拉即可刷新...', false],
    [
      'a long one eases and refreshes',
      0,
      [
        [100, 160],
        [102, 220],
      ],
      'translate3d(0,80px, 0)',
      '释放即可刷新...',
      true,
    ],
    ['a page scrolled down scrolls', 40, [[100, 220]], '', '', false],
    ['a finger moving across is no pull', 0, [[160, 110]], '', '', false],
  ] as const)('%s', async (_name, scrolled, path, offset, head, refreshes) => {
    const p = pullDown(scrolled)
    p.track.dispatchEvent(touch('touchstart', 100, 100))
    let lastMove!: Event
    // Keeps the last move, since only after its dispatch can the test see whether the control
    // cancelled it. The finger starts at (100, 100), so [100, 130] is a pull of 30px and [102,
    // 220] one of 120px, which is eased to 80px.
    for (const [x, y] of path) p.track.dispatchEvent((lastMove = touch('touchmove', x, y)))
    await p.wrapper.vm.$nextTick()
    // A move must be cancelled exactly when it shifts the page; otherwise the browser's own
    // scrolling has to stay available.
    expect([p.offset(), p.head(), lastMove.defaultPrevented]).toEqual([offset, head, offset !== ''])

    p.track.dispatchEvent(touch('touchend', 0, 0))
    await p.wrapper.vm.$nextTick()
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.emitted('refresh') ?? []).toHaveLength(refreshes ? 1 : 0)
    expect(p.wrapper.emitted('update:modelValue') ?? []).toEqual(refreshes ? [[true]] : [])
    // Nothing writes modelValue back to the mounted control, so the loading state at 50px has to
    // follow from the release itself.
    expect([p.offset(), p.head()]).toEqual(refreshes ? ['translate3d(0,50px, 0)', '加载中...'] : ['', ''])
  })

  it('holds while the page refreshes, and goes back up when the page stops it', async () => {
    const p = pullDown(0)
    await p.wrapper.setProps({ modelValue: true })
    expect([p.offset(), p.head()]).toEqual(['translate3d(0,50px, 0)', '加载中...'])
    // no second pull while one is loading
    p.track.dispatchEvent(touch('touchstart', 100, 100))
    // This pull covers 200px, more than the 120px that triggers a refresh when the control is
    // idle.
    p.track.dispatchEvent(touch('touchmove', 100, 300))
    p.track.dispatchEvent(touch('touchend', 0, 0))
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.emitted('refresh')).toBeUndefined()
    await p.wrapper.setProps({ modelValue: false })
    expect([p.offset(), p.head()]).toEqual(['', ''])
    expect(p.wrapper.text()).toContain('页面')
  })
})
