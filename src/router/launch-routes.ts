/**
 * The routes a launch may need before the first screen: the entry page, and the two homes a
 * stored session is sent to. The rest of the table (routes.ts) follows once the browser is idle,
 * or at once when the launch goes elsewhere.
 */
import type { PageRoute } from '@/platform/runtime'

export const entryRoute = { path: '/pages/login/index', name: 'login', alias: '/', title: '登录', root: true } as const satisfies PageRoute
export const stockHomeRoute = {
  path: '/pages/index/index',
  name: 'index',
  title: '首页',
  root: true,
  tab: true,
  settings: { pullDown: 'dark' },
} as const satisfies PageRoute
export const crmHomeRoute = {
  path: '/pages/crm/index',
  name: 'CRM',
  title: '首页',
  root: true,
  tab: true,
  settings: { pullDown: 'light', hideBackButton: true },
} as const satisfies PageRoute

export const launchRoutes: readonly PageRoute[] = [entryRoute, stockHomeRoute, crmHomeRoute]
