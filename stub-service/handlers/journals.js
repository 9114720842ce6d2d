// Cancelling a booked movement by its journal entry: the put-in or stock-out is undone (remainders,
// lot, reservation, document status) and the entry removed, so a second cancel finds nothing.
import { ok } from '../envelope.js'
import { remove, update } from '../engine.js'
import { form, missing, present, refuse, INVALID_CODE } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const same = (a, b) => String(a) === String(b)
const num = (v) => Number(v ?? 0) || 0
/** Quantities may be fractional; keep their sums free of binary remainders. */
const exact = (n) => Math.round(n * 1e6) / 1e6

function entryOf(db, table, body) {
  const id = form(body).journalId
  if (!present(id)) refuse(INVALID_CODE, '缺少记录ID')
  return db.table(table).find((j) => same(j.id, id)) ?? missing('记录不存在或已取消')
}

function lotOf(db, entry) {
  return db
    .table('inv/inventory')
    .find(
      (r) =>
        same(r.itemId, entry.itemId) &&
        same(r.batchNumber, entry.batchNumber) &&
        same(r.warehouse, entry.warehouse) &&
        same(r.location, entry.location),
    )
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'POST',
    path: '/api/inv/stock-in-line/cancel-put-in',
    encoding: 'form',
    handle({ db, body, user }) {
      const entry = entryOf(db, 'inv/stock-in-journal', body)
      const quantity = num(entry.quantity)
      const lot = lotOf(db, entry)
      // What was put in may have been reserved or booked out since; that part cannot come back.
      if (!lot || exact(num(lot.quantity) - num(lot.quantityReserved)) < quantity) refuse(INVALID_CODE, '库存不足，无法取消入库')
      const line = db.table('inv/stock-in-line').find((l) => same(l.id, entry.lineId))
      if (line) update(db, 'inv/stock-in-line', { id: line.id, quantityRemain: exact(num(line.quantityRemain) + quantity) }, user)
      const left = exact(num(lot.quantity) - quantity)
      if (left === 0 && num(lot.quantityReserved) === 0) remove(db, 'inv/inventory', lot.id)
      else update(db, 'inv/inventory', { id: lot.id, quantity: left }, user)
      remove(db, 'inv/stock-in-journal', entry.id)
      const header = db.table('inv/stock-in-header').find((h) => same(h.headerId, entry.headerId))
      if (header) {
        const anyLeft = db.table('inv/stock-in-journal').some((j) => same(j.headerId, entry.headerId))
        update(db, 'inv/stock-in-header', { id: header.id, status: anyLeft ? 5 : 4 }, user)
      }
      return ok(null)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: '/api/inv/stock-out-picking/cancel-stock-out',
    encoding: 'form',
    handle({ db, body, user }) {
      const entry = entryOf(db, 'inv/stock-out-journal', body)
      const quantity = num(entry.quantity)
      const pick = db.table('inv/stock-out-picking').find((p) => same(p.id, entry.pickingId))
      const lot = lotOf(db, entry)
      if (!lot) refuse(INVALID_CODE, '库存批次不存在')
      // The goods come back to their lot, still reserved for the pick they left.
      update(
        db,
        'inv/inventory',
        { id: lot.id, quantity: exact(num(lot.quantity) + quantity), quantityReserved: exact(num(lot.quantityReserved) + quantity) },
        user,
      )
      if (pick) update(db, 'inv/stock-out-picking', { id: pick.id, quantityRemain: exact(num(pick.quantityRemain) + quantity) }, user)
      const line = db.table('inv/stock-out-line').find((l) => same(l.id, entry.lineId))
      if (line) update(db, 'inv/stock-out-line', { id: line.id, quantityDeliveredRemain: exact(num(line.quantityDeliveredRemain) + quantity) }, user)
      remove(db, 'inv/stock-out-journal', entry.id)
      const header = db.table('inv/stock-out-header').find((h) => same(h.headerId, entry.headerId))
      if (header) update(db, 'inv/stock-out-header', { id: header.id, status: 5 }, user)
      return ok(null)
    },
  },
]
