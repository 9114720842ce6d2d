/**
 * Start-up. Everything a screen relies on is installed before the first page is created, in
 * this order: the `permission` directive, the router with its table and guard, the service
 * catalogue `$api`, the control kit, `hasConfig`; then the app root is mounted with the session
 * store and the first navigation (the entry page, or the page the address names) runs through
 * the guard like every other.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { registerDefaultFeedback } from '@/platform/feedback'
import { appEvents } from '@/platform/events'
import { createStore, storeKey } from '@/public/store'
import { createAppRouter, storeSession } from '@/router'
import { hasConfig, permissionDirective } from '@/utils/permission'
import { $api } from '@/api'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
  }
}

const app = createApp(App)
const store = createStore()

app.directive('permission', permissionDirective)
const runtime = createAppRouter({ session: storeSession(store) })
app.use(runtime)
app.config.globalProperties.$api = $api
// The kit's components come with the pages that use them; its call-style toasts and dialogs
// load on first use.
registerDefaultFeedback(() => import('@/platform/feedback/vant').then((m) => m.vantFeedback))
app.config.globalProperties.hasConfig = hasConfig
app.use(store, storeKey)
app.mount('#app')

if (import.meta.env.MODE === 'stub') {
  // Browser tests and the bench drive the stack from outside; only builds for the stub expose it.
  ;(window as unknown as { __corvane?: unknown }).__corvane = { navigator: runtime.navigator, appEvents }
}

void runtime.start()
