/*
 * Checks the task rules as plain functions, mostly through tables of input and expected result.
 * The early groups cover date texts, month ranges and calendar marks. The later ones cover what
 * stops a form from being sent and the bodies built for one task and for a batch. Those bodies
 * rely on the same time rule as the first group, so a change to normaliseTime shows up in several
 * places.
 */
import { describe, expect, it } from 'vitest'
import {
  batchBody,
  batchRefusal,
  chosenSummary,
  formRefusal,
  holdTask,
  isTodayOrLater,
  joinParts,
  missionTypeName,
  monthMarks,
  monthRange,
  normaliseTime,
  pickerParts,
  regularBody,
  startsAfterEnd,
} from './task-rules'

describe('date-times', () => {
  // Only a real calendar date standing alone gains a midnight time, after trimming. 2024-02-30
  // does not exist and is passed through unchanged, and a missing value becomes empty text.
  it.each([
    ['2024-03-05 09:07:00', '2024-03-05 09:07:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    [' 2024-03-05 ', '2024-03-05 00:00:00'],
    // not a bare date: sent for the service to judge, never with a second time glued on
    ['2024-03-05 9:07', '2024-03-05 9:07'],
    ['2024-03-05 24:00:00', '2024-03-05 24:00:00'],
    ['2024-02-30', '2024-02-30'],
    ['1899-12-31 10:00:00', '1899-12-31 10:00:00'],
    ['', ''],
    [undefined, ''],
  ])('%j is sent as %j', (value, sent) => expect(normaliseTime(value)).toBe(sent))

  // Picker values may be texts or numbers, with or without a leading zero; each part is padded to
  // two digits, so 9, 7, 0 becomes 09:07:00.
  it.each([
    [['2024', '3', '5'], ['9', '7', '0'], '2024-03-05 09:07:00'],
    [['2024', '03', '05'], ['23', '59', '59'], '2024-03-05 23:59:59'],
    [[2031, 12, 1], [0, 0, 0], '2031-12-01 00:00:00'],
  ])('parts %j %j join zero-padded', (date, time, joined) => expect(joinParts(date, time)).toBe(joined))

  it('presets the pickers from the value, or from the fallback moment', () => {
    // The fallback of 2030 must not show through when the value can be read, not even for a bare
    // date, whose time is midnight and not the fallback's.
    expect(pickerParts('2024-03-05 09:07:01', new Date(2030, 0, 1))).toEqual({ date: ['2024', '03', '05'], time: ['09', '07', '01'] })
    expect(pickerParts('2024-03-05', new Date(2030, 0, 1))).toEqual({ date: ['2024', '03', '05'], time: ['00', '00', '00'] })
    expect(pickerParts('', new Date(2030, 0, 2, 8, 5, 9))).toEqual({ date: ['2030', '01', '02'], time: ['08', '05', '09'] })
  })

  // Equal moments do not count as after. An empty start gives false, so a half-filled form is not
  // told its times are in the wrong order.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 09:00:00', true],
    ['2024-03-05 09:00:00', '2024-03-05 09:00:00', false],
    // a bare date is its midnight, not a text shorter than the other
    ['2024-03-05', '2024-03-05 00:00:00', false],
    ['2024-03-06', '2024-03-05 23:59:59', true],
    ['', '2024-03-05 09:00:00', false],
  ])('%j after %j: %s', (start, end, after) => expect(startsAfterEnd(start, end)).toBe(after))
})

describe('month ranges', () => {
  // Months count from 1 here. February is tried in a leap and a common year, and December because
  // its end lies next to a change of year.
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2023, 2, '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [2023, 12, '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    [2024, 4, '2024-04-01 00:00:00', '2024-04-30 23:59:59'],
  ])('%i-%i runs from %s to %s', (y, m, startTime, endTime) => expect(monthRange(y, m)).toEqual({ startTime, endTime }))
})

describe('the new-task gate', () => {
  // The comparison has to weigh year, month and day together: 2024-06-03 passes although 3 is less
  // than 15. The unpadded 2024-5-20 is refused, though as plain text it would sort after
  // 2024-05-15.
  it.each([
    ['2024-05-14', false],
    ['2024-05-15', true],
    ['2024-05-16', true],
    // next month with a smaller day, next year's January, last year's later month
    ['2024-06-03', true],
    ['2025-01-01', true],
    ['2023-12-31', false],
    ['', false],
    ['2024-5-20', false],
  ])('%j against 2024-05-15: %s', (day, allowed) => expect(isTodayOrLater(day, '2024-05-15')).toBe(allowed))
})

describe('calendar marks', () => {
  it('marks a day of one task "任务", of several "多任务", in the order the days first come; days without a start are skipped', () => {
    const marks = monthMarks([
      { startDate: '2024-05-03' },
      { startDate: '2024-05-01' },
      { startDate: '2024-05-03' },
      { startDate: '2024-05-03' },
      { startDate: '' },
      {},
    ])
    expect(marks).toEqual([
      { date: '2024-05-03', info: '多任务' },
      { date: '2024-05-01', info: '任务' },
    ])
    // built afresh each time: a second reading of the same month reads the same
    expect(monthMarks([{ startDate: '2024-05-01' }])).toEqual([{ date: '2024-05-01', info: '任务' }])
  })
})

