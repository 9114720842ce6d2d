/**
 * The marketing activity as screens hold it. The service keeps `imgList`, `applyFields`, `fields`
 * and an offline activity's `activityAddress` as JSON text; a screen parses them once right after
 * reading (`readActivity`) and writes them back once right before saving (`writeActivity`), so a
 * value is never encoded twice or sent as a list. Also: the codes and their words, the public
 * sign-up link, the share picture, and the sign-up fields with their answers.
 */
import type { Activity, ActivityEnroll } from '@/api/records'
import type { Id } from '@/api/types'
import { safeImageSource } from '@/utils/safe-source'
import { keyText } from '@/utils/text'
import { isRecord } from '@/utils/record'

export const SIGN_UP = 1
export const FORM = 2
export const DRAFT = 10
export const RELEASED = 20
export const CLOSED = 30
export const OFFLINE = 0
export const ONLINE = 1

export const REFRESH_EVENT = 'activity-refresh'
/** Where the sign-up editor leaves the details for the details editor. */
export const RICH_DATA = 'rich-data'
export const RICH_TEXT_EVENT = 'update-rich-text'

/** Details with no text and no picture (an editor's empty paragraph) count as none. */
export const isBlankHtml = (html: string): boolean => html.replace(/<[^>]*>|&nbsp;/g, '').trim() === '' && !/<img\b/i.test(html)

export interface ActivityImage {
  name: string
  url: string
}

export interface ActivityPlace {
  name: string
  address: string
}

export interface FieldOption {
  name: string
  value: string
  checked?: boolean
}

export interface ApplyField {
  label: string
  prop: string
  components: 'text' | 'textarea' | 'radio' | 'checkbox'
  editAble: boolean
  required: boolean
  format?: boolean
  options?: FieldOption[]
  key?: number
  selected?: boolean
}

