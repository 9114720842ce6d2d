/**
 * The order details screen of every kind: the header with its partner and date pickers, the
 * lines with their lookups, and the order's life taken on this one order (save, submit, review,
 * push, add / edit / delete lines, copy from the other side). Each details.vue calls
 * `useOrderDetails` in its setup and lays out the kind's rows; the sales order adds its own part
 * (details-sales.ts).
 */
import { computed, ref } from 'vue'
import { fetchOneItem } from '@/api/inv/item'
import { fetchAll as fetchAllVendors } from '@/api/inv/vendor'
import { fetchAll as fetchAllCustomers } from '@/api/inv/customer'
import { fetchOneProductCode } from '@/api/ord/product-code'
import type { Customer, Vendor } from '@/api/records'
import type { Id } from '@/api/types'
import { useAppEvent } from '@/composables/useAppEvent'
import { navigator, onLoad, usePage, usePageField } from '@/composables/usePage'
import { useLatest } from '@/composables/useLatest'
import { confirmedAction } from '@/composables/confirmedSave'
import { useReviewRoad, type ReviewDecision } from '@/composables/useReviewRoad'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { formatDate } from '@/utils/date'
import { kindOf, permission, type OrderHeader, type OrderKindKey, type ShownLine } from '../shared/kinds'
import { DETAILS_KINDS, type DetailsKind } from './details-kinds'
import { createLineLoader, type LineLookup } from './details-lines'
import {
  addLineRefusal, hasText, headerActions, isSaved, lineButtons, linesOpen, saleRate, submitStep, textOf, type DetailsRights,
  type HeaderAction,
} from './details-rules'

/** A line as the card shows it: the record plus what the lookups add. */
export type DetailsLine = ShownLine

/**
 * One choice of the partner picker: the partner's name as `text`, its number as `value`.
 * choosePartner finds the full record again by that number.
 */
export interface PickerEntry {
  text: string
  value: string
}

/**
 * What one kind may add or take over. With no options the screen uses the shared header defaults,
 * loads its own partner list and runs no extra step after a save.
 */
export interface DetailsOptions {
  /** the fields of a new header beyond the shared defaults */
  newHeader?: () => Partial<OrderHeader>
  /** runs after a successful save, before the kind's save events */
  beforeSaveEvents?: (saved: OrderHeader, emit: (name: string, ...args: unknown[]) => void) => void
  /** the customer list and its choice are the sales order's own (details-sales.ts) */
  ownPartners?: boolean
}

/** Values of a page query are text, or structures when a caller passed one. */
export function queryText(value: unknown): string {
  // Anything but text counts as absent. An array or object passed as headerId therefore gives '',
  // and onLoad opens the screen as a new order.
  return typeof value === 'string' ? value : ''
}

const text = textOf

/**
 * Holds the state of one order screen and returns it with the actions that work on it. `kind`
 * supplies the services, field names and events, `d` the choices of this screen. An order number
 * in the route opens a stored order read-only; without one the screen starts on a blank header in
 * edit mode.
 */
