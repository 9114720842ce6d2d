/*
 * Takes the standard operations for public resources from `baseSet`, renaming only the delete.
 */
import { baseSet } from '../base'
import type { PublicResource } from '../records'
import { storeUrl } from '../request'

export const {
  fetchList,
  fetchAll,
  fetchOne,
  createOrUpdate,
  remove: deleteResource,
} = baseSet<PublicResource>(`${storeUrl}/api/crm/public-resource`)
