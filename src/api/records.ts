/**
 * Records of the store and console services as the client modules carry them. Every field is
 * optional: the service leaves out what it does not hold, and screens send partial records.
 * JSON-text fields stay strings here; screens parse them after reading and serialise them before
 * writing.
 */
import type { Id, ListQuery, PageResult, Rec } from './types'

/** A reply that carries nothing the callers read beyond `code` (and `message`). */
export type Nothing = unknown

/** The single `id` body of workflow actions (submit, close, push of orders, shares, counts). */
export interface IdBody extends Rec {
  /**
   * Optional, so a body without an id still passes the type check; the caller has to make sure
   * that one is set.
   */
  id?: Id
}

// ---------------------------------------------------------------- system and configuration

export interface UserInfo extends Rec {
  id?: Id
  nickname?: string
  headImg?: string
  position?: string
  tenantId?: Id
}

/**
 * Declares no password field: sign-in and password change have request types of their own.
 */
export interface Account extends Rec {
  id?: Id
  userId?: Id
  account?: string
}

export interface SignInRequest extends Rec {
  account: string
  password: string
}

/**
 * All three fields are required, so leaving out the old password or the account is a type error.
 */
export interface ChangePasswordRequest extends Rec {
  oldPassword: string
  newPassword: string
  account: string
}

export interface AppClient extends Rec {
  id?: Id
  appId?: string
  clientId?: string
  userId?: Id
  deviceModel?: string
  systemVersion?: string
}

export interface MenuPermission extends Rec {
  authId?: string
}

/**
 * `permissions` may be missing, so code that collects the `authId` values has to treat undefined
 * like an empty list.
 */
export interface UserMenuTree extends Rec {
  permissions?: MenuPermission[]
}

export interface DictionaryEntry extends Rec {
  id?: Id
  dictGroup?: string
  label?: string
  /**
   * Text, so a numeric code has to be converted before it is matched: `1 === '1'` is false.
   */
  value?: string
  color?: string
}

/** A version record; the update check answers one when a newer version exists. */
export interface AppVersion extends Rec {
  id?: Id
  /**
   * Can be missing even when a version record came back, so test it before use.
   */
  url?: string
}
export type UpdateNotice = AppVersion

export interface UpdateQuery extends Rec {
  appId: string
  channel: string
  lastVersion: string | number
  /**
   * A number, not a boolean, so a flag held as `true` has to be converted before it is sent.
   */
  passed: number
}

export interface ExtPropertyColumn extends Rec {
  id?: Id
  tableName?: string
  propName?: string
  propKey?: string
  propType?: number
}

/**
 * Refers to its order by the text `orderId` together with the numeric `orderType`, not by the
 * order's record `id`.
 */
export interface OrderFlowLogEntry extends Rec {
  id?: Id
  orderId?: string
  orderType?: number
  operation?: string
  createBy?: string
  description?: string
  createAt?: string
}

/**
 * Any setting beyond `id` and `code` comes through the open `Rec` part, where a misspelt name is
 * not caught.
 */
export interface ServiceConfig extends Rec {
  id?: Id
  code?: string
}

// ---------------------------------------------------------------- platform (console service)

export interface PromotionContent extends Rec {
  id?: Id
  imageUrl?: string
  redirect?: string
  type?: string | number
  /**
   * When the service leaves it out it is undefined, which is falsy like `false`; compare with `===
   * false` where missing must not read as disabled.
   */
  enabled?: boolean
}

export interface CompanyCategory extends Rec {
  id?: Id
  categoryName?: string
}

/**
 * The type serves both the company-product calls and the product read of the company categories,
 * so a change here reaches both. `productIntroduce`, `introduce` and `description` are three
 * separate texts.
 */
export interface PartnerProduct extends Rec {
  id?: Id
  companyName?: string
  contacts?: string
  phone?: string
  wxId?: string
  productName?: string
  productPicture?: string
  productIntroduce?: string
  introduce?: string
  description?: string
}

// ---------------------------------------------------------------- home statistics

export interface OrderQuantities extends Rec {
  /**
   * As with the other counts here, missing is not the same as 0: default it before adding, because
   * undefined plus 1 gives NaN.
   */
  itemQuantity?: number
  purchaseOrderQuantity?: number
  purchaseReturnOrderQuantity?: number
  salesOrderQuantity?: number
  salesReturnOrderQuantity?: number
  stockInQuantity?: number
  stockOutQuantity?: number
}

