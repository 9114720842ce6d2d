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

/** Whether a page may send its photos, and if not, why not. */
export interface UploadsState {
  /** every photo stored */
  done: boolean
  /** some photo's upload failed: it must be removed (and chosen again) before the page can send */
  failed: boolean
}

/** What the uploader tells its page after every change. */
export interface UploadsChange extends UploadsState {
  urls: string[]
}

/** Nothing chosen yet: nothing to wait for. */
export const noUploads = (): UploadsChange => ({ urls: [], done: true, failed: false })

export const UPLOADING_TEXT = '上传中...'
export const FAILED_TEXT = '上传失败'
export const UPLOAD_FAILED_TOAST = '图片上传失败'
export const STILL_UPLOADING = '图片正在上传, 请稍后'
export const UPLOAD_FAILED_REFUSAL = '图片上传失败，请删除后重新上传'

/**
 * Why a form may not be sent yet because of its photos: a failed one first, since waiting would
 * never help; then one still on its way. Undefined once every photo is stored.
 */
export function uploadsRefusal(state: UploadsState): string | undefined {
  if (state.failed) return UPLOAD_FAILED_REFUSAL
  return state.done ? undefined : STILL_UPLOADING
}

/** The toast for a photo whose upload failed, with the service's reason where it gave one. */
export const uploadFailedToast = (reason?: string): string => (reason === undefined ? UPLOAD_FAILED_TOAST : `${UPLOAD_FAILED_TOAST}：${reason}`)

export const uploadsDone = (items: readonly UploadItem[]): boolean => items.every((i) => i.status === 'done' && i.url !== undefined)

export const uploadsFailed = (items: readonly UploadItem[]): boolean => items.some((i) => i.status === 'failed')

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
