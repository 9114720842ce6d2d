/*
 * Follows money through the app: booking receivables, taking prepayments with a photo, and the
 * reports that check and filter orders. The tests compare three views of the same fact, namely
 * what the page shows, what the stub service recorded and what the service answers when asked
 * directly through `stub.call`. Request counts serve as a clock, since a test waits until a list
 * has been asked for a given number of times and then reads that request's query. Where layout or
 * timing matters, `page.route` supplies fixed rows or holds an answer back.
 */
import {
  button,
  calendarConfirm,
  calendarDays,
  calendarMonth,
  confirm,
  dialogConfirm,
  dialogWith,
  expect,
  filterRange,
  moneyCard,
  moneyCards,
  moneyRecords,
  openCalendar,
  openDialogs,
  openSignedIn,
  orderPayments,
  pageBody,
  paymentCard,
  paymentCards,
  rangeStart,
  reportBar,
  reportCards,
  reportPartnerName,
  reportStatusTag,
  reportSummary,
  scrollToEnd,
  statsBar,
  statsCards,
  stepperInput,
  stockCardBody,
  stockCardHead,
  test,
  title,
  toast,
  top,
  uploadMasks,
  uploadPreviews,
  uploadTile,
  type Row,
} from './support'

test('as admin, books part of a receivable and sees the new remainder and its "收款记录"', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/receiveable-order/index')
  await expect(title(page)).toHaveText('应收款单')
  await expect(moneyCards(page)).toHaveCount(10)
  const card = moneyCards(page)
    .filter({ has: page.getByRole('button', { name: '收款' }) })
    .first()
  // The card is remembered by its id because the locator above is evaluated afresh on each use.
  // After the booking, the first card with a receipt button could be a different one.
  const id = await card.getAttribute('data-id')
  const rows = await stub.call<{ list: Row[] }>('GET', `/ord/receivable-payable/base/list?tradeType=1&size=100`)
  const before = rows.list.find((r) => String(r.id) === id)!
  await card.getByRole('button', { name: '收款' }).click()
  const dialog = dialogWith(page, '请输入收款金额')
  await stepperInput(dialog).fill('1')
  await dialogConfirm(dialog).click()
  await confirm(page, '是否确认进行收款')
  await expect(toast(page, '收款成功!')).toBeVisible()
  // Rounding to cents removes floating-point noise: 4.1 - 1 gives 3.0999999999999996, which
  // becomes 310 / 100 = 3.1.
  const remain = Math.round((Number(before.tradeAmountRemain) - 1) * 100) / 100
  const after = (await stub.call<{ list: Row[] }>('GET', `/ord/receivable-payable/base/list?tradeType=1&size=100`)).list.find(
    (r) => String(r.id) === id,
  )!
  expect(after.tradeAmountRemain).toBe(remain)
  // A part payment moves the receivable to status 2, which the card words as "收款中" further down.
  expect(after.tradeStatus).toBe(2)

  const booked = moneyCard(page, id)
  // The head is clicked just when the card has no body yet, so the step works whether the list
  // comes back with this card folded or open.
  if ((await stockCardBody(booked).count()) === 0) await stockCardHead(booked).click()
  await expect(booked).toContainText('交易状态 : 收款中')
  await stockCardBody(booked).click()
  await expect(title(page)).toHaveText('详情')
  await top(page).getByRole('tab', { name: '收款记录' }).click()
  await expect(moneyRecords(page).first()).toContainText('收款金额 : 1元')
  await expect(moneyRecords(page).first()).toContainText('收款时间 :')
})

