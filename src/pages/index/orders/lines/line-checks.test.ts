/*
 * Pins the pure rules of the order line editors with tables of cases, without mounting a page or
 * calling a service. The cases follow a line's course: the checks before a save, total and profit
 * rate, filling from an item, the body sent and the product-code record built from it, the copy
 * hand-over, and the query that opens the editor. They run on the real LINE_KINDS data, so a
 * changed text, key or type number of a kind fails here too.
 */
import { describe, expect, it } from 'vitest'
import { checkLine, copyLine, fillFromItem, lineBody, lineTotal, productCodeEntry, rateOf, readEditorQuery, type EditorLine } from './line-checks'
import { LINE_KINDS, type LineKindName } from './line-kinds'

/**
 * The two prices differ so that a test can tell which one a kind took.
 */
const item = { itemId: 'WL0003', itemName: '驱动电源', itemUnit: '个', itemSize: '12V', modelNumber: 'DR-1', purchasePrice: 38, salePrice: 55 }
/**
 * Passes the three checks as it stands (quantity 1 and price 0 are exactly the lowest values let
 * through), so a case fails only by what it overrides.
 */
const chosen = (over: EditorLine = {}): EditorLine => ({ itemId: 'WL0003', quantity: 1, unitPrice: 0, ...over })

/**
 * Written out instead of read from LINE_KINDS; otherwise a changed text would be compared with
 * itself.
 */
const MESSAGES: [LineKindName, string, string][] = [
  ['purchase-order', '采购数量不能小于1', '物料单价不能为负数'],
  ['sales-order', '销售数量不能小于1', '销售单价不能为负数'],
  ['purchase-return-order', '退货数量不能小于1', '采购单价不能为负数'],
  ['sales-return-order', '退货数量不能小于1', '采购单价不能为负数'],
]

describe.each(MESSAGES)('checks of the %s editor', (name, quantityMessage, priceMessage) => {
  const kind = LINE_KINDS[name]

  // The first failing check decides: with item, quantity and price all wrong the item message
  // comes back. Quantity and price go through the same reader, and only the floor differs, so an
  // empty price passes while an empty quantity is refused. Number would read '2e3' as 2000 and
  // accept '0.1234567', yet both are expected to be refused, so readNumber can't be swapped for
  // it.
  it.each<[string, EditorLine, string | undefined]>([
    ['no item, whatever else is wrong', { itemId: '', quantity: 0, unitPrice: -1 }, '请选择物料信息'],
    ['no item field at all', { quantity: 1 }, '请选择物料信息'],
    ['quantity 0', chosen({ quantity: '0' }), quantityMessage],
    ['quantity 0.5', chosen({ quantity: '0.5' }), quantityMessage],
    ['an empty quantity', chosen({ quantity: '' }), quantityMessage],
    ['a quantity that is no number', chosen({ quantity: '-' }), quantityMessage],
    ['a negative price after a bad quantity', chosen({ quantity: '0', unitPrice: '-1' }), quantityMessage],
    ['price -1', chosen({ unitPrice: '-1' }), priceMessage],
    ['a price that is no number', chosen({ unitPrice: '-' }), priceMessage],
    ['a quantity beyond any number', chosen({ quantity: '1e309' }), quantityMessage],
    ['a quantity with an exponent', chosen({ quantity: '2e3' }), quantityMessage],
    ['a quantity with two points', chosen({ quantity: '1.2.3' }), quantityMessage],
    ['a quantity of hundreds of digits', chosen({ quantity: '9'.repeat(309) }), quantityMessage],
    ['a price with two points', chosen({ unitPrice: '1.2.3' }), priceMessage],
    ['a price of hundreds of digits', chosen({ unitPrice: '1'.repeat(300) }), priceMessage],
    ['a price beyond any number', chosen({ unitPrice: '1e309' }), priceMessage],
    ['a price with many decimals', chosen({ unitPrice: '0.1234567' }), priceMessage],
    ['price 12.50', chosen({ unitPrice: '12.50' }), undefined],
    ['price .5', chosen({ unitPrice: '.5' }), undefined],
    ['quantity 1.5', chosen({ quantity: '1.5' }), undefined],
    ['quantity 1 as a number', chosen({ quantity: 1 }), undefined],
    ['an empty price', chosen({ unitPrice: '' }), undefined],
    ['price 0', chosen({ unitPrice: '0' }), undefined],
  ])('%s', (_case, line, expected) => {
    expect(checkLine(kind, line)).toBe(expected)
  })
})

describe('the total', () => {
  // 0.1 × 3 is 0.30000000000000004 in binary, and toPrecision(12) brings it back to 0.3. 1.005
  // must stay 1.005, as the total isn't rounded to cents. A lone '-' gives 0, not NaN.
  it.each<[EditorLine, number]>([
    [{ unitPrice: '12.5', quantity: '3' }, 37.5],
    [{ unitPrice: '', quantity: '3' }, 0],
    [{ unitPrice: 0.35, quantity: 2000 }, 700],
    [{ unitPrice: '0.1', quantity: '3' }, 0.3],
    [{ unitPrice: '1.005', quantity: '1' }, 1.005],
    [{ unitPrice: '-', quantity: '2' }, 0],
  ])('%o gives %d', (line, total) => {
    expect(lineTotal(line)).toBe(total)
  })
})

