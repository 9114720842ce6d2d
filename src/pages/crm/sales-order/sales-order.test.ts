/*
 * Checks the CRM order rules as plain function calls: each table feeds in header, line or price
 * values and compares the returned object or text, with no screen opened. The cases go from the
 * header's buttons to what a submission sends, then to a new line's body and its profit ratio.
 * They share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import type { SalesOrderHeader } from '@/api/records'
import { rateOf } from '@/pages/index/orders/lines/line-checks'
import { amountUpdate, crmLineBody, headerButtons, selfApproval } from './sales-order'

describe('the header buttons', () => {
  const order = (status: number, confirmed: boolean): SalesOrderHeader => ({ id: 1, orderId: 'SO1', status, confirmed })
  // `confirmed` matters only at status 1 and the confirm right only at status 3, so a rejected
  // order that is still marked confirmed can be submitted again.
  it.each([
    ['a draft', order(1, false), false, { edit: true, save: false, submit: true }],
    ['a submitted draft', order(1, true), true, { edit: true, save: false, submit: false }],
    ['a submitted order', order(2, true), true, { edit: false, save: false, submit: false }],
    ['a rejected order, without the confirm right', order(3, true), false, { edit: true, save: false, submit: false }],
    ['a rejected order, with it', order(3, true), true, { edit: true, save: false, submit: true }],
    ['an approved order', order(4, true), true, { edit: false, save: false, submit: false }],
  ])('%s', (_, header, canConfirm, buttons) => {
    expect(headerButtons(header, false, canConfirm, true)).toEqual(buttons)
  })

  it('offers only "保存" while editing, and nothing before the header is here', () => {
    expect(headerButtons({ status: 1 }, true, true, true)).toEqual({ edit: false, save: true, submit: false })
    expect(headerButtons({ status: 1 }, false, true, false)).toEqual({ edit: false, save: false, submit: false })
  })
})

describe('what follows a submission', () => {
  // The id sent is the opportunity's '7', not the header's 3. 'SO5' counts only because that
  // header has no number of its own.
  it.each([
    ['7', { id: 3, orderId: 'SO9' }, '', { id: '7', orderId: 'SO9' }],
    ['7', { id: 3 }, 'SO5', { id: '7', orderId: 'SO5' }],
    ['', { id: 3, orderId: 'SO9' }, '', undefined],
  ])('opportunity %j, header %o, opened with %j: books %o', (sfId, header, headerId, sent) => {
    expect(amountUpdate(sfId, header, headerId)).toEqual(sent)
  })

  it('approves in the user’s name with the note of a won opportunity', () => {
    expect(selfApproval({ id: 3, orderId: 'SO9' }, '', '张三')).toEqual({
      id: 3,
      orderId: 'SO9',
      isApproved: 1,
      reviewedBy: '张三',
      description: '商机成交新增订单',
    })
  })
})

describe('a new CRM line as sent', () => {
  // '3' becomes the number 3 and is copied to `quantityRemain`; an empty price stays '' and does
  // not turn into 0.
  it.each([
    [
      { quantity: '3', unitPrice: '12.5' },
      { quantity: 3, quantityRemain: 3, unitPrice: 12.5 },
    ],
    [
      { quantity: 2, unitPrice: '' },
      { quantity: 2, quantityRemain: 2, unitPrice: '' },
    ],
  ])('%o → %o', (typed, sent) => {
    expect(crmLineBody({ itemId: 'WL0001', ...typed }, 'SO1')).toMatchObject({ soId: 'SO1', itemId: 'WL0001', ...sent })
  })
})

describe('the profit ratio of a line against its item’s sale price', () => {
  // The ratio is (price − sale) / sale in percent: 10 against 8 is 2 / 8, so '25.0'. A sale price
  // of zero, '' or undefined gives the text 'NAN'.
  it.each([
    [10, 8, '25.0'],
    [7, 8, '-12.5'],
    [8, 8, '0.0'],
    [8, 0, 'NAN'],
    [8, '', 'NAN'],
    [8, undefined, 'NAN'],
  ])('price %s against %s → %s', (price, sale, rate) => {
    expect(rateOf(price, sale)).toBe(rate)
  })
})
