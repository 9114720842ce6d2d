/*
 * Mounts three small display components and checks what they draw and how they react. The empty
 * view is tested through its props and slot, and its picture address through the helper that
 * builds it. The drag button is measured in a window of fixed size with handmade touch events, so
 * its positions can be worked out exactly. The tip icon's dialog is looked up in the document, not
 * in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import EmptyView from './empty-view/EmptyView.vue'
import DragButton from './drag-button/DragButton.vue'
import TipIcon from './tip-icon/TipIcon.vue'
import { emptyPictureUrl } from './empty-view/picture'

describe('emptyView', () => {
  it('shows the picture and the default text', () => {
    const wrapper = mount(EmptyView)
    expect(wrapper.text()).toBe('抱歉，没有搜索到任何数据')
    expect(wrapper.find('img').exists()).toBe(true)
  })

  it('draws nothing with show off, whatever the text', () => {
    const wrapper = mount(EmptyView, { props: { show: false, emptyText: '暂无采购订单单行信息' } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('draws what a screen adds under its text, and a small card’s picture at its own size', () => {
    const wrapper = mount(EmptyView, { props: { emptyText: '点击添加商机', pictureSize: 60 }, slots: { default: '<button>随便逛逛</button>' } })
    expect(wrapper.text()).toBe('点击添加商机随便逛逛')
    const disc = wrapper.find<HTMLElement>('.empty-view__disc').element.style
    expect([disc.width, disc.height]).toEqual(['60px', '60px'])
    // Without slot content the wrapping element is left out altogether, not drawn empty.
    expect(mount(EmptyView).find('.empty-view__more').exists()).toBe(false)
  })

  // The host may come with or without its closing slash; both must give exactly one slash before
  // the file name.
  it.each([
    ['https://img.corvane.example/static/', 'https://img.corvane.example/static/empty.png'],
    ['https://img.corvane.example', 'https://img.corvane.example/empty.png'],
  ])('takes empty.png from the image host %s', (host, url) => {
    expect(emptyPictureUrl(host)).toBe(url)
  })
})

/**
 * Builds a cancelable, bubbling event carrying the given finger positions; a plain Event has no
 * `touches`, so the list is defined on it. An empty list stands for the last finger lifted.
 */
function touch(type: string, points: { x: number; y: number }[]): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: points.map((p) => ({ clientX: p.x, clientY: p.y })) })
  return event
}

describe('dragButton', () => {
  const saved = { w: window.innerWidth, h: window.innerHeight }
  beforeEach(() => {
    // `configurable` lets the property be defined again, which the restoring step below depends
    // on.
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true })
  })
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: saved.w, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: saved.h, configurable: true })
  })

  function position(el: Element): { left: string; top: string } {
    const style = (el as HTMLElement).style
    return { left: style.left, top: style.top }
  }

  it('starts at the bottom right above the tab bar, docks on release and reports its events', async () => {
    const wrapper = mount(DragButton, { props: { text: '筛选', isDock: true, existTabBar: true, bheight: 100 } })
    await flushPromises()
    expect(wrapper.text()).toBe('筛选')
    // 375 px window: the button is 40 px across
    expect(position(wrapper.element)).toEqual({ left: '325px', top: '467px' })

    wrapper.element.dispatchEvent(touch('touchstart', [{ x: 345, y: 487 }]))
    wrapper.element.dispatchEvent(touch('touchmove', [{ x: 187.5, y: -20 }]))
    await flushPromises()
    // The button centres on the finger: 187.5 − 20 = 167.5 for left. The same sum gives −40 for
    // top, which is off the screen, so it is held at 10.
    expect(position(wrapper.element)).toEqual({ left: '167.5px', top: '10px' })

    wrapper.element.dispatchEvent(touch('touchend', []))
    await flushPromises()
    // Its centre, 167.5 + 20 = 187.5, is exactly half of 375, and this tie docks right: 375 − 40 −
    // 10 = 325.
    expect(position(wrapper.element).left).toBe('325px')
    await wrapper.trigger('click')
    // Checks that these three are among the recorded events, leaving room for others.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['btnTouchstart', 'btnTouchend', 'btnClick']))
  })

  it('ignores a two-finger move and stays put without isDock', async () => {
    const wrapper = mount(DragButton)
    await flushPromises()
    const start = position(wrapper.element)
    wrapper.element.dispatchEvent(
      touch('touchmove', [
        { x: 20, y: 20 },
        { x: 60, y: 60 },
      ]),
    )
    await flushPromises()
    expect(position(wrapper.element)).toEqual(start)
    // One finger moves the button even with no touchstart before it: 30 − 20 = 10 and 300 − 20 =
    // 280.
    wrapper.element.dispatchEvent(touch('touchmove', [{ x: 30, y: 300 }]))
    wrapper.element.dispatchEvent(touch('touchend', []))
    await flushPromises()
    expect(position(wrapper.element)).toEqual({ left: '10px', top: '280px' })
  })
})

describe('TipIcon', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('opens the explanation in a dialog titled 提示 and closes it with the confirm button', async () => {
    const wrapper = mount(TipIcon, { slots: { tip: '<div>1. 总金额为已审核订单之和</div>' }, attachTo: document.body })
    // The slot's text must not be in the page before the first opening.
    expect(document.body.textContent).not.toContain('总金额为已审核订单之和')
    await wrapper.find('.van-icon').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('1. 总金额为已审核订单之和')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // Closing hides the dialog but leaves its element in the document, so the test looks at its
    // style and not for its absence.
    expect((document.querySelector('.van-dialog') as HTMLElement).style.display).toBe('none')
    wrapper.unmount()
  })
})
