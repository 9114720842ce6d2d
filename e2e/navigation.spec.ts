/*
 * Checks where the app lands on launch, how the guard treats a visitor without a session, and how
 * the page stack stays in step with the browser's history. Stack moves go through `nav`, which
 * calls open, replace, switchTab or reset in the running app, while `goBack` and a typed address
 * come from the browser's side. The title, the address and the number of stacked pages then show
 * whether both sides agree.
 */
import { backArrow, barAction, expect, nav, stackPages, test, title, titleBar, top, withSession } from './support'

test.describe('launch and the guard', () => {
  test('opens the sign-in page at "/" without a session', async ({ page }) => {
    await page.goto('/')
    await expect(title(page)).toHaveText('登录')
    // The pattern ends right after the path, so a launch at "/" must not add a redirect. The
    // guarded page further down does add one, with its slashes encoded as %2F.
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(backArrow(page)).toHaveCount(0)
  })

  test('opens the agreements without a session', async ({ page }) => {
    await page.goto('/#/pages/login/agreement')
    await expect(title(page)).toHaveText('用户协议')
    await page.goto('/#/pages/login/agreement-privacy')
    await expect(title(page)).toHaveText('隐私政策')
  })

  test('sends a visitor without a session from the ZUL home to sign in, remembering the page', async ({ page }) => {
    await page.goto('/#/pages/index/index')
    await expect(title(page)).toHaveText('登录')
    await expect(page).toHaveURL(/#\/pages\/login\/index\?redirect=%2Fpages%2Findex%2Findex$/)
  })

  test('lands a stored "CRM" session on the CRM home', async ({ page, stub }) => {
    // The session has to be in place before the page loads, since the landing page is chosen at
    // launch.
    await withSession(page, await stub.signIn(), 'CRM')
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
    await expect(title(page)).toHaveText('首页')
    await expect(backArrow(page)).toHaveCount(0)
  })

  test('lands a stored session of no system on the ZUL home, a tab page', async ({ page, stub }) => {
    // No system is named here, in contrast to the test above, and the ZUL home is where such a
    // session lands.
    await withSession(page, await stub.signIn())
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(title(page)).toHaveText('首页')
  })
})

test.describe('the page stack', () => {
  // Each test starts from the ZUL home as the bottom of the stack, so going back far enough has to
  // end there.
  test.beforeEach(async ({ page, stub }) => {
    await withSession(page, await stub.signIn(), 'ZUL')
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('opens pages above each other and goes back by the title bar and by the browser', async ({ page }) => {
    expect(await nav(page, 'open', { name: 'StockInList' })).toBe(true)
    await expect(title(page)).toHaveText('待入库列表')
    expect(await nav(page, 'open', { path: '/pages/index/stock-in/stock-in', query: { id: 3 } })).toBe(true)
    await expect(title(page)).toHaveText('入库')
    await expect(page).toHaveURL(/#\/pages\/index\/stock-in\/stock-in\?id=3$/)

    await backArrow(page).click()
    await expect(title(page)).toHaveText('待入库列表')
    await page.goBack()
    await expect(title(page)).toHaveText('首页')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Pages left by either route are removed from the stack, not merely hidden.
    await expect(stackPages(page)).toHaveCount(1)
  })

  test('opens a page whose address is typed, and goes back from it', async ({ page }) => {
    // Changing the hash loads no new document, so the app has to notice the address itself and put
    // the page on its stack.
    await page.evaluate(() => (location.hash = '#/pages/index/report/inventory-overview'))
    await expect(title(page)).toHaveText('库存概览')
    await page.goBack()
    await expect(title(page)).toHaveText('首页')
  })

  test('replaces a page, and the browser goes back below it', async ({ page }) => {
    await nav(page, 'open', { name: 'PurchaseOrder' })
    await expect(title(page)).toHaveText('采购订单')
    await nav(page, 'replace', { name: 'SalesOrder' })
    await expect(title(page)).toHaveText('销售订单')
    // One step back reaches the home page. If the replacement had added a history entry, it would
    // show the purchase orders instead.
    await page.goBack()
    await expect(title(page)).toHaveText('首页')
  })

  test('switches tab, closing the pages above and keeping the tab pages', async ({ page }) => {
    await nav(page, 'open', { name: 'StockOutList' })
    await nav(page, 'switchTab', '/pages/mine/index')
    await expect(title(page)).toHaveText('我的')
    await nav(page, 'switchTab', { name: 'Statistic' })
    await expect(title(page)).toHaveText('数据')
    // The three tab pages stay created, hidden, beside the one shown; the list page is gone.
    await expect(stackPages(page)).toHaveCount(3)
    await nav(page, 'switchTab', { name: 'index' })
    await expect(title(page)).toHaveText('首页')
    // Back from a tab page leaves the app: none of the closed pages is left behind it.
    await page.goBack()
    // A fresh browser page starts at about:blank, so that is the entry before the app's first one.
    expect(page.url()).toBe('about:blank')
  })

  test('draws each page’s title bar from its route', async ({ page }) => {
    await nav(page, 'open', { name: 'PurchaseOrder' })
    await expect(barAction(page)).toHaveText('+')
    await nav(page, 'open', { name: 'CustomerDetails', params: { id: 1 } })
    await expect(title(page)).toHaveText('')
    await expect(titleBar(page)).toHaveCSS('background-color', 'rgb(89, 91, 218)')
    // The route's name and its title differ here, so the bar has to take its text and colour from
    // the route's settings, not from the name.
    await nav(page, 'open', { name: '地址列表' })
    await expect(title(page)).toHaveText('提交订单')
    await expect(titleBar(page)).toHaveCSS('background-color', 'rgb(252, 88, 108)')
    await nav(page, 'open', { name: 'Course' })
    await expect(top(page).getByPlaceholder('请输入视频标题')).toBeVisible()
    // This page shows a search field and has no title bar at all, so the count must be 0 instead
    // of an empty bar.
    await expect(titleBar(page)).toHaveCount(0)
  })

  test('resets the stack to one page', async ({ page }) => {
    await nav(page, 'open', { name: 'StockInList' })
    await nav(page, 'open', { name: 'StockIn' })
    // The home page and both opened pages go, leaving one page with nothing beneath it and
    // therefore no back arrow.
    expect(await nav(page, 'reset', { name: 'AboutUs' })).toBe(true)
    await expect(title(page)).toHaveText('关于我们')
    await expect(stackPages(page)).toHaveCount(1)
    await expect(backArrow(page)).toHaveCount(0)
  })
})
