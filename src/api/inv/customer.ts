/*
 * Builds the requests for customers under the inventory path: `baseSet` operations under customer
 * names, plus a weekly analysis. The CRM pool has its own `customerAnalysis` on another path.
 */
import { baseSet } from '../base'
import type { Customer, CustomerAnalysis } from '../records'
import { request, storeUrl } from '../request'

const P = `${storeUrl}/api/inv/customer`

export const {
  post: postCustomer,
  put: putCustomer,
  remove: deleteCustomer,
  fetchOne: fetchOneCustomer,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Customer>(P)

/** `time`: the first day of the current week, YYYY-MM-DD. */
export const customerAnalysis = (query: { time: string }) =>
  request<CustomerAnalysis>({ url: `${P}/customer-analysis`, methods: 'get', params: query })
