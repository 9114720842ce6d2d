// The console service's partner directory: the products of one category, filtered by a part of
// the company name, ten a page. Promotion contents and categories are answered by the base list.
import { ok } from '../envelope.js'
import { filterRows } from '../engine.js'
import { page } from './common.js'

/** @typedef {import('./index.js').Route} Route */

export const PRODUCTS = 'pf/company-product'

/** @type {Route[]} */
export default [
  {
    service: 'console',
    method: 'GET',
    path: '/api/pf/company-category/product-detail',
    handle({ db, query }) {
      const { categoryName, ...rest } = query
      const inCategory = db.table(PRODUCTS).filter((p) => categoryName === undefined || p.categoryName === categoryName)
      return ok(page(filterRows(inCategory, rest, PRODUCTS), rest))
    },
  },
]
