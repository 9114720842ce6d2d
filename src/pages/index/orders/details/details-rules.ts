/**
 * What an order's details screen offers and checks, as plain functions of the header on screen:
 * the action bar, whether lines may change, the add-line and submit checks, the sales figures of
 * a line, the "付款" footer and the payment records. The four screens share them; the per-kind
 * texts come from the kind's table (details-kinds.ts).
 */
import type { SalesOrderPayment } from '@/api/records'
import type { Id } from '@/api/types'
import { statusOf } from '@/utils/record'
import { safeImageSource } from '@/utils/safe-source'
import { hasText } from '@/utils/text'

/** The header fields these rules read; every kind's header has them. */
export interface HeaderState {
  id?: Id
  orderId?: string
  status?: number | string
  confirmed?: boolean
  pushed?: boolean
  deliveryDate?: string
  consignee?: string
  totalAmount?: number | string
  receivedAmount?: number | string
}

/** The permissions of the action bar and the line buttons, already tested for the kind. */
export interface DetailsRights {
  edit: boolean
  create: boolean
  confirm: boolean
  check: boolean
  push: boolean
  delete: boolean
}

export type HeaderAction = 'edit' | 'save' | 'submit' | 'approve' | 'reject' | 'push'

export const ACTION_TEXT: Record<HeaderAction, string> = {
  edit: '编辑',
  save: '保存',
  submit: '提交审核',
  approve: '通过',
  reject: '拒绝',
  push: '下推',
}

/**
 * The action bar, in its fixed order. Copy-source mode shows none; edit mode only "保存"; read
 * mode the status-bound buttons whose permission is held.
 */
export function headerActions(header: HeaderState, editing: boolean, isCopy: boolean, can: DetailsRights): HeaderAction[] {
  if (isCopy) return []
  if (editing) return can.create ? ['save'] : []
  const status = statusOf(header)
  const confirmed = header.confirmed === true
  const out: HeaderAction[] = []
  if ((status === 1 || status === 3) && can.edit) out.push('edit')
  if (((status === 1 && !confirmed) || status === 3) && can.confirm) out.push('submit')
  if (status === 2 && confirmed && can.check) out.push('approve', 'reject')
  if (status === 4 && header.pushed !== true && can.push) out.push('push')
  return out
}

/** Lines may be added and changed while the order is not confirmed, or after a rejection. */
export function linesOpen(header: HeaderState): boolean {
  return header.confirmed !== true || statusOf(header) === 3
}

export interface LineButtons {
  edit: boolean
  delete: boolean
}

export function lineButtons(header: HeaderState, isCopy: boolean, can: DetailsRights): LineButtons {
  const shown = linesOpen(header) && !isCopy
  return { edit: shown && can.edit, delete: shown && can.delete }
}

export interface AddLineTexts {
  noHeader: string
  locked: string
}

/** Why a line cannot be added now, or undefined when the editor may open. */
export function addLineRefusal(header: HeaderState, texts: AddLineTexts): string | undefined {
  if (!hasText(header.orderId)) return texts.noHeader
  const status = statusOf(header)
  if (status !== 1 && status !== 3) return texts.locked
  return undefined
}

export interface SubmitTexts {
  noLines: string
  confirm: string
  warning: string
  /** toast when the warning is cancelled */
  warningCancelled: string
  /** which empty header fields call for the warning */
  warnWhenEmpty: readonly ('deliveryDate' | 'consignee')[]
}

export type SubmitStep = { kind: 'refuse'; toast: string } | { kind: 'ask'; content: string; cancelToast: string }

/** The first step of "提交审核": refuse without lines, else the question to ask. */
export function submitStep(header: HeaderState & Record<string, unknown>, lineCount: number, texts: SubmitTexts): SubmitStep {
  if (lineCount === 0) return { kind: 'refuse', toast: texts.noLines }
  const missing = texts.warnWhenEmpty.some((field) => !hasText(header[field]))
  return missing
    ? { kind: 'ask', content: texts.warning, cancelToast: texts.warningCancelled }
    : { kind: 'ask', content: texts.confirm, cancelToast: '取消操作' }
}

function numeric(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The profit ratio of a sales line in percent, one decimal, against the item's sale price;
 * "NAN" when the item has no sale price (or 0) to compare with.
 */
export function saleRate(unitPrice: unknown, salePrice: unknown): string {
  const base = numeric(salePrice)
  if (base === undefined || base === 0) return 'NAN'
  const price = numeric(unitPrice) ?? 0
  const rate = ((price - base) / base) * 100
  // toFixed would write "-0.0" for a tiny loss that rounds away.
  const text = rate.toFixed(1)
  return text === '-0.0' ? '0.0' : text
}

/** "付款" shows for approved and later orders, short of closed, while money is still open. */
export function payOffered(header: HeaderState): boolean {
  const status = statusOf(header)
  if (status === undefined || status < 4 || status > 7) return false
  const total = numeric(header.totalAmount) ?? 0
  const received = numeric(header.receivedAmount) ?? 0
  return total > received
}

export interface PaymentCard extends Omit<SalesOrderPayment, 'attachments'> {
  attachments: string[]
}

/**
 * A record's attachments travel as JSON text of image addresses; anything else is no images, and
 * an address that is no picture source we show is left out.
 */
export function parseAttachments(raw: unknown): string[] {
  const pictures = (list: unknown[]) => list.map((u) => safeImageSource(u)).filter((u) => u !== '')
  if (Array.isArray(raw)) return pictures(raw)
  if (typeof raw !== 'string' || raw.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? pictures(parsed) : []
  } catch {
    // text that is no JSON is no images
    return []
  }
}

export function paymentCards(list: readonly SalesOrderPayment[]): PaymentCard[] {
  return list.map((p) => ({ ...p, attachments: parseAttachments(p.attachments) }))
}

export const PAYMENT_METHOD: Readonly<Record<number, string>> = { 1: '支付宝', 2: '微信', 3: '对公转账', 4: '现金' }

export function paymentMethodLabel(method: unknown): string {
  return PAYMENT_METHOD[Number(method)] ?? ''
}

/** The tag of a payment: type 1 is an advance payment, anything else an ordinary one. */
export function paymentTypeTag(type: unknown): { text: string; tag: 'primary' | 'success' } {
  return Number(type) === 1 ? { text: '预付款', tag: 'primary' } : { text: '正常货款', tag: 'success' }
}
