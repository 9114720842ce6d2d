// Small helpers the workflow handlers share: reading bodies, refusing, paging rows in memory.
import { BAD_REQUEST_CODE, NO_RECORD_CODE, ServiceError } from '../envelope.js'
import { sortRows } from '../engine.js'

/** A route path ending in this names a record by its last segment, as the base deletion does. */
export const ID_SEGMENT = '/:id'

/** A workflow asked of a record in a status that does not allow it. */
export const WRONG_STATUS_CODE = 1409
export const WRONG_STATUS = '当前状态不允许该操作'
/** A value the service cannot take (a quantity that is no number, a date that is no date...). */
export const INVALID_CODE = 1400

/** @param {number} code @param {string} message @returns {never} */
export function refuse(code, message) {
  throw new ServiceError(code, message)
}

/** @returns {never} */
export const wrongStatus = () => refuse(WRONG_STATUS_CODE, WRONG_STATUS)

/** @param {string} [message] @returns {never} */
export const missing = (message = '记录不存在或已被删除') => refuse(NO_RECORD_CODE, message)

/** The body of a JSON record operation; anything but an object is refused. @returns {Record<string, any>} */
export function record(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) refuse(BAD_REQUEST_CODE, '请求体须为 JSON 对象')
  return body
}

/** The fields of a form body (empty when none came). @returns {Record<string, string>} */
export function form(body) {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}
}

export const present = (v) => v !== undefined && v !== null && v !== ''

/** @param {unknown} v */
export const text = (v) => (v === undefined || v === null ? '' : String(v))

/** Whether a save carries the id of a stored record (and so updates it). */
export const hasId = (rec) => present(rec.id)

/** The record id that a "/base/{id}" path ends in. @param {string} path */
export function lastSegment(path) {
  const raw = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

const positiveInt = (value, fallback) => {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** One page of rows already filtered, sorted by the query's `desc`/`asc` as the base list sorts. */
export function page(rows, query) {
  const sorted = sortRows(rows, query)
  const current = positiveInt(query.current, 1)
  const size = positiveInt(query.size, 10)
  const start = (current - 1) * size
  return {
    list: structuredClone(sorted.slice(start, start + size)),
    pages: Math.ceil(sorted.length / size),
    total: sorted.length,
    current,
    size,
  }
}

/** A number as the service reads one from a body: finite, or undefined for anything else. */
export function numberOf(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The fields of `rec` named in `keys` that it carries. */
export function pick(rec, keys) {
  return Object.fromEntries(keys.filter((k) => rec[k] !== undefined).map((k) => [k, rec[k]]))
}

/** `rec` without the fields named in `keys`. */
export function omit(rec, keys) {
  const out = { ...rec }
  for (const k of keys) delete out[k]
  return out
}
