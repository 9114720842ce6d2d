/*
 * Checks the search history rules as plain functions, without a page or storage. Lists are built
 * by feeding texts through remember one after another, so each expected list reads newest first.
 */
import { describe, expect, it } from 'vitest'
import { forget, readHistory, remember, shownHistory } from './search'

const searchAll = (texts: string[]) => texts.reduce<string[]>((h, t) => remember(h, t), [])

describe('search history', () => {
  it.each([
    [
      ['A', 'B', 'A'],
      ['B', 'A'],
    ],
    [['A', 'A'], ['A']],
    [
      ['1', '2', '3', '4', '5', '6', '7'],
      ['7', '6', '5', '4', '3', '2', '1'],
    ],
  ])('searching %j keeps %j', (texts, history) => {
    // For A, B, A the second A is already in the list, so it stays behind B instead of moving to
    // the front.
    expect(searchAll(texts)).toEqual(history)
  })

  it('shows the six newest and keeps the oldest stored', () => {
    const history = searchAll(['1', '2', '3', '4', '5', '6', '7'])
    expect(shownHistory(history)).toEqual(['7', '6', '5', '4', '3', '2'])
    // shownHistory takes a slice, which leaves the seventh entry, '1', in the list itself.
    expect(history).toContain('1')
  })

  it.each([
    [undefined, []],
    ['[]', []],
    ['["a","b"]', ['a', 'b']],
    [['a'], ['a']],
    ['{oops', []],
    ['"text"', []],
    [42, []],
  ])('reads the stored %j as %j', (stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })

  it('removes the entry at a position', () => {
    expect(forget(['a', 'b', 'c'], 1)).toEqual(['a', 'c'])
  })
})
