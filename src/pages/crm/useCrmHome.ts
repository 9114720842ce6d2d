/**
 * The state, hooks and calls of the CRM home (index.vue keeps the view). The CRM home: tasks ending soon, the three counters, shortcuts, the month target, and by role
 * the own to-dos and recent customers or the statistics, ranking and newest opportunities.
 * Every block applies only its latest answer; a refresh shows each block loading again.
 */
import { computed, reactive, ref, watch } from 'vue'
import { tellFailure } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { navigator, onLoad, onPullDownRefresh, usePage } from '@/composables/usePage'
import { countStatistics, fetchAll as fetchAllCustomers, fetchList as fetchCustomers } from '@/api/crm/customer-pool'
import { completeTask, overDued, todayWaitTask } from '@/api/crm/customer-mission'
import { fetchList as fetchSaleFlows } from '@/api/crm/sale-flow'
import { salesRanking } from '@/api/ord/salesman'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import type { CrmCustomer, CustomerCountStatistics, CustomerMission, SaleFlow, SalesmanRankingEntry } from '@/api/records'
import type { PageResult } from '@/api/types'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { FIRST_NOTICES, noticeLines, recentCustomersQuery, todoQuery } from './shared/home'
import { customerName, liftCustomer, parseTask, taskTarget, type ParsedTask } from './shared/records'
import { asArray, asList, asRecord, useBlock } from '@/composables/useBlock'