test('from "预付款列表" an order takes a payment with a photo; the order and the list show it', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/report/order-payment')
  await expect(title(page)).toHaveText('预付款列表')
  const first = paymentCards(page).first()
  await expect(first).toBeVisible()
  const orders = await stub.call<Row[]>('GET', '/ord/sales-order/base/all')
  // The payment is taken on the first order the service lists with status 4, and its card is then
  // looked up by order id.
  const order = orders.find((o) => o.status === 4)!
  const orderCard = paymentCard(page, order.orderId).first()
  await orderCard.getByRole('link').click()
  await expect(title(page)).toHaveText('销售订单详情页')
  // Kept so that the order page can later be seen to change once the payment is in.
  const paymentsBefore = await orderPayments(page).textContent()
  await button(page, '付款').click()
  await expect(title(page)).toHaveText('预付款')
  await expect(top(page)).toContainText(`应收: ${String(order.totalAmount)}元`)
  // The wait has to start before the click, otherwise the file chooser could open before anything
  // is listening for it. The promise is awaited one step later.
  const chooser = page.waitForEvent('filechooser')
  await uploadTile(top(page)).click()
  await (await chooser).setFiles('public/static/images/crm.png')
  await expect(uploadPreviews(top(page))).toHaveCount(1)
  // A preview may appear while a mask still lies over it, so the test goes on once no mask is
  // left.
  await expect(uploadMasks(top(page))).toHaveCount(0)
  // Counted before the payment is confirmed, so that the reload on coming back to the list shows
  // up as exactly one more request.
  const listCalls = (await stub.requests('/order-payment/payment-by-order')).length
  await button(page, '确认').click()
  await confirm(page, '是否确认提交收款吗？')
  await expect(title(page)).toHaveText('销售订单详情页')
  await expect(toast(page, '付款成功')).toBeVisible()
  const saved = await stub.requests('/order-payment/base/save-or-update')
  expect(saved).toHaveLength(1)
  const body = saved[0]!.body as Row
  // Nobody typed an amount, so the 1 sent here is what the form held when it opened.
  expect(body).toMatchObject({ orderId: order.orderId, type: 1, method: 1, amount: 1, salesmanId: order.salesmanId })
  // The photos travel as a JSON string holding an array, not as an array, so the string is parsed
  // before counting.
  expect(JSON.parse(String(body.attachments))).toHaveLength(1)
  await expect.poll(async () => orderPayments(page).textContent()).not.toBe(paymentsBefore)

  await page.goBack()
  await expect(title(page)).toHaveText('预付款列表')
  const lists = await stub.requests('/order-payment/payment-by-order')
  expect(lists.length).toBe(listCalls + 1)
  // The refreshed list starts again at its first page, where the card now mentions the photo.
  expect(lists.at(-1)!.query.current).toBe('1')
  await expect(paymentCards(page).first()).toContainText('图片记录')
})

test('the owner\'s check with "本月" and a salesman runs over two pages: the count is the service\'s, the sum grows', async ({ page, stub }) => {
  const totals: number[] = []
  // Eleven orders are one more than a page of ten, so the list needs a second page. Order i has i
  // pieces at 0.1, which makes its total i × 10 cents.
  for (let i = 1; i <= 11; i++) {
    const draft = await stub.call<Row>('POST', '/ord/purchase-order/base/save-or-update', {
      vendorId: 'V0001',
      vendorName: '宁波华晨电子有限公司',
      description: '',
      salesmanId: 1,
      salesmanName: '张三',
    })
    // The line needs the id the service gave the order, so the calls run one after the other. That
    // also fixes which orders are the newest.
    await stub.call('POST', '/ord/purchase-order-line/base/save-or-update', { poId: draft.orderId, itemId: 'WL0001', quantity: i, unitPrice: 0.1 })
    // Totals are kept as whole cents: 3 × 0.1 is 0.30000000000000004, and rounding its hundredfold
    // gives 30.
    totals.push(Math.round(i * 0.1 * 100))
  }
  const sum = (cents: number[]) => cents.reduce((a, b) => a + b, 0) / 100
  await openSignedIn(page, stub, '/pages/index/report/nuclear-account')
  await expect(title(page)).toHaveText('老板核账')
  await expect(reportCards(page)).toHaveCount(10)
  await button(page, '筛选').click()
  await button(page, '本月').click()
  await button(page, '张三').click()
  await button(page, '确定筛选').click()
  const sent = (await stub.requests('/purchase-order/list-by-condition')).at(-1)!.query
  expect(sent).toMatchObject({ salesmanId: '1', current: '1' })
  expect(sent.beginDate).toMatch(/^\d{4}-\d{2}-01$/)
  await expect(reportSummary(page)).toContainText('订单数量: 11个')
  // The count comes from the service and is 11 from the start, while the sum covers the loaded
  // cards. The newest ten are orders 11 down to 2, so 650 cents or 6.5. The second page adds order
  // 1 and makes it 6.6.
  const newestTen = [...totals].reverse().slice(0, 10)
  await expect(reportSummary(page)).toContainText(`核账金额: ${sum(newestTen)}元`)
  await scrollToEnd(page)
  await expect(reportCards(page)).toHaveCount(11)
  await expect(reportSummary(page)).toContainText(`核账金额: ${sum(totals)}元`)
  // With no page left to load, another scroll to the end brings the message instead of more cards.
  await scrollToEnd(page)
  await expect(toast(page, '没有更多信息了!')).toBeVisible()
})

