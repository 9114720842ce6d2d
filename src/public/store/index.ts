import { createStore as createVuexStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { installSession } from '@/api/request'
import { userModule } from './modules/user'
import { dictionaryModule } from './modules/dictionary'
import type { RootGetters, RootState } from './types'

export type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: RootGetters }

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

const getters = {
  userId: (s: RootState) => s.user.userId,
  avatar: (s: RootState) => s.user.avatar,
  nickname: (s: RootState) => s.user.nickname,
  userInfo: (s: RootState) => s.user.userInfo,
  dictionaries: (s: RootState) => s.dictionary.dictionaries,
  permissions: (s: RootState) => s.user.permissions,
  salesManInfo: (s: RootState) => s.user.salesManInfo,
  customerStoreList: (s: RootState) => s.user.customerStoreList,
  authorInfo: (s: RootState) => s.user.authorInfo,
  authorList: (s: RootState) => s.user.authorList,
  categoryList: (s: RootState) => s.user.categoryList,
  appSettings: (s: RootState) => s.user.appSettings,
}

/** Creates the session store and makes it the request wrapper's source of session headers. */
export function createStore(): AppStore {
  const store = createVuexStore<RootState>({
    modules: { user: userModule, dictionary: dictionaryModule },
    getters,
  }) as unknown as AppStore
  installSession({
    salesManInfo: () => store.state.user.salesManInfo,
    userInfo: () => store.state.user.userInfo,
    clearToken: () => store.commit('user/SET_TOKEN', ''),
  })
  currentStore = store
  return store
}

let currentStore: AppStore | undefined

/** The store of this run, for the few non-component callers (the route guard, permission checks). */
export function appStore(): AppStore {
  currentStore ??= createStore()
  return currentStore
}

export function useStore(): AppStore {
  return baseUseStore(storeKey)
}
