/**
 * Public resources: files, pictures and rich texts the salesmen share. What a row shows, what a
 * share sends, who may do what, and the checks and body of a new resource.
 */
import type { UploadAnswer } from '@/api/request'
import type { PublicResource } from '@/api/records'
import type { ShareLink } from '@/platform/share'
import { uploadsRefusal, type UploadsChange } from '@/components/image-uploader/uploads'
import { cleanName } from '@/utils/names'
import { safeImageSource, safeLink } from '@/utils/safe-source'

export const FILE = 1
export const IMAGE = 2
export const RICH_TEXT = 3

export const RESOURCE_TYPES = [
  { value: FILE, text: '文件' },
  { value: IMAGE, text: '图片' },
  { value: RICH_TEXT, text: '富文本' },
] as const

export const REFRESH_EVENT = 'resource-refresh'
export const LIST_PATH = '/pages/crm/public-resource/index'

const typeOf = (row: Pick<PublicResource, 'resourceType'>): number => Number(row.resourceType)

/** The mark at a row's right: a badge, or the picture itself where an image has a usable one. */
export type RowMark = { kind: 'badge'; text: 'File' | 'Text' } | { kind: 'picture'; src: string } | { kind: 'none' }

export function rowMark(row: PublicResource): RowMark {
  const type = typeOf(row)
  if (type === FILE) return { kind: 'badge', text: 'File' }
  if (type === RICH_TEXT) return { kind: 'badge', text: 'Text' }
  if (type === IMAGE) {
    const src = safeImageSource(row.content)
    return src ? { kind: 'picture', src } : { kind: 'none' }
  }
  return { kind: 'none' }
}

/** The page that shows a rich text to whoever opens the shared link. */
export function richTextLink(viewerBase: string, id: unknown): string {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : ''
  return `${viewerBase.replace(/\/?$/, '/')}rich-text.html?id=${encodeURIComponent(key)}`
}

/** What sharing a row sends, or undefined when it has nothing shareable (no usable address). */
export function shareOf(row: PublicResource, viewerBase: string): ShareLink | undefined {
  const title = String(row.resourceName ?? '')
  const type = typeOf(row)
  if (type === RICH_TEXT) return { url: richTextLink(viewerBase, row.id), title }
  const url = type === IMAGE ? safeImageSource(row.content) || undefined : type === FILE ? safeLink(row.content) : undefined
  if (!url) return undefined
  return type === IMAGE ? { url, title, imageUrl: url } : { url, title }
}

/** What a user may do on the list, from their permissions. */
export interface ResourceRights {
  see: boolean
  create: boolean
  share: boolean
  remove: boolean
}

export function resourceRights(has: (perm: string) => boolean): ResourceRights {
  return { see: has('crm:resource'), create: has('crm:resource:create'), share: has('crm:resource:share'), remove: has('crm:resource:delete') }
}

/** The new resource as the form holds it. */
export interface ResourceForm {
  resourceType: number
  typeName: string
  resourceName: string
}

export const newForm = (): ResourceForm => ({ resourceType: FILE, typeName: '文件', resourceName: '' })

/** What the form holds beside its fields: the uploaded file or picture. */
export interface HeldContent {
  fileUrl?: string
  pictures: UploadsChange
}

/**
 * The refusal of "提交" for a file or a picture, split at the question: `before` is checked
 * before asking, `after` once the user confirmed.
 */
export function refusalBefore(form: ResourceForm): string | undefined {
  return cleanName(form.resourceName) === undefined ? '请输入资源名称' : undefined
}

export function refusalAfter(form: ResourceForm, held: HeldContent): string | undefined {
  if (form.resourceType === FILE) return held.fileUrl ? undefined : '请上传文件'
  if (form.resourceType === IMAGE) {
    const waiting = uploadsRefusal(held.pictures)
    if (waiting) return waiting
    // An image resource with no picture would show and share nothing.
    if (held.pictures.urls.length === 0) return '请上传图片'
  }
  return undefined
}

/** The record saved. */
export function resourceBody(form: ResourceForm, content: string | undefined): PublicResource {
  return { resourceType: form.resourceType, typeName: form.typeName, resourceName: cleanName(form.resourceName) ?? form.resourceName, content }
}

export function contentOf(form: ResourceForm, held: HeldContent): string | undefined {
  return form.resourceType === FILE ? held.fileUrl : held.pictures.urls[0]
}

/** The list's query for a page. */
export function listQuery(resourceName: string, current: number, size: number): Record<string, unknown> {
  const query: Record<string, unknown> = { delete: false, current, size, desc: 'create_at' }
  if (resourceName !== '') query.resourceName = resourceName
  return query
}

/** A file upload's answer as the page keeps it: the stored address, or the refusal's message. */
export type FileAnswer = { ok: true; url: string } | { ok: false; message: string }

/** Only a stored file with a web address is kept: the list opens it as a link. */
export function readFileAnswer(answer: UploadAnswer): FileAnswer {
  const url = answer.ok ? safeLink(answer.url) : undefined
  if (url) return { ok: true, url }
  return { ok: false, message: (answer.ok ? undefined : answer.reason) ?? '文件上传失败' }
}
