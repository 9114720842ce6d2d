import { baseSet } from '../base'
import type { Listing, SalesReturnOrderLine } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { Query } from '../types'

const P = `${storeUrl}/api/ord/sales-return-order-line`

export const {
  post: postSalesReturnOrderLine,
  put: putSalesReturnOrderLine,
  remove: deleteSalesReturnOrderLine,
  fetchOne: fetchOneSalesReturnOrderLine,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<SalesReturnOrderLine>(P)

export const check = (body: Query) => request({ url: `${P}/check`, methods: 'post', params: body, contentType: FORM_TYPE })
// Unlike the header verbs, the line-level close, push and submit are JSON.
export const close = (body: Query) => request({ url: `${P}/close`, methods: 'post', params: body })
export const push = (body: Query) => request({ url: `${P}/push`, methods: 'post', params: body })
export const submit = (body: Query) => request({ url: `${P}/submit`, methods: 'post', params: body })
/** The order's lines joined with their items' fields, by the order number. */
export const fetchListByItem = (query: { soReturnId: string }) =>
  request<Listing<SalesReturnOrderLine>>({ url: `${P}/list-aggregate-item`, methods: 'get', params: query })