export function useCrmHome() {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()

  const staff = computed(() => hasConfig(['crm-staff']))
  const admin = computed(() => hasConfig(['crm-admin']))
  // A function, so each query reads the salesman record held by the store at the moment it is
  // sent; the record may arrive after the page has opened.
  const salesman = () => store.getters.salesManInfo

  type RecentCustomer = ReturnType<typeof liftCustomer>

  // Serves only to turn customer ids into names, for the notices and for nameOf.
  const allCustomers = useBlock(
    () => fetchAllCustomers(),
    (r) => asArray<CrmCustomer>(r),
    [] as CrmCustomer[],
  )
  const soon = useBlock(
    () => overDued({ date: -3, desc: 'create_at' }),
    (r) => asList<CustomerMission>(r),
    [] as CustomerMission[],
  )
  // Until the tasks ending soon are ready only the fixed lines show. The lines are recomputed when
  // the customers arrive, so a name missing at first fills in later.
  const notices = computed(() => (soon.state.value === 'ready' ? noticeLines(soon.data.value, allCustomers.data.value) : [...FIRST_NOTICES]))
  const todos = useBlock(
    () => todayWaitTask(todoQuery(salesman())),
    (r) => asArray<CustomerMission>(r)?.map(parseTask),
    [] as ParsedTask[],
  )
  const recent = useBlock(
    () => fetchCustomers(recentCustomersQuery(salesman())),
    (r) => {
      // An answer without a list array gives undefined rather than an empty page; a total that is
      // no number counts as 0.
      const res = asRecord<PageResult<CrmCustomer>>(r)
      return res && Array.isArray(res.list) ? { total: Number(res.total) || 0, rows: res.list.map(liftCustomer) } : undefined
    },
    { total: 0, rows: [] as RecentCustomer[] },
  )
  // A null answer is accepted as empty counters, while any other answer that is no record gives
  // undefined.
  const counters = useBlock(
    () => countStatistics(),
    (r) => asRecord<CustomerCountStatistics>(r) ?? (r === null ? {} : undefined),
    {},
  )
  const flows = useBlock(
    () => fetchSaleFlows({ size: 3, desc: 'create_at', closed: false }),
    (r) => asList<SaleFlow>(r),
    [] as SaleFlow[],
  )
  // The ranking loader reads this when it runs; 30 is the 本月 entry of RANKING_PERIODS.
  const period = ref(30)
  const ranking = useBlock(
    () => salesRanking({ date: period.value }),
    (r) => asArray<SalesmanRankingEntry>(r),
    [] as SalesmanRankingEntry[],
  )

  // Holds the ids, as text, of the customer rows that are folded open.
  const unfolded = reactive(new Set<string>())
  const target = ref<{ refresh: () => Promise<boolean> }>()
  const completeTip = ref<{ open: () => void }>()
  const showModel = ref(false)
  // The task the completion dialog was opened for; complete() takes it from here because the
  // dialog hands over only the note.
  let completing: ParsedTask | undefined
  const busy = ref(false)

  const nameOf = (id: unknown) => customerName(allCustomers.data.value, id)

  function loadOwn(): Promise<boolean[]> {
    return Promise.all([todos.reset(), recent.reset()])
  }

  // Turns true once the own blocks have been asked for, and lets the watcher below act from then
  // on.
  let ownLoaded = false
  onLoad(() => {
    void allCustomers.load()
    void soon.load()
    if (salesman().id) {
      ownLoaded = true
      void loadOwn()
    } else {
      // Without a salesman id the own blocks wait half a second, then load with whatever the store
      // holds by then, even if that is still nobody.
      setTimeout(() => {
        ownLoaded = true
        void loadOwn()
      }, 500)
    }
    void counters.load()
    void flows.load()
    void ranking.load()
    events.on('index-refresh', () => void refresh())
  })

  // The sign-in chain may bring the salesman record later than the one wait: load its own blocks then.
  watch(
    () => salesman().id,
    (id, before) => {
      // A change before the first own load is ignored, because the pending timer will read the new
      // id itself. Afterwards a changed id reloads both blocks, whose queries depend on it.
      if (ownLoaded && id !== before) void loadOwn()
    },
  )

  // Resolves to true only when every block it started succeeded. The customer list behind the
  // names is not fetched again, and the statistics, ranking and opportunities are refreshed for
  // admins only.
  async function refresh(): Promise<boolean> {
    unfolded.clear()
    const runs: Promise<boolean>[] = [todos.reset(), recent.reset(), soon.load()]
    if (admin.value) runs.push(counters.load(), flows.reset(), ranking.reset())
    // The target block is reached through a template ref; while none is mounted it counts as a
    // success, so it cannot spoil the overall result.
    runs.push(target.value?.refresh() ?? Promise.resolve(true))
    return (await Promise.all(runs)).every(Boolean)
  }

  onPullDownRefresh(() => {
    // The one-second timer runs beside the refresh, so the pull-down indicator stays for at least
    // a second even when the answers are quick. The success message appears only if all blocks
    // loaded.
    void Promise.all([refresh(), new Promise((resolve) => setTimeout(resolve, 1000))]).then(([ok]) => {
      page.stopPullDownRefresh()
      if (ok) feedback.success('刷新成功！')
    })
  })

  function choosePeriod(value: number): void {
    // Must be set before the reset, since the loader takes the period from here.
    period.value = value
    void ranking.reset()
  }

  function openTask(task: ParsedTask): void {
    void navigator.open(taskTarget(task))
  }

  function askCompletion(task: ParsedTask): void {
    // While a completion is being sent no other task can be picked, so the remembered one stays
    // the one in progress.
    if (busy.value) return
    completing = task
    completeTip.value?.open()
  }

  async function complete(note: string): Promise<void> {
    const task = completing
    // Stops a second confirmation during a running request, and a task without an id, from
    // reaching the service.
    if (!task || task.id === undefined || busy.value) return
    busy.value = true
    try {
      const res = await completeTask({ id: task.id, taskExplain: note })
      if (isOk(res)) {
        feedback.success('完成任务')
        // Fetches the to-dos again after a success, so the list follows the service instead of
        // being edited here.
        void todos.load()
      } else tellFailure(res, '完成失败')
    } catch (err) {
      // the request wrapper has shown the network message
      reportUnlessNetwork(err)
    } finally {
      // Released on every outcome, including a refusal or a network error; otherwise no further
      // task could be completed on this page.
      busy.value = false
    }
  }

  function toggle(row: RecentCustomer): void {
    const key = String(row.id)
    if (unfolded.has(key)) unfolded.delete(key)
    else unfolded.add(key)
  }

  function onGrid(cell: 'flows' | 'target' | 'calendar' | 'activity' | 'quotation' | 'mall'): void {
    switch (cell) {
      case 'flows':
        void navigator.open({ path: '/pages/crm/sale-flow/index', query: {} })
        return
      case 'target':
        // Non-admins get a hint and stay on the page; the calendar below does the same for those
        // who are not staff.
        if (!admin.value) return feedback.hint('暂无权限')
        void navigator.open({ path: '/pages/crm/employee-performance/index', query: {} })
        return
      case 'calendar': {
        if (!staff.value) return feedback.hint('暂无权限')
        const own = salesman()
        // Route parameters are sent as text, with a missing id or name becoming the empty text
        // instead of "undefined".
        void navigator.open({ name: 'CustomerCalendar', params: { sid: String(own.id ?? ''), sname: own.salesmanName ?? '' } })
        return
      }
      case 'activity':
        void navigator.open({ name: 'MarketingCampaign' })
        return
      case 'quotation':
        void navigator.open({ path: '/pages/crm/quotation-order/index', query: {} })
        return
      case 'mall':
        void navigator.open({ path: '/pages/mall/index' })
    }
  }

  // The customer list and the tasks ending soon are not handed out; the view sees them only
  // through nameOf and notices.
  return {
    staff,
    admin,
    notices,
    todos,
    recent,
    counters,
    flows,
    period,
    ranking,
    unfolded,
    target,
    completeTip,
    showModel,
    nameOf,
    choosePeriod,
    openTask,
    askCompletion,
    complete,
    toggle,
    onGrid,
  }
}
