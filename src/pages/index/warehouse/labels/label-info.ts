/**
 * The label info page's rules: which state a look-up leaves it in and the item's select options.
 */
import type { Item, LabelAggregate } from '@/api/records'
import { shownText } from '@/utils/text'

export type LabelInfoState = 'idle' | 'free' | 'viewing' | 'editing'

export function labelInfoState(searched: boolean, linked: boolean, editing: boolean): LabelInfoState {
  if (!searched) return 'idle'
  if (!linked) return 'free'
  return editing ? 'editing' : 'viewing'
}

export interface Option {
  text: string
  value: string
}

/** Options from service rows, in the order the service gave them. */
export function optionsOf<R extends Record<string, unknown>>(rows: unknown, value: keyof R & string, text: keyof R & string): Option[] {
  if (!Array.isArray(rows)) return []
  return (rows as R[]).map((r) => ({ value: shownText(r[value]), text: shownText(r[text]) }))
}

/** The label rows shown read-only: the vendor and the note only when the label has them. */
export function labelRows(label: LabelAggregate): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = []
  if (shownText(label.vendorName) !== '') rows.push({ label: '供应商', value: shownText(label.vendorName) })
  if (shownText(label.description) !== '') rows.push({ label: '说明', value: shownText(label.description) })
  return rows
}

export type ShownItem = Item & { warehouseName: string; locationName: string }

/** The item as the page shows it: its warehouse by name, its place's name beside it. */
export function shownItem(item: Item, warehouses: readonly Option[]): ShownItem {
  const code = shownText(item.warehouse)
  return {
    ...item,
    warehouseName: code === '' ? '' : (warehouses.find((w) => w.value === code)?.text ?? ''),
    locationName: shownText(item.location),
  }
}
