// Further customer tasks of the demo tenant: tasks spread over this month and the next (days with
// one task and days with several), and field visits in each of their states. None starts today,
// so the home's to-dos stay those of the CRM seed.
import { dayAt, formatDateTime } from './clock.js'

/** The three steps every new visit holds, in their stored order. */
export const VISIT_STEPS = Object.freeze([
  { value: '拍照', type: 'photo', require: true },
  { value: '沟通记录', type: 'text', require: false },
  { value: '拜访总结', type: 'text', require: false },
])

export const SEEDED_PHOTO = '/static/images/crm.png'

// title, taskType, handler, customer, month (0 this, 1 next), day of month, hour, days long, description, lines
/** @type {[string, number, number, number, number, number, number, number, string, string[]][]} */
const SPREAD = [
  ['月度例会', 0, 1, 1, 1, 3, 9, 0, '梳理下月重点客户', ['客户分级', '回款计划']],
  ['发微信', 0, 1, 2, 1, 3, 14, 0, '', ['促销政策']],
  ['打电话', 0, 1, 3, 1, 3, 16, 0, '确认年度框架协议', []],
  ['新品试用回访', 0, 1, 1, 1, 10, 10, 1, '收集试用意见', ['试用报告']],
  ['季度拜访', 0, 2, 2, 1, 15, 9, 0, '', []],
  ['发短信', 0, 3, 6, 1, 20, 11, 0, '节前问候', []],
]

// title, customer, days from today, sign-in?, photo step done?, sign-out?
/** @type {[string, number, number, boolean, boolean, boolean][]} */
const VISITS = [
  ['仓库盘点拜访', 1, 6, false, false, false],
  ['门店陈列回访', 2, -1, true, true, false],
  ['年度合作洽谈', 3, -2, true, true, true],
]

/**
 * @param {{ now: Date, tenantId: number, firstId: number,
 *   salesmanName: (id: number) => string, customerName: (id: number) => string,
 *   follower: (customerId: number) => number }} ctx
 */
export function createTaskSeed({ now, tenantId, firstId, salesmanName, customerName, follower }) {
  const at = (d, hour) => formatDateTime(new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, 0, 0))
  const stamp = { createAt: formatDateTime(dayAt(now, -1, 8)), modifyAt: formatDateTime(dayAt(now, -1, 8)), tenantId }
  const base = (id, title, taskType, handlerId, customerId, start, end) => ({
    id,
    title,
    taskType,
    missionType: 0,
    missionTypeName: '其他',
    customerId,
    customerName: customerName(customerId),
    handlerId,
    handlerName: salesmanName(handlerId),
    creatorId: 1,
    creatorName: '张三',
    startTime: start,
    endTime: end,
    startDate: start.slice(0, 10),
    saleFlowId: '',
    saleFlowName: '',
    saleFlowFields: '[]',
    stageOption: '',
    stageOptionStr: '',
    isComplete: false,
    isIgnore: false,
    taskExplain: '',
    finishTime: '',
    ...stamp,
  })

  const spread = SPREAD.map(([title, taskType, handlerId, customerId, month, dayOfMonth, hour, length, description, lines], i) => {
    const day = new Date(now.getFullYear(), now.getMonth() + month, dayOfMonth)
    const last = new Date(day.getFullYear(), day.getMonth(), day.getDate() + length)
    return {
      ...base(firstId + i, title, taskType, handlerId, customerId, at(day, hour), at(last, Math.min(hour + 2, 23))),
      description,
      fields: JSON.stringify(lines.map((value) => ({ value }))),
      outworkInfo: '{}',
      status: 1,
    }
  })

  const visits = VISITS.map(([title, customerId, days, signIn, photoDone, signOut], i) => {
    const day = dayAt(now, days)
    const handlerId = follower(customerId)
    const steps = VISIT_STEPS.map((s, n) => ({
      ...s,
      content: s.type === 'photo' ? (photoDone ? [SEEDED_PHOTO] : []) : signOut && n === 1 ? '客户确认下季度订货意向' : '',
      completed: (s.type === 'photo' && photoDone) || (signOut && n === 1),
    }))
    const place = ['浙江省杭州市西湖区文三路128号', '江苏省南京市秦淮区中山南路88号', '安徽省合肥市蜀山区长江西路66号'][i]
    const info = signIn
      ? {
          locationIn: place,
          locationOut: signOut ? place : undefined,
          signIn: true,
          signOut,
          signInTime: at(day, 10),
          signOutTime: signOut ? at(day, 11) : '',
        }
      : {}
    return {
      ...base(firstId + spread.length + i, title, 1, handlerId, customerId, at(day, 10), at(day, 17)),
      description: '',
      fields: JSON.stringify(steps),
      outworkInfo: JSON.stringify(info),
    }
  })

  return [...spread, ...visits]
}
