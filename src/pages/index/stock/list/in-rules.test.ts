/*
 * Checks the stock-in list's pure rules by table: the query for a search and page, the lines of a
 * card's body, and when a card offers deletion.
 */
import { describe, expect, it } from 'vitest'
import { bodyLines, canDelete, listQuery } from './in-rules'

describe('the stock-in list', () => {
  it.each([
    ['', 1, { vendorName: '', current: 1, size: 10, desc: 'create_at' }],
    ['华东', 3, { vendorName: '华东', current: 3, size: 10, desc: 'create_at' }],
  ])('search %j on page %i asks %j', (search, current, query) => {
    expect(listQuery(search, current)).toEqual(query)
  })

  // Reviewer, delivery date and description stand between creator and creation date, and only when
  // set. The last row shows that an empty text counts as unset, while creator and creation date
  // stay even when empty.
  it.each([
    [
      { createBy: '张三', createAt: '2026-01-02 10:00:00' },
      [
        ['创建人: ', '张三'],
        ['创建日期: ', '2026-01-02 10:00:00'],
      ],
    ],
    [
      { createBy: '张三', reviewedBy: '李四', deliveryDate: '2026-01-05', description: '分批到货', createAt: 'x' },
      [
        ['创建人: ', '张三'],
        ['审核人:', '李四'],
        ['送货日期:', '2026-01-05'],
        ['描述:', '分批到货'],
        ['创建日期: ', 'x'],
      ],
    ],
    [
      { reviewedBy: '', description: '' },
      [
        ['创建人: ', ''],
        ['创建日期: ', ''],
      ],
    ],
  ])('a card of %j reads %j', (row, lines) => {
    expect(bodyLines(row).map((l) => [l.label, l.value])).toEqual(lines)
  })

  // Status 1 counts as a number or as text, but only together with the permission.
  it.each<[unknown, boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    [1, false, false],
    [2, true, false],
    [3, true, false],
    [4, true, false],
    [5, true, false],
    [6, true, false],
    [undefined, true, false],
  ])('status %j, allowed %j: delete offered %j', (status, allowed, offered) => {
    expect(canDelete({ status: status as number | undefined }, () => allowed)).toBe(offered)
  })
})
