import { inject, type InjectionKey } from 'vue'
import { createStore as createCoreStore, type Store } from './core'
import { installSession } from '@/api/request'
import { installPermissions } from '@/utils/permission'
import { storage } from '@/platform/storage'
import { createUserModule } from './modules/user'
import { createDictionaryModule } from './modules/dictionary'
import { createSessionClock } from './session'
import type { RootGetters, RootState, TypedDispatch } from './types'

export type { ActionName, AppSettings, DictionaryEntry, RootGetters, RootState, SalesmanInfo, SignInForm, UserInfo } from './types'
export { menuAppId, parseAppSettings, VERIFICATION_FAILED, LOGIN_SUCCESS, LOGOUT_SUCCESS } from './modules/user'
export { DICTIONARIES_FAILED } from './modules/dictionary'

export type AppStore = Omit<Store<RootState, RootGetters>, 'getters' | 'dispatch'> & {
  readonly getters: RootGetters
  readonly dispatch: TypedDispatch
}

export const storeKey: InjectionKey<Store<RootState, RootGetters>> = Symbol('store')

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
  const clock = createSessionClock()
  const store = createCoreStore<RootState, RootGetters>({
    modules: { user: createUserModule(clock), dictionary: createDictionaryModule(clock) },
    getters,
  }) as unknown as AppStore
  clock.end = () => {
    clock.epoch++
    storage.remove('token')
    store.commit('user/RESET_SESSION')
    store.commit('dictionary/SET_DICTIONARIES', [])
  }
  installSession({
    salesManInfo: () => store.state.user.salesManInfo,
    userInfo: () => store.state.user.userInfo,
    // A lost session (code 1005) ends the whole session, not only its token.
    endSession: () => clock.end(),
  })
  installPermissions(() => store.getters.permissions)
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
  return inject(storeKey) as AppStore
}
