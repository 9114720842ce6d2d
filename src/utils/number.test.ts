import { describe, expect, it } from 'vitest'
import { readNumber } from './number'

describe('readNumber', () => {
  it.each([
    ['', 0],
    [undefined, 0],
    [' 12 ', 12],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['-3', -3],
    [7, 7],
    ['999999999999.5', 999999999999.5],
  ])('reads %j as %j', (typed, read) => {
    expect(readNumber(typed)).toBe(read)
  })

  it.each([['1e309'], ['1e3'], ['1.2.3'], ['9'.repeat(309)], ['-'], ['.'], ['12a'], [Number.POSITIVE_INFINITY], [{}]])(
    'refuses %j',
    (typed) => {
      expect(readNumber(typed)).toBeNaN()
    },
  )
})
