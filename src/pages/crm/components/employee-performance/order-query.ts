/**
 * The query of the month's approved orders: status 4, newest first, the month from its first
 * to its last day, the search text, and the salesman only in mine mode.
 */
import type { Id, ListQuery } from '@/api/types'
import { dayAfter, getMonthEndDate, getMonthStartDate } from '@/utils/date'

/** Mine mode is 1, given as a number or as its text. */
export const isMineMode = (value: unknown): boolean => value === 1 || value === '1'

export function approvedOrdersQuery(q: {
  customerName: string
  current: number
  size: number
  beginDate: string
  endDate: string
  salesmanId?: Id
}): ListQuery {
  return {
    customerName: q.customerName.trim(),
    status: 4,
    current: q.current,
    size: q.size,
    desc: 'create_at',
    beginDate: q.beginDate,
    endDate: q.endDate,
    ...(q.salesmanId !== undefined ? { salesmanId: q.salesmanId } : {}),
  }
}

/**
 * This month from its first day through its last, read when called. The service's end date is
 * exclusive, so the day after the last is sent: else orders approved on the month's last day
 * would be missing from the month.
 */
export const thisMonth = (): { beginDate: string; endDate: string } => ({ beginDate: getMonthStartDate(), endDate: dayAfter(getMonthEndDate()) })
