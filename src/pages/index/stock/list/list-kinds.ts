/**
 * How the stock-in and the stock-out order lists differ: the partner searched and shown, the
 * query and its status filter, the card's tags and buttons, the texts, events and pages, and the
 * review road only the stock-out list has.
 */
import * as stockInHeader from '@/api/inv/stock-in-header'
import * as stockOutHeader from '@/api/inv/stock-out-header'
import type { CheckRequest, StockInHeader, StockOutHeader } from '@/api/records'
import type { Id, ListQuery, PageResult, Reply } from '@/api/types'
import type { PageQuery } from '@/platform/runtime'
import { stockInStatus, stockInTypeLabel, stockOutStatus, type CodeTag } from '../stock'
import type { StockKindKey } from '../details/details-kinds'
import * as inRules from './in-rules'
import * as outRules from './out-rules'
import type { RoutePath } from '@/platform/navigation'

export type StockListHeader = StockInHeader & StockOutHeader
export type CardButton = inRules.CardButton | outRules.CardButton
export const BUTTON_TEXT: Record<CardButton, string> = outRules.BUTTON_TEXT

export interface StockListKind {
  key: StockKindKey
  partner: { idField: 'vendorId' | 'customerId'; nameField: 'vendorName' | 'customerName'; idLabel: string; searchPlaceholder: string }
  fetchList: (query: ListQuery) => Reply<PageResult<StockListHeader>>
  deleteHeader: (id: Id) => Reply
  /** `status` is the list's filter, undefined where the kind has none */
  listQuery: (search: string, status: number | undefined, current: number, size: number) => ListQuery
  /** a list limited to one status by its page query, under a title saying so */
  statusFilter?: { read: (query: PageQuery) => number | undefined; title: (status: number | undefined) => string }
  status: (status: unknown) => CodeTag
  /** beside the partner's id: the order's type (the status then stands in the foot), or its status */
  bodyTag: 'type' | 'status'
  typeLabel: (type: unknown) => string
  bodyLines: (row: StockListHeader) => { label: string; value: string }[]
  cardButtons: (row: StockListHeader, allowed: (permission: string) => boolean) => CardButton[]
  createPermission: string
  detailsPath: RoutePath
  refreshEvent: string
  emptyText: string
  endText: string
  refreshText: string
  noRightText: string
  listSize: number
  deleting: { question: string; success: string; failure: string }
  review?: { event: string; check: (body: CheckRequest) => Reply }
}

export const STOCK_LIST_KINDS: Record<StockKindKey, StockListKind> = {
  in: {
    key: 'in',
    partner: { idField: 'vendorId', nameField: 'vendorName', idLabel: '供应商ID: ', searchPlaceholder: inRules.SEARCH_PLACEHOLDER },
    fetchList: (query) => stockInHeader.fetchList(query),
    deleteHeader: (id) => stockInHeader.deleteStockInHeader(id),
    listQuery: (search, _status, current, size) => inRules.listQuery(search, current, size),
    status: stockInStatus,
    bodyTag: 'type',
    typeLabel: stockInTypeLabel,
    bodyLines: inRules.bodyLines,
    cardButtons: inRules.cardButtons,
    createPermission: inRules.CREATE_PERMISSION,
    detailsPath: inRules.DETAILS_PATH,
    refreshEvent: inRules.REFRESH_EVENT,
    emptyText: inRules.EMPTY_TEXT,
    endText: inRules.END_TEXT,
    refreshText: inRules.REFRESH_TEXT,
    noRightText: inRules.NO_RIGHT_TEXT,
    listSize: inRules.LIST_SIZE,
    deleting: { question: inRules.DELETE_QUESTION, success: inRules.DELETE_SUCCESS, failure: inRules.DELETE_FAILURE },
  },
  out: {
    key: 'out',
    partner: { idField: 'customerId', nameField: 'customerName', idLabel: '客户ID: ', searchPlaceholder: outRules.SEARCH_PLACEHOLDER },
    fetchList: (query) => stockOutHeader.fetchList(query),
    deleteHeader: (id) => stockOutHeader.deleteStockOutHeader(id),
    listQuery: outRules.listQuery,
    statusFilter: { read: outRules.statusFilter, title: outRules.listTitle },
    status: stockOutStatus,
    bodyTag: 'status',
    typeLabel: () => '',
    bodyLines: outRules.bodyLines,
    cardButtons: outRules.cardButtons,
    createPermission: outRules.PERMISSIONS.create,
    detailsPath: outRules.DETAILS_PATH,
    refreshEvent: outRules.REFRESH_EVENT,
    emptyText: outRules.EMPTY_TEXT,
    endText: outRules.END_TEXT,
    refreshText: outRules.REFRESH_TEXT,
    noRightText: outRules.NO_RIGHT_TEXT,
    listSize: outRules.LIST_SIZE,
    deleting: { question: outRules.DELETE_QUESTION, success: outRules.DELETE_SUCCESS, failure: outRules.DELETE_FAILURE },
    review: { event: outRules.CHECK_EVENT, check: (body) => stockOutHeader.check(body) },
  },
}
