/*
 * Checks the sign-up editor's rules in the order an edit meets them: times go from picker to text
 * and back, the end is compared with the start, a save is refused or let through, and the record
 * is built. The cases work on plain values, with today's date passed in, so no result depends on
 * the clock. The save cases share one complete form and override parts of it.
 */
import { describe, expect, it } from 'vitest'
import { END_BEFORE_START, dateTimeText, endRefusal, newSignUpActivity, pickerParts, saveRefusal, savedActivity } from './editor-rules'

/**
 * The form passes every save check as it stands, and `over` is spread last, so a refusal comes
 * from the overridden fields alone.
 */
const ready = (over = {}) => ({
  ...newSignUpActivity(),
  activityName: '发布会',
  startTime: '2027-01-02 09:00:00',
  endTime: '2027-01-02 17:00:00',
  activityAddress: { name: '展馆', address: '上海' },
  ...over,
})

describe('the sign-up activity editor', () => {
  it.each([
    [['2027', '1', '5'], ['9', '3', '0'], '2027-01-05 09:03:00'],
    [['2027', '12', '31'], ['23', '59', '59'], '2027-12-31 23:59:59'],
  ])('writes the picker %j %j as %s', (date, time, text) => {
    expect(dateTimeText(date, time)).toBe(text)
  })

  it('opens the picker at the stored time, else today at midnight', () => {
    expect(pickerParts('2027-03-04 05:06:07', new Date(2026, 0, 1))).toEqual({ date: ['2027', '03', '04'], time: ['05', '06', '07'] })
    // Date counts months from 0, so month 8 must come out as 09.
    expect(pickerParts(undefined, new Date(2026, 8, 9))).toEqual({ date: ['2026', '09', '09'], time: ['00', '00', '00'] })
  })

  // The times are compared as strings, which works because both have the same zero-padded shape. A
  // missing start is let through here, as the end may be chosen first; the save check catches it
  // later.
  it.each([
    ['an end before the start', '2027-01-02 10:00:00', '2027-01-02 09:59:59', END_BEFORE_START],
    ['an end after the start', '2027-01-02 10:00:00', '2027-01-02 10:00:01', undefined],
    ['no start yet', undefined, '2027-01-02 10:00:00', undefined],
  ])('%s', (_, start, end, refusal) => {
    expect(endRefusal(start, end)).toBe(refusal)
  })

  // Times are checked before the place, and the first refusal wins. A place or text made only of
  // spaces counts as missing, because both are trimmed.
  it.each([
    ['no times', ready({ startTime: undefined }), '请选择开始和结束时间'],
    ['a start moved past the end', ready({ startTime: '2027-01-03 09:00:00' }), END_BEFORE_START],
    ['offline without a place', ready({ activityAddress: { name: '', address: ' ' } }), '请填写活动地点'],
    ['online without how to take part', ready({ online: 1, activityAddress: ' ' }), '请填写如何参加活动'],
    ['online with its text', ready({ online: 1, activityAddress: '直播间' }), undefined],
    ['offline with a place', ready(), undefined],
  ])('a save with %s', (_, form, refusal) => {
    expect(saveRefusal(form)).toBe(refusal)
  })

  it('sends a new activity with the two default fields numbered, no picture as an empty list, the place as JSON text', () => {
    const sent = savedActivity(ready(), [], 20)
    expect(sent).toMatchObject({ status: 20, imgList: '[]', activityAddress: '{"name":"展馆","address":"上海"}', fields: '[]' })
    expect(JSON.parse(sent.applyFields!)).toEqual([
      expect.objectContaining({ prop: 'nickname', key: 0 }),
      expect.objectContaining({ prop: 'telephone', key: 1, format: true }),
    ])
    expect(sent.id).toBeUndefined()
  })

  it('starts every new activity from a fresh copy', () => {
    const a = newSignUpActivity()
    // The push changes the array in place, so a default list shared between calls would show three
    // fields on the next line.
    a.applyFields.push({ label: 'x', prop: 'x', components: 'text', editAble: true, required: false })
    expect(newSignUpActivity().applyFields).toHaveLength(2)
  })
})
