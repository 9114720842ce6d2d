/**
 * Customers, vendors, items, warehouses, stock, stock-in and stock-out documents and their
 * journals.
 */
import type { Id, Rec } from '../types'

export interface Customer extends Rec {
  id?: Id
  customerId?: string
  customerName?: string
  contactName?: string
  telephone?: string
  address?: string
  consignee?: string
  consigneeAddress?: string
  consigneeTelephone?: string
  description?: string
}

export interface CustomerAnalysis extends Rec {
  count?: number
  addedCount?: number
}

export interface Vendor extends Rec {
  id?: Id
  vendorId?: string
  vendorName?: string
  consignee?: string
  consigneeAddress?: string
  consigneeTelephone?: string
}

export interface Item extends Rec {
  id?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  unitName?: string
  groupId?: Id
  groupName?: string
  specification?: string
  modelNumber?: string
  purchasePrice?: number | string
  salePrice?: number | string
  unitPrice?: number | string
  shelfLife?: number | string
  safetyStock?: number | string
  warehouse?: string
  warehouseName?: string
  location?: string
  locationName?: string
  description?: string
  extProps?: string
}

/** An item with its stock, as the inventory-quantity read answers it. */
export interface ItemWithStock extends Item {
  quantity?: number
  quantityReserved?: number
}

export interface Unit extends Rec {
  id?: Id
  unit?: string
}

export interface ItemGroup extends Rec {
  id?: Id
  groupName?: string
  warehouse?: string
  location?: string
}

export interface Warehouse extends Rec {
  id?: Id
  warehouse?: string
  warehouseName?: string
}

export interface WarehouseLocation extends Rec {
  id?: Id
  location?: string
  warehouse?: string
}

export interface Inventory extends Rec {
  id?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  specification?: string
  modelNumber?: string
  shelfLife?: number
  batchNumber?: string
  warehouse?: string
  location?: string
  blocked?: boolean
  quantity?: number
  quantityReserved?: number
  unitPrice?: number
  description?: string
}

export interface InventoryAggregate extends Rec {
  itemId?: string
  itemName?: string
  itemUnit?: string
  specification?: string
  modelNumber?: string
  quantity?: number
}

export interface InventoryWarningRow extends Rec {
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
  safetyStock?: number
}

export interface StockInHeader extends Rec {
  id?: Id
  headerId?: string
  vendorId?: string
  vendorName?: string
  status?: number
  type?: number
  confirmed?: boolean
  description?: string
  reviewedBy?: string
  deliveryDate?: string
  salesmanId?: Id
  createBy?: string
  createAt?: string
}

export interface StockOutHeader extends Rec {
  id?: Id
  headerId?: string
  customerId?: string
  customerName?: string
  status?: number
  type?: number
  confirmed?: boolean
  description?: string
  reviewedBy?: string
  deliveryDate?: string
  salesmanId?: Id
  createBy?: string
  createAt?: string
}

interface StockLineFields extends Rec {
  id?: Id
  headerId?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  specification?: string
  modelNumber?: string
  unitPrice?: number | string
  quantity?: number | string
  labelStrategy?: string
  approved?: boolean
  batchNumber?: string
  orderLineId?: Id
  description?: string
  createBy?: string
  createAt?: string
}

export interface StockInLine extends StockLineFields {
  quantityRemain?: number | string
}

export interface StockOutLine extends StockLineFields {
  quantityPickingRemain?: number | string
  quantityDeliveredRemain?: number | string
}

export interface StockOutPicking extends Rec {
  id?: Id
  headerId?: string
  lineId?: Id
  stockOutLineId?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  batchNumber?: string
  warehouse?: string
  location?: string
  quantity?: number
  quantityRemain?: number
  createBy?: string
  createAt?: string
}

interface JournalFields extends Rec {
  id?: Id
  headerId?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
  warehouse?: string
  location?: string
  journalType?: number
  createBy?: string
  createAt?: string
}

export type StockInJournalEntry = JournalFields

export interface StockOutJournalEntry extends JournalFields {
  /** JSON text of an array of image URLs. */
  attachments?: string
}

export interface PutInRequest extends Rec {
  lineId: Id
  headerId: string
  location: string
  warehouse: string
  quantity: number | string
}

export interface PickInRequest extends Rec {
  id?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number | string
  unitPrice?: number | string
  batchNumber?: string
  location?: string
  requiredDeliveryDate?: string
  headerId?: string
  stockOutLineId?: Id
  quantityPickingRemain?: number | string
  warehouse?: string
}

export interface StockOutRequest extends Rec {
  pickId: Id
  headerId: string
  location: string
  warehouse: string
  quantity: number | string
  /** JSON text of the uploaded image URLs. */
  attachments: string
  description?: string
}

/** The body of the cancellations by journal id. */
export interface JournalCancel extends Rec {
  journalId: Id
}
