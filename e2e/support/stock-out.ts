/** Steps of the stock-out screens: the folding cards, a lot in the item picker, photos from the album. */
import { expect, type Locator, type Page } from '@playwright/test'
import { confirm, title, top, uploadTile } from './screen'

export const stockCards = (page: Page): Locator => top(page).locator('.stock-card')
export const stockCard = (page: Page, headerId: string): Locator => top(page).locator(`.stock-card[data-order="${headerId}"]`)

/** Unfolds a warehouse list's card when it is folded. */
export async function unfoldStock(page: Page, headerId: string): Promise<void> {
  const body = stockCard(page, headerId).locator('.stock-card__body')
  if (!(await body.isVisible())) await stockCard(page, headerId).locator('.stock-card__head').click()
  await expect(body).toBeVisible()
}

/** In the item picker's inventory mode: the lot of one batch, confirmed. */
export async function pickLot(page: Page, batchNumber: string): Promise<void> {
  await expect(title(page)).toHaveText('选择物料')
  await top(page).locator('.select-item__card').filter({ hasText: batchNumber }).first().click()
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
