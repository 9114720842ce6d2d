/*
 * Pins the own-works rules tab by tab: 0 is published (status 40), 1 is in review (20) and 2 is
 * drafts (10). The tab index decides the sheet entries, the review change, the listed status and
 * where a row leads, so reordering the tabs breaks several tables here at once.
 */
import { describe, expect, it } from 'vitest'
import { BAR, editRefusal, mineQuery, ownWork, reviewChange, rowOpensEditor, sheetEntries } from './mine'

describe('own works page', () => {
  it.each([
    [0, ['查看详情', '编辑', '删除']],
    [1, ['查看详情', '编辑', '删除', '取消审核']],
    [2, ['查看详情', '编辑', '删除', '发布审核']],
  ])('tab %s offers %j', (tab, names) => {
    expect(sheetEntries(tab).map((e) => e.name)).toEqual(names)
  })

  // The status is the one the work moves to: withdrawing on tab 1 gives 10, submitting on tab 2
  // gives 20.
  it.each([
    [0, undefined],
    [1, { status: 10, ask: '确认取消审核吗？', done: '课程取消审核成功！', failed: '课程取消审核失败' }],
    [2, { status: 20, ask: '确认发布审核吗？', done: '课程发布审核成功！', failed: '课程发布审核失败' }],
  ])('the review change of tab %s is %j', (tab, change) => {
    expect(reviewChange(tab)).toEqual(change)
  })

  it.each([
    [40, '作品已发布，不能编辑！'],
    [20, undefined],
    [10, undefined],
  ])('editing a work in status %s is refused with %s', (status, refusal) => {
    expect(editRefusal({ status })).toBe(refusal)
  })

  // Ids are compared as text, so '1' matches 1. A missing id on either side never matches, which
  // keeps a work without an owner from counting as one's own.
  it.each([
    [{ userId: 1 }, 1, true],
    [{ userId: '1' }, 1, true],
    [{ userId: 2 }, 1, false],
    [{}, 1, false],
    [{ userId: 1 }, undefined, false],
  ])('work %j belongs to user %s: %s', (work, userId, own) => {
    expect(ownWork(work, userId)).toBe(own)
  })

  it.each([
    [0, 40],
    [1, 20],
    [2, 10],
  ])('tab %s lists status %s of the signed-in user', (tab, status) => {
    // toEqual treats an undefined property like an absent one, so authorId may be either here.
    expect(mineQuery(tab, 1, undefined, 2, 10)).toEqual({ current: 2, size: 10, desc: 'create_at', status, userId: 1, authorId: undefined })
  })

  it('opens drafts in the editor and the rest in the details', () => {
    expect([0, 1, 2].map(rowOpensEditor)).toEqual([false, false, true])
  })

  it('opens publishing on top and replaces the page for the feed and the courses', () => {
    expect(BAR.map((b) => [b.text, b.move])).toEqual([
      ['首页', 'replace'],
      ['发布', 'open'],
      ['分类', 'replace'],
      ['我的', 'none'],
    ])
  })
})
