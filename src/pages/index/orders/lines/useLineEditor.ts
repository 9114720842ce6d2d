/**
 * The state and actions of an order line editor, for any kind. The page wires it to its hooks,
 * its picker field and the product-number control; everything else it reaches through the
 * shared layers (service clients, feedback, navigation, storage).
 */
import { isOk, messageOf, okRecord, reportUnlessNetwork } from '@/api/answers'
import type { Navigator } from '@/platform/navigation'
import { computed, ref, toRaw, type Ref } from 'vue'
import { fetchOneItem } from '@/api/inv/item'
import { labelAggregateItem } from '@/api/lbl/item-label'
import { fetchOneProductCode } from '@/api/ord/product-code'
import { submitProductCode } from '@/components/product-number/submit'
import type { ApiResponse, Rec } from '@/api/types'
import type { ProductCodeEntry } from '@/api/records'
import { confirmedSave } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import {
  checkLine,
  clearItem,
  copyLine,
  fillFromItem,
  lineBody,
  lineTotal,
  present,
  productCodeEntry,
  readEditorQuery,
  type EditorQuery,
  type ItemSource,
  type EditorLine,
} from './line-checks'
import { LABEL_BINDING_PATH, type LineKind } from './line-kinds'
import { ITEM_PICKER_PATH } from '@/config/pages'
import { isRecord } from '@/utils/record'

export const LINE_GONE_TEXT = '该单行已不存在'
export const UNBOUND_CODE_TEXT = '条码暂未绑定物料,请先绑定'

/** What the editor needs of its page. */
export interface EditorPage {
  /** fields of the page directly beneath (the copy screen in copy mode) */
  beneath(): { fields: Record<string, unknown> } | undefined
  /** the field the item picker writes its row into */
  selectItemInfo: Ref<unknown>
  on(name: string, handler: () => void): void
  emit(name: string): void
  /** the product-number control, which saves the product code */
  productNumber(): { submit(entry: ProductCodeEntry): Promise<boolean> } | undefined
}

/** A plain copy: lines are JSON records, and what the copy screen holds must not be edited in place. */
function detach<T>(value: T): T {
  return JSON.parse(JSON.stringify(toRaw(value))) as T
}