test("the staff's check asks first with the admin's salesman and keeps it after a filter", async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/report/nuclear-account-staff')
  await expect(title(page)).toHaveText('员工核账')
  // Waiting for a count of exactly one makes index 0 below the opening request, and shows that the
  // page did not ask once without a salesman and then again with one.
  await expect.poll(async () => (await stub.requests('/purchase-order/list-by-condition')).length).toBe(1)
  expect((await stub.requests('/purchase-order/list-by-condition'))[0]!.query).toMatchObject({ salesmanId: '1' })
  await button(page, '筛选').click()
  // The filter offers no salesman to choose here, so the id in the second request has to come from
  // the page itself.
  await expect(button(page, '张三')).toHaveCount(0)
  await button(page, '本周').click()
  await button(page, '确定筛选').click()
  await expect.poll(async () => (await stub.requests('/purchase-order/list-by-condition')).length).toBe(2)
  const after = (await stub.requests('/purchase-order/list-by-condition'))[1]!.query
  expect(after).toMatchObject({ salesmanId: '1', current: '1' })
  expect(after.beginDate).toBeTruthy()
})

test('review progress with a creator and a range sends both, and every query holds submitted, not pushed orders', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/report/review-progress')
  await expect(title(page)).toHaveText('审核进度')
  await expect(reportCards(page).first()).toBeVisible()
  await expect(top(page)).toContainText('待审核')
  await button(page, '筛选').click()
  await top(page).getByRole('button', { name: '点击选择' }).click()
  const calendar = openCalendar(page)
  await expect(calendar).toBeVisible()
  // days of today's month, where the calendar opens
  const month = await page.evaluate(() => `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`)
  const days = calendarDays(calendarMonth(calendar, month))
  await days.nth(0).click()
  // The second click follows once the first day is marked as the start, so that it is taken as the
  // end of the range.
  await expect(rangeStart(calendar)).toHaveCount(1)
  await days.nth(2).click()
  await calendarConfirm(page).click()
  await expect(filterRange(page)).toHaveText(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)
  const [begin, end] = (await filterRange(page).textContent())!.split('~')
  await button(page, '张三').click()
  await button(page, '确定筛选').click()
  await expect.poll(async () => (await stub.requests('/sales-order/list-by-condition')).length).toBe(2)
  const sent = (await stub.requests('/sales-order/list-by-condition'))[1]!.query
  // The service is sent the day after the chosen end. The time part makes the text parse as local
  // midnight, whereas a bare date would be read as UTC and could land on the day before. `setDate`
  // carries past the end of a month, so the 31st becomes the 1st.
  const next = new Date(`${end}T00:00:00`)
  next.setDate(next.getDate() + 1)
  const pad = (n: number) => String(n).padStart(2, '0')
  expect(sent).toMatchObject({
    createBy: '张三',
    beginDate: begin,
    endDate: `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`,
    confirmed: '1',
    pushed: '0',
  })
})

