/**
 * The four order line editors run one pattern; what differs between the order kinds is data,
 * gathered here: keys, service clients, event names, texts, rows shown and product-code types.
 */
import * as poLines from '@/api/ord/purchase-order-line'
import * as soLines from '@/api/ord/sales-order-line'
import * as prLines from '@/api/ord/purchase-return-order-line'
import * as srLines from '@/api/ord/sales-return-order-line'
import type { Reply } from '@/api/types'
import type { EditorLine } from './line-checks'
import type { RoutePath } from '@/platform/navigation'

export type LineKindName = 'purchase-order' | 'sales-order' | 'purchase-return-order' | 'sales-return-order'

/** The key by which a line names its order (always the order number, never the header's id). */
export type ParentKey = 'poId' | 'soId' | 'poReturnId' | 'soReturnId'

export interface LineKind {
  name: LineKindName
  parentKey: ParentKey
  /** the query key that carries the order number */
  queryKey: 'poId' | 'soId'
  fetchLine: (keys: { id: string }) => Reply<EditorLine | null>
  saveLine: (line: EditorLine) => Reply<EditorLine>
  /** the query of the item picker beside `funcName` */
  pickerQuery: Readonly<Record<string, boolean>>
  pickerEvent: string
  /** the event the label binding page raises after binding a code for this editor */
  labelEvent: string
  refreshEvent: string
  /** sales kinds take the sale price (and keep it as the standard price); purchase kinds the purchase price */
  salePriced: boolean
  /** which item fields a line loaded for editing refreshes from its item */
  itemOnLoad: 'none' | 'details' | 'details-and-standard-price'
  emptyItemText: string
  quantityLabel: string
  quantityPlaceholder: string
  priceLabel: string
  pricePlaceholder: string
  quantityMessage: string
  priceMessage: string
  /** rows "规格" and "型号" */
  showsDetails: boolean
  /** row "基准价(元)" */
  showsStandardPrice: boolean
  historyPath?: RoutePath
  /** the editor's own toast for a refused save, where the kind has one */
  saveRefusedText?: string
  /** a refused label lookup is toasted with the service's message */
  toastsRefusedLookup: boolean
  orderType: number
  stockType: number
  /** copy mode hands the line back with its profit rate */
  copyRate: boolean
  /** the local setting the copy screen leaves the edited line under, removed after the hand-over */
  copyStorageKey?: string
  newLine: () => EditorLine
}

const blankItem = () => ({ itemId: '', itemName: '', itemUnit: '', labelStrategy: '' })

