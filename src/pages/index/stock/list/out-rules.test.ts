/*
 * Checks the stock-out list's functions as plain calls, with no page or server. A page query turns
 * into a status code, and that code picks the title and goes into the list query. A row's status,
 * together with the permissions held, decides its buttons.
 */
import { describe, expect, it } from 'vitest'
import { bodyLines, cardButtons, listQuery, listTitle, statusFilter, type CardButton } from './out-rules'

describe('the stock-out order list', () => {
  // A numeric status is read like its digits, hence the cast. An empty, missing or non-numeric one
  // gives undefined and the plain title, while 4 still filters although its title is plain too.
  it.each([
    [{ status: '2' }, 2, '出库单（待审核）'],
    [{ status: 2 as unknown as string }, 2, '出库单（待审核）'],
    [{ status: '4' }, 4, '出库单'],
    [{ status: '' }, undefined, '出库单'],
    [{}, undefined, '出库单'],
    [{ status: 'x' }, undefined, '出库单'],
  ])('query %j filters by %j under the title %j', (query, status, title) => {
    expect(statusFilter(query)).toBe(status)
    expect(listTitle(statusFilter(query))).toBe(title)
  })

  // The size is left out here, so the 10 comes from the default `LIST_SIZE`.
  it('asks newest first, ten at a time', () => {
    expect(listQuery('嘉禾', 2, 3)).toEqual({ customerName: '嘉禾', status: 2, current: 3, size: 10, desc: 'create_at' })
  })

  // Status picks which right matters: at 2 the delete right offers nothing, and at 3 the check
  // right offers nothing.
  it.each<[number | undefined, string[], CardButton[]]>([
    [2, ['app:stock-out:check', 'app:stock-out:delete'], ['approve', 'reject']],
    [2, ['app:stock-out:delete'], []],
    [1, ['app:stock-out:check', 'app:stock-out:delete'], ['delete']],
    [3, ['app:stock-out:delete'], ['delete']],
    [3, ['app:stock-out:check'], []],
    [4, ['app:stock-out:check', 'app:stock-out:delete'], []],
    [5, ['app:stock-out:check', 'app:stock-out:delete'], []],
    [6, ['app:stock-out:check', 'app:stock-out:delete'], []],
    [undefined, ['app:stock-out:check', 'app:stock-out:delete'], []],
  ])('status %j with %j offers %j', (status, held, buttons) => {
    expect(cardButtons({ status }, (p) => held.includes(p))).toEqual(buttons)
  })

  it.each([
    [{ createBy: '张三', createAt: '2026-01-01 10:00:00' }, ['创建人: 张三', '创建日期: 2026-01-01 10:00:00']],
    [{ createBy: '张三', description: '加急', createAt: 'd' }, ['创建人: 张三', '描述 :加急', '创建日期: d']],
  ])('a card %j reads %j', (row, lines) => {
    expect(bodyLines(row).map((l) => l.label + l.value)).toEqual(lines)
  })
})
