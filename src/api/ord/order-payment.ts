/*
 * Builds the client for order payments: the base operations plus a paged list that joins each
 * payment with its order. The base set takes no options here, so fetch-one keeps its default form.
 */
import { baseSet } from '../base'
import type { SalesOrderPayment } from '../records'
import { request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/ord/order-payment`

export const {
  post: postOrderPayment,
  put: putOrderPayment,
  remove: deleteOrderPayment,
  fetchOne: fetchOneOrderPayment,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<SalesOrderPayment>(P)

/** Payments joined with their order (`totalAmount`, `status` of the order). */
export const paymentByOrder = (query: ListQuery) =>
  request<PageResult<SalesOrderPayment>>({ url: `${P}/payment-by-order`, methods: 'get', params: query })
