import { upload } from '@/api/request'
import { feedback } from '@/platform/feedback'
import type { ChosenImage } from '@/platform/media'

export const UPLOADING = '图片上传中'
export const REFUSED = '上传失败'
export const UPLOAD_FAILED = '图片上传失败，请联系开发！'
export const IMAGE_ALT = '图像'

/** Rich-text images are stored per tenant; without a tenant there is no shard to store them in. */
export function crmShard(tenantId: unknown): string | undefined {
  if (typeof tenantId === 'number') return `crm-${tenantId}`
  if (typeof tenantId === 'string' && tenantId.trim() !== '') return `crm-${tenantId.trim()}`
  return undefined
}

/** The stored picture's address from the upload answer, or undefined for a refusal or an unreadable answer. */
export function uploadedAddress(answer: string): string | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(answer)
  } catch {
    return undefined
  }
  if (parsed === null || typeof parsed !== 'object') return undefined
  const { code, result } = parsed as { code?: unknown; result?: unknown }
  if (code !== 0 && code !== '0') return undefined
  return typeof result === 'string' && result !== '' ? result : undefined
}

/**
 * Uploads one picture to the signed-in tenant's shard and gives the address to insert, or
 * undefined after telling the user why not. The tenant is read by the caller at the moment of
 * the upload, so a session that arrived after the editor opened still counts.
 */
export async function uploadImage(image: ChosenImage, tenantId: unknown): Promise<string | undefined> {
  const shard = crmShard(tenantId)
  if (shard === undefined) {
    feedback.hint(REFUSED)
    return undefined
  }
  feedback.showLoading(UPLOADING)
  let answer: string
  try {
    answer = await upload({ file: image.file, fileName: image.name, shard })
  } catch {
    feedback.hideLoading()
    feedback.hint(UPLOAD_FAILED)
    return undefined
  }
  feedback.hideLoading()
  const address = uploadedAddress(answer)
  if (address === undefined) feedback.hint(REFUSED)
  return address
}
