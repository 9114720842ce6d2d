/**
 * The page stack's navigation as the layers below the screens see it. The page runtime installs
 * the real navigator at start-up; until then (and in unit tests) a navigator over a name stack stands in,
 * so the request wrapper and the store can open the sign-in page without importing the runtime.
 */

export type RouteValue = unknown
export type NavTarget =
  | string
  | { name: string; params?: Record<string, RouteValue>; query?: Record<string, RouteValue> }
  | { path: string; query?: Record<string, RouteValue> }

export type NavKind = 'open' | 'replace' | 'switchTab' | 'reset' | 'back'

export interface Navigator {
  open(target: NavTarget): Promise<boolean>
  replace(target: NavTarget): Promise<boolean>
  switchTab(target: NavTarget): Promise<boolean>
  reset(target: NavTarget): Promise<boolean>
  back(delta?: number): Promise<boolean>
  /** Route name of the page on top of the stack, if any. */
  topRouteName(): string | undefined
  /**
   * A navigator for what the page on top now does later (after a save's answer): its moves
   * happen only while that page is still on top, so a late answer never closes or covers the
   * page the user has gone back to.
   */
  fromTop(): Navigator
}

/** A navigator over a stack of route names; it stands in until the page runtime is installed. */
export interface MemoryNavigator extends Navigator {
  stack: string[]
}

function nameOf(target: NavTarget): string {
  if (typeof target === 'string') return target
  return 'name' in target ? target.name : target.path
}

export function createMemoryNavigator(): MemoryNavigator {
  const d: MemoryNavigator = {
    stack: [],
    open(target) {
      d.stack.push(nameOf(target))
      return Promise.resolve(true)
    },
    replace(target) {
      d.stack.pop()
      d.stack.push(nameOf(target))
      return Promise.resolve(true)
    },
    switchTab(target) {
      d.stack = [nameOf(target)]
      return Promise.resolve(true)
    },
    reset(target) {
      d.stack = [nameOf(target)]
      return Promise.resolve(true)
    },
    back(delta = 1) {
      d.stack.splice(Math.max(1, d.stack.length - delta))
      return Promise.resolve(true)
    },
    topRouteName() {
      return d.stack[d.stack.length - 1]
    },
    fromTop() {
      const depth = d.stack.length
      const name = d.topRouteName()
      return boundTo(d, () => d.stack.length === depth && d.topRouteName() === name)
    },
  }
  return d
}

/** `nav`, moving only while `onTop` holds. */
export function boundTo(nav: Navigator, onTop: () => boolean): Navigator {
  const when =
    <A extends unknown[]>(move: (...args: A) => Promise<boolean>) =>
    (...args: A) =>
      onTop() ? move(...args) : Promise.resolve(false)
  const bound: Navigator = {
    open: when((t: NavTarget) => nav.open(t)),
    replace: when((t: NavTarget) => nav.replace(t)),
    switchTab: when((t: NavTarget) => nav.switchTab(t)),
    reset: when((t: NavTarget) => nav.reset(t)),
    back: when((delta?: number) => nav.back(delta)),
    topRouteName: () => nav.topRouteName(),
    fromTop: () => bound,
  }
  return bound
}

let current: Navigator = createMemoryNavigator()

export function installNavigator(impl: Navigator): void {
  current = impl
}

export const navigator: Navigator = {
  open: (t) => current.open(t),
  replace: (t) => current.replace(t),
  switchTab: (t) => current.switchTab(t),
  reset: (t) => current.reset(t),
  back: (d) => current.back(d),
  topRouteName: () => current.topRouteName(),
  fromTop: () => current.fromTop(),
}
