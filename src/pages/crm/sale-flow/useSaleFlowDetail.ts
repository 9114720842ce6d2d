/**
 * One opportunity: created for a followed customer, shown, edited, moved through the stages of its
 * template, won, lost, made invalid, linked to the sales order made from it, closed and deleted.
 *
 * Every action runs alone: while one is out, another tap does nothing. The stage list comes from
 * the opportunity's stored stages and then from its template, and only the newest template read
 * is applied, so a template chosen twice never shows the first one's stages. Order links from
 * the order page run one after the other, so the last number saved is the one the service keeps.
 */
import { computed, ref } from 'vue'
import { confirmedAction } from '@/composables/confirmedAction'
import { cleanName } from '@/utils/names'
import { useAppEvent } from '@/composables/useAppEvent'
import { useLatest } from '@/composables/useLatest'
import { navigator, onLoad, usePage } from '@/composables/usePage'
import { fetchAll as fetchCustomers, fetchOne as fetchCustomer } from '@/api/crm/customer-pool'
import { completeSaleFlow, createOrUpdate, deleteSaleFlow, fetchOne } from '@/api/crm/sale-flow'
import { fetchAll as fetchTemplates, fetchOne as fetchTemplate } from '@/api/crm/sale-flow-template'
import { isOk, okRecord, reportUnlessNetwork } from '@/api/answers'
import type { CrmCustomer, SaleFlow, SaleFlowTemplate } from '@/api/records'
import type { Id } from '@/api/types'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { formatDate, selectableDays } from '@/utils/date'
import { hasConfig } from '@/utils/permission'
import { customerName, idText } from '../shared/records'
import { asArray, asRecord, useBlock, type BlockState } from '@/composables/useBlock'
import {
  INVALID,
  LOST,
  closeBody,
  currentStep,
  footerActions,
  newSaleFlow,
  saveBody,
  stageNames,
  withStage,
  withTemplate,
  type FlowAction,
  type FlowForm,
} from './sale-flow'

const LIST = '/pages/crm/sale-flow/index'
const ORDER = '/pages/crm/sales-order/details'

