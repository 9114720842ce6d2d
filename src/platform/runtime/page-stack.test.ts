/*
 * Drives a page stack over an in-memory history and checks which pages stay open, in what order
 * their hooks run and what the history holds afterwards. `move` starts a navigation and, before
 * anything is awaited, has `mountNew` register logging hooks and report the page as mounted, which
 * the stack waits for. The hooks write to the shared `log`, so a test can compare it with the
 * expected sequence. Stack, history and log are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createMemoryHistory, type MemoryHistory } from './history'
import { createPageStack, type PageInstance, type PageStack } from './page-stack'
import type { NavKind, PageRoute } from './types'

/**
 * Log entries use `name`, not the key: page `a` logs as `A:load`. Only `a` enables pull-down, and
 * only `home` and `mine` are tabs.
 */
const ROUTES: Record<string, PageRoute> = {
  home: { path: '/pages/home', name: 'home', title: '首页', root: true, tab: true },
  mine: { path: '/pages/mine', name: 'mine', title: '我的', root: true, tab: true },
  a: { path: '/pages/a', name: 'A', title: 'A', settings: { pullDown: 'light' } },
  b: { path: '/pages/b', name: 'B', title: 'B' },
  c: { path: '/pages/c', name: 'C', title: 'C' },
}
type Key = keyof typeof ROUTES

let history: MemoryHistory
let pages: PageStack
let log: string[]
/**
 * Holds instances rather than routes, since one route can be opened again as a new page that needs
 * its own hooks. A page wired twice would log each hook twice.
 */
const wired = new Set<PageInstance>()

/** Stands in for the view: each new page registers its hooks and mounts. */
function mountNew(): void {
  // Walks the live pages, not the stack: a page placed beneath is on the stack at once but joins
  // this list only when uncovered, and is wired then.
  for (const page of pages.pages) {
    if (wired.has(page)) continue
    wired.add(page)
    const id = page.route.name!
    page.hooks.load.push(() => log.push(`${id}:load`))
    page.hooks.show.push(() => log.push(`${id}:show`))
    page.hooks.hide.push(() => log.push(`${id}:hide`))
    page.hooks.unload.push(() => log.push(`${id}:unload`))
    // Resolves the promise that `apply` awaits before it runs `load`; without it, the move would
    // never settle.
    page.markMounted()
  }
}

function location(key: Key, query: Record<string, string> = {}) {
  const path = ROUTES[key]!.path
  const text = new URLSearchParams(query).toString()
  return { path, fullPath: text ? `${path}?${text}` : path, query, params: {}, name: ROUTES[key]!.name! }
}

function move(kind: NavKind, key: Key, goal?: PageInstance): Promise<boolean> {
  // `apply` runs synchronously up to its first await, so a new page is already listed when
  // `mountNew` looks. Awaiting `done` before mounting would hang.
  const done = pages.apply({ kind, route: ROUTES[key]!, location: location(key), component: {}, ...(goal ? { goal } : {}) })
  mountNew()
  return done
}

const names = () => pages.stack.map((p) => p.route.name)
/**
 * Unlike `names`, includes hidden tab pages that are off the stack and omits pages not created
 * yet.
 */
const live = () => pages.pages.map((p) => p.route.name)

beforeEach(() => {
  history = createMemoryHistory()
  pages = createPageStack(history)
  // Without a view the stack doesn't wait for mounting, so `load` and `show` would run before
  // `mountNew` had registered anything.
  pages.attachView()
  log = []
  wired.clear()
})

