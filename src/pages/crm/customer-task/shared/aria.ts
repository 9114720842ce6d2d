/**
 * Roles the kit's controls leave out, put on their elements as they render: the inline
 * calendar's days are buttons in a group (the kit marks them grid cells without rows), and its
 * month switches are buttons a keyboard reaches.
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
  for (const day of root.querySelectorAll<HTMLElement>('[role="gridcell"]'))
    day.setAttribute('role', day.textContent?.trim() ? 'button' : 'presentation')
  const actions = root.querySelectorAll<HTMLElement>('.van-calendar__header-action')
  actions.forEach((action, i) => {
    if (action.dataset.aria === '1') return
    action.dataset.aria = '1'
    action.setAttribute('role', 'button')
    action.setAttribute('tabindex', '0')
    action.setAttribute('aria-label', i === 0 ? '上个月' : '下个月')
    action.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault()
        action.click()
      }
    })
  })
}
