/*
 * Runs the task calendar screen in a test world and checks its marks, day list and requests. The
 * first test holds the answers back and releases them by hand, so it decides which of two
 * competing day requests finishes last. The second leaves the answers to the world's stub and
 * compares the recorded queries, and the number of marks, with the rows of the stub's own table.
 * Both work out their dates from the current day, so the expected values move with the calendar.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, openScreen, type ScreenWorld } from '@/testing/world'
import { formatDate } from '@/utils/date'

/**
 * Each test assigns its own world, and held() reads this variable when it is called, so a screen
 * has to be open before held() is used.
 */
let world: ScreenWorld

/** Answers held until the test lets them go, by path part. */
function held() {
  const pending: { url: string; release: (answer: unknown) => void }[] = []
  // Every request caught here stays unanswered until its release is called, and pending keeps them
  // in the order they were sent.
  world.answer((req) => new Promise((resolve) => pending.push({ url: req.url, release: resolve })))
  const take = (part: string) => {
    const at = pending.findIndex((p) => p.url.includes(part))
    if (at < 0) throw new Error(`nothing held for ${part}`)
    // The entry is removed as it is handed out, so a second take for the same part gets the next
    // request and no answer is released twice.
    return pending.splice(at, 1)[0]!
  }
  return { pending, take }
}

const task = (id: number, title: string, startDate: string) => ({
  id,
  title,
  taskType: 0,
  startDate,
  startTime: `${startDate} 09:00:00`,
  endTime: `${startDate} 10:00:00`,
  fields: '[]',
})
const day = (offset: number) => {
  const d = new Date()
  // The Date constructor carries an overflowing day into the next month: offset 1 on 31 January
  // gives 1 February.
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset))
}

describe('the task calendar', () => {
  it('from the home: the salesman’s title, marks of one and several tasks, and only the newest day’s answer listed', async () => {
    world = await openScreen('/pages/crm/index', { permissions: ['*:*:*'], system: 'CRM' })
    const h = held()
    await world.navigator.open({ name: 'CustomerCalendar', params: { sid: '1', sname: '张三' } })
    await vi.waitFor(() => expect(h.pending.some((p) => p.url.includes('whole-month-mission'))).toBe(true))
    expect(world.top().querySelector('.van-nav-bar__title')?.textContent).toBe('张三任务日程表')
    const today = day(0)
    h.take('whole-month-mission').release(ok([task(1, 'a', today), task(2, 'b', today), task(3, 'c', `${today.slice(0, 8)}01`)]))
    h.take('/base/all').release(ok([task(1, '今天的任务', today)]))
    await vi.waitFor(() => expect(world.itemTexts('.task-card__title')).toEqual(['今天的任务']))
    const marks = [...world.top().querySelectorAll('.van-calendar__bottom-info')].map((m) => m.textContent)
    // On the first of a month all three tasks fall on one day, so the only mark is the one for
    // several. On any other day today has two tasks and the first has one, which gives both marks.
    expect(marks).toContain(today.endsWith('-01') ? '多任务' : '任务')
    expect(marks).toContain('多任务')

    // two days tapped quickly: the first answer comes last and is dropped
    const dayCell = (n: number) =>
      [...world.top().querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => d.textContent?.trim().startsWith(String(n)))!
    // The text "1" also begins 10 to 19, but find stops at the first matching cell, and the days
    // stand in ascending order.
    dayCell(1).click()
    dayCell(2).click()
    await vi.waitFor(() => expect(h.pending.filter((p) => p.url.includes('/base/all'))).toHaveLength(2))
    // These two are read without being taken from pending; their order there is the order of the
    // taps.
    const [first, second] = h.pending.filter((p) => p.url.includes('/base/all'))
    second!.release(ok([task(9, '二号的任务', `${today.slice(0, 8)}02`)]))
    await vi.waitFor(() => expect(world.itemTexts('.task-card__title')).toEqual(['二号的任务']))
    first!.release(ok([task(8, '一号的任务', `${today.slice(0, 8)}01`)]))
    await flushPromises()
    expect(world.itemTexts('.task-card__title')).toEqual(['二号的任务'])
    expect(world.has(`日期：${today.slice(0, 8)}02`)).toBe(true)
  })

  it('a month switch selects its first day, asks for that month’s marks once and lists that day; back again shows the same marks', async () => {
    world = await openScreen('/pages/crm/customer-seas/customer-calendar?cid=1', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.calls('/whole-month-mission')).toHaveLength(1))
    await world.settle()
    expect(world.top().querySelector('.van-nav-bar__title')?.textContent).toBe('客户任务日程表')
    const marks = () => [...world.top().querySelectorAll('.van-calendar__bottom-info')].map((m) => m.textContent).join()
    const before = marks()
    const now = new Date()
    const next = formatDate(new Date(now.getFullYear(), now.getMonth() + 1, 1))
    const [y, m] = next.split('-').map(Number) as [number, number]
    // m counts from 1 while Date counts months from 0, so day 0 of month m is the last day of the
    // wanted month: 2024 and 2 give 29 February.
    const last = formatDate(new Date(y, m, 0))
    world.top().querySelectorAll<HTMLElement>('.van-calendar__header-action')[1]!.click()
    await vi.waitFor(() => expect(world.calls('/whole-month-mission')).toHaveLength(2))
    await world.settle()
    expect(world.calls('/whole-month-mission').at(-1)?.query).toEqual({ customerId: '1', startTime: `${next} 00:00:00`, endTime: `${last} 23:59:59` })
    expect(world.calls('/customer-mission/base/all').at(-1)?.query).toEqual({ startDate: next, customerId: '1', desc: 'create_at' })
    expect(world.has(`日期：${next}`)).toBe(true)
    const seeded = world.stub.db.table('crm/customer-mission').filter((t) => t.customerId === 1 && String(t.startDate).startsWith(next.slice(0, 7)))
    // Tasks that share a start date share one mark, so distinct days are counted and not rows.
    const days = new Set(seeded.map((t) => t.startDate)).size
    expect(world.top().querySelectorAll('.van-calendar__bottom-info')).toHaveLength(days)
    world.top().querySelectorAll<HTMLElement>('.van-calendar__header-action')[0]!.click()
    await vi.waitFor(() => expect(world.calls('/whole-month-mission')).toHaveLength(3))
    await world.settle()
    expect(marks()).toBe(before)
  })
})
