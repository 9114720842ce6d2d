import { button, card, cards, confirm, expect, openSignedIn, pick, test, title, toast, top } from './support'

test.describe('the stock-in order list', () => {
  test('lists the orders with the first card open, deletes a draft and opens an order', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/stock-in/order-list')
    await expect(title(page)).toHaveText('入库单')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().locator('.stock-card__body')).toBeVisible()

    const draft = cards(page).filter({ has: page.getByRole('button', { name: '删除' }) }).first()
    const headerId = (await draft.getAttribute('data-order')) ?? ''
    await draft.getByRole('button', { name: '删除' }).click()
    await confirm(page, '是否确认删除该入库单吗？')
    await expect(toast(page, '删除成功!')).toBeVisible()
    await expect(card(page, headerId)).toHaveCount(0)
    expect((await stub.requests(`/stock-in-header/base/`)).filter((r) => r.method === 'DELETE')).toHaveLength(1)

    await top(page).getByPlaceholder('请输入供应商名称').fill('没有这个供应商')
    await top(page).getByText('搜索', { exact: true }).click()
    await expect(top(page).getByText('抱歉，暂无入库单信息')).toBeVisible()
  })

  test('shows the retry when the first page cannot be had', async ({ page, stub }) => {
    await page.route('**/api/inv/stock-in-header/base/list**', (route) => route.abort(), { times: 1 })
    await openSignedIn(page, stub, '/pages/index/stock-in/order-list')
    await expect(top(page).getByText('加载失败，请检查网络后重试')).toBeVisible()
    await expect(top(page).getByText('抱歉，暂无入库单信息')).toHaveCount(0)
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await expect(cards(page)).toHaveCount(10)
  })
})

test('writes a stock-in order from "+": header, a line with a product code, then submits it', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/stock-in/order-list')
  await expect(cards(page)).toHaveCount(10)
  await top(page).locator('.van-nav-bar__right').click()
  await expect(title(page)).toHaveText('入库单详情页')
  await top(page).getByRole('button', { name: '点击选择' }).click()
  await page.locator('.van-picker__confirm').click()
  await top(page).getByPlaceholder('订单说明').fill('样品入库')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功!')).toBeVisible()

  await top(page).getByLabel('新增单行').click()
  await expect(title(page)).toHaveText('入库单单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0005')
  await expect(title(page)).toHaveText('入库单单行')
  await top(page).getByPlaceholder('入库数量', { exact: true }).fill('6')
  await top(page).getByPlaceholder('产品编码', { exact: true }).fill('SN-E2E-001')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('入库单详情页')
  await expect(toast(page, '单行新增成功！')).toBeVisible()
  await expect(top(page).locator('.stock-line')).toHaveCount(1)
  await expect(top(page).locator('.stock-line').getByText('产品码: SN-E2E-001')).toBeVisible()
  const codes = await stub.requests('/product-code/base/save-or-update')
  expect(codes).toHaveLength(1)

  await top(page).getByRole('tab', { name: '单头信息' }).click()
  await button(page, '提交').click()
  await confirm(page, '是否确认提交该单据')
  await expect(toast(page, '单据提交成功!')).toBeVisible()
  await expect(title(page)).toHaveText('入库单')
  expect(await stub.requests('/stock-in-header/submit')).toHaveLength(1)
})
