/** Video works, their categories and authors. */
import type { Id, Rec } from '../types'

export interface VideoWork extends Rec {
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
export interface VideoPublishRequest extends VideoWork {
  categoryList: Id[]
}

export interface VideoPlay extends Rec {
  id: Id
  isPlay: boolean
}

export interface CategoryWorkRow extends Rec {
  workId?: Id
  worksTitle?: string
  coverImg?: string
  authorId?: Id
  playCount?: number
}

export interface VideoCategory extends Rec {
  id?: Id
  label?: string
  parentId?: Id
}

export interface VideoCategoryNode extends VideoCategory {
  children?: VideoCategoryNode[]
}

export interface WorkCategoryLink extends Rec {
  id?: Id
  worksId?: Id
  categoryId?: Id
}

export interface VideoAuthor extends Rec {
  id?: Id
  name?: string
  serviceNumber?: number
  profile?: string
}