test('a slow sales-order answer that comes after a switch to purchase orders is not shown', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/report/receive-pay-record')
  await expect(title(page)).toHaveText('收付款记录')
  await expect(reportCards(page).first()).toBeVisible()
  let releaseSlow: () => void = () => {}
  // The promise's function runs at once, so `releaseSlow` holds the real release before the route
  // below is set up.
  const held = new Promise<void>((resolve) => (releaseSlow = resolve))
  // Registered after the first load, so the opening list arrives normally and the search below is
  // what gets held.
  await page.route('**/receivable-payable/sales-aggregate-AR**', async (route) => {
    await held
    await route.continue()
  })
  await top(page).getByText('搜索', { exact: true }).click()
  await top(page).getByRole('tab', { name: '采购订单' }).click()
  await expect(reportCards(page).first()).toContainText('供应商名称：')
  // Taken while the sales answer is still held, this is the list that must remain once it arrives.
  const purchase = await reportCards(page).allTextContents()
  releaseSlow()
  // A held request reaches the service after its release, so a count of two, the opening one and
  // this one, shows the late answer is on its way.
  await expect.poll(async () => (await stub.requests('/sales-aggregate-AR')).length).toBe(2)
  await expect(reportCards(page)).toHaveText(purchase)
  await expect(top(page)).not.toContainText('客户名称：')
})

test('amounts typed or pasted that are no number are refused as typed and never sent; a number is', async ({ page, stub }) => {
  const orders = await stub.call<Row[]>('GET', '/ord/sales-order/base/all')
  const order = orders.find((o) => o.status === 4)!
  await openSignedIn(page, stub, `/pages/index/advance-payment?orderId=${String(order.orderId)}`)
  await expect(title(page)).toHaveText('预付款')
  const amount = stepperInput(top(page))
  await expect(amount).toBeVisible()
  // The first three are typed key by key, while `insertText` puts a text in at one stroke without
  // key events, as a paste does. `Number` turns '1e309' into Infinity and '1e-7' into a small
  // finite number, so a check for NaN alone would accept both.
  const entries: [string, (text: string) => Promise<void>][] = [
    ['1e309', (text) => amount.pressSequentially(text)],
    ['abc', (text) => amount.pressSequentially(text)],
    ['1e-7', (text) => amount.pressSequentially(text)],
    ['1.2.3', (text) => page.keyboard.insertText(text)],
    ['--5', (text) => page.keyboard.insertText(text)],
  ]
  for (const [text, enter] of entries) {
    // A refused text stays in the field, so it is cleared before the next one goes in.
    await amount.click()
    await amount.press('Control+A')
    await amount.press('Backspace')
    await enter(text)
    await button(page, '确认').click()
    await expect(toast(page, '付款金额不是有效的数字')).toBeVisible()
    await expect(amount).toHaveValue(text)
    // No confirmation may open, because the refusal comes before the question.
    await expect(openDialogs(page)).toHaveCount(0)
  }
  expect(await stub.requests('/order-payment/base/save-or-update')).toHaveLength(0)

  await amount.click()
  await amount.press('Control+A')
  await amount.pressSequentially('2')
  await button(page, '确认').click()
  await confirm(page, '是否确认提交收款吗？')
  // One save in all, counted from the start of the test, so none of the five refused texts was
  // sent late.
  await expect.poll(async () => (await stub.requests('/order-payment/base/save-or-update')).length).toBe(1)
  expect((await stub.requests('/order-payment/base/save-or-update'))[0]!.body).toMatchObject({ amount: 2 })
})

