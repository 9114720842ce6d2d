/*
 * Walks one sales order through the copy screen into a new purchase order, then checks both what
 * the screens show and the one request that stores the copy. Control moves from the purchase order
 * list through an empty details screen and the sales order list in copy mode to the copy screen,
 * and ends on the list again. Values read on the way, the source number and today's date, are
 * compared later with the URL, the fields and the request body.
 */
import {
  barAction,
  calendarDays,
  cards,
  confirm,
  copyLines,
  editCopiedLine,
  expect,
  openCalendar,
  openPopup,
  openSignedIn,
  pickerConfirm,
  row,
  test,
  title,
  toast,
  top,
} from './support'

test('copies a sales order into a new purchase order: one line removed, one edited twice, saved as a draft', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/purchase-order/index')
  await expect(title(page)).toHaveText('采购订单')
  // Baseline for the end of the test: 8 orders now, 9 once the draft is stored.
  await expect(cards(page)).toHaveCount(8)

  // details of a new order → the sales order list in copy mode → the copy screen, each in place of the last
  await barAction(page).click()
  await top(page).getByRole('button', { name: '从销售单复制' }).click()
  await expect(title(page)).toHaveText('销售订单')
  const source = cards(page).first()
  const sourceNumber = (await source.getAttribute('data-order')) ?? ''
  await source.getByRole('button', { name: '复制' }).click()
  await expect(title(page)).toHaveText('从销售订单复制')
  // The doubled backslash leaves `\?` in the pattern, a literal question mark, and the `$` rejects
  // further parameters after the order number.
  await expect(page).toHaveURL(new RegExp(`#/pages/index/purchase-order/copy\\?soId=${sourceNumber}$`))

  await expect(row(page, '编号').locator('input')).toHaveValue(sourceNumber)
  await expect(row(page, '供应商').locator('input')).toHaveAttribute('placeholder', '请选择供应商')
  await row(page, '供应商').getByRole('button', { name: '点击选择' }).click()
  // Nothing is scrolled in the picker, so confirming takes the vendor it already stands on.
  await pickerConfirm(openPopup(page)).click()
  await expect(row(page, '供应商').locator('input')).toHaveValue('宁波华晨电子有限公司')
  // The source order's delivery date stays until another is chosen; the calendar starts today.
  const sourceDate = await row(page, '送货日期').locator('input').inputValue()
  expect(sourceDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await row(page, '送货日期').getByRole('button', { name: '点击选择' }).click()
  // The day is worked out inside the page, so it follows the browser's clock and time zone as the
  // calendar does. Months count from 0 and both parts are padded: 5 March gives 03-05.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await calendarDays(openCalendar(page)).first().click()
  await expect(row(page, '送货日期').locator('input')).toHaveValue(today)

  await top(page).getByRole('tab', { name: '单行信息' }).click()
  await expect(copyLines(page)).toHaveCount(2)
  // The copied lines are priced at the items' purchase prices.
  await expect(copyLines(page).nth(0)).toContainText('单价: 38元')
  await expect(copyLines(page).nth(1)).toContainText('贴片电阻 10KΩ')
  // Removing index 1 leaves index 0 as the sole line, which the edits below rely on.
  await copyLines(page).nth(1).getByRole('button', { name: '删除' }).click()
  await confirm(page, '确认删除该单行吗')
  await expect(copyLines(page)).toHaveCount(1)

  await editCopiedLine(page, 0, '采购数量', '7')
  await expect(copyLines(page).nth(0)).toContainText('* 7台')
  // The second edit starts from the first one's result.
  await copyLines(page).nth(0).getByRole('button', { name: '编辑' }).click()
  await expect(row(page, '采购数量').locator('input')).toHaveValue('7')
  await top(page).getByRole('button', { name: '取消' }).click()
  await editCopiedLine(page, 0, '物料单价(元)', '40')
  await expect(copyLines(page).nth(0)).toContainText('* 7台')
  await expect(copyLines(page).nth(0)).toContainText('单价: 40元')
  // Line edits stay in the screen until the draft is saved, so no line request may have gone out
  // by now.
  expect(await stub.requests('/purchase-order-line/base/save-or-update')).toHaveLength(0)

  await top(page).getByRole('button', { name: '保存草稿' }).click()
  await confirm(page, '确认保存草稿吗？')
  // Back below the replaced details screen: the purchase order list, reloaded with the new draft.
  await expect(title(page)).toHaveText('采购订单')
  await expect(page).toHaveURL(/#\/pages\/index\/purchase-order\/index$/)
  await expect(toast(page, '保存草稿成功！')).toBeVisible()
  await expect(cards(page)).toHaveCount(9)
  await expect(cards(page).first()).toContainText('宁波华晨电子有限公司')
  await expect(cards(page).first()).toContainText('草稿')

  const [copy] = await stub.requests('/purchase-order/copy')
  const body = copy!.body as Record<string, unknown> & { purchaseOrderLines: Record<string, unknown>[] }
  // Without an id, neither the header nor its line can refer to an existing record.
  expect(body).not.toHaveProperty('id')
  expect(body).toMatchObject({ vendorId: 'V0001', vendorName: '宁波华晨电子有限公司', deliveryDate: today, createBy: '张三', status: 1 })
  expect(body.purchaseOrderLines).toHaveLength(1)
  // Quantities and prices travel as the typed strings, and the remaining quantity follows the
  // edited one: both are '7'.
  expect(body.purchaseOrderLines[0]).toMatchObject({ itemId: 'WL0003', quantity: '7', quantityRemain: '7', unitPrice: '40' })
  expect(body.purchaseOrderLines[0]).not.toHaveProperty('id')
})
