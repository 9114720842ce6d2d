/*
 * Builds the client for purchase return headers, shaped like the purchase order one: base
 * operations, four form-encoded actions, a JSON copy and a list by condition. It has no statistics
 * or ranking calls.
 */
import { baseSet } from '../base'
import type { CheckRequest, IdBody, OrderCopyRequest, PushRequest, PurchaseReturnOrderHeader, PurchaseReturnOrderLine } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/ord/purchase-return-order`

export const {
  post: postPurchaseReturnOrder,
  put: putPurchaseReturnOrder,
  remove: deletePurchaseReturnOrder,
  fetchOne: fetchOnePurchaseReturnOrder,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<PurchaseReturnOrderHeader>(P)

/**
 * The action names repeat those of the other order modules, so importing two of them into one
 * scope needs an alias or a namespace.
 */
export const check = (body: CheckRequest) => request({ url: `${P}/check`, methods: 'post', params: body, contentType: FORM_TYPE })
export const submit = (body: IdBody) => request({ url: `${P}/submit`, methods: 'post', params: body, contentType: FORM_TYPE })
/** A return's push also carries the chosen `deliveryDate` and `createBy`. */
export const push = (body: PushRequest) => request({ url: `${P}/push`, methods: 'post', params: body, contentType: FORM_TYPE })
/**
 * Needs only the id body, unlike `push`, whose request type also has room for further fields.
 */
export const close = (body: IdBody) => request({ url: `${P}/close`, methods: 'post', params: body, contentType: FORM_TYPE })
/** A new return in one call; its lines travel under `lines`. */
export const copy = (body: OrderCopyRequest<PurchaseReturnOrderLine>) => request({ url: `${P}/copy`, methods: 'post', params: body })
/**
 * The query is required here, unlike the optional one of the stock header lists.
 */
export const fetchConditionList = (query: ListQuery) =>
  request<PageResult<PurchaseReturnOrderHeader>>({ url: `${P}/list-by-condition`, methods: 'get', params: query })
