/**
 * The form both task pages share: reading the query, the task, the customer, opportunity and
 * stage choices, the date-time pickers, the save road and the completion. The regular page adds
 * its content lines, the field page its visit; each hands in what differs.
 *
 * Choices follow only their newest read: a customer changed twice offers the last customer's
 * opportunities, an opportunity changed twice the last one's stages.
 */
import { computed, ref, shallowRef } from 'vue'
import { fetchAll as fetchCustomers } from '@/api/crm/customer-pool'
import { completeTask, createOrUpdate, fetchOne } from '@/api/crm/customer-mission'
import { isOk, okList, okPage, okResult, reportUnlessNetwork } from '@/api/answers'
import { fetchList as fetchFlows, fetchOne as fetchFlow } from '@/api/crm/sale-flow'
import type { CrmCustomer, CustomerMission, SaleFlow } from '@/api/records'
import { confirmedAction } from '@/composables/confirmedAction'
import { useAppEvent } from '@/composables/useAppEvent'
import { useLatest } from '@/composables/useLatest'
import { onLoad, usePage } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import { hasConfig } from '@/utils/permission'
import { hasFollower, idText, readList, sameId } from '../../shared/records'
import type { BlockState } from '@/composables/useBlock'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { holdTask, startsAfterEnd, type HeldTask } from './task-rules'
import { keyText } from '@/utils/text'

export type TaskKind = 'regular' | 'field'

export interface TaskFormOptions {
  kind: TaskKind
  /** the page's title for a new task */
  newTitle: string
  /** the task's own parts once read (lines, steps, sign data) */
  onRead: (record: CustomerMission) => void
  /** the checks, in order, for the save; undefined when it may go */
  refusal: () => string | undefined
  /** the body of the form save */
  body: (task: HeldTask) => CustomerMission
  /** the events after a successful form save, in order */
  savedEvents: readonly string[]
}

const newTask = (kind: TaskKind, query: Record<string, unknown>): HeldTask => {
  return {
    title: '',
    taskType: kind === 'regular' ? 0 : 1,
    missionType: 0,
    missionTypeName: '其他',
    ...(kind === 'regular' ? { status: 1 } : { isComplete: false }),
    isIgnore: false,
    customerId: keyText(query.customerId),
    handlerId: keyText(query.followerId),
    handlerName: keyText(query.followerName),
    outworkInfo: {},
    saleFlowFields: [],
    stageOption: '',
    stageOptionStr: '',
  }
}

