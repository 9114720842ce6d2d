/**
 * What the money screens share: the receivable and payable twins, their code labels, the bounds
 * of an entered amount, the payment codes, exact sums of money and the defensive photo reader.
 */
import type { RoutePath } from '@/platform/navigation'

/** 1 receivable (money to collect), 2 payable (money to pay). */
export type TradeType = 1 | 2

export const ORDER_TYPE_LABELS: Record<number, string> = { 1: '采购订单', 2: '销售订单', 3: '采购退货单', 4: '销售退货单' }

const TRADE_STATUS_LABELS: Record<TradeType, Record<number, string>> = {
  1: { 1: '未收款', 2: '收款中', 3: '已收款' },
  2: { 1: '未付款', 2: '付款中', 3: '已付款' },
}

/** Codes arrive as numbers from the service and as texts from a query. */
function codeOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

export function orderTypeLabel(code: unknown): string {
  const c = codeOf(code)
  return c === undefined ? '' : (ORDER_TYPE_LABELS[c] ?? '')
}

/** The `TradeStatus` label on the receivable (1) or payable (2) side; empty outside 1 to 3. */
export function tradeStatusLabel(side: TradeType, code: unknown): string {
  const c = codeOf(code)
  return c === undefined ? '' : (TRADE_STATUS_LABELS[side][c] ?? '')
}

/** Said of an amount field whose text is no number (letters, an exponent, a second sign or point). */
export const AMOUNT_NOT_A_NUMBER = '付款金额不是有效的数字'

/** What tells the receivable pages from the payable ones. */
export interface Twin {
  tradeType: TradeType
  amountLabel: string
  entryButton: string
  dialogTitle: string
  /** the refusal of an entered amount that is no number */
  notANumber: string
  question: string
  success: string
  failure: string
  emptyText: string
  refreshEvent: string
  detailsPath: RoutePath
  details: {
    segments: [string, string]
    emptyTexts: [string, string]
    amountLabel: string
    timeLabel: string
  }
  overdueEmptyText: string
}

export const TWINS: Record<'receivable' | 'payable', Twin> = {
  receivable: {
    tradeType: 1,
    amountLabel: '应收金额: ',
    entryButton: '收款',
    dialogTitle: '请输入收款金额',
    notANumber: '收款金额不是有效的数字',
    question: '是否确认进行收款',
    success: '收款成功!',
    failure: '收款失败!',
    emptyText: '抱歉，暂无待收款信息',
    refreshEvent: 'receiveable-order-refresh',
    detailsPath: '/pages/index/receiveable-order/details',
    details: {
      segments: ['应收条目', '收款记录'],
      emptyTexts: ['抱歉，暂未查询到应收条目', '抱歉，暂未查询到收款记录'],
      amountLabel: '收款金额 :',
      timeLabel: '收款时间 :',
    },
    overdueEmptyText: '抱歉，暂无待收款信息',
  },
  payable: {
    tradeType: 2,
    amountLabel: '应付金额: ',
    entryButton: '付款',
    dialogTitle: '请输入付款金额',
    notANumber: AMOUNT_NOT_A_NUMBER,
    question: '是否确认进行付款',
    success: '付款成功!',
    failure: '付款失败!',
    emptyText: '抱歉，暂无待付款信息',
    refreshEvent: 'payable-order-refresh',
    detailsPath: '/pages/index/payable-order/details',
    details: {
      segments: ['应付条目', '付款记录'],
      emptyTexts: ['抱歉，暂未查询到应付条目', '抱歉，暂未查询到付款记录'],
      amountLabel: '付款金额 :',
      timeLabel: '付款时间 :',
    },
    overdueEmptyText: '抱歉，暂无待付款信息',
  },
}

export const LIST_END_TEXT = '已经到底了!'
export const LIST_REFRESH_TEXT = '刷新成功!'
export const REPORT_END_TEXT = '没有更多信息了!'

/** A money value as a finite number; anything else is undefined. */
export function moneyOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

export interface Bounds {
  min: number
  max: number
}

/**
 * The amount box's bounds for an open remainder: from 1 to the remainder, and below a remainder
 * of 1 exactly the remainder, so the lower bound never passes the upper one.
 */
export function amountBounds(remain: unknown): Bounds {
  const max = Math.max(0, moneyOf(remain) ?? 0)
  return { min: max < 1 ? max : 1, max }
}

/** An amount brought within the bounds (a kept amount meeting another row's smaller remainder). */
export function clampAmount(amount: unknown, bounds: Bounds): number {
  const n = moneyOf(amount) ?? bounds.min
  return Math.min(bounds.max, Math.max(bounds.min, n))
}

/** Whether an amount may be sent against a remainder: above 0 and at most the remainder. */
export function canSend(amount: unknown, remain: unknown): boolean {
  const n = moneyOf(amount)
  const r = moneyOf(remain)
  return n !== undefined && r !== undefined && n > 0 && toCents(n) <= toCents(r)
}

const toCents = (n: number): number => Math.round(n * 100)

/** The sum of money values in cents, so 0.1 + 0.2 is 0.3; values that are no number add 0. */
export function sumMoney(values: unknown[]): number {
  return values.reduce<number>((cents, v) => cents + toCents(moneyOf(v) ?? 0), 0) / 100
}

/** "付款比例": the payment's share of the order's total with two decimals, "--" without a total. */
export function paymentShare(amount: unknown, total: unknown): string {
  const t = moneyOf(total)
  const a = moneyOf(amount)
  if (!t || a === undefined) return '--'
  return ((a / t) * 100).toFixed(2)
}

/** The photo URLs of a payment's `attachments`; malformed text or other entries give none. */
export function attachmentsOf(value: unknown): string[] {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      // malformed text carries no photos
      return []
    }
  }
  return Array.isArray(parsed) ? parsed.filter((u): u is string => typeof u === 'string' && /^(https?:\/\/|\/)/.test(u)) : []
}

export const PAYMENT_TYPES = [
  { label: '预付款', value: 1 },
  { label: '正常货款', value: 2 },
] as const

export const PAYMENT_METHODS = [
  { label: '支付宝', value: 1 },
  { label: '微信', value: 2 },
  { label: '对公转账', value: 3 },
  { label: '现金', value: 4 },
] as const

/** A payment's tag: type 1 "预付款" in blue, any other type "正常货款" in green. */
export function paymentTypeTag(type: unknown): { label: string; type: 'primary' | 'success' } {
  return codeOf(type) === 1 ? { label: '预付款', type: 'primary' } : { label: '正常货款', type: 'success' }
}

export function paymentTypeLabel(type: unknown): string {
  const c = codeOf(type)
  return PAYMENT_TYPES.find((t) => t.value === c)?.label ?? ''
}

export function paymentMethodLabel(method: unknown): string {
  const c = codeOf(method)
  return PAYMENT_METHODS.find((m) => m.value === c)?.label ?? ''
}

/** The order status of the payment list: status 2 reads "已提交" and 6, 7 the sales order's wording. */
const PAYMENT_ORDER_STATUS: Record<number, string> = {
  1: '草稿',
  2: '已提交',
  3: '已拒绝',
  4: '已通过',
  5: '已下推',
  6: '出库中',
  7: '全部出库',
  8: '已关闭',
}

export function paymentOrderStatus(status: unknown): string {
  const c = codeOf(status)
  return c === undefined ? '' : (PAYMENT_ORDER_STATUS[c] ?? '')
}

/** Whether a value is worth a line: not empty, not null. */
export const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Whether a number-like field is shown: present and not zero. */
export const nonZero = (v: unknown): boolean => hasValue(v) && moneyOf(v) !== 0
