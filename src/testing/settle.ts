/**
 * Screens toast a success up to 1000 ms after going back, over the page returned to. A screen
 * test waits for those toasts before the next test installs its own feedback double, so that a
 * toast from one test never lands in the next.
 */
export function letDelayedToastsLand(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1100))
}
