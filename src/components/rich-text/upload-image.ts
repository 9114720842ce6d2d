import { uploadFile, type UploadAnswer } from '@/api/request'
import { reportUnlessNetwork } from '@/api/answers'
import { feedback } from '@/platform/feedback'
import type { ChosenImage } from '@/platform/media'
import { tenantShard } from '@/utils/shard'

export const UPLOADING = '图片上传中'
export const REFUSED = '上传失败'
export const UPLOAD_FAILED = '图片上传失败，请联系开发！'
export const IMAGE_ALT = '图像'

/** Where the CRM's pictures and files are stored, per tenant (`tenantShard`). */
export const CRM_SHARD = 'crm-'

/**
 * Uploads one picture to the signed-in tenant's shard and gives the address to insert, or
 * undefined after telling the user why not. The tenant is read by the caller at the moment of
 * the upload, so a session that arrived after the editor opened still counts.
 */
export async function uploadImage(image: ChosenImage, tenantId: unknown): Promise<string | undefined> {
  const shard = tenantShard(CRM_SHARD, tenantId)
  if (shard === undefined) {
    feedback.hint(REFUSED)
    return undefined
  }
  feedback.showLoading(UPLOADING)
  let answer: UploadAnswer
  try {
    answer = await uploadFile({ file: image.file, fileName: image.name, shard })
  } catch (err) {
    feedback.hideLoading()
    feedback.hint(UPLOAD_FAILED)
    reportUnlessNetwork(err)
    return undefined
  }
  feedback.hideLoading()
  if (!answer.ok) feedback.hint(REFUSED)
  return answer.ok ? answer.url : undefined
}
