/*
 * Checks the feed's gesture arithmetic on a strip of 800 px screens, whose rest offset is minus
 * the index times 800. The cases follow a drag from its first direction through the finger's
 * movement to the release, then cover what depends on the landing position: fetching more works,
 * the next page and which works hold players.
 */
import { describe, expect, it } from 'vitest'
import { FEED_SETTINGS, easeOutExpo, followY, holdsPlayer, indexAt, nextPage, release, tellDirection, wantsMore } from './gesture'

const H = 800
/**
 * Subtracting from 0 yields 0 rather than -0 for the first work; toBe and toEqual tell the two
 * apart.
 */
const strip = (index: number, count: number) => ({ distance: 0 - index * H, height: H, count })

describe('feed gestures', () => {
  // With the horizontal mode on, a move must exceed 5 px: 4 down tells nothing, 6 down tells
  // moveYB. With it off, a single vertical pixel is enough.
  it.each([
    [0, -1, false, 'moveYT'],
    [0, 3, false, 'moveYB'],
    [40, 0, false, undefined],
    [0, 4, true, undefined],
    [0, 6, true, 'moveYB'],
    [8, 2, true, 'moveXR'],
    [-8, 2, true, 'moveXL'],
  ])('a move of (%s, %s) with the horizontal mode %s is told as %s', (dx, dy, typeX, told) => {
    expect(tellDirection(dx, dy, { typeX, startDistance: 5 })).toBe(told)
  })

  // Up on the last of three works gives -1720, whose lower edge at -2520 passes the strip's end at
  // -2400, so the strip stays at -1600.
  it.each([
    ['down on the first work', 0, 3, 120, 0],
    ['up on the first work', 0, 3, -120, -120],
    ['up on the last work', 2, 3, -120, -1600],
    ['down on the last work', 2, 3, 120, -1480],
    ['one and a half screens up in the middle', 1, 3, -1200, -800],
  ])('dragging %s leaves the strip at %s', (_, index, count, y, at) => {
    expect(followY(y, strip(index, count))).toBe(at)
  })

  // The 5 px limit is tested before the time, so 5 px in 100 ms is no flick. Beyond it, 300 ms or
  // less, or more than 200 px, slides exactly one work, even from -1200.
  it.each([
    ['150 px up after 500 ms springs back in 300 ms', 0, -150, 500, { kind: 'back', from: -150, to: 0, ms: 300 }],
    ['150 px up within 300 ms slides on in 600 ms', 0, -150, 200, { kind: 'slide', from: -150, to: -800, ms: 600 }],
    ['a slow 250 px up slides on', 0, -250, 900, { kind: 'slide', from: -250, to: -800, ms: 600 }],
    ['one and a half screens up slides on by one', 0, -1200, 900, { kind: 'slide', from: -1200, to: -800, ms: 600 }],
    ['250 px down slides back a work', 1, 250, 900, { kind: 'slide', from: -550, to: 0, ms: 600 }],
    ['down on the first work does nothing', 0, 250, 900, { kind: 'none' }],
    ['up on the last work does nothing', 2, -250, 900, { kind: 'none' }],
    ['5 px springs back to rest', 1, -5, 100, { kind: 'back', from: -805, to: -800, ms: 300 }],
    ['3 px down on the first work stays at rest', 0, 3, 100, { kind: 'back', from: 0, to: 0, ms: 300 }],
  ])('%s', (_, index, deltaY, elapsed, outcome) => {
    expect(release(deltaY, elapsed, strip(index, 3), FEED_SETTINGS)).toEqual(outcome)
  })

  // Landing on position 7 of 10 leaves two works after it, which meets the limit of 2; position 6
  // leaves three.
  it.each([
    [10, 6, false],
    [10, 7, true],
    [3, 0, true],
  ])('with %s works, landing on position %s wants more: %s', (count, index, more) => {
    expect(wantsMore(count, index, 2)).toBe(more)
  })

  it.each([
    [1, 3, 2],
    [3, 3, undefined],
  ])('after page %s of %s the next is %s', (current, pages, next) => {
    expect(nextPage(current, pages)).toBe(next)
  })

  it('keeps players on the current work and its neighbours only', () => {
    expect([0, 1, 2, 3, 4].filter((p) => holdsPlayer(p, 2))).toEqual([1, 2, 3])
    expect(indexAt(-1600, H)).toBe(2)
  })

  it.each([
    [0, -150],
    [300, 0],
    [600, 0],
  ])('the spring-back from -150 stands at %s ms at %s', (t, at) => {
    expect(Math.round(easeOutExpo(Math.min(t, 300), -150, 150, 300))).toBe(at)
  })
})
