/**
 * Putting a stock-in order away by scanning: the order's lines are loaded once, each scanned
 * label is matched to one of its open lines (or a choice among several), and that line is booked
 * with one put-in, after which the product code is recorded in the background and the page goes
 * back. A rescan replaces the line; the answers still out for the line it replaced are dropped.
 */
import { computed, ref, shallowRef } from 'vue'
import { fetchOneItem } from '@/api/inv/item'
import { fetchAll as fetchLocations } from '@/api/inv/location'
import { fetchAll as fetchLines, putIn } from '@/api/inv/stock-in-line'
import { fetchAll as fetchWarehouses } from '@/api/inv/warehouse'
import { labelAggregateItem } from '@/api/lbl/item-label'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { StockInLine, Warehouse, WarehouseLocation } from '@/api/records'
import type { Id } from '@/api/types'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedSave'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, usePageField } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { blurQuantity, putInBody, putInRefusal } from '../stock/booking'
import { startStockInChain } from '../stock/chain'
import { shownText, warehouseName } from '../stock/stock'
import { SCAN_TEXTS, matchScan } from './scan-match'

export const HISTORY_PATH = '/pages/index/stock-in/history-warehouse'
/**
 * Sent to the history page as funcName and listened for in onLoad; the two uses must keep the same
 * name.
 */
export const LOCATION_EVENT = 'getAllLocation'
/**
 * Sent out after a successful booking, before the page goes back.
 */
export const DONE_EVENTS = ['put-in-list-refresh', 'checking-num-refresh', 'stock-in-details-refresh'] as const
const TEXTS = SCAN_TEXTS.in

/** The form; the place history writes `warehouse`, `warehouseName` and `locationName` into it. */
export interface ScanInForm {
  warehouse: string
  warehouseName: string
  /**
   * The id of a location picked from the list. It is undefined while the place is known by name
   * alone, as after readItem, and after a change of warehouse.
   */
  location?: Id
  locationName: string
  quantity: string | number
  productCode: string
  description: string
}

const newForm = (): ScanInForm => ({ warehouse: '', warehouseName: '', locationName: '', quantity: 1, productCode: '', description: '' })
/**
 * Accepts the number 0 as code and nothing else, and leaves result unknown, so callers still check
 * its shape before using it.
 */
const isOk = (res: unknown): res is { code: 0; result: unknown } => typeof res === 'object' && res !== null && (res as { code?: unknown }).code === 0

/**
 * State and actions of the stock-in scanning page. onLoad fetches the order's lines, entered looks
 * a label up and matches it against them, take makes one line the current one, and submit books
 * that line. The form can be edited between take and submit, and submit does nothing but hint
 * until a line is matched.
 */
