/**
 * A paged list with the phase of its first page for `LoadState`: loading while page 1 is out,
 * error when it failed (never the empty text then), ready otherwise. Only the newest reload
 * decides the phase.
 */
import { computed, ref, type ComputedRef } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { usePagedList, type PagedList, type PagedListOptions } from '@/composables/usePagedList'
import type { LoadPhase } from './loadState'

export interface PagedScreen<T> extends Omit<PagedList<T>, 'phase'> {
  phase: ComputedRef<LoadPhase>
  /** truly nothing to show: loaded, no rows */
  isBlank: ComputedRef<boolean>
}

export function usePagedScreen<T, S = T>(options: PagedListOptions<T, S>): PagedScreen<T> {
  const list = usePagedList<T, S>(options)
  const failed = ref(false)
  const started = ref(false)
  const latest = useLatest()

  async function reload(): Promise<boolean> {
    const isLatest = latest.take()
    started.value = true
    failed.value = false
    const ok = await list.reload()
    if (isLatest()) failed.value = !ok && !list.loading.value
    return ok
  }

  const phase = computed<LoadPhase>(() => {
    if (list.rows.value.length > 0) return 'ready'
    if (!started.value || list.loading.value) return 'loading'
    return failed.value ? 'error' : 'ready'
  })

  return {
    ...list,
    reload,
    phase,
    isBlank: computed(() => phase.value === 'ready' && list.rows.value.length === 0),
  }
}
