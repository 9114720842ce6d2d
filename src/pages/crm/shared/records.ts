/**
 * The CRM records as the pages read them: code sets, JSON-text fields, custom fields lifted onto
 * a record, identifiers that arrive as numbers or as query text, and where a task opens.
 */
import type { CrmCustomer, CustomerMission, SaleFlow } from '@/api/records'
import type { Id } from '@/api/types'
import { isRecord } from '@/utils/record'

/** `T` without the fields `K`, keeping its named fields beside its open index. */
export type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] }

export type TagKind = 'primary' | 'success' | 'warning' | 'danger' | 'default'

/** Customer status: 0 invalid, 1 public pool, 2 followed. */
export const CUSTOMER_STATUS: readonly { value: number; label: string }[] = Object.freeze([
  { value: 0, label: '无效客户' },
  { value: 1, label: '客户公海' },
  { value: 2, label: '跟进中' },
])

export const SALE_FLOW_STATUS: Readonly<Record<number, { label: string; type: TagKind }>> = Object.freeze({
  0: { label: '进行中', type: 'warning' },
  1: { label: '已成交', type: 'success' },
  2: { label: '输单', type: 'default' },
  3: { label: '无效', type: 'danger' },
})

export const RANKING_PERIODS: readonly { value: number; label: string }[] = Object.freeze([
  { value: 7, label: '本周' },
  { value: 30, label: '本月' },
  { value: 360, label: '本年' },
])

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A JSON-text list; empty, absent or malformed text (or a non-list) reads as the empty list. */
export function readList<T = unknown>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  const value = parsed(text)
  return Array.isArray(value) ? (value as T[]) : []
}

/** A JSON-text object; anything that is no plain object reads as the empty object. */
export function readObject(text: unknown): Record<string, unknown> {
  if (isRecord(text)) return text
  const value = parsed(text)
  return isRecord(value) ? value : {}
}

/** Tag texts of a customer; only texts count. */
export const readTags = (text: unknown): string[] => readList(text).filter((t): t is string => typeof t === 'string')

/** Fields a custom value may never replace: they decide what a page does with the record. */
const PROTECTED = new Set(['id', 'status', 'followerId'])

/**
 * A copy of the customer with its tags and custom values parsed and every custom value also set
 * on the copy under its key, replacing an ordinary field of that name (the custom value is the
 * one the tenant keeps up to date); the record's key, status and follower stay the service's.
 */
export type LiftedCustomer = Without<CrmCustomer, 'customerTags' | 'extProps'> & { customerTags: string[]; extProps: Record<string, unknown> }

export function liftCustomer(row: CrmCustomer): LiftedCustomer {
  const ext = readObject(row.extProps)
  const lifted: Record<string, unknown> = { ...row }
  for (const [key, value] of Object.entries(ext)) if (!PROTECTED.has(key)) lifted[key] = value
  return { ...(lifted as LiftedCustomer), customerTags: readTags(row.customerTags), extProps: ext }
}

/** Identifiers compared as text: a query hands them over as text, records hold numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== '' && x === idText(b)
}

/** An identifier as text; anything that is no number or text is none (""). */
export const idText = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '')

/** The customer's name by its pool id, or the empty text. */
export function customerName(customers: readonly CrmCustomer[], id: unknown): string {
  return customers.find((c) => sameId(c.id, id))?.nickname ?? ''
}

/** A follower is set when its id is neither empty nor 0. */
export const hasFollower = (id: unknown): boolean => idText(id) !== '' && Number(idText(id)) !== 0

/** The task page of a task: the regular one for `taskType` 0, the field one for anything else. */
export function taskRouteName(task: { taskType?: unknown }): 'CreateCustomerTask' | 'CreateCustomerOutsideTask' {
  const t = task.taskType
  return (typeof t === 'number' || typeof t === 'string') && String(t).trim() !== '' && Number(t) === 0
    ? 'CreateCustomerTask'
    : 'CreateCustomerOutsideTask'
}

export function taskTarget(task: { id?: Id; taskType?: unknown }): {
  name: ReturnType<typeof taskRouteName>
  params: { isEdit: true; id: Id | undefined }
} {
  return { name: taskRouteName(task), params: { isEdit: true, id: task.id } }
}

export type TaskIcon = 'phone' | 'chat' | 'wechat' | 'service' | 'bell'

/** The card icon: by the quick titles first, then a field task, else a bell. */
export function taskIcon(task: { title?: unknown; taskType?: unknown }): TaskIcon {
  if (task.title === '打电话') return 'phone'
  if (task.title === '发短信') return 'chat'
  if (task.title === '发微信') return 'wechat'
  return taskRouteName(task) === 'CreateCustomerOutsideTask' ? 'service' : 'bell'
}

/** A task with its content lines parsed (`fields` JSON text → a list of { value }). */
export type ParsedTask = Without<CustomerMission, 'fields'> & { fields: { value?: unknown }[] }

export const parseTask = (task: CustomerMission): ParsedTask => ({ ...task, fields: readList<{ value?: unknown }>(task.fields) })

/** An opportunity with its stages parsed and the step bar's current step (0-based). */
export type ParsedSaleFlow = Without<SaleFlow, 'fields'> & {
  fields: { optionValue?: string; name?: string }[]
  stepCurrent: number
}

export function parseSaleFlow(flow: SaleFlow, history = false): ParsedSaleFlow {
  const fields = readList<{ optionValue?: string }>(flow.fields).map((s) => ({ ...s, name: s.optionValue }))
  const stage = Number(flow.stageOption) || 0
  return { ...flow, fields, stepCurrent: history ? stage : Math.max(stage - 1, 0) }
}

/** An opportunity's linked sales order: none for an empty number or 0. */
export const hasOrder = (flow: Pick<SaleFlow, 'orderId'>): boolean =>
  flow.orderId !== undefined && flow.orderId !== null && String(flow.orderId).trim() !== '' && String(flow.orderId).trim() !== '0'
