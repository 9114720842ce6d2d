/**
 * A long press on a row or tag, as phones know it: holding a finger 600 ms runs `onLong`, and the
 * click that follows the lifted finger is swallowed, so the row does not also open. A mouse's
 * context menu (right button, or a long press where the browser turns it into one) counts too.
 *
 *   const press = useLongPress<Row>((row) => void deleteRow(row))
 *   <div v-bind="press.on(row)" @click="press.tapped() && open(row)">
 */
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600

export interface LongPress<T> {
  /** the listeners to bind on the element pressed for `target` */
  on(target: T): Record<string, (event: Event) => void>
  /** whether the click now arriving is a plain tap (false right after a long press) */
  tapped(): boolean
}

export function useLongPress<T>(onLong: (target: T) => void): LongPress<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressed = false
  let firedAt = Number.NEGATIVE_INFINITY
  const cancel = (): void => {
    clearTimeout(timer)
    timer = undefined
  }
  const fire = (target: T): void => {
    cancel()
    pressed = true
    firedAt = Date.now()
    onLong(target)
  }
  onBeforeUnmount(cancel)
  return {
    on: (target) => ({
      touchstart: () => {
        pressed = false
        cancel()
        timer = setTimeout(() => fire(target), LONG_PRESS_MS)
      },
      touchend: cancel,
      touchmove: cancel,
      touchcancel: cancel,
      contextmenu: (event) => {
        event.preventDefault()
        // the menu a held finger also raises is the same press, already handled
        if (Date.now() - firedAt > LONG_PRESS_MS) fire(target)
      },
    }),
    tapped: () => {
      const plain = !pressed
      pressed = false
      return plain
    },
  }
}
