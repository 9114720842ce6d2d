/*
 * Binds the calls built by `baseSet` to the console service's company-category path and adds one
 * read of partner products below that path.
 */
import { baseSet } from '../base'
import type { CompanyCategory, PartnerProduct } from '../records'
import { consoleUrl, request } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${consoleUrl}/api/pf/company-category`

export const {
  post: postCompanyCategory,
  put: putCompanyCategory,
  remove: deleteCompanyCategory,
  fetchOne: fetchOneCompanyCategory,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<CompanyCategory>(P)

/**
 * The rows are partner products, not categories, although the path extends the category base `P`.
 */
export const fetchProduct = (query: ListQuery) => request<PageResult<PartnerProduct>>({ url: `${P}/product-detail`, methods: 'get', params: query })
