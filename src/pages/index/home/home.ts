/**
 * The stock home's rules: which blocks and cells a user sees, where each cell leads, how an
 * answer becomes a figure, and the banner list.
 */
import type { NavTarget } from '@/platform/navigation'
import type { OrderQuantities, PendingReviewCounts, PeriodAmounts, PromotionContent } from '@/api/records'
import { safeImageSource, safeWebAddress } from '@/utils/safe-source'
import { isRecord } from '@/utils/record'

export interface PeriodEntry {
  value: number
  label: string
}

/** The period select's entries, in order; the key goes to the service as `date`. */
export const PERIODS: readonly PeriodEntry[] = Object.freeze([
  { value: -1, label: '全部' },
  { value: 1, label: '今日' },
  { value: 7, label: '本周' },
  { value: 30, label: '本月' },
  { value: 90, label: '季度' },
])

/** The five counts the home reads from a list's `total`. */
export type CountKey = 'stockIn' | 'stockOut' | 'warnings' | 'overdueIn' | 'overdueOut'
export type AmountKey = 'receivable' | 'payable' | 'overdueReceivable' | 'overduePayable' | 'today'
export type ReviewKey = 'waitCheckPOQuantity' | 'waitCheckSOQuantity' | 'waitCheckPRQuantity' | 'waitCheckSRQuantity' | 'waitCheckStockOutQuantity'
export type BadgeKey = CountKey | ReviewKey

export interface Figures {
  period: PeriodAmounts
  quantities: OrderQuantities
  reviews: PendingReviewCounts
  overdueReceivable: number
  overduePayable: number
  today: number
  counts: Record<CountKey, number>
}

export function emptyFigures(): Figures {
  return {
    period: {},
    quantities: {},
    reviews: {},
    overdueReceivable: 0,
    overduePayable: 0,
    today: 0,
    counts: { stockIn: 0, stockOut: 0, warnings: 0, overdueIn: 0, overdueOut: 0 },
  }
}

/** A money figure to show: the number received, 0 for anything else (a missing result, a text, NaN). */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** A list's `total`, or undefined (the count stays as it was) when the answer carries none. */
export function totalOf(result: unknown): number | undefined {
  if (result === null || typeof result !== 'object') return undefined
  const total = Number((result as { total?: unknown }).total)
  return Number.isFinite(total) ? total : undefined
}

/** A record answer, or undefined (kept as it was) when the answer carries none. */
export function recordOf<T extends object>(result: unknown): T | undefined {
  return isRecord(result) ? (result as T) : undefined
}

export function amountFigure(f: Figures, key: AmountKey): number {
  switch (key) {
    case 'receivable':
      return amountOf(f.period.receivableTotalAmount)
    case 'payable':
      return amountOf(f.period.payableTotalAmount)
    case 'overdueReceivable':
      return amountOf(f.overdueReceivable)
    case 'overduePayable':
      return amountOf(f.overduePayable)
    case 'today':
      return amountOf(f.today)
  }
}

/**
 * How wide a money figure with its "/元" is, in ems of its type: bold digits and signs take at
 * most 0.7 em, the unit one. The cell shrinks the type so that this width fits on one line.
 */
export function figureEms(amount: number): number {
  return Math.ceil((String(amount).length + 1) * 0.7 * 10) / 10 + 1
}

export function badgeFigure(f: Figures, key: BadgeKey): number {
  const value: unknown = key in f.counts ? f.counts[key as CountKey] : f.reviews[key]
  return amountOf(value)
}

/** The badge text: only a count above 0 shows. */
export const badgeText = (count: number): string | undefined => (count > 0 ? String(count) : undefined)

// ---------------------------------------------------------------- blocks and cells

export type CellAction = 'scanMode' | 'comingSoon'

export interface Cell {
  text: string
  icon: string
  /** the page a tap pushes */
  target?: NavTarget
  action?: CellAction
  badge?: BadgeKey
  amount?: AmountKey
  /** drawn grey; a tap does nothing unless it has an action */
  greyed?: boolean
}

export interface Section {
  title: string
  cells: Cell[]
  /** the period select and the help icon in the header */
  periodHeader?: boolean
  /** counter cells below the shortcuts */
  counters?: boolean
}

export interface Blocks {
  admin: Section[]
  staff: Section[]
}

