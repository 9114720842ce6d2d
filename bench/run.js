/* global window, document, MutationObserver */
// `npm run bench`: the built app and the stub service in headless Chromium with the CPU slowed
// down 4x, side by side with a bare Vue + Vant page built here as the yardstick. Prints the first
// screen's make-up and size, the cold starts (signed out and signed in), page opens, the JS heap
// over many opens and a Lighthouse mobile audit of the sign-in page, then the budgets; exits 1
// when one is exceeded.
// SKIP_BUILD=1 reuses the last builds in bench/.out; BENCH_PORT=n serves the app on port n; RUNS=n changes the number of cold starts,
// OPENS=n the opens of each measured screen, DETAIL=n prints the n largest modules; NO_LIGHTHOUSE=1 leaves the audit out;
// STARTS_ONLY=1 measures the first screen and the cold starts alone.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/ensure-chromium.js'
import { startStub } from '../stub-service/server.js'
import { chunkMap, makeUp } from './makeup.js'
import { builtScreens, percentile, timeOpen, watchActivity } from './screens.js'
import { audit } from './lighthouse.js'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = fileURLToPath(new URL('./.out/', import.meta.url))
const appDir = `${out}app`
const bareDir = `${out}bare`
const chunksFile = `${out}chunks.json`
const RUNS = Number(process.env.RUNS || 7)
const OPENS = Number(process.env.OPENS || 20)
const CPU_SLOWDOWN = 4
const STARTS_ONLY = Boolean(process.env.STARTS_ONLY)

/** The budgets the bench holds; `bare` figures are measured in the same run. */
const BUDGET = {
  signInRatio: 1.15,
  firstJsKb: 50,
  cssOverBareKb: 2,
  signedInRatio: 1.5,
  openP50Ms: 100,
  openP95Ms: 200,
  heapRatio: 1.1,
  lighthousePerformance: 0.95,
  lighthouseBestPractices: 1,
}

/** The sign-in page (or the ZUL home) is on top and its content has rendered. */
const ready = (route) => `.cv-page--top[data-route="${route}"] .cv-page-body > *`
const BARE_READY = '.bare-page .van-button'

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const ms = (x) => `${x.toFixed(0)} ms`
const median = (xs) => percentile(xs, 50)
const pad = (text, width) => String(text).padEnd(width)

const results = []
/** Records a budget: `value` must stay at or under `limit` (or at or over it, when `atLeast`). */
function budget(label, value, limit, shown, atLeast = false) {
  const ok = atLeast ? value >= limit : value <= limit
  results.push({ label, ok, shown })
}

async function buildApp() {
  const chunks = {}
  await build({
    root,
    mode: 'stub',
    logLevel: 'warn',
    plugins: [chunkMap(chunks)],
    build: { outDir: appDir, emptyOutDir: true },
  })
  return chunks
}

async function buildBare() {
  const chunks = {}
  await build({
    root: fileURLToPath(new URL('./bare/', import.meta.url)),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [chunkMap(chunks)],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  })
  return chunks
}

/**
 * Records when `selector` first matches, measured from the start of the navigation, and says so
 * on the console: polling for it from outside would run the driver's own script in the page while
 * the app is still starting, and slow down exactly what is measured.
 */
function markReady(selector) {
  const check = () => {
    if (window.__readyAt === undefined && document.querySelector(selector)) {
      window.__readyAt = performance.now()
      console.debug('bench:ready')
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
}

const PHONE = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true }

/** One cold start in a fresh context: no cache, no storage but `session`. */
async function coldStart(browser, url, selector, { collect = false, session } = {}) {
  const context = await browser.newContext(PHONE)
  if (session) {
    await context.addInitScript((token) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('login-system-info', JSON.stringify('ZUL'))
    }, session)
  }
  await context.addInitScript(markReady, selector)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const files = []
  if (collect) {
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet') files.push(res.body().then((body) => ({ type, url: res.url(), body })))
    })
  }
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:ready', timeout: 60000 })
  await page.goto(url)
  await ready
  const readyMs = await page.evaluate(() => window.__readyAt)
  // The first screen's files are those asked for before it was usable; what loads ahead of the
  // next screen afterwards is not its weight.
  const before = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__readyAt)
        .map((e) => e.name),
    ),
  )
  const loaded = (await Promise.all(files)).filter((f) => before.has(f.url))
  return { ms: readyMs, loaded, context, page, cdp }
}

/**
 * The JS heap after a full collection: all of it, and the app's objects alone. V8 keeps
 * compiling the code the stack runs for hundreds of navigations before it settles, and that code
 * counts in the heap; what the app itself leaves behind shows in the objects.
 */
