/** Finders of the money screens: receivables and payables, payments, the owner's reports and the statistics. */
import type { Locator, Page } from '@playwright/test'
import { top } from './screen'

/** The receivable or payable cards of the list, and one by its record's id. */
export const moneyCards = (page: Page): Locator => top(page).locator('.money-card')
export const moneyCard = (page: Page, id: string | null): Locator => top(page).locator(`.money-card[data-id="${String(id)}"]`)
/** The receipts or payments booked on a receivable's details. */
export const moneyRecords = (page: Page): Locator => top(page).locator('.money-record')

/** The cards of "预付款列表", and those of one order. */
export const paymentCards = (page: Page): Locator => top(page).locator('.payment-card')
export const paymentCard = (page: Page, orderId: unknown): Locator => top(page).locator(`.payment-card[data-order="${String(orderId)}"]`)

/** The cards of a report (the owner's check, review progress, receipts and payments). */
export const reportCards = (page: Page): Locator => top(page).locator('.report-card')
/** A report card's partner name and the status tag beside it. */
export const reportPartnerName = (reportCard: Locator): Locator => reportCard.locator('.report-card__partner-name')
export const reportStatusTag = (reportCard: Locator): Locator => reportCard.locator('.report-card__partner .van-tag')
/** The totals line of the owner's check. */
export const reportSummary = (page: Page): Locator => top(page).locator('.report__summary')
/** The bar pinned above a report's list. */
export const reportBar = (page: Page): Locator => top(page).locator('.report__header')

/** The bar pinned above a statistics list (its cards are `statsCards`). */
export const statsBar = (page: Page): Locator => top(page).locator('.stats-list__head')
