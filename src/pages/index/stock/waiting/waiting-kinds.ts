/**
 * How the waiting stock-in and stock-out lists differ: the orders asked for and the partner shown,
 * what unfolds under an order (its lines, or the picks made for it) and how that is asked for, the
 * scan icon, and the texts and events. The blocks drawn for what unfolds are the list's own
 * (StockWaitingList.vue): they import these rules, and a rules module that imported them back
 * would have the build split the two into chunks that each wait for the other.
 */
import { fetchStockInHeaderList } from '@/api/inv/stock-in-header'
import { fetchAll as fetchStockInLines } from '@/api/inv/stock-in-line'
import { getStockOutHeaderList } from '@/api/inv/stock-out-header'
import { fetchAll as fetchPicks } from '@/api/inv/stock-out-picking'
import type { StockInHeader, StockInLine, StockOutHeader, StockOutPicking } from '@/api/records'
import type { ListQuery, PageResult, Reply } from '@/api/types'
import type { StockKindKey } from '../details/details-kinds'
import * as inRules from './in-rules'
import * as outRules from './out-rules'
import type { RoutePath } from '@/platform/navigation'
import { THEME_COLOR_VAR } from '@/config/theme'

export type WaitingHeader = StockInHeader & StockOutHeader
export type WaitingChild = StockInLine | StockOutPicking

export interface StockWaitingKind {
  key: StockKindKey
  fetchList: (query: ListQuery) => Reply<PageResult<WaitingHeader>>
  listQuery: (search: string, current: number, size: number) => ListQuery
  partnerField: 'vendorName' | 'customerName'
  searchPlaceholder: string
  /** "创建人 :" stands even without a creator */
  creatorAlways: boolean
  children: {
    fetch: (query: { headerId: string }) => Reply<WaitingChild[]>
    /**
     * 'once': asked when the order is unfolded until an answer has come, nothing shown while
     * waiting or after a failure; 'newest': asked on every unfolding while there are none, only the
     * newest answer counts, and waiting, failure (with a retry) and none are said
     */
    policy: 'once' | 'newest'
    /** said when an order has none; with the 'newest' policy */
    noneText?: string
    /** the blocks drawn for them name their warehouses: they are asked for once */
    warehouses: boolean
  }
  scan: {
    label: string
    color: string
    path: RoutePath
    shows: (children: readonly WaitingChild[], allowed: (permission: string) => boolean) => boolean
  }
  emptyText: string
  endText: string
  refreshText: string
  refreshEvent: string
}

export const STOCK_WAITING_KINDS: Record<StockKindKey, StockWaitingKind> = {
  in: {
    key: 'in',
    fetchList: (query) => fetchStockInHeaderList(query),
    listQuery: inRules.waitingQuery,
    partnerField: 'vendorName',
    searchPlaceholder: inRules.SEARCH_PLACEHOLDER,
    creatorAlways: false,
    children: { fetch: (query) => fetchStockInLines(query), policy: 'once', warehouses: false },
    scan: { label: '扫码入库', color: THEME_COLOR_VAR, path: inRules.SCAN_PATH, shows: (_children, allowed) => allowed(inRules.SCAN_PERMISSION) },
    emptyText: inRules.EMPTY_TEXT,
    endText: inRules.END_TEXT,
    refreshText: inRules.REFRESH_TEXT,
    refreshEvent: inRules.REFRESH_EVENT,
  },
  out: {
    key: 'out',
    fetchList: (query) => getStockOutHeaderList(query),
    listQuery: outRules.listQuery,
    partnerField: 'customerName',
    searchPlaceholder: outRules.SEARCH_PLACEHOLDER,
    creatorAlways: true,
    children: { fetch: (query) => fetchPicks(query), policy: 'newest', noneText: outRules.NO_PICKS_TEXT, warehouses: true },
    scan: { label: '扫码出库', color: '#409EFF', path: outRules.SCAN_PATH, shows: outRules.showsScan },
    emptyText: outRules.EMPTY_TEXT,
    endText: outRules.END_TEXT,
    refreshText: outRules.REFRESH_TEXT,
    refreshEvent: outRules.REFRESH_EVENT,
  },
}
