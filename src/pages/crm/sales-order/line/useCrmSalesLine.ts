/**
 * The CRM's editor of a new sales order line: an item from the picker, quantity and price checked
 * as the stock side's sales lines are, and the product code typed here booked for the saved line
 * (and waited for, so a refused code is said, not covered by a success).
 */
import { computed, ref, toRaw } from 'vue'
import { createOrUpdate } from '@/api/ord/sales-order-line'
import { isOk, okRecord, reportUnlessNetwork } from '@/api/answers'
import type { ProductCodeEntry } from '@/api/records'
import { submitProductCode } from '@/components/product-number/submit'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedSave } from '@/composables/confirmedAction'
import { navigator, onLoad, usePageField } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import type { Navigator } from '@/platform/navigation'
import { checkLine, fillFromItem, lineTotal, present, productCodeEntry, type EditorLine } from '@/pages/index/orders/lines/line-checks'
import { LINE_KINDS } from '@/pages/index/orders/lines/line-kinds'
import { ITEM_PICKER_PATH } from '@/config/pages'
import { isRecord } from '@/utils/record'
import { DETAILS_REFRESH, crmLineBody } from '../sales-order'

const KIND = LINE_KINDS['sales-order']

export function useCrmSalesLine(productNumber: () => { submit(entry: ProductCodeEntry): Promise<boolean> } | undefined) {
  const events = useAppEvent()
  const selectItemInfo = usePageField<unknown>('selectItemInfo', {})
  const lineData = ref<EditorLine>(KIND.newLine())
  const soId = ref('')
  const salesmanId = ref('')
  const saving = ref(false)
  const total = computed(() => lineTotal(lineData.value))
  // The picker row last taken over; a row written for another page must not re-fill this line.
  let takenPick: unknown = toRaw(selectItemInfo.value)

  onLoad((query) => {
    soId.value = typeof query.soId === 'string' ? query.soId : ''
    salesmanId.value = typeof query.salesmanId === 'string' ? query.salesmanId : ''
    events.on(KIND.pickerEvent, () => {
      const row = toRaw(selectItemInfo.value)
      if (row === takenPick || !isRecord(row)) return
      takenPick = row
      fillFromItem(KIND, lineData.value, row)
    })
  })

  function selectItem(): void {
    void navigator.open({ path: ITEM_PICKER_PATH, query: { ...KIND.pickerQuery, funcName: KIND.pickerEvent } })
  }

  function openHistory(): void {
    // The sales-order kind always names its history page.
    if (KIND.historyPath) void navigator.open({ path: KIND.historyPath, query: { itemId: lineData.value.itemId ?? '' } })
  }

  function cancelStockIn(): void {
    void navigator.back()
  }

  async function save(nav: Navigator): Promise<boolean> {
    const body = crmLineBody(lineData.value, soId.value)
    let savedId: EditorLine['id']
    try {
      const res = await createOrUpdate(body)
      if (!isOk(res)) {
        feedback.hint('单行提交失败')
        return false
      }
      savedId = okRecord(res)?.id
    } catch (err) {
      reportUnlessNetwork(err)
      return false
    }
    let codeStored = true
    if (present(lineData.value.productNumber)) {
      const entry = productCodeEntry(KIND, body, savedId, soId.value, salesmanId.value)
      const control = productNumber()
      codeStored = await (control ? control.submit(entry) : submitProductCode(entry))
    }
    events.emit(DETAILS_REFRESH)
    void nav.back()
    // shown over the order
    if (codeStored) setTimeout(() => feedback.success('单行新增成功！'), 1000)
    return true
  }

  const submit = () => confirmedSave(saving, checkLine(KIND, lineData.value), save)

  return { lineData, total, saving, selectItem, openHistory, cancelStockIn, submit }
}
