/**
 * The inventory and product-code report cards: what each line says, with its captions, and the
 * list query the reports page through.
 */
import type { Inventory, InventoryAggregate, InventoryWarningRow, ProductCodeEntry, Warehouse } from '@/api/records'
import type { ListQuery } from '@/api/types'
import { blockedTag, orderTypeLabel, stockTypeLabel, type ColouredLabel } from '../../stock/stock'
import { placeText } from '@/utils/place'
import { shownText } from '@/utils/text'
import { difference } from '../shared/quantities'

export const END_TEXT = '已经到底了!'
export const REFRESH_TEXT = '刷新成功!'
export const NAME_PLACEHOLDER = '请输入物料名称'
export const CODE_PLACEHOLDER = '请输入产品编码'
export const OVERVIEW_EMPTY = '抱歉，暂无库存概览信息'
export const DETAIL_EMPTY = '抱歉，暂无库存信息'
export const INVENTORY_DETAIL_PATH = '/pages/index/report/inventory-detail'
export const CODE_DETAIL_PATH = '/pages/index/report/product-code-detail'

/** One page of a report; empty filters are dropped by the request wrapper. */
export function reportQuery(filters: Record<string, string>, current: number, size: number): ListQuery {
  // The paging keys come after the filters, so a filter named current, size or desc could not
  // replace them.
  return { ...filters, current, size, desc: 'create_at' }
}

export interface CardLine {
  caption: string
  value: string
  /** how the value is drawn */
  tone?: 'blue' | 'green' | 'red' | 'orange' | 'code'
  /** drawn directly after the value, in the plain colour */
  after?: string
}

/**
 * The unit goes in after rather than in value, so the quantity is green and the unit next to it
 * keeps the plain colour.
 */
export function overviewLines(row: InventoryAggregate): CardLine[] {
  return [
    { caption: '物料编号 :', value: shownText(row.itemId) },
    { caption: '规格 :', value: shownText(row.itemSize) },
    { caption: '型号 :', value: shownText(row.modelNumber) },
    { caption: '库存数量 :', value: shownText(row.quantity), tone: 'green', after: shownText(row.itemUnit) },
  ]
}

/**
 * The tag is undefined when the row does not say whether the lot is blocked; the figures are
 * already text, ready to show.
 */
export interface DetailCard {
  tag: ColouredLabel | undefined
  lines: CardLine[]
  figures: { total: string; reserved: string; available: string }
}

/**
 * Also the base of lotCard on the scanning page, which removes the 规格 and 型号 lines by comparing
 * their exact captions. Changing either caption here, even by a space, would bring that line back
 * there.
 */
export function detailCard(row: Inventory, warehouses: readonly Warehouse[]): DetailCard {
  const lines: CardLine[] = [
    { caption: '物料批次 :', value: shownText(row.batchNumber) },
    { caption: '物料名称 :', value: shownText(row.itemName) },
    { caption: '规格 :', value: shownText(row.itemSize) },
    { caption: '型号 :', value: shownText(row.modelNumber) },
    { caption: '仓储位 :', value: placeText(warehouses, row) },
  ]
  // Strictly true is required, so a missing or false blocked adds no line.
  if (row.blocked === true) lines.push({ caption: '库存状态 :', value: '已冻结', tone: 'orange' })
  // Available is worked out here, not read from the row: 0.3 held with 0.1 reserved gives 0.2, and
  // 5 with 8 reserved gives -3, as the result is not held at 0. A missing figure counts as 0 in
  // that difference.
  return {
    tag: blockedTag(row.blocked),
    lines,
    figures: {
      total: shownText(row.quantity),
      reserved: shownText(row.quantityReserved),
      available: String(difference(row.quantity, row.quantityReserved)),
    },
  }
}

/**
 * Puts the stock held, in green, above the safety stock, in red; the two are not compared here.
 */
export function warningLines(row: InventoryWarningRow): CardLine[] {
  return [
    { caption: '物料名称 :', value: shownText(row.itemName) },
    { caption: '物料单位 :', value: shownText(row.itemUnit) },
    { caption: '库存数量 :', value: shownText(row.quantity), tone: 'green' },
    { caption: '安全库存数量 :', value: shownText(row.safetyStock), tone: 'red' },
  ]
}

/**
 * The tag is never undefined here, unlike on a lot card: a row without a stockType takes the 出库单
 * tag.
 */
export function codeCard(row: ProductCodeEntry): { tag: ColouredLabel; lines: CardLine[] } {
  return {
    tag: stockTypeLabel(row.stockType),
    lines: [
      { caption: '单头ID : ', value: shownText(row.headerId), tone: 'blue' },
      { caption: '产品编码 : ', value: shownText(row.productNumber), tone: 'code' },
      { caption: '物料名称 :', value: shownText(row.itemName) },
      { caption: '物料编号 :', value: shownText(row.itemId) },
      { caption: '数量 :', value: shownText(row.quantity), after: shownText(row.itemUnit) },
    ],
  }
}

/** One step of a product code's time line. */
export function trailLines(row: ProductCodeEntry, warehouses: readonly Warehouse[]): CardLine[] {
  // The order type comes first whatever its value; an unknown type such as 9 leaves the caption
  // with nothing after it.
  const lines: CardLine[] = [
    { caption: '订单类型 :', value: orderTypeLabel(row.orderType) },
    { caption: '单头ID :', value: shownText(row.headerId) },
    { caption: '物料ID :', value: shownText(row.itemId) },
    { caption: '物料名称 :', value: shownText(row.itemName) },
  ]
  // Both halves of the place must be set. A warehouse code that is not in the list still gives a
  // line, with the name left empty: WH09 and Z-9 read --Z-9.
  if (shownText(row.warehouse) !== '' && shownText(row.location) !== '') lines.push({ caption: '仓储位 :', value: placeText(warehouses, row) })
  lines.push({ caption: '数量 :', value: shownText(row.quantity) })
  if (shownText(row.description) !== '') lines.push({ caption: '描述 :', value: shownText(row.description) })
  return lines
}
