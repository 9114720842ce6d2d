/*
 * Binds the shared base operations to the warehouse path; warehouse locations have their own
 * module and path.
 */
import { baseSet } from '../base'
import type { Warehouse } from '../records'
import { storeUrl } from '../request'

export const {
  post: postWarehouse,
  put: putWarehouse,
  remove: deleteWarehouse,
  fetchOne: fetchOneWarehouse,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Warehouse>(`${storeUrl}/api/inv/warehouse`)
