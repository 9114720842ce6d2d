/**
 * Recording a product code after a booked movement: which business order the stock document
 * came from (kind, number, line and, for a sales order, its salesman), then one product-code
 * entry for the movement, or the entry of this stock line updated. It runs after the booking page
 * has gone back, on a copy of the booking's values; nothing of it is shown, a step that finds
 * no record ends it, and a failed call just ends it (the request wrapper has said why).
 */
import { okResult, reportUnlessNetwork } from '@/api/answers'
import { fetchOneStockInHeader } from '@/api/inv/stock-in-header'
import { fetchOneStockOutHeader } from '@/api/inv/stock-out-header'
import { fetchOneStockOutLine } from '@/api/inv/stock-out-line'
import { createOrUpdate, fetchOneProductCode } from '@/api/ord/product-code'
import { fetchOnePurchaseOrderLine } from '@/api/ord/purchase-order-line'
import { fetchOnePurchaseReturnOrderLine } from '@/api/ord/purchase-return-order-line'
import { fetchOneSalesOrder } from '@/api/ord/sales-order'
import { fetchOneSalesOrderLine } from '@/api/ord/sales-order-line'
import { fetchOneSalesReturnOrderLine } from '@/api/ord/sales-return-order-line'
import type { ProductCodeEntry } from '@/api/records'
import type { Id, Reply } from '@/api/types'
import { codeOf } from './stock'
import { shownText } from '@/utils/text'

interface MoveValues {
  code: string
  warehouse: string
  location: string
  quantity: number
  description: string
}

export interface StockInMove extends MoveValues {
  line: { id?: Id; headerId?: string; itemId?: string; itemName?: string; batchNumber?: string; orderLineId?: Id }
}

export interface StockOutMove extends MoveValues {
  picking: { headerId?: string; lineId?: Id; itemId?: string; itemName?: string; batchNumber?: string }
}

/** A look-up key that is really there: an empty one would be dropped and match any record. */
const key = (value: unknown): string | undefined => {
  const t = shownText(value).trim()
  return t === '' ? undefined : t
}

/** The one record an answer holds, or undefined (refused, empty, unreadable). */
async function one<T>(call: Reply<T | null>): Promise<T | undefined> {
  const found = okResult(await call)
  return found && typeof found === 'object' ? found : undefined
}

const save = async (entry: ProductCodeEntry): Promise<void> => void (await createOrUpdate(entry))

// ------------------------------------------------------------------ stock-in

async function stockInOrder(move: StockInMove): Promise<{ orderId: string; orderType: number } | undefined> {
  const headerId = key(move.line.headerId)
  if (!headerId) return undefined
  const header = await one(fetchOneStockInHeader({ headerId }))
  if (!header) return undefined
  const type = codeOf(header.type)
  if (type !== 2 && type !== 3) return { orderId: '', orderType: 0 }
  const id = key(move.line.orderLineId)
  if (!id) return undefined
  if (type === 2) {
    const line = await one(fetchOnePurchaseOrderLine({ id }))
    return line ? { orderId: shownText(line.poId), orderType: 1 } : undefined
  }
  const line = await one(fetchOneSalesReturnOrderLine({ id }))
  return line ? { orderId: shownText(line.soReturnId), orderType: 4 } : undefined
}

async function createStockInEntry(move: StockInMove): Promise<void> {
  const order = await stockInOrder(move)
  if (!order) return
  const { line } = move
  await save({
    productNumber: move.code,
    lineId: line.id,
    headerId: line.headerId,
    location: move.location,
    warehouse: move.warehouse,
    stockType: 1,
    itemId: line.itemId,
    itemName: line.itemName,
    quantity: move.quantity,
    batchNumber: line.batchNumber,
    orderId: order.orderId,
    orderLineId: line.orderLineId,
    orderType: order.orderType,
    description: move.description,
  })
}

export async function runStockInChain(move: StockInMove): Promise<void> {
  const known = await one(fetchOneProductCode({ productNumber: move.code }))
  if (!known) return createStockInEntry(move)
  const headerId = key(move.line.headerId)
  const lineId = key(move.line.id)
  const entry = headerId && lineId ? await one(fetchOneProductCode({ headerId, lineId })) : undefined
  // A code known elsewhere (an order line, an earlier movement) still gets its entry on this
  // line: without one the movement would go unrecorded.
  if (!entry) return createStockInEntry(move)
  await save({ ...entry, warehouse: move.warehouse, location: move.location, description: move.description })
}

// ------------------------------------------------------------------ stock-out

