/**
 * Accounts, sign-in, menus, dictionaries, versions, extension columns, review logs and service
 * settings.
 */
import type { Id, Rec } from '../types'

export interface UserInfo extends Rec {
  id?: Id
  nickname?: string
  headImg?: string
  position?: string
  tenantId?: Id
}

export interface Account extends Rec {
  id?: Id
  userId?: Id
  account?: string
}

export interface SignInRequest extends Rec {
  account: string
  password: string
}

export interface ChangePasswordRequest extends Rec {
  oldPassword: string
  newPassword: string
  account: string
}

export interface AppClient extends Rec {
  id?: Id
  appId?: string
  clientId?: string
  userId?: Id
  deviceModel?: string
  systemVersion?: string
}

export interface MenuPermission extends Rec {
  authId?: string
}

export interface UserMenuTree extends Rec {
  permissions?: MenuPermission[]
}

export interface DictionaryEntry extends Rec {
  id?: Id
  dictGroup?: string
  label?: string
  value?: string
  color?: string
}

/** A version record; the update check answers one when a newer version exists. */
export interface AppVersion extends Rec {
  id?: Id
  url?: string
}
export type UpdateNotice = AppVersion

export interface UpdateQuery extends Rec {
  appId: string
  channel: string
  lastVersion: string | number
  passed: number
}

export interface ExtPropertyColumn extends Rec {
  id?: Id
  tableName?: string
  propName?: string
  propKey?: string
  propType?: number
}

export interface OrderFlowLogEntry extends Rec {
  id?: Id
  orderId?: string
  orderType?: number
  operation?: string
  createBy?: string
  description?: string
  createAt?: string
}

export interface ServiceConfig extends Rec {
  id?: Id
  code?: string
}
