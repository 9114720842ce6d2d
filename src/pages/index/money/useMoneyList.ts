/**
 * A money screen's paged list with its first-load state: the spinner until the first page has
 * come, the retry when it failed, the empty text only after an answer said there is nothing.
 * `blank()` starts over as at first (a segment change: the old segment's rows are not shown
 * under the new one while its first page is out).
 *
 * With `tellRefusal` a refused page shows the service's message here, unless the request wrapper
 * already shows it (a refusal code), so it is never shown twice.
 */
import { computed, ref } from 'vue'
import { isRefusal } from '@/api/request'
import { feedback } from '@/platform/feedback'
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'

export type Phase = 'loading' | 'error' | 'ready'

export function useMoneyList<T, S = T>(options: PagedListOptions<T, S> & { tellRefusal?: boolean }) {
  const phase = ref<Phase>('loading')
  const list = usePagedList<T, S>({
    ...options,
    fetch: async (current, size) => {
      const res = await options.fetch(current, size)
      if (options.tellRefusal && res && res.code !== 0 && !isRefusal(res.code) && res.message) feedback.hint(res.message)
      return res
    },
    onAnswer: (result) => {
      phase.value = 'ready'
      options.onAnswer?.(result)
    },
  })

  async function reload(): Promise<boolean> {
    if (phase.value === 'error') phase.value = 'loading'
    const applied = await list.reload()
    if (!applied && phase.value !== 'ready' && !list.loading.value) phase.value = 'error'
    return applied
  }

  function blank(): Promise<boolean> {
    phase.value = 'loading'
    return reload()
  }

  return {
    ...list,
    phase,
    empty: computed(() => phase.value === 'ready' && list.isEmpty.value),
    reload,
    blank,
    retry: () => void blank(),
  }
}
