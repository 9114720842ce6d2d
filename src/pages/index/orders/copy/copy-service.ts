/**
 * The service calls of the copy screens, by kind: read the source order and its lines, list the
 * partners, and create the new order in one call.
 */
import * as purchaseOrder from '@/api/ord/purchase-order'
import * as purchaseOrderLine from '@/api/ord/purchase-order-line'
import * as salesOrder from '@/api/ord/sales-order'
import * as salesOrderLine from '@/api/ord/sales-order-line'
import * as purchaseReturnOrder from '@/api/ord/purchase-return-order'
import * as salesReturnOrder from '@/api/ord/sales-return-order'
import * as vendorApi from '@/api/inv/vendor'
import * as customerApi from '@/api/inv/customer'
import type { Customer, OrderCopyRequest, Vendor } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import type { CopyHeader, CopyKind, CopyLine, SourceKind } from './copy-kinds'

/**
 * Both calls take the same order id. The screen starts them one after the other without waiting,
 * so neither may rely on the other having answered.
 */
export interface SourceCalls {
  header(orderId: string): Promise<ApiResponse<CopyHeader | null>>
  lines(orderId: string): Promise<ApiResponse<CopyLine[]>>
}

/**
 * Looked up by `kind.source`, the order being copied from, while `COPY_CALLS` goes by the kind
 * being created.
 */
export const SOURCE_CALLS: Readonly<Record<SourceKind, SourceCalls>> = {
  'sales-order': {
    header: (orderId) => salesOrder.fetchOneSalesOrder({ orderId }),
    // The line query names the order id `soId`, not `orderId`: for order "42" the header call
    // sends `{ orderId: '42' }` and this one `{ soId: '42' }`.
    lines: (soId) => salesOrderLine.fetchAll({ soId }),
  },
  'purchase-order': {
    header: (orderId) => purchaseOrder.fetchOnePurchaseOrder({ orderId }),
    lines: (poId) => purchaseOrderLine.fetchAll({ poId }),
  },
}

/**
 * Picked by `kind.partner`. The two record types differ, so the screen casts to `Vendor[]` before
 * it reads `vendorId`.
 */
export const PARTNER_CALLS = {
  vendor: (): Promise<ApiResponse<Vendor[]>> => vendorApi.fetchAll(),
  customer: (): Promise<ApiResponse<Customer[]>> => customerApi.fetchAll(),
}

/**
 * The answer stays `unknown` because `save` ignores its content once the copy succeeds.
 */
export const COPY_CALLS: Readonly<Record<CopyKind, (body: OrderCopyRequest<CopyLine>) => Promise<ApiResponse<unknown>>>> = {
  'purchase-order': (body) => purchaseOrder.copy(body),
  'sales-order': (body) => salesOrder.copy(body),
  'sales-return-order': (body) => salesReturnOrder.copy(body),
  'purchase-return-order': (body) => purchaseReturnOrder.copy(body),
}
