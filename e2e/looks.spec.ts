/**
 * How the finished screens look at a phone's width: prompts stay grey where a row is empty, long
 * names wrap without squeezing the quantity, an empty list's background fills the screen, and
 * a page of text scrolls from the keyboard.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../stub-service/seed.js'
import { cardTabs, filledButtons, insetGroups, lineHead, lineName, lineQuantity, orderList, pageBody, title, top } from './support'

/**
 * Signs in over the API as admin and plants the returned token in the page, so no test here has to
 * go through the sign-in form. It has to run before the first `goto`, because the init script
 * takes effect when a document loads. The token is also returned, for tests that query the service
 * directly and send it as the `token` header.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/zul-store/api/sys/account/sign-in', { form: { account: 'admin', password: DEMO_PASSWORD } })
  const { result: token } = (await res.json()) as { result: string }
  // Both values are stored as JSON, so a string lands in localStorage with its quotes around it.
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('login-system-info', JSON.stringify('ZUL'))
  }, token)
  return token
}

/** Changes one service answer on its way to the page. */
async function alter(page: Page, pattern: string, change: (result: Record<string, unknown>) => unknown): Promise<void> {
  // The request still reaches the service. The answer's status, headers and other body fields are
  // kept, and `result` is replaced by what `change` returns. Register it before the page opens, or
  // the first answer gets through unaltered.
  await page.route(pattern, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { result: Record<string, unknown> }
    await route.fulfill({ response, json: { ...body, result: change(body.result) } })
  })
}

test.beforeEach(async ({ request }) => {
  await request.post('/__stub/reset')
})

test('an empty list keeps its grey background down to the bottom of the screen', async ({ page, request }) => {
  await signedIn(page, request)
  await alter(page, '**/ord/purchase-order/list-by-condition**', (r) => ({ ...r, list: [], total: 0, pages: 0 }))
  await page.goto('/#/pages/index/purchase-order/index')
  await expect(top(page)).toContainText('暂无采购订单')
  // Both boxes are measured together, and the list's bottom edge may end at most one pixel above
  // the body's, which absorbs fractional layout sizes.
  const [list, body] = await Promise.all([orderList(page).boundingBox(), pageBody(page).boundingBox()])
  expect(list!.y + list!.height).toBeGreaterThanOrEqual(body!.y + body!.height - 1)
})

test("a read-only order shows an empty row's prompt grey, and a long item name wraps beside its quantity", async ({ page, request }) => {
  const token = await signedIn(page, request)
  const res = await request.get('/zul-store/api/ord/sales-order/list-by-condition', {
    params: { status: 2, current: 1, size: 1 },
    headers: { token },
  })
  const [order] = ((await res.json()) as { result: { list: { orderId: string }[] } }).result.list
  const longName = '超长名称的不锈钢六角螺栓螺母组合套装（含平垫弹垫）适用于重型机械设备'.repeat(2)
  await alter(page, '**/ord/sales-order/base/one**', (r) => ({ ...r, consigneeTelephone: '' }))
  await alter(page, '**/ord/sales-order-line/**', (r) => {
    // The lines may come as a bare array or inside an object with a `list`. The renamed rows go
    // back in the shape they came in, so the page can read them as before.
    const rows = Array.isArray(r) ? r : ((r as { list?: unknown[] }).list ?? [])
    const renamed = rows.map((row) => ({ ...(row as object), itemName: longName }))
    return Array.isArray(r) ? renamed : { ...r, list: renamed }
  })
  await page.setViewportSize({ width: 320, height: 640 })
  await page.goto(`/#/pages/index/sales-order/details?headerId=${order!.orderId}`)
  await expect(title(page)).toHaveText('销售订单详情页')
  const phone = top(page).getByPlaceholder('请输入收货电话')
  await expect(phone).toBeDisabled()
  // A text fill colour wins over `color` when the browser paints text, so the placeholder's fill
  // is what shows the grey actually seen on a disabled field.
  const fill = await phone.evaluate((el) => getComputedStyle(el, '::placeholder').webkitTextFillColor)
  expect(fill).toBe('rgb(200, 201, 204)')

  await top(page).getByRole('tab', { name: '单行信息' }).click()
  const head = lineHead(top(page)).first()
  await expect(head).toContainText(longName)
  /** How many lines the element's text takes. */
  const lines = (element: Locator) =>
    element.evaluate((el) => {
      // A range over the contents yields at least one rectangle for each line of text. Rounded
      // tops in a Set merge pieces that sit on the same line: tops 100.2, 100.4 and 120 give {100,
      // 120}, so two lines.
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
  expect(await lines(lineName(head))).toBeGreaterThan(2)
  expect(await lines(lineQuantity(head))).toBe(1)
  const [quantity, card] = await Promise.all([lineQuantity(head).boundingBox(), head.boundingBox()])
  expect(quantity!.x + quantity!.width).toBeLessThanOrEqual(card!.x + card!.width + 1)
})

test('the agreement scrolls from the keyboard', async ({ page }) => {
  await page.goto('/#/pages/login/agreement')
  await expect(title(page)).toHaveText('用户协议')
  const body = pageBody(page)
  // PageDown scrolls the focused area, so the page body has to be what the first Tab reaches.
  await page.keyboard.press('Tab')
  await expect(body).toBeFocused()
  await page.keyboard.press('PageDown')
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
})

test("an order's details and its copy screen share one look: card tabs, an inset header card, buttons in the theme colour", async ({
  page,
  request,
}) => {
  const token = await signedIn(page, request)
  const res = await request.get('/zul-store/api/ord/purchase-order/base/all', { params: { status: 1 }, headers: { token } })
  const [order] = ((await res.json()) as { result: { orderId: string }[] }).result
  const theme = 'rgb(252, 88, 108)'
  // `count()` reads the page at once without retrying, so wait for the screen to be drawn before
  // calling this.
  const look = async () => ({
    cardTabs: await cardTabs(top(page)).count(),
    insetCard: await insetGroups(top(page)).count(),
    button: await filledButtons(top(page))
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  })
  await page.goto(`/#/pages/index/purchase-order/details?headerId=${order!.orderId}`)
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible()
  expect(await look()).toEqual({ cardTabs: 1, insetCard: 1, button: theme })

  await page.goto('/#/pages/index/purchase-order/copy')
  await expect(title(page)).toHaveText('从销售订单复制')
  expect(await look()).toEqual({ cardTabs: 1, insetCard: 1, button: theme })
})
