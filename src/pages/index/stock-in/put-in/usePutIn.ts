/**
 * The put-in page's state and calls: the line with its item's default place and its code, the
 * warehouse and location choices (by hand or handed back by the place history), and the put-in
 * road, after which the code is recorded in the background while the page goes back.
 */
import { computed, ref } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, onUnload, usePage, usePageField } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { isOk, okList, okResult, reportUnlessNetwork } from '@/api/answers'
import { fetchOneItem } from '@/api/inv/item'
import { fetchAll as fetchLocations } from '@/api/inv/location'
import { fetchOneStockInLine, putIn } from '@/api/inv/stock-in-line'
import { fetchAll as fetchWarehouses } from '@/api/inv/warehouse'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { Item, StockInLine, Warehouse, WarehouseLocation } from '@/api/records'
import type { Id } from '@/api/types'
import { blurQuantity, putInBody, putInRefusal, type TypedQuantity } from '../../stock/booking'
import { startStockInChain } from '../../stock/chain'
import { warehouseName } from '@/utils/place'
import { shownText } from '@/utils/text'

export const HISTORY_PATH = '/pages/index/stock-in/history-warehouse'
/**
 * Passed to the history page as funcName; the event comes back under this name with a warehouse
 * code.
 */
export const LOCATION_EVENT = 'getAllLocation'
export const DONE_EVENTS = ['put-in-list-refresh', 'checking-num-refresh', 'stock-in-details-refresh'] as const
export const QUESTION = '是否确认进行入库？'
export const SUCCESS = '入库成功!'
export const FAILURE = '入库失败!'

/** The form; the place history writes `warehouse`, `warehouseName` and `locationName` into it. */
export interface StockData {
  warehouse: string
  warehouseName: string
  /** the chosen location's key; only its name is sent */
  location?: Id
  locationName: string
  /**
   * Kept as typed, which may be text that is no number; refusal and body are worked out from it at
   * submit.
   */
  quantity: TypedQuantity
  productCode: string
  description: string
}

/**
 * A function rather than a shared constant, so each opened page gets a form object of its own.
 */
const newForm = (): StockData => ({ warehouse: '', warehouseName: '', locationName: '', quantity: '', productCode: '', description: '' })

/**
 * Registers load and unload hooks and event listeners, so it has to be called during the setup of
 * the page it serves.
 */
