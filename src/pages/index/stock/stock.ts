/**
 * What every warehouse screen shows the same way: the code sets with their labels and tag kinds,
 * a quantity with its unit, available stock and the blocked mark.
 */
import type { TagType } from '../orders/shared/kinds'
import { shownText } from '@/utils/text'

export type { TagType }

export interface CodeTag {
  label: string
  type: TagType | undefined
}

/** Codes arrive as numbers from the service and as text from a page query. */
export function codeOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

const STOCK_IN_STATUS: Record<number, CodeTag> = {
  1: { label: '草稿', type: 'info' },
  2: { label: '已提交', type: 'success' },
  3: { label: '已拒绝', type: 'error' },
  4: { label: '审核通过', type: 'success' },
  5: { label: '入库中', type: 'success' },
  6: { label: '全部入库', type: 'warning' },
}

// 5 and 6 swap the tag kinds the stock-in set gives them: goods still going out is the warning.
const STOCK_OUT_STATUS: Record<number, CodeTag> = {
  1: { label: '草稿', type: 'info' },
  2: { label: '已提交', type: 'success' },
  3: { label: '已拒绝', type: 'error' },
  4: { label: '已通过', type: 'success' },
  5: { label: '出库中', type: 'warning' },
  6: { label: '全部出库', type: 'success' },
}

const NO_TAG: CodeTag = { label: '', type: undefined }

function fromSet(set: Record<number, CodeTag>, value: unknown): CodeTag {
  const c = codeOf(value)
  return (c !== undefined && set[c]) || NO_TAG
}

export const stockInStatus = (status: unknown): CodeTag => fromSet(STOCK_IN_STATUS, status)
export const stockOutStatus = (status: unknown): CodeTag => fromSet(STOCK_OUT_STATUS, status)

const STOCK_IN_TYPES: Record<number, string> = { 1: '其他入库', 2: '采购入库', 3: '销售退货' }

export function stockInTypeLabel(type: unknown): string {
  const c = codeOf(type)
  return c === undefined ? '' : (STOCK_IN_TYPES[c] ?? '')
}

const ORDER_TYPES: Record<number, string> = { 0: '其他', 1: '采购订单', 2: '销售订单', 3: '采购退货单', 4: '销售退货单' }

/**
 * The kind of order behind a code movement. Only a real 0 is "其他": a stock-out without an order
 * writes the empty text, which must not read as a code.
 */
export function orderTypeLabel(type: unknown): string {
  if (typeof type !== 'number' && !(typeof type === 'string' && /^\d+$/.test(type))) return ''
  return ORDER_TYPES[Number(type)] ?? ''
}

export interface ColouredLabel {
  label: string
  colour: string
}

export const GREEN = '#005b00'
export const RED = '#ec2126'

/** Direction of a code movement: 1 is a stock-in, anything else reads as a stock-out. */
export function stockTypeLabel(type: unknown): ColouredLabel {
  return codeOf(type) === 1 ? { label: '入库单', colour: GREEN } : { label: '出库单', colour: RED }
}

export const stockInJournalLabel = (journalType: unknown): string => (codeOf(journalType) === 2 ? '采购订单入库' : '入库单入库')
export const stockOutJournalLabel = (journalType: unknown): string => (codeOf(journalType) === 2 ? '销售订单出库' : '出库单出库')

/** A quantity directly followed by its unit. */
export function quantityText(quantity: unknown, unit: unknown): string {
  return `${shownText(quantity)}${shownText(unit)}`
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * What may still be taken: total less reserved. Worked in a fixed scale so fractional stock
 * does not come out as 0.19999999999999998.
 */
export function available(row: { quantity?: unknown; quantityReserved?: unknown }): number {
  const scale = 1e6
  return Math.round((numberOf(row.quantity) - numberOf(row.quantityReserved)) * scale) / scale
}

/** The blocked mark of a lot; none when the service gives no flag. */
export function blockedTag(blocked: unknown): ColouredLabel | undefined {
  if (blocked === true) return { label: '已冻结', colour: RED }
  if (blocked === false) return { label: '未冻结', colour: GREEN }
  return undefined
}
