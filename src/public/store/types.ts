import type {
  CrmCustomer,
  SalesmanInfo as ServiceSalesman,
  UserInfo as ServiceUser,
  VideoAuthor,
  VideoCategory,
} from '@/api/records'

/** The signed-in user as the user-info operation returns it. */
export type UserInfo = ServiceUser

/** The salesman record bound to the signed-in user; its `id` and `salesmanName` travel as headers. */
export type SalesmanInfo = ServiceSalesman

export interface DictionaryEntry {
  dictGroup: string
  label: string
  value: string
  color: string
}

/**
 * Remote settings: per channel ("Android") an object keyed by version without dots, plus the
 * video limits. Until they arrive it is an empty object; a missing key means "not set".
 */
export interface AppSettings {
  fileMaxSize?: number
  fileMaxDuration?: number
  [channel: string]: unknown
}

export interface UserState {
  token: string
  userId: number | string
  nickname: string
  avatar: string
  userInfo: UserInfo
  permissions: string[]
  salesManInfo: SalesmanInfo
  customerStoreList: CrmCustomer[]
  authorInfo: VideoAuthor
  authorList: VideoAuthor[]
  categoryList: VideoCategory[]
  appSettings: AppSettings
}

export interface DictionaryState {
  dictionaries: DictionaryEntry[]
}

export interface RootState {
  user: UserState
  dictionary: DictionaryState
}

export interface RootGetters {
  userId: UserState['userId']
  avatar: string
  nickname: string
  userInfo: UserInfo
  dictionaries: DictionaryEntry[]
  permissions: string[]
  salesManInfo: SalesmanInfo
  customerStoreList: CrmCustomer[]
  authorInfo: VideoAuthor
  authorList: VideoAuthor[]
  categoryList: VideoCategory[]
  appSettings: AppSettings
}

export interface SignInForm {
  account: string
  password: string
}
