/*
 * Reads and writes menu permission records at one path, with two tree reads beside them: one for a
 * given user and app, one for a free query.
 */
import { baseSet } from '../base'
import type { MenuPermission, UserMenuTree } from '../records'
import { request, storeUrl } from '../request'
import type { Id, Query } from '../types'

const P = `${storeUrl}/api/sys/menu`

export const {
  post: postMenu,
  put: putMenu,
  remove: deleteMenu,
  fetchOne: fetchOneMenu,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<MenuPermission>(P)

/** `appId` is "ZUL_APP" or "CRM_APP", after the system in use. */
export const getUserMenuTree = (query: { appId: string; userId: Id }) =>
  request<UserMenuTree>({ url: `${P}/user-menu-tree`, methods: 'get', params: query })
/**
 * Unlike the user's tree, this takes an optional query and states no result type.
 */
export const getMenuTree = (query?: Query) => request({ url: `${P}/tree`, methods: 'get', params: query })
