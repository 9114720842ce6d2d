import { baseSet } from '../base'
import type { Quotation, QuotationCopyRequest } from '../records'
import { request, storeUrl } from '../request'
import type { Query } from '../types'

const P = `${storeUrl}/api/crm/quotation`

export const {
  post: postOrder,
  put: putOrder,
  remove: deleteOrder,
  fetchOne: fetchOneOrder,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Quotation>(P)

/** The source header without `id`, its lines under `crmQuotationLineas`. */
export const copyQuotation = (body: QuotationCopyRequest) => request({ url: `${P}/copy-quotation`, methods: 'post', params: body })
/** The service answers the PDF file itself, not an envelope, so the bytes are read as they come. */
export const exportPDF = (query: { headerId: string }) =>
  request({ url: `${P}/export-quotation-pdf`, methods: 'get', params: query, responseType: 'arraybuffer' }) as unknown as Promise<ArrayBuffer>
export const exportIMG = (query?: Query) => request({ url: `${P}/export-quotation-image`, methods: 'get', params: query })
