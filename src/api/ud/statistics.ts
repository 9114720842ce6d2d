import type { OrderQuantities, PendingReviewCounts, PeriodAmounts } from '../records'
import { request, storeUrl } from '../request'
import type { Query } from '../types'

// The home page's figures: no base operations on this resource.
const P = `${storeUrl}/api/ud/statistics`

export const quantity = () => request<OrderQuantities>({ url: `${P}/quantity`, methods: 'get' })
export const waitCheckOrder = () => request<PendingReviewCounts>({ url: `${P}/waiting-check-order`, methods: 'get' })
/** `date`: -1 all, 1 today, 7 this week, 30 this month, 90 the quarter. */
export const nearestDate = (query: { date: number; status: number }) =>
  request<PeriodAmounts>({ url: `${P}/nearest-day-data`, methods: 'get', params: query })
export const receivablePaymentAmount = (query?: Query) => request({ url: `${P}/receivable-payment-amount`, methods: 'get', params: query })
