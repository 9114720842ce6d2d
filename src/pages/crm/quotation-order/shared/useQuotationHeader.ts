/**
 * The header form of a quotation, shared by the details and copy screens: the quotation, the pool
 * customers the user may choose (with a preselection from a stock-side number), the salesmen, the
 * chosen customer's opportunities, and the selects and calendar. Every list takes the answer of
 * its newest request only, so choosing customer A then B never ends on A's opportunities.
 */
import { computed, ref, type Ref } from 'vue'
import { fetchAll as fetchPool } from '@/api/crm/customer-pool'
import { fetchAll as fetchSaleFlows } from '@/api/crm/sale-flow'
import { fetchAll as fetchSalesmen } from '@/api/ord/salesman'
import { okList, reportUnlessNetwork } from '@/api/answers'
import type { CrmCustomer, Quotation, SalesmanInfo } from '@/api/records'
import { useLatest } from '@/composables/useLatest'
import { useStore } from '@/public/store'
import { dayWithin, formatDate, selectableDays } from '@/utils/date'
import { hasConfig } from '@/utils/permission'
import { shownText } from '@/utils/text'
import { RIGHTS, customerChoices, customerChosen, followerFilter, newQuotation, preselected, type Choice } from './quotation'

export function useQuotationHeader(editable: Ref<boolean>) {
  const store = useStore()
  const orderData = ref<Quotation>(newQuotation(store.getters.nickname))
  const customerListAll = ref<CrmCustomer[]>([])
  const customerList = computed<Choice[]>(() => customerChoices(customerListAll.value))
  const salesManFullList = ref<SalesmanInfo[]>([])
  const salesManList = computed<Choice[]>(() => salesManFullList.value.map((s) => ({ value: shownText(s.id), text: shownText(s.salesmanName) })))
  const salesFlowList = ref<Choice[]>([])
  const disabledStaff = ref(false)
  const show = ref({ customer: false, salesman: false, salesFlow: false, date: false })
  // The days offered, from today as it was when the screen was made.
  const bounds = selectableDays()
  const calendarDefault = computed(() => dayWithin(orderData.value.expiryDate, bounds))
  const isAdmin = computed(() => hasConfig([RIGHTS.admin]))

  const latestFlows = useLatest()
  async function getCustomerSalesFlow(): Promise<void> {
    const isLatest = latestFlows.take()
    const customerId = orderData.value.customerId
    try {
      const flows = okList(await fetchSaleFlows({ customerId }))
      if (!isLatest() || !flows) return
      salesFlowList.value = flows.map((f) => ({ value: shownText(f.id), text: shownText(f.title) }))
    } catch (err) {
      // reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  function customerChange(choice: Choice): void {
    const chosen = customerChosen(customerListAll.value, choice)
    Object.assign(orderData.value, chosen.fields)
    disabledStaff.value = chosen.disabledStaff
    void getCustomerSalesFlow()
  }

  /**
   * The customers the user may choose. `preselect` (a stock-side number) chooses the pool
   * customer linked to it, while `mayPreselect` still holds when the answer comes.
   */
  async function getAllCustomer(preselect = '', mayPreselect: () => boolean = () => true): Promise<void> {
    const filter = followerFilter(isAdmin.value, store.getters.salesManInfo.id)
    if (!filter) return
    try {
      const customers = okList(await fetchPool({ desc: 'create_at', ...filter }))
      if (!customers) return
      customerListAll.value = customers
      const match = preselected(customers, preselect)
      if (match && mayPreselect()) customerChange({ value: shownText(match.id), text: shownText(match.nickname) })
    } catch (err) {
      // reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  async function getAllSalesMan(): Promise<void> {
    try {
      const salesmen = okList(await fetchSalesmen())
      if (salesmen) salesManFullList.value = salesmen
    } catch (err) {
      // reported by the request wrapper
      reportUnlessNetwork(err)
    }
  }

  function salesManChange(value: string): void {
    orderData.value.salesmanId = value
    orderData.value.salesmanName = shownText(salesManFullList.value.find((s) => shownText(s.id) === value)?.salesmanName)
  }

  function salesFlowChange(value: string): void {
    const choice = salesFlowList.value.find((f) => f.value === value)
    orderData.value.salesFlowId = value
    orderData.value.salesFlowTitle = choice?.text ?? ''
  }

  function pickCustomer(value: string): void {
    const choice = customerList.value.find((c) => c.value === value)
    if (choice) customerChange(choice)
  }

  function open(which: keyof typeof show.value): void {
    if (editable.value) show.value[which] = true
  }

  function changeDate(day: Date): void {
    show.value.date = false
    orderData.value.expiryDate = formatDate(day)
  }

  return {
    orderData,
    customerListAll,
    customerList,
    salesManList,
    salesFlowList,
    disabledStaff,
    isAdmin,
    show,
    bounds,
    calendarDefault,
    getAllCustomer,
    getAllSalesMan,
    getCustomerSalesFlow,
    customerChange,
    pickCustomer,
    salesManChange,
    salesFlowChange,
    open,
    changeDate,
  }
}

export type QuotationHeader = ReturnType<typeof useQuotationHeader>
