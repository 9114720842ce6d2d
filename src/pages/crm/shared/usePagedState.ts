/**
 * The first-load state of a paged list: "loading" while its first page is out, "failed" when the
 * latest reload failed (a retry reloads), "ready" once a page was applied. Reloads superseded by
 * a newer one say nothing.
 */
import { ref, type Ref } from 'vue'
import type { PagedList } from '@/composables/usePagedList'
import { useLatest } from '@/composables/useLatest'
import type { BlockState } from './useBlock'

export function usePagedState<T>(list: PagedList<T>): { state: Ref<BlockState>; reload: () => Promise<boolean> } {
  const state = ref<BlockState>('loading')
  const latest = useLatest()
  async function reload(): Promise<boolean> {
    const isLatest = latest.take()
    state.value = 'loading'
    const ok = await list.reload()
    if (isLatest()) state.value = ok ? 'ready' : 'failed'
    return ok
  }
  return { state, reload }
}
