/**
 * The four copy screens build a new order of one kind from an order of another kind. They share
 * one screen; this table holds everything that tells them apart: the source, the partner, the
 * rows shown, the line editor, the body of the copy request and the texts.
 */
import type { Id, Rec } from '@/api/types'
import type { ShownLine } from '../shared/kinds'
import type { RoutePath } from '@/platform/navigation'

export type CopyKind = 'purchase-order' | 'sales-order' | 'sales-return-order' | 'purchase-return-order'
export type SourceKind = 'purchase-order' | 'sales-order'

/** The header being prepared: the source order's header record, with the new order's choices written into it. */
export interface CopyHeader extends Rec {
  id?: Id
  orderId?: string
  status?: number
  confirmed?: boolean
  createBy?: string
  vendorId?: string
  vendorName?: string
  customerId?: string
  customerName?: string
  consignee?: string
  consigneeAddress?: string
  consigneeTelephone?: string
  deliveryDate?: string
  description?: string
  salesmanId?: Id
  salesmanName?: string
}

/** A line of the copy: a source line as the service sent it, enriched on the screen, or an editor's line. */
export type CopyLine = ShownLine

/**
 * What an item answer sets on a copied line:
 * - `purchase-unit`: the unit price becomes the item's purchase price;
 * - `sale-unit-and-rate`: standard price = sale price, and a non-zero sale price also becomes the unit price;
 * - `sale-rate` / `purchase-rate`: standard price = sale / purchase price, the unit price stays the source's.
 * The last three also take the item's size field and model number and work out the rate.
 */
export type ItemRule = 'purchase-unit' | 'sale-unit-and-rate' | 'sale-rate' | 'purchase-rate'

export type LinesField = 'purchaseOrderLines' | 'salesOrderLines' | 'lines'

export const CONSIGNEE_FIELDS = ['consignee', 'consigneeAddress', 'consigneeTelephone'] as const

export interface CopyKindSpec {
  kind: CopyKind
  source: SourceKind
  /** query key of the source order's number, which is also the parent key of its lines */
  sourceKey: 'soId' | 'poId'
  partner: 'vendor' | 'customer'
  partnerLabel: string
  partnerPrompt: string
  /** the toast when saving without a partner */
  partnerMissing: string
  /** the source order's partner is kept (sales return: its customer; purchase return: its vendor, with the vendor's consignee fields) */
  keepsSourcePartner: boolean
  dateLabel: string
  datePrompt: string
  /** the 业务员 row, with the user's own salesman preselected */
  salesman: boolean
  /** placeholders of the 收货人 / 收货地址 / 收货电话 inputs; null: the rows are not shown */
  consigneePlaceholders: readonly [string, string, string] | null
  /** "编号" is shown only when the header has a number */
  numberOnlyWhenSet: boolean
  /** the "点击选择" buttons are hidden (not merely inert) while the header is not editable */
  pickersOnlyWhenEditable: boolean
  card: { specAndModel: boolean; priceAndRate: boolean; createAt: boolean }
  /** permission strings guarding "编辑" and "删除"; absent: always shown */
  editPermission?: string
  deletePermission?: string
  emptyText: string
  refreshEvent: string
  item: ItemRule
  /** the line editor of the new order's kind, opened in copy mode */
  editor: RoutePath
  /** the query key under which the editor takes the order number */
  editorOrderKey: 'poId' | 'soId'
  /** local storage key that hands a line to the editor for an edit */
  editStorageKey?: 'purchase-order-copy' | 'sales-order-copy'
  /** header fields of the copy request, in the order they are sent */
  bodyFields: readonly string[]
  linesField: LinesField
}

const PURCHASE_ORDER: CopyKindSpec = {
  kind: 'purchase-order',
  source: 'sales-order',
  sourceKey: 'soId',
  partner: 'vendor',
  partnerLabel: '供应商',
  partnerPrompt: '请选择供应商',
  partnerMissing: '请选择供应商',
  keepsSourcePartner: false,
  dateLabel: '送货日期',
  datePrompt: '请选择送货日期',
  salesman: false,
  consigneePlaceholders: null,
  numberOnlyWhenSet: false,
  pickersOnlyWhenEditable: false,
  card: { specAndModel: false, priceAndRate: false, createAt: true },
  editPermission: 'app:purchase-order:edit',
  deletePermission: 'app:purchase-order:delete',
  emptyText: '暂无采购订单单行信息',
  refreshEvent: 'purchase-order-refresh',
  item: 'purchase-unit',
  editor: '/pages/index/purchase-order/order-line',
  editorOrderKey: 'poId',
  editStorageKey: 'purchase-order-copy',
  // The screen lets the user choose a delivery date, so it travels with the rest of the header.
  bodyFields: ['vendorId', 'vendorName', 'deliveryDate', 'description'],
  linesField: 'purchaseOrderLines',
}

