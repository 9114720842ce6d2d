/*
 * Covers the publishing rules that need no screen: limits, refusals, the save body and its texts.
 * The tables sit on the edges of each rule, such as a video exactly at a limit and one just past
 * it, or an editor result with markup but no content.
 */
import { describe, expect, it } from 'vitest'
import { categoryText, isEmptyOutline, keywordRefusal, limitsFrom, newWork, saveBody, submitQuestion, submitSuccess, videoRefusal } from './publish'

const MB = 1048576

describe('publishing a video', () => {
  // Each setting falls back by itself: '30' becomes the number 30 while the missing duration still
  // gets 60. Zero and text that is no number count as missing.
  it.each([
    [
      { fileMaxSize: 50, fileMaxDuration: 300 },
      { fileMaxSize: 50, fileMaxDuration: 300 },
    ],
    [{}, { fileMaxSize: 20, fileMaxDuration: 60 }],
    [
      { fileMaxSize: 'x', fileMaxDuration: 0 },
      { fileMaxSize: 20, fileMaxDuration: 60 },
    ],
    [{ fileMaxSize: '30' }, { fileMaxSize: 30, fileMaxDuration: 60 }],
  ])('remote settings %j give the limits %j', (settings, limits) => {
    expect(limitsFrom(settings)).toEqual(limits)
  })

  // One byte over 20 MB is refused, exactly 20 MB passes. The message shows the limit in minutes,
  // not the video's length, so a limit of 90 seconds reads 1.5.
  it.each([
    [20 * MB, 60, { fileMaxSize: 20, fileMaxDuration: 60 }, undefined],
    [20 * MB + 1, 10, { fileMaxSize: 20, fileMaxDuration: 60 }, '文件最大不能超过20MB,请重新上传'],
    [MB, 61, { fileMaxSize: 20, fileMaxDuration: 60 }, '文件时常不能超过1分钟,请重新上传'],
    [MB, 91, { fileMaxSize: 20, fileMaxDuration: 90 }, '文件时常不能超过1.5分钟,请重新上传'],
    [MB, 90, { fileMaxSize: 20, fileMaxDuration: 90 }, undefined],
  ])('a video of %s bytes and %s s under %j: %s', (bytes, seconds, limits, refusal) => {
    expect(videoRefusal(bytes, seconds, limits)).toBe(refusal)
  })

  it.each([
    [[], '', '请输入关键词内容'],
    [['成本'], '成本', '请勿输入重复关键词!'],
    [['成本'], '核算', undefined],
  ])('with %j, the keyword "%s" is refused with %s', (list, text, refusal) => {
    expect(keywordRefusal(list, text)).toBe(refusal)
  })

  it('saves a draft without categories or keywords as an empty list and an empty text', () => {
    const body = saveBody(newWork(1), [], [], 10)
    expect(body).toMatchObject({ categoryList: [], keywords: '', status: 10, userId: 1 })
    // newWork sets no authorId and saveBody copies the form as it is, so the key must be absent,
    // not merely undefined.
    expect(body).not.toHaveProperty('authorId')
  })

  it('joins keywords and keeps the chosen categories in order', () => {
    expect(saveBody({ id: 3 }, ['a', 'b'], [6, 4], 20)).toMatchObject({ id: 3, keywords: 'a,b', categoryList: [6, 4], status: 20 })
  })

  it.each([
    [10, '确认将视频存为草稿吗？', '存为草稿成功'],
    [20, '确认发布审核吗？', '发布审核成功'],
  ] as const)('status %s asks %s and reports %s', (status, question, success) => {
    expect([submitQuestion(status), submitSuccess(status)]).toEqual([question, success])
  })

  it('labels the categories, a missing one as an empty text', () => {
    // The unknown id 99 still takes its place as an empty text, which leaves the comma at the end.
    expect(categoryText([4, 99], [{ id: 4, label: '入门指南' }])).toBe('入门指南,')
  })
})

describe('the outline editor', () => {
  // Tags are stripped and &nbsp; counts as a space, so markup alone is empty. A picture is looked
  // for before the tags go, which is why it counts as content.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<p>要点</p>', false],
    ['<p><img src="a.png"></p>', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(isEmptyOutline(html)).toBe(empty)
  })
})
