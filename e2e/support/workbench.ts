/** Finders of the stock home, the data tab and the partner directory. */
import type { Locator, Page } from '@playwright/test'
import { top } from './screen'

/** A section of the home's admin or staff block, by its title. */
export const homeSection = (page: Page, block: 'admin' | 'staff', name: string): Locator =>
  top(page).locator(`.home-section[data-block="${block}"][data-section="${name}"]`)
/** A cell of a home section by its label ("scanMode" for the scan-mode cell). */
export const homeCell = (scope: Locator, text: string): Locator => scope.locator(`.home-cell[data-cell="${text}"]`)
export const badgeOf = (scope: Locator): Locator => scope.locator('.van-badge')
/** A panel of the data tab by its key ("salesman", "analysis", "capital"...). */
export const dataPanel = (page: Page, key: string): Locator => top(page).locator(`.data-panel[data-panel="${key}"]`)
