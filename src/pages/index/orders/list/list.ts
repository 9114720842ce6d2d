/**
 * The order lists' own logic: the query sent, what a page's query means, the buttons of a card,
 * the lines of its body, where "复制" leads, and the questions and toasts of each kind.
 */
import { dayAfter } from '@/utils/date'
import type { ListQuery } from '@/api/types'
import type { PageQuery } from '@/platform/runtime'
import { permission, type OrderHeader, type OrderKind, type OrderKindKey } from '../shared/kinds'
import type { RoutePath } from '@/platform/navigation'

export const LIST_SIZE = 10
export const END_TEXT = '已经到底了!'
export const REFRESH_TEXT = '刷新成功!'
export const NO_RIGHT_TEXT = '抱歉，暂无权限！'
export const PUSH_TIP = '请选择装运日期'

export interface ListFilter {
  search: string
  status: string
  beginDate?: string
  endDate?: string
}

/**
 * The list call's query. The drawer hands back the last day of the range; the service's end is
 * exclusive, so the day after it is sent. Empty values are left out by the request wrapper.
 */
export function buildListQuery(kind: OrderKind, filter: ListFilter, current: number, size = LIST_SIZE): ListQuery {
  return {
    [kind.partnerNameField]: filter.search,
    status: filter.status,
    current,
    size,
    desc: 'create_at',
    beginDate: filter.beginDate ?? '',
    endDate: dayAfter(filter.endDate),
  }
}

export interface ListOpening {
  status: string
  /** opened for the orders waiting for review */
  checking: boolean
  copyMode: boolean
  type: string
}

function text(value: PageQuery[string] | undefined): string {
  return typeof value === 'string' ? value : ''
}

/** What a list reads from its page query; copy mode only on the lists that serve as a copy source. */
export function readOpening(kind: OrderKind, query: PageQuery): ListOpening {
  const status = text(query.status)
  return {
    status,
    checking: status === '2',
    copyMode: kind.copySource && text(query.isCopy) !== '',
    type: kind.copySource ? text(query.type) : '',
  }
}

export type CardButton = 'approve' | 'reject' | 'stockDocument' | 'delete' | 'push' | 'close' | 'copy'

/** The buttons of a card, in the order they stand; `has` tests a permission string. */
export function cardButtons(kind: OrderKind, row: OrderHeader, copyMode: boolean, has: (permission: string) => boolean): CardButton[] {
  if (copyMode) return ['copy']
  const status = Number(row.status)
  const out: CardButton[] = []
  if (status === 2 && has(permission(kind, 'check'))) out.push('approve', 'reject')
  if (kind.stockDocument.whenPushed ? row.pushed === true : status === 5) out.push('stockDocument')
  if ((status === 1 || status === 3) && has(permission(kind, 'delete'))) out.push('delete')
  if (status === 4 && row.pushed !== true && has(permission(kind, 'push'))) out.push('push')
  if (status === 7 && row.closed !== true && has(permission(kind, 'close'))) out.push('close')
  return out
}

export const BUTTON_TEXT: Record<Exclude<CardButton, 'stockDocument'>, string> = {
  approve: '通过',
  reject: '拒绝',
  delete: '删除',
  push: '下推',
  close: '关闭',
  copy: '复制',
}

export interface CardLine {
  label: string
  value: string
}

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The body lines after "创建人" and the status tag, in the kind's order and wording. */
export function cardLines(kind: OrderKind, row: OrderHeader): CardLine[] {
  const lines: CardLine[] = []
  const add = (label: string, value: unknown, always = false) => {
    if (always || filled(value)) lines.push({ label, value: filled(value) ? String(value) : '' })
  }
  switch (kind.key) {
    case 'sales-order':
      add('业务员: ', row.salesmanName)
      add('装运日期 : ', row.deliveryDate)
      add('创建日期: ', row.createAt, true)
      add('描述 : ', row.description)
      break
    case 'sales-return-order':
      add('装运日期:', row.deliveryDate)
      add('描述:', row.description)
      add('创建日期: ', row.createAt, true)
      break
    default:
      add('送货日期:', row.deliveryDate)
      add('描述:', row.description)
      add('创建日期: ', row.createAt, true)
  }
  return lines
}

/**
 * Where "复制" leads from a list in copy mode. The purchase order list feeds the purchase return
 * copy (type "2") or the sales order copy; the sales order list the purchase order copy (type
 * "1") or the sales return copy.
 */
export function copyTarget(kind: OrderKindKey, type: string, orderId: string): { path: RoutePath; query: Record<string, string> } | undefined {
  if (kind === 'purchase-order') {
    return { path: type === '2' ? '/pages/index/purchase-return-order/copy' : '/pages/index/sales-order/copy', query: { poId: orderId } }
  }
  if (kind === 'sales-order') {
    return { path: type === '1' ? '/pages/index/purchase-order/copy' : '/pages/index/sales-return-order/copy', query: { soId: orderId } }
  }
  return undefined
}

export interface ActionTexts {
  question: string
  success: string
  failure: string
}

export type ListAction = 'delete' | 'push' | 'close'

const BANG = { success: (s: string) => `${s}成功!`, failure: (s: string) => `${s}失败!` }
const PLAIN = { success: (s: string) => `${s}成功`, failure: (s: string) => `${s}失败` }

const QUESTIONS: Record<OrderKindKey, Record<ListAction, string>> = {
  'purchase-order': {
    delete: '是否确认删除该采购订单吗？',
    push: '是否确认将该采购订单下推成入库单开始入库？',
    close: '是否确认关闭该采购订单吗？',
  },
  'sales-order': {
    delete: '是否确认删除该订单？',
    push: '是否将该销售订单下推成出库单开始出库？',
    close: '是否关闭将该销售订单？',
  },
  'purchase-return-order': {
    delete: '是否确认删除该采购退货单吗？',
    push: '是否确认将该采购退货单下推成出库单开始出库？',
    close: '是否确认关闭该采购退货单吗？',
  },
  'sales-return-order': {
    delete: '是否要删除该销售退货单',
    push: '是否将该销售退货单下推成入库单开始入库？',
    close: '是否关闭该销售退货单？',
  },
}

const VERB: Record<ListAction, string> = { delete: '删除', push: '下推', close: '关闭' }

export function actionTexts(kind: OrderKindKey, action: ListAction): ActionTexts {
  const style = kind === 'purchase-order' || kind === 'purchase-return-order' ? BANG : PLAIN
  return { question: QUESTIONS[kind][action], success: style.success(VERB[action]), failure: style.failure(VERB[action]) }
}

interface SalesmanRow {
  id?: unknown
  salesmanName?: unknown
}

/** The salesman's name for a row's `salesmanId`, or the empty text when none matches. */
const key = (v: unknown): string | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : undefined)

export function salesmanNameOf(salesmen: readonly SalesmanRow[], salesmanId: unknown): string {
  const wanted = key(salesmanId)
  if (wanted === undefined) return ''
  const found = salesmen.find((s) => key(s.id) === wanted)
  return found && typeof found.salesmanName === 'string' ? found.salesmanName : ''
}
