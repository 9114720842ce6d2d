/**
 * The waiting stock-out list's own logic: the query sent, what a pick offers and when the scan
 * icon shows.
 */
import type { StockOutPicking } from '@/api/records'
import type { ListQuery } from '@/api/types'

export const LIST_SIZE = 10
export const EMPTY_TEXT = '抱歉，暂无待出库信息'
export const NO_PICKS_TEXT = '该单据暂未拣货'
export const END_TEXT = '已经到底了!'
export const REFRESH_TEXT = '刷新成功!'
export const SEARCH_PLACEHOLDER = '请输入客户名称'
export const REFRESH_EVENT = 'stock-out-list-refresh'
export const JOURNAL_PATH = '/pages/index/stock-out/stock-out-journal'
export const BOOKING_PATH = '/pages/index/stock-out/stock-out'
export const SCAN_PATH = '/pages/index/stock-out/stock-out-scan'
export const SCAN_PERMISSION = 'app:scan'

/** Newest first; an empty search is left out by the request wrapper, so it lists every order. */
export function listQuery(customerName: string, current: number, size = LIST_SIZE): ListQuery {
  return { customerName, current, size, desc: 'create_at' }
}

const positive = (value: unknown): boolean => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0
}

/** "出库记录" always; "出库" only while something of the pick is left to book. */
export function pickButtons(pick: StockOutPicking): { journal: boolean; book: boolean } {
  return { journal: true, book: positive(pick.quantityRemain) }
}

export function showsScan(picks: readonly unknown[], allowed: (permission: string) => boolean): boolean {
  return picks.length > 0 && allowed(SCAN_PERMISSION)
}
