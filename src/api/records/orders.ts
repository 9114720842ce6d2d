/**
 * Orders and their lines, reviews, pushes, copies, statistics, price history, payments, product
 * codes, receivables and payables, salesmen.
 */
import type { Id, PageResult, Rec } from '../types'

/**
 * Intersected into all four order headers below, so a field added or retyped here changes each of
 * them. Every field is optional: a reader must allow for undefined, and an undefined field is left
 * out of a sent body rather than sent as empty.
 */
type OrderHeaderFields = {
  id?: Id
  orderId?: string
  deliveryDate?: string
  description?: string
  status?: number
  confirmed?: boolean
  pushed?: boolean
  closed?: boolean
  totalAmount?: number
  createBy?: string
  createAt?: string
  reviewedBy?: string
  salesmanId?: Id
  salesmanName?: string
}

/**
 * Taken by the sales order and by both kinds of return, but not by the purchase order, so code
 * that handles all four headers cannot read these fields without narrowing first.
 */
type ConsigneeFields = {
  consignee?: string
  consigneeAddress?: string
  consigneeTelephone?: string
}

/**
 * A purchase pairs a vendor with a stock-in document. The sales header pairs a customer with a
 * stock-out, and the two returns cross these pairs over.
 */
export type PurchaseOrderHeader = OrderHeaderFields & {
  vendorId?: string
  vendorName?: string
  stockInId?: string
}

export type SalesOrderHeader = OrderHeaderFields &
  ConsigneeFields & {
    customerId?: string
    customerName?: string
    receivedAmount?: number
    stockOutId?: string
  }

/**
 * The vendor side of a purchase with the stock-out document of a sale: the party alone does not
 * tell which stock field to read.
 */
export type PurchaseReturnOrderHeader = OrderHeaderFields &
  ConsigneeFields & {
    vendorId?: string
    vendorName?: string
    stockOutId?: string
  }

/**
 * The mirror case: the customer of a sale with the stock-in document of a purchase.
 */
export type SalesReturnOrderHeader = OrderHeaderFields &
  ConsigneeFields & {
    customerId?: string
    customerName?: string
    stockInId?: string
  }

/** The fields every order line carries, whatever its kind. */
export type OrderLineFields = {
  id?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  /** the item's size (规格) */
  itemSize?: string
  modelNumber?: string
  /**
   * Text or number, as are the remaining quantity and the price: convert before adding, since '2'
   * + 3 gives '23' and not 5.
   */
  quantity?: number | string
  quantityRemain?: number | string
  unitPrice?: number | string
  labelStrategy?: string
  approved?: boolean
  description?: string
  createAt?: string
}

/**
 * Each line kind names its parent under a key of its own (`poId`, `soId`, `poReturnId`,
 * `soReturnId`), so shared line code has to be told which key to use.
 */
export type PurchaseOrderLine = OrderLineFields & {
  poId?: string
}

export type SalesOrderLine = OrderLineFields & {
  soId?: string
  standardPrice?: number | string
}

export type PurchaseReturnOrderLine = OrderLineFields & {
  poReturnId?: string
}

export type SalesReturnOrderLine = OrderLineFields & {
  soReturnId?: string
}

/** The approve or reject body, form-encoded. */
export type CheckRequest = {
  id: Id
  orderId: string
  /**
   * A number, not a boolean, and the form encoding shows the difference: 1 goes out as
   * `isApproved=1`, while true would go out as `isApproved=true`.
   */
  isApproved: number
  reviewedBy: string
  /**
   * Required but may be empty: a declared POST keeps it as `description=`, whereas any other
   * method drops the pair.
   */
  description: string
}

/** Push of a purchase or sales order: only the id. Returns add the day and the pusher. */
export type PushRequest = {
  id: Id
  /**
   * Left undefined, this and the next field vanish from the body, which is how one type serves
   * both forms of push.
   */
  deliveryDate?: string
  createBy?: string
}

/** The body of an order copy: header fields, `status` (1 draft, 2 submit) and the lines. */
export type OrderCopyRequest<L extends Rec = Rec> = Rec & {
  status: number
  /**
   * None of the three line lists is required by the type, so a copy without lines still compiles.
   * The empty-value rule works on the top level only: empty texts inside a line are sent as they
   * stand.
   */
  purchaseOrderLines?: L[]
  salesOrderLines?: L[]
  lines?: L[]
}

/**
 * One row shape for vendor, customer, salesman and item figures. Nothing in the type says which
 * group is filled, so the caller must know what it asked for.
 */
