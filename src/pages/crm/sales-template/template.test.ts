/*
 * Checks the stage rows without a screen: how ids are given and kept, how stored JSON text becomes
 * rows, and how rows become the body of a save. The functions return new arrays, so each test
 * passes one result on to the next call. The save cases turn on whether the template has an id and
 * whether a row was touched.
 */
import { describe, expect, it } from 'vitest'
import { addRow, counterText, endStageRows, firstRows, removeRow, stageRows, templateBody, type StageRow } from './template'

/**
 * Marks each row as touched, including those that get no new name, so a row meant to stay
 * untouched has to be added afterwards.
 */
const named = (rows: StageRow[], ...names: string[]) => rows.map((r, i) => ({ ...r, name: names[i] ?? r.name, touched: true }))

describe('stage rows', () => {
  it('a new template starts with one row numbered 0; rows added take the count before them plus 1', () => {
    let rows = firstRows()
    expect(counterText(rows)).toBe('数量：1 / 5')
    // Six calls on one row: four fill it up to five, and the last two return the rows unchanged.
    // The first added row gets 1 + 1 = 2, so id 1 is skipped.
    for (let i = 0; i < 6; i++) rows = addRow(rows)
    expect(rows.map((r) => r.id)).toEqual([0, 2, 3, 4, 5])
    expect(counterText(rows)).toBe('数量：5 / 5')
  })

  it('removing a row renumbers nothing, so the rows below keep their ids', () => {
    const rows = named(addRow(addRow(firstRows())), 'a', 'b', 'c')
    const left = removeRow(rows, 1)
    expect(left.map((r) => [r.id, r.name])).toEqual([
      [0, 'a'],
      [3, 'c'],
    ])
    expect(addRow(left).map((r) => r.id)).toEqual([0, 3, 3])
  })

  it('a stored template shows exactly its stored stages with their ids', () => {
    expect(stageRows({ stages: '[{"id":4,"optionValue":"线索"},{"id":9,"optionValue":"立项"}]' }).map((r) => [r.id, r.name])).toEqual([
      [4, '线索'],
      [9, '立项'],
    ])
    // Text that cannot be parsed gives no rows instead of an error.
    expect(stageRows({ stages: 'broken' })).toEqual([])
  })
})

describe('the body of a save', () => {
  it('of a stored template writes its stages and end stages back unchanged', () => {
    const stored = {
      id: 3,
      templateName: 'T',
      stages: '[{"id":1,"optionValue":"a"},{"id":2,"optionValue":"b"}]',
      endStages: '[{"id":1,"fieldValue":"赢单"},{"id":2,"fieldValue":"输单"}]',
    }
    const body = templateBody(stored, stageRows(stored), endStageRows(stored))
    expect(body.stages).toBe(stored.stages)
    expect(body.endStages).toBe(stored.endStages)
    expect(body).not.toHaveProperty('end_stages')
  })

  it('of a new template carries the creation flag, empty end stages, and a row never typed into without a name', () => {
    // The second row is added after `named`, so it stays untouched and is sent as { id: 2 } alone.
    const rows = addRow(named(firstRows(), '加微信'))
    const body = templateBody({ templateName: '', description: '' }, rows, [])
    expect(JSON.parse(body.stages!)).toEqual([{ id: 0, optionValue: '加微信' }, { id: 2 }])
    expect(body).toMatchObject({ endStages: '[]', end_stages: [] })
  })

  it('keeps a row emptied after typing as an empty name', () => {
    // `touched` decides here: without it, the empty name would be left out of the body.
    const body = templateBody({ id: 1 }, [{ id: 0, name: '', touched: true }], [])
    expect(JSON.parse(body.stages!)).toEqual([{ id: 0, optionValue: '' }])
  })
})
