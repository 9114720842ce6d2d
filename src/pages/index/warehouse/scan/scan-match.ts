/**
 * The one rule both scanning pages book by: a scanned item is matched against the loaded lines
 * (stock-in) or pickings (stock-out) of the order, exactly by item number, among those with
 * something left to move.
 */
import { shownText } from '@/utils/text'
import { quantityOf } from '../shared/quantities'

export type ScanKind = 'in' | 'out'

export const SCAN_TEXTS: Record<ScanKind, { unbound: string; notOnOrder: string; choose: string; noMatchYet: string }> = {
  in: { unbound: '条码暂未绑定物料，请先绑定', notOnOrder: '当前入库单不包含该物料', choose: '请选择入库', noMatchYet: '请先扫描条码标签' },
  out: { unbound: '条码暂未绑定物料，请先绑定', notOnOrder: '当前出库单不包含该物料', choose: '请选择出库', noMatchYet: '请先扫描条码标签' },
}

export type ScanMatch<R> = { kind: 'unbound' } | { kind: 'none' } | { kind: 'one'; row: R } | { kind: 'several'; rows: R[] }

interface Movable {
  itemId?: unknown
  quantityRemain?: unknown
}

/**
 * What a scan found: the label's item (or none) against the rows loaded for the order, in their
 * order. Item numbers are compared exactly, as text; rows with nothing left never count.
 */
export function matchScan<R extends Movable>(found: { itemId?: unknown } | null | undefined, rows: readonly R[]): ScanMatch<R> {
  if (!found || typeof found !== 'object') return { kind: 'unbound' }
  const itemId = shownText(found.itemId)
  const open = rows.filter((r) => itemId !== '' && shownText(r.itemId) === itemId && quantityOf(r.quantityRemain) > 0)
  if (open.length === 0) return { kind: 'none' }
  if (open.length === 1) return { kind: 'one', row: open[0]! }
  return { kind: 'several', rows: open }
}
