/*
 * Checks the rules of the details screen as plain functions, without mounting a page. Small
 * headers go in, and the offered actions, refusal texts, figures or payment cards are compared
 * with literal values. The texts come from the real kinds table, so changing a wording or a
 * `warnWhenEmpty` list there breaks these cases as well. Most groups are tables of cases, in which
 * the rows next to each other mark the boundary of a rule.
 */
import { describe, expect, it } from 'vitest'
import {
  addLineRefusal,
  headerActions,
  lineButtons,
  linesOpen,
  parseAttachments,
  payOffered,
  paymentCards,
  paymentMethodLabel,
  paymentTypeTag,
  saleRate,
  submitStep,
  type DetailsRights,
  type HeaderState,
} from './details-rules'
import { DETAILS_KINDS } from './details-kinds'

const ALL: DetailsRights = { edit: true, create: true, confirm: true, check: true, push: true, delete: true }
const NONE: DetailsRights = { edit: false, create: false, confirm: false, check: false, push: false, delete: false }
/**
 * Leaves out the date, consignee and amounts, so it suits the status rules only; the submit and
 * payment cases build their own headers.
 */
const h = (status: number | string | undefined, confirmed = false, pushed = false): HeaderState => ({
  id: 7,
  orderId: 'PO1',
  status,
  confirmed,
  pushed,
})

describe('the action bar', () => {
  it.each([
    ['draft, not confirmed', h(1), ['edit', 'submit']],
    ['draft already confirmed', h(1, true), ['edit']],
    ['submitted and confirmed', h(2, true), ['approve', 'reject']],
    ['submitted but not confirmed', h(2, false), []],
    ['rejected (confirmed)', h(3, true), ['edit', 'submit']],
    ['approved, not pushed', h(4, true), ['push']],
    ['approved and pushed', h(4, true, true), []],
    ['pushed', h(5, true, true), []],
    ['in stock movement', h(6, true, true), []],
    ['all moved', h(7, true, true), []],
    ['closed', h(8, true, true), []],
    ['status as text from a query', h('2', true), ['approve', 'reject']],
    ['no status', h(undefined), []],
  ])('read mode, every permission: %s', (_name, header, expected) => {
    // A draft needs `confirmed` to be false for "submit", while a rejected order gets it back
    // although it is still confirmed. Status 2 is the reverse: without confirmation it offers
    // nothing.
    expect(headerActions(header, false, false, ALL)).toEqual(expected)
  })

  it.each([
    ['edit', h(1), 'edit'],
    ['confirm', h(3, true), 'submit'],
    ['check', h(2, true), 'approve'],
    ['check', h(2, true), 'reject'],
    ['push', h(4, true), 'push'],
  ] as const)('without "%s" the button for it is missing', (right, header, action) => {
    // The button must be there with full rights first; otherwise its absence in the next check
    // would prove nothing about the permission.
    expect(headerActions(header, false, false, ALL)).toContain(action)
    expect(headerActions(header, false, false, { ...ALL, [right]: false })).not.toContain(action)
  })

  it('edit mode offers only "保存", and only with the create permission; copy-source mode nothing', () => {
    expect(headerActions(h(1), true, false, ALL)).toEqual(['save'])
    expect(headerActions(h(3, true), true, false, { ...ALL, create: false })).toEqual([])
    expect(headerActions({}, true, false, ALL)).toEqual(['save'])
    // `status > 1` confirms statuses 2 to 4, so each of these headers would have buttons in read
    // mode and the empty result comes from copy-source mode alone.
    for (const status of [1, 2, 3, 4]) expect(headerActions(h(status, status > 1), false, true, ALL)).toEqual([])
    expect(headerActions(h(1), true, true, ALL)).toEqual([])
    expect(headerActions(h(2, true), false, false, NONE)).toEqual([])
  })
})

describe('lines', () => {
  it.each([
    [h(1), true],
    [h(2, true), false],
    [h(3, true), true],
    [h(4, true), false],
    [{}, true],
  ])('lines open for %o: %s', (header, open) => {
    // The empty header of an order not yet saved counts as open, because only `confirmed === true`
    // closes the lines.
    expect(linesOpen(header)).toBe(open)
  })

  it('line buttons follow the open state, copy-source mode and each permission', () => {
    expect(lineButtons(h(1), false, ALL)).toEqual({ edit: true, delete: true })
    expect(lineButtons(h(1), true, ALL)).toEqual({ edit: false, delete: false })
    expect(lineButtons(h(2, true), false, ALL)).toEqual({ edit: false, delete: false })
    expect(lineButtons(h(3, true), false, { ...ALL, delete: false })).toEqual({ edit: true, delete: false })
  })

  const texts = DETAILS_KINDS['sales-order'].addLine
  it.each([
    [{}, '请先添加销售单头信息'],
    [{ orderId: '', status: 1 }, '请先添加销售单头信息'],
    [{ orderId: 'SO1', status: 2 }, '该笔销售单不可操作'],
    [{ orderId: 'SO1', status: 4 }, '该笔销售单不可操作'],
    [{ orderId: 'SO1', status: 1 }, undefined],
    [{ orderId: 'SO1', status: '3' }, undefined],
  ])('adding a line to %o: %s', (header, refusal) => {
    // A missing order number is tested before the status, so `{ orderId: '', status: 1 }` gets the
    // "no header" text although a draft would accept lines.
    expect(addLineRefusal(header, texts)).toBe(refusal)
  })
})

