/*
 * Checks the picking rules as plain functions: which quantities are refused, in what order the
 * checks answer, and which fields the sent body holds. The picks are built through newPick and
 * fromRow, with each case's own change laid on top.
 */
import { describe, expect, it } from 'vitest'
import { fromRow, newPick, pickBody, pickRefusal, readQuery } from './picking-rules'

const QUERY = readQuery({ headerId: 'CK1', lineId: '7', itemId: 'WL0005' })
/**
 * The change is spread last so it wins over the row. Price and delivery day stay undefined unless
 * a case sets them.
 */
const chosen = (change = {}) => ({
  ...fromRow(newPick(), { itemId: 'WL0005', itemName: '铜合页', itemUnit: '个', batchNumber: 'B1', location: 'A-01-01', warehouse: 'WH01' }),
  ...change,
})

describe('the picking page', () => {
  it.each([
    ['', 8, '拣货数量必须为正整数'],
    [0, 8, '拣货数量必须为正整数'],
    ['0', 8, '拣货数量必须为正整数'],
    [-2, 8, '拣货数量必须为正整数'],
    ['1.5', 8, '拣货数量必须为正整数'],
    [2.5, 8, '拣货数量必须为正整数'],
    ['1e1', 8, '拣货数量必须为正整数'],
    ['1e309', 8, '拣货数量必须为正整数'],
    ['abc', 8, '拣货数量必须为正整数'],
    ['1.2.3', 8, '拣货数量必须为正整数'],
    [9, 8, '超出拣货数量，最大拣货数量为8'],
    ['9', 8, '超出拣货数量，最大拣货数量为8'],
    [8, 8, undefined],
    ['1', 8, undefined],
  ])('quantity %j against %j left answers %j', (quantity, max, refusal) => {
    expect(pickRefusal(chosen({ quantity }), max)).toBe(refusal)
  })

  // Without a batch, 9 against 8 still answers with the maximum; 2 passes the quantity checks, so
  // the missing batch is what gets reported.
  it('asks for a batch after the quantity', () => {
    expect(pickRefusal({ ...newPick(), quantity: 9 }, 8)).toBe('超出拣货数量，最大拣货数量为8')
    expect(pickRefusal({ ...newPick(), quantity: 2 }, 8)).toBe('请先点击拣货，选择物料批次')
  })

  it.each([
    ['without price or day', chosen({ quantity: '3' }), []],
    ['with both', chosen({ quantity: 3, unitPrice: 5.5, requiredDeliveryDate: '2030-01-02' }), ['requiredDeliveryDate', 'unitPrice']],
  ])('a pick %s sends only what is set', (_, pick, extra) => {
    // The exact key list proves that unset fields are left out, which toMatchObject below would
    // not notice. The text '3' must also arrive as the number 3.
    const body = pickBody(pick, QUERY, 'WH01')
    expect(Object.keys(body).sort()).toEqual(
      [
        'batchNumber',
        'headerId',
        'itemId',
        'itemName',
        'itemUnit',
        'location',
        'quantity',
        'quantityPickingRemain',
        'stockOutLineId',
        'warehouse',
        ...extra,
      ].sort(),
    )
    expect(body).toMatchObject({
      headerId: 'CK1',
      stockOutLineId: '7',
      quantity: 3,
      quantityPickingRemain: 3,
      warehouse: 'WH01',
      batchNumber: 'B1',
      location: 'A-01-01',
    })
  })
})
