import { baseSet } from '../base'
import type { AmountRequest, ReceivablePayable, ReceivablePayableAggregate } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult, Query } from '../types'

// The file keeps the "paybale" spelling of its catalogue key; the path and the names say "payable".
const P = `${storeUrl}/api/ord/receivable-payable`

export const {
  post: postReceivablePayable,
  put: putReceivablePayable,
  remove: deleteReceivablePayable,
  fetchOne: fetchOneReceivablePayable,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<ReceivablePayable>(P)

/** A receipt against a receivable. */
export const gathering = (body: AmountRequest) => request({ url: `${P}/gathering`, methods: 'post', params: body, contentType: FORM_TYPE })
/** A payment against a payable. */
export const payment = (body: AmountRequest) => request({ url: `${P}/payment`, methods: 'post', params: body, contentType: FORM_TYPE })
export const fetchOverdueList = (query: ListQuery) =>
  request<PageResult<ReceivablePayable>>({ url: `${P}/overdue-order`, methods: 'get', params: query })
/** The open amount, a number. */
export const getAmountSum = (query: Query) => request<number | null>({ url: `${P}/amount-sum`, methods: 'get', params: query })
// The purchase paths end in "-aggregate-receivable", the sales paths in "-aggregate-AR": the service's own.
export const getPOAggregate = (query: ListQuery) =>
  request<PageResult<ReceivablePayableAggregate>>({ url: `${P}/purchase-aggregate-receivable`, methods: 'get', params: query })
export const getPRAggregate = (query: ListQuery) =>
  request<PageResult<ReceivablePayableAggregate>>({ url: `${P}/purchase-return-aggregate-receivable`, methods: 'get', params: query })
export const getSOAggregate = (query: ListQuery) =>
  request<PageResult<ReceivablePayableAggregate>>({ url: `${P}/sales-aggregate-AR`, methods: 'get', params: query })
export const getSRAggregate = (query: ListQuery) =>
  request<PageResult<ReceivablePayableAggregate>>({ url: `${P}/sales-return-aggregate-AR`, methods: 'get', params: query })
