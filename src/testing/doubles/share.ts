/*
 * Records each shared link, then answers from the `next` queue, rejecting when the entry is an
 * Error. The array passed in is used directly, so shares shorten the caller's own list.
 */
import type { ShareLink, ShareOutcome, Sharer } from '@/platform/share'

export interface ShareDouble extends Sharer {
  links: ShareLink[]
  /** what the next shares give; "shared" when the list runs out */
  next: (ShareOutcome | Error)[]
}

export function createShareDouble(next: (ShareOutcome | Error)[] = []): ShareDouble {
  const double: ShareDouble = {
    links: [],
    next,
    shareLink(link) {
      double.links.push(link)
      const outcome = double.next.shift() ?? 'shared'
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)
    },
  }
  return double
}
