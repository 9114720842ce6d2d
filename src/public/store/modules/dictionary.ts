import type { Module } from 'vuex'
import type { DictionaryState, RootState } from '../types'

export const dictionaryModule: Module<DictionaryState, RootState> = {
  namespaced: true,
  state: () => ({ dictionaries: [] }),
  mutations: {
    SET_DICTIONARIES: (s, v: DictionaryState['dictionaries']) => void (s.dictionaries = v),
  },
  actions: {},
}
