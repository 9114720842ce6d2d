/**
 * The way of a navigation to the stack: it finds its route (matcher.ts; the whole table is
 * fetched the first time a target lies beyond the launch routes), passes the guard with its
 * redirects and loads the page's lazy component; only then does the page stack change. The
 * latest navigation wins: one still waiting on the table, the guard or its code when a newer one
 * starts gives up. The browser's own moves (back button, a typed address) come through here too.
 */
import type { Component } from 'vue'
import { logError } from '@/platform/log'
import type { StackHistory } from './history'
import { createMatcher, type Resolved } from './matcher'
import { joinPath, splitPath } from './query'
import { loadPullRefresh } from './pull-refresh'
import type { PageInstance, PageStack } from './page-stack'
import type { Guard, GuardRequest, NavKind, NavTarget, PageLocation, PageRoute } from './types'

export type PageModule = Component | { default: Component }
export type PageLoader = () => Promise<PageModule>

export interface NavigationOptions {
  /** The routes known at launch; with `allRoutes`, only those the first screen may need. */
  routes: readonly PageRoute[]
  /**
   * The whole table, fetched the first time a navigation names a page beyond `routes` (or
   * ahead of that, with `preloadRoutes`), so the launch does not carry every page's entry.
   */
  allRoutes?: () => Promise<readonly PageRoute[]>
  /** The lazy component of a route. */
  page(route: PageRoute): PageLoader
  /** The pull-down control, fetched with the first page whose route enables pull-down. */
  pullDown: () => Promise<Component>
  /** The page opened when the address names none. */
  entry: string
  guard?: Guard
  /** After every completed navigation. */
  afterNavigate?(to: PageLocation): void
  history: StackHistory
  /**
   * The home of the current system. A launch at a deeper address puts it beneath that page, so
   * the page's back arrow and the browser's back button stay inside the app.
   */
  home?(): string
}

export interface Navigation {
  navigate(kind: NavKind, target: NavTarget, goal?: PageInstance): Promise<boolean>
  /** Back `delta` pages, never below the first. */
  back(delta?: number): Promise<boolean>
  /** Opens the address the app was started with, else the entry page. */
  start(): Promise<boolean>
  /** Fetches the whole route table ahead of the first page beyond the launch routes. */
  preloadRoutes(): void
}

/** What a lazy page loader gives: the module of a page file, or a component itself. */
function componentOf(loaded: PageModule): Component {
  const m = loaded as { default?: Component; __esModule?: boolean; [Symbol.toStringTag]?: unknown }
  const component = m[Symbol.toStringTag] === 'Module' || m.__esModule || (m.default && typeof m.default === 'object') ? m.default : loaded
  if (!component) throw new Error('A page module without a component')
  return component
}

function describeTarget(target: NavTarget): string {
  if (typeof target === 'string') return splitPath(target).path
  return 'name' in target ? `route ${String(target.name)}` : splitPath(target.path).path
}

function requestOf({ route, query }: Resolved): GuardRequest['to'] {
  return { ...(route.name ? { name: route.name } : {}), path: route.path, fullPath: joinPath(route.path, query), query: { ...query } }
}

function locationOf(to: Resolved, params = to.params): PageLocation {
  return { ...requestOf(to), params }
}

/** A navigation that passed the guard, its page's code at hand. */
interface Arrival {
  to: Resolved
  kind: NavKind
  component: Component
}

/** For code fetched ahead: a failure comes again, and is reported, when the page or table is needed. */
function reportedWhenNeeded(_err: unknown): undefined {
  return undefined
}

