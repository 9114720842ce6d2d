/**
 * Figures and times as the CRM dashboards write them: relative times, amounts in units of
 * 10,000 ("万"), rates as percentages and the Monday a week starts on.
 */

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * "YYYY-MM-DD HH:mm:ss" as a local moment. Read field by field: engines differ on how they take
 * that text (some as UTC, some not at all).
 */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [number, number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-31 is no day: the parts must survive the round trip.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined
}

const DAY = 86400

/** How long ago a date-time text was: "今天" HH:mm within a day, "N天前", MM-DD, "N年前". */
export function datetimeToAgo(time: string | undefined | null, now: Date = new Date()): string {
  if (!time) return ''
  const moment = parseDateTime(time)
  if (!moment) return ''
  const s = (now.getTime() - moment.getTime()) / 1000
  if (s <= DAY) return `今天${time.substring(time.length - 8, time.length - 3)}`
  const d = s / DAY
  if (d < 2) return `${Math.round(d)}天前`
  if (d <= 360) return time.substring(5, 10)
  return `${Math.round(d / 360)}年前`
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** An amount in yuan in units of 10,000 with `decimals` places (a missing amount is 0). */
export const wan = (amount: unknown, decimals: number): string => (num(amount) / 10000).toFixed(decimals)

/** A fraction as 100 × rate with `decimals` places (without the "%"). */
export const percent = (rate: unknown, decimals: number): string => (num(rate) * 100).toFixed(decimals)

/** The share of `part` in `whole`; 0 when there is no whole. */
export function share(part: unknown, whole: unknown): number {
  const ratio = num(part) / num(whole)
  return Number.isFinite(ratio) ? ratio : 0
}

/**
 * A salesman's month rate: 100 × rate, neither capped nor padded; rounded to 4 places so that
 * binary leftovers (0.07 × 100 = 7.000000000000001) do not show. Missing is "0".
 */
export function rateText(rate: unknown): string {
  return String(Number((num(rate) * 100).toFixed(4)))
}

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The Monday of the week of `today` (weeks start on Monday), YYYY-MM-DD. */
export function mondayOf(today: Date = new Date()): string {
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  return ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1)))
}
