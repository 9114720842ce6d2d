/** Finders of the stock home, the data tab, the partner directory and the statistics pages. */
import type { Locator, Page } from '@playwright/test'
import { top } from './screen'

/** The sections of the home's admin or staff block, and one of them by its title. */
export const homeSections = (page: Page, block: 'admin' | 'staff'): Locator => top(page).locator(`.home-section[data-block="${block}"]`)
export const homeSection = (page: Page, block: 'admin' | 'staff', name: string): Locator =>
  top(page).locator(`.home-section[data-block="${block}"][data-section="${name}"]`)
/** A cell of a home section by its label ("scanMode" for the scan-mode cell). */
export const homeCell = (scope: Locator, text: string): Locator => scope.locator(`.home-cell[data-cell="${text}"]`)
/** A money cell's figure with its unit, and the bare amount in it. */
export const cellFigure = (cell: Locator): Locator => cell.locator('.home-cell__figure')
export const cellAmount = (cell: Locator): Locator => cell.locator('.home-cell__amount')
/** A counter of the report section by its key ("purchaseOrderQuantity"...). */
export const homeCounter = (scope: Locator, key: string): Locator => scope.locator(`.home-counter[data-counter="${key}"]`)
export const badgeOf = (scope: Locator): Locator => scope.locator('.van-badge')
/** The home's banner slides, and the pictures on them that are tapped. */
export const banners = (page: Page): Locator => top(page).locator('.home-banners__item')
export const bannerPictures = (page: Page): Locator => top(page).locator('.home-banners__picture')
/** The frame the promote page shows its address in. */
export const promoteFrame = (page: Page): Locator => top(page).locator('iframe.promote__frame')

/** The panels of the data tab, and one by its key ("salesman", "analysis", "capital"...). */
export const dataPanels = (page: Page): Locator => top(page).locator('.data-panel')
export const dataPanel = (page: Page, key: string): Locator => top(page).locator(`.data-panel[data-panel="${key}"]`)
/** The period chip a panel shows as chosen. */
export const chosenChip = (panel: Locator): Locator => panel.locator('.data-chip--on')
/** A ranking's rows, and the medals of its first places. */
export const rankRows = (scope: Locator): Locator => scope.locator('.rank-row')
export const rankMedals = (scope: Locator): Locator => scope.locator('.rank-row__medal')

/** The partner directory: its product cards, the chosen category's title, a category of the menu, the scrolling pane. */
export const partnerCards = (page: Page): Locator => top(page).locator('.bp-card')
export const partnerPaneTitle = (page: Page): Locator => top(page).locator('.bp-pane__title')
export const partnerCategory = (page: Page, name: string): Locator => top(page).locator('.bp-menu__entry', { hasText: name })
export const partnerPane = (page: Page): Locator => top(page).locator('.bp-pane')
/** The "搜索" of the directory's search bar (the kit's action area around it is a button too). */
export const partnerSearch = (page: Page): Locator => top(page).locator('.bp-search__button')

/** The statistics list: its cards and the foot that holds the range button. */
export const statsCards = (page: Page): Locator => top(page).locator('.stats-card')
export const statsFoot = (page: Page): Locator => top(page).locator('.stats-list__foot')
/** The statistics details: its cards, and the bodies (tapped to open the stock order) within `scope`. */
export const detailCards = (page: Page): Locator => top(page).locator('.detail-card')
export const detailCardBodies = (scope: Locator): Locator => scope.locator('.detail-card__body')
