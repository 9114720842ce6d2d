import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from './App.vue'
import { createMemoryHistory, createPageRuntime, onLoad, type PageRoute } from '@/platform/runtime'
import { createPushDouble, usePush, type PushDouble } from '@/platform/push'
import { appEvents } from '@/platform/events'
import { useAppEvent } from '@/composables/useAppEvent'

const routes: PageRoute[] = [
  { path: '/pages/index/index', name: 'index', title: '首页', root: true, tab: true },
  { path: '/pages/other', name: 'Other', title: 'Other' },
]
let reloads: number
const home = defineComponent({
  setup() {
    const events = useAppEvent()
    onLoad(() => events.on('checking-num-refresh', () => reloads++))
    return () => h('p', 'home')
  },
})
const other = { render: () => h('p', 'other') }

let push: PushDouble
let wrapper: VueWrapper | undefined
let logs: unknown[]

function launch() {
  const runtime = createPageRuntime({
    routes,
    page: (r) => () => Promise.resolve(r.name === 'index' ? home : other),
    entry: '/pages/index/index',
    history: createMemoryHistory(),
    window: { titleBarColor: '#fc586c', titleTextColor: 'white', title: 'Corvane', backgroundColor: '#FFFFFF' },
  })
  wrapper = mount(App, { global: { plugins: [runtime] } })
  return runtime
}

beforeEach(() => {
  reloads = 0
  logs = []
  appEvents.reset()
  push = createPushDouble()
  usePush(push)
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(line))
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('the app root', () => {
  it('logs its launch and show, and listens to the push service once', () => {
    launch()
    expect(logs).toEqual(['App Launch', 'App Show'])
    expect(push.listenerCount('click')).toBe(1)
    expect(push.listenerCount('receive')).toBe(1)
  })

  it('logs when the app goes to the background and comes back', () => {
    launch()
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(logs.slice(2)).toEqual(['App Hide', 'App Show'])
  })

  it.each(['click', 'receive'] as const)(
    'turns a notification %s into "checking-num-refresh" for the home, also beneath other pages',
    async (event) => {
      const rt = launch()
      await rt.start()
      await rt.navigator.open({ name: 'Other' })
      push.raise(event, { title: 'x' })
      expect(reloads).toBe(1)
      expect(rt.top()?.route.name).toBe('Other')
    },
  )

  it('changes nothing on screen for a notification when nobody listens', async () => {
    const rt = launch()
    await rt.start()
    await rt.navigator.reset({ name: 'Other' })
    push.raise('click')
    expect(reloads).toBe(0)
    expect(rt.stack.map((p) => p.route.name)).toEqual(['Other'])
  })
})
