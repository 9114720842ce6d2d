/**
 * The report pages over the four order kinds: which kind each segment shows (the orders differ
 * from page to page), its search field, its card lines, labels and tags, and the queries sent.
 */
import { dayAfter } from '@/utils/date'
import { getPOAggregate, getPRAggregate, getSOAggregate, getSRAggregate } from '@/api/ord/receivable-paybale'
import type { ReceivablePayableAggregate } from '@/api/records'
import type { ListQuery, PageResult, Reply } from '@/api/types'
import { ORDER_KINDS, statusLabel, statusTag, type OrderHeader, type OrderKind, type OrderKindKey } from '../../orders/shared/kinds'
import { hasValue, type TradeType } from '../shared/money'
import type { RoutePath } from '@/platform/navigation'

export const SEGMENT_NAMES: Record<OrderKindKey, string> = {
  'purchase-order': '采购订单',
  'sales-order': '销售订单',
  'purchase-return-order': '采购退货单',
  'sales-return-order': '销售退货单',
}

/** The account checks start with purchase orders; the record and review pages with sales orders. */
export const CHECK_SEGMENTS: OrderKindKey[] = ['purchase-order', 'sales-order', 'purchase-return-order', 'sales-return-order']
export const RECORD_SEGMENTS: OrderKindKey[] = ['sales-order', 'purchase-order', 'sales-return-order', 'purchase-return-order']

export type SearchField = 'vendorName' | 'customerName' | 'salesman'

export interface Search {
  field: SearchField
  placeholder: string
}

const VENDOR: Search = { field: 'vendorName', placeholder: '请输入供应商名称' }
const CUSTOMER: Search = { field: 'customerName', placeholder: '请输入客户名称' }
const SALESMAN: Search = { field: 'salesman', placeholder: '请输入业务员名称' }

/** The account checks and the review page pick sales orders by salesman; the other kinds by partner name. */
export function orderSearch(kind: OrderKindKey): Search {
  if (kind === 'sales-order') return SALESMAN
  return ORDER_KINDS[kind].partner === 'vendor' ? VENDOR : CUSTOMER
}

/** The record page searches every kind by partner name. */
export function recordSearch(kind: OrderKindKey): Search {
  return ORDER_KINDS[kind].partner === 'vendor' ? VENDOR : CUSTOMER
}

export const partnerLabel = (kind: OrderKindKey): string => (ORDER_KINDS[kind].partner === 'vendor' ? '供应商名称：' : '客户名称：')

export interface Line {
  label: string
  value: unknown
  bold?: boolean
}

type LineRule = [label: string, field: keyof OrderHeader, always?: boolean, bold?: boolean]

const CHECK_LINES: Record<OrderKindKey, LineRule[]> = {
  'purchase-order': [
    ['创建人 :', 'createBy'],
    ['装运日期 :', 'deliveryDate'],
    ['创建日期: ', 'createAt', true],
    ['说明 :', 'description'],
  ],
  'sales-order': [
    ['创建人: ', 'createBy', true],
    ['业务员:', 'salesmanName', false, true],
    ['装运日期 :', 'deliveryDate'],
    ['创建日期: ', 'createAt', true],
    ['说明 :', 'description'],
  ],
  'purchase-return-order': [
    ['收货人 :', 'consignee'],
    ['收货电话 :', 'consigneeTelephone'],
    ['收货地址 :', 'consigneeAddress'],
    ['说明 :', 'description'],
    ['送货日期 :', 'deliveryDate'],
  ],
  'sales-return-order': [
    ['创建人 :', 'createBy'],
    ['装运日期 :', 'deliveryDate'],
    ['创建日期: ', 'createAt', true],
    ['说明 :', 'description'],
  ],
}

const REVIEW_LINES: Record<OrderKindKey, LineRule[]> = {
  'sales-order': [
    ['创建人 :', 'createBy'],
    ['审核人 :', 'reviewedBy'],
    ['业务员 :', 'salesmanName'],
    ['联系人 :', 'consignee'],
    ['联系地址 :', 'consigneeAddress'],
    ['联系方式 :', 'consigneeTelephone'],
    ['说明 :', 'description'],
  ],
  'purchase-order': [
    ['创建人 :', 'createBy'],
    ['审核人 :', 'reviewedBy'],
    ['送货日期 :', 'deliveryDate'],
    ['说明 :', 'description'],
  ],
  'sales-return-order': [
    ['创建人 :', 'createBy'],
    ['审核人 :', 'reviewedBy'],
    ['说明 :', 'description'],
  ],
  'purchase-return-order': [
    ['业务员 :', 'salesmanName'],
    ['创建人 :', 'createBy'],
    ['审核人 :', 'reviewedBy'],
    ['联系人 :', 'consignee'],
    ['联系地址 :', 'consigneeAddress'],
    ['联系方式 :', 'consigneeTelephone'],
    ['装运日期 :', 'deliveryDate'],
    ['说明 :', 'description'],
  ],
}

