/** Steps on the order screens: cards of the lists, the item picker, the line editor. */
import { expect, type Locator, type Page } from '@playwright/test'
import { button, confirm, exactly, filterDrawer, row, title, top } from './screen'
import type { Row, StubClient } from './stub'

export const cards = (page: Page): Locator => top(page).locator('.order-card')
export const card = (page: Page, orderId: string): Locator => top(page).locator(`.order-card[data-order="${orderId}"]`)
/** An order card's head (a tap folds or unfolds it), its body (there while unfolded), its partner and its buttons. */
export const cardHead = (orderCard: Locator): Locator => orderCard.locator('.order-card__head')
export const cardBody = (orderCard: Locator): Locator => orderCard.locator('.order-card__body')
export const cardPartner = (orderCard: Locator): Locator => orderCard.locator('.order-card__partner')
export const cardButtons = (orderCard: Locator): Locator => orderCard.locator('.order-card__buttons .van-button')
/** The list of an order screen, under its search. */
export const orderList = (page: Page): Locator => top(page).locator('.order-list')
/** The popup asking for a push's shipping date. */
export const pushDate = (page: Page): Locator => page.locator('.order-push')

/** An order's details: a header row by its label, its label and value, the line cards, the "+" that adds a line, the payments. */
export const detailsRow = (page: Page, label: string): Locator =>
  top(page)
    .locator('.details-row')
    .filter({ has: page.locator('.details-row__label', { hasText: exactly(label) }) })
export const rowValue = (detailsRowOf: Locator): Locator => detailsRowOf.locator('.details-row__value')
export const detailsLines = (page: Page): Locator => top(page).locator('.details-line')
/** A line card's head, and in it the item's name and quantity. */
export const lineHead = (line: Locator): Locator => line.locator('.details-line__head')
export const lineName = (line: Locator): Locator => line.locator('.details-line__name')
export const lineQuantity = (line: Locator): Locator => line.locator('.details-line__quantity')
export const addLine = (page: Page): Locator => top(page).locator('.order-details__add')
export const orderPayments = (page: Page): Locator => top(page).locator('.payments')

/** The item picker's cards, and one card's title (its item number). */
export const itemCards = (page: Page): Locator => top(page).locator('.select-item__card')
export const itemTitle = (itemCard: Locator): Locator => itemCard.locator('.select-item__title')
/** The price history's cards. */
export const historyCards = (page: Page): Locator => top(page).locator('.history__card')
/** The input of the scan field, and of the product-code field. */
export const scanInput = (page: Page): Locator => top(page).locator('.scan-code input')
export const productCodeInput = (page: Page): Locator => top(page).locator('.product-number input')

/** The number of the first card (every page that arrives unfolds its first card). */
export async function firstOrderId(page: Page): Promise<string> {
  await expect(cards(page).first()).toBeVisible()
  return (await cards(page).first().getAttribute('data-order')) ?? ''
}

/** Unfolds the order's card when it is folded (a tap on its head). */
export async function unfold(page: Page, orderId: string): Promise<void> {
  await expect(card(page, orderId)).toBeVisible()
  const body = cardBody(card(page, orderId))
  if (!(await body.isVisible())) await cardHead(card(page, orderId)).click()
  await expect(body).toBeVisible()
}

/** A tap on the card's body opens the order. */
export async function openCard(page: Page, orderId: string): Promise<void> {
  await unfold(page, orderId)
  await cardBody(card(page, orderId)).click()
}

export async function filterByStatus(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: '筛选' }).click()
  const drawer = filterDrawer(page)
  await expect(drawer.getByText('请选择筛选条件')).toBeVisible()
  await drawer.locator('.chip--status', { hasText: label }).click()
  await drawer.getByRole('button', { name: '确定筛选' }).click()
}

/** The orders of a kind ("purchase-order", ...) in one status, as the service lists them. */
export async function ordersOf<T = Row>(stub: StubClient, kind: string, status: number): Promise<T[]> {
  const page = await stub.call<{ list: T[] }>('GET', `/ord/${kind}/list-by-condition?status=${status}&current=1&size=50`)
  return page.list
}

/**
 * An order of a kind approved today (for `partner`, else a customer or vendor of the seed's), for
 * what counts the current week, month or year: the seed's approved orders are some days old, so
 * in the first days of a month or a year none is in it.
 */
export async function approvedToday(stub: StubClient, kind: 'sales-order' | 'purchase-order', partner?: Row): Promise<void> {
  const sales = kind === 'sales-order'
  const party =
    partner ??
    (sales
      ? { customerId: 'C0001', customerName: '上海嘉禾贸易有限公司', salesmanId: 1, salesmanName: '张三' }
      : { vendorId: 'V0001', vendorName: '宁波华晨电子有限公司' })
  const order = await stub.call<Row>('POST', `/ord/${kind}/base/save-or-update`, party)
  await stub.call('POST', `/ord/${kind}-line/base/save-or-update`, {
    [sales ? 'soId' : 'poId']: order.orderId,
    itemId: 'WL0001',
    quantity: 10,
    unitPrice: 25,
  })
  await stub.callForm(`/ord/${kind}/submit`, { id: String(order.id) })
  await stub.callForm(`/ord/${kind}/check`, { id: String(order.id), isApproved: '1' })
}

/** In the item picker: the card of one item, confirmed. */
export async function pick(page: Page, itemId: string): Promise<void> {
  await expect(title(page)).toHaveText('选择物料')
  await itemCards(page)
    .filter({ hasText: `物料编号 : ${itemId}` })
    .click()
  await confirm(page, '是否确认选择此物料')
}

/** A code typed into the scan field, ended by Enter as a scanner does. */
export async function scan(page: Page, code: string): Promise<void> {
  const input = scanInput(page)
  await input.fill(code)
  await input.press('Enter')
}

/** Saves the line editor's line, back to the purchase order's details. */
export async function saveLine(page: Page): Promise<void> {
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('采购订单详情页')
}

export const copyLines = (page: Page): Locator => top(page).locator('.copy-line')

/** Changes one number of a copied line in the editor and confirms it back into the copy screen. */
export async function editCopiedLine(page: Page, at: number, label: string, value: string): Promise<void> {
  await copyLines(page).nth(at).getByRole('button', { name: '编辑' }).click()
  await expect(title(page)).toHaveText('采购单行')
  await row(page, label).locator('input').fill(value)
  await top(page).getByRole('button', { name: '确认' }).click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('从销售订单复制')
}
