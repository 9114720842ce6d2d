/**
 * The place history's own logic: the query of a page and what a row's card says. The page hands
 * a chosen place back into the caller's `stockData` and raises the caller's event.
 */
import type { Inventory, Warehouse } from '@/api/records'
import { placeText } from '@/utils/place'
import { shownText } from '@/utils/text'
import { isRecord } from '@/utils/record'

export const EMPTY_TEXT = '暂无物料历史存放位置'
export const END_TEXT = '没有数据了'
export const REFRESH_TEXT = '页面刷新成功！'
export const BLOCKED_TEXT = '该库存已锁定'
export const QUESTION = '是否确认选用该库房库位'

export type HistoryRow = Inventory & { description?: string }

// A type, not an interface: it must fit the open `ListQuery` of the client functions.
export type HistoryQuery = {
  current: number
  size: number
  desc: 'create_at'
  descs: 'create_at'
  itemId: string
  /** the page count of the last answer (1 before the first); it travels with every call */
  pageSize: number
}

/** Newest first; without an item every item's rows are listed (the empty filter is not sent). */
export function historyQuery(itemId: string, current: number, size: number, pageSize: number): HistoryQuery {
  return { current, size, desc: 'create_at', descs: 'create_at', itemId, pageSize }
}

export interface CardLine {
  label: string
  value: string
}

/** The lines under a card's title, top to bottom; the unit and the description only when set. */
export function cardLines(row: HistoryRow, warehouses: readonly Warehouse[]): CardLine[] {
  const out: CardLine[] = [
    { label: '物料名称 :', value: shownText(row.itemName) },
    { label: '规格 :', value: shownText(row.itemSize) },
    { label: '型号 :', value: shownText(row.modelNumber) },
  ]
  if (shownText(row.itemUnit) !== '') out.push({ label: '物料单位 :', value: shownText(row.itemUnit) })
  out.push({ label: '仓储位 :', value: placeText(warehouses, row) })
  if (shownText(row.description) !== '') out.push({ label: '描述 :', value: shownText(row.description) })
  return out
}

export interface HandedPlace {
  warehouse: string
  warehouseName: string
  locationName: string
}

/** The caller's form with the chosen place written in; the rest of what it holds stays. */
export function withPlace(form: unknown, place: HandedPlace): Record<string, unknown> {
  const base = isRecord(form) ? form : {}
  return { ...base, ...place }
}
