/*
 * Checks the course list's pure helpers: which category a tab and a pop-up choice ask for, when
 * the opener tag shows, and how tabs and choices are built with "全部" in front.
 */
import { describe, expect, it } from 'vitest'
import { courseQuery, openerShown, subMarked, subTypes, typeTabs } from './course'

const BASE = { worksTitle: undefined, current: 1, size: 10 }

describe('course list', () => {
  // "全部" in the pop-up has no id, so the query falls back to the tab's 2; a choice with id 6
  // replaces it.
  it.each([
    ['"全部" without a sub-category', undefined, undefined, undefined],
    ['a tab', 2, undefined, 2],
    ['a tab with "全部" chosen in the pop-up', 2, { label: '全部' }, 2],
    ['a tab with a sub-category', 2, { label: '客户沟通', id: 6 }, 6],
  ])('%s asks for category %s', (_, labelId, sub, categoryId) => {
    expect(courseQuery(BASE, labelId, sub)).toMatchObject({ categoryId, delete: false, desc: 'create_at' })
  })

  // Choosing "全部" hides the tag too, since any defined choice counts, with or without an id.
  it.each([
    [undefined, undefined, false],
    [2, undefined, true],
    [2, { label: '全部' }, false],
    [2, { label: 'x', id: 6 }, false],
  ])('opener tag for tab %s and choice %j: %s', (labelId, sub, shown) => {
    expect(openerShown(labelId, sub)).toBe(shown)
  })

  it('rebuilds the choices from each answer, "全部" first and marked while nothing is chosen', () => {
    const answer = [
      { id: 6, label: '客户沟通' },
      { id: 7, label: '谈判成交' },
    ]
    const choices = subTypes(answer)
    expect(choices.map((c) => c.label)).toEqual(['全部', '客户沟通', '谈判成交'])
    // With nothing chosen both ids turn into empty text, which only "全部" matches.
    expect(choices.map((c) => subMarked(c, undefined))).toEqual([true, false, false])
    expect(choices.map((c) => subMarked(c, choices[2]))).toEqual([false, false, true])
  })

  it('puts "全部" before the categories in their order', () => {
    expect(
      typeTabs([
        { id: 1, label: '产品教程' },
        { id: 2, label: '销售技巧' },
      ]),
    ).toEqual([{ name: '全部' }, { name: '产品教程', id: 1 }, { name: '销售技巧', id: 2 }])
  })
})
