/**
 * The header part of an order's details screen: the order itself (a page field, so the pickers
 * above can write into it), its editing state, the partner and date pickers, and the rights the
 * user holds on this kind.
 */
import { computed, ref } from 'vue'
import { fetchAll as fetchAllVendors } from '@/api/inv/vendor'
import { fetchAll as fetchAllCustomers } from '@/api/inv/customer'
import type { Customer, Vendor } from '@/api/records'
import { isOk, okList, reportUnlessNetwork } from '@/api/answers'
import { usePageField } from '@/composables/usePage'
import { useLatest } from '@/composables/useLatest'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { formatDate } from '@/utils/date'
import { kindOf, permission, type OrderHeader, type OrderKindKey } from '../shared/kinds'
import { DETAILS_KINDS, type DetailsKind } from './details-kinds'
import type { PickerEntry } from '@/components/details-picker/entries'
import type { DetailsRights } from './details-rules'
import { isSaved } from '@/utils/record'
import { shownText as text } from '@/utils/text'

export interface DetailsOptions {
  /** the fields of a new header beyond the shared defaults */
  newHeader?: () => Partial<OrderHeader>
  /** runs after a successful save, before the kind's save events */
  beforeSaveEvents?: (saved: OrderHeader, emit: (name: string, ...args: unknown[]) => void) => void
  /** the customer list and its choice are the sales order's own (useSalesOrderExtras.ts) */
  ownPartners?: boolean
}

export function useDetailsHeader(key: OrderKindKey, options: DetailsOptions) {
  const kind = kindOf(key)
  const d: DetailsKind = DETAILS_KINDS[key]
  const store = useStore()

  const blankHeader = (): OrderHeader => ({
    status: 1,
    [kind.partnerIdField]: '',
    [kind.partnerNameField]: '',
    deliveryDate: '',
    description: '',
    confirmed: false,
    createBy: store.getters.nickname,
    ...(options.newHeader?.() ?? {}),
  })

  const header = usePageField<OrderHeader>(d.headerField, blankHeader())
  const editing = ref(false)
  const tab = ref(0)
  const isCopy = ref(false)
  /** the order number the page was opened with */
  const headerId = ref('')
  /** the order of the route was looked up and the service knows no such order */
  const notFound = ref(false)
  /**
   * The header of an existing order: on its way, failed (refused, unreadable, lost) or here.
   * Until it is here nothing can be done with the order: an action on the blank header would
   * edit, save or submit an empty order.
   */
  const headerState = ref<'loading' | 'failed' | 'ready'>('ready')
  const headerKnown = computed(() => !notFound.value && headerState.value === 'ready')

  const partnerEntries = ref<PickerEntry[]>([])
  const partnerRecords = ref<(Vendor & Customer)[]>([])
  const showPartner = ref(false)
  const showDate = ref(false)

  const rights = computed<DetailsRights>(() => ({
    edit: hasConfig([permission(kind, 'edit')]),
    create: hasConfig([permission(kind, 'create')]),
    confirm: hasConfig([permission(kind, 'confirm')]),
    check: hasConfig([permission(kind, 'check')]),
    push: hasConfig([permission(kind, 'push')]),
    delete: hasConfig([permission(kind, 'delete')]),
  }))
  const saved = computed(() => isSaved(header.value))
  const orderNumber = computed(() => text(header.value.orderId) || headerId.value)

  const latestHeader = useLatest()
  async function loadHeader(orderId: string): Promise<void> {
    const isLatest = latestHeader.take()
    headerState.value = 'loading'
    try {
      const res = await kind.api.fetchOne({ orderId })
      if (!isLatest()) return
      if (!isOk(res)) {
        // A refusal the service words itself is shown by the request wrapper.
        headerState.value = 'failed'
        return
      }
      if (res.result) header.value = res.result
      else notFound.value = true
      headerState.value = 'ready'
    } catch (err) {
      // a lost request is reported by the request wrapper
      if (isLatest()) headerState.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  async function loadPartners(): Promise<void> {
    try {
      const res = kind.partner === 'vendor' ? await fetchAllVendors() : await fetchAllCustomers()
      const found = okList<Vendor | Customer>(res)
      if (!found) return
      const records = found as (Vendor & Customer)[]
      partnerRecords.value = records
      partnerEntries.value = records.map((r) => ({
        value: text(r[kind.partnerIdField]),
        text: text(r[kind.partnerNameField]),
      }))
    } catch (err) {
      // a lost request is reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  function openPartner(): void {
    if (editing.value) showPartner.value = true
  }

  /** The picker's choice: partner number and name; a purchase return takes the vendor's consignee too. */
  function choosePartner(value: string): void {
    showPartner.value = false
    const record = partnerRecords.value.find((r) => text(r[kind.partnerIdField]) === value)
    if (!record) return
    header.value[kind.partnerIdField] = value
    header.value[kind.partnerNameField] = text(record[kind.partnerNameField])
    if (key === 'purchase-return-order') {
      header.value.consignee = text(record.consignee)
      header.value.consigneeAddress = text(record.consigneeAddress)
      header.value.consigneeTelephone = text(record.consigneeTelephone)
    }
  }

  function openDate(): void {
    if (editing.value) showDate.value = true
  }

  function chooseDate(day: Date): void {
    showDate.value = false
    header.value.deliveryDate = formatDate(day)
  }

  function startEdit(): void {
    editing.value = true
  }

  return {
    kind,
    d,
    header,
    blankHeader,
    editing,
    tab,
    isCopy,
    headerId,
    notFound,
    headerState,
    headerKnown,
    rights,
    saved,
    orderNumber,
    partnerEntries,
    partnerRecords,
    showPartner,
    showDate,
    loadHeader,
    loadPartners,
    openPartner,
    choosePartner,
    openDate,
    chooseDate,
    startEdit,
  }
}

export type DetailsHeader = ReturnType<typeof useDetailsHeader>
