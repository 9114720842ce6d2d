/**
 * `$api`: every client module under its catalogue key, read from the ten folders in their fixed
 * order and each folder's files in listing order. Screens reach an operation by key and export
 * (`$api.crmSaleFlow.fetchList`); it is the very function the module exports.
 */
import { buildCatalogue, FOLDER_ORDER, type Folder } from './catalogue-key'

type ModuleExports = Record<string, unknown>
type GlobResult = Record<string, ModuleExports>

// Glob patterns must be literals for the bundler, hence one call per folder.
const globs: Record<Folder, GlobResult> = {
  system: import.meta.glob<ModuleExports>(['./system/*.ts', '!./system/*.test.ts'], { eager: true }),
  cfg: import.meta.glob<ModuleExports>(['./cfg/*.ts', '!./cfg/*.test.ts'], { eager: true }),
  inv: import.meta.glob<ModuleExports>(['./inv/*.ts', '!./inv/*.test.ts'], { eager: true }),
  lbl: import.meta.glob<ModuleExports>(['./lbl/*.ts', '!./lbl/*.test.ts'], { eager: true }),
  ord: import.meta.glob<ModuleExports>(['./ord/*.ts', '!./ord/*.test.ts'], { eager: true }),
  pf: import.meta.glob<ModuleExports>(['./pf/*.ts', '!./pf/*.test.ts'], { eager: true }),
  ud: import.meta.glob<ModuleExports>(['./ud/*.ts', '!./ud/*.test.ts'], { eager: true }),
  crm: import.meta.glob<ModuleExports>(['./crm/*.ts', '!./crm/*.test.ts'], { eager: true }),
  vms: import.meta.glob<ModuleExports>(['./vms/*.ts', '!./vms/*.test.ts'], { eager: true }),
  mall: import.meta.glob<ModuleExports>(['./mall/*.ts', '!./mall/*.test.ts'], { eager: true }),
}

/** A folder's files as its listing names them ("./stock-in-header.ts"), in listing order. */
function listing(folder: Folder): Array<readonly [string, ModuleExports]> {
  const prefix = `./${folder}/`
  return Object.entries(globs[folder])
    .map(([path, module]) => [`./${path.slice(prefix.length)}`, module] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

/** The shape of the catalogue: each key's value is its module. */
export interface Catalogue {
  systemAccount: typeof import('./system/account')
  systemAppClient: typeof import('./system/app-client')
  systemAppVersion: typeof import('./system/app-version')
  systemDictionary: typeof import('./system/dictionary')
  systemExtProperty: typeof import('./system/ext-property')
  systemMenu: typeof import('./system/menu')
  systemUser: typeof import('./system/user')
  cfgOrderFlowLog: typeof import('./cfg/order-flow-log')
  cfgServiceConfig: typeof import('./cfg/service-config')
  invCustomer: typeof import('./inv/customer')
  invInventory: typeof import('./inv/inventory')
  invItemGroup: typeof import('./inv/item-group')
  invItem: typeof import('./inv/item')
  invLocation: typeof import('./inv/location')
  invStockInHeader: typeof import('./inv/stock-in-header')
  invStockInJournal: typeof import('./inv/stock-in-journal')
  invStockInLine: typeof import('./inv/stock-in-line')
  invStockOutHeader: typeof import('./inv/stock-out-header')
  invStockOutJournal: typeof import('./inv/stock-out-journal')
  invStockOutLine: typeof import('./inv/stock-out-line')
  invStockOutPicking: typeof import('./inv/stock-out-picking')
  invUnit: typeof import('./inv/unit')
  invVendor: typeof import('./inv/vendor')
  invWarehouse: typeof import('./inv/warehouse')
  lblItemLabel: typeof import('./lbl/item-label')
  ordOrderPayment: typeof import('./ord/order-payment')
  ordPaymentRecord: typeof import('./ord/payment-record')
  ordProductCode: typeof import('./ord/product-code')
  ordPurchaseOrderLine: typeof import('./ord/purchase-order-line')
  ordPurchaseOrder: typeof import('./ord/purchase-order')
  ordPurchaseReturnOrderLine: typeof import('./ord/purchase-return-order-line')
  ordPurchaseReturnOrder: typeof import('./ord/purchase-return-order')
  ordReceivablePaybaleRecord: typeof import('./ord/receivable-paybale-record')
  ordReceivablePaybale: typeof import('./ord/receivable-paybale')
  ordSalesOrderLine: typeof import('./ord/sales-order-line')
  ordSalesOrder: typeof import('./ord/sales-order')
  ordSalesReturnOrderLine: typeof import('./ord/sales-return-order-line')
  ordSalesReturnOrder: typeof import('./ord/sales-return-order')
  ordSalesman: typeof import('./ord/salesman')
  pfCompanyCategory: typeof import('./pf/company-category')
  pfCompanyProduct: typeof import('./pf/company-product')
  pfPromotionContent: typeof import('./pf/promotion-content')
  udStatistics: typeof import('./ud/statistics')
  crmActivityEnroll: typeof import('./crm/activity-enroll')
  crmActivity: typeof import('./crm/activity')
  crmCustomerEvent: typeof import('./crm/customer-event')
  crmCustomerGroup: typeof import('./crm/customer-group')
  crmCustomerMission: typeof import('./crm/customer-mission')
  crmCustomerPool: typeof import('./crm/customer-pool')
  crmEmployeePerformance: typeof import('./crm/employee-performance')
  crmPublicResource: typeof import('./crm/public-resource')
  crmQuotationOrderLine: typeof import('./crm/quotation-order-line')
  crmQuotationOrder: typeof import('./crm/quotation-order')
  crmSaleFlowTemplate: typeof import('./crm/sale-flow-template')
  crmSaleFlow: typeof import('./crm/sale-flow')
  vmsAuthor: typeof import('./vms/author')
  vmsCategory: typeof import('./vms/category')
  vmsWorks: typeof import('./vms/works')
  vmsWorksCategory: typeof import('./vms/works-category')
  mallConsignee: typeof import('./mall/consignee')
  mallGoods: typeof import('./mall/goods')
  mallGoodsCategory: typeof import('./mall/goods-category')
  mallOrder: typeof import('./mall/order')
  mallOrderLogistic: typeof import('./mall/order-logistic')
}

export type CatalogueKey = keyof Catalogue

// The key algorithm makes exactly the keys listed above from the files on disk; a test holds the two together.
export const $api = buildCatalogue(FOLDER_ORDER.map((folder) => [folder, listing(folder)] as const)) as unknown as Catalogue

export default $api

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Catalogue
  }
}
