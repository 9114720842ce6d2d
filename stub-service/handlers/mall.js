// Mall operations beyond the base set: the categories with their goods in one answer, the
// tenant's payee codes, and new orders starting unpaid.
import { ok } from '../envelope.js'
import { all, save } from '../engine.js'
import { payeeCodesOf } from '../seed-mall.js'
import { hasId, present, record, text } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const DEMO_TENANT_ID = 1001

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: '/api/mall/goods-category/goods-and-category',
    handle({ db, query }) {
      const { goodsName, status } = query
      const categories = all(db, 'mall/goods-category', { asc: 'sort' })
      const goods = all(db, 'mall/goods', { desc: query.desc ?? 'create_at' }).filter(
        (g) => (!present(status) || String(g.status) === String(status)) && (!present(goodsName) || text(g.goodsName).includes(goodsName)),
      )
      const list = categories.map((c) => ({ ...c, goodsList: goods.filter((g) => String(g.categoryId) === String(c.id)) }))
      return ok({ list, pages: 1, total: list.length, current: 1, size: Number(query.size) || 999 })
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/mall/order/get-payeeCode',
    handle({ query }) {
      return ok(payeeCodesOf(query.tenantId, DEMO_TENANT_ID))
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: '/api/mall/order/base/save-or-update',
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = record(body)
      // The service sets a new order's status; the shopper only confirms or cancels.
      const saved = save(db, 'mall/order', hasId(rec) ? rec : { type: '快递配送', expressType: '', expressNumber: '', ...rec, status: 0 }, user)
      return ok(saved)
    },
  },
]
