/**
 * The rules of the quotation screens as plain functions: the values a new quotation, line and
 * temporary item start with, the customer preselected from a stock-side number, the follower a
 * customer brings, when lines may change, the checks before a line is kept, the line as it is
 * sent, the copy body, and reading the PDF export's answer.
 */
import type { CrmCustomer, Quotation, QuotationCopyRequest, QuotationLine } from '@/api/records'
import { isOk, messageOf } from '@/api/answers'
import { isRefusal } from '@/api/request'
import { readNumber } from '@/utils/number'
import { statusOf } from '@/utils/record'
import { hasText, shownText } from '@/utils/text'

export const LIST_PATH = '/pages/crm/quotation-order/index'
export const DETAILS_PATH = '/pages/crm/quotation-order/details'
export const LINE_PATH = '/pages/crm/quotation-order/order-line'
export const TEMP_ITEM_PATH = '/pages/crm/quotation-order/temp-item'
export const COPY_PATH = '/pages/crm/quotation-order/copy'

export const ORDER_REFRESH = 'quotation-order-refresh'
export const DETAILS_REFRESH = 'quotation-details-refresh'
export const PICKED_EVENT = 'set-quotation-data'
export const TEMP_EVENT = 'set-temp-quotation-data'
/** the local setting the copy screen leaves the line being edited under */
export const COPY_STORAGE_KEY = 'qutation-order-copy'

export const RIGHTS = {
  create: 'crm:app:sale-flow:quotation:create',
  edit: 'crm:app:sale-flow:quotation:edit',
  delete: 'crm:app:sale-flow:quotation:delete',
  copy: 'crm:app:sale-flow:copy-quotation',
  admin: 'crm-admin',
} as const

export const EMPTY_LINES_TEXT = '暂无报价单单行内容'

export interface Choice {
  text: string
  value: string
}

export function newQuotation(createBy: string): Quotation {
  return {
    status: 1,
    customerId: '',
    customerName: '',
    salesmanId: 0,
    salesmanName: '',
    salesFlowId: 0,
    salesFlowTitle: '',
    expiryDate: '',
    description: '',
    createBy,
  }
}

export function newQuotationLine(): QuotationLine {
  return {
    headerId: '',
    itemId: '',
    itemName: '',
    itemUnit: '',
    itemSize: '',
    modelNumber: '',
    quantity: 1,
    itemPrice: 0,
    isTemporary: false,
    description: '',
  }
}

/** An item typed in by hand; it reaches the line editor as the payload of its event. */
export interface TemporaryItem {
  itemId: string
  itemName: string
  itemSize: string
  modelNumber: string
  quantity: number | string
  salePrice: number | string
  itemUnit: string
  description: string
  headerId: string
  isTemporary: true
}

export function newTemporaryItem(): TemporaryItem {
  return {
    itemId: '',
    itemName: '',
    itemSize: '',
    modelNumber: '',
    quantity: 1,
    salePrice: 0,
    itemUnit: '',
    description: '',
    headerId: '',
    isTemporary: true,
  }
}

/** Ids and numbers are compared as text: the service sends either. */
const same = (a: unknown, b: unknown) => hasText(a) && shownText(a) === shownText(b)

/**
 * The pool customer to preselect for a stock-side customer number: the last one in the answer's
 * order that is linked to it. An empty number is linked to no one.
 */
export function preselected(pool: readonly CrmCustomer[], stockCustomerId: string): CrmCustomer | undefined {
  if (!hasText(stockCustomerId)) return undefined
  let found: CrmCustomer | undefined
  for (const c of pool) if (same(c.customerId, stockCustomerId)) found = c
  return found
}

export function customerChoices(pool: readonly CrmCustomer[]): Choice[] {
  return pool.map((c) => ({ value: shownText(c.id), text: shownText(c.nickname) }))
}

/** What choosing a pool customer sets on the header: the customer, and its follower as salesman. */
export function customerChosen(pool: readonly CrmCustomer[], choice: Choice) {
  const customer = pool.find((c) => same(c.id, choice.value))
  const follows = hasText(customer?.followerId) && shownText(customer?.followerId) !== '0'
  return {
    fields: {
      customerId: choice.value,
      customerName: choice.text,
      salesmanId: follows ? (customer?.followerId ?? '') : '',
      salesmanName: follows ? shownText(customer?.followerName) : '',
    } satisfies Partial<Quotation>,
    /** a followed customer's salesman is not chosen by hand */
    disabledStaff: follows,
  }
}

/**
 * The follower filter of the customer list: none for an administrator (every pool customer),
 * the user's own salesman otherwise. A user bound to no salesman follows no one, so undefined:
 * that user is offered no customer rather than every one.
 */
export function followerFilter(isAdmin: boolean, ownSalesmanId: unknown): { followerId?: string } | undefined {
  if (isAdmin) return {}
  return hasText(ownSalesmanId) && shownText(ownSalesmanId) !== '0' ? { followerId: shownText(ownSalesmanId) } : undefined
}

