/**
 * The four kinds of order (purchase order, sales order, purchase return, sales return) and
 * everything that tells them apart on the list and details screens.
 *
 *   import { ORDER_KINDS, kindOf, statusTag, permission } from '@/pages/index/orders/shared/kinds'
 *   const kind = kindOf('purchase-return-order')
 *   kind.api.push({ id, deliveryDate, createBy })        // one shape of client for every kind
 *   kind.lines.fetchListByItem(orderId)                  // the order's lines by its number
 *   hasConfig([permission(kind, 'check')])               // "app:purchase-return-order:check"
 *   statusTag(kind, 6)                                   // { label: '出库中', type: 'warning' }
 *   kind.events.refresh                                  // "purchase-return-order-refresh"
 *
 * API (keep it small):
 * - `OrderKindKey`, `OrderKind`, `ORDER_KINDS`, `kindOf(key)`
 * - `OrderHeader`, `OrderLine`: the fields every kind's header and line share (records stay open)
 * - `permission(kind, action)`
 * - `statusLabel(kind, status)`, `statusTagType(status)`, `statusTag(kind, status)`,
 *   `vantTagType(tagType)` (the kit's tag types)
 * - `partnerName(kind, row)`, `stockDocumentId(kind, row)`
 */
import * as purchaseOrder from '@/api/ord/purchase-order'
import * as purchaseOrderLine from '@/api/ord/purchase-order-line'
import * as salesOrder from '@/api/ord/sales-order'
import * as salesOrderLine from '@/api/ord/sales-order-line'
import * as purchaseReturnOrder from '@/api/ord/purchase-return-order'
import * as purchaseReturnOrderLine from '@/api/ord/purchase-return-order-line'
import * as salesReturnOrder from '@/api/ord/sales-return-order'
import * as salesReturnOrderLine from '@/api/ord/sales-return-order-line'
import type {
  CheckRequest,
  IdBody,
  Listing,
  PurchaseOrderHeader,
  PurchaseOrderLine,
  PurchaseReturnOrderHeader,
  PurchaseReturnOrderLine,
  PushRequest,
  SalesOrderHeader,
  SalesOrderLine,
  SalesReturnOrderHeader,
  SalesReturnOrderLine,
} from '@/api/records'
import type { Id, ListQuery, PageResult, Query, Reply } from '@/api/types'
import type { RoutePath } from '@/platform/navigation'

export type OrderKindKey = 'purchase-order' | 'sales-order' | 'purchase-return-order' | 'sales-return-order'

/** Any kind's header: the shared fields are typed; partner and stock fields depend on the kind. */
export type OrderHeader = PurchaseOrderHeader & SalesOrderHeader & PurchaseReturnOrderHeader & SalesReturnOrderHeader

/** Any kind's line; the parent key field (`poId`, `soId`, `poReturnId`, `soReturnId`) depends on the kind. */
export type OrderLine = PurchaseOrderLine & SalesOrderLine & PurchaseReturnOrderLine & SalesReturnOrderLine

/** A line as the screens show and edit it: the record plus its product code and the profit rate. */
export type ShownLine = OrderLine & {
  /** the line's product code and the id of its record */
  productNumber?: string
  pId?: Id
  /** profit rate against the standard price, as text with one decimal, or "NAN" */
  rate?: string
}

/** The header operations under one shape for every kind. */
export interface OrderApi {
  fetchConditionList(query: ListQuery): Reply<PageResult<OrderHeader>>
  /** by `{ orderId }` */
  fetchOne(keys: Query): Reply<OrderHeader | null>
  createOrUpdate(header: OrderHeader): Reply<OrderHeader>
  remove(id: Id): Reply
  submit(body: IdBody): Reply
  /** form-encoded `CheckRequest` */
  check(body: CheckRequest): Reply
  /** `{ id }`; the two returns add `deliveryDate` and `createBy` */
  push(body: PushRequest): Reply
  close(body: IdBody): Reply
}

/** The line operations under one shape for every kind. */
export interface OrderLineApi {
  /** the order's lines by the order number, sent under the kind's `parentKey` */
  fetchListByItem(orderId: string): Reply<Listing<OrderLine>>
  fetchOne(keys: Query): Reply<OrderLine | null>
  createOrUpdate(line: OrderLine): Reply<OrderLine>
  remove(id: Id): Reply
}

export type OrderAction = 'list' | 'create' | 'edit' | 'confirm' | 'check' | 'delete' | 'push' | 'close'

export type TagType = 'info' | 'success' | 'error' | 'warning' | 'primary'

