/**
 * The page stack the browser lacks. A navigation finds its route (matcher.ts), passes the guard
 * with its redirects, loads the page's lazy component, and only then changes the stack; a newer
 * navigation supersedes one still waiting on the guard or on its code. The stack decides what
 * the five kinds of navigation do to the open pages and runs their hooks. The browser's own
 * history follows the stack (see history.ts).
 *
 * Pages beneath the top stay mounted and keep listening; only the top one is shown. Tab pages are
 * created the first time they are shown and kept until the stack is reset.
 */
import { markRaw, nextTick, reactive, ref, shallowReactive, type App, type Component, type InjectionKey, type Ref } from 'vue'
import { boundTo, type Navigator } from '@/platform/navigation'
import { logError } from '@/platform/log'
import type { StackHistory } from './history'
import { createMatcher, type Resolved } from './matcher'
import { joinPath, splitPath } from './query'
import { loadPullRefresh } from './pull-refresh'
import type { Guard, GuardRequest, NavKind, NavTarget, PageLocation, PageQuery, PageRoute } from './types'

export type PageModule = Component | { default: Component }
export type PageLoader = () => Promise<PageModule>

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'titleButton'

export interface TitleButtonTap {
  index: number
  text: string
}

export interface HookHandlers {
  load: (query: PageQuery) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  titleButton: (tap: TitleButtonTap) => void
}

/** What a screen may do with its own page and see of the others. */
export interface PageHandle {
  readonly id: number
  readonly route: PageRoute
  readonly location: PageLocation
  readonly query: PageQuery
  readonly title: Readonly<Ref<string>>
  /**
   * Named values other pages may write into: a picker writes its choice into the page below it
   * (`pagesBeneath()[0].fields.selectItemInfo = row`) and then raises the event its caller named.
   */
  readonly fields: Record<string, unknown>
  setTitle(text: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** The pages below this one, nearest first. */
  pagesBeneath(): PageHandle[]
}

export interface PageInstance extends PageHandle {
  readonly component: Component
  readonly refreshing: Ref<boolean>
  readonly hooks: { [K in HookName]: HookHandlers[K][] }
  state: 'opening' | 'open' | 'closed'
  /** between its show and its hide hook */
  shown: boolean
  /** settles once the page's component has mounted */
  readonly mounted: Promise<void>
  markMounted(): void
}

export interface TabBarItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height: string
  items: readonly TabBarItem[]
}

export interface WindowConfig {
  titleBarColor: string
  titleTextColor: string
  title: string
  backgroundColor: string
}

export interface RuntimeOptions {
  /** The routes known at launch; with `allRoutes`, only those the first screen may need. */
  routes: readonly PageRoute[]
  /**
   * The whole table, fetched the first time a navigation names a page beyond `routes` (or
   * ahead of that, with `preloadRoutes`), so the launch does not carry every page's entry.
   */
  allRoutes?: () => Promise<readonly PageRoute[]>
  /** The lazy component of a route. */
  page(route: PageRoute): PageLoader
  /** The page opened when the address names none. */
  entry: string
  guard?: Guard
  /** After every completed navigation. */
  afterNavigate?(to: PageLocation): void
  history: StackHistory
  window: WindowConfig
  tabBar?: TabBarConfig
  /**
   * The home of the current system. A launch at a deeper address puts it beneath that page, so
   * the page's back arrow and the browser's back button stay inside the app.
   */
  home?(): string
}

export interface PageRuntime {
  readonly navigator: Navigator<NavTarget> & { current(): PageLocation | undefined }
  /** Every live page, in the order they were created (the render order). */
  readonly pages: readonly PageInstance[]
  /** The page stack, bottom first. */
  readonly stack: readonly PageInstance[]
  readonly options: RuntimeOptions
  readonly tabBarVisible: Ref<boolean>
  top(): PageInstance | undefined
  /** Opens the address the app was started with, else the entry page. */
  start(): Promise<boolean>
  /** Fetches the whole route table ahead of the first page beyond the launch routes. */
  preloadRoutes(): void
  /**
   * A pull-down gesture ended on the page; false where the page has no pull-down. A page that
   * registered no pull-down hook gets its indicator back at once: nothing would ever stop it.
   */
  pullDown(page: PageInstance): boolean
  reachBottom(page: PageInstance): void
  /** A tap on the title-bar button; false where the page has none. */
  tapTitleButton(page: PageInstance): boolean
  showTabBar(): void
  hideTabBar(): void
  /** The view that renders the stack tells the runtime it is there. */
  attachView(): void
  install(app: App): void
}