export function useSaleFlowDetail() {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()

  const id = ref('')
  const flow = ref<FlowForm>(newSaleFlow({}, undefined))
  const disHeader = ref(true)
  const stages = ref<string[]>([])
  const acting = ref(false)
  const days = selectableDays()

  const followed = useBlock(
    () => fetchCustomers({ status: 2 }),
    (r) => asArray<CrmCustomer>(r),
    [] as CrmCustomer[],
  )
  const templates = useBlock(
    () => fetchTemplates(),
    (r) => asArray<SaleFlowTemplate>(r),
    [] as SaleFlowTemplate[],
  )
  const record = useBlock(
    () => fetchOne({ id: id.value }),
    (r) => (r === null ? null : asRecord<SaleFlow>(r)),
    null as SaleFlow | null,
  )
  const templateRead = useLatest()

  const isNew = computed(() => id.value === '')
  /** The customer's name: a new opportunity's among the followed customers, a stored one's in the session's pool list. */
  const shownCustomer = computed(() =>
    isNew.value ? customerName(followed.data.value, flow.value.customerId) : customerName(store.getters.customerStoreList, flow.value.customerId),
  )
  const step = computed(() => currentStep(flow.value.stageOption))
  const state = computed<BlockState | 'missing'>(() => {
    if (isNew.value) return 'ready'
    if (record.state.value === 'ready' && record.data.value === null) return 'missing'
    return record.state.value
  })
  const actions = computed<FlowAction[]>(() => (disHeader.value && state.value === 'ready' ? footerActions(flow.value, (p) => hasConfig([p])) : []))
  const templateColumns = computed(() =>
    templates.data.value.filter((t) => idText(t.id) !== '').map((t) => ({ text: t.templateName ?? '', value: t.id as Id })),
  )
  const stageColumns = computed(() => stages.value.map((text, value) => ({ text, value })))

  const salesman = () => store.getters.salesManInfo
  const withName = (f: SaleFlow): FlowForm => ({ ...f, customerName: typeof f.customerName === 'string' ? f.customerName : '' })
  // A name the session cannot find is shown blank, but the record keeps the one it had.
  const current = (): FlowForm => ({ ...flow.value, customerName: shownCustomer.value || flow.value.customerName })

  async function readTemplate(templateId: unknown): Promise<void> {
    if (idText(templateId) === '') return
    const isLatest = templateRead.take()
    try {
      const template = okRecord(await fetchTemplate({ id: templateId }))
      // Without the template the stored stages stay, and a later save writes them back unchanged.
      if (isLatest() && template) stages.value = stageNames(template.stages)
    } catch (err) {
      // the request wrapper has said so; the stages shown stay
      reportUnlessNetwork(err)
    }
  }

  async function loadRecord(): Promise<void> {
    if (!(await record.load()) || !record.data.value) return
    show(record.data.value)
  }

  function show(f: SaleFlow): void {
    flow.value = withName(f)
    stages.value = stageNames(f.fields)
    void readTemplate(f.templateId)
  }

  /** An accepted answer's record is shown; one that carries none is read again. */
  function showAnswer(answer: { result?: unknown }): void {
    const saved = asRecord<SaleFlow>(answer.result)
    if (saved) flow.value = withName(saved)
    else void loadRecord()
  }

  onLoad((query) => {
    void followed.load()
    void templates.load()
    const given = idText(query.id)
    if (given !== '') {
      id.value = given
      page.setTitle('商机详情')
      disHeader.value = true
      void loadRecord()
    } else {
      page.setTitle('新增商机')
      flow.value = newSaleFlow(query, salesman())
      disHeader.value = false
    }
    events.on('add-release-order', (orderId) => {
      if (idText(orderId) !== '') void linkOrder(idText(orderId))
    })
  })

  function chooseTemplate(templateId: Id): void {
    flow.value = withTemplate(flow.value, templateId, templates.data.value)
    stages.value = []
    void readTemplate(templateId)
  }

  function chooseStage(position: number): void {
    flow.value = withStage(flow.value, stages.value, position)
  }

  function chooseDay(day: Date): void {
    flow.value = { ...flow.value, expectTime: formatDate(day) }
  }

  /**
   * A status change or a close takes the opportunity off the customer card's open ones too, so
   * the card is told as well as the list.
   */
  function changed(): void {
    events.emit('customer-card-refresh')
    events.emit('sales-flow-refresh')
  }

  function save(): void {
    const title = cleanName(flow.value.title)
    void confirmedAction(acting, {
      refusal: title === undefined ? '请输入商机名称' : undefined,
      send: () => createOrUpdate(saveBody({ ...current(), title }, stages.value, salesman())),
      success: '保存成功',
      successDelayMs: 500,
      failure: '保存失败',
      after: (_answer, nav) => {
        events.emit('customer-card-refresh')
        events.emit('sales-flow-refresh')
        return nav.back()
      },
    })
  }

  function close(): void {
    void confirmedAction(acting, {
      ask: { title: '提示', content: '是否确认关闭该商机？' },
      send: () => createOrUpdate(closeBody(current(), stages.value, salesman())),
      success: '商机关闭成功',
      successDelayMs: 500,
      failure: '关闭失败',
      after: (_answer, nav) => {
        changed()
        return nav.back()
      },
    })
  }

  function deal(): void {
    void confirmedAction(acting, {
      ask: { title: '提示', content: '是否确认该订单已成交？' },
      send: () => completeSaleFlow(current()),
      success: '操作成功',
      failure: '操作失败',
      after: (answer) => {
        showAnswer(answer)
        changed()
      },
    })
  }

  function changeStatus(status: number, ask?: string): Promise<boolean> {
    return confirmedAction(acting, {
      ask: ask ? { title: '提示', content: ask } : undefined,
      send: () => createOrUpdate({ ...current(), status }),
      success: '操作成功',
      failure: '操作失败',
      after: (answer) => {
        showAnswer(answer)
        changed()
      },
    })
  }

  const lose = () => void changeStatus(LOST, '是否确认该订单输单？')

  // The invalid-reason modal writes straight into the record; cancelling puts the reason back.
  const reasonShown = ref(false)
  let reasonBefore: unknown = ''
  function askReason(): void {
    if (acting.value) return
    reasonBefore = flow.value.invalidReason
    reasonShown.value = true
  }
  function reasonAnswered(confirmed: boolean): void {
    reasonShown.value = false
    if (confirmed) void changeStatus(INVALID)
    else flow.value = { ...flow.value, invalidReason: reasonBefore as string }
  }

  function remove(): void {
    void confirmedAction(acting, {
      ask: { title: '提示', content: '是否确认删除该商机？' },
      send: () => deleteSaleFlow(id.value),
      success: '删除成功',
      failure: '删除失败',
      after: (_answer, nav) => {
        events.emit('customer-card-refresh')
        events.emit('sales-flow-refresh')
        setTimeout(() => void nav.replace({ path: LIST, query: {} }), 1000)
        return true
      },
    })
  }

  async function createOrder(): Promise<void> {
    if (acting.value) return
    acting.value = true
    const nav = navigator.fromTop()
    try {
      const res = await fetchCustomer({ id: flow.value.customerId })
      if (!isOk(res)) return
      const customer = okRecord(res)
      if (!customer) return feedback.hint('商机客户不存在')
      await nav.open({ path: ORDER, query: { customerId: customer.customerId ?? '', salesFlow: true, sfId: flow.value.id } })
    } catch (err) {
      // the request wrapper has shown the network message
      reportUnlessNetwork(err)
    } finally {
      acting.value = false
    }
  }

  function viewOrder(): void {
    void navigator.open({ path: ORDER, query: { headerId: flow.value.orderId, sfId: flow.value.id } })
  }

  let links: Promise<void> = Promise.resolve()
  function linkOrder(orderId: string): Promise<void> {
    links = links.then(async () => {
      flow.value = { ...flow.value, orderId }
      try {
        const res = await createOrUpdate({ ...current() })
        if (!isOk(res)) return feedback.hint('订单关联失败')
        showAnswer(res)
        disHeader.value = true
        events.emit('sales-flow-refresh')
      } catch (err) {
        feedback.hint('订单关联失败')
        reportUnlessNetwork(err)
      }
    })
    return links
  }

  const run: Record<FlowAction, () => void> = {
    edit: () => void (disHeader.value = false),
    delete: remove,
    deal,
    createOrder: () => void createOrder(),
    viewOrder,
    close,
    lost: lose,
    invalid: askReason,
  }

  return {
    id,
    flow,
    disHeader,
    stages,
    step,
    acting,
    days,
    state,
    actions,
    isNew,
    shownCustomer,
    templateColumns,
    stageColumns,
    reasonShown,
    retry: loadRecord,
    chooseTemplate,
    chooseStage,
    chooseDay,
    save,
    reasonAnswered,
    act: (action: FlowAction) => run[action](),
  }
}
