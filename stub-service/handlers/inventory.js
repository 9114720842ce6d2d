// Stock read with its items: the item picker's "items with stock" and "inventory lots" modes.
import { ok } from '../envelope.js'
import { filterRows } from '../engine.js'
import { page } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const ITEM_FIELDS = ['itemName', 'itemUnit', 'itemSize', 'modelNumber', 'purchasePrice', 'salePrice', 'safetyStock', 'shelfLife', 'groupId']

function itemsById(db) {
  return new Map(db.table('inv/item').map((i) => [String(i.itemId), i]))
}

/** The stock of every item in all places, as one row per item (items without stock show 0). */
function aggregates(db) {
  const lots = db.table('inv/inventory')
  return db.table('inv/item').map((item) => {
    const own = lots.filter((l) => String(l.itemId) === String(item.itemId))
    // Summed at a fixed scale so fractional lots do not leave binary remainders in the total.
    const quantity = own.reduce((s, l) => s + Math.round(Number(l.quantity ?? 0) * 1e6), 0) / 1e6
    return {
      itemId: item.itemId,
      itemName: item.itemName,
      itemUnit: item.itemUnit,
      itemSize: item.itemSize,
      modelNumber: item.modelNumber,
      quantity,
      createAt: item.createAt,
    }
  })
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: '/api/inv/inventory/list-aggregate-item',
    handle: ({ db, query }) => ok(page(filterRows(aggregates(db), query, 'inv/item'), query)),
  },
  {
    // Every item with the stock it has in all places.
    service: 'store',
    method: 'GET',
    path: '/api/inv/inventory/inventory-quantity',
    handle({ db, query }) {
      const lots = db.table('inv/inventory')
      const rows = db.table('inv/item').map((item) => {
        const own = lots.filter((l) => String(l.itemId) === String(item.itemId))
        return {
          ...structuredClone(item),
          quantity: own.reduce((s, l) => s + Number(l.quantity ?? 0), 0),
          quantityReserved: own.reduce((s, l) => s + Number(l.quantityReserved ?? 0), 0),
        }
      })
      return ok(page(filterRows(rows, query, 'inv/item'), query))
    },
  },
  {
    // Inventory lots joined with their item's fields.
    service: 'store',
    method: 'GET',
    path: '/api/inv/inventory/list-by-page-join-item',
    handle({ db, query }) {
      const items = itemsById(db)
      const rows = db.table('inv/inventory').map((lot) => {
        const item = items.get(String(lot.itemId)) ?? {}
        const joined = structuredClone(lot)
        for (const f of ITEM_FIELDS) if (joined[f] === undefined && item[f] !== undefined) joined[f] = item[f]
        return joined
      })
      return ok(page(filterRows(rows, query, 'inv/inventory'), query))
    },
  },
]
