/**
 * The session: who is signed in, what they may do, and the lookups every screen takes from
 * memory. One reactive state, read through `state` and the `getters`; changed only by the typed
 * functions of its two parts, `user` and `dictionary`, which screens and the guard call directly.
 */
import { inject, reactive, type App, type InjectionKey } from 'vue'
import { installSession } from '@/api/request'
import { installPermissions } from '@/utils/permission'
import { storage } from '@/platform/storage'
import { createUserModule, initialUserState, type ListCalls, type UserModule } from './modules/user'
import { createDictionaryModule, initialDictionaryState, type DictionaryModule } from './modules/dictionary'
import { createSessionClock } from './session'
import type { RootGetters, RootState } from './types'

export type { AppSettings, DictionaryEntry, RootGetters, RootState, SalesmanInfo, SignInForm, UserInfo } from './types'
export type { ListCalls, UserModule } from './modules/user'
export type { DictionaryModule } from './modules/dictionary'
export { menuAppId, parseAppSettings, VERIFICATION_FAILED, LOGIN_SUCCESS, LOGOUT_SUCCESS } from './modules/user'
export { DICTIONARIES_FAILED } from './modules/dictionary'

export interface AppStore {
  /** Deeply reactive; changed only through the functions of `user` and `dictionary`. */
  readonly state: RootState
  /** Each returns its state field itself, and is followed by whatever reads it. */
  readonly getters: RootGetters
  readonly user: UserModule
  readonly dictionary: DictionaryModule
  /** `app.use(store)`: components then reach it through `useStore()`. */
  install(app: App): void
}

export const storeKey: InjectionKey<AppStore> = Symbol('store')

/** Plain accessors over the reactive state: a reader tracks the field itself, nothing is cached. */
function gettersOf(s: RootState): RootGetters {
  return {
    get userId() { return s.user.userId },
    get avatar() { return s.user.avatar },
    get nickname() { return s.user.nickname },
    get userInfo() { return s.user.userInfo },
    get dictionaries() { return s.dictionary.dictionaries },
    get permissions() { return s.user.permissions },
    get salesManInfo() { return s.user.salesManInfo },
    get customerStoreList() { return s.user.customerStoreList },
    get authorInfo() { return s.user.authorInfo },
    get authorList() { return s.user.authorList },
    get categoryList() { return s.user.categoryList },
    get appSettings() { return s.user.appSettings },
  }
}

export interface StoreOptions {
  /** Loads the module of the list calls (./lists) the first time the user load needs it. */
  lists: () => Promise<ListCalls>
}

/** Creates the session store and makes it the request wrapper's source of session headers. */
export function createStore({ lists }: StoreOptions): AppStore {
  const clock = createSessionClock()
  const state = reactive<RootState>({ user: initialUserState(), dictionary: initialDictionaryState() })
  const dictionary = createDictionaryModule(state.dictionary, clock)
  const user = createUserModule(state.user, clock, { setDictionaries: () => dictionary.setDictionaries(), lists })
  clock.end = () => {
    clock.epoch++
    storage.remove('token')
    user.RESET_SESSION()
    dictionary.SET_DICTIONARIES([])
  }
  const store: AppStore = {
    state,
    getters: gettersOf(state),
    user,
    dictionary,
    install(app) {
      app.provide(storeKey, store)
    },
  }
  installSession({
    salesManInfo: () => state.user.salesManInfo,
    userInfo: () => state.user.userInfo,
    // A lost session (code 1005) ends the whole session, not only its token.
    endSession: () => clock.end(),
  })
  installPermissions(() => store.getters.permissions)
  return store
}

export function useStore(): AppStore {
  return inject(storeKey) as AppStore
}
