/*
 * Drives the CRM quotation and sales order screens in a browser against the stub service, and
 * checks both what the user sees and the request bodies the stub recorded. Each test opens a
 * screen through openCrm, moves on by taps or by nav, and waits for the page title before it
 * touches the next screen. The stub's log is mostly read by plain, unretried expects, so a toast,
 * title or card that shows the step is over has to be awaited first. Some tests take their source
 * records from the stub's own lists instead of fixed ids.
 */
import {
  barAction,
  button,
  confirm,
  detailsLines,
  expect,
  field,
  flowLog,
  nav,
  openCrm,
  pick,
  pickerConfirm,
  quotationCard,
  quotationCards,
  quoteLines,
  test,
  title,
  toast,
  top,
  type Row,
} from './support'

test('a new quotation with a stock line and a temporary line, exported as a PDF', async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/quotation-order/index')
  await expect(title(page)).toHaveText('报价单')
  await expect(quotationCards(page).first()).toBeVisible()
  await barAction(page).click()
  await expect(title(page)).toHaveText('报价单详情')
  await button(page, '选择客户').click()
  // The picker is confirmed without a choice, so the customer it opens on is taken.
  await pickerConfirm(page).click()
  await field(page, '订单说明').fill('含安装')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功!')).toBeVisible()
  // The header is saved on its own, before there are lines. Its path has quotation/base and the
  // line path quotation-line/base, so the two logs do not mix.
  const [saved] = (await stub.requests('/crm/quotation/base/save-or-update')).map((r) => r.body as Row)
  expect(saved).toMatchObject({ status: 1, description: '含安装', createBy: '张三' })

  await top(page).getByLabel('新增单行').click()
  await expect(title(page)).toHaveText('报价单单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0003')
  await expect(title(page)).toHaveText('报价单单行')
  await expect(field(page, '物料名称')).toHaveValue('LED驱动电源 12V 5A')
  await field(page, '数量').fill('8')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('报价单详情')
  await expect(toast(page, '单行新增成功！')).toBeVisible()

  await top(page).getByLabel('新增单行').click()
  // A temporary material is a detour inside the line form: its own screen is confirmed, the line
  // form comes back with the name filled in, and only the confirm after the quantity stores a
  // line.
  await button(page, '临时物料').click()
  await expect(title(page)).toHaveText('临时物料')
  await field(page, '物料编号').fill('TMP-E2E')
  await field(page, '物料名称').fill('定制安装支架')
  await field(page, '单价').fill('35.5')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('报价单单行')
  await expect(field(page, '物料名称')).toHaveValue('定制安装支架')
  await field(page, '数量').fill('4')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('报价单详情')
  await expect(quoteLines(page)).toHaveCount(2)
  await expect(quoteLines(page).filter({ hasText: '临时物料' })).toContainText('物料ID: TMP-E2E')
  const lines = (await stub.requests('/quotation-line/base/save-or-update')).map((r) => r.body as Row)
  // toEqual on the whole array also fixes the count and the order: two saves, stock line first.
  // The texts typed as '8' and '35.5' must arrive as numbers, and 55 was never typed, it comes
  // with the picked material.
  expect(lines).toEqual([
    expect.objectContaining({ itemId: 'WL0003', quantity: 8, itemPrice: 55, isTemporary: false }),
    expect.objectContaining({ itemId: 'TMP-E2E', quantity: 4, itemPrice: 35.5, isTemporary: true }),
  ])

  await top(page).getByRole('tab', { name: '单头信息' }).click()
  // The wait is started before the tap and awaited only after the dialog; started later, it could
  // miss a popup that has already opened.
  const popup = page.waitForEvent('popup')
  await button(page, '导出PDF').click()
  await confirm(page, '是否确认导出该报价单？')
  const viewer = await popup
  // The popup event can come before the window has reached its final address, so the address is
  // polled until it is a blob.
  await expect.poll(() => viewer.url()).toMatch(/^blob:/)
  const [exported] = await stub.requests('/export-quotation-pdf')
  // This line also catches an export that was never requested: toMatch fails on undefined, while
  // the token check alone would pass.
  expect(exported?.query.headerId).toMatch(/^QT/)
  expect(exported?.session.token).not.toBe('')
})