/**
 * No ready-made sum is declared, so a total has to count missing entries as 0: 3, undefined and 2
 * make 5.
 */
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

// ---------------------------------------------------------------- inventory

export interface Customer extends Rec {
  id?: Id
  /**
   * Text, and separate from the record's `id`; sales orders and stock-out headers carry a
   * `customerId` of this same text type.
   */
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

/**
 * The consignee fields match those of a purchase return header, where the vendor is the side that
 * receives the goods.
 */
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
  /**
   * Prices may be numbers or text, so convert before arithmetic: '12' + 3 gives '123', while
   * Number('12') + 3 gives 15.
   */
  purchasePrice?: number | string
  salePrice?: number | string
  unitPrice?: number | string
  shelfLife?: number | string
  /**
   * Compare it with a stock quantity only after conversion; between two texts '9' > '10' is true.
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
export interface ItemWithStock extends Item {
  /**
   * The stock figures are declared on this read type and not on `Item`, so the plain item type
   * stays free of them.
   */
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

/**
 * Names its warehouse by text. Nothing in the type stops two warehouses from using the same
 * location text, so a place is identified by both fields together.
 */
export interface WarehouseLocation extends Rec {
  id?: Id
  location?: string
  warehouse?: string
}

/**
 * Batch, warehouse and location are part of the row, so one item can have several rows.
 */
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

/**
 * Lacks the batch, warehouse and location of `Inventory`, so it cannot tell where the quantity
 * lies.
 */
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
  /**
   * The document's text number. Lines, pickings and journal entries carry a field of the same name
   * to point back to their header.
   */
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
 * Has the fields of `StockInHeader` with a customer in place of the vendor. The two share no base,
 * so a field meant for both has to be added twice.
 */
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

/**
 * Not exported: callers use `StockInLine` or `StockOutLine`, which add their own remaining
 * quantities.
 */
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
  /**
   * May be text, and '0' is a truthy string, so convert it before testing whether anything
   * remains.
   */
  quantityRemain?: number | string
}

/**
 * Keeps two remainders because picking and delivery are separate steps: goods already picked can
 * still be waiting for delivery.
 */
export interface StockOutLine extends StockLineFields {
  quantityPickingRemain?: number | string
  quantityDeliveredRemain?: number | string
}

/**
 * Stands between a stock-out line and its delivery: `PickInRequest` names the line by
 * `stockOutLineId`, and `StockOutRequest` names the picking by `pickId`.
 */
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

/**
 * Adds nothing to the base, so a stock-out entry can also be passed wherever this type is
 * expected.
 */
export type StockInJournalEntry = JournalFields

export interface StockOutJournalEntry extends JournalFields {
  /** JSON text of an array of image URLs. */
  attachments?: string
}

/**
 * All five fields are required, so the place has to be chosen before the body compiles. An empty
 * string still passes the type check, so screens have to catch that themselves.
 */
export interface PutInRequest extends Rec {
  lineId: Id
  headerId: string
  location: string
  warehouse: string
  quantity: number | string
}

/**
 * Optional throughout, unlike `PutInRequest`, so a missing `quantity` or `stockOutLineId` is not
 * noticed at compile time.
 */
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

/**
 * `attachments` is required even when there are no images; serialising an empty list gives '[]'.
 */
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
  /**
   * Names the journal entry to cancel, not its header or its line.
   */
  journalId: Id
}

// ---------------------------------------------------------------- labels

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

// ---------------------------------------------------------------- orders

interface OrderHeaderFields extends Rec {
  id?: Id
  /**
   * Text, and separate from `id`. `CheckRequest` sends both, so the two must not be swapped.
   */
  orderId?: string
  deliveryDate?: string
  description?: string
  status?: number
  /**
   * `confirmed`, `pushed` and `closed` are independent flags beside `status`; the type does not
   * rule out combinations such as pushed but unconfirmed.
   */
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
 * Mixed into three of the four order headers; the purchase order does without it. It does not
 * extend `Rec` itself, which the headers get from `OrderHeaderFields`.
 */
interface ConsigneeFields {
  consignee?: string
  consigneeAddress?: string
  consigneeTelephone?: string
}

/**
 * A purchase brings goods in, so the header links to a stock-in document.
 */
export interface PurchaseOrderHeader extends OrderHeaderFields {
  vendorId?: string
  vendorName?: string
  stockInId?: string
}

export interface SalesOrderHeader extends OrderHeaderFields, ConsigneeFields {
  customerId?: string
  customerName?: string
  /**
   * With `totalAmount` it gives the open balance: 1000 in total and 300 received leave 700.
   */
  receivedAmount?: number
  stockOutId?: string
}

/**
 * The partner is a vendor as in a purchase order, but the goods leave the store, so the link is to
 * a stock-out document.
 */
export interface PurchaseReturnOrderHeader extends OrderHeaderFields, ConsigneeFields {
  vendorId?: string
  vendorName?: string
  stockOutId?: string
}

/**
 * The customer stays the partner while the goods come back, so this header links to a stock-in
 * document instead of a stock-out.
 */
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
  description?: string
  createAt?: string
}