export const runtimeKey: InjectionKey<PageRuntime> = Symbol('page-runtime')

/** A navigation that passed the guard, its page's code at hand. */
interface Arrival {
  to: Resolved
  kind: NavKind
  component: Component
}

/** What a lazy page loader gives: the module of a page file, or a component itself. */
function componentOf(loaded: PageModule): Component {
  const m = loaded as { default?: Component; __esModule?: boolean; [Symbol.toStringTag]?: unknown }
  const component = m[Symbol.toStringTag] === 'Module' || m.__esModule || (m.default && typeof m.default === 'object') ? m.default : loaded
  if (!component) throw new Error('A page module without a component')
  return component
}

function callHooks<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<HookHandlers[K]>): void {
  for (const hook of [...page.hooks[name]] as ((...a: Parameters<HookHandlers[K]>) => unknown)[]) {
    try {
      const result = hook(...args)
      if (result instanceof Promise) result.catch((err: unknown) => logError(err))
    } catch (err) {
      // One failing hook must not stop the navigation or the page's other hooks.
      logError(err)
    }
  }
}

function describeTarget(target: NavTarget): string {
  if (typeof target === 'string') return splitPath(target).path
  return 'name' in target ? `route ${String(target.name)}` : splitPath(target.path).path
}

export function createPageRuntime(options: RuntimeOptions): PageRuntime {
  let matcher = createMatcher(options.routes)
  let table: Promise<void> | undefined
  let tableLoaded = !options.allRoutes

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
  /** each route's page once loaded; until then every navigation to it asks its loader */
  const components = new Map<PageRoute, Component>()
  const stack = shallowReactive<PageInstance[]>([])
  const pages = shallowReactive<PageInstance[]>([])
  const tabs = new Map<string, PageInstance>()
  const tabBarVisible = ref(true)
  /** pages on the stack whose component is not created yet */
  const deferred = new Set<PageInstance>()
  let nextPageId = 1
  /** the latest navigation to start; any older one still on its way gives up */
  let latest = 0
  /** Every navigation asked for, counted before any of them waits for the table. */
  let calls = 0
  /** where the last navigation that passed the guard went */
  let current: GuardRequest['to'] | undefined
  let viewAttached = false
  let unguardedEntry = false
  let applying: Promise<unknown> = Promise.resolve()

  const top = () => stack[stack.length - 1]

  function requestOf({ route, query }: Resolved): GuardRequest['to'] {
    return { ...(route.name ? { name: route.name } : {}), path: route.path, fullPath: joinPath(route.path, query), query: { ...query } }
  }

  function locationOf(to: Resolved, params = to.params): PageLocation {
    return { ...requestOf(to), params }
  }

  async function load(route: PageRoute): Promise<Component> {
    const known = components.get(route)
    if (known) return known
    const [loaded] = await Promise.all([options.page(route)(), route.settings?.pullDown ? loadPullRefresh() : undefined])
    const component = componentOf(loaded)
    components.set(route, component)
    return component
  }

  function handles(below: PageInstance): PageHandle[] {
    const at = stack.indexOf(below)
    return at < 0 ? [] : stack.slice(0, at).reverse()
  }

  function createPage(route: PageRoute, location: PageLocation, component: Component): PageInstance {
    let markMounted!: () => void
    const mounted = new Promise<void>((resolve) => (markMounted = resolve))
    const title = ref(route.title)
    const page: PageInstance = markRaw({
      id: nextPageId++,
      route,
      location,
      query: location.query,
      title,
      fields: reactive<Record<string, unknown>>({}),
      component: markRaw(component),
      refreshing: ref(false),
      hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], titleButton: [] },
      state: 'opening',
      shown: false,
      setTitle: (text: string) => void (title.value = text),
      startPullDownRefresh: () => void runtime.pullDown(page),
      stopPullDownRefresh: () => void (page.refreshing.value = false),
      pagesBeneath: () => handles(page),
      mounted,
      markMounted,
    })
    return page
  }

  async function openPage(route: PageRoute, location: PageLocation, component: Component): Promise<PageInstance> {
    const page = createPage(route, location, component)
    pages.push(page)
    stack.push(page)
    if (route.tab) tabs.set(route.path, page)
    // The hooks are registered while the page's components are set up.
    if (viewAttached) await page.mounted
    page.state = 'open'
    callHooks(page, 'load', page.query)
    show(page)
    return page
  }

  /**
   * Puts `path`'s page beneath the only page of the stack, as if it had been opened first. It is
   * created (and loads) only when it is uncovered, so the page the user asked for has the
   * network to itself.
   */
  async function placeBeneath(path: string): Promise<void> {
    const only = stack.length === 1 ? stack[0] : undefined
    if (!only) return
    const to = await resolveLoading(path)
    const route = to?.route
    if (!to || !route || route.path === only.route.path) return
    const component = await load(route)
    if (stack[0] !== only || stack.length !== 1) return
    const page = createPage(route, locationOf(to, {}), component)
    stack.unshift(page)
    if (route.tab) tabs.set(route.path, page)
    deferred.add(page)
    await options.history.sync(stack.map((p) => p.location.fullPath))
  }

  /** A page placed beneath is created when it first comes on top. */
  async function materialize(page: PageInstance): Promise<void> {
    if (!deferred.delete(page)) return
    pages.unshift(page)
    if (viewAttached) await page.mounted
    page.state = 'open'
    callHooks(page, 'load', page.query)
  }

  function show(page: PageInstance): void {
    if (page.shown) return
    page.shown = true
    callHooks(page, 'show')
  }

  function hide(page: PageInstance): void {
    if (!page.shown) return
    page.shown = false
    callHooks(page, 'hide')
  }

  function unload(page: PageInstance): void {
    deferred.delete(page)
    if (page.state === 'closed') return
    callHooks(page, 'unload')
    page.state = 'closed'
    page.shown = false
    const at = pages.indexOf(page)
    if (at >= 0) pages.splice(at, 1)
    if (page.route.tab && tabs.get(page.route.path) === page) tabs.delete(page.route.path)
    for (const list of Object.values(page.hooks)) list.length = 0
  }

  /** Takes the top page off the stack: a tab page is only hidden, any other page closes. */
  function closeTop(): void {
    const page = stack.pop()
    if (!page) return
    if (page.route.tab) hide(page)
    else unload(page)
  }

  async function arrive(arrival: Arrival, goalPage?: PageInstance): Promise<boolean> {
    const { to, component } = arrival
    const { route } = to
    const location = locationOf(to)
    let kind = arrival.kind
    if (route.tab && (kind === 'open' || kind === 'replace')) kind = 'switchTab'
    if (!route.tab && kind === 'switchTab') kind = 'open'
    const goal = kind === 'back' && goalPage && stack.includes(goalPage) ? goalPage : undefined
    if (kind === 'back' && !goal) return false
    // Sent elsewhere on the way back: the new page takes the top page's place.
    if (goal && goal.location.path !== location.path) kind = 'replace'
    const current = top()

    switch (kind) {
      case 'open':
        if (current) hide(current)
        await openPage(route, location, component)
        break
      case 'replace':
        closeTop()
        await openPage(route, location, component)
        break
      case 'switchTab': {
        const kept = tabs.get(route.path)
        while (stack.length > 0 && top() !== kept) closeTop()
        if (!kept) {
          await openPage(route, location, component)
        } else {
          if (stack.length === 0) stack.push(kept)
          await materialize(kept)
          show(kept)
        }
        break
      }
      case 'reset':
        while (stack.length > 0) unload(stack.pop()!)
        for (const page of [...pages].reverse()) unload(page)
        await openPage(route, location, component)
        break
      case 'back':
        while (top() !== goal) closeTop()
        await materialize(goal!)
        show(goal!)
        break
    }
    await options.history.sync(stack.map((p) => p.location.fullPath))
    options.afterNavigate?.(top()?.location ?? location)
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
      if (sentTo) load(to.route).catch(() => undefined)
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
      // Stack changes run one at a time, in the order the navigations completed.
      const done = applying.then(() => arrive(arrival, goal))
      applying = done.catch(() => undefined)
      return await done
    } catch (err) {
      logError(err)
      return false
    }
  }

  function back(delta = 1): Promise<boolean> {
    if (stack.length <= 1) return Promise.resolve(false)
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    const goal = stack[stack.length - 1 - steps]!
    return navigate('back', { path: goal.location.path, query: goal.query }, goal)
  }

  function resync(): void {
    void options.history.sync(stack.map((p) => p.location.fullPath))
  }

  options.history.listen(({ delta, path }) => {
    if (delta < 0) {
      void back(-delta).then((ok) => ok || resync())
    } else if (delta === 0 && path) {
      void navigate('open', path).then((ok) => ok || resync())
    } else {
      resync()
    }
  })

  const navigator = {
    open: (t: NavTarget) => navigate('open', t),
    replace: (t: NavTarget) => navigate('replace', t),
    switchTab: (t: NavTarget) => navigate('switchTab', t),
    reset: (t: NavTarget) => navigate('reset', t),
    back,
    topRouteName: () => top()?.route.name,
    current: () => top()?.location,
    fromTop(): Navigator<NavTarget> {
      const origin = top()
      return boundTo(navigator, () => origin !== undefined && origin.state !== 'closed' && top() === origin)
    },
  }

  const runtime: PageRuntime = {
    navigator,
    pages,
    stack,
    options,
    tabBarVisible,
    top,
    preloadRoutes() {
      if (!tableLoaded) loadTable().catch(() => undefined)
    },
    async start() {
      const initial = options.history.initialPath()
      const known = initial ? await resolveLoading(initial).catch((err: unknown) => void logError(err)) : undefined
      const first = initial && known ? initial : options.entry
      // Fetch the first page's code while the guard decides; it is most likely what opens.
      const firstRoute = matcher.resolve(first)?.route
      if (firstRoute) load(firstRoute).catch(() => undefined)
      if (await navigate('reset', first)) {
        // Opened where it was asked (not sent elsewhere by the guard) and not a root page: the
        // home goes beneath it.
        const opened = top()
        const home = options.home?.()
        if (home && opened && first !== options.entry && !opened.route.root && opened.route.path === firstRoute?.path) {
          await placeBeneath(home).catch((err: unknown) => logError(err))
        }
        return true
      }
      if (stack.length > 0) return false
      // The guard refused the launch (the user could not be loaded) and nothing else opened:
      // the user stays on the entry page, the sign-in page, rather than on an empty screen.
      unguardedEntry = true
      await navigate('reset', options.entry)
      unguardedEntry = false
      return false
    },
    pullDown(page) {
      if (!page.route.settings?.pullDown || page.state !== 'open') return false
      page.refreshing.value = true
      if (page.hooks.pullDownRefresh.length === 0) {
        // Let the indicator see it start before it stops, or the kit keeps spinning.
        void nextTick().then(() => nextTick(() => void (page.refreshing.value = false)))
        return true
      }
      callHooks(page, 'pullDownRefresh')
      return true
    },
    reachBottom(page) {
      if (page.state === 'open') callHooks(page, 'reachBottom')
    },
    tapTitleButton(page) {
      const button = page.route.settings?.button
      if (!button || page.state !== 'open') return false
      callHooks(page, 'titleButton', { index: 0, text: button.kind === 'text' ? button.text : button.glyph })
      return true
    },
    showTabBar: () => void (tabBarVisible.value = true),
    hideTabBar: () => void (tabBarVisible.value = false),
    attachView: () => void (viewAttached = true),
    install(app) {
      app.provide(runtimeKey, runtime)
    },
  }
  return runtime
}
