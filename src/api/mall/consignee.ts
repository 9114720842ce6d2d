import { baseSet } from '../base'
import type { Consignee } from '../records'
import { storeUrl } from '../request'

const P = `${storeUrl}/api/mall/consignee`

// The mall's fetch-one has no suffix and declares the form content type.
export const {
  post: postConsignee,
  put: putConsignee,
  remove: deleteConsignee,
  fetchOne,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Consignee>(P, { formFetchOne: true })
