/**
 * Booking a stock-out order out by scanning: the order's pickings are loaded once, each scanned
 * label is matched to one of its open pickings (or a choice among several), and that picking is
 * booked out of its own place with its photos, after which the product code is recorded in the
 * background and the page goes back.
 */
import { ref, shallowRef } from 'vue'
import { fetchAll as fetchPickings, stockOut } from '@/api/inv/stock-out-picking'
import { fetchAll as fetchWarehouses } from '@/api/inv/warehouse'
import { labelAggregateItem } from '@/api/lbl/item-label'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { StockOutPicking, Warehouse } from '@/api/records'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedSave'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { blurQuantity, stockOutBody, stockOutRefusal, stockShard } from '../stock/booking'
import { startStockOutChain } from '../stock/chain'
import { shownText, warehouseName } from '../stock/stock'
import { SCAN_TEXTS, matchScan } from './scan-match'
import { noUploads, type UploadsChange } from '@/components/image-uploader/uploads'

/**
 * Sent out after a successful booking, before the page goes back.
 */
export const DONE_EVENTS = ['stock-out-list-refresh', 'checking-num-refresh'] as const
const TEXTS = SCAN_TEXTS.out

/**
 * The location is plain text here, with no id beside it, because the place is copied from the
 * picking and not chosen from a list.
 */
export interface ScanOutForm {
  warehouse: string
  warehouseName: string
  location: string
  quantity: string | number
  productCode: string
  description: string
}

/**
 * Accepts the number 0 as code and nothing else; the result stays unknown and is checked where it
 * is used.
 */
const isOk = (res: unknown): res is { code: 0; result: unknown } => typeof res === 'object' && res !== null && (res as { code?: unknown }).code === 0

/**
 * State and actions of the stock-out scanning page. onLoad fetches the pickings, entered matches a
 * label against them, take fills the form from one picking, and submit books it with the photos
 * last reported through photosChanged.
 */