export type StatsRow = {
  amount?: number
  vendorId?: string
  vendorName?: string
  customerId?: string
  customerName?: string
  salesmanId?: Id
  salesmanName?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
}

export type StatsDetailRow = {
  id?: Id
  vendorName?: string
  customerName?: string
  salesmanName?: string
  stockInId?: string
  stockOutId?: string
  itemName?: string
  quantity?: number
  itemUnit?: string
  deliveryDate?: string
  description?: string
  totalAmount?: number
}

export type RankingEntry = {
  id?: Id
  /** the place, from 1 */
  count?: number
  vendorName?: string
  customerName?: string
  salesmanName?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
  totalAmount?: number
}

export type OverdueOrder = {
  id?: Id
  orderId?: string
  vendorName?: string
  customerName?: string
  salesmanName?: string
  contactName?: string
  telephone?: string
  address?: string
  deliveryDate?: string
  stockInId?: string
  stockOutId?: string
}

/** An order line that still has a remaining quantity. */
export type OpenOrderLine = {
  orderId?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
  quantityRemain?: number
}

export type PriceHistory = {
  /**
   * Parsed answers are cast, not mapped, so a key here has to match the JSON key exactly,
   * `maxmumPrice` included; any other spelling would read as undefined.
   */
  maxmumPrice?: number
  minimumPrice?: number
  averagePrice?: number
}

export type OrderPriceHistory<L extends Rec = Rec> = {
  purchaseOrderLineHistoryVos?: PageResult<L>
  salesOrderLineHistoryVos?: PageResult<L>
  priceHistoryVo?: PriceHistory
}

/** Answers whose `list` holds rows, paged or not. */
export type Listing<T> = {
  list?: T[]
  pages?: number
  total?: number
}

export type CapitalStatistics = {
  salesSum?: number
  purchaseSum?: number
}

export type SalesOrderPayment = {
  id?: Id
  orderId?: string
  type?: number
  method?: number
  amount?: number | string
  tradeTime?: string
  salesmanId?: Id
  salesmanName?: string
  description?: string
  /** JSON text of image URLs. */
  attachments?: string
  createAt?: string
  totalAmount?: number
  status?: number
}

export type ProductCodeEntry = {
  id?: Id
  productNumber?: string
  stockType?: number
  /**
   * Text or number: a strict comparison with a number misses the text form.
   */
  orderType?: number | string
  orderId?: string
  orderLineId?: Id
  headerId?: string
  lineId?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
  batchNumber?: string
  warehouse?: string
  location?: string
  description?: string
  salesman?: Id
  createAt?: string
}

export type ReceivablePayable = {
  id?: Id
  orderId?: string
  orderType?: number
  tradeType?: number
  tradeObjectName?: string
  tradeObjectLinkman?: string
  tradeObjectContact?: string
  tradeAmount?: number
  tradeAmountRemain?: number
  tradeStatus?: number
  createAt?: string
}

/**
 * The added fields are all optional, so the compiler also accepts a plain `ReceivablePayable`
 * here; check a field for undefined before showing it.
 */
export type ReceivablePayableAggregate = ReceivablePayable & {
  vendorName?: string
  customerName?: string
  salesmanName?: string
  receiptPaymentAmount?: number
  tradeTime?: string
  currency?: string
  description?: string
}

/** A receipt or payment against a receivable or payable, form-encoded. */
export type AmountRequest = {
  id: Id
  /**
   * Text is sent untouched, so '12.50' keeps its last zero, while the number 12.50 goes out as
   * 12.5.
   */
  amount: number | string
}

export type ReceivablePayableRecord = {
  id?: Id
  rpId?: Id
  orderId?: string
  itemName?: string
  unitPrice?: number
  quantity?: number
  itemUnit?: string
  tradeAmount?: number
  createAt?: string
}

export type PaymentRecord = {
  id?: Id
  rpId?: Id
  orderId?: string
  tradeAmount?: number
  tradeTime?: string
}

export type SalesmanInfo = {
  id?: Id
  salesmanName?: string
  telephone?: string
  description?: string
  commissionRate?: number | string
  superiorId?: Id
  userId?: Id
  orderCount?: number
  totalAmount?: number
}

/**
 * Carries no id, so two rows with the same `salesmanName` cannot be told apart by an identifier.
 */
export type SalesmanRankingEntry = {
  salesmanName?: string
  totalMoney?: number
  orderCount?: number
  count?: number
}

export type SalesmanListRow = SalesmanInfo & {
  accomplishRate?: number
  followingCustomerCount?: number
  turnover?: number
}
