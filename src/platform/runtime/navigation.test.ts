/*
 * Runs navigations against a real page stack over an in-memory history, with page loaders, guards
 * and route tables the tests control. Each test calls setup first, which builds a fresh history,
 * stack and navigation. It then starts navigations, settles guard decisions or loads by hand, and
 * compares the stack's names with the recorded loads and completed navigations. Holding a decision
 * back is what lets a test place one navigation in the middle of another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type MemoryHistory } from './history'
import { createNavigation, type Navigation, type NavigationOptions } from './navigation'
import { createPageStack, type PageStack } from './page-stack'
import type { Guard, GuardDecision, PageRoute } from './types'

const ENTRY: PageRoute = { path: '/pages/login', name: 'login', title: '登录', root: true }
const HOME: PageRoute = { path: '/pages/home', name: 'home', title: '首页', root: true, tab: true }
const LATER: PageRoute[] = [
  { path: '/pages/a', name: 'A', title: 'A' },
  { path: '/pages/b', name: 'B', title: 'B' },
  { path: '/pages/broken', name: 'Broken', title: 'x' },
]

let history: MemoryHistory
/** What the browser tells the navigation: a step back, or an address typed in. */
let browser: (move: { delta: number; path?: string }) => void
let pages: PageStack
let nav: Navigation
let loads: string[]
let reported: string[]

/** A guard whose every decision the test gives by hand, in the order it was asked. */
function handGuard() {
  const asked: { to: string; from?: string; decide: (d: GuardDecision) => void }[] = []
  // The promise stays open until the test calls the stored decide, so a navigation can be held at
  // the guard. Entries keep the order of asking, not of answering.
  const guard: Guard = (req) => new Promise((decide) => asked.push({ to: req.to.path, ...(req.from ? { from: req.from.path } : {}), decide }))
  return { guard, asked }
}

/**
 * The given options are spread last, so a test can replace the routes, the guard or the page
 * loader.
 */
function setup(options: Partial<NavigationOptions> = {}): void {
  history = createMemoryHistory()
  const listen = history.listen
  // This wrapper must be in place before createNavigation, which registers its listener while it
  // is being built. The handler is also passed on, so pressBack still reaches it.
  history.listen = (handler) => {
    browser = handler
    return listen(handler)
  }
  pages = createPageStack(history)
  nav = createNavigation(
    {
      routes: [ENTRY, HOME, ...LATER],
      page: (route) => () => {
        loads.push(route.path)
        return route.name === 'Broken' ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ render: () => null })
      },
      entry: ENTRY.path,
      pullDown: () => import('./PullDown.vue').then((m) => m.default),
      history,
      afterNavigate: (to) => reported.push(to.fullPath),
      ...options,
    },
    pages,
  )
}

const names = () => pages.stack.map((p) => p.route.name)

