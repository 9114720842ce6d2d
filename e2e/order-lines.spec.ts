/*
 * Covers what can be reached from a line editor or a new sales order: adding lines in three ways,
 * reading the price history and adding a customer. Each flow leaves the starting screen, finishes
 * on another one and expects the result to be filled in on return. Data the flows need is posted
 * to the stub beforehand, and stored results are read back from it, so the tests check the records
 * as well as the display. The last test measures the layout of the customer row on a narrow
 * screen.
 */
import {
  addLine,
  button,
  buttonText,
  confirm,
  detailsLines,
  detailsRow,
  dialogWith,
  expect,
  historyCards,
  lineCount,
  openSignedIn,
  pick,
  productCodeInput,
  row,
  rowValue,
  saveLine,
  scan,
  scanInput,
  scrollToEnd,
  test,
  title,
  toast,
  top,
  type Row,
  type StubClient,
} from './support'

/**
 * Takes the first order of status 1. The `!` is a compile-time promise only: with an empty answer
 * the caller gets undefined and fails on reading `orderId`.
 */
const draftPurchaseOrder = async (stub: StubClient): Promise<Row> => (await stub.call<Row[]>('GET', '/ord/purchase-order/base/all?status=1'))[0]!

test('adds lines to a draft purchase order by picking, by a bound label and by binding a new label', async ({ page, stub }) => {
  const order = await draftPurchaseOrder(stub)
  await openSignedIn(page, stub, `/pages/index/purchase-order/details?headerId=${String(order.orderId)}`)
  await expect(title(page)).toHaveText('采购订单详情页')
  await top(page).getByRole('tab', { name: '单行信息' }).click()
  // A locator is looked up anew at each use, so `cards` keeps working after the editor has covered
  // the details screen and closed again.
  const cards = detailsLines(page)
  const before = await cards.count()

  // picked in the item picker
  await addLine(page).click()
  await expect(title(page)).toHaveText('采购单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0004')
  await expect(title(page)).toHaveText('采购单行')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0004')
  await row(page, '采购数量').locator('input').fill('3')
  await productCodeInput(page).fill('SN-E2E-1')
  // `saveLine` is expected to end back on the details screen, where the new line is then looked
  // for by its item id.
  await saveLine(page)
  await expect(toast(page, '单行新增成功！')).toBeVisible()
  await expect(cards.filter({ hasText: '物料ID: WL0004' })).toContainText('产品码: SN-E2E-1')

  // a label bound to an item (the scan field takes typed codes ended by Enter)
  await addLine(page).click()
  await expect(title(page)).toHaveText('采购单行')
  await scan(page, '6901234567892')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0008')
  await saveLine(page)
  await expect(cards.filter({ hasText: '物料ID: WL0008' })).toHaveCount(1)

  // a label no item is bound to yet: bound on the binding page, then the line fills from it
  await addLine(page).click()
  await expect(title(page)).toHaveText('采购单行')
  await scan(page, '6900000000777')
  // An unknown label must leave the item empty; only the dialog offers a way on.
  await expect(row(page, '物料编号').locator('input')).toHaveValue('')
  await dialogWith(page, '条码暂未绑定物料,请先绑定').getByRole('button', { name: '去绑定' }).click()
  await expect(title(page)).toHaveText('标签匹对')
  // The scanned code travels along to the binding page and need not be typed again.
  await expect(scanInput(page)).toHaveValue('6900000000777')
  await button(page, '点击选择').first().click()
  await pick(page, 'WL0006')
  await expect(title(page)).toHaveText('标签匹对')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0006')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('采购单行')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0006')
  await saveLine(page)
  // One line for each way of adding: with 2 lines at the start, 5 are expected here.
  await expect(cards).toHaveCount(before + 3)
  await expect(cards.filter({ hasText: '物料ID: WL0006' })).toHaveCount(1)

  // Asks the stub itself whether the binding was stored. `toEqual` on a one-element array also
  // rules out a second binding of the same label.
  const labels = await stub.call<Row[]>('GET', '/lbl/item-label/base/all?barcode=6900000000777')
  expect(labels).toEqual([expect.objectContaining({ itemId: 'WL0006' })])
})

