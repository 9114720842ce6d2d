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
import type { AppSettings, SignInForm, UserState } from '../types'
import type { SessionClock } from '../session'
import { logLine } from '@/platform/log'
import { isOk, messageOf, okList, reportUnlessNetwork } from '@/api/answers'
import { DICTIONARIES_FAILED } from './dictionary'
import { isRecord } from '@/utils/record'

/** The calls of the lists the CRM and video screens pick from, read after sign-in. */
export type ListCalls = typeof import('../lists')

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
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** iOS devices are known to the push service by their token, every other one by its client id. */
export function pushClientId(platform: string, client: { clientId: string; token: string }): string {
  return platform.toUpperCase() === 'IOS' ? client.token : client.clientId
}

/** The ends a load comes to on purpose: the session ended meanwhile, the token was refused, no dictionaries came. */
const EXPECTED_ENDS: ReadonlySet<string> = new Set([SESSION_ENDED, VERIFICATION_FAILED, DICTIONARIES_FAILED])

/** Started without waiting: the request wrapper has already reported a failed request. */
function background(run: Promise<unknown>): void {
  run.catch((err: unknown) => {
    if (!(err instanceof Error && EXPECTED_ENDS.has(err.message))) reportUnlessNetwork(err)
  })
}

/**
 * The user's part of the session. The upper-case functions each replace one field (only the
 * module's own functions and tests call them); the others talk to the service.
 */
export interface UserModule {
  SET_TOKEN(token: string): void
  SET_UID(id: UserState['userId']): void
  SET_NICKNAME(nickname: string | undefined): void
  /** Only a picture address we show: anything else in the record gives the default. */
  SET_AVATAR(headImg: string | undefined): void
  SET_USERINFO(user: UserState['userInfo']): void
  SET_PERMISSIONS(permissions: string[]): void
  SET_SALESMANINFO(salesman: UserState['salesManInfo']): void
  SET_CUSTOMERSTORELIST(customers: UserState['customerStoreList']): void
  SET_AUTHORINFO(author: UserState['authorInfo']): void
  SET_AUTHORLIST(authors: UserState['authorList']): void
  SET_CATEGORYLIST(categories: UserState['categoryList']): void
  SET_APP_SETTINGS(settings: UserState['appSettings']): void
  /** Everything of the user who was signed in, token included, back to the signed-out state. */
  RESET_SESSION(): void

  /** Completes with "login success!" once the token is kept; the user loads on its own. */
  login(form: SignInForm): Promise<string>
  /** Completes with the answer's code once the user and the salesman are in. */
  getUserInfo(): Promise<number>
  setClient(): Promise<void>
  setPermissions(): Promise<void>
  setSalesManInfo(): Promise<void>
  setCustomerStoreList(): Promise<void>
  setAuthorList(): Promise<void>
  setCategoryList(): Promise<void>
  setAppSettings(): Promise<void>
  /**
   * A sign-in whose user could not be loaded: the new token goes, here at once and on the
   * service as far as it answers, so no half-made session outlives the sign-in page.
   */
  abandonSignIn(): Promise<void>
  logout(): Promise<string>
}

/** What the user load starts of the other modules once the salesman is known, and where the list calls come from. */
export interface UserModuleNeeds {
  setDictionaries(): Promise<unknown>
  /**
   * The list calls' module. It is not part of launch; the app fetches it with what every screen
   * beyond the sign-in page needs, in one file (a file of its own was one fetch more on every
   * signed-in start).
   */
  lists: () => Promise<ListCalls>
}