test('a copy with one line edited and one deleted goes back beneath the whole flow', async ({ page, stub }) => {
  const quotations = await stub.call<Row[]>('GET', '/crm/quotation/base/all?desc=create_at')
  const allLines = await stub.call<Row[]>('GET', '/crm/quotation-line/base/all?desc=create_at')
  // The source needs exactly two lines, one to edit and one to delete. It is sought among the ten
  // newest, since the test looks for its card without asking the list for more. If none fits,
  // source is undefined and the test stops at its headerId.
  const source = quotations.slice(0, 10).find((q) => allLines.filter((l) => l.headerId === q.headerId).length === 2)!
  const sourceLines = allLines.filter((l) => l.headerId === source.headerId)

  await openCrm(page, stub, '/pages/crm/quotation-order/index')
  await expect(quotationCards(page).first()).toBeVisible()
  await barAction(page).click()
  await button(page, '从报价单复制').click()
  await expect(title(page)).toHaveText('报价单')
  await quotationCard(page, String(source.headerId)).getByRole('button', { name: '复制' }).click()
  await expect(title(page)).toHaveText('复制报价单')
  await expect(field(page, '编号(自动生成)')).toHaveValue(String(source.headerId))

  await top(page).getByRole('tab', { name: '单行信息' }).click()
  // A locator is looked up anew at each use, so the same constant shows the edited price after the
  // return from the line form and the count of 1 after the delete.
  const cards = quoteLines(page)
  await expect(cards).toHaveCount(2)
  await cards.first().getByRole('button', { name: '编辑' }).click()
  await expect(title(page)).toHaveText('报价单单行')
  await field(page, '报价单价').fill('99')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('复制报价单')
  await expect(cards.first()).toContainText('报价单价: 99元')
  await cards.nth(1).getByRole('button', { name: '删除' }).click()
  await confirm(page, '确认删除该单行吗')
  await expect(cards).toHaveCount(1)

  await button(page, '保存').click()
  await confirm(page, '确认提交信息吗？')
  await expect(title(page)).toHaveText('报价单')
  await expect(toast(page, '保存成功！')).toBeVisible()
  const [sent] = (await stub.requests('/copy-quotation')).map((r) => r.body as Row & { crmQuotationLineas: Row[] })
  // The header goes without the id of its source and the line without a headerId, yet the line
  // still carries the id of the line it was copied from. The one-element array proves two things
  // at once: the deleted line is absent and the edited one has the number 99.
  expect(sent).not.toHaveProperty('id')
  expect(sent?.crmQuotationLineas).toEqual([expect.objectContaining({ id: sourceLines[0]!.id, itemPrice: 99 })])
  expect(sent?.crmQuotationLineas[0]).not.toHaveProperty('headerId')
  // Edits and deletes inside a copy stay on the client until the final save, so no line may have
  // been stored by itself.
  expect(await stub.requests('/quotation-line/base/save-or-update')).toEqual([])
  // the list the flow started from, not the copy-source list, is what the user is back on
  await expect(top(page).getByRole('button', { name: '复制' })).toHaveCount(0)
})

test('a copy whose source is gone still opens its form and is saved as a new quotation once a customer is chosen', async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/index')
  // Opened straight from the CRM home, with no lists in between, so the save at the end returns to
  // 首页 and not to the quotation list.
  await nav(page, 'open', '/pages/crm/quotation-order/copy?headerId=QT-GONE')
  await expect(title(page)).toHaveText('复制报价单')
  await expect(toast(page, '抱歉，未找到该报价单信息')).toBeVisible()
  await button(page, '保存').click()
  // The missing customer is refused before the confirm dialog is reached, so this first tap sends
  // nothing and the one body read below is the later save.
  await expect(toast(page, '请选择客户')).toBeVisible()
  await button(page, '选择客户').click()
  await pickerConfirm(page).click()
  await button(page, '保存').click()
  await confirm(page, '确认提交信息吗？')
  await expect(title(page)).toHaveText('首页')
  await expect(toast(page, '保存成功！')).toBeVisible()
  const [sent] = (await stub.requests('/copy-quotation')).map((r) => r.body as Row)
  expect(sent).toMatchObject({ status: 1, createBy: '张三', crmQuotationLineas: [] })
  expect(sent?.customerId).toBeTruthy()
})

