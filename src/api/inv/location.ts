/*
 * Binds the shared base operations to the warehouse-location path, renaming four of them for this
 * resource.
 */
import { baseSet } from '../base'
import type { WarehouseLocation } from '../records'
import { storeUrl } from '../request'

export const {
  post: postLocation,
  put: putLocation,
  remove: deleteLocation,
  fetchOne: fetchOneLocation,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<WarehouseLocation>(`${storeUrl}/api/inv/warehouse-location`)
