/** Finding things on the app's screens: the page on top of the stack, its rows, buttons, dialogs, toasts. */
import { expect, type Locator, type Page } from '@playwright/test'

/** A pattern matching exactly `text`. */
export const exactly = (text: string): RegExp => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

/** The page on top of the stack, and its title. */
export const top = (page: Page): Locator => page.locator('.cv-page--top')
export const title = (page: Page): Locator => top(page).locator('.van-nav-bar__title')

/** A button of the page on top, by its whole text. */
export const button = (page: Page, name: string): Locator => top(page).getByRole('button', { name: exactly(name) })
/** A form row of the page on top, found by its label. */
export const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: exactly(label) }) })
/** An input of the page on top, by its whole placeholder. */
export const field = (page: Page, placeholder: string): Locator => top(page).getByPlaceholder(placeholder, { exact: true })
export const cell = (page: Page, text: string): Locator => top(page).locator('.van-cell').filter({ hasText: text })
export const tab = (page: Page, text: string): Locator => top(page).locator('.van-tabbar-item').filter({ hasText: text })

export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })
/** The kit's dialogs are teleported to the body; the visible one showing `text` is the one asking. */
export const dialogWith = (page: Page, text: string): Locator => page.locator('.van-dialog:visible').filter({ hasText: text })

/** Answers the dialog asking `question` with its confirm button. */
export async function confirm(page: Page, question: string): Promise<void> {
  const asking = dialogWith(page, question)
  await expect(asking).toBeVisible()
  await asking.locator('.van-dialog__confirm').click()
}

/** Scrolls the page on top to its end (where a list asks for its next page). */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.cv-page-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Fills the sign-in form and taps "登录". */
export async function signInByForm(page: Page, account: string, password: string): Promise<void> {
  await field(page, '请输入用户名').fill(account)
  await field(page, '请输入密码').fill(password)
  await top(page).getByRole('button', { name: '登录' }).click()
}

/** How many lines the element's text is laid out on. */
export const lineCount = (element: Locator): Promise<number> =>
  element.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
  })
