/** The filter drawer's choices, fixed chip lists and the computation of its date range. */
import dayjs from 'dayjs'

/** What "确定筛选" hands to the screen; unset and empty fields mean "no filter". */
export interface QueryFilter {
  beginDate?: string
  endDate?: string
  status: string
  type?: number
  method?: number
  staffName?: string
  salesmanId?: number | string
}

export type ChipValue = string | number | undefined

export interface Chip<V extends ChipValue = ChipValue> {
  label: string
  value: V
  color?: string
}

/** Days of the preset periods: today, the last seven days, this month. */
export type Period = 0 | 7 | 30

export const PERIOD_CHIPS: Chip<Period | undefined>[] = [
  { label: '全部', value: undefined },
  { label: '今日', value: 0 },
  { label: '本周', value: 7 },
  { label: '本月', value: 30 },
]

export const PAYMENT_TYPE_CHIPS: Chip<number | undefined>[] = [
  { label: '全部', value: undefined },
  { label: '预付款', value: 1 },
  { label: '正常货款', value: 2 },
]

export const PAYMENT_METHOD_CHIPS: Chip<number | undefined>[] = [
  { label: '全部', value: undefined },
  { label: '支付宝', value: 1 },
  { label: '微信', value: 2 },
  { label: '对公转账', value: 3 },
  { label: '现金', value: 4 },
]

export const ALL_STATUS: Chip<string> = { label: '全部', value: '', color: '#606266' }

export interface FilterState {
  beginDate: string | undefined
  endDate: string | undefined
  status: string
  period: Period | undefined
  type: number | undefined
  method: number | undefined
  staffName: string | undefined
  salesmanId: number | string | undefined
}

export function initialState(code: string): FilterState {
  return {
    beginDate: '',
    endDate: '',
    status: code,
    period: undefined,
    type: undefined,
    method: undefined,
    staffName: undefined,
    salesmanId: undefined,
  }
}

/** "重置条件": the status is emptied too, even while its section is hidden. */
export function resetState(): FilterState {
  return initialState('')
}

export function formatDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

function dayFrom(today: Date, n: number): string {
  return formatDay(dayjs(today).add(n, 'day').toDate())
}

/**
 * The range of a preset period, ending today. "本周" is the last seven days including today,
 * not the calendar week; "全部" (or no choice) has no begin.
 */
export function presetRange(period: Period | undefined, today: Date): { beginDate: string | undefined; endDate: string } {
  const endDate = dayFrom(today, 0)
  switch (period) {
    case 0:
      return { beginDate: endDate, endDate }
    case 7:
      return { beginDate: dayFrom(today, -6), endDate }
    case 30:
      return { beginDate: dayFrom(today, 1 - today.getDate()), endDate }
    default:
      return { beginDate: undefined, endDate }
  }
}

/**
 * The state after "确定筛选" and the filter handed to the screen. With the preset periods shown,
 * their range replaces whatever the calendar had chosen.
 */
export function confirmFilter(state: FilterState, withPeriods: boolean, today: Date): { state: FilterState; filter: QueryFilter } {
  const next = withPeriods ? { ...state, ...presetRange(state.period, today) } : { ...state }
  return {
    state: next,
    filter: {
      beginDate: next.beginDate,
      endDate: next.endDate,
      status: next.status,
      type: next.type,
      method: next.method,
      staffName: next.staffName,
      salesmanId: next.salesmanId,
    },
  }
}

export function rangeLabel(beginDate: string | undefined, endDate: string | undefined): string {
  return beginDate && endDate ? `${beginDate}~${endDate}` : '暂未选择'
}

interface UserRow {
  nickname?: unknown
}
interface SalesmanRow {
  id?: unknown
  salesmanName?: unknown
}

function rows(result: unknown): unknown[] {
  return Array.isArray(result) ? (result as unknown[]) : []
}

/** "全部" first, then one chip per user, labelled and valued by the nickname, in the order received. */
export function creatorChips(result: unknown): Chip<string | undefined>[] {
  const chips: Chip<string | undefined>[] = [{ label: '全部', value: undefined }]
  for (const row of rows(result) as UserRow[]) {
    if (row && typeof row.nickname === 'string') chips.push({ label: row.nickname, value: row.nickname })
  }
  return chips
}

export function salesmanChips(result: unknown): Chip<number | string | undefined>[] {
  const chips: Chip<number | string | undefined>[] = [{ label: '全部', value: undefined }]
  for (const row of rows(result) as SalesmanRow[]) {
    if (!row || (typeof row.id !== 'number' && typeof row.id !== 'string')) continue
    chips.push({ label: typeof row.salesmanName === 'string' ? row.salesmanName : String(row.id), value: row.id })
  }
  return chips
}
