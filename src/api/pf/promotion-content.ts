/*
 * Gives the promotion-content path of the console service its client calls, all taken from
 * `baseSet` with `PromotionContent` as the record type.
 */
import { baseSet } from '../base'
import type { PromotionContent } from '../records'
import { consoleUrl } from '../request'

export const {
  post: postPromotionContent,
  put: putPromotionContent,
  remove: deletePromotionContent,
  fetchOne: fetchOnePromotionContent,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<PromotionContent>(`${consoleUrl}/api/pf/promotion-content`)