/** An activity with its JSON texts as values. */
export interface HeldActivity {
  [field: string]: unknown
  id?: Id
  activityName?: string
  type?: number
  status?: number
  online?: number
  activityDetail?: string
  startTime?: string
  endTime?: string
  pageView?: number
  applyCount?: number
  shareCount?: number
  creatorName?: string
  createAt?: string
  tenantId?: Id
  imgList: ActivityImage[]
  applyFields: ApplyField[]
  fields: unknown[]
  /** an offline activity's place; an online one's text on how to take part */
  activityAddress: ActivityPlace | string
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A list from JSON text (or a list already), keeping only entries that are objects; anything unreadable is empty. */
export function listOf<T>(value: unknown): T[] {
  const list = parsed(value)
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

export function placeOf(value: unknown): ActivityPlace {
  const place = parsed(value)
  return isRecord(place) ? { name: keyText(place.name), address: keyText(place.address) } : { name: '', address: '' }
}

/** The record as read from the service, with its JSON texts turned into values. */
/** Only an offline sign-up activity keeps a place; a form activity has none. */
const textAddress = (a: { online?: unknown; type?: unknown }): boolean => Number(a.online) === ONLINE || Number(a.type) === FORM

export function readActivity(record: Activity): HeldActivity {
  const online = textAddress(record)
  return {
    ...record,
    imgList: listOf<ActivityImage>(record.imgList),
    applyFields: listOf<ApplyField>(record.applyFields),
    fields: (() => {
      const f = parsed(record.fields)
      return Array.isArray(f) ? (f as unknown[]) : []
    })(),
    activityAddress: online ? keyText(record.activityAddress) : placeOf(record.activityAddress),
  }
}

/** The record as the service takes it: every sign-up field numbered by its position, the JSON texts as text. */
export function writeActivity(held: HeldActivity): Activity {
  const online = textAddress(held)
  const address = held.activityAddress
  return {
    ...held,
    imgList: JSON.stringify(held.imgList),
    applyFields: JSON.stringify(held.applyFields.map((f, key) => ({ ...f, key }))),
    fields: JSON.stringify(held.fields),
    activityAddress: online ? keyText(address) : JSON.stringify(typeof address === 'string' ? placeOf(address) : address),
  }
}

/** The public sign-up page of an activity, for the activity's own tenant. */
export function signUpLink(base: string, activity: { id?: Id; type?: unknown; tenantId?: Id }): string {
  const root = base.endsWith('/') ? base : `${base}/`
  const kind = Number(activity.type) === FORM ? 'sign-table/' : ''
  return `${root}${kind}?id=${encodeURIComponent(keyText(activity.id))}&tenantId=${encodeURIComponent(keyText(activity.tenantId))}`
}

/** The picture that stands for an activity: a sign-up activity's first picture, else the default. */
export function sharePicture(activity: { type?: unknown; imgList?: readonly ActivityImage[] }, fallback: string): string {
  if (Number(activity.type) !== SIGN_UP) return fallback
  return safeImageSource(activity.imgList?.[0]?.url, fallback) || fallback
}

/** The picture addresses of a row that can be shown. */
export const pictureUrls = (images: readonly ActivityImage[]): string[] => images.map((i) => safeImageSource(i.url)).filter((u) => u !== '')

export const timeRange = (a: { startTime?: string; endTime?: string }): string => `${keyText(a.startTime)} 至 ${keyText(a.endTime)}`

export const kindTag = (type: unknown): { text: string; type: 'primary' | 'success' } | undefined =>
  Number(type) === SIGN_UP ? { text: '报名', type: 'primary' } : Number(type) === FORM ? { text: '填表', type: 'success' } : undefined

// ------------------------------------------------------------------ sign-up fields

/** The two fields every new activity starts with; a fresh copy each time. */
export function fixedFields(type: number): ApplyField[] {
  if (type === FORM) {
    return [
      { label: '姓名', prop: 'nickname', components: 'text', editAble: false, required: true, key: 0, selected: false },
      { label: '手机号', prop: 'telephone', components: 'text', editAble: false, required: true, format: false, key: 1, selected: false },
    ]
  }
  return [
    { label: '姓名', prop: 'nickname', components: 'text', editAble: false, required: true },
    { label: '手机号', prop: 'telephone', components: 'text', editAble: false, required: true, format: true },
  ]
}

const PRESETS: readonly [string, string][] = [
  ['微信', 'wxId'],
  ['公司', 'company'],
  ['职位', 'position'],
  ['行业', 'industry'],
  ['年龄', 'age'],
  ['邮箱', 'email'],
]

/** The preset one-line fields not yet in `fields` (two entries with one key would share one answer), each a fresh copy. */
export function presetsFor(fields: readonly ApplyField[], editAble: boolean): ApplyField[] {
  const taken = new Set(fields.map((f) => f.prop))
  return PRESETS.filter(([, prop]) => !taken.has(prop)).map(([label, prop]) => ({ label, prop, components: 'text', editAble, required: true }))
}

/** Custom answer keys ("prop…") renumbered by position from 0; fixed and preset keys stay. */
export function renumbered(fields: readonly ApplyField[]): ApplyField[] {
  return fields.map((f, i) => (f.prop.startsWith('prop') ? { ...f, prop: `prop${i}` } : { ...f }))
}

export type SignUpAnswers = Record<string, string | string[]>

/** The answers at submission: ticked options for multiple choice, the inputs' values otherwise. */
export function answersOf(fields: readonly ApplyField[], typed: Readonly<Record<string, unknown>>): SignUpAnswers {
  const out: SignUpAnswers = {}
  for (const f of fields) {
    out[f.prop] = f.components === 'checkbox' ? (f.options ?? []).filter((o) => o.checked).map((o) => o.name) : keyText(typed[f.prop])
  }
  return out
}

export interface EnrollAnswer {
  prop: string
  label: string
  value: string | string[]
}

/** A sign-up's entries; unreadable `forms` reads as none. */
export function enrollAnswers(enroll: ActivityEnroll): EnrollAnswer[] {
  return listOf<Record<string, unknown>>(enroll.forms).map((e) => ({
    prop: keyText(e.prop),
    label: keyText(e.label),
    value: Array.isArray(e.value) ? e.value.map(keyText) : keyText(e.value),
  }))
}

/** One answer of a sign-up by its key: the first entry's value, "" when missing or empty. */
export function answerOf(enroll: ActivityEnroll, prop: string): string | string[] {
  const found = enrollAnswers(enroll).find((e) => e.prop === prop)
  if (!found) return ''
  return found.value
}
