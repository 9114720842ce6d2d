/*
 * Pins down the sequence shared by confirmed operations: refuse early, ask, recheck, send, then
 * report and decide whether the page stays busy. A fresh feedback double per test supplies the
 * user's answers and records modals and toasts, while a `busy` ref shows whether the button is
 * released. Later groups cover the wording of failures, answers that arrive after the user has
 * left the page, and `confirmedSave`, which puts a fixed question before a callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { installFeedback } from '@/platform/feedback'
import { installNavigator } from '@/platform/navigation'
import { confirmedAction, confirmedSave, tellFailure, type ConfirmedSteps } from './confirmedAction'
import { createFeedbackDouble, createNavigatorDouble, type FeedbackDouble } from '@/testing/doubles'

type Answer = { code: number; message?: string }

let fb: FeedbackDouble

beforeEach(() => {
  fb = createFeedbackDouble()
  installFeedback(fb)
})

// Restored after each test, so fake timers do not leak into later ones even when an assertion
// fails midway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Flattens a toast to `icon:title`, with `none` for a missing icon, so one string comparison
 * covers both.
 */
const toasts = () => fb.toasts().map((t) => `${t.icon ?? 'none'}:${t.title}`)

describe('confirmedAction', () => {
  // These steps describe the accepted path, with code 0 as success; each row below overrides only
  // what it is about.
  const base: ConfirmedSteps<Answer> = {
    ask: { content: '确认删除吗' },
    declined: '取消操作',
    send: () => Promise.resolve({ code: 0 }),
    success: '删除成功',
    failure: (a) => a.message ?? '',
  }

  // `answers` holds the user's replies to the question; left out, the question is accepted. `sent`
  // tells whether `send` ran, which is separate from `result`: a service refusal is sent but
  // yields false. `busyAfter` is true just for the row whose `after` returns true, because a page
  // that is leaving must not accept another tap.
  it.each<{
    name: string
    steps: Partial<ConfirmedSteps<Answer>>
    answers?: boolean[]
    result: boolean
    sent: boolean
    toasts: string[]
    busyAfter: boolean
  }>([
    { name: 'accepted', steps: {}, result: true, sent: true, toasts: ['success:删除成功'], busyAfter: false },
    { name: 'declined', steps: {}, answers: [false], result: false, sent: false, toasts: ['none:取消操作'], busyAfter: false },
    { name: 'declined without a text', steps: { declined: undefined }, answers: [false], result: false, sent: false, toasts: [], busyAfter: false },
    { name: 'refused before asking', steps: { refusal: '请选择客户' }, result: false, sent: false, toasts: ['none:请选择客户'], busyAfter: false },
    {
      name: 'refused by the service',
      steps: { send: () => Promise.resolve({ code: 1, message: '1001 单据已审核' }) },
      result: false,
      sent: true,
      toasts: ['none:1001 单据已审核'],
      busyAfter: false,
    },
    {
      name: 'refused, no failure text',
      steps: { failure: undefined, send: () => Promise.resolve({ code: 1 }) },
      result: false,
      sent: true,
      toasts: ['none:操作失败!'],
      busyAfter: false,
    },
    {
      name: 'failure left to be told, an HTTP error page',
      steps: { failure: '', send: () => Promise.resolve('<html>502 Bad Gateway</html>' as unknown as Answer) },
      result: false,
      sent: true,
      toasts: ['none:操作失败!'],
      busyAfter: false,
    },
    {
      name: 'failure left to be told, a refusal the wrapper words',
      steps: { failure: '', send: () => Promise.resolve({ code: 1001, message: '单据已审核' }) },
      result: false,
      sent: true,
      toasts: [],
      busyAfter: false,
    },
    {
      name: "failure told with the screen's fallback, an HTTP error page",
      steps: { failure: { tell: '分配失败！' }, send: () => Promise.resolve('<html>502 Bad Gateway</html>' as unknown as Answer) },
      result: false,
      sent: true,
      toasts: ['none:分配失败！'],
      busyAfter: false,
    },
    {
      name: "failure told with the screen's fallback, a message of its own",
      steps: { failure: { tell: '分配失败！' }, send: () => Promise.resolve({ code: 500, message: '服务器内部错误' }) },
      result: false,
      sent: true,
      toasts: ['none:服务器内部错误'],
      busyAfter: false,
    },
    {
      name: "failure told with the screen's fallback, a refusal the wrapper words",
      steps: { failure: { tell: '分配失败！' }, send: () => Promise.resolve({ code: 1001, message: '单据已审核' }) },
      result: false,
      sent: true,
      toasts: [],
      busyAfter: false,
    },
    { name: 'refused once asked', steps: { recheck: () => '请上传文件' }, result: false, sent: false, toasts: ['none:请上传文件'], busyAfter: false },
    {
      name: 'declined, nothing rechecked',
      steps: { recheck: () => '请上传文件' },
      answers: [false],
      result: false,
      sent: false,
      toasts: ['none:取消操作'],
      busyAfter: false,
    },
    { name: 'lost on the way', steps: { send: () => Promise.reject(new Error('network')) }, result: false, sent: true, toasts: [], busyAfter: false },
    { name: 'accepted, page leaving', steps: { after: () => true }, result: true, sent: true, toasts: ['success:删除成功'], busyAfter: true },
    { name: 'accepted, no question', steps: { ask: undefined }, result: true, sent: true, toasts: ['success:删除成功'], busyAfter: false },
  ])('$name', async ({ steps, answers, result, sent, toasts: expected, busyAfter }) => {
    fb.answers = answers ?? []
    const busy = ref(false)
    // The row's own `send` is wrapped in a spy, which is spread in last below so that it replaces
    // both the base and the row's version.
    const send = vi.fn(steps.send ?? base.send)
    // Spreading copies keys that hold undefined, so `declined: undefined` really removes the base
    // text, and `failure: undefined` brings out the general failure toast. The rejected `send`
    // must also end here as false, not as a thrown error.
    expect(await confirmedAction(busy, { ...base, ...steps, send })).toBe(result)
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(toasts()).toEqual(expected)
    expect(busy.value).toBe(busyAfter)
    // A question is expected unless the row refuses beforehand or has an `ask` key. The `in` test
    // looks at the key, not its value, so `ask: undefined` counts as asking nothing. A `recheck`
    // refusal still shows the question first.
    expect(fb.calls.some((c) => c.kind === 'modal')).toBe(!steps.refusal && !('ask' in steps))
  })

  it('a second tap while the first runs asks and sends nothing', async () => {
    const busy = ref(false)
    let answer!: (a: Answer) => void
    const send = vi.fn(() => new Promise<Answer>((r) => (answer = r)))
    const first = confirmedAction(busy, { ...base, send })
    // Started before the first call has had a chance to resume, so it is turned away only if
    // `busy` is taken synchronously, before the first await.
    const second = confirmedAction(busy, { ...base, send })
    expect(await second).toBe(false)
    // `send` runs after the question has been answered, and `answer` is assigned only inside it;
    // resolving earlier would call an unset variable.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    answer({ code: 0 })
    expect(await first).toBe(true)
    expect(fb.calls.filter((c) => c.kind === 'modal')).toHaveLength(1)
  })

  it('a delayed success toast comes after the page has moved on', async () => {
    // Fake timers must be in place before the action starts, or the delayed toast would be
    // scheduled on the real clock.
    vi.useFakeTimers()
    const order: string[] = []
    // `void` discards the new length that `push` returns, a truthy 1, so `after` does not look as
    // if it reported that the page is leaving.
    await confirmedAction(ref(false), { ...base, successDelayMs: 1000, after: () => void order.push('back') })
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['success:删除成功'])
    expect(order).toEqual(['back'])
  })
})

