/*
 * Checks the CRM's pure helpers in three layers: text and figure formatting, the reading of
 * records, and the home's queries and notices built on them. Functions that depend on the date get
 * a fixed one, so results do not change with the day of the run. Most cases are tables whose rows
 * sit on a boundary or feed in missing or malformed input.
 */
import { describe, expect, it } from 'vitest'
import { datetimeToAgo, mondayOf, parseDateTime, percent, rateText, share, wan } from './format'
import { liftCustomer, parseSaleFlow, readList, readObject, sameId, taskIcon, taskRouteName } from './records'
import { noticeLines, performanceQuery, recentCustomersQuery, targetQuery, todoCount, todoQuery } from './home'

/**
 * Months count from 0 here, so this is noon on 8 May 2026, local time.
 */
const NOW = new Date(2026, 4, 8, 12, 0, 0)
/**
 * Writes the moment that many seconds before NOW as the padded local text datetimeToAgo reads; a
 * negative count gives a moment in the future.
 */
const before = (seconds: number) => {
  const d = new Date(NOW.getTime() - seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const H = 3600
const D = 86400

describe('datetimeToAgo', () => {
  // Rows sit on both sides of each branch. Exactly 86400 seconds still counts as today, and so
  // does a future time, whose difference is negative. Below 2 days the count is rounded: 30 h is
  // 1.25 and gives 1, 36 h is 1.5 and gives 2. From 2 up to and including 360 days the month and
  // day are cut from the text; beyond that, 361 / 360 rounds to 1 and 540 / 360 = 1.5 rounds to 2.
  it.each([
    ['10 minutes ago', before(600), '今天11:50'],
    ['exactly a day ago', before(D), '今天12:00'],
    ['2 hours ahead', before(-2 * H), '今天14:00'],
    ['30 hours ago', before(30 * H), '1天前'],
    ['36 hours ago', before(36 * H), '2天前'],
    ['47 hours ago', before(47 * H), '2天前'],
    ['48 hours ago', before(48 * H), before(48 * H).substring(5, 10)],
    ['360 days ago', before(360 * D), before(360 * D).substring(5, 10)],
    ['361 days ago', before(361 * D), '1年前'],
    ['540 days ago', before(540 * D), '2年前'],
    ['empty', '', ''],
    ['unparsable', '昨天下午', ''],
    ['no such day', '2026-02-30 10:00:00', ''],
  ])('%s', (_, input, text) => {
    expect(datetimeToAgo(input, NOW)).toBe(text)
  })

  it('reads the text as local time, whatever the engine does with it', () => {
    expect(parseDateTime('2026-05-08 09:30:15')?.getTime()).toBe(new Date(2026, 4, 8, 9, 30, 15).getTime())
  })
})

describe('figures', () => {
  // Numeric text counts as a number and a missing amount as 0: 123456 / 10000 = 12.3456, shown as
  // 12.35.
  it.each([
    [123456, 2, '12.35'],
    [0, 2, '0.00'],
    [5000, 2, '0.50'],
    [undefined, 2, '0.00'],
    [1234567, 3, '123.457'],
    [50000, 3, '5.000'],
    ['86000', 3, '8.600'],
  ])('%s yuan is %s places of 万: %s', (amount, places, text) => {
    expect(wan(amount, places)).toBe(text)
  })

  // Rates above 1 are not capped. 3 of 40 is 0.075, hence 7.5, while 0 of 0 is NaN, which share
  // turns into 0.
  it.each([
    [0.875, 2, '87.50'],
    [1.2, 2, '120.00'],
    [null, 2, '0.00'],
    [share(3, 40), 1, '7.5'],
    [share(0, 0), 1, '0.0'],
  ])('rate %s with %i places is %s', (rate, places, text) => {
    expect(percent(rate, places)).toBe(text)
  })

  it.each([
    [0.07, '7'],
    [0.35, '35'],
    [0.12345, '12.345'],
    [0.125, '12.5'],
    [1.2, '120'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('salesman rate %s is %s%%', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  // A Wednesday, the Monday itself and the Sunday of one week must agree. Sunday counts as day 7,
  // so 12 - 6 = 6. For Wednesday 1 January 2025 the day becomes 1 - 2 = -1, which Date rolls back
  // to 30 December.
  it.each([
    [new Date(2024, 4, 8), '2024-05-06'],
    [new Date(2024, 4, 6), '2024-05-06'],
    [new Date(2024, 4, 12), '2024-05-06'],
    [new Date(2025, 0, 1), '2024-12-30'],
  ])('the week of %s starts on %s', (day, monday) => {
    expect(mondayOf(day)).toBe(monday)
  })
})

describe('records', () => {
  // Valid JSON that is no list gives the empty list, just as broken text does.
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["A类"]', ['A类']],
  ])('list text %s', (text, list) => {
    expect(readList(text)).toEqual(list)
  })

  it.each([
    ['', {}],
    ['[1]', {}],
    ['null', {}],
    ['{broken', {}],
    ['{"level":"VIP"}', { level: 'VIP' }],
  ])('object text %s', (text, value) => {
    expect(readObject(text)).toEqual(value)
  })

  // The custom values try to overwrite all three protected fields with 9, 0 and 0; only company
  // and level may get through.
  it('lifts custom values onto the customer, never over its key, status or follower', () => {
    const row = liftCustomer({
      id: 1,
      status: 2,
      followerId: 3,
      company: '旧公司',
      customerTags: '["A类"]',
      extProps: '{"company":"新公司","level":"VIP","id":9,"status":0,"followerId":0}',
    })
    expect(row).toMatchObject({ id: 1, status: 2, followerId: 3, company: '新公司', level: 'VIP', customerTags: ['A类'] })
  })

  // Two missing ids must not match, or a record without an id would be taken for another one
  // without an id.
  it.each([
    [1, '1', true],
    ['2', 2, true],
    [1, 2, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('id %s against %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  // The title affects only the icon, never the route: a field task titled 打电话 still opens the
  // field page.
  it.each([
    [{ taskType: 0 }, 'CreateCustomerTask', 'bell'],
    [{ taskType: '0' }, 'CreateCustomerTask', 'bell'],
    [{ taskType: 1 }, 'CreateCustomerOutsideTask', 'service'],
    [{ taskType: 2 }, 'CreateCustomerOutsideTask', 'service'],
    [{ taskType: 1, title: '打电话' }, 'CreateCustomerOutsideTask', 'phone'],
    [{ taskType: 0, title: '发短信' }, 'CreateCustomerTask', 'chat'],
    [{ taskType: 0, title: '发微信' }, 'CreateCustomerTask', 'wechat'],
  ])('task %o opens %s with the %s icon', (task, route, icon) => {
    expect(taskRouteName(task)).toBe(route)
    expect(taskIcon(task)).toBe(icon)
  })

  // An open opportunity at stage 2 is at 0-based step 1, while history keeps the 2 as it is. A
  // missing stage becomes 0 and is held there instead of falling to -1.
  it.each([
    [false, 2, 1],
    [true, 2, 2],
    [false, undefined, 0],
  ])('an opportunity (history %s) at stage %s shows step %i', (history, stageOption, step) => {
    expect(parseSaleFlow({ stageOption, fields: '[{"optionValue":"a"}]' }, history)).toMatchObject({ stepCurrent: step, fields: [{ name: 'a' }] })
  })
})

describe('the home', () => {
  // Without a salesman the two queries differ: the to-dos leave the handler undefined, while
  // recent customers ask for follower 0.
  it.each([
    [{ id: 1, salesmanName: '张三' }, { handlerId: 1 }, { followerId: 1 }],
    [{}, { handlerId: undefined }, { followerId: 0 }],
  ])('the own blocks of salesman %o', (salesman, todo, recent) => {
    expect(todoQuery(salesman)).toEqual({ ...todo, isComplete: false, isIgnore: false, size: 5 })
    expect(recentCustomersQuery(salesman)).toEqual({ ...recent, size: 3, desc: 'modify_at' })
  })

  // January must come out as 1 although Date counts it as 0. Choosing everyone (2) drops the
  // salesman even when one is known.
  it.each([
    [1 as const, { id: 7 }, new Date(2026, 0, 15), { salesmanId: 7, monthValue: 1, yearValue: 2026 }],
    [2 as const, { id: 7 }, new Date(2026, 11, 1), { salesmanId: undefined, monthValue: 12, yearValue: 2026 }],
    [1 as const, {}, new Date(2026, 11, 1), { salesmanId: undefined, monthValue: 12, yearValue: 2026 }],
  ])('target block %i for %o', (isMine, salesman, today, query) => {
    expect(targetQuery(isMine, salesman, today)).toEqual(query)
  })

  it('asks the month of the phone without a leading zero', () => {
    expect(performanceQuery(new Date(2026, 0, 3))).toEqual({ desc: 'accomplish_rate', size: 10, month: '1', year: '2026' })
  })

  // The first task's customer id is text and the record's a number, yet they match. Customer 9 is
  // not in the list, so its line ends without a name.
  it('names the salesman and the customer of every task ending soon', () => {
    expect(
      noticeLines(
        [
          { handlerName: '张三', customerId: '1' },
          { handlerName: '李四', customerId: 9 },
        ],
        [{ id: 1, nickname: '孙建国' }],
      ),
    ).toEqual(['CRM管理系统', '进销存软件', '临期任务：业务员张三联系孙建国', '临期任务：业务员李四联系'])
    expect([todoCount(5), todoCount(0)]).toEqual(['(共5个待办)', ''])
  })
})
