/*
 * Runs the pure functions of the copy screens against the real `COPY_KINDS` table, with no page,
 * store or service involved. A shared header and a line factory supply the input. `copyBody` and
 * the query builders are judged by what they return, while `applyItem` and `applyProductCode` are
 * judged by what they changed on the line passed in. Expected values are written out as literals
 * instead of being read from the table, so a changed table entry fails here and has to be
 * confirmed on purpose.
 */
import { describe, expect, it } from 'vitest'
import type { Item } from '@/api/records'
import { COPY_KINDS, type CopyHeader, type CopyKind, type CopyLine } from './copy-kinds'
import { addLineQuery, applyItem, applyProductCode, copyBody, editLineQuery, newCopyHeader, profitRate } from './copy-logic'

/** A source header carrying every field any kind might send, plus the source's own keys. */
const header: CopyHeader = {
  id: 7,
  orderId: 'SO20240101001',
  status: 4,
  confirmed: true,
  createBy: '李四',
  vendorId: 'V0001',
  vendorName: '华强电子',
  customerId: 'C0002',
  customerName: '星河商贸',
  consignee: '王收',
  consigneeAddress: '深圳南山',
  consigneeTelephone: '13800000000',
  deliveryDate: '2024-01-09',
  description: '说明文字',
  salesmanId: 2,
  salesmanName: '李四',
  totalAmount: 300,
}

/**
 * Builds a new object on each call, because the item and product-code functions write into their
 * line and a shared one would carry changes between cases. The text quantity '3' and the remaining
 * quantity 0 differ, so a remaining quantity that was not reset shows up.
 */
const sourceLine = (over: CopyLine = {}): CopyLine => ({
  id: 11,
  soId: 'SO20240101001',
  itemId: 'WL0001',
  itemName: '电阻',
  itemUnit: '个',
  quantity: '3',
  quantityRemain: 0,
  unitPrice: 25,
  createAt: '2024-01-01 10:00:00',
  ...over,
})

