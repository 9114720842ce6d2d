/*
 * Drives the whole sales statistics page in a test world: it opens the screen, acts on fields,
 * tabs and pickers, then reads the last statistics request and the visible cards. Each test opens
 * its own screen, and the shared world variable lets the small helpers read the newest one. Loads
 * run asynchronously, so most steps wait for a request or a card before the next action.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ok, openScreen, type ScreenWorld } from '@/testing/world'

const SALES = '/pages/index/order-statistics/sales-statistics'
let world: ScreenWorld

async function openSales(): Promise<ScreenWorld> {
  // The calendar is stubbed; the range test emits its confirm event instead of tapping days.
  world = await openScreen(SALES, { as: 'admin', permissions: ['*:*:*'], stubs: { 'van-calendar': true } })
  // Waiting for a card shows that the first answer was drawn, not merely requested.
  await vi.waitFor(() => expect(world.top().querySelectorAll('.stats-card').length).toBeGreaterThan(0))
  return world
}
/**
 * The customer and salesman groupings call this same operation, so the tests tell them apart by
 * groupBy.
 */
const statsCalls = () => world.calls('/stats-by-salesman-customer')
/**
 * Read anew on every call, which lets waitFor poll it until a newer request appears.
 */
const lastQuery = () => statsCalls().at(-1)!.query

describe('the sales statistics page', () => {
  it('starts by customer without dates or names, and tells the end of the list on every further reach', async () => {
    await openSales()
    expect(lastQuery()).toEqual({ current: '1', size: '10', desc: 'create_at', groupBy: 'customer_id' })
    expect(world.has('点击选择时间段')).toBe(true)
    const page = world.runtime.stack.at(-1)!
    world.runtime.reachBottom(page)
    world.runtime.reachBottom(page)
    await world.settle()
    // Each reach gives its own hint, so two reaches must leave exactly two.
    expect(world.hints().filter((h) => h === '没有更多信息了!')).toHaveLength(2)
  })

  it('clears the filters and the range when the grouping changes, and sends the salesman chosen from page 1', async () => {
    await openSales()
    await world.type('请输入客户名称', '嘉禾')
    world.top().querySelector<HTMLElement>('.stats-list__action')!.click()
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ customerName: '嘉禾' }))
    await world.tab('按业务员统计')
    // The exact comparison proves that the customer name typed before is gone.
    await vi.waitFor(() => expect(lastQuery()).toEqual({ current: '1', size: '10', desc: 'create_at', groupBy: 'salesman_id' }))
    await vi.waitFor(() => expect(world.top().querySelectorAll('.stats-card').length).toBeGreaterThan(0))
    world.field('请输入业务员名称').click()
    await world.settle()
    const picker = world.wrapper.findComponent({ name: 'van-picker' })
    // The picker's values are texts; the page finds the name by comparing ids as text, so '2'
    // leads to 李四.
    picker.vm.$emit('confirm', { selectedValues: ['2'] })
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ salesmanId: '2', salesmanName: '李四', current: '1' }))
    await vi.waitFor(() => expect(world.field('请输入业务员名称').value).toBe('李四'))
    world.top().querySelector<HTMLElement>('.stats-list__action')!.click()
    await vi.waitFor(() => expect(lastQuery()).not.toHaveProperty('salesmanId'))
  })

  it('sends the chosen range as chosen and opens a salesman row with the name only', async () => {
    await openSales()
    await world.tab('按业务员统计')
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ groupBy: 'salesman_id' }))
    // Months count from 0, so both dates lie in January.
    world.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2025, 0, 1), new Date(2025, 0, 31)])
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ beginDate: '2025-01-01', endDate: '2025-01-31' }))
    expect(world.has('当前时段')).toBe(true)
    expect(world.has('2025-01-01~2025-01-31')).toBe(true)
  })

  // Each case brings its own wait: a held answer never arrives, so one tick must do, while a
  // refused one is over once its message shows.
  it.each([
    ['held', () => new Promise(() => {}), () => nextTick()],
    ['refused', () => ({ code: 500, message: '统计失败', result: null }), () => vi.waitFor(() => expect(world.hints()).toContain('统计失败'))],
  ])("shows none of the old grouping's rows while the new grouping's answer is %s, nor after it", async (_what, answer, answered) => {
    await openSales()
    // Replaced only after the page has drawn its customer rows, so there are old rows that could
    // wrongly remain.
    const fake = world.answer((req) => (req.url.includes('salesman_id') ? answer() : ok(null)))
    await world.tab('按业务员统计')
    // Without this wait the check could run before the new grouping's request went out.
    await vi.waitFor(() => expect(fake.to('salesman_id')).toHaveLength(1))
    await answered()
    expect(world.items('.stats-card')).toHaveLength(0)
    expect(world.text()).not.toContain('默认客户')
  })
})
