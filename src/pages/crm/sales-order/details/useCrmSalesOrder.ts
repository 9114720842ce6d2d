/**
 * The CRM's sales order: a new one for a stock-side customer (from an opportunity or a customer
 * card) or an existing one by its number. A new order takes the customer, its consignee and the
 * user's own salesman as they arrive; a loaded order keeps what the service holds, whatever comes
 * first. Submitting approves the order in the user's name at once and books its amount on the
 * opportunity; the page goes back without waiting for either.
 */
import { computed, ref } from 'vue'
import { updateAmount } from '@/api/crm/sale-flow'
import { fetchAll as fetchCustomers, fetchOneCustomer } from '@/api/inv/customer'
import { fetchOneItem } from '@/api/inv/item'
import { fetchList as fetchPayments } from '@/api/ord/order-payment'
import { fetchOneProductCode } from '@/api/ord/product-code'
import { check, createOrUpdate, fetchOneSalesOrder, submit as submitOrder } from '@/api/ord/sales-order'
import { deleteSalesOrderLine, fetchListByItem } from '@/api/ord/sales-order-line'
import { isOk, okList, okPage, okResult, reportUnlessNetwork } from '@/api/answers'
import { fetchOneSalesMan } from '@/api/ord/salesman'
import type { SalesOrderHeader } from '@/api/records'
import { useAppEvent } from '@/composables/useAppEvent'
import { confirmedAction } from '@/composables/confirmedAction'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { formatDate, selectableDays, dayWithin } from '@/utils/date'
import { hasConfig } from '@/utils/permission'
import { createLineLoader, type LineLookup } from '@/pages/index/orders/details/details-lines'
import type { DetailsLine } from '@/pages/index/orders/details/useOrderDetails'
import { addLineRefusal, linesOpen, paymentCards, submitStep, type PaymentCard } from '@/pages/index/orders/details/details-rules'
import { isSaved } from '@/utils/record'
import { hasText, shownText } from '@/utils/text'
import { rateOf } from '@/pages/index/orders/lines/line-checks'
import {
  ADD_LINE_TEXTS,
  CONFIRM_RIGHT,
  DETAILS_REFRESH,
  INDEX_REFRESH,
  LINE_PATH,
  ORDER_REFRESH,
  PAYMENT_DETAILS,
  RELEASE_ORDER,
  SELF_APPROVAL_FAILED,
  STOCK_LINE_PATH,
  SUBMIT_TEXTS,
  amountUpdate,
  headerButtons,
  newCrmOrder,
  orderNumberOf,
  selfApproval,
} from '../sales-order'