beforeEach(() => {
  loads = []
  reported = []
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the way to the stack', () => {
  // The navigations are wrapped in functions because this table is built before setup has created
  // nav.
  it.each<[string, () => Promise<boolean>]>([
    ['a target no route answers to', () => nav.navigate('open', '/pages/nowhere')],
    ['a tab switch to a page that is no tab', () => nav.navigate('switchTab', { name: 'A' })],
    ['a page whose code does not load', () => nav.navigate('open', { name: 'Broken' })],
  ])('refuses %s and leaves the stack as it was', async (_title, go) => {
    setup()
    await nav.navigate('reset', ENTRY.path)
    expect(await go()).toBe(false)
    expect(names()).toEqual(['login'])
    // Only a navigation that reached the stack is reported, so the refused one adds nothing after
    // the sign-in page.
    expect(reported).toEqual(['/pages/login'])
  })

  it('runs the guard again for each page it sends to, with the kind it names, and tells where it came from', async () => {
    const { guard, asked } = handGuard()
    setup({ guard })
    const first = nav.navigate('reset', ENTRY.path)
    // No wait is needed here: for a route known at launch, navigate runs up to the guard before it
    // first yields.
    asked[0]!.decide({ action: 'pass' })
    await first
    const going = nav.navigate('open', { name: 'A' })
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    asked[1]!.decide({ action: 'redirect', to: { name: 'home' }, kind: 'switchTab' })
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    // The third request still comes from /pages/login, because the starting point moves only once
    // a navigation has passed the guard and loaded its page.
    expect(asked.map(({ to, from }) => [to, from])).toEqual([
      ['/pages/login', undefined],
      ['/pages/a', '/pages/login'],
      ['/pages/home', '/pages/login'],
    ])
    asked[2]!.decide({ action: 'pass' })
    expect(await going).toBe(true)
    expect(names()).toEqual(['home'])
    // The first target's code is loaded only after a pass, so a page the guard redirects away from
    // is never fetched.
    expect(loads).not.toContain('/pages/a')
  })

  it('asks for the code of a page it was sent to once while that is on its way, and again after a failure', async () => {
    const { guard, asked } = handGuard()
    const pending: { settle: (ok: boolean) => void }[] = []
    setup({
      guard,
      page: (route) => () => {
        loads.push(route.path)
        return new Promise((resolve, reject) =>
          pending.push({ settle: (ok) => (ok ? resolve({ render: () => null }) : reject(new Error('chunk failed'))) }),
        )
      },
    })
    // The first round fails its load and the second succeeds. The lists grow across both rounds:
    // the guard is asked twice in each, giving counts of 1 and 2, then 3 and 4, while each round
    // adds a single load.
    for (const ok of [false, true]) {
      const going = nav.navigate('reset', ENTRY.path)
      await vi.waitFor(() => expect(asked).toHaveLength(ok ? 3 : 1))
      asked.at(-1)!.decide({ action: 'redirect', to: { name: 'A' } })
      // A's code is fetched while the guard decides on A, and that one load serves the arrival.
      await vi.waitFor(() => expect(asked).toHaveLength(ok ? 4 : 2))
      asked.at(-1)!.decide({ action: 'pass' })
      await vi.waitFor(() => expect(pending).toHaveLength(ok ? 2 : 1))
      pending.at(-1)!.settle(ok)
      expect(await going).toBe(ok)
    }
    expect(loads).toEqual(['/pages/a', '/pages/a'])
    expect(names()).toEqual(['A'])
  })

  it('lets the latest navigation win: an older one waiting on the guard gives up, its redirect unfollowed', async () => {
    const { guard, asked } = handGuard()
    setup({ guard })
    const older = nav.navigate('reset', { name: 'A' })
    const newer = nav.navigate('reset', { name: 'B' })
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    asked[1]!.decide({ action: 'pass' })
    // The older navigation is no longer the latest when this answer arrives, so it gives up before
    // resolving the redirect. That is why the guard is not asked a third time.
    asked[0]!.decide({ action: 'redirect', to: { name: 'home' } })
    expect(await newer).toBe(true)
    expect(await older).toBe(false)
    expect(names()).toEqual(['B'])
    expect(asked).toHaveLength(2)
  })
})

describe('a table that comes after launch', () => {
  it('is fetched once, for the first target beyond the launch routes, and again after a failure', async () => {
    let fetches = 0
    let fail = true
    setup({
      routes: [ENTRY],
      allRoutes: () => {
        fetches++
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve([ENTRY, HOME, ...LATER])
      },
    })
    expect(await nav.navigate('reset', ENTRY.path)).toBe(true)
    // The entry page is among the launch routes, so it opens without the table.
    expect(fetches).toBe(0)
    expect(await nav.navigate('open', { name: 'A' })).toBe(false)
    fail = false
    expect(await nav.navigate('open', { name: 'A' })).toBe(true)
    expect(await nav.navigate('open', { name: 'B' })).toBe(true)
    nav.preloadRoutes()
    // One fetch failed and one succeeded. Opening B and the late preload add none, since the table
    // is already loaded.
    expect(fetches).toBe(2)
    expect(names()).toEqual(['login', 'A', 'B'])
  })

  it('is fetched ahead on request, so the next navigation does not wait for it', async () => {
    let fetches = 0
    setup({
      routes: [ENTRY],
      allRoutes: () => {
        fetches++
        return Promise.resolve([ENTRY, ...LATER])
      },
    })
    nav.preloadRoutes()
    nav.preloadRoutes()
    // The table is still on its way here, so this navigation joins the fetch that both preload
    // calls share.
    expect(await nav.navigate('reset', { name: 'A' })).toBe(true)
    expect(fetches).toBe(1)
  })
})

describe('moves of the browser', () => {
  it('goes back on the back button and opens an address typed in; a refused one puts the history back', async () => {
    setup()
    await nav.navigate('reset', ENTRY.path)
    await nav.navigate('open', { name: 'A' })
    history.pressBack()
    // The listener does not hand back the promise of the navigation it starts, so the test has to
    // poll for the result.
    await vi.waitFor(() => expect(names()).toEqual(['login']))

    browser({ delta: 0, path: '/pages/b?s=1' })
    await vi.waitFor(() => expect(names()).toEqual(['login', 'B']))
    // A browser adds an entry for a typed address before the app hears of it; the memory history
    // does not, so the test adds it. After the refusal the entries must match the two pages on the
    // stack again.
    history.entries = [...history.entries, '/pages/nowhere']
    browser({ delta: 0, path: '/pages/nowhere' })
    await vi.waitFor(() => expect(history.entries).toEqual(['/pages/login', '/pages/b?s=1']))
    expect(names()).toEqual(['login', 'B'])
  })
})
