/*
 * Checks that a browser's refusal, a DOMException, stays out of the console while any other thrown
 * value, even a plain text, is reported once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logUnlessRefused } from '.'

describe('a caught error around a browser feature', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a refusal (DOMException) is expected and not reported', new DOMException('denied', 'NotAllowedError'), false],
    ['storage switched off (DOMException) is expected too', new DOMException('off', 'SecurityError'), false],
    ['a TypeError is a fault', new TypeError('x is undefined'), true],
    ['a thrown text is a fault', 'boom', true],
  ])('%s', (_title, err, reported) => {
    // Counts the reports and keeps them out of the test output; development and build logging both
    // go through `console.error`.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    logUnlessRefused(err)
    expect(error).toHaveBeenCalledTimes(reported ? 1 : 0)
  })
})