interface OutOrder {
  orderId: string
  orderType: number | ''
  orderLineId: Id
  salesman: Id
}

/** The sales order line's order number and that order's salesman, or undefined when either is gone. */
async function salesOrderOf(orderLineId: unknown): Promise<{ soId: string; salesman: Id } | undefined> {
  const id = key(orderLineId)
  if (!id) return undefined
  const line = await one(fetchOneSalesOrderLine({ id }))
  const soId = key(line?.soId)
  if (!soId) return undefined
  const order = await one(fetchOneSalesOrder({ orderId: soId }))
  return order ? { soId, salesman: order.salesmanId ?? '' } : undefined
}

async function stockOutOrder(move: StockOutMove): Promise<OutOrder | undefined> {
  const lineId = key(move.picking.lineId)
  const headerId = key(move.picking.headerId)
  if (!lineId || !headerId) return undefined
  const stockLine = await one(fetchOneStockOutLine({ id: lineId }))
  if (!stockLine) return undefined
  const orderLineId: Id = stockLine.orderLineId ?? ''
  const header = await one(fetchOneStockOutHeader({ headerId }))
  if (!header) return undefined
  const type = codeOf(header.type)
  if (type === 2) {
    const so = await salesOrderOf(orderLineId)
    return so ? { orderId: so.soId, orderType: 2, orderLineId, salesman: so.salesman } : undefined
  }
  if (type === 3) {
    const id = key(orderLineId)
    const line = id ? await one(fetchOnePurchaseReturnOrderLine({ id })) : undefined
    return line ? { orderId: shownText(line.poReturnId), orderType: 3, orderLineId, salesman: '' } : undefined
  }
  // Booked out without a business order: the kind is the empty text, not the 0 of a stock-in.
  return { orderId: '', orderType: '', orderLineId, salesman: '' }
}

/** For an update: the sales order's salesman on a stock-out from a sales order, else the empty text. */
async function stockOutSalesman(move: StockOutMove): Promise<{ salesman: Id } | undefined> {
  const headerId = key(move.picking.headerId)
  if (!headerId) return undefined
  const header = await one(fetchOneStockOutHeader({ headerId }))
  if (!header) return undefined
  if (codeOf(header.type) !== 2) return { salesman: '' }
  const lineId = key(move.picking.lineId)
  const stockLine = lineId ? await one(fetchOneStockOutLine({ id: lineId })) : undefined
  if (!stockLine) return undefined
  const so = await salesOrderOf(stockLine.orderLineId)
  return so ? { salesman: so.salesman } : undefined
}

export async function runStockOutChain(move: StockOutMove): Promise<void> {
  const { picking } = move
  const headerId = key(picking.headerId)
  const lineId = key(picking.lineId)
  if (!headerId || !lineId) return
  const known = await one(fetchOneProductCode({ productNumber: move.code, lineId, headerId }))
  if (!known) {
    const order = await stockOutOrder(move)
    if (!order) return
    await save({
      productNumber: move.code,
      lineId: picking.lineId,
      headerId: picking.headerId,
      location: move.location,
      warehouse: move.warehouse,
      stockType: 2,
      itemId: picking.itemId,
      itemName: picking.itemName,
      quantity: move.quantity,
      batchNumber: picking.batchNumber,
      orderId: order.orderId,
      orderLineId: order.orderLineId,
      orderType: order.orderType,
      description: move.description,
      salesman: order.salesman,
    })
    return
  }
  const who = await stockOutSalesman(move)
  if (!who) return
  const entry = await one(fetchOneProductCode({ headerId, lineId }))
  if (!entry) return
  await save({
    ...entry,
    warehouse: move.warehouse,
    location: move.location,
    description: move.description,
    batchNumber: picking.batchNumber,
    salesman: who.salesman,
  })
}

// ------------------------------------------------------------------ starting

/**
 * Starts the chain in the background after an accepted booking, on a copy of its values; with
 * an empty code nothing is recorded. The caller does not wait: it goes back at once.
 */
function start<M extends MoveValues>(move: M, run: (m: M) => Promise<void>): void {
  const code = move.code.trim()
  if (code === '') return
  // A plain copy: the page's reactive form may change or go away while the chain runs.
  const copy = JSON.parse(JSON.stringify({ ...move, code })) as M
  // a lost request ends the chain; the request wrapper has shown its message
  run(copy).catch(reportUnlessNetwork)
}

export const startStockInChain = (move: StockInMove): void => start(move, runStockInChain)
export const startStockOutChain = (move: StockOutMove): void => start(move, runStockOutChain)
