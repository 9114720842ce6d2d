/**
 * The picking page's state and calls: the stock-out line it picks for, the lot chosen in the item
 * picker with its warehouse's name, and the pick sent after the question.
 */
import { ref, toRaw } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedSave } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, onUnload, usePage, usePageField } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { isOk, okResult, reportUnlessNetwork } from '@/api/answers'
import { isRefusal } from '@/api/request'
import { fetchOneStockOutLine } from '@/api/inv/stock-out-line'
import { pickIn } from '@/api/inv/stock-out-picking'
import { fetchOneWarehouse } from '@/api/inv/warehouse'
import type { Inventory } from '@/api/records'
import { ITEM_PICKER_PATH } from '@/config/pages'
import {
  DETAILS_REFRESH,
  FAILURE_TEXT,
  PICKED_EVENT,
  SUCCESS_TEXT,
  fromRow,
  newPick,
  pickBody,
  pickRefusal,
  readQuery,
  type PickForm,
} from './picking-rules'

/**
 * Reads '12' as 12 and turns blank, unreadable or infinite values into 0, so a line without a
 * usable remainder allows no pick.
 */
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export function usePickingLine() {
  const page = usePage()
  const events = useAppEvent()
  const query = readQuery(page.query)
  const picked = usePageField<unknown>('selectItemInfo', undefined)
  const pick = ref<PickForm>(newPick())
  const maxPickingNum = ref(1)
  const warehouse = ref<string>()
  const warehouseName = ref('')
  const phase = ref<'loading' | 'failed' | 'ready' | 'missing'>('loading')
  const saving = ref(false)
  const naming = useLatest()
  // A plain flag, as nothing on screen depends on it. Answers that arrive after the page is gone
  // check it before changing state or navigating.
  let open = true
  onUnload(() => (open = false))

  async function loadLine(): Promise<void> {
    phase.value = 'loading'
    try {
      const res = await fetchOneStockOutLine({ id: query.lineId })
      if (!open) return
      if (!isOk(res)) {
        phase.value = 'failed'
        return
      }
      const line = okResult(res)
      if (!line || typeof line !== 'object') {
        phase.value = 'missing'
        return
      }
      const remain = numberOf(line.quantityPickingRemain)
      // The quantity starts at what is left and the same number becomes the limit: with 8 left the
      // field shows 8 and 9 is refused. With 0 left, the prefilled 0 is refused as not a positive
      // whole number.
      pick.value = { ...pick.value, itemId: line.itemId ?? '', itemName: line.itemName ?? '', quantity: remain }
      maxPickingNum.value = remain
      phase.value = 'ready'
    } catch (err) {
      if (open) phase.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  /** The chosen lot's warehouse by name; only the newest choice's answer is shown. */
  async function nameWarehouse(code: string): Promise<void> {
    const isLatest = naming.take()
    // Cleared before the request so the previous lot's warehouse name does not stand beside the
    // new lot, even if the request fails.
    warehouseName.value = ''
    try {
      const res = await fetchOneWarehouse({ warehouse: code })
      if (!open || !isLatest()) return
      warehouseName.value = okResult(res)?.warehouseName ?? ''
    } catch (err) {
      // shown without its name
      reportUnlessNetwork(err)
    }
  }

  function takePicked(): void {
    // Unwraps Vue's reactive proxy, so the pick is filled from the plain row.
    const row = toRaw(picked.value) as Inventory | undefined
    if (!row || typeof row !== 'object') return
    pick.value = fromRow(pick.value, row)
    // The warehouse is kept beside the form, because PickForm has no field for it; send passes it
    // to pickBody separately.
    warehouse.value = row.warehouse
    void nameWarehouse(row.warehouse ?? '')
  }

  function openPicker(): void {
    // The picker is told which event to raise, the same one onLoad listens for with takePicked.
    void navigator.open({ path: ITEM_PICKER_PATH, query: { isInventory: 'true', funcName: PICKED_EVENT, itemId: query.itemId } })
  }

  function chooseDay(day: string): void {
    pick.value = { ...pick.value, requiredDeliveryDate: day }
  }

  // Answers true only after an accepted pick; a failed request or a refusal answers false and
  // leaves the form as it was.
  async function send(): Promise<boolean> {
    let res
    try {
      res = await pickIn(pickBody(pick.value, query, warehouse.value))
    } catch (err) {
      reportUnlessNetwork(err)
      return false
    }
    if (!isOk(res)) {
      // The wrapper shows the service's own refusals; anything else would pass in silence.
      if (!isRefusal(res?.code)) feedback.hint(FAILURE_TEXT)
      return false
    }
    events.emit(DETAILS_REFRESH)
    // Skipped once this page has been left, since going back then would close a different page.
    // The refresh event and the success message still go out.
    if (open) void navigator.back()
    setTimeout(() => feedback.success(SUCCESS_TEXT), 1000)
    return true
  }

  function submit(): void {
    // The refusal is worked out at the press, from the quantity and batch held at that moment.
    void confirmedSave(saving, pickRefusal(pick.value, maxPickingNum.value), send)
  }

  onLoad(() => {
    events.on(PICKED_EVENT, takePicked)
    void loadLine()
  })

  // Running loadLine again resets the item and the quantity to the line's, but keeps a batch and
  // location already chosen.
  return { pick, maxPickingNum, warehouseName, phase, saving, loadLine, openPicker, chooseDay, submit, cancel: () => void navigator.back() }
}
