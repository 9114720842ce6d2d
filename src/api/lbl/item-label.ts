import { baseSet } from '../base'
import type { ItemLabel, LabelAggregate } from '../records'
import { request, storeUrl } from '../request'

const P = `${storeUrl}/api/lbl/item-label`

export const {
  post: postLabel,
  put: putLabel,
  remove: deleteLabel,
  fetchOne: fetchOneLabel,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<ItemLabel>(P)

/** The label of a code joined with its item; an empty result with code 0 when the code is bound to nothing. */
export const labelAggregateItem = (query: { barcode: string; deleted?: boolean }) =>
  request<LabelAggregate | null>({ url: `${P}/label-aggregate-item`, methods: 'get', params: query })
