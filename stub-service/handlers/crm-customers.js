// The customer pool's own operations: the filtered list, tags, allot, recycle and the figures.
import { ok } from '../envelope.js'
import { filterRows, one } from '../engine.js'
import { BAD_REQUEST_CODE } from '../envelope.js'
import { missing, page, present, record, refuse, text } from './common.js'
import { isApproved, listOf, stampNow } from './crm-common.js'

/** @typedef {import('./index.js').Route} Route */

const POOL = 'crm/customer-pool'
const P = '/api/crm/customer-pool'

/**
 * Gives back the live table row, not a copy, so the handlers below change the store by assigning
 * to it. `missing` throws, so callers need no check for an absent row.
 */
const stored = (db, id) => db.table(POOL).find((c) => String(c.id) === String(id)) ?? missing('客户不存在')

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: `${P}/get-customer-list`,
    handle({ db, query }) {
      // `tage` is taken out because `customerTags` is JSON text and has to be parsed before a tag
      // can be matched, whole and not by part. Filtering comes before `page`, so the total and
      // page count cover only the tagged rows.
      const { tage, ...rest } = query
      let rows = filterRows(db.table(POOL), rest, POOL)
      if (present(tage)) rows = rows.filter((c) => listOf(c.customerTags).includes(tage))
      return ok(page(rows, query))
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/customer-all-tags`,
    handle({ db }) {
      // The set keeps each tag once, in order of first appearance. Unreadable tag text counts as
      // an empty list.
      const tags = new Set()
      for (const c of db.table(POOL)) for (const t of listOf(c.customerTags)) if (typeof t === 'string' && t) tags.add(t)
      return ok([...tags])
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/allot`,
    encoding: 'json',
    handle(ctx) {
      const body = record(ctx.body)
      const row = stored(ctx.db, body.id)
      // 0 means no follower, the value `recycle` writes, so it is refused like an absent one.
      // Every check runs before the assignment, and a refused call leaves the row as it was.
      if (!present(body.followerId) || Number(body.followerId) === 0) refuse(BAD_REQUEST_CODE, '请选择业务员')
      const salesman = ctx.db.table('ord/salesman').find((s) => String(s.id) === String(body.followerId)) ?? missing('业务员不存在')
      Object.assign(row, {
        followerId: salesman.id,
        followerName: salesman.salesmanName,
        status: 2,
        entryTime: stampNow(ctx),
        modifyAt: stampNow(ctx),
      })
      return ok(structuredClone(row))
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/recycle`,
    encoding: 'json',
    handle(ctx) {
      const body = record(ctx.body)
      const row = stored(ctx.db, body.id)
      // An absent status becomes NaN and is refused; the text "1" is accepted and stored as a
      // number.
      const status = Number(body.status)
      if (status !== 0 && status !== 1) refuse(BAD_REQUEST_CODE, '状态不正确')
      // The new values are all read before any is assigned, so the last follower is the old one
      // although `followerId` is reset in the same call.
      Object.assign(row, {
        status,
        lastFollowerId: row.followerId ?? 0,
        lastFollowerName: row.followerName ?? '',
        followerId: 0,
        followerName: '',
        entryTime: stampNow(ctx),
        modifyAt: stampNow(ctx),
      })
      return ok(structuredClone(row))
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/count-statistics`,
    handle({ db }) {
      // A won flow without a numeric `orderMoney` still counts as an order but adds 0 to the
      // turnover.
      const won = db.table('crm/sale-flow').filter((f) => Number(f.status) === 1)
      return ok({
        followingCustomerCount: db.table(POOL).filter((c) => Number(c.status) === 2).length,
        orderCount: won.length,
        turnover: won.reduce((sum, f) => sum + (Number(f.orderMoney) || 0), 0),
      })
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/customer-analysis`,
    handle({ db, query }) {
      const since = text(query.time)
      const rows = db.table(POOL)
      // Days compare as text, with the `time` day included. Customers without `createAt` are never
      // counted as added, and without `time` the added count is 0.
      return ok({ count: rows.length, addedCount: since ? rows.filter((c) => String(c.createAt ?? '').slice(0, 10) >= since).length : 0 })
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/statistics-customer`,
    handle({ db, query }) {
      // The query's `customerId` is the pool row's own id; the row's `customerId` field is what
      // sales orders refer to. An unknown or unlinked customer gets zeros, not a refusal.
      const customer = one(db, POOL, { id: query.customerId })
      const linked = customer ? text(customer.customerId) : ''
      const orders = linked ? db.table('ord/sales-order').filter((o) => String(o.customerId) === linked && isApproved(o)) : []
      // Rounds the finished sum to two decimals, so 0.1 + 0.2 gives 0.3 and not
      // 0.30000000000000004.
      const orderSum = Math.round(orders.reduce((sum, o) => sum + (Number(o.totalAmount) || 0), 0) * 100) / 100
      return ok({ orderCount: orders.length, orderSum })
    },
  },
]
