/**
 * The picking page's own logic: what it reads from its query, the pick it starts with, the checks
 * before a pick (in order) and the body sent, which leaves out every empty or unset field.
 */
import type { Inventory, PickInRequest } from '@/api/records'
import type { Id } from '@/api/types'
import type { PageQuery } from '@/platform/runtime'
import { readNumber } from '@/utils/number'

export const PICKED_EVENT = 'set-picking-data'
export const DETAILS_REFRESH = 'stock-out-details-refresh'
export const SUCCESS_TEXT = '拣货新增成功！'
export const FAILURE_TEXT = '拣货失败'
export const NOT_WHOLE = '拣货数量必须为正整数'
export const NO_BATCH = '请先点击拣货，选择物料批次'
export const NOT_FOUND_TEXT = '未找到该出库单单行'

export interface PickingQuery {
  headerId: string
  lineId: string
  itemId: string
}

const text = (value: PageQuery[string] | undefined): string => (typeof value === 'string' ? value : '')

export function readQuery(query: PageQuery): PickingQuery {
  return { headerId: text(query.headerId), lineId: text(query.lineId), itemId: text(query.itemId) }
}

/** The pick as the form holds it. */
export interface PickForm {
  headerId: string
  lineId: string
  itemId: string
  itemName: string
  itemUnit: string
  labelStrategy: string
  quantity: number | string
  unitPrice?: number | string
  batchNumber?: string
  location?: string
  requiredDeliveryDate?: string
}

export function newPick(): PickForm {
  return { headerId: '', lineId: '', itemId: '', itemName: '', itemUnit: '', labelStrategy: '', quantity: 1 }
}

/** The chosen inventory row's fields that the pick takes. */
export function fromRow(pick: PickForm, row: Inventory): PickForm {
  return {
    ...pick,
    itemId: row.itemId ?? '',
    itemName: row.itemName ?? '',
    itemUnit: row.itemUnit ?? '',
    unitPrice: row.unitPrice,
    batchNumber: row.batchNumber,
    location: row.location,
  }
}

/** A quantity as typed: a whole number of at least 1, or undefined (nothing typed is none). */
export function wholeQuantity(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : readNumber(value)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/** The first refused check, or none: a readable quantity, within what the line still needs, from a chosen batch. */
export function pickRefusal(pick: PickForm, maxPickingNum: number): string | undefined {
  const quantity = wholeQuantity(pick.quantity)
  if (quantity === undefined) return NOT_WHOLE
  if (quantity > maxPickingNum) return `超出拣货数量，最大拣货数量为${maxPickingNum}`
  if (!pick.batchNumber) return NO_BATCH
  return undefined
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The pick sent: the form's fields and the order, line, quantity and warehouse on top of them,
 * with every field holding empty text or nothing left out (so the form's own `lineId` and
 * `labelStrategy` never travel).
 */
export function pickBody(pick: PickForm, query: PickingQuery, warehouse: string | undefined, lineKey?: Id): PickInRequest {
  const quantity = wholeQuantity(pick.quantity) ?? pick.quantity
  const all: Record<string, unknown> = {
    ...pick,
    quantity,
    headerId: query.headerId,
    stockOutLineId: lineKey ?? query.lineId,
    quantityPickingRemain: quantity,
    warehouse,
  }
  return Object.fromEntries(Object.entries(all).filter(([, v]) => isSet(v)))
}