test.describe('a CRM sales order from a won opportunity', () => {
  test('saved, given a line with a product code, submitted and approved in the user’s name', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/index')
    // The order is new, as the address has no headerId; the customer id in it is enough for the
    // form to show the consignee and the company name.
    await nav(page, 'open', '/pages/crm/sales-order/details?customerId=C0001&salesFlow=true&sfId=3')
    await expect(title(page)).toHaveText('销售订单详情页')
    await expect(field(page, '收货人')).toHaveValue('孙建国')
    await expect(top(page).getByText('上海嘉禾贸易有限公司')).toBeVisible()
    await button(page, '保存').click()
    await expect(toast(page, '保存成功!')).toBeVisible()
    const [saved] = (await stub.requests('/ord/sales-order/base/save-or-update')).map((r) => r.body as Row)
    expect(saved).toMatchObject({ customerId: 'C0001', salesmanId: 1, consignee: '孙建国' })

    await top(page).getByLabel('新增单行').click()
    await expect(title(page)).toHaveText('销售单行')
    await button(page, '点击选择').click()
    await pick(page, 'WL0001')
    await expect(title(page)).toHaveText('销售单行')
    await field(page, '销售数量').fill('12')
    await field(page, '产品编码').fill('SN-CRM-E2E')
    await button(page, '确认').click()
    await confirm(page, '是否确认保存信息')
    await expect(title(page)).toHaveText('销售订单详情页')
    await expect(toast(page, '单行新增成功！')).toBeVisible()
    const card = detailsLines(page)
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('产品码: SN-CRM-E2E')
    await expect(card).toContainText('盈亏比: 0.0 %')
    // The product code typed in the line form is stored by a request of its own, apart from the
    // line.
    const [code] = (await stub.requests('/product-code/base/save-or-update')).map((r) => r.body as Row)
    expect(code).toMatchObject({ orderType: 2, stockType: 2, productNumber: 'SN-CRM-E2E' })

    await top(page).getByRole('tab', { name: '单头信息' }).click()
    await button(page, '提交审核').click()
    // This order gets the longer question because the test sets no shipping date; the stored order
    // in the next test is asked the plain one.
    await confirm(page, '订单未选择装运日期或者收货人，是否继续提交？')
    await expect(title(page)).toHaveText('首页')
    // The title can change before the approval has reached the stub, so the log is polled. The
    // exact 1 also rules out a second approval.
    await expect.poll(async () => (await stub.requests('/sales-order/check')).length).toBe(1)
    expect((await stub.requests('/sale-flow/update-amount'))[0]?.body).toMatchObject({ id: '3', orderId: expect.stringMatching(/^SO/) })

    // The details page has closed by now, so the new order's id is taken from the approval request
    // to open it again.
    const orderId = String(((await stub.requests('/sales-order/check'))[0]?.body as Row).orderId)
    await nav(page, 'open', `/pages/crm/sales-order/details?headerId=${orderId}&sfId=3`)
    await expect(flowLog(page)).toContainText('审核说明：商机成交新增订单')
    await expect(button(page, '提交审核')).toHaveCount(0)
    await expect(button(page, '编辑')).toHaveCount(0)
  })

  test('a failing approval is toasted over the page beneath; the order stays submitted', async ({ page, stub }) => {
    const orders = await stub.call<{ list: Row[] }>('GET', '/ord/sales-order/list-by-condition?status=1&current=1&size=10')
    // An order whose confirmed field is missing counts as unconfirmed too; only a true value is
    // passed over.
    const order = orders.list.find((o) => o.confirmed !== true)!
    await openCrm(page, stub, '/pages/crm/index')
    await nav(page, 'open', `/pages/crm/sales-order/details?headerId=${String(order.orderId)}&sfId=3`)
    await expect(button(page, '提交审核')).toBeVisible()
    await top(page).getByRole('tab', { name: '单行信息' }).click()
    await expect(detailsLines(page).first()).toBeVisible()
    await top(page).getByRole('tab', { name: '单头信息' }).click()
    // Set only once the page and its lines have loaded, and for the approval path alone, so the
    // submit before it still succeeds.
    await stub.fail('/sales-order/check')
    await button(page, '提交审核').click()
    await confirm(page, '是否提交该笔单据')
    await expect(title(page)).toHaveText('首页')
    await expect(toast(page, '更改状态操作失败!')).toBeVisible()
    const after = await stub.call<Row>('GET', `/ord/sales-order/base/one?orderId=${String(order.orderId)}`)
    // Status 1 became 2: the submit was kept although the approval after it failed.
    expect(after.status).toBe(2)
  })
})