const SALES_ORDER: CopyKindSpec = {
  kind: 'sales-order',
  source: 'purchase-order',
  sourceKey: 'poId',
  partner: 'customer',
  partnerLabel: '客户',
  partnerPrompt: '请选择客户',
  partnerMissing: '请选择客户',
  keepsSourcePartner: false,
  dateLabel: '装运日期',
  datePrompt: '请选择装运日期',
  salesman: true,
  consigneePlaceholders: ['收货人', '收货地址', '收货电话'],
  numberOnlyWhenSet: false,
  pickersOnlyWhenEditable: false,
  card: { specAndModel: true, priceAndRate: true, createAt: false },
  emptyText: '暂无采购订单单行信息',
  refreshEvent: 'sales-order-refresh',
  item: 'sale-unit-and-rate',
  editor: '/pages/index/sales-order/order-line',
  editorOrderKey: 'soId',
  editStorageKey: 'sales-order-copy',
  bodyFields: ['customerId', 'customerName', ...CONSIGNEE_FIELDS, 'deliveryDate', 'salesmanId', 'salesmanName', 'description'],
  linesField: 'salesOrderLines',
}

const SALES_RETURN_ORDER: CopyKindSpec = {
  kind: 'sales-return-order',
  source: 'sales-order',
  sourceKey: 'soId',
  partner: 'customer',
  partnerLabel: '客户',
  partnerPrompt: '请选择客户',
  partnerMissing: '请选择客户',
  keepsSourcePartner: true,
  dateLabel: '送货日期',
  datePrompt: '请选择送货日期',
  salesman: false,
  consigneePlaceholders: null,
  numberOnlyWhenSet: false,
  pickersOnlyWhenEditable: false,
  card: { specAndModel: true, priceAndRate: false, createAt: true },
  emptyText: '暂无销售订单单行信息',
  refreshEvent: 'sales-return-order-refresh',
  item: 'sale-rate',
  // One editor for adding and editing: the return's own, so an added line is edited where it was made.
  editor: '/pages/index/sales-return-order/order-line',
  editorOrderKey: 'soId',
  bodyFields: ['customerId', 'customerName', ...CONSIGNEE_FIELDS, 'deliveryDate', 'salesmanId', 'description'],
  linesField: 'lines',
}

const PURCHASE_RETURN_ORDER: CopyKindSpec = {
  kind: 'purchase-return-order',
  source: 'purchase-order',
  sourceKey: 'poId',
  partner: 'vendor',
  partnerLabel: '供应商',
  partnerPrompt: '请选择供应商',
  partnerMissing: '请选择供应商',
  keepsSourcePartner: true,
  dateLabel: '装运日期',
  datePrompt: '请选择装运日期',
  salesman: false,
  consigneePlaceholders: ['请输入收货人', '请输入收货地址', '请输入收货电话'],
  numberOnlyWhenSet: true,
  pickersOnlyWhenEditable: true,
  card: { specAndModel: true, priceAndRate: false, createAt: true },
  emptyText: '暂无订单单行信息',
  refreshEvent: 'purchase-return-order-refresh',
  item: 'purchase-rate',
  editor: '/pages/index/purchase-return-order/order-line',
  editorOrderKey: 'poId',
  bodyFields: ['vendorId', 'vendorName', ...CONSIGNEE_FIELDS, 'deliveryDate', 'salesmanId', 'description'],
  linesField: 'lines',
}

export const COPY_KINDS: Readonly<Record<CopyKind, CopyKindSpec>> = {
  'purchase-order': PURCHASE_ORDER,
  'sales-order': SALES_ORDER,
  'sales-return-order': SALES_RETURN_ORDER,
  'purchase-return-order': PURCHASE_RETURN_ORDER,
}

/** The partner's number and name fields on the header. */
export function partnerFields(kind: CopyKindSpec): { id: 'vendorId' | 'customerId'; name: 'vendorName' | 'customerName' } {
  return kind.partner === 'vendor' ? { id: 'vendorId', name: 'vendorName' } : { id: 'customerId', name: 'customerName' }
}

export const SAVE_ACTIONS = [
  { status: 1, text: '保存草稿' },
  { status: 2, text: '提交信息' },
] as const

export type SaveStatus = (typeof SAVE_ACTIONS)[number]['status']
