import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DrawnWhenShown from './DrawnWhenShown.vue'

describe('the template wrapper', () => {
  it("draws its slot once first shown, with the popup's show a tick behind", async () => {
    const shown = ref(false)
    const seen: boolean[] = []
    const Host = defineComponent(
      () => () => h(DrawnWhenShown, { show: shown.value }, { default: ({ open }: { open: boolean }) => (seen.push(open), h('i')) }),
    )
    const w = mount(Host)
    await flushPromises()
    expect(w.find('i').exists()).toBe(false)
    shown.value = true
    await flushPromises()
    expect(seen).toEqual([false, true])
    expect(w.find('i').exists()).toBe(true)
  })
})
