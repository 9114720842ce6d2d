/*
 * Builds the requests for items through `baseSet`, and adds a paged stock read that goes to
 * another resource. That read declares the form type, which changes its header only; the query
 * stays in the URL.
 */
import { baseSet } from '../base'
import type { Item, ItemWithStock } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

export const {
  post: postItem,
  put: putItem,
  remove: deleteItem,
  fetchOne: fetchOneItem,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Item>(`${storeUrl}/api/inv/item`)

/** Lives under the inventory resource, not under the item's own path. */
export const fetchItemInventory = (query: ListQuery) =>
  request<PageResult<ItemWithStock>>({
    url: `${storeUrl}/api/inv/inventory/inventory-quantity`,
    methods: 'get',
    params: query,
    contentType: FORM_TYPE,
  })
