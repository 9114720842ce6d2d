/*
 * Checks the grouping and details tables of the statistics pages without mounting a page. Queries
 * are passed through the request layer's prepareData before they are compared, so the expectations
 * describe what is sent, not the raw object. Cards, details targets and the footer are compared
 * directly, with rows that lack names, units or ids to fix the fallbacks. The groupings are the
 * real ones, including their fetch functions, but no test here calls a fetch.
 */
import { describe, expect, it } from 'vitest'
import { prepareData } from '@/api/request'
import { DETAILS, GROUPINGS, detailsQuery, detailsTarget, footerText, statsQuery } from './stats-kinds'

/**
 * Taken by position, so reordering a side's groupings hands these names the wrong entries.
 */
const [byCustomer, salesItem, bySalesman] = GROUPINGS.sales
const [byVendor, purchaseItem] = GROUPINGS.purchase
/**
 * detailsQuery starts with an empty vendorName, which the expected queries below do not contain;
 * the comparison only holds after this step.
 */
const sent = (query: Record<string, unknown>) => prepareData('get', query)
const PAGE = { current: 1, size: 10, desc: 'create_at' }
/**
 * Filters of several groupings are filled at once, so a query that picked up a neighbour's filter
 * would fail the exact comparison.
 */
const FILTERS = { customerName: '嘉禾', itemName: '纸箱', salesmanId: 2, salesmanName: '李四', vendorName: '华晨' }
const RANGE = { beginDate: '2025-01-01', endDate: '2025-01-31' }

describe('statistics queries per grouping', () => {
  it.each([
    ['by customer', byCustomer, { groupBy: 'customer_id', customerName: '嘉禾' }],
    ['sales by item', salesItem, { itemName: '纸箱' }],
    ['by salesman', bySalesman, { groupBy: 'salesman_id', salesmanId: 2, salesmanName: '李四' }],
    ['by vendor', byVendor, { vendorName: '华晨' }],
    ['purchase by item', purchaseItem, { itemName: '纸箱' }],
  ])('%s sends its own filter, the range as chosen and page 1', (_t, grouping, own) => {
    // The by-customer query must carry customerName alone out of the five filters; only the
    // salesman grouping takes two of them.
    expect(sent(statsQuery(grouping!, FILTERS, RANGE, 1))).toEqual({ ...PAGE, ...own, ...RANGE })
  })

  it.each([
    ['an empty search', { customerName: '' }],
    ['no filters', {}],
  ])('%s and no range send neither name nor dates', (_t, filters) => {
    expect(sent(statsQuery(byCustomer!, filters, {}, 2))).toEqual({ ...PAGE, current: 2, groupBy: 'customer_id' })
  })
})

describe('statistics cards', () => {
  it.each([
    ['a customer row', byCustomer, { customerName: '嘉禾', customerId: 'C1', amount: 5 }, { title: '嘉禾', lines: ['客户编号: C1'] }],
    ['a nameless customer row', byCustomer, { amount: 5 }, { title: '默认客户', lines: [] }],
    [
      'an item row',
      salesItem,
      { itemName: '纸箱', itemId: 'W1', quantity: 3, itemUnit: '个' },
      { title: '纸箱', lines: ['物料编号: W1', '物料数量: 3个'] },
    ],
    ['an item row without unit', salesItem, { quantity: 3 }, { title: '默认物料', lines: [] }],
    ['a nameless salesman row', bySalesman, { salesmanId: 0 }, { title: '默认业务员', lines: ['业务员编号: 0'] }],
    ['a nameless vendor row', byVendor, { amount: 1 }, { title: '', lines: [] }],
    ['a nameless purchase item row', purchaseItem, {}, { title: '', lines: [] }],
  ])('%s', (_t, grouping, row, card) => {
    // Id 0 is a value and keeps its line, whereas a quantity of 3 without a unit gets no line.
    expect(grouping!.card(row)).toEqual(card)
  })
})

describe('from a row to its details', () => {
  it.each([
    ['sales', byCustomer, { customerId: 'C1', customerName: '嘉禾' }, { customerId: 'C1', customerName: '嘉禾' }],
    ['sales', bySalesman, { salesmanId: 2, salesmanName: '李四' }, { salesmanName: '李四' }],
    ['purchase', byVendor, { vendorId: 'V1', vendorName: '华晨' }, { vendorId: 'V1', vendorName: '华晨' }],
  ] as const)('%s: %o opens with its keys and the range', (side, grouping, row, keys) => {
    // The cast is needed because a navigation target may also name a route instead of giving a
    // path, as the sales stock order does.
    const target = detailsTarget(side, grouping!, row, RANGE) as { path: string; query: Record<string, unknown> }
    expect(target.path).toBe(`/pages/index/order-statistics/${side}-statis-details`)
    // The salesman row holds id 2 as well, yet only the name may reach the query.
    expect(target.query).toEqual({ ...keys, ...RANGE })
  })

  it('sends the opening query over the paging, the last day as chosen', () => {
    const params = { vendorId: 'V1', vendorName: '华晨', beginDate: '2025-01-01', endDate: '2025-01-31' }
    expect(sent(detailsQuery(params, 2))).toEqual({ ...PAGE, current: 2, ...params })
    // Without an opening query just the paging and the sort are left.
    expect(sent(detailsQuery({}, 1))).toEqual(PAGE)
  })

  it.each([
    ['purchase', { stockInId: 'RK1' }, { path: '/pages/index/stock-in/details', query: { headerId: 'RK1' } }],
    ['purchase', { stockInId: '' }, undefined],
    ['sales', { stockOutId: 'CK1' }, { name: 'StockOutDetails', query: { headerId: 'CK1' } }],
    ['sales', {}, undefined],
  ] as const)('a %s row %o opens %o', (side, row, target) => {
    // The two sides address their target differently, purchase by path and sales by route name,
    // but both pass the stock id as headerId.
    expect(DETAILS[side].stockTarget(row)).toEqual(target)
  })

  it.each([
    [
      'purchase',
      { id: 1, vendorName: '华晨', stockInId: 'RK1', itemName: '纸箱', quantity: 2, itemUnit: '个', deliveryDate: '2025-01-02', description: '急' },
      '华晨',
      ['入库单ID: RK1', '物料名称: 纸箱', '数量: 2 个', '送货日期: 2025-01-02', '描述: 急'],
    ],
    [
      'sales',
      { id: 1, customerName: '嘉禾', itemName: '纸箱', quantity: 2, itemUnit: '个' },
      '客户：嘉禾',
      ['物料名称: 纸箱', '数量: 2 个', '业务员: 默认业务员'],
    ],
  ] as const)('a %s card', (side, row, partner, lines) => {
    expect(DETAILS[side].partner(row)).toBe(partner)
    // The sales row has no stock id, date or description, so those lines vanish, while the missing
    // salesman is replaced by a default text.
    expect(DETAILS[side].lines(row)).toEqual(lines)
  })
})

describe('the footer', () => {
  it.each([
    [{}, { caption: '点击选择时间段', range: '' }],
    [{ beginDate: '2025-01-01' }, { caption: '点击选择时间段', range: '' }],
    [RANGE, { caption: '当前时段', range: '2025-01-01~2025-01-31' }],
  ])('%o reads %o', (range, text) => {
    // A range with only one end reads as no range.
    expect(footerText(range)).toEqual(text)
  })
})
