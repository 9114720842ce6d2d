// Local-time texts in the service's formats: "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss".

const pad = (n, width = 2) => String(n).padStart(width, '0')

/** @param {Date} d */
export function formatDate(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** @param {Date} d */
export function formatDateTime(d) {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYYMMDD", as order numbers carry it. @param {Date} d */
export function compactDate(d) {
  return formatDate(d).replaceAll('-', '')
}

/**
 * A moment `days` days from `base` (negative: in the past) at the given local clock time.
 * @param {Date} base @param {number} days @param {number} [hour] @param {number} [minute]
 */
export function dayAt(base, days, hour = 9, minute = 0) {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, minute, 0)
  return d
}

/**
 * A moment from a setting: a date-time text without a zone is local time ("2027-02-28T23:59"),
 * as `new Date` reads it; empty or missing gives undefined.
 * @param {string | undefined} text @param {string} name the setting's name, for the message
 * @returns {Date | undefined}
 */
export function momentFrom(text, name) {
  if (text === undefined || text.trim() === '') return undefined
  const at = new Date(text.trim())
  if (Number.isNaN(at.getTime())) throw new Error(`${name}=${text} is not a date and time (e.g. 2027-02-28T23:59)`)
  return at
}

/**
 * The stub's clock. Given a moment it stands still there, so a run never crosses midnight
 * halfway; without one it is the machine's clock.
 * @param {Date | string | number} [now] @returns {() => Date}
 */
export function createClock(now) {
  if (now === undefined || now === '') return () => new Date()
  const at = new Date(now).getTime()
  if (Number.isNaN(at)) throw new Error(`not a moment: ${String(now)}`)
  return () => new Date(at)
}
