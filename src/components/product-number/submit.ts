import { createOrUpdate } from '@/api/ord/product-code'
import type { ProductCodeEntry } from '@/api/records'
import { feedback } from '@/platform/feedback'
import { isOkCode, reportUnlessNetwork } from '@/api/answers'

export const PRODUCT_CODE_FAILED = '产品编码保存失败'

/**
 * Saves a line's product code. The line itself is already saved when this runs, so a refused or
 * lost code would otherwise vanish unnoticed: the user is told, and the caller learns the outcome.
 */
export async function submitProductCode(entry: ProductCodeEntry): Promise<boolean> {
  try {
    const res = await createOrUpdate(entry)
    if (isOkCode(res)) return true
  } catch (err) {
    // the request wrapper has reported the network failure; say what was lost
    reportUnlessNetwork(err)
  }
  feedback.hint(PRODUCT_CODE_FAILED)
  return false
}
