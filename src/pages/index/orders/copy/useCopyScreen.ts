/**
 * The state and actions of a copy screen. The screen reads the source order once, on load, and
 * prepares the new order locally; the line editor (opened above it in copy mode) works on the
 * screen's own `lineData`; nothing reaches the service until "保存草稿" or "提交信息".
 */
import { computed, ref, shallowRef } from 'vue'
import { fetchOneItem } from '@/api/inv/item'
import { fetchOneCustomer } from '@/api/inv/customer'
import { fetchOneProductCode } from '@/api/ord/product-code'
import { fetchAll as fetchAllSalesmen, fetchOneSalesMan } from '@/api/ord/salesman'
import type { Customer, SalesmanInfo, Vendor } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { okResult, reportUnlessNetwork } from '@/api/answers'
import { onLoad, usePageField } from '@/composables/usePage'
import { confirmedAction } from '@/composables/confirmedAction'
import { appEvents } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useStore } from '@/public/store'
import { formatDate, getDay } from '@/utils/date'
import { hasConfig } from '@/utils/permission'
import {
  CONSIGNEE_FIELDS,
  COPY_KINDS,
  SAVE_ACTIONS,
  partnerFields,
  type CopyHeader,
  type CopyKind,
  type CopyLine,
  type SaveStatus,
} from './copy-kinds'
import {
  addLineQuery,
  applyItem,
  applyProductCode,
  consigneeOf,
  copyBody,
  customerChoices,
  editLineQuery,
  newCopyHeader,
  plainLine,
  salesmanChoices,
  vendorChoices,
  type Choice,
} from './copy-logic'
import { COPY_CALLS, PARTNER_CALLS, SOURCE_CALLS } from './copy-service'

type Partner = Vendor | Customer

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** Runs a lookup whose failure the request wrapper has already reported; the screen keeps its values. */
function quietly<T>(call: () => Promise<ApiResponse<T>>, use: (result: NonNullable<T>) => void): void {
  call()
    .then((res) => {
      const result = okResult(res)
      if (result !== undefined) use(result)
    })
    .catch(reportUnlessNetwork)
}

