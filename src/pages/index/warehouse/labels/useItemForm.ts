/**
 * The item form: a new item for the label being bound. After the save the item goes into the
 * binding page beneath, the form closes, and the success shows over that page.
 */
import { isOk, okList, okRecord, reportUnlessNetwork } from '@/api/answers'
import { reactive, ref, shallowRef } from 'vue'
import { createOrUpdate as saveItem, fetchOneItem } from '@/api/inv/item'
import { fetchAll as fetchGroups } from '@/api/inv/item-group'
import { fetchAll as fetchLocations } from '@/api/inv/location'
import { fetchAll as fetchUnits } from '@/api/inv/unit'
import { fetchAll as fetchWarehouses, fetchOneWarehouse } from '@/api/inv/warehouse'
import type { Item } from '@/api/records'
import { confirmedAction } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { shownText } from '@/utils/text'
import { checkItemForm, emptyItemForm, groupPlace, handedBack, itemBody, setField, type Always, type TypedOnly } from './item-form'
import { optionsOf, type Option } from './label-info'
import { isRecord } from '@/utils/record'

export const BINDING_PATH = '/pages/index/bar-code/index'

/**
 * Each group option carries its default warehouse and place, so choosing a group needs no second
 * read of it.
 */
type GroupOption = Option & { warehouse: string; location: string }

/**
 * Holds the state of one form page. The choose functions copy a selected option into the form and
 * reload what depends on it; submit then runs the checks, the look-up of a typed item number, the
 * confirmation and the save, in that order.
 */
