import type { Ref } from 'vue'
import { feedback } from '@/platform/feedback'

/**
 * The save road of the small forms: nothing while a save runs, the first refused check as a hint,
 * "是否确认保存信息" before anything is sent, "取消操作" on cancel. `run` sends and answers whether
 * the page is leaving; a page that goes back after saving stays disabled, so a closing page never
 * saves twice.
 */
export async function confirmedSave(
  saving: Ref<boolean>,
  refusal: string | undefined,
  run: () => boolean | Promise<boolean>,
): Promise<void> {
  if (saving.value) return
  if (refusal) {
    feedback.hint(refusal)
    return
  }
  saving.value = true
  let leaving = false
  try {
    if (!(await feedback.modal({ title: '提示', content: '是否确认保存信息' }))) {
      feedback.hint('取消操作')
      return
    }
    leaving = await run()
  } finally {
    if (!leaving) saving.value = false
  }
}
