/**
 * The label info page: look a code up, show its label and item, unbind the label, edit the item,
 * or go on to bind a free code. Only the newest code's answers are applied.
 */
import { isOk, okRecord, reportUnlessNetwork } from '@/api/answers'
import { computed, ref, shallowRef } from 'vue'
import { fetchAll as fetchLocations } from '@/api/inv/location'
import { createOrUpdate as saveItem, fetchOneItem } from '@/api/inv/item'
import { fetchAll as fetchUnits } from '@/api/inv/unit'
import { fetchAll as fetchWarehouses } from '@/api/inv/warehouse'
import { deleteLabel, labelAggregateItem } from '@/api/lbl/item-label'
import type { LabelAggregate } from '@/api/records'
import { confirmedAction } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { shownText } from '@/utils/text'
import { labelInfoState, optionsOf, shownItem, type Option, type ShownItem } from './label-info'
import { itemNumbersRefusal } from './item-form'

export const BINDING_PATH = '/pages/index/bar-code/index'

/**
 * Loads rows and maps them to options. A refused answer and a thrown error both end as an empty
 * list, so callers need no catch of their own.
 */
async function options(load: () => Promise<unknown>, value: string, text: string): Promise<Option[]> {
  try {
    const res = await load()
    return isOk(res) ? optionsOf(res.result, value, text) : []
  } catch (err) {
    reportUnlessNetwork(err)
    return []
  }
}

/**
 * Holds the page's state, with lookUp at its centre: it sets the flags, the label and the item
 * together. Unbinding and saving both finish by looking the shown code up again, so the page is
 * refreshed from the service and not from local edits.
 */
