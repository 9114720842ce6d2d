/**
 * What the stock-out details page offers, as a function of the order's status, whether it is
 * confirmed, the header form's lock and the user's permissions; and the texts it shows.
 */
import type { StockOutHeader, StockOutLine } from '@/api/records'
import { codeOf } from '../stock'

export const LINE_EDITOR_PATH = '/pages/index/stock-out/order-line'
export const PICKING_PATH = '/pages/index/stock-out/picking-line'
export const DETAILS_REFRESH = 'stock-out-details-refresh'
export const ORDER_REFRESH = 'stockout-check-order-refresh'
/** this page's own review-note event, so the list beneath never runs a decision taken here */
export const CHECK_EVENT = 'so-details-check-submit'
/** the stock-out order's kind in the review log */
export const REVIEW_LOG_TYPE = 6
export const NOT_FOUND_TEXT = '未找到该出库单'
export const NO_LINES_TEXT = '暂无出库单单行信息'
export const SAVE_HEADER_FIRST = '请先保存出库单单头信息'
export const NOT_CHANGEABLE = '当前出库单不可修改'

export const PERMISSIONS = {
  create: 'app:stock-out:create',
  edit: 'app:stock-out:edit',
  delete: 'app:stock-out:delete',
  confirm: 'app:stock-out:confirm',
  check: 'app:stock-out:check',
  picking: 'app:stock-out:line:picking',
} as const

export interface HeaderButtons {
  edit: boolean
  save: boolean
  submit: boolean
  /** "通过" and "拒绝" */
  review: boolean
  /** the add icon above the lines */
  addLine: boolean
}

export interface LineButtons {
  edit: boolean
  delete: boolean
  pick: boolean
}

type Allowed = (permission: string) => boolean

const positive = (value: unknown): boolean => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0
}

/** A rejected order may be changed whatever `confirmed` says; otherwise only one not yet submitted. */
function linesChangeable(header: StockOutHeader): boolean {
  return header.confirmed !== true || codeOf(header.status) === 3
}

export function headerButtons(header: StockOutHeader, locked: boolean, allowed: Allowed): HeaderButtons {
  const status = codeOf(header.status)
  const confirmed = header.confirmed === true
  // The first submission of a draft is everyone's; resubmitting a rejected order needs the right.
  const submittable = (status === 1 && !confirmed) || (status === 3 && allowed(PERMISSIONS.confirm))
  return {
    edit: locked && (status === 1 || status === 3) && allowed(PERMISSIONS.edit),
    save: !locked && allowed(PERMISSIONS.create),
    submit: locked && submittable,
    review: locked && status === 2 && confirmed && allowed(PERMISSIONS.check),
    addLine: linesChangeable(header),
  }
}

export function lineButtons(header: StockOutHeader, line: StockOutLine, allowed: Allowed): LineButtons {
  const status = codeOf(header.status)
  const changeable = linesChangeable(header)
  return {
    edit: changeable && allowed(PERMISSIONS.edit),
    delete: changeable && allowed(PERMISSIONS.delete),
    pick: (status === 4 || status === 5) && positive(line.quantityPickingRemain) && allowed(PERMISSIONS.picking),
  }
}

/** Why "+" opens no editor now, or nothing when a new line may be added. */
export function addLineRefusal(header: StockOutHeader): string | undefined {
  if (!header.headerId) return SAVE_HEADER_FIRST
  const status = codeOf(header.status)
  if (status !== 1 && status !== 3) return NOT_CHANGEABLE
  return undefined
}
