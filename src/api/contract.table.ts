/**
 * The service contract as data: every operation of the catalogue with its key, export, method,
 * path and encoding, written down from the service's operation tables, independently of the
 * client modules, so that a wrong module is caught against it.
 *
 * Encodings:
 * - `query`: GET, data in the query string, JSON content type
 * - `query-form`: GET that declares the form content type (only the header differs)
 * - `json`: JSON body (a POST keeps empty texts, a PUT or DELETE drops them)
 * - `form`: form-encoded POST body, empty fields present
 * - `id`: DELETE with the record id as the last path segment and an empty record as body
 * - `text`: the bare text as the body, with the JSON content type
 */

export type Service = 'store' | 'console' | 'sms'
/**
 * Upper case, unlike the 'get' and 'delete' that client modules such as cfg/service-config.ts hand
 * to `request`, so a comparison with a module's own argument has to bring both to one case. The
 * method does not settle the encoding: POST rows occur with `json`, `form` and `text`, DELETE rows
 * with `id` and `json`, GET rows with `query` and `query-form`.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
/**
 * The two DELETE forms are easy to confuse. `id` puts the argument in the path, while a DELETE
 * marked `json`, as both `base/batch` rows are, carries it as the body. `text` occurs on one row
 * only, the `logout` of systemAccount.
 */
export type Encoding = 'query' | 'query-form' | 'json' | 'form' | 'id' | 'text'

/**
 * One expected operation, flat, so that a row can be read without the group it was written in. It
 * takes `key` and `name` together to identify it: names such as `fetchList` recur under many keys.
 * The path does not identify it either, since invStockOutLine and invStockOutPicking both have a
 * `fetchStockOutList` on the same path, and invItem and invItemGroup share the inventory quantity
 * path.
 */
export interface ContractRow {
  /**
   * The catalogue key, which follows the client file's name and not the path: ordReceivablePaybale
   * calls paths under /api/ord/receivable-payable. The type is a plain string, so the compiler
   * does not notice a key that matches no module.
   */
  key: string
  /**
   * The export's exact name, case included. It cannot be worked out from the key: vmsWorks has
   * `deleteworks` in lower case, ordSalesman has `postSalesMan` with a capital M, and
   * ordPaymentRecord has `postReceivablePayableRecord`.
   */
  name: string
  method: Method
  /**
   * The backend that the path is relative to. It is held per row and not per key, because one
   * module can reach two of them: crmActivity calls `store` for its own operations and `sms` for
   * `sendMsg` and `validateMsg`.
   */
  service: Service
  /**
   * The path without the service's base address and without a query string. On `id` rows it ends
   * in a slash because the record id is appended directly: '/api/inv/unit/base/' with id 7 is
   * called as /api/inv/unit/base/7. On the other rows it is the whole path, with no slash at the
   * end.
   */
  path: string
  /**
   * How the argument travels, using the list at the top of the file. It is filled in even where
   * `arg` is `none`: those rows are all GETs marked `query`, and the encoding then says only which
   * content type is declared, as there is no data to place.
   */
  encoding: Encoding
  /** `none`: the operation takes no argument and sends no data; `bareId`: takes an id, sends {id}. */
  arg?: 'none' | 'bareId'
  /** `file`: the answer is the file itself, not an envelope. */
  answer?: 'file'
}

/**
 * The short way to write an operation in the tables below. The order is name, method, path,
 * encoding, which differs from ContractRow, where the service stands before the path. Name and
 * path are both plain strings, so the compiler would accept them swapped; method and encoding are
 * checked against their literals. `extra` may set only `arg`, `answer` and `service`, so a tuple
 * cannot change the key it is listed under.
 */
type Row = [name: string, method: Method, path: string, encoding: Encoding, extra?: Partial<Pick<ContractRow, 'arg' | 'answer' | 'service'>>]

/**
 * Turns tuples into full rows, one for one and in the same order, giving each the key and service
 * of its group. The other builders all end here, so a change to the row shape is made in this one
 * place. Nothing is merged or checked for repeats: listing a name twice under a key gives two
 * rows. An empty list gives no rows.
 */
function rows(key: string, service: Service, list: Row[]): ContractRow[] {
  // `extra` is spread last so that its `service` replaces the one of the group. `sendMsg` stands
  // in a 'store' list with { service: 'sms' }, and its row comes out as 'sms'; spread first, it
  // would be overwritten by 'store'. Spreading an undefined `extra` adds nothing, so an ordinary
  // row has no `arg` or `answer` property at all, and a reader must take their absence as the
  // usual case.
  return list.map(([name, method, path, encoding, extra]) => ({ key, name, method, service, path, encoding, ...extra }))
}

