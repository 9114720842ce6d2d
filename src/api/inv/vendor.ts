/*
 * Binds the shared base operations to the vendor path and adds no calls of its own.
 */
import { baseSet } from '../base'
import type { Vendor } from '../records'
import { storeUrl } from '../request'

export const {
  post: postVendor,
  put: putVendor,
  remove: deleteVendor,
  fetchOne: fetchOneVendor,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Vendor>(`${storeUrl}/api/inv/vendor`)
