/*
 * Pins down the table of order kinds and the helpers that read it. The first group runs status
 * codes through statusTag for each kind and tag kinds through vantTagType; the second compares
 * each kind's permission string, partner, stock document, events and paths with literal values.
 * The helpers are called directly on ORDER_KINDS entries, so no service or screen is needed.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_KINDS, kindOf, partnerName, permission, statusTag, stockDocumentId, vantTagType, type OrderKindKey } from './kinds'

describe('status tags', () => {
  // The text '3' stands among the numbers because codes also arrive as text; 0, 9, the empty text
  // and undefined must give an empty label and no tag type.
  const common: [unknown, string, string | undefined][] = [
    [1, '草稿', 'info'],
    [2, '已提交', 'success'],
    ['3', '已拒绝', 'error'],
    [4, '已通过', 'success'],
    [5, '已下推', 'success'],
    [8, '已关闭', 'primary'],
    [0, '', undefined],
    [9, '', undefined],
    ['', '', undefined],
    [undefined, '', undefined],
  ]

  it.each(Object.keys(ORDER_KINDS) as OrderKindKey[])('of %s share the labels and kinds of 1 to 5 and 8', (key) => {
    // The status is passed as the message, so a failure inside the loop tells which code broke.
    for (const [status, label, type] of common) expect(statusTag(kindOf(key), status), String(status)).toEqual({ label, type })
  })

  it.each([
    ['purchase-order', '入库中', '全部入库'],
    ['sales-return-order', '入库中', '全部入库'],
    ['sales-order', '出库中', '全部出库'],
    ['purchase-return-order', '出库中', '全部出库'],
  ] as const)('of %s read 6 as "%s" and 7 as "%s"', (key, six, seven) => {
    expect(statusTag(kindOf(key), 6)).toEqual({ label: six, type: 'warning' })
    // Given as text, so the wording that depends on the kind is also checked after conversion to a
    // number.
    expect(statusTag(kindOf(key), '7')).toEqual({ label: seven, type: 'success' })
  })

  it.each([
    ['info', 'default'],
    ['error', 'danger'],
    ['success', 'success'],
    ['warning', 'warning'],
    ['primary', 'primary'],
    [undefined, 'default'],
  ] as const)('draw %s as the kit’s %s tag', (type, kit) => {
    expect(vantTagType(type)).toBe(kit)
  })
})

describe('per kind', () => {
  it.each([
    ['purchase-order', 'app:purchase-order:check', 'vendorName', 'stockInId', 'purchase-order-refresh', 'purchase-index-check-submit'],
    ['sales-order', 'app:sales-order:check', 'customerName', 'stockOutId', 'sales-order-refresh', 'sales-index-check-submit'],
    [
      'purchase-return-order',
      'app:purchase-return-order:check',
      'vendorName',
      'stockOutId',
      'purchase-return-order-refresh',
      'pr-index-check-submit',
    ],
    ['sales-return-order', 'app:sales-return-order:check', 'customerName', 'stockInId', 'sales-return-order-refresh', 'sr-index-check-submit'],
  ] as const)('%s: permission, partner, stock document and events', (key, check, partner, stock, refresh, listCheck) => {
    const kind = kindOf(key)
    expect(permission(kind, 'check')).toBe(check)
    // The row fills both partner names and both stock numbers, so the result shows which field the
    // kind picks: a sales return must give C and RK1, a purchase return V and CK1.
    const row = { vendorName: 'V', customerName: 'C', stockInId: 'RK1', stockOutId: 'CK1' }
    expect(partnerName(kind, row)).toBe(partner === 'vendorName' ? 'V' : 'C')
    expect(stockDocumentId(kind, row)).toBe(stock === 'stockInId' ? 'RK1' : 'CK1')
    // A partial match, as the events also hold the two names of the details screen.
    expect(kind.events).toMatchObject({ refresh, listCheck })
    expect(kind.list.path).toBe(`/pages/index/${key}/index`)
    expect(kind.details.path).toBe(`/pages/index/${key}/details`)
  })

  it('only the returns push with a date, only the purchase and sales orders serve as copy sources', () => {
    // Object.values follows the order of declaration, so the expected list fixes the order of the
    // kinds too.
    const flags = Object.values(ORDER_KINDS).map((k) => [k.key, k.pushTakesDate, k.copySource])
    expect(flags).toEqual([
      ['purchase-order', false, true],
      ['sales-order', false, true],
      ['purchase-return-order', true, false],
      ['sales-return-order', true, false],
    ])
  })
})