describe('what each kind of move does to the open pages', () => {
  it.each<[string, [NavKind, Key][], (string | undefined)[], string[]]>([
    [
      'open covers the top page',
      [
        ['reset', 'a'],
        ['open', 'b'],
      ],
      ['A', 'B'],
      ['A:load', 'A:show', 'A:hide', 'B:load', 'B:show'],
    ],
    [
      'replace closes it first',
      [
        ['reset', 'a'],
        ['replace', 'b'],
      ],
      ['B'],
      ['A:load', 'A:show', 'A:unload', 'B:load', 'B:show'],
    ],
    [
      'opening a tab page switches to it',
      [
        ['reset', 'a'],
        ['open', 'home'],
      ],
      ['home'],
      ['A:load', 'A:show', 'A:unload', 'home:load', 'home:show'],
    ],
    [
      'switch tab to a page that is no tab opens it',
      [
        ['reset', 'a'],
        ['switchTab', 'b'],
      ],
      ['A', 'B'],
      ['A:load', 'A:show', 'A:hide', 'B:load', 'B:show'],
    ],
  ])('%s', async (_title, moves, stack, hooks) => {
    for (const [kind, key] of moves) expect(await move(kind, key)).toBe(true)
    expect(names()).toEqual(stack)
    expect(log).toEqual(hooks)
    expect(history.entries).toEqual(pages.stack.map((p) => p.location.fullPath))
  })

  it('keeps a tab page alive and hidden across switches, and closes it only on reset', async () => {
    await move('reset', 'home')
    await move('open', 'a')
    await move('switchTab', 'mine')
    await move('switchTab', 'home')
    expect(names()).toEqual(['home'])
    expect(live()).toEqual(['home', 'mine'])
    // Opening A hides home. Switching to mine then pops home, but it is no longer shown, so no
    // second hide runs. The return reuses the kept instance, hence no second load.
    expect(log.filter((l) => l.startsWith('home:'))).toEqual(['home:load', 'home:show', 'home:hide', 'home:show'])
    await move('reset', 'b')
    expect(live()).toEqual(['B'])
    // Reset unloads the stack before the remaining live pages, so home goes before mine although
    // mine was created later.
    expect(log.slice(-4)).toEqual(['home:unload', 'mine:unload', 'B:load', 'B:show'])
  })

  it('goes back to its goal, closing the pages above it top first; a goal gone meanwhile changes nothing', async () => {
    await move('reset', 'a')
    await move('open', 'b')
    await move('open', 'c')
    const a = pages.stack[0]!
    log = []
    expect(await move('back', 'a', a)).toBe(true)
    expect(names()).toEqual(['A'])
    expect(log).toEqual(['C:unload', 'B:unload', 'A:show'])
    // Closes A, so the goal is no longer on the stack and the next `back` returns false before
    // touching anything.
    await move('replace', 'b')
    log = []
    expect(await move('back', 'a', a)).toBe(false)
    expect(names()).toEqual(['B'])
    expect(log).toEqual([])
  })

  it('puts a page beneath the only page without creating it until it comes on top', async () => {
    await move('reset', 'a')
    const only = pages.stack[0]!
    await pages.placeBeneath(only, ROUTES.home!, location('home'), {})
    expect(names()).toEqual(['home', 'A'])
    expect(live()).toEqual(['A'])
    expect(history.entries).toEqual(['/pages/home', '/pages/a'])
    log = []
    // Uncovering home creates it: `apply` adds it to the live pages before `mountNew` runs, so its
    // load and show are logged after A's unload.
    await move('back', 'home', pages.stack[0])
    expect(live()).toEqual(['home'])
    expect(log).toEqual(['A:unload', 'home:load', 'home:show'])
  })

  it('places nothing beneath a stack of two, or beneath the same page', async () => {
    await move('reset', 'a')
    const only = pages.stack[0]!
    // Refused because the paths match; the later call is refused because the stack then holds two
    // pages.
    await pages.placeBeneath(only, ROUTES.a!, location('a'), {})
    await move('open', 'b')
    await pages.placeBeneath(only, ROUTES.home!, location('home'), {})
    expect(names()).toEqual(['A', 'B'])
  })
})

describe('gestures on a page', () => {
  it('runs the pull-down hook where the route has pull-down, and stops an indicator nobody would stop', async () => {
    await move('reset', 'a')
    const a = pages.top()!
    expect(pages.pullDown(a)).toBe(true)
    expect(a.refreshing.value).toBe(true)
    // With no hook registered, the indicator is cleared in a tick scheduled from inside another,
    // so two are awaited.
    await nextTick()
    await nextTick()
    expect(a.refreshing.value).toBe(false)

    a.hooks.pullDownRefresh.push(() => log.push('A:pullDown'))
    expect(pages.pullDown(a)).toBe(true)
    await nextTick()
    await nextTick()
    expect(log).toContain('A:pullDown')
    // Once a hook exists the stack leaves the indicator on; stopping it is up to the page, and
    // this hook only logs.
    expect(a.refreshing.value).toBe(true)

    await move('open', 'b')
    expect(pages.pullDown(pages.top()!)).toBe(false)
  })

  it('keeps hooks of a closed page from running', async () => {
    await move('reset', 'a')
    const a = pages.top()!
    a.hooks.reachBottom.push(() => log.push('A:bottom'))
    await move('replace', 'b')
    // Closing A emptied its hook lists and set its state to closed, so both gestures are ignored
    // even though its route enables pull-down.
    pages.reachBottom(a)
    expect(pages.pullDown(a)).toBe(false)
    expect(log).not.toContain('A:bottom')
  })
})
