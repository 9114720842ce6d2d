// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDb } from './db.js'
import { answerBase, camelCase, create, list, one, parseBasePath, remove, save, update } from './engine.js'
import { ServiceError } from './envelope.js'

/**
 * Creates through this table also pass the vendor numbering rule, so rows made here gain a
 * `vendorId`. It has no date field of its own, which is why the date-range cases below work on
 * `createAt`.
 */
const T = 'inv/vendor'

/**
 * Ids must stay within 1 to 9: the id is pasted into the day as `0${id}`. A higher id gives a
 * later `createAt`, and `fields` is spread last so a test can override any default.
 */
function row(id, fields = {}) {
  return { id, vendorName: `供应商${id}`, status: 1, createAt: `2026-03-0${id} 10:00:00`, ...fields }
}

/** A db with only the rows given, under the vendor table. */
function dbWith(rows) {
  return createDb(() => ({ tables: { [T]: rows }, credentials: [], permissions: [] }))
}

/**
 * A function rather than a shared array, so each test starts from new rows and its pushes or
 * deletions cannot reach another test.
 */
const five = () => [1, 2, 3, 4, 5].map((id) => row(id))
/**
 * The nickname becomes `createBy` or `modifyBy`, and the tenant is stamped on created rows that
 * carry none.
 */
const admin = { id: 1, nickname: '张三', tenantId: 1001 }

describe('list paging', () => {
  // Five rows at size 2 make ceil(5 / 2) = 3 pages. Page 3 starts at index 4 and holds only id 5;
  // page 4 starts at index 6, past the end, so its list is empty while the total stays 5. Without
  // paging keys the defaults are page 1 and size 10.
  it.each([
    [{ current: '1', size: '2' }, [1, 2], 3],
    [{ current: '3', size: '2' }, [5], 3],
    [{ current: '4', size: '2' }, [], 3],
    [{ size: '10' }, [1, 2, 3, 4, 5], 1],
    [{}, [1, 2, 3, 4, 5], 1],
  ])('%o gives ids %o of %i pages', (query, ids, pages) => {
    const page = list(dbWith(five()), T, query)
    expect(page.list.map((r) => r.id)).toEqual(ids)
    expect(page.pages).toBe(pages)
    expect(page.total).toBe(5)
  })

  it('answers an empty table with no pages', () => {
    // The resource is absent from the seed as well, so this also relies on `db.table` giving an
    // empty array for an unknown name.
    expect(list(dbWith([]), 'x/unknown', { current: '1', size: '10' })).toMatchObject({ list: [], pages: 0, total: 0 })
  })
})

describe('sorting', () => {
  it('sorts by the camel-case field of a snake-case column, newest first with desc', () => {
    const rows = [
      row(1, { createAt: '2026-03-02 08:00:00' }),
      row(2, { createAt: '2026-03-05 08:00:00' }),
      row(3, { createAt: '2026-03-01 08:00:00' }),
    ]
    expect(list(dbWith(rows), T, { desc: 'create_at' }).list.map((r) => r.id)).toEqual([2, 1, 3])
    expect(list(dbWith(rows), T, { asc: 'create_at' }).list.map((r) => r.id)).toEqual([3, 1, 2])
  })

  it('orders rows of the same second by id, and numbers as numbers', () => {
    // Equal `createAt` values leave the id to decide, and desc reverses that too. The rates 9, 10
    // and 0.5 tell number order from text order: as text, "9" would come before "10" under desc.
    const rows = [row(1, { createAt: 'same', rate: 9 }), row(2, { createAt: 'same', rate: 10 }), row(3, { createAt: 'same', rate: 0.5 })]
    expect(list(dbWith(rows), T, { desc: 'create_at' }).list.map((r) => r.id)).toEqual([3, 2, 1])
    expect(list(dbWith(rows), T, { desc: 'rate' }).list.map((r) => r.id)).toEqual([2, 1, 3])
  })

  it('maps column names to fields', () => {
    expect(camelCase('accomplish_rate')).toBe('accomplishRate')
    expect(camelCase('modify_at')).toBe('modifyAt')
  })
})

