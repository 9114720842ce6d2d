import { baseSet } from '../base'
import type { MallOrder } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { Id } from '../types'

const P = `${storeUrl}/api/mall/order`

// The mall's fetch-one has no suffix and declares the form content type.
export const {
  post: postOrder,
  put: putOrder,
  remove: deleteOrder,
  fetchOne,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<MallOrder>(P, { formFetchOne: true })

/** JSON text of the tenant's payee codes, or an empty result. */
export const fetchCode = (query: { tenantId: Id }) =>
  request<string | null>({ url: `${P}/get-payeeCode`, methods: 'get', params: query, contentType: FORM_TYPE })
