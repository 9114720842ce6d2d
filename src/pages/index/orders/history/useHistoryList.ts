/**
 * The price history of one item over earlier purchase or sales orders: pages of past lines,
 * and the item's highest, lowest and average unit price as the service computes them.
 */
import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { fetchHistoryOrderLine as purchaseHistory } from '@/api/ord/purchase-order-line'
import { fetchHistoryOrderLine as salesHistory } from '@/api/ord/sales-order-line'
import type { OrderPriceHistory, PriceHistory } from '@/api/records'
import type { ListQuery, PageResult, Reply, Rec } from '@/api/types'
import { keyText } from '@/utils/text'

export type HistoryKindName = 'purchase' | 'sales'

export interface HistoryKind {
  fetch: (query: ListQuery) => Reply<OrderPriceHistory>
  listField: 'purchaseOrderLineHistoryVos' | 'salesOrderLineHistoryVos'
  orderKey: 'poId' | 'soId'
  partnerKey: 'vendorId' | 'customerId'
  partnerNameKey: 'vendorName' | 'customerName'
  partnerLabel: string
  priceLabel: string
  quantityLabel: string
  emptyText: string
}

export const HISTORY_KINDS: Readonly<Record<HistoryKindName, HistoryKind>> = {
  purchase: {
    fetch: purchaseHistory,
    listField: 'purchaseOrderLineHistoryVos',
    orderKey: 'poId',
    partnerKey: 'vendorId',
    partnerNameKey: 'vendorName',
    partnerLabel: '供应商ID: ',
    priceLabel: '采购价格: ',
    quantityLabel: '采购数量: ',
    emptyText: '抱歉，暂无采购订单信息',
  },
  sales: {
    fetch: salesHistory,
    listField: 'salesOrderLineHistoryVos',
    orderKey: 'soId',
    partnerKey: 'customerId',
    partnerNameKey: 'customerName',
    partnerLabel: '客户ID: ',
    priceLabel: '销售价格: ',
    quantityLabel: '销售数量: ',
    emptyText: '抱歉，暂无销售订单信息',
  },
}

export const ABOVE_AVERAGE_COLOUR = '#ff5500'
export const AT_OR_BELOW_AVERAGE_COLOUR = '#00aa00'

export interface PriceFigures {
  maxPrice: string
  minPrice: string
  /** two decimals, as text */
  avgPrice: string
}

/** Half up on the decimal value: 1.005 shows 1.01, not the 1.00 that its binary form rounds to. */
export function twoDecimals(value: number): string {
  const cents = Math.round(Number((value * 100).toPrecision(15)))
  return (cents / 100).toFixed(2)
}

/** The summary as shown; a figure the answer does not hold shows empty. */
export function priceFigures(summary: PriceHistory | undefined): PriceFigures {
  const average = summary?.averagePrice
  const avg = average === undefined || average === null || (average as unknown) === '' ? Number.NaN : Number(average)
  return {
    maxPrice: keyText(summary?.maxmumPrice),
    minPrice: keyText(summary?.minimumPrice),
    avgPrice: Number.isFinite(avg) ? twoDecimals(avg) : '',
  }
}

/**
 * The colour of a row's price against the average as shown (rounded to two decimals): above it
 * orange-red, at or below it green; without an average the price is not marked.
 */
export function priceColour(unitPrice: unknown, avgPrice: string): string | undefined {
  if (avgPrice === '') return undefined
  const price = Number(unitPrice)
  if (unitPrice === '' || unitPrice === null || unitPrice === undefined || !Number.isFinite(price)) return undefined
  return price > Number(avgPrice) ? ABOVE_AVERAGE_COLOUR : AT_OR_BELOW_AVERAGE_COLOUR
}

/** A page of past lines with the item's price figures that come beside it. */
type HistoryPage = PageResult<Rec> & { summary?: PriceHistory }

export function useHistoryList(kind: HistoryKind) {
  const itemId = ref('')
  const figures = ref<PriceFigures>({ maxPrice: '', minPrice: '', avgPrice: '' })
  const list = usePagedList<Rec>({
    endText: '已经到底了!',
    fetch: async (current, size) => {
      const res = await kind.fetch({ itemId: itemId.value, current, size, desc: 'create_at' })
      const result = res.result as OrderPriceHistory | null | undefined
      const rows = result?.[kind.listField]
      const page: HistoryPage | undefined = rows ? { ...rows, summary: result?.priceHistoryVo } : undefined
      return { ...res, result: page as HistoryPage }
    },
    onAnswer: (page) => (figures.value = priceFigures((page as HistoryPage).summary)),
  })

  function start(item: string): Promise<boolean> {
    itemId.value = item
    return list.reload()
  }

  return {
    listQuery: computed<ListQuery>(() => ({ itemId: itemId.value, current: list.current.value, size: 10, desc: 'create_at' })),
    historyListData: list.rows,
    pages: list.pages,
    failed: list.failed,
    isEmpty: list.isEmpty,
    phase: list.phase,
    figures,
    start,
    nextPage: list.reachBottom,
    refresh: list.reload,
    pullDown: list.pullDown,
  }
}
