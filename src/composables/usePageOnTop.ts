/**
 * Whether the page that called this is still open and on top. A late answer (a save, an upload)
 * checks it before it navigates, so it never goes back from, or closes, a page that has since
 * covered this one or the page beneath after this one closed.
 */
import { readonly, ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/composables/usePage'

export function usePageOnTop(): Readonly<Ref<boolean>> {
  const onTop = ref(true)
  let open = true
  onShow(() => void (onTop.value = open))
  onHide(() => void (onTop.value = false))
  onUnload(() => {
    open = false
    onTop.value = false
  })
  return readonly(onTop)
}
