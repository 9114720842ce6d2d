// Item labels: the code printed on a label bound to an item. A code is bound to at most one
// item, so a second label for a code already in use is refused; rebinding updates the label.
import { ok } from '../envelope.js'
import { save } from '../engine.js'
import { INVALID_CODE, hasId, missing, present, record, refuse, text } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const LABELS = 'lbl/item-label'
const P = '/api/lbl/item-label'

/** Item fields a label lookup answers with, beside the label's own. */
const ITEM_FIELDS = ['itemId', 'itemName', 'itemUnit', 'purchasePrice', 'salePrice', 'itemSize', 'modelNumber', 'safetyStock', 'shelfLife']

const isDeleted = (label) => label.deleted === true || label.deleted === 1 || label.deleted === '1' || label.deleted === 'true'

/** @param {import('../db.js').Db} db */
function boundLabel(db, barcode) {
  return db.table(LABELS).find((l) => String(l.barcode) === barcode && !isDeleted(l))
}

const ITEMS = 'inv/item'

/** @type {Route[]} */
export default [
  {
    // Items: a number left empty is generated (WL + 4 digits); one another item has is refused.
    service: 'store',
    method: 'POST',
    path: '/api/inv/item/base/save-or-update',
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = { ...record(body) }
      const stored = hasId(rec) ? (db.table(ITEMS).find((i) => String(i.id) === String(rec.id)) ?? missing('物料不存在')) : undefined
      const itemId = text(rec.itemId ?? stored?.itemId).trim()
      if (itemId !== '' && db.table(ITEMS).some((i) => String(i.itemId) === itemId && String(i.id) !== String(stored?.id))) {
        refuse(INVALID_CODE, '该物料编号已存在')
      }
      if (stored && present(stored.itemId) && itemId !== String(stored.itemId)) refuse(INVALID_CODE, '物料编号不能修改')
      if (!stored && !present(rec.unitPrice))
        rec.unitPrice = present(rec.purchasePrice) && Number.isFinite(Number(rec.purchasePrice)) ? Number(rec.purchasePrice) : 0
      if (itemId === '') delete rec.itemId
      else rec.itemId = itemId
      return ok(save(db, ITEMS, rec, user))
    },
  },
  {
    // The label of a code joined with its item; an empty result (code 0) for a code bound to nothing.
    service: 'store',
    method: 'GET',
    path: `${P}/label-aggregate-item`,
    handle({ db, query }) {
      const barcode = text(query.barcode).trim()
      const label = barcode ? boundLabel(db, barcode) : undefined
      if (!label) return ok(null)
      const item = db.table('inv/item').find((i) => String(i.itemId) === String(label.itemId))
      const joined = structuredClone(label)
      if (item) {
        for (const f of ITEM_FIELDS) if (item[f] !== undefined) joined[f] = item[f]
        joined.standardPrice = item.salePrice
      }
      return ok(joined)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = { ...record(body) }
      const stored = hasId(rec) ? (db.table(LABELS).find((l) => String(l.id) === String(rec.id)) ?? missing('标签不存在')) : undefined
      const barcode = text(rec.barcode ?? stored?.barcode).trim()
      if (!barcode) refuse(INVALID_CODE, '标签码不能为空')
      const itemId = rec.itemId ?? stored?.itemId
      const item = present(itemId) ? db.table('inv/item').find((i) => String(i.itemId) === String(itemId)) : undefined
      if (!item) missing('物料不存在')
      const holder = boundLabel(db, barcode)
      if (holder && String(holder.id) !== String(stored?.id)) {
        refuse(INVALID_CODE, `该条码已绑定在物料：${text(holder.itemName)}上`)
      }
      rec.barcode = barcode
      if (!present(rec.itemName)) rec.itemName = item.itemName
      if (!present(rec.itemUnit)) rec.itemUnit = item.itemUnit
      if (!stored) rec.deleted = false
      return ok(save(db, LABELS, rec, user))
    },
  },
]