export function createNavigation(options: NavigationOptions, pages: PageStack): Navigation {
  let matcher = createMatcher(options.routes)
  let table: Promise<void> | undefined
  let tableLoaded = !options.allRoutes
  /** each route's page once loaded */
  const components = new Map<PageRoute, Component>()
  /** each route's page while its code is on its way; after a failure the next navigation asks again */
  const loading = new Map<PageRoute, Promise<Component>>()
  /** the latest navigation to start; any older one still on its way gives up */
  let latest = 0
  /** Every navigation asked for, counted before any of them waits for the table. */
  let calls = 0
  /** where the last navigation that passed the guard went */
  let current: GuardRequest['to'] | undefined
  let unguardedEntry = false
  let applying: Promise<unknown> = Promise.resolve()

  function loadTable(): Promise<void> {
    table ??= options.allRoutes!().then(
      (all) => {
        matcher = createMatcher(all)
        tableLoaded = true
      },
      (err: unknown) => {
        // Asked again by the next navigation beyond the launch routes.
        table = undefined
        throw err
      },
    )
    return table
  }

  /** `target`'s route, from the launch routes or, where they lack it, from the whole table. */
  async function resolveLoading(target: NavTarget): Promise<Resolved | undefined> {
    const known = matcher.resolve(target)
    if (known || tableLoaded) return known
    await loadTable()
    return matcher.resolve(target)
  }

  async function fetchPage(route: PageRoute): Promise<Component> {
    const [loaded] = await Promise.all([options.page(route)(), route.settings?.pullDown ? loadPullRefresh(options.pullDown) : undefined])
    const component = componentOf(loaded)
    components.set(route, component)
    return component
  }

  /**
   * `route`'s page. A navigation to a page whose code is already on its way (fetched ahead while
   * the guard decides) waits for that load rather than asking the loader again: a second ask
   * resolves only after whatever else the page has queued meanwhile, such as the answers of the
   * lookups the guard waited for.
   */
  function load(route: PageRoute): Promise<Component> {
    const known = components.get(route)
    if (known) return Promise.resolve(known)
    const out = loading.get(route)
    if (out) return out
    const pending = fetchPage(route)
    loading.set(route, pending)
    const over = () => void loading.delete(route)
    pending.then(over, over)
    return pending
  }

  async function arrive({ to, kind, component }: Arrival, goal?: PageInstance): Promise<boolean> {
    const location = locationOf(to)
    if (!(await pages.apply({ kind, route: to.route, location, component, goal }))) return false
    options.afterNavigate?.(pages.top()?.location ?? location)
    return true
  }

  /**
   * Runs the guard for `to` (again for each page it sends the navigation to), then loads the
   * page's code. Undefined when the guard cancels or a newer navigation has started meanwhile.
   */
  async function pass(navId: number, first: Resolved, firstKind: NavKind): Promise<Arrival | undefined> {
    let to = first
    let kind = firstKind
    let sentTo = false
    for (;;) {
      if (!options.guard) break
      if (unguardedEntry && to.route.path === options.entry) {
        unguardedEntry = false
        break
      }
      const deciding = options.guard({ to: requestOf(to), ...(current ? { from: current } : {}) })
      // The page sent to loads its code while the guard runs again for it (a cold start loads
      // the user then); the guard's own requests go out first.
      if (sentTo) load(to.route).catch(reportedWhenNeeded)
      const decision = await deciding
      if (navId !== latest) return undefined
      if (decision.action === 'pass') break
      if (decision.action === 'cancel') return undefined
      const next = await resolveLoading(decision.to)
      if (navId !== latest) return undefined
      if (!next) throw new Error(`No page at ${describeTarget(decision.to)}`)
      to = next
      sentTo = true
      if (decision.kind) kind = decision.kind
    }
    const component = await load(to.route)
    if (navId !== latest) return undefined
    current = requestOf(to)
    return { to, kind, component }
  }

  async function navigate(kind: NavKind, target: NavTarget, goal?: PageInstance): Promise<boolean> {
    const call = ++calls
    let to: Resolved | undefined
    try {
      to = matcher.resolve(target)
    } catch {
      to = undefined
    }
    if (!to && !tableLoaded) {
      try {
        await loadTable()
      } catch (err) {
        logError(err)
        return false
      }
      // Asked for again while the table was on its way: the later call wins, as always.
      if (call !== calls) return false
      try {
        to = matcher.resolve(target)
      } catch {
        to = undefined
      }
    }
    // Named by its path or name only: the values a page is opened with may be a person's data.
    if (!to) {
      logError(new Error(`No page at ${describeTarget(target)}`))
      return false
    }
    if (kind === 'switchTab' && !to.route.tab) {
      logError(new Error(`${to.route.path} is not a tab page`))
      return false
    }
    const navId = ++latest
    try {
      const arrival = await pass(navId, to, kind)
      if (!arrival) return false
      // Stack changes run one at a time, in the order the navigations completed; a failed one
      // is this navigation's, reported below, and the next still runs.
      const done = applying.then(() => arrive(arrival, goal))
      applying = done.catch((_reportedBelow: unknown) => undefined)
      return await done
    } catch (err) {
      logError(err)
      return false
    }
  }

  function back(delta = 1): Promise<boolean> {
    const { stack } = pages
    if (stack.length <= 1) return Promise.resolve(false)
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    const goal = stack[stack.length - 1 - steps]!
    return navigate('back', { path: goal.location.path, query: goal.query }, goal)
  }

  /**
   * Puts `path`'s page beneath the only page of the stack. It is created (and loads) only when
   * it is uncovered, so the page the user asked for has the network to itself.
   */
  async function placeBeneath(path: string): Promise<void> {
    const only = pages.stack.length === 1 ? pages.stack[0] : undefined
    if (!only) return
    const to = await resolveLoading(path)
    if (!to || to.route.path === only.route.path) return
    const component = await load(to.route)
    await pages.placeBeneath(only, to.route, locationOf(to, {}), component)
  }

  options.history.listen(({ delta, path }) => {
    if (delta < 0) {
      void back(-delta).then((ok) => ok || pages.resync())
    } else if (delta === 0 && path) {
      void navigate('open', path).then((ok) => ok || pages.resync())
    } else {
      pages.resync()
    }
  })

  return {
    navigate,
    back,
    preloadRoutes() {
      if (!tableLoaded) loadTable().catch(reportedWhenNeeded)
    },
    async start() {
      const initial = options.history.initialPath()
      const known = initial ? await resolveLoading(initial).catch((err: unknown) => void logError(err)) : undefined
      const first = initial && known ? initial : options.entry
      // Fetch the first page's code while the guard decides; it is most likely what opens.
      const firstRoute = matcher.resolve(first)?.route
      if (firstRoute) load(firstRoute).catch(reportedWhenNeeded)
      if (await navigate('reset', first)) {
        // Opened where it was asked (not sent elsewhere by the guard) and not a root page: the
        // home goes beneath it.
        const opened = pages.top()
        const home = options.home?.()
        if (home && opened && first !== options.entry && !opened.route.root && opened.route.path === firstRoute?.path) {
          await placeBeneath(home).catch((err: unknown) => logError(err))
        }
        return true
      }
      if (pages.stack.length > 0) return false
      // The guard refused the launch (the user could not be loaded) and nothing else opened:
      // the user stays on the entry page, the sign-in page, rather than on an empty screen.
      unguardedEntry = true
      await navigate('reset', options.entry)
      unguardedEntry = false
      return false
    },
  }
}
