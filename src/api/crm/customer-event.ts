/*
 * Takes four standard operations for customer events from `baseSet`, without a delete.
 */
import { baseSet } from '../base'
import type { CustomerEvent } from '../records'
import { storeUrl } from '../request'

export const { fetchList, fetchAll, fetchOne, createOrUpdate } = baseSet<CustomerEvent>(`${storeUrl}/api/crm/customer-event`)
