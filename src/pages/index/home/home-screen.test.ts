/*
 * Pulls the stock home down on fake timers and checks that the refresh ends after a fixed 500 ms,
 * even with one answer failed or held back. The screen loads normally first, so a second call for
 * today's amount shows that the pull started a new load.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, until, type ScreenWorld } from '@/testing/world'

const HOME = '/pages/index/index'
let world: ScreenWorld

describe('pulling the stock home down', () => {
  it.each([
    ['every answer in', undefined, undefined],
    ["today's amount lost", '/intraday-total-amount', undefined],
    ['the banners still out', undefined, '/promotion-content/base/list'],
  ])('with %s: the spinner stops and "刷新成功!" shows 500 ms after the pull', async (_, lost, held) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world = await openScreen(HOME, { permissions: ['*:*:*'] })
    await until(() => world.calls('/intraday-total-amount').length === 1)
    await world.settle()
    // The failure or delay is set after the first load has settled, so it affects just the
    // refresh. A delay of 60,000 ms far outlasts the 500 ms being checked.
    if (lost) world.stub.fail(lost)
    if (held) world.stub.delay(held, 60_000)
    const home = world.runtime.top()!
    expect(world.runtime.pullDown(home)).toBe(true)
    await until(() => world.calls('/intraday-total-amount').length === 2)
    // Stopping at 499 ms and then adding 1 ms catches a refresh that ends early as well as one
    // that ends late.
    await vi.advanceTimersByTimeAsync(499)
    expect(home.refreshing.value).toBe(true)
    expect(world.toasts().some((t) => t.title === '刷新成功!')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await until(() => !home.refreshing.value)
    expect(world.toasts()).toContainEqual({ title: '刷新成功!', icon: 'success' })
    if (lost) await until(() => world.has('部分数据加载失败'))
  })
})
