/**
 * Binding a label code to an item. The form's `id` always belongs to the code now in the form:
 * only the lookup of that very code sets it, so a save rewrites an existing label only when the
 * user agreed to rebind that code.
 */
import { isOk, messageOf, okRecord, reportUnlessNetwork } from '@/api/answers'
import { ref, toRaw, type Ref } from 'vue'
import { fetchAll as fetchVendors } from '@/api/inv/vendor'
import { createOrUpdate, labelAggregateItem } from '@/api/lbl/item-label'
import type { ItemLabel, Vendor } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { feedback } from '@/platform/feedback'
import { confirmedSave } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { shownText } from '@/utils/text'
import { navigator } from '@/platform/navigation'
import { ITEM_PICKER_PATH } from '@/config/pages'
import { isRecord } from '@/utils/record'

export const ITEM_PICKER_EVENT = 'set-data'
export const ITEM_FORM_PATH = '/pages/index/bar-code/item'

export interface LabelForm extends ItemLabel {
  barcode: string
  itemId: string
  itemName: string
  itemUnit: string
  unitPrice: number | string
  vendorId: string
  vendorName: string
  external: boolean
  description: string
}

export interface VendorOption {
  text: string
  value: string
}

export function emptyForm(barcode = ''): LabelForm {
  return { barcode, itemId: '', itemName: '', itemUnit: '', unitPrice: 0, vendorId: '', vendorName: '', external: false, description: '' }
}

export function vendorOptions(vendors: unknown): VendorOption[] {
  if (!Array.isArray(vendors)) return []
  return (vendors as Vendor[]).map((v) => ({ value: shownText(v.vendorId), text: shownText(v.vendorName) }))
}

/** The save's body: the form's fields, its `id` only when set, and the user's tenant. */
export function labelBody(form: LabelForm, tenantId: unknown): ItemLabel {
  const { id, barcode, itemId, itemName, itemUnit, unitPrice, vendorId, vendorName, external, description } = form
  const body: ItemLabel = { barcode, itemId, itemName, itemUnit, unitPrice, vendorId, vendorName, external, description }
  if (id !== undefined && id !== null && id !== '') body.id = id
  body.tenantId = tenantId as ItemLabel['tenantId']
  return body
}

export function checkForm(form: LabelForm): string | undefined {
  if (form.itemId === '') return '请选择绑定物料'
  if (form.barcode === '') return '请扫描需要绑定的标签码'
  return undefined
}

export interface BindingQuery {
  barcode: string
  refresh: boolean
  funcName: string
}

export function readBindingQuery(query: Readonly<Record<string, unknown>>): BindingQuery {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { barcode: text(query.barcode), refresh: query.refresh === 'true', funcName: text(query.funcName) }
}

export interface BindingPage {
  /** the form, a field the item form writes the new item into */
  formData: Ref<LabelForm>
  /** the field the item picker writes its row into */
  selectItemInfo: Ref<unknown>
  on(name: string, handler: () => void): void
  emit(name: string): void
  tenantId(): unknown
}

export function useLabelBinding(page: BindingPage) {
  const query = ref<BindingQuery>({ barcode: '', refresh: false, funcName: '' })
  const vendors = ref<VendorOption[]>([])
  const saving = ref(false)
  const form = page.formData
  // An answer for a code replaced since is dropped.
  const lookup = useLatest()
  let takenPick: unknown = toRaw(page.selectItemInfo.value)
  // The look-up of the code in the form (with its rebinding question) while it is out: a save
  // waits for it, so it is sent with the key that code really has.
  let pendingLookup: Promise<void> | undefined

  async function load(raw: Readonly<Record<string, unknown>>): Promise<void> {
    query.value = readBindingQuery(raw)
    form.value = emptyForm(query.value.barcode)
    page.on(ITEM_PICKER_EVENT, onPicked)
    try {
      const res = await fetchVendors()
      if (isOk(res)) vendors.value = vendorOptions(res.result)
    } catch (err) {
      // the select stays empty; a label can be saved without a vendor
      reportUnlessNetwork(err)
    }
  }

  function onPicked(): void {
    const row = toRaw(page.selectItemInfo.value)
    if (row === takenPick || !isRecord(row)) return
    takenPick = row
    form.value.itemId = shownText(row.itemId)
    form.value.itemName = shownText(row.itemName)
    form.value.itemUnit = shownText(row.itemUnit)
    form.value.unitPrice = (row.purchasePrice as number | string | undefined) ?? 0
  }

  function selectItem(): void {
    void navigator.open({ path: ITEM_PICKER_PATH, query: { isInventory: false, funcName: ITEM_PICKER_EVENT } })
  }

  function addItem(): void {
    void navigator.open({ path: ITEM_FORM_PATH })
  }

  function chooseVendor(option: VendorOption | undefined): void {
    if (!option) return
    form.value.vendorId = option.value
    form.value.vendorName = option.text
  }

  function codeEntered(code: string): Promise<void> {
    const run = lookUpCode(code)
    const tracked = run.finally(() => {
      if (pendingLookup === tracked) pendingLookup = undefined
    })
    pendingLookup = tracked
    return tracked
  }

  async function lookUpCode(code: string): Promise<void> {
    form.value.barcode = code
    // The id found for the previous code is not this code's, even before the answer comes.
    delete form.value.id
    const isLatest = lookup.take()
    let res: ApiResponse<unknown>
    try {
      res = await labelAggregateItem({ barcode: code, deleted: false })
    } catch (err) {
      reportUnlessNetwork(err)
      return
    }
    if (!isLatest() || form.value.barcode !== code) return
    const bound = okRecord(res)
    if (!bound) return
    form.value.id = bound.id as LabelForm['id']
    const itemName = typeof bound.itemName === 'string' ? bound.itemName : ''
    const rebind = await feedback.modal({ title: '提示', content: `该条码已绑定在物料：${itemName}上，是否重新绑定` })
    if (rebind || !isLatest()) return
    form.value.barcode = ''
    delete form.value.id
    feedback.hint('取消操作')
  }

  function submit(): Promise<void> {
    return confirmedSave(saving, checkForm(form.value), async (nav) => {
      while (pendingLookup) await pendingLookup
      // A declined rebinding has emptied the code meanwhile.
      const refusal = checkForm(form.value)
      if (refusal) {
        feedback.hint(refusal)
        return false
      }
      let res: ApiResponse<unknown>
      try {
        res = await createOrUpdate(labelBody(form.value, page.tenantId()))
      } catch (err) {
        reportUnlessNetwork(err)
        return false
      }
      if (!isOk(res)) {
        const message = messageOf(res)
        feedback.hint(message !== '' ? message : '标签录入失败！')
        return false
      }
      feedback.success('标签录入成功！')
      form.value = emptyForm()
      lookup.drop()
      if (!query.value.refresh) return false
      if (query.value.funcName !== '') page.emit(query.value.funcName)
      void nav.back()
      return true
    })
  }

  function cancel(): void {
    void navigator.back()
  }

  return { query, form, vendors, saving, load, selectItem, addItem, chooseVendor, codeEntered, submit, cancel }
}
