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

export const taskCard = (page: Page, id: unknown): Locator => top(page).locator(`.task-card[data-task="${String(id)}"]`)

/** A step of the field visit, by its position from 0. */
export const visitStep = (page: Page, index: number): Locator => top(page).locator(`.visit__step[data-step="${index}"]`)
