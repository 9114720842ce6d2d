/*
 * Reads and saves the links between works and categories, exporting no delete.
 */
import { baseSet } from '../base'
import type { WorkCategoryLink } from '../records'
import { storeUrl } from '../request'

export const { fetchList, fetchAll, fetchOne, createOrUpdate } = baseSet<WorkCategoryLink>(`${storeUrl}/api/vms/works-category`)
