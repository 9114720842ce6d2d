import { baseSet } from '../base'
import type { OrderFlowLogEntry } from '../records'
import { request, storeUrl } from '../request'
import type { Id, Query } from '../types'

const P = `${storeUrl}/api/cfg/order-flow-log`

// The review log names its base operations its own way.
export const {
  fetchAll,
  fetchList,
  post: createOrderFlowLog,
  put: updateOrderFlowLog,
  createOrUpdate: createOrUpdateOrderFlowLog,
  remove: deleteOrderFlowLog,
} = baseSet<OrderFlowLogEntry>(P)

/** Takes a bare id, unlike every other fetch. */
export const fetchOrderFlowLog = (id: Id) => request<OrderFlowLogEntry | null>({ url: `${P}/base/one`, methods: 'get', params: { id } })
/** A DELETE that carries its argument as the request data. */
export const deleteBatchOrderFlowLog = (data: Query) => request({ url: `${P}/base/batch`, methods: 'delete', params: data })
