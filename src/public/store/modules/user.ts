import type { ActionContext, Module } from '../core'
import { readText, storage } from '@/platform/storage'
import { navigator } from '@/platform/navigation'
import { pushService } from '@/platform/push'
import { systemInfo } from '@/platform/system'
import { defaultAvatar, serviceAppId } from '@/config'
import { safeImageSource } from '@/utils/safe-source'
import { logout as signOut, signIn } from '@/api/system/account'
import { fetchInfo, getCheck } from '@/api/system/user'
import { getUserMenuTree } from '@/api/system/menu'
import { createOrUpdate as bindPushClient } from '@/api/system/app-client'
import { fetchOneSalesMan } from '@/api/ord/salesman'
import { fetchAll as fetchCustomerPool } from '@/api/crm/customer-pool'
import { fetchAll as fetchAuthors } from '@/api/vms/author'
import { fetchAll as fetchCategories } from '@/api/vms/category'
import type { AppSettings, RootState, SignInForm, UserState } from '../types'
import type { SessionClock } from '../session'

export const VERIFICATION_FAILED = 'Verification failed, please Login again.'
export const LOGIN_SUCCESS = 'login success!'
export const LOGOUT_SUCCESS = 'logout success!'
/** A user load whose session ended (sign-out, lost session) before its answer came. */
export const SESSION_ENDED = 'session ended'

export function initialUserState(): UserState {
  return {
    token: readText('token'),
    userId: 0,
    nickname: '',
    avatar: '',
    userInfo: {},
    permissions: [],
    salesManInfo: {},
    customerStoreList: [],
    authorInfo: {},
    authorList: [],
    categoryList: [],
    appSettings: {},
  }
}

/** The menu tree of the system the user works in; anything but "CRM" is the stock system. */
export function menuAppId(system: string = readText('login-system-info')): 'CRM_APP' | 'ZUL_APP' {
  return system === 'CRM' ? 'CRM_APP' : 'ZUL_APP'
}

/** The remote settings text, or undefined when it is not a JSON object. */
export function parseAppSettings(text: unknown): AppSettings | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AppSettings) : undefined
  } catch {
    return undefined
  }
}

/** iOS devices are known to the push service by their token, every other one by its client id. */
export function pushClientId(platform: string, client: { clientId: string; token: string }): string {
  return platform.toUpperCase() === 'IOS' ? client.token : client.clientId
}

type Context = ActionContext<UserState, RootState>

/** Started without waiting: the request wrapper has already reported a failed request. */
function background(run: Promise<unknown>): void {
  run.catch(() => undefined)
}

