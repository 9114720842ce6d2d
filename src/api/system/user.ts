import { baseSet } from '../base'
import type { UserInfo } from '../records'
import { request, storeUrl } from '../request'

const P = `${storeUrl}/api/sys/user`

export const { post: postUser, put: putUser, remove: deleteUser, fetchOne: fetchOneUser, fetchAll, fetchList, createOrUpdate } = baseSet<UserInfo>(P)

/** The token's user, or an empty result when the service knows no user for it. */
export const fetchInfo = (query: { token: string }) => request<UserInfo | null>({ url: `${P}/info`, methods: 'get', params: query })
/** A stored setting as JSON text (the app asks for "app_settings"), or an empty result. */
export const getCheck = (query: { code: string }) => request<string | null>({ url: `${P}/check-result`, methods: 'get', params: query })
