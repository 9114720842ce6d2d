/*
 * Renames the single-record operations of `baseSet` for quotation lines; the path leaves out
 * `order`.
 */
import { baseSet } from '../base'
import type { QuotationLine } from '../records'
import { storeUrl } from '../request'

export const {
  post: postLine,
  put: putLine,
  remove: deleteLine,
  fetchOne: fetchOneLine,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<QuotationLine>(`${storeUrl}/api/crm/quotation-line`)
