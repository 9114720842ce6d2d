/*
 * Checks the label info page's pure rules with plain values: the state worked out from three
 * flags, the optional label rows, and the names shown for an item's warehouse and place.
 */
import { describe, expect, it } from 'vitest'
import { labelInfoState, labelRows, shownItem } from './label-info'

describe('the label info page', () => {
  // The flags count in order: editing changes nothing until the code is both searched and linked.
  it.each([
    [false, false, false, 'idle'],
    [false, false, true, 'idle'],
    [true, false, false, 'free'],
    [true, false, true, 'free'],
    [true, true, false, 'viewing'],
    [true, true, true, 'editing'],
  ] as const)('searched %j, linked %j, editing %j is %s', (searched, linked, editing, state) => {
    expect(labelInfoState(searched, linked, editing)).toBe(state)
  })

  it.each([
    [{ vendorName: '宁波华晨', description: '外箱标签' }, ['供应商', '说明']],
    [{ vendorName: '', description: '' }, []],
    [{}, []],
  ])('a label %j shows the rows %j', (label, rows) => {
    expect(labelRows(label).map((r) => r.label)).toEqual(rows)
  })

  // WH09 is not among the options, so its name is empty, while the place needs no look-up and
  // shows as given.
  it.each([
    [{ warehouse: 'WH01', location: 'A-01' }, '杭州总仓', 'A-01'],
    [{ warehouse: 'WH09', location: 'Z-9' }, '', 'Z-9'],
    [{}, '', ''],
  ])('an item at %j shows warehouse %j and place %j', (item, warehouseName, locationName) => {
    expect(shownItem(item, [{ value: 'WH01', text: '杭州总仓' }])).toMatchObject({ warehouseName, locationName })
  })
})
