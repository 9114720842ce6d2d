/*
 * Offers customer groups the same four standard operations, again without a delete.
 */
import { baseSet } from '../base'
import type { CustomerGroup } from '../records'
import { storeUrl } from '../request'

export const { fetchList, fetchAll, fetchOne, createOrUpdate } = baseSet<CustomerGroup>(`${storeUrl}/api/crm/customer-group`)
