/*
 * Checks how one matcher, built from a small route table, turns strings, path objects and names
 * into a route with its values. The matcher is shared by the tests because resolving only reads
 * its maps.
 */
import { describe, expect, it } from 'vitest'
import { createMatcher } from './matcher'
import type { NavTarget, PageRoute } from './types'

const routes: PageRoute[] = [
  { path: '/pages/login/index', name: 'login', alias: '/', title: '登录' },
  { path: '/pages/a', name: 'A', title: 'A' },
  { path: '/pages/b', title: 'B' },
  // A second route on a taken path never answers to it.
  { path: '/pages/A', name: 'Shadow', title: 'shadow' },
]
const matcher = createMatcher(routes)

describe('finding the route of a target', () => {
  // Values come out as text, so y: 2 becomes '2', and a separate query overrides the path's own,
  // so x=1 gives way to 'over'.
  it.each<[string, NavTarget, string | undefined, Record<string, unknown>, Record<string, unknown>]>([
    ['a path with its values', '/pages/a?id=7&flag=true#top', 'A', { id: '7', flag: 'true' }, {}],
    ['a path given apart from its values', { path: '/pages/b?x=1', query: { y: 2, x: 'over' } }, undefined, { x: 'over', y: '2' }, {}],
    ['a name, its params in the query too', { name: 'A', params: { id: 3 }, query: { s: 'q' } }, 'A', { s: 'q', id: '3' }, { id: '3' }],
    ['the alias of the sign-in page', '/', 'login', {}, {}],
    ['a path in other letter case with a trailing slash', '/PAGES/B/', undefined, {}, {}],
  ])('%s', (_title, target, name, query, params) => {
    const found = matcher.resolve(target)
    // The route of /pages/b has no name, so undefined here could also mean that nothing was found;
    // the query check below tells the two apart.
    expect(found?.route.name).toBe(name)
    expect(found?.query).toEqual(query)
    expect(found?.params).toEqual(params)
  })

  it('keeps the first route of a path and finds the others by name', () => {
    expect(matcher.resolve('/pages/a')?.route.title).toBe('A')
    expect(matcher.resolve({ name: 'Shadow' })?.route.title).toBe('shadow')
  })

  // Paths are looked up whole, so neither a missing leading slash nor an extra segment falls back
  // to /pages/a.
  it.each<[string, NavTarget]>([
    ['an unknown path', '/pages/nowhere'],
    ['an unknown name', { name: 'Nowhere' }],
    ['a relative path', 'pages/a'],
    ['a path with more after it', '/pages/a/more'],
  ])('finds nothing for %s', (_title, target) => {
    expect(matcher.resolve(target)).toBeUndefined()
  })
})
