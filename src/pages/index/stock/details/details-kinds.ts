/**
 * How the stock-in and the stock-out details screens differ: the partner picked in the header,
 * the service's header and line operations, the buttons' rules, the pages a line opens, the
 * events, the texts, and the review road only a stock-out order has.
 */
import * as customer from '@/api/inv/customer'
import * as stockInHeader from '@/api/inv/stock-in-header'
import * as stockInLine from '@/api/inv/stock-in-line'
import * as stockOutHeader from '@/api/inv/stock-out-header'
import * as stockOutLine from '@/api/inv/stock-out-line'
import * as vendor from '@/api/inv/vendor'
import type { CheckRequest, StockInHeader, StockInLine, StockOutHeader, StockOutLine } from '@/api/records'
import type { Id, PageResult, Reply } from '@/api/types'
import * as inRules from './in-rules'
import * as outRules from './out-rules'
import type { RoutePath } from '@/platform/navigation'

export type StockKindKey = 'in' | 'out'
export type StockHeader = StockInHeader & StockOutHeader
/** A line as shown: with the product code of its code record and that record's key. */
export type ShownStockLine = StockInLine & StockOutLine & { productNumber?: string; pId?: Id }

type Allowed = (permission: string) => boolean
type Target = { path: RoutePath; query: Record<string, string> }

export interface HeaderButtons {
  edit: boolean
  save: boolean
  submit: boolean
  /** "通过" and "拒绝"; a kind without a review never offers them */
  review?: boolean
  addLine: boolean
}

/** A line's own button beyond "编辑" and "删除". */
export interface LineAction {
  key: string
  text: string
  type?: 'success'
  open: (line: ShownStockLine, headerNumber: string) => Target
}

export interface StockDetailsKind {
  key: StockKindKey
  partner: {
    label: string
    prompt: string
    idField: 'vendorId' | 'customerId'
    nameField: 'vendorName' | 'customerName'
    fetchAll: () => Reply<Partial<Record<'vendorId' | 'vendorName' | 'customerId' | 'customerName', string>>[]>
  }
  /** the header of a new order, before the user's nickname is added */
  blankHeader: () => StockHeader
  fetchHeader: (query: { headerId: string }) => Reply<StockHeader | null>
  saveHeader: (header: StockHeader) => Reply<StockHeader>
  submitHeader: (body: { id: Id }) => Reply
  listLines: (query: { headerId: string }) => Reply<PageResult<ShownStockLine>>
  deleteLine: (id: Id) => Reply
  headerButtons: (header: StockHeader, locked: boolean, allowed: Allowed) => HeaderButtons
  lineButtons: (header: StockHeader, line: ShownStockLine, allowed: Allowed) => Record<string, boolean>
  addLineRefusal: (header: StockHeader) => string | undefined
  lineEditorPath: RoutePath
  /** the line editor is told the order's salesman */
  editorSalesman: boolean
  lineActions: readonly LineAction[]
  /** the line card's foot: the quantity and what is left of it */
  lineFoot: { quantity: string; remain: string; remainField: 'quantityRemain' | 'quantityPickingRemain'; tags: boolean }
  /** raised by the line editor; this page lists its lines again */
  detailsRefresh: string
  /** raised for the list beneath after a submit (and a review) */
  orderRefresh: string
  /** raised after a save, besides the success toast */
  saveEvents: readonly string[]
  notFound: string
  /** undefined: the empty view's own text */
  noLinesText?: string
  /** the header shows "说明" even in read mode with an empty description */
  descriptionAlways: boolean
  submit: { label: string; noLines: string; confirm: string; success: string }
  review?: {
    /** this page's own note event, so the list beneath never runs a decision taken here */
    event: string
    /** the order's kind in the review log */
    logType: number
    check: (body: CheckRequest) => Reply
  }
}

const idOf = (line: ShownStockLine) => String(line.id ?? '')

