/**
 * What only the sales order's details screen has: the customer with its consignee, the new
 * customer, the salesman (the user's own record first), the payments with the "付款" footer, and
 * the link back to a sales opportunity (`salesFlow`).
 */
import { computed, ref } from 'vue'
import { fetchAll as fetchAllCustomers, fetchOneCustomer } from '@/api/inv/customer'
import { fetchList as fetchPayments } from '@/api/ord/order-payment'
import { fetchAll as fetchAllSalesmen, fetchOneSalesMan } from '@/api/ord/salesman'
import type { SalesmanInfo } from '@/api/records'
import { okList, okPage, okResult, reportUnlessNetwork } from '@/api/answers'
import { navigator, onLoad } from '@/composables/usePage'
import { useLatest } from '@/composables/useLatest'
import { useStore } from '@/public/store'
import { payOffered, paymentCards, type PaymentCard } from './details-rules'
import { hasText, shownText as text } from '@/utils/text'
import type { PickerEntry } from '@/components/details-picker/entries'
import { queryText, type DetailsOptions, type OrderDetails } from './useOrderDetails'

export const ADD_RELEASE_ORDER = 'add-release-order'
export const CUSTOMER_REFRESH = 'customer-refresh'
export const ORDER_PAYMENT_DETAILS = 'order-payment-details'

/** The sales order's options for `useOrderDetails`; `salesFlow.on` is read from the query on load. */
export function salesOrderOptions(salesFlow: { on: boolean }): DetailsOptions {
  return {
    ownPartners: true,
    newHeader: () => ({ consignee: '', consigneeTelephone: '', consigneeAddress: '' }),
    // An order started from a sales opportunity reports every save to it.
    beforeSaveEvents: (saved, emit) => {
      if (salesFlow.on) emit(ADD_RELEASE_ORDER, saved.orderId)
    },
  }
}

export function useSalesOrderExtras(screen: OrderDetails, salesFlow: { on: boolean }) {
  const store = useStore()
  const { header, events } = screen

  /** the customer to preselect for a new order (query `customerId`) */
  const preselect = ref('')
  const customerEntries = ref<PickerEntry[]>([])
  const showCustomer = ref(false)
  const salesmen = ref<SalesmanInfo[]>([])
  const salesmanEntries = computed<PickerEntry[]>(() => salesmen.value.map((s) => ({ value: text(s.id), text: text(s.salesmanName) })))
  const showSalesman = ref(false)
  const payments = ref<PaymentCard[]>([])
  const payShown = computed(() => payOffered(header.value))
  const preview = ref<{ show: boolean; images: string[] }>({ show: false, images: [] })

  // ---------------------------------------------------------------- customers

  const latestCustomer = useLatest()
  /** Chooses a customer: number and name at once, the consignee fields from its record. */
  async function chooseCustomer(customerId: string, customerName: string): Promise<void> {
    header.value.customerId = customerId
    header.value.customerName = customerName
    const isLatest = latestCustomer.take()
    if (customerId === '') return
    try {
      const res = await fetchOneCustomer({ customerId })
      const customer = okResult(res)
      // a later choice has the last word
      if (!isLatest() || !customer) return
      header.value.consignee = text(customer.consignee)
      header.value.consigneeAddress = text(customer.consigneeAddress)
      header.value.consigneeTelephone = text(customer.consigneeTelephone)
    } catch (err) {
      // a lost request is reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  const latestCustomers = useLatest()
  async function loadCustomers(): Promise<void> {
    const isLatest = latestCustomers.take()
    try {
      const res = await fetchAllCustomers({ desc: 'create_at' })
      const customers = okList(res)
      if (!isLatest() || !customers) return
      customerEntries.value = customers.map((c) => ({ value: text(c.customerId), text: text(c.customerName) }))
      // Only a new order still without a customer takes the preselection: a customer chosen or
      // added since, and the consignee typed for it, are the user's.
      if (preselect.value === '' || screen.headerId.value !== '' || hasText(header.value.customerId)) return
      const match = customerEntries.value.find((c) => c.value === preselect.value)
      if (match) void chooseCustomer(match.value, match.text)
    } catch (err) {
      // a lost request is reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  function openCustomer(): void {
    if (screen.editing.value) showCustomer.value = true
  }

  function customerPicked(value: string): void {
    showCustomer.value = false
    const entry = customerEntries.value.find((c) => c.value === value)
    if (entry) void chooseCustomer(entry.value, entry.text)
  }

  function addCustomer(): void {
    void navigator.open({ path: '/pages/index/sales-order/customer' })
  }

  // ---------------------------------------------------------------- salesmen

  async function loadSalesmen(): Promise<void> {
    const userId = store.getters.userInfo.id ?? store.getters.userId
    try {
      if (hasText(userId)) {
        const own = await fetchOneSalesMan({ userId })
        const mine = okResult(own)
        if (mine && hasText(mine.id)) {
          salesmen.value = [mine]
          // A loaded order keeps its own salesman, whichever answer comes first.
          if (screen.headerId.value === '' && !hasText(header.value.salesmanId)) {
            header.value.salesmanId = mine.id
            header.value.salesmanName = text(mine.salesmanName)
          }
          return
        }
      }
      const all = await fetchAllSalesmen()
      const found = okList(all)
      if (found) salesmen.value = found
    } catch (err) {
      // a lost request is reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  function openSalesman(): void {
    if (screen.editing.value) showSalesman.value = true
  }

  function salesmanPicked(value: string): void {
    showSalesman.value = false
    header.value.salesmanId = value
    header.value.salesmanName = text(salesmen.value.find((s) => text(s.id) === value)?.salesmanName)
  }

  // ---------------------------------------------------------------- payments

  const latestPayments = useLatest()
  async function loadPayments(): Promise<void> {
    const orderId = screen.orderNumber.value
    if (orderId === '') return
    const isLatest = latestPayments.take()
    try {
      const res = await fetchPayments({ orderId, desc: 'create_at' })
      const rows = okPage(res)
      if (!isLatest() || !rows) return
      payments.value = paymentCards(rows)
    } catch (err) {
      // a failed request leaves the records as they were
      reportUnlessNetwork(err)
    }
  }

  function pay(): void {
    void navigator.open({ path: '/pages/index/advance-payment', query: { orderId: screen.orderNumber.value } })
  }

  function previewImage(url: string): void {
    preview.value = { show: true, images: [url] }
  }

  onLoad((query) => {
    preselect.value = queryText(query.customerId)
    salesFlow.on = queryText(query.salesFlow) !== ''
    void loadCustomers()
    void loadSalesmen()
    if (screen.headerId.value !== '') void loadPayments()
    events.on(CUSTOMER_REFRESH, () => {
      customerEntries.value = []
      void loadCustomers()
    })
    events.on(ORDER_PAYMENT_DETAILS, () => void loadPayments())
  })

  return {
    customerEntries,
    showCustomer,
    salesmanEntries,
    showSalesman,
    payments,
    payShown,
    preview,
    openCustomer,
    customerPicked,
    addCustomer,
    openSalesman,
    salesmanPicked,
    loadPayments,
    pay,
    previewImage,
  }
}
