/*
 * Exercises the order details screens from submission to push: approving, creating a header,
 * showing payments and picking an item for a line. A signed-in session is planted before each
 * test, so the tests can go straight to a route. They take an order in the wanted status from the
 * stub, act on the screens, and then compare the recorded requests with that order. Two of them
 * also depend on refresh events, which tell a screen already open to load its data again.
 */
import {
  addLine,
  barAction,
  button,
  calendarConfirm,
  calendarDays,
  card,
  confirm,
  detailsLines,
  detailsRow,
  dialogConfirm,
  dialogWith,
  emitAppEvent,
  expect,
  itemCards,
  itemTitle,
  openCalendar,
  openCard,
  openPopup,
  orderPayments,
  ordersOf,
  pickerConfirm,
  rowValue,
  rowWith,
  test,
  title,
  toast,
  top,
  unfold,
  withSession,
} from './support'

interface Order {
  id: number
  orderId: string
  status: number
  vendorName?: string
  customerName?: string
  totalAmount?: number
  receivedAmount?: number
}

// The sign-in has to finish first, because its result is what gets planted in the page. This must
// come before the first `goto`, since none of the tests passes through a login screen.
test.beforeEach(async ({ page, stub }) => {
  await withSession(page, await stub.signIn(), 'ZUL')
})

test('a submitted purchase order is approved with a note from its details, the list reloads, then it is pushed', async ({ page, stub }) => {
  // Destructuring takes the first order of status 2 and gives undefined when there is none. The
  // check on the next line turns that into a clear failure before `order!` is used.
  const [order] = await ordersOf<Order>(stub, 'purchase-order', 2)
  expect(order).toBeDefined()
  await page.goto('/#/pages/index/purchase-order/index')
  await expect(title(page)).toHaveText('采购订单')
  await expect(card(page, order!.orderId)).toBeVisible()
  await openCard(page, order!.orderId)
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(top(page)).toContainText(order!.vendorName!)

  // Counted before the approval, so that the reload afterwards shows as a higher number whatever
  // the list had already requested.
  const listCallsBefore = (await stub.requests('purchase-order/list-by-condition')).length
  await button(page, '通过').click()
  // Approval takes two steps: the note dialog first, then a separate yes/no confirmation. The
  // request is expected only after both.
  const note = dialogWith(page, '请输入审核说明')
  await expect(note).toBeVisible()
  await note.locator('textarea').fill('价格已核对，同意')
  await dialogConfirm(note).click()
  await confirm(page, '是否确认通过该订单吗？')

  await expect(title(page)).toHaveText('采购订单')
  await expect(toast(page)).toContainText('操作成功!')
  const [check] = await stub.requests('purchase-order/check')
  expect(check?.contentType).toContain('application/x-www-form-urlencoded')
  // A form-encoded body carries text only, hence String(id) and '1'. `toEqual` also rejects
  // additional fields.
  expect(check?.body).toEqual({
    id: String(order!.id),
    orderId: order!.orderId,
    isApproved: '1',
    reviewedBy: '张三',
    description: '价格已核对，同意',
  })
  // the list beneath heard the kind's refresh event and asked again
  await expect.poll(async () => (await stub.requests('purchase-order/list-by-condition')).length).toBeGreaterThan(listCallsBefore)
  // The status text is read from the card after unfolding it, so the check does not depend on how
  // the reload left the card.
  await unfold(page, order!.orderId)
  await expect(card(page, order!.orderId)).toContainText('已通过')

  // Opened a second time to see that the note is now part of the order's review record, and to
  // reach the push button an approved order offers.
  await openCard(page, order!.orderId)
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(top(page)).toContainText('审核记录')
  await expect(top(page)).toContainText('价格已核对，同意')
  await button(page, '下推').click()
  await confirm(page, '是否确认将订单下推为入库单开始入库？')
  await expect(title(page)).toHaveText('采购订单')
  const [push] = await stub.requests('purchase-order/push')
  expect(push?.body).toEqual({ id: String(order!.id) })
  await unfold(page, order!.orderId)
  await expect(card(page, order!.orderId)).toContainText('已下推')
})

