/*
 * Binds the shared base operations to the stock-out journal; it adds no booking calls, unlike the
 * stock-in journal module.
 */
import { baseSet } from '../base'
import type { StockOutJournalEntry } from '../records'
import { storeUrl } from '../request'

export const {
  post: postStockOutJournal,
  put: putStockOutJournal,
  remove: deleteStockOutJournal,
  fetchOne: fetchOneStockOutJournal,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<StockOutJournalEntry>(`${storeUrl}/api/inv/stock-out-journal`, { formFetchOne: true })
