/**
 * The form designer's rules: a new form activity, the general field templates, inserting a field
 * after the chosen one, editing one field, and the record sent.
 */
import type { Activity } from '@/api/records'
import { DRAFT, FORM, OFFLINE, fixedFields, renumbered, writeActivity, type ApplyField, type FieldOption, type HeldActivity } from './activity'

export function newFormActivity(): HeldActivity {
  return {
    activityName: '',
    activityAddress: '',
    activityDetail: '',
    applyCount: 0,
    pageView: 0,
    shareCount: 0,
    online: OFFLINE,
    fields: [],
    imgList: [],
    applyFields: [],
    status: DRAFT,
    type: FORM,
  }
}

const choices = (n: number): FieldOption[] => Array.from({ length: n }, (_, i) => ({ name: `选项${i + 1}`, value: `选项${i + 1}` }))

export const TEMPLATES: readonly { text: string; make: () => Omit<ApplyField, 'prop'> }[] = [
  { text: '输入框', make: () => ({ label: '输入框', components: 'text', required: false, editAble: true }) },
  { text: '多行输入', make: () => ({ label: '多行输入', components: 'textarea', required: false, editAble: true }) },
  { text: '单项选择', make: () => ({ label: '单项选择', components: 'radio', required: false, editAble: true, options: choices(2) }) },
  { text: '多项选择', make: () => ({ label: '多项选择', components: 'checkbox', required: false, editAble: true, options: choices(3) }) },
]

/** The list with `entry` right after position `at` (at the end when nothing is chosen). */
export function insertAfter(list: readonly ApplyField[], at: number, entry: ApplyField): ApplyField[] {
  const copy = list.map((f) => ({ ...f }))
  const where = at >= 0 && at < copy.length ? at + 1 : copy.length
  copy.splice(where, 0, { ...entry, selected: false })
  return copy
}

/** A general field from a template: keyed "prop" + the length before the insertion plus one. */
export const fromTemplate = (list: readonly ApplyField[], template: (typeof TEMPLATES)[number]): ApplyField => ({
  ...template.make(),
  prop: `prop${list.length + 1}`,
})

/** Only the tapped field is selected. */
export const selectedAt = (list: readonly ApplyField[], at: number): ApplyField[] => list.map((f, i) => ({ ...f, selected: i === at }))

export const firstFields = (): ApplyField[] => fixedFields(FORM)

/** The record a save sends: custom keys renumbered, every field keyed by position, the JSON texts as text. */
export function designerSaved(form: HeldActivity, items: readonly ApplyField[], status: number): Activity {
  return writeActivity({ ...form, applyFields: renumbered(items), status })
}
