// The four kinds of order, with what tells them apart: where their headers and lines live, how a
// line names its order, which partner they deal with, which stock document a push makes and
// under which field a copy carries its lines.

/**
 * @typedef {{
 *   kind: string,
 *   resource: string,
 *   lines: string,
 *   parentKey: string,
 *   orderType: number,
 *   partner: 'vendor' | 'customer',
 *   stock: 'in' | 'out',
 *   stockType: number,
 *   pushTakesDate: boolean,
 *   copyLines: string,
 *   copyFields: string[],
 *   linePrice: boolean,
 * }} OrderKind
 */

const CONSIGNEE = ['consignee', 'consigneeAddress', 'consigneeTelephone']

/** @type {OrderKind[]} */
export const ORDER_KINDS = [
  {
    kind: 'purchase-order',
    resource: 'ord/purchase-order',
    lines: 'ord/purchase-order-line',
    parentKey: 'poId',
    orderType: 1,
    partner: 'vendor',
    stock: 'in',
    stockType: 2,
    pushTakesDate: false,
    copyLines: 'purchaseOrderLines',
    copyFields: ['vendorId', 'vendorName', 'deliveryDate', 'description', 'createBy'],
    linePrice: false,
  },
  {
    kind: 'sales-order',
    resource: 'ord/sales-order',
    lines: 'ord/sales-order-line',
    parentKey: 'soId',
    orderType: 2,
    partner: 'customer',
    stock: 'out',
    stockType: 2,
    pushTakesDate: false,
    copyLines: 'salesOrderLines',
    copyFields: ['customerId', 'customerName', ...CONSIGNEE, 'deliveryDate', 'salesmanId', 'salesmanName', 'description', 'createBy'],
    linePrice: true,
  },
  {
    kind: 'purchase-return-order',
    resource: 'ord/purchase-return-order',
    lines: 'ord/purchase-return-order-line',
    parentKey: 'poReturnId',
    orderType: 3,
    partner: 'vendor',
    stock: 'out',
    stockType: 3,
    pushTakesDate: true,
    copyLines: 'lines',
    copyFields: ['vendorId', 'vendorName', ...CONSIGNEE, 'deliveryDate', 'salesmanId', 'description', 'createBy'],
    linePrice: false,
  },
  {
    kind: 'sales-return-order',
    resource: 'ord/sales-return-order',
    lines: 'ord/sales-return-order-line',
    parentKey: 'soReturnId',
    orderType: 4,
    partner: 'customer',
    stock: 'in',
    stockType: 3,
    pushTakesDate: true,
    copyLines: 'lines',
    copyFields: ['customerId', 'customerName', ...CONSIGNEE, 'deliveryDate', 'salesmanId', 'description', 'createBy'],
    linePrice: true,
  },
]

/** The stock document field of an order: the number of the stock-in or stock-out order its push made. */
/** The kind named `name` ("sales-order", ...); a name that is none is a fault in the stub. @param {string} name @returns {OrderKind} */
export function orderKind(name) {
  const found = ORDER_KINDS.find((k) => k.kind === name)
  if (!found) throw new Error(`no order kind "${name}"`)
  return found
}

export const stockField = (/** @type {OrderKind} */ k) => (k.stock === 'in' ? 'stockInId' : 'stockOutId')

/** A quantity or price as a number; an empty or missing value counts as 0. */
export function amount(value) {
  if (value === '' || value === null || value === undefined) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const round2 = (n) => Math.round(n * 100) / 100

/** The order total: the sum of quantity × unit price over its lines. */
export function lineTotal(lines) {
  return round2(lines.reduce((sum, l) => sum + amount(l.quantity) * amount(l.unitPrice), 0))
}

/**
 * The stock document a push makes from an order: a stock-in order for purchase orders and sales
 * returns, a stock-out order for sales orders and purchase returns, with one line per order line.
 * Numbers, ids and stamps are left to the caller.
 * @param {OrderKind} k @param {Record<string, any>} order @param {Record<string, any>[]} lines
 * @param {{ status: number, deliveryDate: string, createBy: string, reviewedBy: string, batchNumber: string }} how
 */
export function stockDocument(k, order, lines, { status, deliveryDate, createBy, reviewedBy, batchNumber }) {
  const common = {
    status,
    type: k.stockType,
    confirmed: true,
    description: order.description ?? '',
    reviewedBy,
    deliveryDate,
    salesmanId: order.salesmanId ?? '',
    orderId: order.orderId,
    createBy,
  }
  const base = (line) => ({
    itemId: line.itemId,
    itemName: line.itemName,
    itemUnit: line.itemUnit,
    itemSize: line.itemSize ?? '',
    modelNumber: line.modelNumber ?? '',
    unitPrice: line.unitPrice,
    quantity: line.quantity,
    labelStrategy: '',
    approved: false,
    orderLineId: line.id,
    description: line.description ?? '',
  })
  const remain = (line) => line.quantityRemain ?? line.quantity
  if (k.stock === 'in') {
    return {
      headerTable: 'inv/stock-in-header',
      lineTable: 'inv/stock-in-line',
      // A sales return comes back from a customer; the stock-in order names it where the vendor stands.
      header: {
        vendorId: order.vendorId ?? '',
        vendorName: order.vendorName ?? order.customerName ?? '',
        ...(k.partner === 'customer' ? { customerId: order.customerId, customerName: order.customerName } : {}),
        ...common,
      },
      lines: lines.map((l) => ({ ...base(l), quantityRemain: remain(l), batchNumber })),
    }
  }
  return {
    headerTable: 'inv/stock-out-header',
    lineTable: 'inv/stock-out-line',
    // A purchase return goes out to a vendor; the stock-out order names it where the customer stands.
    header: {
      customerId: order.customerId ?? order.vendorId ?? '',
      customerName: order.customerName ?? order.vendorName ?? '',
      ...(k.partner === 'vendor' ? { vendorId: order.vendorId, vendorName: order.vendorName } : {}),
      ...(order.consignee !== undefined
        ? { consignee: order.consignee, consigneeAddress: order.consigneeAddress, consigneeTelephone: order.consigneeTelephone }
        : {}),
      ...common,
    },
    lines: lines.map((l) => ({
      ...base(l),
      quantityPickingRemain: remain(l),
      quantityDeliveredRemain: remain(l),
      requiredDeliveryDate: deliveryDate,
    })),
  }
}
