/*
 * Launches the app router over an in-memory history with a hand-made guard session and checks
 * which pages end up on the stack. The session's closures read the module-level variables, so a
 * test sets those before launching and may change them midway, for instance to sign the user out.
 * `start` mounts the page stack and returns the runtime; the test then calls `rt.start()` itself.
 * The later tests compare the route table with the page files and check what `storeSession` takes
 * from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter, routes, storeSession } from '.'
import { fileOf, hasOwnPage, pageFor } from './pages'
import { files } from './page-files'
import { launchRoutes } from './launch-routes'
import type { GuardSession } from './guard'
import { createMemoryHistory, onLoad, PageStack, usePage, type PageQuery, type PageRuntime } from '@/platform/runtime'
import { navigator } from '@/platform/navigation'
import type { AppStore } from '@/public/store'

let token: string
let system: string
let userId: number
let lookup: 'ok' | 'fail' | 'no user'
let lookups: number
let wrapper: VueWrapper | undefined
/**
 * Keyed by route name, or by path for an unnamed route. A later load under the same key overwrites
 * the earlier one, and `beforeEach` does not clear it.
 */
const loaded: Record<string, PageQuery> = {}

const page = defineComponent({
  setup() {
    const p = usePage()
    onLoad((q) => void (loaded[p.route.name ?? p.route.path] = q))
    return () => h('p', p.title.value)
  },
})

function start(initial?: string): PageRuntime {
  const session: GuardSession = {
    token: () => token,
    system: () => system,
    userId: () => userId,
    loadUser: () => {
      // Counted before the outcome is chosen, so a failed lookup counts as well.
      lookups++
      if (lookup === 'fail') return Promise.reject(new Error('network'))
      if (lookup === 'no user') {
        // What the session store does for a token that belongs to no user.
        token = ''
        // Not awaited, and sent through the imported navigator while the launch is still waiting
        // for this lookup. The token is already empty by then, so the guard meets this navigation
        // without one.
        void navigator.open({ name: 'login' })
        return Promise.reject(new Error('Verification failed, please Login again.'))
      }
      // Later guard checks read this id through `userId()` and find the user loaded.
      userId = 7
      return Promise.resolve(0)
    },
  }
  const runtime = createAppRouter({
    session,
    history: createMemoryHistory(initial),
    page: () => () => Promise.resolve(page),
  })
  // Kept at module level so that `afterEach` can unmount it; a second `start` in one test would
  // lose the first wrapper.
  wrapper = mount(PageStack, { global: { plugins: [runtime] } })
  return runtime
}

const stackNames = (rt: PageRuntime) => rt.stack.map((p) => p.route.name ?? p.route.path)

beforeEach(() => {
  token = ''
  system = ''
  userId = 0
  lookup = 'ok'
  lookups = 0
  // Silences the output and also lets the launch test assert on `console.log`.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('launch through the guard', () => {
  it('opens the sign-in page without a token', async () => {
    const rt = start()
    expect(await rt.start()).toBe(true)
    expect(stackNames(rt)).toEqual(['login'])
    expect(lookups).toBe(0)
    expect(console.log).toHaveBeenCalledWith('跳转结束')
  })

  it.each([
    ['CRM', ['CRM']],
    ['', ['index']],
    ['ZUL', ['index']],
  ])('with a token and system "%s", loads the user once and lands on the home', async (sys, expected) => {
    token = 't'
    system = sys
    const rt = start()
    expect(await rt.start()).toBe(true)
    expect(stackNames(rt)).toEqual(expected)
    expect(lookups).toBe(1)
  })

  it('sends a cold "CRM" session to the CRM home whatever page the address names', async () => {
    token = 't'
    system = 'CRM'
    // A cold session has a token but user id 0. The address names a stock page, yet the CRM home
    // is the only page on the stack; with the id already loaded, a stock page does open, as a test
    // below shows.
    const rt = start('/pages/index/stock-in/stock-in-list')
    await rt.start()
    expect(stackNames(rt)).toEqual(['CRM'])
  })

  it('stays on the sign-in page when the user cannot be loaded', async () => {
    token = 't'
    lookup = 'fail'
    const rt = start()
    expect(await rt.start()).toBe(false)
    expect(stackNames(rt)).toEqual(['login'])
  })

  it('shows the sign-in page the lookup opened for a token of no user', async () => {
    token = 'stale'
    system = 'CRM'
    lookup = 'no user'
    const rt = start()
    await rt.start()
    // Polls because the session stub opens the sign-in page without awaiting it, so `rt.start()`
    // may settle first.
    await vi.waitFor(() => expect(stackNames(rt)).toEqual(['login']))
    expect(lookups).toBe(1)
  })
})

