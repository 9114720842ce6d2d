/** The inventory-by-scanning page's rules: the item rows shown, and the totals over all stock rows. */
import type { Inventory, LabelAggregate, Warehouse } from '@/api/records'
import { GREEN, blockedTag, type ColouredLabel } from '../../stock/stock'
import { shownText } from '@/utils/text'
import { detailCard, type CardLine, type DetailCard } from './reports'
import { difference, quantityOf, sumOf } from '../shared/quantities'

export interface ItemRow {
  label: string
  value: string
  placeholder: string
  kind?: 'number' | 'textarea'
}

/** The read-only item block; the last four rows only when set, a safety stock of 0 counting as unset. */
export function itemRows(item: LabelAggregate & { description?: string }): ItemRow[] {
  const rows: ItemRow[] = [
    { label: '物料编号', value: shownText(item.itemId), placeholder: '物料编号(不填写系统自动生成)' },
    { label: '物料名称', value: shownText(item.itemName), placeholder: '请输入物料名称' },
    { label: '单位', value: shownText(item.itemUnit), placeholder: '请选择单位' },
  ]
  if (shownText(item.itemSize) !== '') rows.push({ label: '规格', value: shownText(item.itemSize), placeholder: '请输入规格' })
  if (shownText(item.modelNumber) !== '') rows.push({ label: '型号', value: shownText(item.modelNumber), placeholder: '请输入型号' })
  if (shownText(item.safetyStock) !== '' && quantityOf(item.safetyStock) !== 0) {
    rows.push({ label: '安全库存', value: shownText(item.safetyStock), placeholder: '请输入安全库存', kind: 'number' })
  }
  if (shownText(item.description) !== '') rows.push({ label: '说明', value: shownText(item.description), placeholder: '物料说明', kind: 'textarea' })
  return rows
}

export interface StockTotals {
  total: number
  reserved: number
  available: number
}

/** Over every stock row, frozen ones included. */
export function stockTotals(rows: readonly Inventory[]): StockTotals {
  const total = sumOf(rows.map((r) => r.quantity))
  const reserved = sumOf(rows.map((r) => r.quantityReserved))
  return { total, reserved, available: difference(total, reserved) }
}

/** A lot card: its tag (anything not frozen reads "未冻结"), the item's own name, its figures. */
export function lotCard(
  lot: Inventory,
  itemName: unknown,
  warehouses: readonly Warehouse[],
): { tag: ColouredLabel; lines: CardLine[]; figures: DetailCard['figures'] } {
  const card = detailCard({ ...lot, itemName: shownText(itemName) }, warehouses)
  return {
    tag: blockedTag(lot.blocked === true) ?? { label: '未冻结', colour: GREEN },
    lines: card.lines.filter((l) => l.caption !== '规格 :' && l.caption !== '型号 :'),
    figures: card.figures,
  }
}
