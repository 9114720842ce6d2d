/*
 * Checks the date helpers against literal dates. Where a helper reads today, the test freezes the
 * clock and sets it with `on`; the tests of pure text conversion run on the real clock. Inputs and
 * expected values are both in local time, so the results do not hang on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addDays,
  dayAfter,
  dayWithin,
  formatDate,
  getDay,
  getMonthDays,
  getMonthEndDate,
  getMonthStartDate,
  parseDay,
  parseTime,
  selectableDays,
} from './date'

/**
 * Months are written 1 to 12 here and shifted to Date's 0 to 11: `on(2023, 3, 5)` is 5 March 2023,
 * 10:30:05.
 */
const on = (y: number, m: number, d: number, hh = 10) => vi.setSystemTime(new Date(y, m - 1, d, hh, 30, 5))

// Runs after a failed expectation too, so a frozen day cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('date helpers', () => {
  // Day numbers below 1 count back from the month before: 5 - 6 is day -1 of March, and as day 0
  // is 28 February 2023, the result is the 27th.
  it.each<[string, [number, number, number], number, string]>([
    ['today', [2023, 3, 5], 0, '2023-03-05'],
    ['six days back over a month end', [2023, 3, 5], -6, '2023-02-27'],
    ['six days back in a leap year', [2024, 3, 5], -6, '2024-02-28'],
    ['back over a year end', [2024, 1, 2], -3, '2023-12-30'],
    ['forward over a year end', [2023, 12, 30], 3, '2024-01-02'],
    ['this month from its first day', [2023, 3, 5], 1 - 5, '2023-03-01'],
  ])('getDay: %s', (_t, [y, m, d], n, expected) => {
    vi.useFakeTimers()
    on(y, m, d)
    expect(getDay(n)).toBe(expected)
  })

  it.each<[string, [number, number, number], string, string]>([
    ['February of a leap year', [2024, 2, 10], '2024-02-01', '2024-02-29'],
    ['February of a common year', [2023, 2, 10], '2023-02-01', '2023-02-28'],
    ['December', [2023, 12, 31], '2023-12-01', '2023-12-31'],
    ['a 30-day month', [2023, 4, 1], '2023-04-01', '2023-04-30'],
  ])('the month helpers in %s', (_t, [y, m, d], start, end) => {
    vi.useFakeTimers()
    on(y, m, d)
    expect(getMonthStartDate()).toBe(start)
    expect(getMonthEndDate()).toBe(end)
  })

  it('move on to the new month in an app that runs past a month end', () => {
    vi.useFakeTimers()
    // An hour passes between the two readings, 23:30 to 00:30. A month computed once and kept
    // would fail the second half.
    on(2023, 1, 31, 23)
    expect(getMonthStartDate()).toBe('2023-01-01')
    on(2023, 2, 1, 0)
    expect(getMonthStartDate()).toBe('2023-02-01')
    expect(getMonthEndDate()).toBe('2023-02-28')
  })

  it('count the days of each month of the current year, December running into January', () => {
    vi.useFakeTimers()
    on(2024, 6, 1)
    // Index 1 gives 29 because 2024 is a leap year; index 11 asks for day 0 of month 12, which is
    // 31 December.
    expect(Array.from({ length: 12 }, (_, m) => getMonthDays(m))).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31])
  })

  it('write dates and times with zero-padded fields, local time', () => {
    expect(formatDate(new Date(2023, 0, 9))).toBe('2023-01-09')
    expect(parseTime(new Date(2023, 0, 9, 8, 5, 3).getTime())).toBe('2023-01-09 08:05:03')
  })
})

describe('day texts', () => {
  // "2027-02-29" has the right shape but Date rolls it over to 1 March, so comparing the fields
  // rejects it; "2027-2-8" already fails the pattern.
  it.each<[unknown, [number, number, number] | undefined]>([
    ['2027-02-28', [2027, 2, 28]],
    ['2028-02-29', [2028, 2, 29]],
    ['2027-12-31', [2027, 12, 31]],
    ['2027-02-29', undefined],
    ['2027-13-01', undefined],
    ['2027-04-31', undefined],
    ['2027-2-8', undefined],
    ['2027-02-28 10:00:00', undefined],
    [' 2027-02-28', undefined],
    ['', undefined],
    [undefined, undefined],
    [20270228, undefined],
  ])('parseDay(%j)', (text, day) => {
    const parsed = parseDay(text)
    // The appended 0 is the hour: a parsed day must be local midnight, which the bounds in
    // `dayWithin` rely on.
    expect(parsed && [parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate(), parsed.getHours()]).toEqual(day && [...day, 0])
  })

  it.each<[unknown, number, string]>([
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2027-03-01', -1, '2027-02-28'],
    ['', 1, ''],
    [undefined, 1, ''],
    ['2027-02-30', 1, ''],
  ])('addDays(%j, %i) is %j', (text, n, expected) => {
    expect(addDays(text, n)).toBe(expected)
  })

  it.each<[string, unknown, string | null]>([
    ['today', '2027-12-31', '2027-12-31'],
    ['a later day', '2028-02-29', '2028-02-29'],
    ['the last selectable day', '2080-06-06', '2080-06-06'],
    ['after the last selectable day', '2080-06-07', null],
    ['yesterday', '2027-12-30', null],
    ['no day', '', null],
  ])('dayWithin the selectable days: %s', (_t, text, expected) => {
    vi.useFakeTimers()
    // Late in the evening today must still be selectable, since the lower bound is today's
    // midnight and not the current time.
    on(2027, 12, 31, 23)
    const day = dayWithin(text, selectableDays())
    expect(day && formatDate(day)).toBe(expected)
  })
})

describe('the end date sent for a chosen last day', () => {
  // Text that `parseDay` refuses, such as the date with slashes, gives an empty string and not a
  // shifted date.
  it.each([
    ['2024-03-14', '2024-03-15'],
    ['2024-01-31', '2024-02-01'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2024-04-30', '2024-05-01'],
    ['2024-12-31', '2025-01-01'],
    ['', ''],
    [undefined, ''],
    ['2024/12/31', ''],
  ])('after %s is %s', (chosen, sent) => {
    expect(dayAfter(chosen)).toBe(sent)
  })
})
