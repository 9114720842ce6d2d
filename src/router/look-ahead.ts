/**
 * Fetching ahead the code of the screens a user is likely to open next: a home's cells and tab
 * bar, a list's details. Once such a page has drawn, its answers are in and the browser is idle,
 * the code (script and style files) of those screens is fetched ahead without being run, so their
 * first open costs no round trips and compiles no script. Nothing is fetched for a user whose
 * browser asks to save data or whose connection is slow: what they would never open costs them.
 * The build writes which files each page looks ahead to (scripts/look-ahead.js finds the pages,
 * vite.config.ts their files). This module loads once the first screen has drawn.
 */
import { watch } from 'vue'
import { whenAnswered } from '@/api/request'
import { logFault } from '@/platform/log'
import type { PageInstance, PageRuntime } from '@/platform/runtime'

/** Which files each page looks ahead to: indexes into `files`, by the page's route path. */
export interface LookAheadMap {
  files: readonly string[]
  pages: Readonly<Record<string, readonly number[]>>
}

export const NO_LOOK_AHEAD: LookAheadMap = { files: [], pages: {} }

/** The map as the build wrote it; anything else (a build without it, dev, tests) is none. */
export function readLookAhead(text: string): LookAheadMap {
  try {
    const map = JSON.parse(text) as Partial<LookAheadMap> | null
    return map && Array.isArray(map.files) && map.pages && typeof map.pages === 'object' ? (map as LookAheadMap) : NO_LOOK_AHEAD
  } catch (err) {
    if (err instanceof SyntaxError) return NO_LOOK_AHEAD
    throw err
  }
}

/** What the browser says of the connection (`navigator.connection`, where it says anything). */
export interface ConnectionInfo {
  saveData?: boolean
  effectiveType?: string
}

/** Whether fetching ahead is welcome: not when the user saves data, not on a 2G or slower link. */
export function mayLookAhead(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return true
  if (connection.saveData === true) return false
  return connection.effectiveType !== '2g' && connection.effectiveType !== 'slow-2g'
}

/** The files `path` looks ahead to that are not fetched yet, as addresses under the site's root. */
export function filesAhead(map: LookAheadMap, path: string, fetched: (href: string) => boolean): string[] {
  return (map.pages[path] ?? [])
    .map((i) => map.files[i])
    .filter((file): file is string => file !== undefined)
    .map((file) => `/${file}`)
    .filter((href) => !fetched(href))
}

/** What looking ahead needs from the browser and the app; the tests give their own. */
export interface LookAheadEnv {
  connection(): ConnectionInfo | undefined
  /** Settles once no call to the service is out. */
  answered(): Promise<void>
  /** Settles once the browser is idle. */
  idle(): Promise<void>
  map(): Promise<LookAheadMap>
  /** Whether the page is still the one on top. */
  stillOnTop(): boolean
  fetched(href: string): boolean
  prefetch(href: string): void
}

/**
 * Once the page has mounted, every call out has been answered and the browser is idle, fetches
 * ahead what the page looks ahead to, unless the page is gone from the top by then or the
 * connection asks for restraint. Answers the files it asked for.
 */
export async function lookAhead(path: string, mounted: Promise<void>, env: LookAheadEnv): Promise<string[]> {
  if (!mayLookAhead(env.connection())) return []
  await mounted
  await env.answered()
  await env.idle()
  if (!env.stillOnTop() || !mayLookAhead(env.connection())) return []
  const files = filesAhead(await env.map(), path, (href) => env.fetched(href))
  for (const href of files) env.prefetch(href)
  return files
}

/** Chromium's `navigator.connection`; other browsers have none. */
function browserConnection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve())
    else setTimeout(resolve, 200)
  })
}

const asked = new Set<string>()
const absolute = (href: string) => new URL(href, location.href).href

/** A file already loaded (with a page that came before) or fetched ahead before. */
function fetched(href: string): boolean {
  const url = absolute(href)
  return asked.has(url) || performance.getEntriesByName(url, 'resource').length > 0
}

/**
 * A link that fetches a file ahead. A script is preloaded as a module: fetched and compiled but
 * not run, so its page's first open neither fetches nor compiles it, only runs it. A style sheet
 * is prefetched, at the lowest priority the browser has, into its cache: applied now, it would
 * restyle the page on top. The link goes once its file is in: the pages' loader, which preloads
 * all of a page's modules at once when the page opens, leaves out any file a link in the
 * document already names, and the browser would then find the page's modules one import level
 * at a time.
 */
function prefetchLink(href: string): void {
  const url = absolute(href)
  asked.add(url)
  const link = document.createElement('link')
  if (href.endsWith('.js')) {
    link.rel = 'modulepreload'
  } else {
    link.rel = 'prefetch'
    if (href.endsWith('.css')) link.as = 'style'
  }
  link.href = url
  // Module scripts, and the style sheets the pages' loader links, are fetched in CORS mode: the
  // cached copy must be one they may use.
  link.crossOrigin = ''
  link.onload = link.onerror = () => link.remove()
  document.head.appendChild(link)
}

export function browserLookAhead(parts: Pick<LookAheadEnv, 'answered' | 'map' | 'stillOnTop'>): LookAheadEnv {
  return { connection: browserConnection, idle: browserIdle, fetched, prefetch: prefetchLink, ...parts }
}

/**
 * From now on, each page that comes on top (the one there now first) looks ahead. One page is
 * followed at a time, and what waits holds its id, not the page: a user going through pages
 * faster than the browser is idle leaves nothing behind, and the page on top when the wait ends
 * is the next one followed.
 */
export function followTop(runtime: Pick<PageRuntime, 'top'>): void {
  let moved = () => undefined as void
  let following = false
  const map = () => import('./look-ahead-map').then((m) => m.lookAheadMap)
  const lookAheadFrom = (top: PageInstance): Promise<unknown> => {
    const id = top.id
    // A page that leaves the top before it has mounted is waited for no longer.
    const mounted = Promise.race([top.mounted, new Promise<void>((resolve) => (moved = resolve))])
    const env = browserLookAhead({ answered: whenAnswered, map, stillOnTop: () => runtime.top()?.id === id })
    // Only a head start: a screen's own open fetches whatever this did not.
    return lookAhead(top.route.path, mounted, env).catch(logFault)
  }
  async function follow(): Promise<void> {
    following = true
    let followed: number | undefined
    // Ids only across the waits, so a page closed meanwhile is not kept.
    for (let id = runtime.top()?.id; id !== undefined && id !== followed; id = runtime.top()?.id) {
      followed = id
      await lookAheadFrom(runtime.top()!)
    }
    following = false
  }
  watch(
    () => runtime.top(),
    () => {
      moved()
      if (!following) void follow()
    },
    { immediate: true },
  )
}
