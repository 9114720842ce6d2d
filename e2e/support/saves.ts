/**
 * One save of each area, as a user reaches and makes it: `open` brings the screen up with what the
 * save needs, `save` taps and confirms. `answer` is the path pattern of the call the save sends,
 * `title` the screen the user stays on when the save is not accepted, `success` what an accepted
 * save says.
 */
import { expect, type Page } from '@playwright/test'
import { openSignedIn } from './app'
import { openCrm, richEditor } from './crm'
import { button, confirm, dialogConfirm, dialogWith, field, openPopup, pickerConfirm, stepperInput, title, top } from './screen'
import type { Row, StubClient } from './stub'

/**
 * `open` reads its own object's `title` through `this` in several of these roads, so call it as
 * `road.open(page, stub)`; taken off the object it loses that. `save` resolves after its last tap
 * without waiting for the answer, which leaves the caller to check `success` or `title`. The two
 * are separate calls, so anything that must be in place for the save itself goes between them.
 */
export interface SaveRoad {
  answer: string
  title: string
  success: string
  open(page: Page, stub: StubClient): Promise<void>
  save(page: Page): Promise<void>
}

export const purchaseOrderSave: SaveRoad = {
  answer: '**/ord/purchase-order/base/save-or-update**',
  title: '采购订单详情页',
  success: '保存成功!',
  async open(page, stub) {
    // The first order in status 1 is used. The `!` only satisfies the type checker: with an empty
    // list, reading `order.orderId` below throws.
    const order = (await stub.call<Row[]>('GET', '/ord/purchase-order/base/all?status=1'))[0]!
    await openSignedIn(page, stub, `/pages/index/purchase-order/details?headerId=${String(order.orderId)}`)
    await expect(title(page)).toHaveText(this.title)
    await button(page, '编辑').click()
    // The save button showing is the sign that the tap on "编辑" has taken effect, so `save` can tap
    // at once.
    await expect(button(page, '保存')).toBeVisible()
  },
  async save(page) {
    // This save asks no question, so there is no `confirm` here as there is for the stock-in line.
    await button(page, '保存').click()
  },
}

export const stockInLineSave: SaveRoad = {
  answer: '**/inv/stock-in-line/base/save-or-update**',
  title: '入库单单行',
  success: '单行编辑成功！',
  async open(page, stub) {
    const line = (await stub.call<Row[]>('GET', '/inv/stock-in-line/base/all'))[0]!
    // Both ids come from the same line, so the address names a line together with the order it
    // belongs to.
    await openSignedIn(page, stub, `/pages/index/stock-in/order-line?isEdit=true&id=${String(line.id)}&headerId=${String(line.headerId)}`)
    await expect(title(page)).toHaveText(this.title)
    // The title alone does not show that the line has loaded; a filled quantity does. Without this
    // wait `save` could confirm a form that is still empty.
    await expect(top(page).getByPlaceholder('入库数量', { exact: true })).not.toHaveValue('')
  },
  async save(page) {
    await button(page, '确认').click()
    await confirm(page, '是否确认保存信息')
  },
}

export const receivableSave: SaveRoad = {
  answer: '**/receivable-payable/gathering**',
  title: '应收款单',
  success: '收款成功!',
  async open(page, stub) {
    await openSignedIn(page, stub, '/pages/index/receiveable-order/index')
    await expect(title(page)).toHaveText(this.title)
    await expect(top(page).getByRole('button', { name: '收款' }).first()).toBeVisible()
  },
  async save(page) {
    await top(page).getByRole('button', { name: '收款' }).first().click()
    // Two dialogs follow each other: the first takes the amount, the second asks the question.
    // Each is found by its own text, so the one being closed is not mistaken for the next.
    const dialog = dialogWith(page, '请输入收款金额')
    await stepperInput(dialog).fill('1')
    await dialogConfirm(dialog).click()
    await confirm(page, '是否确认进行收款')
  },
}

