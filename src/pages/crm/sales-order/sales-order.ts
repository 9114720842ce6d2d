/**
 * The rules of the CRM's own sales order screens as plain functions: the new order, the buttons of
 * the header, the self-approval that follows a submission, the amount booked on the opportunity,
 * and the line a CRM line editor sends. The stock side's order rules (line checks, submit step,
 * when lines may change, payments) are used as they are.
 */
import type { CheckRequest, SalesOrderHeader } from '@/api/records'
import type { SubmitTexts } from '@/pages/index/orders/details/details-rules'
import { statusOf } from '@/utils/record'
import { hasText, shownText } from '@/utils/text'
import { readNumber } from '@/utils/number'
import type { EditorLine } from '@/pages/index/orders/lines/line-checks'

export const LINE_PATH = '/pages/crm/sales-order/order-line'
/** lines already on an order are edited on the stock side's line editor */
export const STOCK_LINE_PATH = '/pages/index/sales-order/order-line'

export const DETAILS_REFRESH = 'sales-details-refresh'
export const ORDER_REFRESH = 'sales-order-refresh'
export const RELEASE_ORDER = 'add-release-order'
export const INDEX_REFRESH = 'index-refresh'
export const PAYMENT_DETAILS = 'order-payment-details'

export const CONFIRM_RIGHT = 'app:sales-order:confirm'
/** the review note of the approval a submission from the CRM gives itself */
export const SELF_APPROVAL_NOTE = '商机成交新增订单'
export const SELF_APPROVAL_FAILED = '更改状态操作失败!'

export const SUBMIT_TEXTS: SubmitTexts = {
  noLines: '请先添加一笔单行',
  confirm: '是否提交该笔单据',
  warning: '订单未选择装运日期或者收货人，是否继续提交？',
  warningCancelled: '取消提交',
  warnWhenEmpty: ['deliveryDate', 'consignee'],
}

export const ADD_LINE_TEXTS = { noHeader: '请先添加销售单头信息', locked: '该笔销售单不可操作' }

export function newCrmOrder(createBy: string): SalesOrderHeader {
  return {
    status: 1,
    confirmed: false,
    createBy,
    customerId: '',
    customerName: '',
    consignee: '',
    consigneeTelephone: '',
    consigneeAddress: '',
    deliveryDate: '',
    description: '',
  }
}

/** The order number: the header's own once it has one, else the one the page was opened with. */
export function orderNumberOf(header: SalesOrderHeader, headerId: string): string {
  return shownText(header.orderId) || headerId
}

export interface HeaderButtons {
  edit: boolean
  save: boolean
  submit: boolean
}

/**
 * "编辑" on a draft or a rejected order, "保存" while editing, "提交审核" on an unsubmitted draft
 * and, for a holder of the confirm right, on a rejected order. Nothing until the header is here.
 */
export function headerButtons(header: SalesOrderHeader, editing: boolean, canConfirm: boolean, known: boolean): HeaderButtons {
  if (!known) return { edit: false, save: false, submit: false }
  if (editing) return { edit: false, save: true, submit: false }
  const status = statusOf(header)
  return {
    edit: status === 1 || status === 3,
    save: false,
    submit: (status === 1 && header.confirmed !== true) || (status === 3 && canConfirm),
  }
}

/** The approval in the user's own name that follows a submission from an opportunity. */
export function selfApproval(header: SalesOrderHeader, headerId: string, reviewedBy: string): CheckRequest {
  return { id: header.id ?? '', orderId: orderNumberOf(header, headerId), isApproved: 1, reviewedBy, description: SELF_APPROVAL_NOTE }
}

/** The amount booked on the opportunity; none without one (an order opened from a customer). */
export function amountUpdate(sfId: string, header: SalesOrderHeader, headerId: string): { id: string; orderId: string } | undefined {
  return hasText(sfId) ? { id: sfId, orderId: orderNumberOf(header, headerId) } : undefined
}

/** A typed figure as sent: a number, and an emptied field as the empty text. Run after the checks. */
function typed(value: unknown): number | string {
  if (typeof value === 'string' && value.trim() === '') return ''
  const n = readNumber(value)
  return Number.isFinite(n) ? n : ''
}

/** The new line as sent: the order number, its figures as numbers, all of it still to move. */
export function crmLineBody(line: EditorLine, soId: string): EditorLine {
  const quantity = typed(line.quantity)
  return { ...line, soId, quantity, quantityRemain: quantity, unitPrice: typed(line.unitPrice) }
}
