/*
 * Checks the customer rules as plain functions: the list query and its filters, the way of a
 * stored customer into the form and back into a save body, and the bodies and questions for
 * allotting, recycling and follow records. Tags and custom values are JSON text in a record but a
 * list and plain keys on the form, so many cases check that conversion. The fixtures are spread
 * into new objects and never changed.
 */
import { describe, expect, it } from 'vitest'
import {
  addTag,
  allotBody,
  badgeOf,
  customerBody,
  customerToForm,
  emptyCustomerFilter,
  filterFromDrawer,
  followRecord,
  newCustomerForm,
  recycleBody,
  recycleStep,
  seasQuery,
  tagChoices,
  type SeasFilters,
} from './customers'

const base: SeasFilters = { allMode: false, tab: 0, nickname: '', groupId: '', tage: '' }
const common = { size: 10, desc: 'create_at', delete: false, current: 1 }

describe('the customer list query', () => {
  // Without a salesman id the query asks for follower 0, since leaving the follower out would list
  // everybody's customers. The tab counts only in all mode: tab 2 means status 0 there and nothing
  // in own mode.
  it.each([
    ['own mode', {}, 5, { followerId: 5 }],
    ['own mode without a salesman record', {}, undefined, { followerId: 0 }],
    ['all customers', { allMode: true }, 5, {}],
    ['the public pool', { allMode: true, tab: 1 }, 5, { status: 1 }],
    ['invalid customers', { allMode: true, tab: 2 }, 5, { status: 0 }],
    ['own mode never filters a status', { tab: 2 }, 5, { followerId: 5 }],
  ] as const)('%s', (_, filters, salesmanId, expected) => {
    const q = seasQuery({ ...base, ...filters }, salesmanId, 1)
    expect(q).toMatchObject({ ...common, ...expected })
    // `toMatchObject` ignores extra keys, so a follower or status that should not be sent needs
    // its own check.
    if (!('followerId' in expected)) expect(q.followerId).toBeUndefined()
    if (!('status' in expected)) expect(q.status).toBeUndefined()
  })

  // "全部" and a missing group both become '', and the group's name is never passed on.
  it.each([
    [emptyCustomerFilter(), { tage: '', groupId: '' }],
    [
      { tage: 'B类', groupId: 2, groupName: '普通客户' },
      { tage: 'B类', groupId: 2 },
    ],
  ])('the drawer %o filters %o', (form, filters) => {
    expect(filterFromDrawer(form)).toEqual(filters)
  })
})

describe('the customer form', () => {
  const columns = [
    { propKey: 'level', propType: 1 },
    { propKey: 'firstVisit', propType: 3 },
    { propKey: 'other', propType: 9 },
  ]

  it('saves a new customer with the defaults, tags and custom values as JSON text', () => {
    const form = { ...newCustomerForm({ id: 1, salesmanName: '张三' }), nickname: '新客户' }
    expect(customerBody(form, columns)).toMatchObject({
      status: 1,
      source: '1',
      creatorId: 1,
      creatorName: '张三',
      customerTags: '[]',
      extProps: '{}',
    })
    // `level` is empty and `other` was never set, so only `firstVisit` reaches `extProps`.
    expect(customerBody({ ...form, customerTags: ['A类', '新'], firstVisit: '2026-05-01', level: '' }, columns)).toMatchObject({
      customerTags: '["A类","新"]',
      extProps: '{"firstVisit":"2026-05-01"}',
    })
  })

  it('reads a stored customer: own tags offered, status 3 kept without a label, retired keys dropped on save', () => {
    // Custom values are laid on the form under their own keys, so `retired` gets there too; it is
    // dropped on save because no column names it.
    const form = customerToForm({ id: 4, status: 3, customerTags: '["B类","回款快"]', extProps: '{"level":"VIP","retired":"x"}' })
    expect(form).toMatchObject({ status: 3, statusName: '', level: 'VIP', customerTags: ['B类', '回款快'] })
    // 'B类' is already one of the fixed four, so only '回款快' is added at the end.
    expect(tagChoices(form.customerTags)).toEqual(['A类', 'B类', 'C类', 'D类', '回款快'])
    expect(JSON.parse(customerBody(form, columns).extProps!)).toEqual({ level: 'VIP' })
    expect(customerBody(form, columns).status).toBe(3)
  })

  // Adding never toggles: a tag already selected stays selected, and a known but unselected one is
  // selected without a second entry among the choices.
  it.each([
    ['', ['A类'], ['A类'], { refusal: '请输入标签内容' }],
    ['新标签', ['A类'], [], { choices: ['A类', '新标签'], selected: ['新标签'] }],
    ['A类', ['A类'], ['A类'], { choices: ['A类'], selected: ['A类'] }],
    ['A类', ['A类'], [], { choices: ['A类'], selected: ['A类'] }],
  ])('adding tag %s', (text, choices, selected, outcome) => {
    expect(addTag(text, choices, selected)).toEqual(outcome)
  })
})

