/**
 * Roles the kit's controls leave out, put on their elements as they render: the inline
 * calendar's days are buttons in a group (the kit marks them grid cells without rows).
 */
import type { Directive } from 'vue'

type Fix = (root: HTMLElement) => void

const observers = new WeakMap<HTMLElement, MutationObserver>()

/** Runs `fix` now and whenever the control's content changes. */
export const vAria: Directive<HTMLElement, Fix> = {
  mounted(el, binding) {
    binding.value(el)
    const mo = new MutationObserver(() => binding.value(el))
    mo.observe(el, { childList: true, subtree: true })
    observers.set(el, mo)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}

export const calendarDays: Fix = (root) => {
  for (const days of root.querySelectorAll<HTMLElement>('[role="grid"]')) days.setAttribute('role', 'group')
  for (const day of root.querySelectorAll<HTMLElement>('[role="gridcell"]')) day.setAttribute('role', day.textContent?.trim() ? 'button' : 'presentation')
}