/** The salesman row is shown for a salesman that is set: neither 0 nor empty. */
export function salesmanSet(q: Quotation): boolean {
  return hasText(q.salesmanId) && shownText(q.salesmanId) !== '0'
}

/** Lines change while the quotation is not confirmed, or once it was rejected. */
export function linesEditable(q: Quotation): boolean {
  return q.confirmed !== true || statusOf(q) === 3
}

/** The checks before a line is kept, in their order. Text that is no number fails like one out of range. */
export function checkQuotationLine(line: QuotationLine): string | undefined {
  if (!hasText(line.itemId)) return '请选择物料信息'
  if (!(readNumber(line.quantity) >= 1)) return '数量不能小于1'
  if (!(readNumber(line.itemPrice) >= 0)) return '单价不能为负数'
  return undefined
}

export function checkTemporaryItem(item: TemporaryItem): string | undefined {
  if (!hasText(item.itemId)) return '请填写物料编号'
  if (!(readNumber(item.quantity) >= 1)) return '数量不能小于1'
  if (!(readNumber(item.salePrice) >= 0)) return '单价不能为负数'
  return undefined
}

/** A typed number as sent: a number, and an emptied field as the empty text. Run after the checks. */
export function typedNumber(value: unknown): number | string {
  if (typeof value === 'string' && value.trim() === '') return ''
  const n = readNumber(value)
  return Number.isFinite(n) ? n : ''
}

/** The line as the service gets it: figures as numbers (an emptied price as ""). */
export function lineToSend(line: QuotationLine, headerId?: string): QuotationLine {
  const out: QuotationLine = { ...line, quantity: typedNumber(line.quantity), itemPrice: typedNumber(line.itemPrice) }
  if (headerId !== undefined) out.headerId = headerId
  return out
}

/** The item's fields a line takes from the picker's row or a temporary item; quantity and the rest stay. */
export interface ItemFields {
  itemId?: unknown
  itemName?: unknown
  itemUnit?: unknown
  itemSize?: unknown
  modelNumber?: unknown
  salePrice?: unknown
}

export function takeItem(line: QuotationLine, item: ItemFields, temporary: boolean): void {
  line.itemId = shownText(item.itemId)
  line.itemName = shownText(item.itemName)
  line.itemUnit = shownText(item.itemUnit)
  line.itemSize = shownText(item.itemSize)
  line.modelNumber = shownText(item.modelNumber)
  line.itemPrice = typeof item.salePrice === 'number' ? item.salePrice : shownText(item.salePrice)
  line.isTemporary = temporary
}

/**
 * The copy body: the header as loaded and edited without its `id`, and its lines without their
 * `headerId`, every other field as it stands (lines from the source keep their `id`).
 */
export function copyBody(header: Quotation, lines: readonly QuotationLine[]): QuotationCopyRequest {
  const { id: _id, ...rest } = header
  return {
    ...rest,
    crmQuotationLineas: lines.map((line) => {
      const { headerId: _headerId, ...kept } = lineToSend(line)
      return kept
    }),
  }
}

export const SOURCE_MISSING_TEXT = '抱歉，未找到该报价单信息'
export const SOURCE_FAILED_TEXT = '加载失败'

/**
 * What the copy screen says of a source answer it cannot use: nothing for a refusal the request
 * wrapper reports itself, `missing` for an accepted answer without what was asked for, otherwise
 * the service's message (or that the load failed).
 */
export function unusableSourceText(answer: unknown, missing: string): string | undefined {
  const { code } = (typeof answer === 'object' && answer !== null ? answer : {}) as { code?: unknown }
  if (isRefusal(code)) return undefined
  if (isOk(answer)) return missing
  const message = messageOf(answer)
  return message.trim() !== '' ? message : SOURCE_FAILED_TEXT
}

/** The line editor's query; flags count as set when they read "true". */
export interface LineQuery {
  isEdit: boolean
  isCopy: boolean
  index: number
  id: string
  headerId: string
}

export function readLineQuery(query: Readonly<Record<string, unknown>>): LineQuery {
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  const index = Number(str(query.index))
  return {
    isEdit: query.isEdit === 'true',
    isCopy: query.isCopy === 'true',
    index: str(query.index) !== '' && Number.isInteger(index) && index >= 0 ? index : 0,
    id: str(query.id),
    headerId: str(query.headerId),
  }
}

export type PdfAnswer = { kind: 'file'; file: Blob } | { kind: 'refused'; message: string }

/**
 * The export answers the file itself, or the envelope of a refusal (an unknown number): the file
 * is told by its PDF signature, the refusal by its message.
 */
export function readPdfAnswer(data: unknown): PdfAnswer {
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array()
  const head = String.fromCharCode(...bytes.subarray(0, 5))
  if (head === '%PDF-') return { kind: 'file', file: new Blob([bytes], { type: 'application/pdf' }) }
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes))
    const message = typeof parsed === 'object' && parsed !== null ? (parsed as { message?: unknown }).message : undefined
    return { kind: 'refused', message: typeof message === 'string' && message !== '' ? message : '导出失败' }
  } catch {
    return { kind: 'refused', message: '导出失败' }
  }
}
