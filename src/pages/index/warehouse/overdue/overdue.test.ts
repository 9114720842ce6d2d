/*
 * Checks the two overdue lists through the one configuration they share. The first suite builds
 * the query for page 2 with 10 rows and compares the whole object; the second runs the body of the
 * same kind over a sample row and compares the printed lines in order.
 */
import { describe, expect, it } from 'vitest'
import { OVERDUE, overdueQuery } from './overdue'

describe('the overdue twins', () => {
  it.each([
    ['in', '', '3', { current: 2, size: 10, desc: 'create_at', vendorName: '' }],
    ['in', '华晨', '', { current: 2, size: 10, desc: 'create_at', vendorName: '华晨' }],
    ['out', '', '', { current: 2, size: 10, desc: 'create_at', customerName: '' }],
    ['out', '嘉禾', '3', { current: 2, size: 10, desc: 'create_at', customerName: '嘉禾', date: '3' }],
  ] as const)('the %s list searching %j opened with date %j asks %j', (kind, search, date, query) => {
    expect(overdueQuery(OVERDUE[kind], search, date, 2, 10)).toEqual(query)
  })

  it.each([
    ['in', ['联系人名称 : 陈立', '联系人电话 : 139', '联系人地址 : 宁波', '入库单ID :RK1', '送货日期 :2026-01-01']],
    ['out', ['业务员 :张三', '联系人名 :陈立', '联系方式 : 139', '地址 : 宁波', '出库单ID : CK1', '送货日期 :2026-01-01']],
  ] as const)('the %s card body reads %j, the delivery day in bold', (kind, lines) => {
    // Holds stockInId and stockOutId together, so a body reading the other list's id would print
    // the wrong text.
    const row = {
      contactName: '陈立',
      telephone: '139',
      address: '宁波',
      stockInId: 'RK1',
      stockOutId: 'CK1',
      salesmanName: '张三',
      deliveryDate: '2026-01-01',
    }
    const body = OVERDUE[kind].body(row)
    expect(body.map((l) => `${l.caption}${l.value}`)).toEqual(lines)
    expect(body.at(-1)!.bold).toBe(true)
  })
})