const ORDER_LISTS = [
  ['采购订单', '/pages/index/purchase-order/index', 'waitCheckPOQuantity', 'records-o'],
  ['销售订单', '/pages/index/sales-order/index', 'waitCheckSOQuantity', 'bill-o'],
  ['采购退货单', '/pages/index/purchase-return-order/index', 'waitCheckPRQuantity', 'revoke'],
  ['销售退货单', '/pages/index/sales-return-order/index', 'waitCheckSRQuantity', 'replay'],
] as const

const REVIEW_PROGRESS: Cell = { text: '审核进度', icon: 'underway-o', target: { path: '/pages/index/report/review-progress' } }

function documentSection(): Section {
  return {
    title: '单据管理',
    cells: [
      ...ORDER_LISTS.map(([text, path, , icon]): Cell => ({ text, icon, target: { path } })),
      { text: '入库单', icon: 'logistics', target: { path: '/pages/index/stock-in/order-list' } },
      { text: '出库单', icon: 'send-gift-o', target: { path: '/pages/index/stock-out/index' } },
    ],
  }
}

function stockReportCells(): Cell[] {
  return [
    { text: '库存概览', icon: 'chart-trending-o', target: { name: 'InventoryOverView' } },
    { text: '库存明细', icon: 'orders-o', target: { name: 'InventoryDetails' } },
    { text: '库存预警', icon: 'warning-o', target: { name: 'InventoryWarning' }, badge: 'warnings' },
    { text: '入库记录', icon: 'todo-list-o', target: { path: '/pages/index/stock-in/stock-in-journal' } },
    { text: '出库记录', icon: 'completed-o', target: { path: '/pages/index/stock-out/stock-out-journal' } },
  ]
}

/**
 * The blocks a user sees, from what `has` says of the role markers. The two account checks stand
 * in the admin block; the staff one needs the staff marker too. The overdue cells open their
 * lists without a query: those lists have filters of their own.
 */
export function homeBlocks(has: (marker: string) => boolean): Blocks {
  const admin = has('app-index-admin')
  const staff = has('app-index-staff')
  const scan = has('app:scan')

  const adminBlock: Section[] = !admin
    ? []
    : [
        {
          title: '最新动态',
          periodHeader: true,
          cells: [
            { text: '应收:', icon: 'balance-o', amount: 'receivable', target: { path: '/pages/index/receiveable-order/index' } },
            { text: '应付:', icon: 'balance-list-o', amount: 'payable', target: { path: '/pages/index/payable-order/index' } },
            { text: '逾收:', icon: 'clock-o', amount: 'overdueReceivable', target: { path: '/pages/index/receiveable-order/uncollected-overdue' } },
            { text: '逾付:', icon: 'underway-o', amount: 'overduePayable', target: { path: '/pages/index/payable-order/overdue' } },
            { text: '逾期未入库', icon: 'logistics', badge: 'overdueIn', target: { path: '/pages/index/stock-in/overdue-in' } },
            { text: '逾期未出库', icon: 'send-gift-o', badge: 'overdueOut', target: { path: '/pages/index/stock-out/overdue-out' } },
            { text: '预付款', icon: 'gold-coin-o', target: { path: '/pages/index/report/order-payment' } },
            { text: '收付款:', icon: 'cash-back-record-o', amount: 'today', target: { path: '/pages/index/report/receive-pay-record' } },
          ],
        },
        {
          title: '待审核单据',
          cells: [
            ...ORDER_LISTS.map(([text, path, badge, icon]): Cell => ({ text, icon, badge, target: { path, query: { status: 2 } } })),
            {
              text: '出库单',
              icon: 'send-gift-o',
              badge: 'waitCheckStockOutQuantity',
              target: { path: '/pages/index/stock-out/index', query: { status: 2 } },
            },
            REVIEW_PROGRESS,
          ],
        },
        documentSection(),
        {
          title: '报表统计',
          counters: true,
          cells: [
            { text: '老板核账', icon: 'manager-o', target: { path: '/pages/index/report/nuclear-account' } },
            ...(staff ? [{ text: '员工核账', icon: 'friends-o', target: { path: '/pages/index/report/nuclear-account-staff' } } satisfies Cell] : []),
            { text: '采购统计', icon: 'shopping-cart-o', target: { path: '/pages/index/order-statistics/purchase-statistics' } },
            { text: '销售统计', icon: 'bar-chart-o', target: { path: '/pages/index/order-statistics/sales-statistics' } },
            ...stockReportCells().slice(0, 3),
            ...stockReportCells().slice(3),
            { text: '产品编码', icon: 'qr', target: { name: 'ProductCode' } },
          ],
        },
      ]

  const staffBlock: Section[] = !staff
    ? []
    : [
        {
          title: '待办事项',
          cells: [
            ...ORDER_LISTS.slice(0, 2).map(([text, path, , icon]): Cell => ({ text, icon, target: { path, query: { status: 2 } } })),
            REVIEW_PROGRESS,
          ],
        },
        {
          title: '库存管理',
          cells: [
            { text: '待入库', icon: 'logistics', badge: 'stockIn', target: { name: 'StockInList' } },
            { text: '待出库', icon: 'send-gift-o', badge: 'stockOut', target: { name: 'StockOutList' } },
            { text: '盘点', icon: 'records-o', greyed: true },
          ],
        },
        documentSection(),
        ...(scan
          ? [
              {
                title: '标签管理',
                cells: [
                  { text: '标签匹对', icon: 'link-o', target: { path: '/pages/index/bar-code/index' } },
                  { text: '标签打印', icon: 'printer', greyed: true, action: 'comingSoon' as const },
                  { text: '标签查询', icon: 'search', target: { name: 'InventoryDetailsScan' } },
                  { text: '标签信息', icon: 'label-o', target: { name: 'LabelInfo' } },
                  { text: '', icon: 'scan', action: 'scanMode' as const },
                ],
              } satisfies Section,
            ]
          : []),
        { title: '报表统计', cells: stockReportCells() },
      ]

  return { admin: adminBlock, staff: staffBlock }
}

