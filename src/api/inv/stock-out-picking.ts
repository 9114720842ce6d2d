/*
 * Builds the client for picking: the base operations, the pick itself, the stock-out with its
 * cancellation, and a list read by query. Picks and stock-outs go as JSON; only the cancellation
 * is form-encoded.
 */
import { baseSet } from '../base'
import type { JournalCancel, PickInRequest, StockOutPicking, StockOutRequest } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { Query } from '../types'

const P = `${storeUrl}/api/inv/stock-out-picking`

export const {
  post: postStockOutPicking,
  put: putStockOutPicking,
  remove: deleteStockOutPicking,
  fetchOne: fetchOneStockOutPicking,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<StockOutPicking>(P, { formFetchOne: true })

/** A declared POST like the others: the pick goes out as built, empty texts included. */
export const pickIn = (body: PickInRequest) => request({ url: `${P}/pick-in`, methods: 'post', params: body })
export const stockOut = (body: StockOutRequest) => request({ url: `${P}/stock-out`, methods: 'post', params: body })
export const cancelStockOut = (body: JournalCancel) =>
  request({ url: `${P}/cancel-stock-out`, methods: 'post', params: body, contentType: FORM_TYPE })
/**
 * Requests the same address as the stock-out line module's function of this name, so a path change
 * must be made in both.
 */
export const fetchStockOutList = (query?: Query) => request({ url: `${P}/get-stock-out-list`, methods: 'get', params: query })
