/*
 * Checks the pure helpers of the money screens with tables of input and expected result. The
 * helpers keep no state between calls, so rows can be added or moved freely. Bounds and clamp are
 * tested as a pair, since clampAmount works on what amountBounds returns. Many rows feed texts,
 * null or undefined, because the helpers accept unknown values and answer with a fallback instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  amountBounds,
  attachmentsOf,
  canSend,
  clampAmount,
  orderTypeLabel,
  paymentMethodLabel,
  paymentOrderStatus,
  paymentShare,
  paymentTypeTag,
  sumMoney,
  tradeStatusLabel,
} from './money'

describe('the labels of the money codes', () => {
  it.each<[1 | 2, unknown, string]>([
    [1, 1, '未收款'],
    [1, '2', '收款中'],
    [1, 3, '已收款'],
    [2, 1, '未付款'],
    [2, 2, '付款中'],
    [2, 3, '已付款'],
    [1, 4, ''],
    [2, undefined, ''],
  ])('side %i, status %j reads %j', (side, code, label) => {
    // A code that comes as the text 2 must read like the number 2.
    expect(tradeStatusLabel(side, code)).toBe(label)
  })

  it.each([
    [1, '采购订单'],
    [2, '销售订单'],
    [3, '采购退货单'],
    [4, '销售退货单'],
    [5, ''],
    [null, ''],
  ])('order type %j reads %j', (code, label) => {
    expect(orderTypeLabel(code)).toBe(label)
  })

  it.each([
    [1, { label: '预付款', type: 'primary' }, 1, '支付宝', 2, '已提交'],
    [2, { label: '正常货款', type: 'success' }, 4, '现金', 7, '全部出库'],
    [9, { label: '正常货款', type: 'success' }, 9, '', undefined, ''],
  ])('payment type %j tags as %j; method %j is %j; order status %j is %j', (type, tag, method, methodLabel, status, statusLabel) => {
    // An unknown type such as 9 still gets the green tag, while an unknown method or status gives
    // no text.
    expect(paymentTypeTag(type)).toEqual(tag)
    expect(paymentMethodLabel(method)).toBe(methodLabel)
    expect(paymentOrderStatus(status)).toBe(statusLabel)
  })
})

describe('the amount of a receipt or payment', () => {
  it.each([
    [30, { min: 1, max: 30 }],
    [0.5, { min: 0.5, max: 0.5 }],
    [1, { min: 1, max: 1 }],
    [0, { min: 0, max: 0 }],
    ['12.5', { min: 1, max: 12.5 }],
    [undefined, { min: 0, max: 0 }],
  ])('a remainder of %j bounds the box to %j', (remain, bounds) => {
    expect(amountBounds(remain)).toEqual(bounds)
  })

  it.each([
    [200, 30, 30],
    [200, 500, 200],
    [1, 0.5, 0.5],
    ['', 30, 1],
    [-4, 30, 1],
  ])('a kept %j meets a remainder of %j as %j', (kept, remain, shown) => {
    // With a remainder of 0.5 both bounds are 0.5, so a kept 1 drops to 0.5; a kept -4 is raised
    // to the lower bound 1.
    expect(clampAmount(kept, amountBounds(remain))).toBe(shown)
  })

  it.each([
    [30, 30, true],
    [30.01, 30, false],
    [0.1, 0.3, true],
    [0, 30, false],
    ['abc', 30, false],
    [0.5, 0.5, true],
  ])('%j may be sent against %j: %j', (amount, remain, allowed) => {
    // The comparison is made in cents: 30.01 against 30 is 3001 to 3000 and is refused.
    expect(canSend(amount, remain)).toBe(allowed)
  })
})

describe('sums and shares of money', () => {
  it.each<[unknown[], number]>([
    [[0.1, 0.2], 0.3],
    [[1.1, 2.2, 0.7], 4],
    [[19.99, '0.01', null, 'x', undefined], 20],
    [[], 0],
  ])('%j adds up to %j', (values, sum) => {
    // The exact match holds because whole cents are added: 1999 + 1 = 2000 gives 20.
    expect(sumMoney(values)).toBe(sum)
  })

  it.each([
    [30, 100, '30.00'],
    [1, 3, '33.33'],
    [50, 0, '--'],
    [50, undefined, '--'],
    [50, '', '--'],
    [undefined, 100, '--'],
  ])('a payment of %j of a total of %j is a share of %j', (amount, total, share) => {
    expect(paymentShare(amount, total)).toBe(share)
  })

  it.each([
    ['["/files/a.png","https://x.example/b.jpg"]', ['/files/a.png', 'https://x.example/b.jpg']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["javascript:alert(1)", 3, "/files/c.png"]', ['/files/c.png']],
    [undefined, []],
  ])('attachments %j show %j', (text, urls) => {
    // Entries are judged one by one, so a bad one is dropped without losing the good path beside
    // it.
    expect(attachmentsOf(text)).toEqual(urls)
  })
})
