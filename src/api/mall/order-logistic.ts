import { baseSet } from '../base'
import type { OrderLogisticEntry } from '../records'
import { storeUrl } from '../request'

const P = `${storeUrl}/api/mall/order-logistic`

// The mall's fetch-one has no suffix and declares the form content type.
export const {
  post: postOrderLogistic,
  put: putOrderLogistic,
  remove: deleteOrderLogistic,
  fetchOne,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<OrderLogisticEntry>(P, { formFetchOne: true })
