import { describe, expect, it } from 'vitest'
import { STATE_BUTTONS, labelInfoState, labelRows, shownItem } from './label-info'

describe('the label info page', () => {
  it.each([
    [false, false, false, 'idle', []],
    [false, false, true, 'idle', []],
    [true, false, false, 'free', ['去绑定']],
    [true, false, true, 'free', ['去绑定']],
    [true, true, false, 'viewing', ['解除绑定', '编辑信息']],
    [true, true, true, 'editing', ['提交']],
  ] as const)('searched %j, linked %j, editing %j is %s with %j', (searched, linked, editing, state, buttons) => {
    expect(labelInfoState(searched, linked, editing)).toBe(state)
    expect(STATE_BUTTONS[labelInfoState(searched, linked, editing)]).toEqual(buttons)
  })

  it.each([
    [{ vendorName: '宁波华晨', description: '外箱标签' }, ['供应商', '说明']],
    [{ vendorName: '', description: '' }, []],
    [{}, []],
  ])('a label %j shows the rows %j', (label, rows) => {
    expect(labelRows(label).map((r) => r.label)).toEqual(rows)
  })

  it.each([
    [{ warehouse: 'WH01', location: 'A-01' }, '杭州总仓', 'A-01'],
    [{ warehouse: 'WH09', location: 'Z-9' }, '', 'Z-9'],
    [{}, '', ''],
  ])('an item at %j shows warehouse %j and place %j', (item, warehouseName, locationName) => {
    expect(shownItem(item, [{ value: 'WH01', text: '杭州总仓' }])).toMatchObject({ warehouseName, locationName })
  })
})
