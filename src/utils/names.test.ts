/*
 * Checks what `cleanName` sends for typed text, and the surrogate repair it applies first. A value
 * comes back trimmed and repaired, or as undefined when nothing in it would show.
 */
import { describe, expect, it } from 'vitest'
import { cleanName, wellFormed } from './names'

describe('a record name as sent', () => {
  // Invisible characters are only left out when deciding whether a name shows anything, so the
  // mark inside the Arabic name survives. U+FFFD counts as visible.
  it.each<[string, unknown, string | undefined]>([
    ['a plain name', '张三', '张三'],
    ['blanks around it, full-width ones too', '  张三\u3000', '张三'],
    ['blanks inside kept', '张 三', '张 三'],
    ['an emoji kept whole', '小王😀', '小王😀'],
    ['a direction mark inside an Arabic name kept', 'علي\u200Fخان', 'علي\u200Fخان'],
    ['a lone high surrogate replaced', 'A\uD83D', 'A\uFFFD'],
    ['a lone low surrogate replaced', '\uDE00B', '\uFFFDB'],
    ['nothing', '', undefined],
    ['only blanks', ' \t\n\u3000', undefined],
    ['a zero-width space and a right-to-left mark', '\u200B \u200F', undefined],
    ['zero-width joiners, a byte-order mark, a word joiner', '\u200C\u200D\uFEFF\u2060', undefined],
    ['bidirectional embeddings and isolates', '\u202A\u202E\u2066\u2069', undefined],
    ['a soft hyphen and a Hangul filler', '\u00AD\u3164', undefined],
    ['not text', 12, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_case, typed, sent) => {
    expect(cleanName(typed)).toBe(sent)
  })

  it('a lone surrogate becomes U+FFFD, a whole pair stays', () => {
    // The bars keep the two lone halves from meeting and forming a pair.
    expect(wellFormed('\uD83D\uDE00|\uD83D|\uDE00')).toBe('😀|\uFFFD|\uFFFD')
  })
})
