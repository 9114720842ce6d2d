/*
 * Builds the client for the lines of stock-out orders: the base operations, a joined list by
 * order, and a booking with its cancellation. One further list is read from the picking resource,
 * so it does not follow the path prefix used by the rest.
 */
import { baseSet } from '../base'
import type { StockOutLine } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { PageResult, Query } from '../types'

const P = `${storeUrl}/api/inv/stock-out-line`

export const {
  post: postStockOutLine,
  put: putStockOutLine,
  remove: deleteStockOutLine,
  fetchOne: fetchOneStockOutLine,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<StockOutLine>(P, { formFetchOne: true })

/** The order's lines joined with their items' fields. */
export const fetchListByItem = (query: { headerId: string }) =>
  request<PageResult<StockOutLine>>({ url: `${P}/list-aggregate-item`, methods: 'get', params: query })
export const putIn = (body: Query) => request({ url: `${P}/put-in`, methods: 'post', params: body })
/**
 * Same open body type as `putIn`, but form-encoded, so copying one call's options to the other
 * changes how the body travels.
 */
export const cancelPutIn = (body: Query) => request({ url: `${P}/cancel-put-in`, methods: 'post', params: body, contentType: FORM_TYPE })
/** Lives under the picking resource, as in the picking module. */
export const fetchStockOutList = (query?: Query) =>
  request({ url: `${storeUrl}/api/inv/stock-out-picking/get-stock-out-list`, methods: 'get', params: query })
