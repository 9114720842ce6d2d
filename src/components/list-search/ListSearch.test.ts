import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ListSearch from './ListSearch.vue'

/** A list page holding the bar, as the screens do. */
function page(props: Record<string, unknown> = {}, slot?: () => unknown) {
  const text = ref('')
  let searches = 0
  const Page = defineComponent({
    setup: () => () =>
      h('div', [
        h(
          ListSearch,
          {
            block: 'order-list',
            placeholder: '请输入订单编号',
            modelValue: text.value,
            'onUpdate:modelValue': (v: string) => (text.value = v),
            onSearch: () => searches++,
            ...props,
          },
          slot ? { default: slot } : undefined,
        ),
      ]),
  })
  const wrapper = mount(Page)
  // The count is returned through a function because the plain number would be copied here and
  // stay 0.
  return { wrapper, text, searches: () => searches }
}

describe('the list search bar', () => {
  it("keeps the page's classes, binds the typed text and searches on the button and on Enter", async () => {
    const p = page()
    expect(p.wrapper.find('.order-list__search.list-search .van-search').exists()).toBe(true)
    expect(p.wrapper.find('.order-list__search-space.list-search__space').exists()).toBe(true)
    expect(p.wrapper.find('input').attributes('placeholder')).toBe('请输入订单编号')
    await p.wrapper.find('input').setValue('SO-1')
    expect(p.text.value).toBe('SO-1')
    const button = p.wrapper.find('.order-list__search-button')
    expect(button.text()).toBe('搜索')
    expect(button.attributes('role')).toBe('button')
    await button.trigger('click')
    // The click above and this Enter (key code 13) each add one search, which makes the 2 expected
    // below.
    await p.wrapper.find('input').trigger('keypress', { keyCode: 13 })
    expect(p.searches()).toBe(2)
  })

  it('without the action draws no button; what the page adds sits inside the fixed bar, the space takes its classes', () => {
    const p = page({ action: false, spaceClass: { 'order-list__search-space--tabs': true } }, () => h('i', { class: 'tabs' }))
    expect(p.wrapper.find('.order-list__search-button').exists()).toBe(false)
    expect(p.wrapper.find('.van-search__action').exists()).toBe(false)
    expect(p.wrapper.find('.order-list__search .tabs').exists()).toBe(true)
    // The tabs class is passed with the value true through spaceClass, so it must show up beside
    // the block's own space class.
    expect(p.wrapper.find('.order-list__search-space').classes()).toContain('order-list__search-space--tabs')
  })
})
