/** The course list's tabs, sub-category choices and query. */
import type { VideoCategory } from '@/api/records'
import type { Id } from '@/api/types'

export interface TypeTab {
  name: string
  id?: Id
}

export interface SubType {
  label: string
  id?: Id
}

export const ALL_TAB: TypeTab = { name: '全部' }
export const ALL_SUB: SubType = { label: '全部' }
export const EMPTY_TEXT = '暂无作品'

export function typeTabs(categories: readonly VideoCategory[]): TypeTab[] {
  return [ALL_TAB, ...categories.map((c) => ({ name: String(c.label ?? ''), id: c.id }))]
}

/** The pop-up's choices, made again from each answer so that no entry repeats. */
export function subTypes(categories: readonly VideoCategory[]): SubType[] {
  return [ALL_SUB, ...categories.map((c) => ({ label: String(c.label ?? ''), id: c.id }))]
}

const has = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== ''

/** The category asked for: a chosen sub-category with an id, else the tab's own (none on "全部"). */
export function courseQuery(
  base: { worksTitle?: string; current: number; size: number },
  labelId: Id | undefined,
  sub: SubType | undefined,
): Record<string, unknown> {
  const categoryId = sub && has(sub.id) ? sub.id : labelId
  return { worksTitle: base.worksTitle, delete: false, current: base.current, size: base.size, desc: 'create_at', categoryId }
}

/** The opener tag shows on a category tab until something is chosen in its pop-up. */
export const openerShown = (labelId: Id | undefined, sub: SubType | undefined) => has(labelId) && sub === undefined

/** A choice is marked when its id is the chosen one; nothing chosen marks "全部". */
export const subMarked = (entry: SubType, chosen: SubType | undefined) => String(entry.id ?? '') === String(chosen?.id ?? '')
