/**
 * Fetching ahead: once a home has drawn its answers, the code of the screens its cells open is
 * fetched into the cache, and a list fetches its details' code the same way; never on a browser
 * that saves data or on a slow connection.
 */
import { afterIdle, expect, filterDrawer, nav, openSignedIn, recordLoads, sayConnection, test, title, top } from './support'

test.describe('fetching ahead', () => {
  test("the home fetches its cells' code after its answers, and the list its details'; both then open without fetching it again", async ({
    page,
    stub,
  }) => {
    const log = await recordLoads(page)
    // One of the home's answers comes late: the browser is idle long before it.
    await stub.delay('/intraday-total-amount', 1500)
    await openSignedIn(page, stub, '/pages/index/index')
    await expect.poll(() => log.prefetched().length).toBeGreaterThan(0)
    // A user reads the home for a moment before tapping a cell.
    await expect.poll(() => log.prefetched().every((href) => log.of(href)[0]?.done)).toBe(true)
    const fromHome = log.prefetched()
    // Their styles come inside their scripts.
    expect(fromHome.some((href) => href.endsWith('.js'))).toBe(true)
    for (const href of fromHome) {
      // Asked for once, when every call the home made had been answered; nothing it had loaded already.
      const loads = log.of(href)
      expect(loads, href).toHaveLength(1)
      expect(loads[0], href).toMatchObject({ callsOut: 0 })
      expect(loads[0]!.callsAnswered, href).toBeGreaterThan(0)
    }

    const listFrom = log.loads.length
    expect(await nav(page, 'open', { path: '/pages/index/purchase-order/index', query: { status: 1 } })).toBe(true)
    await expect(title(page)).toHaveText('采购订单')
    const listLoads = log.loads.slice(listFrom).filter((l) => fromHome.includes(new URL(l.url).pathname))
    for (const load of listLoads) expect(load, load.url).toMatchObject({ fromCache: true })
    // Its scripts were compiled ahead: the open asks for none of them again.
    expect(listLoads.filter((l) => l.url.endsWith('.js'))).toEqual([])

    // The list adds its details page's code.
    await expect.poll(() => log.prefetched().length).toBeGreaterThan(fromHome.length)
    await expect.poll(() => log.prefetched().every((href) => log.of(href)[0]?.done)).toBe(true)
    const fromList = log.prefetched().filter((href) => !fromHome.includes(href))
    for (const href of fromList) expect(log.of(href)[0], href).toMatchObject({ callsOut: 0 })
    const [order] = await stub.call<{ orderId: string }[]>('GET', '/ord/purchase-order/base/all?status=1')
    const detailsFrom = log.loads.length
    expect(await nav(page, 'open', { path: '/pages/index/purchase-order/details', query: { headerId: order!.orderId } })).toBe(true)
    await expect(title(page)).toHaveText('采购订单详情页')
    const detailsLoads = log.loads.slice(detailsFrom).filter((l) => fromList.includes(new URL(l.url).pathname))
    for (const load of detailsLoads) expect(load, load.url).toMatchObject({ fromCache: true })
    expect(detailsLoads.filter((l) => l.url.endsWith('.js'))).toEqual([])
  })

  test("a screen's calendar, which loads when first shown, comes ahead with the screen: its first show fetches no script", async ({ page, stub }) => {
    const log = await recordLoads(page)
    await openSignedIn(page, stub, '/pages/index/index')
    await expect.poll(() => log.prefetched().some((href) => /\/calendar-[^/]*\.js$/.test(href))).toBe(true)
    await expect.poll(() => log.prefetched().every((href) => log.of(href)[0]?.done)).toBe(true)
    expect(await nav(page, 'open', { path: '/pages/index/purchase-order/index', query: { status: 1 } })).toBe(true)
    await expect(title(page)).toHaveText('采购订单')
    await top(page).getByRole('button', { name: '筛选' }).click()
    const tapped = log.loads.length
    await filterDrawer(page).getByRole('button', { name: '点击选择' }).click()
    await expect(page.locator('.van-calendar:visible')).toBeVisible()
    expect(log.loads.slice(tapped).filter((l) => l.url.endsWith('.js'))).toEqual([])
  })

  test('a script that could not be fetched ahead is fetched again when its screen opens', async ({ page, stub }) => {
    const log = await recordLoads(page)
    let failing = true
    const refused: string[] = []
    await page.route(/\/assets\/(purchase-order|OrderList)-[^/]*\.js$/, (route) => {
      if (!failing) return route.continue()
      refused.push(new URL(route.request().url()).pathname)
      return route.abort('connectionreset')
    })
    await openSignedIn(page, stub, '/pages/index/index')
    await expect.poll(() => refused.length).toBeGreaterThan(0)
    await expect.poll(() => log.prefetched().every((href) => log.of(href)[0]?.done)).toBe(true)
    expect(refused.every((href) => log.prefetched().includes(href))).toBe(true)
    failing = false
    expect(await nav(page, 'open', { path: '/pages/index/purchase-order/index', query: { status: 1 } })).toBe(true)
    await expect(title(page)).toHaveText('采购订单')
    for (const href of refused) expect(log.of(href), href).toHaveLength(2)
  })

  for (const [said, connection] of [
    ['saves data', { saveData: true }],
    ['is on 2G', { effectiveType: '2g' }],
    ['is on slow 2G', { effectiveType: 'slow-2g' }],
  ] as const) {
    test(`nothing is fetched ahead when the browser ${said}`, async ({ page, stub }) => {
      await sayConnection(page, connection)
      const log = await recordLoads(page)
      await openSignedIn(page, stub, '/pages/index/index')
      await expect(top(page).locator('[data-cell]').first()).toBeVisible()
      // The module that decides has loaded and run.
      await expect.poll(() => log.loads.some((l) => /\/assets\/look-ahead-[^/]*\.js$/.test(l.url))).toBe(true)
      await afterIdle(page)
      expect(log.prefetched()).toEqual([])
      expect(log.loads.filter((l) => /look-ahead-map/.test(l.url))).toEqual([])
    })
  }
})
