/*
 * Exercises the item form's rules without a page. The body cases replay typing through setField on
 * a fresh form and compare the whole result of itemBody. The check cases lay values over an empty
 * form and expect the first refusal, or undefined when it may be saved. The last table covers the
 * place a group proposes.
 */
import { describe, expect, it } from 'vitest'
import { checkItemForm, emptyItemForm, groupPlace, itemBody, setField } from './item-form'

/**
 * The body of an untouched form. Cases lay their own changes over it, so a key added to the
 * always-sent fields has to be added here too.
 */
const ALWAYS_EMPTY = {
  groupId: '',
  groupName: '',
  unitName: '',
  shelfLife: '',
  safetyStock: '',
  warehouse: '',
  warehouseName: '',
  location: '',
  locationName: '',
  unitPrice: '',
  extProps: '',
}

describe('the item form body', () => {
  it('sends the always-sent fields as empty text and leaves the untyped ones out', () => {
    expect(itemBody(emptyItemForm())).toEqual(ALWAYS_EMPTY)
  })

  it.each([
    ['a typed name', [['itemName', '铜合页']], { itemName: '铜合页' }],
    ['a typed name, trimmed', [['itemName', '  铜合页 ']], { itemName: '铜合页' }],
    [
      'a number typed then cleared',
      [
        ['itemId', 'WL9'],
        ['itemId', ''],
      ],
      { itemId: '' },
    ],
    [
      'prices as typed',
      [
        ['purchasePrice', '3.50'],
        ['salePrice', '1e2'],
      ],
      { purchasePrice: '3.50', salePrice: '1e2' },
    ],
    [
      'shelf life and safety stock as typed',
      [
        ['shelfLife', '007'],
        ['safetyStock', '-1'],
      ],
      { shelfLife: '007', safetyStock: '-1' },
    ],
    [
      'a unit chosen',
      [
        ['itemUnit', '个'],
        ['unitName', '个'],
      ],
      { itemUnit: '个', unitName: '个' },
    ],
  ] as const)('%s', (_, typing, expected) => {
    // Entries are replayed in order on one form. Typing 'WL9' and then '' leaves itemId empty but
    // still marked as typed, so the body carries itemId as '' instead of leaving it out.
    const form = emptyItemForm()
    for (const [field, value] of typing) setField(form, field, value)
    expect(itemBody(form)).toEqual({ ...ALWAYS_EMPTY, ...expected })
  })
})

describe('the item form checks', () => {
  // The checks stop at the first failure in the order group, name, unit, numbers, so a number case
  // needs the first three filled to be reached. '1e309' looks numeric but exceeds the range of a
  // JavaScript number, and it is expected to be refused.
  it.each([
    [{}, '请选择物料组'],
    [{ groupId: '1' }, '请填写物料名称'],
    [{ groupId: '1', itemName: '  ' }, '请填写物料名称'],
    [{ groupId: '1', itemName: '\u200B \u200F' }, '请填写物料名称'],
    [{ groupId: '1', itemName: '铜合页' }, '请选择物料单位'],
    [{ groupId: '1', itemName: '铜合页', itemUnit: '个' }, undefined],
    [{ groupId: '1', itemName: '铜合页', itemUnit: '个', purchasePrice: '3.50', salePrice: '4', shelfLife: '12', safetyStock: '0' }, undefined],
    [{ groupId: '1', itemName: '铜合页', itemUnit: '个', purchasePrice: '1e309' }, '采购单价不是有效的数字'],
    [{ groupId: '1', itemName: '铜合页', itemUnit: '个', salePrice: '1.2.3' }, '销售基准价不是有效的数字'],
    [{ groupId: '1', itemName: '铜合页', itemUnit: '个', shelfLife: 'abc' }, '保质期不是有效的数字'],
    [{ groupId: '1', itemName: '铜合页', itemUnit: '个', safetyStock: '+-5' }, '安全库存不是有效的数字'],
  ])('%j is refused with %j', (values, refusal) => {
    expect(checkItemForm({ ...emptyItemForm().values, ...values })).toBe(refusal)
  })

  // A missing warehouse or location comes back as empty text, not undefined, so both can go
  // straight into the form.
  it.each([
    [
      { warehouse: 'WH01', location: 'A-01' },
      { warehouse: 'WH01', location: 'A-01' },
    ],
    [{ location: 'A-01' }, { warehouse: '', location: 'A-01' }],
    [{}, { warehouse: '', location: '' }],
  ])('a group %j proposes %j', (group, place) => {
    expect(groupPlace(group)).toEqual(place)
  })
})
