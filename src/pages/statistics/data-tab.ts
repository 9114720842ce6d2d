/**
 * The data tab's rules: period chips and their start days, which panels a user sees, the
 * rankings' rows, the new-customer share and the capital balance.
 */
import type { CapitalStatistics, CustomerAnalysis, RankingEntry } from '@/api/records'
import { formatDate } from '@/utils/date'
import { keyText } from '@/utils/text'

export interface PeriodChip {
  name: string
  value: number
}

/** The value names the chip; it is not a number of days. */
export const PERIOD_CHIPS: readonly PeriodChip[] = Object.freeze([
  { name: '本周', value: 7 },
  { name: '本月', value: 30 },
  { name: '本年', value: 180 },
])

/** YYYY-MM-DD, local time. */
export const dayText = formatDate

/**
 * The first day of a chip's period, from the local date at the call: the Sunday that begins this
 * week (today on a Sunday), day 1 of this month, or 1 January of this year.
 */
export function periodStart(value: number, today: Date = new Date()): string {
  const y = today.getFullYear()
  const m = today.getMonth()
  if (value === 7) return dayText(new Date(y, m, today.getDate() - today.getDay()))
  if (value === 30) return dayText(new Date(y, m, 1))
  return dayText(new Date(y, 0, 1))
}

export type PanelKey = 'mine' | 'salesman' | 'customer' | 'salesItem' | 'analysis' | 'vendor' | 'purchaseItem' | 'capital'

/** The panels a user sees, top to bottom; the others are loaded all the same. */
export function shownPanels(isAdmin: boolean, hasSalesman: boolean): PanelKey[] {
  if (isAdmin) return ['salesman', 'customer', 'salesItem', 'analysis', 'vendor', 'purchaseItem', 'capital']
  return hasSalesman ? ['mine', 'salesman', 'customer'] : ['salesman', 'customer']
}

export type RankingKey = 'salesman' | 'customer' | 'salesItem' | 'vendor' | 'purchaseItem'

export interface RankingPanel {
  key: RankingKey
  title: string
  emptyText: string
  /** the read-more box's name, by which the page asks it to measure again */
  box: string
}

export const RANKING_PANELS: Readonly<Record<RankingKey, RankingPanel>> = Object.freeze({
  salesman: { key: 'salesman', title: '销售排行(业务员)', emptyText: '暂无业务员销售排行', box: 'uReadMore1' },
  customer: { key: 'customer', title: '销售排行(客户)', emptyText: '暂无客户销售排行', box: 'uReadMore2' },
  salesItem: { key: 'salesItem', title: '销售排行(商品)', emptyText: '暂无商品销售排行', box: 'uReadMore3' },
  vendor: { key: 'vendor', title: '采购统计(供应商)', emptyText: '暂无供应商采购统计信息', box: 'uReadMore4' },
  purchaseItem: { key: 'purchaseItem', title: '采购统计(商品)', emptyText: '暂无商品采购统计信息', box: 'uReadMore5' },
})

export const PANEL_TITLES: Readonly<Record<PanelKey, string>> = Object.freeze({
  mine: '个人业绩',
  analysis: '客户分析',
  capital: '资金信息',
  ...Object.fromEntries(Object.values(RANKING_PANELS).map((p) => [p.key, p.title])),
} as Record<PanelKey, string>)

const NBSP = '\u00a0'

export interface RankingRow {
  /** the wide first line, or its name part beside the amount */
  name: string
  /** beside the name: the amount with "元"; absent for the item panels */
  amount?: string
  lines: string[]
}

/** A ranking entry's lines, as each panel writes them; figures as received. */
export function rankingRow(key: RankingKey, e: RankingEntry): RankingRow {
  switch (key) {
    case 'salesman':
      return { name: keyText(e.salesmanName), amount: `${keyText(e.totalAmount)}元`, lines: [`笔数:${NBSP}${keyText(e.count)}笔`] }
    case 'customer':
      return { name: keyText(e.customerName), amount: `${keyText(e.totalAmount)}元`, lines: [`笔数:${NBSP}${keyText(e.count)}笔`] }
    case 'vendor':
      return { name: keyText(e.vendorName), amount: `${keyText(e.totalAmount)}元`, lines: [`数量:${NBSP}${keyText(e.count)}个`] }
    case 'salesItem':
      return {
        name: keyText(e.itemName),
        lines: [`数量:${NBSP}${keyText(e.quantity)}${keyText(e.itemUnit)}`, `金额:${NBSP}${keyText(e.totalAmount)}元`],
      }
    case 'purchaseItem':
      return {
        name: keyText(e.itemName),
        lines: [`数量:${NBSP}${keyText(e.quantity)}${keyText(e.itemUnit)}`, `金额:${NBSP}${keyText(e.totalAmount)}`],
      }
  }
}

/** The first three places get a medal picture; later ones their place number. */
export function rankMarker(index: number, base = '/static/images/statistics'): { medal?: string; place: number } {
  return index < 3 ? { medal: `${base}/rank-${index + 1}.svg`, place: index + 1 } : { place: index + 1 }
}

/** A ranking answer's list; undefined when the answer carries none. */
export function rankingList(result: unknown): RankingEntry[] | undefined {
  return Array.isArray(result) ? (result as RankingEntry[]) : undefined
}

/** The user's own entry: the last one named exactly as the user's salesman, else the one kept before. */
export function ownEntry(list: readonly RankingEntry[], salesmanName: string, previous: RankingEntry): RankingEntry {
  let found = previous
  for (const e of list) if (e.salesmanName === salesmanName) found = e
  return found
}

/** New customers as a percentage of all, two decimals at most; 0 when it is no finite number. */
export function newCustomerShare(analysis: CustomerAnalysis): number {
  const share = (Number(analysis.addedCount) / Number(analysis.count)) * 100
  if (!Number.isFinite(share) || analysis.count === undefined || analysis.addedCount === undefined) return 0
  return Number(share.toFixed(2))
}

export interface Balance {
  text: string
  color: string
}

const present = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0

/** Whether the capital body shows: both sums present and not 0. */
export const capitalShown = (c: CapitalStatistics): boolean => present(c.salesSum) && present(c.purchaseSum)

/**
 * Sales less purchases, reckoned in cents so that 1500.1 − 1000 reads "+500.1"; above 0 in green
 * with "+", otherwise in red with "-" before its size (a balance of exactly 0 reads "-0").
 */
export function capitalBalance(c: CapitalStatistics): Balance {
  const cents = Math.round(Number(c.salesSum) * 100) - Math.round(Number(c.purchaseSum) * 100)
  const size = String(Math.abs(cents) / 100)
  return cents > 0 ? { text: `+${size}`, color: '#67C23A' } : { text: `-${size}`, color: '#F56C6C' }
}
