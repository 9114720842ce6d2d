/**
 * The booking form shared by putting a stock-in line away and booking a pick out: what leaving
 * the quantity field says, the checks "入库" / "出库" run in their order, and the bodies sent.
 * The two directions differ only in their texts and in what else they check (a place to put the
 * goods, photos still uploading).
 */
import type { PutInRequest, StockOutRequest } from '@/api/records'
import type { Id } from '@/api/types'
import { readNumber } from '@/utils/number'
import { uploadsRefusal, type UploadsState } from '@/components/image-uploader/uploads'

export type BookingKind = 'in' | 'out'

interface BookingTexts {
  /** no quantity typed */
  empty: string
  /** more than is left, on leaving the field (a top warning) */
  overOnBlur: string
  /** more than is left, on the button */
  over: string
}

export const BOOKING_TEXTS: Record<BookingKind, BookingTexts> = {
  in: { empty: '请输入入库数量', overOnBlur: '超出未入库数量！', over: '超出未入库数量' },
  out: { empty: '请输入出库数量', overOnBlur: '超出未出库数量！', over: '超出未出库数量' },
}

export const NOT_POSITIVE_ON_BLUR = '数量应为正整数！'
export const NOT_WHOLE = '数量必须为正整数'
export const NO_PLACE = '请先选择库房库位!'
export { STILL_UPLOADING, UPLOAD_FAILED_REFUSAL } from '@/components/image-uploader/uploads'

/** What the quantity field holds: text as typed, or a number the page set. */
export type TypedQuantity = string | number | undefined

/** A typed number through the app's one reading; empty text is told apart by the callers. */
function numberOf(value: unknown): number {
  return typeof value === 'string' && value.trim() === '' ? NaN : readNumber(value)
}

/** The remaining quantity of the record; a record without one has nothing left. */
function remainOf(value: unknown): number {
  const n = numberOf(value)
  return Number.isNaN(n) ? 0 : n
}

const isEmpty = (q: TypedQuantity): boolean => q === undefined || (typeof q === 'string' && q.trim() === '')

export interface BlurOutcome {
  /** the field's new value; the typed one when it stays */
  quantity: TypedQuantity
  /** a warning to show at the top of the page */
  warning?: string
}

/**
 * Leaving the quantity field: nothing or less than 1 becomes 1 with a warning; more than is left
 * keeps the value and warns.
 */
export function blurQuantity(kind: BookingKind, typed: TypedQuantity, remain: unknown): BlurOutcome {
  const v = isEmpty(typed) ? 0 : numberOf(typed)
  if (Number.isNaN(v) || v < 1) return { quantity: 1, warning: NOT_POSITIVE_ON_BLUR }
  if (v > remainOf(remain)) return { quantity: typed, warning: BOOKING_TEXTS[kind].overOnBlur }
  return { quantity: typed }
}

/** The quantity's own checks, the same in both directions: typed, whole and at least 1, within what is left. */
function quantityRefusal(kind: BookingKind, typed: TypedQuantity): string | undefined {
  if (isEmpty(typed)) return BOOKING_TEXTS[kind].empty
  const v = numberOf(typed)
  // A fraction is refused here too: the service books whole units only.
  if (Number.isNaN(v) || v < 1 || !Number.isInteger(v)) return NOT_WHOLE
  return undefined
}

const overRemain = (typed: TypedQuantity, remain: unknown): boolean => numberOf(typed) > remainOf(remain)

export interface PutInForm {
  warehouse?: string
  locationName?: string
  quantity: TypedQuantity
}

/** "入库": the first check that fails, or undefined when the put-in may be asked for. */
export function putInRefusal(form: PutInForm, line: { quantityRemain?: unknown }): string | undefined {
  const q = quantityRefusal('in', form.quantity)
  if (q) return q
  if (!form.warehouse || !form.locationName) return NO_PLACE
  if (overRemain(form.quantity, line.quantityRemain)) return BOOKING_TEXTS.in.over
  return undefined
}

/** "出库": the first check that fails, or undefined when the stock-out may be asked for. */
export function stockOutRefusal(form: { quantity: TypedQuantity }, uploads: UploadsState, picking: { quantityRemain?: unknown }): string | undefined {
  const waiting = uploadsRefusal(uploads)
  if (waiting) return waiting
  const q = quantityRefusal('out', form.quantity)
  if (q) return q
  if (overRemain(form.quantity, picking.quantityRemain)) return BOOKING_TEXTS.out.over
  return undefined
}

/** The put-in as sent; the description only goes with the product code. */
export function putInBody(line: { id?: Id; headerId?: string }, form: PutInForm): PutInRequest {
  return {
    lineId: line.id ?? '',
    headerId: line.headerId ?? '',
    location: form.locationName ?? '',
    warehouse: form.warehouse ?? '',
    quantity: numberOf(form.quantity),
  }
}

/** The stock-out as sent: the place is the pick's; the photos go as the JSON text of their addresses. */
export function stockOutBody(
  picking: { id?: Id; headerId?: string },
  form: { warehouse?: string; location?: string; quantity: TypedQuantity; description?: string },
  urls: readonly string[],
): StockOutRequest {
  return {
    pickId: picking.id ?? '',
    headerId: picking.headerId ?? '',
    location: form.location ?? '',
    warehouse: form.warehouse ?? '',
    quantity: numberOf(form.quantity),
    attachments: JSON.stringify(urls),
    description: form.description ?? '',
  }
}

/** Where a tenant's warehouse photos are stored; none without a tenant to store them under. */
export const STOCK_SHARD = 'zul-'
