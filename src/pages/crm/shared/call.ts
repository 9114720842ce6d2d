/** The customer's phone call from the card and the salesman's customer detail: asked first, never dialled unasked. */
import { feedback } from '@/platform/feedback'
import { phone } from '@/platform/phone'

export async function callCustomer(number: string | undefined): Promise<void> {
  if (!number) return feedback.hint('暂无客户电话联系方式')
  if (await feedback.modal({ title: '提示', content: '确认电话呼叫该客户吗？', confirmText: '确认' })) void phone.call(number)
  else feedback.hint('已取消呼叫')
}
