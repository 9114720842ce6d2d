/*
 * Tables fix which typed values readNumber turns into a number and which into NaN, and how
 * notANumber puts the field's label before the refusal for that NaN.
 */
import { describe, expect, it } from 'vitest'
import { notANumber, readNumber } from './number'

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

  // Number('1e3') alone would give 1000; the pattern refuses it because it has no exponent. 309
  // nines fail its limit of twelve integer digits.
  it.each([
    ['1e309'],
    ['1e3'],
    ['1e-7'],
    ['1.2.3'],
    ['9'.repeat(309)],
    ['-'],
    ['.'],
    ['12a'],
    ['abc'],
    ['--5'],
    ['+-5'],
    ['1-2'],
    ['12,5'],
    [Number.POSITIVE_INFINITY],
    [{}],
  ])('refuses %j', (typed) => {
    expect(readNumber(typed)).toBeNaN()
  })
})

describe('notANumber', () => {
  it.each([
    ['1e309', '单价不是有效的数字'],
    ['abc', '单价不是有效的数字'],
    ['1.2.3', '单价不是有效的数字'],
    ['12.5', undefined],
    ['-3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('says of %j: %s', (typed, refusal) => {
    expect(notANumber('单价', typed)).toBe(refusal)
  })
})
