/**
 * The state, hooks and calls of the salesman detail (detail.vue keeps the view). One salesman: the header with the deal figures, edit and delete, and the tabs of his customers,
 * opportunities, tasks, and orders with quotations. The orders tab keeps a page count per list
 * and pages on while either list has pages.
 */
import { computed, reactive, ref } from 'vue'
import { confirmedAction } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { usePagedList } from '@/composables/usePagedList'
import { navigator, onLoad, onReachBottom } from '@/composables/usePage'
import { fetchAll as fetchAllCustomers, fetchList as fetchCustomers } from '@/api/crm/customer-pool'
import { fetchList as fetchTasks } from '@/api/crm/customer-mission'
import { fetchHistory, fetchList as fetchSaleFlows } from '@/api/crm/sale-flow'
import { fetchList as fetchQuotations } from '@/api/crm/quotation-order'
import { fetchList as fetchSalesOrders } from '@/api/ord/sales-order'
import { deleteSalesMan, fetchAll as fetchSalesmen, fetchOneSalesMan } from '@/api/ord/salesman'
import type { CrmCustomer, CustomerMission, Quotation, SaleFlow, SalesOrderHeader, SalesmanInfo } from '@/api/records'
import { feedback } from '@/platform/feedback'
import { useTaskCompletion } from '../components/customer-tabs/useTaskCompletion'
import { callCustomer } from '../shared/call'
import {
  customerName,
  liftCustomer,
  parseSaleFlow,
  parseTask,
  sameId,
  type LiftedCustomer,
  type ParsedSaleFlow,
  type ParsedTask,
} from '../shared/records'
import { detailOrderQuery, detailQuotationQuery, detailTaskQuery, hasMorePages } from '../shared/salesmen'
import { asArray, asList, asRecord, useBlock } from '@/composables/useBlock'
import { usePageOnTop } from '@/composables/usePageOnTop'