export function useStockInScan() {
  const events = useAppEvent()
  // Held as the page field stockData rather than a plain ref, because the history page writes the
  // chosen place into it.
  const form = usePageField<ScanInForm>('stockData', newForm())
  const lines = shallowRef<StockInLine[]>([])
  const warehouses = shallowRef<Warehouse[]>([])
  const locations = shallowRef<WarehouseLocation[]>([])
  const matched = ref<StockInLine>()
  const candidates = shallowRef<StockInLine[]>([])
  const choosing = ref(false)
  const tagsShown = ref(false)
  const busy = ref(false)
  // The three guards are separate: scans covers label lookups, takes the item and product code
  // answers for a line, and locationLoads the location list. Picking a warehouse can therefore
  // outdate a location load without dropping a product code still on its way.
  const scans = useLatest()
  const takes = useLatest()
  const locationLoads = useLatest()

  async function loadLocations(code: string): Promise<void> {
    // Taken before the empty check, so that clearing the warehouse also outdates a load under way,
    // which would otherwise refill the list.
    const isLatest = locationLoads.take()
    if (code === '') {
      locations.value = []
      return
    }
    try {
      const res = await fetchLocations({ warehouse: code })
      if (isLatest() && isOk(res) && Array.isArray(res.result)) locations.value = res.result
    } catch {
      // the list stays as it was
    }
  }

  // Proposes the item's own warehouse and location as the place. A late, failed or empty answer
  // changes nothing.
  async function readItem(line: StockInLine, isLatest: () => boolean): Promise<void> {
    try {
      const res = await fetchOneItem({ itemId: shownText(line.itemId) })
      if (!isLatest() || !isOk(res) || typeof res.result !== 'object' || res.result === null) return
      const item = res.result as { warehouse?: unknown; location?: unknown }
      form.value.warehouse = shownText(item.warehouse)
      // Comes out empty if the warehouse list has not arrived yet; onLoad fills the name in when
      // it does.
      form.value.warehouseName = warehouseName(warehouses.value, item.warehouse)
      form.value.locationName = shownText(item.location)
      // The item gives its location as text, so an id left from an earlier choice has to go or it
      // would no longer belong to the name shown.
      form.value.location = undefined
      void loadLocations(form.value.warehouse)
    } catch {
      // the place stays as it was
    }
  }

  async function readCode(line: StockInLine, isLatest: () => boolean): Promise<void> {
    try {
      const res = await fetchOneProductCode({ headerId: shownText(line.headerId), lineId: shownText(line.id) })
      // A failed answer, a missing result and a missing number all become an empty string, which
      // the next line does not write.
      const code = isOk(res) && typeof res.result === 'object' && res.result !== null ? shownText((res.result as { productNumber?: unknown }).productNumber) : ''
      if (isLatest() && code !== '') form.value.productCode = code
    } catch {
      // the field keeps what it has
    }
  }

  // Called by entered for a single match, and handed to the page for the choice among several,
  // hence closing the chooser first.
  function take(line: StockInLine): void {
    choosing.value = false
    // From here on, answers for the line taken before no longer pass their isLatest check.
    const isLatest = takes.take()
    matched.value = line
    // Proposes everything still open: a line with 5 left starts at 5.
    form.value.quantity = line.quantityRemain ?? ''
    tagsShown.value = true
    // The two lookups run side by side and are not waited for; both catch their own errors, so the
    // line is ready to book whatever becomes of them.
    void readItem(line, isLatest)
    void readCode(line, isLatest)
  }

  async function entered(code: string): Promise<void> {
    if (code === '') return
    // If a second label is scanned before the first answer is back, the first answer is dropped at
    // the check below, whichever arrives first.
    const isLatest = scans.take()
    let res: unknown
    try {
      res = await labelAggregateItem({ barcode: code })
    } catch {
      return
    }
    if (!isLatest() || !isOk(res)) return
    // An ok answer without an object as result means the label is bound to nothing; null makes
    // matchScan return unbound.
    const found = typeof res.result === 'object' && res.result !== null ? (res.result as { itemId?: unknown }) : null
    // Uses the lines loaded so far; with none loaded, a bound label comes out as none.
    const match = matchScan(found, lines.value)
    if (match.kind === 'unbound') feedback.hint(TEXTS.unbound)
    else if (match.kind === 'none') feedback.hint(TEXTS.notOnOrder)
    else if (match.kind === 'one') take(match.row)
    else {
      candidates.value = match.rows
      // Nothing is matched yet at this point; the line is set when the page calls take with one of
      // the candidates.
      choosing.value = true
    }
  }

  function leaveQuantity(): void {
    if (!matched.value) return
    // Checks the typed quantity against what the line has left; the form takes the outcome's
    // quantity, or an empty field when there is none, and a warning is shown if one came with it.
    const outcome = blurQuantity('in', form.value.quantity, matched.value.quantityRemain)
    form.value.quantity = outcome.quantity ?? ''
    if (outcome.warning) feedback.warn(outcome.warning)
  }

  function chooseWarehouse(code: string): void {
    form.value.warehouse = code
    form.value.warehouseName = warehouseName(warehouses.value, code)
    // A location belongs to its warehouse, so both its name and id are cleared, and the old list
    // is emptied at once instead of staying up while the new one loads.
    form.value.locationName = ''
    form.value.location = undefined
    locations.value = []
    void loadLocations(code)
  }

  function chooseLocation(id: unknown): void {
    // Compared as text because locationColumns hands the ids out as text. An id not in the current
    // list leaves the form as it is.
    const chosen = locations.value.find((l) => String(l.id) === String(id))
    if (!chosen) return
    form.value.location = chosen.id
    form.value.locationName = shownText(chosen.location)
  }

  function openHistory(): void {
    void navigator.open({ path: HISTORY_PATH, query: { itemId: shownText(matched.value?.itemId), funcName: LOCATION_EVENT } })
  }

  function submit(): void {
    const line = matched.value
    if (!line) {
      feedback.hint(TEXTS.noMatchYet)
      return
    }
    // Built before the question is asked, so what is sent is the form as it stood when submit was
    // called, and line stays the one matched then even if another is taken meanwhile.
    const body = putInBody(line, form.value)
    void confirmedAction(busy, {
      refusal: putInRefusal(form.value, line),
      ask: { title: '提示', content: '是否确认进行入库？' },
      send: () => putIn(body),
      success: '入库成功!',
      successDelayMs: 500,
      failure: '入库失败!',
      after: (_answer, nav) => {
        // Warehouse, location and quantity come from the body that was sent, so the recorded
        // product code agrees with the booking; the code and description are read from the form at
        // this moment.
        startStockInChain({
          line,
          code: form.value.productCode,
          warehouse: body.warehouse,
          location: body.location,
          quantity: Number(body.quantity),
          description: form.value.description,
        })
        for (const name of DONE_EVENTS) events.emit(name)
        void nav.back()
        return true
      },
    })
  }

  onLoad((query) => {
    const headerId = shownText(query.headerId)
    fetchWarehouses()
      .then((res) => {
        if (isOk(res) && Array.isArray(res.result)) warehouses.value = res.result
        // Covers an item answer that came before the warehouse list: the code is already in the
        // form and just its name is missing.
        if (form.value.warehouse !== '' && form.value.warehouseName === '') form.value.warehouseName = warehouseName(warehouses.value, form.value.warehouse)
      })
      .catch(() => undefined)
    // Without an order id no lines are requested, and the warehouses load all the same.
    if (headerId !== '') {
      fetchLines({ headerId })
        .then((res) => {
          if (isOk(res) && Array.isArray(res.result)) lines.value = res.result
        })
        .catch(() => undefined)
    }
    // The history page writes the place into the form but not the list of locations, so the event
    // passes the warehouse code to load them.
    events.on(LOCATION_EVENT, (code: unknown) => void loadLocations(shownText(code)))
  })

  return {
    form, matched, candidates, choosing, tagsShown, busy,
    warehouseColumns: computed(() => warehouses.value.map((w) => ({ text: shownText(w.warehouseName), value: shownText(w.warehouse) }))),
    locationColumns: computed(() => locations.value.map((l) => ({ text: shownText(l.location), value: shownText(l.id) }))),
    entered, take, leaveQuantity, chooseWarehouse, chooseLocation, openHistory, submit,
    // Leaves without booking and without sending the refresh events.
    cancel: () => void navigator.back(),
  }
}