export interface OrderKind {
  key: OrderKindKey
  /** `OrderType`: 1 purchase order, 2 sales order, 3 purchase return, 4 sales return (review log type) */
  orderType: 1 | 2 | 3 | 4
  api: OrderApi
  lines: OrderLineApi
  /** the line field that holds the order number */
  parentKey: 'poId' | 'soId' | 'poReturnId' | 'soReturnId'
  /** the query key the line editor takes the order number under */
  lineQueryKey: 'poId' | 'soId'
  partner: 'vendor' | 'customer'
  partnerIdField: 'vendorId' | 'customerId'
  partnerNameField: 'vendorName' | 'customerName'
  list: {
    route: 'PurchaseOrder' | 'SalesOrder' | 'PurchaseReturnOrder' | 'SalesReturnOrder'
    path: RoutePath
    /** title set on load, and with "（待审核）" when opened for the orders waiting for review */
    title: string
    checkingTitle: string
    searchPlaceholder: string
    emptyText: string
    dictGroup: string
  }
  details: {
    route: 'PurchaseOrderDetails' | 'SalesOrderDetails' | 'PurchaseReturnOrderDetails' | 'SalesReturnOrderDetails'
    path: RoutePath
    /** the details screen reads `isCopy` (opened read-only from a list in copy mode) */
    readsIsCopy: boolean
  }
  lineEditorPath: RoutePath
  copyPath: RoutePath
  events: {
    /** the list reloads from page 1 */
    refresh: string
    /** `CheckInput`'s event on the list, payload the note */
    listCheck: string
    /** `CheckInput`'s event on the details screen, payload the note */
    detailsCheck: string
    /** a line was saved in the line editor: the details screen reloads its lines */
    detailsRefresh: string
  }
  /** 6 and 7 read "入库中"/"全部入库" (goods come in) or "出库中"/"全部出库" */
  inbound: boolean
  /** the stock document a push makes, and when the list offers to open it */
  stockDocument: {
    label: '入库单' | '出库单'
    field: 'stockInId' | 'stockOutId'
    path: '/pages/index/stock-in/details' | '/pages/index/stock-out/details'
    /** the return lists offer it once `pushed`; the others at status 5 */
    whenPushed: boolean
  }
  /** the push carries a date (asked through the push-date popup when the order has none) and `createBy` */
  pushTakesDate: boolean
  /** the list can serve as the source of a copy (query `isCopy`, `type`) */
  copySource: boolean
}

const STOCK_IN = { label: '入库单', field: 'stockInId', path: '/pages/index/stock-in/details' } as const
const STOCK_OUT = { label: '出库单', field: 'stockOutId', path: '/pages/index/stock-out/details' } as const