describe('submit for review', () => {
  const dated = { deliveryDate: '2030-01-01', consignee: '' }
  const full = { deliveryDate: '2030-01-01', consignee: '王' }
  it.each([
    ['purchase-order', dated, '是否确认提交该单据', '取消操作'],
    ['purchase-order', { deliveryDate: '' }, '订单未填写送货日期，是否继续提交？', '取消操作'],
    ['sales-order', full, '是否提交该笔单据', '取消操作'],
    ['sales-order', dated, '订单未选择装运日期或者收货人，是否继续提交？', '取消提交'],
    ['purchase-return-order', dated, '订单未填写装运日期/收货人，是否继续提交？', '取消操作'],
    ['purchase-return-order', full, '是否确认提交该单据', '取消操作'],
    ['sales-return-order', dated, '是否确认提交该单据', '取消操作'],
    ['sales-return-order', { deliveryDate: '' }, '订单未选择送货日期，是否继续提交？', '取消操作'],
  ] as const)('%s with %o asks "%s"', (key, header, content, cancelToast) => {
    // `dated` has a date but a blank consignee, so it brings the warning only for kinds that list
    // `consignee`. The cancel toast of the plain question is fixed, whereas the warning takes its
    // own from the kind.
    expect(submitStep({ ...header }, 1, DETAILS_KINDS[key].submit)).toEqual({ kind: 'ask', content, cancelToast })
  })

  it.each([
    ['purchase-order', '请先新增一笔单行'],
    ['sales-order', '请先添加一笔单行'],
    ['sales-return-order', '请先新增一笔单行'],
  ] as const)('%s without lines is refused with "%s"', (key, toast) => {
    expect(submitStep({ deliveryDate: '2030-01-01', consignee: 'x' }, 0, DETAILS_KINDS[key].submit)).toEqual({ kind: 'refuse', toast })
  })
})

describe('sales figures and payments', () => {
  it.each([
    [110, 100, '10.0'],
    [90, 100, '-10.0'],
    [100, 100, '0.0'],
    ['12.5', '10', '25.0'],
    [5, 0, 'NAN'],
    [5, undefined, 'NAN'],
    [5, '', 'NAN'],
    [99.99, 100, '0.0'],
  ])('price %s against sale price %s gives the rate %s', (price, sale, rate) => {
    // For 99.99 against 100 the rate is -0.01, which `toFixed(1)` writes as "-0.0"; the expected
    // "0.0" pins the removal of that sign.
    expect(saleRate(price, sale)).toBe(rate)
  })

  it.each([
    [4, 1000, 1000, false],
    [4, 1000, 400, true],
    [5, 1000, 0, true],
    [6, '1000', '999.99', true],
    [7, 1000, undefined, true],
    [8, 1000, 0, false],
    [3, 1000, 0, false],
    [undefined, 1000, 0, false],
  ])('status %s, total %s, received %s: "付款" %s', (status, totalAmount, receivedAmount, shown) => {
    // Amounts may be text and a missing received amount counts as 0. With 1000 against 999.99
    // money is still open, while equal amounts hide the button.
    expect(payOffered({ status, totalAmount, receivedAmount })).toBe(shown)
  })

  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['[]', []],
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    [['c.png'], ['c.png']],
    ['["https://img.example/a.png","javascript:alert(1)","data:text/html,x"]', ['https://img.example/a.png']],
  ])('attachments %j read as %j', (raw, urls) => {
    // Text that is no JSON, or JSON that is no array, reads as no images instead of throwing. In
    // the last row the addresses are judged one by one, so a refused one does not cost the others.
    expect(parseAttachments(raw)).toEqual(urls)
  })

  it('a payment card carries its images as a list and its labels', () => {
    expect(paymentCards([{ id: 1, amount: 5, attachments: '["x.png"]' }])).toEqual([{ id: 1, amount: 5, attachments: ['x.png'] }])
    // 9 has no entry in the method table and gives an empty label rather than `undefined`.
    expect([1, 2, 3, 4, 9].map(paymentMethodLabel)).toEqual(['支付宝', '微信', '对公转账', '现金', ''])
    expect(paymentTypeTag(1)).toEqual({ text: '预付款', tag: 'primary' })
    expect(paymentTypeTag('2')).toEqual({ text: '正常货款', tag: 'success' })
  })
})
