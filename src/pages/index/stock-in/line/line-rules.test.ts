/*
 * Checks the pure rules of the line editor, without a screen: reading the page query, refusing a
 * line, and building the two bodies sent on save. The two queries below stand for adding and
 * editing, and the later cases use them to show which keys survive in each mode.
 */
import { describe, expect, it } from 'vitest'
import { codeBody, lineBody, lineRefusal, newLine, readQuery, type EditorLine } from './line-rules'

const ADD = readQuery({ headerId: 'RK20260101001', salesmanId: '2' })
const EDIT = readQuery({ headerId: 'RK20260101001', salesmanId: '', id: '7', isEdit: 'true' })

describe('the stock-in line editor', () => {
  // Only the exact lower-case 'true' means editing, and absent values are read as empty strings.
  it.each([
    [{ isEdit: 'true', headerId: 'RK1', id: '7', salesmanId: '2' }, { editing: true, headerId: 'RK1', lineId: '7', salesmanId: '2' }],
    [{ isEdit: 'false', headerId: 'RK1' }, { editing: false, headerId: 'RK1', lineId: '', salesmanId: '' }],
    [{ isEdit: 'TRUE' }, { editing: false, headerId: '', lineId: '', salesmanId: '' }],
  ])('query %j reads %j', (query, read) => {
    expect(readQuery(query)).toEqual(read)
  })

  // Each change is laid over newLine, whose quantity is 1 and whose item is empty. With both
  // wrong, the item is refused first. Empty and non-numeric quantities count as 0 and so fall
  // below 1.
  it.each<[Partial<EditorLine>, string | undefined]>([
    [{}, '请选择物料信息'],
    [{ quantity: 0 }, '请选择物料信息'],
    [{ itemId: 'WL0001', quantity: 0 }, '入库数量不能小于1'],
    [{ itemId: 'WL0001', quantity: '' }, '入库数量不能小于1'],
    [{ itemId: 'WL0001', quantity: -2 }, '入库数量不能小于1'],
    [{ itemId: 'WL0001', quantity: 'abc' }, '入库数量不能小于1'],
    [{ itemId: 'WL0001', quantity: '1' }, undefined],
    [{ itemId: 'WL0001', quantity: 5 }, undefined],
  ])('%j is refused with %j', (change, refusal) => {
    expect(lineRefusal({ ...newLine(), ...change })).toBe(refusal)
  })

  // The new line holds id 9 and must lose it, and its text '3' becomes the number 3. The edited
  // line keeps id 7, and its remainder goes from 1 back to the full 4.
  it.each([
    ['a new line', ADD, { ...newLine(), id: 9, itemId: 'WL1', quantity: '3' }, { id: undefined, quantity: 3, quantityRemain: 3 }],
    ['an edited line', EDIT, { ...newLine(), id: 7, itemId: 'WL1', quantity: 4, quantityRemain: 1 }, { id: 7, quantity: 4, quantityRemain: 4 }],
  ])('%s is sent under the order number with its remainder reset', (_, query, line, expected) => {
    const body = lineBody({ ...line, productNumber: 'SN1' }, query)
    const { id, ...figures } = expected
    expect(body).toMatchObject({ ...figures, headerId: 'RK20260101001', itemId: 'WL1', approved: false, labelStrategy: '' })
    expect('productNumber' in body).toBe(false)
    expect(body.id).toBe(id)
    // Tests for the key itself, since an id present but undefined would pass the comparison above.
    expect('id' in body).toBe(id !== undefined)
  })

  it.each([
    ['no code found', ADD, undefined, { salesman: '2' }],
    ['a code found', EDIT, 55, { id: 55, salesman: '' }],
  ])('the code body with %s carries the code key, never the line key', (_, query, codeKey, expected) => {
    // In the edit case the sent body still holds line key 7, so the entry's id of 55 shows that
    // the line key was replaced, while 7 survives only as lineId.
    const sent = lineBody({ ...newLine(), id: 7, itemId: 'WL1', itemName: '电阻', quantity: 2 }, query)
    const entry = codeBody(sent, { id: 7, batchNumber: 'B1' }, 'SN1', query, codeKey)
    expect(entry).toMatchObject({
      ...expected, productNumber: 'SN1', lineId: 7, headerId: 'RK20260101001', orderType: 0, stockType: 1, batchNumber: 'B1', itemId: 'WL1', quantity: 2,
    })
    expect('id' in entry).toBe(codeKey !== undefined)
  })
})
