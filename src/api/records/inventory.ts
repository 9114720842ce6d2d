/**
 * Customers, vendors, items, warehouses, stock, stock-in and stock-out documents and their
 * journals.
 */
import type { Id } from '../types'

/**
 * Without `Rec` the type is closed: an object literal with an unlisted field is rejected, so a new
 * field has to be declared here before screens can send it.
 */
export type Customer = {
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

export type CustomerAnalysis = {
  count?: number
  addedCount?: number
}

export type Vendor = {
  id?: Id
  vendorId?: string
  vendorName?: string
  consignee?: string
  consigneeAddress?: string
  consigneeTelephone?: string
}

export type Item = {
  id?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  unitName?: string
  groupId?: Id
  groupName?: string
  /** the item's size (规格) */
  itemSize?: string
  modelNumber?: string
  purchasePrice?: number | string
  salePrice?: number | string
  unitPrice?: number | string
  shelfLife?: number | string
  /**
   * May be text, while the stock `quantity` is a number, so convert it before comparing the two.
   */
  safetyStock?: number | string
  warehouse?: string
  warehouseName?: string
  location?: string
  locationName?: string
  description?: string
  extProps?: string
}

/** An item with its stock, as the inventory-quantity read answers it. */
export type ItemWithStock = Item & {
  /**
   * A plain number, unlike the prices taken over from `Item`, so it needs no conversion once
   * undefined is ruled out.
   */
  quantity?: number
  quantityReserved?: number
}

export type Unit = {
  id?: Id
  unit?: string
}

export type ItemGroup = {
  id?: Id
  groupName?: string
  warehouse?: string
  location?: string
}

export type Warehouse = {
  id?: Id
  warehouse?: string
  warehouseName?: string
}

export type WarehouseLocation = {
  id?: Id
  location?: string
  warehouse?: string
}

export type Inventory = {
  id?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  /** the item's size (规格) */
  itemSize?: string
  modelNumber?: string
  shelfLife?: number
  /**
   * Together with warehouse and location it sets the stock rows of one item apart;
   * `InventoryAggregate` has none of the three.
   */
  batchNumber?: string
  warehouse?: string
  location?: string
  blocked?: boolean
  quantity?: number
  quantityReserved?: number
  unitPrice?: number
  description?: string
}

export type InventoryAggregate = {
  itemId?: string
  itemName?: string
  itemUnit?: string
  /** the item's size (规格) */
  itemSize?: string
  modelNumber?: string
  quantity?: number
}

export type InventoryWarningRow = {
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
  /**
   * Stands beside `quantity` so that the shortfall can be worked out: 4 in stock against 10 leaves
   * 6 missing.
   */
  safetyStock?: number
}

export type StockInHeader = {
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

/**
 * Shares no base with `StockInHeader`, so a field meant for both headers has to be added to each.
 */
export type StockOutHeader = {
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

/**
 * Private to this module. A field added here reaches both stock-in and stock-out lines through the
 * intersections that use it.
 */
type StockLineFields = {
  id?: Id
  headerId?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  /** the item's size (规格) */
  itemSize?: string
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

export type StockInLine = StockLineFields & {
  /**
   * Convert before testing for zero, because the text '0' counts as true.
   */
  quantityRemain?: number | string
}

export type StockOutLine = StockLineFields & {
  quantityPickingRemain?: number | string
  quantityDeliveredRemain?: number | string
  /** the shipping day, YYYY-MM-DD */
  requiredDeliveryDate?: string
}

export type StockOutPicking = {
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

/**
 * Base of both journal entry types; only the stock-out entry adds a field, its `attachments`.
 */
type JournalFields = {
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

export type StockOutJournalEntry = JournalFields & {
  /** JSON text of an array of image URLs. */
  attachments?: string
}

/**
 * Every field is required, yet an empty `location` or `warehouse` string still type-checks, so
 * screens have to check for it.
 */
export type PutInRequest = {
  lineId: Id
  headerId: string
  location: string
  warehouse: string
  quantity: number | string
}

export type PickInRequest = {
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
  /**
   * Names the stock-out line to pick for. It is optional, so the compiler accepts a request that
   * lacks it.
   */
  stockOutLineId?: Id
  quantityPickingRemain?: number | string
  warehouse?: string
}

export type StockOutRequest = {
  /**
   * Refers to a picking, not to a stock-out line, so the goods have to be picked before this body
   * can be filled.
   */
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
export type JournalCancel = {
  /**
   * The id of the journal entry itself; a header or line id also fits the type but would name the
   * wrong record.
   */
  journalId: Id
}
