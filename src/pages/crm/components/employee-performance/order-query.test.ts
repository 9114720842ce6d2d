/*
 * Sets the clock to three dates and checks that `thisMonth` gives the first day of that month and
 * of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { thisMonth } from './order-query'

afterEach(() => {
  vi.useRealTimers()
})

describe('the month of approved orders', () => {
  // Months given to `Date` count from 0, so 11 is December, whose end falls in the next year.
  it.each([
    ['mid-month', new Date(2027, 1, 10, 9), '2027-02-01', '2027-03-01'],
    ['on the month’s last day, which stays in the month', new Date(2026, 11, 31, 23, 59), '2026-12-01', '2027-01-01'],
    ['in a leap February', new Date(2028, 1, 29, 8), '2028-02-01', '2028-03-01'],
  ])('%s runs from the first day to the day after the last (the service’s end is exclusive)', (_t, now, beginDate, endDate) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(thisMonth()).toEqual({ beginDate, endDate })
  })
})
