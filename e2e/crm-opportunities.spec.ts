/*
 * Sales opportunities and the stage templates behind them are driven through the CRM screens from
 * creation to their end. The opportunity tests start from a customer card or the list and follow
 * one record through winning, closing or being marked invalid; the template test makes a template,
 * edits it and deletes it. Screens are checked first, then the bodies the stub recorded, as a
 * later step often saves through the same address as an earlier one. Steps within a test build on
 * one another and cannot be reordered.
 */
import {
  barAction,
  barIcons,
  button,
  calendarConfirm,
  cell,
  choose,
  confirm,
  customerAction,
  customerFlows,
  customerName,
  dialogCancel,
  dialogConfirm,
  dialogWith,
  expect,
  field,
  flowCards,
  flowStages,
  openCrm,
  row,
  sheetChoice,
  stepTitles,
  tagsOf,
  templateCards,
  test,
  title,
  toast,
  top,
} from './support'

test.describe('opportunities', () => {
  test('made on a customer card with a template and a stage, won, then closed', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/customer-seas/customer-card?id=1')
    await expect(customerName(page)).toHaveText('孙建国')
    await customerAction(page, '更多操作').click()
    await sheetChoice(page, '新建商机').click()

    await expect(title(page)).toHaveText('新增商机')
    // Customer and handler are filled in already, because the form was opened from this customer's
    // card.
    await expect(field(page, '请选择商机客户')).toHaveValue('孙建国')
    await expect(field(page, '请选择处理人')).toHaveValue('张三')
    await field(page, '请输入商机名称').fill('华东门店渠道')
    await field(page, '请输入成交金额').fill('32000')
    await row(page, '商机模板').getByRole('button', { name: '点击选择' }).click()
    await choose(page, '渠道合作')
    // The stages come from the chosen template, so the template must be picked before a stage can
    // be.
    await expect(flowStages(page)).toHaveText(['意向沟通', '样品试用', '合作洽谈', '签订协议'])
    await row(page, '跟进阶段').getByRole('button', { name: '点击选择' }).click()
    await choose(page, '样品试用')
    await row(page, '预计成交时间').getByRole('button', { name: '点击选择' }).click()
    // The calendar is confirmed without picking a day, so the date is checked by its form alone.
    await calendarConfirm(page).click()
    await expect(row(page, '预计成交时间')).toContainText(/\d{4}-\d{2}-\d{2}/)
    await button(page, '保存').click()

    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(customerName(page)).toHaveText('孙建国')
    const [saved] = await stub.requests('/sale-flow/base/save-or-update')
    // The stage is sent as its number and its text: 样品试用 stands second, so i is 1, its id is 2 and
    // stageOption is 2. A copy of the template's stages goes along as JSON text.
    expect(saved?.body).toMatchObject({
      title: '华东门店渠道',
      customerId: 1,
      templateStr: '渠道合作',
      stageOption: 2,
      stageOptionStr: '样品试用',
      creatorName: '张三',
      fields: JSON.stringify(['意向沟通', '样品试用', '合作洽谈', '签订协议'].map((optionValue, i) => ({ id: i + 1, optionValue }))),
    })

    // The card lists it first (newest first); its pen opens it.
    const slide = customerFlows(page).filter({ hasText: '华东门店渠道' })
    // Of this customer's three opportunities the new one is the first, hence 1/3.
    await expect(slide).toContainText('商机(1/3)')
    await slide.getByRole('button', { name: '编辑商机' }).click()
    await expect(title(page)).toHaveText('商机详情')
    const footer = barIcons(page)
    await expect(footer).toHaveText(['编辑', '删除', '成交', '输单', '无效'])

    await footer.filter({ hasText: '成交' }).click()
    await confirm(page, '是否确认该订单已成交？')
    await expect(toast(page, '操作成功')).toBeVisible()
    // Winning replaces the five actions with two. The footer locator is looked up again, so it
    // reads the new buttons.
    await expect(footer).toHaveText(['新增订单', '关闭'])
    await expect(row(page, '成交时间')).toContainText(/\d{4}-\d{2}-\d{2}/)

    await footer.filter({ hasText: '关闭' }).click()
    await confirm(page, '是否确认关闭该商机？')
    await expect(toast(page, '商机关闭成功')).toBeVisible()
    await expect(customerName(page)).toHaveText('孙建国')
    await expect(customerFlows(page).filter({ hasText: '华东门店渠道' })).toHaveCount(0)
    // Creating, winning and closing use the same save address, so the last request is the closing
    // one. It keeps status 1 next to closed, so closing does not undo the win.
    const closing = (await stub.requests('/sale-flow/base/save-or-update')).at(-1)
    expect(closing?.body).toMatchObject({ title: '华东门店渠道', status: 1, closed: true })
  })

  test('marked invalid with a reason; a cancelled reason is not kept', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/sale-flow/index')
    const card = flowCards(page).filter({ hasText: '二季度电子元件采购' })
    await card.click()
    await expect(title(page)).toHaveText('商机详情')
    const footer = barIcons(page)
    // This only describes where the input will be. It is looked up at each use and so serves both
    // openings of the dialog.
    const reason = dialogWith(page, '提示').getByPlaceholder('请输入无效原因')

    await footer.filter({ hasText: '无效' }).click()
    await reason.fill('客户预算取消')
    await dialogCancel(dialogWith(page, '提示')).click()
    await footer.filter({ hasText: '无效' }).click()
    // The reason typed before cancelling must be gone when the dialog opens again.
    await expect(reason).toHaveValue('')
    await reason.fill('重复录入')
    await dialogConfirm(dialogWith(page, '提示')).click()

    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(footer).toHaveCount(0)
    await expect(field(page, '请输入无效原因')).toHaveValue('重复录入')
    // The whole list is compared, not just its last entry: exactly one request proves that the
    // cancelled dialog saved nothing.
    const sent = (await stub.requests('/sale-flow/base/save-or-update')).map((r) => r.body)
    expect(sent).toEqual([expect.objectContaining({ id: 1, status: 3, invalidReason: '重复录入' })])

    await page.goBack()
    await expect(title(page)).toHaveText('商机列表')
    await expect(card).toContainText('无效原因：重复录入')
    await expect(tagsOf(card)).toHaveText('无效')
  })
})

