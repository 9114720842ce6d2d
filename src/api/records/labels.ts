/** Item labels and the label joined with its item. */
import type { Id } from '../types'

export type ItemLabel = {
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

export type LabelAggregate = ItemLabel & {
  /** the item's size (规格) */
  itemSize?: string
  modelNumber?: string
  purchasePrice?: number | string
  salePrice?: number | string
  standardPrice?: number | string
  safetyStock?: number | string
}
