/**
 * The item form's rules: which fields stay out of the saved body until typed into, the checks
 * before a save, and what a group proposes for the default place.
 */
import type { Item } from '@/api/records'
import { cleanName } from '@/utils/names'
import { notANumber } from '@/utils/number'
import { keyText } from '@/utils/text'

/** Fields left out of the body until the user types into them. */
export const TYPED_ONLY = ['itemId', 'itemName', 'itemUnit', 'itemSize', 'modelNumber', 'purchasePrice', 'salePrice', 'description'] as const
export type TypedOnly = (typeof TYPED_ONLY)[number]

/** Fields always sent as shown, empty ones as empty text. */
export const ALWAYS = [
  'groupId',
  'groupName',
  'unitName',
  'shelfLife',
  'safetyStock',
  'warehouse',
  'warehouseName',
  'location',
  'locationName',
  'unitPrice',
  'extProps',
] as const
export type Always = (typeof ALWAYS)[number]

export type ItemFormValues = Record<TypedOnly | Always, string>

export interface ItemForm {
  values: ItemFormValues
  /** the typed-only fields the user has typed into (or a select has filled) */
  typed: Set<TypedOnly>
}

export function emptyItemForm(): ItemForm {
  const values = Object.fromEntries([...TYPED_ONLY, ...ALWAYS].map((k) => [k, ''])) as ItemFormValues
  return { values, typed: new Set() }
}

export function setField(form: ItemForm, field: TypedOnly | Always, value: string): void {
  form.values[field] = value
  if ((TYPED_ONLY as readonly string[]).includes(field)) form.typed.add(field as TypedOnly)
}

/** The body of the save: numbers go as typed (the checks have refused any that is no number), unconverted. */
export function itemBody(form: ItemForm): Record<string, string> {
  const body: Record<string, string> = {}
  for (const k of TYPED_ONLY) if (form.typed.has(k)) body[k] = form.values[k]
  for (const k of ALWAYS) body[k] = form.values[k]
  if (body.itemName !== undefined) body.itemName = cleanName(body.itemName) ?? body.itemName
  return body
}

/** The item's typed numbers, by the labels the forms show them with. */
export const NUMBER_FIELDS = [
  ['purchasePrice', '采购单价'],
  ['salePrice', '销售基准价'],
  ['shelfLife', '保质期'],
  ['safetyStock', '安全库存'],
] as const

/** The first typed number of an item that is no number; empty ones pass, as before. */
export function itemNumbersRefusal(values: Partial<Record<(typeof NUMBER_FIELDS)[number][0], unknown>>): string | undefined {
  for (const [key, label] of NUMBER_FIELDS) {
    const refusal = notANumber(label, values[key])
    if (refusal) return refusal
  }
  return undefined
}

export function checkItemForm(values: ItemFormValues): string | undefined {
  if (values.groupId === '') return '请选择物料组'
  if (cleanName(values.itemName) === undefined) return '请填写物料名称'
  if (values.itemUnit === '') return '请选择物料单位'
  return itemNumbersRefusal(values)
}

/** What a group proposes: its default warehouse code and place name, empty where it has none. */
export function groupPlace(group: { warehouse?: unknown; location?: unknown }): { warehouse: string; location: string } {
  return { warehouse: keyText(group.warehouse), location: keyText(group.location) }
}

/** What the label binding page takes of the saved item. */
export function handedBack(saved: Item): Pick<Item, 'itemId' | 'itemName' | 'itemUnit' | 'unitPrice'> {
  return { itemId: saved.itemId ?? '', itemName: saved.itemName ?? '', itemUnit: saved.itemUnit ?? '', unitPrice: saved.unitPrice ?? '' }
}