export function createUserModule(state: UserState, clock: SessionClock, needs: UserModuleNeeds): UserModule {
  /**
   * Whether no session ended since `started`: a late answer must not write the previous user's
   * data into a session that is gone or belongs to someone else.
   */
  const stillCurrent = (started: number) => clock.epoch === started
  let lists: ListCalls | undefined
  const loadLists = async (): Promise<ListCalls> => (lists ??= await needs.lists())

  const user: UserModule = {
    SET_TOKEN: (v) => void (state.token = v),
    SET_UID: (v) => void (state.userId = v),
    // The record may lack a nickname; the field stays text as it always was read.
    SET_NICKNAME: (v) => void (state.nickname = v as string),
    SET_AVATAR: (v) => void (state.avatar = safeImageSource(v, defaultAvatar)),
    SET_USERINFO: (v) => void (state.userInfo = v),
    SET_PERMISSIONS: (v) => void (state.permissions = v),
    SET_SALESMANINFO: (v) => void (state.salesManInfo = v),
    SET_CUSTOMERSTORELIST: (v) => void (state.customerStoreList = v),
    SET_AUTHORINFO: (v) => void (state.authorInfo = v),
    SET_AUTHORLIST: (v) => void (state.authorList = v),
    SET_CATEGORYLIST: (v) => void (state.categoryList = v),
    SET_APP_SETTINGS: (v) => void (state.appSettings = v),
    RESET_SESSION: () => void Object.assign(state, initialUserState(), { token: '' }),

    async login(form) {
      const answer = await signIn({ account: form.account, password: form.password })
      if (!isOk(answer)) throw new Error(messageOf(answer))
      user.SET_TOKEN(answer.result)
      storage.set('token', answer.result)
      // The guard waits for the user on the next navigation; the sign-in screen does not.
      background(user.getUserInfo())
      return LOGIN_SUCCESS
    },

    async getUserInfo() {
      const started = clock.epoch
      const token = state.token || readText('token')
      // fetched beside the user's answers, so the lookups below still go out in their order
      const listsLoaded = loadLists()
      const answer = await fetchInfo({ token })
      if (!stillCurrent(started)) throw new Error(SESSION_ENDED)
      const record = answer.result
      if (!record) {
        clock.end()
        // Only now, with no token left, does the guard let the sign-in page open.
        if (navigator.topRouteName() !== 'login') void navigator.reset({ name: 'login' })
        throw new Error(VERIFICATION_FAILED)
      }
      user.SET_UID(record.id ?? 0)
      background(user.setClient())
      user.SET_NICKNAME(record.nickname)
      user.SET_AVATAR(record.headImg)
      user.SET_USERINFO(record)
      background(user.setPermissions())
      // The lookups below go out with the salesman headers, so they wait for the salesman.
      await user.setSalesManInfo()
      // a list module that failed to come is asked for again, and reported, by its lookup
      await listsLoaded.catch(reportUnlessNetwork)
      if (!stillCurrent(started)) throw new Error(SESSION_ENDED)
      background(user.setCustomerStoreList())
      background(user.setAuthorList())
      background(user.setCategoryList())
      background(user.setAppSettings())
      background(needs.setDictionaries())
      return answer.code
    },

    async setClient() {
      const device = systemInfo()
      const answer = await bindPushClient({
        appId: serviceAppId,
        clientId: pushClientId(device.platform, pushService().clientInfo()),
        userId: state.userId,
        deviceModel: device.model,
        systemVersion: device.system,
      })
      logLine(isOk(answer) ? '设备绑定成功' : '设备绑定失败')
    },

    async setPermissions() {
      const started = clock.epoch
      const appId = menuAppId()
      const answer = await getUserMenuTree({ appId, userId: state.userId })
      // The user switched system (or signed out) while this tree was on its way.
      if (!stillCurrent(started) || menuAppId() !== appId) return
      const list = answer.result?.permissions
      if (!Array.isArray(list)) return
      user.SET_PERMISSIONS(list.map((p) => p.authId).filter((id): id is string => typeof id === 'string'))
    },

    async setSalesManInfo() {
      const started = clock.epoch
      const answer = await fetchOneSalesMan({ userId: state.userId })
      if (stillCurrent(started) && answer.result) user.SET_SALESMANINFO(answer.result)
    },

    async setCustomerStoreList() {
      const started = clock.epoch
      const { fetchCustomerPool } = lists ?? (await loadLists())
      const list = okList(await fetchCustomerPool())
      if (stillCurrent(started) && list) user.SET_CUSTOMERSTORELIST(list)
    },

    async setAuthorList() {
      const started = clock.epoch
      const { fetchAuthors } = lists ?? (await loadLists())
      const list = okList(await fetchAuthors())
      if (stillCurrent(started) && list) user.SET_AUTHORLIST(list)
    },

    async setCategoryList() {
      const started = clock.epoch
      const { fetchCategories } = lists ?? (await loadLists())
      const list = okList(await fetchCategories())
      if (stillCurrent(started) && list) user.SET_CATEGORYLIST(list)
    },

    async setAppSettings() {
      const started = clock.epoch
      const answer = await getCheck({ code: 'app_settings' })
      const settings = parseAppSettings(answer.result)
      if (stillCurrent(started) && settings) user.SET_APP_SETTINGS(settings)
    },

    async abandonSignIn() {
      const token = state.token
      clock.end()
      if (token) await signOut(token).catch(reportUnlessNetwork)
    },

    async logout() {
      await signOut(state.token)
      // Whatever the service answered: a stale token must never keep the user signed in.
      clock.end()
      return LOGOUT_SUCCESS
    },
  }
  return user
}
