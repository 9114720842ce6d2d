/**
 * Accounts, sign-in, menus, dictionaries, versions, extension columns, review logs and service
 * settings.
 */
import type { Id } from '../types'

export type UserInfo = {
  id?: Id
  nickname?: string
  headImg?: string
  position?: string
  tenantId?: Id
}

export type Account = {
  id?: Id
  userId?: Id
  account?: string
}

/**
 * Both fields are required, unlike those of the stored records. Sent by a declared POST, an empty
 * text still reaches the service; by another method its key would be dropped.
 */
export type SignInRequest = {
  account: string
  password: string
}

export type ChangePasswordRequest = {
  oldPassword: string
  newPassword: string
  account: string
}

export type AppClient = {
  id?: Id
  appId?: string
  clientId?: string
  userId?: Id
  deviceModel?: string
  systemVersion?: string
}

export type MenuPermission = {
  authId?: string
}

export type UserMenuTree = {
  /**
   * Undefined is possible as well as an empty list, so a permission check needs a fallback before
   * it searches.
   */
  permissions?: MenuPermission[]
}

export type DictionaryEntry = {
  id?: Id
  dictGroup?: string
  label?: string
  value?: string
  color?: string
}

/** A version record; the update check answers one when a newer version exists. */
export type AppVersion = {
  id?: Id
  url?: string
}
/**
 * A plain alias: the two names are interchangeable to the compiler.
 */
export type UpdateNotice = AppVersion

export type UpdateQuery = {
  appId: string
  channel: string
  /**
   * In a query string 12 and '12' both become `lastVersion=12`, so either type will do.
   */
  lastVersion: string | number
  passed: number
}

export type ExtPropertyColumn = {
  id?: Id
  tableName?: string
  propName?: string
  propKey?: string
  propType?: number
}

export type OrderFlowLogEntry = {
  id?: Id
  orderId?: string
  orderType?: number
  operation?: string
  createBy?: string
  description?: string
  createAt?: string
}

export type ServiceConfig = {
  id?: Id
  code?: string
}
