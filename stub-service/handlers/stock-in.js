// Stock-in orders: headers and lines change only while the order is a draft (or rejected) and not
// yet submitted; a submitted order's lines are put away, each put-in bounded by what is left of
// its line, booking the lot and writing a journal entry.
import { ok } from '../envelope.js'
import { create, remove, update } from '../engine.js'
import { ID_SEGMENT, INVALID_CODE, form, hasId, lastSegment, missing, numberOf, present, record, refuse, text, wrongStatus } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const H = '/api/inv/stock-in-header'
const L = '/api/inv/stock-in-line'
const HEADERS = 'inv/stock-in-header'
const LINES = 'inv/stock-in-line'
const JOURNAL = 'inv/stock-in-journal'
/**
 * Item fields that list-aggregate-item copies onto a line where the line has no value of its own.
 */
const ITEM_JOIN = ['itemSize', 'modelNumber', 'shelfLife', 'purchasePrice', 'salePrice']
/**
 * Dropped from whatever a client saves. Status and `confirmed` therefore move only through submit
 * and put-in, which write them directly.
 */
const HEADER_SERVICE_FIELDS = ['headerId', 'status', 'type', 'confirmed', 'reviewedBy', 'deliveryDate', 'salesmanId']

/**
 * Looks up by record `id`, whereas headerByNumber uses `headerId`, the key that lines refer to.
 * Callers use the result unchecked and rely on missing() not returning.
 */
const headerById = (db, id) => db.table(HEADERS).find((h) => String(h.id) === String(id)) ?? missing('入库单不存在')
/**
 * Gives undefined when there is no such order, and the caller decides: put-in refuses, while
 * deleting a line goes ahead.
 */
const headerByNumber = (db, headerId) => db.table(HEADERS).find((h) => String(h.headerId) === String(headerId))
const linesOf = (db, headerId) => db.table(LINES).filter((l) => String(l.headerId) === String(headerId))
const lineById = (db, id) => db.table(LINES).find((l) => String(l.id) === String(id)) ?? missing('单行不存在')

/** Written by hand until it is submitted; a rejected order may be changed again. */
const editable = (h) => h.confirmed !== true && (Number(h.status) === 1 || Number(h.status) === 3)

function editableHeader(db, headerId) {
  const header = headerByNumber(db, headerId) ?? missing('入库单不存在')
  if (!editable(header)) wrongStatus()
  return header
}

/**
 * Builds a new object, so the record passed in keeps its fields.
 */
const omit = (rec, fields) => Object.fromEntries(Object.entries(rec).filter(([k]) => !fields.includes(k)))

/** A whole number of at least 1, or the refusal. */
function count(value, message) {
  // 0, -1 and 2.5 are refused, as is a value numberOf gives no number for.
  const n = numberOf(value)
  if (n === undefined || !Number.isInteger(n) || n < 1) refuse(INVALID_CODE, message)
  return n
}

/**
 * Takes the line's code records away with it, so none is left pointing at a deleted line. The
 * `stockType` test matters because stock-out lines have codes in the same table, under type 2.
 */
