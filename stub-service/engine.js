// The base operations every resource offers under "/api/<group>/<resource>/base...":
// list, all, one, save-or-update, create, update and delete, over the in-memory tables.
// Workflow operations live in handlers/ and may call these functions directly.
import { compactDate, formatDateTime } from './clock.js'
import { NO_RECORD_CODE, ServiceError, ok } from './envelope.js'

/** @typedef {Record<string, any>} Row */
/** @typedef {Record<string, string>} Query */
/** @typedef {{ id?: unknown, nickname?: string, tenantId?: unknown } | null | undefined} Actor */

/** Query keys that steer a read instead of filtering it. */
const CONTROL_KEYS = new Set(['current', 'size', 'desc', 'asc', 'beginDate', 'endDate'])

/** The field a begin/end date range applies to, where it is not `createAt`. */
const DATE_FIELDS = {
  'ord/order-payment': 'tradeTime',
  'ord/payment-record': 'tradeTime',
}

/**
 * Numbers the service makes on the first save when the record comes without one.
 * `daily` numbers are prefix + YYYYMMDD + a 3-digit sequence of that day; others prefix + 4 digits.
 * @type {Record<string, { field: string, prefix: string, daily?: boolean }>}
 */
const NUMBERS = {
  'ord/purchase-order': { field: 'orderId', prefix: 'PO', daily: true },
  'ord/sales-order': { field: 'orderId', prefix: 'SO', daily: true },
  'ord/purchase-return-order': { field: 'orderId', prefix: 'PR', daily: true },
  'ord/sales-return-order': { field: 'orderId', prefix: 'SR', daily: true },
  'inv/stock-in-header': { field: 'headerId', prefix: 'RK', daily: true },
  'inv/stock-out-header': { field: 'headerId', prefix: 'CK', daily: true },
  'crm/quotation': { field: 'headerId', prefix: 'QT', daily: true },
  'inv/item': { field: 'itemId', prefix: 'WL' },
  'inv/vendor': { field: 'vendorId', prefix: 'V' },
  'inv/customer': { field: 'customerId', prefix: 'C' },
}

/** "create_at" → "createAt" */
export function camelCase(column) {
  return String(column).replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase())
}

/** Name-like filters are searches: they match any part of the text. */
function isTextSearch(key) {
  return /(Name|Title)$/.test(key) || key === 'nickname'
}

function asFlag(value) {
  if (value === true || value === 1 || value === '1' || value === 'true') return true
  if (value === false || value === 0 || value === '0' || value === 'false') return false
  return undefined
}

/** Query values are texts; records hold numbers, texts and flags. Compare as text, flags as flags. */
function sameValue(recordValue, wanted) {
  if (typeof recordValue === 'boolean' || wanted === 'true' || wanted === 'false') {
    const a = asFlag(recordValue)
    return a !== undefined && a === asFlag(wanted)
  }
  return String(recordValue) === wanted
}

const present = (v) => v !== undefined && v !== null

/** @param {Query} query */
function filterKeys(query) {
  return Object.keys(query).filter((k) => !CONTROL_KEYS.has(k) && query[k] !== '' && present(query[k]))
}

/**
 * The rows matching the query's filters. A filter on a field no row of the table has is ignored,
 * as the service ignores parameters it does not know.
 * @param {Row[]} rows @param {Query} query @param {string} resource
 */
export function filterRows(rows, query, resource) {
  let out = rows
  for (const key of filterKeys(query)) {
    if (!rows.some((r) => key in r)) continue
    const wanted = String(query[key])
    if (isTextSearch(key)) {
      const needle = wanted.toLowerCase()
      out = out.filter((r) => present(r[key]) && String(r[key]).toLowerCase().includes(needle))
    } else {
      out = out.filter((r) => present(r[key]) && sameValue(r[key], wanted))
    }
  }
  const dateField = DATE_FIELDS[resource] ?? 'createAt'
  // Both ends are day texts; the range holds the begin day and stops before the end day.
  if (query.beginDate) out = out.filter((r) => present(r[dateField]) && String(r[dateField]) >= query.beginDate)
  if (query.endDate) out = out.filter((r) => present(r[dateField]) && String(r[dateField]) < query.endDate)
  return out
}

