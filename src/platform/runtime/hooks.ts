/**
 * Page hooks for `<script setup>`: a page and every component inside it register here, and the
 * runtime runs them on its page's events. A handler registered by a component that goes away
 * before its page closes is dropped with it.
 */
import { getCurrentInstance, inject, onBeforeUnmount, toRef, type InjectionKey, type Ref } from 'vue'
import { runtimeKey, type HookHandlers, type HookName, type PageHandle, type PageInstance } from './runtime'
import { logWarning } from '@/platform/log'

export const pageKey: InjectionKey<PageInstance> = Symbol('page')

function currentPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(pageKey, undefined) : undefined
}

function register<K extends HookName>(name: K, handler: HookHandlers[K]): void {
  const page = currentPage()
  if (!page) {
    logWarning(`A page hook (${name}) was registered outside a page; it will never run.`)
    return
  }
  const list = page.hooks[name]
  list.push(handler)
  onBeforeUnmount(() => {
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Once, when the page opens, with the values it was opened with. */
export const onLoad = (handler: HookHandlers['load']) => register('load', handler)
/** When the page opens and every time it comes back to the top. */
export const onShow = (handler: HookHandlers['show']) => register('show', handler)
/** When another page covers it, or a tab page is left. */
export const onHide = (handler: HookHandlers['hide']) => register('hide', handler)
/** When the page closes. */
export const onUnload = (handler: HookHandlers['unload']) => register('unload', handler)
/** Pull-down ended; runs only on pages whose route enables pull-down. Stop it with `stopPullDownRefresh`. */
export const onPullDownRefresh = (handler: HookHandlers['pullDownRefresh']) => register('pullDownRefresh', handler)
/** The page's content was scrolled to its end. */
export const onReachBottom = (handler: HookHandlers['reachBottom']) => register('reachBottom', handler)
/** The title-bar button was tapped; runs only on pages whose route has one. */
export const onNavigationBarButtonTap = (handler: HookHandlers['titleButton']) => register('titleButton', handler)

/** The page this component belongs to. */
export function usePage(): PageHandle {
  const page = currentPage()
  if (!page) throw new Error('usePage() is called in the setup of a page or a component inside one')
  return page
}

/** A page's own page, if it is inside one (shared components also live outside pages, in tests). */
export function usePageIfAny(): PageHandle | undefined {
  return currentPage()
}

/**
 * A value of this page that the pages above it may write (see `PageHandle.fields`). The initial
 * value is set only when nothing was written yet.
 */
export function usePageField<T>(name: string, initial: T): Ref<T> {
  const page = usePage()
  if (!(name in page.fields)) page.fields[name] = initial
  return toRef(page.fields, name) as Ref<T>
}

/** The native tab bar under the tab pages; the homes hide it and draw bars of their own. */
export function useNativeTabBar(): { show(): void; hide(): void } {
  const runtime = inject(runtimeKey)
  if (!runtime) throw new Error('useNativeTabBar() needs the page runtime installed on the app')
  return { show: () => runtime.showTabBar(), hide: () => runtime.hideTabBar() }
}
