/*
 * Runs scanned labels against a fixed set of order rows and checks which of the four outcomes
 * comes back. Matches are reduced to row ids, which also shows that several matches keep the order
 * of the rows.
 */
import { describe, expect, it } from 'vitest'
import { matchScan } from './scan-match'

/**
 * Rows 3 to 5 share an item but 5 has nothing left, so 3 and 4 match, the text 1.5 counting as a
 * number. Rows 6 and 7 differ from WL0001 by case and by one extra digit.
 */
const ROWS = [
  { id: 1, itemId: 'WL0001', quantityRemain: 5 },
  { id: 2, itemId: 'WL0002', quantityRemain: 0 },
  { id: 3, itemId: 'WL0003', quantityRemain: 2 },
  { id: 4, itemId: 'WL0003', quantityRemain: '1.5' },
  { id: 5, itemId: 'WL0003', quantityRemain: 0 },
  { id: 6, itemId: 'wl0001', quantityRemain: 9 },
  { id: 7, itemId: 'WL00011', quantityRemain: 9 },
]

describe('matching a scanned item against the order', () => {
  it.each([
    ['a code bound to nothing', null, { kind: 'unbound' }],
    ['one open line, other cases and longer numbers aside', { itemId: 'WL0001' }, { kind: 'one', id: 1 }],
    ['several open lines, the done one left out, in their order', { itemId: 'WL0003' }, { kind: 'several', ids: [3, 4] }],
    ['only done lines', { itemId: 'WL0002' }, { kind: 'none' }],
    ['an item not on the order', { itemId: 'WL0009' }, { kind: 'none' }],
    ['a label without an item number', { itemId: '' }, { kind: 'none' }],
  ])('%s', (_, found, expected) => {
    const match = matchScan(found, ROWS)
    const shown =
      match.kind === 'one'
        ? { kind: 'one', id: match.row.id }
        : match.kind === 'several'
          ? { kind: 'several', ids: match.rows.map((r) => r.id) }
          : { kind: match.kind }
    expect(shown).toEqual(expected)
  })

  it("finds nothing before the order's lines have come", () => {
    expect(matchScan({ itemId: 'WL0001' }, [])).toEqual({ kind: 'none' })
  })
})
