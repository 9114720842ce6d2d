/*
 * Builds the requests for the shared pool of customers: the standard operations, moving a customer
 * in or out of the pool, and statistics. The moves post the customer as JSON, and the reads put
 * their query in the URL.
 */
import { baseSet } from '../base'
import type { CrmCustomer, CustomerAnalysis, CustomerCountStatistics, CustomerOrderStatistics } from '../records'
import { request, storeUrl } from '../request'
import type { Id, ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/crm/customer-pool`

export const { fetchList, fetchAll, fetchOne, createOrUpdate, remove: deleteCustomer } = baseSet<CrmCustomer>(P)

export const fetchCustomer = (query: ListQuery) => request<PageResult<CrmCustomer>>({ url: `${P}/get-customer-list`, methods: 'get', params: query })
export const allotCustomer = (customer: CrmCustomer) => request({ url: `${P}/allot`, methods: 'post', params: customer })
/**
 * A `followerId` of 0 reaches the service as the number 0, next to `lastFollowerId`; it isn't
 * dropped as empty.
 */
export const recycleCustomer = (customer: CrmCustomer) => request({ url: `${P}/recycle`, methods: 'post', params: customer })
export const orderStatistics = (query: { customerId: Id }) =>
  request<CustomerOrderStatistics>({ url: `${P}/statistics-customer`, methods: 'get', params: query })
/**
 * Takes no argument, unlike `orderStatistics`, which needs a customer's id.
 */
export const countStatistics = () => request<CustomerCountStatistics>({ url: `${P}/count-statistics`, methods: 'get' })
/** `time`: the Monday the current week starts on, YYYY-MM-DD. */
export const customerAnalysis = (query: { time: string }) =>
  request<CustomerAnalysis>({ url: `${P}/customer-analysis`, methods: 'get', params: query })
export const getTags = () => request<string[]>({ url: `${P}/customer-all-tags`, methods: 'get' })
