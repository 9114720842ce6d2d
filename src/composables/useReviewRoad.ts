/**
 * The review road of an order, shared by the order lists and the order details screens:
 *
 *   const note = ref<InstanceType<typeof CheckInput>>()
 *   const review = useReviewRoad({
 *     event: kind.events.listCheck,            // the `func` given to <CheckInput>
 *     check: kind.api.check,
 *     openNote: () => note.value?.open(),
 *     after: () => { feedback.success('操作成功!'); void list.reload() },
 *   })
 *   review.start(row, 1)                       // "通过"; 0 for "拒绝"
 *
 * `start` remembers the order and the decision and opens the note dialog. When the dialog raises
 * `event` with the note, the user is asked "是否确认通过该订单吗？" (or "拒绝"); on OK the
 * form-encoded `CheckRequest` {id, orderId, isApproved, reviewedBy: the user's nickname,
 * description: the note} goes out. Code 0 raises "checking-num-refresh" and then runs `after`;
 * any other code shows "操作失败!" (no icon). A network failure is reported by the request
 * wrapper alone. Must be called in a screen's setup (it listens through `useAppEvent`).
 *
 * Returned: `start(row, decision)`, `busy` (a decision is on its way to the service; further
 * notes are ignored until it is answered).
 */
import { navigator, type Navigator } from '@/platform/navigation'
import { ref, type Ref } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { feedback } from '@/platform/feedback'
import { onHide, usePageIfAny } from '@/platform/runtime'
import { useStore } from '@/public/store'
import type { CheckRequest } from '@/api/records'
import type { Id, Reply } from '@/api/types'
import { isOk, reportUnlessNetwork } from '@/api/answers'

export type ReviewDecision = 0 | 1

/** What a review needs of the order: its record key and its number. */
export interface ReviewTarget {
  id?: Id
  orderId?: string
}

export interface ReviewRoadOptions<R extends ReviewTarget> {
  /** the app event the note dialog raises, payload the note */
  event: string
  check: (body: CheckRequest) => Reply
  openNote: () => void
  /** runs after a successful decision, once "checking-num-refresh" is raised; moves with `nav` (see confirmedAction) */
  after: (decision: ReviewDecision, row: R, nav: Navigator) => void | Promise<void>
}

export interface ReviewRoad<R extends ReviewTarget> {
  start(row: R, decision: ReviewDecision): void
  busy: Readonly<Ref<boolean>>
}

export const CHECKING_NUM_REFRESH = 'checking-num-refresh'

export function decisionWord(decision: ReviewDecision): '通过' | '拒绝' {
  return decision === 1 ? '通过' : '拒绝'
}

export function confirmText(decision: ReviewDecision): string {
  return `是否确认${decisionWord(decision)}该订单吗？`
}

export function checkRequest(row: ReviewTarget & { id: Id }, decision: ReviewDecision, reviewedBy: string, note: unknown): CheckRequest {
  return {
    id: row.id,
    orderId: row.orderId ?? '',
    isApproved: decision,
    reviewedBy,
    description: typeof note === 'string' ? note : '',
  }
}

export function useReviewRoad<R extends ReviewTarget>(options: ReviewRoadOptions<R>): ReviewRoad<R> {
  const store = useStore()
  const events = useAppEvent()
  const busy = ref(false)
  let pending: { row: R; decision: ReviewDecision } | undefined

  // Several screens may sit on the stack listening to the same event name; only the one whose
  // user started a review answers the note, and a covered page forgets a review left open.
  if (usePageIfAny()) onHide(() => (pending = undefined))

  async function onNote(note: unknown): Promise<void> {
    if (!pending || busy.value) return
    const { row, decision } = pending
    pending = undefined
    if (row.id === undefined || row.id === '') return
    if (!(await feedback.modal({ title: '提示', content: confirmText(decision) }))) return
    // The page the user decided on; the answer may come when another one is on top.
    const nav = navigator.fromTop()
    busy.value = true
    try {
      const res = await options.check(checkRequest({ ...row, id: row.id }, decision, store.getters.nickname, note))
      if (isOk(res)) {
        events.emit(CHECKING_NUM_REFRESH)
        await options.after(decision, row, nav)
      } else {
        feedback.hint('操作失败!')
      }
    } catch (err) {
      // a lost request: the request wrapper has shown the network message
      reportUnlessNetwork(err)
    } finally {
      busy.value = false
    }
  }

  events.on(options.event, (note) => void onNote(note))

  return {
    start(row, decision) {
      if (busy.value) return
      pending = { row, decision }
      options.openNote()
    },
    busy,
  }
}
