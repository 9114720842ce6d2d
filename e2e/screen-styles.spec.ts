/**
 * A screen's styles come inside its scripts: its first open links no style file, what it draws is
 * styled by the kit and by its own rules, and a sheet several screens bring is written once.
 */
import { cards, expect, nav, openSignedIn, test, title, top, type Page } from './support'

const linkedSheets = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href).sort())
const writtenSheets = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLStyleElement>('style[data-sheet]')].map((s) => s.dataset.sheet ?? ''))

test('first opens link no style file and draw styled; each sheet is written once', async ({ page, stub }) => {
  // Only the files launch names: its own sheet and the entry page's, which it preloads.
  const launch = await page.request.get('/')
  const launchSheets = [...(await launch.text()).matchAll(/href="([^"]+\.css)"/g)].map((m) => new URL(m[1]!, launch.url()).href)
  await openSignedIn(page, stub, '/pages/index/purchase-order/index?status=1')
  await expect(cards(page).first()).toBeVisible()
  // The kit's search field has no border of its own; a bare input has one.
  await expect(top(page).getByRole('searchbox')).toHaveCSS('border-top-width', '0px')
  // The list's own card rule.
  await expect(cards(page).first()).toHaveCSS('border-top-left-radius', '8px')

  const [order] = await stub.call<{ orderId: string }[]>('GET', '/ord/sales-order/base/all?status=4')
  for (const [target, heading] of [
    [{ path: '/pages/index/stock-in/order-list' }, '入库单'],
    [{ path: '/pages/index/advance-payment', query: { orderId: String(order!.orderId) } }, '预付款'],
    [{ path: '/pages/index/sales-order/index' }, '销售订单'],
  ] as const) {
    expect(await nav(page, 'open', target)).toBe(true)
    await expect(title(page)).toHaveText(heading)
  }
  expect((await linkedSheets(page)).filter((href) => !launchSheets.includes(href))).toEqual([])
  const written = await writtenSheets(page)
  expect(written.length).toBeGreaterThan(5)
  expect(written.filter((key, i) => written.indexOf(key) !== i)).toEqual([])
})
