/**
 * Whether the page that called this is still open and on top. A late answer (a save, an upload)
 * checks it before it navigates, so it never closes a page that has since covered this one.
 */
import { onHide, onShow, onUnload } from '@/composables/usePage'

export function usePageOnTop(): () => boolean {
  let shown = true
  let open = true
  onShow(() => {
    shown = true
  })
  onHide(() => {
    shown = false
  })
  onUnload(() => {
    open = false
  })
  return () => open && shown
}
