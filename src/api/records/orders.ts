/**
 * Orders and their lines, reviews, pushes, copies, statistics, price history, payments, product
 * codes, receivables and payables, salesmen.
 */
import type { Id, PageResult, Rec } from '../types'

interface OrderHeaderFields extends Rec {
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

interface ConsigneeFields {
  consignee?: string
  consigneeAddress?: string
  consigneeTelephone?: string
}

export interface PurchaseOrderHeader extends OrderHeaderFields {
  vendorId?: string
  vendorName?: string
  stockInId?: string
}

export interface SalesOrderHeader extends OrderHeaderFields, ConsigneeFields {
  customerId?: string
  customerName?: string
  receivedAmount?: number
  stockOutId?: string
}

export interface PurchaseReturnOrderHeader extends OrderHeaderFields, ConsigneeFields {
  vendorId?: string
  vendorName?: string
  stockOutId?: string
}

export interface SalesReturnOrderHeader extends OrderHeaderFields, ConsigneeFields {
  customerId?: string
  customerName?: string
  stockInId?: string
}

/** The fields every order line carries, whatever its kind. */
export interface OrderLineFields extends Rec {
  id?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  specification?: string
  modelNumber?: string
  quantity?: number | string
  quantityRemain?: number | string
  unitPrice?: number | string
  labelStrategy?: string
  approved?: boolean
  description?: string
  createAt?: string
}

export interface PurchaseOrderLine extends OrderLineFields {
  poId?: string
}

export interface SalesOrderLine extends OrderLineFields {
  soId?: string
  standardPrice?: number | string
}

export interface PurchaseReturnOrderLine extends OrderLineFields {
  poReturnId?: string
}

export interface SalesReturnOrderLine extends OrderLineFields {
  soReturnId?: string
}

/** The approve or reject body, form-encoded. */
export interface CheckRequest extends Rec {
  id: Id
  orderId: string
  isApproved: number
  reviewedBy: string
  description: string
}

/** Push of a purchase or sales order: only the id. Returns add the day and the pusher. */
export interface PushRequest extends Rec {
  id: Id
  deliveryDate?: string
  createBy?: string
}

/** The body of an order copy: header fields, `status` (1 draft, 2 submit) and the lines. */
export interface OrderCopyRequest<L extends Rec = Rec> extends Rec {
  status: number
  purchaseOrderLines?: L[]
  salesOrderLines?: L[]
  lines?: L[]
}

export interface StatsRow extends Rec {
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

export interface StatsDetailRow extends Rec {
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

export interface RankingEntry extends Rec {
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

export interface OverdueOrder extends Rec {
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
export interface OpenOrderLine extends Rec {
  orderId?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  quantity?: number
  quantityRemain?: number
}

export interface PriceHistory extends Rec {
  maxmumPrice?: number
  minimumPrice?: number
  averagePrice?: number
}

export interface OrderPriceHistory<L extends Rec = Rec> extends Rec {
  purchaseOrderLineHistoryVos?: PageResult<L>
  salesOrderLineHistoryVos?: PageResult<L>
  priceHistoryVo?: PriceHistory
}

/** Answers whose `list` holds rows, paged or not. */
export interface Listing<T> extends Rec {
  list?: T[]
  pages?: number
  total?: number
}

export interface CapitalStatistics extends Rec {
  salesSum?: number
  purchaseSum?: number
}

export interface SalesOrderPayment extends Rec {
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

export interface ProductCodeEntry extends Rec {
  id?: Id
  productNumber?: string
  stockType?: number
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

export interface ReceivablePayable extends Rec {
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

export interface ReceivablePayableAggregate extends ReceivablePayable {
  vendorName?: string
  customerName?: string
  salesmanName?: string
  receiptPaymentAmount?: number
  tradeTime?: string
  currency?: string
  description?: string
}

/** A receipt or payment against a receivable or payable, form-encoded. */
export interface AmountRequest extends Rec {
  id: Id
  amount: number | string
}

export interface ReceivablePayableRecord extends Rec {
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

export interface PaymentRecord extends Rec {
  id?: Id
  rpId?: Id
  orderId?: string
  tradeAmount?: number
  tradeTime?: string
}

export interface SalesmanInfo extends Rec {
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

export interface SalesmanRankingEntry extends Rec {
  salesmanName?: string
  totalMoney?: number
  orderCount?: number
  count?: number
}

export interface SalesmanListRow extends SalesmanInfo {
  accomplishRate?: number
  followingCustomerCount?: number
  turnover?: number
}