/**
 * The ways a module may depart from the usual seven rows. With nothing set, the rows go to 'store'
 * and the fetch-one is a suffixed, ordinary `query`. The two flags are independent of each other:
 * the stock modules that set `formOne` keep the suffix, giving for example `fetchOneStockInHeader`
 * as `query-form`, while the mall modules set both flags and get a plain `fetchOne` as
 * `query-form`.
 */
interface FullOptions {
  /**
   * Covers the seven base rows only. Further operations of the same module are separate `rows`
   * calls and must name their service again, as pfCompanyCategory does by giving 'console' both
   * here and for `fetchProduct`.
   */
  service?: Service
  /** the fetch-one GET declares the form content type */
  formOne?: boolean
  /** the fetch-one is plain `fetchOne`, without the suffix */
  plainOne?: boolean
}

/** The seven base operations, with the suffix on post, put, delete and fetch-one. */
function full(key: string, path: string, suffix: string, options: FullOptions = {}): ContractRow[] {
  // For '/api/inv/unit' and 'Unit' this gives postUnit, putUnit, deleteUnit, fetchAll, fetchList,
  // fetchOneUnit and createOrUpdate. The suffix is passed in and not derived from the key, since
  // the two often differ: systemAppClient uses 'ClientID' and crmQuotationOrder uses 'Order'. Post
  // and put share one path, so only the method tells them apart, and the delete path differs from
  // theirs by its closing slash. Both flags are compared with true, so leaving one out and passing
  // false come to the same.
  return rows(key, options.service ?? 'store', [
    [`post${suffix}`, 'POST', `${path}/base`, 'json'],
    [`put${suffix}`, 'PUT', `${path}/base`, 'json'],
    [`delete${suffix}`, 'DELETE', `${path}/base/`, 'id'],
    ['fetchAll', 'GET', `${path}/base/all`, 'query'],
    ['fetchList', 'GET', `${path}/base/list`, 'query'],
    [options.plainOne === true ? 'fetchOne' : `fetchOne${suffix}`, 'GET', `${path}/base/one`, options.formOne === true ? 'query-form' : 'query'],
    ['createOrUpdate', 'POST', `${path}/base/save-or-update`, 'json'],
  ])
}

/** The short set: list, all, plain fetch-one, save-or-update and, for most, a delete of its own name. */
function short(key: string, path: string, deleteName?: string): ContractRow[] {
  // None of these four names takes a suffix, and there is no plain POST or PUT as in `full`:
  // creating and changing both go through save-or-update. The annotation as Row[] makes the
  // compiler check each literal against the tuple and lets another row be pushed afterwards.
  // crmEmployeePerformance is written out by hand further down because its fetch-one is called
  // `fetchEmployeePerformance`, a name this set cannot produce.
  const list: Row[] = [
    ['fetchList', 'GET', `${path}/base/list`, 'query'],
    ['fetchAll', 'GET', `${path}/base/all`, 'query'],
    ['fetchOne', 'GET', `${path}/base/one`, 'query'],
    ['createOrUpdate', 'POST', `${path}/base/save-or-update`, 'json'],
  ]
  // Leaving out `deleteName` means that the module exports no delete, so crmCustomerGroup,
  // crmCustomerEvent, vmsCategory and vmsWorksCategory have four rows from here, where the others
  // have five. The name is used whole, not as a suffix: crmCustomerMission passes 'deleteTask' and
  // gets exactly that, on '/api/crm/customer-mission/base/' with the id appended.
  if (deleteName !== undefined) list.push([deleteName, 'DELETE', `${path}/base/`, 'id'])
  // The service is fixed to 'store' for this set. A module that also calls another service adds
  // those operations through its own `rows` call, as crmActivity does for its two 'sms' rows.
  return rows(key, 'store', list)
}

/**
 * The extra shared by the operations that take no argument. Without `as const` the value would
 * widen to string, which the `arg` of a Row does not accept. One object can serve all these rows
 * because `rows` copies its property into each result and never changes it.
 */
const none = { arg: 'none' } as const