/**
 * Order lines name their order in a field of their own kind, `poId` here, so shared code written
 * for `OrderLineFields` finds no declared link to the order.
 */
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
  /**
   * A number rather than a boolean, so a yes or no from a screen has to be mapped before sending.
   */
  isApproved: number
  reviewedBy: string
  /**
   * Required for approvals as well; an empty string satisfies the type when there is no remark.
   */
  description: string
}

/** Push of a purchase or sales order: only the id. Returns add the day and the pusher. */
export interface PushRequest extends Rec {
  id: Id
  /**
   * Returns need this and `createBy`, but both are optional because orders share the type, so the
   * compiler does not notice a return pushed without them.
   */
  deliveryDate?: string
  createBy?: string
}

/** The body of an order copy: header fields, `status` (1 draft, 2 submit) and the lines. */
export interface OrderCopyRequest<L extends Rec = Rec> extends Rec {
  status: number
  /**
   * Fill the array that belongs to the order kind. All three are optional, so a copy without any
   * lines still compiles.
   */
  purchaseOrderLines?: L[]
  salesOrderLines?: L[]
  lines?: L[]
}

/**
 * One shape serves figures by vendor, customer, salesman or item, so expect the fields of the
 * other groupings to be undefined.
 */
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

/**
 * Show a missing figure as missing: a default of 0 would read as a real price.
 */
export interface PriceHistory extends Rec {
  maxmumPrice?: number
  minimumPrice?: number
  averagePrice?: number
}

/**
 * Both pages share the line type `L`, so pass the line type of the side being read, purchase or
 * sales.
 */
export interface OrderPriceHistory<L extends Rec = Rec> extends Rec {
  purchaseOrderLineHistoryVos?: PageResult<L>
  salesOrderLineHistoryVos?: PageResult<L>
  priceHistoryVo?: PriceHistory
}

/** Answers whose `list` holds rows, paged or not. */
export interface Listing<T> extends Rec {
  list?: T[]
  /**
   * Absent when the answer is not paged, so a missing value must not be taken to mean that more
   * pages follow.
   */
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

/**
 * Ties a product number to the order side (`orderId`, `orderLineId`) and to the stock side
 * (`headerId`, `lineId`), so it can be followed in either direction.
 */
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
  /**
   * Holds the salesman's id, not the name.
   */
  salesman?: Id
  createAt?: string
}

/**
 * Covers both directions of money in one type, which is why the partner sits in neutral
 * `tradeObject` fields instead of vendor or customer ones.
 */