export function createUserModule(clock: SessionClock): Module<UserState, RootState> {
  /**
   * Runs `apply` only if no session ended since `started`: a late answer must not write the
   * previous user's data into a session that is gone or belongs to someone else.
   */
  const stillCurrent = (started: number) => clock.epoch === started

  return {
    namespaced: true,
    state: initialUserState,
    mutations: {
      SET_TOKEN: (s, v: string) => void (s.token = v),
      SET_UID: (s, v: UserState['userId']) => void (s.userId = v),
      SET_NICKNAME: (s, v: string) => void (s.nickname = v),
      // Only a picture address we show: anything else in the record gives the default.
      SET_AVATAR: (s, v: string | undefined) => void (s.avatar = safeImageSource(v, defaultAvatar)),
      SET_USERINFO: (s, v: UserState['userInfo']) => void (s.userInfo = v),
      SET_PERMISSIONS: (s, v: string[]) => void (s.permissions = v),
      SET_SALESMANINFO: (s, v: UserState['salesManInfo']) => void (s.salesManInfo = v),
      SET_CUSTOMERSTORELIST: (s, v: UserState['customerStoreList']) => void (s.customerStoreList = v),
      SET_AUTHORINFO: (s, v: UserState['authorInfo']) => void (s.authorInfo = v),
      SET_AUTHORLIST: (s, v: UserState['authorList']) => void (s.authorList = v),
      SET_CATEGORYLIST: (s, v: UserState['categoryList']) => void (s.categoryList = v),
      SET_APP_SETTINGS: (s, v: UserState['appSettings']) => void (s.appSettings = v),
      /** Everything of the user who was signed in, token included, back to the signed-out state. */
      RESET_SESSION: (s) => void Object.assign(s, initialUserState(), { token: '' }),
    },
    actions: {
      async login({ commit, dispatch }: Context, form: SignInForm): Promise<string> {
        const answer = await signIn({ account: form.account, password: form.password })
        if (answer.code !== 0) throw new Error(answer.message)
        commit('SET_TOKEN', answer.result)
        storage.set('token', answer.result)
        // The guard waits for the user on the next navigation; the sign-in screen does not.
        background(dispatch('getUserInfo'))
        return LOGIN_SUCCESS
      },

      async getUserInfo({ commit, dispatch, state }: Context): Promise<number> {
        const started = clock.epoch
        const token = state.token || readText('token')
        const answer = await fetchInfo({ token })
        if (!stillCurrent(started)) throw new Error(SESSION_ENDED)
        const user = answer.result
        if (!user) {
          clock.end()
          // Only now, with no token left, does the guard let the sign-in page open.
          if (navigator.topRouteName() !== 'login') void navigator.reset({ name: 'login' })
          throw new Error(VERIFICATION_FAILED)
        }
        commit('SET_UID', user.id ?? 0)
        background(dispatch('setClient'))
        commit('SET_NICKNAME', user.nickname)
        commit('SET_AVATAR', user.headImg)
        commit('SET_USERINFO', user)
        background(dispatch('setPermissions'))
        // The lookups below go out with the salesman headers, so they wait for the salesman.
        await dispatch('setSalesManInfo')
        if (!stillCurrent(started)) throw new Error(SESSION_ENDED)
        background(dispatch('setCustomerStoreList'))
        background(dispatch('setAuthorList'))
        background(dispatch('setCategoryList'))
        background(dispatch('setAppSettings'))
        background(dispatch('dictionary/setDictionaries', undefined, { root: true }))
        return answer.code
      },

      async setClient({ state }: Context): Promise<void> {
        const device = systemInfo()
        const answer = await bindPushClient({
          appId: serviceAppId,
          clientId: pushClientId(device.platform, pushService().clientInfo()),
          userId: state.userId,
          deviceModel: device.model,
          systemVersion: device.system,
        })
        console.log(answer.code === 0 ? '设备绑定成功' : '设备绑定失败')
      },

      async setPermissions({ commit, state }: Context): Promise<void> {
        const started = clock.epoch
        const appId = menuAppId()
        const answer = await getUserMenuTree({ appId, userId: state.userId })
        // The user switched system (or signed out) while this tree was on its way.
        if (!stillCurrent(started) || menuAppId() !== appId) return
        const list = answer.result?.permissions
        if (!Array.isArray(list)) return
        commit(
          'SET_PERMISSIONS',
          list.map((p) => p.authId).filter((id): id is string => typeof id === 'string'),
        )
      },

      async setSalesManInfo({ commit, state }: Context): Promise<void> {
        const started = clock.epoch
        const answer = await fetchOneSalesMan({ userId: state.userId })
        if (stillCurrent(started) && answer.result) commit('SET_SALESMANINFO', answer.result)
      },

      async setCustomerStoreList({ commit }: Context): Promise<void> {
        const started = clock.epoch
        const answer = await fetchCustomerPool()
        if (stillCurrent(started) && Array.isArray(answer.result)) commit('SET_CUSTOMERSTORELIST', answer.result)
      },

      async setAuthorList({ commit }: Context): Promise<void> {
        const started = clock.epoch
        const answer = await fetchAuthors()
        if (stillCurrent(started) && Array.isArray(answer.result)) commit('SET_AUTHORLIST', answer.result)
      },

      async setCategoryList({ commit }: Context): Promise<void> {
        const started = clock.epoch
        const answer = await fetchCategories()
        if (stillCurrent(started) && Array.isArray(answer.result)) commit('SET_CATEGORYLIST', answer.result)
      },

      async setAppSettings({ commit }: Context): Promise<void> {
        const started = clock.epoch
        const answer = await getCheck({ code: 'app_settings' })
        const settings = parseAppSettings(answer.result)
        if (stillCurrent(started) && settings) commit('SET_APP_SETTINGS', settings)
      },

      /**
       * A sign-in whose user could not be loaded: the new token goes, here at once and on the
       * service as far as it answers, so no half-made session outlives the sign-in page.
       */
      async abandonSignIn({ state }: Context): Promise<void> {
        const token = state.token
        clock.end()
        if (token) await signOut(token).catch(() => undefined)
      },

      async logout({ state }: Context): Promise<string> {
        await signOut(state.token)
        // Whatever the service answered: a stale token must never keep the user signed in.
        clock.end()
        return LOGOUT_SUCCESS
      },
    },
  }
}
