/**
 * The page stack's navigation as the layers below the screens see it. The page runtime installs
 * the real navigator at start-up; until then (and in unit tests) a navigator over a name stack stands in,
 * so the request wrapper and the store can open the sign-in page without importing the runtime.
 */

export type RouteValue = unknown

/**
 * The app's route table adds its route names and paths here (src/router/routes.ts), so that a
 * navigation to a page that does not exist fails the type check. Left empty, any text passes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface KnownRoutes {}

export type RouteName = KnownRoutes extends { name: infer N extends string } ? N : string
export type RoutePath = KnownRoutes extends { path: infer P extends string } ? P : string

/** A page by name with its values, by path with its query, or a path text with its query. */
export type TargetOf<Name extends string, Path extends string> =
  | Path
  | `${Path}?${string}`
  | { name: Name; params?: Record<string, RouteValue>; query?: Record<string, RouteValue> }
  | { path: Path; query?: Record<string, RouteValue> }

/** A page of the route table. */
export type NavTarget = TargetOf<RouteName, RoutePath>
/** Any text as a page: what the runtime takes from the address bar, the guard and its own stack. */
export type AnyTarget = TargetOf<string, string>

export type NavKind = 'open' | 'replace' | 'switchTab' | 'reset' | 'back'

export interface Navigator<T = NavTarget> {
  open(target: T): Promise<boolean>
  replace(target: T): Promise<boolean>
  switchTab(target: T): Promise<boolean>
  reset(target: T): Promise<boolean>
  back(delta?: number): Promise<boolean>
  /** Route name of the page on top of the stack, if any. */
  topRouteName(): string | undefined
  /**
   * A navigator for what the page on top now does later (after a save's answer): its moves
   * happen only while that page is still on top, so a late answer never closes or covers the
   * page the user has gone back to.
   */
  fromTop(): Navigator<T>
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
export function boundTo<T>(nav: Navigator<T>, onTop: () => boolean): Navigator<T> {
  const when =
    <A extends unknown[]>(move: (...args: A) => Promise<boolean>) =>
    (...args: A) =>
      onTop() ? move(...args) : Promise.resolve(false)
  const bound: Navigator<T> = {
    open: when((t: T) => nav.open(t)),
    replace: when((t: T) => nav.replace(t)),
    switchTab: when((t: T) => nav.switchTab(t)),
    reset: when((t: T) => nav.reset(t)),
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
