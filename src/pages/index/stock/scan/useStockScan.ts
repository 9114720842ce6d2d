/**
 * Booking an order by scanning, as its kind says: the order's rows (stock-in lines or stock-out
 * pickings) are loaded once, each scanned label is matched to one of its open rows (or a choice
 * among several), and that row is booked with one put-in or stock-out, after which the product
 * code is recorded in the background and the page goes back. A rescan replaces the row; the
 * answers still out for the row it replaced are dropped.
 */
import { isOk, okList, okRecord, reportUnlessNetwork } from '@/api/answers'
import { ref, shallowRef, type Ref } from 'vue'
import { fetchAll as fetchWarehouses } from '@/api/inv/warehouse'
import { labelAggregateItem } from '@/api/lbl/item-label'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { Warehouse } from '@/api/records'
import { noUploads, type UploadsChange } from '@/components/image-uploader/uploads'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, usePageField } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { blurQuantity, STOCK_SHARD } from '../booking'
import { tenantShard } from '@/utils/shard'
import { warehouseName } from '@/utils/place'
import { shownText } from '@/utils/text'
import type { StockKindKey } from '../details/details-kinds'
import { matchScan } from '../../warehouse/scan/scan-match'
import { STOCK_SCAN_KINDS, type ScanForm, type ScanRow } from './scan-kinds'
import { useChosenPlace } from './useChosenPlace'

/**
 * A scan goes through `entered`, which calls `take` itself for a single match or fills
 * `candidates`, from which the page passes the chosen row to `take`. `submit` books whatever
 * `matched` holds. The kind supplies all that differs between stock-in and stock-out, so the steps
 * here should stay free of checks on the key.
 */