function linesOf(rules: LineRule[], row: OrderHeader): Line[] {
  return rules
    .filter(([, field, always]) => always || hasValue(row[field]))
    .map(([label, field, , bold]) => ({ label, value: row[field] ?? '', bold }))
}

export const checkLines = (kind: OrderKindKey, row: OrderHeader): Line[] => linesOf(CHECK_LINES[kind], row)
export const reviewLines = (kind: OrderKindKey, row: OrderHeader): Line[] => linesOf(REVIEW_LINES[kind], row)

/** The account checks' status tag: the shared labels and kinds, 6 and 7 in the kind's wording. */
export const checkStatus = (kind: OrderKindKey, status: unknown) => statusTag(ORDER_KINDS[kind], status)

/** The review page's status: 2 is "待审核"; green once approved, orange otherwise. */
export function reviewStatus(kind: OrderKindKey, status: unknown): { label: string; type: 'success' | 'warning' } {
  const label = String(status) === '2' ? '待审核' : statusLabel(ORDER_KINDS[kind], status)
  return { label, type: String(status) === '4' ? 'success' : 'warning' }
}

export const reviewAmountLabel = (kind: OrderKindKey): string => (kind === 'sales-return-order' ? '应付: ' : '总金额: ')

/** Where a row of a kind opens: its order's details. */
export function detailsTarget(kind: OrderKind, orderId: unknown): { path: RoutePath; query: { headerId: string; isCopy: boolean } } {
  return { path: kind.details.path, query: { headerId: hasValue(orderId) ? String(orderId) : '', isCopy: false } }
}

export interface OrderFilter {
  vendorName: string
  customerName: string
  salesmanId?: number | string
  salesmanName: string
  beginDate?: string
  endDate?: string
}

/** The account checks' query: the drawer's last day is sent as the day after it. */
export function checkQuery(filter: OrderFilter, current: number, size: number): ListQuery {
  return {
    current,
    size,
    desc: 'create_at',
    vendorName: filter.vendorName,
    customerName: filter.customerName,
    salesmanId: filter.salesmanId ?? '',
    salesmanName: filter.salesmanName,
    beginDate: filter.beginDate ?? '',
    endDate: dayAfter(filter.endDate),
  }
}

/** The review page's query: always confirmed and not pushed down, with the creator chosen. */
export function reviewQuery(filter: OrderFilter & { createBy?: string }, current: number, size: number): ListQuery {
  return { ...checkQuery(filter, current, size), confirmed: 1, pushed: 0, createBy: filter.createBy ?? '' }
}

// ---------------------------------------------------------------- the receipt and payment records

export interface RecordSegment {
  kind: OrderKindKey
  side: TradeType
  fetch: (query: ListQuery) => Reply<PageResult<ReceivablePayableAggregate>>
  amountLabels: [string, string]
  salesmanLine: boolean
}

export const RECORD_KINDS: RecordSegment[] = [
  { kind: 'sales-order', side: 1, fetch: getSOAggregate, amountLabels: ['应收: ', '已收: '], salesmanLine: true },
  { kind: 'purchase-order', side: 2, fetch: getPOAggregate, amountLabels: ['应付: ', '已付: '], salesmanLine: false },
  { kind: 'sales-return-order', side: 2, fetch: getSRAggregate, amountLabels: ['应付: ', '已付: '], salesmanLine: false },
  { kind: 'purchase-return-order', side: 1, fetch: getPRAggregate, amountLabels: ['应收: ', '已收: '], salesmanLine: true },
]

export interface RecordFilter {
  customerName: string
  vendorName: string
  salesmanId?: number | string
  tradeStatus?: number | string
  beginDate?: string
  endDate?: string
}

export function recordQuery(filter: RecordFilter, current: number, size: number): ListQuery {
  return {
    current,
    size,
    desc: 'create_at',
    customerName: filter.customerName,
    vendorName: filter.vendorName,
    salesmanId: filter.salesmanId ?? '',
    tradeStatus: filter.tradeStatus ?? '',
    beginDate: filter.beginDate ?? '',
    endDate: dayAfter(filter.endDate),
  }
}

type RecordRule = [label: string, field: keyof ReceivablePayableAggregate]

export function recordLines(segment: RecordSegment, row: ReceivablePayableAggregate): Line[] {
  const rules: RecordRule[] = [
    ...(segment.salesmanLine ? ([['业务员 :', 'salesmanName']] as RecordRule[]) : []),
    ['联系人 :', 'tradeObjectLinkman'],
    ['联系方式 :', 'tradeObjectContact'],
    ['交易币种 :', 'currency'],
    ['交易时间 :', 'tradeTime'],
    ['说明 :', 'description'],
  ]
  return rules.filter(([, f]) => hasValue(row[f])).map(([label, f]) => ({ label, value: row[f] }))
}

/** What the records' drawer hands back: the range's texts (empty when none), salesman and status unset for "全部". */
export interface ReceivePayFilter {
  beginDate: string
  endDate: string
  salesmanId?: number | string
  status?: number
}
