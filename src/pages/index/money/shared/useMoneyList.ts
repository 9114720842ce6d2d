/**
 * A money screen's paged list with its first-load state: the spinner until the first page has
 * come, the retry when the call failed on the way, the empty text only after an answer said
 * there is nothing. A refusal is no network failure: its message is shown, the rows already shown
 * stay, and nothing tells the user to check the network.
 * `blank()` starts over as at first, empty (a segment change: the old segment's rows are no rows
 * of the new one, before its first page nor after a refusal of it).
 *
 * With `tellRefusal` a refused page shows the service's message here, unless the request wrapper
 * already shows it (a refusal code), so it is never shown twice.
 */
import { computed, ref } from 'vue'
import { isRefusal } from '@/api/request'
import { isOk, messageOf } from '@/api/answers'
import { feedback } from '@/platform/feedback'
import type { LoadPhase } from '@/composables/loadPhase'
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'

/**
 * The words of LoadState. Kept here rather than read from usePagedList, whose failed state takes a
 * refusal too: a refused money page shows its message and keeps what is shown instead.
 */
export type Phase = Exclude<LoadPhase, 'empty'>

export function useMoneyList<T, S = T>(options: PagedListOptions<T, S> & { tellRefusal?: boolean }) {
  const phase = ref<Phase>('loading')
  // Which reload is the newest, and whether an answer to its first page came at all.
  let reloads = 0
  let answered = false
  const list = usePagedList<T, S>({
    ...options,
    fetch: async (current, size) => {
      const ticket = current === 1 ? reloads : -1
      const res = await options.fetch(current, size)
      if (ticket === reloads) answered = true
      const message = messageOf(res)
      if (options.tellRefusal && res && !isOk(res) && !isRefusal(res.code) && message) feedback.hint(message)
      return res
    },
    onAnswer: (result) => {
      phase.value = 'ready'
      options.onAnswer?.(result)
    },
  })

  async function reload(): Promise<boolean> {
    if (phase.value === 'failed') phase.value = 'loading'
    const ticket = ++reloads
    answered = false
    const applied = await list.reload()
    if (!applied && ticket === reloads && phase.value !== 'ready') phase.value = answered ? 'ready' : 'failed'
    return applied
  }

  function blank(): Promise<boolean> {
    phase.value = 'loading'
    list.rows.value = []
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
