import { baseSet } from '../base'
import type { CategoryWorkRow, VideoPlay, VideoPublishRequest, VideoWork } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { Id, ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/vms/works`

// The delete is `deleteworks`, lower-case w, as its callers name it.
export const { fetchList, fetchAll, fetchOne, createOrUpdate, remove: deleteworks } = baseSet<VideoWork>(P)

/** Counts one play. */
export const operateVideo = (form: VideoPlay) => request({ url: `${P}/operate-video`, methods: 'post', params: form, contentType: FORM_TYPE })
/** Rows name their work by `workId`. */
export const categoryWorks = (query: ListQuery) => request<PageResult<CategoryWorkRow>>({ url: `${P}/category-works`, methods: 'get', params: query })
/** Saves the work with its category links: `categoryList` an array, `keywords` one comma-joined text. */
export const addCategory = (body: VideoPublishRequest) => request({ url: `${P}/batch-category-work`, methods: 'post', params: body })
export const relatedVideo = (query: { id: Id }) => request<VideoWork[]>({ url: `${P}/correlation-works`, methods: 'get', params: query })
