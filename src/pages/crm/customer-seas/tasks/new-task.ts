/**
 * Starting a new task from the calendar or a day list: the kind chosen in the sheet, and only
 * the values the page itself received.
 */
export const NEW_TASK_KINDS = [{ name: '常规任务' }, { name: '外勤任务' }]

export function newTaskTarget(
  index: number,
  values: { customerId?: string; followerId?: string; followerName?: string },
): { name: 'CreateCustomerTask' | 'CreateCustomerOutsideTask'; params: Record<string, string> } {
  const params: Record<string, string> = {}
  for (const [key, value] of Object.entries(values)) if (typeof value === 'string' && value !== '') params[key] = value
  return { name: index === 0 ? 'CreateCustomerTask' : 'CreateCustomerOutsideTask', params }
}