test('a new purchase order header is saved with its vendor and date, and submitted once it has a line', async ({ page, stub }) => {
  await page.goto('/#/pages/index/purchase-order/index')
  await expect(title(page)).toHaveText('采购订单')
  await barAction(page).click()
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(button(page, '从销售单复制')).toBeVisible()
  await expect(top(page)).toContainText('请选择供应商')

  const vendorRow = detailsRow(page, '供应商')
  await vendorRow.getByRole('button').click()
  await pickerConfirm(openPopup(page)).click()
  await expect(vendorRow).not.toContainText('请选择供应商')
  // The assertion above waits until the placeholder is gone. `textContent` reads just once, so
  // without that wait it could pick up the prompt instead of the vendor.
  const vendorName = (await rowValue(vendorRow).textContent())!.trim()

  const dateRow = detailsRow(page, '送货日期')
  await dateRow.getByRole('button').click()
  const calendar = openCalendar(page)
  await calendarDays(calendar).nth(3).click()
  await calendarConfirm(page).click()
  // The pattern waits for a finished date before the text is read once for the comparison with the
  // request.
  await expect(rowValue(dateRow)).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  const deliveryDate = (await rowValue(dateRow).textContent())!.trim()

  await button(page, '保存').click()
  await expect(toast(page)).toContainText('保存成功!')
  // A successful save moves on to the lines tab, which is still empty at this point.
  await expect(top(page).getByRole('tab', { selected: true })).toHaveText('单行信息')
  await expect(top(page)).toContainText('暂无采购订单单行信息')
  const [save] = await stub.requests('purchase-order/base/save-or-update')
  expect(save?.body).toMatchObject({ status: 1, vendorName, deliveryDate, confirmed: false, createBy: '张三' })

  // The saved header is recognised by its vendor and by having no total: `!o.totalAmount` holds
  // for both undefined and 0. This tells it apart from a draft of the same vendor that already has
  // priced lines.
  const saved = (await ordersOf<Order>(stub, 'purchase-order', 1)).find((o) => o.vendorName === vendorName && !o.totalAmount)
  expect(saved).toBeDefined()
  // a line saved elsewhere; the editor would raise the screen's refresh event
  await stub.call('POST', '/ord/purchase-order-line/base/save-or-update', { poId: saved!.orderId, itemId: 'WL0001', quantity: 3, unitPrice: 18.5 })
  // The line was posted past the screen, which therefore still shows none. The event makes it load
  // the order again.
  await emitAppEvent(page, 'purchase-details-refresh')
  await expect(detailsLines(page)).toHaveCount(1)

  // The order number and the submit button are checked on the header tab, so the test leaves the
  // lines tab first.
  await top(page).getByRole('tab', { name: '单头信息' }).click()
  await expect(rowWith(top(page), '编号').locator('input')).toHaveValue(saved!.orderId)
  await button(page, '提交审核').click()
  await confirm(page, '是否确认提交该单据')
  await expect(title(page)).toHaveText('采购订单')
  const [submit] = await stub.requests('purchase-order/submit')
  // Submitting sends the numeric id as text, while the cards are found by `orderId`. The two are
  // not interchangeable.
  expect(submit?.body).toEqual({ id: String(saved!.id) })
  await unfold(page, saved!.orderId)
  await expect(card(page, saved!.orderId)).toContainText('已提交')
})

test('a sales order shows its payments and offers "付款" while money is open', async ({ page, stub }) => {
  const [order] = await ordersOf<Order>(stub, 'sales-order', 4)
  expect(order).toBeDefined()
  // Precondition for the payment button: money must still be open. A missing received amount
  // counts as 0, so a total of 100 with nothing received passes.
  expect(order!.totalAmount!).toBeGreaterThan(order!.receivedAmount ?? 0)
  // The route takes the order number, not the numeric id.
  await page.goto(`/#/pages/index/sales-order/details?headerId=${order!.orderId}`)
  await expect(title(page)).toHaveText('销售订单详情页')
  await expect(top(page)).toContainText(order!.customerName!)
  const payments = orderPayments(page)
  await expect(payments).toContainText('付款记录')
  await expect(payments).toContainText('付款方式:支付宝')
  await expect(payments).toContainText('预付款')
  await expect(payments).toContainText('预付三成货款')
  await expect(payments).toContainText(/付款金额\s*[\d.]+元/)
  await expect(button(page, '付款')).toBeVisible()
  await expect(button(page, '下推')).toBeVisible()

  await top(page).getByRole('tab', { name: '单行信息' }).click()
  // The pattern asks for exactly one decimal and allows a loss, so both "12.5 %" and "-3.0 %"
  // match.
  await expect(detailsLines(page).first()).toContainText(/盈亏比: -?\d+\.\d %/)
  // Checked again because the button has to stay available on the lines tab too.
  await expect(button(page, '付款')).toBeVisible()
})

test('the item picker, opened from a line editor of a draft, hands the chosen item back', async ({ page, stub }) => {
  const [draft] = await ordersOf<Order>(stub, 'purchase-order', 1)
  expect(draft).toBeDefined()
  await page.goto(`/#/pages/index/purchase-order/details?headerId=${draft!.orderId}`)
  await expect(title(page)).toHaveText('采购订单详情页')
  await top(page).getByRole('tab', { name: '单行信息' }).click()
  await addLine(page).click()
  await expect(title(page)).toHaveText('采购单行')

  await button(page, '点击选择').first().click()
  await expect(title(page)).toHaveText('选择物料')
  const firstCard = itemCards(page).first()
  await expect(firstCard).toBeVisible()
  // Cuts the label off the card title, so "物料编号 : WL0001" becomes "WL0001", the form the editor's
  // field is compared with.
  const itemId = (await itemTitle(firstCard).textContent())!.replace('物料编号 :', '').trim()
  const [itemList] = await stub.requests('/inv/item/base/list')
  expect(itemList).toBeDefined()

  await firstCard.click()
  await confirm(page, '是否确认选择此物料')
  await expect(title(page)).toHaveText('采购单行')
  // The editor is reached again by going back from the picker, and the chosen id must have arrived
  // in its field.
  await expect(rowWith(top(page), '物料编号').locator('input')).toHaveValue(itemId)
})