test.describe('stage templates', () => {
  test('created, edited and deleted', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/mine/index')
    await cell(page, '商机模板').click()
    await expect(title(page)).toHaveText('商机模板')
    await barAction(page).click()

    await expect(title(page)).toHaveText('模板详情')
    // A new template starts with one stage of at most five, so two additions give the three filled
    // in below.
    await expect(top(page)).toContainText('数量：1 / 5')
    await field(page, '模板名称').fill('线上推广')
    await field(page, '请输入模板描述').fill('公众号与社群')
    await button(page, '添加阶段').click()
    await button(page, '添加阶段').click()
    await field(page, '请输入阶段1名称').fill('加微信')
    await field(page, '请输入阶段2名称').fill('发资料')
    await field(page, '请输入阶段3名称').fill('约面谈')
    await expect(top(page)).toContainText('数量：3 / 5')
    await button(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()

    // A fresh list comes on top, with the new template first.
    await expect(title(page)).toHaveText('商机模板')
    const card = templateCards(page).first()
    await expect(card).toContainText('名称：线上推广')
    await expect(stepTitles(card)).toHaveText(['加微信', '发资料', '约面谈'])
    await card.click()

    await expect(field(page, '请输入阶段2名称')).toHaveValue('发资料')
    await button(page, '编辑').click()
    await top(page).getByRole('button', { name: '删除阶段2' }).click()
    // Deleting the second stage moves the third up, so the field now labelled 2 holds 约面谈.
    await expect(field(page, '请输入阶段2名称')).toHaveValue('约面谈')
    await button(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(title(page)).toHaveText('商机模板')
    const edited = (await stub.requests('/sale-flow-template/base/save-or-update')).at(-1)
    // The position in the form is renumbered but the stored id is not: 约面谈 keeps id 3 although it
    // is now second.
    expect(JSON.parse(String((edited?.body as { stages?: string } | undefined)?.stages))).toEqual([
      { id: 0, optionValue: '加微信' },
      { id: 3, optionValue: '约面谈' },
    ])

    await templateCards(page).first().click()
    await button(page, '删除').click()
    await confirm(page, '是否确认该商机模板？')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(title(page)).toHaveText('商机模板')
    await expect(templateCards(page).filter({ hasText: '线上推广' })).toHaveCount(0)
  })
})