/** The six verbs of each order header module. */
function orderVerbs(key: string, path: string): ContractRow[] {
  // These come on top of the seven rows of `full` for the purchase and sales orders and their two
  // return orders. Check, submit, push and close are form-encoded, while `copy` is the one POST
  // here with a JSON body. The stock headers do not use this builder: they have only submit and
  // check, and their own header-list operations.
  return rows(key, 'store', [
    ['check', 'POST', `${path}/check`, 'form'],
    ['submit', 'POST', `${path}/submit`, 'form'],
    ['push', 'POST', `${path}/push`, 'form'],
    ['close', 'POST', `${path}/close`, 'form'],
    ['copy', 'POST', `${path}/copy`, 'json'],
    ['fetchConditionList', 'GET', `${path}/list-by-condition`, 'query'],
  ])
}

/** The five extras of each order line module: check form-encoded, the other verbs JSON. */
function lineVerbs(key: string, path: string): ContractRow[] {
  // Kept apart from `orderVerbs` although four names are the same, because the encodings differ:
  // `close`, `push` and `submit` are `json` here and `form` on the headers. So ordSalesOrder.close
  // is expected as a form and ordSalesOrderLine.close as JSON, and joining the two builders would
  // lose that difference. invStockOutLine also has a `fetchListByItem`, but it lists it by hand
  // since it has none of the four verbs.
  return rows(key, 'store', [
    ['check', 'POST', `${path}/check`, 'form'],
    ['close', 'POST', `${path}/close`, 'json'],
    ['push', 'POST', `${path}/push`, 'json'],
    ['submit', 'POST', `${path}/submit`, 'json'],
    ['fetchListByItem', 'GET', `${path}/list-aggregate-item`, 'query'],
  ])
}

/**
 * The whole table, flattened. A key's rows may come from several calls, and it is the repeated key
 * that ties them together: ordPurchaseOrderLine has 7 from `full`, 5 from `lineVerbs` and 4 of its
 * own, 16 in all. The sections do not follow the catalogue's order, as pf and ud stand before inv
 * here, so the order of keys must be taken from CATALOGUE_KEYS and not from this list. A new
 * module therefore has an entry in both.
 */
