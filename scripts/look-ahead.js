// Which pages a page looks ahead to: the pages its user is likely to open next, whose code the
// app fetches (without running it) once the page has drawn. A home looks ahead to every page its
// cells and its system's tab bar open; any other page to the details page of its own folder that
// it opens (a list to its details). Read from the sources: a page's code names the pages it opens
// by path ('/pages/...') or by route name (`name: 'X'`), in the page file or in the screen modules
// under src/pages that it imports.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

export const HOMES = { '/pages/index/index': 'zulTable', '/pages/crm/index': 'crmTable' }
const TAB_TABLE = 'components/tab-bar/tables.ts'

/** Path, name and tab flag of every route, from the route table's sources. */
export function routeTable(src) {
  const text = ['router/launch-routes.ts', 'router/routes.ts'].map((file) => readFileSync(join(src, file), 'utf8')).join('\n')
  const routes = []
  for (const block of text.split(/\n/)) {
    const path = /\bpath: '([^']+)'/.exec(block)?.[1]
    const name = /\bname: '([^']+)'/.exec(block)?.[1]
    if (path) routes.push({ path, name, tab: /\btab: true\b/.test(block) })
  }
  return routes
}

/** The file an import names, for imports of screen code under src/pages. */
function resolveImport(src, from, importPath) {
  const base = importPath.startsWith('@/')
    ? join(src, importPath.slice(2))
    : importPath.startsWith('.')
      ? resolve(dirname(from), importPath)
      : undefined
  if (!base) return undefined
  const file = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => existsSync(f) && !f.endsWith('/'))
  if (!file || !/\.(ts|vue)$/.test(file)) return undefined
  const rel = file.slice(src.length + 1)
  return rel.startsWith('pages/') ? file : undefined
}

/** Every page path the code of `file` and the screen modules under it name. */
function namedIn(src, file, byName, seen = new Set()) {
  if (seen.has(file)) return new Set()
  seen.add(file)
  const code = readFileSync(file, 'utf8')
  const named = new Set()
  for (const m of code.matchAll(/['"`](\/pages\/[A-Za-z0-9_\-/]+)/g)) named.add(m[1])
  for (const m of code.matchAll(/\bname: '([A-Za-z][\w-]*)'/g)) if (byName.has(m[1])) named.add(byName.get(m[1]))
  for (const m of code.matchAll(/\bimport\s+(?:[^'";]*?\s+from\s+)?'([^']+)'/g)) {
    const dep = resolveImport(src, file, m[1])
    if (dep) for (const p of namedIn(src, dep, byName, seen)) named.add(p)
  }
  return named
}

/** The pages of a home's tab bar (its system's table). */
function tabPages(src, table) {
  const text = readFileSync(join(src, TAB_TABLE), 'utf8')
  const body = new RegExp(`export function ${table}\\b[\\s\\S]*?\\n}`).exec(text)?.[0] ?? ''
  return [...body.matchAll(/'(\/pages\/[^']+)'/g)].map((m) => m[1])
}

/**
 * For each page with something to look ahead to, the built pages it looks ahead to (never itself,
 * the sign-in page or a page without a file of its own).
 * @param {string} src the src folder
 * @returns {Record<string, string[]>}
 */
export function lookAheadTable(src) {
  const routes = routeTable(src)
  const byName = new Map(routes.filter((r) => r.name).map((r) => [r.name, r.path]))
  const built = new Set(routes.map((r) => r.path).filter((p) => existsSync(join(src, `${p}.vue`))))
  /** @type {Record<string, string[]>} */
  const table = {}
  for (const page of built) {
    const home = HOMES[page]
    let targets = [...namedIn(src, join(src, `${page}.vue`), byName)]
    targets = home ? [...targets, ...tabPages(src, home)] : targets.filter((p) => /\/details?$/.test(p) && dirname(p) === dirname(page))
    const ahead = [...new Set(targets)].filter((p) => p !== page && built.has(p) && p !== routes[0]?.path).sort()
    if (ahead.length) table[page] = ahead
  }
  return table
}
