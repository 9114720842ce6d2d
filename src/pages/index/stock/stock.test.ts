/*
 * Pins the labels, colours and arithmetic of the stock helpers with tables of inputs and exact
 * results. Codes go in as numbers, as text and as junk, so the tables also fix what an unknown
 * value falls back to. The helpers are pure, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  available,
  blockedTag,
  orderTypeLabel,
  quantityText,
  stockInJournalLabel,
  stockInStatus,
  stockInTypeLabel,
  stockOutJournalLabel,
  stockOutStatus,
  stockTypeLabel,
} from './stock'

describe('status tags', () => {
  // The text '6' reads as 6, because codes from a page query are text. 7 and 0 are whole numbers
  // outside the sets, while '', undefined and 1.5 are no code at all; both kinds end in the empty
  // tag.
  it.each([
    [1, ['草稿', 'info'], ['草稿', 'info']],
    [2, ['已提交', 'success'], ['已提交', 'success']],
    [3, ['已拒绝', 'error'], ['已拒绝', 'error']],
    [4, ['审核通过', 'success'], ['已通过', 'success']],
    [5, ['入库中', 'success'], ['出库中', 'warning']],
    [6, ['全部入库', 'warning'], ['全部出库', 'success']],
    ['6', ['全部入库', 'warning'], ['全部出库', 'success']],
    [7, ['', undefined], ['', undefined]],
    [0, ['', undefined], ['', undefined]],
    ['', ['', undefined], ['', undefined]],
    [undefined, ['', undefined], ['', undefined]],
    [1.5, ['', undefined], ['', undefined]],
  ] as const)('status %j: in %j, out %j', (status, stockIn, stockOut) => {
    expect(stockInStatus(status)).toEqual({ label: stockIn[0], type: stockIn[1] })
    expect(stockOutStatus(status)).toEqual({ label: stockOut[0], type: stockOut[1] })
  })
})

describe('code labels', () => {
  // Number() turns '', ' ', null and false into 0, which would label them "其他", so order types are
  // checked before they are converted.
  it.each([
    [0, '其他', ''],
    ['0', '其他', ''],
    [1, '采购订单', '其他入库'],
    [2, '销售订单', '采购入库'],
    [3, '采购退货单', '销售退货'],
    [4, '销售退货单', ''],
    [6, '', ''],
    ['', '', ''],
    [' ', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [false, '', ''],
  ])('%j is order type %j and stock-in type %j', (code, orderType, stockInType) => {
    expect(orderTypeLabel(code)).toBe(orderType)
    expect(stockInTypeLabel(code)).toBe(stockInType)
  })

  // There is no empty fallback here: 3 and undefined take the stock-out and plain journal labels.
  it.each([
    [1, '入库单', '#005b00', '入库单入库', '出库单出库'],
    [2, '出库单', '#ec2126', '采购订单入库', '销售订单出库'],
    [3, '出库单', '#ec2126', '入库单入库', '出库单出库'],
    [undefined, '出库单', '#ec2126', '入库单入库', '出库单出库'],
  ])('%j: movement %s in %s; journals %s / %s', (code, label, colour, inJournal, outJournal) => {
    expect(stockTypeLabel(code)).toEqual({ label, colour })
    expect(stockInJournalLabel(code)).toBe(inJournal)
    expect(stockOutJournalLabel(code)).toBe(outJournal)
  })
})

describe('quantities and stock', () => {
  it.each([
    [5, '个', '5个'],
    [0.5, 'kg', '0.5kg'],
    [undefined, '个', '个'],
    [3, undefined, '3'],
  ])('%j with unit %j reads %j', (quantity, unit, text) => {
    expect(quantityText(quantity, unit)).toBe(text)
  })

  // 0.3 - 0.1 is 0.19999999999999998 in floating point; scaled by 1e6 and rounded it is 200000,
  // which gives 0.2. Text that is no number counts as 0, and the result is not held at zero, hence
  // -1.
  it.each([
    [{ quantity: 10, quantityReserved: 3 }, 7],
    [{ quantity: 0.3, quantityReserved: 0.1 }, 0.2],
    [{ quantity: 4 }, 4],
    [{ quantity: '8', quantityReserved: '2' }, 6],
    [{ quantity: 'x', quantityReserved: 1 }, -1],
    [{}, 0],
  ])('%j leaves %d available', (row, left) => {
    expect(available(row)).toBe(left)
  })

  // The flag is compared strictly with the booleans, so the text 'true' gets no mark.
  it.each([
    [true, { label: '已冻结', colour: '#ec2126' }],
    [false, { label: '未冻结', colour: '#005b00' }],
    [undefined, undefined],
    ['true', undefined],
  ])('blocked %j is marked %j', (blocked, tag) => {
    expect(blockedTag(blocked)).toEqual(tag)
  })
})
