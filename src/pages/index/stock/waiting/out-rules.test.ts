/*
 * Checks the waiting stock-out rules directly, without a screen: the query sent, the buttons of a
 * pick and the scan icon.
 */
import { describe, expect, it } from 'vitest'
import { listQuery, pickButtons, showsScan } from './out-rules'

describe('the waiting stock-out list', () => {
  it('asks newest first, ten at a time', () => {
    expect(listQuery('', 2)).toEqual({ customerName: '', current: 2, size: 10, desc: 'create_at' })
  })

  // Text such as '1' counts as a quantity; zero, negative and missing remainders only withdraw
  // booking, never the journal.
  it.each([
    [6, { journal: true, book: true }],
    ['1', { journal: true, book: true }],
    [0, { journal: true, book: false }],
    [undefined, { journal: true, book: false }],
    [-1, { journal: true, book: false }],
  ])('a pick with %j left offers %j', (quantityRemain, buttons) => {
    expect(pickButtons({ quantityRemain: quantityRemain as number })).toEqual(buttons)
  })

  // Both conditions are needed: the right to scan and at least one pick.
  it.each([
    [[{ id: 1 }], ['app:scan'], true],
    [[{ id: 1 }], [], false],
    [[], ['app:scan'], false],
  ])('picks %j with %j show the scan icon: %j', (picks, held, shown) => {
    expect(showsScan(picks, (p) => held.includes(p))).toBe(shown)
  })
})