describe('the profit rate', () => {
  // 120 against 100 is 20 ÷ 100 × 100, shown as '20.0'. An empty or undefined standard stops at
  // present(), a zero one before the division.
  it.each<[unknown, unknown, string]>([
    [120, 100, '20.0'],
    ['97', '100', '-3.0'],
    ['55', '55', '0.0'],
    [10, 0, 'NAN'],
    [10, '', 'NAN'],
    [10, undefined, 'NAN'],
    [10, '0', 'NAN'],
  ])('price %s against standard %s is %s', (price, standard, rate) => {
    expect(rateOf(price, standard)).toBe(rate)
  })
})

describe('filling from a picked item or a label', () => {
  it.each<[LineKindName, number, unknown]>([
    ['purchase-order', 38, undefined],
    ['purchase-return-order', 38, undefined],
    ['sales-order', 55, 55],
    ['sales-return-order', 55, 55],
  ])('the %s editor takes unit price %d (standard price %s), keeps quantity and product code', (name, price, standard) => {
    // Starts with another item and price, to show both replaced, and with a quantity and code that
    // must survive.
    const line: EditorLine = { itemId: 'WL0001', unitPrice: '99', quantity: '7', productNumber: 'SN-1' }
    fillFromItem(LINE_KINDS[name], line, item)
    expect(line).toEqual({
      itemId: 'WL0003',
      itemName: '驱动电源',
      itemUnit: '个',
      itemSize: '12V',
      modelNumber: 'DR-1',
      unitPrice: price,
      quantity: '7',
      productNumber: 'SN-1',
      ...(standard === undefined ? {} : { standardPrice: standard }),
    })
  })
})

describe('what is sent and handed back', () => {
  // The stock type doesn't follow from the order type: 3 goes with 2, but 4 with 1.
  it.each<[LineKindName, string, number, number]>([
    ['purchase-order', 'poId', 1, 1],
    ['sales-order', 'soId', 2, 2],
    ['purchase-return-order', 'poReturnId', 3, 2],
    ['sales-return-order', 'soReturnId', 4, 1],
  ])('the %s line goes out under %s; its product code has types %d/%d', (name, parentKey, orderType, stockType) => {
    const kind = LINE_KINDS[name]
    // quantityRemain is stale on purpose, and the line's id (7) differs from its product-code
    // record's (21), so a mix-up of either shows.
    const line: EditorLine = { id: 7, itemId: 'WL0003', quantity: '4', quantityRemain: 1, unitPrice: '38', productNumber: 'SN-9', pId: 21 }
    const body = lineBody(kind, line, 'X20240101001')
    expect(body).toEqual({ ...line, [parentKey]: 'X20240101001', quantityRemain: '4' })

    const entry = productCodeEntry(kind, body, 7, 'X20240101001', '')
    // The record's id comes from pId, while the line's own id moves to orderLineId.
    expect(entry).toEqual({
      id: 21,
      itemId: 'WL0003',
      quantity: '4',
      quantityRemain: '4',
      unitPrice: '38',
      productNumber: 'SN-9',
      pId: 21,
      orderLineId: 7,
      orderId: 'X20240101001',
      orderType,
      stockType,
      salesman: '',
    })
    // toEqual overlooks a key whose value is undefined; here the key itself must be gone.
    expect(entry).not.toHaveProperty(parentKey)
  })

  it('asks for a new product-code record when the line has none', () => {
    const kind = LINE_KINDS['purchase-order']
    const body = lineBody(kind, { itemId: 'WL0001', quantity: 1, productNumber: 'SN-1' }, 'PO1')
    const entry = productCodeEntry(kind, body, 31, 'PO1', '2')
    expect(entry).not.toHaveProperty('id')
    expect(entry).toMatchObject({ orderLineId: 31, orderId: 'PO1', salesman: '2' })
  })

  it.each<[LineKindName, string | undefined]>([
    ['purchase-order', undefined],
    ['purchase-return-order', undefined],
    ['sales-order', '20.0'],
    ['sales-return-order', 'NAN'],
  ])('copy mode hands the %s line over whole, all of it to move, with rate %s', (name, rate) => {
    // With standard price 100 the rate is '20.0'; the sales return's empty one gives 'NAN'.
    // Purchase kinds get no rate.
    const line: EditorLine = { itemId: 'WL0003', quantity: '3', quantityRemain: 1, unitPrice: 120, standardPrice: name === 'sales-order' ? 100 : '' }
    const out = copyLine(LINE_KINDS[name], line)
    expect(out).toEqual({ ...line, quantityRemain: '3', ...(rate === undefined ? {} : { rate }) })
  })
})

describe('the query', () => {
  // Only the text 'true' switches a flag on, so 'yes' stays false. Index 'x' falls back to 0. Both
  // return kinds read the order number from poId or soId, not from their parent key.
  it.each<[LineKindName, Record<string, unknown>, object]>([
    ['purchase-order', { poId: 'PO1', salesmanId: '2' }, { isEdit: false, isCopy: false, index: 0, id: '', orderNumber: 'PO1', salesmanId: '2' }],
    ['sales-return-order', { soId: 'SR1', id: '9', isEdit: 'true' }, { isEdit: true, isCopy: false, index: 0, id: '9', orderNumber: 'SR1' }],
    [
      'purchase-return-order',
      { poId: 'PO2', isCopy: 'true', isEdit: 'true', index: '2' },
      { isEdit: true, isCopy: true, index: 2, orderNumber: 'PO2' },
    ],
    ['sales-order', { isCopy: 'false', isEdit: 'yes', index: 'x' }, { isEdit: false, isCopy: false, index: 0, orderNumber: '' }],
  ])('%s reads %o', (name, query, expected) => {
    expect(readEditorQuery(LINE_KINDS[name], query)).toMatchObject(expected)
  })
})
