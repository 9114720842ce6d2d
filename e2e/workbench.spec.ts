import { confirm, dialogWith, expect, openSignedIn, test, title, toast, top, type Locator, type Page } from './support'

const section = (page: Page, block: 'admin' | 'staff', name: string): Locator =>
  top(page).locator(`.home-section[data-block="${block}"][data-section="${name}"]`)
const cell = (scope: Locator, text: string): Locator => scope.locator(`.home-cell[data-cell="${text}"]`)
const badge = (scope: Locator): Locator => scope.locator('.van-badge')

test.describe('the stock home', () => {
  test('as admin shows figures and badges, reloads only the period figures for a period, and lowers a badge after a review', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/index')
    const news = section(page, 'admin', '最新动态')
    await expect(news).toBeVisible()
    // "*:*:*" holds both markers: both blocks, both account checks
    await expect(top(page).locator('.home-section[data-block="staff"]')).toHaveCount(5)
    const totals = await stub.requests('/nearest-day-data')
    expect(totals).toHaveLength(1)
    await expect(cell(news, '应收:').locator('.home-cell__amount')).not.toHaveText('0')
    await expect(badge(cell(news, '逾期未入库'))).toHaveText('1')
    const reviews = section(page, 'admin', '待审核单据')
    await expect(badge(cell(reviews, '采购订单'))).toHaveText('1')
    await expect(badge(cell(reviews, '审核进度'))).toHaveCount(0)
    const reports = section(page, 'admin', '报表统计')
    await expect(reports.locator('.home-counter[data-counter="purchaseOrderQuantity"]')).toContainText('8个')
    await expect(cell(reports, '老板核账')).toBeVisible()
    await expect(cell(reports, '员工核账')).toBeVisible()
    await expect(top(page).locator('.home-banners__item')).toHaveCount(4)

    const before = (await stub.requests('/zul-')).length
    await news.locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '本月' }).click()
    await expect(news.locator('.van-dropdown-menu__title')).toHaveText('本月')
    await expect.poll(async () => (await stub.requests('/zul-')).length).toBe(before + 3)
    const period = (await stub.requests('/zul-')).slice(before)
    expect(period.map((r) => r.path.split('/').pop())).toEqual(['nearest-day-data', 'amount-sum', 'amount-sum'])
    expect(period.map((r) => r.query.date)).toEqual(['30', '30', '30'])

    await cell(reviews, '采购订单').click()
    await expect(title(page)).toHaveText('采购订单（待审核）')
    await top(page).locator('.order-card').first().getByRole('button', { name: '通过' }).click()
    await dialogWith(page, '请输入审核说明').locator('.van-dialog__confirm').click()
    await confirm(page, '是否确认通过该订单吗？')
    await expect(toast(page, '操作成功!')).toBeVisible()
    await page.goBack()
    await expect(title(page)).toHaveText('首页')
    await expect(badge(cell(section(page, 'admin', '待审核单据'), '采购订单'))).toHaveCount(0)
  })

  test('switches the scan mode after a confirmation and keeps it across a reload', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/index', { account: 'clerk' })
    const labels = section(page, 'staff', '标签管理')
    await expect(cell(labels, 'scanMode')).toContainText('PDA模式')
    await cell(labels, 'scanMode').click()
    await page.locator('.van-action-sheet__item', { hasText: '手机模式' }).click()
    await confirm(page, '确认切换到手机模式吗？')
    await expect(toast(page, '模式切换成功')).toBeVisible()
    await expect(cell(labels, 'scanMode')).toContainText('手机模式')
    await page.reload()
    await expect(cell(section(page, 'staff', '标签管理'), 'scanMode')).toContainText('手机模式')
  })

  test('as clerk shows only the staff block', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/index', { account: 'clerk' })
    await expect(section(page, 'staff', '待办事项')).toBeVisible()
    await expect(top(page).locator('.home-section[data-block="admin"]')).toHaveCount(0)
    await expect(top(page).getByText('员工核账')).toHaveCount(0)
    await cell(section(page, 'staff', '标签管理'), '标签打印').click()
    await expect(toast(page, '敬请期待')).toBeVisible()
  })

  test('opens the promote page on a banner in a sandboxed frame', async ({ page, stub }) => {
    await page.route('https://www.corvane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>promo</p>' }))
    await openSignedIn(page, stub, '/pages/index/index')
    await expect(top(page).locator('.home-banners__item')).toHaveCount(4)
    await top(page).locator('.home-banners__picture').first().click()
    await expect(title(page)).toHaveText('详情')
    const frame = top(page).locator('iframe.promote__frame')
    await expect(frame).toHaveAttribute('src', 'https://www.corvane.example')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  })
})

