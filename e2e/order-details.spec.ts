import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/** The page on top of the stack, its title and its buttons. */
const top = (page: Page) => page.locator('.cv-page--top')
const title = (page: Page) => top(page).locator('.van-nav-bar__title')
const button = (page: Page, text: string) => top(page).locator('.van-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
/** The kit's dialogs are teleported to the body; the visible one is the one asking. */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

interface Envelope<T> {
  code: number
  result: T
}

interface Order {
  id: number
  orderId: string
  status: number
  vendorName?: string
  customerName?: string
  totalAmount?: number
  receivedAmount?: number
}

interface LoggedRequest {
  method: string
  path: string
  body: unknown
  contentType: string
}

async function signIn(request: APIRequestContext): Promise<string> {
  const res = await request.post('/zul-store/api/sys/account/sign-in', { form: { account: 'admin', password: '123456' } })
  const body = (await res.json()) as Envelope<string>
  expect(body.code).toBe(0)
  return body.result
}

/** A stored session as the session store leaves it after a sign-in, in the ZUL system. */
async function withSession(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('login-system-info', JSON.stringify('ZUL'))
  }, token)
}

async function orders(request: APIRequestContext, token: string, kind: string, status: number): Promise<Order[]> {
  const res = await request.get(`/zul-store/api/ord/${kind}/list-by-condition`, {
    params: { status, current: 1, size: 50 },
    headers: { token },
  })
  return ((await res.json()) as Envelope<{ list: Order[] }>).result.list
}

async function logged(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const res = await request.get('/__stub/requests', { params: { path } })
  return (await res.json()) as LoggedRequest[]
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  const asking = dialog(page).filter({ hasText: text })
  await expect(asking).toBeVisible()
  await asking.locator('.van-dialog__confirm').click()
  await expect(asking).toBeHidden()
}

const card = (page: Page, orderId: string): Locator => top(page).locator(`.order-card[data-order="${orderId}"]`)

/** Unfolds the order's card when it is folded (a tap on its head). */
async function unfold(page: Page, orderId: string): Promise<void> {
  await expect(card(page, orderId)).toBeVisible()
  const body = card(page, orderId).locator('.order-card__body')
  if (!(await body.isVisible())) await card(page, orderId).locator('.order-card__head').click()
  await expect(body).toBeVisible()
}

/** A tap on the card's body opens the order. */
async function openCard(page: Page, orderId: string): Promise<void> {
  await unfold(page, orderId)
  await card(page, orderId).locator('.order-card__body').click()
}

let token: string

test.beforeEach(async ({ page, request }) => {
  await request.post('/__stub/reset')
  token = await signIn(request)
  await withSession(page, token)
})

test('a submitted purchase order is approved with a note from its details, the list reloads, then it is pushed', async ({ page, request }) => {
  const [order] = await orders(request, token, 'purchase-order', 2)
  expect(order).toBeDefined()
  await page.goto('/#/pages/index/purchase-order/index')
  await expect(title(page)).toHaveText('采购订单')
  await expect(card(page, order!.orderId)).toBeVisible()
  await openCard(page, order!.orderId)
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(top(page)).toContainText(order!.vendorName!)

  const listCallsBefore = (await logged(request, 'purchase-order/list-by-condition')).length
  await button(page, '通过').click()
  const note = dialog(page).filter({ hasText: '请输入审核说明' })
  await expect(note).toBeVisible()
  await note.locator('textarea').fill('价格已核对，同意')
  await note.locator('.van-dialog__confirm').click()
  await confirmDialog(page, '是否确认通过该订单吗？')

  await expect(title(page)).toHaveText('采购订单')
  await expect(page.locator('.van-toast')).toContainText('操作成功!')
  const [check] = await logged(request, 'purchase-order/check')
  expect(check?.contentType).toContain('application/x-www-form-urlencoded')
  expect(check?.body).toEqual({
    id: String(order!.id),
    orderId: order!.orderId,
    isApproved: '1',
    reviewedBy: '张三',
    description: '价格已核对，同意',
  })
  // the list beneath heard the kind's refresh event and asked again
  await expect.poll(async () => (await logged(request, 'purchase-order/list-by-condition')).length).toBeGreaterThan(listCallsBefore)
  await unfold(page, order!.orderId)
  await expect(card(page, order!.orderId)).toContainText('已通过')

  await openCard(page, order!.orderId)
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(top(page)).toContainText('审核记录')
  await expect(top(page)).toContainText('价格已核对，同意')
  await button(page, '下推').click()
  await confirmDialog(page, '是否确认将订单下推为入库单开始入库？')
  await expect(title(page)).toHaveText('采购订单')
  const [push] = await logged(request, 'purchase-order/push')
  expect(push?.body).toEqual({ id: String(order!.id) })
  await unfold(page, order!.orderId)
  await expect(card(page, order!.orderId)).toContainText('已下推')
})

