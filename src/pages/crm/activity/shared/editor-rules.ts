/**
 * The sign-up activity editor's rules: a new activity's defaults, the picker's date-time text,
 * the end-time check, the checks of a save in their order, and the record sent.
 */
import type { Activity } from '@/api/records'
import { DRAFT, OFFLINE, ONLINE, SIGN_UP, fixedFields, writeActivity, type ActivityImage, type ActivityPlace, type HeldActivity } from './activity'

export const UPLOAD_PLACEHOLDER = '/static/crm/activity-default.svg'
export const END_BEFORE_START = '结束时间不能比开始时间小，请重新选择'

export function newSignUpActivity(): HeldActivity {
  return {
    activityName: '',
    type: SIGN_UP,
    status: DRAFT,
    online: OFFLINE,
    activityAddress: { name: '', address: '' },
    activityDetail: '',
    imgList: [],
    applyFields: fixedFields(SIGN_UP),
    fields: [],
    pageView: 0,
    applyCount: 0,
    shareCount: 0,
  }
}

const two = (v: string | number) => String(v).padStart(2, '0')

/** The picker's six parts as the service writes a date-time: "2024-05-01 09:30:00". */
export function dateTimeText(date: readonly (string | number)[], time: readonly (string | number)[]): string {
  const [y, mo, d] = date
  const [h = 0, mi = 0, s = 0] = time
  return `${String(y).padStart(4, '0')}-${two(mo ?? 1)}-${two(d ?? 1)} ${two(h)}:${two(mi)}:${two(s)}`
}

/** A stored date-time back into the picker's parts, or today at 00:00:00 when there is none. */
export function pickerParts(value: unknown, today: Date): { date: string[]; time: string[] } {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(value.trim()) : null
  if (m) return { date: [m[1]!, m[2]!, m[3]!], time: [m[4] ?? '00', m[5] ?? '00', m[6] ?? '00'] }
  return { date: [String(today.getFullYear()), two(today.getMonth() + 1), two(today.getDate())], time: ['00', '00', '00'] }
}

const isSet = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** After the end time is chosen: refused when the start is later (texts of one shape compare as times). */
export const endRefusal = (start: unknown, end: unknown): string | undefined =>
  isSet(start) && isSet(end) && start > end ? END_BEFORE_START : undefined

const placeChosen = (a: HeldActivity['activityAddress']): boolean => typeof a !== 'string' && (a.name.trim() !== '' || a.address.trim() !== '')

/** The first refused check of a save, after the subject's own field rule. */
export function saveRefusal(form: HeldActivity): string | undefined {
  if (!isSet(form.startTime) || !isSet(form.endTime)) return '请选择开始和结束时间'
  // a start moved past the end after the end was chosen
  if (form.startTime > form.endTime) return END_BEFORE_START
  if (Number(form.online) === ONLINE) {
    if (typeof form.activityAddress !== 'string' || form.activityAddress.trim() === '') return '请填写如何参加活动'
  } else if (!placeChosen(form.activityAddress)) return '请填写活动地点'
  return undefined
}

/** The address a change of the activity's form starts with: an empty place offline, empty text online. */
export const addressFor = (online: number): ActivityPlace | string => (online === ONLINE ? '' : { name: '', address: '' })

/** The record sent: the chosen picture as its one image, and the JSON texts as text. */
export function savedActivity(form: HeldActivity, images: readonly ActivityImage[], status: number): Activity {
  return writeActivity({ ...form, imgList: [...images], status })
}

export const savedText = (status: number) => `${status === 20 ? '发布活动' : '存为草稿'}成功`
export const saveQuestion = (status: number) => `确认${status === 20 ? '发布活动' : '将活动存为草稿'}吗？`
