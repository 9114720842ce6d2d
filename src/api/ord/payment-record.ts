import { baseSet } from '../base'
import type { PaymentRecord } from '../records'
import { request, storeUrl } from '../request'

const P = `${storeUrl}/api/ord/payment-record`

// The same member names as the receivable-payable record module, on this resource's own path.
export const {
  post: postReceivablePayableRecord,
  put: putReceivablePayableRecord,
  remove: deleteReceivablePayableRecord,
  fetchOne: fetchOneReceivablePayableRecord,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<PaymentRecord>(P)

/** Today's total of receipts and payments; takes nothing and sends no query. */
export const fetchTodayAmount = () => request<number | null>({ url: `${P}/intraday-total-amount`, methods: 'get' })
