/**
 * What the task lists share: ten tasks a page with their content lines parsed, the pool's
 * customers for the names, the end message, the pull-down with its toast, the first-load state
 * and completing a regular task with a note (then the list starts again from page 1).
 */
import { ref, shallowRef } from 'vue'
import { fetchAll as fetchCustomers } from '@/api/crm/customer-pool'
import { completeTask } from '@/api/crm/customer-mission'
import { okList, reportUnlessNetwork } from '@/api/answers'
import type { CrmCustomer, CustomerMission } from '@/api/records'
import type { PageResult, Reply } from '@/api/types'
import { confirmedAction } from '@/composables/confirmedAction'
import { usePagedList } from '@/composables/usePagedList'
import { navigator, onPullDownRefresh, onReachBottom, usePage } from '@/composables/usePage'
import { customerName, parseTask, taskTarget, type ParsedTask } from '../../shared/records'

export function useTaskList(fetch: (current: number, size: number) => Reply<PageResult<CustomerMission>>) {
  const page = usePage()
  const customers = shallowRef<CrmCustomer[]>([])
  const list = usePagedList<ParsedTask, CustomerMission>({ fetch, endText: '已经到底了!', prepare: (rows) => rows.map(parseTask) })
  const { phase, reload } = list
  const completing = ref(false)
  const completeTip = ref<{ open: () => void }>()
  let chosen: ParsedTask | undefined

  async function readCustomers(): Promise<void> {
    try {
      const list = okList(await fetchCustomers())
      if (list) customers.value = list
    } catch (err) {
      // names stay empty; the request wrapper has said why
      reportUnlessNetwork(err)
    }
  }

  onReachBottom(() => void list.reachBottom())
  onPullDownRefresh(() => void list.pullDown(() => page.stopPullDownRefresh(), '刷新成功!'))

  function askCompletion(task: ParsedTask): void {
    chosen = task
    completeTip.value?.open()
  }

  async function complete(note: string): Promise<void> {
    const task = chosen
    if (!task || task.id === undefined) return
    await confirmedAction(completing, {
      send: () => completeTask({ id: task.id!, taskExplain: note }),
      success: '完成任务',
      failure: '完成失败',
      after: () => void reload(),
    })
  }

  return {
    list,
    phase,
    reload,
    readCustomers,
    nameOf: (id: unknown) => customerName(customers.value, id),
    open: (task: ParsedTask) => void navigator.open(taskTarget(task)),
    completeTip,
    askCompletion,
    complete,
  }
}
