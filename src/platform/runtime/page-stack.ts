/**
 * The open pages and what each kind of navigation does to them, once a navigation has passed
 * the guard and its page's code is at hand (navigation.ts gets it that far). Pages beneath the top
 * stay mounted and keep listening; only the top one is shown. Tab pages are created the first
 * time they are shown and kept until the stack is reset. The browser's history follows the stack.
 */
import { markRaw, nextTick, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import { logError } from '@/platform/log'
import type { StackHistory } from './history'
import type { NavKind, PageLocation, PageQuery, PageRoute } from './types'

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

/** A navigation that passed the guard: where it goes, how, and its page's code. */
export interface StackMove {
  kind: NavKind
  route: PageRoute
  location: PageLocation
  component: Component
  /** for `back`: the page to come back to */
  goal?: PageInstance | undefined
}

export interface PageStack {
  /** The page stack, bottom first. */
  readonly stack: readonly PageInstance[]
  /** Every live page, in the order they were created (the render order). */
  readonly pages: readonly PageInstance[]
  top(): PageInstance | undefined
  /** Changes the stack as `move` says; false (nothing changed) for a way back whose goal has gone. */
  apply(move: StackMove): Promise<boolean>
  /**
   * Puts a page beneath `only`, as if it had been opened first, while `only` is still the one
   * page of the stack. It is created (and loads) when it is uncovered.
   */
  placeBeneath(only: PageInstance, route: PageRoute, location: PageLocation, component: Component): Promise<void>
  /** Makes the browser's history show the stack again. */
  resync(): void
  /**
   * A pull-down gesture ended on the page; false where the page has no pull-down. A page that
   * registered no pull-down hook gets its indicator back at once: nothing would ever stop it.
   */
  pullDown(page: PageInstance): boolean
  reachBottom(page: PageInstance): void
  /** A tap on the title-bar button; false where the page has none. */
  tapTitleButton(page: PageInstance): boolean
  /** The view that renders the stack is there: a page's hooks run once it has mounted. */
  attachView(): void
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

export function createPageStack(history: StackHistory): PageStack {
  const stack = shallowReactive<PageInstance[]>([])
  const pages = shallowReactive<PageInstance[]>([])
  const tabs = new Map<string, PageInstance>()
  /** pages on the stack whose component is not created yet */
  const deferred = new Set<PageInstance>()
  let nextPageId = 1
  let viewAttached = false

  const top = () => stack[stack.length - 1]
  const sync = () => history.sync(stack.map((p) => p.location.fullPath))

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
      startPullDownRefresh: () => void pullDown(page),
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

  async function apply(move: StackMove): Promise<boolean> {
    const { route, location, component } = move
    let kind = move.kind
    if (route.tab && (kind === 'open' || kind === 'replace')) kind = 'switchTab'
    if (!route.tab && kind === 'switchTab') kind = 'open'
    const goal = kind === 'back' && move.goal && stack.includes(move.goal) ? move.goal : undefined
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
    await sync()
    return true
  }

  async function placeBeneath(only: PageInstance, route: PageRoute, location: PageLocation, component: Component): Promise<void> {
    if (stack[0] !== only || stack.length !== 1 || route.path === only.route.path) return
    const page = createPage(route, location, component)
    stack.unshift(page)
    if (route.tab) tabs.set(route.path, page)
    deferred.add(page)
    await sync()
  }

  function pullDown(page: PageInstance): boolean {
    if (!page.route.settings?.pullDown || page.state !== 'open') return false
    page.refreshing.value = true
    if (page.hooks.pullDownRefresh.length === 0) {
      // Let the indicator see it start before it stops, or the kit keeps spinning.
      void nextTick().then(() => nextTick(() => void (page.refreshing.value = false)))
      return true
    }
    callHooks(page, 'pullDownRefresh')
    return true
  }

  return {
    stack,
    pages,
    top,
    apply,
    placeBeneath,
    resync: () => void sync(),
    pullDown,
    reachBottom(page) {
      if (page.state === 'open') callHooks(page, 'reachBottom')
    },
    tapTitleButton(page) {
      const button = page.route.settings?.button
      if (!button || page.state !== 'open') return false
      callHooks(page, 'titleButton', { index: 0, text: button.kind === 'text' ? button.text : button.glyph })
      return true
    },
    attachView: () => void (viewAttached = true),
  }
}
