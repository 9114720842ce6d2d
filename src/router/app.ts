/**
 * The app's router: the page runtime over the route table, with the navigation guard reading the
 * stored session and the session store. The table itself is not imported here: it loads after
 * the first screen (index.ts offers it to tests and tools).
 */
import { createBrowserHistory, createPageRuntime, type PageLoader, type PageRoute, type PageRuntime, type StackHistory } from '@/platform/runtime'
import { installNavigator } from '@/platform/navigation'
import { readText } from '@/platform/storage'
import type { AppStore } from '@/public/store'
import { ENTRY_PAGE, tabBar, windowDefaults } from '@/config/pages'
import { launchRoutes } from './launch-routes'
import { pageFor } from './pages'
import { currentHome } from './home'
import { createGuard, type GuardSession } from './guard'
import { logLine } from '@/platform/log'

/** The session store's list calls: they come with the code beyond launch. */
export const storeLists = () => import('./beyond-launch').then((m) => m.lists)

export function storeSession(store: AppStore): GuardSession {
  return {
    token: () => readText('token'),
    system: () => readText('login-system-info'),
    userId: () => store.state.user.userId,
    loadUser: () => store.user.getUserInfo(),
  }
}

export interface RouterOptions {
  session: GuardSession
  history?: StackHistory
  /** The lazy component of each route; tests may show other components than the pages'. */
  page?: (route: PageRoute) => PageLoader
  /** Whether a launch at a deeper address puts the current system's home beneath; on by default. */
  homeBeneath?: boolean
}

/** Builds the runtime and makes it the navigator of the layers below the screens. */
export function createAppRouter({ history, session, page, homeBeneath = true }: RouterOptions): PageRuntime {
  const runtime = createPageRuntime({
    routes: launchRoutes,
    allRoutes: () => import('./beyond-launch').then((m) => m.routes),
    page: page ?? pageFor,
    pullDown: () => import('./beyond-launch').then((m) => m.PullDown),
    entry: ENTRY_PAGE,
    guard: createGuard(session),
    afterNavigate: () => logLine('跳转结束'),
    history: history ?? createBrowserHistory(),
    window: windowDefaults,
    tabBar,
    ...(homeBeneath ? { home: currentHome } : {}),
  })
  installNavigator(runtime.navigator)
  return runtime
}
