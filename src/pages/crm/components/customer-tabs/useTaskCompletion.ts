/**
 * Completing a task from a card of the shared customer tabs: the completion tip asks for the
 * note, the completion is sent once at a time (the screen's busy flag, shared with its other
 * actions), and whatever the answer the screen reloads what shows the task.
 */
import { ref, type Ref } from 'vue'
import { completeTask } from '@/api/crm/customer-mission'
import { isOk, reportUnlessNetwork } from '@/api/answers'
import { tellFailure } from '@/composables/confirmedAction'
import { feedback } from '@/platform/feedback'
import type { ParsedTask } from '../../shared/records'

export function useTaskCompletion(busy: Ref<boolean>, after: () => void) {
  const completeTip = ref<{ open: () => void }>()
  let completing: ParsedTask | undefined

  function askCompletion(task: ParsedTask): void {
    completing = task
    completeTip.value?.open()
  }

  async function complete(note: string): Promise<void> {
    const task = completing
    if (!task || task.id === undefined || busy.value) return
    busy.value = true
    try {
      const res = await completeTask({ id: task.id, taskExplain: note })
      if (isOk(res)) feedback.success('完成任务')
      else tellFailure(res, '完成失败')
    } catch (err) {
      // the request wrapper has shown the network message
      reportUnlessNetwork(err)
    } finally {
      busy.value = false
      after()
    }
  }

  return { completeTip, askCompletion, complete }
}
