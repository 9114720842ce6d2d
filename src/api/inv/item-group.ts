import { baseSet } from '../base'
import type { ItemGroup, ItemWithStock } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'
import type { ListQuery, PageResult } from '../types'

export const {
  post: postItemGroup,
  put: putItemGroup,
  remove: deleteItemGroup,
  fetchOne: fetchOneItemGroup,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<ItemGroup>(`${storeUrl}/api/inv/item-group`)

/** Lives under the inventory resource, on the same path as the item module's stock read. */
export const fetchItemGroupInventory = (query?: ListQuery) =>
  request<PageResult<ItemWithStock>>({
    url: `${storeUrl}/api/inv/inventory/inventory-quantity`,
    methods: 'get',
    params: query,
    contentType: FORM_TYPE,
  })
