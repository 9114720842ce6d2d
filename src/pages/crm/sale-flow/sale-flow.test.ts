/*
 * Checks the rules behind the opportunity screens as plain function calls: which footer actions a
 * status and permissions allow, what the list query carries, which lines a card shows, how stages
 * are numbered and what a save or close sends. Cases pass literal records and compare the returned
 * value, so they need no mounted component or request. The stage cases chain functions as the form
 * does: a new flow goes through withStage or withTemplate, and the result feeds currentStep or
 * saveBody.
 */
import { describe, expect, it } from 'vitest'
import {
  asId,
  cardLines,
  closeBody,
  currentStep,
  flowListQuery,
  footerActions,
  newSaleFlow,
  saveBody,
  stageNames,
  withStage,
  withTemplate,
  type FlowAction,
} from './sale-flow'

const ALL_PERMISSIONS = ['crm:sales-flow:edit', 'crm:sales-flow:delete', 'crm:sales-flow:action']
/**
 * An empty list refuses every permission, so whatever footerActions still returns depends on the
 * record alone.
 */
const holding = (list: string[]) => (p: string) => list.includes(p)

describe('the opportunity footer', () => {
  // Expected arrays are compared by position, so they fix the button order too. Order ids 0 and
  // "0" both count as no order, and viewOrder needs only a won status and an order, which is why
  // it survives an empty permission list.
  it.each<[string, Record<string, unknown>, string[], FlowAction[]]>([
    ['ongoing, every permission', { status: 0 }, ALL_PERMISSIONS, ['edit', 'delete', 'deal', 'lost', 'invalid']],
    ['ongoing, edit only', { status: 0 }, ['crm:sales-flow:edit'], ['edit']],
    ['ongoing, none', { status: 0 }, [], []],
    ['won without an order', { status: 1, orderId: 0 }, ALL_PERMISSIONS, ['createOrder', 'close']],
    ['won with order "0"', { status: 1, orderId: '0' }, ALL_PERMISSIONS, ['createOrder', 'close']],
    ['won with an order', { status: 1, orderId: 'SO1' }, ALL_PERMISSIONS, ['createOrder', 'viewOrder', 'close']],
    ['won with an order, no permission', { status: 1, orderId: 'SO1' }, [], ['viewOrder']],
    ['lost', { status: 2 }, ALL_PERMISSIONS, ['delete']],
    ['lost, no delete permission', { status: 2 }, ['crm:sales-flow:action'], []],
    ['invalid', { status: 3, orderId: 'SO1' }, ALL_PERMISSIONS, []],
  ])('%s', (_, flow, permissions, expected) => {
    expect(footerActions(flow, holding(permissions))).toEqual(expected)
  })
})

describe('the list query', () => {
  // A missing salesman must give 0, not undefined: undefined is what all mode sends to drop the
  // handler restriction, even when the salesman has id 7.
  it.each([
    ['own mode with a salesman', { allMode: false, handlerName: '', customerId: '' }, { id: 7 }, { handlerId: 7 }],
    ['own mode without a salesman record', { allMode: false, handlerName: '李', customerId: '' }, {}, { handlerId: 0, handlerName: '李' }],
    [
      'all mode keeps the search and the customer',
      { allMode: true, handlerName: '李', customerId: 3 },
      { id: 7 },
      { handlerId: undefined, handlerName: '李', customerId: 3 },
    ],
  ])('%s', (_, filters, salesman, expected) => {
    expect(flowListQuery(filters, salesman, 2, 10)).toMatchObject({ ...expected, current: 2, size: 10, desc: 'create_at', closed: false })
  })
})

describe('a card', () => {
  it('shows a won opportunity’s deal date even when empty, and hides every other empty line', () => {
    // The deal date row depends on status 1 alone, while the empty amount and order 0 drop their
    // rows.
    const lines = cardLines({ status: 1, title: '年货', orderId: 0, orderTime: '', orderMoney: '', invalidReason: '', creatorName: '张三' })
    expect(lines).toEqual([
      { label: '商机名称', value: '年货' },
      { label: '成交时间', value: '' },
      { label: '创建人', value: '张三' },
    ])
  })

  it('lists every filled line in order, the linked order only when there is one', () => {
    const full = {
      status: 3,
      title: 'T',
      orderId: 'SO9',
      expectTime: '2030-01-01',
      orderTime: 'x',
      orderMoney: '9',
      templateStr: 'M',
      stageOptionStr: 'S',
      invalidReason: 'R',
      creatorName: 'C',
      description: 'D',
    }
    // With status 3 the filled orderTime 'x' stays hidden, so 成交时间 is absent here.
    expect(cardLines(full).map((l) => l.label)).toEqual([
      '商机名称',
      '关联订单',
      '预计成交时间',
      '成交金额',
      '商机模板名称',
      '跟进阶段',
      '无效原因',
      '创建人',
      '描述',
    ])
  })
})

