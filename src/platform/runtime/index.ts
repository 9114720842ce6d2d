export { createPageRuntime, runtimeKey } from './runtime'
export type {
  HookHandlers,
  HookName,
  PageHandle,
  PageInstance,
  PageLoader,
  PageModule,
  PageRuntime,
  RuntimeOptions,
  TabBarConfig,
  TabBarItem,
  TitleButtonTap,
  WindowConfig,
} from './runtime'
export {
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  pageKey,
  usePage,
  usePageField,
  usePageIfAny,
  useNativeTabBar,
} from './hooks'
export { createBrowserHistory, createMemoryHistory, type MemoryHistory, type StackHistory } from './history'
export { joinPath, parseQuery, routeValue, routeValues, splitPath, stringifyQuery } from './query'
export type * from './types'
export { default as PageStack } from './PageStack.vue'
