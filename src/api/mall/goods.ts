import { baseSet } from '../base'
import type { MallGoods } from '../records'
import { storeUrl } from '../request'

const P = `${storeUrl}/api/mall/goods`

// The mall's fetch-one has no suffix and declares the form content type.
export const {
  post: postGoods,
  put: putGoods,
  remove: deleteGoods,
  fetchOne,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<MallGoods>(P, { formFetchOne: true })