export function useOrderDetails(key: OrderKindKey, options: DetailsOptions = {}) {
  const kind = kindOf(key)
  const d: DetailsKind = DETAILS_KINDS[key]
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()

  // A function, so that each new order gets its own object and the nickname held by the store at
  // that moment. The kind's fields are spread last and win over a shared default of the same name.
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
  // Shared by save, submit, push and line deletion. The review road has a flag of its own,
  // returned as reviewBusy.
  const busy = ref(false)

  const partnerEntries = ref<PickerEntry[]>([])
  const partnerRecords = ref<(Vendor & Customer)[]>([])
  const showPartner = ref(false)
  const showDate = ref(false)
  const checkInput = ref<{ open(): void }>()

  const rights = computed<DetailsRights>(() => ({
    edit: hasConfig([permission(kind, 'edit')]),
    create: hasConfig([permission(kind, 'create')]),
    confirm: hasConfig([permission(kind, 'confirm')]),
    check: hasConfig([permission(kind, 'check')]),
    push: hasConfig([permission(kind, 'push')]),
    delete: hasConfig([permission(kind, 'delete')]),
  }))
  const saved = computed(() => isSaved(header.value))
  // An unknown order offers no action: the header is then still the blank one, and the rules would
  // judge that as if it were a real order.
  const actions = computed<HeaderAction[]>(() =>
    notFound.value ? [] : headerActions(header.value, editing.value, isCopy.value, rights.value),
  )
  const canAddLine = computed(() => linesOpen(header.value))
  const lineRights = computed(() => lineButtons(header.value, isCopy.value, rights.value))
  // The loaded header's number comes first. Until the header has arrived the route's number stands
  // in, which lets the lines be fetched without waiting for it.
  const orderNumber = computed(() => text(header.value.orderId) || headerId.value)

  // ------------------------------------------------------------------ lines

  const itemLookup: LineLookup<DetailsLine> | undefined =
    d.itemLookup === 'none'
      ? undefined
      : async (line) => {
          // Without an item number there is nothing to ask for, so the lookup ends before any
          // request and adds nothing to the line.
          if (!hasText(line.itemId)) return undefined
          const res = await fetchOneItem({ itemId: line.itemId })
          const item = res.code === 0 ? res.result : null
          if (!item) return undefined
          // This kind of lookup fills in the descriptive fields. The item's value wins, and the
          // line's own stays where the item has null or undefined; an empty text from the item
          // still replaces it.
          if (d.itemLookup === 'specification') {
            return {
              specification: item.specification ?? line.specification,
              modelNumber: item.modelNumber ?? line.modelNumber,
            }
          }
          // The other lookup adds the item's sale price as the standard price, and the rate worked
          // out from the line's unit price against it.
          return { standardPrice: item.salePrice, rate: saleRate(line.unitPrice, item.salePrice) }
        }

  // Finds the product code given to a line. It needs the line's own id and the number of its
  // order, which each kind keeps under a different field (`parentKey`).
  const codeLookup: LineLookup<DetailsLine> = async (line) => {
    if (!hasText(line.id)) return undefined
    const res = await fetchOneProductCode({ orderLineId: line.id, orderId: line[kind.parentKey] })
    const code = res.code === 0 ? res.result : null
    // A code record without a product number is treated like no record, so the line gets neither
    // field.
    if (!code || !hasText(code.productNumber)) return undefined
    return { productNumber: code.productNumber, pId: code.id }
  }

  // Fetches the list and names the lookups that complete each line. The code lookup is part of
  // every kind; the item lookup comes before it unless the kind has none.
  const lineLoader = createLineLoader<DetailsLine>({
    fetch: async (orderId) => {
      const res = await kind.lines.fetchListByItem(orderId)
      // An order without lines gives an empty array, while a refused or malformed answer gives
      // undefined, so the loader can tell the two apart.
      return res.code === 0 && Array.isArray(res.result?.list) ? res.result.list : undefined
    },
    lookups: itemLookup ? [itemLookup, codeLookup] : [codeLookup],
  })
  const lines = lineLoader.lines
  const loadLines = () => lineLoader.load(orderNumber.value)

  // ------------------------------------------------------------------ loading

  const latestHeader = useLatest()
  // Replaces the header with the stored order. A refused answer leaves the header as it is and
  // does not count as not found; only a successful answer without a record sets `notFound`.
  async function loadHeader(orderId: string): Promise<void> {
    // The ticket is taken before the request. If two loads overlap, the answer to the earlier one
    // fails isLatest and is dropped, so it can't overwrite the later one.
    const isLatest = latestHeader.take()
    try {
      const res = await kind.api.fetchOne({ orderId })
      if (!isLatest() || res.code !== 0) return
      if (res.result) header.value = res.result
      else notFound.value = true
    } catch {
      // reported by the request wrapper
    }
  }

  // Fills the picker from vendors or customers, whichever the kind deals with. On a refused answer
  // or one that is not a list, the earlier entries stay.
  async function loadPartners(): Promise<void> {
    try {
      const res = kind.partner === 'vendor' ? await fetchAllVendors() : await fetchAllCustomers()
      if (res.code !== 0 || !Array.isArray(res.result)) return
      const records = res.result as (Vendor & Customer)[]
      partnerRecords.value = records
      partnerEntries.value = records.map((r) => ({
        value: text(r[kind.partnerIdField]),
        text: text(r[kind.partnerNameField]),
      }))
    } catch {
      // reported by the request wrapper
    }
  }

  onLoad((query) => {
    isCopy.value = kind.details.readsIsCopy && query.isCopy === 'true'
    header.value.createBy = store.getters.nickname
    headerId.value = queryText(query.headerId)
    // Header and lines are requested side by side. loadLines reads orderNumber at once, so
    // headerId has to be set before this point.
    if (headerId.value !== '') {
      editing.value = false
      void loadHeader(headerId.value)
      void loadLines()
    } else {
      editing.value = true
      header.value = blankHeader()
    }
    // A kind with `ownPartners` loads its customers itself, so the shared list stays empty there
    // and choosePartner would find no record.
    if (!options.ownPartners) void loadPartners()
    // Lines change on another page, the line editor, so the list is read again when the kind's
    // refresh event arrives. The header is not reloaded.
    events.on(kind.events.detailsRefresh, () => void loadLines())
  })

  // ------------------------------------------------------------------ header

  function openPartner(): void {
    if (editing.value) showPartner.value = true
  }

  /** The picker's choice: partner number and name; a purchase return takes the vendor's consignee too. */
  function choosePartner(value: string): void {
    showPartner.value = false
    // The picker hands back only the number. If no loaded record carries it, the popup closes and
    // the header stays unchanged.
    const record = partnerRecords.value.find((r) => text(r[kind.partnerIdField]) === value)
    if (!record) return
    header.value[kind.partnerIdField] = value
    header.value[kind.partnerNameField] = text(record[kind.partnerNameField])
    // The vendor's consignee, address and telephone replace whatever the header held, including
    // details typed in before the vendor was chosen.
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

  // Creates or updates with a shallow copy of the header. Edit mode ends in `after`, so a failed
  // save leaves the user's input open for another try.
  const save = () =>
    confirmedAction(busy, {
      send: () => kind.api.createOrUpdate({ ...header.value }),
      success: d.save.ok,
      failure: d.save.failed,
      after: (res) => {
        // The record in the answer becomes the header first, so that beforeSaveEvents and the
        // listeners of the save events work with the stored values. An answer without a record
        // keeps the header as typed.
        if (res.result) header.value = res.result
        options.beforeSaveEvents?.(header.value, (name, ...args) => events.emit(name, ...args))
        editing.value = false
        for (const name of d.save.events) events.emit(name)
        tab.value = 1
      },
    })

  const submit = () => {
    // The rules see the header and the number of lines loaded now. They give either a refusal,
    // shown as a toast with no question asked, or the question to put and the toast for declining
    // it.
    const step = submitStep(header.value, lines.value.length, d.submit)
    return confirmedAction(busy, {
      refusal: step.kind === 'refuse' ? step.toast : undefined,
      ask: step.kind === 'refuse' ? undefined : { title: '提示', content: step.content },
      declined: step.kind === 'refuse' ? undefined : step.cancelToast,
      // Only the id travels, so the service submits the order as stored; edits not yet saved are
      // not part of it.
      send: () => kind.api.submit({ id: header.value.id }),
      success: '单据提交审核成功!',
      failure: '提交失败!',
      // The lists are told before the page is left.
      after: async () => {
        events.emit(kind.events.refresh)
        await navigator.back()
      },
    })
  }

  // Lends the shared review road this order's check service, its event and the popup for the note.
  // `checkInput` is filled by the page's template, hence the optional call.
  const review = useReviewRoad<OrderHeader>({
    event: kind.events.detailsCheck,
    check: (body) => kind.api.check(body),
    openNote: () => checkInput.value?.open(),
    after: async () => {
      events.emit(kind.events.refresh)
      await navigator.back()
      // shown over the page returned to
      setTimeout(() => feedback.success('操作成功!'), 1000)
    },
  })

  // Passes a copy of the header, so later changes to its top-level fields don't reach a review
  // already under way. The decision is 1 to approve and 0 to reject.
  function decide(decision: ReviewDecision): void {
    review.start({ ...header.value }, decision)
  }

  /** The push itself, once any date is settled: ask, then send. */
  const sendPush = (pushDate?: string) =>
    confirmedAction(busy, {
      ask: { title: '提示', content: d.pushConfirm },
      declined: '取消操作',
      // Kinds that take a date also send it with the current user as creator; the others send the
      // id alone.
      send: () =>
        kind.api.push(
          kind.pushTakesDate
            ? { id: header.value.id as Id, deliveryDate: pushDate ?? '', createBy: store.getters.nickname }
            : { id: header.value.id as Id },
        ),
      success: '单据下推成功!',
      failure: '操作失败!',
      after: async () => {
        events.emit(kind.events.refresh)
        await navigator.back()
      },
    })

  /** The returns' push date: the header's own, else the day chosen in the push-date popup. */
  const pushDate = ref('')
  const pushPopup = ref<{ open(): void }>()

  // Kinds without a push date go straight to the question. Otherwise a delivery date on the header
  // is used, and only when that is empty does the popup open; pushDateChosen then carries on from
  // there.
  function startPush(): void {
    if (!kind.pushTakesDate) {
      void sendPush()
      return
    }
    if (hasText(header.value.deliveryDate)) {
      pushDate.value = text(header.value.deliveryDate)
      void sendPush(pushDate.value)
      return
    }
    pushPopup.value?.open()
  }

  /** The popup's submit, after it has reported the chosen day. */
  function pushDateChosen(): void {
    void sendPush(pushDate.value)
  }

  function act(action: HeaderAction): void {
    switch (action) {
      case 'edit':
        startEdit()
        break
      case 'save':
        void save()
        break
      case 'submit':
        void submit()
        break
      case 'approve':
        decide(1)
        break
      case 'reject':
        decide(0)
        break
      case 'push':
        startPush()
        break
    }
  }

  // Replaces this page instead of opening on top of it as the line editor does, so the half-filled
  // order does not stay beneath the list.
  function copyFromOtherSide(): void {
    void navigator.replace({ path: d.copy.listPath, query: { isCopy: true, type: d.copy.type } })
  }

  // ------------------------------------------------------------------ lines

  function salesmanFor(asText: boolean): unknown {
    // With no salesman on the header, asText true gives '' and false passes the missing value on
    // as it is. A present id is returned unchanged either way.
    const id = header.value.salesmanId
    return asText && !hasText(id) ? '' : id
  }

  function addLine(): void {
    // The rules may refuse a new line; the reason is shown as a hint and the editor stays closed.
    const refusal = addLineRefusal(header.value, d.addLine)
    if (refusal) {
      feedback.hint(refusal)
      return
    }
    void navigator.open({
      path: kind.lineEditorPath,
      query: { [kind.lineQueryKey]: header.value.orderId, salesmanId: salesmanFor(d.salesmanAsText.add) },
    })
  }

  // Opens the same editor as addLine; the line's id and `isEdit` mark it as a change to an
  // existing line.
  function editLine(line: DetailsLine): void {
    void navigator.open({
      path: kind.lineEditorPath,
      query: {
        [kind.lineQueryKey]: header.value.orderId,
        salesmanId: salesmanFor(d.salesmanAsText.edit),
        id: line.id,
        isEdit: true,
      },
    })
  }

  // A line without an id has nothing to remove at the service, so the result is false with no
  // question and no request. After a removal the whole list is fetched again instead of being cut
  // locally.
  const deleteLine = (line: DetailsLine) =>
    line.id === undefined
      ? Promise.resolve(false)
      : confirmedAction(busy, {
          ask: { title: '提示', content: '确认删除该单行吗' },
          declined: '取消操作',
          send: () => kind.lines.remove(line.id as Id),
          success: '单行删除成功！',
          failure: '单行删除失败！',
          after: () => loadLines(),
        })

  return {
    kind,
    d,
    page,
    events,
    header,
    lines,
    editing,
    tab,
    isCopy,
    headerId,
    notFound,
    busy,
    saved,
    actions,
    canAddLine,
    lineRights,
    orderNumber,
    partnerEntries,
    partnerRecords,
    showPartner,
    showDate,
    checkInput,
    reviewBusy: review.busy,
    loadLines,
    openPartner,
    choosePartner,
    openDate,
    chooseDate,
    startEdit,
    save,
    submit,
    decide,
    sendPush,
    pushDate,
    pushPopup,
    startPush,
    pushDateChosen,
    act,
    copyFromOtherSide,
    addLine,
    editLine,
    deleteLine,
  }
}

/**
 * Derived from the return value, so a member added above is known to code that takes the screen as
 * an argument.
 */
export type OrderDetails = ReturnType<typeof useOrderDetails>