export function useItemForm() {
  const page = usePage()
  const form = reactive(emptyItemForm())
  const groups = shallowRef<GroupOption[]>([])
  const units = shallowRef<Option[]>([])
  const warehouses = shallowRef<Option[]>([])
  const places = shallowRef<Option[]>([])
  const saving = ref(false)
  const checking = ref(false)
  // Places and warehouse names load side by side after a group is chosen, so each has its own
  // sequence. With a shared one, the take in loadPlaces would outdate the name request started
  // just before it.
  const placeLoads = useLatest()
  const nameLoads = useLatest()

  // Gives rows or an empty list and does not reject on a failed load, so callers can chain on it
  // without a catch. A failure therefore looks the same to them as a list with no rows.
  async function all(load: () => Promise<unknown>): Promise<unknown[]> {
    try {
      const res = await load()
      return okList(res) ?? []
    } catch (err) {
      reportUnlessNetwork(err)
      return []
    }
  }

  async function loadPlaces(warehouse: string): Promise<void> {
    // Taken before the await, and for an empty warehouse too, so a slower answer for the warehouse
    // chosen earlier cannot replace the newer list.
    const isLatest = placeLoads.take()
    const rows = warehouse === '' ? [] : await all(() => fetchLocations({ warehouse }))
    if (isLatest()) places.value = optionsOf(rows, 'id', 'location')
  }

  // Going through setField also marks typed-only fields as typed. Without that mark, a chosen
  // itemUnit would be missing from the saved body.
  const set = (field: TypedOnly | Always, value: string) => setField(form, field, value)

  function chooseGroup(option: GroupOption | undefined): void {
    if (!option) return
    set('groupId', option.value)
    set('groupName', option.text)
    const { warehouse, location } = groupPlace(option)
    set('warehouse', warehouse)
    set('location', location)
    set('locationName', location)
    // Taken before the branch, so that a group without a warehouse also outdates a name still on
    // its way for the previous choice.
    const isLatest = nameLoads.take()
    if (warehouse === '') {
      set('warehouseName', '')
      // Outdates any place load in flight, whose late answer would otherwise refill the list
      // emptied here.
      placeLoads.take()
      places.value = []
      return
    }
    // Cleared at once so the former warehouse's name does not stand beside the new code while the
    // read runs or after it fails.
    set('warehouseName', '')
    fetchOneWarehouse({ warehouse })
      .then((res) => {
        const found = okRecord(res)
        if (isLatest() && found) set('warehouseName', shownText(found.warehouseName))
      })
      // the name stays empty; the code is what is saved
      .catch(reportUnlessNetwork)
    void loadPlaces(warehouse)
  }

  function chooseUnit(option: Option | undefined): void {
    if (!option) return
    // Both fields take the unit's text; its id, held in value, is not stored. Filling itemUnit is
    // also what lets checkItemForm pass the unit check.
    set('itemUnit', option.text)
    set('unitName', option.text)
  }

  function chooseWarehouse(option: Option | undefined): void {
    if (!option) return
    // Outdates a name read begun by chooseGroup, whose answer could otherwise overwrite the name
    // set below.
    nameLoads.take()
    set('warehouse', option.value)
    set('warehouseName', option.text)
    set('location', '')
    set('locationName', '')
    void loadPlaces(option.value)
  }

  function choosePlace(option: Option | undefined): void {
    if (!option) return
    // The option's value is the place's id, but the form keeps its text, the same form in which a
    // group's default place is stored.
    set('location', option.text)
    set('locationName', option.text)
  }

  /** The new item into the binding page's form, when that page is the one beneath. */
  function handBack(saved: Item): void {
    const below = page.pagesBeneath()[0]
    if (!below || below.route.path !== BINDING_PATH) return
    const target = below.fields.formData
    // Changes the binding page's own form object in place. Only the four keys from handedBack are
    // written, so its other fields keep their values.
    if (isRecord(target)) Object.assign(target, handedBack(saved))
  }

  async function submit(): Promise<void> {
    // The number look-up runs before confirmedAction takes over with saving, so checking blocks a
    // second submit during that earlier stage.
    if (saving.value || checking.value) return
    const refusal = checkItemForm(form.values)
    if (refusal) {
      feedback.hint(refusal)
      return
    }
    const itemId = form.values.itemId.trim()
    if (itemId !== '') {
      checking.value = true
      let res: unknown
      try {
        res = await fetchOneItem({ itemId })
      } catch (err) {
        reportUnlessNetwork(err)
        return
      } finally {
        // Runs on the early return above as well, so a failed look-up leaves the form ready to be
        // submitted again.
        checking.value = false
      }
      // Without a good answer it is unknown whether the number is taken, so nothing is saved.
      if (!isOk(res)) return
      if (okRecord(res)) {
        feedback.hint('该物料编号已存在')
        // The field stays marked as typed, so unless another number is entered the next body sends
        // itemId as empty text.
        set('itemId', '')
        return
      }
    }
    await confirmedAction(saving, {
      ask: { title: '提示', content: '是否确认保存信息' },
      declined: '取消操作',
      send: () => saveItem(itemBody(form)),
      success: '物料新增成功！',
      successDelayMs: 1000,
      // The item is handed over before going back, because handBack finds the binding page by its
      // position beneath this one. An answer with no record still closes the form but hands
      // nothing over.
      after: (res, nav) => {
        const saved = okRecord(res)
        if (saved) handBack(saved)
        void nav.back()
        return true
      },
    })
  }

  onLoad(() => {
    // The three lists load independently and none is awaited; one that fails leaves just its own
    // select empty.
    void all(() => fetchGroups()).then((rows) => {
      groups.value = (rows as Record<string, unknown>[]).map((g) => ({ value: shownText(g.id), text: shownText(g.groupName), ...groupPlace(g) }))
    })
    void all(() => fetchUnits()).then((rows) => (units.value = optionsOf(rows, 'id', 'unit')))
    void all(() => fetchWarehouses()).then((rows) => (warehouses.value = optionsOf(rows, 'warehouse', 'warehouseName')))
  })

  return {
    form,
    groups,
    units,
    warehouses,
    places,
    saving,
    checking,
    set,
    chooseGroup,
    chooseUnit,
    chooseWarehouse,
    choosePlace,
    submit,
    cancel: () => void navigator.back(),
  }
}
