import type { ActionContext, Module } from '../core'
import { getDictionaryAll } from '@/api/system/dictionary'
import type { DictionaryEntry as ServiceEntry } from '@/api/records'
import type { DictionaryEntry, DictionaryState, RootState } from '../types'
import type { SessionClock } from '../session'

export const DICTIONARIES_FAILED = 'dictionaries fetch failed'

/** The store keeps exactly the four fields screens use. */
export function toDictionaryEntry(entry: ServiceEntry): DictionaryEntry {
  return {
    dictGroup: entry.dictGroup ?? '',
    label: entry.label ?? '',
    value: entry.value ?? '',
    color: entry.color ?? '',
  }
}

export function createDictionaryModule(clock: SessionClock): Module<DictionaryState, RootState> {
  return {
    namespaced: true,
    state: () => ({ dictionaries: [] }),
    mutations: {
      SET_DICTIONARIES: (s, v: DictionaryState['dictionaries']) => void (s.dictionaries = v),
    },
    actions: {
      async setDictionaries({ commit }: ActionContext<DictionaryState, RootState>): Promise<ServiceEntry[]> {
        const started = clock.epoch
        const answer = await getDictionaryAll()
        const entries = answer.result
        if (!Array.isArray(entries)) throw new Error(DICTIONARIES_FAILED)
        if (clock.epoch === started) commit('SET_DICTIONARIES', entries.map(toDictionaryEntry))
        return entries
      },
    },
  }
}