export function usePutIn() {
  const page = usePage()
  const events = useAppEvent()
  const lineId = shownText(page.query.id)
  // The form lives in the page's field "stockData" and not in a private ref, which is what lets
  // the history page write into it.
  const form = usePageField<StockData>('stockData', newForm())
  const line = ref<StockInLine>()
  const warehouses = ref<Warehouse[]>([])
  const locations = ref<WarehouseLocation[]>([])
  const phase = ref<'loading' | 'failed' | 'missing' | 'ready'>('loading')
  const busy = ref(false)
  const latestLocations = useLatest()
  // Turns false when the page is unloaded. The loaders check it after waiting, so a late answer
  // changes nothing on a page that has gone.
  let open = true
  onUnload(() => (open = false))

  /** Fills the warehouse's name once both the code and the list are there. */
  function nameWarehouse(): void {
    // Called when the warehouse list arrives and when the item's place does, in whichever order;
    // the later call finds both parts. A name already present is kept.
    if (form.value.warehouse !== '' && form.value.warehouseName === '')
      form.value.warehouseName = warehouseName(warehouses.value, form.value.warehouse)
  }

  async function loadWarehouses(): Promise<void> {
    try {
      const found = okList(await fetchWarehouses())
      if (!open || !found) return
      warehouses.value = found
      nameWarehouse()
    } catch (err) {
      // the choice list stays empty; the request wrapper has said why
      reportUnlessNetwork(err)
    }
  }

  /** The locations of one warehouse; an answer for a warehouse no longer chosen is dropped. */
  async function loadLocations(code: string): Promise<void> {
    // Taken before the check for an empty code, so clearing the warehouse also outdates a request
    // still under way.
    const isLatest = latestLocations.take()
    if (code === '') {
      locations.value = []
      return
    }
    try {
      const res = await fetchLocations({ warehouse: code })
      // Two picks in a row show the need: if the first warehouse's answer comes after the
      // second's, it is no longer the latest and must not replace the list. The comparison with
      // the form also covers a warehouse changed there without a new request.
      if (!open || !isLatest() || form.value.warehouse !== code) return
      const found = okList(res)
      if (found) locations.value = found
    } catch (err) {
      // the list stays as it was
      reportUnlessNetwork(err)
    }
  }

  async function readItem(stored: StockInLine): Promise<void> {
    const itemId = shownText(stored.itemId)
    if (itemId === '') return
    let item: Item | null | undefined
    try {
      item = okResult(await fetchOneItem({ itemId }))
    } catch (err) {
      reportUnlessNetwork(err)
      return
    }
    // A place the user chose meanwhile is not overwritten by the item's default.
    if (!open || !item || form.value.warehouse !== '') return
    form.value.warehouse = shownText(item.warehouse)
    // nameWarehouse fills only a blank name, so the name is emptied before the call.
    form.value.warehouseName = ''
    nameWarehouse()
    form.value.locationName = shownText(item.location)
    // An item without a warehouse gives an empty code here, which simply empties the list.
    void loadLocations(form.value.warehouse)
  }

  async function readCode(stored: StockInLine): Promise<void> {
    try {
      const res = await fetchOneProductCode({ headerId: shownText(stored.headerId), lineId: shownText(stored.id) })
      const code = shownText(okResult(res)?.productNumber)
      // A code typed while the request was running wins over the recorded one.
      if (open && code !== '' && form.value.productCode === '') form.value.productCode = code
    } catch (err) {
      // opened without a code
      reportUnlessNetwork(err)
    }
  }

  // Reads the line first, since the item and the code are looked up by its keys. A refused or
  // broken read ends in "failed", an accepted answer without a line in "missing". It is also
  // returned to the page, so a failed read can be repeated.
  async function load(): Promise<void> {
    phase.value = 'loading'
    if (lineId === '') {
      phase.value = 'missing'
      return
    }
    let stored: StockInLine | null | undefined
    try {
      const res = await fetchOneStockInLine({ id: lineId })
      if (!open) return
      if (!isOk(res)) {
        phase.value = 'failed'
        return
      }
      stored = res.result
    } catch (err) {
      if (open) phase.value = 'failed'
      reportUnlessNetwork(err)
      return
    }
    if (!stored || typeof stored !== 'object') {
      phase.value = 'missing'
      return
    }
    line.value = stored
    // The proposed quantity is all that is left: with 10 ordered and 4 put in, a remainder of 6
    // shows as 6.
    form.value.quantity = stored.quantityRemain ?? ''
    phase.value = 'ready'
    // Neither read is awaited: the form is usable at once, and a failure in one does not hold up
    // the other.
    void readItem(stored)
    void readCode(stored)
  }

  // Applies the blur rule against what is left. An empty field becomes 1 with a warning; with 6
  // left, a 7 stays and only warns, and submit then refuses it.
  function leaveQuantity(): void {
    const outcome = blurQuantity('in', form.value.quantity, line.value?.quantityRemain)
    form.value.quantity = outcome.quantity
    if (outcome.warning) feedback.warn(outcome.warning)
  }

  function chooseWarehouse(code: string): void {
    form.value.warehouse = code
    form.value.warehouseName = warehouseName(warehouses.value, code)
    form.value.locationName = ''
    form.value.location = undefined
    // Emptied at once, so a location of the previous warehouse cannot be chosen while the new list
    // is loading.
    locations.value = []
    void loadLocations(code)
  }

  function chooseLocation(id: Id | undefined): void {
    // The picker's values are text while stored ids may be numbers, so both sides are compared as
    // text. An id not in the list leaves the form alone.
    const chosen = locations.value.find((l) => String(l.id) === String(id))
    if (!chosen) return
    form.value.location = chosen.id
    form.value.locationName = shownText(chosen.location)
  }

  function openHistory(): void {
    void navigator.open({ path: HISTORY_PATH, query: { itemId: shownText(line.value?.itemId), funcName: LOCATION_EVENT } })
  }

  function submit(): void {
    const stored = line.value
    if (!stored) return
    // Built at the tap, so changes to the form during the question do not alter what is sent. It
    // is built even when the form will be refused, so putInBody has to cope with incomplete
    // values.
    const body = putInBody(stored, form.value)
    void confirmedAction(busy, {
      refusal: putInRefusal(form.value, stored),
      ask: { title: '提示', content: QUESTION },
      send: () => putIn(body),
      success: SUCCESS,
      successDelayMs: 500,
      failure: FAILURE,
      after: (_answer, nav) => {
        // Place and quantity come from the body that was sent, so the code is recorded for exactly
        // what was booked. The chain is not awaited and goes on after the page has closed.
        startStockInChain({
          line: stored,
          code: form.value.productCode,
          warehouse: body.warehouse,
          location: body.location,
          quantity: Number(body.quantity),
          description: form.value.description,
        })
        // Raised before going back, while this page still exists.
        for (const name of DONE_EVENTS) events.emit(name)
        void nav.back()
        return true
      },
    })
  }

  const warehouseColumns = computed(() => warehouses.value.map((w) => ({ text: shownText(w.warehouseName), value: shownText(w.warehouse) })))
  // The value here is the location's id, whereas the warehouse choice carries the code;
  // chooseLocation and chooseWarehouse rely on that difference.
  const locationColumns = computed(() => locations.value.map((l) => ({ text: shownText(l.location), value: shownText(l.id) })))

  onLoad(() => {
    // The listener only fetches the list. The form must hold the same warehouse by the time the
    // answer comes, or loadLocations drops it.
    events.on(LOCATION_EVENT, (code: unknown) => void loadLocations(shownText(code)))
    void loadWarehouses()
    void load()
  })

  return {
    form,
    line,
    phase,
    busy,
    warehouseColumns,
    locationColumns,
    load,
    leaveQuantity,
    chooseWarehouse,
    chooseLocation,
    openHistory,
    submit,
    cancel: () => void navigator.back(),
  }
}
