/*
 * Checks the toolbar's two pure rules against plain format objects: `isActive` decides which
 * buttons light up, and `toggledValue` decides what a tap applies.
 */
import { describe, expect, it } from 'vitest'
import { TOOLBAR, isActive, toggledValue, type SelectionFormats } from './toolbar'

const lit = (formats: SelectionFormats): string[] => TOOLBAR.filter((b) => isActive(b, formats)).map((b) => b.key)

describe('toolbar highlighting', () => {
  it('lists the buttons left to right', () => {
    expect(TOOLBAR.map((b) => b.key)).toEqual(['bold', 'italic', 'underline', 'fontSize', 'image', 'header1', 'header2'])
  })

  // Size and header buttons light only on their exact value, so 18px or header 3 lights nothing
  // although the format is set.
  it.each<[SelectionFormats, string[]]>([
    [{}, []],
    [{ bold: true, italic: true, underline: true }, ['bold', 'italic', 'underline']],
    [{ bold: false }, []],
    [{ fontSize: '24px' }, ['fontSize']],
    [{ fontSize: '18px' }, []],
    [{ header: 1 }, ['header1']],
    [{ header: 2, bold: true }, ['bold', 'header2']],
    [{ header: 3 }, []],
  ])('formats %o light %j', (formats, keys) => {
    expect(lit(formats)).toEqual(keys)
  })
})

describe('a tap on a format button', () => {
  // A different value replaces the current one in a single tap, header 1 to 2 for instance; only
  // an equal value gives false, which removes the format.
  it.each([
    ['bold', undefined, {}, true],
    ['bold', undefined, { bold: true }, false],
    ['fontSize', '24px', {}, '24px'],
    ['fontSize', '24px', { fontSize: '18px' }, '24px'],
    ['fontSize', '24px', { fontSize: '24px' }, false],
    ['header', 2, { header: 1 }, 2],
    ['header', 2, { header: 2 }, false],
  ] as const)('%s %s on %o applies %s', (name, value, formats, applied) => {
    expect(toggledValue(name, value, formats)).toBe(applied)
  })
})
