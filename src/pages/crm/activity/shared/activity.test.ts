/*
 * Checks the conversions between an activity record, whose lists and offline address are JSON
 * text, and the form held in memory, along with the links, pictures and sign-up fields derived
 * from it. The cases are tables of plain values and nothing is mounted or mocked. Many of them pin
 * what happens to missing or unreadable text, which has to come out as empty values instead of an
 * error.
 */
import { describe, expect, it } from 'vitest'
import {
  FORM,
  SIGN_UP,
  answerOf,
  answersOf,
  fixedFields,
  presetsFor,
  readActivity,
  renumbered,
  sharePicture,
  signUpLink,
  writeActivity,
  type ApplyField,
} from './activity'

/**
 * `over` is spread last, so a test names only the properties it cares about; the label repeats
 * `prop`.
 */
const field = (prop: string, over: Partial<ApplyField> = {}): ApplyField => ({
  label: prop,
  prop,
  components: 'text',
  editAble: true,
  required: false,
  ...over,
})

describe('the activity as held and as sent', () => {
  it.each([
    ['offline', 0, JSON.stringify({ name: '展馆', address: '上海市' }), { name: '展馆', address: '上海市' }],
    ['online', 1, '扫码进入直播间', '扫码进入直播间'],
    ['offline with unreadable text', 0, '{bad', { name: '', address: '' }],
  ])('an %s address is read and written back as it came', (_, online, address, held) => {
    // `online` decides how the address is read: 0 expects JSON with a name and an address, 1 keeps
    // the text as it is.
    const record = { id: 1, online, activityAddress: address, imgList: '[{"name":"post","url":"/a.png"}]', applyFields: '[]', fields: '[]' }
    const read = readActivity(record)
    expect(read.activityAddress).toEqual(held)
    const sent = writeActivity(read)
    expect(typeof sent.activityAddress).toBe('string')
    // Unreadable text is held as an empty name and address, so the original '{bad' cannot come
    // back; the other two must return character for character.
    if (address !== '{bad') expect(sent.activityAddress).toBe(address)
    // written once: reading what was sent gives the same values again
    expect(readActivity(sent)).toEqual(read)
  })

  it('numbers the sign-up fields by their new order and sends every list as text', () => {
    const read = readActivity({ online: 1, applyFields: JSON.stringify([field('telephone', { key: 5 }), field('nickname', { key: 0 })]) })
    // Swaps the two stored fields and appends one without a key. The old keys 5 and 0 are dropped
    // for the positions: nickname 0, telephone 1, company 2.
    const sent = writeActivity({ ...read, applyFields: [read.applyFields[1]!, read.applyFields[0]!, field('company')] })
    expect(JSON.parse(sent.applyFields!)).toEqual([
      expect.objectContaining({ prop: 'nickname', key: 0 }),
      expect.objectContaining({ prop: 'telephone', key: 1 }),
      expect.objectContaining({ prop: 'company', key: 2 }),
    ])
    // Lists the record never had are sent as the text of an empty array, not left out.
    expect(sent.imgList).toBe('[]')
    expect(sent.fields).toBe('[]')
  })

  it('reads lists that are missing or unreadable as empty', () => {
    // Three ways to have no list: text that is not JSON, no value, and valid JSON that holds an
    // object instead of an array.
    expect(readActivity({ imgList: 'nope', applyFields: undefined, fields: '{"a":1}' })).toMatchObject({ imgList: [], applyFields: [], fields: [] })
  })
})

