/**
 * The rules of the customer screens: the list query per mode and tab, the filter drawer's
 * choice, the form's body, the allot body, the follow record, and what recycle and invalid
 * marks do for each status.
 */
import type { CrmCustomer, CustomerEvent, ExtPropertyColumn, SalesmanInfo } from '@/api/records'
import type { Id, Query } from '@/api/types'
import { CUSTOMER_STATUS, hasFollower, readObject, readTags, type Without } from './records'

// ---------------------------------------------------------------- customer list

export interface SeasFilters {
  /** all customers (administrators) rather than the own salesman's */
  allMode: boolean
  /** in all mode: 0 every customer, 1 the public pool, 2 invalid ones */
  tab: 0 | 1 | 2
  nickname: string
  groupId: Id
  tage: string
}

/**
 * One page of the customer list. Own mode asks for the own salesman's customers; without a
 * salesman record it asks for follower 0 (nobody's), never for the whole pool.
 */
export function seasQuery(filters: SeasFilters, salesmanId: Id | undefined, current: number, size = 10): Query {
  const query: Query = {
    current,
    size,
    desc: 'create_at',
    delete: false,
    nickname: filters.nickname.trim(),
    groupId: filters.groupId,
    tage: filters.tage,
  }
  if (!filters.allMode) query.followerId = salesmanId !== undefined && salesmanId !== null && String(salesmanId) !== '' ? salesmanId : 0
  else if (filters.tab === 1) query.status = 1
  else if (filters.tab === 2) query.status = 0
  return query
}

export const ALL = '全部'

export interface CustomerFilterForm {
  tage: string
  groupId: Id | undefined
  groupName: string
}

export const emptyCustomerFilter = (): CustomerFilterForm => ({ tage: ALL, groupId: undefined, groupName: ALL })

/** The drawer's choice as list filters: "全部" and no group filter nothing. */
export function filterFromDrawer(form: CustomerFilterForm): Pick<SeasFilters, 'tage' | 'groupId'> {
  return {
    tage: form.tage === ALL ? '' : form.tage,
    groupId: form.groupId === undefined || form.groupId === null || form.groupId === '' ? '' : form.groupId,
  }
}

// ---------------------------------------------------------------- customer form

export const FIXED_TAGS: readonly string[] = Object.freeze(['A类', 'B类', 'C类', 'D类'])
export const MAX_TAG_LENGTH = 5

export type CustomerForm = Without<CrmCustomer, 'customerTags' | 'extProps'> & {
  customerTags: string[]
  wxId?: string
  wxNickname?: string
  email?: string
  telephone?: string
  company?: string
  region?: string
  industry?: string
  description?: string
  creatorName?: string
  creatorId?: Id
  statusName?: string
  groupName?: string
  extProps?: Record<string, unknown>
}

export function newCustomerForm(salesman: SalesmanInfo): CustomerForm {
  return {
    status: 1,
    statusName: '客户公海',
    customerTags: [],
    source: '1',
    creatorName: salesman.salesmanName,
    creatorId: salesman.id,
  }
}

export const statusLabel = (status: unknown): string =>
  CUSTOMER_STATUS.find((s) => s.value === Number(status) && status !== null && status !== '')?.label ?? ''

/**
 * The stored customer as the form edits it: tags as a list, custom values on the form under
 * their keys (key, status and follower excepted), the status's label.
 */
export function customerToForm(record: CrmCustomer): CustomerForm {
  const ext = readObject(record.extProps)
  const form: Record<string, unknown> = { ...record }
  for (const [key, value] of Object.entries(ext)) if (key !== 'id' && key !== 'status' && key !== 'followerId') form[key] = value
  return { ...(form as CustomerForm), customerTags: readTags(record.customerTags), extProps: ext, statusName: statusLabel(record.status) }
}

/** The tag choices: the fixed four, then the customer's own tags not among them, in their order. */
export function tagChoices(own: readonly string[], extra: readonly string[] = []): string[] {
  const out = [...FIXED_TAGS]
  for (const t of [...extra, ...own]) if (!out.includes(t)) out.push(t)
  return out
}

export const toggleTag = (tags: readonly string[], tag: string): string[] => (tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag])

/** What the tag dialog's confirm does with `text`: a refusal, or the new choices and selection. */
export function addTag(
  text: string,
  choices: readonly string[],
  selected: readonly string[],
): { refusal: string } | { choices: string[]; selected: string[] } {
  const tag = text.trim()
  if (tag === '') return { refusal: '请输入标签内容' }
  return {
    choices: choices.includes(tag) ? [...choices] : [...choices, tag],
    selected: selected.includes(tag) ? [...selected] : [...selected, tag],
  }
}

const filled = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')

/**
 * The body the form saves: the whole form, tags as JSON text and the custom values of today's
 * columns as the JSON text of `extProps` (empty ones and keys of retired columns left out).
 */
export function customerBody(form: CustomerForm, columns: readonly ExtPropertyColumn[]): CrmCustomer {
  const ext: Record<string, unknown> = {}
  for (const c of columns) {
    const key = c.propKey
    if (typeof key === 'string' && key !== '' && filled((form as Record<string, unknown>)[key])) ext[key] = (form as Record<string, unknown>)[key]
  }
  return { ...(form as unknown as CrmCustomer), customerTags: JSON.stringify(form.customerTags), extProps: JSON.stringify(ext) }
}

// ---------------------------------------------------------------- allot, follow record

export function allotBody(customer: CrmCustomer, salesman: { id: Id; salesmanName?: string }): CrmCustomer {
  return { ...customer, followerId: salesman.id, followerName: salesman.salesmanName ?? '', status: 2 }
}

/** The last character of a name, for the round badge. */
export const badgeOf = (name: unknown): string => (typeof name === 'string' && name !== '' ? [...name].at(-1)! : '')
export const initialOf = (name: unknown): string => (typeof name === 'string' && name !== '' ? [...name][0]! : '')

export function followRecord(customerId: Id, html: string, salesman: SalesmanInfo, nickname: string): CustomerEvent {
  return { customerId, description: '跟进记录', fields: html, operator: salesman.salesmanName || nickname, type: 1 }
}

// ---------------------------------------------------------------- recycle, invalid mark

/** 1 back to the public pool, 0 invalid. */
export type RecycleTarget = 0 | 1

export type RecycleStep = { kind: 'confirm'; question: string } | { kind: 'refuse'; text: string } | { kind: 'none' }

/** What "回收公海" (target 1) or "标记无效" (target 0) does for a customer of `status`. */
export function recycleStep(status: unknown, target: RecycleTarget): RecycleStep {
  const s = Number(status)
  const confirm: RecycleStep = { kind: 'confirm', question: `确认将客户${target === 0 ? '标记无效' : '回收公海'}吗?` }
  if (status === null || status === undefined || status === '' || ![0, 1, 2, 3].includes(s)) return { kind: 'none' }
  if (target === 1) return s === 1 ? { kind: 'refuse', text: '客户已在公海' } : confirm
  return s === 0 ? { kind: 'refuse', text: '客户已标记无效' } : confirm
}

export const recycleDone = (target: RecycleTarget): string => `客户${target === 0 ? '标记' : '回收'}成功！`

/** The recycle body: the customer as read, the follower moved to the last follower. */
export function recycleBody(form: CustomerForm, target: RecycleTarget): CrmCustomer {
  const { followerName, ...rest } = form
  return {
    ...(rest as unknown as CrmCustomer),
    status: target,
    lastFollowerId: form.followerId,
    lastFollowerName: followerName,
    followerId: 0,
    customerTags: JSON.stringify(form.customerTags),
  }
}

export { hasFollower }
