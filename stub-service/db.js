// The stub's in-memory data: one table per resource ("inv/item", "ord/sales-order", ...), plus the
// sign-in credentials, open sessions, menu permissions, sent SMS codes and uploaded files.
// The object keeps its identity across resets, so references handed to tests stay live.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { createSeed } from './seed.js'

/**
 * @typedef {Record<string, any>} Row
 * @typedef {{ userId: number, salt: Buffer, hash: Buffer }} Credential
 * @typedef {{ id?: number, userId: number, appId: string, authId: string }} Permission
 * @typedef {{ type: string, data: Buffer }} StoredFile
 * @typedef {{ tables: Record<string, Row[]>, credentials: { account: string, password: string, userId: number }[], permissions: Permission[], files?: Record<string, StoredFile> }} SeedData
 * @typedef {{
 *   tables: Map<string, Row[]>,
 *   credentials: Map<string, Credential>,
 *   sessions: Map<string, number>,
 *   permissions: Permission[],
 *   smsCodes: Map<string, string>,
 *   files: Map<string, StoredFile>,
 *   table(name: string): Row[],
 *   nextId(name: string): number,
 *   retireId(name: string, id: unknown): void,
 *   userById(id: unknown): Row | undefined,
 *   userForToken(token: unknown): Row | undefined,
 *   checkPassword(account: string, password: string): Row | undefined,
 *   setPassword(account: string, password: string): void,
 *   issueToken(userId: number): string,
 *   reset(): void,
 *   now(): Date,
 * }} Db
 */

// Cheap scrypt: the store never keeps a password in the clear, and sign-in stays fast in tests.
const SCRYPT = { N: 1024, r: 8, p: 1 }

function hashPassword(password, salt) {
  return scryptSync(String(password), salt, 32, SCRYPT)
}

/**
 * @param {(now: Date) => SeedData} [seed] made afresh from the clock's moment at each reset
 * @param {() => Date} [clock] the service's "now": record stamps, order numbers, the seed's dates
 * @returns {Db}
 */
export function createDb(seed = createSeed, clock = () => new Date()) {
  /** @type {Map<string, number>} */
  const counters = new Map()

  /** @type {Db} */
  const db = {
    tables: new Map(),
    credentials: new Map(),
    sessions: new Map(),
    permissions: [],
    smsCodes: new Map(),
    files: new Map(),

    table(name) {
      let rows = db.tables.get(name)
      if (!rows) {
        rows = []
        db.tables.set(name, rows)
      }
      return rows
    },

    // Ids only grow, so a deleted record's id is never handed out again until a reset.
    nextId(name) {
      const highest = db.table(name).reduce((m, r) => Math.max(m, Number(r.id) || 0), 0)
      const next = Math.max(highest, counters.get(name) ?? 0) + 1
      counters.set(name, next)
      return next
    },

    // A deleted id stays used, even when it was the highest one.
    retireId(name, id) {
      const n = Number(id)
      if (Number.isFinite(n) && n > (counters.get(name) ?? 0)) counters.set(name, n)
    },

    userById(id) {
      return db.table('sys/user').find((u) => String(u.id) === String(id))
    },

    userForToken(token) {
      if (typeof token !== 'string' || token === '') return undefined
      const userId = db.sessions.get(token)
      return userId === undefined ? undefined : db.userById(userId)
    },

    checkPassword(account, password) {
      const cred = db.credentials.get(String(account))
      if (!cred) return undefined
      const given = hashPassword(password, cred.salt)
      return timingSafeEqual(given, cred.hash) ? db.userById(cred.userId) : undefined
    },

    setPassword(account, password) {
      const cred = db.credentials.get(account)
      if (!cred) return
      cred.salt = randomBytes(16)
      cred.hash = hashPassword(password, cred.salt)
      // A new password ends every session of the account, on every device.
      for (const [token, userId] of db.sessions) if (userId === cred.userId) db.sessions.delete(token)
    },

    issueToken(userId) {
      const token = randomBytes(24).toString('hex')
      db.sessions.set(token, userId)
      return token
    },

    now: clock,

    reset() {
      const data = seed(clock())
      db.tables.clear()
      counters.clear()
      for (const [name, rows] of Object.entries(data.tables)) {
        db.tables.set(name, rows)
        counters.set(
          name,
          rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0),
        )
      }
      db.credentials.clear()
      for (const { account, password, userId } of data.credentials) {
        const salt = randomBytes(16)
        db.credentials.set(account, { userId, salt, hash: hashPassword(password, salt) })
      }
      db.permissions = data.permissions
      db.sessions.clear()
      db.smsCodes.clear()
      db.files.clear()
      for (const [key, file] of Object.entries(data.files ?? {})) db.files.set(key, file)
    },
  }
  db.reset()
  return db
}
