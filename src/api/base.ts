/**
 * The seven operations that nearly every resource offers under the same paths. A module takes
 * the set from here and exports each member under the name its callers use (a suffix of its own,
 * or names of its own for the irregular resources), so that every operation stays one `request`.
 */
import { FORM_TYPE, request } from './request'
import type { Id, ListQuery, PageResult, Query, Rec, Reply } from './types'

export interface BaseSet<R extends Rec> {
  /** POST base: the record as built. */
  post: (record: R) => Reply
  /** PUT base: the record, empty values dropped by the wrapper. */
  put: (record: R) => Reply
  /** DELETE base/{id}: the id is the last path segment, no data. */
  remove: (id: Id) => Reply
  /** GET base/all: every matching record, unpaged; no argument asks for every record. */
  fetchAll: (query?: Query) => Reply<R[]>
  /** GET base/list: one page. */
  fetchList: (query?: ListQuery) => Reply<PageResult<R>>
  /** GET base/one: the matching record, or null. */
  fetchOne: (keys: Query) => Reply<R | null>
  /** POST base/save-or-update: creates without `id`, updates with it; answers the saved record. */
  createOrUpdate: (record: R) => Reply<R>
}

export interface BaseOptions {
  /** Some resources declare the form content type on their fetch-one GET; only the header changes. */
  formFetchOne?: boolean
}

/**
 * An id becomes one path segment. Ids are numbers or plain texts; encoding keeps a stray "/" or
 * "?" in one from reaching another path of the service.
 */
export function idSegment(id: Id): string {
  return encodeURIComponent(String(id))
}

export function baseSet<R extends Rec = Rec>(resourceUrl: string, options: BaseOptions = {}): BaseSet<R> {
  const base = `${resourceUrl}/base`
  const fetchOneType = options.formFetchOne === true ? FORM_TYPE : undefined
  return {
    post: (record) => request({ url: base, methods: 'post', params: record }),
    put: (record) => request({ url: base, methods: 'put', params: record }),
    remove: (id) => request({ url: `${base}/${idSegment(id)}`, methods: 'delete' }),
    fetchAll: (query) => request<R[]>({ url: `${base}/all`, methods: 'get', params: query }),
    fetchList: (query) => request<PageResult<R>>({ url: `${base}/list`, methods: 'get', params: query }),
    fetchOne: (keys) => request<R | null>({ url: `${base}/one`, methods: 'get', params: keys, contentType: fetchOneType }),
    createOrUpdate: (record) => request<R>({ url: `${base}/save-or-update`, methods: 'post', params: record }),
  }
}
