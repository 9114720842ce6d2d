/**
 * The entry page's route, the only one a launch needs before the first screen: the rest of the
 * table (routes.ts) follows once the browser is idle, or at once when the launch goes elsewhere.
 */
import type { PageRoute } from '@/platform/runtime'

export const entryRoute: PageRoute = { path: '/pages/login/index', name: 'login', alias: '/', title: '登录', root: true }