export function useLabelInfo() {
  const code = ref('')
  const searched = ref(false)
  const linked = ref(false)
  const editing = ref(false)
  const label = shallowRef<LabelAggregate>({})
  const labelKey = ref<unknown>()
  // A deep ref, because the choose functions write to single fields of the item; the shallow lists
  // around it are replaced whole instead.
  const item = ref<ShownItem | undefined>()
  const warehouses = shallowRef<Option[]>([])
  const units = shallowRef<Option[]>([])
  const places = shallowRef<Option[]>([])
  const busy = ref(false)
  // One sequence covers a label look-up and the item read that follows it. Places have their own,
  // since choosing a warehouse reloads them without a new code being looked up.
  const lookups = useLatest()
  const placeLoads = useLatest()

  const state = computed(() => labelInfoState(searched.value, linked.value, editing.value))

  async function loadPlaces(warehouse: string): Promise<void> {
    // Also taken for an empty warehouse, so clearing the list outdates a load still running for
    // another one.
    const isLatest = placeLoads.take()
    const found = warehouse === '' ? [] : await options(() => fetchLocations({ warehouse }), 'id', 'location')
    if (isLatest()) places.value = found
  }

  // Uses the caller's isLatest instead of taking a new turn, so looking up another code also
  // discards this item's answer.
  async function readItem(itemId: string, isLatest: () => boolean): Promise<void> {
    try {
      const res = await fetchOneItem({ itemId })
      if (!isLatest() || !isOk(res)) return
      const found = okRecord(res)
      if (!found) {
        item.value = undefined
        return
      }
      item.value = shownItem(found, warehouses.value)
      // Not awaited: the item appears first, and the places of its own warehouse fill the select
      // when they arrive.
      void loadPlaces(shownText(item.value.warehouse))
    } catch (err) {
      // the request wrapper has said so; the item block stays as it was
      reportUnlessNetwork(err)
    }
  }

  async function lookUp(entered: string): Promise<void> {
    if (entered === '') return
    // Taken after the empty check, so an empty entry does not cancel a look-up already running.
    const isLatest = lookups.take()
    let res: unknown
    try {
      res = await labelAggregateItem({ barcode: entered, deleted: false })
    } catch (err) {
      // Goes on to the tests below instead of returning, so an outdated failure is dropped and a
      // first look-up that throws can still leave the empty page.
      res = undefined
      reportUnlessNetwork(err)
    }
    if (!isLatest()) return
    if (!isOk(res)) {
      // Nothing shown changes; only a first look-up leaves the empty page, for the code it was for.
      if (!searched.value) {
        // With linked still false, this moves the state from 'idle' to 'free'.
        searched.value = true
        code.value = entered
      }
      return
    }
    // Set only once a good answer is in, so the code on show and the label on show belong
    // together; unbind, submit and bind all rely on this value.
    code.value = entered
    searched.value = true
    const found = okRecord(res)
    if (!found) {
      linked.value = false
      label.value = {}
      item.value = undefined
      // Cleared with the rest, so unbind has no key left from the label shown before.
      labelKey.value = undefined
      feedback.hint('该条码暂未匹配物料')
      return
    }
    linked.value = true
    label.value = found
    labelKey.value = found.id
    // Emptied before the read, so the previous label's item does not stay under the new label if
    // the read is slow or fails.
    item.value = undefined
    const itemId = shownText(found.itemId)
    // A label with no itemId skips this and stays linked with no item shown.
    if (itemId !== '') await readItem(itemId, isLatest)
  }

  /** A select of the item block: open only in edit mode. */
  function mayChoose(): boolean {
    // Gives the answer and the hint in one call: outside edit mode the user is told to press edit
    // first, and the caller gets false.
    if (!editing.value) feedback.hint('请先点击编辑按钮')
    return editing.value
  }

  function chooseUnit(option: Option | undefined): void {
    if (!option || !item.value) return
    item.value.itemUnit = option.text
    item.value.unitName = option.text
  }

  function chooseWarehouse(option: Option | undefined): void {
    if (!option || !item.value) return
    item.value.warehouse = option.value
    item.value.warehouseName = option.text
    // The old place belongs to the old warehouse, so it is cleared before the new warehouse's
    // places load.
    item.value.location = ''
    item.value.locationName = ''
    void loadPlaces(option.value)
  }

  function choosePlace(option: Option | undefined): void {
    if (!option || !item.value) return
    item.value.location = option.text
    item.value.locationName = option.text
  }

  function unbind(): void {
    const key = labelKey.value
    // The comparisons are explicit because a plain truthiness test would also reject a key of 0.
    if (key === undefined || key === null || key === '') return
    // Kept from before the question is asked, so the later look-up is for the code whose label was
    // unbound.
    const shown = code.value
    void confirmedAction(busy, {
      ask: { title: '提示', content: '确认解除标签和物料的绑定吗' },
      declined: '取消操作',
      send: () => deleteLabel(key as string | number),
      success: '解决标签绑定成功！',
      failure: '解决标签绑定失败！',
      // If the service no longer finds a label for the code, this look-up turns the page from
      // 'viewing' to 'free'.
      after: () => void lookUp(shown),
    })
  }

  function edit(): void {
    editing.value = true
  }

  function submit(): void {
    // This is the live item, not a copy. The numbers are checked as soon as submit is called,
    // while the copy to be saved is made when send runs.
    const edited = item.value
    if (!edited) return
    const shown = code.value
    void confirmedAction(busy, {
      refusal: itemNumbersRefusal(edited),
      ask: { title: '提示', content: '确认修改物料信息吗' },
      declined: '取消操作',
      send: () => saveItem({ ...edited }),
      success: '物料信息修改成功！',
      failure: '物料信息修改失败！',
      after: () => {
        // Edit mode ends before the look-up, so the item read back is shown in the 'viewing'
        // state.
        editing.value = false
        void lookUp(shown)
      },
    })
  }

  function bind(): void {
    void navigator.replace({ path: BINDING_PATH, query: { barcode: code.value } })
  }

  onLoad(() => {
    void options(() => fetchWarehouses(), 'warehouse', 'warehouseName').then((o) => (warehouses.value = o))
    void options(() => fetchUnits(), 'id', 'unit').then((o) => (units.value = o))
  })

  return {
    code,
    state,
    label,
    item,
    warehouses,
    units,
    places,
    busy,
    lookUp,
    mayChoose,
    chooseUnit,
    chooseWarehouse,
    choosePlace,
    unbind,
    edit,
    submit,
    bind,
  }
}
