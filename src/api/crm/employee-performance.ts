/*
 * Reads and saves performance targets through `baseSet`, renaming the single read, and adds one
 * read of the completion rate, typed as a target too.
 */
import { baseSet } from '../base'
import type { PerformanceTarget } from '../records'
import { request, storeUrl } from '../request'
import type { Query } from '../types'

const P = `${storeUrl}/api/crm/employee-performance`

export const { fetchList, fetchAll, createOrUpdate, fetchOne: fetchEmployeePerformance } = baseSet<PerformanceTarget>(P)

/** The path is spelt "complate" by the service. */
export const completeRate = (query: Query) => request<PerformanceTarget>({ url: `${P}/complate-rate`, methods: 'get', params: query })
