/**
 * A save whose answer comes after the user has gone back: the answer still tells its outcome and
 * refreshes what shows it, but the page the user went back to stays open.
 */
import { addLine, button, confirm, detailsLines, expect, openSignedIn, pick, row, stackPages, test, title, toast, top, type Row } from './support'

test('a line saved on a slow network, after going back, leaves the order details open', async ({ page, stub }) => {
  const order = (await stub.call<Row[]>('GET', '/ord/purchase-order/base/all?status=1'))[0]!
  await openSignedIn(page, stub, `/pages/index/purchase-order/details?headerId=${String(order.orderId)}`)
  await expect(title(page)).toHaveText('采购订单详情页')
  await top(page).getByRole('tab', { name: '单行信息' }).click()
  const cards = detailsLines(page)
  const before = await cards.count()

  await addLine(page).click()
  await expect(title(page)).toHaveText('采购单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0004')
  await row(page, '采购数量').locator('input').fill('2')

  // The save is held until the user has left the editor.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/purchase-order-line/base/save-or-update**', async (route) => {
    await held
    await route.continue()
  })
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await page.goBack()
  await expect(title(page)).toHaveText('采购订单详情页')
  const open = await stackPages(page).count()

  release()
  await expect(toast(page, '单行新增成功！')).toBeVisible()
  await expect(cards).toHaveCount(before + 1)
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(stackPages(page)).toHaveCount(open)
})
