// What the CRM handlers share: the service's clock, JSON-text lists and week/month/year spans.
import { formatDate, formatDateTime } from '../clock.js'

/** The service's "now": the clock the stub was started with, else the machine's. @returns {Date} */
export function nowOf(ctx) {
  const clock = ctx.now
  if (clock instanceof Date) return new Date(clock.getTime())
  if (typeof clock === 'function') return clock()
  return new Date()
}

export const stampNow = (ctx) => formatDateTime(nowOf(ctx))
export const todayOf = (ctx) => formatDate(nowOf(ctx))

/** A JSON-text list as the service reads one; anything else is the empty list. */
export function listOf(text) {
  try {
    const value = JSON.parse(String(text ?? ''))
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/** Sales orders that passed review (approved, pushed, moving out, done; closed ones count too). */
export const isApproved = (order) => Number(order.status) >= 4

/**
 * The first day and the day after the last of the period a ranking asks for: 7 this week (Monday
 * to Sunday), 30 this month, 360 this year. @returns {[string, string]}
 */
export function periodOf(now, date) {
  const y = now.getFullYear()
  const m = now.getMonth()
  if (Number(date) === 7) {
    const back = (now.getDay() + 6) % 7
    const monday = new Date(y, m, now.getDate() - back)
    return [formatDate(monday), formatDate(new Date(y, m, monday.getDate() + 7))]
  }
  if (Number(date) === 360) return [formatDate(new Date(y, 0, 1)), formatDate(new Date(y + 1, 0, 1))]
  return [formatDate(new Date(y, m, 1)), formatDate(new Date(y, m + 1, 1))]
}

export const within = (text, [from, to]) => typeof text === 'string' && text.slice(0, 10) >= from && text.slice(0, 10) < to
