/*
 * Checks how a percentage becomes the two slices of the ring, filled share first and remainder
 * second.
 */
import { describe, expect, it } from 'vitest'
import { ringOption } from './ring'

const arc = (percent: number) => (ringOption(percent).series as { data: { value: number }[] }[])[0]!.data.map((d) => d.value)

describe('the ring', () => {
  // Out-of-range input is clamped: 140 gives 100 and 0, and NaN counts as 0.
  it.each([
    [12.5, [12.5, 87.5]],
    [0, [0, 100]],
    [140, [100, 0]],
    [Number.NaN, [0, 100]],
  ])('%s%% fills %o', (percent, values) => {
    expect(arc(percent)).toEqual(values)
  })
})
