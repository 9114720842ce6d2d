/* global window, document, MutationObserver, requestAnimationFrame */
// The built screens and how long one takes to open: from the call that opens it on top of the page
// beneath until its first answer is drawn.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

/** Route paths of the table, with whether each is a tab page. */
function routeTable(root) {
  const text = ['launch-routes.ts', 'routes.ts'].map((file) => readFileSync(join(root, 'src/router', file), 'utf8')).join('\n')
  const routes = new Map()
  for (const line of text.split('\n')) {
    const path = /\bpath: '([^']+)'/.exec(line)?.[1]
    if (path) routes.set(path, { path, tab: /\btab: true\b/.test(line), root: /\broot: true\b/.test(line) })
  }
  return routes
}

function vueFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

/** Every route whose page file exists (a page is src/<route path>.vue), in file order. */
export function builtScreens(root) {
  const routes = routeTable(root)
  const src = join(root, 'src')
  return [...vueFiles(join(src, 'pages')), ...vueFiles(join(src, 'public/components'))]
    .map(
      (file) =>
        `/${relative(src, file)
          .split(sep)
          .join('/')
          .replace(/\.vue$/, '')}`,
    )
    .filter((path) => routes.has(path))
    .sort()
    .map((path) => routes.get(path))
}

/**
 * Installed before the app starts: notes the frames that drew a change to the page and counts
 * the service calls still out, so a page open can tell when its answers have been drawn.
 */
export function watchActivity() {
  window.__frames = []
  window.__pending = 0
  let scheduled = false
  new MutationObserver(() => {
    if (scheduled) return
    scheduled = true
    requestAnimationFrame(() => {
      scheduled = false
      window.__frames.push(performance.now())
    })
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
  const realFetch = window.fetch.bind(window)
  window.fetch = (...args) => {
    window.__pending++
    return realFetch(...args).finally(() => window.__pending--)
  }
}

/**
 * Waits until the page has been quiet for `quietMs`: no service call out and nothing loaded
 * (answers, code, pictures, and what the page fetches ahead).
 */
export async function settle(page, quietMs = 500) {
  await page.evaluate(async (quietMs) => {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 50))
      const lastLoad = Math.max(0, ...performance.getEntriesByType('resource').map((e) => e.responseEnd))
      if (window.__pending === 0 && performance.now() - lastLoad >= quietMs) return
    }
  }, quietMs)
}

/**
 * Opens `target` (kind "open" or "switchTab") and answers the milliseconds from the call until the
 * first frame drawn after its first service answer (or after it came on top, when it asks
 * nothing), and until the frame after its last answer. The open is over once no call is out and
 * nothing has loaded for `quietMs`.
 */
export async function timeOpen(page, target, kind = 'open', quietMs = 300) {
  return page.evaluate(
    async ({ target, kind, quietMs }) => {
      const nav = window.__corvane.navigator
      performance.clearResourceTimings()
      window.__frames = []
      const start = performance.now()
      if (!(await nav[kind](target))) throw new Error(`could not open ${JSON.stringify(target)}`)
      const onTop = performance.now()
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 50))
        const entries = performance.getEntriesByType('resource')
        const lastLoad = Math.max(onTop, ...entries.map((e) => e.responseEnd))
        if (window.__pending === 0 && performance.now() - lastLoad >= quietMs) break
      }
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'fetch')
        .map((e) => e.responseEnd)
      const drawnAfter = (t) => (window.__frames.find((f) => f >= t) ?? t) - start
      return {
        ms: drawnAfter(answers.length ? Math.min(...answers) : onTop),
        allMs: drawnAfter(Math.max(onTop, ...answers)),
        calls: answers.length,
      }
    },
    { target, kind, quietMs },
  )
}

export function percentile(xs, p) {
  const sorted = [...xs].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]
}
