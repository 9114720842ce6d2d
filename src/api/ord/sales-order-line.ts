import { baseSet } from '../base'
import type { Listing, OpenOrderLine, OrderPriceHistory, RankingEntry, SalesOrderLine, StatsRow } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult, Query } from '../types'

const P = `${storeUrl}/api/ord/sales-order-line`

export const {
  post: postSalesOrderLine,
  put: putSalesOrderLine,
  remove: deleteSalesOrderLine,
  fetchOne: fetchOneSalesOrderLine,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<SalesOrderLine>(P)

export const check = (body: Query) => request({ url: `${P}/check`, methods: 'post', params: body, contentType: FORM_TYPE })
// Unlike the header verbs, the line-level close, push and submit are JSON.
export const close = (body: Query) => request({ url: `${P}/close`, methods: 'post', params: body })
export const push = (body: Query) => request({ url: `${P}/push`, methods: 'post', params: body })
export const submit = (body: Query) => request({ url: `${P}/submit`, methods: 'post', params: body })
/** The order's lines joined with their items' fields, by the order number. */
export const fetchListByItem = (query: { soId: string }) =>
  request<Listing<SalesOrderLine>>({ url: `${P}/list-aggregate-item`, methods: 'get', params: query })

// The sales path has no "-id", unlike the purchase lines' statistics.
export const statsByItem = (query: ListQuery) => request<PageResult<StatsRow>>({ url: `${P}/stats-by-item`, methods: 'get', params: query })
export const fetchHistoryOrderLine = (query: ListQuery) =>
  request<OrderPriceHistory<SalesOrderLine>>({ url: `${P}/history-data`, methods: 'get', params: query })
/** The order's lines that still have a remaining quantity (the path is spelt so by the service). */
export const fetchQuantityRemain = (query: { orderId: string }) =>
  request<Listing<OpenOrderLine>>({ url: `${P}/list-by-quantity-reamin`, methods: 'get', params: query })
export const fetchSOItemRanking = (query: { time: string }) => request<RankingEntry[]>({ url: `${P}/item-ranking`, methods: 'get', params: query })
