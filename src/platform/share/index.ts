/**
 * Sharing a web page (link, title, picture) to another app. The browser implementation uses the
 * Web Share API where the browser has it, with the picture as a file where files can be shared;
 * without it the link goes on the clipboard and the caller says so. Tests install the double.
 */
import { clipboard } from '../clipboard'

export interface ShareLink {
  url: string
  title: string
  /** a picture to carry with the link, where the platform can */
  imageUrl?: string
}

/** "shared": the platform's share finished; "copied": no share here, the link was copied instead. */
export type ShareOutcome = 'shared' | 'copied'

export interface Sharer {
  /** Rejects when the user cancelled or the platform refused. */
  shareLink(link: ShareLink): Promise<ShareOutcome>
}

const lazyBrowserSharer: Sharer = {
  shareLink: (link) => import('./browser').then((m) => m.createBrowserSharer(window.navigator, clipboard).shareLink(link)),
}

let current: Sharer = lazyBrowserSharer

export function installSharer(impl: Sharer | undefined): void {
  current = impl ?? lazyBrowserSharer
}

export const share: Sharer = {
  shareLink: (link) => current.shareLink(link),
}
