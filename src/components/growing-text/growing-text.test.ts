import { describe, expect, it } from 'vitest'
import { growsByStyle } from './growing-text'

describe('growsByStyle', () => {
  it.each([
    ['a browser that sizes fields to their text', { supports: (p: string, v: string) => p === 'field-sizing' && v === 'content' }, true],
    ['a browser that does not', { supports: () => false }, false],
    ['an old one without the test', {}, false],
  ])('%s: %s', (_name, css, grows) => {
    expect(growsByStyle(css)).toBe(grows)
  })
})