export const customerSave: SaveRoad = {
  answer: '**/crm/customer-pool/base/save-or-update**',
  title: '新增客户',
  success: '新增成功！',
  async open(page, stub) {
    await openCrm(page, stub, '/pages/crm/customer-seas/create-or-update')
    await expect(title(page)).toHaveText(this.title)
    await field(page, '请填写客户名称').fill('周立新')
  },
  async save(page) {
    await button(page, '提交').click()
    await confirm(page, '确认新增客户信息吗？')
  },
}

export const followRecordSave: SaveRoad = {
  answer: '**/crm/customer-event/base/save-or-update**',
  title: '跟进记录',
  success: '跟进成功！',
  async open(page, stub) {
    await openCrm(page, stub, '/pages/crm/customer-seas/follow-record?customerId=2')
    await expect(title(page)).toHaveText(this.title)
    // `keyboard.type` goes to whatever holds the focus, so the editor has to be clicked first.
    await richEditor(page).click()
    await page.keyboard.type('电话回访，客户确认下周到货')
  },
  async save(page) {
    await button(page, '提交').click()
  },
}

export const taskCompletion: SaveRoad = {
  answer: '**/crm/customer-mission/complete**',
  title: '首页',
  success: '完成任务',
  async open(page, stub) {
    await openCrm(page, stub, '/pages/crm/index')
    await expect(top(page).locator('.crm-home__todos .task-card').first()).toBeVisible()
  },
  async save(page) {
    // The locator is resolved at the tap, so the task completed is whichever stands first at that
    // moment.
    await top(page).locator('.crm-home__todos .task-card').first().getByRole('button', { name: '完成任务' }).click()
    const note = dialogWith(page, '请输入完成说明')
    await note.getByRole('textbox').fill('已电话确认')
    await dialogConfirm(note).click()
  },
}

export const activityClosing: SaveRoad = {
  answer: '**/crm/activity/base/save-or-update**',
  title: '活动',
  success: '活动关闭成功',
  async open(page, stub) {
    await openCrm(page, stub, '/pages/crm/activity/index')
    await expect(title(page)).toHaveText(this.title)
    await expect(top(page).locator('[data-test="activity"]').filter({ hasText: '门店开业活动' })).toBeVisible()
  },
  async save(page) {
    await top(page).locator('[data-test="activity"]').filter({ hasText: '门店开业活动' }).getByRole('button', { name: '更多' }).click()
    // The sheet is looked up on the whole page rather than within the top page, and `:visible`
    // passes over sheets that are closed.
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: '关闭活动' }).click()
    await confirm(page, '是否确认关闭该活动？')
  },
}

export const videoDraftSave: SaveRoad = {
  answer: '**/vms/works/batch-category-work**',
  title: '发布视频',
  success: '存为草稿成功',
  async open(page, stub) {
    await openSignedIn(page, stub, '/pages/vms/publish/index?id=19&isEdit=true')
    // The loaded title shows that video 19 has arrived in the form, so the draft saved is not a
    // blank one.
    await expect(field(page, '请填写视频标题')).toHaveValue('库存预警设置（草稿）')
  },
  async save(page) {
    await button(page, '存为草稿').click()
    await confirm(page, '确认将视频存为草稿吗？')
  },
}

export const addressSave: SaveRoad = {
  answer: '**/mall/consignee/base/save-or-update**',
  title: '添加地址',
  success: '地址添加成功！',
  async open(page, stub) {
    // An init script runs before the page's own scripts, so it must be registered before
    // `openSignedIn` loads the app. `JSON.stringify` stores the number with its quotes, as a JSON
    // string.
    await page.addInitScript(() => localStorage.setItem('user-phone', JSON.stringify('13912345678')))
    await openSignedIn(page, stub, '/pages/mall/address/addSite')
    await expect(title(page)).toHaveText(this.title)
    await field(page, '请填写收货人姓名').fill('李雷')
    await field(page, '请填写收货人手机号').fill('15812345678')
    await field(page, '省市区').click()
    // No column entry is chosen: confirming takes the region the picker already stands on, and the
    // next line waits until it reaches the field.
    await pickerConfirm(openPopup(page)).click()
    await expect(field(page, '省市区')).not.toHaveValue('')
    await field(page, '街道、楼牌等').fill('长安街 1 号')
  },
  async save(page) {
    await button(page, '提交').click()
  },
}
