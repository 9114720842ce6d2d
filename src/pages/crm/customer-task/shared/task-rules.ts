/**
 * Rules of the task pages: date-time texts as the pickers give them and the service takes them,
 * month ranges, the new-task gate, the calendar's marks, the checks before a save and the bodies
 * sent.
 */
import type { CustomerMission } from '@/api/records'
import type { Id } from '@/api/types'
import { logFault } from '@/platform/log'
import { parseDay } from '@/utils/date'
import { idText, readList, readObject, type Without } from '../../shared/records'

export const QUICK_TITLES = Object.freeze(['打电话', '发微信', '发短信'] as const)
export const MAX_LINES = 5

const MISSION_TYPES: Readonly<Record<string, string>> = Object.freeze({ 0: '其他', 1: '打电话', 2: '发短信', 3: '发微信' })

/** The label of a mission type; the empty text for a code that is none of the four. */
export function missionTypeName(code: unknown): string {
  const key = idText(code)
  return key !== '' && Object.hasOwn(MISSION_TYPES, key) ? MISSION_TYPES[key]! : ''
}

const FULL = /^(19|20)\d{2}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/**
 * A time as it is sent: a complete date-time goes as it is, a bare date gets " 00:00:00";
 * anything else goes unchanged for the service to judge, never with a time glued to it.
 */
export function normaliseTime(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (FULL.test(text)) return text
  return parseDay(text) ? `${text} 00:00:00` : text
}

const pad = (part: string | number, width: number) => String(part).trim().padStart(width, '0')

