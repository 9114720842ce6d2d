/*
 * Builds the requests for stock records: the standard operations from `baseSet`, with the
 * single-record ones renamed, and three paged reads that differ in path and row type.
 */
import { baseSet } from '../base'
import type { Inventory, InventoryAggregate, InventoryWarningRow } from '../records'
import { request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

const P = `${storeUrl}/api/inv/inventory`

export const {
  post: postInventory,
  put: putInventory,
  remove: deleteInventory,
  fetchOne: fetchOneInventory,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Inventory>(P)

export const fetchAggregateItem = (query: ListQuery) =>
  request<PageResult<InventoryAggregate>>({ url: `${P}/list-aggregate-item`, methods: 'get', params: query })
/**
 * Its rows have the same type as the plain stock records, unlike the aggregate and warning reads,
 * which have row types of their own.
 */
export const fetchInventoryDetails = (query: ListQuery) =>
  request<PageResult<Inventory>>({ url: `${P}/list-by-page-join-item`, methods: 'get', params: query })
export const fetchWarningList = (query: ListQuery) =>
  request<PageResult<InventoryWarningRow>>({ url: `${P}/inventory-warning`, methods: 'get', params: query })
