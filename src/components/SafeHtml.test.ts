// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

describe('SafeHtml', () => {
  it('renders the formatting and drops what could run, also after the HTML changes', async () => {
    // The image itself must survive, since reading attributes of an element that was not found
    // would throw; its handler alone goes.
    const wrapper = mount(SafeHtml, { props: { html: '<p><b>好</b><img src=x onerror="alert(1)"></p>' } })
    expect(wrapper.find('b').text()).toBe('好')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    // New HTML on a mounted component has to pass through the same cleaning as the first, so the
    // second half covers the update path.
    await wrapper.setProps({ html: '<a href="javascript:alert(1)">x</a><script>alert(2)</script>' })
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('renders inline text in a span', () => {
    expect(mount(SafeHtml, { props: { html: 'x', inline: true } }).element.tagName).toBe('SPAN')
  })
})
