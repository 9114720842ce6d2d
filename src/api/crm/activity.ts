/*
 * Builds the requests for activities, their posters and SMS codes. The standard operations come
 * from `baseSet` and the rest are written out on the same prefix, with reads passing their query
 * in the URL and the small posts going out as forms.
 */
import { baseSet } from '../base'
import type { Activity, IdBody, PosterCategory, SmsSendRequest, SmsValidateRequest } from '../records'
import { FORM_TYPE, request, smsUrl, storeUrl } from '../request'
import type { ListQuery, PageResult, Query } from '../types'

const P = `${storeUrl}/api/crm/activity`

/**
 * Only the names picked here become exports, and the contract table has to list exactly those.
 */
export const { fetchList, fetchAll, fetchOne, createOrUpdate, remove: deleteActivity } = baseSet<Activity>(P)

/** Released and ended activities. */
export const releaseEndList = (query: ListQuery) => request<PageResult<Activity>>({ url: `${P}/release-end-list`, methods: 'get', params: query })
/** Counts one share. */
export const shareActivity = (body: IdBody) => request({ url: `${P}/share-activity`, methods: 'post', params: body, contentType: FORM_TYPE })
/** Counts one view. */
export const browseActivity = (body: IdBody) => request({ url: `${P}/browse-activity`, methods: 'post', params: body, contentType: FORM_TYPE })
/**
 * This path has an underscore where its neighbours have hyphens.
 */
export const posterStore = () => request<PosterCategory[]>({ url: `${P}/poster_store`, methods: 'get' })
export const fetchOneActivity = (query?: Query) => request({ url: `${P}/find-one-activity`, methods: 'get', params: query })

// The SMS service has an address of its own, whatever the build environment.
export const sendMsg = (form: SmsSendRequest) =>
  request({ url: `${smsUrl}/universal/api/sms/send`, methods: 'post', params: form, contentType: FORM_TYPE })
/**
 * Goes to the same service as `sendMsg`, so `P` plays no part.
 */
export const validateMsg = (form: SmsValidateRequest) =>
  request({ url: `${smsUrl}/universal/api/sms/validate`, methods: 'post', params: form, contentType: FORM_TYPE })
