import { expect, type Page } from '@playwright/test'
import { nav, openSignedIn } from './app'
import { exactly, pickerConfirm, pickerEntry, title } from './screen'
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