export function useStockScan(key: StockKindKey) {
  const kind = STOCK_SCAN_KINDS[key]
  const texts = kind.texts
  const events = useAppEvent()
  const store = useStore()
  // Stock-in keeps its form in a named page field because the place history page writes into it;
  // stock-out has no such writer and uses a plain ref.
  const form: Ref<ScanForm> = kind.pageField ? usePageField<ScanForm>(kind.pageField, kind.newForm()) : ref<ScanForm>(kind.newForm())
  const rows = shallowRef<ScanRow[]>([])
  const warehouses = shallowRef<Warehouse[]>([])
  const matched = ref<ScanRow>()
  const candidates = shallowRef<ScanRow[]>([])
  const choosing = ref(false)
  const tagsShown = ref(false)
  const busy = ref(false)
  const uploads = ref<UploadsChange>(noUploads())
  const shard = ref<string | undefined>()
  // Counts label lookups, while `takes` counts rows taken. They are separate because a scan that
  // matches nothing must not cancel the reads still running for the current row.
  const scans = useLatest()
  const takes = useLatest()
  // Undefined for stock-out, whose place comes from the picking, so later uses have to allow for
  // that.
  const place = kind.place === 'chosen' ? useChosenPlace(form, warehouses, matched) : undefined

  async function readCode(row: ScanRow, isLatest: () => boolean): Promise<void> {
    try {
      const res = await fetchOneProductCode(kind.codeQuery(row))
      const code = shownText(okRecord(res)?.productNumber)
      // Checked after the wait: if row A is taken and then row B, A's late answer finds itself
      // outdated and can't overwrite B's code.
      if (isLatest() && code !== '') form.value.productCode = code
    } catch (err) {
      // the field keeps what it has
      reportUnlessNetwork(err)
    }
  }

  // Makes a row the current one, whether matched directly or chosen among candidates. What the row
  // itself holds is written at once; the item's place and the product code follow from two
  // requests that run side by side.
  function take(row: ScanRow): void {
    choosing.value = false
    // Taken before the requests start, which makes the answers still out for the previous row
    // outdated.
    const isLatest = takes.take()
    matched.value = row
    // A remainder of 0 is kept as 0; only a missing one becomes an empty field.
    form.value.quantity = row.quantityRemain ?? ''
    if (kind.place === 'row') {
      form.value.warehouse = shownText(row.warehouse)
      // The warehouse list may not have arrived yet; `onLoad` fills in a name left empty here once
      // it does.
      form.value.warehouseName = warehouseName(warehouses.value, row.warehouse)
      form.value.location = shownText(row.location)
    }
    tagsShown.value = true
    if (place) void place.readItem(row, isLatest)
    void readCode(row, isLatest)
  }

  async function entered(code: string): Promise<void> {
    if (code === '') return
    // Comes after the empty check, so an empty entry doesn't cancel a lookup under way. With two
    // quick scans, only the second one's answer is used.
    const isLatest = scans.take()
    let res: unknown
    try {
      res = await labelAggregateItem({ barcode: code })
    } catch (err) {
      reportUnlessNetwork(err)
      return
    }
    if (!isLatest() || !isOk(res)) return
    // The answer's shape isn't guaranteed, so anything but an object is handed to `matchScan` as
    // null.
    const found = typeof res.result === 'object' && res.result !== null ? (res.result as { itemId?: unknown }) : null
    const match = matchScan(found, rows.value)
    if (match.kind === 'unbound') feedback.hint(texts.unbound)
    else if (match.kind === 'none') feedback.hint(texts.notOnOrder)
    else if (match.kind === 'one') take(match.row)
    else {
      // Several open rows fit the label, so nothing is taken until the user picks one.
      candidates.value = match.rows
      choosing.value = true
    }
  }

  // Has `blurQuantity` check the typed quantity against the row's remainder and writes its outcome
  // back into the form. Without a matched row there is no remainder to compare with, so the field
  // is left alone.
  function leaveQuantity(): void {
    if (!matched.value) return
    const outcome = blurQuantity(kind.key, form.value.quantity, matched.value.quantityRemain)
    form.value.quantity = outcome.quantity ?? ''
    if (outcome.warning) feedback.warn(outcome.warning)
  }

  function submit(): void {
    const row = matched.value
    if (!row) {
      feedback.hint(texts.noMatchYet)
      return
    }
    // Built at the press from the current row and form, before `refusal` has been consulted.
    // Building it must therefore cope with unfinished input and send nothing; the request goes out
    // only through `booking.send`.
    const booking = kind.booking(row, form.value, uploads.value.urls)
    void confirmedAction(busy, {
      refusal: kind.refusal(form.value, uploads.value, row),
      ask: { title: '提示', content: texts.ask },
      send: booking.send,
      success: texts.success,
      successDelayMs: 500,
      failure: texts.failure,
      // Recording the product code is started without waiting for it, so it can't hold up the
      // return. The events are raised before going back so that the lists listening for them
      // refresh. `row` is the one submitted, even if `matched` has changed since.
      after: (_answer, nav) => {
        kind.startChain(row, {
          code: form.value.productCode,
          warehouse: booking.warehouse,
          location: booking.location,
          quantity: booking.quantity,
          description: form.value.description,
        })
        for (const name of kind.doneEvents) events.emit(name)
        void nav.back()
        return true
      },
    })
  }

  onLoad((query) => {
    // Only stock-out takes photos, so for stock-in the shard stays undefined.
    if (kind.photos) shard.value = tenantShard(STOCK_SHARD, (store.getters.userInfo as { tenantId?: unknown } | undefined)?.tenantId)
    const headerId = shownText(query.headerId)
    // Warehouses and order rows load independently, in either order, and a failure of one leaves
    // the other usable.
    fetchWarehouses()
      .then((res) => {
        const found = okList(res)
        if (!found) return
        warehouses.value = found
        // Covers a row taken before this answer came: its warehouse code is set but its name was
        // still unknown. A name already there is not replaced.
        if (form.value.warehouse !== '' && form.value.warehouseName === '')
          form.value.warehouseName = warehouseName(warehouses.value, form.value.warehouse)
      })
      .catch(reportUnlessNetwork)
    // Without an order id no rows are loaded, so a scan has nothing to match.
    if (headerId !== '') {
      kind
        .fetchRows({ headerId })
        .then((res) => {
          const found = okList(res)
          if (found) rows.value = found
        })
        .catch(reportUnlessNetwork)
    }
    // Only a place chosen on the page needs the history's event, which asks for the locations of
    // the warehouse it wrote.
    place?.listen(events)
  })

  return {
    kind,
    form,
    matched,
    candidates,
    choosing,
    tagsShown,
    busy,
    shard,
    place,
    // Each change replaces the whole upload state; `submit` reads its urls at the press.
    photosChanged: (change: UploadsChange) => (uploads.value = change),
    entered,
    take,
    leaveQuantity,
    submit,
    cancel: () => void navigator.back(),
  }
}
