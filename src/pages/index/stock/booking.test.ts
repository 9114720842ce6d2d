/*
 * Checks the booking rules both directions share, without a page or a service. The tables follow a
 * quantity from leaving the field, through the ordered checks behind each button, to the body
 * sent. Many refusal cases break several rules at once, so the expected text shows which check
 * comes first. The last table covers the name under which a tenant's photos are stored.
 */
import { describe, expect, it } from 'vitest'
import { tenantShard } from '@/utils/shard'
import { blurQuantity, putInBody, putInRefusal, stockOutBody, stockOutRefusal, STOCK_SHARD, type BookingKind, type TypedQuantity } from './booking'

describe('leaving the quantity field', () => {
  // Values below 1 or unreadable are replaced by 1, while one over the remainder stays as typed,
  // so '6' with 5 left is still the text '6'. A missing remainder counts as 0, which makes even
  // '2' too much.
  it.each<[BookingKind, TypedQuantity, number | undefined, TypedQuantity, string | undefined]>([
    ['in', '', 5, 1, '数量应为正整数！'],
    ['in', '0', 5, 1, '数量应为正整数！'],
    ['out', '-2', 5, 1, '数量应为正整数！'],
    ['in', '0.5', 5, 1, '数量应为正整数！'],
    ['in', 'abc', 5, 1, '数量应为正整数！'],
    ['in', '6', 5, '6', '超出未入库数量！'],
    ['out', '6', 5, '6', '超出未出库数量！'],
    ['in', '5', 5, '5', undefined],
    ['out', 3, 5, 3, undefined],
    ['in', '2', undefined, '2', '超出未入库数量！'],
  ])('%s: %j with %j left gives %j and warns %j', (kind, typed, remain, quantity, warning) => {
    // The warning key is expected only where a case has one, so a valid quantity must come back
    // without any warning.
    expect(blurQuantity(kind, typed, remain)).toEqual(warning ? { quantity, warning } : { quantity })
  })
})

describe('putting a line away checks, in this order', () => {
  const line = { quantityRemain: 5 }
  const placed = { warehouse: 'WH01', locationName: 'A-01' }
  // The '9' without a warehouse also exceeds the 5 left, yet the place is asked for first. '1e0'
  // is refused although it equals 1, because exponent notation is not accepted as a quantity.
  it.each<[string, TypedQuantity, { warehouse?: string; locationName?: string }, string | undefined]>([
    ['nothing typed, before the place', '', {}, '请输入入库数量'],
    ['zero, before the place', '0', {}, '数量必须为正整数'],
    ['a fraction, before the call', '1.5', placed, '数量必须为正整数'],
    ['a negative quantity', '-1', placed, '数量必须为正整数'],
    ['an exponent', '1e0', placed, '数量必须为正整数'],
    ['no warehouse, before the remainder', '9', { locationName: 'A-01' }, '请先选择库房库位!'],
    ['a warehouse without a location', '2', { warehouse: 'WH01', locationName: '' }, '请先选择库房库位!'],
    ['more than is left', '6', placed, '超出未入库数量'],
    ['all that is left', '5', placed, undefined],
    ['a number the page set', 3, placed, undefined],
  ])('%s', (_name, quantity, place, refusal) => {
    expect(putInRefusal({ ...place, quantity }, line)).toBe(refusal)
  })
})

describe('booking a pick out checks, in this order', () => {
  const picking = { quantityRemain: 6 }
  // The first two rows leave the quantity empty as well, which proves that the photo check runs
  // before the quantity is looked at.
  it.each<[string, TypedQuantity, boolean | 'failed', string | undefined]>([
    ['photos still uploading, before anything else', '', false, '图片正在上传, 请稍后'],
    ['a photo whose upload failed, before anything else', '', 'failed', '图片上传失败，请删除后重新上传'],
    ['nothing typed', '', true, '请输入出库数量'],
    ['zero', '0', true, '数量必须为正整数'],
    ['a fraction', '2.5', true, '数量必须为正整数'],
    ['more than is left', '7', true, '超出未出库数量'],
    ['what is left', '6', true, undefined],
  ])('%s', (_name, quantity, done, refusal) => {
    // Turns the table's single column into the two upload flags: 'failed' means not done and
    // failed, while false means merely not done.
    const uploads = done === 'failed' ? { done: false, failed: true } : { done, failed: false }
    expect(stockOutRefusal({ quantity }, uploads, picking)).toBe(refusal)
  })
})

describe('bodies sent', () => {
  it('a put-in names the line, its order and the place by code and location name, without the description', () => {
    const line = { id: 41, headerId: 'SI2301', itemId: 'M-1', quantityRemain: 5 }
    // The typed '3' must leave as a number, and the line's item and remainder must not travel with
    // it.
    const body = putInBody(line, { warehouse: 'WH01', locationName: 'A-01', quantity: '3' })
    expect(body).toEqual({ lineId: 41, headerId: 'SI2301', location: 'A-01', warehouse: 'WH01', quantity: 3 })
  })

  // The order of the photos is kept, and having none still sends the text of an empty list instead
  // of dropping the field.
  it.each<[string, string[], string]>([
    ['no photo', [], '[]'],
    ['two photos in their order', ['http://h/b.png', 'http://h/a.png'], '["http://h/b.png","http://h/a.png"]'],
  ])('a stock-out with %s sends the addresses as JSON text', (_name, urls, attachments) => {
    const picking = { id: 7, headerId: 'SO2301', lineId: 3 }
    const body = stockOutBody(picking, { warehouse: 'WH02', location: 'B-02', quantity: '2', description: '易碎' }, urls)
    // The pick's id travels as pickId; its lineId of 3 is left out, and an extra key would fail
    // this comparison.
    expect(body).toEqual({ pickId: 7, headerId: 'SO2301', location: 'B-02', warehouse: 'WH02', quantity: 2, attachments, description: '易碎' })
  })
})

describe('the photo shard', () => {
  // A number and a padded text both give a clean suffix, so ' 7 ' becomes 'zul-7'. Without a
  // tenant the answer is undefined, not the bare prefix, which would be one place shared by every
  // caller lacking a tenant.
  it.each<[unknown, string | undefined]>([
    [12, 'zul-12'],
    [' 7 ', 'zul-7'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('tenant %j stores under %j', (tenant, shard) => {
    expect(tenantShard(STOCK_SHARD, tenant)).toBe(shard)
  })
})
