// Customers of the stock side. The customer number is the key orders name a customer by, so a
// number that another customer already has is refused; left empty, the service gives one.
import { ok } from '../envelope.js'
import { save } from '../engine.js'
import { INVALID_CODE, hasId, missing, present, record, refuse } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const CUSTOMERS = 'inv/customer'

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'POST',
    path: '/api/inv/customer/base/save-or-update',
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = { ...record(body) }
      const stored = hasId(rec) ? (db.table(CUSTOMERS).find((c) => String(c.id) === String(rec.id)) ?? missing('客户不存在')) : undefined
      if (typeof rec.customerId === 'string') rec.customerId = rec.customerId.trim()
      if (present(rec.customerId)) {
        const holder = db.table(CUSTOMERS).find((c) => String(c.customerId) === String(rec.customerId))
        if (holder && String(holder.id) !== String(stored?.id)) refuse(INVALID_CODE, '客户编号已存在')
      } else if (stored) {
        // An update that leaves the number out keeps the stored one.
        delete rec.customerId
      }
      return ok(save(db, CUSTOMERS, rec, user))
    },
  },
]
