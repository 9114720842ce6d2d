/**
 * The two journals as one page: what differs between the stock-in and the stock-out journal,
 * and how a journal row is read and shown.
 */
import { cancelPutIn } from '@/api/inv/stock-in-line'
import { fetchList as fetchInJournal } from '@/api/inv/stock-in-journal'
import { cancelStockOut } from '@/api/inv/stock-out-picking'
import { fetchList as fetchOutJournal } from '@/api/inv/stock-out-journal'
import type { StockOutJournalEntry, Warehouse } from '@/api/records'
import type { Id, ListQuery, PageResult, Reply } from '@/api/types'
import { safeLink } from '@/utils/safe-source'
import { stockInJournalLabel, stockOutJournalLabel } from '../../stock/stock'
import { warehouseName } from '@/utils/place'
import { shownText } from '@/utils/text'

export interface JournalKind {
  /** the query's `id` becomes this filter */
  filter: 'lineId' | 'pickingId'
  fetch: (query: ListQuery) => Reply<PageResult<StockOutJournalEntry>>
  cancel: (journalId: Id) => Reply<unknown>
  kindLabel: (journalType: unknown) => string
  quantityTag: string
  photos: boolean
  cancelLink: string
  question: string
  events: string[]
  emptyText: string
}

export const JOURNALS = {
  in: {
    filter: 'lineId',
    fetch: fetchInJournal,
    cancel: (journalId) => cancelPutIn({ journalId }),
    kindLabel: stockInJournalLabel,
    quantityTag: '入库数量: ',
    photos: false,
    cancelLink: '取消入库',
    question: '是否确认取消入库',
    events: ['put-in-list-refresh', 'stock-in-details-refresh'],
    emptyText: '抱歉，暂无单据入库记录',
  },
  out: {
    filter: 'pickingId',
    fetch: fetchOutJournal,
    cancel: (journalId) => cancelStockOut({ journalId }),
    kindLabel: stockOutJournalLabel,
    quantityTag: '出库数量: ',
    photos: true,
    cancelLink: '取消出库',
    question: '是否确认取消出库',
    events: ['stock-out-list-refresh'],
    emptyText: '抱歉，暂无单据出库记录',
  },
} satisfies Record<string, JournalKind>

export const CANCEL_SUCCESS = '取消成功!'
export const CANCEL_FAILURE = '取消失败!'

/**
 * The photos of a booking, from the JSON text of their addresses. Anything unreadable is no photo,
 * and only web addresses or the app's own paths are kept: a record never chooses another scheme.
 */
export function photosOf(raw: unknown): string[] {
  let list: unknown = raw
  if (typeof raw === 'string') {
    if (raw.trim() === '') return []
    try {
      list = JSON.parse(raw)
    } catch {
      // expected: a record's text that is no JSON holds no photo
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.map((u) => safeLink(u)).filter((u): u is string => u !== undefined)
}

export type JournalRow = Omit<StockOutJournalEntry, 'attachments'> & { photos: string[] }

export function journalRows(list: readonly StockOutJournalEntry[]): JournalRow[] {
  return list.map(({ attachments, ...row }) => ({ ...row, photos: photosOf(attachments) }))
}

export interface JournalLine {
  caption: string
  value: string
}

export function itemLines(row: JournalRow): JournalLine[] {
  return [
    { caption: '物料ID :', value: shownText(row.itemId) },
    { caption: '物料名称 :', value: shownText(row.itemName) },
  ]
}

export function placeLines(row: JournalRow, warehouses: readonly Warehouse[]): JournalLine[] {
  const lines: JournalLine[] = [
    { caption: '库房 :', value: warehouseName(warehouses, row.warehouse) },
    { caption: '库位 :', value: shownText(row.location) },
  ]
  if (shownText(row.createBy) !== '') lines.push({ caption: '创建人 :', value: shownText(row.createBy) })
  lines.push({ caption: '创建日期 :', value: shownText(row.createAt) })
  return lines
}
