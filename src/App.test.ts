/*
 * Mounts the app root with tiny pages in place of the real ones and checks its launch screen, its
 * log lines and its handling of push notifications. Most cases go through `launch`, which opens a
 * prepared world; the launch-screen case builds the runtime itself because it must decide when the
 * page's code arrives. The home page counts the refresh events it hears in `reloads`, which is set
 * back to 0 before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from './App.vue'
import { createMemoryHistory, createPageRuntime, onLoad } from '@/platform/runtime'
import { installPush } from '@/platform/push'
import { useAppEvent } from '@/composables/useAppEvent'
import { openScreen, type ScreenAddress } from '@/testing/world'
import { createPushDouble } from '@/testing/doubles'

const HOME = '/pages/index/index'
const OTHER = '/pages/mine/edit-password'

let reloads: number
const home = defineComponent({
  setup() {
    const events = useAppEvent()
    // Subscribed when the page loads, so the count moves only if the home is somewhere in the
    // stack.
    onLoad(() => events.on('checking-num-refresh', () => reloads++))
    return () => h('p', 'home')
  },
})
const other = { render: () => h('p', 'other') }

/**
 * `beneath` lists the pages already open under the address, which is how a case gets a loaded home
 * that is covered by another page.
 */
const launch = (address: ScreenAddress, beneath: string[] = []) =>
  openScreen(address, { permissions: ['*:*:*'], beneath, pages: { [HOME]: home, [OTHER]: other } })

beforeEach(() => {
  reloads = 0
})

describe('the launch screen', () => {
  let wrapper: VueWrapper | undefined
  // Cleans up even when the test fails halfway, so a leftover launch element cannot reach another
  // test.
  afterEach(() => {
    wrapper?.unmount()
    document.getElementById('launch')?.remove()
  })

  it('stays up until the first page has drawn, then goes', async () => {
    const screen = document.createElement('div')
    screen.id = 'launch'
    document.body.append(screen)
    installPush(createPushDouble())
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The page's code arrives only when released.
    let released = false
    const waiting: (() => void)[] = []
    const release = () => {
      released = true
      for (const go of waiting) go()
    }
    const runtime = createPageRuntime({
      routes: [{ path: OTHER, title: 'Other', root: true }],
      // Until release, each request for the page's code gets a promise whose resolver is queued in
      // `waiting`; after it, requests resolve at once.
      page: () => () => (released ? Promise.resolve(other) : new Promise((resolve) => waiting.push(() => resolve(other)))),
      entry: OTHER,
      pullDown: () => import('@/platform/runtime/PullDown.vue').then((m) => m.default),
      history: createMemoryHistory(),
      window: { titleBarColor: '#fc586c', titleTextColor: 'white', title: 'Corvane', backgroundColor: '#FFFFFF' },
    })
    wrapper = mount(App, { global: { plugins: [runtime] }, attachTo: document.body })
    // Not awaited yet, because the check that follows needs the launch still held up by the
    // missing page code.
    const started = runtime.start()
    // Proves that the page's code has been asked for, so the launch screen is checked during the
    // load and not before it.
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
    expect(document.getElementById('launch')).not.toBeNull()
    release()
    await started
    await vi.waitFor(() => expect(document.getElementById('launch')).toBeNull())
    expect(wrapper.text()).toContain('other')
    vi.restoreAllMocks()
  })
})

describe('the app root', () => {
  it('logs its launch and show, and listens to the push service once', async () => {
    const world = await launch(HOME)
    expect(world.logs.slice(0, 2)).toEqual(['App Launch', 'App Show'])
    expect(world.push.listenerCount('click')).toBe(1)
    expect(world.push.listenerCount('receive')).toBe(1)
  })

  it('logs when the app goes to the background and comes back', async () => {
    const world = await launch(HOME)
    // Marks where the launch's own lines end, so only what the visibility changes log is compared.
    const before = world.logs.length
    const state = vi.spyOn(document, 'visibilityState', 'get')
    // The event carries no state of its own, so the new value must be in place before it is
    // dispatched.
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockRestore()
    expect(world.logs.slice(before)).toEqual(['App Hide', 'App Show'])
  })

  it.each(['click', 'receive'] as const)(
    'turns a notification %s into "checking-num-refresh" for the home, also beneath other pages',
    async (event) => {
      const world = await launch(OTHER, [HOME])
      world.push.raise(event, { title: 'x' })
      expect(reloads).toBe(1)
      // The stack is listed from the bottom up; it is unchanged, so the notification refreshed the
      // covered home without navigating.
      expect(world.stack()).toEqual(['index', 'EditPassword'])
    },
  )

  it('changes nothing on screen for a notification when nobody listens', async () => {
    const world = await launch(OTHER)
    world.push.raise('click')
    expect(reloads).toBe(0)
    expect(world.stack()).toEqual(['EditPassword'])
  })

  it('stops logging the page coming back once it is gone', async () => {
    const world = await launch(HOME)
    await world.close()
    // Spied on only after the close, so lines logged while launching or closing do not count.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
