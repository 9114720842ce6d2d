/** Finders of the mall: the category menu, the goods pane and its blocks, an order's tracking steps. */
import type { Locator, Page } from '@playwright/test'
import { top } from './screen'

/** The category menu, and its entries (each says by `aria-pressed` whether it is the marked one). */
export const mallMenu = (page: Page): Locator => top(page).getByRole('navigation', { name: '商品分类' })
export const mallCategories = (page: Page): Locator => mallMenu(page).getByRole('button')
/** The scrolling goods pane, and its blocks, one per category in the menu's order. */
export const mallPane = (page: Page): Locator => top(page).locator('.mall__pane')
export const mallBlocks = (page: Page): Locator => top(page).locator('.mall__block')
/** The titles of an order's tracking steps, in order. */
export const trackingTitles = (page: Page): Locator => top(page).locator('.logistic__title')