describe('stages', () => {
  // A stage without optionValue keeps its place as an empty name, so later positions do not shift;
  // unreadable text gives an empty list instead of throwing.
  it.each([
    ['[{"id":7,"optionValue":"a"},{"id":9,"optionValue":"b"}]', ['a', 'b']],
    ['[{"id":1}]', ['']],
    ['not json', []],
    ['', []],
    [undefined, []],
  ])('names of %j', (text, names) => {
    expect(stageNames(text)).toEqual(names)
  })

  // A missing option becomes NaN, then 0, then -1, which matches no step of a bar counted from 0.
  it.each([
    [0, -1],
    [1, 0],
    [3, 2],
    [undefined, -1],
  ])('stage option %j marks step %i', (option, step) => {
    expect(currentStep(option)).toBe(step)
  })

  it('choosing the third stage stores its position from 1 and its name, and a save numbers stages 1..n', () => {
    const stages = ['加微信', '打电话', '面谈']
    // Position 2 is stored as stageOption 3, and currentStep turns it back into 2.
    const flow = withStage(newSaleFlow({}, undefined), stages, 2)
    expect(flow).toMatchObject({ stageOption: 3, stageOptionStr: '面谈' })
    expect(currentStep(flow.stageOption)).toBe(2)
    expect(JSON.parse(saveBody(flow, stages, { id: 1, salesmanName: '张三' }).fields!)).toEqual([
      { id: 1, optionValue: '加微信' },
      { id: 2, optionValue: '打电话' },
      { id: 3, optionValue: '面谈' },
    ])
  })

  it('another template resets the stage to the first with no name', () => {
    const picked = withStage({ ...newSaleFlow({}, undefined), templateId: 1 }, ['a', 'b'], 1)
    // Ids are compared as text, so '2' finds the template with id 2, yet the flow keeps '2' as it
    // was given.
    const again = withTemplate(picked, '2', [
      { id: 1, templateName: 'one' },
      { id: 2, templateName: 'two' },
    ])
    expect(again).toMatchObject({ templateId: '2', templateStr: 'two', stageOption: 1, stageOptionStr: '' })
    expect(withTemplate(picked, 9, []).templateStr).toBe('')
  })
})

describe('bodies', () => {
  it('a new opportunity: the follower handles it, the own salesman creates it, nothing linked', () => {
    const flow = newSaleFlow({ customerId: '2', followerId: '2', followerName: '李四' }, { id: 1, salesmanName: '张三' })
    expect(flow).toMatchObject({
      customerId: 2,
      handlerId: 2,
      handlerName: '李四',
      creatorId: 1,
      creatorName: '张三',
      orderId: 0,
      stageOption: 0,
      status: 0,
    })
    expect(flow).not.toHaveProperty('id')
    // Without a salesman the creator set at creation is overwritten with blanks, not kept.
    expect(saveBody(flow, [], undefined)).toMatchObject({ fields: '[]', creatorId: '', creatorName: '' })
  })

  it('a save and a close name whoever sends them as the creator; a close marks it closed', () => {
    const stored = { id: 5, title: 'x', creatorId: 2, creatorName: '李四', customerName: '' }
    expect(saveBody(stored, ['a'], { id: 1, salesmanName: '张三' })).toMatchObject({ id: 5, creatorId: 1, creatorName: '张三' })
    expect(saveBody(stored, ['a'], { id: 1, salesmanName: '张三' })).not.toHaveProperty('closed')
    expect(closeBody(stored, ['a'], { id: 1, salesmanName: '张三' })).toMatchObject({ id: 5, closed: true, fields: '[{"id":1,"optionValue":"a"}]' })
  })

  // Only text of 1 to 15 digits becomes a number, which stays within exact integer range; other
  // keys remain text.
  it.each([
    ['12', 12],
    ['SO1', 'SO1'],
    [3, 3],
    [undefined, ''],
  ])('query key %j is kept as %j', (given, kept) => {
    expect(asId(given)).toBe(kept)
  })
})
