/*
 * Client operations for the service configuration: four are taken unrenamed from baseSet, and the
 * batch delete and the check are built here on the same path prefix.
 */
import { baseSet } from '../base'
import type { ServiceConfig } from '../records'
import { request, storeUrl } from '../request'
import type { Query } from '../types'

const P = `${storeUrl}/api/cfg/service-config`

export const { fetchList, fetchAll, createOrUpdate, remove } = baseSet<ServiceConfig>(P)

/** A DELETE that carries its argument as the request data. */
export const deleteBatch = (data: Query) => request({ url: `${P}/base/batch`, methods: 'delete', params: data })
export const check = (query: { code: string }) => request<string | null>({ url: `${P}/check-result`, methods: 'get', params: query })
