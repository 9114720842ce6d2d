/*
 * Pins the pure rules behind saving a stock line, with no screen or service involved: how the page
 * query is read, what a fresh line holds, which check refuses first, and which fields the line
 * body and the code body carry. Both kinds run through the same tables, so a difference between
 * stock-in and stock-out shows as a differing row. The code body is built from the line body, in
 * the same order a save uses.
 */
import { describe, expect, it } from 'vitest'
import { STOCK_LINE_KINDS } from './line-kinds'
import { codeBody, lineBody, lineRefusal, newLine, readQuery, type EditorLine } from './line-rules'

const IN = STOCK_LINE_KINDS.in
const OUT = STOCK_LINE_KINDS.out
/**
 * ADD has neither isEdit nor id, so a line body built with it loses its key; EDIT carries the
 * exact text 'true' and keeps it.
 */
const ADD = readQuery({ headerId: 'RK20260101001', salesmanId: '2' })
const EDIT = readQuery({ headerId: 'RK20260101001', salesmanId: '', id: '7', isEdit: 'true' })

describe('the stock line editor', () => {
  // Only the lowercase 'true' turns editing on, and absent values become empty texts, not
  // undefined.
  it.each([
    [
      { isEdit: 'true', headerId: 'RK1', id: '7', salesmanId: '2' },
      { editing: true, headerId: 'RK1', lineId: '7', salesmanId: '2' },
    ],
    [
      { isEdit: 'false', headerId: 'RK1' },
      { editing: false, headerId: 'RK1', lineId: '', salesmanId: '' },
    ],
    [{ isEdit: 'TRUE' }, { editing: false, headerId: '', lineId: '', salesmanId: '' }],
  ])('query %j reads %j', (query, read) => {
    expect(readQuery(query)).toEqual(read)
  })

  // An extra itemSize: '' would fail here, while a key holding undefined would pass, because
  // toEqual ignores such keys.
  it('starts a stock-out line with its item texts, date and code unset', () => {
    expect(newLine(OUT)).toEqual({
      headerId: '',
      itemId: '',
      itemName: '',
      itemUnit: '',
      labelStrategy: '',
      quantity: 1,
      approved: false,
      unitPrice: 0,
    })
  })

  // A line with neither item nor quantity gets the item text, as that check runs first. '1e309'
  // and 309 nines exceed the largest double: read as Infinity they would pass the "< 1" check, so
  // these rows demand that they count as no number.
  it.each<[typeof IN, Partial<EditorLine>, string | undefined]>([
    [IN, {}, '请选择物料信息'],
    [IN, { quantity: 0 }, '请选择物料信息'],
    [IN, { itemId: 'WL0001', quantity: 0 }, '入库数量不能小于1'],
    [IN, { itemId: 'WL0001', quantity: '' }, '入库数量不能小于1'],
    [IN, { itemId: 'WL0001', quantity: -2 }, '入库数量不能小于1'],
    [IN, { itemId: 'WL0001', quantity: 'abc' }, '入库数量不能小于1'],
    [IN, { itemId: 'WL0001', quantity: '1e309' }, '入库数量不能小于1'],
    [IN, { itemId: 'WL0001', quantity: '1.2.3' }, '入库数量不能小于1'],
    [IN, { itemId: 'WL0001', quantity: '9'.repeat(309) }, '入库数量不能小于1'],
    [IN, { itemId: 'WL0001', quantity: '1' }, undefined],
    [IN, { itemId: 'WL0001', quantity: 5 }, undefined],
    [OUT, { quantity: 0 }, '请选择物料信息'],
    [OUT, { itemId: 'WL0001', quantity: '' }, '出库数量不能小于1'],
    [OUT, { itemId: 'WL0001', quantity: 0 }, '出库数量不能小于1'],
    [OUT, { itemId: 'WL0001', quantity: 1 }, undefined],
  ])('%#: %j is refused with %j', (kind, change, refusal) => {
    expect(lineRefusal(kind, { ...newLine(kind), ...change })).toBe(refusal)
  })

  // The new lines start with id 9 to show that the key is dropped, and the typed '3' must go out
  // as the number 3. The edited stock-in line has quantity 4 with 1 remaining and is sent with 4
  // remaining.
  it.each([
    ['a new stock-in line', IN, ADD, { ...newLine(IN), id: 9, itemId: 'WL1', quantity: '3' }, { id: undefined, quantity: 3, quantityRemain: 3 }],
    [
      'an edited stock-in line',
      IN,
      EDIT,
      { ...newLine(IN), id: 7, itemId: 'WL1', quantity: 4, quantityRemain: 1 },
      { id: 7, quantity: 4, quantityRemain: 4 },
    ],
    [
      'a new stock-out line',
      OUT,
      ADD,
      { ...newLine(OUT), id: 9, itemId: 'WL1', quantity: '3' },
      { id: undefined, quantity: 3, quantityPickingRemain: 3, quantityDeliveredRemain: 3 },
    ],
    [
      'an edited stock-out line',
      OUT,
      EDIT,
      {
        ...newLine(OUT),
        id: 7,
        itemId: 'WL1',
        quantity: 4,
        quantityPickingRemain: 1,
        quantityDeliveredRemain: 2,
        requiredDeliveryDate: '2030-01-02',
      },
      { id: 7, quantity: 4, quantityPickingRemain: 4, quantityDeliveredRemain: 4, requiredDeliveryDate: '2030-01-02' },
    ],
  ])('%s is sent under the order number with its remainders reset', (_, kind, query, line, expected) => {
    const body = lineBody(kind, { ...line, productNumber: 'SN1' }, query)
    // The id is checked apart because toMatchObject wants each expected key present, while a new
    // line must have no id key at all.
    const { id, ...figures } = expected
    expect(body).toMatchObject({ ...figures, headerId: 'RK20260101001', itemId: 'WL1', approved: false, labelStrategy: '' })
    expect('productNumber' in body).toBe(false)
    expect(body.id).toBe(id)
    expect('id' in body).toBe(id !== undefined)
    expect('quantityRemain' in body).toBe(kind === IN)
  })

  it.each([
    ['a stock-in line, no code found', IN, ADD, undefined, { salesman: '2', orderType: 0, stockType: 1, batchNumber: 'B1' }],
    ['a stock-in line, a code found', IN, EDIT, 55, { id: 55, salesman: '', orderType: 0, stockType: 1, batchNumber: 'B1' }],
    ['a stock-out line, no code found', OUT, ADD, undefined, { orderType: '', stockType: 2 }],
    ['a stock-out line, a code found', OUT, EDIT, 56, { id: 56, orderType: '', stockType: 2 }],
  ])('the code body of %s carries the code key, never the line key', (_, kind, query, codeKey, expected) => {
    // In the ADD rows lineBody drops id 7, so the lineId of 7 expected below can come only from
    // the saved record passed to codeBody.
    const sent = lineBody(kind, { ...newLine(kind), id: 7, itemId: 'WL1', itemName: '电阻', quantity: 2 }, query)
    const entry = codeBody(kind, sent, { id: 7, batchNumber: 'B1' }, 'SN1', query, codeKey)
    expect(entry).toMatchObject({ ...expected, productNumber: 'SN1', lineId: 7, headerId: 'RK20260101001', itemId: 'WL1', quantity: 2 })
    expect('id' in entry).toBe(codeKey !== undefined)
    expect('salesman' in entry).toBe(kind === IN)
  })
})
