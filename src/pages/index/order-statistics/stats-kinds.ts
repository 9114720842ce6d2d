/**
 * The statistics pages' groupings, per side: segment label, search placeholder, operation, the
 * filter they send, the card of a row and the details page a row opens with its query.
 */
import { statsByCustomer, salesStatsDetails } from '@/api/ord/sales-order'
import { statsByItem as salesByItem } from '@/api/ord/sales-order-line'
import { statsByVendor, purchaseStatsDetails } from '@/api/ord/purchase-order'
import { statsByItem as purchaseByItem } from '@/api/ord/purchase-order-line'
import type { StatsDetailRow, StatsRow } from '@/api/records'
import type { ListQuery, PageResult, Reply } from '@/api/types'
import type { NavTarget, RoutePath } from '@/platform/navigation'
import { keyText } from '@/utils/text'

/**
 * Keys the groupings, the details paths and the details kinds alike; a new side needs an entry in
 * each of the three tables.
 */
export type StatsSide = 'sales' | 'purchase'
/**
 * Each key is at once a field of Filters and the name of the query parameter, which lets
 * statsQuery copy the value by key.
 */
export type FilterKey = 'customerName' | 'itemName' | 'salesmanName' | 'vendorName'

export interface Filters {
  customerName?: string
  itemName?: string
  salesmanId?: string | number
  salesmanName?: string
  vendorName?: string
}

/**
 * The footer treats a range with one end as unset, but statsQuery passes on whichever end is
 * there, so callers set or delete both together.
 */
export interface DateRange {
  beginDate?: string
  endDate?: string
}

export interface Card {
  title: string
  lines: string[]
}

/**
 * One segment of a statistics page. The page code stays free of per-grouping cases apart from
 * picksSalesman: statsQuery reads filter and extra, fetch runs the query, card draws a row and
 * details supplies the keys that detailsTarget joins with the range.
 */
export interface Grouping {
  label: string
  placeholder: string
  filter: FilterKey
  /** the salesman is chosen from a list, not typed */
  picksSalesman?: boolean
  /**
   * Fixed parameters sent with every page; customer and salesman share one operation and differ
   * only by the groupBy given here.
   */
  extra?: Record<string, string>
  fetch: (query: ListQuery) => Reply<PageResult<StatsRow>>
  card: (row: StatsRow) => Card
  /** the details page's query for a row: its keys and the page's range */
  details: (row: StatsRow) => Record<string, unknown>
}

/**
 * Tests for absence rather than truthiness, so 0 counts as a value: salesmanId 0 still yields its
 * number line.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/**
 * Gives an array of one or no text, so callers can spread it and an absent value leaves no blank
 * line.
 */
const line = (label: string, v: unknown): string[] => (present(v) ? [`${label}${keyText(v)}`] : [])
/**
 * Hangs on the unit, not the quantity: 3 with unit 个 reads "物料数量: 3个", and 3 without a unit gives
 * no line.
 */
const quantityLine = (row: StatsRow): string[] => (present(row.itemUnit) ? [`物料数量: ${keyText(row.quantity)}${keyText(row.itemUnit)}`] : [])

/**
 * Builds the by-item grouping for both sides, which differ only in the operation and in the title
 * of a nameless row.
 */
const itemGrouping = (fetch: Grouping['fetch'], fallback: string): Grouping => ({
  label: '按物料统计',
  placeholder: '请输入物料名称',
  filter: 'itemName',
  fetch,
  card: (row) => ({ title: keyText(row.itemName) || fallback, lines: [...line('物料编号: ', row.itemId), ...quantityLine(row)] }),
  details: (row) => ({ itemId: row.itemId, itemName: row.itemName }),
})

/**
 * The position in each array is the segment index the page keeps as its current grouping, so the
 * order here is the order of the segments.
 */
export const GROUPINGS: Readonly<Record<StatsSide, readonly Grouping[]>> = Object.freeze({
  sales: [
    {
      label: '按客户统计',
      placeholder: '请输入客户名称',
      filter: 'customerName',
      extra: { groupBy: 'customer_id' },
      fetch: statsByCustomer,
      // The fallback title is chosen after keyText, so a name that turns into empty text gets it
      // too.
      card: (row) => ({ title: keyText(row.customerName) || '默认客户', lines: line('客户编号: ', row.customerId) }),
      details: (row) => ({ customerId: row.customerId, customerName: row.customerName }),
    },
    itemGrouping(salesByItem, '默认物料'),
    {
      label: '按业务员统计',
      placeholder: '请输入业务员名称',
      filter: 'salesmanName',
      picksSalesman: true,
      extra: { groupBy: 'salesman_id' },
      fetch: statsByCustomer,
      card: (row) => ({ title: keyText(row.salesmanName) || '默认业务员', lines: line('业务员编号: ', row.salesmanId) }),
      // the name only: the details are found by the salesman's name
      details: (row) => ({ salesmanName: row.salesmanName }),
    },
  ],
  purchase: [
    {
      label: '按供应商统计',
      placeholder: '请输入供应商名称',
      filter: 'vendorName',
      fetch: statsByVendor,
      card: (row) => ({ title: keyText(row.vendorName), lines: line('供应商编号: ', row.vendorId) }),
      details: (row) => ({ vendorId: row.vendorId, vendorName: row.vendorName }),
    },
    itemGrouping(purchaseByItem, ''),
  ],
})

