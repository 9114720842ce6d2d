/**
 * Date helpers for the default dates of forms and queries. Dates are local and written
 * YYYY-MM-DD. Every helper reads today when it is called, so an app left running over midnight
 * at a month's end moves on to the new month.
 */

const pad = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD of a date, local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The date `n` days from today (negative: the past). */
export function getDay(n: number): string {
  const today = new Date()
  return formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n))
}

/** Days in month `m` (0 to 11) of the current year. */
export function getMonthDays(m: number): number {
  const year = new Date().getFullYear()
  // Day 0 of the next month is the last day of this one; December runs into January.
  return new Date(year, m + 1, 0).getDate()
}

export function getMonthStartDate(): string {
  const today = new Date()
  return formatDate(new Date(today.getFullYear(), today.getMonth(), 1))
}

export function getMonthEndDate(): string {
  const today = new Date()
  // One reading of today, so that a call at midnight cannot mix two months.
  return formatDate(new Date(today.getFullYear(), today.getMonth() + 1, 0))
}

/** A time in milliseconds since the epoch as "YYYY-MM-DD HH:mm:ss", local time. */
export function parseTime(time: number): string {
  const d = new Date(time)
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A YYYY-MM-DD text as the local day it names; undefined for anything else, a day that does not
 * exist ("2027-02-30") included. Times after the day ("2027-02-28 10:00:00") are not days.
 */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined
}

/** The last day the date pickers offer. */
export const LAST_SELECTABLE_DAY = '2080-06-06'

export function lastSelectableDay(): Date {
  return parseDay(LAST_SELECTABLE_DAY) as Date
}

/** The pickers' days: from today (read when called) to the last selectable day. */
export function selectableDays(): { min: Date; max: Date } {
  return { min: parseDay(getDay(0)) as Date, max: lastSelectableDay() }
}

/** The day a YYYY-MM-DD text names when it lies within `min`..`max`; null otherwise (nothing preselected). */
export function dayWithin(text: unknown, bounds: { min: Date; max: Date }): Date | null {
  const day = parseDay(text)
  return day && day >= bounds.min && day <= bounds.max ? day : null
}

/** The YYYY-MM-DD `n` days after a YYYY-MM-DD text, across month and year ends; empty for no day. */
export function addDays(text: unknown, n: number): string {
  const day = parseDay(text)
  return day ? formatDate(new Date(day.getFullYear(), day.getMonth(), day.getDate() + n)) : ''
}

/**
 * The end date a list sends for a chosen last day: the day after it, since the service's end is
 * exclusive; empty for no day.
 */
export function dayAfter(date: unknown): string {
  return addDays(date, 1)
}
