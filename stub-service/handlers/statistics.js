// Sales and purchase statistics from the orders in status 4–8: the data tab's five rankings, the
// customer analysis and the capital figures (from a start day `time` on), the four groupings of
// the statistics pages and the order lines behind one row of them (by `beginDate`..`endDate`,
// both days included).
import { ok } from '../envelope.js'
import { amount, orderKind, round2 } from '../order-kinds.js'
import { dayOf } from '../workbench-time.js'
import { page, present } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const SALES = orderKind('sales-order')
/**
 * Each kind supplies `resource`, `lines` and `parentKey`, which is all ordersOf and linesOf need
 * to serve both sides with the same code.
 */
const PURCHASE = orderKind('purchase-order')

/**
 * Both ends belong to the range. A missing status compares as false, so such an order is left out
 * of every figure here.
 */
const counted = (o) => o.status >= 4 && o.status <= 8
/**
 * A missing or empty bound leaves that side open. The bounds are compared directly with what dayOf
 * returns, so they must have the same form as its result.
 */
const inRange = (o, { beginDate, endDate }) => {
  const day = dayOf(o.createAt)
  return (!beginDate || day >= beginDate) && (!endDate || day <= endDate)
}

/** @param {import('../order-kinds.js').OrderKind} k */
function ordersOf(db, k, range) {
  // Callers may pass a whole query as `range`, because only `beginDate` and `endDate` are read
  // from it; `{}` takes the orders of all days.
  return db.table(k.resource).filter((o) => counted(o) && inRange(o, range))
}

/** Order lines of the counted orders, each with its order beside it. */
function linesOf(db, k, range) {
  // The map is both filter and lookup: a line whose order is not counted or lies outside the range
  // finds no entry and drops out. Map keys are compared without conversion, so `orderId` and the
  // line's parent key must have the same type.
  const orders = new Map(ordersOf(db, k, range).map((o) => [o.orderId, o]))
  // The day tested is the order's, not the line's. The amount is worked out per line, so a
  // quantity of 3 at a unit price of 2.5 gives 7.5, whatever total the order itself carries.
  return db
    .table(k.lines)
    .filter((l) => orders.has(l[k.parentKey]))
    .map((line) => ({ line, order: orders.get(line[k.parentKey]), amount: round2(amount(line.quantity) * amount(line.unitPrice)) }))
}

/**
 * Groups rows by a key, summing amounts (and quantities), biggest amount first.
 * @template T @param {T[]} rows @param {(r: T) => string} key @param {(r: T) => Record<string, unknown>} fields
 * @param {(r: T) => number} value @param {(r: T) => number} [qty]
 */
function group(rows, key, fields, value, qty) {
  /** @type {Map<string, Record<string, any>>} */
  const out = new Map()
  for (const r of rows) {
    const k = key(r)
    // The first row of a key fixes the descriptive fields, and later rows only add to the sums. If
    // a customer's name differs between orders, the one met first in table order is shown. The
    // counters come after the spread, so they start at 0 whatever `fields` returns.
    const g = out.get(k) ?? { ...fields(r), count: 0, amount: 0, quantity: 0 }
    g.count += 1
    // Rounding at each step keeps floating-point residue from building up: 0.1 + 0.2 would
    // otherwise be carried on as 0.30000000000000004.
    g.amount = round2(g.amount + value(r))
    // Without `qty` the quantity stays 0, as in the groupings by customer, salesman and vendor,
    // which work on orders rather than lines.
    if (qty) g.quantity = round2(g.quantity + qty(r))
    out.set(k, g)
  }
  // The sort is stable, so groups with equal amounts stay in the order in which their keys first
  // appeared. ranking() numbers the groups from this order and does not sort again.
  return [...out.values()].sort((a, b) => b.amount - a.amount)
}

/** A ranking answer: entries in ranking order, each with an id and its `totalAmount`. */
const ranking = (groups) => groups.map(({ amount: total, ...g }, i) => ({ id: i + 1, ...g, totalAmount: total }))

/**
 * An absent filter lets each row through. With a filter, a missing value counts as empty text and
 * does not match.
 */
const contains = (value, wanted) =>
  !present(wanted) ||
  String(value ?? '')
    .toLowerCase()
    .includes(String(wanted).toLowerCase())
/**
 * Both sides are compared as text, so a stored id 7 matches '7' from the query, but 17 does not,
 * unlike with contains().
 */
const equals = (value, wanted) => !present(wanted) || String(value ?? '') === String(wanted)