describe('the copy request', () => {
  // The two return kinds send `salesmanId` without `salesmanName`; only the sales order sends
  // both.
  it.each<[CopyKind, string, string[]]>([
    ['purchase-order', 'purchaseOrderLines', ['vendorId', 'vendorName', 'deliveryDate', 'description']],
    [
      'sales-order',
      'salesOrderLines',
      [
        'customerId',
        'customerName',
        'consignee',
        'consigneeAddress',
        'consigneeTelephone',
        'deliveryDate',
        'salesmanId',
        'salesmanName',
        'description',
      ],
    ],
    [
      'sales-return-order',
      'lines',
      ['customerId', 'customerName', 'consignee', 'consigneeAddress', 'consigneeTelephone', 'deliveryDate', 'salesmanId', 'description'],
    ],
    [
      'purchase-return-order',
      'lines',
      ['vendorId', 'vendorName', 'consignee', 'consigneeAddress', 'consigneeTelephone', 'deliveryDate', 'salesmanId', 'description'],
    ],
  ])('%s: sends only its header fields, the user as creator, the status and new lines under %s', (kind, linesField, fields) => {
    // The second line has 2 of 5 left in the source order. As a new line it must leave with all 5
    // remaining, along with the product code it already carries.
    const lines = [sourceLine(), sourceLine({ id: 12, quantity: 5, quantityRemain: 2, pId: 3, productNumber: 'SN1' })]
    const body = copyBody(COPY_KINDS[kind], header, lines, 2, '张三')

    // Comparing the key array checks order as well as content: `copyBody` writes the kind's fields
    // first, then the creator, the status and the lines. It also proves that extra header keys
    // such as `totalAmount` are dropped.
    expect(Object.keys(body)).toEqual([...fields, 'createBy', 'status', linesField])
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('orderId')
    for (const f of fields) expect(body[f]).toBe(header[f])
    // The header names another creator and has status 4, so these two checks show that the
    // arguments win over the source's values.
    expect(body.createBy).toBe('张三')
    expect(body.status).toBe(2)

    const sent = body[linesField] as CopyLine[]
    expect(sent).toHaveLength(2)
    for (const line of sent) {
      expect(line).not.toHaveProperty('id')
      // `toBe` also compares the type: the text '3' must stay text and not turn into a number on
      // the way.
      expect(line.quantityRemain).toBe(line.quantity)
    }
    // Everything else of the line travels as it stands.
    expect(sent[1]).toMatchObject({ itemId: 'WL0001', quantity: 5, quantityRemain: 5, pId: 3, productNumber: 'SN1' })
  })

  it("leaves the screen's lines as they are and sends empty texts for missing header fields", () => {
    const lines = [sourceLine()]
    const body = copyBody(COPY_KINDS['purchase-order'], { vendorId: 'V1', vendorName: 'v' }, lines, 1, 'u')
    // `newLineOf` spreads into a new object. If it changed the line itself, a refused save would
    // leave the screen with lines that had lost their ids.
    expect(lines[0]).toMatchObject({ id: 11, quantityRemain: 0 })
    expect(body).toMatchObject({ deliveryDate: '', description: '', status: 1 })
  })

  it('sends an empty line list when every line was removed', () => {
    // The `lines` key must be present even when there is nothing to send.
    expect(copyBody(COPY_KINDS['purchase-return-order'], header, [], 1, 'u').lines).toEqual([])
  })

  it.each<[CopyKind, string, string]>([
    ['purchase-order', 'vendorId', 'vendorName'],
    ['sales-order', 'customerId', 'customerName'],
  ])('%s starts from a draft header without a partner, created by the user', (kind, id, name) => {
    expect(newCopyHeader(COPY_KINDS[kind], '张三')).toEqual({
      status: 1,
      [id]: '',
      [name]: '',
      deliveryDate: '',
      description: '',
      confirmed: false,
      createBy: '张三',
    })
  })
})

describe('profit rate', () => {
  // The rate is (unit − standard) / standard × 100. For 1 against 3 that is −2 / 3 × 100 = −66.67,
  // rounded to −66.7. An empty unit price counts as 0 and gives −100.0, whereas a zero, blank or
  // non-numeric standard price gives NAN, as there is nothing to divide by.
  it.each([
    [120, 100, '20.0'],
    ['90', '100', '-10.0'],
    [100, 100, '0.0'],
    [1, 3, '-66.7'],
    ['', 50, '-100.0'],
    [10, 0, 'NAN'],
    [10, '', 'NAN'],
    [10, undefined, 'NAN'],
    [10, 'abc', 'NAN'],
  ])('unit price %s against %s is %s', (unit, standard, rate) => {
    expect(profitRate(unit, standard)).toBe(rate)
  })
})