describe('acting on a customer', () => {
  const customer = { id: 4, status: 1, followerId: 0, customerTags: '["C类"]', extProps: '{"a":1}' }

  it('allots with the chosen salesman, status 2, the rest as received', () => {
    // Tags and custom values stay the JSON text they were, because allotting starts from the
    // stored record and not from the form.
    expect(allotBody(customer, { id: 3, salesmanName: '赵敏' })).toEqual({ ...customer, followerId: 3, followerName: '赵敏', status: 2 })
  })

  // A mark is refused only where the customer already has it: status 1 to the pool, status 0 to
  // invalid. Status 3 is still accepted, while an unknown or missing status does nothing.
  it.each([
    [0, 1, { kind: 'confirm', question: '确认将客户回收公海吗?' }],
    [0, 0, { kind: 'refuse', text: '客户已标记无效' }],
    [1, 1, { kind: 'refuse', text: '客户已在公海' }],
    [1, 0, { kind: 'confirm', question: '确认将客户标记无效吗?' }],
    [2, 1, { kind: 'confirm', question: '确认将客户回收公海吗?' }],
    [2, 0, { kind: 'confirm', question: '确认将客户标记无效吗?' }],
    [3, 1, { kind: 'confirm', question: '确认将客户回收公海吗?' }],
    [3, 0, { kind: 'confirm', question: '确认将客户标记无效吗?' }],
    [5, 1, { kind: 'none' }],
    [undefined, 0, { kind: 'none' }],
  ] as const)('status %s, target %i', (status, target, step) => {
    expect(recycleStep(status, target)).toEqual(step)
  })

  it('recycles with the follower moved to the last follower and no follower name', () => {
    // Follower 1 moves to `lastFollowerId` and `followerId` becomes 0. The tags come from the form
    // as a list and have to go back to JSON text.
    const body = recycleBody({ id: 1, status: 2, followerId: 1, followerName: '张三', customerTags: ['A类'] }, 0)
    expect(body).toEqual({ id: 1, status: 0, followerId: 0, lastFollowerId: 1, lastFollowerName: '张三', customerTags: '["A类"]' })
  })

  // The nickname stands in only when the salesman has no name, so '李' is ignored in the first row.
  it.each([
    [{ salesmanName: '张三' }, '李', '张三'],
    [{}, '王五', '王五'],
  ])('a follow record by %o', (salesman, nickname, operator) => {
    expect(followRecord('4', '<p>x</p>', salesman, nickname)).toEqual({
      customerId: '4',
      description: '跟进记录',
      fields: '<p>x</p>',
      operator,
      type: 1,
    })
  })

  // The badge takes the last character, which for a single-character name is the whole name; a
  // missing name gives empty text.
  it.each([
    ['张三', '三'],
    ['赵', '赵'],
    ['', ''],
    [undefined, ''],
  ])('badge of %s', (name, badge) => {
    expect(badgeOf(name)).toBe(badge)
  })
})
