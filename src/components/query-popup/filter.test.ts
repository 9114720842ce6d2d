/*
 * Pins the drawer's pure date and filter logic to fixed days, so the results don't depend on when
 * the tests run. `presetRange` is checked alone first, then through `confirmFilter`, which merges
 * that range into the state and copies the fields into the filter. The chip builders receive raw
 * service answers, malformed ones included. Expectations use `toEqual`, which treats a key holding
 * undefined like an absent key.
 */
import { describe, expect, it } from 'vitest'
import { confirmFilter, creatorChips, initialState, presetRange, rangeLabel, resetState, salesmanChips, type Period } from './filter'

/**
 * Builds a local time, with the month reduced by one because `Date` counts months from 0. Parsing
 * the text directly would give midnight UTC, which is the previous day in zones west of it; 9:30
 * also shows that the time of day drops out of the result.
 */
const day = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number]
  return new Date(y, m - 1, d, 9, 30)
}

describe('preset periods', () => {
  // Period 7 steps back six days because today counts: from 2024-03-05 that crosses 29 February
  // and lands on 02-28, while in 2023 it lands on 02-27. Period 30 adds 1 minus the day of the
  // month, so the 5th moves back four days and the 1st stays put.
  it.each<[string, Period | undefined, string | undefined, string]>([
    ['2023-03-05', 0, '2023-03-05', '2023-03-05'],
    ['2023-03-05', 7, '2023-02-27', '2023-03-05'],
    ['2024-03-05', 7, '2024-02-28', '2024-03-05'],
    ['2023-03-05', 30, '2023-03-01', '2023-03-05'],
    ['2023-03-01', 30, '2023-03-01', '2023-03-01'],
    ['2024-01-01', 7, '2023-12-26', '2024-01-01'],
    ['2024-01-31', 30, '2024-01-01', '2024-01-31'],
    ['2023-03-05', undefined, undefined, '2023-03-05'],
  ])('on %s period %s runs from %s to %s', (today, period, begin, end) => {
    expect(presetRange(period, day(today))).toEqual({ beginDate: begin, endDate: end })
  })
})

describe('confirming the drawer', () => {
  const today = day('2023-03-05')

  it('sends the status, the chips and the range; unchosen sections stay unset', () => {
    // `as const` keeps 7 a literal; widened to number it would no longer fit `Period`.
    const state = { ...initialState(''), status: '3', period: 7 as const, type: 1, method: 4, staffName: '王芳', salesmanId: 12 }
    expect(confirmFilter(state, true, today).filter).toEqual({
      beginDate: '2023-02-27',
      endDate: '2023-03-05',
      status: '3',
      type: 1,
      method: 4,
      staffName: '王芳',
      salesmanId: 12,
    })
  })

  it('replaces a calendar range by the preset one and keeps the result in the state', () => {
    const state = { ...initialState(''), beginDate: '2022-01-01', endDate: '2022-01-31', period: 0 as const }
    // The preset range is spread after the state, so period 0 overwrites the January dates in both
    // the returned state and the filter.
    const { state: next, filter } = confirmFilter(state, true, today)
    expect([filter.beginDate, filter.endDate]).toEqual(['2023-03-05', '2023-03-05'])
    expect([next.beginDate, next.endDate]).toEqual(['2023-03-05', '2023-03-05'])
  })

  it.each([
    ['without presets and no calendar range: empty texts', false, { beginDate: '', endDate: '' }, { beginDate: '', endDate: '' }],
    [
      'without presets: the calendar range',
      false,
      { beginDate: '2023-01-02', endDate: '2023-01-09' },
      { beginDate: '2023-01-02', endDate: '2023-01-09' },
    ],
    ['with presets and no period: no begin, today as end', true, { beginDate: '', endDate: '' }, { beginDate: undefined, endDate: '2023-03-05' }],
  ])('%s', (_name, withPeriods, range, expected) => {
    // Without presets the range passes through untouched, so empty texts stay empty; with presets
    // an unset period still overwrites them, turning the begin into undefined and the end into
    // today.
    const { filter } = confirmFilter({ ...initialState(''), ...range }, withPeriods, today)
    expect({ beginDate: filter.beginDate, endDate: filter.endDate }).toEqual(expected)
  })

  it('a list waiting for review sends its code until reset, then the empty status', () => {
    const checking = initialState('2')
    expect(confirmFilter(checking, false, today).filter.status).toBe('2')
    expect(confirmFilter(resetState(), false, today).filter).toEqual({
      beginDate: '',
      endDate: '',
      status: '',
      type: undefined,
      method: undefined,
      staffName: undefined,
      salesmanId: undefined,
    })
  })
})

describe('chips from the service', () => {
  it('makes creator chips by nickname (duplicates share a value) after 全部', () => {
    // The row with id 3 has no nickname and is skipped, so three users give two chips after the
    // fixed one.
    expect(creatorChips([{ id: 1, nickname: '王芳' }, { id: 2, nickname: '王芳' }, { id: 3 }])).toEqual([
      { label: '全部', value: undefined },
      { label: '王芳', value: '王芳' },
      { label: '王芳', value: '王芳' },
    ])
  })

  it('makes salesman chips labelled by name and valued by id', () => {
    expect(salesmanChips([{ id: 7, salesmanName: '李雷' }])).toEqual([
      { label: '全部', value: undefined },
      { label: '李雷', value: 7 },
    ])
  })

  it.each([[null], [undefined], [{ list: [] }], ['x']])('offers 全部 only for the answer %o', (result) => {
    // Anything but an array counts as no rows, even an object wrapping a `list`, which leaves just
    // the fixed first chip.
    expect(creatorChips(result)).toHaveLength(1)
    expect(salesmanChips(result)).toHaveLength(1)
  })
})

// Both ends are needed for a range text; a begin without an end reads as nothing chosen.
it.each([
  ['2023-01-02', '2023-01-09', '2023-01-02~2023-01-09'],
  ['2023-01-02', '', '暂未选择'],
  ['', '', '暂未选择'],
])('range tag for %s and %s shows %s', (begin, end, label) => {
  expect(rangeLabel(begin, end)).toBe(label)
})
