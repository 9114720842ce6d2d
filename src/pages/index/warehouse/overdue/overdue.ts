/** The overdue stock-in and stock-out lists as one page: what differs between the twins. */
import { fetchQuantityRemain as purchaseOpenLines } from '@/api/ord/purchase-order-line'
import { overdueStockIn } from '@/api/ord/purchase-order'
import { overdueStockOut } from '@/api/ord/sales-order'
import { fetchQuantityRemain as salesOpenLines } from '@/api/ord/sales-order-line'
import type { Listing, OpenOrderLine, OverdueOrder } from '@/api/records'
import type { ListQuery, PageResult, Reply } from '@/api/types'
import { shownText } from '@/utils/text'

/**
 * Captions bring their own colon and spaces, and these differ from line to line; the tests join
 * caption and value with nothing between, so a changed space changes the expected text.
 */
export interface BodyLine {
  caption: string
  value: string
  bold?: boolean
}

export interface OverdueKind {
  fetch: (query: ListQuery) => Reply<PageResult<OverdueOrder>>
  openLines: (query: { orderId: string }) => Reply<Listing<OpenOrderLine>>
  /** whether the page's `date` query goes out with every page */
  forwardsDate: boolean
  /**
   * The key the search text is sent under; overdueQuery uses it as a computed property name.
   */
  searchField: 'vendorName' | 'customerName'
  placeholder: string
  partner: (row: OverdueOrder) => string
  body: (row: OverdueOrder) => BodyLine[]
  quantityLabel: string
  remainLabel: string
  emptyText: string
}

/**
 * With satisfies, the entries are checked against OverdueKind while the keys stay the literals in
 * and out, so indexing with another name does not compile.
 */
export const OVERDUE = {
  in: {
    fetch: overdueStockIn,
    openLines: purchaseOpenLines,
    forwardsDate: false,
    searchField: 'vendorName',
    placeholder: '请输入供应商名称',
    partner: (row) => shownText(row.vendorName),
    body: (row) => [
      { caption: '联系人名称 : ', value: shownText(row.contactName) },
      { caption: '联系人电话 : ', value: shownText(row.telephone) },
      { caption: '联系人地址 : ', value: shownText(row.address) },
      { caption: '入库单ID :', value: shownText(row.stockInId) },
      { caption: '送货日期 :', value: shownText(row.deliveryDate), bold: true },
    ],
    quantityLabel: '采购数量:',
    remainLabel: '剩余交货数量:',
    emptyText: '抱歉，暂无逾期入库信息',
  },
  out: {
    fetch: overdueStockOut,
    openLines: salesOpenLines,
    forwardsDate: true,
    searchField: 'customerName',
    placeholder: '请输入客户名称',
    partner: (row) => shownText(row.customerName),
    // Unlike the stock-in body, this one opens with the salesman and has two bold lines, the first
    // and the last.
    body: (row) => [
      { caption: '业务员 :', value: shownText(row.salesmanName), bold: true },
      { caption: '联系人名 :', value: shownText(row.contactName) },
      { caption: '联系方式 : ', value: shownText(row.telephone) },
      { caption: '地址 : ', value: shownText(row.address) },
      { caption: '出库单ID : ', value: shownText(row.stockOutId) },
      { caption: '送货日期 :', value: shownText(row.deliveryDate), bold: true },
    ],
    quantityLabel: '销售数量:',
    remainLabel: '剩余发货数量:',
    emptyText: '抱歉，暂无逾期出库信息',
  },
} satisfies Record<string, OverdueKind>

/** One page of overdue orders: the search text, and the date only where the page forwards one. */
export function overdueQuery(kind: OverdueKind, search: string, date: string, current: number, size: number): ListQuery {
  // An empty search is still sent, as an empty string, while an empty date is left out altogether.
  // For the out list, search 嘉禾, date 3, page 2 and size 10 give current 2, size 10, desc
  // create_at, customerName 嘉禾 and date 3; the in list drops the same date because forwardsDate is
  // false.
  return { current, size, desc: 'create_at', [kind.searchField]: search, ...(kind.forwardsDate && date !== '' ? { date } : {}) }
}
