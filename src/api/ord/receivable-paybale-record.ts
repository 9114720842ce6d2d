import { baseSet } from '../base'
import type { ReceivablePayableRecord } from '../records'
import { storeUrl } from '../request'

// The file keeps the "paybale" spelling of its catalogue key; the path and the names say "payable".
export const {
  post: postReceivablePayableRecord,
  put: putReceivablePayableRecord,
  remove: deleteReceivablePayableRecord,
  fetchOne: fetchOneReceivablePayableRecord,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<ReceivablePayableRecord>(`${storeUrl}/api/ord/receivable-payable-record`)