/** @param {Record<string, any>} g @param {string[]} keys */
const without = (g, keys) => Object.fromEntries(Object.entries(g).filter(([k]) => !keys.includes(k)))

/** The stats query's paging with its sort dropped: groups come biggest first. */
const paged = (rows, query) => page(rows, { current: query.current, size: query.size })

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order/salesman-ranking',
    // Only a start day is passed on, so the period has no upper end. Orders with no salesman share
    // the key '' and appear together as one entry.
    handle: ({ db, query }) =>
      ok(
        ranking(
          group(
            ordersOf(db, SALES, { beginDate: query.time }),
            (o) => String(o.salesmanId ?? ''),
            (o) => ({ salesmanId: o.salesmanId, salesmanName: o.salesmanName }),
            (o) => amount(o.totalAmount),
          ),
        ),
      ),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order/customer-ranking',
    // The salesman filter runs before the grouping, so each customer's total holds only that
    // salesman's orders. Without `salesmanId` it holds all of them.
    handle: ({ db, query }) =>
      ok(
        ranking(
          group(
            ordersOf(db, SALES, { beginDate: query.time }).filter((o) => equals(o.salesmanId, query.salesmanId)),
            (o) => String(o.customerId),
            (o) => ({ customerId: o.customerId, customerName: o.customerName }),
            (o) => amount(o.totalAmount),
          ),
        ),
      ),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order-line/item-ranking',
    // Works on lines, so `count` is the number of lines, not orders: an item on two lines of one
    // order counts twice. The ranking goes by money, with the quantity only reported beside it.
    handle: ({ db, query }) =>
      ok(
        ranking(
          group(
            linesOf(db, SALES, { beginDate: query.time }),
            (r) => r.line.itemId,
            (r) => ({ itemId: r.line.itemId, itemName: r.line.itemName, itemUnit: r.line.itemUnit }),
            (r) => r.amount,
            (r) => amount(r.line.quantity),
          ),
        ),
      ),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/purchase-order/vendor-ranking',
    // The sums come from each order's own `totalAmount`, while the item ranking below multiplies
    // quantity by unit price line by line.
    handle: ({ db, query }) =>
      ok(
        ranking(
          group(
            ordersOf(db, PURCHASE, { beginDate: query.time }),
            (o) => String(o.vendorId),
            (o) => ({ vendorId: o.vendorId, vendorName: o.vendorName }),
            (o) => amount(o.totalAmount),
          ),
        ),
      ),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/purchase-order-line/item-ranking',
    handle: ({ db, query }) =>
      ok(
        ranking(
          group(
            linesOf(db, PURCHASE, { beginDate: query.time }),
            (r) => r.line.itemId,
            (r) => ({ itemId: r.line.itemId, itemName: r.line.itemName, itemUnit: r.line.itemUnit }),
            (r) => r.amount,
            (r) => amount(r.line.quantity),
          ),
        ),
      ),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/inv/customer/customer-analysis',
    // `count` ignores `time` and covers the whole table; only `addedCount` looks at the creation
    // day. Without `time` the two are equal.
    handle: ({ db, query }) => {
      const customers = db.table('inv/customer')
      return ok({ count: customers.length, addedCount: customers.filter((c) => !query.time || dayOf(c.createAt) >= query.time).length })
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order/capital-statistics',
    // The empty range leaves both ends open. The sums start from 0, so a side without counted
    // orders answers 0.
    handle: ({ db }) =>
      ok({
        salesSum: round2(ordersOf(db, SALES, {}).reduce((s, o) => s + amount(o.totalAmount), 0)),
        purchaseSum: round2(ordersOf(db, PURCHASE, {}).reduce((s, o) => s + amount(o.totalAmount), 0)),
      }),
  },
  {
    // By customer or, with groupBy "salesman_id", by salesman.
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order/stats-by-salesman-customer',
    handle: ({ db, query }) => {
      const bySalesman = query.groupBy === 'salesman_id'
      // The filters see single orders before they are grouped, so a group's amount covers matching
      // orders only. Names match by part, the id as a whole.
      const orders = ordersOf(db, SALES, query).filter(
        (o) => contains(o.customerName, query.customerName) && equals(o.salesmanId, query.salesmanId) && contains(o.salesmanName, query.salesmanName),
      )
      const rows = bySalesman
        ? group(
            orders,
            (o) => String(o.salesmanId ?? ''),
            (o) => ({ salesmanId: o.salesmanId, salesmanName: o.salesmanName }),
            (o) => amount(o.totalAmount),
          )
        : group(
            orders,
            (o) => String(o.customerId),
            (o) => ({ customerId: o.customerId, customerName: o.customerName }),
            (o) => amount(o.totalAmount),
          )
      // Paging comes after the grouping, so a page holds groups, not orders. The quantity is
      // dropped because no `qty` was given and it would read 0.
      return ok(
        paged(
          rows.map((g) => without(g, ['count', 'quantity'])),
          query,
        ),
      )
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order-line/stats-by-item',
    handle: ({ db, query }) => {
      const lines = linesOf(db, SALES, query).filter((r) => contains(r.line.itemName, query.itemName))
      const rows = group(
        lines,
        (r) => r.line.itemId,
        (r) => ({ itemId: r.line.itemId, itemName: r.line.itemName, itemUnit: r.line.itemUnit }),
        (r) => r.amount,
        (r) => amount(r.line.quantity),
      )
      // The quantity stays in the answer here, since group() was given a function that sums it;
      // only the line count is removed.
      return ok(
        paged(
          rows.map((g) => without(g, ['count'])),
          query,
        ),
      )
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/purchase-order/stats-by-vendor-id',
    handle: ({ db, query }) => {
      // Both vendor filters must hold when both are sent; one that is left out does not narrow the
      // orders.
      const orders = ordersOf(db, PURCHASE, query).filter((o) => contains(o.vendorName, query.vendorName) && equals(o.vendorId, query.vendorId))
      const rows = group(
        orders,
        (o) => String(o.vendorId),
        (o) => ({ vendorId: o.vendorId, vendorName: o.vendorName }),
        (o) => amount(o.totalAmount),
      )
      return ok(
        paged(
          rows.map((g) => without(g, ['count', 'quantity'])),
          query,
        ),
      )
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/purchase-order-line/stats-by-item-id',
    handle: ({ db, query }) => {
      // The item name is tested on the line, so other items of the same order do not enter the
      // sums.
      const lines = linesOf(db, PURCHASE, query).filter((r) => contains(r.line.itemName, query.itemName))
      const rows = group(
        lines,
        (r) => r.line.itemId,
        (r) => ({ itemId: r.line.itemId, itemName: r.line.itemName, itemUnit: r.line.itemUnit }),
        (r) => r.amount,
        (r) => amount(r.line.quantity),
      )
      return ok(
        paged(
          rows.map((g) => without(g, ['count'])),
          query,
        ),
      )
    },
  },
  {
    // A row per order line behind one statistics row, newest order first.
    service: 'store',
    method: 'GET',
    path: '/api/ord/sales-order/sales-by-stats',
    handle: ({ db, query }) => {
      // The salesman's name must match in full here, while the grouped page above searches it by
      // part. Each filter is optional, so the same route can open a customer's, an item's or a
      // salesman's row.
      const rows = linesOf(db, SALES, query)
        .filter(
          ({ line, order }) =>
            equals(order.customerId, query.customerId) && equals(line.itemId, query.itemId) && equals(order.salesmanName, query.salesmanName),
        )
        .map(({ line, order, amount: total }) => ({
          id: line.id,
          orderId: order.orderId,
          customerName: order.customerName,
          stockOutId: order.stockOutId ?? '',
          itemName: line.itemName,
          quantity: line.quantity,
          itemUnit: line.itemUnit,
          salesmanName: order.salesmanName ?? '',
          deliveryDate: order.deliveryDate ?? '',
          description: order.description ?? '',
          totalAmount: total,
          createAt: order.createAt,
        }))
      // `desc` stands after the spread so that a value in the query cannot replace it.
      return ok(page(rows, { ...query, desc: 'create_at' }))
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/ord/purchase-order/purchase-by-stats',
    handle: ({ db, query }) => {
      // A line's own computed amount becomes `totalAmount`, so an order with three matching lines
      // gives three rows and its total is not repeated on each.
      const rows = linesOf(db, PURCHASE, query)
        .filter(({ line, order }) => equals(order.vendorId, query.vendorId) && equals(line.itemId, query.itemId))
        .map(({ line, order, amount: total }) => ({
          id: line.id,
          orderId: order.orderId,
          vendorName: order.vendorName,
          stockInId: order.stockInId ?? '',
          itemName: line.itemName,
          quantity: line.quantity,
          itemUnit: line.itemUnit,
          deliveryDate: order.deliveryDate ?? '',
          description: order.description ?? '',
          totalAmount: total,
          createAt: order.createAt,
        }))
      return ok(page(rows, { ...query, desc: 'create_at' }))
    },
  },
]
