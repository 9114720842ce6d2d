/*
 * Checks the data tab's rules as plain functions, without opening a screen: period starts, visible
 * panels, ranking rows and markers, the user's own entry, the new-customer share and the capital
 * balance. The tables favour the edges, such as a turn of the year, missing figures, division by
 * zero and a balance of exactly 0.
 */
import { describe, expect, it } from 'vitest'
import { capitalBalance, capitalShown, newCustomerShare, ownEntry, periodStart, rankMarker, rankingRow, shownPanels } from './data-tab'

/**
 * Takes the month as 1 to 12, while Date counts from 0. The time is mid-afternoon, so a start that
 * depended on midnight would show up.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

describe('period starts', () => {
  it.each([
    ['a Thursday at the turn of the year', day(2025, 1, 2), 7, '2024-12-29'],
    ['a Sunday', day(2025, 3, 9), 7, '2025-03-09'],
    ['a Saturday', day(2025, 3, 15), 7, '2025-03-09'],
    ['a month', day(2025, 3, 19), 30, '2025-03-01'],
    ['the first of a month', day(2025, 3, 1), 30, '2025-03-01'],
    ['a year', day(2025, 11, 30), 180, '2025-01-01'],
  ])('%s: %s, chip %i → %s', (_t, today, value, start) => {
    // For Thursday 2 January 2025 getDay is 4, so the day becomes 2 - 4 = -2, which Date carries
    // back to 29 December 2024.
    expect(periodStart(value, today)).toBe(start)
  })
})

describe('panels by user', () => {
  // Being an admin decides first: the salesman flag changes nothing for an admin and adds 'mine'
  // only for other users.
  it.each([
    [true, true, ['salesman', 'customer', 'salesItem', 'analysis', 'vendor', 'purchaseItem', 'capital']],
    [true, false, ['salesman', 'customer', 'salesItem', 'analysis', 'vendor', 'purchaseItem', 'capital']],
    [false, true, ['mine', 'salesman', 'customer']],
    [false, false, ['salesman', 'customer']],
  ])('admin %s, salesman %s', (admin, salesman, panels) => {
    expect(shownPanels(admin, salesman)).toEqual(panels)
  })
})

describe('ranking rows', () => {
  const entry = {
    id: 1,
    salesmanName: '张三',
    customerName: '嘉禾',
    vendorName: '华晨',
    itemName: '纸箱',
    count: 3,
    quantity: 20,
    itemUnit: '个',
    totalAmount: 99.5,
  }
  it.each([
    ['salesman', { name: '张三', amount: '99.5元', lines: ['笔数:\u00a03笔'] }],
    ['customer', { name: '嘉禾', amount: '99.5元', lines: ['笔数:\u00a03笔'] }],
    ['vendor', { name: '华晨', amount: '99.5元', lines: ['数量:\u00a03个'] }],
    ['salesItem', { name: '纸箱', lines: ['数量:\u00a020个', '金额:\u00a099.5元'] }],
    ['purchaseItem', { name: '纸箱', lines: ['数量:\u00a020个', '金额:\u00a099.5'] }],
  ] as const)('%s', (key, row) => {
    expect(rankingRow(key, entry)).toEqual(row)
  })

  it('never writes "undefined" for a missing figure', () => {
    expect(JSON.stringify(rankingRow('salesItem', { id: 1 }))).not.toContain('undefined')
  })

  it.each([
    [0, { medal: '/static/images/statistics/rank-1.svg', place: 1 }],
    [2, { medal: '/static/images/statistics/rank-3.svg', place: 3 }],
    [3, { place: 4 }],
  ])('place %i is marked %o', (index, marker) => {
    expect(rankMarker(index)).toEqual(marker)
  })

  // The name with a trailing space is no match, and of the two exact ones the later wins, giving
  // 3. Without a match the previous entry's 9 is kept.
  it.each([
    [
      'the last exact match',
      [
        { salesmanName: '张三', count: 1 },
        { salesmanName: '张三 ', count: 2 },
        { salesmanName: '张三', count: 3 },
      ],
      3,
    ],
    ['the previous entry without a match', [{ salesmanName: '李四', count: 5 }], 9],
  ])('own performance takes %s', (_t, list, count) => {
    expect(ownEntry(list, '张三', { count: 9 }).count).toBe(count)
  })
})

describe('new-customer share', () => {
  // 1 of 3 gives 33.333…, cut to 33.33. 0 of 0 is NaN and 2 of 0 is Infinity; both become 0, as do
  // missing figures.
  it.each([
    [{ count: 8, addedCount: 1 }, 12.5],
    [{ count: 3, addedCount: 1 }, 33.33],
    [{ count: 4, addedCount: 4 }, 100],
    [{ count: 0, addedCount: 0 }, 0],
    [{ count: 0, addedCount: 2 }, 0],
    [{}, 0],
    [{ count: 5 }, 0],
  ])('%o → %s', (analysis, share) => {
    expect(newCustomerShare(analysis)).toBe(share)
  })
})

describe('capital balance', () => {
  // Each sum is rounded to cents first: 0.3 and 0.1 become 30 - 10 = 20 cents, shown as 0.2, where
  // plain subtraction gives 0.19999999999999998.
  it.each([
    [{ salesSum: 1500, purchaseSum: 1000 }, '+500', '#67C23A'],
    [{ salesSum: 1000, purchaseSum: 1500 }, '-500', '#F56C6C'],
    [{ salesSum: 1500.1, purchaseSum: 1000 }, '+500.1', '#67C23A'],
    [{ salesSum: 0.3, purchaseSum: 0.1 }, '+0.2', '#67C23A'],
    [{ salesSum: 1000, purchaseSum: 1000 }, '-0', '#F56C6C'],
  ])('%o reads %s', (capital, text, color) => {
    expect(capitalBalance(capital)).toEqual({ text, color })
  })

  // A sum of 0 hides the body just as a missing one does.
  it.each([
    [{ salesSum: 1500, purchaseSum: 1000 }, true],
    [{ salesSum: 1500, purchaseSum: 0 }, false],
    [{ salesSum: 1500 }, false],
    [{}, false],
  ])('%o shows its body: %s', (capital, shown) => {
    expect(capitalShown(capital)).toBe(shown)
  })
})
