/** The router and its route table, for tests and tools; the app itself starts from app.ts. */
export { createAppRouter, storeLists, storeSession, type RouterOptions } from './app'
export { routes, routeByName, routeByPath } from './routes'
export { createGuard, WHITELIST } from './guard'
export type { RouteName, RoutePath } from '@/platform/navigation'