export const DETAILS_PATH: Readonly<Record<StatsSide, RoutePath>> = Object.freeze({
  sales: '/pages/index/order-statistics/sales-statis-details',
  purchase: '/pages/index/order-statistics/purchase-statis-details',
})

/** One page's query: paging, the grouping's own filter (and the salesman id), its extra field and the range as chosen. */
export function statsQuery(grouping: Grouping, filters: Filters, range: DateRange, current: number, size = 10): ListQuery {
  // The extra fields are spread last and would win over a paging field of the same name.
  const query: ListQuery = { current, size, desc: 'create_at', ...grouping.extra }
  if (grouping.picksSalesman) {
    // Id and name travel together; after the choice is cleared both are undefined here.
    query.salesmanId = filters.salesmanId
    query.salesmanName = filters.salesmanName
  } else {
    // Only this grouping's own filter is read, so a value left under another key is not sent.
    query[grouping.filter] = filters[grouping.filter]
  }
  // Unset ends are stored as undefined; dropping them is left to the request layer.
  query.beginDate = range.beginDate
  query.endDate = range.endDate
  return query
}

export function detailsTarget(side: StatsSide, grouping: Grouping, row: StatsRow, range: DateRange): NavTarget {
  // The details page sends this query on as it came, so the keys must carry the parameter names
  // its operation expects.
  return { path: DETAILS_PATH[side], query: { ...grouping.details(row), beginDate: range.beginDate, endDate: range.endDate } }
}

/** The footer button's caption and the range beside it. */
export function footerText(range: DateRange): { caption: string; range: string } {
  // Both ends are required: with only a beginDate the caption still asks for a range.
  const both = present(range.beginDate) && present(range.endDate)
  return { caption: both ? '当前时段' : '点击选择时间段', range: both ? `${keyText(range.beginDate)}~${keyText(range.endDate)}` : '' }
}

// ---------------------------------------------------------------- details

export interface DetailsKind {
  fetch: (query: ListQuery) => Reply<PageResult<StatsDetailRow>>
  partner: (row: StatsDetailRow) => string
  lines: (row: StatsDetailRow) => string[]
  /** the stock order a row's body opens, if it names one */
  stockTarget: (row: StatsDetailRow) => NavTarget | undefined
}

/**
 * Fixes the line order for both sides. Stock and salesman come in as arrays so a side can leave
 * them out; name and quantity are always shown, date and description only when present.
 */
const detailLines = (row: StatsDetailRow, stock: string[], salesman: string[], dateLabel: string): string[] => [
  ...stock,
  `物料名称: ${keyText(row.itemName)}`,
  `数量: ${keyText(row.quantity)} ${keyText(row.itemUnit)}`,
  ...salesman,
  ...line(`${dateLabel} `, row.deliveryDate),
  ...line('描述: ', row.description),
]

/**
 * What differs between the two details pages; useStatsDetails picks one entry by side and uses it
 * for loading, drawing and opening rows.
 */
export const DETAILS: Readonly<Record<StatsSide, DetailsKind>> = Object.freeze({
  purchase: {
    fetch: purchaseStatsDetails,
    partner: (row) => keyText(row.vendorName),
    // The purchase side passes an empty salesman list, so its cards have no salesman line.
    lines: (row) => detailLines(row, line('入库单ID: ', row.stockInId), [], '送货日期:'),
    stockTarget: (row) => (present(row.stockInId) ? { path: '/pages/index/stock-in/details', query: { headerId: row.stockInId } } : undefined),
  },
  sales: {
    fetch: salesStatsDetails,
    partner: (row) => `客户：${keyText(row.customerName)}`,
    lines: (row) => detailLines(row, line('出库单ID: ', row.stockOutId), [`业务员: ${keyText(row.salesmanName) || '默认业务员'}`], '装运日期:'),
    // Without a stock id there is no target, and the caller then opens nothing.
    stockTarget: (row) => (present(row.stockOutId) ? { name: 'StockOutDetails', query: { headerId: row.stockOutId } } : undefined),
  },
})

/** The details list's query: paging and sort, with the opening query laid over it. */
export function detailsQuery(params: Record<string, unknown>, current: number, size = 10): ListQuery {
  // The opening query is spread last, so its vendorName replaces the empty default. It must not
  // hold current or size, since those would override the requested page.
  return { vendorName: '', status: undefined, current, size, desc: 'create_at', ...params }
}