describe('tellFailure', () => {
  // The request wrapper shows a refusal code's message itself and resolves with anything else as it came.
  it.each<[string, unknown, string[]]>([
    ['a body that is not JSON', '<html><body>Internal Server Error</body></html>', ['none:保存失败']],
    ['an empty body', '', ['none:保存失败']],
    ['a JSON null', null, ['none:保存失败']],
    ['an envelope with a code the wrapper does not show, and its message', { code: 500, message: '服务器内部错误' }, ['none:服务器内部错误']],
    ['an envelope with such a code and no message', { code: -1, message: '' }, ['none:保存失败']],
    ['a refusal the wrapper shows', { code: 1001, message: '名称重复' }, []],
    ['a refusal code given as text', { code: '1302', message: '名称重复' }, []],
    ['a lost session', { code: 1005, message: '登录已失效' }, []],
  ])('%s', (_name, answer, expected) => {
    // What is told depends on the answer: code 500 shows its own message, -1 with an empty message
    // falls back to the screen's text, and 1001 or the text `'1302'` stays silent, since a second
    // toast would repeat the wrapper's.
    tellFailure(answer, '保存失败')
    expect(toasts()).toEqual(expected)
  })

  it('says "操作失败!" when the screen names no failure of its own', () => {
    tellFailure(undefined)
    expect(toasts()).toEqual(['none:操作失败!'])
  })
})

