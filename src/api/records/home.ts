/** The figures of the home pages. */
import type { Rec } from '../types'

export interface OrderQuantities extends Rec {
  itemQuantity?: number
  purchaseOrderQuantity?: number
  purchaseReturnOrderQuantity?: number
  salesOrderQuantity?: number
  salesReturnOrderQuantity?: number
  stockInQuantity?: number
  stockOutQuantity?: number
}

export interface PendingReviewCounts extends Rec {
  waitCheckPOQuantity?: number
  waitCheckPRQuantity?: number
  waitCheckSOQuantity?: number
  waitCheckSRQuantity?: number
  waitCheckStockOutQuantity?: number
}

export interface PeriodAmounts extends Rec {
  receivableTotalAmount?: number
  payableTotalAmount?: number
}
