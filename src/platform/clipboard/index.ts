/**
 * Putting a text on the phone's clipboard. The browser implementation uses the asynchronous
 * clipboard and, where that is refused (an insecure page, an old engine), a selected text area
 * and the copy command; tests install the double.
 */
import { logUnlessRefused } from '@/platform/log'

export interface Clipboard {
  /** Resolves when the text is on the clipboard; rejects when the platform refused. */
  setText(text: string): Promise<void>
}

function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export const browserClipboard: Clipboard = {
  async setText(text) {
    try {
      if (typeof window.navigator.clipboard?.writeText === 'function') {
        await window.navigator.clipboard.writeText(text)
        return
      }
    } catch (err) {
      // refused (no permission, the page not focused): fall through to the selection road
      logUnlessRefused(err)
    }
    copyBySelection(text)
  },
}

let current: Clipboard = browserClipboard

export function installClipboard(impl: Clipboard | undefined): void {
  current = impl ?? browserClipboard
}

export const clipboard: Clipboard = {
  setText: (text) => current.setText(text),
}
