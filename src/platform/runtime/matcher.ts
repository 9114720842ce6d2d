/**
 * Finds the route a navigation target names. Paths are fixed (no parameters), so a route is
 * found by its path or alias, compared without letter case and without a trailing slash, or by
 * its name. The values of the target come out as the page receives them: the params of a
 * navigation by name travel in the query too.
 */
import { routeValues, splitPath } from './query'
import type { NavTarget, PageRoute, QueryValue } from './types'

export interface Resolved {
  route: PageRoute
  query: Record<string, QueryValue>
  params: Record<string, QueryValue>
}

export interface Matcher {
  /** The route and values of `target`; undefined where no route answers to it. */
  resolve(target: NavTarget): Resolved | undefined
}

const key = (path: string) => (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path).toLowerCase()

export function createMatcher(routes: readonly PageRoute[]): Matcher {
  const byPath = new Map<string, PageRoute>()
  const byName = new Map<string, PageRoute>()
  for (const route of routes) {
    for (const path of route.alias ? [route.path, route.alias] : [route.path]) {
      // The first route of a path is the one it opens.
      if (!byPath.has(key(path))) byPath.set(key(path), route)
    }
    if (route.name) byName.set(route.name, route)
  }

  function found(route: PageRoute | undefined, query: Record<string, QueryValue>, params: Record<string, QueryValue> = {}): Resolved | undefined {
    return route ? { route, query, params } : undefined
  }

  return {
    resolve(target) {
      if (typeof target === 'string') {
        const { path, query } = splitPath(target)
        return found(byPath.get(key(path)), query)
      }
      if ('name' in target) {
        const params = routeValues(target.params)
        return found(byName.get(String(target.name)), { ...routeValues(target.query), ...params }, params)
      }
      const { path, query } = splitPath(target.path)
      return found(byPath.get(key(path)), { ...query, ...routeValues(target.query) })
    },
  }
}
