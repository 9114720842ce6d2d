/*
 * Reads and writes extension property columns through the base operations and adds two tree reads
 * under the same path.
 */
import { baseSet } from '../base'
import type { ExtPropertyColumn } from '../records'
import { request, storeUrl } from '../request'
import type { Query } from '../types'

// A configuration resource kept in the system folder: its key is `systemExtProperty`.
const P = `${storeUrl}/api/cfg/ext-property`

export const {
  post: postExt,
  put: putExt,
  remove: deleteExt,
  fetchOne: fetchOneExt,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<ExtPropertyColumn>(P)

/**
 * Names no result type, so the tree's shape is not stated here; without a query, `params` is
 * undefined.
 */
export const getUserExtTree = (query?: Query) => request({ url: `${P}/user-ext-property-tree`, methods: 'get', params: query })
export const getExtTree = (query?: Query) => request({ url: `${P}/tree`, methods: 'get', params: query })