test('a receipt typed as "1e309" is refused in its dialogue and not booked', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/receiveable-order/index')
  const card = moneyCards(page)
    .filter({ has: page.getByRole('button', { name: '收款' }) })
    .first()
  await card.getByRole('button', { name: '收款' }).click()
  const dialog = dialogWith(page, '请输入收款金额')
  const amount = stepperInput(dialog)
  await amount.click()
  await amount.press('Control+A')
  await amount.pressSequentially('1e309')
  await dialogConfirm(dialog).click()
  await expect(toast(page, '收款金额不是有效的数字')).toBeVisible()
  // The dialogue stays open with the text as typed, so the amount can be corrected in place.
  await expect(dialog).toBeVisible()
  await expect(amount).toHaveValue('1e309')
  expect(await stub.requests('/receivable-payable/gathering')).toHaveLength(0)
})

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  for (const [path, label] of [
    ['/pages/index/report/review-progress', '已拒绝'],
    ['/pages/index/report/nuclear-account', '已通过'],
  ] as const) {
    test(`${path}: the status tag "${label}" stays on one line beside a long partner name`, async ({ page, stub }) => {
      const long = '浙江省宁波市北仑区长江国际港口物流与跨境电子商务综合服务有限责任公司'
      // The row is given the status that the page words as this label: 3 for "已拒绝", 4 for "已通过".
      const status = label === '已拒绝' ? 3 : 4
      // One row serves both screens, since it carries the long name as customer and as vendor. The
      // pattern therefore leaves the kind of order open.
      await page.route('**/list-by-condition**', (route) =>
        route.fulfill({
          json: {
            code: 0,
            message: '',
            result: { list: [{ id: 1, orderId: 'SO-LONG', status, customerName: long, vendorName: long, totalAmount: 1 }], pages: 1, total: 1 },
          },
        }),
      )
      await openSignedIn(page, stub, path)
      const tag = reportStatusTag(reportCards(page).first())
      await expect(tag).toHaveText(label)
      // Counts the distinct tops of the text's rectangles, so two pieces on one line count once
      // and a wrapped tag would give 2.
      const lines = await tag.evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      })
      expect(lines).toBe(1)
      const name = await reportPartnerName(reportCards(page).first()).boundingBox()
      const box = await tag.boundingBox()
      // The tag begins where the name ends or further right, and its own right edge stays within
      // the 320 pixels of the screen.
      expect(box!.x).toBeGreaterThanOrEqual(name!.x + name!.width)
      expect(box!.x + box!.width).toBeLessThanOrEqual(320)
    })
  }
})

// Each entry brings its own way to find the bar and the cards, so one test body covers two screens
// with different markup.
for (const [path, bar, listCards, choose] of [
  ['/pages/index/report/review-progress', reportBar, reportCards, '采购订单'],
  ['/pages/index/order-statistics/sales-statistics', statsBar, statsCards, '按物料统计'],
] as const) {
  test(`${path}: a segment chosen far down the list shows the new list from its top, below the pinned bar`, async ({ page, stub }) => {
    // ten rows a page of every grouping, so the list runs under the bar
    await page.route('**/stats-by-**', (route) =>
      route.fulfill({
        json: {
          code: 0,
          message: '',
          result: {
            pages: 1,
            total: 10,
            list: Array.from({ length: 10 }, (_, i) => ({
              customerId: `C${i}`,
              customerName: `客户${i}`,
              itemId: `WL${i}`,
              itemName: `物料${i}`,
              amount: i,
            })),
          },
        },
      }),
    )
    await openSignedIn(page, stub, path)
    const cards = listCards(page)
    await expect(cards.first()).toBeVisible()
    await scrollToEnd(page)
    const body = pageBody(page)
    // Makes sure the list has really moved before the switch. On an unscrolled list the check at
    // the end would prove nothing.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(40)
    await top(page).getByRole('tab', { name: choose }).click()
    await expect(top(page).getByRole('tab', { name: choose })).toHaveAttribute('aria-selected', 'true')
    await expect(cards.first()).toBeVisible()
    const pinned = (await bar(page).boundingBox())!
    const first = (await cards.first().boundingBox())!
    // The first card may start no higher than the bar's lower edge, give or take a pixel. Had the
    // old scroll position been kept, the card would sit beneath the bar or above it.
    expect(first.y).toBeGreaterThanOrEqual(pinned.y + pinned.height - 1)
  })
}