export interface ReceivablePayable extends Rec {
  id?: Id
  orderId?: string
  orderType?: number
  tradeType?: number
  tradeObjectName?: string
  tradeObjectLinkman?: string
  tradeObjectContact?: string
  tradeAmount?: number
  /**
   * The part of `tradeAmount` still open: 800 with 300 settled leaves 500.
   */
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

/**
 * The salesman's own `id`, `superiorId` and `userId` share the type `Id`, so the compiler does not
 * catch a mix-up between them.
 */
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

/**
 * Extends the salesman record, so a row can be passed where `SalesmanInfo` is expected; it then
 * takes its figures along.
 */
export interface SalesmanListRow extends SalesmanInfo {
  accomplishRate?: number
  followingCustomerCount?: number
  turnover?: number
}

// ---------------------------------------------------------------- CRM

export interface CrmCustomer extends Rec {
  id?: Id
  nickname?: string
  groupId?: Id
  source?: string
  /** JSON text of tag texts. */
  customerTags?: string
  /** JSON text of the custom-field values. */
  extProps?: string
  /** 0 invalid, 1 public pool, 2 followed */
  status?: number
  followerId?: Id
  followerName?: string
  /**
   * Kept apart from the current follower, so a customer back in the public pool can still show who
   * followed it last.
   */
  lastFollowerId?: Id
  lastFollowerName?: string
  /**
   * Text like the store's `Customer.customerId`, whereas `CustomerEvent.customerId` is an `Id`;
   * the shared name does not make the values interchangeable.
   */
  customerId?: string
  customerName?: string
}

export interface CustomerGroup extends Rec {
  id?: Id
  groupName?: string
}

export interface CustomerEvent extends Rec {
  id?: Id
  customerId?: Id
  type?: number
  description?: string
  fields?: string
  operator?: string
  createAt?: string
}

export interface CustomerMission extends Rec {
  id?: Id
  title?: string
  taskType?: number
  customerId?: Id
  customerName?: string
  /**
   * Id and name are stored side by side, so a change of handler has to set both or the old name
   * stays on the record.
   */
  handlerId?: Id
  handlerName?: string
  creatorId?: Id
  creatorName?: string
  startTime?: string
  endTime?: string
  startDate?: string
  description?: string
  fields?: string
  outworkInfo?: string
  saleFlowFields?: string
  /**
   * A string despite its name: parse it first, since looping over the raw text would visit single
   * characters.
   */
  customerList?: string
  isComplete?: boolean
  /**
   * Boolean or number, so test for truth; `=== true` would miss a 1.
   */
  isIgnore?: boolean | number
  taskExplain?: string
  finishTime?: string
}

export interface TaskCompletion extends Rec {
  id: Id
  taskExplain: string
}

export interface SaleFlow extends Rec {
  id?: Id
  title?: string
  customerId?: Id
  customerName?: string
  handlerId?: Id
  handlerName?: string
  creatorId?: Id
  creatorName?: string
  templateId?: Id
  templateStr?: string
  stageOption?: number
  stageOptionStr?: string
  /** JSON text of the stages. */
  fields?: string
  /** 0 ongoing, 1 won, 2 lost, 3 invalid */
  status?: number
  closed?: boolean
  /**
   * Text or a number here, while `AmountUpdate` takes text, so convert it when passing it on.
   */
  orderId?: string | number
  orderTime?: string
  /**
   * Text, so sums need conversion first: '100' + '50' gives '10050'.
   */
  orderMoney?: string
}

export interface SaleFlowTemplate extends Rec {
  id?: Id
  templateName?: string
  description?: string
  stages?: string
  endStages?: string
}

/** Books a sales order's amount on the opportunity it was made from, form-encoded. */
export interface AmountUpdate extends Rec {
  id: Id
  orderId: string
}

export interface PerformanceTarget extends Rec {
  id?: Id
  salesmanId?: Id
  salesmanName?: string
  targetAmount?: number
  realAmount?: number
  /**
   * Carried with the record, not computed here: after `targetAmount` is doubled on screen, the old
   * rate stands until it is recalculated or read again.
   */
  accomplishRate?: number
}

export interface CustomerCountStatistics extends Rec {
  followingCustomerCount?: number
  orderCount?: number
  turnover?: number
}

export interface CustomerOrderStatistics extends Rec {
  orderCount?: number
  orderSum?: number
}

export interface Quotation extends Rec {
  id?: Id
  headerId?: string
  status?: number
  confirmed?: boolean
  customerId?: Id
  customerName?: string
  salesmanId?: Id
  salesmanName?: string
  salesFlowId?: Id
  salesFlowTitle?: string
  expiryDate?: string
  description?: string
  createBy?: string
  createAt?: string
  totalAmount?: number
}

export interface QuotationLine extends Rec {
  id?: Id
  headerId?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  specification?: string
  modelNumber?: string
  quantity?: number | string
  /**
   * Order lines call their price `unitPrice`, so code that turns quotation lines into order lines
   * has to map the field.
   */
  itemPrice?: number | string
  isTemporary?: boolean
  description?: string
  createAt?: string
}

export interface QuotationCopyRequest extends Quotation {
  /**
   * Sent together with the header fields in one body, under exactly this key. It is required, but
   * an empty array still compiles.
   */
  crmQuotationLineas: QuotationLine[]
}

/** A quotation list query; lists that hide ignored quotations send `isIgnore` false. */
export interface QuotationQuery extends ListQuery {
  customerName?: string
  customerId?: Id
  salesmanId?: Id
  status?: number | string
  /**
   * Leaving it undefined is not the same as sending `false`; lists that also show ignored
   * quotations leave it out.
   */
  isIgnore?: boolean
}

export interface Activity extends Rec {
  id?: Id
  activityName?: string
  /** 1 sign-up activity, 2 form activity */
  type?: number
  /** 10 draft, 20 released, 30 closed */
  status?: number
  online?: number
  activityAddress?: string
  activityDetail?: string
  startTime?: string
  endTime?: string
  imgList?: string
  applyFields?: string
  fields?: string
  pageView?: number
  applyCount?: number
  shareCount?: number
  creatorName?: string
  createAt?: string
  tenantId?: Id
}

export interface ActivityEnroll extends Rec {
  id?: Id
  activityId?: Id
  campaignName?: string
  /** JSON text of the filled-in form. */
  forms?: string
  createAt?: string
}

export interface PosterCategory extends Rec {
  category?: string
  /**
   * A real array, unlike the JSON text in `MallGoods.imgList`, so it must not be parsed.
   */
  images?: string[]
}

export interface PublicResource extends Rec {
  id?: Id
  resourceType?: Id
  typeName?: string
  resourceName?: string
  content?: string
}

export interface SmsSendRequest extends Rec {
  phoneNumber: string
  templateCode: string
}

export interface SmsValidateRequest extends Rec {
  /**
   * Text, so that leading zeros survive: '0123' turned into a number would become 123.
   */
  code: string
  phoneNumber: string
}

// ---------------------------------------------------------------- videos

export interface VideoWork extends Rec {
  id?: Id
  worksTitle?: string
  description?: string
  worksUrl?: string
  coverImg?: string
  duration?: number | string
  worksSize?: number | string
  keywords?: string
  worksIntro?: string
  /** 10 not submitted, 20 in review, 40 published */
  status?: number
  auditState?: string
  playCount?: number
  favoriteCount?: number
  shareCount?: number
  authorId?: Id
  userId?: Id
  createAt?: string
}

/** The publish body: the work with its category ids. */
export interface VideoPublishRequest extends VideoWork {
  /**
   * Holds ids, not category records. A work without a category needs an explicit empty array.
   */
  categoryList: Id[]
}

export interface VideoPlay extends Rec {
  id: Id
  isPlay: boolean
}

export interface CategoryWorkRow extends Rec {
  /**
   * Spelt `workId` here but `worksId` in `WorkCategoryLink`, so the field cannot be copied between
   * the two by name.
   */
  workId?: Id
  worksTitle?: string
  coverImg?: string
  authorId?: Id
  playCount?: number
}

export interface VideoCategory extends Rec {
  id?: Id
  label?: string
  parentId?: Id
}

export interface VideoCategoryNode extends VideoCategory {
  /**
   * The type refers to itself, so the depth is open. A leaf may lack the field, and a walk has to
   * treat undefined like an empty list.
   */
  children?: VideoCategoryNode[]
}

/**
 * Pairs one work with one category, so a work in three categories needs three rows.
 */
export interface WorkCategoryLink extends Rec {
  id?: Id
  worksId?: Id
  categoryId?: Id
}

export interface VideoAuthor extends Rec {
  id?: Id
  name?: string
  serviceNumber?: number
  profile?: string
}

// ---------------------------------------------------------------- mall

export interface MallGoods extends Rec {
  id?: Id
  goodsName?: string
  goodsPrice?: number
  goodsProfile?: string
  goodsDetail?: string
  /** JSON text of image URLs. */
  imgList?: string
  /** JSON text of [{key, value}]. */
  specification?: string
  status?: number
}

export interface GoodsCategory extends Rec {
  id?: Id
  categoryName?: string
  goodsList?: MallGoods[]
}

/**
 * Holds a single `goodsId` and no list of lines, so two different goods take two orders.
 */
export interface MallOrder extends Rec {
  id?: Id
  goodsId?: Id
  goodsName?: string
  goodsPrice?: number
  purchasePrice?: number
  purchaseQuantity?: number
  consigneeName?: string
  consigneePhone?: string
  consigneeZone?: string
  consigneeAddress?: string
  /** the shopper's phone number */
  userId?: string
  tenantId?: Id
  /** 0 unpaid, 10 paid, 40 cancelled */
  status?: number
  type?: string
  expressType?: string
  expressNumber?: string
  createAt?: string
}

/**
 * The consignee fields are named as in `MallOrder`, so a chosen address can be copied by name;
 * leave out `id`, which would overwrite the order's own.
 */
export interface Consignee extends Rec {
  id?: Id
  consigneeName?: string
  consigneePhone?: string
  consigneeZone?: string
  consigneeAddress?: string
  userId?: string
}

export interface OrderLogisticEntry extends Rec {
  id?: Id
  orderId?: Id
  status?: number
  tracking?: string
  createAt?: string
}