export const LINE_KINDS: Readonly<Record<LineKindName, LineKind>> = {
  'purchase-order': {
    name: 'purchase-order',
    parentKey: 'poId',
    queryKey: 'poId',
    fetchLine: poLines.fetchOnePurchaseOrderLine,
    saveLine: poLines.createOrUpdate,
    pickerQuery: { isInventory: false },
    pickerEvent: 'set-data',
    labelEvent: 'barcode-item',
    refreshEvent: 'purchase-details-refresh',
    salePriced: false,
    itemOnLoad: 'details',
    emptyItemText: '请选择物料',
    quantityLabel: '采购数量',
    quantityPlaceholder: '采购数量',
    priceLabel: '物料单价(元)',
    pricePlaceholder: '物料单价',
    quantityMessage: '采购数量不能小于1',
    priceMessage: '物料单价不能为负数',
    showsDetails: true,
    showsStandardPrice: false,
    historyPath: '/pages/index/purchase-order/history-data',
    toastsRefusedLookup: false,
    orderType: 1,
    stockType: 1,
    copyRate: false,
    copyStorageKey: 'purchase-order-copy',
    newLine: () => ({
      poId: '',
      ...blankItem(),
      quantity: 1,
      quantityRemain: '',
      approved: false,
      unitPrice: 0,
      itemSize: '',
      modelNumber: '',
      productNumber: '',
    }),
  },
  'sales-order': {
    name: 'sales-order',
    parentKey: 'soId',
    queryKey: 'soId',
    fetchLine: soLines.fetchOneSalesOrderLine,
    saveLine: soLines.createOrUpdate,
    pickerQuery: { isSalesOrder: true },
    pickerEvent: 'set-so-data',
    labelEvent: 'so-barcode-item',
    refreshEvent: 'sales-details-refresh',
    salePriced: true,
    itemOnLoad: 'details-and-standard-price',
    emptyItemText: '请选择物料',
    quantityLabel: '销售数量',
    quantityPlaceholder: '销售数量',
    priceLabel: '销售单价(元)',
    pricePlaceholder: '销售单价',
    quantityMessage: '销售数量不能小于1',
    priceMessage: '销售单价不能为负数',
    showsDetails: true,
    showsStandardPrice: true,
    historyPath: '/pages/index/sales-order/history-data',
    saveRefusedText: '单行提交失败',
    toastsRefusedLookup: true,
    orderType: 2,
    stockType: 2,
    copyRate: true,
    copyStorageKey: 'sales-order-copy',
    newLine: () => ({
      soId: '',
      ...blankItem(),
      standardPrice: '',
      productNumber: '',
      quantity: 1,
      quantityRemain: 1,
      approved: false,
      unitPrice: 0,
    }),
  },
  'purchase-return-order': {
    name: 'purchase-return-order',
    parentKey: 'poReturnId',
    queryKey: 'poId',
    fetchLine: prLines.fetchOnePurchaseReturnOrderLine,
    saveLine: prLines.createOrUpdate,
    pickerQuery: { isInventory: false },
    pickerEvent: 'set-pr-data',
    labelEvent: 'pr-barcode-item',
    refreshEvent: 'pr-details-refresh',
    salePriced: false,
    itemOnLoad: 'details',
    emptyItemText: '请选择物料',
    quantityLabel: '退货数量',
    quantityPlaceholder: '退货数量',
    priceLabel: '采购单价(元)',
    pricePlaceholder: '采购单价',
    quantityMessage: '退货数量不能小于1',
    priceMessage: '采购单价不能为负数',
    showsDetails: true,
    showsStandardPrice: false,
    toastsRefusedLookup: false,
    orderType: 3,
    stockType: 2,
    copyRate: false,
    newLine: () => ({
      poReturnId: '',
      ...blankItem(),
      quantity: 1,
      quantityRemain: '',
      approved: false,
      unitPrice: 0,
      itemSize: '',
      modelNumber: '',
    }),
  },
  'sales-return-order': {
    name: 'sales-return-order',
    parentKey: 'soReturnId',
    queryKey: 'soId',
    fetchLine: srLines.fetchOneSalesReturnOrderLine,
    saveLine: srLines.createOrUpdate,
    pickerQuery: { isInventory: false },
    pickerEvent: 'set-sr-data',
    labelEvent: 'sr-barcode-item',
    refreshEvent: 'sr-details-refresh',
    salePriced: true,
    itemOnLoad: 'none',
    emptyItemText: '点击选择物料',
    quantityLabel: '退货数量',
    quantityPlaceholder: '退货数量',
    priceLabel: '销售单价(元)',
    pricePlaceholder: '采购单价',
    quantityMessage: '退货数量不能小于1',
    priceMessage: '采购单价不能为负数',
    showsDetails: false,
    showsStandardPrice: false,
    saveRefusedText: '单行提交失败',
    toastsRefusedLookup: true,
    orderType: 4,
    stockType: 1,
    copyRate: true,
    newLine: () => ({
      soReturnId: '',
      ...blankItem(),
      quantity: 1,
      quantityRemain: '',
      approved: false,
      unitPrice: 0,
      productNumber: '',
    }),
  },
}

export const LABEL_BINDING_PATH = '/pages/index/bar-code/index'
