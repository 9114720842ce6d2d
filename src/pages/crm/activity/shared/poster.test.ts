/*
 * Checks how the poster's title and creator line are shortened when they do not fit, with a
 * character count in place of canvas measurement.
 */
import { describe, expect, it } from 'vitest'
import { creatorLine, titleLine } from './poster'

describe("the poster's text lines", () => {
  // Spreading counts code points, the same unit the cutting uses.
  const within = (n: number) => (text: string) => [...text].length <= n

  it.each([
    ['a title that fits is drawn whole however long', '这是一个非常非常非常非常长的活动标题', within(40), '这是一个非常非常非常非常长的活动标题'],
    [
      'a title that does not fit keeps its first 14 characters',
      '这是一个非常非常非常非常长的活动标题',
      within(10),
      '这是一个非常非常非常非常长的...',
    ],
  ])('%s', (_, title, fits, line) => {
    expect(titleLine(title, fits)).toBe(line)
  })

  // The prefix takes 4 of the 19 characters, leaving 15 for the name.
  it.each([
    ['fits', '张三', within(30), '创建人：张三'],
    ['is cut at 19 characters, the prefix counted', '上海嘉禾贸易有限公司华东区销售部经理', within(10), '创建人：上海嘉禾贸易有限公司华东区销售...'],
  ])('the creator line %s', (_, name, fits, line) => {
    expect(creatorLine(name, fits)).toBe(line)
  })
})
