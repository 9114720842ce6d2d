/**
 * The stock-out booking page's state and calls: the warehouses, then the pick and its line's
 * product code; the quantity's blur rule; the photos; and the booking after the question, which
 * goes back once the service has accepted it.
 */
import { computed, ref, shallowRef } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedAction'
import { CHECKING_NUM_REFRESH } from '@/composables/useReviewRoad'
import { navigator, onLoad, onUnload, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { isOk, okList, okResult, reportUnlessNetwork } from '@/api/answers'
import { fetchOneStockOutPicking, stockOut } from '@/api/inv/stock-out-picking'
import { fetchAll as fetchWarehouses } from '@/api/inv/warehouse'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { StockOutPicking, Warehouse } from '@/api/records'
import { noUploads, type UploadsChange } from '@/components/image-uploader/uploads'
import { blurQuantity, stockOutBody, stockOutRefusal, STOCK_SHARD, type TypedQuantity } from '../../stock/booking'
import { tenantShard } from '@/utils/shard'
import { startStockOutChain } from '../../stock/chain'
import { warehouseName } from '@/utils/place'

export const LIST_REFRESH = 'stock-out-list-refresh'
export const BOOK_QUESTION = '是否确认进行出库？'
export const SUCCESS_TEXT = '出库成功!'
export const FAILURE_TEXT = '出库失败!'
export const NOT_FOUND_TEXT = '未找到该拣货单'

export interface BookingForm {
  warehouse: string
  warehouseName: string
  location: string
  quantity: TypedQuantity
  description: string
  productCode: string
}

/**
 * Registers load and unload hooks, so it has to be called during the setup of the page it serves.
 */
export function useStockOutBooking() {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  // Anything but text, such as a missing parameter, becomes an empty id.
  const id = typeof page.query.id === 'string' ? page.query.id : ''
  const shard = tenantShard(STOCK_SHARD, (store.getters.userInfo as { tenantId?: unknown } | undefined)?.tenantId)

  // The pick is replaced as a whole and never edited in place, so a shallow ref is enough. It is
  // an empty object until the read is done, and its fields are undefined until then.
  const picking = shallowRef<StockOutPicking>({})
  const form = ref<BookingForm>({ warehouse: '', warehouseName: '', location: '', quantity: '', description: '', productCode: '' })
  const uploads = ref<UploadsChange>(noUploads())
  const phase = ref<'loading' | 'failed' | 'ready' | 'missing'>('loading')
  const booking = ref(false)
  // Not reactive, since the list serves only to name the pick's warehouse and is not offered as a
  // choice.
  let warehouses: Warehouse[] = []
  let open = true
  onUnload(() => (open = false))

  // Runs when the page loads and is returned as well, so that a failed read can be repeated. It
  // ends in "failed" for a refused or broken read and in "missing" for an accepted answer without
  // a pick.
  async function load(): Promise<void> {
    phase.value = 'loading'
    try {
      // The pick is read once the warehouses are here, so its warehouse is named from the whole list.
      const list = await fetchWarehouses()
      if (!open) return
      const known = okList(list)
      // An answer that holds no list does not stop the page: the pick is still read, with the
      // names known so far. A thrown error does end the whole load.
      if (known) warehouses = known
      const res = await fetchOneStockOutPicking({ id })
      if (!open) return
      if (!isOk(res)) {
        phase.value = 'failed'
        return
      }
      const pick = okResult(res)
      if (!pick || typeof pick !== 'object') {
        phase.value = 'missing'
        return
      }
      picking.value = pick
      // Only quantity and place are taken from the pick; a description or code already typed
      // survives a repeated load.
      form.value = {
        ...form.value,
        quantity: pick.quantityRemain ?? '',
        warehouse: pick.warehouse ?? '',
        warehouseName: warehouseName(warehouses, pick.warehouse),
        location: pick.location ?? '',
      }
      phase.value = 'ready'
      // Not awaited, so the page is ready before the code arrives.
      void readCode(pick)
    } catch (err) {
      if (open) phase.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  async function readCode(pick: StockOutPicking): Promise<void> {
    try {
      // The code hangs on the pick's line, not on the pick, hence the header and line keys.
      const res = await fetchOneProductCode({ headerId: pick.headerId, lineId: pick.lineId })
      const code = okResult(res)?.productNumber
      // Fills only a blank field, so a code typed in the meantime is kept.
      if (open && typeof code === 'string' && code !== '' && form.value.productCode === '') form.value = { ...form.value, productCode: code }
    } catch (err) {
      // the field stays as typed
      reportUnlessNetwork(err)
    }
  }

  // Checks against what is left of the pick. A 0 becomes 1 with a warning; with 5 left, a 6 stays
  // as typed and only warns, and book refuses it.
  function onBlur(): void {
    const outcome = blurQuantity('out', form.value.quantity, picking.value.quantityRemain)
    form.value = { ...form.value, quantity: outcome.quantity }
    if (outcome.warning) feedback.warn(outcome.warning)
  }

  function onUploads(change: UploadsChange): void {
    uploads.value = change
  }

  function book(): void {
    const pick = picking.value
    // What goes out is what the form holds at the moment of the tap.
    const values = { ...form.value }
    // Copied together with the form, so a photo added or removed during the question does not
    // change the booking.
    const urls = [...uploads.value.urls]
    void confirmedAction(booking, {
      refusal: stockOutRefusal(values, uploads.value, pick),
      ask: { title: '提示', content: BOOK_QUESTION },
      send: () => stockOut(stockOutBody(pick, values, urls)),
      failure: FAILURE_TEXT,
      // Runs once the service has accepted the booking, so a refused one starts no code record,
      // raises no refresh and leaves the page open.
      after: async (_answer, nav) => {
        // the product code's record follows on its own; the page does not wait for it
        if (values.productCode.trim() !== '') {
          // Uses the values copied at the tap, so the code is recorded with the same place and
          // quantity as the booking.
          startStockOutChain({
            picking: pick,
            code: values.productCode.trim(),
            warehouse: values.warehouse,
            location: values.location,
            quantity: Number(values.quantity),
            description: values.description,
          })
        }
        // Both events go out before the page is left.
        events.emit(LIST_REFRESH)
        events.emit(CHECKING_NUM_REFRESH)
        await nav.back()
        // The timer starts only after the way back is finished, so the toast appears half a second
        // later over the page beneath.
        setTimeout(() => feedback.success(SUCCESS_TEXT), 500)
        return true
      },
    })
  }

  // Missing or unreadable amounts count as 0, so the tags show 0 and not NaN before the pick is
  // there.
  const tags = computed(() => ({ picked: Number(picking.value.quantity) || 0, remain: Number(picking.value.quantityRemain) || 0 }))

  onLoad(() => void load())

  return { picking, form, shard, phase, booking, tags, load, onBlur, onUploads, book, cancel: () => void navigator.back() }
}
