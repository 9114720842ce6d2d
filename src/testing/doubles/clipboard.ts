/*
 * Keeps copied texts in memory: `setText` appends to `texts`, or rejects and records nothing for
 * as long as `refuse` is set.
 */
import type { Clipboard } from '@/platform/clipboard'

export interface ClipboardDouble extends Clipboard {
  texts: string[]
  /** the next copies fail while this is set */
  refuse: boolean
}

export function createClipboardDouble(): ClipboardDouble {
  const double: ClipboardDouble = {
    texts: [],
    refuse: false,
    setText(text) {
      if (double.refuse) return Promise.reject(new Error('refused'))
      double.texts.push(text)
      return Promise.resolve()
    },
  }
  return double
}
