/**
 * The photos of an uploader and what they are worth to the page: a photo counts only once its
 * upload answered with an address; one still going or failed keeps the set unfinished until it
 * is removed, so no page ever sends a missing address.
 */

export type UploadStatus = 'uploading' | 'done' | 'failed'

export interface UploadItem {
  key: number
  name: string
  status: UploadStatus
  /** the stored photo's address, once the upload answered with one */
  url?: string
  /** a local address for the thumbnail while the photo is on the phone */
  preview?: string
}

/** What the uploader tells its page after every change. */
export interface UploadsChange {
  urls: string[]
  done: boolean
}

export const UPLOADING_TEXT = '上传中...'
export const FAILED_TEXT = '上传失败'
export const UPLOAD_FAILED_TOAST = '图片上传失败'

/** The stored photo's address from an `UploadResult` text, or undefined for a refusal or an unreadable answer. */
export function uploadedUrl(answer: unknown): string | undefined {
  if (typeof answer !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(answer)
  } catch {
    return undefined
  }
  if (parsed === null || typeof parsed !== 'object') return undefined
  const { code, result } = parsed as { code?: unknown; result?: unknown }
  if (code !== 0 && code !== '0') return undefined
  return typeof result === 'string' && result.trim() !== '' ? result : undefined
}

export const uploadsDone = (items: readonly UploadItem[]): boolean => items.every((i) => i.status === 'done' && i.url !== undefined)

/** The addresses of the uploaded photos, in the uploader's order. */
export const uploadedUrls = (items: readonly UploadItem[]): string[] =>
  items.flatMap((i) => (i.status === 'done' && i.url !== undefined ? [i.url] : []))

export interface ShownItem {
  url?: string
  status: '' | 'uploading' | 'failed'
  message: string
  isImage: true
}

/** One thumbnail as the kit's uploader draws it. */
export function shownItem(item: UploadItem): ShownItem {
  const url = item.preview ?? item.url
  if (item.status === 'done') return { url, status: '', message: '', isImage: true }
  if (item.status === 'failed') return { url, status: 'failed', message: FAILED_TEXT, isImage: true }
  // The transport tells nothing of how far a sent body got, so a photo reads "uploading" until its answer.
  return { url, status: 'uploading', message: UPLOADING_TEXT, isImage: true }
}
