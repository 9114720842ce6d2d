/*
 * Records feedback requests instead of showing them. All kinds go into one `calls` list, so a test
 * can check their order across kinds, while `toasts` and `notices` filter that list afresh on each
 * call.
 */
import type { Feedback, ModalOptions, NoticeOptions, ToastOptions } from '@/platform/feedback'

export interface FeedbackCall {
  kind: 'toast' | 'notify' | 'hideToast' | 'modal' | 'showLoading' | 'hideLoading'
  options?: ToastOptions | NoticeOptions | ModalOptions | string
}

export interface FeedbackDouble extends Feedback {
  calls: FeedbackCall[]
  toasts(): ToastOptions[]
  /** the top-of-page notices shown, in order */
  notices(): NoticeOptions[]
  /** What the next modals answer; true (OK) when the list runs out. */
  answers: boolean[]
  /**
   * A flag, not a counter: after two `showLoading` calls a single `hideLoading` makes it false.
   */
  loading: boolean
}

export function createFeedbackDouble(): FeedbackDouble {
  const double: FeedbackDouble = {
    calls: [],
    answers: [],
    loading: false,
    toasts() {
      return this.calls.filter((c) => c.kind === 'toast').map((c) => c.options as ToastOptions)
    },
    notices() {
      return this.calls.filter((c) => c.kind === 'notify').map((c) => c.options as NoticeOptions)
    },
    toast(options) {
      this.calls.push({ kind: 'toast', options })
    },
    notify(options) {
      this.calls.push({ kind: 'notify', options })
    },
    hideToast() {
      this.calls.push({ kind: 'hideToast' })
    },
    modal(options) {
      this.calls.push({ kind: 'modal', options })
      // Tests the length because a queued answer may be false: with `[false]` the first modal
      // gives false and the next gives true.
      return Promise.resolve(this.answers.length ? (this.answers.shift() as boolean) : true)
    },
    showLoading(title) {
      this.loading = true
      this.calls.push({ kind: 'showLoading', options: title })
    },
    hideLoading() {
      this.loading = false
      this.calls.push({ kind: 'hideLoading' })
    },
  }
  return double
}
