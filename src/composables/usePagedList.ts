/**
 * A paged list: page 1 on `reload`, the next page on reaching the bottom until the last one
 * (then the end message), and pull-down as a reload with its spinner and toast.
 *
 *   const list = usePagedList({
 *     fetch: (current, size) => api.fetchConditionList(buildQuery(current, size)),
 *     endText: '已经到底了!',
 *   })
 *   onLoad(() => void list.reload())
 *   onReachBottom(() => void list.reachBottom())
 *   onPullDownRefresh(() => void list.pullDown(() => page.stopPullDownRefresh(), '刷新成功!'))
 *
 * An answer is applied only while its query is still the newest: a reload (new search, filter,
 * pull-down, event) supersedes every request made before it, and their answers are dropped, not
 * appended. Only an applied answer changes the list: a reload's answer replaces the rows, a
 * further page's is appended, and only then do `current` and `pages` move. A refused, unreadable
 * or failed call leaves the rows, the page and the page count as they were; a failed further
 * page can be asked again by reaching the bottom again. While a further page is on its way,
 * reaching the bottom again asks for nothing, so pages are appended in order.
 *
 * A failed reload with no rows to keep is `failed`: the screen shows its error state with a
 * retry, never its empty text, which `isEmpty` gives only after an answer said there is nothing.
 *
 * `phase` puts these together for `LoadState`: "ready" while there are rows to show (a reload or
 * a failed one keeps them), else "loading" until the newest reload has its answer, then "failed"
 * or "empty".
 *
 * Returned: `rows`, `current`, `pages`, `loading`, `failed`, `isEmpty`, `phase`, `reload()` (true when
 * its answer was applied), `reachBottom()`, `pullDown(stop, text, delayMs = 500)`.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { okPageResult, reportUnlessNetwork } from '@/api/answers'
import type { PageResult, Reply } from '@/api/types'
import type { LoadPhase } from './loadPhase'
import { useLatest } from './useLatest'

export interface PagedListOptions<T, S = T> {
  /** one page of the list; read the query's other fields when called, not before */
  fetch: (current: number, size: number) => Reply<PageResult<S>>
  size?: number
  /** the toast (no icon) after the last page */
  endText: string
  /** turns the rows of an answer into the rows kept (client fields, lookups); without it they are kept as received */
  prepare?: (rows: S[]) => T[]
  /** after a page was appended, with every row so far */
  onAppend?: (rows: T[]) => void
  /** after a page was appended, with the whole answer's result (for what comes beside the rows) */
  onAnswer?: (result: PageResult<S>) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  current: Readonly<Ref<number>>
  pages: Readonly<Ref<number>>
  /** a page is on its way */
  loading: Readonly<Ref<boolean>>
  /** the newest reload failed and there are no rows to show: the error state with its retry */
  failed: ComputedRef<boolean>
  /** an answer said there is nothing, and nothing is on its way */
  isEmpty: ComputedRef<boolean>
  /** what `LoadState` shows in place of the rows */
  phase: ComputedRef<LoadPhase>
  reload: () => Promise<boolean>
  reachBottom: () => Promise<void>
  /** reloads; after `delayMs` and the answer, stops the spinner and, if the reload succeeded, toasts `text` */
  pullDown: (stop: () => void, text: string, delayMs?: number) => Promise<void>
}

export function usePagedList<T, S = T>(options: PagedListOptions<T, S>): PagedList<T> {
  const size = options.size ?? 10
  const rows = shallowRef<T[]>([])
  const current = ref(1)
  const pages = ref(0)
  const inFlight = ref(0)
  /** how the newest reload ended */
  const outcome = ref<'pending' | 'applied' | 'failed'>('pending')
  // Every reload starts a new query; an answer to an older one is dropped.
  const latest = useLatest()
  let queryIsCurrent = latest.take()

  /** The page's rows, or undefined when the answer is not one to apply. */
  async function fetchPage(page: number, isCurrent: () => boolean): Promise<{ fresh: T[]; result: PageResult<S> } | 'stale' | undefined> {
    inFlight.value++
    try {
      const res = await options.fetch(page, size)
      if (!isCurrent()) return 'stale'
      const result = okPageResult(res)
      if (!result) return undefined
      return { fresh: options.prepare ? options.prepare(result.list) : (result.list as unknown as T[]), result }
    } catch (err) {
      // the request wrapper has shown the network message
      reportUnlessNetwork(err)
      return isCurrent() ? undefined : 'stale'
    } finally {
      inFlight.value--
    }
  }

  function applied(result: PageResult<S>, page: number): void {
    current.value = page
    pages.value = Number(result.pages) || 0
    options.onAppend?.(rows.value)
    options.onAnswer?.(result)
  }

  async function reload(): Promise<boolean> {
    const isCurrent = (queryIsCurrent = latest.take())
    outcome.value = 'pending'
    const answer = await fetchPage(1, isCurrent)
    if (answer === 'stale') return false
    if (!answer) {
      outcome.value = 'failed'
      return false
    }
    rows.value = answer.fresh
    outcome.value = 'applied'
    applied(answer.result, 1)
    return true
  }

  async function reachBottom(): Promise<void> {
    if (inFlight.value > 0) return
    const next = current.value + 1
    if (next > pages.value) {
      // Said only of a list the service has answered; a failed one has its own state.
      if (outcome.value === 'applied') feedback.hint(options.endText)
      return
    }
    const answer = await fetchPage(next, queryIsCurrent)
    if (answer === 'stale' || !answer) return
    rows.value = [...rows.value, ...answer.fresh]
    applied(answer.result, next)
  }

  async function pullDown(stop: () => void, text: string, delayMs = 500): Promise<void> {
    const [ok] = await Promise.all([reload(), new Promise((resolve) => setTimeout(resolve, delayMs))])
    stop()
    if (ok) feedback.success(text)
  }

  const failed = computed(() => outcome.value === 'failed' && rows.value.length === 0 && inFlight.value === 0)
  const isEmpty = computed(() => outcome.value === 'applied' && rows.value.length === 0 && inFlight.value === 0)
  return {
    rows,
    current,
    pages,
    loading: computed(() => inFlight.value > 0),
    failed,
    isEmpty,
    phase: computed<LoadPhase>(() => (rows.value.length > 0 ? 'ready' : failed.value ? 'failed' : isEmpty.value ? 'empty' : 'loading')),
    reload,
    reachBottom,
    pullDown,
  }
}
