/**
 * A popup that is left out of the screen until it is first asked for: a hidden popup is still a
 * dialog, a popup, an overlay and their transitions to mount, and the homes, which every start
 * draws, would mount several before they can show anything; a form or a list with a picker, a
 * filter drawer or a note dialog mounted up to a third of its components for them on every open,
 * and most opens show none. Asked for, it is drawn closed and opened a tick later, so it slides
 * in as it would have had it been there all along (the kit animates a popup's opening, not its
 * appearing open). Once drawn it stays.
 */
import { nextTick, ref, watch, type Ref } from 'vue'

export interface DrawnWhenShown {
  /** the popup is in the screen */
  drawn: Ref<boolean>
  /** what the popup's `show` gets */
  open: Ref<boolean>
}

export function useDrawnWhenShown(shown: Readonly<Ref<boolean>>): DrawnWhenShown {
  const drawn = ref(shown.value)
  const open = ref(shown.value)
  watch(shown, async (value) => {
    if (value && !drawn.value) {
      drawn.value = true
      await nextTick()
    }
    // read again: it may have been closed while the popup was being drawn
    open.value = shown.value
  })
  return { drawn, open }
}
