/** The own-works page: its tabs, the action sheet of each tab, and the texts of each action. */
import type { VideoWork } from '@/api/records'
import type { Id } from '@/api/types'
import { keyText } from '@/utils/text'

export interface MineTab {
  label: string
  status: number
  empty: string
}

export const TABS: readonly MineTab[] = [
  { label: '课程', status: 40, empty: '暂无作品' },
  { label: '审核中', status: 20, empty: '暂无审核中作品' },
  { label: '草稿箱', status: 10, empty: '暂无草稿' },
]

export type MineAction = 'details' | 'edit' | 'delete' | 'review'

export const ACTION_TEXT: Record<MineAction, string> = { details: '查看详情', edit: '编辑', delete: '删除', review: '' }

/** The sheet's entries in order: the review entry only on the in-review and draft tabs. */
export function sheetEntries(tab: number): { action: MineAction; name: string }[] {
  const entries: { action: MineAction; name: string }[] = [
    { action: 'details', name: '查看详情' },
    { action: 'edit', name: '编辑' },
    { action: 'delete', name: '删除' },
  ]
  if (tab === 1) entries.push({ action: 'review', name: '取消审核' })
  if (tab === 2) entries.push({ action: 'review', name: '发布审核' })
  return entries
}

/** A review change: in review back to draft, or a draft submitted. */
export function reviewChange(tab: number): { status: 10 | 20; ask: string; done: string; failed: string } | undefined {
  const word = tab === 1 ? '取消' : tab === 2 ? '发布' : undefined
  if (!word) return undefined
  return { status: tab === 1 ? 10 : 20, ask: `确认${word}审核吗？`, done: `课程${word}审核成功！`, failed: `课程${word}审核失败` }
}

export const PUBLISHED_EDIT_REFUSAL = '作品已发布，不能编辑！'
export const editRefusal = (work: VideoWork) => (Number(work.status) === 40 ? PUBLISHED_EDIT_REFUSAL : undefined)

/** A draft opens for editing; the other tabs open the details. */
export const rowOpensEditor = (tab: number) => tab === 2

/** Only the signed-in user's works are listed and acted on. */
export const ownWork = (work: VideoWork, userId: Id | undefined) => keyText(userId) !== '' && keyText(work.userId) === keyText(userId)

export function mineQuery(tab: number, userId: Id, authorId: Id | undefined, current: number, size: number): Record<string, unknown> {
  return { current, size, desc: 'create_at', status: TABS[tab]?.status, userId, authorId }
}

/** The video area's own bar; only "我的" is ever selected here. */
export const BAR = [
  { text: '首页', icon: 'wap-home-o', path: '/pages/vms/index/css3/index', move: 'replace' },
  { text: '发布', icon: 'plus', path: '/pages/vms/publish/index', move: 'open' },
  { text: '分类', icon: 'apps-o', path: '/pages/vms/index/course', move: 'replace' },
  { text: '我的', icon: 'manager', path: '/pages/vms/mine/index', move: 'none' },
] as const
