/*
 * Builds the client for sales order headers: the base operations, the four form-encoded actions, a
 * JSON copy with the order's lines, and the reads behind statistics, overdue orders and rankings.
 * Lists and statistics come as pages, rankings as plain arrays, and the capital figures as one
 * object.
 */
import { baseSet } from '../base'
import type {
  CapitalStatistics,
  CheckRequest,
  IdBody,
  OrderCopyRequest,
  OverdueOrder,
  PushRequest,
  RankingEntry,
  SalesOrderHeader,
  SalesOrderLine,
  StatsDetailRow,
  StatsRow,
} from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { Id, ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/ord/sales-order`

export const {
  post: postSalesOrder,
  put: putSalesOrder,
  remove: deleteSalesOrder,
  fetchOne: fetchOneSalesOrder,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<SalesOrderHeader>(P)

export const check = (body: CheckRequest) => request({ url: `${P}/check`, methods: 'post', params: body, contentType: FORM_TYPE })
export const submit = (body: IdBody) => request({ url: `${P}/submit`, methods: 'post', params: body, contentType: FORM_TYPE })
export const push = (body: PushRequest) => request({ url: `${P}/push`, methods: 'post', params: body, contentType: FORM_TYPE })
/**
 * These header actions are form-encoded, while close, push and submit on the sales order line
 * module are JSON; keep the content type when moving code between the two.
 */
export const close = (body: IdBody) => request({ url: `${P}/close`, methods: 'post', params: body, contentType: FORM_TYPE })
/** A new order in one call; its lines travel under `salesOrderLines`. */
export const copy = (body: OrderCopyRequest<SalesOrderLine>) => request({ url: `${P}/copy`, methods: 'post', params: body })
export const fetchConditionList = (query: ListQuery) =>
  request<PageResult<SalesOrderHeader>>({ url: `${P}/list-by-condition`, methods: 'get', params: query })

/** `groupBy` "customer_id" or "salesman_id" chooses the rows. */
export const statsByCustomer = (query: ListQuery) =>
  request<PageResult<StatsRow>>({ url: `${P}/stats-by-salesman-customer`, methods: 'get', params: query })
/**
 * Gives detail rows rather than the grouped rows of `statsByCustomer`, and takes the same open
 * kind of list query.
 */
export const salesStatsDetails = (query: ListQuery) =>
  request<PageResult<StatsDetailRow>>({ url: `${P}/sales-by-stats`, methods: 'get', params: query })
/**
 * The sales side asks for overdue stock-out, the purchase side for overdue stock-in; both share
 * the `OverdueOrder` row type.
 */
export const overdueStockOut = (query: ListQuery) =>
  request<PageResult<OverdueOrder>>({ url: `${P}/overdue-stock-out`, methods: 'get', params: query })
/**
 * The salesman module has a path with the same ending under its own resource; that one takes a
 * numeric `date` and returns another row type.
 */
export const fetchSalesManRanking = (query: { time: string }) =>
  request<RankingEntry[]>({ url: `${P}/salesman-ranking`, methods: 'get', params: query })
/**
 * `time` is required, while `salesmanId` may be left out.
 */
export const fetchCustomerRanking = (query: { time: string; salesmanId?: Id }) =>
  request<RankingEntry[]>({ url: `${P}/customer-ranking`, methods: 'get', params: query })
/**
 * Takes no argument and sends no query, so a caller cannot narrow the figures.
 */
export const capitalStatistics = () => request<CapitalStatistics>({ url: `${P}/capital-statistics`, methods: 'get' })
