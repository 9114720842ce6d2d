// Product codes (serial numbers) of order lines. An order line has one code record: a save
// without an id for a line that already has one updates that record instead of adding a second.
// Records of stock movements (they name a stock document in `headerId`) are saved as sent.
import { ok } from '../envelope.js'
import { save } from '../engine.js'
import { hasId, present, record } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const CODES = 'ord/product-code'

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'POST',
    path: `/api/ord/product-code/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = { ...record(body) }
      if (!hasId(rec) && !present(rec.headerId) && present(rec.orderId) && present(rec.orderLineId)) {
        const own = db
          .table(CODES)
          .find(
            (c) =>
              !present(c.headerId) &&
              String(c.orderId) === String(rec.orderId) &&
              String(c.orderLineId) === String(rec.orderLineId) &&
              String(c.orderType ?? '') === String(rec.orderType ?? ''),
          )
        if (own) rec.id = own.id
      }
      return ok(save(db, CODES, rec, user))
    },
  },
]
