/**
 * An order's lines on its details screen, with the per-line lookups that complete each card (the
 * item's fields, the product code). The list and the lookups are in flight together and answer in
 * any order: a list answer replaces the lines only when it answers the latest request, and a
 * lookup's answer is applied to the line it was asked for (by its id) only while that line list
 * is still the one shown; answers for lines that are gone are dropped.
 */
import { ref, type Ref } from 'vue'
import type { Id } from '@/api/types'
import { reportUnlessNetwork } from '@/api/answers'
import { useLatest } from '@/composables/useLatest'

export interface LineRecord {
  id?: Id
  [field: string]: unknown
}

/** A lookup for one line: the fields it adds, or nothing (not found, refused, failed). */
export type LineLookup<L extends LineRecord> = (line: Readonly<L>) => Promise<Partial<L> | undefined>

export interface LineLoaderOptions<L extends LineRecord> {
  /** the lines of an order by its number; undefined leaves the lines shown as they are */
  fetch: (orderId: string) => Promise<L[] | undefined>
  lookups: readonly LineLookup<L>[]
}

export interface LineLoader<L extends LineRecord> {
  lines: Ref<L[]>
  load(orderId: string): Promise<void>
}

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

export function createLineLoader<L extends LineRecord>(options: LineLoaderOptions<L>): LineLoader<L> {
  const lines = ref<L[]>([]) as Ref<L[]>
  const asked = useLatest()
  // A lookup belongs to the list it was asked for; a newer list shown makes its answer stale.
  const shown = useLatest()

  function apply(stillShown: () => boolean, id: Id | undefined, patch: Partial<L> | undefined): void {
    if (!patch || !stillShown()) return
    const target = lines.value.find((l) => sameId(l.id, id))
    if (target) Object.assign(target, patch)
  }

  async function load(orderId: string): Promise<void> {
    if (orderId === '') return
    const isLatest = asked.take()
    let list: L[] | undefined
    try {
      list = await options.fetch(orderId)
    } catch (err) {
      // a lost request is reported by the request wrapper; the lines stay as they were
      reportUnlessNetwork(err)
      return
    }
    if (!isLatest() || !list) return
    const stillShown = shown.take()
    lines.value = list
    for (const line of list) {
      for (const lookup of options.lookups) {
        lookup(line).then((patch) => apply(stillShown, line.id, patch), reportUnlessNetwork)
      }
    }
  }

  return { lines, load }
}
