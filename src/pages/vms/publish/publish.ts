/** The publishing screen's rules: the video limits, keywords, the save body and its texts. */
import type { VideoCategory, VideoPublishRequest, VideoWork } from '@/api/records'
import type { Id } from '@/api/types'
import { categoryLabel, joinKeywords } from '../shared/records'

export const DEFAULT_MAX_MB = 20
export const DEFAULT_MAX_SECONDS = 60
export const RICH_KEY = 'video-rich-data'
export const RICH_EVENT = 'update-video-rich-text'
export const KEYWORD_MAX = 5

export interface Limits {
  fileMaxSize: number
  fileMaxDuration: number
}

const positive = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** The remote limits; a missing or unreadable one keeps the page's default, so a check never lapses. */
export function limitsFrom(settings: { fileMaxSize?: unknown; fileMaxDuration?: unknown }): Limits {
  return {
    fileMaxSize: positive(settings.fileMaxSize) ?? DEFAULT_MAX_MB,
    fileMaxDuration: positive(settings.fileMaxDuration) ?? DEFAULT_MAX_SECONDS,
  }
}

/** Why a chosen video is refused, or undefined; a video exactly at a limit passes. */
export function videoRefusal(bytes: number, seconds: number, limits: Limits): string | undefined {
  if (bytes / 1048576 > limits.fileMaxSize) return `文件最大不能超过${limits.fileMaxSize}MB,请重新上传`
  if (seconds > limits.fileMaxDuration) return `文件时常不能超过${limits.fileMaxDuration / 60}分钟,请重新上传`
  return undefined
}

export function keywordRefusal(list: readonly string[], text: string): string | undefined {
  if (text === '') return '请输入关键词内容'
  if (list.includes(text)) return '请勿输入重复关键词!'
  return undefined
}

/** A new work: saved without an author (none is tied to the user) and with the signed-in user. */
export function newWork(userId: Id | undefined): VideoWork {
  return {
    auditState: '',
    coverImg: '',
    description: '',
    duration: '',
    keywords: '',
    worksUrl: '',
    worksTitle: '',
    worksSize: '',
    favoriteCount: 0,
    shareCount: 0,
    playCount: 0,
    status: 10,
    userId: userId ?? '',
  }
}

export function saveBody(form: VideoWork, keywords: readonly string[], categoryIds: readonly Id[], status: 10 | 20): VideoPublishRequest {
  return { ...form, categoryList: [...categoryIds], keywords: joinKeywords(keywords), status }
}

export const submitQuestion = (status: 10 | 20) => `确认${status === 20 ? '发布审核' : '将视频存为草稿'}吗？`
export const submitSuccess = (status: 10 | 20) => `${status === 20 ? '发布审核' : '存为草稿'}成功`

export function categoryText(ids: readonly Id[], categories: readonly VideoCategory[]): string {
  return ids.map((id) => categoryLabel(categories, id)).join(',')
}

/** An editor result with neither text nor a picture counts as no outline. */
export function isEmptyOutline(html: string): boolean {
  if (/<img\b/i.test(html)) return false
  return (
    html
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ' ')
      .trim() === ''
  )
}
