/**
 * Permission checks: screens show, hide or refuse actions by the permission strings the session
 * holds for the current system. "*:*:*" grants everything. Nothing is cached: every test reads
 * the session again, so a view that tests in its template follows the strings as they arrive.
 * The session store installs the accessor (`installPermissions`), so this module never imports
 * the store.
 */
import type { ObjectDirective } from 'vue'

let held: () => readonly string[] = () => []

/** Makes `read` the source of the session's permission strings. */
export function installPermissions(read: () => readonly string[]): void {
  held = read
}

export const WILDCARD = '*:*:*'
export const CONFIG_ERROR = '请设置模块配置'
export const DIRECTIVE_ERROR = '请设置操作权限标签值'

/** Whether `held` grants any of `wanted`. */
export function grants(held: readonly string[], wanted: readonly unknown[]): boolean {
  return held.some((p) => p === WILDCARD || wanted.includes(p))
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0
}

/** True when the user holds "*:*:*" or one of `list`. A missing or empty list is a programming error. */
export function hasConfig(list: readonly string[]): boolean {
  if (!isList(list)) throw new Error(CONFIG_ERROR)
  return grants(held(), list)
}

/**
 * `v-permission="['app:scan']"`: the element is tested once, when it is inserted, and removed from
 * its parent when the test fails.
 */
export const permissionDirective: ObjectDirective<HTMLElement, readonly string[]> = {
  mounted(el, binding) {
    const list: unknown = binding.value
    if (!isList(list)) throw new Error(DIRECTIVE_ERROR)
    if (!grants(held(), list)) el.parentNode?.removeChild(el)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    hasConfig: typeof hasConfig
  }
}
