/*
 * Puts the same loosely typed values through the text helpers side by side, so their differing
 * treatment of booleans, missing values and structures shows in one table row.
 */
import { describe, expect, it } from 'vitest'
import { countText, hasText, keyText, shownText } from './text'

describe('shown texts', () => {
  // value, as a field shows it, as a key or figure, with "0" for no text
  it.each([
    ['a', 'a', 'a', 'a'],
    ['', '', '', ''],
    [' x ', ' x ', ' x ', ' x '],
    [7, '7', '7', '7'],
    [0, '0', '0', '0'],
    [-1.5, '-1.5', '-1.5', '-1.5'],
    [Number.NaN, 'NaN', 'NaN', 'NaN'],
    [true, 'true', '', '0'],
    [false, 'false', '', '0'],
    [null, '', '', '0'],
    [undefined, '', '', '0'],
    [{ a: 1 }, '', '', '0'],
    [['x'], '', '', '0'],
  ])('%j shows %j, as a key %j, as a count %j', (value, field, key, count) => {
    expect(shownText(value)).toBe(field)
    expect(keyText(value)).toBe(key)
    // For true the three results are "true", "" and "0". An empty string is already a text, so
    // even the count leaves it empty and does not fall back to "0".
    expect(countText(value)).toBe(count)
  })

  it('writes a bigint as a number, as a field, a key and a count', () => {
    expect([shownText(12n), keyText(12n), countText(12n)]).toEqual(['12', '12', '12'])
  })
})

describe('a field as text', () => {
  // value, its text, whether it counts as filled in
  it.each([
    ['PO1', 'PO1', true],
    ['  ', '  ', false],
    ['', '', false],
    [0, '0', true],
    [false, 'false', true],
    [12n, '12', true],
    [null, '', false],
    [undefined, '', false],
    [{ orderId: 'PO1' }, '', false],
  ])('%s reads %j, filled %j', (value, text, filled) => {
    expect(shownText(value)).toBe(text)
    // Blanks are trimmed for this decision only: two spaces read back unchanged yet count as
    // unfilled, while 0 and false become "0" and "false".
    expect(hasText(value)).toBe(filled)
  })
})
