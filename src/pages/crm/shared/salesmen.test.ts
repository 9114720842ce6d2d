/*
 * Pins the pure rules of the salesman screens: who may be named as superior, the query each detail
 * tab sends and when another page exists. Plain values go in and exact results come out, with
 * nothing mocked.
 */
import { describe, expect, it } from 'vitest'
import { detailOrderQuery, detailQuotationQuery, detailTaskQuery, hasMorePages, superiorRefusal } from './salesmen'

describe('the salesman screens', () => {
  it.each([
    [{ id: 3, superiorId: 3 }, '上级业务员不能为自己，请重新选择!'],
    [{ id: '3', superiorId: 3 }, '上级业务员不能为自己，请重新选择!'],
    [{ id: 3, superiorId: 1 }, undefined],
    [{ superiorId: 1 }, undefined],
    [{ id: 3, superiorId: '' }, undefined],
  ])('superior check of %o', (record, refusal) => {
    expect(superiorRefusal(record)).toBe(refusal)
  })

  it('asks the detail tabs for the salesman, tasks by chip, both order lists by page', () => {
    // Chip 2 turns into isComplete 1, since the query sends taskStatus - 1; chip 1 would send 0.
    expect(detailTaskQuery(2, 2, 3, 10)).toEqual({ current: 3, size: 10, asc: 'start_date', isIgnore: false, isComplete: 1, handlerId: 2 })
    expect(detailOrderQuery(2, 1, 10)).toEqual({ salesmanId: 2, current: 1, size: 10, desc: 'create_at' })
    expect(detailQuotationQuery(2, 1, 10)).toEqual({ current: 1, size: 10, asc: 'start_date', isIgnore: false, salesmanId: 2 })
  })

  // One list with current below pages is enough. An empty list reports 0 pages, so 1 < 0 is false
  // and it asks for nothing.
  it.each([
    [
      [
        { current: 2, pages: 2 },
        { current: 1, pages: 1 },
      ],
      false,
    ],
    [
      [
        { current: 1, pages: 3 },
        { current: 1, pages: 1 },
      ],
      true,
    ],
    [
      [
        { current: 1, pages: 0 },
        { current: 1, pages: 2 },
      ],
      true,
    ],
    [
      [
        { current: 1, pages: 0 },
        { current: 1, pages: 0 },
      ],
      false,
    ],
  ])('more pages of %o: %s', (lists, more) => {
    expect(hasMorePages(lists)).toBe(more)
  })
})
