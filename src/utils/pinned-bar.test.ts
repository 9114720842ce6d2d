import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SegmentTabs from '@/components/segment-tabs/SegmentTabs.vue'
import { showListTop } from './pinned-bar'

/**
 * A page body scrolled `scrolled` px down, holding a bar pinned at the body's top (46 px down the
 * screen) whose place in the flow starts `place` px down the body, then the list.
 */
function page(kind: 'sticky' | 'fixed', scrolled: number, place = 0) {
  const body = document.createElement('div')
  body.style.overflowY = 'auto'
  const bar = document.createElement('div')
  bar.style.position = kind
  const spacer = document.createElement('div')
  const control = document.createElement('div')
  bar.append(control)
  body.append(bar, spacer)
  document.body.append(body)
  body.scrollTop = scrolled
  const flowTop = 46 + place - body.scrollTop
  // The layout a browser would give: stuck at 46 once its place has gone above it.
  bar.getBoundingClientRect = () => ({ top: bar.style.position === 'static' || (kind === 'sticky' && flowTop > 46) ? flowTop : 46 }) as DOMRect
  spacer.getBoundingClientRect = () => ({ top: flowTop }) as DOMRect
  return { body, bar, control }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a list under a pinned bar', () => {
  it.each([
    ['sticky', 300, 0, 0],
    ['fixed', 300, 0, 0],
    ['sticky', 300, 120, 120],
    ['sticky', 80, 120, 80],
  ] as const)('a %s bar, %i px down with its place %i px down the page: the page scrolls to %i', (kind, scrolled, place, to) => {
    const { body, control } = page(kind, scrolled, place)
    showListTop(control)
    expect(body.scrollTop).toBe(to)
  })

  it("leaves a page alone whose switch is in no pinned bar, and keeps the bar's own position", () => {
    const { body, bar, control } = page('sticky', 300)
    bar.style.position = ''
    showListTop(control)
    expect(body.scrollTop).toBe(300)
    bar.style.position = 'sticky'
    showListTop(control)
    expect(bar.style.position).toBe('sticky')
  })

  it('is shown from its top when a tab of the shared segment tabs is chosen', async () => {
    const { body, bar } = page('sticky', 300)
    const tabs = mount(SegmentTabs, { props: { titles: ['一', '二'], active: 0 }, attachTo: bar })
    await flushPromises()
    await tabs.findAll('.van-tab')[1]!.trigger('click')
    expect(body.scrollTop).toBe(0)
  })
})