export function useSalesmanDetail() {
  const events = useAppEvent()
  const onTop = usePageOnTop()
  const routeId = ref('')
  const record = useBlock(
    () => fetchOneSalesMan({ id: routeId.value }),
    (r) => (r === null ? null : asRecord<SalesmanInfo>(r)),
    null as SalesmanInfo | null,
  )
  const salesmanId = () => record.data.value?.id ?? routeId.value
  const salesmen = useBlock(
    () => fetchSalesmen(),
    (r) => asArray<SalesmanInfo>(r),
    [] as SalesmanInfo[],
  )
  const allCustomers = useBlock(
    () => fetchAllCustomers(),
    (r) => asArray<CrmCustomer>(r),
    [] as CrmCustomer[],
  )
  const superName = computed(() => salesmen.data.value.find((s) => sameId(s.id, record.data.value?.superiorId))?.salesmanName ?? '')

  const tab = ref(0)
  const flowStatus = ref<0 | 1>(0)
  const taskStatus = ref<1 | 2>(1)
  const orderType = ref<1 | 2>(1)
  const orderNum = ref(0)
  const orderNum2 = ref(0)
  const unfolded = reactive(new Set<string>())

  const customers = useBlock(
    () => fetchCustomers({ followerId: salesmanId(), desc: 'create_at' }),
    (r) => asList<CrmCustomer>(r)?.map(liftCustomer),
    [] as LiftedCustomer[],
  )
  const flows = useBlock(
    (): Promise<{ code: number; message: string; result: unknown }> =>
      flowStatus.value === 0 ? fetchSaleFlows({ handlerId: salesmanId(), status: 0, closed: false }) : fetchHistory({ handlerId: salesmanId() }),
    (r) => asList<SaleFlow>(r)?.map((f) => parseSaleFlow(f, flowStatus.value === 1)),
    [] as ParsedSaleFlow[],
  )
  const tasks = usePagedList<ParsedTask, CustomerMission>({
    fetch: (current, size) => fetchTasks(detailTaskQuery(salesmanId(), taskStatus.value, current, size)),
    endText: '没有更多信息了!',
    prepare: (rows) => rows.map(parseTask),
  })
  const orders = usePagedList<SalesOrderHeader>({
    fetch: (current, size) => fetchSalesOrders(detailOrderQuery(salesmanId(), current, size)),
    endText: '没有更多信息了!',
    onAnswer: (result) => void (orderNum.value = Number(result.total) || 0),
    onAppend: (rows) => {
      if (rows[0]) unfolded.add(`order-${String(rows[0].id)}`)
    },
  })
  const quotations = usePagedList<Quotation>({
    fetch: (current, size) => fetchQuotations(detailQuotationQuery(salesmanId(), current, size)),
    endText: '没有更多信息了!',
    onAnswer: (result) => void (orderNum2.value = Number(result.total) || 0),
  })

  function loadTab(): void {
    unfolded.clear()
    if (tab.value === 0) void customers.reset().then(() => unfoldFirstCustomer())
    else if (tab.value === 1) void flows.reset()
    else if (tab.value === 2) void tasks.reload()
    else {
      void orders.reload()
      void quotations.reload()
    }
  }

  function unfoldFirstCustomer(): void {
    const first = customers.data.value[0]
    if (first) unfolded.add(`customer-${String(first.id)}`)
  }

  function selectTab(t: number): void {
    tab.value = t
    loadTab()
  }

  onLoad((query) => {
    routeId.value = typeof query.Id === 'string' ? query.Id : ''
    void allCustomers.load()
    void salesmen.load()
    void record.load()
    loadTab()
  })

  onReachBottom(() => {
    if (tab.value === 2) return void tasks.reachBottom()
    if (tab.value === 3) {
      const lists = [orders, quotations].filter((l) => l.current.value < l.pages.value)
      if (!hasMorePages([orders, quotations].map((l) => ({ current: l.current.value, pages: l.pages.value }))))
        return feedback.hint('没有更多信息了!')
      for (const l of lists) void l.reachBottom()
      return
    }
    feedback.hint('没有更多信息了!')
  })

  const toggle = (key: string) => (unfolded.has(key) ? unfolded.delete(key) : unfolded.add(key))

  function chooseFlowStatus(s: 0 | 1): void {
    if (flowStatus.value === s) return
    flowStatus.value = s
    void flows.reset()
  }

  function chooseTaskStatus(s: 1 | 2): void {
    if (taskStatus.value === s) return
    taskStatus.value = s
    void tasks.reload()
  }

  function chooseOrderType(t: 1 | 2): void {
    if (orderType.value === t) return
    orderType.value = t
    unfolded.clear()
    void orders.reload()
    void quotations.reload()
  }

  const call = () => callCustomer(record.data.value?.telephone)

  const busy = ref(false)
  const { completeTip, askCompletion, complete } = useTaskCompletion(busy, loadTab)

  function remove(): void {
    const id = record.data.value?.id
    if (id === undefined) return
    void confirmedAction(busy, {
      ask: { title: '提示', content: '是否确认该业务员？' },
      send: () => deleteSalesMan(id),
      failure: '删除失败',
      after: async () => {
        events.emit('sales-man-list-refresh')
        if (!onTop.value) return false
        await navigator.back(1)
        setTimeout(() => feedback.success('删除成功'), 500)
        return true
      },
    })
  }

  const nameOf = (cid: unknown) => customerName(allCustomers.data.value, cid)

  return {
    record,
    superName,
    call,
    busy,
    remove,
    tab,
    selectTab,
    customers,
    unfolded,
    toggle,
    flowStatus,
    chooseFlowStatus,
    flows,
    taskStatus,
    chooseTaskStatus,
    tasks,
    nameOf,
    orderType,
    chooseOrderType,
    orderNum,
    orderNum2,
    orders,
    quotations,
    completeTip,
    askCompletion,
    complete,
  }
}