const NUMERIC = /^-?\d+(\.\d+)?$/

function compareValues(a, b) {
  if (!present(a) && !present(b)) return 0
  if (!present(a)) return 1
  if (!present(b)) return -1
  if ((typeof a === 'number' || NUMERIC.test(String(a))) && (typeof b === 'number' || NUMERIC.test(String(b)))) {
    return Number(a) - Number(b)
  }
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0
}

/**
 * Sorts by `desc` or `asc` (a snake-case column); ties and unsorted reads go by id, so rows
 * created in the same second still come newest first under `desc`.
 * @param {Row[]} rows @param {Query} query
 */
export function sortRows(rows, query) {
  const column = query.desc || query.asc
  const direction = query.desc ? -1 : 1
  const field = column ? camelCase(column) : undefined
  const sorted = [...rows]
  if (!field || !rows.some((r) => field in r)) return sorted.sort((a, b) => compareValues(a.id, b.id))
  return sorted.sort((a, b) => {
    const byField = compareValues(a[field], b[field])
    if (byField !== 0) return present(a[field]) && present(b[field]) ? direction * byField : byField
    return direction * compareValues(a.id, b.id)
  })
}

const copy = (value) => structuredClone(value)

function positiveInt(text, fallback) {
  const n = Number.parseInt(String(text ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** @param {import('./db.js').Db} db @param {string} resource @param {Query} [query] */
export function all(db, resource, query = {}) {
  return copy(sortRows(filterRows(db.table(resource), query, resource), query))
}

/**
 * One page of the matching rows: `{ list, pages, total, current, size }`.
 * @param {import('./db.js').Db} db @param {string} resource @param {Query} [query]
 */
export function list(db, resource, query = {}) {
  const rows = sortRows(filterRows(db.table(resource), query, resource), query)
  const current = positiveInt(query.current, 1)
  const size = positiveInt(query.size, 10)
  const start = (current - 1) * size
  return {
    list: copy(rows.slice(start, start + size)),
    pages: Math.ceil(rows.length / size),
    total: rows.length,
    current,
    size,
  }
}

/**
 * The first row whose fields equal every given key, or null. Unlike the list filters, a key the
 * rows do not have matches nothing, so a wrong key never hands back an arbitrary record.
 * @param {import('./db.js').Db} db @param {string} resource @param {Query} [query]
 */
export function one(db, resource, query = {}) {
  const keys = filterKeys(query)
  if (keys.length === 0) return null
  const rows = sortRows(db.table(resource), query)
  const found = rows.find((r) => keys.every((k) => present(r[k]) && sameValue(r[k], String(query[k]))))
  return found ? copy(found) : null
}

function hasId(record) {
  return present(record.id) && record.id !== ''
}

function nextNumber(db, resource, rule, now) {
  const head = rule.daily ? `${rule.prefix}${compactDate(now)}` : rule.prefix
  const width = rule.daily ? 3 : 4
  let max = 0
  for (const row of db.table(resource)) {
    const value = String(row[rule.field] ?? '')
    if (!value.startsWith(head)) continue
    const seq = Number.parseInt(value.slice(head.length), 10)
    if (Number.isFinite(seq) && seq > max) max = seq
  }
  return `${head}${String(max + 1).padStart(width, '0')}`
}

/**
 * Creates a record: a new id, the service's own fields, and the resource's number where the
 * record has none.
 * @param {import('./db.js').Db} db @param {string} resource @param {Row} record
 * @param {Actor} [actor] @param {Date} [now]
 */
export function create(db, resource, record, actor, now = db.now()) {
  const stamp = formatDateTime(now)
  const row = { ...copy(record) }
  delete row.id
  row.id = db.nextId(resource)
  const rule = NUMBERS[resource]
  if (rule && (row[rule.field] === undefined || row[rule.field] === null || row[rule.field] === '')) {
    row[rule.field] = nextNumber(db, resource, rule, now)
  }
  row.createAt = stamp
  row.modifyAt = stamp
  if (!row.createBy) row.createBy = actor?.nickname ?? ''
  if (!present(row.tenantId) && present(actor?.tenantId)) row.tenantId = actor?.tenantId
  db.table(resource).push(row)
  return copy(row)
}

/** Fields an update never changes. */
const SERVICE_OWNED = ['id', 'createAt', 'createBy', 'tenantId']

/**
 * Merges the record into the stored one with the same id. The id, the creation fields and the
 * tenant stay the service's.
 * @param {import('./db.js').Db} db @param {string} resource @param {Row} record
 * @param {Actor} [actor] @param {Date} [now]
 */
export function update(db, resource, record, actor, now = db.now()) {
  const row = db.table(resource).find((r) => String(r.id) === String(record.id))
  if (!row) throw new ServiceError(NO_RECORD_CODE, '记录不存在或已被删除')
  const changes = copy(record)
  for (const own of SERVICE_OWNED) delete changes[own]
  Object.assign(row, changes, { modifyAt: formatDateTime(now) })
  if (actor?.nickname) row.modifyBy = actor.nickname
  return copy(row)
}

/** Creates without an id, updates with one. */
export function save(db, resource, record, actor, now = db.now()) {
  return hasId(record) ? update(db, resource, record, actor, now) : create(db, resource, record, actor, now)
}

/** @param {import('./db.js').Db} db @param {string} resource @param {unknown} id */
export function remove(db, resource, id) {
  const table = db.table(resource)
  const index = table.findIndex((r) => String(r.id) === String(id))
  if (index < 0) throw new ServiceError(NO_RECORD_CODE, '记录不存在或已被删除')
  const [removed] = table.splice(index, 1)
  db.retireId(resource, removed.id)
  return copy(removed)
}

/** The batch deletion takes an array of ids, or a record holding one under `ids`. */
export function removeMany(db, resource, data) {
  const ids = Array.isArray(data) ? data : Array.isArray(data?.ids) ? data.ids : []
  const wanted = new Set(ids.map(String))
  const table = db.table(resource)
  const kept = table.filter((r) => !wanted.has(String(r.id)))
  const count = table.length - kept.length
  for (const r of table) if (wanted.has(String(r.id))) db.retireId(resource, r.id)
  table.splice(0, table.length, ...kept)
  return count
}

const BASE_PATH = /^\/api\/([a-z0-9_-]+)\/([a-z0-9_-]+)\/base(?:\/([^/]+))?$/i

/**
 * "/api/inv/item/base/list" → { group: "inv", resource: "inv/item", op: "list" }; null for a path
 * outside the base set.
 * @param {string} apiPath
 */
export function parseBasePath(apiPath) {
  const m = BASE_PATH.exec(apiPath)
  if (!m) return null
  return { group: m[1], resource: `${m[1]}/${m[2]}`, op: m[3] === undefined ? '' : decodeURIComponent(m[3]) }
}

/** Which base operations carry a JSON record body. */
export function needsJsonBody(method, op) {
  return (method === 'POST' && (op === 'save-or-update' || op === '')) || (method === 'PUT' && op === '')
}

/**
 * Answers one base operation, or returns undefined when method and path name none.
 * @param {import('./db.js').Db} db
 * @param {{ method: string, resource: string, op: string, query: Query, body: unknown, user: Actor }} call
 */
export function answerBase(db, { method, resource, op, query, body, user }) {
  const record = /** @type {Row} */ (body)
  if (method === 'GET') {
    if (op === 'list') return ok(list(db, resource, query))
    if (op === 'all') return ok(all(db, resource, query))
    if (op === 'one') return ok(one(db, resource, query))
    return undefined
  }
  if (method === 'POST' && op === 'save-or-update') return ok(save(db, resource, record, user))
  if (method === 'POST' && op === '') return ok(create(db, resource, record, user))
  if (method === 'PUT' && op === '') return ok(update(db, resource, record, user))
  if (method === 'DELETE' && op === 'batch') return ok(removeMany(db, resource, body))
  if (method === 'DELETE' && op !== '') {
    remove(db, resource, op)
    return ok(null)
  }
  return undefined
}
