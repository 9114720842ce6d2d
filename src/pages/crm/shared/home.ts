/**
 * The CRM home's rules: the queries of its blocks and the notice lines.
 */
import type { CrmCustomer, CustomerMission, SalesmanInfo } from '@/api/records'
import type { Id, Query } from '@/api/types'
import { customerName } from './records'

export const FIRST_NOTICES: readonly string[] = Object.freeze(['CRM管理系统', '进销存软件'])

export function noticeLines(tasks: readonly CustomerMission[], customers: readonly CrmCustomer[]): string[] {
  return [...FIRST_NOTICES, ...tasks.map((t) => `临期任务：业务员${t.handlerName ?? ''}联系${customerName(customers, t.customerId)}`)]
}

const ownId = (salesman: SalesmanInfo): Id | undefined =>
  salesman.id === undefined || salesman.id === null || String(salesman.id) === '' ? undefined : salesman.id

/** Today's open to-dos of the own salesman; without one, no handler is named. */
export const todoQuery = (salesman: SalesmanInfo): Query => ({ handlerId: ownId(salesman), isComplete: false, isIgnore: false, size: 5 })

/** The own salesman's three latest customers; without a salesman, follower 0. */
export const recentCustomersQuery = (salesman: SalesmanInfo): Query => ({ followerId: ownId(salesman) ?? 0, size: 3, desc: 'modify_at' })

/** "(共5个待办)" beside "查看更多" when there are to-dos. */
export const todoCount = (count: number): string => (count > 0 ? `(共${count}个待办)` : '')

/** The target block's query: the own salesman in "我的" (1), everyone in "全部" (2). */
export function targetQuery(isMine: 1 | 2, salesman: SalesmanInfo, today: Date = new Date()): Query {
  return {
    salesmanId: isMine === 1 ? ownId(salesman) : undefined,
    monthValue: today.getMonth() + 1,
    yearValue: today.getFullYear(),
  }
}

/** The completion-rate ranking of the month: the ten best rows. */
export const performanceQuery = (today: Date = new Date()): Query => ({
  desc: 'accomplish_rate',
  size: 10,
  month: String(today.getMonth() + 1),
  year: String(today.getFullYear()),
})