export function useLineEditor(kind: LineKind, page: EditorPage) {
  const line = ref<EditorLine>(kind.newLine())
  const code = ref('')
  const query = ref<EditorQuery>(readEditorQuery(kind, {}))
  const loading = ref(false)
  const saving = ref(false)
  const total = computed(() => lineTotal(line.value))

  // Only the newest lookup's answer fills the line, so two quick scans whose answers come back in
  // the other order end on the code scanned last.
  const scan = useLatest()
  // The picker row last taken over. A picker opened by another page listening under the same
  // event name writes into that page, not this one, and must not re-fill this line.
  let takenPick: unknown = toRaw(page.selectItemInfo.value)

  async function load(raw: Readonly<Record<string, unknown>>): Promise<void> {
    query.value = readEditorQuery(kind, raw)
    page.on(kind.pickerEvent, onPicked)
    page.on(kind.labelEvent, onLabelBound)
    const q = query.value
    if (!q.isEdit) {
      line.value = kind.newLine()
      return
    }
    if (q.isCopy) {
      // The copy screen's own line, with whatever was changed there already; a line added on
      // the copy screen has no source to reload from.
      const list = page.beneath()?.fields.lineData
      const own: unknown = Array.isArray(list) ? list[q.index] : undefined
      if (!isRecord(own)) return lineGone()
      line.value = detach(own)
      void loadItem()
      return
    }
    loading.value = true
    let res: ApiResponse<EditorLine | null>
    try {
      res = await kind.fetchLine({ id: q.id })
    } catch (err) {
      reportUnlessNetwork(err)
      res = { code: -1, message: '', result: null }
    }
    loading.value = false
    // Without the line there is nothing to edit, and a save would add a second line instead;
    // the request layer has said why it failed.
    if (!isOk(res)) return void navigator.back()
    const found = okRecord(res)
    if (!found) return lineGone()
    line.value = found
    void loadItem()
    void loadProductCode()
  }

  function lineGone(): void {
    feedback.hint(LINE_GONE_TEXT)
    void navigator.back()
  }

  async function loadItem(): Promise<void> {
    if (kind.itemOnLoad === 'none') return
    const itemId = line.value.itemId
    // Asked without a number, the service would answer with some other item.
    if (!present(itemId)) return
    let res: ApiResponse<unknown>
    try {
      res = await fetchOneItem({ itemId })
    } catch (err) {
      reportUnlessNetwork(err)
      return
    }
    const found = okRecord(res)
    // Meanwhile another item may have been chosen; its fields are not this answer's.
    if (!found || line.value.itemId !== itemId) return
    const item = found as ItemSource
    line.value.itemSize = item.itemSize
    line.value.modelNumber = item.modelNumber
    if (kind.itemOnLoad === 'details-and-standard-price') line.value.standardPrice = item.salePrice
  }

  async function loadProductCode(): Promise<void> {
    const orderId = line.value[kind.parentKey]
    const orderLineId = line.value.id
    if (!present(orderId) || !present(orderLineId)) return
    let res: ApiResponse<unknown>
    try {
      res = await fetchOneProductCode({ orderId, orderLineId })
    } catch (err) {
      reportUnlessNetwork(err)
      return
    }
    const entry = okRecord(res)
    if (!entry) return
    line.value.productNumber = typeof entry.productNumber === 'string' ? entry.productNumber : ''
    line.value.pId = entry.id as EditorLine['pId']
  }

  function selectItem(): void {
    void navigator.open({ path: ITEM_PICKER_PATH, query: { ...kind.pickerQuery, funcName: kind.pickerEvent } })
  }

  function onPicked(): void {
    const row = toRaw(page.selectItemInfo.value)
    if (row === takenPick || !isRecord(row)) return
    takenPick = row
    // A choice made now outranks the answer of a scan still under way.
    scan.drop()
    fillFromItem(kind, line.value, row)
  }

  async function codeSubmit(scanned: string): Promise<void> {
    // The scan field hands on an empty confirm too; there is nothing to look up.
    if (scanned.trim() === '') return
    code.value = scanned
    const isLatest = scan.take()
    let res: ApiResponse<unknown>
    try {
      res = await labelAggregateItem({ barcode: scanned })
    } catch (err) {
      reportUnlessNetwork(err)
      return
    }
    if (!isLatest()) return
    if (!isOk(res)) {
      if (kind.toastsRefusedLookup) feedback.hint(messageOf(res))
      return
    }
    const bound = okRecord(res)
    if (bound) {
      fillFromItem(kind, line.value, bound)
      return
    }
    clearItem(line.value)
    await handleUnLink(scanned)
  }

  async function handleUnLink(unbound: string): Promise<void> {
    const bind = await feedback.modal({ title: '提示', content: UNBOUND_CODE_TEXT, confirmText: '去绑定' })
    if (!bind) {
      feedback.hint('取消操作')
      return
    }
    await navigator.open({ path: LABEL_BINDING_PATH, query: { barcode: unbound, refresh: true, funcName: kind.labelEvent } })
  }

  function onLabelBound(): void {
    if (code.value !== '') void codeSubmit(code.value)
  }

  function openHistory(): void {
    if (!kind.historyPath) return
    void navigator.open({ path: kind.historyPath, query: { itemId: line.value.itemId ?? '' } })
  }

  function cancelStockIn(): void {
    void navigator.back()
  }

  async function submit(): Promise<void> {
    if (loading.value) return
    await confirmedSave(saving, checkLine(kind, line.value), async (nav) => (query.value.isCopy ? handOver(nav) : await save(nav)))
  }

  /** Copy mode: the line goes into the copy screen's list; nothing is sent. */
  function handOver(nav: Navigator): boolean {
    const q = query.value
    const beneath = page.beneath()
    if (beneath) {
      const current = beneath.fields.lineData
      const list: unknown[] = Array.isArray(current) ? [...(current as unknown[])] : []
      const handed = copyLine(kind, detach(line.value))
      if (q.isEdit && q.index < list.length) list[q.index] = handed
      else list.push(handed)
      beneath.fields.lineData = list
    }
    if (kind.copyStorageKey) storage.remove(kind.copyStorageKey)
    void nav.back()
    return true
  }

  async function save(nav: Navigator): Promise<boolean> {
    const q = query.value
    const body = lineBody(kind, line.value, q.orderNumber)
    let res: ApiResponse<unknown>
    try {
      res = await kind.saveLine(body)
    } catch (err) {
      reportUnlessNetwork(err)
      return false
    }
    if (!isOk(res)) {
      // Never a silent refusal: a code the service words itself is shown by the request wrapper after this.
      feedback.hint(kind.saveRefusedText ?? '保存失败！')
      return false
    }
    const saved: Rec = okRecord(res) ?? {}
    const savedId = (present(saved.id) ? saved.id : body.id) as EditorLine['id']
    // The line is stored; its product code goes next and is waited for, so that a code the
    // service refused is reported (by the control) instead of a plain success.
    let codeStored = true
    if (present(line.value.productNumber)) {
      const entry = productCodeEntry(kind, body, savedId, q.orderNumber, q.salesmanId)
      const control = page.productNumber()
      codeStored = await (control ? control.submit(entry) : submitProductCode(entry))
    }
    const text = present(body.id) ? '单行编辑成功！' : '单行新增成功！'
    page.emit(kind.refreshEvent)
    void nav.back()
    if (codeStored) setTimeout(() => feedback.success(text), 1000)
    return true
  }

  return {
    line,
    code,
    query,
    total,
    loading,
    saving,
    load,
    selectItem,
    codeSubmit,
    handleUnLink,
    openHistory,
    submit,
    cancelStockIn,
  }
}

export type LineEditor = ReturnType<typeof useLineEditor>
