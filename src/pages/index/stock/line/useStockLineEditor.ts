/**
 * The stock line editor's state and calls: the line read in edit mode with its item and code,
 * the item handed back by the picker, the shipping day of a stock-out line, and the save road
 * (line first, then its code, awaited).
 */
import { ref, toRaw } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedSave, tellFailure } from '@/composables/confirmedAction'
import { navigator, onLoad, onUnload, usePage, usePageField } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { submitProductCode } from '@/components/product-number/submit'
import { isOk, okResult, reportUnlessNetwork } from '@/api/answers'
import { fetchOneItem } from '@/api/inv/item'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { ProductCodeEntry } from '@/api/records'
import type { Id } from '@/api/types'
import { ITEM_PICKER_PATH } from '@/config/pages'
import type { StockLineKind } from './line-kinds'
import { codeBody, lineBody, lineRefusal, newLine, readQuery, type AnyStockLine, type EditorLine } from './line-rules'

/**
 * What the picker leaves in the page field. Each key is optional, and one that is missing lands on
 * the line as undefined.
 */
type Picked = { itemId?: string; itemName?: string; itemUnit?: string; unitPrice?: number | string; itemSize?: string; modelNumber?: string }
/**
 * The part of the code input that a save needs: submit resolves to whether the code was stored,
 * and a false one holds back the success toast.
 */
export interface CodeControl {
  submit(entry: ProductCodeEntry): Promise<boolean>
}

/**
 * The control is passed as a function and asked for only during a save, so it may still be
 * undefined at setup; without one, the code goes through submitProductCode.
 */
export function useStockLineEditor(kind: StockLineKind, control: () => CodeControl | undefined) {
  const page = usePage()
  const events = useAppEvent()
  const query = readQuery(page.query)
  const picked = usePageField<unknown>('selectItemInfo', undefined)
  const line = ref<EditorLine>(newLine(kind))
  const saving = ref(false)
  // Already true at setup in edit mode, before onLoad starts the read.
  const loading = ref(query.editing)
  const failed = ref(false)
  // The key of the code record found for this line. While undefined, a saved code is sent without
  // a key.
  let codeKey: Id | undefined
  // False once the page is unloaded: late answers then leave the line alone, and a save that ends
  // late does not navigate back again.
  let open = true
  onUnload(() => (open = false))

  async function load(): Promise<void> {
    loading.value = true
    failed.value = false
    try {
      const res = await kind.fetchOne({ id: query.lineId })
      if (!open) return
      const stored = okResult(res)
      if (!stored) {
        failed.value = true
        return
      }
      // Set before the two reads start, because each adds its own fields to the current line.
      // Neither is awaited, so the form is usable before they answer.
      line.value = { ...stored }
      void readItem(stored)
      void readCode(stored)
    } catch (err) {
      failed.value = true
      reportUnlessNetwork(err)
    } finally {
      loading.value = false
    }
  }

  async function readItem(stored: AnyStockLine): Promise<void> {
    try {
      const item = okResult(await fetchOneItem({ itemId: stored.itemId ?? '' }))
      if (!open || !item) return
      // Built on the current line and not on the stored one, so whatever was typed or read
      // meanwhile survives.
      line.value = { ...line.value, itemSize: item.itemSize, modelNumber: item.modelNumber }
    } catch (err) {
      // the stored copies stay
      reportUnlessNetwork(err)
    }
  }

  async function readCode(stored: AnyStockLine): Promise<void> {
    try {
      const entry = okResult(await fetchOneProductCode({ lineId: stored.id, headerId: stored.headerId }))
      if (!open || !entry) return
      codeKey = entry.id
      line.value = { ...line.value, productNumber: entry.productNumber ?? '' }
    } catch (err) {
      // opened without a code
      reportUnlessNetwork(err)
    }
  }

  // Replaces the item fields as a group, so nothing of the previous item remains; the quantity,
  // code and key stay as they are.
  function takePicked(): void {
    const row = toRaw(picked.value) as Picked | undefined
    if (!row || typeof row !== 'object') return
    line.value = {
      ...line.value,
      itemId: row.itemId,
      itemName: row.itemName,
      itemUnit: row.itemUnit,
      unitPrice: row.unitPrice,
      itemSize: row.itemSize,
      modelNumber: row.modelNumber,
    }
  }

  // The picker is told which event to raise, and it is the one takePicked listens for.
  function pickItem(): void {
    void navigator.open({ path: ITEM_PICKER_PATH, query: { isInventory: 'false', funcName: kind.pickedEvent } })
  }

  function chooseDay(day: string): void {
    line.value = { ...line.value, requiredDeliveryDate: day }
  }

  // Returns false only when the line itself was not stored. A refused code still gives true and
  // closes the page, since submitting a new line a second time would create it twice.
  async function save(): Promise<boolean> {
    const body = lineBody(kind, line.value, query)
    let res
    try {
      res = await kind.createOrUpdate(body)
    } catch (err) {
      reportUnlessNetwork(err)
      return false
    }
    if (!isOk(res)) {
      tellFailure(res, '单行提交失败')
      return false
    }
    const saved: AnyStockLine = res.result && typeof res.result === 'object' ? res.result : {}
    const code = line.value.productNumber ?? ''
    // The line is stored; its code is waited for, so a refused code is reported and no success follows.
    let codeStored = true
    if (code !== '') {
      const entry = codeBody(kind, body, saved, code, query, codeKey)
      const c = control()
      codeStored = await (c ? c.submit(entry) : submitProductCode(entry))
    }
    // Raised even when the code was refused, because the line has changed by then.
    events.emit(kind.refreshEvent)
    if (open) void navigator.back()
    // lineBody removed the key from a new line, so a key still present marks an edit.
    const text = body.id !== undefined ? '单行编辑成功！' : '单行新增成功！'
    if (codeStored) setTimeout(() => feedback.success(text), 1000)
    return true
  }

  function submit(): void {
    void confirmedSave(saving, lineRefusal(kind, line.value), save)
  }

  onLoad(() => {
    events.on(kind.pickedEvent, takePicked)
    if (query.editing) void load()
  })

  return { line, saving, loading, failed, query, load, pickItem, chooseDay, submit, cancel: () => void navigator.back() }
}
