/*
 * Drives the inventory, stock-in, label and scan pages in a browser and checks both what the page
 * shows and what it sent to the stub. Tests start with openSignedIn on a page address, act through
 * the shared locators, and then wait for a title, toast or field before going on. Where a page
 * needs a headerId, the test first looks up a suitable record with stub.call. stub.requests then
 * gives the recorded calls for a path, from which counts and sent bodies are checked. Changes made
 * in one step, such as a cancelled entry or a new label binding, are what the later steps of that
 * test rely on.
 */
import {
  button,
  confirm,
  expect,
  field,
  openPopup,
  openSignedIn,
  pickerConfirm,
  stockCardBody,
  stockCardHead,
  stockCards,
  stockLines,
  test,
  title,
  toast,
  top,
  uploadMasks,
  uploadPreviews,
  uploadTile,
} from './support'

test.describe('the inventory look-ups', () => {
  test("goes from the overview to one item's lots, then the warnings", async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/report/inventory-overview')
    await expect(title(page)).toHaveText('库存概览')
    const bolts = top(page).getByTestId('overview-card').filter({ hasText: 'WL0004' })
    await expect(bolts).toContainText('物料名称 : 不锈钢六角螺栓 M8×30')
    await bolts.getByText('查看明细').click()
    await expect(title(page)).toHaveText('库存明细')
    const lots = top(page).getByTestId('detail-card')
    await expect(lots).toHaveCount(2)
    // Picks the lot by its whole total. The anchored pattern matches "0.3" alone, while a plain
    // string would match as a substring and also accept "10.3".
    const fraction = lots.filter({ has: page.getByTestId('total').filter({ hasText: /^0\.3$/ }) })
    await expect(fraction.getByTestId('available')).toHaveText('0.2')
    await expect(fraction).toContainText('仓储位 :宁波分仓--C-01-01')
    await expect(fraction).toContainText('未冻结')

    await page.goBack()
    await expect(title(page)).toHaveText('库存概览')
    await top(page).getByPlaceholder('请输入物料名称').fill('没有这个物料')
    await top(page).getByText('搜索', { exact: true }).click()
    await expect(top(page).getByText('抱歉，暂无库存概览信息')).toBeVisible()

    await openSignedIn(page, stub, '/pages/index/report/inventory-warning')
    await expect(title(page)).toHaveText('库存预警')
    await expect(top(page).getByTestId('warning-card').filter({ hasText: 'WL0007' })).toContainText('安全库存数量 :40')
  })

  test('follows a product code from the list to its time line', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/report/product-code')
    await expect(title(page)).toHaveText('产品编码')
    await expect(top(page).getByTestId('code-card')).toHaveCount(10)
    await top(page).getByPlaceholder('请输入产品编码').fill('SN20240003')
    await top(page).getByPlaceholder('请输入产品编码').press('Enter')
    // The locator is resolved again at each use, so the count below retries until the ten cards of
    // the full list have given way to the two for this code.
    const moves = top(page).getByTestId('code-card')
    await expect(moves).toHaveCount(2)
    await moves.first().getByText('查看明细').click()
    await expect(title(page)).toHaveText('产品码详情页')
    const steps = top(page).getByTestId('trail-step')
    await expect(steps).toHaveCount(2)
    await expect(steps.nth(0)).toContainText('描述 :领用出库')
    await expect(steps.nth(1)).toContainText('订单类型 :其他')
    await expect(steps.nth(1)).toContainText('仓储位 :杭州总仓--A-01-01')
    await expect(toast(page, '已经到底了!')).toHaveCount(0)
  })
})

test('cancels a put-in from a line\'s "入库记录": the journal is asked again and the details show the line\'s remainder back', async ({
  page,
  stub,
}) => {
  // The record is found through the stub instead of a fixed id, because the page address below
  // needs the headerId.
  const headers = await stub.call<{ list: { headerId: string; status: number; description: string }[] }>(
    'GET',
    '/inv/stock-in-header/base/list?size=100',
  )
  // Both conditions must hold. With no match header is undefined, and reading header.headerId on
  // the next line throws.
  const header = headers.list.find((h) => h.status === 5 && h.description === '分批到货')!
  await openSignedIn(page, stub, `/pages/index/stock-in/details?headerId=${header.headerId}`)
  await expect(title(page)).toHaveText('入库单详情页')
  await top(page).getByRole('tab', { name: '单行信息' }).click()
  // The filter keeps lines that contain the journal button, so a line without one is never chosen.
  const line = stockLines(page)
    .filter({ has: page.getByRole('button', { name: '入库记录' }) })
    .first()
  // This line has 12 still to come and its one journal entry holds 8. Cancelling that entry must
  // therefore bring the remainder to 12 + 8 = 20, which the last check looks for.
  await expect(line).toContainText('未入库数量:12')
  await line.getByRole('button', { name: '入库记录' }).click()
  await expect(title(page)).toHaveText('入库记录')
  const entries = top(page).getByTestId('journal-card')
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('入库数量: 8')
  await entries.first().getByRole('button', { name: '取消入库' }).click()
  await confirm(page, '是否确认取消入库')
  await expect(toast(page, '取消成功!')).toBeVisible()
  await expect(top(page).getByText('抱歉，暂无单据入库记录')).toBeVisible()
  // One request came from opening the journal and one from the cancellation. This assertion does
  // not retry, so it must follow the wait for the empty-journal text.
  expect(await stub.requests('/stock-in-journal/base/list')).toHaveLength(2)

  await page.goBack()
  await expect(title(page)).toHaveText('入库单详情页')
  // Looks for the line by its new remainder, not through the locator used before, and expects
  // exactly one such line.
  await expect(stockLines(page).filter({ hasText: '未入库数量:20' })).toHaveCount(1)
})

