/**
 * A storage place as every screen names it: the warehouse by its listed name, then the location.
 * The stock screens and the item picker show the same place the same way.
 */
import type { Warehouse } from '@/api/records'
import { shownText } from '@/utils/text'

/** The name of a warehouse by its code; empty when the code is missing or not listed. */
export function warehouseName(warehouses: readonly Warehouse[], code: unknown): string {
  const wanted = shownText(code)
  if (wanted === '') return ''
  return warehouses.find((w) => w.warehouse === wanted)?.warehouseName ?? ''
}

/** A storage place: the warehouse's name, "--", the location's name. */
export function placeText(warehouses: readonly Warehouse[], place: { warehouse?: unknown; location?: unknown }): string {
  return `${warehouseName(warehouses, place.warehouse)}--${shownText(place.location)}`
}
