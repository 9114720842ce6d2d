/** How the video pages turn works, authors and categories into text. */
import type { VideoAuthor, VideoCategory } from '@/api/records'
import type { Id } from '@/api/types'
import { safeImageSource, safeMediaSource } from '@/utils/safe-source'
import type { RoutePath } from '@/platform/navigation'
import { keyText } from '@/utils/text'

export const NO_AUTHOR = '暂无'
export const AUTHOR_PLACEHOLDER = '作者名称'
export const NO_PROFILE = '作者很懒，什么东西都没留下~'
export const END_TEXT = '没有更多信息了!'

const same = (a: unknown, b: unknown) => keyText(a) !== '' && keyText(a) === keyText(b)

export function findAuthor(authors: readonly VideoAuthor[], authorId: Id | undefined): VideoAuthor | undefined {
  return authors.find((a) => same(a.id, authorId))
}

/** The author name printed beside a work in the feed and the lists. */
export function authorName(authors: readonly VideoAuthor[], authorId: Id | undefined): string {
  const name = findAuthor(authors, authorId)?.name
  return typeof name === 'string' && name !== '' ? name : NO_AUTHOR
}

export function categoryLabel(categories: readonly VideoCategory[], categoryId: Id | undefined): string {
  const label = categories.find((c) => same(c.id, categoryId))?.label
  return typeof label === 'string' ? label : ''
}

/** A work's cover as an image or poster shows it; none when the service's text is no picture we show. */
export const coverOf = (work: { coverImg?: unknown } | undefined): string | undefined => safeImageSource(work?.coverImg) || undefined

/** A work's video as a player takes it; none when the service's text is no address we play. */
export const videoOf = (work: { worksUrl?: unknown } | undefined): string | undefined => safeMediaSource(work?.worksUrl)

export function splitKeywords(keywords: unknown): string[] {
  return typeof keywords === 'string' && keywords !== '' ? keywords.split(',') : []
}

export function joinKeywords(list: readonly string[]): string {
  return list.join(',')
}

/** A count or length as shown: the number as received, 0 when missing. */
export function figure(value: unknown): string {
  return keyText(value) === '' ? '0' : keyText(value)
}

/** The query of a page opened by id; ids travel as text and are encoded by the navigator. */
export const byId = (path: RoutePath, id: Id | undefined) => ({ path, query: { id: id === undefined ? '' : String(id) } })

export const DETAILS_PATH = '/pages/vms/index/details'
export const AUTHOR_PATH = '/pages/vms/index/author'