test('unfolds an overdue order twice, asking for its open lines each time', async ({ page, stub }) => {
  await openSignedIn(page, stub, '/pages/index/stock-in/overdue-in')
  await expect(title(page)).toHaveText('逾期未入库')
  const orders = stockCards(page)
  await expect(orders).toHaveCount(2)
  const first = orders.first()
  await expect(first.getByTestId('open-line').first()).toContainText('剩余交货数量:')
  await expect(first).toContainText('送货日期 :')
  const orderId = (await first.getAttribute('data-order')) ?? ''
  // Counts the requests for this order alone, since the page shows two orders. It reads the stub's
  // record afresh on each call, which lets expect.poll use it.
  const asked = async () => (await stub.requests('/purchase-order-line/list-by-quantity-reamin')).filter((r) => r.query.orderId === orderId).length
  // The first order is already unfolded when the page opens, and that has cost one request.
  expect(await asked()).toBe(1)
  // Each pass folds the order and unfolds it again. The count starts at 1, so it must be 2 after
  // the first pass and 3 after the second; a page that reused its lines would stay at 1.
  for (const times of [2, 3]) {
    await stockCardHead(first).click()
    await expect(stockCardBody(first)).toHaveCount(0)
    await stockCardHead(first).click()
    await expect(first.getByTestId('open-line').first()).toBeVisible()
    await expect.poll(asked).toBe(times)
  }
})

test('looks a label up, edits its item, unbinds it, then binds the code again to an item made with "添加物料"', async ({ page, stub }) => {
  // The same code is typed here, expected on the binding page without retyping, and used in the
  // final query.
  const code = '6923456789012'
  await openSignedIn(page, stub, '/pages/index/bar-code/label-info')
  await expect(title(page)).toHaveText('标签信息')
  await field(page, '请扫描物料标签').fill(code)
  await field(page, '请扫描物料标签').press('Enter')
  await expect(field(page, '请输入物料名称')).toHaveValue('LED驱动电源 12V 5A')

  await button(page, '编辑信息').click()
  await field(page, '请输入规格').fill('60W 铝壳 防水')
  await button(page, '提交').click()
  await confirm(page, '确认修改物料信息吗')
  await expect(toast(page, '物料信息修改成功！')).toBeVisible()
  // The edit button coming back shows that the form has left its editing state, after which the
  // new text must still be in the field.
  await expect(button(page, '编辑信息')).toBeVisible()
  await expect(field(page, '请输入规格')).toHaveValue('60W 铝壳 防水')

  await button(page, '解除绑定').click()
  await confirm(page, '确认解除标签和物料的绑定吗')
  await expect(top(page).getByText('抱歉，暂无相关条码信息')).toBeVisible()
  await button(page, '去绑定').click()
  await expect(title(page)).toHaveText('标签匹对')
  await expect(field(page, '请扫描绑定标签')).toHaveValue(code)

  await button(page, '添加物料').click()
  await expect(title(page)).toHaveText('新增物料')
  await field(page, '请选择物料组').click()
  // The picker is confirmed without a choice, so the test takes whatever option it opens on.
  await pickerConfirm(openPopup(page)).click()
  await field(page, '请输入物料名称').fill('防水驱动电源 12V')
  await field(page, '请选择单位').click()
  await pickerConfirm(openPopup(page)).click()
  // Waits until the unit picker has gone, so that no popup is in the way of the button pressed
  // next.
  await expect(openPopup(page)).toHaveCount(0)
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('标签匹对')
  await expect(toast(page, '物料新增成功！')).toBeVisible()
  // Placeholders match by substring unless exact is set, and "物料名称" is also part of "请输入物料名称".
  await expect(top(page).getByPlaceholder('物料名称', { exact: true })).toHaveValue('防水驱动电源 12V')
  // inputValue reads once, without retrying for a particular value, so it comes after the wait for
  // the new item's name.
  const itemId = await top(page).getByPlaceholder('请选择绑定物料').inputValue()
  expect(itemId).toMatch(/^WL\d{4}$/)

  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(toast(page, '标签录入成功！')).toBeVisible()
  // Asks the stub for the binding itself, so the test proves that the label was stored with the
  // new item and not just that a toast appeared.
  const label = await stub.call<{ itemId: string; itemName: string }>('GET', `/lbl/item-label/label-aggregate-item?barcode=${code}&deleted=false`)
  expect(label).toMatchObject({ itemId, itemName: '防水驱动电源 12V' })
})

