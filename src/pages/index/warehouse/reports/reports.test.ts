/*
 * Checks the text and tags that the report cards produce from partly filled rows. Time line steps
 * are flattened to caption plus value and then looked up by position or prefix, so the order of
 * the lines is part of what is tested. The card cases cover the tag colours, the available figure
 * and the extra line for frozen stock.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCodeEntry, Warehouse } from '@/api/records'
import { codeCard, detailCard, trailLines } from './reports'

const WAREHOUSES: Warehouse[] = [{ warehouse: 'WH01', warehouseName: '杭州总仓' }]
const shown = (lines: { caption: string; value: string }[]) => lines.map((l) => `${l.caption}${l.value}`)

describe('a product code time line step', () => {
  // Lays the overrides over a small base row that has no order type, place or description, so a
  // case names just the fields it is about.
  const step = (over: Partial<ProductCodeEntry>) =>
    shown(trailLines({ headerId: 'RK1', itemId: 'WL1', itemName: '电阻', quantity: 2, ...over }, WAREHOUSES))

  it.each([
    [0, '订单类型 :其他'],
    ['0', '订单类型 :其他'],
    [1, '订单类型 :采购订单'],
    [4, '订单类型 :销售退货单'],
    ['', '订单类型 :'],
    [undefined, '订单类型 :'],
    [9, '订单类型 :'],
  ])('orderType %j reads "%s"', (orderType, line) => {
    expect(step({ orderType })[0]).toBe(line)
  })

  it.each([
    [{ warehouse: 'WH01', location: 'A-01' }, '仓储位 :杭州总仓--A-01'],
    [{ warehouse: 'WH09', location: 'Z-9' }, '仓储位 :--Z-9'],
    [{ warehouse: 'WH01' }, undefined],
    [{ location: 'A-01' }, undefined],
  ])('the place of %j is %j', (place, line) => {
    // An expected undefined means the line is absent, since find returns undefined when no line
    // has the prefix.
    expect(step(place).find((l) => l.startsWith('仓储位'))).toBe(line)
  })

  it('shows the description only when there is one, after the quantity', () => {
    expect(step({}).slice(-1)).toEqual(['数量 :2'])
    expect(step({ description: '领用出库' }).slice(-2)).toEqual(['数量 :2', '描述 :领用出库'])
  })
})

describe('report cards', () => {
  it.each([
    [1, '入库单', '#005b00'],
    [2, '出库单', '#ec2126'],
    [undefined, '出库单', '#ec2126'],
  ])('a code movement of stockType %j is tagged %s', (stockType, label, colour) => {
    expect(codeCard({ stockType }).tag).toEqual({ label, colour })
  })

  it.each([
    [{ quantity: 0.3, quantityReserved: 0.1 }, '0.2'],
    [{ quantity: 5, quantityReserved: 8 }, '-3'],
    [{ quantity: 12.345, quantityReserved: 0 }, '12.345'],
    [{ quantity: 0.1234567, quantityReserved: 0.0000001 }, '0.1234566'],
  ])('a lot of %j has %s available', (figures, expected) => {
    // In the last case the finest figure has 7 decimals, so 1234567 less 1 is worked out in whole
    // numbers and gives 0.1234566.
    expect(detailCard(figures, WAREHOUSES).figures.available).toBe(expected)
  })

  it.each([
    [true, { label: '已冻结', colour: '#ec2126' }, true],
    [false, { label: '未冻结', colour: '#005b00' }, false],
    [undefined, undefined, false],
  ])('a lot with blocked %j is tagged %j, with the stock state line: %j', (blocked, tag, stateLine) => {
    const card = detailCard({ blocked, warehouse: 'WH01', location: 'A-01' }, WAREHOUSES)
    expect(card.tag).toEqual(tag)
    // The tag and the state line are separate: false still gets a tag but no line, and undefined
    // gets neither.
    expect(shown(card.lines).includes('库存状态 :已冻结')).toBe(stateLine)
    expect(shown(card.lines)).toContain('仓储位 :杭州总仓--A-01')
  })
})
