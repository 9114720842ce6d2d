/**
 * The waiting stock-in list's own logic: the query sent and what a line block says. Orders come
 * from the service's list of orders waiting for stock-in; their lines are asked for per order.
 */
import type { StockInLine } from '@/api/records'
import type { ListQuery } from '@/api/types'
import { shownText } from '@/utils/text'

export const EMPTY_TEXT = '抱歉，暂无待入库信息'
export const END_TEXT = '已经到底了!'
export const REFRESH_TEXT = '刷新成功!'
export const SEARCH_PLACEHOLDER = '请输入供应商名称'
export const REFRESH_EVENT = 'put-in-list-refresh'
export const SCAN_PERMISSION = 'app:scan'
export const SCAN_PATH = '/pages/index/stock-in/stock-in-scan'
export const JOURNAL_PATH = '/pages/index/stock-in/stock-in-journal'
export const PUT_IN_PATH = '/pages/index/stock-in/stock-in'

/** Newest first; an empty search is left out by the request wrapper, so it lists every order. */
export function waitingQuery(vendorName: string, current: number, size: number): ListQuery {
  return { vendorName, current, size, desc: 'create_at' }
}

export interface BlockLine {
  label: string
  value: string
}

/** A line block's rows under its item, top to bottom; batch and creator only when set. */
export function lineRows(line: StockInLine): BlockLine[] {
  const out: BlockLine[] = [{ label: '编号 : ', value: shownText(line.itemId) }]
  if (shownText(line.batchNumber) !== '') out.push({ label: '批次 :', value: shownText(line.batchNumber) })
  if (shownText(line.createBy) !== '') out.push({ label: '创建人 :', value: shownText(line.createBy) })
  return out
}

/** "入库" is offered only while something is left to put in. */
export function canPutIn(line: StockInLine): boolean {
  const n = Number(line.quantityRemain)
  return Number.isFinite(n) && n > 0 && shownText(line.id) !== ''
}