test('puts away on "扫码入库" by typing a label code and Enter, choosing one of two open lines', async ({ page, stub }) => {
  const headers = await stub.call<{ list: { headerId: string; status: number; description: string }[] }>(
    'GET',
    '/inv/stock-in-header/base/list?size=100',
  )
  const header = headers.list.find((h) => h.status === 5 && h.description === '分批到货')!
  await openSignedIn(page, stub, `/pages/index/stock-in/stock-in-scan?headerId=${header.headerId}`)
  await expect(title(page)).toHaveText('扫码入库')
  // The title can show before the lines are requested, so the code is typed only once that request
  // has been recorded.
  await expect.poll(async () => (await stub.requests('/stock-in-line/base/all')).length).toBe(1)
  await field(page, '请扫描条码标签').fill('6900000000055')
  await field(page, '请扫描条码标签').press('Enter')
  const choice = openPopup(page).filter({ hasText: '请选择入库' })
  const lines = choice.getByTestId('candidate')
  await expect(lines).toHaveCount(2)
  await lines.nth(1).getByRole('button', { name: '入库' }).click()
  await expect(choice).toBeHidden()
  await expect(field(page, '请选择仓库')).toHaveValue('杭州总仓')
  // Warehouse and quantity come from the second candidate without being typed. The 4 is left as it
  // is and must turn up again in the booked body.
  await expect(field(page, '入库数量')).toHaveValue('4')
  await field(page, '产品编码').fill('SN-SCAN-1')
  await button(page, '入库').click()
  await confirm(page, '是否确认进行入库？')
  await expect(toast(page, '入库成功!')).toBeVisible()
  const [booked] = await stub.requests('/stock-in-line/put-in')
  // The field shows the warehouse's name, but the request must carry its code. The optional
  // chaining turns a missing request into a failed match instead of a TypeError.
  expect(booked?.body).toMatchObject({ warehouse: 'WH01', location: 'B-01-01', quantity: 4 })
  // The product code goes out in a request of its own, which may be recorded after the toast,
  // hence the poll.
  await expect.poll(async () => (await stub.requests('/ord/product-code/base/save-or-update')).length).toBe(1)
})

test('books out on "扫码出库" by typing a label code and Enter, with a photo', async ({ page, stub }) => {
  const pickings = await stub.call<{ headerId: string; itemId: string; quantityRemain: number }[]>('GET', '/inv/stock-out-picking/base/all')
  // The picking must have something left to book out, as the test takes 2 from it further down.
  const picking = pickings.find((p) => p.itemId === 'WL0005' && p.quantityRemain > 0)!
  await openSignedIn(page, stub, `/pages/index/stock-out/stock-out-scan?headerId=${picking.headerId}`)
  await expect(title(page)).toHaveText('扫码出库')
  // The lookup above uses the same path without a headerId, so the filter counts just the page's
  // request for this header.
  await expect
    .poll(async () => (await stub.requests('/stock-out-picking/base/all')).filter((r) => r.query.headerId === picking.headerId).length)
    .toBe(1)
  await field(page, '请扫描条码标签').fill('6900000000055')
  await field(page, '请扫描条码标签').press('Enter')
  await expect(field(page, '请选择库位')).toHaveValue('B-01-01')
  await expect(field(page, '请选择仓库')).toHaveValue('杭州总仓')
  // The wait starts before the click and is not awaited yet. Awaiting it here would block, since
  // the click that opens the chooser comes next.
  const chooser = page.waitForEvent('filechooser')
  await uploadTile(top(page)).click()
  await (await chooser).setFiles('public/static/images/crm.png')
  await expect(uploadPreviews(top(page))).toHaveCount(1)
  await expect.poll(async () => (await stub.requests('/qn/upload')).length).toBe(1)
  // With the preview shown, the upload sent and its mask gone, the photo is ready to go along with
  // the booking.
  await expect(uploadMasks(top(page))).toHaveCount(0)
  await field(page, '出库数量').fill('2')
  await button(page, '出库').click()
  await confirm(page, '是否确认进行出库？')
  await expect(toast(page, '出库成功!')).toBeVisible()
  const [booked] = await stub.requests('/stock-out-picking/stock-out')
  expect(booked?.body).toMatchObject({ warehouse: 'WH01', location: 'B-01-01', quantity: 2 })
  // attachments travels as a JSON string holding a list, so it has to be parsed before its single
  // entry can be checked.
  const photos = JSON.parse(String((booked?.body as { attachments?: string }).attachments)) as string[]
  expect(photos).toHaveLength(1)
  expect(photos[0]).toContain('/files/zul-')
})