describe('filters', () => {
  // Rows 1 and 2 sit one second apart across midnight, so the date cases test the exact boundary.
  // "2026-03-02 00:00:00" sorts after its own prefix "2026-03-02", hence it is kept by that begin
  // day and dropped by that end day.
  const rows = [
    row(1, { status: 1, confirmed: false, vendorName: '宁波华晨电子', createAt: '2026-03-01 23:59:59' }),
    row(2, { status: 2, confirmed: true, vendorName: '苏州恒通五金', createAt: '2026-03-02 00:00:00' }),
    row(3, { status: 2, confirmed: true, vendorName: '宁波联创包装', createAt: '2026-03-03 09:00:00' }),
  ]
  it.each([
    ['equality compared as text', { status: '2' }, [2, 3]],
    ['flags as true/false', { confirmed: 'true' }, [2, 3]],
    ['flags as 1/0', { confirmed: '0' }, [1]],
    ['name fields by part of the text', { vendorName: '宁波' }, [1, 3]],
    ['several filters together', { vendorName: '宁波', status: '2' }, [3]],
    ['a field no row has is ignored', { itemName: '螺栓', delete: 'false' }, [1, 2, 3]],
    ['an empty value is no filter', { status: '' }, [1, 2, 3]],
    ['begin day included', { beginDate: '2026-03-02' }, [2, 3]],
    ['end day excluded', { endDate: '2026-03-02' }, [1]],
    ['a one-day range', { beginDate: '2026-03-02', endDate: '2026-03-03' }, [2]],
  ])('%s', (_title, query, ids) => {
    expect(list(dbWith(rows), T, query).list.map((r) => r.id)).toEqual(ids)
  })
})

describe('one', () => {
  const rows = [row(1, { userId: 7 }), row(2, { userId: 8, status: 2 })]
  // Stored `userId` values are numbers while queries are texts, so matches depend on comparing as
  // text. An unknown key gives null here, whereas the list filters ignore it.
  it.each([
    ['by id', { id: '2' }, 2],
    ['by a natural key given as text', { userId: '7' }, 1],
    ['by a pair', { userId: '8', status: '2' }, 2],
    ['nothing matches', { userId: '9' }, null],
    ['a key no row has', { headerId: 'X1' }, null],
    ['no key at all', {}, null],
  ])('%s', (_title, query, id) => {
    expect(one(dbWith(rows), T, query)?.id ?? null).toBe(id)
  })

  it('hands out copies, not the stored rows', () => {
    const db = dbWith([row(1)])
    const found = one(db, T, { id: '1' })
    found.vendorName = 'changed'
    expect(db.table(T)[0].vendorName).toBe('供应商1')
  })
})

