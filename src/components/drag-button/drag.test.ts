import { describe, expect, it } from 'vitest'
import { dockedLeft, movePosition, startPosition, usableHeight, type DragGeometry } from './drag'

const g: DragGeometry = { windowWidth: 375, windowHeight: 600, width: 40, height: 40 }

describe('drag button geometry', () => {
  it.each([
    [{ windowWidth: 375, windowHeight: 667, windowTop: 0 }, false, 667],
    [{ windowWidth: 375, windowHeight: 667, windowTop: 0 }, true, 617],
    [{ windowWidth: 375, windowHeight: 623, windowTop: 44 }, false, 667],
    [{ windowWidth: 375, windowHeight: 623, windowTop: 44 }, true, 617],
  ])('usable height of %o with tab bar %s is %i', (info, tabBar, expected) => {
    expect(usableHeight(info, tabBar)).toBe(expected)
  })

  it('starts at the bottom right, 10 px from the right edge and bheight above the bottom margin', () => {
    expect(startPosition(g, 50)).toEqual({ left: 325, top: 500 })
    expect(startPosition(g, 100)).toEqual({ left: 325, top: 450 })
  })

  it.each([
    ['inside', { x: 100, y: 300 }, { left: 80, top: 280 }],
    ['above the top', { x: 100, y: -50 }, { left: 80, top: 10 }],
    ['below the usable bottom', { x: 100, y: 900 }, { left: 80, top: 550 }],
    ['past the left edge', { x: -30, y: 300 }, { left: -50, top: 280 }],
    ['past the right edge', { x: 400, y: 300 }, { left: 380, top: 280 }],
  ])('a finger %s', (_name, finger, expected) => {
    expect(movePosition(g, finger)).toEqual(expected)
  })

  it.each([
    ['centre exactly on the middle', 167.5, 325],
    ['centre one pixel left of the middle', 166.5, 10],
    ['far left, partly outside', -30, 10],
    ['far right, partly outside', 360, 325],
  ])('docks with its %s', (_name, left, expected) => {
    expect(dockedLeft(g, left)).toBe(expected)
  })
})
