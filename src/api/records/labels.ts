/** Item labels and the label joined with its item. */
import type { Id, Rec } from '../types'

export interface ItemLabel extends Rec {
  id?: Id
  barcode?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  unitPrice?: number | string
  vendorId?: string
  vendorName?: string
  external?: boolean
  description?: string
  tenantId?: Id
}

export interface LabelAggregate extends ItemLabel {
  specification?: string
  modelNumber?: string
  purchasePrice?: number | string
  salePrice?: number | string
  standardPrice?: number | string
  safetyStock?: number | string
}
