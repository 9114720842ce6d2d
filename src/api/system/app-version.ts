import { baseSet } from '../base'
import type { AppVersion, UpdateNotice, UpdateQuery } from '../records'
import { request, storeUrl } from '../request'

const P = `${storeUrl}/api/sys/app-version`

export const {
  post: postVersion,
  put: putVersion,
  remove: deleteVersion,
  fetchOne: fetchOneVersion,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<AppVersion>(P, { formFetchOne: true })

/** An empty result when the running version is current, else the newer version. */
export const updateNotifier = (query: UpdateQuery) => request<UpdateNotice | null>({ url: `${P}/update-notifier`, methods: 'get', params: query })