const JS_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint', 'symbol'])

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const chunks = []
  const onChunk = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks.join(''))
  const { node_fields: nf, node_types: nt, edge_fields: ef, edge_types: et } = snap.snapshot.meta
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => nf.indexOf(f))
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_number', 'to_node'].map((f) => ef.indexOf(f))
  // V8's caches of numbers written as text grow with every new number; they are V8's, not ours.
  const caches = new Set()
  for (let i = 0; i < snap.edges.length; i += ef.length) {
    const kind = et[0][snap.edges[i + edgeTypeAt]]
    if (kind === 'internal' && /_string_cache$/.test(snap.strings[snap.edges[i + edgeNameAt]] ?? '')) caches.add(snap.edges[i + edgeToAt])
  }
  let objects = 0
  for (let i = 0; i < snap.nodes.length; i += nf.length) {
    // Compiled code, V8's own bookkeeping ("system / ...") and the page's C++ objects are not
    // the app's objects.
    if (!JS_TYPES.has(nt[0][snap.nodes[i + typeAt]]) || caches.has(i)) continue
    if (snap.strings[snap.nodes[i + nameAt]].startsWith('system / ')) continue
    objects += snap.nodes[i + sizeAt]
  }
  return { total: usedSize, objects }
}

/** Opens and closes `count` pages through the app's navigator (exposed by builds for the stub). */
async function openAndClose(page, count) {
  await page.evaluate(async (n) => {
    const nav = window.__corvane.navigator
    for (let i = 0; i < n; i++) {
      if (!(await nav.open({ name: i % 2 ? 'agreement' : 'agreementPrivacy', query: { i } }))) throw new Error('open failed')
      if (!(await nav.back())) throw new Error('back failed')
    }
  }, count)
}

async function service(base, token, path, init = {}) {
  const res = await fetch(`${base}/zul-store/api${path}`, { ...init, headers: { ...init.headers, ...(token ? { token } : {}) } })
  const body = await res.json()
  if (body.code !== 0) throw new Error(`${path}: ${body.message}`)
  return body.result
}

async function signIn(base) {
  return service(base, undefined, '/sys/account/sign-in', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'account=admin&password=123456',
  })
}

function printMakeUp(title, rows, limit = 12, beside) {
  console.log(`  ${title}${beside ? ' (the bare page beside it)' : ''}:`)
  const shown = rows.slice(0, limit)
  const bareOf = new Map(beside ?? [])
  for (const [name, bytes] of shown) console.log(`    ${pad(kb(bytes), 9)} ${beside ? pad(bareOf.has(name) ? kb(bareOf.get(name)) : '-', 9) : ''}${name}`)
  const rest = rows.slice(limit).reduce((s, [, b]) => s + b, 0)
  if (rest > 0) console.log(`    ${pad(kb(rest), 9)} (${rows.length - limit} more)`)
}

