/** Video works, their categories and authors. */
import type { Id } from '../types'

export type VideoWork = {
  id?: Id
  worksTitle?: string
  description?: string
  worksUrl?: string
  coverImg?: string
  duration?: number | string
  worksSize?: number | string
  keywords?: string
  worksIntro?: string
  /** 10 not submitted, 20 in review, 40 published */
  status?: number
  auditState?: string
  playCount?: number
  favoriteCount?: number
  shareCount?: number
  authorId?: Id
  userId?: Id
  createAt?: string
}

/** The publish body: the work with its category ids. */
export type VideoPublishRequest = VideoWork & {
  categoryList: Id[]
}

export type VideoPlay = {
  id: Id
  /**
   * False is not an empty value under the client's rule, so a stop is sent as `false` and not
   * dropped.
   */
  isPlay: boolean
}

export type CategoryWorkRow = {
  /**
   * The work's id is `workId` here but `worksId` in `WorkCategoryLink`, so joining the two needs
   * both spellings.
   */
  workId?: Id
  worksTitle?: string
  coverImg?: string
  authorId?: Id
  playCount?: number
}

export type VideoCategory = {
  id?: Id
  label?: string
  parentId?: Id
}

/**
 * Nests to any depth. A leaf may have no `children` at all or an empty list, and a recursive walk
 * must accept both.
 */
export type VideoCategoryNode = VideoCategory & {
  children?: VideoCategoryNode[]
}

export type WorkCategoryLink = {
  id?: Id
  worksId?: Id
  categoryId?: Id
}

export type VideoAuthor = {
  id?: Id
  name?: string
  serviceNumber?: number
  profile?: string
}
