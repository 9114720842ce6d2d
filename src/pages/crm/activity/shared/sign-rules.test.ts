/*
 * Covers the sign-up form from both sides: what a visitor's input must satisfy, and how custom
 * fields are added in the settings. The visitor's side goes through the phone check before an SMS
 * code and the validators built from a field list. The settings side goes through reading a kind,
 * refusing incomplete input, and the two-stage numbering of custom keys.
 */
import { describe, expect, it } from 'vitest'
import { codeRefusal, completedFields, customRefusal, kindOf, signRules, withCustomField } from './sign-rules'
import type { ApplyField } from './activity'

const field = (prop: string, over: Partial<ApplyField> = {}): ApplyField => ({
  label: prop,
  prop,
  components: 'text',
  editAble: true,
  required: true,
  ...over,
})

describe('the SMS code', () => {
  // The second digit decides two of these rows, as 0 and 6 are both refused. The countdown is
  // looked at last, so a wrong number is reported even while it runs.
  it.each([
    ['', false, '请填写手机号码'],
    ['1380', false, '请填写正确的手机号码'],
    ['10800000000', false, '请填写正确的手机号码'],
    ['16800000000', false, '请填写正确的手机号码'],
    ['13800000000', true, '倒计时结束后再发送'],
    ['13800000000', false, undefined],
    ['19912345678', false, undefined],
  ])('%j (counting %s) gives %j', (phone, counting, refusal) => {
    expect(codeRefusal(phone, counting)).toBe(refusal)
  })
})

describe('the sign-up form checks', () => {
  const rules = signRules([
    field('nickname', { label: '姓名' }),
    field('prop2', { label: '需求', components: 'textarea', required: false }),
    field('prop3', { label: '产品', components: 'checkbox' }),
    field('telephone', { label: '手机号', required: true }),
  ])
  // Gives the message and trigger of each rule that fails, so an empty list means the value
  // passes.
  const run = (prop: string, value: unknown) =>
    rules[prop]!.filter((r) => !(r.validator as (v: unknown) => boolean)(value)).map((r) => [r.message, r.trigger])

  // An optional field still gets an entry, an empty rule list, so looking it up works. The value
  // 12345 counts as answered and so passes the required rule, leaving only the number rule to
  // fail.
  it.each([
    ['an empty name', 'nickname', '', [['请输入姓名', ['onBlur', 'onSubmit']]]],
    ['an optional text', 'prop2', '', []],
    ['nothing ticked, checked only at submission', 'prop3', [], [['请选择产品', 'onSubmit']]],
    ['a number that is no mobile number', 'telephone', '12345', [['手机号码不正确', ['onChange', 'onBlur', 'onSubmit']]]],
    ['a mobile number', 'telephone', '13800000000', []],
  ])('%s', (_, prop, value, failures) => {
    expect(run(prop, value)).toEqual(failures)
  })
})

describe('the sign-up settings', () => {
  // The first row breaks both rules and shows that the caption is reported before the options.
  it.each([
    ['an empty caption first', ' ', [{ name: '', value: '' }], '请输入报名填写项'],
    [
      'an empty choice',
      '尺码',
      [
        { name: 'S', value: '' },
        { name: '', value: '' },
      ],
      '选项值不能为空',
    ],
    ['a complete field', '尺码', [{ name: 'S', value: '' }], undefined],
  ])('refuses %s', (_, label, options, refusal) => {
    expect(customRefusal(label, options)).toBe(refusal)
  })

  // Only the `components` property of an object is read, so the bare string 'radio' falls back to
  // text although it names a valid kind.
  it.each([
    [{ text: '单选问题', components: 'radio' }, 'radio'],
    [{ text: '多行文本', components: 'textarea' }, 'textarea'],
    [{ text: '未知', components: 'date' }, 'text'],
    ['radio', 'text'],
    [undefined, 'text'],
  ])('reads the kind %j as %s', (item, kind) => {
    expect(kindOf(item)).toBe(kind)
  })

  it('appends a choice field keyed by the length plus one; completing renumbers it by position', () => {
    // Three fields are present, so the new key is prop4, and each option's empty value is filled
    // from its name.
    const list = withCustomField([field('nickname'), field('telephone'), field('company')], 'radio', '尺码', [
      { name: 'S', value: '' },
      { name: 'M', value: '' },
    ])
    expect(list[3]).toMatchObject({
      prop: 'prop4',
      required: true,
      options: [
        { name: 'S', value: 'S' },
        { name: 'M', value: 'M' },
      ],
    })
    // The choice field sits at index 3 and becomes prop3; company keeps its key because it does
    // not start with "prop".
    expect(completedFields(list).map((f) => f.prop)).toEqual(['nickname', 'telephone', 'company', 'prop3'])
  })
})