const started = Date.now()
let appChunks
let bareChunks
if (!process.env.SKIP_BUILD || !existsSync(appDir) || !existsSync(bareDir) || !existsSync(chunksFile)) {
  console.log('building the app and the bare page...')
  appChunks = await buildApp()
  bareChunks = await buildBare()
  writeFileSync(chunksFile, JSON.stringify({ appChunks, bareChunks }))
}
const saved = JSON.parse(readFileSync(chunksFile, 'utf8'))
appChunks ??= saved.appChunks
bareChunks ??= saved.bareChunks
const stub = await startStub({ port: Number(process.env.BENCH_PORT) || 0, distDir: appDir })
const bare = await startStub({ port: 0, distDir: bareDir })
const executablePath = findChromium()
if (!executablePath) {
  console.error('The bench needs Chromium: sudo apt-get install chromium (or set CHROMIUM_PATH).')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

try {
  const token = await signIn(stub.url)

  // Cold starts, taken in turns so that the machine's load falls on all three alike.
  const times = { app: [], bare: [], signedIn: [] }
  let first
  let bareFirst
  for (let i = 0; i < RUNS; i++) {
    const run = await coldStart(browser, `${stub.url}/`, ready('login'), { collect: i === 0 })
    times.app.push(run.ms)
    if (i === 0) first = run
    else await run.context.close()
    const b = await coldStart(browser, `${bare.url}/`, BARE_READY, { collect: i === 0 })
    times.bare.push(b.ms)
    if (i === 0) bareFirst = b
    await b.context.close()
    const s = await coldStart(browser, `${stub.url}/`, ready('index'), { session: token })
    times.signedIn.push(s.ms)
    await s.context.close()
  }

  const size = (loaded, type) => loaded.filter((f) => f.type === type).reduce((s, f) => s + gzipSync(f.body, { level: 9 }).length, 0)
  const count = (loaded, type) => loaded.filter((f) => f.type === type).length
  const js = size(first.loaded, 'script')
  const css = size(first.loaded, 'stylesheet')
  const bareJs = size(bareFirst.loaded, 'script')
  const bareCss = size(bareFirst.loaded, 'stylesheet')
  console.log('\nfirst screen (sign-in)')
  console.log(`  JS (gzip):  ${kb(js)} in ${count(first.loaded, 'script')} files (bare page: ${kb(bareJs)})`)
  console.log(`  CSS (gzip): ${kb(css)} in ${count(first.loaded, 'stylesheet')} files (bare page: ${kb(bareCss)})`)
  const scripts = first.loaded.filter((f) => f.type === 'script')
  const appMakeUp = makeUp(root, appChunks, scripts)
  const bareMakeUp = makeUp(fileURLToPath(new URL('./bare/', import.meta.url)), bareChunks, bareFirst.loaded.filter((f) => f.type === 'script'))
  printMakeUp('JS by package', appMakeUp.byPackage, 12, bareMakeUp.byPackage)
  printMakeUp('JS by source folder', appMakeUp.bySrc, 20)
  if (process.env.DETAIL) printMakeUp('JS by module', appMakeUp.byModule, Number(process.env.DETAIL) || 40)
  budget('first screen JS', js / 1024, BUDGET.firstJsKb, `${kb(js)} (budget ${BUDGET.firstJsKb} kB)`)
  budget('first screen CSS', (css - bareCss) / 1024, BUDGET.cssOverBareKb, `${kb(css)}, bare ${kb(bareCss)} (budget bare + ${BUDGET.cssOverBareKb} kB)`)

  const bareMs = median(times.bare)
  const appMs = median(times.app)
  const signedInMs = median(times.signedIn)
  console.log(`\ncold starts (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU slowdown)`)
  console.log(`  bare Vue + Vant page:       ${ms(bareMs)}`)
  console.log(`  sign-in screen usable:      ${ms(appMs)} (${(appMs / bareMs).toFixed(2)}x the bare page)`)
  console.log(`  signed in, ZUL home usable: ${ms(signedInMs)} (${(signedInMs / bareMs).toFixed(2)}x the bare page)`)
  budget('sign-in cold start', appMs / bareMs, BUDGET.signInRatio, `${(appMs / bareMs).toFixed(2)}x bare (budget ${BUDGET.signInRatio}x)`)
  budget('signed-in cold start', signedInMs / bareMs, BUDGET.signedInRatio, `${(signedInMs / bareMs).toFixed(2)}x bare (budget ${BUDGET.signedInRatio}x)`)

  // The heap over many opens, on the sign-in screen of the first cold start.
  if (!STARTS_ONLY) {
    const { page, cdp } = first
    await openAndClose(page, 4)
    const base = await heapUsed(cdp)
    await openAndClose(page, 10)
    const after10 = await heapUsed(cdp)
    await openAndClose(page, 90)
    const after100 = await heapUsed(cdp)
    const delta = (x, b) => `${x >= b ? '+' : '-'}${kb(Math.abs(x - b))}`
    const line = (h) => `${mb(h.total)} (${delta(h.total, base.total)}), objects ${mb(h.objects)} (${delta(h.objects, base.objects)})`
    console.log('\nJS heap')
    console.log(`  at the sign-in screen:              ${mb(base.total)}, objects ${mb(base.objects)}`)
    console.log(`  after 10 pages opened and closed:   ${line(after10)}`)
    console.log(`  after 100 pages opened and closed:  ${line(after100)}`)
    const ratio = after100.total / after10.total
    budget('heap after 100 opens', ratio, BUDGET.heapRatio, `${ratio.toFixed(3)}x after 10 (budget ${BUDGET.heapRatio}x)`)
    await first.context.close()
  }

  // Page opens, signed in, each from the page it is opened from in use.
  if (!STARTS_ONLY) {
    const context = await browser.newContext(PHONE)
    await context.addInitScript((t) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('login-system-info', JSON.stringify('ZUL'))
    }, token)
    await context.addInitScript(watchActivity)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${stub.url}/`)
    await page.waitForSelector(ready('index'), { timeout: 60000 })

    const drafts = await service(stub.url, token, '/ord/purchase-order/base/all?status=1')
    const orderId = drafts[0]?.orderId
    if (orderId === undefined) throw new Error('the stub has no draft purchase order')
    const chain = [
      { label: 'purchase-order list', target: { name: 'PurchaseOrder', query: { status: 1 } } },
      { label: 'purchase-order details', target: { name: 'PurchaseOrderDetails', query: { headerId: orderId } } },
      { label: 'line editor', target: { path: '/pages/index/purchase-order/order-line', query: { poId: orderId, salesmanId: '' } } },
    ]
    console.log(`\npage opens until the first answer is drawn (${OPENS} opens each, ${CPU_SLOWDOWN}x CPU slowdown)`)
    for (const [i, { label, target }] of chain.entries()) {
      const opens = []
      const whole = []
      for (let n = 0; n < OPENS; n++) {
        const timed = await timeOpen(page, target)
        opens.push(timed.ms)
        whole.push(timed.allMs)
        await page.evaluate(() => window.__corvane.navigator.back())
      }
      const p50 = percentile(opens, 50)
      const p95 = percentile(opens, 95)
      console.log(
        `  ${pad(label, 24)} p50 ${pad(ms(p50), 7)} p95 ${pad(ms(p95), 7)} (first open ${ms(opens[0])}; every answer drawn: p50 ${ms(percentile(whole, 50))}, p95 ${ms(percentile(whole, 95))})`,
      )
      budget(`${label} p50`, p50, BUDGET.openP50Ms, `${ms(p50)} (budget ${BUDGET.openP50Ms} ms)`)
      budget(`${label} p95`, p95, BUDGET.openP95Ms, `${ms(p95)} (budget ${BUDGET.openP95Ms} ms)`)
      // The next screen opens over this one.
      if (i < chain.length - 1) await timeOpen(page, target)
    }
    await page.evaluate(() => window.__corvane.navigator.reset({ name: 'index' }))

    // Every built screen once, from the home.
    const screens = builtScreens(root).filter((s) => s.path !== '/pages/login/index')
    const queries = { 'purchase-order/details': { headerId: orderId }, 'purchase-order/order-line': { poId: orderId, salesmanId: '' } }
    const opened = []
    for (const screen of screens) {
      const query = Object.entries(queries).find(([end]) => screen.path.endsWith(end))?.[1] ?? {}
      try {
        const timed = await timeOpen(page, screen.tab ? { path: screen.path } : { path: screen.path, query }, screen.tab ? 'switchTab' : 'open')
        opened.push({ path: screen.path, ...timed })
      } catch (err) {
        opened.push({ path: screen.path, ms: NaN, error: err.message })
      }
      await page.evaluate(() => window.__corvane.navigator.reset({ name: 'index' }))
    }
    const slowest = opened.filter((o) => !Number.isNaN(o.ms)).sort((a, b) => b.ms - a.ms)
    console.log(`  every built screen once (${opened.length}); the slowest five:`)
    for (const o of slowest.slice(0, 5)) console.log(`    ${pad(ms(o.ms), 7)} ${o.path} (${o.calls} calls, every answer drawn ${ms(o.allMs)})`)
    for (const o of opened.filter((x) => x.error)) console.log(`    could not open ${o.path}: ${o.error}`)
    const worst = slowest[0]
    if (worst) budget('slowest screen open', worst.ms, BUDGET.openP95Ms, `${ms(worst.ms)} ${worst.path} (budget ${BUDGET.openP95Ms} ms)`)
    budget('screens that open', opened.filter((o) => o.error).length, 0, `${opened.length - slowest.length} of ${opened.length} failed`)
    await context.close()
  }

  await browser.close()

  // Lighthouse on the sign-in page, served the way `npm start` serves it.
  if (!process.env.NO_LIGHTHOUSE && !STARTS_ONLY) {
    const lh = await audit(`${stub.url}/`, process.env.CHROME_PATH || executablePath)
    console.log('\nLighthouse mobile, sign-in page')
    console.log(`  performance ${lh.performance}, best practices ${lh.bestPractices}, LCP ${ms(lh.lcpMs)}, ${lh.sentKiB.toFixed(0)} KiB sent`)
    if (lh.failed.length) console.log(`  below 0.9: ${lh.failed.join(', ')}`)
    for (const e of lh.consoleErrors) console.log(`  console: ${e}`)
    budget('Lighthouse performance', lh.performance, BUDGET.lighthousePerformance, `${lh.performance} (budget ${BUDGET.lighthousePerformance})`, true)
    budget('Lighthouse best practices', lh.bestPractices, BUDGET.lighthouseBestPractices, `${lh.bestPractices} (budget ${BUDGET.lighthouseBestPractices})`, true)
  }
} finally {
  await browser.close()
  await bare.close()
  await stub.close()
}

console.log('\nbudgets')
for (const r of results) console.log(`  ${r.ok ? 'ok  ' : 'OVER'} ${pad(r.label, 30)} ${r.shown}`)
console.log(`(bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`)
if (results.some((r) => !r.ok)) process.exitCode = 1