export const ORDER_KINDS: Record<OrderKindKey, OrderKind> = {
  'purchase-order': {
    key: 'purchase-order',
    orderType: 1,
    api: {
      fetchConditionList: (q) => purchaseOrder.fetchConditionList(q),
      fetchOne: (k) => purchaseOrder.fetchOnePurchaseOrder(k),
      createOrUpdate: (h) => purchaseOrder.createOrUpdate(h),
      remove: (id) => purchaseOrder.deletePurchaseOrder(id),
      submit: (b) => purchaseOrder.submit(b),
      check: (b) => purchaseOrder.check(b),
      push: (b) => purchaseOrder.push(b),
      close: (b) => purchaseOrder.close(b),
    },
    lines: {
      fetchListByItem: (orderId) => purchaseOrderLine.fetchListByItem({ poId: orderId }),
      fetchOne: (k) => purchaseOrderLine.fetchOnePurchaseOrderLine(k),
      createOrUpdate: (l) => purchaseOrderLine.createOrUpdate(l),
      remove: (id) => purchaseOrderLine.deletePurchaseOrderLine(id),
    },
    parentKey: 'poId',
    lineQueryKey: 'poId',
    partner: 'vendor',
    partnerIdField: 'vendorId',
    partnerNameField: 'vendorName',
    list: {
      route: 'PurchaseOrder',
      path: '/pages/index/purchase-order/index',
      title: '采购订单',
      checkingTitle: '采购订单（待审核）',
      searchPlaceholder: '请输入供应商名称',
      emptyText: '抱歉，暂无采购订单信息',
      dictGroup: 'purchase_order_status',
    },
    details: { route: 'PurchaseOrderDetails', path: '/pages/index/purchase-order/details', readsIsCopy: true },
    lineEditorPath: '/pages/index/purchase-order/order-line',
    copyPath: '/pages/index/purchase-order/copy',
    events: {
      refresh: 'purchase-order-refresh',
      listCheck: 'purchase-index-check-submit',
      detailsCheck: 'purchase-details-check-submit',
      detailsRefresh: 'purchase-details-refresh',
    },
    inbound: true,
    stockDocument: { ...STOCK_IN, whenPushed: false },
    pushTakesDate: false,
    copySource: true,
  },
  'sales-order': {
    key: 'sales-order',
    orderType: 2,
    api: {
      fetchConditionList: (q) => salesOrder.fetchConditionList(q),
      fetchOne: (k) => salesOrder.fetchOneSalesOrder(k),
      createOrUpdate: (h) => salesOrder.createOrUpdate(h),
      remove: (id) => salesOrder.deleteSalesOrder(id),
      submit: (b) => salesOrder.submit(b),
      check: (b) => salesOrder.check(b),
      push: (b) => salesOrder.push(b),
      close: (b) => salesOrder.close(b),
    },
    lines: {
      fetchListByItem: (orderId) => salesOrderLine.fetchListByItem({ soId: orderId }),
      fetchOne: (k) => salesOrderLine.fetchOneSalesOrderLine(k),
      createOrUpdate: (l) => salesOrderLine.createOrUpdate(l),
      remove: (id) => salesOrderLine.deleteSalesOrderLine(id),
    },
    parentKey: 'soId',
    lineQueryKey: 'soId',
    partner: 'customer',
    partnerIdField: 'customerId',
    partnerNameField: 'customerName',
    list: {
      route: 'SalesOrder',
      path: '/pages/index/sales-order/index',
      title: '销售订单',
      checkingTitle: '销售订单（待审核）',
      searchPlaceholder: '请输入客户名称',
      emptyText: '抱歉，暂无销售订单信息',
      dictGroup: 'sales_order_status',
    },
    details: { route: 'SalesOrderDetails', path: '/pages/index/sales-order/details', readsIsCopy: true },
    lineEditorPath: '/pages/index/sales-order/order-line',
    copyPath: '/pages/index/sales-order/copy',
    events: {
      refresh: 'sales-order-refresh',
      listCheck: 'sales-index-check-submit',
      detailsCheck: 'sales-details-check-submit',
      detailsRefresh: 'sales-details-refresh',
    },
    inbound: false,
    stockDocument: { ...STOCK_OUT, whenPushed: false },
    pushTakesDate: false,
    copySource: true,
  },
  'purchase-return-order': {
    key: 'purchase-return-order',
    orderType: 3,
    api: {
      fetchConditionList: (q) => purchaseReturnOrder.fetchConditionList(q),
      fetchOne: (k) => purchaseReturnOrder.fetchOnePurchaseReturnOrder(k),
      createOrUpdate: (h) => purchaseReturnOrder.createOrUpdate(h),
      remove: (id) => purchaseReturnOrder.deletePurchaseReturnOrder(id),
      submit: (b) => purchaseReturnOrder.submit(b),
      check: (b) => purchaseReturnOrder.check(b),
      push: (b) => purchaseReturnOrder.push(b),
      close: (b) => purchaseReturnOrder.close(b),
    },
    lines: {
      fetchListByItem: (orderId) => purchaseReturnOrderLine.fetchListByItem({ poReturnId: orderId }),
      fetchOne: (k) => purchaseReturnOrderLine.fetchOnePurchaseReturnOrderLine(k),
      createOrUpdate: (l) => purchaseReturnOrderLine.createOrUpdate(l),
      remove: (id) => purchaseReturnOrderLine.deletePurchaseReturnOrderLine(id),
    },
    parentKey: 'poReturnId',
    lineQueryKey: 'poId',
    partner: 'vendor',
    partnerIdField: 'vendorId',
    partnerNameField: 'vendorName',
    list: {
      route: 'PurchaseReturnOrder',
      path: '/pages/index/purchase-return-order/index',
      title: '采购退货订单',
      checkingTitle: '采购退货订单（待审核）',
      searchPlaceholder: '请输入供应商名称',
      emptyText: '抱歉，暂无采购退货订单',
      dictGroup: 'purchase_return_order_status',
    },
    details: { route: 'PurchaseReturnOrderDetails', path: '/pages/index/purchase-return-order/details', readsIsCopy: false },
    lineEditorPath: '/pages/index/purchase-return-order/order-line',
    copyPath: '/pages/index/purchase-return-order/copy',
    events: {
      refresh: 'purchase-return-order-refresh',
      listCheck: 'pr-index-check-submit',
      detailsCheck: 'pr-details-check-submit',
      detailsRefresh: 'pr-details-refresh',
    },
    inbound: false,
    stockDocument: { ...STOCK_OUT, whenPushed: true },
    pushTakesDate: true,
    copySource: false,
  },
  'sales-return-order': {
    key: 'sales-return-order',
    orderType: 4,
    api: {
      fetchConditionList: (q) => salesReturnOrder.fetchConditionList(q),
      fetchOne: (k) => salesReturnOrder.fetchOneSalesReturnOrder(k),
      createOrUpdate: (h) => salesReturnOrder.createOrUpdate(h),
      remove: (id) => salesReturnOrder.deleteSalesReturnOrder(id),
      submit: (b) => salesReturnOrder.submit(b),
      check: (b) => salesReturnOrder.check(b),
      push: (b) => salesReturnOrder.push(b),
      close: (b) => salesReturnOrder.close(b),
    },
    lines: {
      fetchListByItem: (orderId) => salesReturnOrderLine.fetchListByItem({ soReturnId: orderId }),
      fetchOne: (k) => salesReturnOrderLine.fetchOneSalesReturnOrderLine(k),
      createOrUpdate: (l) => salesReturnOrderLine.createOrUpdate(l),
      remove: (id) => salesReturnOrderLine.deleteSalesReturnOrderLine(id),
    },
    parentKey: 'soReturnId',
    lineQueryKey: 'soId',
    partner: 'customer',
    partnerIdField: 'customerId',
    partnerNameField: 'customerName',
    list: {
      route: 'SalesReturnOrder',
      path: '/pages/index/sales-return-order/index',
      title: '销售退货订单',
      checkingTitle: '销售退货订单（待审核）',
      searchPlaceholder: '请输入客户名称',
      emptyText: '抱歉，暂无销售退货单信息',
      dictGroup: 'sales_return_order_status',
    },
    details: { route: 'SalesReturnOrderDetails', path: '/pages/index/sales-return-order/details', readsIsCopy: false },
    lineEditorPath: '/pages/index/sales-return-order/order-line',
    copyPath: '/pages/index/sales-return-order/copy',
    events: {
      refresh: 'sales-return-order-refresh',
      listCheck: 'sr-index-check-submit',
      detailsCheck: 'sr-details-check-submit',
      detailsRefresh: 'sr-details-refresh',
    },
    inbound: true,
    stockDocument: { ...STOCK_IN, whenPushed: true },
    pushTakesDate: true,
    copySource: false,
  },
}