describe('an answer that comes late', () => {
  it.each([
    ['the user is still on the page', false, ['details', 'list'], ['list']],
    ['the user went back meanwhile', true, ['list'], ['list']],
  ])('when %s: toasts, raises its events, and goes back only from its own page', async (_title, wentBack, before, after) => {
    const nav = createNavigatorDouble()
    // The last element is the page on top, so the action starts from `details`.
    nav.stack = ['list', 'details']
    installNavigator(nav)
    let answer!: (a: Answer) => void
    const raised: string[] = []
    // There is no `ask` step here, so `send` has to run before the call returns: in the row
    // without a step back, nothing is awaited before `answer` is used.
    const done = confirmedAction(ref(false), {
      send: () => new Promise<Answer>((resolve) => (answer = resolve)),
      success: '保存成功',
      after: async (_a, from) => {
        raised.push('refresh')
        // `from` stands for the page the action began on. Its `back()` must do nothing once that
        // page has been left, or the late answer would take the user off `list` as well.
        await from.back()
      },
    })
    if (wentBack) await nav.back()
    expect(nav.stack).toEqual(before.length === 2 ? ['list', 'details'] : ['list'])
    answer({ code: 0 })
    expect(await done).toBe(true)
    expect(toasts()).toEqual(['success:保存成功'])
    expect(raised).toEqual(['refresh'])
    expect(nav.stack).toEqual(after)
    // One step back in both rows: made by `after` when the user stayed, by the user otherwise.
    expect(nav.calls.filter((c) => c.kind === 'back')).toHaveLength(1)
  })
})

describe('confirmedSave', () => {
  it.each([
    { name: 'saves and stays', answers: [], leaving: false, ran: true, busyAfter: false, toasts: [] },
    { name: 'saves and leaves', answers: [], leaving: true, ran: true, busyAfter: true, toasts: [] },
    { name: 'cancelled', answers: [false], leaving: false, ran: false, busyAfter: false, toasts: ['none:取消操作'] },
  ])('$name', async ({ answers, leaving, ran, busyAfter, toasts: expected }) => {
    fb.answers = answers
    const saving = ref(false)
    // The callback's return value plays the part of `after` above: true means the page is leaving
    // and keeps `saving` set.
    const run = vi.fn(() => leaving)
    await confirmedSave(saving, undefined, run)
    expect(run).toHaveBeenCalledTimes(ran ? 1 : 0)
    expect(saving.value).toBe(busyAfter)
    expect(toasts()).toEqual(expected)
    // The question is the first thing recorded, even in the cancelled row, where `run` is not
    // called.
    expect(fb.calls[0]?.options).toMatchObject({ content: '是否确认保存信息' })
  })
})