test('opens the purchase price history from the line editor and pages to its end', async ({ page, stub }) => {
  const order = await draftPurchaseOrder(stub)
  // Enough history of one item for two pages.
  for (let i = 1; i <= 12; i++) {
    // Prices run from 41 to 52 as `i` goes from 1 to 12. The highest, 40 + 12 = 52, is the figure
    // expected at the top of the history.
    await stub.call('POST', '/ord/purchase-order-line/base/save-or-update', {
      poId: order.orderId,
      itemId: 'WL0007',
      itemName: '气泡膜',
      itemUnit: '卷',
      quantity: i,
      quantityRemain: i,
      unitPrice: 40 + i,
    })
  }
  // Opens the line editor directly by its route, with the order number as `poId`, instead of going
  // through the details screen.
  await openSignedIn(page, stub, `/pages/index/purchase-order/order-line?poId=${String(order.orderId)}&salesmanId=`)
  await expect(title(page)).toHaveText('采购单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0007')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0007')
  await button(page, '历史数据').click()
  await expect(title(page)).toHaveText('采购订单历史数据')

  const prices = historyCards(page)
  // The first page holds 10 entries, so the 12 posted lines are enough to make a second one
  // necessary.
  await expect(prices).toHaveCount(10)
  await expect(prices.first()).toContainText('历史最高价格: 52')
  await scrollToEnd(page)
  // The total is asked from the stub rather than written as 12, because the item may have lines
  // from other orders as well.
  const total = (await stub.call<Row[]>('GET', '/ord/purchase-order-line/base/all?itemId=WL0007')).length
  await expect(prices).toHaveCount(total)
  // With everything loaded, one more scroll must bring the end message.
  await scrollToEnd(page)
  await expect(toast(page, '已经到底了!')).toBeVisible()
})

test('adds a customer from a new sales order, which then names that customer', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/sales-order/details')
  await expect(title(page)).toHaveText('销售订单详情页')
  await button(page, '添加客户').click()
  await expect(title(page)).toHaveText('新增客户')
  await row(page, '客户名称').locator('input').fill('宁波海曙新客户')
  await row(page, '收货人').locator('input').fill('周敏')
  await row(page, '收货电话').locator('input').fill('13900001111')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')

  await expect(title(page)).toHaveText('销售订单详情页')
  await expect(toast(page, '客户新增成功！')).toBeVisible()
  // The new customer is handed back to the unsaved order, name and consignee included, without
  // being chosen again.
  await expect(top(page)).toContainText('宁波海曙新客户')
  await expect(row(page, '收货人').locator('input')).toHaveValue('周敏')
  const customers = await stub.call<Row[]>('GET', '/inv/customer/base/all?customerName=宁波海曙新客户')
  expect(customers).toEqual([expect.objectContaining({ consignee: '周敏', consigneeTelephone: '13900001111' })])
})

test('at 320 px the new sales order keeps "请选择客户" on one line and lets a long customer name wrap at full width', async ({ page, stub }) => {
  // The width is set before the page opens, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 640 })
  await openSignedIn(page, stub, '/pages/index/sales-order/details')
  await expect(title(page)).toHaveText('销售订单详情页')
  const customer = detailsRow(page, '客户')
  const value = rowValue(customer)
  await expect(value).toHaveText('请选择客户')
  expect(await lineCount(value)).toBe(1)
  const buttons = [customer.getByRole('button', { name: '选择客户' }), customer.getByRole('button', { name: '添加客户' })]
  // Used twice, with the short prompt and with a long name, so both states meet the same rules.
  // The boxes are measured anew on each call.
  const laidOut = async () => {
    // Inside this function `row` is the measured box and hides the imported helper of that name.
    // `boundingBox` gives null for an element that is not visible, in which case the `!` reads
    // below throw.
    const [row, shown, ...pressable] = await Promise.all([customer.boundingBox(), value.boundingBox(), ...buttons.map((b) => b.boundingBox())])
    // The value has the row to itself up to the padding, and the buttons sit under it, inside the row.
    expect(shown!.x + shown!.width).toBeGreaterThanOrEqual(row!.x + row!.width - 17)
    for (const b of pressable) {
      // One pixel of tolerance absorbs fractional positions: a value ending at 100.4 accepts a
      // button starting at 99.4 or lower down.
      expect(b!.y).toBeGreaterThanOrEqual(shown!.y + shown!.height - 1)
      expect(b!.x + b!.width).toBeLessThanOrEqual(row!.x + row!.width)
    }
    for (const b of buttons) expect(await lineCount(buttonText(b))).toBe(1)
  }
  await laidOut()

  const longName = '宁波市海曙区超长名称五金机电设备进出口贸易有限公司第二分公司'
  await buttons[1]!.click()
  await expect(title(page)).toHaveText('新增客户')
  await row(page, '客户名称').locator('input').fill(longName)
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('销售订单详情页')
  await expect(value).toHaveText(longName)
  // More than one line proves that the name wraps; `laidOut` then checks that the buttons moved
  // down with it.
  expect(await lineCount(value)).toBeGreaterThan(1)
  await laidOut()
})
