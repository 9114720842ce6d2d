// "Today" for the workbench figures: the stub's own clock when the context carries one, else the
// machine's. Periods count back from today: -1 is everything, N the last N days, today included.
import { dayAt, formatDate } from './clock.js'

/** @param {{ now?: unknown, db?: { now(): Date } }} [ctx] @returns {Date} */
export function todayOf(ctx) {
  const now = ctx?.now
  if (typeof now === 'function') return now()
  if (now instanceof Date) return now
  return ctx?.db ? ctx.db.now() : new Date()
}

/** The first day ("YYYY-MM-DD") a period of `days` days covers, or '' for all time. */
export function periodStart(days, today) {
  const n = Number(days)
  if (!Number.isFinite(n) || n <= 0) return ''
  return formatDate(dayAt(today, -(Math.floor(n) - 1)))
}

/** The day part of a stamp ("YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD"). */
export const dayOf = (stamp) => String(stamp ?? '').slice(0, 10)
