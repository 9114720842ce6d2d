/*
 * Checks that decimal quantities add and subtract without binary rounding noise, and that missing
 * or unreadable ones count as 0.
 */
import { describe, expect, it } from 'vitest'
import { difference, sumOf } from './quantities'

describe('stock quantities', () => {
  it.each([
    [0.3, 0.1, 0.2],
    [86, 10, 76],
    [5, 7.5, -2.5],
    [135.5, 20.25, 115.25],
    ['12.3', '0.05', 12.25],
    [1.0000001, 1e-7, 1],
    [undefined, 3, -3],
    ['abc', null, 0],
  ])('%j less %j is %j', (a, b, expected) => {
    // toBe tells -0 from 0, so abc less null must give a plain 0.
    expect(difference(a, b)).toBe(expected)
  })

  it.each([
    [[0.1, 0.2], 0.3],
    [[0.1, 0.2, 0.3, 0.4], 1],
    [[1.005, 2.005], 3.01],
    [[], 0],
    [[10, '2.5', undefined], 12.5],
  ])('the sum of %j is %j', (values, expected) => {
    expect(sumOf(values)).toBe(expected)
  })
})
