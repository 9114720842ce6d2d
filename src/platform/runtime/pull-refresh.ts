/**
 * The pull-down control (`PullDown.vue`, which brings the kit's pull-refresh styles), for the
 * pages whose route enables pull-down. It loads with the first such page rather than at launch:
 * the sign-in page has none. Where it is fetched from is the app's to say (the runtime's
 * `pullDown` option): the app takes it with the rest of what the pages beyond launch need, in one
 * file.
 */
import { shallowRef, type Component } from 'vue'

export const PullRefresh = shallowRef<Component>()

let loading: Promise<void> | undefined

export function loadPullRefresh(load: () => Promise<Component>): Promise<void> {
  loading ??= load().then(
    (own) => void (PullRefresh.value = own),
    (err: unknown) => {
      // Tried again with the next page that needs it.
      loading = undefined
      throw err
    },
  )
  return loading
}