export function useCopyScreen(key: CopyKind) {
  const kind = COPY_KINDS[key]
  const store = useStore()
  const nickname = () => store.getters.nickname
  const partnerKey = partnerFields(kind)

  const header = ref<CopyHeader>(newCopyHeader(kind, nickname()))
  /** What the screen itself wrote into the header; it stays when the source header arrives later. */
  const own: CopyHeader = {}
  let sourceArrived = false

  // The line editor opened above this screen in copy mode reads and writes this field.
  const lineData = usePageField<CopyLine[]>('lineData', [])
  const partners = shallowRef<Partner[]>([])
  let partnersArrived = false
  const salesmen = shallowRef<SalesmanInfo[]>([])
  const editable = ref(false)
  const segment = ref(0)
  const earliestDate = getDay(0)
  const showPartner = ref(false)
  const showSalesman = ref(false)
  const showDate = ref(false)
  /** a save is being confirmed or sent */
  const busy = ref(false)
  const savingStatus = ref<SaveStatus | 0>(0)

  const partnerChoices = computed<Choice[]>(() => (kind.partner === 'vendor' ? vendorChoices(partners.value) : customerChoices(partners.value)))
  const salesmanOptions = computed(() => salesmanChoices(salesmen.value))
  const canEdit = computed(() => (kind.editPermission ? hasConfig([kind.editPermission]) : true))
  const canDelete = computed(() => (kind.deletePermission ? hasConfig([kind.deletePermission]) : true))
  const partnerName = computed(() => String(header.value[partnerKey.name] ?? ''))

  function set(fields: CopyHeader): void {
    Object.assign(header.value, fields)
    Object.assign(own, fields)
  }

  // -------------------------------------------------------------- loading

  /** The purchase return keeps the source order's vendor and takes that vendor's consignee fields. */
  function preselectVendorConsignee(): void {
    if (!(kind.keepsSourcePartner && kind.partner === 'vendor' && sourceArrived && partnersArrived)) return
    if ('vendorId' in own) return
    const vendor = (partners.value as Vendor[]).find((v) => String(v.vendorId) === String(header.value.vendorId))
    const fields = consigneeOf(vendor)
    for (const field of CONSIGNEE_FIELDS) if (!(field in own)) header.value[field] = fields[field]
  }

  function loadPartners(): void {
    quietly(PARTNER_CALLS[kind.partner], (list: Partner[]) => {
      partners.value = Array.isArray(list) ? list : []
      partnersArrived = true
      preselectVendorConsignee()
    })
  }

  function loadSalesman(): void {
    const userId = store.getters.userId
    const all = () => quietly(fetchAllSalesmen, (list: SalesmanInfo[]) => void (salesmen.value = Array.isArray(list) ? list : []))
    fetchOneSalesMan({ userId })
      .then((res) => {
        const mine = okResult(res)
        if (mine) {
          salesmen.value = [mine]
          set({ salesmanId: mine.id, salesmanName: mine.salesmanName ?? '' })
        } else all()
      })
      .catch(reportUnlessNetwork)
  }

  function loadHeader(number: string): void {
    quietly(
      () => SOURCE_CALLS[kind.source].header(number),
      (record: CopyHeader) => {
        header.value = { ...record, ...own }
        sourceArrived = true
        preselectVendorConsignee()
      },
    )
  }

  /** Each lookup writes only its own fields, on the line it was asked for, whenever it answers. */
  function enrich(line: CopyLine): void {
    const itemId = line.itemId
    // An empty key would be left out of the query and match any record.
    if (!blank(itemId))
      quietly(
        () => fetchOneItem({ itemId }),
        (item) => applyItem(kind, line, item),
      )
    const orderId = line[kind.sourceKey]
    if (!blank(line.id) && !blank(orderId)) {
      quietly(
        () => fetchOneProductCode({ orderLineId: line.id, orderId }),
        (entry) => applyProductCode(line, entry),
      )
    }
  }

  function loadLines(number: string): void {
    quietly(
      () => SOURCE_CALLS[kind.source].lines(number),
      (rows: CopyLine[]) => {
        const source = Array.isArray(rows) ? rows : []
        // Lines the editor added before the source answered stay, after the source's.
        lineData.value = [...source, ...lineData.value]
        for (const line of lineData.value.slice(0, source.length)) enrich(line)
      },
    )
  }

  onLoad((query) => {
    const number = query[kind.sourceKey]
    loadPartners()
    if (kind.salesman) loadSalesman()
    if (typeof number === 'string' && number !== '') {
      editable.value = true
      loadHeader(number)
      loadLines(number)
    }
  })

  // -------------------------------------------------------------- header choices

  function openPartner(): void {
    if (editable.value) showPartner.value = true
  }
  function openSalesman(): void {
    if (editable.value) showSalesman.value = true
  }
  function openDate(): void {
    if (editable.value) showDate.value = true
  }

  function choosePartner(choice: Choice | undefined): void {
    showPartner.value = false
    if (!choice) return
    set({ [partnerKey.id]: choice.value, [partnerKey.name]: choice.label })
    if (kind.partner === 'vendor') {
      if (kind.consigneePlaceholders) {
        const vendor = (partners.value as Vendor[]).find((v) => String(v.vendorId) === choice.value)
        set(consigneeOf(vendor))
      }
      return
    }
    const customerId = choice.value
    quietly(
      () => fetchOneCustomer({ customerId }),
      (customer) => {
        // A later choice wins over the answer for an earlier one.
        if (header.value.customerId === customerId) set(consigneeOf(customer))
      },
    )
  }

  function chooseSalesman(choice: Choice | undefined): void {
    showSalesman.value = false
    if (!choice) return
    const record = salesmen.value.find((s) => String(s.id) === choice.value)
    set({ salesmanId: record?.id ?? choice.value, salesmanName: record?.salesmanName ?? '' })
  }

  function chooseDate(date: Date): void {
    showDate.value = false
    set({ deliveryDate: formatDate(date) })
  }

  function edit(field: 'consignee' | 'consigneeAddress' | 'consigneeTelephone' | 'description', value: string): void {
    set({ [field]: value })
  }

  // -------------------------------------------------------------- lines

  function addLine(): void {
    void navigator.open({ path: kind.editor, query: addLineQuery(kind, header.value) })
  }

  function editLine(index: number): void {
    const line = lineData.value[index]
    if (!line) return
    // Written at every edit from the screen's current line, so a second edit starts from the first.
    if (kind.editStorageKey) storage.set(kind.editStorageKey, plainLine(line))
    void navigator.open({ path: kind.editor, query: editLineQuery(kind, header.value, line, index) })
  }

  async function deleteLine(line: CopyLine): Promise<void> {
    const confirmed = await feedback.modal({ content: '确认删除该单行吗' })
    if (!confirmed) {
      feedback.hint('取消操作')
      return
    }
    const at = lineData.value.indexOf(line)
    if (at >= 0) lineData.value.splice(at, 1)
  }

  // -------------------------------------------------------------- saving

  async function save(status: SaveStatus): Promise<void> {
    const action = SAVE_ACTIONS.find((a) => a.status === status)?.text ?? ''
    // A refused or lost copy keeps everything for another try; after a copy the screen is on
    // its way out and takes no second save.
    await confirmedAction(busy, {
      refusal: blank(header.value[partnerKey.id]) ? kind.partnerMissing : undefined,
      ask: { content: `确认${action}吗？` },
      declined: '取消操作',
      send: async () => {
        for (const line of lineData.value) line.quantityRemain = line.quantity
        savingStatus.value = status
        try {
          return await COPY_CALLS[key](copyBody(kind, header.value, lineData.value.map(plainLine), status, nickname()))
        } finally {
          savingStatus.value = 0
        }
      },
      success: `${action}成功！`,
      // shown over the list returned to
      successDelayMs: 1000,
      failure: '操作失败!',
      after: (_answer, nav) => {
        appEvents.emit(kind.refreshEvent)
        void nav.back()
        return true
      },
    })
  }

  return {
    kind,
    header,
    lineData,
    editable,
    segment,
    earliestDate,
    showPartner,
    showSalesman,
    showDate,
    busy,
    savingStatus,
    partnerChoices,
    salesmanOptions,
    partnerName,
    canEdit,
    canDelete,
    openPartner,
    openSalesman,
    openDate,
    choosePartner,
    chooseSalesman,
    chooseDate,
    edit,
    addLine,
    editLine,
    deleteLine,
    save,
  }
}
