/*
 * Gives the app-client resource its record operations, renamed where a bare `post` or `remove`
 * would be unclear to importers.
 */
import { baseSet } from '../base'
import type { AppClient } from '../records'
import { storeUrl } from '../request'

export const {
  post: postClientID,
  put: putClientID,
  remove: deleteClientID,
  fetchOne: fetchOneClientID,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<AppClient>(`${storeUrl}/api/sys/app-client`)