export const CONTRACT: readonly ContractRow[] = [
  // ------------------------------------------------------------------ system
  ...full('systemAccount', '/api/sys/account', 'Account'),
  ...rows('systemAccount', 'store', [
    ['signIn', 'POST', '/api/sys/account/sign-in', 'form'],
    ['logout', 'POST', '/api/sys/account/logout', 'text'],
    ['changePWD', 'POST', '/api/sys/account/change-password', 'form'],
  ]),
  ...full('systemAppClient', '/api/sys/app-client', 'ClientID'),
  ...full('systemUser', '/api/sys/user', 'User'),
  ...rows('systemUser', 'store', [
    ['fetchInfo', 'GET', '/api/sys/user/info', 'query'],
    ['getCheck', 'GET', '/api/sys/user/check-result', 'query'],
  ]),
  ...full('systemMenu', '/api/sys/menu', 'Menu'),
  ...rows('systemMenu', 'store', [
    ['getUserMenuTree', 'GET', '/api/sys/menu/user-menu-tree', 'query'],
    ['getMenuTree', 'GET', '/api/sys/menu/tree', 'query'],
  ]),
  ...rows('systemDictionary', 'store', [
    ['getDictionaryAll', 'GET', '/api/sys/dictionary/base/all', 'query'],
    ['getDictionaryList', 'GET', '/api/sys/dictionary/base/list', 'query'],
    ['postDictionary', 'POST', '/api/sys/dictionary/base', 'json'],
    ['putDictionary', 'PUT', '/api/sys/dictionary/base', 'json'],
    ['deleteDictionary', 'DELETE', '/api/sys/dictionary/base/', 'id'],
  ]),
  ...full('systemAppVersion', '/api/sys/app-version', 'Version', { formOne: true }),
  ...rows('systemAppVersion', 'store', [['updateNotifier', 'GET', '/api/sys/app-version/update-notifier', 'query']]),
  ...full('systemExtProperty', '/api/cfg/ext-property', 'Ext'),
  ...rows('systemExtProperty', 'store', [
    ['getUserExtTree', 'GET', '/api/cfg/ext-property/user-ext-property-tree', 'query'],
    ['getExtTree', 'GET', '/api/cfg/ext-property/tree', 'query'],
  ]),

  // ------------------------------------------------------------------ cfg
  ...rows('cfgOrderFlowLog', 'store', [
    ['fetchAll', 'GET', '/api/cfg/order-flow-log/base/all', 'query'],
    ['fetchList', 'GET', '/api/cfg/order-flow-log/base/list', 'query'],
    ['fetchOrderFlowLog', 'GET', '/api/cfg/order-flow-log/base/one', 'query', { arg: 'bareId' }],
    ['createOrderFlowLog', 'POST', '/api/cfg/order-flow-log/base', 'json'],
    ['updateOrderFlowLog', 'PUT', '/api/cfg/order-flow-log/base', 'json'],
    ['createOrUpdateOrderFlowLog', 'POST', '/api/cfg/order-flow-log/base/save-or-update', 'json'],
    ['deleteOrderFlowLog', 'DELETE', '/api/cfg/order-flow-log/base/', 'id'],
    ['deleteBatchOrderFlowLog', 'DELETE', '/api/cfg/order-flow-log/base/batch', 'json'],
  ]),
  ...rows('cfgServiceConfig', 'store', [
    ['fetchList', 'GET', '/api/cfg/service-config/base/list', 'query'],
    ['fetchAll', 'GET', '/api/cfg/service-config/base/all', 'query'],
    ['createOrUpdate', 'POST', '/api/cfg/service-config/base/save-or-update', 'json'],
    ['remove', 'DELETE', '/api/cfg/service-config/base/', 'id'],
    ['deleteBatch', 'DELETE', '/api/cfg/service-config/base/batch', 'json'],
    ['check', 'GET', '/api/cfg/service-config/check-result', 'query'],
  ]),

  // ------------------------------------------------------------------ pf (console service)
  ...full('pfPromotionContent', '/api/pf/promotion-content', 'PromotionContent', { service: 'console' }),
  ...full('pfCompanyProduct', '/api/pf/company-product', 'CompanyProduct', { service: 'console' }),
  ...full('pfCompanyCategory', '/api/pf/company-category', 'CompanyCategory', { service: 'console' }),
  ...rows('pfCompanyCategory', 'console', [['fetchProduct', 'GET', '/api/pf/company-category/product-detail', 'query']]),

  // ------------------------------------------------------------------ ud
  ...rows('udStatistics', 'store', [
    ['quantity', 'GET', '/api/ud/statistics/quantity', 'query', none],
    ['waitCheckOrder', 'GET', '/api/ud/statistics/waiting-check-order', 'query', none],
    ['nearestDate', 'GET', '/api/ud/statistics/nearest-day-data', 'query'],
    ['receivablePaymentAmount', 'GET', '/api/ud/statistics/receivable-payment-amount', 'query'],
  ]),

  // ------------------------------------------------------------------ inv
  ...full('invCustomer', '/api/inv/customer', 'Customer'),
  ...rows('invCustomer', 'store', [['customerAnalysis', 'GET', '/api/inv/customer/customer-analysis', 'query']]),
  ...full('invInventory', '/api/inv/inventory', 'Inventory'),
  ...rows('invInventory', 'store', [
    ['fetchAggregateItem', 'GET', '/api/inv/inventory/list-aggregate-item', 'query'],
    ['fetchInventoryDetails', 'GET', '/api/inv/inventory/list-by-page-join-item', 'query'],
    ['fetchWarningList', 'GET', '/api/inv/inventory/inventory-warning', 'query'],
  ]),
  ...full('invItem', '/api/inv/item', 'Item'),
  ...rows('invItem', 'store', [['fetchItemInventory', 'GET', '/api/inv/inventory/inventory-quantity', 'query-form']]),
  ...full('invItemGroup', '/api/inv/item-group', 'ItemGroup'),
  ...rows('invItemGroup', 'store', [['fetchItemGroupInventory', 'GET', '/api/inv/inventory/inventory-quantity', 'query-form']]),
  ...full('invLocation', '/api/inv/warehouse-location', 'Location'),
  ...full('invStockInHeader', '/api/inv/stock-in-header', 'StockInHeader', { formOne: true }),
  ...rows('invStockInHeader', 'store', [
    ['fetchStockInHeaderList', 'GET', '/api/inv/stock-in-header/header-list', 'query'],
    ['submit', 'POST', '/api/inv/stock-in-header/submit', 'form'],
    ['check', 'POST', '/api/inv/stock-in-header/check', 'form'],
  ]),
  ...full('invStockInJournal', '/api/inv/stock-in-journal', 'StockInJournal', { formOne: true }),
  ...rows('invStockInJournal', 'store', [
    ['putIn', 'POST', '/api/inv/stock-in-journal/put-in', 'json'],
    ['cancelPutIn', 'POST', '/api/inv/stock-in-journal/cancel-put-in', 'json'],
  ]),
  ...full('invStockInLine', '/api/inv/stock-in-line', 'StockInLine', { formOne: true }),
  ...rows('invStockInLine', 'store', [
    ['putIn', 'POST', '/api/inv/stock-in-line/put-in', 'json'],
    ['cancelPutIn', 'POST', '/api/inv/stock-in-line/cancel-put-in', 'form'],
    ['fetchAggregateList', 'GET', '/api/inv/stock-in-line/list-aggregate-item', 'query'],
    ['fetchStockInList', 'GET', '/api/inv/stock-in-line/get-stock-in-list', 'query'],
  ]),
  ...full('invStockOutHeader', '/api/inv/stock-out-header', 'StockOutHeader', { formOne: true }),
  ...rows('invStockOutHeader', 'store', [
    ['check', 'POST', '/api/inv/stock-out-header/check', 'form'],
    ['getStockOutHeaderList', 'GET', '/api/inv/stock-out-header/header-list', 'query'],
    ['submit', 'POST', '/api/inv/stock-out-header/submit', 'form'],
  ]),
  ...full('invStockOutJournal', '/api/inv/stock-out-journal', 'StockOutJournal', { formOne: true }),
  ...full('invStockOutLine', '/api/inv/stock-out-line', 'StockOutLine', { formOne: true }),
  ...rows('invStockOutLine', 'store', [
    ['fetchListByItem', 'GET', '/api/inv/stock-out-line/list-aggregate-item', 'query'],
    ['putIn', 'POST', '/api/inv/stock-out-line/put-in', 'json'],
    ['cancelPutIn', 'POST', '/api/inv/stock-out-line/cancel-put-in', 'form'],
    ['fetchStockOutList', 'GET', '/api/inv/stock-out-picking/get-stock-out-list', 'query'],
  ]),
  ...full('invStockOutPicking', '/api/inv/stock-out-picking', 'StockOutPicking', { formOne: true }),
  ...rows('invStockOutPicking', 'store', [
    ['pickIn', 'POST', '/api/inv/stock-out-picking/pick-in', 'json'],
    ['stockOut', 'POST', '/api/inv/stock-out-picking/stock-out', 'json'],
    ['cancelStockOut', 'POST', '/api/inv/stock-out-picking/cancel-stock-out', 'form'],
    ['fetchStockOutList', 'GET', '/api/inv/stock-out-picking/get-stock-out-list', 'query'],
  ]),
  ...full('invUnit', '/api/inv/unit', 'Unit'),
  ...full('invVendor', '/api/inv/vendor', 'Vendor'),
  ...full('invWarehouse', '/api/inv/warehouse', 'Warehouse'),

  // ------------------------------------------------------------------ lbl
  ...full('lblItemLabel', '/api/lbl/item-label', 'Label'),
  ...rows('lblItemLabel', 'store', [['labelAggregateItem', 'GET', '/api/lbl/item-label/label-aggregate-item', 'query']]),

  // ------------------------------------------------------------------ ord: orders and lines
  ...full('ordPurchaseOrder', '/api/ord/purchase-order', 'PurchaseOrder'),
  ...orderVerbs('ordPurchaseOrder', '/api/ord/purchase-order'),
  ...rows('ordPurchaseOrder', 'store', [
    ['statsByVendor', 'GET', '/api/ord/purchase-order/stats-by-vendor-id', 'query'],
    ['purchaseStatsDetails', 'GET', '/api/ord/purchase-order/purchase-by-stats', 'query'],
    ['overdueStockIn', 'GET', '/api/ord/purchase-order/overdue-stock-in', 'query'],
    ['fetchVendorRanking', 'GET', '/api/ord/purchase-order/vendor-ranking', 'query'],
  ]),
  ...full('ordPurchaseOrderLine', '/api/ord/purchase-order-line', 'PurchaseOrderLine'),
  ...lineVerbs('ordPurchaseOrderLine', '/api/ord/purchase-order-line'),
  ...rows('ordPurchaseOrderLine', 'store', [
    ['statsByItem', 'GET', '/api/ord/purchase-order-line/stats-by-item-id', 'query'],
    ['fetchHistoryOrderLine', 'GET', '/api/ord/purchase-order-line/history-data', 'query'],
    ['fetchQuantityRemain', 'GET', '/api/ord/purchase-order-line/list-by-quantity-reamin', 'query'],
    ['fetchPOItemRanking', 'GET', '/api/ord/purchase-order-line/item-ranking', 'query'],
  ]),
  ...full('ordSalesOrder', '/api/ord/sales-order', 'SalesOrder'),
  ...orderVerbs('ordSalesOrder', '/api/ord/sales-order'),
  ...rows('ordSalesOrder', 'store', [
    ['statsByCustomer', 'GET', '/api/ord/sales-order/stats-by-salesman-customer', 'query'],
    ['salesStatsDetails', 'GET', '/api/ord/sales-order/sales-by-stats', 'query'],
    ['overdueStockOut', 'GET', '/api/ord/sales-order/overdue-stock-out', 'query'],
    ['fetchSalesManRanking', 'GET', '/api/ord/sales-order/salesman-ranking', 'query'],
    ['fetchCustomerRanking', 'GET', '/api/ord/sales-order/customer-ranking', 'query'],
    ['capitalStatistics', 'GET', '/api/ord/sales-order/capital-statistics', 'query', none],
  ]),
  ...full('ordSalesOrderLine', '/api/ord/sales-order-line', 'SalesOrderLine'),
  ...lineVerbs('ordSalesOrderLine', '/api/ord/sales-order-line'),
  ...rows('ordSalesOrderLine', 'store', [
    ['statsByItem', 'GET', '/api/ord/sales-order-line/stats-by-item', 'query'],
    ['fetchHistoryOrderLine', 'GET', '/api/ord/sales-order-line/history-data', 'query'],
    ['fetchQuantityRemain', 'GET', '/api/ord/sales-order-line/list-by-quantity-reamin', 'query'],
    ['fetchSOItemRanking', 'GET', '/api/ord/sales-order-line/item-ranking', 'query'],
  ]),
  ...full('ordPurchaseReturnOrder', '/api/ord/purchase-return-order', 'PurchaseReturnOrder'),
  ...orderVerbs('ordPurchaseReturnOrder', '/api/ord/purchase-return-order'),
  ...full('ordPurchaseReturnOrderLine', '/api/ord/purchase-return-order-line', 'PurchaseReturnOrderLine'),
  ...lineVerbs('ordPurchaseReturnOrderLine', '/api/ord/purchase-return-order-line'),
  ...full('ordSalesReturnOrder', '/api/ord/sales-return-order', 'SalesReturnOrder'),
  ...orderVerbs('ordSalesReturnOrder', '/api/ord/sales-return-order'),
  ...full('ordSalesReturnOrderLine', '/api/ord/sales-return-order-line', 'SalesReturnOrderLine'),
  ...lineVerbs('ordSalesReturnOrderLine', '/api/ord/sales-return-order-line'),

  // ------------------------------------------------------------------ ord: money, codes, salesmen
  ...full('ordOrderPayment', '/api/ord/order-payment', 'OrderPayment'),
  ...rows('ordOrderPayment', 'store', [['paymentByOrder', 'GET', '/api/ord/order-payment/payment-by-order', 'query']]),
  ...full('ordProductCode', '/api/ord/product-code', 'ProductCode'),
  ...full('ordReceivablePaybale', '/api/ord/receivable-payable', 'ReceivablePayable'),
  ...rows('ordReceivablePaybale', 'store', [
    ['gathering', 'POST', '/api/ord/receivable-payable/gathering', 'form'],
    ['payment', 'POST', '/api/ord/receivable-payable/payment', 'form'],
    ['fetchOverdueList', 'GET', '/api/ord/receivable-payable/overdue-order', 'query'],
    ['getAmountSum', 'GET', '/api/ord/receivable-payable/amount-sum', 'query'],
    ['getPOAggregate', 'GET', '/api/ord/receivable-payable/purchase-aggregate-receivable', 'query'],
    ['getPRAggregate', 'GET', '/api/ord/receivable-payable/purchase-return-aggregate-receivable', 'query'],
    ['getSOAggregate', 'GET', '/api/ord/receivable-payable/sales-aggregate-AR', 'query'],
    ['getSRAggregate', 'GET', '/api/ord/receivable-payable/sales-return-aggregate-AR', 'query'],
  ]),
  ...full('ordReceivablePaybaleRecord', '/api/ord/receivable-payable-record', 'ReceivablePayableRecord'),
  ...full('ordPaymentRecord', '/api/ord/payment-record', 'ReceivablePayableRecord'),
  ...rows('ordPaymentRecord', 'store', [['fetchTodayAmount', 'GET', '/api/ord/payment-record/intraday-total-amount', 'query', none]]),
  ...full('ordSalesman', '/api/ord/salesman', 'SalesMan'),
  ...rows('ordSalesman', 'store', [
    ['salesRanking', 'GET', '/api/ord/salesman/salesman-ranking', 'query'],
    ['salesManList', 'GET', '/api/ord/salesman/get-all-salesman', 'query'],
  ]),

  // ------------------------------------------------------------------ crm
  ...short('crmCustomerPool', '/api/crm/customer-pool', 'deleteCustomer'),
  ...rows('crmCustomerPool', 'store', [
    ['fetchCustomer', 'GET', '/api/crm/customer-pool/get-customer-list', 'query'],
    ['allotCustomer', 'POST', '/api/crm/customer-pool/allot', 'json'],
    ['recycleCustomer', 'POST', '/api/crm/customer-pool/recycle', 'json'],
    ['orderStatistics', 'GET', '/api/crm/customer-pool/statistics-customer', 'query'],
    ['countStatistics', 'GET', '/api/crm/customer-pool/count-statistics', 'query', none],
    ['customerAnalysis', 'GET', '/api/crm/customer-pool/customer-analysis', 'query'],
    ['getTags', 'GET', '/api/crm/customer-pool/customer-all-tags', 'query', none],
  ]),
  ...short('crmCustomerGroup', '/api/crm/customer-group'),
  ...short('crmCustomerEvent', '/api/crm/customer-event'),
  ...short('crmCustomerMission', '/api/crm/customer-mission', 'deleteTask'),
  ...rows('crmCustomerMission', 'store', [
    ['completeTask', 'POST', '/api/crm/customer-mission/complete', 'form'],
    ['todayTask', 'GET', '/api/crm/customer-mission/today-task', 'query'],
    ['overDued', 'GET', '/api/crm/customer-mission/overdued-mission', 'query'],
    ['batchTask', 'POST', '/api/crm/customer-mission/batch-task', 'json'],
    ['monthTask', 'GET', '/api/crm/customer-mission/whole-month-mission', 'query'],
    ['todayWaitTask', 'GET', '/api/crm/customer-mission/today-wait-todo', 'query'],
  ]),
  ...short('crmSaleFlow', '/api/crm/sale-flow', 'deleteSaleFlow'),
  ...rows('crmSaleFlow', 'store', [
    ['completeSaleFlow', 'POST', '/api/crm/sale-flow/complete', 'json'],
    ['fetchHistory', 'GET', '/api/crm/sale-flow/history-sale-flow', 'query'],
    ['fetchCustomerSaleFlow', 'GET', '/api/crm/sale-flow/customer-required-sale-flow', 'query'],
    ['updateAmount', 'POST', '/api/crm/sale-flow/update-amount', 'form'],
  ]),
  ...short('crmSaleFlowTemplate', '/api/crm/sale-flow-template', 'deleteSaleFlowTemplate'),
  ...rows('crmEmployeePerformance', 'store', [
    ['fetchList', 'GET', '/api/crm/employee-performance/base/list', 'query'],
    ['fetchAll', 'GET', '/api/crm/employee-performance/base/all', 'query'],
    ['createOrUpdate', 'POST', '/api/crm/employee-performance/base/save-or-update', 'json'],
    ['fetchEmployeePerformance', 'GET', '/api/crm/employee-performance/base/one', 'query'],
    ['completeRate', 'GET', '/api/crm/employee-performance/complate-rate', 'query'],
  ]),
  ...full('crmQuotationOrder', '/api/crm/quotation', 'Order'),
  ...rows('crmQuotationOrder', 'store', [
    ['copyQuotation', 'POST', '/api/crm/quotation/copy-quotation', 'json'],
    ['exportPDF', 'GET', '/api/crm/quotation/export-quotation-pdf', 'query', { answer: 'file' }],
    ['exportIMG', 'GET', '/api/crm/quotation/export-quotation-image', 'query'],
  ]),
  ...full('crmQuotationOrderLine', '/api/crm/quotation-line', 'Line'),
  ...short('crmActivity', '/api/crm/activity', 'deleteActivity'),
  ...rows('crmActivity', 'store', [
    ['releaseEndList', 'GET', '/api/crm/activity/release-end-list', 'query'],
    ['shareActivity', 'POST', '/api/crm/activity/share-activity', 'form'],
    ['browseActivity', 'POST', '/api/crm/activity/browse-activity', 'form'],
    ['posterStore', 'GET', '/api/crm/activity/poster_store', 'query', none],
    ['fetchOneActivity', 'GET', '/api/crm/activity/find-one-activity', 'query'],
    ['sendMsg', 'POST', '/universal/api/sms/send', 'form', { service: 'sms' }],
    ['validateMsg', 'POST', '/universal/api/sms/validate', 'form', { service: 'sms' }],
  ]),
  ...short('crmActivityEnroll', '/api/crm/activity-enroll', 'deleteActivity'),
  ...short('crmPublicResource', '/api/crm/public-resource', 'deleteResource'),

  // ------------------------------------------------------------------ vms
  ...short('vmsWorks', '/api/vms/works', 'deleteworks'),
  ...rows('vmsWorks', 'store', [
    ['operateVideo', 'POST', '/api/vms/works/operate-video', 'form'],
    ['categoryWorks', 'GET', '/api/vms/works/category-works', 'query'],
    ['addCategory', 'POST', '/api/vms/works/batch-category-work', 'json'],
    ['relatedVideo', 'GET', '/api/vms/works/correlation-works', 'query'],
  ]),
  ...short('vmsCategory', '/api/vms/category'),
  ...rows('vmsCategory', 'store', [['categoryTree', 'GET', '/api/vms/category/category-tree', 'query', none]]),
  ...short('vmsWorksCategory', '/api/vms/works-category'),
  ...short('vmsAuthor', '/api/vms/author', 'deleteAuthor'),

  // ------------------------------------------------------------------ mall
  ...full('mallGoods', '/api/mall/goods', 'Goods', { plainOne: true, formOne: true }),
  ...full('mallGoodsCategory', '/api/mall/goods-category', 'GoodsCategory', { plainOne: true, formOne: true }),
  ...rows('mallGoodsCategory', 'store', [['categoryGoods', 'GET', '/api/mall/goods-category/goods-and-category', 'query']]),
  ...full('mallOrder', '/api/mall/order', 'Order', { plainOne: true, formOne: true }),
  ...rows('mallOrder', 'store', [['fetchCode', 'GET', '/api/mall/order/get-payeeCode', 'query-form']]),
  ...full('mallConsignee', '/api/mall/consignee', 'Consignee', { plainOne: true, formOne: true }),
  ...full('mallOrderLogistic', '/api/mall/order-logistic', 'OrderLogistic', { plainOne: true, formOne: true }),
]

