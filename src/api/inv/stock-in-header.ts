/*
 * Builds the client for stock-in orders: the shared base operations plus a waiting list, a submit
 * and a check. Base set and added calls build on one path prefix, so a change to it moves them
 * together.
 */
import { baseSet } from '../base'
import type { CheckRequest, IdBody, StockInHeader } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/inv/stock-in-header`

export const {
  post: postStockInHeader,
  put: putStockInHeader,
  remove: deleteStockInHeader,
  fetchOne: fetchOneStockInHeader,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<StockInHeader>(P, { formFetchOne: true })

/** Orders waiting to be put in; the home page asks without a query and reads `total`. */
export const fetchStockInHeaderList = (query?: ListQuery) =>
  request<PageResult<StockInHeader>>({ url: `${P}/header-list`, methods: 'get', params: query })
/**
 * The form content type is stated because a post without it goes out as JSON, as the journal's
 * bookings do.
 */
export const submit = (body: IdBody) => request({ url: `${P}/submit`, methods: 'post', params: body, contentType: FORM_TYPE })
export const check = (body: CheckRequest) => request({ url: `${P}/check`, methods: 'post', params: body, contentType: FORM_TYPE })
