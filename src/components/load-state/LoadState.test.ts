/*
 * Checks what the load state block draws in each of its four phases, which texts and slots can
 * replace its defaults, and how its retry button behaves. Most cases go through one helper that
 * always supplies the content slot, so content missing from the result was held back by the phase.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadState from './LoadState.vue'
import type { LoadPhase } from '@/composables/loadPhase'

const draw = (phase: LoadPhase, props: Record<string, unknown> = {}) =>
  mount(LoadState, { props: { phase, ...props }, slots: { default: '<p class="content">内容</p>' } })

describe('LoadState', () => {
  // In the failed row the message and the button label run together, since the text of both
  // elements is joined without a space.
  it.each([
    ['loading', '加载中...', false],
    ['failed', '加载失败，请检查网络后重试重新加载', false],
    ['empty', '', false],
    ['ready', '内容', true],
  ] as const)('%s shows %j and the content only when ready', (phase, text, content) => {
    const w = draw(phase)
    expect(w.text()).toBe(text)
    expect(w.find('.content').exists()).toBe(content)
  })

  it('says a failure with the screen’s own texts and retries on a tap, without the tap reaching the block below', async () => {
    const w = mount({
      components: { LoadState },
      data: () => ({ taps: 0, retries: 0 }),
      template: '<div @click="taps++"><LoadState phase="failed" failed-text="加载失败" retry-text="重试" @retry="retries++" /></div>',
    })
    expect(w.text()).toBe('加载失败重试')
    await w.find('button').trigger('click')
    // The surrounding div counts every click that bubbles up to it, so taps staying 0 shows the
    // retry click was stopped inside.
    expect(w.vm.$data).toEqual({ taps: 0, retries: 1 })
  })

  it('draws the empty view with the screen’s text, or the screen’s own empty block', () => {
    expect(draw('empty', { emptyText: '暂无数据' }).find('.empty-view').text()).toBe('暂无数据')
    const own = mount(LoadState, { props: { phase: 'empty', emptyText: '暂无数据' }, slots: { empty: '<b>无</b>' } })
    expect(own.text()).toBe('无')
  })
})
