/*
 * Checks the list logic as plain functions, without mounting a page or calling the service: the
 * query, the opening options, the buttons and lines of a card, the copy target and the action
 * texts. Most cases are tables run against a kind looked up with `kindOf`, so differences between
 * the four kinds show up as differing rows. The `row` helper builds the order headers, and simple
 * predicates stand in for the user's permissions.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_KINDS, kindOf, type OrderHeader, type OrderKindKey } from '../shared/kinds'
import { actionTexts, buildListQuery, cardButtons, cardLines, copyTarget, readOpening, salesmanNameOf, type CardButton } from './list'

/**
 * `Object.keys` returns plain strings, so the cast restores the key type that `kindOf` is called
 * with here.
 */
const KINDS = Object.keys(ORDER_KINDS) as OrderKindKey[]
const all = () => true
const none = () => false

describe('the list query', () => {
  it.each([
    ['purchase-order', 'vendorName'],
    ['sales-order', 'customerName'],
    ['purchase-return-order', 'vendorName'],
    ['sales-return-order', 'customerName'],
  ] as const)('of the %s list searches the %s, newest first, the day after the end date', (key, field) => {
    // The end date is sent as the following day because the service excludes it. The last day of
    // December is chosen so that the step also crosses the month and the year: 2024-12-31 becomes
    // 2025-01-01.
    const q = buildListQuery(kindOf(key), { search: '华晨', status: '2', beginDate: '2024-12-01', endDate: '2024-12-31' }, 3)
    expect(q).toEqual({ [field]: '华晨', status: '2', current: 3, size: 10, desc: 'create_at', beginDate: '2024-12-01', endDate: '2025-01-01' })
  })

  it('sends empty dates without a range (the wrapper leaves them out)', () => {
    const q = buildListQuery(kindOf('sales-order'), { search: '', status: '' }, 1)
    // With no end date there is no day to add to, so the result is the empty text and not an
    // invalid date.
    expect(q).toMatchObject({ beginDate: '', endDate: '', status: '', customerName: '' })
  })
})

// Any non-empty `isCopy` switches copy mode on, so even 'false' does, while an empty one does not.
// The return lists are no copy source and ignore both `isCopy` and `type`. Status '2' alone makes
// a list a checking one, whatever the kind.
describe('what a list reads from its query', () => {
  it.each([
    ['purchase-order', {}, { status: '', checking: false, copyMode: false, type: '' }],
    ['purchase-order', { status: '2' }, { status: '2', checking: true, copyMode: false, type: '' }],
    ['sales-order', { status: '4' }, { status: '4', checking: false, copyMode: false, type: '' }],
    ['sales-order', { isCopy: 'true', type: '4' }, { status: '', checking: false, copyMode: true, type: '4' }],
    ['purchase-order', { isCopy: 'false', type: '2' }, { status: '', checking: false, copyMode: true, type: '2' }],
    ['purchase-order', { isCopy: '' }, { status: '', checking: false, copyMode: false, type: '' }],
    ['purchase-return-order', { isCopy: 'true', type: '2' }, { status: '', checking: false, copyMode: false, type: '' }],
    ['sales-return-order', { status: '2', isCopy: 'true' }, { status: '2', checking: true, copyMode: false, type: '' }],
  ] as const)('%s with %j', (key, query, opening) => {
    expect(readOpening(kindOf(key), query)).toEqual(opening)
  })
})

/**
 * The id and order number follow from the status, so `row(4)` is order X4. `pushed` and `closed`
 * stay undefined unless given in `extra`, and the button rules treat that as not pushed and not
 * closed.
 */
const row = (status: number, extra: Partial<OrderHeader> = {}): OrderHeader => ({ id: status, orderId: `X${status}`, status, ...extra })