const panel = (page: Page, key: string): Locator => top(page).locator(`.data-panel[data-panel="${key}"]`)

test.describe('the data tab', () => {
  test('as admin shows panels 2 to 8, reloads one panel per chip and fetches chart code only for the ring', async ({ page, request }) => {
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url())
    })
    await openSignedIn(page, request, '/pages/index/index')
    await expect(section(page, 'admin', '最新动态')).toBeVisible()
    const homeScripts = scripts.length
    await top(page).locator('.van-tabbar-item', { hasText: '数据' }).click()
    await expect(title(page)).toHaveText('数据')
    await expect(top(page).locator('.data-panel')).toHaveCount(7)
    await expect(panel(page, 'mine')).toHaveCount(0)
    await expect(panel(page, 'salesman').locator('.rank-row').first()).toBeVisible()
    await expect(panel(page, 'salesman').locator('.rank-row__medal').first()).toBeVisible()
    await expect(panel(page, 'capital')).toContainText('资金余额 ：')
    await expect(panel(page, 'analysis').locator('canvas')).toBeVisible()
    const chartScripts = scripts.slice(homeScripts).filter((u) => /CustomerRing/.test(u))
    expect(chartScripts).toHaveLength(1)
    expect(scripts.slice(0, homeScripts).some((u) => /CustomerRing/.test(u))).toBe(false)

    const before = await stubRequests(request, '-ranking')
    await panel(page, 'purchaseItem').locator('.data-chip', { hasText: '本年' }).click()
    await expect(panel(page, 'purchaseItem').locator('.data-chip--on')).toHaveText('本年')
    await expect.poll(async () => (await stubRequests(request, '-ranking')).length).toBe(before.length + 1)
    const last = (await stubRequests(request, '-ranking')).at(-1)!
    expect(last.path).toContain('/purchase-order-line/item-ranking')
    expect(last.query.time).toBe(`${new Date().getFullYear()}-01-01`)
    await expect(panel(page, 'salesman').locator('.data-chip--on')).toHaveText('本月')
  })

  test('as clerk shows the own panel and the two sales rankings only', async ({ page, request }) => {
    await openSignedIn(page, request, '/pages/statistics/index', 'clerk')
    await expect(panel(page, 'mine')).toContainText('订单数量 :')
    await expect(top(page).locator('.data-panel')).toHaveCount(3)
    await expect(top(page).locator('.data-panel').nth(1)).toHaveAttribute('data-panel', 'salesman')
  })

  test('shows a panel\'s failure with a retry, not its empty text', async ({ page, request }) => {
    let failing = true
    await page.route('**/vendor-ranking*', (route) => (failing ? route.abort() : route.continue()))
    await openSignedIn(page, request, '/pages/statistics/index')
    await expect(panel(page, 'vendor')).toContainText('加载失败')
    await expect(panel(page, 'vendor')).not.toContainText('暂无供应商采购统计信息')
    failing = false
    await panel(page, 'vendor').getByRole('button', { name: '重试' }).click()
    await expect(panel(page, 'vendor').locator('.rank-row').first()).toBeVisible()
  })
})