export function useStockOutScan() {
  const events = useAppEvent()
  const store = useStore()
  const form = ref<ScanOutForm>({ warehouse: '', warehouseName: '', location: '', quantity: '', productCode: '', description: '' })
  const pickings = shallowRef<StockOutPicking[]>([])
  const warehouses = shallowRef<Warehouse[]>([])
  const matched = ref<StockOutPicking>()
  const candidates = shallowRef<StockOutPicking[]>([])
  const choosing = ref(false)
  const tagsShown = ref(false)
  const busy = ref(false)
  // Starts as the empty upload state, so submit can read its urls before any photo has been
  // reported.
  const uploads = ref<UploadsChange>(noUploads())
  const shard = ref<string | undefined>()
  // Two guards: scans for label lookups, takes for the product code of the current picking. A
  // newer scan does not drop the code answer of the picking already taken; taking another one
  // does.
  const scans = useLatest()
  const takes = useLatest()

  async function readCode(picking: StockOutPicking, isLatest: () => boolean): Promise<void> {
    try {
      // The line id is the picking's lineId, not its own id, since product codes are looked up by
      // order line.
      const res = await fetchOneProductCode({ headerId: shownText(picking.headerId), lineId: shownText(picking.lineId) })
      const code = isOk(res) && typeof res.result === 'object' && res.result !== null ? shownText((res.result as { productNumber?: unknown }).productNumber) : ''
      // An empty code is not written, and neither is an answer for a picking that has been
      // replaced since.
      if (isLatest() && code !== '') form.value.productCode = code
    } catch {
      // the field keeps what it has
    }
  }

  // Used by entered for a single match and by the page for a choice among several. Quantity and
  // place come straight from the picking, so the product code is the one thing that needs a
  // request.
  function take(picking: StockOutPicking): void {
    choosing.value = false
    const isLatest = takes.take()
    matched.value = picking
    form.value.quantity = picking.quantityRemain ?? ''
    form.value.warehouse = shownText(picking.warehouse)
    // Empty while the warehouse list is still out; onLoad fills it in later.
    form.value.warehouseName = warehouseName(warehouses.value, picking.warehouse)
    form.value.location = shownText(picking.location)
    tagsShown.value = true
    void readCode(picking, isLatest)
  }

  async function entered(code: string): Promise<void> {
    if (code === '') return
    const isLatest = scans.take()
    let res: unknown
    try {
      res = await labelAggregateItem({ barcode: code })
    } catch {
      // A failed lookup leaves the current picking and form as they were.
      return
    }
    // A label scanned in the meantime has outdated this answer, or the lookup was refused; either
    // way nothing changes.
    if (!isLatest() || !isOk(res)) return
    // An ok answer without an object as result becomes null, which matchScan reads as a label
    // bound to nothing.
    const found = typeof res.result === 'object' && res.result !== null ? (res.result as { itemId?: unknown }) : null
    const match = matchScan(found, pickings.value)
    if (match.kind === 'unbound') feedback.hint(TEXTS.unbound)
    else if (match.kind === 'none') feedback.hint(TEXTS.notOnOrder)
    else if (match.kind === 'one') take(match.row)
    else {
      // Several open pickings of one item, for instance from different places, are left to the
      // user; the form does not change until take is called with one.
      candidates.value = match.rows
      choosing.value = true
    }
  }

  function leaveQuantity(): void {
    // There is no remaining quantity to check against before a picking is matched.
    if (!matched.value) return
    const outcome = blurQuantity('out', form.value.quantity, matched.value.quantityRemain)
    // An outcome without a quantity empties the field.
    form.value.quantity = outcome.quantity ?? ''
    if (outcome.warning) feedback.warn(outcome.warning)
  }

  function submit(): void {
    const picking = matched.value
    if (!picking) {
      feedback.hint(TEXTS.noMatchYet)
      return
    }
    // The place is always the picking's own, whatever else changed on the page.
    const place = { warehouse: shownText(picking.warehouse), location: shownText(picking.location) }
    // The place is spread last so that it overrides the form's warehouse and location. Like the
    // picking, the body is fixed before the question is asked, so a scan made meanwhile does not
    // change what is sent.
    const body = stockOutBody(picking, { ...form.value, ...place }, uploads.value.urls)
    void confirmedAction(busy, {
      refusal: stockOutRefusal(form.value, uploads.value, picking),
      ask: { title: '提示', content: '是否确认进行出库？' },
      send: () => stockOut(body),
      success: '出库成功!',
      successDelayMs: 500,
      failure: '出库失败!',
      after: (_answer, nav) => {
        // Place and quantity are taken from the body sent, so the record matches the booking;
        // Number is needed because the quantity may be text. Nothing waits for the chain before
        // going back.
        startStockOutChain({
          picking,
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
    // Worked out from the tenant of the signed-in user and handed to the page; the optional
    // chaining lets the page open without user info.
    shard.value = stockShard((store.getters.userInfo as { tenantId?: unknown } | undefined)?.tenantId)
    const headerId = shownText(query.headerId)
    fetchWarehouses()
      .then((res) => {
        // On a refused or malformed answer the list stays empty, and so do the names looked up in
        // it.
        if (!isOk(res) || !Array.isArray(res.result)) return
        warehouses.value = res.result
        // Fills the name for a picking taken before the list arrived; a name already there is
        // kept.
        if (form.value.warehouse !== '' && form.value.warehouseName === '') form.value.warehouseName = warehouseName(warehouses.value, form.value.warehouse)
      })
      .catch(() => undefined)
    // The pickings are requested alongside the warehouses, not after them; without an order id
    // they are not requested, and no scan can match.
    if (headerId !== '') {
      fetchPickings({ headerId })
        .then((res) => {
          if (isOk(res) && Array.isArray(res.result)) pickings.value = res.result
        })
        .catch(() => undefined)
    }
  })

  return {
    form, matched, candidates, choosing, tagsShown, busy, shard,
    // Replaces the whole upload state with the latest report; submit takes the photo urls and the
    // refusal check from it.
    photosChanged: (change: UploadsChange) => (uploads.value = change),
    entered, take, leaveQuantity, submit,
    cancel: () => void navigator.back(),
  }
}