export function useTaskForm(options: TaskFormOptions) {
  const page = usePage()
  const store = useStore()
  const events = useAppEvent()
  const onTop = usePageOnTop()

  const existing = ref(false)
  const id = ref('')
  const mode = ref<'view' | 'edit'>('edit')
  const task = ref<HeldTask>(newTask(options.kind, {}))
  /** the task's read: loading, failed (with a retry), ready; a new task is ready at once */
  const state = ref<BlockState>('ready')
  const notFound = ref(false)
  const customers = shallowRef<CrmCustomer[]>([])
  const flows = shallowRef<SaleFlow[]>([])
  const stages = shallowRef<{ id?: unknown; optionValue?: unknown }[]>([])
  const saving = ref(false)
  const completing = ref(false)
  const flowReads = useLatest()
  const stageReads = useLatest()
  const taskReads = useLatest()

  const own = () => store.getters.salesManInfo
  const admin = () => hasConfig(['crm-admin'])
  const mayEdit = computed(() => hasConfig(['crm:task:edit']))
  const editing = computed(() => mode.value === 'edit')
  const customerLabel = computed(() => customers.value.find((c) => sameId(c.id, task.value.customerId))?.nickname ?? '')
  const showsFlow = computed(() => !existing.value && editing.value && idText(task.value.customerId) !== '')
  const showsStage = computed(() => showsFlow.value && idText(task.value.saleFlowId) !== '')

  async function readCustomers(followerId: unknown): Promise<void> {
    try {
      const list = okList(await fetchCustomers({ desc: 'create_at', followerId: idText(followerId) }))
      if (list) customers.value = list
    } catch (err) {
      // the request wrapper has shown the network message; the picker stays empty
      reportUnlessNetwork(err)
    }
  }

  /** The open opportunities of the task's customer and handler; only the newest read counts. */
  async function readFlows(): Promise<void> {
    const isLatest = flowReads.take()
    flows.value = []
    try {
      const res = await fetchFlows({ handlerId: idText(task.value.handlerId), customerId: idText(task.value.customerId), status: 0, closed: false })
      const list = okPage(res)
      if (isLatest() && list) flows.value = list
    } catch (err) {
      // no choices: no link is made
      reportUnlessNetwork(err)
    }
  }

  async function readTask(): Promise<void> {
    const isLatest = taskReads.take()
    state.value = 'loading'
    try {
      const res = await fetchOne({ id: id.value })
      if (!isLatest()) return
      if (!isOk(res)) return void (state.value = 'failed')
      const found = okResult(res)
      if (found === undefined || typeof found !== 'object') {
        notFound.value = true
        state.value = 'ready'
        return
      }
      task.value = holdTask(found)
      options.onRead(found)
      notFound.value = false
      state.value = 'ready'
    } catch (err) {
      if (isLatest()) state.value = 'failed'
      reportUnlessNetwork(err)
    }
  }

  onLoad((query) => {
    const isEdit = query.isEdit
    existing.value = isEdit !== undefined && isEdit !== null && isEdit !== '' && isEdit !== 'false'
    if (existing.value) {
      id.value = idText(query.id)
      mode.value = 'view'
      page.setTitle('任务详情')
      void readTask()
      // The task's handler is not in yet: the administrator or own-salesman filter applies.
      void readCustomers(admin() ? '' : (own().id ?? 0))
      return
    }
    page.setTitle(options.newTitle)
    mode.value = 'edit'
    task.value = newTask(options.kind, query)
    void readFlows()
    const preset = options.kind === 'regular' && idText(task.value.handlerId) !== ''
    void readCustomers(preset ? task.value.handlerId : admin() ? '' : (own().id ?? 0))
  })

  function chooseCustomer(customer: CrmCustomer): void {
    const t = task.value
    t.customerId = customer.id
    t.customerName = customer.nickname ?? ''
    const followed = hasFollower(customer.followerId)
    t.handlerId = followed ? customer.followerId : ''
    t.handlerName = followed ? (customer.followerName ?? '') : ''
    Object.assign(t, { saleFlowId: '', saleFlowName: '', stageOption: '', stageOptionStr: '' })
    stageReads.drop()
    stages.value = []
    void readFlows()
  }

  async function chooseFlow(flow: SaleFlow): Promise<void> {
    const t = task.value
    t.saleFlowId = flow.id
    t.saleFlowName = flow.title ?? ''
    stages.value = []
    const isLatest = stageReads.take()
    try {
      const detail = okResult(await fetchFlow({ id: idText(flow.id) }))
      if (!isLatest() || !detail) return
      const list = readList<{ id?: unknown; optionValue?: unknown }>(detail.fields)
      stages.value = list
      t.saleFlowFields = list
      t.stageOption = detail.stageOption ?? ''
      t.stageOptionStr = detail.stageOptionStr ?? ''
    } catch (err) {
      // the link keeps the opportunity; its stages stay as they were
      reportUnlessNetwork(err)
    }
  }

  function chooseStage(stage: { id?: unknown; optionValue?: unknown }): void {
    task.value.stageOption = stage.id as number
    task.value.stageOptionStr = typeof stage.optionValue === 'string' ? stage.optionValue : ''
  }

  function setStart(text: string): void {
    task.value.startTime = text
  }

  function setEnd(text: string): void {
    task.value.endTime = text
    if (task.value.startTime && startsAfterEnd(task.value.startTime, text)) feedback.hint('结束时间不能比开始时间小，请重新选择')
  }

  function raise(names: readonly string[]): void {
    for (const name of names) events.emit(name)
  }

  async function save(): Promise<void> {
    await confirmedAction(saving, {
      refusal: options.refusal(),
      ask: { title: '提示', content: '是否确认提交信息？' },
      declined: '取消操作',
      send: () => createOrUpdate(options.body(task.value)),
      success: '提交成功',
      successDelayMs: 500,
      failure: '提交失败',
      after: async (answer, nav) => {
        raise(options.savedEvents)
        if (!existing.value) {
          if (!onTop.value) return true
          await nav.back(1)
          return true
        }
        // The saved record is the task from now on (a later save updates it).
        const saved = (answer as { result?: unknown }).result
        if (saved && typeof saved === 'object') {
          task.value = holdTask(saved as CustomerMission)
          options.onRead(saved as CustomerMission)
        }
        mode.value = 'view'
        return false
      },
    })
  }

  /** Sends the completion with the note; the page shows the task complete at once. */
  async function complete(note: string): Promise<void> {
    const taskId = task.value.id
    if (taskId === undefined || taskId === null || taskId === '') return
    await confirmedAction(completing, {
      send: () => completeTask({ id: taskId, taskExplain: note }),
      success: '完成任务',
      failure: '完成失败',
      after: () => {
        if (sameId(task.value.id, taskId)) task.value.isComplete = true
        raise(['index-refresh'])
      },
    })
  }

  return {
    existing,
    mode,
    editing,
    task,
    state,
    notFound,
    customers,
    customerLabel,
    flows,
    stages,
    showsFlow,
    showsStage,
    saving,
    completing,
    mayEdit,
    readTask,
    chooseCustomer,
    chooseFlow,
    chooseStage,
    setStart,
    setEnd,
    save,
    complete,
    edit: () => void (mode.value = 'edit'),
    raise,
  }
}

export type TaskForm = ReturnType<typeof useTaskForm>
