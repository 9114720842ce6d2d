import { confirm, expect, openSignedIn, test, title, toast, top } from './support'

test.describe('the inventory look-ups', () => {
  test('goes from the overview to one item\'s lots, then the warnings', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/report/inventory-overview')
    await expect(title(page)).toHaveText('库存概览')
    const bolts = top(page).locator('[data-test="overview-card"]').filter({ hasText: 'WL0004' })
    await expect(bolts).toContainText('物料名称 : 不锈钢六角螺栓 M8×30')
    await bolts.getByText('查看明细').click()
    await expect(title(page)).toHaveText('库存明细')
    const lots = top(page).locator('[data-test="detail-card"]')
    await expect(lots).toHaveCount(2)
    const fraction = lots.filter({ has: page.locator('[data-test="total"]', { hasText: /^0\.3$/ }) })
    await expect(fraction.locator('[data-test="available"]')).toHaveText('0.2')
    await expect(fraction).toContainText('仓储位 :宁波分仓--C-01-01')
    await expect(fraction).toContainText('未冻结')

    await page.goBack()
    await expect(title(page)).toHaveText('库存概览')
    await top(page).getByPlaceholder('请输入物料名称').fill('没有这个物料')
    await top(page).getByText('搜索', { exact: true }).click()
    await expect(top(page).getByText('抱歉，暂无库存概览信息')).toBeVisible()

    await openSignedIn(page, stub, '/pages/index/report/inventory-warning')
    await expect(title(page)).toHaveText('库存预警')
    await expect(top(page).locator('[data-test="warning-card"]').filter({ hasText: 'WL0007' })).toContainText('安全库存数量 :40')
  })

  test('follows a product code from the list to its time line', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/report/product-code')
    await expect(title(page)).toHaveText('产品编码')
    await expect(top(page).locator('[data-test="code-card"]')).toHaveCount(10)
    await top(page).getByPlaceholder('请输入产品编码').fill('SN20240003')
    await top(page).getByPlaceholder('请输入产品编码').press('Enter')
    const moves = top(page).locator('[data-test="code-card"]')
    await expect(moves).toHaveCount(2)
    await moves.first().getByText('查看明细').click()
    await expect(title(page)).toHaveText('产品码详情页')
    const steps = top(page).locator('[data-test="trail-step"]')
    await expect(steps).toHaveCount(2)
    await expect(steps.nth(0)).toContainText('描述 :领用出库')
    await expect(steps.nth(1)).toContainText('订单类型 :其他')
    await expect(steps.nth(1)).toContainText('仓储位 :杭州总仓--A-01-01')
    await expect(toast(page, '已经到底了!')).toHaveCount(0)
  })
})

test('cancels a put-in from a line\'s "入库记录": the journal is asked again and the details show the line\'s remainder back', async ({ page, stub }) => {
  const headers = await stub.call<{ list: { headerId: string; status: number; description: string }[] }>('GET', '/inv/stock-in-header/base/list?size=100')
  const header = headers.list.find((h) => h.status === 5 && h.description === '分批到货')!
  await openSignedIn(page, stub, `/pages/index/stock-in/details?headerId=${header.headerId}`)
  await expect(title(page)).toHaveText('入库单详情页')
  await top(page).getByRole('tab', { name: '单行信息' }).click()
  const line = top(page).locator('.stock-line').filter({ has: page.getByRole('button', { name: '入库记录' }) }).first()
  await expect(line).toContainText('未入库数量:12')
  await line.getByRole('button', { name: '入库记录' }).click()
  await expect(title(page)).toHaveText('入库记录')
  const entries = top(page).locator('[data-test="journal-card"]')
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('入库数量: 8')
  await entries.first().getByRole('button', { name: '取消入库' }).click()
  await confirm(page, '是否确认取消入库')
  await expect(toast(page, '取消成功!')).toBeVisible()
  await expect(top(page).getByText('抱歉，暂无单据入库记录')).toBeVisible()
  expect(await stub.requests('/stock-in-journal/base/list')).toHaveLength(2)

  await page.goBack()
  await expect(title(page)).toHaveText('入库单详情页')
  await expect(top(page).locator('.stock-line').filter({ hasText: '未入库数量:20' })).toHaveCount(1)
})

test('unfolds an overdue order twice, asking for its open lines each time', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/stock-in/overdue-in')
  await expect(title(page)).toHaveText('逾期未入库')
  const orders = top(page).locator('.stock-card')
  await expect(orders).toHaveCount(2)
  const first = orders.first()
  await expect(first.locator('[data-test="open-line"]').first()).toContainText('剩余交货数量:')
  await expect(first).toContainText('送货日期 :')
  const orderId = (await first.getAttribute('data-order')) ?? ''
  const asked = async () => (await stub.requests('/purchase-order-line/list-by-quantity-reamin')).filter((r) => r.query.orderId === orderId).length
  expect(await asked()).toBe(1)
  for (const times of [2, 3]) {
    await first.locator('.stock-card__head').click()
    await expect(first.locator('.stock-card__body')).toHaveCount(0)
    await first.locator('.stock-card__head').click()
    await expect(first.locator('[data-test="open-line"]').first()).toBeVisible()
    await expect.poll(asked).toBe(times)
  }
})
