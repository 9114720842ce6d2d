/**
 * The pull-down control (`PullDown.vue`, with the kit's pull-refresh styles), for the pages whose
 * route enables pull-down. It loads with the first such page rather than at launch: the sign-in
 * page has none.
 */
import { shallowRef, type Component } from 'vue'

export const PullRefresh = shallowRef<Component>()

let loading: Promise<void> | undefined

export function loadPullRefresh(): Promise<void> {
  loading ??= Promise.all([import('./PullDown.vue'), import('vant/es/pull-refresh/style/index')]).then(
    ([own]) => void (PullRefresh.value = own.default),
    (err: unknown) => {
      // Tried again with the next page that needs it.
      loading = undefined
      throw err
    },
  )
  return loading
}
