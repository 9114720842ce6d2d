/*
 * Binds the shared base operations to the product-code path under the order area, with default
 * options.
 */
import { baseSet } from '../base'
import type { ProductCodeEntry } from '../records'
import { storeUrl } from '../request'

export const {
  post: postProductCode,
  put: putProductCode,
  remove: deleteProductCode,
  fetchOne: fetchOneProductCode,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<ProductCodeEntry>(`${storeUrl}/api/ord/product-code`)
