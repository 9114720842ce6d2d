import { baseSet } from '../base'
import type { AmountUpdate, Listing, SaleFlow } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { Id, Query } from '../types'

const P = `${storeUrl}/api/crm/sale-flow`

export const { fetchList, fetchAll, fetchOne, createOrUpdate, remove: deleteSaleFlow } = baseSet<SaleFlow>(P)

/** The whole opportunity, as JSON; the service marks it won. */
export const completeSaleFlow = (saleFlow: SaleFlow) => request<SaleFlow>({ url: `${P}/complete`, methods: 'post', params: saleFlow })
export const fetchHistory = (query: { handlerId: Id }) => request<Listing<SaleFlow>>({ url: `${P}/history-sale-flow`, methods: 'get', params: query })
export const fetchCustomerSaleFlow = (query: Query) =>
  request<Listing<SaleFlow>>({ url: `${P}/customer-required-sale-flow`, methods: 'get', params: query })
/** Books the amount of the sales order made from the opportunity. */
export const updateAmount = (form: AmountUpdate) => request({ url: `${P}/update-amount`, methods: 'post', params: form, contentType: FORM_TYPE })
