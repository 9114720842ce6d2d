// Order operations beyond the base set. The order lists read headers through
// "list-by-condition", which filters like the base list.
import { ok } from '../envelope.js'
import { list } from '../engine.js'

/** @typedef {import('./index.js').Route} Route */

const KINDS = ['purchase-order', 'sales-order', 'purchase-return-order', 'sales-return-order']

/** @type {Route[]} */
export default KINDS.map((kind) => ({
  service: 'store',
  method: 'GET',
  path: `/api/ord/${kind}/list-by-condition`,
  handle: ({ db, query }) => ok(list(db, `ord/${kind}`, query)),
}))