describe('form checks', () => {
  const full = { title: '回访', handlerName: '张三', startTime: '2024-05-15 09:00:00', endTime: '2024-05-15 10:00:00' }
  // Each refused row breaks one thing in an otherwise full task, so the text can only come from
  // that check. The last row has equal start and end times and passes with undefined.
  it.each([
    [{ ...full, title: '' }, 1, '请填写任务标题'],
    [{ ...full, handlerName: '' }, 1, '请选择处理人'],
    [{ ...full, endTime: '' }, 1, '请选择开始结束时间'],
    [{ ...full, startTime: '2024-05-15 11:00:00' }, 1, '结束时间不得先于开始时间'],
    [full, 0, '请填写任务内容'],
    [{ ...full, endTime: full.startTime }, 1, undefined],
  ])('%o with %i lines: %s', (task, lines, refusal) =>
    expect(formRefusal(task, lines, { handler: true, emptyLines: '请填写任务内容' })).toBe(refusal),
  )

  it('names the missing steps of a visit in its own words', () => {
    // The text for missing lines comes from the caller, so one check serves both kinds of task.
    expect(formRefusal(full, 0, { handler: true, emptyLines: '请填写动作内容' })).toBe('请填写动作内容')
  })
})

describe('the regular-task body', () => {
  const own = { id: 2, salesmanName: '李四' }
  // The mission type 9 has no label, which is why the held name is empty. The start is a bare
  // date, and the stage text has a space inside its brackets.
  const stored = {
    id: 7,
    title: '回访',
    missionType: 9,
    creatorId: 1,
    creatorName: '张三',
    startTime: '2024-05-15',
    endTime: '2024-05-15 10:00:00',
    outworkInfo: '{}',
    saleFlowFields: '[ ]',
    fields: '[{"value":"a"}]',
  }

  it('drops blank lines, normalises the times, keeps the creator and writes untouched JSON texts back as read', () => {
    const held = holdTask(stored)
    expect(held.missionTypeName).toBe('')
    // The own salesman is 李四, yet the body must keep 张三, the stored creator. The space in the
    // stage text has to survive as well, which parsing and writing it again would lose.
    const body = regularBody(held, [{ value: 'a' }, { value: '' }, { value: 'b' }], own)
    expect(body).toMatchObject({
      id: 7,
      creatorId: 1,
      creatorName: '张三',
      startTime: '2024-05-15 00:00:00',
      endTime: '2024-05-15 10:00:00',
      fields: '[{"value":"a"},{"value":"b"}]',
      outworkInfo: '{}',
      saleFlowFields: '[ ]',
    })
    expect(body).not.toHaveProperty('stored')
  })

  it('gives a new task the own salesman as creator and a chosen stage list as JSON text', () => {
    // The spread comes first so that the chosen stage list replaces the held one; being a list and
    // not a text, it has to be written as JSON.
    const held = { ...holdTask({ title: 'x' }), saleFlowFields: [{ id: 1, optionValue: '初步接洽' }] }
    const body = regularBody(held, [{ value: '' }], own)
    expect(body).toMatchObject({
      creatorId: 2,
      creatorName: '李四',
      fields: '[]',
      outworkInfo: '{}',
      saleFlowFields: '[{"id":1,"optionValue":"初步接洽"}]',
    })
  })

  // A code may arrive as a number or as digits in a text. Codes without a label, and a missing
  // code, read as empty text.
  it.each([
    [0, '其他'],
    ['3', '发微信'],
    [undefined, ''],
    [7, ''],
  ])('mission type %j reads %j', (code, label) => expect(missionTypeName(code)).toBe(label))
})

describe('the batch', () => {
  const form = { title: '节日问候', startTime: '2024-05-15', endTime: '2024-05-16 10:00:00', description: '问候' }
  // The ids are deliberately not ascending, so a body that sorted them would give [7,12] and fail.
  const chosen = [
    { id: 12, nickname: '钱晓燕' },
    { id: 7, nickname: '孙建国' },
  ]

  it('sends the ids in the chosen order, drops blank lines and sends the own salesman as creator', () => {
    const body = batchBody(form, chosen, [{ value: '问候短信' }, { value: '' }, { value: '回访' }], { id: 1, salesmanName: '张三' })
    expect(body).toMatchObject({
      customerList: '[12,7]',
      fields: '[{"value":"问候短信"},{"value":"回访"}]',
      startTime: '2024-05-15 00:00:00',
      creatorId: 1,
      creatorName: '张三',
      status: 0,
      missionType: 0,
      missionTypeName: '其他',
      isIgnore: false,
    })
    // With nothing but blank lines the body still carries an empty JSON list, and an own salesman
    // without id or name does not stop it from being built.
    expect(batchBody(form, chosen, [{ value: '' }], {}).fields).toBe('[]')
  })

  // Chosen customers take the place of the handler check made for a single task. The bare start
  // date counts as midnight of 2024-05-15, before the end, so the full form passes.
  it.each([
    [{ ...form, title: '' }, chosen, 1, '请填写任务标题'],
    [form, [], 1, '至少选择一位客户'],
    [{ ...form, startTime: undefined }, chosen, 1, '请选择开始结束时间'],
    [{ ...form, startTime: '2024-05-17 00:00:00' }, chosen, 1, '结束时间不得先于开始时间'],
    [form, chosen, 0, '请填写任务内容'],
    [form, chosen, 1, undefined],
  ])('checks %o in order', (f, c, lines, refusal) => expect(batchRefusal(f, c, lines)).toBe(refusal))

  // The summary names the first customer and counts the whole list including that one, so three
  // customers read as 3 and not as 2 more.
  it.each([
    [[], ''],
    [[{ id: 1, nickname: '孙建国' }], '孙建国等1位客户'],
    [
      [
        { id: 1, nickname: '孙建国' },
        { id: 2, nickname: 'b' },
        { id: 3, nickname: 'c' },
      ],
      '孙建国等3位客户',
    ],
  ])('summarises %j as %j', (list, text) => expect(chosenSummary(list)).toBe(text))
})
