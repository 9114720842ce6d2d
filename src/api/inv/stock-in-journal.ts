/*
 * Builds the client for stock-in journal entries: the base operations, plus one call that books
 * goods in and one that cancels the booking.
 */
import { baseSet } from '../base'
import type { StockInJournalEntry } from '../records'
import { request, storeUrl } from '../request'
import type { Query } from '../types'

const P = `${storeUrl}/api/inv/stock-in-journal`

export const {
  post: postStockInJournal,
  put: putStockInJournal,
  remove: deleteStockInJournal,
  fetchOne: fetchOneStockInJournal,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<StockInJournalEntry>(P, { formFetchOne: true })

// Both journal bookings are JSON, unlike the line module's form-encoded cancellation.
export const putIn = (body: Query) => request({ url: `${P}/put-in`, methods: 'post', params: body })
/**
 * The body is an open `Query`, so the compiler does not check its fields; the line module's
 * cancellation takes a `JournalCancel` instead.
 */
export const cancelPutIn = (body: Query) => request({ url: `${P}/cancel-put-in`, methods: 'post', params: body })