function removeLine(db, line) {
  for (const code of db
    .table('ord/product-code')
    .filter((c) => String(c.lineId) === String(line.id) && String(c.headerId) === String(line.headerId) && Number(c.stockType) === 1)) {
    remove(db, 'ord/product-code', code.id)
  }
  remove(db, LINES, line.id)
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'POST',
    path: `${H}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = omit(record(body), HEADER_SERVICE_FIELDS)
      if (hasId(rec)) {
        // The stored header is tested, not the one sent, so a client cannot make an order editable
        // through its own request.
        if (!editable(headerById(db, rec.id))) wrongStatus()
        return ok(update(db, HEADERS, rec, user))
      }
      // The fixed values follow the spread and win over it. The salesman is taken from the
      // session's user.
      return ok(create(db, HEADERS, { ...rec, status: 1, type: 1, confirmed: false, reviewedBy: '', salesmanId: user?.salesmanId ?? '' }, user))
    },
  },
  {
    service: 'store',
    method: 'DELETE',
    path: `${H}/base${ID_SEGMENT}`,
    handle({ db, path }) {
      const header = headerById(db, lastSegment(path))
      if (!editable(header)) wrongStatus()
      // Lines go before their header, and linesOf returns a separate array, so removing records
      // does not disturb the loop.
      for (const line of linesOf(db, header.headerId)) removeLine(db, line)
      remove(db, HEADERS, header.id)
      return ok(null)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${H}/submit`,
    encoding: 'form',
    handle({ db, body, user }) {
      const header = headerById(db, form(body).id)
      if (!editable(header)) wrongStatus()
      if (linesOf(db, header.headerId).length === 0) refuse(INVALID_CODE, '入库单没有单行')
      // Setting `confirmed` closes the order to edits, and put-in requires it.
      update(db, HEADERS, { id: header.id, status: 2, confirmed: true }, user)
      return ok(null)
    },
  },
  {
    // The lines of one order in the order they were added, joined with their item's fields.
    service: 'store',
    method: 'GET',
    path: `${L}/list-aggregate-item`,
    handle({ db, query }) {
      // Without a `headerId` the answer is an empty list, not the lines of all orders.
      const lines = present(query.headerId) ? linesOf(db, query.headerId) : []
      const list = lines.map((line) => {
        const item = db.table('inv/item').find((i) => String(i.itemId) === String(line.itemId)) ?? {}
        // The clone keeps the joined item fields out of the stored line.
        const joined = structuredClone(line)
        // The line's own value wins: with a purchase price of 8 on the line and 10 on the item, 8
        // is shown.
        for (const f of ITEM_JOIN) if (!present(joined[f]) && item[f] !== undefined) joined[f] = item[f]
        return joined
      })
      return ok({ list, total: list.length, pages: list.length > 0 ? 1 : 0, current: 1, size: list.length })
    },
  },
  {
    // Nothing has been put in before the order is submitted, so the remainder is the quantity.
    service: 'store',
    method: 'POST',
    path: `${L}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = record(body)
      const stored = hasId(rec) ? lineById(db, rec.id) : undefined
      const headerId = present(rec.headerId) ? rec.headerId : stored?.headerId
      if (!present(headerId)) refuse(INVALID_CODE, '单行缺少所属入库单')
      editableHeader(db, headerId)
      // Moving a line to another order changes both, so the order it leaves must be editable too.
      if (stored && String(stored.headerId) !== String(headerId)) editableHeader(db, stored.headerId)
      const quantity = count(rec.quantity ?? stored?.quantity, '入库数量须为正整数')
      // The remainder follows the spread, so a value sent by the client is overwritten.
      const line = { ...omit(rec, ['batchNumber', 'orderLineId']), headerId, quantity, quantityRemain: quantity }
      if (stored) return ok(update(db, LINES, line, user))
      // The batch number derives from the order: with `headerId` 12 each new line gets B12. The
      // defaults before `...line` can be replaced by the request; the batch number after it
      // cannot.
      return ok(create(db, LINES, { labelStrategy: '', approved: false, unitPrice: 0, ...line, batchNumber: `B${headerId}` }, user))
    },
  },
  {
    service: 'store',
    method: 'DELETE',
    path: `${L}/base${ID_SEGMENT}`,
    handle({ db, path }) {
      const line = lineById(db, lastSegment(path))
      // A line whose order no longer exists skips the status check and can still be removed.
      if (headerByNumber(db, line.headerId)) editableHeader(db, line.headerId)
      removeLine(db, line)
      return ok(null)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${L}/put-in`,
    encoding: 'json',
    handle({ db, body, user }) {
      const b = record(body)
      const line = lineById(db, b.lineId)
      const header = headerByNumber(db, line.headerId) ?? missing('入库单不存在')
      if (present(b.headerId) && String(b.headerId) !== String(line.headerId)) refuse(INVALID_CODE, '入库单与单行不符')
      if (header.confirmed !== true || Number(header.status) === 3 || Number(header.status) === 6) wrongStatus()
      const quantity = count(b.quantity, '入库数量须为正整数')
      if (quantity > Number(line.quantityRemain)) refuse(INVALID_CODE, '入库数量超过未入库数量')
      const warehouse = text(b.warehouse)
      const location = text(b.location)
      if (!db.table('inv/warehouse').some((w) => w.warehouse === warehouse)) refuse(INVALID_CODE, '仓库不存在')
      // Warehouse and location are matched as a pair, so a location that exists only in another
      // warehouse is refused.
      if (!db.table('inv/warehouse-location').some((l) => l.warehouse === warehouse && l.location === location)) refuse(INVALID_CODE, '库位不存在')

      // The checks all stand above this first write, so a refused request leaves line, lot and
      // journal unchanged.
      update(db, LINES, { id: line.id, quantityRemain: Number(line.quantityRemain) - quantity }, user)
      // A lot is one item, batch, warehouse and location together; a difference in any of the four
      // opens a new lot.
      const lot = db
        .table('inv/inventory')
        .find((r) => r.itemId === line.itemId && r.batchNumber === line.batchNumber && r.warehouse === warehouse && r.location === location)
      if (lot) update(db, 'inv/inventory', { id: lot.id, quantity: Number(lot.quantity) + quantity }, user)
      else {
        create(
          db,
          'inv/inventory',
          {
            itemId: line.itemId,
            itemName: line.itemName,
            itemUnit: line.itemUnit,
            batchNumber: line.batchNumber,
            warehouse,
            location,
            blocked: false,
            quantity,
            quantityReserved: 0,
          },
          user,
        )
      }
      create(
        db,
        JOURNAL,
        {
          headerId: line.headerId,
          lineId: line.id,
          itemId: line.itemId,
          itemName: line.itemName,
          itemUnit: line.itemUnit,
          quantity,
          warehouse,
          location,
          batchNumber: line.batchNumber,
          journalType: Number(header.type) === 2 ? 2 : 1,
        },
        user,
      )
      // Must run after the line's update, since it reads the remainders again. With lines of 10
      // and 5, putting in the 10 leaves 0 and 5, so the status becomes 5; putting in the other 5
      // makes it 6, after which further put-ins are refused.
      const done = linesOf(db, line.headerId).every((l) => Number(l.quantityRemain) <= 0)
      update(db, HEADERS, { id: header.id, status: done ? 6 : 5 }, user)
      return ok(null)
    },
  },
]