describe('item answers on a copied line', () => {
  const item: Item = { itemId: 'WL0001', purchasePrice: 18, salePrice: 30, itemSize: '0805', modelNumber: 'R-1K' }

  // With the source's unit price of 25, a sales return rates (25 − 30) / 30 = −16.7 and a purchase
  // return (25 − 18) / 18 = 38.9. A sale price of 0 is stored as the standard price but must not
  // overwrite the 25 on a sales order.
  it.each<[CopyKind, Item, CopyLine]>([
    // purchase order: only the unit price, from the purchase price (empty when the item has none)
    ['purchase-order', item, { unitPrice: 18 }],
    ['purchase-order', { ...item, purchasePrice: undefined }, { unitPrice: '' }],
    // sales order: a sale price replaces the unit price, so the rate starts at 0.0
    ['sales-order', item, { unitPrice: 30, standardPrice: 30, rate: '0.0', itemSize: '0805', modelNumber: 'R-1K' }],
    ['sales-order', { ...item, salePrice: 0 }, { unitPrice: 25, standardPrice: 0, rate: 'NAN' }],
    // returns keep the source's unit price and rate it against the standard price
    ['sales-return-order', item, { unitPrice: 25, standardPrice: 30, rate: '-16.7', itemSize: '0805' }],
    ['sales-return-order', { ...item, salePrice: '' }, { unitPrice: 25, standardPrice: '', rate: 'NAN' }],
    ['purchase-return-order', item, { unitPrice: 25, standardPrice: 18, rate: '38.9', modelNumber: 'R-1K' }],
    ['purchase-return-order', { ...item, purchasePrice: undefined }, { unitPrice: 25, standardPrice: '', rate: 'NAN' }],
  ])('%s with %o', (kind, answer, expected) => {
    const line = sourceLine()
    applyItem(COPY_KINDS[kind], line, answer)
    expect(line).toMatchObject(expected)
    expect(line.quantity).toBe('3')
  })

  // The purchase order rule returns right after setting the unit price, so the keys must be
  // absent, not merely empty.
  it("leaves the item's size, model and rate off the purchase order copy", () => {
    const line = sourceLine()
    applyItem(COPY_KINDS['purchase-order'], line, item)
    expect(line).not.toHaveProperty('rate')
    expect(line).not.toHaveProperty('itemSize')
  })
})

describe('product-code answers', () => {
  // An entry with an empty number must not set `pId` either, although it has an id; otherwise the
  // line would point to a product code it does not show.
  it.each([
    [
      { id: 5, productNumber: 'SN-9' },
      { productNumber: 'SN-9', pId: 5 },
    ],
    [{ id: 5, productNumber: '' }, {}],
    [null, {}],
  ])('%o sets %o', (entry, expected) => {
    const line = sourceLine()
    applyProductCode(line, entry)
    expect(line).toEqual({ ...sourceLine(), ...expected })
  })
})

describe('opening the line editor', () => {
  it.each<[CopyKind, string, string]>([
    ['purchase-order', '/pages/index/purchase-order/order-line', 'poId'],
    ['sales-order', '/pages/index/sales-order/order-line', 'soId'],
    ['sales-return-order', '/pages/index/sales-return-order/order-line', 'soId'],
    ['purchase-return-order', '/pages/index/purchase-return-order/order-line', 'poId'],
  ])('%s opens %s in copy mode with the order under %s', (copyKind, editor, key) => {
    const kind = COPY_KINDS[copyKind]
    expect(kind.editor).toBe(editor)
    // The order number goes under the key of the new order's editor, so a purchase order copy
    // passes a sales order's number as `poId`.
    expect(addLineQuery(kind, header)).toEqual({ isCopy: true, [key]: 'SO20240101001', salesmanId: 2 })
    expect(editLineQuery(kind, header, sourceLine(), 3)).toEqual({
      isCopy: true,
      isEdit: true,
      index: 3,
      id: 11,
      [key]: 'SO20240101001',
      salesmanId: 2,
    })
  })

  it('passes no id for a line made on the screen', () => {
    const query = editLineQuery(COPY_KINDS['purchase-order'], {}, { itemId: 'WL1' }, 0)
    // The id of a line added on the screen stays undefined instead of becoming an empty text,
    // unlike the order number and salesman, which fall back to ''.
    expect(query.id).toBeUndefined()
    expect(query).toMatchObject({ isCopy: true, isEdit: true, index: 0, poId: '', salesmanId: '' })
  })

  // Without a storage key, as for both returns, nothing is handed over through storage, and the
  // editor has to take the line from the copy screen beneath it.
  it.each<[CopyKind, string | undefined]>([
    ['purchase-order', 'purchase-order-copy'],
    ['sales-order', 'sales-order-copy'],
    ['sales-return-order', undefined],
    ['purchase-return-order', undefined],
  ])('%s hands an edited line over under %s', (kind, key) => {
    expect(COPY_KINDS[kind].editStorageKey).toBe(key)
  })
})