describe('saving and deleting', () => {
  it('creates with a new id, the service timestamps, the creator and the tenant', () => {
    const db = dbWith(five())
    // An empty id counts as none, so `save` takes the create path. Months count from 0 in `Date`,
    // so 11 is December.
    const saved = save(db, T, { vendorName: '新供应商', id: '' }, admin, new Date(2026, 11, 1, 8, 5, 9))
    expect(saved).toMatchObject({
      id: 6,
      vendorName: '新供应商',
      createAt: '2026-12-01 08:05:09',
      modifyAt: '2026-12-01 08:05:09',
      createBy: '张三',
      tenantId: 1001,
    })
    expect(db.table(T)).toHaveLength(6)
  })

  it('numbers new orders by day and new master records in sequence', () => {
    const db = dbWith([])
    const now = new Date(2026, 11, 1, 9)
    // The seeded number ends in 007 for the same day, so the next is 7 + 1 padded to three digits.
    // The item table starts empty and gives 0001; a number supplied by the caller is kept.
    db.table('ord/purchase-order').push({ id: 1, orderId: 'PO20261201007' })
    expect(create(db, 'ord/purchase-order', {}, admin, now).orderId).toBe('PO20261201008')
    expect(create(db, 'inv/item', { itemName: 'x' }, admin, now).itemId).toBe('WL0001')
    expect(create(db, 'inv/item', { itemId: 'OWN-1' }, admin, now).itemId).toBe('OWN-1')
  })

  it('updates by id, merging fields and keeping the creation fields', () => {
    const db = dbWith([row(1, { createBy: '李四', tenantId: 1001 })])
    // `createAt` and `createBy` are sent on purpose to show they are dropped before the merge.
    // `status` is not sent and survives, and the unknown field `extra` is stored.
    const saved = save(db, T, { id: 1, vendorName: '改名', createAt: 'x', createBy: 'y', extra: true }, admin)
    expect(saved).toMatchObject({
      id: 1,
      vendorName: '改名',
      status: 1,
      createAt: '2026-03-01 10:00:00',
      createBy: '李四',
      extra: true,
      modifyBy: '张三',
    })
    expect(db.table(T)).toHaveLength(1)
  })

  it.each([
    ['update', (db) => update(db, T, { id: 99 }, admin)],
    ['delete', (db) => remove(db, T, 99)],
  ])('refuses to %s a record that is not there', (_title, act) => {
    // Returns the thrown error so its class and code can both be checked. If nothing is thrown,
    // `err` is undefined and the first expectation fails.
    const err = (() => {
      try {
        act(dbWith(five()))
      } catch (e) {
        return e
      }
    })()
    expect(err).toBeInstanceOf(ServiceError)
    expect(/** @type {ServiceError} */ (err).code).toBe(1404)
  })

  it('deletes by id and never hands the id out again', () => {
    const db = dbWith(five())
    // The id is given as text, as it arrives from a path, and still matches the number 5. Removing
    // the highest id is the telling case: counting on from the remaining rows would give 5 again.
    remove(db, T, '5')
    expect(db.table(T).map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(create(db, T, {}, admin).id).toBe(6)
  })
})

describe('base operation routing', () => {
  // `op` is whatever single segment follows "base", so a record id such as 42 comes back as the
  // op. An absent segment gives an empty op, and a second one makes the path no match.
  it.each([
    ['/api/inv/item/base/list', { group: 'inv', resource: 'inv/item', op: 'list' }],
    ['/api/inv/warehouse-location/base/all', { group: 'inv', resource: 'inv/warehouse-location', op: 'all' }],
    ['/api/ord/purchase-order-line/base/42', { group: 'ord', resource: 'ord/purchase-order-line', op: '42' }],
    ['/api/crm/quotation/base', { group: 'crm', resource: 'crm/quotation', op: '' }],
    ['/api/ord/purchase-order/check', null],
    ['/api/inv/item/base/list/extra', null],
  ])('%s', (path, parsed) => {
    expect(parseBasePath(path)).toEqual(parsed)
  })

  it('answers each operation in the envelope and nothing for unknown verbs', () => {
    // The calls below share this db and depend on their order: POST creates id 6, PUT renames it,
    // DELETE removes it, and the batch then finds ids 1 and 2 still there.
    const db = dbWith(five())
    /** @returns {any} */
    const call = (method, op, extra = {}) => answerBase(db, { method, resource: T, op, query: {}, body: null, user: admin, ...extra })
    expect(call('GET', 'all').result).toHaveLength(5)
    expect(call('POST', '', { body: { vendorName: 'p' } }).result.id).toBe(6)
    expect(call('PUT', '', { body: { id: 6, vendorName: 'q' } }).result.vendorName).toBe('q')
    expect(call('DELETE', '6')).toMatchObject({ code: 0 })
    // The batch result is the number of rows removed, not the rows.
    expect(call('DELETE', 'batch', { body: [1, 2] }).result).toBe(2)
    expect(call('GET', 'tree')).toBeUndefined()
  })
})
