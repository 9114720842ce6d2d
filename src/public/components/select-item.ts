/**
 * The item picker's logic: which list it shows, the query of a page, and what a row's card says.
 * The page (select-item.vue) wires it to the list, the search bar and the hand-back.
 */
import { fetchInventoryDetails } from '@/api/inv/inventory'
import { fetchItemInventory, fetchList as fetchItems } from '@/api/inv/item'
import type { Inventory, ItemWithStock, Warehouse } from '@/api/records'
import type { PageResult, Reply } from '@/api/types'
import { placeText } from '@/utils/place'
import { shownText } from '@/utils/text'

/** Inventory lots of an item, items with their stock, or plain items. */
export type PickerMode = 'inventory' | 'stock' | 'items'

/** The row handed back: an item, an item with stock, or an inventory lot joined with its item. */
export type PickedItem = ItemWithStock & Inventory

export interface PickerSetup {
  mode: PickerMode
  funcName: string
  itemId: string
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Flags count only as the text "true"; the inventory flag wins over the stock flag. */
export function pickerSetup(query: Readonly<Record<string, unknown>>): PickerSetup {
  const mode: PickerMode = query.isInventory === 'true' ? 'inventory' : query.isSalesOrder === 'true' ? 'stock' : 'items'
  return { mode, funcName: asText(query.funcName), itemId: asText(query.itemId) }
}

// A type, not an interface: it must fit the open `ListQuery` of the client functions.
export type PickerListQuery = {
  itemName?: string
  desc: 'create_at'
  current: number
  size: number
  /** the page count of the last answer (1 before the first); it travels with every call */
  pageSize: number
}

export function pickerRequest(query: PickerListQuery, itemId: string): PickerListQuery & { itemId: string } {
  return { ...query, itemId }
}

export function fetchPickerPage(mode: PickerMode, query: PickerListQuery & { itemId: string }): Reply<PageResult<PickedItem>> {
  switch (mode) {
    case 'inventory':
      return fetchInventoryDetails(query)
    case 'stock':
      return fetchItemInventory(query) as Reply<PageResult<PickedItem>>
    default:
      return fetchItems(query) as Reply<PageResult<PickedItem>>
  }
}

/** A field as text: numbers as written, nothing (or a structure) as the empty text. */
const filled = (value: unknown): boolean => shownText(value) !== ''

export interface CardLine {
  label: string
  value: string
  /** drawn in the warning colour */
  warn?: boolean
}

/** The lines of a row's card under its title, top to bottom. */
export function cardLines(row: PickedItem, mode: PickerMode, warehouses: readonly Warehouse[]): CardLine[] {
  const out: CardLine[] = [{ label: '物料名称 :', value: shownText(row.itemName) }]
  const optional: [string, unknown][] = [
    ['规格 :', row.itemSize],
    ['型号 :', row.modelNumber],
    ['物料批次 :', row.batchNumber],
    ['物料单位 :', row.itemUnit],
  ]
  for (const [label, value] of optional) if (filled(value)) out.push({ label, value: shownText(value) })
  out.push({ label: '保质期 :', value: shownText(row.shelfLife) })
  if (mode === 'inventory') {
    out.push({ label: '仓储位 :', value: placeText(warehouses, row) })
  }
  if (row.blocked === true) out.push({ label: '库存状态 :', value: '已冻结', warn: true })
  if (mode !== 'inventory' && filled(row.description)) out.push({ label: '描述 :', value: shownText(row.description) })
  return out
}

export interface StockFigures {
  total: string
  reserved: string
  available: string
}

/** Total, reserved and available stock of a row, in the two modes that show stock. */
export function stockFigures(row: PickedItem, mode: PickerMode): StockFigures | undefined {
  if (mode === 'items') return undefined
  const total = Number(row.quantity ?? 0)
  const reserved = Number(row.quantityReserved ?? 0)
  // Rounded so that decimal quantities do not show binary remainders (0.3 - 0.1).
  const available = Number.isFinite(total) && Number.isFinite(reserved) ? String(Math.round((total - reserved) * 1e6) / 1e6) : ''
  return { total: shownText(row.quantity), reserved: shownText(row.quantityReserved), available }
}

export const EMPTY_TEXT = '暂无物料信息请先采购'
export const END_TEXT = '没有数据了'
export const BLOCKED_TEXT = '该库存已锁定'
export const CONFIRM_TEXT = '是否确认选择此物料'
