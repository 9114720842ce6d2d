import { baseSet } from '../base'
import type { CheckRequest, IdBody, StockOutHeader } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/inv/stock-out-header`

export const {
  post: postStockOutHeader,
  put: putStockOutHeader,
  remove: deleteStockOutHeader,
  fetchOne: fetchOneStockOutHeader,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<StockOutHeader>(P, { formFetchOne: true })

/** `orderId` carries the stock-out order's `headerId`, `id` its record key. */
export const check = (body: CheckRequest) => request({ url: `${P}/check`, methods: 'post', params: body, contentType: FORM_TYPE })
/** Orders waiting to be stocked out; the home page asks without a query and reads `total`. */
export const getStockOutHeaderList = (query?: ListQuery) =>
  request<PageResult<StockOutHeader>>({ url: `${P}/header-list`, methods: 'get', params: query })
export const submit = (body: IdBody) => request({ url: `${P}/submit`, methods: 'post', params: body, contentType: FORM_TYPE })
