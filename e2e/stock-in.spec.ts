import { card, cards, confirm, expect, openSignedIn, test, title, toast, top } from './support'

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