/** The counter cells under the admin block's reports, in order. */
export const COUNTERS: readonly { key: keyof OrderQuantities; label: string }[] = Object.freeze([
  { key: 'purchaseOrderQuantity', label: '采购单' },
  { key: 'salesOrderQuantity', label: '销售单' },
  { key: 'purchaseReturnOrderQuantity', label: '采购退货' },
  { key: 'salesReturnOrderQuantity', label: '销售退货' },
  { key: 'stockOutQuantity', label: '出库单' },
  { key: 'stockInQuantity', label: '入库单' },
  { key: 'itemQuantity', label: '物料' },
])

/** A counter not yet known shows no number, only "个". */
export function counterText(quantities: OrderQuantities, key: keyof OrderQuantities): string {
  const value = quantities[key]
  return typeof value === 'number' && Number.isFinite(value) ? `${value}个` : '个'
}

// ---------------------------------------------------------------- banners

export interface BannerEntry {
  image: string
  redirect: string
  type: string
}

/**
 * The banner list an answer gives: the fixed banners, then one per fetched row in order. Without
 * a list in the answer there is no new list (the old one stays). A picture source that is no
 * picture address is left empty, and the banner draws a blank instead.
 */
export function bannerList(result: unknown, fixed: readonly BannerEntry[]): BannerEntry[] | undefined {
  const list = (recordOf<{ list?: unknown }>(result) ?? {}).list
  if (!Array.isArray(list)) return undefined
  const fetched = (list as PromotionContent[]).map((row) => ({
    image: safeImageSource(row?.imageUrl),
    redirect: typeof row?.redirect === 'string' ? row.redirect : '',
    type: row?.type === undefined || row?.type === null ? '' : String(row.type),
  }))
  return [...fixed.map((b) => ({ ...b })), ...fetched]
}

/** The address the promote page opens: a web address from the service, else the official site. */
export const promoteAddress = (url: unknown, officialSite: string): string => safeWebAddress(url) ?? officialSite

/** Where a banner leads: the partner directory for type "2", else the promote page on its link. */
export function bannerTarget(entry: BannerEntry, officialSite: string): NavTarget {
  if (entry.type === '2') return { path: '/pages/index/business-partner/index' }
  return { path: '/pages/index/promote', query: { url: promoteAddress(entry.redirect, officialSite) } }
}

/**
 * The promote frame's sandbox: a page of another origin keeps its own storage and scripts; a page
 * of the app's own origin gets no same-origin right, so it cannot reach the app's session.
 */
export function frameSandbox(url: string, ownOrigin: string): string {
  let sameOrigin: boolean
  try {
    sameOrigin = new URL(url).origin === ownOrigin
  } catch {
    // an address that does not parse is treated as the app's own
    sameOrigin = true
  }
  return sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups'
}
