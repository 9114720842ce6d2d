/**
 * Toasts, the "提示" confirmation modal and the loading indicator. Screens, the request wrapper
 * and the store talk to this interface; the Vant implementation is the default and tests swap
 * in the recording double.
 */

export type ToastIcon = 'success' | 'fail' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** milliseconds; the kit's standard duration when absent */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** colour of the OK button, where a dialog asks for its own */
  confirmColor?: string
}

/** A short message at the top of the page, over the title bar (the kit's notify). */
export interface NoticeOptions {
  message: string
  type?: 'warning' | 'danger' | 'success' | 'primary'
  /** milliseconds; the kit's standard duration when absent */
  duration?: number
}

export interface Feedback {
  toast(options: ToastOptions): void
  notify(options: NoticeOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<boolean>
  showLoading(title?: string): void
  hideLoading(): void
}

export const STANDARD_TOAST_MS = 1500

let current: Feedback | undefined
let loadDefault: (() => Promise<Feedback>) | undefined

/** The app installs the Vant implementation at start-up; tests install the double. */
export function installFeedback(impl: Feedback): void {
  current = impl
}

export function registerDefaultFeedback(loader: () => Promise<Feedback>): void {
  loadDefault = loader
}

function withFeedback(run: (f: Feedback) => void): void {
  if (current) {
    run(current)
    return
  }
  if (loadDefault) {
    void loadDefault().then((f) => {
      current ??= f
      run(current)
    })
  }
}

export const feedback = {
  toast(options: ToastOptions | string): void {
    const opts = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
    withFeedback((f) => f.toast(opts))
  },
  /** Hint and failure toasts carry no icon. */
  hint(title: string, duration?: number): void {
    withFeedback((f) => f.toast({ title, icon: 'none', duration }))
  },
  success(title: string, duration?: number): void {
    withFeedback((f) => f.toast({ title, icon: 'success', duration }))
  },
  hideToast(): void {
    withFeedback((f) => f.hideToast())
  },
  /** A warning at the top of the page, for a value the user should look at again. */
  warn(message: string, duration?: number): void {
    withFeedback((f) => f.notify({ message, type: 'warning', duration }))
  },
  modal(options: ModalOptions | string): Promise<boolean> {
    const opts = typeof options === 'string' ? { content: options } : options
    if (current) return current.modal({ title: '提示', showCancel: true, ...opts })
    if (loadDefault)
      return loadDefault().then((f) => {
        current ??= f
        return current.modal({ title: '提示', showCancel: true, ...opts })
      })
    return Promise.resolve(false)
  },
  showLoading(title = '加载中'): void {
    withFeedback((f) => f.showLoading(title))
  },
  hideLoading(): void {
    withFeedback((f) => f.hideLoading())
  },
}