export function kindOf(key: OrderKindKey): OrderKind {
  return ORDER_KINDS[key]
}

/** "app:<kind>:<action>", the string `hasConfig` tests. */
export function permission(kind: OrderKind, action: OrderAction): string {
  return `app:${kind.key}:${action}`
}

const LABELS: Record<number, string> = {
  1: '草稿',
  2: '已提交',
  3: '已拒绝',
  4: '已通过',
  5: '已下推',
  8: '已关闭',
}

const TAG_TYPES: Record<number, TagType> = {
  1: 'info',
  2: 'success',
  3: 'error',
  4: 'success',
  5: 'success',
  6: 'warning',
  7: 'success',
  8: 'primary',
}

/** Codes arrive as numbers from the service and as text from a page query. */
function code(status: unknown): number | undefined {
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** The `OrderStatus` label; 6 and 7 in the kind's wording; the empty text outside 1 to 8. */
export function statusLabel(kind: Pick<OrderKind, 'inbound'>, status: unknown): string {
  const c = code(status)
  if (c === 6) return kind.inbound ? '入库中' : '出库中'
  if (c === 7) return kind.inbound ? '全部入库' : '全部出库'
  return c === undefined ? '' : (LABELS[c] ?? '')
}

/** The tag kind of a status; none outside 1 to 8. */
export function statusTagType(status: unknown): TagType | undefined {
  const c = code(status)
  return c === undefined ? undefined : TAG_TYPES[c]
}

export function statusTag(kind: Pick<OrderKind, 'inbound'>, status: unknown): { label: string; type: TagType | undefined } {
  return { label: statusLabel(kind, status), type: statusTagType(status) }
}

/** The kit's tag type for a tag kind: "info" is its default tag and "error" its danger tag. */
export function vantTagType(type: TagType | undefined): 'default' | 'primary' | 'success' | 'warning' | 'danger' {
  switch (type) {
    case 'error':
      return 'danger'
    case 'success':
    case 'warning':
    case 'primary':
      return type
    default:
      return 'default'
  }
}

export function partnerName(kind: OrderKind, row: OrderHeader): string {
  const name = row[kind.partnerNameField]
  return typeof name === 'string' ? name : ''
}

/** The number of the stock document the push made from the order, if any. */
export function stockDocumentId(kind: OrderKind, row: OrderHeader): string {
  const id = row[kind.stockDocument.field]
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
