/**
 * The confirmed-action road of lists, details, copy screens and small forms:
 *
 *   busy → refusal? → question → send → success toast, or the failure shown → after
 *
 * While an action runs (from the question on) `busy` is set, so a second tap asks nothing and
 * sends nothing. A refusal (a missing field) is a hint and nothing is asked. A declined question
 * shows `declined` when given; `recheck` refuses what can only be checked once the user said yes.
 * An answer that is not accepted shows `failure` (the service's refusal), or is told through
 * `tellFailure` with `{ tell: fallback }`; a lost request has been reported by the request
 * wrapper, and any other error is reported as a fault, never as success. After an accepted answer
 * `after` runs; when it answers true the page is leaving and stays busy, so a closing page never
 * acts twice.
 *
 * `after` (and a small form's `run`) gets the navigator of the page the action started on: an
 * answer that comes once the user has gone back still shows its toast and raises its events,
 * but its navigation happens only if that page is still on top, never to the page beneath.
 *
 *   void confirmedAction(acting, {
 *     ask: { content: '确认删除该单行吗' },
 *     declined: '取消操作',
 *     send: () => remove(line.id),
 *     success: '单行删除成功！',
 *     failure: '单行删除失败！',
 *     after: () => void reload(),
 *   })
 */
import type { Ref } from 'vue'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import { isRefusal } from '@/api/request'
import { feedback, type ModalOptions } from '@/platform/feedback'
import { navigator, type Navigator } from '@/platform/navigation'

export interface ConfirmedSteps<R> {
  /** the first refused check; shown as a hint, nothing is asked or sent */
  refusal?: string
  /** the question; without it the action is sent at once */
  ask?: ModalOptions
  /** the hint when the user declines */
  declined?: string
  /** a refusal checked after the question (content the user could still add while asked); shown as a hint, nothing is sent */
  recheck?: () => string | undefined
  send: (nav: Navigator) => Promise<R>
  /** whether the service accepted; code 0 by default */
  accepted?: (answer: R) => boolean
  /** the success toast */
  success?: string
  /** shows the success toast this much later, over the page the action returned to */
  successDelayMs?: number
  /**
   * the hint for an answer that was not accepted (a text, or read from the answer); "" to leave it
   * to `tellFailure`, `{ tell: fallback }` to leave it to `tellFailure` with the screen's own fallback
   */
  failure?: string | ((answer: R) => string) | { tell: string }
  /** after an accepted answer, moving with `nav`; true when the page is leaving (busy stays set) */
  after?: (answer: R, nav: Navigator) => boolean | void | Promise<boolean | void>
}

/** Runs one confirmed action; resolves with whether the service accepted it. */
export async function confirmedAction<R>(busy: Ref<boolean>, steps: ConfirmedSteps<R>): Promise<boolean> {
  if (busy.value) return false
  if (steps.refusal) {
    feedback.hint(steps.refusal)
    return false
  }
  busy.value = true
  let leaving = false
  // The page the user acted on; the answer may come when another one is on top.
  const nav = navigator.fromTop()
  try {
    if (steps.ask && !(await feedback.modal(steps.ask))) {
      if (steps.declined) feedback.hint(steps.declined)
      return false
    }
    const late = steps.recheck?.()
    if (late) {
      feedback.hint(late)
      return false
    }
    const answer = await steps.send(nav)
    if (!(steps.accepted ?? isOk)(answer)) {
      const failure = typeof steps.failure === 'function' ? steps.failure(answer) : steps.failure
      if (typeof failure === 'object') tellFailure(answer, failure.tell)
      else if (failure === '') tellFailure(answer)
      else feedback.hint(failure ?? '操作失败!')
      return false
    }
    const success = steps.success
    if (success) {
      if (steps.successDelayMs) setTimeout(() => feedback.success(success), steps.successDelayMs)
      else feedback.success(success)
    }
    leaving = (await steps.after?.(answer, nav)) === true
    return true
  } catch (err) {
    // a lost request: the request wrapper has shown the network message
    reportUnlessNetwork(err)
    return false
  } finally {
    if (!leaving) busy.value = false
  }
}

/**
 * Says that the service did not take an answer, unless the request wrapper has said so already.
 * The wrapper shows a refusal's own message (and handles a lost session), but it resolves with an
 * HTTP error or a body that is not the envelope just as it came, and says nothing about it. Shows
 * the answer's own message where it carries one, else `fallback`.
 */
export function tellFailure(answer: unknown, fallback = '操作失败!'): void {
  const { code, message } = (answer !== null && typeof answer === 'object' ? answer : {}) as { code?: unknown; message?: unknown }
  if (isRefusal(code)) return
  feedback.hint(typeof message === 'string' && message !== '' ? message : fallback)
}

export const SAVE_QUESTION: ModalOptions = { title: '提示', content: '是否确认保存信息' }

/**
 * The save road of the small forms: the road above with "是否确认保存信息" and "取消操作". `run`
 * sends, shows its own outcome and answers whether the page is leaving.
 */
export async function confirmedSave(
  saving: Ref<boolean>,
  refusal: string | undefined,
  run: (nav: Navigator) => boolean | Promise<boolean>,
): Promise<void> {
  await confirmedAction(saving, {
    refusal,
    ask: SAVE_QUESTION,
    declined: '取消操作',
    send: async (nav) => run(nav),
    accepted: () => true,
    after: (leaving) => leaving,
  })
}
