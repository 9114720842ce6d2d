/**
 * A place chosen on the scanning page: the matched item's default place, a warehouse and a
 * location picked from lists, or one from the place history, which writes into the form and then
 * raises `LOCATION_EVENT` with the warehouse so its locations are asked for. Only the location list
 * asked for last is shown.
 */
import { okList, okResult, reportUnlessNetwork } from '@/api/answers'
import { computed, shallowRef, type Ref } from 'vue'
import { fetchOneItem } from '@/api/inv/item'
import { fetchAll as fetchLocations } from '@/api/inv/location'
import type { Warehouse, WarehouseLocation } from '@/api/records'
import type { ScopedAppEvents } from '@/composables/useAppEvent'
import { useLatest } from '@/composables/useLatest'
import { navigator } from '@/composables/usePage'
import { warehouseName } from '@/utils/place'
import { shownText } from '@/utils/text'
import { HISTORY_PATH, LOCATION_EVENT, type ScanForm, type ScanRow } from './scan-kinds'

export function useChosenPlace(form: Ref<ScanForm>, warehouses: Readonly<Ref<readonly Warehouse[]>>, matched: Readonly<Ref<ScanRow | undefined>>) {
  const locations = shallowRef<WarehouseLocation[]>([])
  const locationLoads = useLatest()

  async function loadLocations(code: string): Promise<void> {
    const isLatest = locationLoads.take()
    if (code === '') {
      locations.value = []
      return
    }
    try {
      const found = okList(await fetchLocations({ warehouse: code }))
      if (isLatest() && found) locations.value = found
    } catch (err) {
      // the list stays as it was
      reportUnlessNetwork(err)
    }
  }

  async function readItem(row: ScanRow, isLatest: () => boolean): Promise<void> {
    try {
      const item = okResult(await fetchOneItem({ itemId: shownText(row.itemId) }))
      if (!isLatest() || !item || typeof item !== 'object') return
      form.value.warehouse = shownText(item.warehouse)
      form.value.warehouseName = warehouseName(warehouses.value, item.warehouse)
      form.value.locationName = shownText(item.location)
      form.value.location = undefined
      void loadLocations(form.value.warehouse)
    } catch (err) {
      // the place stays as it was
      reportUnlessNetwork(err)
    }
  }

  function chooseWarehouse(code: string): void {
    form.value.warehouse = code
    form.value.warehouseName = warehouseName(warehouses.value, code)
    form.value.locationName = ''
    form.value.location = undefined
    locations.value = []
    void loadLocations(code)
  }

  function chooseLocation(id: unknown): void {
    const chosen = locations.value.find((l) => String(l.id) === String(id))
    if (!chosen) return
    form.value.location = chosen.id
    form.value.locationName = shownText(chosen.location)
  }

  function openHistory(): void {
    void navigator.open({ path: HISTORY_PATH, query: { itemId: shownText(matched.value?.itemId), funcName: LOCATION_EVENT } })
  }

  return {
    readItem,
    chooseWarehouse,
    chooseLocation,
    openHistory,
    listen: (events: ScopedAppEvents) => events.on(LOCATION_EVENT, (code: unknown) => void loadLocations(shownText(code))),
    warehouseColumns: computed(() => warehouses.value.map((w) => ({ text: shownText(w.warehouseName), value: shownText(w.warehouse) }))),
    locationColumns: computed(() => locations.value.map((l) => ({ text: shownText(l.location), value: shownText(l.id) }))),
  }
}