export function useCrmSalesOrder() {
  const store = useStore()
  const events = useAppEvent()
  const orderData = ref<SalesOrderHeader>(newCrmOrder(store.getters.nickname))
  const headerId = ref('')
  const customerId = ref('')
  const sfId = ref('')
  const salesFlow = ref(false)
  const disHeader = ref(true)
  const current = ref(0)
  const busy = ref(false)
  const showDate = ref(false)
  const paymentList = ref<PaymentCard[]>([])
  const preview = ref<{ show: boolean; images: string[] }>({ show: false, images: [] })
  const headerPhase = ref<'loading' | 'failed' | 'ready'>('ready')
  const notFound = ref(false)
  const bounds = selectableDays()
  const calendarDefault = computed(() => dayWithin(orderData.value.deliveryDate, bounds))

  const number = computed(() => orderNumberOf(orderData.value, headerId.value))
  const known = computed(() => headerPhase.value === 'ready' && !notFound.value)
  const editing = computed(() => !disHeader.value)
  // The header is locked while its save is out: what is typed then would be replaced by the answer.
  const editable = computed(() => editing.value && !busy.value)
  const buttons = computed(() => headerButtons(orderData.value, editing.value, hasConfig([CONFIRM_RIGHT]), known.value))
  const linesChange = computed(() => known.value && linesOpen(orderData.value))

  /** The defaults of a new order apply only while it is new and unsaved: never to a loaded or saved one. */
  const stillNew = () => headerId.value === '' && !isSaved(orderData.value)

  // ---------------------------------------------------------------- lines

  const itemLookup: LineLookup<DetailsLine> = async (line) => {
    if (!hasText(line.itemId)) return undefined
    const item = okResult(await fetchOneItem({ itemId: line.itemId }))
    if (!item) return undefined
    return { standardPrice: item.salePrice, rate: rateOf(line.unitPrice, item.salePrice) }
  }
  const codeLookup: LineLookup<DetailsLine> = async (line) => {
    if (!hasText(line.id)) return undefined
    const code = okResult(await fetchOneProductCode({ orderLineId: line.id, orderId: line.soId }))
    return code && hasText(code.productNumber) ? { productNumber: code.productNumber } : undefined
  }
  const lineLoader = createLineLoader<DetailsLine>({
    fetch: async (soId) => {
      return okPage(await fetchListByItem({ soId }))
    },
    lookups: [itemLookup, codeLookup],
  })
  const lineData = lineLoader.lines
  const getAllLine = () => (isSaved(orderData.value) || headerId.value !== '' ? lineLoader.load(number.value) : Promise.resolve())

  // ---------------------------------------------------------------- loads

  const latestCustomer = useLatest()
  async function customerChange(choice: { value: string; label: string }): Promise<void> {
    orderData.value.customerId = choice.value
    orderData.value.customerName = choice.label
    const isLatest = latestCustomer.take()
    try {
      const customer = okResult(await fetchOneCustomer({ customerId: choice.value }))
      if (!isLatest() || !stillNew() || !customer) return
      orderData.value.consignee = shownText(customer.consignee)
      orderData.value.consigneeAddress = shownText(customer.consigneeAddress)
      orderData.value.consigneeTelephone = shownText(customer.consigneeTelephone)
    } catch (err) {
      // reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  // The list is read on every load; only a new order takes the customer its opener named.
  async function getAllCustomer(): Promise<void> {
    try {
      const customers = okList(await fetchCustomers({ deleted: false, desc: 'create_at' }))
      if (!customers) return
      if (!hasText(customerId.value) || !stillNew() || hasText(orderData.value.customerId)) return
      const match = customers.find((c) => shownText(c.customerId) === customerId.value)
      if (match) void customerChange({ value: shownText(match.customerId), label: shownText(match.customerName) })
    } catch (err) {
      // reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  async function getIsLink(): Promise<void> {
    const userId = store.getters.userId
    if (!hasText(userId) || shownText(userId) === '0') return
    try {
      const salesman = okResult(await fetchOneSalesMan({ userId }))
      if (!salesman || !hasText(salesman.id) || !stillNew()) return
      orderData.value.salesmanId = salesman.id
      orderData.value.salesmanName = shownText(salesman.salesmanName)
    } catch (err) {
      // reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  const latestHeader = useLatest()
  async function getHeaderInfo(): Promise<void> {
    const isLatest = latestHeader.take()
    headerPhase.value = 'loading'
    try {
      const res = await fetchOneSalesOrder({ orderId: number.value })
      if (!isLatest()) return
      if (!isOk(res)) {
        headerPhase.value = 'failed'
        return
      }
      const header = okResult(res)
      if (header) orderData.value = header
      else notFound.value = true
      headerPhase.value = 'ready'
    } catch (err) {
      if (isLatest()) headerPhase.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  const latestPayments = useLatest()
  async function getAllPayment(): Promise<void> {
    if (number.value === '') return
    const isLatest = latestPayments.take()
    try {
      const payments = okPage(await fetchPayments({ orderId: number.value, desc: 'create_at' }))
      if (isLatest() && payments) paymentList.value = paymentCards(payments)
    } catch (err) {
      // the records shown stay
      reportUnlessNetwork(err)
    }
  }

  function retry(): void {
    notFound.value = false
    void getHeaderInfo()
    void getAllLine()
    void getAllPayment()
  }

  onLoad((query) => {
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    customerId.value = text(query.customerId)
    sfId.value = text(query.sfId)
    salesFlow.value = text(query.salesFlow) !== ''
    headerId.value = text(query.headerId)
    orderData.value.createBy = store.getters.nickname
    void getAllCustomer()
    void getIsLink()
    if (headerId.value !== '') {
      disHeader.value = true
      void getHeaderInfo()
      void getAllLine()
      void getAllPayment()
    } else {
      disHeader.value = false
    }
    events.on(DETAILS_REFRESH, () => void getAllLine())
    events.on(PAYMENT_DETAILS, () => void getAllPayment())
  })

  // ---------------------------------------------------------------- header

  function openDate(): void {
    if (editable.value) showDate.value = true
  }

  function change(day: Date): void {
    showDate.value = false
    orderData.value.deliveryDate = formatDate(day)
  }

  function handleHeaderEdit(): void {
    disHeader.value = false
  }

  const saveOrderData = () =>
    confirmedAction(busy, {
      send: () => createOrUpdate({ ...orderData.value }),
      success: '保存成功!',
      failure: '保存失败!',
      after: (res) => {
        if (res.result) orderData.value = res.result
        if (salesFlow.value) events.emit(RELEASE_ORDER, orderData.value.orderId)
        disHeader.value = true
        events.emit(ORDER_REFRESH)
        current.value = 1
      },
    })

  /** After a submission: the amount booked on the opportunity and the approval, neither awaited. */
  function afterSubmit(header: SalesOrderHeader): void {
    const amount = amountUpdate(sfId.value, header, headerId.value)
    if (amount) {
      updateAmount(amount).then(() => events.emit(INDEX_REFRESH), reportUnlessNetwork)
    }
    check(selfApproval(header, headerId.value, store.getters.nickname)).then(
      (res) => {
        if (isOk(res)) events.emit(ORDER_REFRESH)
        else feedback.hint(SELF_APPROVAL_FAILED)
      },
      (err) => {
        feedback.hint(SELF_APPROVAL_FAILED)
        reportUnlessNetwork(err)
      },
    )
  }

  function submitCheck(): Promise<boolean> {
    const step = submitStep(orderData.value, lineData.value.length, SUBMIT_TEXTS)
    return confirmedAction(busy, {
      refusal: step.kind === 'refuse' ? step.toast : undefined,
      ask: step.kind === 'refuse' ? undefined : { title: '提示', content: step.content },
      declined: step.kind === 'refuse' ? undefined : step.cancelToast,
      send: () => submitOrder({ id: orderData.value.id ?? '' }),
      success: '单据提交审核成功!',
      failure: '提交失败!',
      after: async (_answer, nav) => {
        events.emit(ORDER_REFRESH)
        afterSubmit({ ...orderData.value })
        await nav.back()
        return true
      },
    })
  }

  // ---------------------------------------------------------------- lines

  function salesmanText(): unknown {
    return hasText(orderData.value.salesmanId) ? orderData.value.salesmanId : ''
  }

  function addLine(): void {
    const refusal = addLineRefusal(orderData.value, ADD_LINE_TEXTS)
    if (refusal) {
      feedback.hint(refusal)
      return
    }
    void navigator.open({ path: LINE_PATH, query: { soId: orderData.value.orderId, salesmanId: salesmanText() } })
  }

  function handleEdit(line: DetailsLine): void {
    void navigator.open({ path: STOCK_LINE_PATH, query: { soId: orderData.value.orderId, salesmanId: salesmanText(), id: line.id, isEdit: true } })
  }

  const handleDelete = (line: DetailsLine) =>
    confirmedAction(busy, {
      ask: { title: '提示', content: '确认删除该单行吗' },
      declined: '取消操作',
      send: () => deleteSalesOrderLine(line.id ?? ''),
      success: '单行删除成功！',
      failure: '单行删除失败！',
      after: () => void getAllLine(),
    })

  function previewIMG(url: string): void {
    preview.value = { show: true, images: [url] }
  }

  return {
    orderData,
    lineData,
    paymentList,
    headerId,
    current,
    busy,
    editing,
    editable,
    showDate,
    bounds,
    calendarDefault,
    preview,
    headerPhase,
    notFound,
    buttons,
    linesChange,
    retry,
    openDate,
    change,
    handleHeaderEdit,
    saveOrderData,
    submitCheck,
    addLine,
    handleEdit,
    handleDelete,
    previewIMG,
  }
}
