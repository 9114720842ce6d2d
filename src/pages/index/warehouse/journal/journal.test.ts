/*
 * Table-driven check that photosOf turns whatever a booking holds for its photos into a plain list
 * of addresses, empty when the input is blank, missing, unparsable or not a list.
 */
import { describe, expect, it } from 'vitest'
import { photosOf } from './journal'

describe('the photos of a booking', () => {
  it.each([
    ['two addresses', '["https://img.example/a.png","/files/zul-1/b.svg"]', ['https://img.example/a.png', '/files/zul-1/b.svg']],
    ['an empty list', '[]', []],
    ['empty text', '', []],
    ['blanks', '   ', []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['unreadable text', '["a.png"', []],
    ['an object', '{"url":"a.png"}', []],
    ['a bare address', '"https://img.example/a.png"', []],
    ['a list already parsed', ['http://img.example/a.png'], ['http://img.example/a.png']],
    [
      'other schemes and hosts left out',
      '["javascript:alert(1)","data:image/png;base64,AA","//evil.example/x.png",5,"http://ok.example/c.jpg"]',
      ['http://ok.example/c.jpg'],
    ],
  ])('%s', (_, raw, photos) => {
    // The comparison covers order and length, so dropped entries leave no gaps: the mixed list has
    // five entries and yields one.
    expect(photosOf(raw)).toEqual(photos)
  })
})
