/** Steps on the task screens: the date-time picker group, single-column pickers, task cards. */
import { expect, type Locator, type Page } from '@playwright/test'
import { field, pickerConfirm, pickerEntry, top } from './screen'

/** Opens the date-time picker of a field and confirms it as preset (now, or the field's value). */
export async function pickDateTime(page: Page, placeholder: string): Promise<void> {
  await field(page, placeholder).click()
  const group = page.locator('.van-picker-group:visible')
  await expect(group).toBeVisible()
  // the date tab's confirm moves on to the time tab, whose confirm hands back the six parts
  await pickerConfirm(group).click()
  await pickerConfirm(group).click()
  await expect(group).toBeHidden()
  await expect(field(page, placeholder)).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
}

/** In an open single-column picker: the entry with this text, confirmed. */
export async function pickEntry(page: Page, text: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await pickerEntry(picker, new RegExp(`^${text}$`)).click()
  await pickerConfirm(picker).click()
  await expect(picker).toBeHidden()
}

/** The task cards within `scope` (the page on top when a page is given), and one by its task's id. */
const within = (scope: Page | Locator): Locator => ('goto' in scope ? top(scope) : scope)
export const taskCards = (scope: Page | Locator): Locator => within(scope).locator('.task-card')
export const taskCard = (scope: Page | Locator, id: unknown): Locator => within(scope).locator(`.task-card[data-task="${String(id)}"]`)

/** The pictures a field visit's photo step has kept. */
export const visitPictures = (step: Locator): Locator => step.locator('img.visit__picture')
/** A step of the field visit, by its position from 0. */
export const visitStep = (page: Page, index: number): Locator => top(page).locator(`.visit__step[data-step="${index}"]`)
