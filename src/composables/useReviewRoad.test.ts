/*
 * Drives the review composable through a small host component, playing the note dialog by emitting
 * its event by hand. Every test starts from a new control world and a new mount, and the stubbed
 * callbacks and the counter event write to one shared log, so its order shows the order of the
 * steps. Flushing promises after an emit lets the confirmation, the request and the after-step run
 * as far as they can.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { openControls, type ControlWorld } from '@/testing/world'
import type { CheckRequest } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { useReviewRoad, type ReviewDecision, type ReviewRoad, type ReviewTarget } from './useReviewRoad'

const EVENT = 'purchase-index-check-submit'

let world: ControlWorld
let wrapper: VueWrapper | undefined
let road: ReviewRoad<ReviewTarget>
let sent: CheckRequest[]
/**
 * Called anew at each check, so a test can replace it after `beforeEach` has already mounted the
 * road.
 */
let answer: () => Promise<ApiResponse>
let log: string[]

function mountRoad(): void {
  // The road listens through its component's lifecycle, so it has to be created inside a running
  // `setup`.
  const host = defineComponent({
    setup() {
      road = useReviewRoad({
        event: EVENT,
        check: (body) => {
          sent.push(body)
          log.push('check')
          return answer()
        },
        openNote: () => log.push('note'),
        after: (decision: ReviewDecision, row: ReviewTarget) => void log.push(`after ${decision} ${row.orderId}`),
      })
      return () => h('div')
    },
  })
  wrapper = mount(host, { global: { plugins: world.plugins } })
}

beforeEach(() => {
  // The world comes first because mounting reads its plugins; the shared event bus is reset before
  // the log listener and the road's own listener are added.
  world = openControls()
  world.store.user.SET_NICKNAME('张三')
  appEvents.reset()
  appEvents.on('checking-num-refresh', () => log.push('checking-num-refresh'))
  sent = []
  log = []
  answer = () => Promise.resolve({ code: 0, message: 'ok', result: null })
  mountRoad()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const modals = () => world.feedback.calls.filter((c) => c.kind === 'modal').map((c) => (c.options as { content: string }).content)

describe('the review road', () => {
  it.each([
    [1, '是否确认通过该订单吗？', 'ok'],
    [0, '是否确认拒绝该订单吗？', ''],
  ] as const)('decision %i: note, "%s", the form body, then the home counters and the after-step', async (decision, question, note) => {
    road.start({ id: 7, orderId: 'PO1' }, decision)
    // Opening the note is all that `start` does; the question and the request wait for the note
    // event.
    expect(log).toEqual(['note'])
    appEvents.emit(EVENT, note)
    await flushPromises()
    expect(modals()).toEqual([question])
    expect(sent).toEqual([{ id: 7, orderId: 'PO1', isApproved: decision, reviewedBy: '张三', description: note }])
    expect(log).toEqual(['note', 'check', 'checking-num-refresh', `after ${decision} PO1`])
  })

  it('sends nothing when the confirmation is cancelled, and forgets the order', async () => {
    // Queues a "no" for the confirmation. The pending order is cleared before the question is
    // asked, so the second note finds none and no second modal opens.
    world.feedback.answers.push(false)
    road.start({ id: 7, orderId: 'PO1' }, 1)
    appEvents.emit(EVENT, 'x')
    await flushPromises()
    appEvents.emit(EVENT, 'again')
    await flushPromises()
    expect(sent).toEqual([])
    expect(modals()).toHaveLength(1)
  })

  it('shows "操作失败!" for a refused decision and raises nothing', async () => {
    // Any code but 0 takes the refusal branch, so the log ends at 'check', with neither the
    // counter event nor the after-step.
    answer = () => Promise.resolve({ code: 1003, message: 'no', result: null })
    road.start({ id: 7, orderId: 'PO1' }, 1)
    appEvents.emit(EVENT, '')
    await flushPromises()
    expect(world.feedback.toasts()).toContainEqual({ title: '操作失败!', icon: 'none', duration: undefined })
    expect(log).toEqual(['note', 'check'])
  })

  it('leaves a lost request to the request wrapper', async () => {
    answer = () => Promise.reject(new Error('network'))
    road.start({ id: 7, orderId: 'PO1' }, 0)
    appEvents.emit(EVENT, '')
    await flushPromises()
    // No toast here, because the stubbed check stands in for the request wrapper that would show
    // the network message.
    expect(world.feedback.toasts()).toEqual([])
    expect(road.busy.value).toBe(false)
  })

  it('answers no note it did not ask for (another screen’s dialog of the same name)', async () => {
    appEvents.emit(EVENT, 'stray')
    await flushPromises()
    expect(modals()).toEqual([])
    expect(sent).toEqual([])
  })

  it('takes one decision at a time: a second note while the first is on its way is ignored', async () => {
    let release: (a: ApiResponse) => void = () => undefined
    // The request stays open until `release` is called, which holds `busy` at true in between.
    answer = () => new Promise((r) => (release = r))
    road.start({ id: 7, orderId: 'PO1' }, 1)
    appEvents.emit(EVENT, 'first')
    await flushPromises()
    // While busy, `start` returns before it stores PO2 or opens the note, so PO2 is not sent after
    // the release either.
    road.start({ id: 8, orderId: 'PO2' }, 1)
    appEvents.emit(EVENT, 'second')
    await flushPromises()
    expect(road.busy.value).toBe(true)
    release({ code: 0, message: 'ok', result: null })
    await flushPromises()
    expect(sent.map((b) => b.orderId)).toEqual(['PO1'])
    expect(road.busy.value).toBe(false)
  })

  it('stops listening when its screen goes away', () => {
    expect(appEvents.listenerCount(EVENT)).toBe(1)
    wrapper!.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper twice.
    wrapper = undefined
    expect(appEvents.listenerCount(EVENT)).toBe(0)
  })
})
