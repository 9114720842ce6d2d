import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/** The page on top of the stack, and its title. */
const top = (page: Page): Locator => page.locator('.cv-page--top')
const title = (page: Page): Locator => page.locator('.cv-page--top .van-nav-bar__title')
const dialogWith = (page: Page, text: string): Locator => page.locator('.van-dialog:visible').filter({ hasText: text })
const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
/** A form row of the page on top, found by its label. */
const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: exactly(label) }) })
const button = (page: Page, name: string): Locator => top(page).getByRole('button', { name: exactly(name) })

async function confirm(page: Page, question: string): Promise<void> {
  await dialogWith(page, question).locator('.van-dialog__confirm').click()
}

async function signIn(request: APIRequestContext): Promise<string> {
  const res = await request.post('/zul-store/api/sys/account/sign-in', { form: { account: 'admin', password: '123456' } })
  const body = (await res.json()) as { code: number; result: string }
  expect(body.code).toBe(0)
  return body.result
}

/** Opens a page as the signed-in administrator of the stock system (the app stores values as JSON). */
async function openSignedIn(page: Page, token: string, path: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('login-system-info', JSON.stringify('ZUL'))
  }, token)
  await page.goto(`/#${path}`)
}

interface Envelope<T> {
  code: number
  result: T
}
type Row = Record<string, unknown>

async function service<T>(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, data?: object): Promise<T> {
  const url = `/zul-store/api${path}`
  const res = method === 'GET' ? await request.get(url, { headers: { token } }) : await request.post(url, { headers: { token }, data })
  const body = (await res.json()) as Envelope<T>
  expect(body.code).toBe(0)
  return body.result
}

const draftPurchaseOrder = async (request: APIRequestContext, token: string): Promise<Row> =>
  (await service<Row[]>(request, token, 'GET', '/ord/purchase-order/base/all?status=1'))[0]!

/** In the item picker: the card of one item, confirmed. */
async function pick(page: Page, itemId: string): Promise<void> {
  await expect(title(page)).toHaveText('选择物料')
  await top(page).locator('.select-item__card').filter({ hasText: `物料编号 : ${itemId}` }).click()
  await confirm(page, '是否确认选择此物料')
}

async function scan(page: Page, code: string): Promise<void> {
  const input = top(page).locator('.scan-code input')
  await input.fill(code)
  await input.press('Enter')
}

async function saveLine(page: Page): Promise<void> {
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('采购订单详情页')
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__stub/reset')).ok()).toBe(true)
})

test('adds lines to a draft purchase order by picking, by a bound label and by binding a new label', async ({ page, request }) => {
  const token = await signIn(request)
  const order = await draftPurchaseOrder(request, token)
  await openSignedIn(page, token, `/pages/index/purchase-order/details?headerId=${String(order.orderId)}`)
  await expect(title(page)).toHaveText('采购订单详情页')
  await top(page).getByRole('tab', { name: '单行信息' }).click()
  const cards = top(page).locator('.details-line')
  const before = await cards.count()

  // picked in the item picker
  await top(page).locator('.order-details__add').click()
  await expect(title(page)).toHaveText('采购单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0004')
  await expect(title(page)).toHaveText('采购单行')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0004')
  await row(page, '采购数量').locator('input').fill('3')
  await top(page).locator('.product-number input').fill('SN-E2E-1')
  await saveLine(page)
  await expect(toast(page, '单行新增成功！')).toBeVisible()
  await expect(cards.filter({ hasText: '物料ID: WL0004' })).toContainText('产品码: SN-E2E-1')

  // a label bound to an item (the scan field takes typed codes ended by Enter)
  await top(page).locator('.order-details__add').click()
  await expect(title(page)).toHaveText('采购单行')
  await scan(page, '6901234567892')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0008')
  await saveLine(page)
  await expect(cards.filter({ hasText: '物料ID: WL0008' })).toHaveCount(1)

  // a label no item is bound to yet: bound on the binding page, then the line fills from it
  await top(page).locator('.order-details__add').click()
  await expect(title(page)).toHaveText('采购单行')
  await scan(page, '6900000000777')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('')
  await dialogWith(page, '条码暂未绑定物料,请先绑定').getByRole('button', { name: '去绑定' }).click()
  await expect(title(page)).toHaveText('标签匹对')
  await expect(top(page).locator('.scan-code input')).toHaveValue('6900000000777')
  await button(page, '点击选择').first().click()
  await pick(page, 'WL0006')
  await expect(title(page)).toHaveText('标签匹对')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0006')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('采购单行')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0006')
  await saveLine(page)
  await expect(cards).toHaveCount(before + 3)
  await expect(cards.filter({ hasText: '物料ID: WL0006' })).toHaveCount(1)

  const labels = await service<Row[]>(request, token, 'GET', '/lbl/item-label/base/all?barcode=6900000000777')
  expect(labels).toEqual([expect.objectContaining({ itemId: 'WL0006' })])
})

test('opens the purchase price history from the line editor and pages to its end', async ({ page, request }) => {
  const token = await signIn(request)
  const order = await draftPurchaseOrder(request, token)
  // Enough history of one item for two pages.
  for (let i = 1; i <= 12; i++) {
    await service(request, token, 'POST', '/ord/purchase-order-line/base/save-or-update', {
      poId: order.orderId, itemId: 'WL0007', itemName: '气泡膜', itemUnit: '卷', quantity: i, quantityRemain: i, unitPrice: 40 + i,
    })
  }
  await openSignedIn(page, token, `/pages/index/purchase-order/order-line?poId=${String(order.orderId)}&salesmanId=`)
  await expect(title(page)).toHaveText('采购单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0007')
  await expect(row(page, '物料编号').locator('input')).toHaveValue('WL0007')
  await button(page, '历史数据').click()
  await expect(title(page)).toHaveText('采购订单历史数据')

  const historyCards = top(page).locator('.history__card')
  await expect(historyCards).toHaveCount(10)
  await expect(historyCards.first()).toContainText('历史最高价格: 52')
  const toEnd = () => top(page).locator('.cv-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await toEnd()
  const total = (await service<Row[]>(request, token, 'GET', '/ord/purchase-order-line/base/all?itemId=WL0007')).length
  await expect(historyCards).toHaveCount(total)
  await toEnd()
  await expect(toast(page, '已经到底了!')).toBeVisible()
})

test('adds a customer from a new sales order, which then names that customer', async ({ page, request }) => {
  const token = await signIn(request)
  await openSignedIn(page, token, '/pages/index/sales-order/details')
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
  await expect(top(page)).toContainText('宁波海曙新客户')
  await expect(row(page, '收货人').locator('input')).toHaveValue('周敏')
  const customers = await service<Row[]>(request, token, 'GET', '/inv/customer/base/all?customerName=宁波海曙新客户')
  expect(customers).toEqual([expect.objectContaining({ consignee: '周敏', consigneeTelephone: '13900001111' })])
})