export const STOCK_DETAILS_KINDS: Record<StockKindKey, StockDetailsKind> = {
  in: {
    key: 'in',
    partner: { label: '供应商', prompt: '请选择供应商', idField: 'vendorId', nameField: 'vendorName', fetchAll: () => vendor.fetchAll() },
    blankHeader: () => ({ status: 1, confirmed: false, vendorId: '', vendorName: '', description: '', createBy: '' }),
    fetchHeader: (query) => stockInHeader.fetchOneStockInHeader(query),
    saveHeader: (header) => stockInHeader.createOrUpdate(header),
    submitHeader: (body) => stockInHeader.submit(body),
    listLines: (query) => stockInLine.fetchAggregateList(query),
    deleteLine: (id) => stockInLine.deleteStockInLine(id),
    headerButtons: inRules.headerButtons,
    lineButtons: (header, line, allowed) => ({ ...inRules.lineButtons(header, line, allowed) }),
    addLineRefusal: inRules.addLineRefusal,
    lineEditorPath: inRules.LINE_EDITOR_PATH,
    editorSalesman: true,
    lineActions: [
      { key: 'journal', text: '入库记录', open: (line) => ({ path: inRules.JOURNAL_PATH, query: { id: idOf(line) } }) },
      { key: 'putIn', text: '入库', type: 'success', open: (line) => ({ path: inRules.PUT_IN_PATH, query: { id: idOf(line) } }) },
    ],
    lineFoot: { quantity: '入库数量', remain: '未入库数量', remainField: 'quantityRemain', tags: false },
    detailsRefresh: inRules.DETAILS_REFRESH,
    orderRefresh: inRules.ORDER_REFRESH,
    saveEvents: [],
    notFound: inRules.NOT_FOUND_TEXT,
    descriptionAlways: true,
    submit: { label: '提交', noLines: '请先新增一笔单行', confirm: '是否确认提交该单据', success: '单据提交成功!' },
  },
  out: {
    key: 'out',
    partner: { label: '客户', prompt: '请选择客户', idField: 'customerId', nameField: 'customerName', fetchAll: () => customer.fetchAll() },
    blankHeader: () => ({ status: 1, confirmed: false, customerId: '', customerName: '', description: '', createBy: '' }),
    fetchHeader: (query) => stockOutHeader.fetchOneStockOutHeader(query),
    saveHeader: (header) => stockOutHeader.createOrUpdate(header),
    submitHeader: (body) => stockOutHeader.submit(body),
    listLines: (query) => stockOutLine.fetchListByItem(query),
    deleteLine: (id) => stockOutLine.deleteStockOutLine(id),
    headerButtons: outRules.headerButtons,
    lineButtons: (header, line, allowed) => ({ ...outRules.lineButtons(header, line, allowed) }),
    addLineRefusal: outRules.addLineRefusal,
    lineEditorPath: outRules.LINE_EDITOR_PATH,
    editorSalesman: false,
    lineActions: [
      {
        key: 'pick',
        text: '拣货',
        type: 'success',
        open: (line, headerNumber) => ({
          path: outRules.PICKING_PATH,
          query: { headerId: line.headerId ?? headerNumber, lineId: idOf(line), itemId: line.itemId ?? '' },
        }),
      },
    ],
    lineFoot: { quantity: '出库数量', remain: '剩余拣货数量', remainField: 'quantityPickingRemain', tags: true },
    detailsRefresh: outRules.DETAILS_REFRESH,
    orderRefresh: outRules.ORDER_REFRESH,
    saveEvents: [outRules.DETAILS_REFRESH],
    notFound: outRules.NOT_FOUND_TEXT,
    noLinesText: outRules.NO_LINES_TEXT,
    descriptionAlways: false,
    submit: { label: '提交审核', noLines: '请先添加一笔单行', confirm: '是否提交该笔单据', success: '单据提交审核成功!' },
    review: { event: outRules.CHECK_EVENT, logType: outRules.REVIEW_LOG_TYPE, check: (body) => stockOutHeader.check(body) },
  },
}
