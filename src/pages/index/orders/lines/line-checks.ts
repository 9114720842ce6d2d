/**
 * The pure rules of the order line editors: reading the numeric inputs, the checks before a
 * save, the total, the profit rate, filling a line from an item, and the bodies sent.
 */
import type { Id, Rec } from '@/api/types'
import type { ProductCodeEntry } from '@/api/records'
import { readNumber } from '@/utils/number'
import type { LineKind } from './line-kinds'
import type { ShownLine } from '../shared/kinds'

/** A line of any order kind as the editors hold it. */
export type EditorLine = ShownLine

/** What the item picker or a label lookup hands over: an item's fields. */
export interface ItemSource extends Rec {
  itemId?: string
  itemName?: string
  itemUnit?: string
  itemSize?: string
  modelNumber?: string
  purchasePrice?: number | string
  salePrice?: number | string
}

export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The checks before a save, in their order. A value that is no number at all (a lone "-" in
 * a numeric field) is refused like one out of range rather than let through.
 */
export function checkLine(kind: LineKind, line: EditorLine): string | undefined {
  if (!present(line.itemId)) return '请选择物料信息'
  if (!(readNumber(line.quantity) >= 1)) return kind.quantityMessage
  if (!(readNumber(line.unitPrice) >= 0)) return kind.priceMessage
  return undefined
}

/**
 * Price times quantity, unrounded; only the binary noise of the multiplication is dropped, so
 * 0.35 × 2000 shows 700 and not 700.0000000000001.
 */
export function lineTotal(line: EditorLine): number {
  const product = readNumber(line.unitPrice) * readNumber(line.quantity)
  if (!Number.isFinite(product)) return 0
  return Number(product.toPrecision(12))
}

/** (price − standard) ÷ standard × 100 with one decimal; "NAN" without a usable standard price. */
export function rateOf(unitPrice: unknown, standardPrice: unknown): string {
  if (!present(standardPrice)) return 'NAN'
  const standard = readNumber(standardPrice)
  const price = readNumber(unitPrice)
  if (standard === 0 || !Number.isFinite(standard) || !Number.isFinite(price)) return 'NAN'
  return (((price - standard) / standard) * 100).toFixed(1)
}

/** Copies the item's fields into the line; quantity and product code stay. */
export function fillFromItem(kind: LineKind, line: EditorLine, item: ItemSource): void {
  line.itemId = item.itemId
  line.itemName = item.itemName
  line.itemUnit = item.itemUnit
  line.unitPrice = kind.salePriced ? item.salePrice : item.purchasePrice
  line.itemSize = item.itemSize
  line.modelNumber = item.modelNumber
  if (kind.salePriced) line.standardPrice = item.salePrice
}

/** A code that no label binds: the item goes, the standard price stays. */
export function clearItem(line: EditorLine): void {
  line.itemId = ''
  line.itemName = ''
  line.itemUnit = ''
  line.unitPrice = ''
  line.itemSize = ''
  line.modelNumber = ''
}

/** The body of a normal-mode save: the order number in the parent key, all of it still to move. */
export function lineBody(kind: LineKind, line: EditorLine, orderNumber: string): EditorLine {
  return { ...line, [kind.parentKey]: orderNumber, quantityRemain: line.quantity }
}

/** The line a copy-mode save hands to the copy screen. */
export function copyLine(kind: LineKind, line: EditorLine): EditorLine {
  const out: EditorLine = { ...line, quantityRemain: line.quantity }
  if (kind.copyRate) out.rate = rateOf(line.unitPrice, line.standardPrice)
  return out
}

/** The product-code record of a saved line, built from the body that was sent. */
export function productCodeEntry(
  kind: LineKind,
  body: EditorLine,
  savedLineId: Id | undefined,
  orderNumber: string,
  salesmanId: string,
): ProductCodeEntry {
  const { [kind.parentKey]: _parent, id: _lineId, ...rest } = body
  const entry: Rec = {
    ...rest,
    orderLineId: savedLineId,
    orderId: orderNumber,
    orderType: kind.orderType,
    stockType: kind.stockType,
    salesman: salesmanId,
  }
  // Without a record of its own yet the service creates one.
  if (present(body.pId)) entry.id = body.pId
  return entry
}

/** The editor's query, read as its callers send it. */
export interface EditorQuery {
  isEdit: boolean
  isCopy: boolean
  index: number
  id: string
  orderNumber: string
  salesmanId: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function readEditorQuery(kind: LineKind, query: Readonly<Record<string, unknown>>): EditorQuery {
  const index = Number(text(query.index))
  return {
    isEdit: query.isEdit === 'true',
    isCopy: query.isCopy === 'true',
    index: Number.isInteger(index) && index >= 0 ? index : 0,
    id: text(query.id),
    orderNumber: text(query[kind.queryKey]),
    salesmanId: text(query.salesmanId),
  }
}
