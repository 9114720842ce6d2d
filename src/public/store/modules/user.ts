import type { Module } from 'vuex'
import { readText } from '@/platform/storage'
import { defaultAvatar } from '@/config'
import type { RootState, UserState } from '../types'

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

export const userModule: Module<UserState, RootState> = {
  namespaced: true,
  state: initialUserState,
  mutations: {
    SET_TOKEN: (s, v: string) => void (s.token = v),
    SET_UID: (s, v: UserState['userId']) => void (s.userId = v),
    SET_NICKNAME: (s, v: string) => void (s.nickname = v),
    SET_AVATAR: (s, v: string | undefined) => void (s.avatar = v ? v : defaultAvatar),
    SET_USERINFO: (s, v: UserState['userInfo']) => void (s.userInfo = v),
    SET_PERMISSIONS: (s, v: string[]) => void (s.permissions = v),
    SET_SALESMANINFO: (s, v: UserState['salesManInfo']) => void (s.salesManInfo = v),
    SET_CUSTOMERSTORELIST: (s, v: UserState['customerStoreList']) => void (s.customerStoreList = v),
    SET_AUTHORINFO: (s, v: UserState['authorInfo']) => void (s.authorInfo = v),
    SET_AUTHORLIST: (s, v: UserState['authorList']) => void (s.authorList = v),
    SET_CATEGORYLIST: (s, v: UserState['categoryList']) => void (s.categoryList = v),
    SET_APP_SETTINGS: (s, v: UserState['appSettings']) => void (s.appSettings = v),
  },
  actions: {},
}
