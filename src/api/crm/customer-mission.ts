/*
 * Builds the requests for customer tasks: the standard operations from `baseSet`, plus completion,
 * batch creation and several reads by date. Completion is sent as a form, whereas the batch post
 * keeps the default JSON type.
 */
import { baseSet } from '../base'
import type { CustomerMission, Listing, TaskCompletion } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult, Query } from '../types'

const P = `${storeUrl}/api/crm/customer-mission`

export const { fetchList, fetchAll, fetchOne, createOrUpdate, remove: deleteTask } = baseSet<CustomerMission>(P)

export const completeTask = (form: TaskCompletion) => request({ url: `${P}/complete`, methods: 'post', params: form, contentType: FORM_TYPE })
/**
 * Typed as a page, so its rows come with paging data.
 */
export const todayTask = (query: ListQuery) => request<PageResult<CustomerMission>>({ url: `${P}/today-task`, methods: 'get', params: query })
/** `date` is a day offset and goes out even when negative. */
export const overDued = (query: Query) => request<Listing<CustomerMission>>({ url: `${P}/overdued-mission`, methods: 'get', params: query })
/** One task per customer listed in `customerList` (JSON text of ids). */
export const batchTask = (body: CustomerMission) => request({ url: `${P}/batch-task`, methods: 'post', params: body })
export const monthTask = (query: Query) => request<CustomerMission[]>({ url: `${P}/whole-month-mission`, methods: 'get', params: query })
/**
 * Typed as a plain array, like the month's tasks, so there is no paging to unwrap.
 */
export const todayWaitTask = (query: Query) => request<CustomerMission[]>({ url: `${P}/today-wait-todo`, methods: 'get', params: query })
