/*
 * Builds the client for purchase order headers. Beside the base operations it has four
 * form-encoded actions (check, submit, push, close), a JSON copy that carries a whole order with
 * its lines, and reads for lists, statistics, overdue orders and vendor ranking. The header
 * actions name no result type, while the reads do.
 */
import { baseSet } from '../base'
import type {
  CheckRequest,
  IdBody,
  OrderCopyRequest,
  OverdueOrder,
  PurchaseOrderHeader,
  PurchaseOrderLine,
  PushRequest,
  RankingEntry,
  StatsDetailRow,
  StatsRow,
} from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/ord/purchase-order`

export const {
  post: postPurchaseOrder,
  put: putPurchaseOrder,
  remove: deletePurchaseOrder,
  fetchOne: fetchOnePurchaseOrder,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<PurchaseOrderHeader>(P)

/**
 * Takes a `CheckRequest`, not the plain `IdBody` that `submit` and `close` share.
 */
export const check = (body: CheckRequest) => request({ url: `${P}/check`, methods: 'post', params: body, contentType: FORM_TYPE })
export const submit = (body: IdBody) => request({ url: `${P}/submit`, methods: 'post', params: body, contentType: FORM_TYPE })
export const push = (body: PushRequest) => request({ url: `${P}/push`, methods: 'post', params: body, contentType: FORM_TYPE })
export const close = (body: IdBody) => request({ url: `${P}/close`, methods: 'post', params: body, contentType: FORM_TYPE })
/** A new order in one call; its lines travel under `purchaseOrderLines`. */
export const copy = (body: OrderCopyRequest<PurchaseOrderLine>) => request({ url: `${P}/copy`, methods: 'post', params: body })
/**
 * Returns header rows in a page, separately from the base set's `fetchList`, which uses the path
 * that set builds.
 */
export const fetchConditionList = (query: ListQuery) =>
  request<PageResult<PurchaseOrderHeader>>({ url: `${P}/list-by-condition`, methods: 'get', params: query })

export const statsByVendor = (query: ListQuery) => request<PageResult<StatsRow>>({ url: `${P}/stats-by-vendor-id`, methods: 'get', params: query })
/**
 * Returns detail rows, a different row type from the `StatsRow` totals of `statsByVendor`.
 */
export const purchaseStatsDetails = (query: ListQuery) =>
  request<PageResult<StatsDetailRow>>({ url: `${P}/purchase-by-stats`, methods: 'get', params: query })
export const overdueStockIn = (query: ListQuery) => request<PageResult<OverdueOrder>>({ url: `${P}/overdue-stock-in`, methods: 'get', params: query })
/**
 * The result is a plain array, not a page, so callers must not look for `total` on it.
 */
export const fetchVendorRanking = (query: { time: string }) => request<RankingEntry[]>({ url: `${P}/vendor-ranking`, methods: 'get', params: query })
