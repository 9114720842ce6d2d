/** The figures of the home pages. */
import type { Rec } from '../types'

export type OrderQuantities = {
  itemQuantity?: number
  purchaseOrderQuantity?: number
  purchaseReturnOrderQuantity?: number
  salesOrderQuantity?: number
  salesReturnOrderQuantity?: number
  stockInQuantity?: number
  stockOutQuantity?: number
}

// read by the badge of each kind's key, so the record stays open
export type PendingReviewCounts = Rec & {
  waitCheckPOQuantity?: number
  waitCheckPRQuantity?: number
  waitCheckSOQuantity?: number
  waitCheckSRQuantity?: number
  waitCheckStockOutQuantity?: number
}

export type PeriodAmounts = {
  receivableTotalAmount?: number
  payableTotalAmount?: number
}
