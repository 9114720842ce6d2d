// Operations beyond the base set, keyed by service + method + path. Each handler module exports
// an array of routes; add a module here to add workflows (order review, stock movements, ...).
import { ID_SEGMENT } from './common.js'
import crmActivities from './crm-activities.js'
import crmCustomers from './crm-customers.js'
import crmQuotations from './crm-quotations.js'
import crmFigures from './crm-figures.js'
import crmOpportunities from './crm-opportunities.js'
import crmTasks from './crm-tasks.js'
import customers from './customers.js'
import inventory from './inventory.js'
import journals from './journals.js'
import labels from './labels.js'
import mall from './mall.js'
import orders from './orders.js'
import payments from './payments.js'
import productCodes from './product-codes.js'
import promotion from './promotion.js'
import sms from './sms.js'
import statistics from './statistics.js'
import stockIn from './stock-in.js'
import stockOut from './stock-out.js'
import system from './system.js'
import upload from './upload.js'
import workbench from './workbench.js'
import vms from './vms.js'

/**
 * @typedef {import('../envelope.js').Envelope} Envelope
 * @typedef {import('../envelope.js').FileAnswer} FileAnswer
 * @typedef {{
 *   db: import('../db.js').Db,
 *   method: string,
 *   path: string,
 *   query: Record<string, string>,
 *   body: any,
 *   headers: import('node:http').IncomingHttpHeaders,
 *   token: string,
 *   user: Record<string, any> | undefined,
 *   files: { field: string, name: string, type: string, data: Buffer }[],
 *   baseUrl: string,
 * }} Context
 * @typedef {{
 *   service: 'store' | 'console' | 'sms',
 *   method: 'GET' | 'POST' | 'PUT' | 'DELETE',
 *   path: string,
 *   public?: boolean,
 *   encoding?: 'form' | 'json' | 'multipart',
 *   handle: (ctx: Context) => Envelope | FileAnswer | Promise<Envelope | FileAnswer>,
 * }} Route
 */

/**
 * Routes are found by their exact path; one whose path ends in "/:id" also answers any path
 * with a record id in that place (the handler reads it from `path`), unless an exact route exists.
 * @param {Route[]} routes
 */
export function createRegistry(routes) {
  /** @type {Map<string, Route>} */
  const byKey = new Map()
  for (const route of routes) {
    const key = `${route.service} ${route.method} ${route.path}`
    if (byKey.has(key)) throw new Error(`two handlers for ${key}`)
    byKey.set(key, route)
  }
  return {
    /** @param {string} service @param {string} method @param {string} path */
    find(service, method, path) {
      const exact = byKey.get(`${service} ${method} ${path}`)
      if (exact) return exact
      const cut = path.lastIndexOf('/')
      const last = path.slice(cut + 1)
      // "base/batch" is an operation of its own, never a record id.
      if (cut <= 0 || last === '' || last === 'batch') return undefined
      return byKey.get(`${service} ${method} ${path.slice(0, cut)}${ID_SEGMENT}`)
    },
  }
}

/** @type {Route[]} */
export const routes = [
  ...system,
  ...orders,
  ...payments,
  ...productCodes,
  ...labels,
  ...customers,
  ...inventory,
  ...sms,
  ...upload,
  ...workbench,
  ...promotion,
  ...statistics,
  ...crmCustomers,
  ...crmTasks,
  ...crmFigures,
]
routes.push(...vms, ...mall)
routes.push(...stockIn)
routes.push(...stockOut)
routes.push(...crmQuotations)
routes.push(...journals)
routes.push(...crmActivities)
routes.push(...crmOpportunities)
