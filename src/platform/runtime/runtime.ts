/**
 * The page stack the browser lacks, put together from its two halves: the way of a navigation
 * (navigation.ts: route, guard, page code, the latest navigation wins) and the open pages
 * (page-stack.ts: what each kind of navigation does to them, their hooks, the browser's history).
 */
import { ref, type App, type InjectionKey, type Ref } from 'vue'
import { boundTo, type Navigator } from '@/platform/navigation'
import { createNavigation, type NavigationOptions } from './navigation'
import { createPageStack, type PageInstance } from './page-stack'
import type { NavTarget, PageLocation } from './types'

export type { HookHandlers, HookName, PageHandle, PageInstance, TitleButtonTap } from './page-stack'
export type { PageLoader, PageModule } from './navigation'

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

export interface RuntimeOptions extends NavigationOptions {
  window: WindowConfig
  tabBar?: TabBarConfig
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

export function createPageRuntime(options: RuntimeOptions): PageRuntime {
  const pages = createPageStack(options.history)
  const navigation = createNavigation(options, pages)
  const tabBarVisible = ref(true)
  const top = () => pages.top()

  const navigator = {
    open: (t: NavTarget) => navigation.navigate('open', t),
    replace: (t: NavTarget) => navigation.navigate('replace', t),
    switchTab: (t: NavTarget) => navigation.navigate('switchTab', t),
    reset: (t: NavTarget) => navigation.navigate('reset', t),
    back: (delta?: number) => navigation.back(delta),
    topRouteName: () => top()?.route.name,
    current: () => top()?.location,
    fromTop(): Navigator<NavTarget> {
      const origin = top()
      return boundTo(navigator, () => origin !== undefined && origin.state !== 'closed' && top() === origin)
    },
  }

  const runtime: PageRuntime = {
    navigator,
    pages: pages.pages,
    stack: pages.stack,
    options,
    tabBarVisible,
    top,
    start: () => navigation.start(),
    preloadRoutes: () => navigation.preloadRoutes(),
    pullDown: (page) => pages.pullDown(page),
    reachBottom: (page) => pages.reachBottom(page),
    tapTitleButton: (page) => pages.tapTitleButton(page),
    showTabBar: () => void (tabBarVisible.value = true),
    hideTabBar: () => void (tabBarVisible.value = false),
    attachView: () => pages.attachView(),
    install(app) {
      app.provide(runtimeKey, runtime)
    },
  }
  return runtime
}
