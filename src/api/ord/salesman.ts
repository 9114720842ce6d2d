/*
 * Builds the client for salesmen: the base operations plus a ranking over a period and a paged
 * list. The ranking comes as a plain array, the list as a page.
 */
import { baseSet } from '../base'
import type { SalesmanInfo, SalesmanListRow, SalesmanRankingEntry } from '../records'
import { request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/ord/salesman`

export const {
  post: postSalesMan,
  put: putSalesMan,
  remove: deleteSalesMan,
  fetchOne: fetchOneSalesMan,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<SalesmanInfo>(P)

/** `date`: 7 this week, 30 this month, 360 this year. */
export const salesRanking = (query: { date: number }) =>
  request<SalesmanRankingEntry[]>({ url: `${P}/salesman-ranking`, methods: 'get', params: query })
/**
 * Its rows are `SalesmanListRow`, not the `SalesmanInfo` records that the base operations are
 * typed with.
 */
export const salesManList = (query: ListQuery) =>
  request<PageResult<SalesmanListRow>>({ url: `${P}/get-all-salesman`, methods: 'get', params: query })
