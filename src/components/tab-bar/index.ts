export { default as SystemTabBar } from './SystemTabBar.vue'
export { tabber, tabMove, crmTable, zulTable, ACTIVE_COLOR, INACTIVE_COLOR } from './tables'
export type { TabBarItem, TabMove, TabSystem } from './tables'
