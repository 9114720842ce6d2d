// The salesmen's figures (list rows, one salesman with its deals, ranking, month targets) and
// the opportunity lists of one customer and of one handler's history.
import { ok } from '../envelope.js'
import { filterRows, one, sortRows } from '../engine.js'
import { page, text } from './common.js'
import { isApproved, nowOf, periodOf, within } from './crm-common.js'

/** @typedef {import('./index.js').Route} Route */

const round2 = (n) => Math.round(n * 100) / 100
/**
 * Values that are missing or not numeric count as 0, and amounts stored as text, such as the
 * `orderMoney` that update-amount writes, are converted first. Rounding happens once, on the
 * total, so 0.1 + 0.2 gives 0.3.
 */
const sum = (rows, field) => round2(rows.reduce((s, r) => s + (Number(r[field]) || 0), 0))

/**
 * Leaving out `salesmanId` selects the month's targets of all salesmen. Only undefined does this;
 * an empty string would be compared as an id. `getMonth()` counts from 0, hence the + 1 to match
 * stored months 1 to 12.
 */
function monthTargets(db, now, salesmanId) {
  const month = now.getMonth() + 1
  const year = now.getFullYear()
  return db
    .table('crm/employee-performance')
    .filter((t) => Number(t.month) === month && Number(t.year) === year && (salesmanId === undefined || String(t.salesmanId) === String(salesmanId)))
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/salesman/get-all-salesman',
    handle(ctx) {
      const { db, query } = ctx
      const now = nowOf(ctx)
      const salesmen = filterRows(db.table('ord/salesman'), { salesmanName: query.salesmanName }, 'ord/salesman')
      const rows = salesmen.map((s) => {
        // If several targets exist for the month, the first one in table order supplies the rate;
        // with none, the rate is null rather than 0.
        const target = monthTargets(db, now, s.id)[0]
        // Status 1 is what completing an opportunity sets, so turnover adds up won deals, not
        // sales orders.
        const won = db.table('crm/sale-flow').filter((f) => String(f.handlerId) === String(s.id) && Number(f.status) === 1)
        return {
          ...s,
          accomplishRate: target ? target.accomplishRate : null,
          followingCustomerCount: db.table('crm/customer-pool').filter((c) => String(c.followerId) === String(s.id) && Number(c.status) === 2).length,
          orderCount: db.table('ord/sales-order').filter((o) => String(o.salesmanId) === String(s.id)).length,
          turnover: sum(won, 'orderMoney'),
        }
      })
      return ok(page(rows, query))
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/salesman/base/one',
    handle({ db, query }) {
      const found = one(db, 'ord/salesman', query)
      if (!found) return ok(null)
      // Only approved orders count here, whereas `orderCount` in the list above takes in every
      // order of the salesman.
      const deals = db.table('ord/sales-order').filter((o) => String(o.salesmanId) === String(found.id) && isApproved(o))
      return ok({ ...found, orderCount: deals.length, totalAmount: sum(deals, 'totalAmount') })
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/salesman/salesman-ranking',
    handle(ctx) {
      const span = periodOf(nowOf(ctx), ctx.query.date)
      // Filtering by approval and period once, ahead of the loop, leaves only the salesman match
      // to do for each row.
      const orders = ctx.db.table('ord/sales-order').filter((o) => isApproved(o) && within(o.createAt, span))
      const rows = ctx.db
        .table('ord/salesman')
        .map((s) => {
          const own = orders.filter((o) => String(o.salesmanId) === String(s.id))
          return { salesmanName: s.salesmanName, totalMoney: sum(own, 'totalAmount'), orderCount: own.length }
        })
        .filter((r) => r.orderCount > 0)
        .sort((a, b) => b.totalMoney - a.totalMoney)
      return ok(rows)
    },
  },
  {
    // "complate" is how the service spells it.
    service: 'store',
    method: 'GET',
    path: '/api/crm/employee-performance/complate-rate',
    handle(ctx) {
      const id = text(ctx.query.salesmanId)
      // An empty id has to become undefined, or `monthTargets` would look for targets whose
      // salesman id is empty.
      const targets = monthTargets(ctx.db, nowOf(ctx), id === '' ? undefined : id)
      const targetAmount = sum(targets, 'targetAmount')
      const realAmount = sum(targets, 'realAmount')
      // The rate is a fraction kept to four decimals: 50 of 150 gives 0.3333. A target total of 0
      // yields 0 instead of a division by zero.
      return ok({ targetAmount, realAmount, accomplishRate: targetAmount > 0 ? Math.round((realAmount / targetAmount) * 10000) / 10000 : 0 })
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/crm/sale-flow/customer-required-sale-flow',
    handle({ db, query }) {
      // A record with no `closed` field still counts as open, since only a strict true excludes
      // it.
      const rows = db
        .table('crm/sale-flow')
        .filter((f) => String(f.customerId) === text(query.customerId) && Number(f.status) === 0 && f.closed !== true)
      return ok({ list: structuredClone(sortRows(rows, query)) })
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/crm/sale-flow/history-sale-flow',
    handle({ db, query }) {
      // The status and closed test is the exact opposite of the one for required opportunities, so
      // a flow moves here once it is won or closed.
      const rows = db
        .table('crm/sale-flow')
        .filter((f) => String(f.handlerId) === text(query.handlerId) && (Number(f.status) !== 0 || f.closed === true))
      // The order is fixed to creation time, descending; sort parameters in the query have no
      // effect.
      return ok({ list: structuredClone(sortRows(rows, { desc: 'create_at' })) })
    },
  },
]
