/**
 * The opportunity screens' rules: the list query, the card lines, the detail's footer by status
 * and permission, the stage list an opportunity stores, and the bodies its actions send.
 */
import type { SaleFlow, SaleFlowTemplate, SalesmanInfo } from '@/api/records'
import type { Id } from '@/api/types'
import { shownText } from '@/utils/text'
import { hasOrder, idText, readList } from '../shared/records'

export const ONGOING = 0
export const WON = 1
export const LOST = 2
export const INVALID = 3

// ---------------------------------------------------------------- the list

export interface FlowFilters {
  /** an administrator shows every handler's opportunities */
  allMode: boolean
  handlerName: string
  /** the customer chosen in the drawer; empty for none */
  customerId: Id
}

/** The own salesman's id; 0 for a user without a salesman record, so nobody else's rows show. */
export function ownHandler(salesman: Pick<SalesmanInfo, 'id'> | undefined): Id {
  const id = idText(salesman?.id)
  return id === '' ? 0 : (salesman!.id as Id)
}

export function flowListQuery(filters: FlowFilters, salesman: Pick<SalesmanInfo, 'id'> | undefined, current: number, size: number) {
  return {
    handlerId: filters.allMode ? undefined : ownHandler(salesman),
    handlerName: filters.handlerName,
    customerId: filters.customerId,
    current,
    size,
    desc: 'create_at',
    closed: false,
  }
}

const filled = (v: unknown): boolean => shownText(v).trim() !== ''

/** The grey lines of a card, in order, each only when it applies. */
export function cardLines(flow: SaleFlow): { label: string; value: string }[] {
  const won = Number(flow.status) === WON
  const rows: [string, unknown, boolean][] = [
    ['商机名称', flow.title, filled(flow.title)],
    ['关联订单', flow.orderId, hasOrder(flow)],
    ['预计成交时间', flow.expectTime, filled(flow.expectTime)],
    ['成交时间', flow.orderTime, won],
    ['成交金额', flow.orderMoney, filled(flow.orderMoney)],
    ['商机模板名称', flow.templateStr, filled(flow.templateStr)],
    ['跟进阶段', flow.stageOptionStr, filled(flow.stageOptionStr)],
    ['无效原因', flow.invalidReason, filled(flow.invalidReason)],
    ['创建人', flow.creatorName, filled(flow.creatorName)],
    ['描述', flow.description, filled(flow.description)],
  ]
  return rows.filter(([, , shown]) => shown).map(([label, value]) => ({ label, value: shownText(value) }))
}

/** The step a stage bar marks as current: `stageOption` counts from 1, the bar from 0. */
export const currentStep = (stageOption: unknown): number => (Number(stageOption) || 0) - 1

/** Stage names of a stored stage list (an opportunity's `fields`, a template's `stages`). */
export const stageNames = (text: unknown): string[] =>
  readList<{ optionValue?: unknown }>(text).map((s) => (s && typeof s === 'object' ? shownText(s.optionValue) : ''))

// ---------------------------------------------------------------- the detail

/** A record key that came as query text: a number where it is one, as records hold them. */
export function asId(v: unknown): Id {
  const t = idText(v)
  return /^\d{1,15}$/.test(t) ? Number(t) : t
}

export type FlowAction = 'edit' | 'delete' | 'deal' | 'createOrder' | 'viewOrder' | 'close' | 'lost' | 'invalid'

export const ACTION_TEXT: Readonly<Record<FlowAction, string>> = Object.freeze({
  edit: '编辑',
  delete: '删除',
  deal: '成交',
  createOrder: '新增订单',
  viewOrder: '查看订单',
  close: '关闭',
  lost: '输单',
  invalid: '无效',
})

export const ACTION_ICON: Readonly<Record<FlowAction, string>> = Object.freeze({
  edit: 'edit',
  delete: 'delete-o',
  deal: 'success',
  createOrder: 'add-o',
  viewOrder: 'orders-o',
  close: 'close',
  lost: 'bell',
  invalid: 'cross',
})

/** The footer of an opportunity in view mode, in order; an invalid one has none. */
export function footerActions(flow: SaleFlow, can: (permission: string) => boolean): FlowAction[] {
  const status = Number(flow.status)
  if (status === INVALID) return []
  const act = can('crm:sales-flow:action')
  const shown: [FlowAction, boolean][] = [
    ['edit', status === ONGOING && can('crm:sales-flow:edit')],
    ['delete', status !== WON && can('crm:sales-flow:delete')],
    ['deal', status === ONGOING && act],
    ['createOrder', status === WON && act],
    ['viewOrder', status === WON && hasOrder(flow)],
    ['close', status === WON && act],
    ['lost', status === ONGOING && act],
    ['invalid', status === ONGOING && act],
  ]
  return shown.filter(([, on]) => on).map(([action]) => action)
}

export type FlowForm = SaleFlow & { customerName: string }

/** A new opportunity for a followed customer: its follower handles it, the own salesman creates it. */
export function newSaleFlow(
  query: { customerId?: unknown; followerId?: unknown; followerName?: unknown },
  salesman: Pick<SalesmanInfo, 'id' | 'salesmanName'> | undefined,
): FlowForm {
  return {
    orderId: 0,
    stageOption: 0,
    status: ONGOING,
    title: '',
    description: '',
    expectTime: '',
    orderTime: '',
    orderMoney: '',
    templateStr: '',
    stageOptionStr: '',
    invalidReason: '',
    customerName: '',
    customerId: asId(query.customerId),
    handlerId: asId(query.followerId),
    handlerName: typeof query.followerName === 'string' ? query.followerName : '',
    creatorId: salesman?.id ?? '',
    creatorName: salesman?.salesmanName ?? '',
  }
}

/** The stage list as an opportunity stores it: ids are positions from 1, whatever the template had. */
export const storedStages = (names: readonly string[]): string => JSON.stringify(names.map((optionValue, i) => ({ id: i + 1, optionValue })))

/** What a save sends: the stages rebuilt, the creator the one saving now. */
export function saveBody(flow: FlowForm, stages: readonly string[], salesman: Pick<SalesmanInfo, 'id' | 'salesmanName'> | undefined): FlowForm {
  return { ...flow, fields: storedStages(stages), creatorId: salesman?.id ?? '', creatorName: salesman?.salesmanName ?? '' }
}

export const closeBody = (flow: FlowForm, stages: readonly string[], salesman: Pick<SalesmanInfo, 'id' | 'salesmanName'> | undefined): FlowForm => ({
  ...saveBody(flow, stages, salesman),
  closed: true,
})

/** A freshly chosen template starts at its first stage, with no stage name until one is picked. */
export function withTemplate(flow: FlowForm, templateId: Id, templates: readonly SaleFlowTemplate[]): FlowForm {
  const template = templates.find((t) => idText(t.id) !== '' && idText(t.id) === idText(templateId))
  return { ...flow, templateId, templateStr: template?.templateName ?? '', stageOption: 1, stageOptionStr: '' }
}

/** Stage `position` (from 0) chosen. */
export const withStage = (flow: FlowForm, stages: readonly string[], position: number): FlowForm => ({
  ...flow,
  stageOption: position + 1,
  stageOptionStr: stages[position] ?? '',
})
