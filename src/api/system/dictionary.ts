import { baseSet } from '../base'
import type { DictionaryEntry } from '../records'
import { storeUrl } from '../request'

// The dictionary names its base operations its own way and has no fetch-one or save-or-update.
export const {
  fetchAll: getDictionaryAll,
  fetchList: getDictionaryList,
  post: postDictionary,
  put: putDictionary,
  remove: deleteDictionary,
} = baseSet<DictionaryEntry>(`${storeUrl}/api/sys/dictionary`)
