/**
 * What the stock-in details page offers, as a function of the order's status, whether it is
 * confirmed, the header form's lock and the user's permissions; and the texts it shows.
 */
import type { StockInHeader, StockInLine } from '@/api/records'
import { codeOf } from '../stock'

export const LINE_EDITOR_PATH = '/pages/index/stock-in/order-line'
export const JOURNAL_PATH = '/pages/index/stock-in/stock-in-journal'
export const PUT_IN_PATH = '/pages/index/stock-in/stock-in'
export const DETAILS_REFRESH = 'stock-in-details-refresh'
export const ORDER_REFRESH = 'stock-in-order-refresh'
export const NOT_FOUND_TEXT = '未找到该入库单'
export const SAVE_HEADER_FIRST = '请先添加入库单单头信息'

export const PERMISSIONS = {
  create: 'app:stock-in:create',
  edit: 'app:stock-in:edit',
  delete: 'app:stock-in:delete',
  putIn: 'app:stock-in:line:putIn',
} as const

export interface HeaderButtons {
  edit: boolean
  save: boolean
  submit: boolean
  /** the add icon above the lines */
  addLine: boolean
}

export interface LineButtons {
  edit: boolean
  delete: boolean
  journal: boolean
  putIn: boolean
}

type Allowed = (permission: string) => boolean

const positive = (value: unknown): boolean => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0
}

export function headerButtons(header: StockInHeader, locked: boolean, allowed: Allowed): HeaderButtons {
  const draft = codeOf(header.status) === 1
  const confirmed = header.confirmed === true
  return {
    edit: locked && draft && allowed(PERMISSIONS.edit),
    save: !locked && allowed(PERMISSIONS.create),
    submit: locked && draft && !confirmed,
    addLine: !confirmed,
  }
}

export function lineButtons(header: StockInHeader, line: StockInLine, allowed: Allowed): LineButtons {
  const confirmed = header.confirmed === true
  return {
    edit: !confirmed && allowed(PERMISSIONS.edit),
    delete: !confirmed && allowed(PERMISSIONS.delete),
    journal: confirmed,
    putIn: confirmed && allowed(PERMISSIONS.putIn) && positive(line.quantityRemain),
  }
}

/** Why "+" opens no editor now, or nothing when a new line may be added. */
export function addLineRefusal(header: StockInHeader): string | undefined {
  return header.headerId ? undefined : SAVE_HEADER_FIRST
}
