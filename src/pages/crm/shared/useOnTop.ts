/**
 * Whether the page is still the one on top: a save answered after the user left (or covered) the
 * page must not go back, or it would close the page beneath instead.
 */
import { ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/composables/usePage'

export function useOnTop(): Ref<boolean> {
  const onTop = ref(true)
  onShow(() => void (onTop.value = true))
  onHide(() => void (onTop.value = false))
  onUnload(() => void (onTop.value = false))
  return onTop
}