test('a new purchase order header is saved with its vendor and date, and submitted once it has a line', async ({ page, request }) => {
  await page.goto('/#/pages/index/purchase-order/index')
  await expect(title(page)).toHaveText('采购订单')
  await top(page).locator('.van-nav-bar__right').click()
  await expect(title(page)).toHaveText('采购订单详情页')
  await expect(button(page, '从销售单复制')).toBeVisible()
  await expect(top(page)).toContainText('请选择供应商')

  const vendorRow = top(page).locator('.details-row', { hasText: '供应商' })
  await vendorRow.locator('.van-button').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(vendorRow).not.toContainText('请选择供应商')
  const vendorName = (await vendorRow.locator('.details-row__value').textContent())!.trim()

  const dateRow = top(page).locator('.details-row', { hasText: '送货日期' })
  await dateRow.locator('.van-button').click()
  const calendar = page.locator('.van-calendar:visible')
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(3).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(dateRow.locator('.details-row__value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  const deliveryDate = (await dateRow.locator('.details-row__value').textContent())!.trim()

  await button(page, '保存').click()
  await expect(page.locator('.van-toast')).toContainText('保存成功!')
  await expect(top(page).locator('.van-tab--active')).toHaveText('单行信息')
  await expect(top(page)).toContainText('暂无采购订单单行信息')
  const [save] = await logged(request, 'purchase-order/base/save-or-update')
  expect(save?.body).toMatchObject({ status: 1, vendorName, deliveryDate, confirmed: false, createBy: '张三' })

  const saved = (await orders(request, token, 'purchase-order', 1)).find((o) => o.vendorName === vendorName && !o.totalAmount)
  expect(saved).toBeDefined()
  // a line saved elsewhere; the editor would raise the screen's refresh event
  await request.post('/zul-store/api/ord/purchase-order-line/base/save-or-update', {
    data: { poId: saved!.orderId, itemId: 'WL0001', quantity: 3, unitPrice: 18.5 },
    headers: { token },
  })
  await page.evaluate(() => {
    const w = window as unknown as { __corvane: { appEvents: { emit(name: string): void } } }
    w.__corvane.appEvents.emit('purchase-details-refresh')
  })
  await expect(top(page).locator('.details-line')).toHaveCount(1)

  await top(page).locator('.van-tab', { hasText: '单头信息' }).click()
  await expect(top(page).locator('.van-field', { hasText: '编号' }).locator('input')).toHaveValue(saved!.orderId)
  await button(page, '提交审核').click()
  await confirmDialog(page, '是否确认提交该单据')
  await expect(title(page)).toHaveText('采购订单')
  const [submit] = await logged(request, 'purchase-order/submit')
  expect(submit?.body).toEqual({ id: String(saved!.id) })
  await unfold(page, saved!.orderId)
  await expect(card(page, saved!.orderId)).toContainText('已提交')
})

test('a sales order shows its payments and offers "付款" while money is open', async ({ page, request }) => {
  const [order] = await orders(request, token, 'sales-order', 4)
  expect(order).toBeDefined()
  expect(order!.totalAmount!).toBeGreaterThan(order!.receivedAmount ?? 0)
  await page.goto(`/#/pages/index/sales-order/details?headerId=${order!.orderId}`)
  await expect(title(page)).toHaveText('销售订单详情页')
  await expect(top(page)).toContainText(order!.customerName!)
  const payments = top(page).locator('.payments')
  await expect(payments).toContainText('付款记录')
  await expect(payments).toContainText('付款方式:支付宝')
  await expect(payments).toContainText('预付款')
  await expect(payments).toContainText('预付三成货款')
  await expect(payments).toContainText(/付款金额\s*[\d.]+元/)
  await expect(button(page, '付款')).toBeVisible()
  await expect(button(page, '下推')).toBeVisible()

  await top(page).locator('.van-tab', { hasText: '单行信息' }).click()
  await expect(top(page).locator('.details-line').first()).toContainText(/盈亏比: -?\d+\.\d %/)
  await expect(button(page, '付款')).toBeVisible()
})

test('the item picker, opened from a line editor of a draft, hands the chosen item back', async ({ page, request }) => {
  const [draft] = await orders(request, token, 'purchase-order', 1)
  expect(draft).toBeDefined()
  await page.goto(`/#/pages/index/purchase-order/details?headerId=${draft!.orderId}`)
  await expect(title(page)).toHaveText('采购订单详情页')
  await top(page).locator('.van-tab', { hasText: '单行信息' }).click()
  await top(page).locator('.order-details__add').click()
  await expect(title(page)).toHaveText('采购单行')

  await button(page, '点击选择').first().click()
  await expect(title(page)).toHaveText('选择物料')
  const firstCard = top(page).locator('.select-item__card').first()
  await expect(firstCard).toBeVisible()
  const itemId = (await firstCard.locator('.select-item__title').textContent())!.replace('物料编号 :', '').trim()
  const [itemList] = await logged(request, '/inv/item/base/list')
  expect(itemList).toBeDefined()

  await firstCard.click()
  await confirmDialog(page, '是否确认选择此物料')
  await expect(title(page)).toHaveText('采购单行')
  await expect(top(page).locator('.van-field', { hasText: '物料编号' }).locator('input')).toHaveValue(itemId)
})
