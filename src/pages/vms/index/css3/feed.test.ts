/*
 * Checks how a fetched page joins the loaded works, comparing id and play flag only.
 */
import { describe, expect, it } from 'vitest'
import { appendWorks, type FeedWork } from './feed'

const work = (id: number, flag = false): FeedWork => ({ id, flag, initialTime: 0 })

describe('feed answers', () => {
  // In the repeated-work case the fresh 2 is dropped by id and the loaded 2 keeps its place, so
  // only 3 is appended; just a first page sets a flag to true.
  it.each([
    [
      'page 1 plays its first work',
      [],
      [{ id: 1 }, { id: 2 }],
      true,
      [
        [1, true],
        [2, false],
      ],
    ],
    [
      'a later page joins paused',
      [work(1, true)],
      [{ id: 2 }],
      false,
      [
        [1, true],
        [2, false],
      ],
    ],
    [
      'a repeated work is not added again',
      [work(1, true), work(2)],
      [{ id: 2 }, { id: 3 }],
      false,
      [
        [1, true],
        [2, false],
        [3, false],
      ],
    ],
    ['an empty page changes nothing', [work(1, true)], [], false, [[1, true]]],
  ])('%s', (_, loaded, fresh, first, expected) => {
    expect(appendWorks(loaded, fresh, first).map((w) => [w.id, w.flag])).toEqual(expected)
  })
})
