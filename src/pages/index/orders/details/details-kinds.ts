/**
 * What sets the four order details screens apart: texts, events and pages per kind. Everything
 * the lists share with the details screens (operations, refresh events, permission strings, line
 * editor and list paths) stays in kinds.ts.
 */
import type { OrderKindKey } from '../shared/kinds'
import type { AddLineTexts, SubmitTexts } from './details-rules'
import type { RoutePath } from '@/platform/navigation'

export interface DetailsKind {
  key: OrderKindKey
  /** the page field that holds the header; the new-customer page writes into `orderData` */
  headerField: 'headerData' | 'orderData'
  partnerLabel: string
  partnerPrompt: string
  dateLabel: string
  datePrompt: string
  /** the header shows "说明" even in read mode with an empty description */
  descriptionAlways: boolean
  copy: {
    label: string
    /** the list that becomes the copy source, and the copy target it is told */
    listPath: RoutePath
    type: number
  }
  addLine: AddLineTexts
  /** undefined: the empty view's own text */
  emptyLinesText?: string
  submit: SubmitTexts
  pushConfirm: string
  /** the tip of the push-date popup; only the returns ask for a push date */
  pushDateTip?: string
  save: { ok: string; failed: string; events: readonly string[] }
  /** the line editor receives an empty text for a missing salesman (else nothing) */
  salesmanAsText: { add: boolean; edit: boolean }
  /** what a line's item lookup gives the card */
  itemLookup: 'size' | 'salePrice' | 'none'
}

const SALES_ORDER_LIST = '/pages/index/sales-order/index'
const PURCHASE_ORDER_LIST = '/pages/index/purchase-order/index'

const SUBMIT_CONFIRM = '是否确认提交该单据'

export const DETAILS_KINDS: Record<OrderKindKey, DetailsKind> = {
  'purchase-order': {
    key: 'purchase-order',
    headerField: 'headerData',
    partnerLabel: '供应商',
    partnerPrompt: '请选择供应商',
    dateLabel: '送货日期',
    datePrompt: '请选择送货日期',
    descriptionAlways: false,
    copy: { label: '从销售单复制', listPath: SALES_ORDER_LIST, type: 1 },
    addLine: { noHeader: '请先添加采购单头信息', locked: '该笔采购单不可操作' },
    emptyLinesText: '暂无采购订单单行信息',
    submit: {
      noLines: '请先新增一笔单行',
      confirm: SUBMIT_CONFIRM,
      warning: '订单未填写送货日期，是否继续提交？',
      warningCancelled: '取消操作',
      warnWhenEmpty: ['deliveryDate'],
    },
    pushConfirm: '是否确认将订单下推为入库单开始入库？',
    save: { ok: '保存成功!', failed: '保存失败!', events: ['purchase-order-refresh'] },
    salesmanAsText: { add: false, edit: false },
    itemLookup: 'size',
  },
  'sales-order': {
    key: 'sales-order',
    headerField: 'orderData',
    partnerLabel: '客户',
    partnerPrompt: '请选择客户',
    dateLabel: '装运日期',
    datePrompt: '请选择装运日期',
    descriptionAlways: true,
    copy: { label: '从采购单复制', listPath: PURCHASE_ORDER_LIST, type: 3 },
    addLine: { noHeader: '请先添加销售单头信息', locked: '该笔销售单不可操作' },
    emptyLinesText: '暂无销售订单单行信息',
    submit: {
      noLines: '请先添加一笔单行',
      confirm: '是否提交该笔单据',
      warning: '订单未选择装运日期或者收货人，是否继续提交？',
      warningCancelled: '取消提交',
      warnWhenEmpty: ['deliveryDate', 'consignee'],
    },
    pushConfirm: '是否确认将订单下推为出库单开始出库？',
    // `add-release-order` goes out first when the order was started from a sales opportunity.
    save: { ok: '保存成功!', failed: '保存失败!', events: ['sales-order-refresh'] },
    salesmanAsText: { add: true, edit: true },
    itemLookup: 'salePrice',
  },
  'purchase-return-order': {
    key: 'purchase-return-order',
    headerField: 'headerData',
    partnerLabel: '供应商',
    partnerPrompt: '请选择供应商',
    dateLabel: '装运日期',
    datePrompt: '请选择装运日期',
    descriptionAlways: false,
    copy: { label: '从采购订单复制', listPath: PURCHASE_ORDER_LIST, type: 2 },
    addLine: { noHeader: '请先添加采购退货单头信息', locked: '该笔采购退货单不可操作' },
    emptyLinesText: '暂无采购退货单单行信息',
    submit: {
      noLines: '请先新增一笔单行',
      confirm: SUBMIT_CONFIRM,
      warning: '订单未填写装运日期/收货人，是否继续提交？',
      warningCancelled: '取消操作',
      warnWhenEmpty: ['deliveryDate', 'consignee'],
    },
    pushConfirm: '是否确认将订单下推为出库单开始出库？',
    pushDateTip: '请选择装运日期',
    save: { ok: '保存成功!', failed: '保存失败!', events: ['receiveable-order-refresh', 'purchase-return-order-refresh'] },
    salesmanAsText: { add: false, edit: false },
    itemLookup: 'none',
  },
  'sales-return-order': {
    key: 'sales-return-order',
    headerField: 'orderData',
    partnerLabel: '客户',
    partnerPrompt: '请选择客户',
    dateLabel: '送货日期',
    datePrompt: '请选择送货日期',
    descriptionAlways: false,
    copy: { label: '从销售单复制', listPath: SALES_ORDER_LIST, type: 4 },
    addLine: { noHeader: '请先添加销售退货单头信息', locked: '该笔销售退货单不可操作' },
    submit: {
      noLines: '请先新增一笔单行',
      confirm: SUBMIT_CONFIRM,
      warning: '订单未选择送货日期，是否继续提交？',
      warningCancelled: '取消操作',
      warnWhenEmpty: ['deliveryDate'],
    },
    pushConfirm: '是否确认将订单下推为入库单开始入库？',
    pushDateTip: '请选择送货日期',
    save: { ok: '保存成功', failed: '保存失败', events: ['payable-order-refresh', 'sales-return-order-refresh'] },
    salesmanAsText: { add: false, edit: true },
    itemLookup: 'none',
  },
}
