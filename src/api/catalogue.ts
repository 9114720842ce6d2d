/**
 * The `$api` catalogue (index.ts): every client module under its catalogue key, read from the ten
 * folders in their fixed order and each folder's files in listing order. Screens reach an
 * operation by key and export (`$api.crmSaleFlow.fetchList`). A module's code loads the first
 * time one of its operations is called (see lazy.ts); from then on its key holds the module
 * itself, so `$api.<key>.<name>` is the very function the module exports.
 */
import { buildCatalogue, FOLDER_ORDER, type Folder } from './catalogue-key'
import { lazyModule, type LazyModule, type ModuleExports, type ModuleSource } from './lazy'
import { NETWORK_FAILURE_TEXT } from './request'
import { feedback } from '@/platform/feedback'

type Loaders = Record<string, () => Promise<ModuleExports>>
type Names = Record<string, readonly string[]>

// Glob patterns and options must be literals for the bundler, hence two calls per folder.
const globs: Record<Folder, { load: Loaders; names: Names }> = {
  system: {
    load: import.meta.glob<ModuleExports>(['./system/*.ts', '!./system/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./system/*.ts', '!./system/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  cfg: {
    load: import.meta.glob<ModuleExports>(['./cfg/*.ts', '!./cfg/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./cfg/*.ts', '!./cfg/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  inv: {
    load: import.meta.glob<ModuleExports>(['./inv/*.ts', '!./inv/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./inv/*.ts', '!./inv/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  lbl: {
    load: import.meta.glob<ModuleExports>(['./lbl/*.ts', '!./lbl/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./lbl/*.ts', '!./lbl/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  ord: {
    load: import.meta.glob<ModuleExports>(['./ord/*.ts', '!./ord/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./ord/*.ts', '!./ord/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  pf: {
    load: import.meta.glob<ModuleExports>(['./pf/*.ts', '!./pf/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./pf/*.ts', '!./pf/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  ud: {
    load: import.meta.glob<ModuleExports>(['./ud/*.ts', '!./ud/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./ud/*.ts', '!./ud/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  crm: {
    load: import.meta.glob<ModuleExports>(['./crm/*.ts', '!./crm/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./crm/*.ts', '!./crm/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  vms: {
    load: import.meta.glob<ModuleExports>(['./vms/*.ts', '!./vms/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./vms/*.ts', '!./vms/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
  mall: {
    load: import.meta.glob<ModuleExports>(['./mall/*.ts', '!./mall/*.test.ts']),
    names: import.meta.glob<readonly string[]>(['./mall/*.ts', '!./mall/*.test.ts'], { query: '?operations', import: 'default', eager: true }),
  },
}

/** A folder's files as its listing names them ("./stock-in-header.ts"), in listing order. */
function listing(folder: Folder): Array<readonly [string, ModuleSource]> {
  const prefix = `./${folder}/`
  const { load, names } = globs[folder]
  return Object.entries(load)
    .map(([path, loader]) => [`./${path.slice(prefix.length)}`, { names: names[path] ?? [], load: loader }] as const)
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

const loaders = new WeakMap<object, () => Promise<void>>()

/**
 * A catalogue whose modules have not loaded yet. A module that fails to load says so as a
 * network failure does (the calls waiting on it fail), and loads again on the next call.
 */
export function createCatalogue(): Catalogue {
  // The key algorithm makes exactly the keys listed above from the files on disk; a test holds the two together.
  const sources = buildCatalogue(FOLDER_ORDER.map((folder) => [folder, listing(folder)] as const))
  const catalogue: Record<string, ModuleExports> = {}
  const loads: Array<() => Promise<unknown>> = []
  for (const [key, source] of Object.entries(sources)) {
    // A key's stand-in (a function for each of its module's operations) is made the first time
    // the key is read: a start reads a handful of the sixty-odd keys.
    let lazy: LazyModule | undefined
    const made = (): LazyModule => {
      if (lazy) return lazy
      lazy = lazyModule(
        source,
        (module) => (catalogue[key] = module),
        () => feedback.hint(NETWORK_FAILURE_TEXT, 2000),
      )
      return lazy
    }
    Object.defineProperty(catalogue, key, {
      configurable: true,
      enumerable: true,
      get: () => made().module,
      set: (module: ModuleExports) => Object.defineProperty(catalogue, key, { value: module, writable: true, enumerable: true, configurable: true }),
    })
    loads.push(() => made().load())
  }
  loaders.set(catalogue, () => Promise.all(loads.map((load) => load())).then(() => undefined))
  return catalogue as unknown as Catalogue
}

/** Loads every module of `catalogue` now. */
export function loadCatalogue(catalogue: Catalogue): Promise<void> {
  const load = loaders.get(catalogue)
  if (!load) throw new Error('not a catalogue made by createCatalogue')
  return load()
}

let appCatalogue: Catalogue | undefined

/**
 * The app's catalogue, made the first time it is asked for. Making it works out the sixty-odd
 * keys and their stand-ins, which a signed-in start would otherwise do before it handles the
 * user's answer, though no screen reads the catalogue during that start.
 */
export function catalogue(): Catalogue {
  appCatalogue ??= createCatalogue()
  return appCatalogue
}