/** The six parts of the pickers joined as YYYY-MM-DD HH:mm:ss, each part zero-padded. */
export function joinParts(date: readonly (string | number)[], time: readonly (string | number)[]): string {
  const [y = '', m = '', d = ''] = date
  const [h = '0', mi = '0', s = '0'] = time
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)} ${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}`
}

/** The pickers' parts for a value: its own parts when it is a date (with or without a time), else `fallback`'s. */
export function pickerParts(value: unknown, fallback: Date): { date: string[]; time: string[] } {
  const text = normaliseTime(value)
  if (FULL.test(text)) {
    const [day = '', clock = ''] = text.split(' ')
    return { date: day.split('-'), time: clock.split(':') }
  }
  const f = fallback
  return {
    date: [pad(f.getFullYear(), 4), pad(f.getMonth() + 1, 2), pad(f.getDate(), 2)],
    time: [pad(f.getHours(), 2), pad(f.getMinutes(), 2), pad(f.getSeconds(), 2)],
  }
}

/** Whether `start` lies after `end`, both taken as date-times (a bare date is its midnight). */
export function startsAfterEnd(start: unknown, end: unknown): boolean {
  const a = normaliseTime(start)
  const b = normaliseTime(end)
  return a !== '' && b !== '' && a > b
}

/** The first and last moment of month `month` (1 to 12) of `year`, as the month's tasks are asked for. */
export function monthRange(year: number, month: number): { startTime: string; endTime: string } {
  const last = new Date(year, month, 0).getDate()
  const ym = `${pad(year, 4)}-${pad(month, 2)}`
  return { startTime: `${ym}-01 00:00:00`, endTime: `${ym}-${pad(last, 2)} 23:59:59` }
}

/** A new task may be started for today or a later day; an empty or unreadable day allows none. */
export function isTodayOrLater(day: unknown, today: string): boolean {
  return parseDay(day) !== undefined && parseDay(today) !== undefined && String(day) >= today
}

export interface DayMark {
  date: string
  info: '任务' | '多任务'
}

/** One mark per start day, in the order the days first come: "任务" for one task, "多任务" for more. */
export function monthMarks(tasks: readonly { startDate?: unknown }[]): DayMark[] {
  const marks = new Map<string, DayMark>()
  for (const t of tasks) {
    if (typeof t.startDate !== 'string' || t.startDate === '') continue
    const mark = marks.get(t.startDate)
    if (mark) mark.info = '多任务'
    else marks.set(t.startDate, { date: t.startDate, info: '任务' })
  }
  return [...marks.values()]
}

export interface ContentLine {
  value: string
}

/** The lines kept when saving: those with text, in order, as JSON text. */
export const contentText = (lines: readonly ContentLine[]): string =>
  JSON.stringify(lines.filter((l) => l.value !== '').map((l) => ({ value: l.value })))

/** The content lines of a stored task (`fields`); values that are no text read as empty. */
export const readLines = (text: unknown): ContentLine[] =>
  readList<{ value?: unknown }>(text).map((l) => ({
    value: typeof l?.value === 'string' ? l.value : typeof l?.value === 'number' ? String(l.value) : '',
  }))

/** The checks of a task form, in order; the first refusal, or undefined. */
export function formRefusal(
  task: { title?: unknown; handlerName?: unknown; startTime?: unknown; endTime?: unknown },
  lineCount: number,
  options: { handler: boolean; emptyLines: string },
): string | undefined {
  if (!task.title) return '请填写任务标题'
  if (options.handler && !task.handlerName) return '请选择处理人'
  if (!task.startTime || !task.endTime) return '请选择开始结束时间'
  if (startsAfterEnd(task.startTime, task.endTime)) return '结束时间不得先于开始时间'
  if (lineCount === 0) return options.emptyLines
  return undefined
}

export interface Salesman {
  id?: Id
  salesmanName?: string
}

/** The creator as held; the own salesman only where none is set yet, so a creator once set stays. */
export function keptCreator(task: { creatorId?: Id; creatorName?: string }, own: Salesman): { creatorId: Id; creatorName: string } {
  const held = task.creatorId !== undefined && idText(task.creatorId) !== ''
  return held ? { creatorId: task.creatorId!, creatorName: task.creatorName ?? '' } : { creatorId: own.id ?? '', creatorName: own.salesmanName ?? '' }
}

/**
 * A JSON field as it is written back: the stored text when it still says what the page holds
 * (so an untouched field goes back exactly as read), else the JSON text of the page's value.
 */
export function jsonText(value: unknown, stored: unknown): string {
  const fresh = JSON.stringify(value)
  if (typeof stored === 'string' && stored.trim() !== '') {
    try {
      if (JSON.stringify(JSON.parse(stored)) === fresh) return stored
    } catch (err) {
      // unreadable stored text: the page's value replaces it
      if (!(err instanceof SyntaxError)) logFault(err)
    }
  }
  return fresh
}

/** A regular task as the page holds it: the record with its JSON fields parsed, and the texts as read. */
export type HeldTask = Without<CustomerMission, 'outworkInfo' | 'saleFlowFields' | 'fields'> & {
  outworkInfo: Record<string, unknown>
  saleFlowFields: { id?: unknown; optionValue?: unknown }[]
  /** the JSON texts as read, written back while unchanged */
  stored?: { outworkInfo?: unknown; saleFlowFields?: unknown }
}

/** A stored task as the page holds it. */
export function holdTask(record: CustomerMission): HeldTask {
  const { fields: _fields, ...rest } = record
  return {
    ...(rest as Without<CustomerMission, 'fields'>),
    missionTypeName: missionTypeName(record.missionType),
    outworkInfo: readObject(record.outworkInfo),
    saleFlowFields: readList(record.saleFlowFields),
    stored: { outworkInfo: record.outworkInfo, saleFlowFields: record.saleFlowFields },
  }
}

/** The body of a regular task's save. */
export function regularBody(task: HeldTask, lines: readonly ContentLine[], own: Salesman): CustomerMission {
  const { stored, ...rest } = task
  return {
    ...rest,
    ...keptCreator(task, own),
    startTime: normaliseTime(task.startTime),
    endTime: normaliseTime(task.endTime),
    outworkInfo: jsonText(task.outworkInfo, stored?.outworkInfo),
    fields: contentText(lines),
    saleFlowFields: jsonText(task.saleFlowFields, stored?.saleFlowFields),
  }
}

export interface ChosenCustomer {
  id: Id
  nickname: string
}

export interface BatchForm {
  title: string
  description?: string
  startTime?: string
  endTime?: string
}

/** The batch's checks, in order; blank lines count as lines here. */
export function batchRefusal(form: BatchForm, chosen: readonly ChosenCustomer[], lineCount: number): string | undefined {
  if (!form.title) return '请填写任务标题'
  if (chosen.length === 0) return '至少选择一位客户'
  if (!form.startTime || !form.endTime) return '请选择开始结束时间'
  if (startsAfterEnd(form.startTime, form.endTime)) return '结束时间不得先于开始时间'
  if (lineCount === 0) return '请填写任务内容'
  return undefined
}

/** The batch body: one task per chosen customer, ids in the chosen order, blank lines dropped. */
export function batchBody(form: BatchForm, chosen: readonly ChosenCustomer[], lines: readonly ContentLine[], own: Salesman): CustomerMission {
  return {
    title: form.title,
    description: form.description,
    missionType: 0,
    missionTypeName: '其他',
    isIgnore: false,
    status: 0,
    creatorId: own.id ?? '',
    creatorName: own.salesmanName ?? '',
    customerList: JSON.stringify(chosen.map((c) => c.id)),
    startTime: normaliseTime(form.startTime),
    endTime: normaliseTime(form.endTime),
    fields: contentText(lines),
  }
}

/** "钱晓燕等3位客户" for the chosen list; empty when none. */
export const chosenSummary = (chosen: readonly ChosenCustomer[]): string =>
  chosen.length === 0 ? '' : `${chosen[0]!.nickname}等${chosen.length}位客户`
