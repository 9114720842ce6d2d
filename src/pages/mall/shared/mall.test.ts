/*
 * Pins down the mall's rules as tables of input and expected result, without a screen or a
 * service. They cover phone and address checks, totals, order buttons, the reading of JSON text
 * from the service, and the scroll arithmetic of the category menu.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryAt,
  consigneeRefusal,
  isMobile,
  logisticTitle,
  menuOffset,
  orderButtons,
  orderTotal,
  parseGoods,
  payeeCodes,
  tabStatus,
  zoneText,
} from './mall'

describe('mall rules', () => {
  // A number needs eleven digits and a leading 1; the second digit matters too, as 0 and 6 are
  // refused while 1 passes.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['11912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['10912345678', false],
    ['16912345678', false],
    ['1391234567a', false],
    ['23912345678', false],
    ['', false],
  ])('phone %s passes the check: %s', (phone, ok) => {
    expect(isMobile(phone)).toBe(ok)
  })

  // Totals are rounded to two decimals: 3 × 0.1 is 0.30000000000000004 in floating point and must
  // read 0.30. An unknown price counts as zero.
  it.each([
    [3, 19.9, '59.70'],
    [1, 145.5, '145.50'],
    [3, 0.1, '0.30'],
    [10, 66.6, '666.00'],
    [2, undefined, '0.00'],
  ])('%s × %s totals ￥%s', (quantity, price, total) => {
    expect(orderTotal(quantity, price)).toBe(total)
  })

  it.each([
    [0, ['pay', 'cancel']],
    [10, ['cancel']],
    [20, ['logistic', 'cancel']],
    [30, ['logistic', 'cancel']],
    [40, ['logistic']],
  ])('an order in status %s offers %j', (status, buttons) => {
    expect(orderButtons(status)).toEqual(buttons)
  })

  // An undefined count means no list at all, which is also the answer when no usable code is left.
  // The last row drops one bad picture and keeps the other.
  it.each([
    ['[{"name":"一","img":"a.svg"},{"name":"二","img":"b.svg"}]', 2],
    ['', undefined],
    [null, undefined],
    ['[]', undefined],
    ['not json', undefined],
    ['{"name":"一","img":"a.svg"}', undefined],
    ['[{"name":"no picture"}]', undefined],
    ['[{"name":"一","img":"javascript:alert(1)"},{"name":"二","img":"data:text/html,x"}]', undefined],
    ['[{"name":"一","img":"vbscript:x"},{"name":"二","img":"b.svg"}]', 1],
  ])('payee codes %j give %s codes', (text, count) => {
    expect(payeeCodes(text)?.length).toBe(count)
  })

  it('parses goods pictures and property pairs defensively', () => {
    expect(parseGoods({ imgList: '["a","b"]', itemSize: '[{"key":"规格","value":"12支/盒"}]' })).toMatchObject({
      imgList: ['a', 'b'],
      properties: [{ key: '规格', value: '12支/盒' }],
    })
    expect(parseGoods({ imgList: 'oops', itemSize: '' })).toMatchObject({ imgList: [], properties: [] })
    expect(parseGoods({ imgList: '["javascript:alert(1)"," VBScript:x","data:text/html,x","/static/mall/goods-1.svg"]' }).imgList).toEqual([
      '/static/mall/goods-1.svg',
    ])
  })

  // Without tabs, or with a blank value, the number 0 is asked for; otherwise the tab's own text
  // is passed on unconverted.
  it.each([
    [[], 0, 0],
    [[{ value: '' }], 0, 0],
    [[{ value: '0' }, { value: '10' }], 1, '10'],
  ])('tabs %j at %s ask for status %s', (tabs, t, status) => {
    expect(tabStatus(tabs, t)).toBe(status)
  })

  // Completeness is checked before the phone: the second row has both a bad phone and no address,
  // and gets the completeness message.
  it.each([
    [{ consigneeName: '', consigneePhone: '1', consigneeZone: 'x', consigneeAddress: 'y' }, '请完善收货信息'],
    [{ consigneeName: '王', consigneePhone: '123', consigneeZone: 'x', consigneeAddress: '' }, '请完善收货信息'],
    [{ consigneeName: '王', consigneePhone: '123', consigneeZone: 'x', consigneeAddress: 'y' }, '请填写正确的手机号码'],
    [{ consigneeName: '王', consigneePhone: '13912345678', consigneeZone: 'x', consigneeAddress: 'y' }, undefined],
  ])('address %j is refused with %s', (info, refusal) => {
    expect(consigneeRefusal(info)).toBe(refusal)
  })

  it.each([
    [0, '待揽件'],
    [40, '已签收'],
    [50, ''],
  ])('tracking status %s is titled "%s"', (status, text) => {
    expect(logisticTitle(status)).toBe(text)
  })

  it('joins the zone names without separators', () => {
    expect(zoneText(['浙江省', '杭州市', '西湖区'])).toBe('浙江省杭州市西湖区')
  })

  // The rows fit a mark at half the menu's height: with a menu of 200, scroll 199 gives 299 and
  // stays in category 0, while 200 gives 300 and reaches category 1.
  const TOPS = [0, 300, 500, 900]
  it.each([
    [0, 200, 0],
    [199, 200, 0],
    [200, 200, 1],
    [350, 200, 1],
    [450, 200, 2],
    [800, 200, 3],
    [5000, 200, 3],
  ])('a pane at %s with a menu of %s marks category %s', (scroll, menu, index) => {
    expect(categoryAt(TOPS, scroll, menu)).toBe(index)
  })

  it('centres menu entry p', () => {
    // The middle of entry 3 lies at 3.5 × 50 = 175, less half of 400 gives -25; negative offsets
    // are returned as they are.
    expect(menuOffset(3, 50, 400)).toBe(-25)
    expect(menuOffset(10, 50, 400)).toBe(325)
  })
})
