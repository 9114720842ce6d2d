/*
 * Drives the mall from browsing goods to ordering, paying and tracking, and checks both what the
 * shopper sees and what the stub service received. Tests usually open a route through
 * `openSignedIn`, act on the top page of the stack, and then read the recorded requests, the
 * clipboard or localStorage. The shopper is known by a phone number kept under `user-phone`, which
 * `asShopper` plants before the page opens, while other tests let the screens ask for it or
 * replace it.
 */
import {
  confirm,
  dialogConfirm,
  dialogWith,
  expect,
  mallBlocks,
  mallCategories,
  mallMenu,
  mallPane,
  openSignedIn,
  pageBody,
  pickerConfirm,
  sheetChoice,
  stepperPlus,
  test,
  title,
  toast,
  top,
  trackingTitles,
  type Page,
} from './support'

const SHOPPER = '13912345678'

/**
 * Plants the phone number, JSON-encoded, before any script of the page runs. Call it before
 * `openSignedIn`. The script runs again on each full load, so a reload would put this number back
 * over one the app had stored since.
 */
async function asShopper(page: Page, phone = SHOPPER): Promise<void> {
  await page.addInitScript((p) => localStorage.setItem('user-phone', JSON.stringify(p)), phone)
}

test.beforeEach(async ({ context }) => {
  // The tests read the clipboard from inside the page to see what a copy button wrote, and the
  // browser has to permit that.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test.describe('the mall', () => {
  test('the category menu and the goods pane follow each other', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/mall/index')
    await expect(title(page)).toHaveText('促销商品')
    const entries = mallCategories(page)
    await expect(entries).toHaveText(['办公耗材', '仓储设备', '包装材料', '节日礼品'])
    await expect(entries.first()).toHaveAttribute('aria-pressed', 'true')
    await expect(mallBlocks(page).last().getByText('暂无该分类商品')).toBeVisible()
    await expect(top(page).getByText('暂无简介').first()).toBeVisible()

    await entries.nth(2).click()
    await expect(entries.nth(2)).toHaveAttribute('aria-pressed', 'true')
    const pane = mallPane(page)
    // The pane may still be moving after the click, so the distance is polled until the third
    // block's top meets the pane's top to the nearest pixel.
    await expect
      .poll(async () => {
        const [paneTop, blockTop] = await Promise.all([
          pane.evaluate((el) => el.getBoundingClientRect().top),
          mallBlocks(page)
            .nth(2)
            .evaluate((el) => el.getBoundingClientRect().top),
        ])
        return Math.round(blockTop - paneTop)
      })
      .toBe(0)

    // The opposite direction: scrolling the pane by hand has to move the mark in the menu.
    await pane.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(entries.first()).toHaveAttribute('aria-pressed', 'true')

    await top(page).getByPlaceholder('搜索').fill('标签')
    await top(page).getByPlaceholder('搜索').press('Enter')
    await expect(top(page).locator('[data-test="goods-card"]')).toHaveCount(1)
    // Opening the page already asked for goods, so the last request is the one the search sent.
    // Query values arrive as strings, hence '10' and '999'.
    expect((await stub.requests('/goods-and-category')).at(-1)?.query).toMatchObject({ goodsName: '标签', status: '10', size: '999' })
  })

  test.describe('on a 390×844 phone', () => {
    test.use({ viewport: { width: 390, height: 844 } })

    test('the page fits the screen and scrolling the goods marks the category under the middle of the pane', async ({ page, stub }) => {
      await openSignedIn(page, stub, '/pages/mall/index')
      const entries = mallCategories(page)
      await expect(entries).toHaveCount(4)
      const body = pageBody(page)
      // Neither the document nor the page body may have anything to scroll. The goods pane is then
      // what moves, which the last check of this test confirms by finding the body still at 0.
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(844)
      expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0)
      const menu = mallMenu(page)
      const pane = mallPane(page)
      expect(await menu.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(844)
      expect(await pane.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(844)

      // The third block's top put just below, then just above, the middle of the part of the pane in view.
      for (const [offset, marked] of [
        [30, 1],
        [-30, 2],
      ] as const) {
        // Puts the third block's top `d` pixels below the middle of the visible pane. With the
        // block at 1000 in the content and the middle at 300, an offset of 30 scrolls to 670: the
        // block starts at 330, below the middle, so entry 1 stays marked. An offset of -30 scrolls
        // to 730, the block starts at 270, and entry 2 takes over.
        await pane.evaluate((el, d) => {
          const box = el.getBoundingClientRect()
          // The pane's edges are clipped to the window before halving, and the result is counted
          // from the pane's own top.
          const middle = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2 - box.top
          // Adding `scrollTop` turns the position on screen into a position in the content, so the
          // second round is not thrown off by where the first one left the pane.
          const third = el.querySelectorAll('[data-block]')[2]!.getBoundingClientRect().top - box.top + el.scrollTop
          el.scrollTo({ top: third - middle - d })
        }, offset)
        await expect(entries.nth(marked)).toHaveAttribute('aria-pressed', 'true')
      }
      await expect(body).toHaveJSProperty('scrollTop', 0)
    })
  })

  test('a goods page copies the name, shows the size and asks for the phone before the orders', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/mall/index')
    await top(page).locator('[data-test="goods-card"]', { hasText: '中性笔' }).click()
    await expect(title(page)).toHaveText('商品详情')
    await expect(top(page).getByText('￥19.9')).toBeVisible()
    await top(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('中性笔 0.5mm 黑色（12支）')
    await top(page).getByRole('tab', { name: '商品规格' }).click()
    await expect(top(page).getByText('规格 : 12支/盒')).toBeVisible()

    // `exact` keeps the locator from matching longer texts that merely contain these two
    // characters.
    await top(page).getByText('订单', { exact: true }).click()
    const phone = dialogWith(page, '提示')
    // The number has the full eleven digits and is still refused, so length alone does not satisfy
    // the check. The dialogue stays open afterwards and takes the corrected number.
    await phone.getByPlaceholder('请输入手机号').fill('10912345678')
    await dialogConfirm(phone).click()
    await expect(toast(page, '请填写正确的手机号码')).toBeVisible()
    await phone.getByPlaceholder('请输入手机号').fill(SHOPPER)
    await dialogConfirm(phone).click()
    await expect(title(page)).toHaveText('我的订单')
    expect(await page.evaluate(() => localStorage.getItem('user-phone'))).toBe(JSON.stringify(SHOPPER))
  })

  test('sharing without a share menu copies the link', async ({ page, stub }) => {
    // Hides the browser's share function before the app loads, so the choice in the sheet has to
    // fall back to copying the link.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }))
    await openSignedIn(page, stub, '/pages/mall/goods-details?id=5')
    await top(page).getByRole('button', { name: '分享' }).click()
    await sheetChoice(page, '分享到微信好友').click()
    await expect(toast(page, '链接已复制')).toBeVisible()
    // The pattern is tied to the end of the text and leaves the host open, so it holds wherever
    // the app is served.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/#\/pages\/mall\/goods-details\?id=5$/)
  })

  test('pays, cancels and copies a tracking number', async ({ page, stub }) => {
    await asShopper(page)
    await openSignedIn(page, stub, '/pages/mall/order')
    const orders = top(page).locator('[data-test="order"]')
    await expect(top(page).getByRole('tab')).toHaveText(['待付款', '已付款', '已发货', '已取消'])
    await expect(orders).toHaveCount(1)
    await expect(orders.first()).toContainText('共3件商品 合计:￥59.70')

    await orders.first().getByRole('button', { name: '付款' }).click()
    const pay = dialogWith(page, '直接扫码支付或点击图片放大长按识别二维码支付')
    await expect(pay.getByRole('tab')).toHaveText(['收款码一', '收款码二'])
    await pay.getByRole('tab', { name: '收款码二' }).click()
    // Accessible names match by substring unless `exact` is set. The source is checked because the
    // picture has to change along with the chosen tab.
    await expect(pay.getByRole('img', { name: '收款码', exact: true })).toHaveAttribute('src', /payee-2/)
    await pay.getByRole('button', { name: '我已支付' }).click()
    await confirm(page, '是否确认已完成支付？')
    await expect(toast(page, '付款成功')).toBeVisible()
    // The one unpaid order has left this tab, so the empty text appears in its place.
    await expect(top(page).getByText('您还没有相关的订单')).toBeVisible()
    const saves = await stub.requests('/mall/order/base/save-or-update')
    // A single save is expected, carrying the order's id and new status, and without the `imgList`
    // field.
    expect(saves).toHaveLength(1)
    expect(saves[0]?.body).toMatchObject({ id: 1, status: 10 })
    expect(saves[0]?.body).not.toHaveProperty('imgList')

    await top(page).getByRole('tab', { name: '已付款' }).click()
    // Two orders are listed here before the cancellation and one after it, so the list has to
    // refresh without a change of tab.
    await expect(orders).toHaveCount(2)
    await orders.first().getByRole('button', { name: '取消' }).click()
    await confirm(page, '是否确认取消订单？')
    await expect(toast(page, '订单取消成功！')).toBeVisible()
    await expect(orders).toHaveCount(1)

    await top(page).getByRole('tab', { name: '已发货' }).click()
    await orders.first().getByRole('button', { name: '查看物流单号' }).click()
    const express = dialogWith(page, '订单物流')
    await expect(express).toContainText('物流编号:SF1234567890123')
    await express.getByRole('button', { name: '复制单号' }).click()
    await expect(toast(page, '物流单号复制成功!')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890123')
  })

  test('a refused payment is never shown as paid', async ({ page, stub }) => {
    await asShopper(page)
    // The answer is made up here, so the service never hears of the payment. The HTTP status stays
    // 200 and the failure sits in the body's `code`, which means the page has to look at `code` to
    // notice it.
    await page.route('**/mall/order/base/save-or-update', (route) => route.fulfill({ json: { code: 500, message: '支付确认失败', result: null } }))
    await openSignedIn(page, stub, '/pages/mall/order')
    await top(page).locator('[data-test="order"]').first().getByRole('button', { name: '付款' }).click()
    await dialogWith(page, '直接扫码支付').getByRole('button', { name: '我已支付' }).click()
    await confirm(page, '是否确认已完成支付？')
    await expect(toast(page, '支付确认失败')).toBeVisible()
    // Checked after the failure message has appeared, when the outcome is already known to the
    // page. The order also has to remain in the unpaid tab.
    await expect(toast(page, '付款成功')).toHaveCount(0)
    await expect(top(page).locator('[data-test="order"]')).toHaveCount(1)
  })

  test('orders by route with a new address', async ({ page, stub }) => {
    await asShopper(page)
    await openSignedIn(page, stub, '/pages/mall/submit-order?id=2')
    await expect(title(page)).toHaveText('提交订单')
    await expect(top(page).getByText('￥19.90')).toBeVisible()
    // Ordering without an address is refused with a message, and the form stays usable for the
    // steps that follow.
    await top(page).getByRole('button', { name: '下单' }).click()
    await expect(toast(page, '请先选择地址')).toBeVisible()
    // Two steps take the quantity from 1 to 3, so the total goes from 19.90 to 3 × 19.90 = 59.70.
    await stepperPlus(top(page)).click()
    await stepperPlus(top(page)).click()
    await expect(top(page).getByText('￥59.70')).toBeVisible()

    await top(page).getByText('请添加收货地址 >').click()
    await expect(top(page).locator('[data-test="address"]')).toHaveCount(2)
    await top(page).getByRole('button', { name: '新建收货地址' }).click()
    await expect(title(page)).toHaveText('添加地址')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请完善收货信息')).toBeVisible()
    await top(page).getByPlaceholder('请填写收货人姓名').fill('李雷')
    // Ten digits, one short. The form counts as filled in, so the second submit gets past the
    // completeness check and is stopped by the phone check.
    await top(page).getByPlaceholder('请填写收货人手机号').fill('1581234567')
    await top(page).getByPlaceholder('省市区').click()
    // The picker is confirmed without being moved, so its opening choice of province, city and
    // district is what fills the field.
    await pickerConfirm(page).click()
    await expect(top(page).getByPlaceholder('省市区')).toHaveValue(/^北京市北京市东城区$/)
    await top(page).getByPlaceholder('街道、楼牌等').fill('长安街 1 号')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请填写正确的手机号码')).toBeVisible()
    await top(page).getByPlaceholder('请填写收货人手机号').fill('15812345678')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '地址添加成功！')).toBeVisible()

    // Saving the address leads straight back to the order with the new address selected. The total
    // is still 59.70, so the quantity survived the visit to the other pages.
    await expect(title(page)).toHaveText('提交订单')
    await expect(top(page).getByText('李雷 15812345678')).toBeVisible()
    await expect(top(page).getByText('￥59.70')).toBeVisible()
    await top(page).getByRole('button', { name: '下单' }).click()
    await confirm(page, '是否确认下单？')
    await expect(toast(page, '下单成功')).toBeVisible()
    const saves = await stub.requests('/mall/order/base/save-or-update')
    // The order is saved under the phone number of the new address, not under the one planted at
    // the start, and the same number replaces `user-phone` in storage.
    expect(saves.at(-1)?.body).toMatchObject({ goodsId: 2, purchaseQuantity: 3, purchasePrice: 19.9, userId: '15812345678', consigneeName: '李雷' })
    expect(await page.evaluate(() => localStorage.getItem('user-phone'))).toBe(JSON.stringify('15812345678'))
  })

  test('the tracking steps of an order, by route', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/mall/order-logistic?id=3')
    await expect(title(page)).toHaveText('订单物流')
    await expect(trackingTitles(page)).toHaveText(['待揽件', '已揽件', '运送中', '派送中'])
    // Another order, opened by its own route, has no steps and shows the empty text.
    await openSignedIn(page, stub, '/pages/mall/order-logistic?id=1')
    await expect(top(page).getByText('暂无订单物流信息')).toBeVisible()
  })
})
