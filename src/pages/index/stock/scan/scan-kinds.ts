/**
 * How putting a stock-in order away by scanning and booking a stock-out order out by scanning
 * differ: the rows a scan is matched against, where the place comes from (chosen on the page, or
 * the picking's own), the photos, the booking sent with its checks and product-code chain, the
 * events raised after it and the texts.
 */
import { fetchAll as fetchStockInLines, putIn } from '@/api/inv/stock-in-line'
import { fetchAll as fetchPickings, stockOut } from '@/api/inv/stock-out-picking'
import type { Id, Reply } from '@/api/types'
import type { UploadsState } from '@/components/image-uploader/uploads'
import { putInBody, putInRefusal, stockOutBody, stockOutRefusal } from '../booking'
import { startStockInChain, startStockOutChain } from '../chain'
import { shownText } from '@/utils/text'
import type { StockKindKey } from '../details/details-kinds'
import { SCAN_TEXTS } from '../../warehouse/scan/scan-match'

/** A stock-in line or a stock-out picking, as far as scanning reads it. */
export interface ScanRow {
  id?: Id
  headerId?: string
  lineId?: Id
  orderLineId?: Id
  itemId?: string
  itemName?: string
  itemUnit?: string
  batchNumber?: string
  quantity?: number | string
  quantityRemain?: number | string
  warehouse?: string
  location?: string
  createBy?: string
}

/** The form; on the stock-in page the place history writes `warehouse`, `warehouseName` and `locationName` into it. */
export interface ScanForm {
  warehouse: string
  warehouseName: string
  location?: Id
  locationName?: string
  quantity: string | number
  productCode: string
  description: string
}

/** The rows of the form between the item's name and the product code, top to bottom. */
export type ScanFormRow = 'quantity' | 'history' | 'pickWarehouse' | 'pickLocation' | 'warehouse' | 'location' | 'photos'

/** What a booking sends, and the place and quantity the product-code chain carries on with. */
export interface ScanBooking {
  send: () => Reply
  warehouse: string
  location: string
  quantity: number
}

export interface StockScanKind {
  key: StockKindKey
  fetchRows: (query: { headerId: string }) => Reply<ScanRow[]>
  /** the code record of a row: its line */
  codeQuery: (row: ScanRow) => { headerId: string; lineId: string }
  newForm: () => ScanForm
  /** the page field that holds the form, for a page that writes into it */
  pageField?: string
  /** 'chosen': picked on the page (or from the item, or the place history); 'row': the row's own */
  place: 'chosen' | 'row'
  photos: boolean
  formRows: readonly ScanFormRow[]
  refusal: (form: ScanForm, uploads: UploadsState, row: ScanRow) => string | undefined
  booking: (row: ScanRow, form: ScanForm, urls: readonly string[]) => ScanBooking
  startChain: (row: ScanRow, move: { code: string; warehouse: string; location: string; quantity: number; description: string }) => void
  doneEvents: readonly string[]
  texts: (typeof SCAN_TEXTS)[StockKindKey] & {
    /** the two tags over the form */
    tags: { quantity: string; remain: string }
    quantity: string
    warehouse: string
    location: string
    /** the booking button, and a candidate's */
    action: string
    ask: string
    success: string
    failure: string
    note: string
    candidate: { quantity: string; remain: string }
  }
}

export const HISTORY_PATH = '/pages/index/stock-in/history-warehouse'
export const LOCATION_EVENT = 'getAllLocation'

export const STOCK_SCAN_KINDS: Record<StockKindKey, StockScanKind> = {
  in: {
    key: 'in',
    fetchRows: (query) => fetchStockInLines(query),
    codeQuery: (row) => ({ headerId: shownText(row.headerId), lineId: shownText(row.id) }),
    newForm: () => ({ warehouse: '', warehouseName: '', locationName: '', quantity: 1, productCode: '', description: '' }),
    pageField: 'stockData',
    place: 'chosen',
    photos: false,
    formRows: ['quantity', 'history', 'pickWarehouse', 'pickLocation'],
    refusal: (form, _uploads, row) => putInRefusal(form, row),
    booking: (row, form) => {
      const body = putInBody(row, form)
      return { send: () => putIn(body), warehouse: body.warehouse, location: body.location, quantity: Number(body.quantity) }
    },
    startChain: (line, move) => startStockInChain({ line, ...move }),
    doneEvents: ['put-in-list-refresh', 'checking-num-refresh', 'stock-in-details-refresh'],
    texts: {
      ...SCAN_TEXTS.in,
      tags: { quantity: '入库数量', remain: '未入库数量' },
      quantity: '入库数量',
      warehouse: '入库仓库',
      location: '入库库位',
      action: '入库',
      ask: '是否确认进行入库？',
      success: '入库成功!',
      failure: '入库失败!',
      note: '提示：入库完成后,当前行自动隐藏，请在web端查看',
      candidate: { quantity: '入库数量', remain: '未入库数量' },
    },
  },
  out: {
    key: 'out',
    fetchRows: (query) => fetchPickings(query),
    codeQuery: (row) => ({ headerId: shownText(row.headerId), lineId: shownText(row.lineId) }),
    newForm: () => ({ warehouse: '', warehouseName: '', location: '', quantity: '', productCode: '', description: '' }),
    place: 'row',
    photos: true,
    formRows: ['warehouse', 'location', 'quantity', 'photos'],
    refusal: (form, uploads, row) => stockOutRefusal(form, uploads, row),
    booking: (picking, form, urls) => {
      // The place is always the picking's own, whatever else changed on the page.
      const place = { warehouse: shownText(picking.warehouse), location: shownText(picking.location) }
      const body = stockOutBody(picking, { ...form, ...place }, urls)
      return { send: () => stockOut(body), warehouse: body.warehouse, location: body.location, quantity: Number(body.quantity) }
    },
    startChain: (picking, move) => startStockOutChain({ picking, ...move }),
    doneEvents: ['stock-out-list-refresh', 'checking-num-refresh'],
    texts: {
      ...SCAN_TEXTS.out,
      tags: { quantity: '拣货数量', remain: '未出库数量' },
      quantity: '出库数量',
      warehouse: '出库仓库',
      location: '出库库位',
      action: '出库',
      ask: '是否确认进行出库？',
      success: '出库成功!',
      failure: '出库失败!',
      note: '提示：出库完成后,当前行自动隐藏，请在web端查看',
      candidate: { quantity: '出库数量', remain: '未出库数量' },
    },
  },
}