/** The catalogue keys in catalogue order: folder by folder, each folder's files in listing order. */
export const CATALOGUE_KEYS: readonly string[] = [
  'systemAccount',
  'systemAppClient',
  'systemAppVersion',
  'systemDictionary',
  'systemExtProperty',
  'systemMenu',
  'systemUser',
  'cfgOrderFlowLog',
  'cfgServiceConfig',
  'invCustomer',
  'invInventory',
  'invItemGroup',
  'invItem',
  'invLocation',
  'invStockInHeader',
  'invStockInJournal',
  'invStockInLine',
  'invStockOutHeader',
  'invStockOutJournal',
  'invStockOutLine',
  'invStockOutPicking',
  'invUnit',
  'invVendor',
  'invWarehouse',
  'lblItemLabel',
  'ordOrderPayment',
  'ordPaymentRecord',
  'ordProductCode',
  'ordPurchaseOrderLine',
  'ordPurchaseOrder',
  'ordPurchaseReturnOrderLine',
  'ordPurchaseReturnOrder',
  'ordReceivablePaybaleRecord',
  'ordReceivablePaybale',
  'ordSalesOrderLine',
  'ordSalesOrder',
  'ordSalesReturnOrderLine',
  'ordSalesReturnOrder',
  'ordSalesman',
  'pfCompanyCategory',
  'pfCompanyProduct',
  'pfPromotionContent',
  'udStatistics',
  'crmActivityEnroll',
  'crmActivity',
  'crmCustomerEvent',
  'crmCustomerGroup',
  'crmCustomerMission',
  'crmCustomerPool',
  'crmEmployeePerformance',
  'crmPublicResource',
  'crmQuotationOrderLine',
  'crmQuotationOrder',
  'crmSaleFlowTemplate',
  'crmSaleFlow',
  'vmsAuthor',
  'vmsCategory',
  'vmsWorksCategory',
  'vmsWorks',
  'mallConsignee',
  'mallGoodsCategory',
  'mallGoods',
  'mallOrderLogistic',
  'mallOrder',
]
