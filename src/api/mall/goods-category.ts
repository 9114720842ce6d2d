import { baseSet } from '../base'
import type { GoodsCategory, Listing } from '../records'
import { request, storeUrl } from '../request'
import type { ListQuery } from '../types'

const P = `${storeUrl}/api/mall/goods-category`

// The mall's fetch-one has no suffix and declares the form content type.
export const {
  post: postGoodsCategory,
  put: putGoodsCategory,
  remove: deleteGoodsCategory,
  fetchOne,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<GoodsCategory>(P, { formFetchOne: true })

/** The categories with their goods, in one page. */
export const categoryGoods = (query: ListQuery) => request<Listing<GoodsCategory>>({ url: `${P}/goods-and-category`, methods: 'get', params: query })
