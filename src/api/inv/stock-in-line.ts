/*
 * Builds the client for the lines of stock-in orders. Beside the base operations it books a line
 * in, cancels such a booking and reads two further lists, all under the one line path.
 */
import { baseSet } from '../base'
import type { JournalCancel, PutInRequest, StockInLine } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { PageResult, Query } from '../types'

const P = `${storeUrl}/api/inv/stock-in-line`

export const {
  post: postStockInLine,
  put: putStockInLine,
  remove: deleteStockInLine,
  fetchOne: fetchOneStockInLine,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<StockInLine>(P, { formFetchOne: true })

export const putIn = (body: PutInRequest) => request({ url: `${P}/put-in`, methods: 'post', params: body })
/**
 * Form-encoded, while `putIn` above is JSON: the two are not interchangeable in encoding.
 */
export const cancelPutIn = (body: JournalCancel) => request({ url: `${P}/cancel-put-in`, methods: 'post', params: body, contentType: FORM_TYPE })
/** The order's lines joined with their items' fields. */
export const fetchAggregateList = (query: { headerId: string }) =>
  request<PageResult<StockInLine>>({ url: `${P}/list-aggregate-item`, methods: 'get', params: query })
/**
 * The query may be left out, and the result carries no row type of its own.
 */
export const fetchStockInList = (query?: Query) => request({ url: `${P}/get-stock-in-list`, methods: 'get', params: query })