describe('card buttons', () => {
  // status, pushed, closed → buttons of the purchase and sales order lists / of the return lists
  it.each<[number, boolean, boolean, CardButton[], CardButton[]]>([
    [1, false, false, ['delete'], ['delete']],
    [2, false, false, ['approve', 'reject'], ['approve', 'reject']],
    [3, false, false, ['delete'], ['delete']],
    [4, false, false, ['push'], ['push']],
    [4, true, false, [], ['stockDocument']],
    [5, true, false, ['stockDocument'], ['stockDocument']],
    [5, false, false, ['stockDocument'], []],
    [6, true, false, [], ['stockDocument']],
    [7, true, false, ['close'], ['stockDocument', 'close']],
    [7, true, true, [], ['stockDocument']],
    [8, true, true, [], ['stockDocument']],
    [9, false, false, [], []],
  ])('status %i, pushed %s, closed %s', (status, pushed, closed, ordersButtons, returnsButtons) => {
    for (const key of KINDS) {
      const kind = kindOf(key)
      // The two columns differ by when the stock document is offered: once the order is pushed, or
      // at status 5. A pushed order of status 4 therefore shows it on the return lists and nothing
      // on the others, where being pushed only removes "push".
      const expected = kind.stockDocument.whenPushed ? returnsButtons : ordersButtons
      // The key is passed as the message, so a failure inside the loop names the kind.
      expect(cardButtons(kind, row(status, { pushed, closed }), false, all), key).toEqual(expected)
    }
  })

  it.each(KINDS)('of the %s list need the kind’s own permission for every action but the stock document', (key) => {
    const kind = kindOf(key)
    // Builds a permission test that grants exactly one string, for example `app:sales-order:push`.
    const only = (action: string) => (p: string) => p === `app:${key}:${action}`
    // One permission covers both review buttons; there is no separate right to reject.
    expect(cardButtons(kind, row(2), false, only('check'))).toEqual(['approve', 'reject'])
    expect(cardButtons(kind, row(2), false, only('delete'))).toEqual([])
    expect(cardButtons(kind, row(1), false, only('delete'))).toEqual(['delete'])
    expect(cardButtons(kind, row(4), false, only('push'))).toEqual(['push'])
    // Status 7 and pushed: the return lists put the stock document before "close", the others show
    // "close" alone.
    expect(cardButtons(kind, row(7, { pushed: true }), false, only('close'))).toEqual(
      kind.stockDocument.whenPushed ? ['stockDocument', 'close'] : ['close'],
    )
    // Status 5 and pushed meets both stock document rules at once, so one row serves every kind.
    expect(cardButtons(kind, row(5, { pushed: true }), false, none)).toEqual(['stockDocument'])
    // Status 5 is left out, as the order lists show the stock document there without any
    // permission. These rows are not pushed, so the return lists do not show it either.
    for (const s of [1, 2, 3, 4, 7]) expect(cardButtons(kind, row(s), false, none)).toEqual([])
    // another kind's permission grants nothing here
    const other = KINDS.find((k) => k !== key)!
    expect(cardButtons(kind, row(2), false, (p) => p === `app:${other}:check`)).toEqual([])
  })

  it('in copy mode are "复制" alone, whatever the status', () => {
    // Copy mode is decided before status and permissions are looked at.
    for (const s of [1, 2, 4, 5, 7, 8]) expect(cardButtons(kindOf('sales-order'), row(s), true, all)).toEqual(['copy'])
  })
})

