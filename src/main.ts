/**
 * Start-up. With a stored session, the code of the home the start lands on is asked for first
 * (`@/router/home-ahead`), while the rest runs and the guard's lookups are out. Everything a
 * screen relies on is installed before the first page is created, in
 * this order: the `permission` directive, the router with its entry route and guard (the rest of
 * the route table follows), the control kit,
 * `hasConfig`; then the app root is mounted with the session store and the first navigation (the
 * entry page, or the page the address names) runs through the guard like every other.
 *
 * The service catalogue `$api` is for the screens beyond the sign-in page: it loads beside the
 * first of them (or once the first screen has drawn), and each of them opens with it installed.
 */
// First, so that the home's code is on its way while the rest of the entry runs.
import '@/router/home-ahead'
import { createApp } from 'vue'
import App from './App.vue'
import { registerDefaultFeedback } from '@/platform/feedback'
import { appEvents } from '@/platform/events'
import { createStore } from '@/public/store'
import { createAppRouter, storeLists, storeSession } from '@/router/app'
import { pageFor, preloadPageFiles } from '@/router/pages'
import { ENTRY_PAGE } from '@/config/pages'
import { readText } from '@/platform/storage'
import { logFault } from '@/platform/log'
import { hasConfig, permissionDirective } from '@/utils/permission'

const app = createApp(App)
const store = createStore({ lists: storeLists })

app.directive('permission', permissionDirective)
let catalogue: Promise<void> | undefined
function installCatalogue(): Promise<void> {
  catalogue ??= import('@/router/beyond-launch').then(
    // Made on its first use: a start that never reads it never spends the time.
    ({ catalogue: made }) => void Object.defineProperty(app.config.globalProperties, '$api', { get: made, enumerable: true, configurable: true }),
    (err: unknown) => {
      // Tried again with the next page.
      catalogue = undefined
      throw err
    },
  )
  return catalogue
}

const runtime = createAppRouter({
  session: storeSession(store),
  page(route) {
    const load = pageFor(route)
    return route.path === ENTRY_PAGE ? load : () => Promise.all([load(), installCatalogue()]).then(([page]) => page)
  },
})
app.use(runtime)
// The kit's components come with the pages that use them; its call-style toasts and dialogs
// load on first use.
registerDefaultFeedback(() => import('@/platform/feedback/vant').then((m) => m.vantFeedback))
app.config.globalProperties.hasConfig = hasConfig
app.use(store)
app.mount('#app')

if (import.meta.env.MODE === 'stub') {
  // Browser tests and the bench drive the stack from outside; only builds for the stub expose it.
  ;(window as unknown as { __corvane?: unknown }).__corvane = { navigator: runtime.navigator, appEvents }
}

// A stored session goes past the sign-in page: the table of the other pages is needed at once.
if (readText('token')) runtime.preloadRoutes()
void runtime.start().finally(() => {
  // What the next page needs comes while the user reads the first one, once the browser is idle.
  const ahead = () => {
    runtime.preloadRoutes()
    preloadPageFiles()
    // a failure comes again, and is reported, with the next page opened
    installCatalogue().catch((_reportedOnOpen: unknown) => undefined)
    // From now on each page on top fetches ahead the code of the screens it opens.
    import('@/router/look-ahead').then((m) => m.followTop(runtime), logFault)
  }
  if ('requestIdleCallback' in window) window.requestIdleCallback(ahead)
  else setTimeout(ahead, 200)
})
