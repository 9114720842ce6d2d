/** The salesman screens' rules: the superior check and the salesman detail's queries. */
import type { SalesmanInfo } from '@/api/records'
import type { Id, Query } from '@/api/types'
import { sameId } from './records'

/** A salesman cannot be his own superior; a new one (no id yet) can name anyone. */
export function superiorRefusal(record: SalesmanInfo): string | undefined {
  return record.id !== undefined && record.id !== '' && sameId(record.superiorId, record.id) ? '上级业务员不能为自己，请重新选择!' : undefined
}

export const detailTaskQuery = (salesmanId: Id, taskStatus: 1 | 2, current: number, size: number): Query => ({
  current,
  size,
  asc: 'start_date',
  isIgnore: false,
  isComplete: taskStatus - 1,
  handlerId: salesmanId,
})

export const detailOrderQuery = (salesmanId: Id, current: number, size: number): Query => ({ salesmanId, current, size, desc: 'create_at' })

export const detailQuotationQuery = (salesmanId: Id, current: number, size: number): Query => ({
  current,
  size,
  asc: 'start_date',
  isIgnore: false,
  salesmanId,
})

/** Whether the orders tab has a further page of either list. */
export const hasMorePages = (lists: { current: number; pages: number }[]): boolean => lists.some((l) => l.current < l.pages)
