/**
 * How the stock-in and the stock-out line editors differ: the picker's event, the quantity's
 * label and refusal, the remainders reset on save, the shipping-date row, the code kinds and the
 * service's line operations.
 */
import * as stockInLine from '@/api/inv/stock-in-line'
import * as stockOutLine from '@/api/inv/stock-out-line'
import type { StockInLine, StockOutLine } from '@/api/records'
import type { Reply } from '@/api/types'

type StockLine = StockInLine & StockOutLine

export interface StockLineKind {
  key: 'in' | 'out'
  /** the event the item picker raises when it has written its choice */
  pickedEvent: string
  /** raised after a save, for the details page beneath */
  refreshEvent: string
  quantityLabel: string
  quantityRefusal: string
  /** the remainders a save sets to the quantity */
  remainFields: readonly ('quantityRemain' | 'quantityPickingRemain' | 'quantityDeliveredRemain')[]
  /** whether the form has the "装运日期" row */
  shippingDate: boolean
  /** of the code record: 1 stock-in, 2 stock-out */
  stockType: 1 | 2
  /** of the code record: 0 a stock-in without an order, the empty text a stock-out without one */
  orderType: 0 | ''
  fetchOne: (query: { id: string }) => Reply<StockLine | null>
  createOrUpdate: (line: StockLine) => Reply<StockLine>
}

export const STOCK_LINE_KINDS: Record<'in' | 'out', StockLineKind> = {
  in: {
    key: 'in',
    pickedEvent: 'set-stockIn-data',
    refreshEvent: 'stock-in-details-refresh',
    quantityLabel: '入库数量',
    quantityRefusal: '入库数量不能小于1',
    remainFields: ['quantityRemain'],
    shippingDate: false,
    stockType: 1,
    orderType: 0,
    fetchOne: (query) => stockInLine.fetchOneStockInLine(query),
    createOrUpdate: (line) => stockInLine.createOrUpdate(line),
  },
  out: {
    key: 'out',
    pickedEvent: 'set-stockout-data',
    refreshEvent: 'stock-out-details-refresh',
    quantityLabel: '出库数量',
    quantityRefusal: '出库数量不能小于1',
    remainFields: ['quantityPickingRemain', 'quantityDeliveredRemain'],
    shippingDate: true,
    stockType: 2,
    orderType: '',
    fetchOne: (query) => stockOutLine.fetchOneStockOutLine(query),
    createOrUpdate: (line) => stockOutLine.createOrUpdate(line),
  },
}
