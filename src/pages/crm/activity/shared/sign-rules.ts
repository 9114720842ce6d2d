/**
 * The sign-up form's rules: the initial answers and the checks built from the field list (before
 * the form exists), the number test before an SMS code is asked for, and the sign-up settings'
 * custom fields (kinds, checks, the field appended).
 */
import type { FieldRule } from 'vant'
import { renumbered, type ApplyField, type FieldOption } from './activity'

/** Eleven digits: 1, then one of 1–5, 7–9, then nine more. */
export const isSmsNumber = (phone: string): boolean => /^1[1-57-9]\d{9}$/.test(phone)
const looksLikeMobile = (phone: string): boolean => /^1\d{10}$/.test(phone)

export function initialAnswers(fields: readonly ApplyField[]): Record<string, string> {
  return Object.fromEntries(fields.map((f) => [f.prop, '']))
}

const answered = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null

/** The checks by answer key. A multiple choice is checked only at submission, from its ticks. */
export function signRules(fields: readonly ApplyField[]): Record<string, FieldRule[]> {
  const rules: Record<string, FieldRule[]> = {}
  for (const f of fields) {
    const own: FieldRule[] = []
    if (f.required) {
      if (f.components === 'text') own.push({ validator: answered, message: `请输入${f.label}`, trigger: ['onBlur', 'onSubmit'] })
      else if (f.components === 'textarea') own.push({ validator: answered, message: `请输入${f.label}`, trigger: ['onChange', 'onSubmit'] })
      else if (f.components === 'radio') own.push({ validator: answered, message: `请选择${f.label}`, trigger: ['onChange', 'onSubmit'] })
      else own.push({ validator: answered, message: `请选择${f.label}`, trigger: 'onSubmit' })
    }
    if (f.prop === 'telephone')
      own.push({
        validator: (v: unknown) => typeof v === 'string' && looksLikeMobile(v.trim()),
        message: '手机号码不正确',
        trigger: ['onChange', 'onBlur', 'onSubmit'],
      })
    rules[f.prop] = own
  }
  return rules
}

/** Why no code is asked for, or undefined when it may be. */
export function codeRefusal(phone: string, counting: boolean): string | undefined {
  if (phone.trim() === '') return '请填写手机号码'
  if (!isSmsNumber(phone.trim())) return '请填写正确的手机号码'
  if (counting) return '倒计时结束后再发送'
  return undefined
}

// ------------------------------------------------------------------ sign-up settings

export const CUSTOM_KINDS = [
  { text: '单行文本', components: 'text' },
  { text: '多行文本', components: 'textarea' },
  { text: '单选问题', components: 'radio' },
  { text: '多选问题', components: 'checkbox' },
] as const

export type CustomKind = (typeof CUSTOM_KINDS)[number]['components']

export const KIND_PAGES: Record<CustomKind, { title: string; placeholder: string; options: number }> = {
  text: { title: '单行文本', placeholder: '单行文字报名填写项', options: 0 },
  textarea: { title: '多行文本', placeholder: '多行文本报名填写项', options: 0 },
  radio: { title: '单选框', placeholder: '单选框报名填写项', options: 2 },
  checkbox: { title: '多选框', placeholder: '多选框报名填写项', options: 2 },
}

export type CustomKindItem = (typeof CUSTOM_KINDS)[number]

export const isCustomKind = (v: unknown): v is CustomKind => typeof v === 'string' && v in KIND_PAGES

/** The components of the kind handed to the new-field page as its record; single-line text when unreadable. */
export function kindOf(item: unknown): CustomKind {
  const components = typeof item === 'object' && item !== null ? (item as { components?: unknown }).components : undefined
  return isCustomKind(components) ? components : 'text'
}

export function customRefusal(label: string, options: readonly FieldOption[]): string | undefined {
  if (label.trim() === '') return '请输入报名填写项'
  if (options.some((o) => o.name.trim() === '')) return '选项值不能为空'
  return undefined
}

/** The list with the new custom field at its end, keyed "prop" + the length before plus one. */
export function withCustomField(list: readonly ApplyField[], kind: CustomKind, label: string, options: readonly FieldOption[]): ApplyField[] {
  const field: ApplyField = { label: label.trim(), prop: `prop${list.length + 1}`, components: kind, editAble: true, required: true }
  if (kind === 'radio' || kind === 'checkbox') field.options = options.map((o) => ({ name: o.name.trim(), value: o.name.trim() }))
  return [...list.map((f) => ({ ...f })), field]
}

/** What "完成" of the settings hands back: the custom keys renumbered by position. */
export const completedFields = (list: readonly ApplyField[]): ApplyField[] => renumbered(list)
