/*
 * Takes the standard operations for sale flow templates from `baseSet`, renaming only the delete.
 */
import { baseSet } from '../base'
import type { SaleFlowTemplate } from '../records'
import { storeUrl } from '../request'

export const {
  fetchList,
  fetchAll,
  fetchOne,
  createOrUpdate,
  remove: deleteSaleFlowTemplate,
} = baseSet<SaleFlowTemplate>(`${storeUrl}/api/crm/sale-flow-template`)
