/*
 * Binds the shared base operations to the unit path, with default fetch-one options.
 */
import { baseSet } from '../base'
import type { Unit } from '../records'
import { storeUrl } from '../request'

export const {
  post: postUnit,
  put: putUnit,
  remove: deleteUnit,
  fetchOne: fetchOneUnit,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Unit>(`${storeUrl}/api/inv/unit`)