describe('links and pictures', () => {
  it.each([
    ['a sign-up activity', { id: 7, type: SIGN_UP, tenantId: 1001 }, 'https://m.example/s/?id=7&tenantId=1001'],
    ['a form activity', { id: 8, type: FORM, tenantId: 2002 }, 'https://m.example/s/sign-table/?id=8&tenantId=2002'],
    [
      'an id that would change the address',
      { id: '1&tenantId=9', type: SIGN_UP, tenantId: 1 },
      'https://m.example/s/?id=1%26tenantId%3D9&tenantId=1',
    ],
  ])("%s links to its own tenant's page", (_, activity, link) => {
    // The id is percent-encoded, so '1&tenantId=9' stays a single value and cannot add a second
    // tenant to the query.
    expect(signUpLink('https://m.example/s', activity)).toBe(link)
  })

  it.each([
    ['a sign-up activity with a picture', { type: SIGN_UP, imgList: [{ name: 'post', url: '/p.png' }] }, '/p.png'],
    ['a sign-up activity without pictures', { type: SIGN_UP, imgList: [] }, 'DEFAULT'],
    ['a sign-up activity whose first picture is empty', { type: SIGN_UP, imgList: [{ name: 'post', url: '' }] }, 'DEFAULT'],
    ['a form activity with pictures', { type: FORM, imgList: [{ name: 'post', url: '/p.png' }] }, 'DEFAULT'],
  ])('%s', (_, activity, picture) => {
    // A form activity gets the fallback even when it has a picture of its own; a sign-up activity
    // gets it when the list or the first url is empty.
    expect(sharePicture(activity, 'DEFAULT')).toBe(picture)
  })
})

describe('sign-up fields', () => {
  it('starts a sign-up activity asking for SMS confirmation, a form activity not, each a fresh copy', () => {
    // `format` on the telephone field marks the SMS confirmation: true for a sign-up activity,
    // false for a form one.
    expect(fixedFields(SIGN_UP).map((f) => [f.prop, f.format])).toEqual([
      ['nickname', undefined],
      ['telephone', true],
    ])
    expect(fixedFields(FORM).map((f) => [f.prop, f.key, f.format])).toEqual([
      ['nickname', 0, undefined],
      ['telephone', 1, false],
    ])
    const a = fixedFields(SIGN_UP)
    // Changing one result must not reach the next call, otherwise an edit in one activity would
    // alter the starting fields of another.
    a[0]!.required = false
    expect(fixedFields(SIGN_UP)[0]!.required).toBe(true)
  })

  it('offers only presets not yet in the list', () => {
    // Company and wxId are already in the list, so the other four remain, in their preset order.
    expect(presetsFor([field('company'), field('wxId')], true).map((f) => f.prop)).toEqual(['position', 'industry', 'age', 'email'])
  })

  it('renumbers custom keys by position and leaves the others', () => {
    // The number in a custom key is its zero-based position: prop4 at index 3 becomes prop3, and
    // prop5 at index 4 becomes prop4.
    const list = [field('nickname'), field('telephone'), field('company'), field('prop4'), field('prop5')]
    expect(renumbered(list).map((f) => f.prop)).toEqual(['nickname', 'telephone', 'company', 'prop3', 'prop4'])
  })

  it.each([
    ['two of three ticked', [true, false, true], ['选项1', '选项3']],
    ['none ticked', [false, false, false], []],
  ])('a multiple choice with %s answers with the ticked names', (_, ticks, answer) => {
    const choice = field('prop2', {
      components: 'checkbox',
      options: ['选项1', '选项2', '选项3'].map((name, i) => ({ name, value: name, checked: ticks[i] })),
    })
    // The typed answers hold only the nickname; `prop2` is gathered from the options' `checked`
    // flags and is an empty array, not absent, when none is ticked.
    expect(answersOf([field('nickname'), choice], { nickname: '王' })).toEqual({ nickname: '王', prop2: answer })
  })

  it.each([
    ['a present answer', JSON.stringify([{ prop: 'telephone', label: '手机号', value: '138' }]), '138'],
    ['a missing answer', JSON.stringify([{ prop: 'nickname', label: '姓名', value: '王' }]), ''],
    ['unreadable forms', '{oops', ''],
  ])('%s reads as %j', (_, forms, value) => {
    // `forms` is JSON text of answered fields, looked up by `prop`; a missing entry and unreadable
    // text both give an empty string.
    expect(answerOf({ forms }, 'telephone')).toBe(value)
  })
})
