/** Steps of the stock-out screens: the folding cards, a lot in the item picker, photos from the album. */
import { expect, type Locator, type Page } from '@playwright/test'
import { itemCards } from './orders'
import { confirm, title, top, uploadTile } from './screen'

export const stockCards = (page: Page): Locator => top(page).locator('.stock-card')
export const stockCard = (page: Page, headerId: string): Locator => top(page).locator(`.stock-card[data-order="${headerId}"]`)
/** A folding card's head (a tap folds or unfolds it) and its body, there while it is unfolded. */
export const stockCardHead = (card: Locator): Locator => card.locator('.stock-card__head')
export const stockCardBody = (card: Locator): Locator => card.locator('.stock-card__body')
/** The line cards of a stock order's details. */
export const stockLines = (page: Page): Locator => top(page).locator('.stock-line')
/** The open lines a card of the waiting stock-in list shows. */
export const waitingLines = (card: Locator): Locator => card.locator('.waiting-in__line')
/** The lots of "历史存放明细". */
export const placeCards = (page: Page): Locator => top(page).locator('.history-place__card')

/** Unfolds a warehouse list's card when it is folded. */
export async function unfoldStock(page: Page, headerId: string): Promise<void> {
  const body = stockCardBody(stockCard(page, headerId))
  if (!(await body.isVisible())) await stockCardHead(stockCard(page, headerId)).click()
  await expect(body).toBeVisible()
}

/** In the item picker's inventory mode: the lot of one batch, confirmed. */
export async function pickLot(page: Page, batchNumber: string): Promise<void> {
  await expect(title(page)).toHaveText('选择物料')
  await itemCards(page).filter({ hasText: batchNumber }).first().click()
  await confirm(page, '是否确认选择此物料')
}

// The smallest picture there is: one pixel, as a PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Adds a photo through the uploader of the page on top, as picked from the album. */
export async function addPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await uploadTile(top(page)).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
}
