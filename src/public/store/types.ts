export interface UserInfo {
  id?: number | string
  nickname?: string
  headImg?: string
  position?: string
  tenantId?: number | string
  [field: string]: unknown
}

export interface SalesmanInfo {
  id?: number | string
  salesmanName?: string
  telephone?: string
  description?: string
  commissionRate?: number | string
  superiorId?: number | string
  userId?: number | string
  [field: string]: unknown
}

export interface DictionaryEntry {
  dictGroup: string
  label: string
  value: string
  color: string
}

/** Remote settings: per channel, per version without dots, a `zulEntrance` flag. */
export interface AppSettings {
  fileMaxSize?: number
  fileMaxDuration?: number
  [channel: string]: unknown
}

export type Row = Record<string, unknown>

export interface UserState {
  token: string
  userId: number | string
  nickname: string
  avatar: string
  userInfo: UserInfo
  permissions: string[]
  salesManInfo: SalesmanInfo
  customerStoreList: Row[]
  authorInfo: Row
  authorList: Row[]
  categoryList: Row[]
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
  customerStoreList: Row[]
  authorInfo: Row
  authorList: Row[]
  categoryList: Row[]
  appSettings: AppSettings
}
