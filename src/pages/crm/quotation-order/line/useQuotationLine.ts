/**
 * The quotation line editor. In normal mode it saves the line and has the details screen reload
 * its lines; in copy mode it sends nothing and puts the line into the copy screen's list beneath
 * (in place of the one edited, or at the end). The item comes from the item picker (a stock
 * item) or from the temporary item form (typed in by hand).
 */
import type { LoadPhase } from '@/composables/loadPhase'
import { computed, ref, toRaw } from 'vue'
import { createOrUpdate, fetchOneLine } from '@/api/crm/quotation-order-line'
import { isOk, okRecord, reportUnlessNetwork } from '@/api/answers'
import type { QuotationLine } from '@/api/records'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedSave } from '@/composables/confirmedAction'
import { navigator, onLoad, usePage, usePageField } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import type { Navigator } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { ITEM_PICKER_PATH } from '@/config/pages'
import { isRecord } from '@/utils/record'
import {
  COPY_STORAGE_KEY,
  DETAILS_REFRESH,
  PICKED_EVENT,
  TEMP_EVENT,
  TEMP_ITEM_PATH,
  checkQuotationLine,
  lineToSend,
  newQuotationLine,
  readLineQuery,
  takeItem,
  type LineQuery,
} from '../shared/quotation'

/** A plain copy: what the copy screen holds must not be edited in place. */
const detach = <T>(value: T): T => JSON.parse(JSON.stringify(toRaw(value))) as T

export function useQuotationLine() {
  const page = usePage()
  const events = useAppEvent()
  const selectItemInfo = usePageField<unknown>('selectItemInfo', {})
  const lineData = ref<QuotationLine>(newQuotationLine())
  const query = ref<LineQuery>(readLineQuery({}))
  const saving = ref(false)
  /** the line to edit, fetched in normal mode: a save before it is here would add a second line */
  const phase = ref<LoadPhase>('ready')
  const temporary = computed(() => lineData.value.isTemporary === true)
  // The picker row last taken over; a row written for another page must not re-fill this line.
  let takenPick: unknown = toRaw(selectItemInfo.value)

  async function getQuotationLineInfo(): Promise<void> {
    phase.value = 'loading'
    try {
      const res = await fetchOneLine({ id: query.value.id })
      const line = okRecord(res)
      if (line) {
        lineData.value = line
        phase.value = 'ready'
        return
      }
      if (isOk(res)) feedback.hint('该单行已不存在')
    } catch (err) {
      // reported by the request wrapper
      reportUnlessNetwork(err)
    }
    phase.value = 'failed'
  }

  onLoad((raw) => {
    query.value = readLineQuery(raw)
    if (query.value.isEdit) {
      if (query.value.isCopy) {
        const stored = storage.get<unknown>(COPY_STORAGE_KEY)
        if (isRecord(stored)) lineData.value = detach(stored as QuotationLine)
      } else {
        void getQuotationLineInfo()
      }
    }
    events.on(PICKED_EVENT, () => {
      const row = toRaw(selectItemInfo.value)
      if (row === takenPick || !isRecord(row)) return
      takenPick = row
      takeItem(lineData.value, row, false)
    })
    events.on(TEMP_EVENT, (payload: unknown) => {
      if (!isRecord(payload)) return
      selectItemInfo.value = payload
      takenPick = payload
      takeItem(lineData.value, payload, true)
    })
  })

  function selectItem(): void {
    void navigator.open({ path: ITEM_PICKER_PATH, query: { isSalesOrder: true, funcName: PICKED_EVENT } })
  }

  function addTempItem(): void {
    void navigator.open({ path: TEMP_ITEM_PATH, query: { funcName: TEMP_EVENT } })
  }

  function cancelStockIn(): void {
    void navigator.back()
  }

  /** Copy mode: the line goes into the copy screen's list; nothing is sent, nothing toasted. */
  function handOver(nav: Navigator): boolean {
    const beneath = page.pagesBeneath()[0]
    if (beneath) {
      const current = beneath.fields.lineData
      const list: unknown[] = Array.isArray(current) ? [...(current as unknown[])] : []
      const line = lineToSend(detach(lineData.value))
      const q = query.value
      if (q.isEdit && q.index < list.length) list[q.index] = line
      else list.push(line)
      beneath.fields.lineData = list
    }
    void nav.back()
    return true
  }

  async function save(nav: Navigator): Promise<boolean> {
    const body = lineToSend(lineData.value, query.value.headerId)
    try {
      const res = await createOrUpdate(body)
      if (!isOk(res)) {
        feedback.hint('单行提交失败')
        return false
      }
    } catch (err) {
      reportUnlessNetwork(err)
      return false
    }
    const text = body.id !== undefined && body.id !== null && body.id !== '' ? '单行编辑成功！' : '单行新增成功！'
    events.emit(DETAILS_REFRESH)
    void nav.back()
    // shown over the details screen
    setTimeout(() => feedback.success(text), 1000)
    return true
  }

  function submit(): Promise<void> {
    if (phase.value !== 'ready') return Promise.resolve()
    return confirmedSave(saving, checkQuotationLine(lineData.value), (nav) => (query.value.isCopy ? handOver(nav) : save(nav)))
  }

  return { lineData, query, saving, phase, temporary, getQuotationLineInfo, selectItem, addTempItem, cancelStockIn, submit }
}
