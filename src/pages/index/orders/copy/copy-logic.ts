/**
 * The pure part of the copy screens: the starting header, what an item or product-code answer
 * does to a copied line, the copy request, and the queries that open the line editor.
 */
import type { Customer, Item, OrderCopyRequest, ProductCodeEntry, SalesmanInfo, Vendor } from '@/api/records'
import type { Rec } from '@/api/types'
import { CONSIGNEE_FIELDS, partnerFields, type CopyHeader, type CopyKindSpec, type CopyLine, type SaveStatus } from './copy-kinds'

/** The header of a new order before the source order arrives. */
export function newCopyHeader(kind: CopyKindSpec, nickname: string): CopyHeader {
  const { id, name } = partnerFields(kind)
  return { status: 1, [id]: '', [name]: '', deliveryDate: '', description: '', confirmed: false, createBy: nickname }
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function asNumber(value: unknown): number {
  if (isBlank(value)) return 0
  return Number(value)
}

/**
 * The profit rate of a unit price against a standard price, in percent with one decimal, as
 * text; "NAN" when there is no usable standard price.
 */
export function profitRate(unitPrice: unknown, standardPrice: unknown): string {
  const standard = asNumber(standardPrice)
  if (!Number.isFinite(standard) || standard === 0) return 'NAN'
  const rate = ((asNumber(unitPrice) - standard) / standard) * 100
  return Number.isFinite(rate) ? rate.toFixed(1) : 'NAN'
}

/** Applies an item answer to its line, in place. */
export function applyItem(kind: CopyKindSpec, line: CopyLine, item: Item): void {
  if (kind.item === 'purchase-unit') {
    line.unitPrice = item.purchasePrice ?? ''
    return
  }
  const standard = kind.item === 'purchase-rate' ? item.purchasePrice : item.salePrice
  line.standardPrice = standard ?? ''
  line.itemSize = item.itemSize ?? ''
  line.modelNumber = item.modelNumber ?? ''
  const usable = !isBlank(standard) && asNumber(standard) !== 0
  if (kind.item === 'sale-unit-and-rate' && usable) line.unitPrice = standard
  line.rate = profitRate(line.unitPrice, standard)
}

/** Applies a product-code answer to its line, in place; a record without a number changes nothing. */
export function applyProductCode(line: CopyLine, entry: ProductCodeEntry | null | undefined): void {
  if (!entry || isBlank(entry.productNumber)) return
  line.productNumber = entry.productNumber
  line.pId = entry.id
}

export interface Choice {
  value: string
  label: string
}

const text = (value: unknown): string => (isBlank(value) ? '' : String(value))

export function vendorChoices(vendors: readonly Vendor[]): Choice[] {
  return vendors.map((v) => ({ value: text(v.vendorId), label: text(v.vendorName) }))
}

export function customerChoices(customers: readonly Customer[]): Choice[] {
  return customers.map((c) => ({ value: text(c.customerId), label: text(c.customerName) }))
}

export function salesmanChoices(salesmen: readonly SalesmanInfo[]): Choice[] {
  return salesmen.map((s) => ({ value: text(s.id), label: text(s.salesmanName) }))
}

/** The three consignee fields of a vendor or customer record, empty where it has none. */
export function consigneeOf(partner: Vendor | Customer | undefined): Pick<CopyHeader, (typeof CONSIGNEE_FIELDS)[number]> {
  return {
    consignee: partner?.consignee ?? '',
    consigneeAddress: partner?.consigneeAddress ?? '',
    consigneeTelephone: partner?.consigneeTelephone ?? '',
  }
}

/**
 * The copy request of the new order. Only the kind's header fields leave the screen, so the
 * source order's id and number never reach the new order. Every line is a new line: it goes
 * without the source line's id, with its remaining quantity equal to its quantity.
 */
export function copyBody(
  kind: CopyKindSpec,
  header: CopyHeader,
  lines: readonly CopyLine[],
  status: SaveStatus,
  nickname: string,
): OrderCopyRequest<CopyLine> {
  const body: Rec = {}
  for (const field of kind.bodyFields) body[field] = header[field] ?? ''
  body.createBy = nickname
  body.status = status
  body[kind.linesField] = lines.map(newLineOf)
  return body as OrderCopyRequest<CopyLine>
}

function newLineOf(line: CopyLine): CopyLine {
  const { id: _sourceId, ...rest } = line
  return { ...rest, quantityRemain: line.quantity }
}

/** A plain copy of a line, for local storage and for a body that must not share the screen's objects. */
export function plainLine(line: CopyLine): CopyLine {
  return JSON.parse(JSON.stringify(line)) as CopyLine
}

function orderQuery(kind: CopyKindSpec, header: CopyHeader): Record<string, unknown> {
  return { [kind.editorOrderKey]: header.orderId ?? '', salesmanId: header.salesmanId ?? '' }
}

/** The editor's query for a new line. */
export function addLineQuery(kind: CopyKindSpec, header: CopyHeader): Record<string, unknown> {
  return { isCopy: true, ...orderQuery(kind, header) }
}

/** The editor's query for the line at `index`; a line made on this screen has no id, and none is passed. */
export function editLineQuery(kind: CopyKindSpec, header: CopyHeader, line: CopyLine, index: number): Record<string, unknown> {
  return { isCopy: true, isEdit: true, index, id: line.id, ...orderQuery(kind, header) }
}
