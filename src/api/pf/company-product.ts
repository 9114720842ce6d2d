/*
 * Points the calls built by `baseSet` at the console service's company-product path, typed for
 * `PartnerProduct`.
 */
import { baseSet } from '../base'
import type { PartnerProduct } from '../records'
import { consoleUrl } from '../request'

/**
 * `fetchAll`, `fetchList` and `createOrUpdate` keep generic names, so a caller importing them from
 * two such modules must alias them.
 */
export const {
  post: postCompanyProduct,
  put: putCompanyProduct,
  remove: deleteCompanyProduct,
  fetchOne: fetchOneCompanyProduct,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<PartnerProduct>(`${consoleUrl}/api/pf/company-product`)
