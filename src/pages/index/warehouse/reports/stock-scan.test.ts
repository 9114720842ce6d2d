/*
 * Checks the totals over a set of stock rows and the choice of item rows to show. The totals cases
 * include a frozen lot, fractions and missing figures; the item cases compare labels in order, so
 * both a stray row and a misplaced one fail.
 */
import { describe, expect, it } from 'vitest'
import { itemRows, stockTotals } from './stock-scan'

describe('inventory by scanning', () => {
  it.each([
    [
      'a lot of 10 (2 reserved) and a frozen lot of 5',
      [
        { quantity: 10, quantityReserved: 2 },
        { quantity: 5, quantityReserved: 0, blocked: true },
      ],
      { total: 15, reserved: 2, available: 13 },
    ],
    ['no lots', [], { total: 0, reserved: 0, available: 0 }],
    [
      'fractions',
      [
        { quantity: 0.1, quantityReserved: 0.1 },
        { quantity: 0.2, quantityReserved: 0 },
      ],
      { total: 0.3, reserved: 0.1, available: 0.2 },
    ],
    ['more reserved than held', [{ quantity: 5, quantityReserved: 8 }], { total: 5, reserved: 8, available: -3 }],
    ['missing figures', [{}, { quantity: 4 }], { total: 4, reserved: 0, available: 4 }],
  ])('%s total %j', (_, rows, totals) => {
    // The frozen 5 counts in full: 10 + 5 is 15, less 2 reserved leaves 13. The fractions must
    // come out as exactly 0.3 and 0.2.
    expect(stockTotals(rows)).toEqual(totals)
  })

  it.each([
    [{ safetyStock: 0 }, ['物料编号', '物料名称', '单位']],
    [{ safetyStock: '0' }, ['物料编号', '物料名称', '单位']],
    [
      { safetyStock: 20, itemSize: '0603', modelNumber: 'RC', description: '防潮' },
      ['物料编号', '物料名称', '单位', '规格', '型号', '安全库存', '说明'],
    ],
    [{ modelNumber: 'RC' }, ['物料编号', '物料名称', '单位', '型号']],
  ])('an item %j shows %j', (item, labels) => {
    expect(itemRows({ itemId: 'WL1', itemName: '电阻', itemUnit: '卷', ...item }).map((r) => r.label)).toEqual(labels)
  })
})
