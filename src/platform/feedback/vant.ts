/*
 * Shows the app's toasts, notices, dialogs and loading indicator through Vant, and turns a
 * dialog's outcome into true or false. Toasts and the loading indicator share one layer, so a
 * module-wide flag tracks whether the indicator was the last of the two shown.
 */
import { showToast, closeToast, showLoadingToast, showConfirmDialog, showDialog, showNotify } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import type { Feedback } from './index'
import { STANDARD_TOAST_MS } from './index'

let loadingOpen = false

export const vantFeedback: Feedback = {
  // The defaults also apply when a caller passes `duration: undefined`, as `feedback.hint` does
  // without a duration.
  toast({ title, icon = 'none', duration = STANDARD_TOAST_MS }) {
    // The toast takes the indicator's place: after showLoading, toast, hideLoading, the flag is
    // false and the toast stays.
    loadingOpen = false
    showToast({
      message: title,
      type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
      duration,
      forbidClick: false,
      className: 'cv-toast',
    })
  },
  hideToast() {
    closeToast()
  },
  notify({ message, type = 'warning', duration = STANDARD_TOAST_MS }) {
    showNotify({ message, type, duration })
  },
  async modal({ title = '提示', content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
    try {
      if (showCancel) {
        // Vant rejects this promise on cancel, which the catch turns into false.
        await showConfirmDialog({
          title,
          message: content,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          confirmButtonColor: confirmColor,
        })
      } else {
        await showDialog({ title, message: content, confirmButtonText: confirmText, confirmButtonColor: confirmColor })
      }
      return true
    } catch {
      return false
    }
  },
  showLoading(title) {
    loadingOpen = true
    // Duration 0 keeps it open until it is closed or replaced.
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    // Loading and toasts share one layer; closing it must not swallow a toast shown since.
    if (loadingOpen) closeToast()
    loadingOpen = false
  },
}