describe('navigations through the guard', () => {
  it('sends a user without a token to sign in in place of the page, remembering it', async () => {
    const rt = start()
    await rt.start()
    await rt.navigator.open({ name: 'agreement' })
    expect(await rt.navigator.open({ name: 'index', query: { a: 1 } })).toBe(true)
    // `agreement` is gone from the stack and a second sign-in entry stands at the top; `open`
    // still gave true although `index` was not shown.
    expect(stackNames(rt)).toEqual(['login', 'login'])
    // Holds the query of the second sign-in page, which overwrote that of the first: `{ a: 1 }`
    // has become `?a=1` on the path.
    expect(loaded.login).toEqual({ redirect: '/pages/index/index?a=1' })
  })

  it('never shows a signed-in user the sign-in page', async () => {
    token = 't'
    userId = 7
    system = 'CRM'
    const rt = start()
    await rt.start()
    await rt.navigator.open({ name: 'Seas' })
    expect(await rt.navigator.open({ name: 'login' })).toBe(true)
    // `Seas` is gone too: the refused sign-in page leaves the home alone on the stack.
    expect(stackNames(rt)).toEqual(['CRM'])
  })

  it('opens a stock page in the CRM system once the user is loaded', async () => {
    token = 't'
    userId = 7
    system = 'CRM'
    const rt = start()
    await rt.start()
    expect(await rt.navigator.switchTab({ name: 'index' })).toBe(true)
    expect(stackNames(rt)).toEqual(['index'])
  })

  it('opens every route of the table', async () => {
    token = 't'
    userId = 7
    const rt = start()
    await rt.start()
    for (const route of routes) {
      // The guard keeps a signed-in user off this page, so it is tried after the loop with the
      // token emptied.
      if (route.name === 'login') continue
      expect(await rt.navigator.reset(route.path), route.path).toBe(true)
      expect(rt.top()?.route).toBe(route)
    }
    token = ''
    expect(await rt.navigator.reset('/')).toBe(true)
    expect(rt.top()?.route.name).toBe('login')
  })
})

describe('pages of the routes', () => {
  it('shows the placeholder until a page file exists; the two homes have theirs', async () => {
    const placeholder = await import('@/pages/placeholder/index.vue')
    for (const route of routes) {
      if (hasOwnPage(route)) continue
      const mod = await pageFor(route)()
      expect(mod, route.path).toBe(placeholder)
    }
    expect(
      routes
        .filter((r) => r.tab && r.path.endsWith('/index'))
        .filter(hasOwnPage)
        .map((r) => r.name),
    ).toEqual(expect.arrayContaining(['index', 'CRM']))
  })

  it('the map of page files holds the file of every route that has one, and no component of a page folder', () => {
    // The set drops the repeats, as the launch routes also stand in the main table. The
    // placeholder is added by hand because it is in the map without being a route's own page.
    const withFiles = [...launchRoutes, ...routes].filter(hasOwnPage).map(fileOf)
    expect(Object.keys(files).sort()).toEqual([...new Set([...withFiles, '/src/pages/placeholder/index.vue'])].sort())
  })
})

describe('the session the guard reads', () => {
  it('is the stored token and system, the store’s user id and its user lookup', async () => {
    const getUserInfo = vi.fn(() => Promise.resolve(0))
    const store = { state: { user: { userId: 0 } }, user: { getUserInfo } } as unknown as AppStore
    const s = storeSession(store)
    expect(s.userId()).toBe(0)
    await s.loadUser()
    expect(getUserInfo).toHaveBeenCalledOnce()
  })
})