describe('card body', () => {
  // Every optional line has a value here. The salesman appears in the sales order lines only, so
  // the other kinds must ignore it.
  const full = { deliveryDate: '2024-05-01', description: '急', createAt: '2024-04-01 09:00:00', salesmanName: '李四' }

  it.each([
    [
      'purchase-order',
      [
        ['送货日期:', '2024-05-01'],
        ['描述:', '急'],
        ['创建日期: ', '2024-04-01 09:00:00'],
      ],
    ],
    [
      'purchase-return-order',
      [
        ['送货日期:', '2024-05-01'],
        ['描述:', '急'],
        ['创建日期: ', '2024-04-01 09:00:00'],
      ],
    ],
    [
      'sales-return-order',
      [
        ['装运日期:', '2024-05-01'],
        ['描述:', '急'],
        ['创建日期: ', '2024-04-01 09:00:00'],
      ],
    ],
    [
      'sales-order',
      [
        ['业务员: ', '李四'],
        ['装运日期 : ', '2024-05-01'],
        ['创建日期: ', '2024-04-01 09:00:00'],
        ['描述 : ', '急'],
      ],
    ],
  ] as const)('of a %s in its order and wording', (key, lines) => {
    // Labels are compared to the character, including the spaces around the colon, which differ
    // between kinds.
    expect(cardLines(kindOf(key), row(1, full)).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it.each(KINDS)('of a %s leaves out what is empty but the creation date', (key) => {
    // The row has no `createAt` at all, yet its line stays, with an empty value.
    expect(cardLines(kindOf(key), row(1, { deliveryDate: '', description: '', salesmanName: '' })).map((l) => l.label)).toEqual(['创建日期: '])
  })
})

describe('the salesman of a sales order card', () => {
  // One id is a number and the other a string on purpose: both sides are compared as text, so 2
  // finds '2' and '1' finds 1.
  const salesmen = [
    { id: 1, salesmanName: '张三' },
    { id: '2', salesmanName: '李四' },
  ]
  it.each([
    [1, '张三'],
    ['1', '张三'],
    [2, '李四'],
    [9, ''],
    ['', ''],
    [undefined, ''],
  ])('for id %j is "%s"', (id, name) => {
    // An empty or undefined id ends the search before it starts, while 9 is searched for and not
    // found; both give the empty text.
    expect(salesmanNameOf(salesmen, id)).toBe(name)
  })
})

// Only one type is tested per source list: '2' for purchase orders and '1' for sales orders. Any
// other value, the empty one included, falls to the second target. The id field names the source,
// `poId` or `soId`, not the target.
describe('"复制" leads', () => {
  it.each([
    ['purchase-order', '2', '/pages/index/purchase-return-order/copy', 'poId'],
    ['purchase-order', '3', '/pages/index/sales-order/copy', 'poId'],
    ['purchase-order', '', '/pages/index/sales-order/copy', 'poId'],
    ['sales-order', '1', '/pages/index/purchase-order/copy', 'soId'],
    ['sales-order', '4', '/pages/index/sales-return-order/copy', 'soId'],
    ['sales-order', '', '/pages/index/sales-return-order/copy', 'soId'],
  ] as const)('from the %s list with type "%s" to %s with %s', (key, type, path, field) => {
    expect(copyTarget(key, type, 'N1')).toEqual({ path, query: { [field]: 'N1' } })
  })

  it('nowhere from the return lists', () => {
    // The types used here would lead somewhere from an order list, so the result depends on the
    // kind alone.
    expect(copyTarget('purchase-return-order', '2', 'N1')).toBeUndefined()
    expect(copyTarget('sales-return-order', '1', 'N1')).toBeUndefined()
  })
})

describe('questions and toasts of the actions', () => {
  it.each([
    ['purchase-order', 'delete', '是否确认删除该采购订单吗？', '删除成功!', '删除失败!'],
    ['purchase-order', 'push', '是否确认将该采购订单下推成入库单开始入库？', '下推成功!', '下推失败!'],
    ['purchase-order', 'close', '是否确认关闭该采购订单吗？', '关闭成功!', '关闭失败!'],
    ['sales-order', 'delete', '是否确认删除该订单？', '删除成功', '删除失败'],
    ['sales-order', 'push', '是否将该销售订单下推成出库单开始出库？', '下推成功', '下推失败'],
    ['sales-order', 'close', '是否关闭将该销售订单？', '关闭成功', '关闭失败'],
    ['purchase-return-order', 'delete', '是否确认删除该采购退货单吗？', '删除成功!', '删除失败!'],
    ['purchase-return-order', 'push', '是否确认将该采购退货单下推成出库单开始出库？', '下推成功!', '下推失败!'],
    ['purchase-return-order', 'close', '是否确认关闭该采购退货单吗？', '关闭成功!', '关闭失败!'],
    ['sales-return-order', 'delete', '是否要删除该销售退货单', '删除成功', '删除失败'],
    ['sales-return-order', 'push', '是否将该销售退货单下推成入库单开始入库？', '下推成功', '下推失败'],
    ['sales-return-order', 'close', '是否关闭该销售退货单？', '关闭成功', '关闭失败'],
  ] as const)('%s %s', (key, action, question, success, failure) => {
    // The purchase kinds end their toasts with "!", the sales kinds do not. The toast is the
    // action's verb plus the ending, so "下推" gives "下推成功!" or "下推成功", while the questions are
    // fixed texts per kind.
    expect(actionTexts(key, action)).toEqual({ question, success, failure })
  })
})
