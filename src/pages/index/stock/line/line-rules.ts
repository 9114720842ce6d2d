/**
 * The stock line editor's own logic, for stock-in and stock-out lines alike: what the page reads
 * from its query, the checks before a save (in order), the line body sent and the product-code
 * body that follows it. Where the two kinds differ, their table in line-kinds.ts says how.
 */
import type { ProductCodeEntry, StockInLine, StockOutLine } from '@/api/records'
import type { Id } from '@/api/types'
import type { PageQuery } from '@/platform/runtime'
import { readNumber } from '@/utils/number'
import type { StockLineKind } from './line-kinds'

export type AnyStockLine = StockInLine & StockOutLine
export type EditorLine = AnyStockLine & { productNumber?: string }

export interface EditorQuery {
  editing: boolean
  headerId: string
  lineId: string
  salesmanId: string
}

const text = (value: PageQuery[string] | undefined): string => (typeof value === 'string' ? value : '')

export function readQuery(query: PageQuery): EditorQuery {
  return { editing: query.isEdit === 'true', headerId: text(query.headerId), lineId: text(query.id), salesmanId: text(query.salesmanId) }
}

export function newLine(kind: StockLineKind): EditorLine {
  const line: EditorLine = { headerId: '', itemId: '', itemName: '', itemUnit: '', labelStrategy: '', quantity: 1, approved: false, unitPrice: 0 }
  // A stock-in line shows empty item texts at once; a stock-out line leaves them unset until chosen.
  if (kind.key === 'in') return { ...line, quantityRemain: '', itemSize: '', modelNumber: '' }
  return line
}

/** An unreadable quantity counts as none, so its check refuses it. */
const quantityOf = (value: unknown): number => {
  const n = readNumber(value)
  return Number.isNaN(n) ? 0 : n
}

/** The first refused check, or none. */
export function lineRefusal(kind: StockLineKind, line: EditorLine): string | undefined {
  if (!line.itemId) return '请选择物料信息'
  if (quantityOf(line.quantity) < 1) return kind.quantityRefusal
  return undefined
}

/**
 * The line sent: as held, its remainders reset to its quantity, under the order's number. Only an
 * edited line keeps its key, so a new line is created and an edited one updated.
 */
export function lineBody(kind: StockLineKind, line: EditorLine, query: EditorQuery): AnyStockLine {
  const { productNumber: _code, ...rest } = line
  const quantity = quantityOf(line.quantity)
  const body: AnyStockLine = { ...rest, quantity, headerId: query.headerId }
  for (const field of kind.remainFields) body[field] = quantity
  if (!query.editing) delete body.id
  return body
}

/**
 * The code movement of a stock line entered by hand. Its key is the code record's own, when one
 * was found for this line; never the line's.
 */
export function codeBody(
  kind: StockLineKind,
  sent: AnyStockLine,
  saved: AnyStockLine,
  productNumber: string,
  query: EditorQuery,
  codeKey: Id | undefined,
): ProductCodeEntry {
  const { id: _lineKey, ...fields } = sent
  const entry: ProductCodeEntry = {
    ...(fields as ProductCodeEntry),
    productNumber,
    lineId: saved.id,
    headerId: query.headerId,
    orderType: kind.orderType,
    stockType: kind.stockType,
  }
  if (kind.key === 'in') Object.assign(entry, { batchNumber: saved.batchNumber, salesman: query.salesmanId })
  if (codeKey !== undefined && codeKey !== '') entry.id = codeKey
  return entry
}
