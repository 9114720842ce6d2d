/**
 * The stock-in order list's own logic: the query sent, what a card's body says and whether it
 * offers "删除".
 */
import type { StockInHeader } from '@/api/records'
import type { ListQuery } from '@/api/types'
import { codeOf } from '../stock'
import { shownText } from '@/utils/text'

export const LIST_SIZE = 10
export const EMPTY_TEXT = '抱歉，暂无入库单信息'
export const END_TEXT = '已经到底了!'
export const REFRESH_TEXT = '刷新成功!'
export const NO_RIGHT_TEXT = '抱歉，暂无权限！'
export const SEARCH_PLACEHOLDER = '请输入供应商名称'
export const DELETE_QUESTION = '是否确认删除该入库单吗？'
export const DELETE_SUCCESS = '删除成功!'
export const DELETE_FAILURE = '删除失败!'
export const DETAILS_PATH = '/pages/index/stock-in/details'
export const REFRESH_EVENT = 'stock-in-order-refresh'
export const CREATE_PERMISSION = 'app:stock-in:create'
export const DELETE_PERMISSION = 'app:stock-in:delete'

/** Newest first; an empty search is left out by the request wrapper, so it lists every order. */
export function listQuery(vendorName: string, current: number, size = LIST_SIZE): ListQuery {
  return { vendorName, current, size, desc: 'create_at' }
}

export interface BodyLine {
  label: string
  value: string
}

/** The lines under the vendor line, top to bottom; the optional ones only when set. */
export function bodyLines(row: StockInHeader): BodyLine[] {
  const out: BodyLine[] = [{ label: '创建人: ', value: shownText(row.createBy) }]
  const optional: [string, unknown][] = [
    ['审核人:', row.reviewedBy],
    ['送货日期:', row.deliveryDate],
    ['描述:', row.description],
  ]
  for (const [label, value] of optional) if (shownText(value) !== '') out.push({ label, value: shownText(value) })
  out.push({ label: '创建日期: ', value: shownText(row.createAt) })
  return out
}

/** Only a draft may go, and only for someone allowed to delete. */
export function canDelete(row: StockInHeader, allowed: (permission: string) => boolean): boolean {
  return codeOf(row.status) === 1 && allowed(DELETE_PERMISSION)
}

export type CardButton = 'delete'

export function cardButtons(row: StockInHeader, allowed: (permission: string) => boolean): CardButton[] {
  return canDelete(row, allowed) ? ['delete'] : []
}
