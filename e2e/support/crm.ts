import { expect, type Locator, type Page } from '@playwright/test'
import { nav, openSignedIn } from './app'
import { exactly, pickerConfirm, pickerEntry, stepTitles, title, top } from './screen'
import type { DemoAccount, StubClient } from './stub'

/**
 * Opens a CRM page signed in to the CRM system. A cold start there lands on the CRM home (the
 * guard's rule), so any other page is opened from the home, as the app itself would.
 */
export async function openCrm(page: Page, stub: StubClient, path: string, account: DemoAccount = 'admin'): Promise<void> {
  await openSignedIn(page, stub, '/pages/crm/index', { account, system: 'CRM' })
  await expect(title(page)).toHaveText('首页')
  if (path !== '/pages/crm/index') await nav(page, 'open', path)
}

/** Chooses `text` in the kit's bottom picker that is open, and confirms it. */
export async function choose(page: Page, text: string): Promise<void> {
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await pickerEntry(picker, exactly(text)).click()
  await pickerConfirm(picker).click()
  await expect(picker).toBeHidden()
}

/** The CRM home's to-do block and its ranking block, and the ranking's first places. */
export const homeTodos = (page: Page): Locator => top(page).locator('.crm-home__todos')
export const homeRanking = (page: Page): Locator => top(page).locator('.crm-home__ranking')
export const homeRanks = (scope: Locator): Locator => scope.locator('.crm-home__rank')
/** The chip of `scope` shown as chosen (a period, a task or order kind). */
export const chosenCrmChip = (scope: Locator): Locator => scope.locator('.crm-chip--on')
/** The rows of the ranking page, and the bar chart of the target page. */
export const rankingRows = (page: Page): Locator => top(page).locator('.ranking__row')
/** The ring of the home's target chart (a tap opens the month's orders). */
export const targetRing = (page: Page): Locator => top(page).locator('.target-chart__ring')

/** The CRM mine page: the salesman's name line and its cells. */
export const mineName = (page: Page): Locator => top(page).locator('.crm-mine__name')
export const mineCells = (page: Page): Locator => top(page).locator('.crm-mine__cells .van-cell')

/** The customer list's cards, and its filter drawer. */
export const customerCards = (page: Page): Locator => top(page).locator('.seas-card')
export const customerDrawer = (page: Page): Locator => page.locator('.customer-query')
/** The customer card: its name, an action of its footer by its text, the footer, its journey's entries, its opportunities. */
export const customerName = (page: Page): Locator => top(page).locator('.customer-card__name')
export const customerAction = (page: Page, text: string): Locator => top(page).locator('.customer-card__action').filter({ hasText: text })
export const customerFooter = (page: Page): Locator => top(page).locator('.customer-card__footer')
export const customerEvents = (page: Page): Locator => top(page).locator('.customer-card__event')
export const customerFlows = (page: Page): Locator => top(page).locator('.customer-card__flow')

/** The writing area of the rich-text editor on top. */
export const richEditor = (page: Page): Locator => top(page).locator('.ql-editor')

/** The salesman list's cards; the CRM order cards and the partner named on each. */
export const salesmanCards = (page: Page): Locator => top(page).locator('.salesman-card')
export const crmOrderCards = (page: Page): Locator => top(page).locator('.crm-order-card')
export const crmOrderPartners = (scope: Locator): Locator => scope.locator('.crm-order-card__partner')

/** The opportunity list's cards, the stages an opportunity's template lays out, the stage templates' cards. */
export const flowCards = (page: Page): Locator => top(page).locator('.flow-card')
export const flowStages = (page: Page): Locator => stepTitles(top(page).locator('.flow-detail__stages'))
export const templateCards = (page: Page): Locator => top(page).locator('.template-card')

/** An activity card's name (a tap previews it); the sign-up list's "搜索"; the preview's view and sign-up figures. */
export const activityName = (card: Locator): Locator => card.locator('.activity-card__name')
export const signUpSearch = (page: Page): Locator => top(page).locator('.sign-ups__search')
export const previewFigures = (page: Page): Locator => top(page).locator('.preview__figures')
/** A field's caption in the form designer (a tap selects the field). */
export const designerCaption = (designerField: Locator): Locator => designerField.locator('.designer__caption')

/** The quotation list's cards, one by its number, and a quotation's line cards. */
export const quotationCards = (page: Page): Locator => top(page).locator('.quotation-card')
export const quotationCard = (page: Page, headerId: string): Locator => top(page).locator(`.quotation-card[data-quotation="${headerId}"]`)
export const quoteLines = (page: Page): Locator => top(page).locator('.quote-line')
