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
