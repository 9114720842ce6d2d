import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useAppEvent } from './useAppEvent'
import { appEvents } from '@/platform/events'

beforeEach(() => appEvents.reset())

describe('useAppEvent outside a page', () => {
  it('removes the handlers of a component that goes away, and only those', () => {
    const heard: string[] = []
    const own = () => heard.push('other')
    appEvents.on('customer-seas-refresh', own)
    const Listener = defineComponent({
      setup() {
        const events = useAppEvent()
        events.on('customer-seas-refresh', () => heard.push('mine'))
        events.on('customer-seas-refresh', () => heard.push('mine again'))
        return () => h('i')
      },
    })
    const w = mount(Listener)
    appEvents.emit('customer-seas-refresh')
    w.unmount()
    appEvents.emit('customer-seas-refresh')
    expect(heard).toEqual(['other', 'mine', 'mine again', 'other'])
    expect(appEvents.listenerCount('customer-seas-refresh')).toBe(1)
  })
})
