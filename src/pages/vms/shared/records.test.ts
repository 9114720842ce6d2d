/*
 * Checks how authors, categories, keywords and counts turn into text, above all what is printed
 * when something is missing. Ids match by their text, so '1' finds author 1.
 */
import { describe, expect, it } from 'vitest'
import { authorName, categoryLabel, figure, joinKeywords, splitKeywords } from './records'

/**
 * Author 2 has a blank name and author 3 none at all; both print the same placeholder as an
 * unknown id.
 */
const AUTHORS = [{ id: 1, name: '官方' }, { id: 2, name: '' }, { id: 3 }]
const CATEGORIES = [{ id: 4, label: '入门' }, { id: 5 }]

describe('video records', () => {
  it.each([
    [1, '官方'],
    ['1', '官方'],
    [2, '暂无'],
    [3, '暂无'],
    [9, '暂无'],
    [undefined, '暂无'],
  ])('author %s is printed as %s', (id, name) => {
    expect(authorName(AUTHORS, id)).toBe(name)
  })

  it.each([
    [4, '入门'],
    [5, ''],
    [6, ''],
  ])('category %s is labelled "%s"', (id, label) => {
    expect(categoryLabel(CATEGORIES, id)).toBe(label)
  })

  it.each([
    ['', []],
    [undefined, []],
    ['a', ['a']],
    ['a,b', ['a', 'b']],
  ])('keywords %j give %j and join back', (text, list) => {
    expect(splitKeywords(text)).toEqual(list)
    // A missing keywords value comes back as an empty text, not as undefined.
    expect(joinKeywords(list)).toBe(text ?? '')
  })

  it.each([
    [75, '75'],
    [0, '0'],
    [undefined, '0'],
    ['12', '12'],
  ])('figure %j reads %s', (value, text) => {
    expect(figure(value)).toBe(text)
  })
})
