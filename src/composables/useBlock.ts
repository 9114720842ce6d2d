/**
 * One block of a screen that is not a paged list (a header record, figures, a ranking): only the
 * answer of its latest request is applied, so a quick second tap or a refresh is never overtaken
 * by the first answer. `state` is "loading" until a first answer is in, "failed" when the latest
 * request failed before anything was shown, "ready" once shown; a failure after that keeps what
 * is shown (the request wrapper has said why).
 *
 *   const figures = useBlock(() => completeRate(query()), (r) => r ?? {})
 *   onLoad(() => void figures.load())
 *   <LoadState :phase="figures.state.value" @retry="figures.load">…</LoadState>
 *
 * `latestRun` is the same rule for a screen that keeps the answer itself and sets its phase on
 * every run: "loading" while the newest run is out, then "ready" or "failed".
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useLatest } from './useLatest'
import { feedback } from '@/platform/feedback'
import type { Reply } from '@/api/types'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import type { LoadPhase } from './loadPhase'
import { isRecord } from '@/utils/record'

export type BlockState = Extract<LoadPhase, 'loading' | 'failed' | 'ready'>

export interface Block<T> {
  data: ShallowRef<T>
  state: Ref<BlockState>
  /** true when this request's answer was applied */
  load: () => Promise<boolean>
  /** forgets what is shown and loads again (the block shows its loading state meanwhile) */
  reset: () => Promise<boolean>
}

export const UNREADABLE = '数据加载失败'

export function useBlock<T, R = T>(fetch: () => Reply<R>, read: (result: R) => T | undefined, initial: T): Block<T> {
  const data = shallowRef(initial) as ShallowRef<T>
  const state = ref<BlockState>('loading')
  const latest = useLatest()

  async function load(): Promise<boolean> {
    const isLatest = latest.take()
    try {
      const res = await fetch()
      if (!isLatest()) return false
      if (!isOk(res)) {
        if (state.value !== 'ready') state.value = 'failed'
        return false
      }
      const value = read(res.result)
      if (value === undefined) {
        // A code 0 whose result is not what the block shows: say so rather than show nothing.
        feedback.hint(UNREADABLE)
        if (state.value !== 'ready') state.value = 'failed'
        return false
      }
      data.value = value
      state.value = 'ready'
      return true
    } catch (err) {
      if (isLatest() && state.value !== 'ready') state.value = 'failed'
      reportUnlessNetwork(err)
      return false
    }
  }

  function reset(): Promise<boolean> {
    data.value = initial
    state.value = 'loading'
    return load()
  }

  return { data, state, load, reset }
}

/** Readers for the usual answers. */
export const asArray = <T>(r: unknown): T[] | undefined => (Array.isArray(r) ? (r as T[]) : undefined)
export const asList = <T>(r: unknown): T[] | undefined => {
  const list = r !== null && typeof r === 'object' ? (r as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as T[]) : undefined
}
export const asRecord = <T>(r: unknown): T | undefined => (isRecord(r) ? (r as T) : undefined)

/**
 * Runs one load of a screen's answer and reports its phase; a newer run supersedes an older one,
 * whose answer is then dropped. `apply` takes the answer while it is still the newest and says
 * whether it was usable.
 */
export function latestRun() {
  const latest = useLatest()
  return async function run<T>(setPhase: (phase: LoadPhase) => void, fetch: () => Promise<T>, apply: (answer: T) => boolean): Promise<boolean> {
    const isLatest = latest.take()
    setPhase('loading')
    try {
      const answer = await fetch()
      if (!isLatest()) return false
      const ok = apply(answer)
      setPhase(ok ? 'ready' : 'failed')
      return ok
    } catch (err) {
      if (isLatest()) setPhase('failed')
      reportUnlessNetwork(err)
      return false
    }
  }
}
