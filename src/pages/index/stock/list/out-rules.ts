/**
 * The stock-out order list's own logic: its title, the query sent, what a card's body says and
 * which of "通过", "拒绝" and "删除" it offers.
 */
import type { StockOutHeader } from '@/api/records'
import type { ListQuery } from '@/api/types'
import type { PageQuery } from '@/platform/runtime'
import { codeOf } from '../stock'
import { shownText } from '@/utils/text'

export const LIST_SIZE = 10
export const EMPTY_TEXT = '抱歉，暂无出库订单信息'
export const END_TEXT = '已经到底了!'
export const REFRESH_TEXT = '刷新成功!'
export const NO_RIGHT_TEXT = '抱歉，暂无权限！'
export const SEARCH_PLACEHOLDER = '请输入客户名称'
export const DELETE_QUESTION = '是否确认删除该订单？'
export const DELETE_SUCCESS = '删除成功'
export const DELETE_FAILURE = '删除失败'
export const DETAILS_PATH = '/pages/index/stock-out/details'
/** raised by the details page after a submit or a review decision */
export const REFRESH_EVENT = 'stockout-check-order-refresh'
/** this list's own review-note event, so a decision taken on the details page is never run here */
export const CHECK_EVENT = 'so-index-check-submit'

export const PERMISSIONS = {
  create: 'app:stock-out:create',
  check: 'app:stock-out:check',
  delete: 'app:stock-out:delete',
} as const

/** The status the list is limited to: a code from the query, or none when absent or empty. */
export function statusFilter(query: PageQuery): number | undefined {
  return codeOf(query.status)
}

export function listTitle(status: number | undefined): string {
  return status === 2 ? '出库单（待审核）' : '出库单'
}

/** Newest first; an empty search and an unset status are left out by the request wrapper. */
export function listQuery(customerName: string, status: number | undefined, current: number, size = LIST_SIZE): ListQuery {
  return { customerName, status, current, size, desc: 'create_at' }
}

export interface BodyLine {
  label: string
  value: string
}

/** The lines under the customer line, top to bottom; the optional ones only when set. */
export function bodyLines(row: StockOutHeader): BodyLine[] {
  const out: BodyLine[] = [{ label: '创建人: ', value: shownText(row.createBy) }]
  if (shownText(row.description) !== '') out.push({ label: '描述 :', value: shownText(row.description) })
  out.push({ label: '创建日期: ', value: shownText(row.createAt) })
  return out
}

export type CardButton = 'approve' | 'reject' | 'delete'

export function cardButtons(row: StockOutHeader, allowed: (permission: string) => boolean): CardButton[] {
  const status = codeOf(row.status)
  if (status === 2) return allowed(PERMISSIONS.check) ? ['approve', 'reject'] : []
  if (status === 1 || status === 3) return allowed(PERMISSIONS.delete) ? ['delete'] : []
  return []
}

export const BUTTON_TEXT: Record<CardButton, string> = { approve: '通过', reject: '拒绝', delete: '删除' }
