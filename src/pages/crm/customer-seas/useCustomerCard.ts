/**
 * The state, hooks and calls of the customer card (customer-card.vue keeps the view). One pool customer: its contact card, open opportunities, and the journey, tasks and orders /
 * quotations tabs; the footer allots, creates tasks, writes follow records and, in its sheet,
 * starts opportunities, quotations and orders, recycles, deletes and marks invalid.
 * Every read of the customer returns to the journey tab. Each list keeps its own page count, so
 * the orders tab pages on while either of its lists has pages.
 */
import { computed, reactive, ref } from 'vue'
import { confirmedAction } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { usePagedList } from '@/composables/usePagedList'
import { navigator, onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/composables/usePage'
import { deleteCustomer, fetchAll as fetchAllCustomers, fetchOne, orderStatistics, recycleCustomer } from '@/api/crm/customer-pool'
import { fetchList as fetchEvents } from '@/api/crm/customer-event'
import { fetchList as fetchTasks } from '@/api/crm/customer-mission'
import { fetchCustomerSaleFlow } from '@/api/crm/sale-flow'
import { fetchList as fetchQuotations } from '@/api/crm/quotation-order'
import { fetchList as fetchQuotationLines } from '@/api/crm/quotation-order-line'
import { okPage, reportUnlessNetwork } from '@/api/answers'
import { fetchList as fetchSalesOrders } from '@/api/ord/sales-order'
import type { CrmCustomer, CustomerEvent, CustomerMission, CustomerOrderStatistics, Quotation, SaleFlow, SalesOrderHeader } from '@/api/records'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { useTaskCompletion } from '../components/customer-tabs/useTaskCompletion'
import { callCustomer } from '../shared/call'
import { recycleBody, recycleDone, recycleStep, type CustomerForm, type RecycleTarget } from '../shared/customers'
import {
  customerName,
  hasFollower,
  idText,
  parseSaleFlow,
  parseTask,
  readList,
  readTags,
  taskRouteName,
  taskTarget,
  type ParsedSaleFlow,
  type ParsedTask,
} from '../shared/records'
import { asArray, asList, asRecord, useBlock } from '@/composables/useBlock'
import { usePageOnTop } from '@/composables/usePageOnTop'

/**
 * Everything hangs on readCustomer: it loads the customer for id, and only then are the tabs and
 * open opportunities asked for, because their queries take the key from the loaded form. The page
 * load, the pull-down and the customer-card-refresh event all go through it. The actions share one
 * busy flag, so a second recycle or delete cannot start while one is running.
 */
export function useCustomerCard() {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  const onTop = usePageOnTop()

  const id = ref('')
  const allCustomers = useBlock(
    () => fetchAllCustomers(),
    (r) => asArray<CrmCustomer>(r),
    [] as CrmCustomer[],
  )
  const customer = useBlock(
    () => fetchOne({ id: id.value }),
    (r): CustomerForm | null | undefined => {
      // A null answer stays null, while an answer that is no record becomes undefined, so the
      // block can tell the two apart.
      if (r === null) return null
      const rec = asRecord<CrmCustomer>(r)
      return rec ? ({ ...rec, customerTags: readTags(rec.customerTags) } as unknown as CustomerForm) : undefined
    },
    null as CustomerForm | null,
  )
  const form = computed(() => customer.data.value)
  // The key comes from the customer that was read and not from the route's id, so it is undefined
  // until a read has succeeded.
  const customerKey = () => form.value?.id
  // This is a different number from customerKey: form.id names the pool customer, form.customerId
  // its linked counterpart. Empty text means there is no link, and callers test for exactly that.
  const linked = () => idText(form.value?.customerId)

  const flows = useBlock(
    () => fetchCustomerSaleFlow({ customerId: customerKey(), closed: 0, size: 999, desc: 'create_at' }),
    (r) => asList<SaleFlow>(r)?.map((f) => parseSaleFlow(f)),
    [] as ParsedSaleFlow[],
  )

  const tab = ref(0)
  const taskStatus = ref<1 | 2>(1)
  const orderType = ref<1 | 2>(1)
  const orderNum = ref(0)
  const orderNum2 = ref(0)
  // Shared by all four lists. A list that needs another value sets it after the spread, as the
  // orders do with customerId, because the later key wins.
  const listQuery = (current: number, size: number) => ({ customerId: customerKey(), current, size, desc: 'create_at', isIgnore: false })

  type JourneyEntry = Omit<CustomerEvent, 'fields'> & { html?: string; stages: { optionValue?: string }[] }
  const journey = usePagedList<JourneyEntry, CustomerEvent>({
    fetch: (current, size) => fetchEvents(listQuery(current, size)),
    endText: '没有更多信息了!',
    prepare: (rows) =>
      rows.map((e) => {
        // The fields text has two shapes: a follow record holds markup to show as it is, any other
        // event holds a list of stages. Each row fills one of html and stages and leaves the other
        // empty.
        const followed = e.description === '跟进记录'
        return { ...e, html: followed ? (e.fields ?? '') : undefined, stages: followed ? [] : readList<{ optionValue?: string }>(e.fields) }
      }),
  })
  const tasks = usePagedList<ParsedTask, CustomerMission>({
    // The status runs 1 and 2 on the page but 0 and 1 in the query, so status 2 asks with
    // isComplete 1. It is read at each fetch, so later pages follow the current choice.
    fetch: (current, size) => fetchTasks({ ...listQuery(current, size), isComplete: taskStatus.value - 1 }),
    endText: '没有更多信息了!',
    prepare: (rows) => rows.map(parseTask),
  })
  const orders = usePagedList<SalesOrderHeader>({
    fetch: (current, size) => {
      // Read from the store at each fetch and not once at setup, so every page is asked for with
      // the salesman known at that moment.
      const salesmanId = store.getters.salesManInfo.id
      return fetchSalesOrders({ ...listQuery(current, size), customerId: linked(), salesmanId: salesmanId ?? '' })
    },
    endText: '没有更多信息了!',
    // A missing or unreadable total counts as 0, so the tab never shows NaN.
    onAnswer: (result) => void (orderNum.value = Number(result.total) || 0),
  })
  type QuotationRow = Quotation & { item0?: string }
  const quotations = usePagedList<QuotationRow, Quotation>({
    fetch: (current, size) => fetchQuotations(listQuery(current, size)),
    endText: '没有更多信息了!',
    // Each row is made reactive because firstItem writes item0 into it after the list is already
    // on screen.
    prepare: (rows) => rows.map((q) => reactive({ ...q }) as QuotationRow),
    onAnswer: (result) => {
      orderNum2.value = Number(result.total) || 0
      for (const row of quotations.rows.value.slice(-result.list.length)) void firstItem(row)
    },
  })
  // Without a linked stock-side number there are no orders to ask for, and no empty text to say.
  const unlinked = ref(false)
  // An unlinked customer's orders are never requested here, so the list's own phase would describe
  // a request that was not made.
  const ordersPhase = computed(() => (unlinked.value ? 'ready' : orders.phase.value))
  const figures = useBlock(
    () => orderStatistics({ customerId: customerKey() ?? '' }),
    (r) => asRecord<CustomerOrderStatistics>(r),
    {
      orderCount: 0,
      orderSum: 0,
    },
  )

  /** The quotation's first item; an answer for a row no longer listed changes nothing. */
  async function firstItem(row: QuotationRow): Promise<void> {
    if (!row.headerId) return
    try {
      // One request goes out for each quotation row, and only the first line of its answer is
      // used.
      const first = okPage(await fetchQuotationLines({ headerId: row.headerId, desc: 'create_at' }))?.[0]
      if (first?.itemName && quotations.rows.value.includes(row)) row.item0 = first.itemName
    } catch (err) {
      // without its first line the card names the opportunity
      reportUnlessNetwork(err)
    }
  }

  // Holds the ids of unfolded orders as text, the form toggleOrder writes; selectTab empties it,
  // so orders start folded after each tab choice.
  const unfolded = reactive(new Set<string>())
  const sheet = ref<'more' | 'task' | undefined>()
  const busy = ref(false)
  const { completeTip, askCompletion, complete } = useTaskCompletion(busy, () => void tasks.reload())

  function loadTab(): void {
    if (tab.value === 0) void journey.reload()
    else if (tab.value === 1) void tasks.reload()
    else {
      void figures.load()
      if (orderType.value === 1) loadOrders()
      else void quotations.reload()
    }
  }

  function loadOrders(): void {
    // Without a linked stock-side number the customer has no sales orders to ask for.
    unlinked.value = linked() === ''
    if (!unlinked.value) void orders.reload()
    else orderNum.value = 0
  }

  // Choosing a tab always asks again, even for the tab already shown. The order kind and task
  // status are left as they were, so the reload follows the earlier choice.
  function selectTab(t: number): void {
    tab.value = t
    unfolded.clear()
    if (t === 2) {
      // The tab shows its count of both lists: both are asked for.
      void figures.load()
      loadOrders()
      void quotations.reload()
      return
    }
    loadTab()
  }

  // Resolves once the customer itself is read; the tab lists and opportunities are started but not
  // awaited. When the load fails or there is no customer, the tab and its lists stay untouched and
  // the load's own result is returned.
  async function readCustomer(): Promise<boolean> {
    const ok = await customer.load()
    if (!ok || !form.value) return ok
    selectTab(0)
    void flows.reset()
    return true
  }

  onLoad((query) => {
    id.value = typeof query.id === 'string' ? query.id : ''
    void allCustomers.load()
    void readCustomer()
    events.on('customer-card-refresh', () => {
      // The id is taken from the customer on screen, when there is one, so a refresh rereads that
      // customer and does not depend on what the route carried.
      if (form.value?.id !== undefined) id.value = String(form.value.id)
      void readCustomer()
    })
  })

  onPullDownRefresh(() => {
    // The timer keeps the refresh sign up for at least a second: a read of 300 ms ends it at 1000
    // ms, one of 1500 ms at 1500 ms. Success is announced only if the read returned true.
    void Promise.all([readCustomer(), new Promise((resolve) => setTimeout(resolve, 1000))]).then(([ok]) => {
      page.stopPullDownRefresh()
      if (ok) feedback.success('刷新成功！')
    })
  })

  onReachBottom(() => {
    // Without a customer there is no key to page with.
    if (!form.value) return
    if (tab.value === 0) return void journey.reachBottom()
    if (tab.value === 1) return void tasks.reachBottom()
    const list = orderType.value === 1 ? orders : quotations
    void list.reachBottom()
  })

  function chooseTaskStatus(status: 1 | 2): void {
    if (taskStatus.value === status) return
    // Set before the reload, because the list's fetch reads the status when it runs. Choosing the
    // same status again returns above and asks for nothing.
    taskStatus.value = status
    void tasks.reload()
  }

  function chooseOrderType(type: 1 | 2): void {
    if (orderType.value === type) return
    orderType.value = type
    if (type === 1) loadOrders()
    else void quotations.reload()
  }

  function toggleOrder(order: SalesOrderHeader): void {
    const key = String(order.id)
    if (unfolded.has(key)) unfolded.delete(key)
    else unfolded.add(key)
  }

  // ---------------------------------------------------------------- actions

  const can = (permission: string) => hasConfig([permission])
  // Before a customer is read this is NaN, which equals no status, so comparisons such as the one
  // in newSaleFlow fail.
  const status = computed(() => Number(form.value?.status))

  const call = () => callCustomer(form.value?.telephone)

  function newTask(taskType: 0 | 1): void {
    // The sheet closes first, so it is gone even when one of the checks below refuses. A missing
    // follower is reported before a missing permission.
    sheet.value = undefined
    const f = form.value
    if (!f) return
    if (!hasFollower(f.followerId)) return feedback.hint('当前客户暂未分配业务员')
    if (!can('crm:task:create')) return feedback.hint('暂无权限')
    void navigator.open({
      name: taskRouteName({ taskType }),
      params: { customerId: f.id, followerId: f.followerId, followerName: f.followerName },
    })
  }

  function newSaleFlow(): void {
    sheet.value = undefined
    const f = form.value
    if (!f) return
    if (!can('crm:sales-flow:create')) return feedback.hint('暂无权限')
    if (status.value !== 2) return feedback.hint('客户暂无跟进人')
    void navigator.open({ path: '/pages/crm/sale-flow/detail', query: { customerId: f.id, followerId: f.followerId, followerName: f.followerName } })
  }

  function newQuotation(): void {
    void navigator.open({ path: '/pages/crm/quotation-order/details', query: { customerId: form.value?.customerId ?? '' } })
  }

  function newOrder(): void {
    // An order cannot be started without the link, whereas newQuotation goes ahead and passes an
    // empty customerId.
    if (linked() === '') return feedback.hint('客户未关联进销存')
    void navigator.open({ path: '/pages/crm/sales-order/details', query: { customerId: form.value?.customerId } })
  }

  // Serves two entries of the sheet: target 1 recycles, target 0 marks invalid, each under its own
  // permission. recycleStep then decides from the customer's status whether to do nothing, refuse
  // with a text or ask first.
  async function recycle(target: RecycleTarget): Promise<void> {
    const f = form.value
    if (!f || busy.value) return
    if (!can(target === 1 ? 'crm:customer:recycle' : 'crm:customer:tag')) return feedback.hint('暂无权限')
    const step = recycleStep(f.status, target)
    if (step.kind === 'none') return
    if (step.kind === 'refuse') return feedback.hint(step.text)
    await confirmedAction(busy, {
      ask: { title: '提示', content: step.question, confirmText: '确认' },
      send: () => recycleCustomer(recycleBody(f, target)),
      failure: '',
      after: () => {
        // The card hears its own event: the handler set in onLoad rereads the customer, which also
        // returns to the journey tab. The second event is for the list of customers.
        events.emit('customer-card-refresh')
        events.emit('customer-seas-refresh')
        feedback.success(recycleDone(target))
      },
    })
  }

  async function remove(): Promise<void> {
    const f = form.value
    if (!f || f.id === undefined || busy.value) return
    if (!can('crm:customer:delete')) return feedback.hint('暂无权限')
    // Kept before the question is asked, so the customer deleted is the one the question was about
    // even if the form changes meanwhile.
    const customerId = f.id
    await confirmedAction(busy, {
      ask: { title: '提示', content: '确认删除该客户吗？', confirmText: '确认' },
      // a lost request is said here too, over the wrapper's network message
      send: () =>
        deleteCustomer(customerId).catch((err: unknown) => {
          reportUnlessNetwork(err)
          return undefined
        }),
      failure: '客户删除失败',
      after: async () => {
        // Sent before the page check, so the list hears of the deletion even when this page is no
        // longer on top. Going back is then skipped, since it would close whichever page lies
        // above.
        events.emit('customer-seas-refresh')
        if (!onTop.value) return false
        await navigator.back(1)
        return true
      },
    })
  }

  const MORE = ['新建商机', '新建报价单', '新建订单', '回收公海', '删除客户', '标记无效'].map((name) => ({ name }))
  function onMore(_: unknown, index: number): void {
    sheet.value = undefined
    // The order must match MORE, because the sheet reports only an index: 3 recycles, 5 marks
    // invalid. An index outside the list does nothing.
    const actions = [newSaleFlow, newQuotation, newOrder, () => void recycle(1), () => void remove(), () => void recycle(0)]
    actions[index]?.()
  }

  const nameOf = (cid: unknown) => customerName(allCustomers.data.value, cid)
  const opened = (t: ParsedTask) => void navigator.open(taskTarget(t))
  // The details page takes the order's orderId under the name headerId, not the id that
  // toggleOrder uses as its key.
  const openOrder = (o: SalesOrderHeader) => void navigator.open({ path: '/pages/index/sales-order/details', query: { headerId: o.orderId } })
  const openQuotation = (q: Quotation) =>
    void navigator.open({ path: '/pages/crm/quotation-order/details', query: { headerId: q.headerId, isCopy: false } })

  return {
    customer,
    form,
    flows,
    readCustomer,
    tab,
    selectTab,
    journey,
    taskStatus,
    chooseTaskStatus,
    tasks,
    nameOf,
    opened,
    orderType,
    chooseOrderType,
    orderNum,
    orderNum2,
    figures,
    orders,
    ordersPhase,
    quotations,
    unfolded,
    toggleOrder,
    openOrder,
    openQuotation,
    can,
    status,
    call,
    busy,
    sheet,
    MORE,
    onMore,
    newTask,
    newSaleFlow,
    completeTip,
    askCompletion,
    complete,
  }
}
