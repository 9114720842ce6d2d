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
