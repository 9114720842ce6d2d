/**
 * The stock-in line editor's own logic: what the page reads from its query, the checks before a
 * save (in order), the line body sent and the product-code body that follows it.
 */
import type { ProductCodeEntry, StockInLine } from '@/api/records'
import type { Id } from '@/api/types'
import type { PageQuery } from '@/platform/runtime'

export const PICKER_PATH = '/public/components/select-item'
export const PICKED_EVENT = 'set-stockIn-data'
export const REFRESH_EVENT = 'stock-in-details-refresh'

export type EditorLine = StockInLine & { productNumber?: string }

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

export function newLine(): EditorLine {
  return {
    headerId: '', itemId: '', itemName: '', itemUnit: '', labelStrategy: '', quantityRemain: '',
    specification: '', modelNumber: '', quantity: 1, approved: false, unitPrice: 0,
  }
}

const quantityOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** The first refused check, or none. */
export function lineRefusal(line: EditorLine): string | undefined {
  if (!line.itemId) return '请选择物料信息'
  if (quantityOf(line.quantity) < 1) return '入库数量不能小于1'
  return undefined
}

/**
 * The line sent: as held, its remainder reset to its quantity, under the order's number. Only an
 * edited line keeps its key, so a new line is created and an edited one updated.
 */
export function lineBody(line: EditorLine, query: EditorQuery): StockInLine {
  const { productNumber: _code, ...rest } = line
  const body: StockInLine = { ...rest, quantity: quantityOf(line.quantity), quantityRemain: quantityOf(line.quantity), headerId: query.headerId }
  if (!query.editing) delete body.id
  return body
}

/**
 * The code movement of a stock-in without an order. Its key is the code record's own, when one was
 * found for this line; never the line's.
 */
export function codeBody(sent: StockInLine, saved: StockInLine, productNumber: string, query: EditorQuery, codeKey: Id | undefined): ProductCodeEntry {
  const { id: _lineKey, ...fields } = sent
  const entry: ProductCodeEntry = {
    ...(fields as ProductCodeEntry),
    productNumber,
    lineId: saved.id,
    headerId: query.headerId,
    orderType: 0,
    stockType: 1,
    batchNumber: saved.batchNumber,
    salesman: query.salesmanId,
  }
  if (codeKey !== undefined && codeKey !== '') entry.id = codeKey
  return entry
}
