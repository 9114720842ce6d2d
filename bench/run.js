/* global window, document, MutationObserver */
// `npm run bench`: the built app and the stub service in headless Chromium with the CPU slowed
// down 4x, side by side with a bare Vue + Vant page built here as the yardstick. Prints the first
// screen's make-up and size, the cold starts (signed out, and signed in to each home), the JS heap
// over many opens, repeated page opens, every screen's first open (a screen over its budget is
// opened three times and judged by the middle one) and a Lighthouse mobile audit of the sign-in
// page, then the budgets; exits 1 when one is exceeded.
// SKIP_BUILD=1 reuses the last builds in bench/.out; BENCH_PORT=n serves the app on port n (by
// default both servers take a free port the system hands out, above 32767); RUNS=n changes the
// number of cold starts, OPENS=n the repeated opens of each measured screen, DETAIL=n prints the
// n largest modules; NO_LIGHTHOUSE=1 leaves the audit out; STARTS_ONLY=1 measures the first screen
// and the cold starts alone; PARTS=starts,heap,repeat,first,lighthouse picks the parts to run;
// SCREENS=<regular expression> limits the first opens to the screens whose path it matches.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/ensure-chromium.js'
import { startStub } from '../stub-service/server.js'
import { chunkMap, makeUp } from './makeup.js'
import { builtScreens, percentile, settle, timeOpen, watchActivity } from './screens.js'
import { HOMES, lookAheadTable } from '../scripts/look-ahead.js'
import { audit } from './lighthouse.js'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = fileURLToPath(new URL('./.out/', import.meta.url))
const appDir = `${out}app`
const bareDir = `${out}bare`
const chunksFile = `${out}chunks.json`
// On a shared machine one start can take a third longer or shorter than the next: with seven,
// three runs of one build put its signed-in starts anywhere from 1.85x to 2.4x the bare page;
// with fifteen, the middle of one run's starts still moves by some 0.07x the bare page from their
// spread alone (drawn from 45 starts of each kind of one build); thirty-one take that to 0.05x, for
// some two minutes more. What they cannot take out is the machine's own load: runs of one build an
// hour apart have come out a tenth or more apart.
const RUNS = Number(process.env.RUNS || 31)
const OPENS = Number(process.env.OPENS || 20)
const CPU_SLOWDOWN = 4
const PARTS = new Set((process.env.PARTS || (process.env.STARTS_ONLY ? 'starts' : 'starts,heap,repeat,first,lighthouse')).split(','))
if (process.env.NO_LIGHTHOUSE) PARTS.delete('lighthouse')
const SCREENS = new RegExp(process.env.SCREENS || '')

/** The budgets the bench holds; `bare` figures are measured in the same run. */
const BUDGET = {
  signInRatio: 1.5,
  firstJsKb: 55.9,
  cssOverBareKb: 2,
  signedInRatio: 2,
  openP50Ms: 100,
  openP95Ms: 200,
  firstOpenMs: 200,
  homeFirstOpenMs: 150,
  heapObjectsGrowthKb: 50,
  lighthousePerformance: 0.95,
  lighthouseBestPractices: 1,
}

/** The sign-in page (or a home) is on top and its content has rendered. */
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

/** A stored session of `system` ('ZUL' or 'CRM'), in place before the app starts. */
async function storeSession(context, token, system) {
  await context.addInitScript(
    ([t, s]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('login-system-info', JSON.stringify(s))
    },
    [token, system],
  )
}

/** One cold start in a fresh context: no cache, no storage but `session` (of `system`). */
async function coldStart(browser, url, selector, { collect = false, session, system = 'ZUL', init } = {}) {
  const context = await browser.newContext(PHONE)
  if (session) await storeSession(context, session, system)
  if (init) await context.addInitScript(init)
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
 * The JS heap after a full collection: all of it, the app's objects alone (the JS values of the
 * heap snapshot's summary: objects, closures, arrays, strings, numbers; not compiled code, not
 * V8's own bookkeeping and number caches, not the page's C++ objects), and compiled code. V8
 * keeps compiling and optimising the code the stack runs for hundreds of navigations before it
 * settles, and that code counts in the total; what the app itself leaves behind shows in the
 * objects, which is what the budget judges.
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
  let code = 0
  for (let i = 0; i < snap.nodes.length; i += nf.length) {
    const type = nt[0][snap.nodes[i + typeAt]]
    if (type === 'code') code += snap.nodes[i + sizeAt]
    // Compiled code, V8's own bookkeeping ("system / ...") and the page's C++ objects are not
    // the app's objects.
    if (!JS_TYPES.has(type) || caches.has(i)) continue
    if (snap.strings[snap.nodes[i + nameAt]].startsWith('system / ')) continue
    objects += snap.nodes[i + sizeAt]
  }
  return { total: usedSize, objects, code }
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
  for (const [name, bytes] of shown)
    console.log(`    ${pad(kb(bytes), 9)} ${beside ? pad(bareOf.has(name) ? kb(bareOf.get(name)) : '-', 9) : ''}${name}`)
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

  // Cold starts, taken in turns so that the machine's load falls on all four alike.
  const times = { app: [], bare: [], signedIn: [], signedInCrm: [] }
  let first
  let bareFirst
  const runs = PARTS.has('starts') ? RUNS : PARTS.has('heap') ? 1 : 0
  for (let i = 0; i < runs; i++) {
    const run = await coldStart(browser, `${stub.url}/`, ready('login'), { collect: i === 0 })
    times.app.push(run.ms)
    if (i === 0) first = run
    else await run.context.close()
    if (!PARTS.has('starts')) break
    const b = await coldStart(browser, `${bare.url}/`, BARE_READY, { collect: i === 0 })
    times.bare.push(b.ms)
    if (i === 0) bareFirst = b
    await b.context.close()
    const s = await coldStart(browser, `${stub.url}/`, ready('index'), { session: token })
    times.signedIn.push(s.ms)
    await s.context.close()
    const c = await coldStart(browser, `${stub.url}/`, ready('CRM'), { session: token, system: 'CRM' })
    times.signedInCrm.push(c.ms)
    await c.context.close()
  }

  if (PARTS.has('starts')) {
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
    const bareMakeUp = makeUp(
      fileURLToPath(new URL('./bare/', import.meta.url)),
      bareChunks,
      bareFirst.loaded.filter((f) => f.type === 'script'),
    )
    printMakeUp('JS by package', appMakeUp.byPackage, 12, bareMakeUp.byPackage)
    printMakeUp('JS by source folder', appMakeUp.bySrc, 20)
    if (process.env.DETAIL) printMakeUp('JS by module', appMakeUp.byModule, Number(process.env.DETAIL) || 40)
    // Judged as printed, to a tenth of a kB.
    budget('first screen JS', Math.round(js / 102.4) / 10, BUDGET.firstJsKb, `${kb(js)} (budget ${BUDGET.firstJsKb} kB)`)
    budget(
      'first screen CSS',
      (css - bareCss) / 1024,
      BUDGET.cssOverBareKb,
      `${kb(css)}, bare ${kb(bareCss)} (budget bare + ${BUDGET.cssOverBareKb} kB)`,
    )

    const bareMs = median(times.bare)
    const appMs = median(times.app)
    const ratio = (x) => `${ms(x)} (${(x / bareMs).toFixed(2)}x the bare page)`
    console.log(`\ncold starts (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU slowdown)`)
    console.log(`  bare Vue + Vant page:       ${ms(bareMs)}`)
    console.log(`  sign-in screen usable:      ${ratio(appMs)}`)
    console.log(`  signed in, ZUL home usable: ${ratio(median(times.signedIn))}`)
    console.log(`  signed in, CRM home usable: ${ratio(median(times.signedInCrm))}`)
    budget('sign-in cold start', appMs / bareMs, BUDGET.signInRatio, `${(appMs / bareMs).toFixed(2)}x bare (budget ${BUDGET.signInRatio}x)`)
    for (const [label, xs] of [
      ['signed-in start, ZUL home', times.signedIn],
      ['signed-in start, CRM home', times.signedInCrm],
    ]) {
      const r = median(xs) / bareMs
      budget(label, r, BUDGET.signedInRatio, `${r.toFixed(2)}x bare (budget ${BUDGET.signedInRatio}x)`)
    }
  }

  // The heap over many opens, on the sign-in screen of the first cold start.
  if (PARTS.has('heap')) {
    const { page, cdp } = first
    await openAndClose(page, 4)
    const base = await heapUsed(cdp)
    await openAndClose(page, 10)
    const after10 = await heapUsed(cdp)
    await openAndClose(page, 90)
    const after100 = await heapUsed(cdp)
    const delta = (x, b) => `${x >= b ? '+' : '-'}${kb(Math.abs(x - b))}`
    const line = (h) =>
      `${mb(h.total)} (${delta(h.total, base.total)}); objects ${mb(h.objects)} (${delta(h.objects, base.objects)}); code ${mb(h.code)} (${delta(h.code, base.code)})`
    console.log("\nJS heap (total; the app's objects; compiled code)")
    console.log(`  at the sign-in screen:              ${mb(base.total)}; objects ${mb(base.objects)}; code ${mb(base.code)}`)
    console.log(`  after 10 pages opened and closed:   ${line(after10)}`)
    console.log(`  after 100 pages opened and closed:  ${line(after100)}`)
    console.log(
      `  from 10 to 100 opens: total ${delta(after100.total, after10.total)}, objects ${delta(after100.objects, after10.objects)}, code ${delta(after100.code, after10.code)} (code is reported, not judged)`,
    )
    const growth = (after100.objects - after10.objects) / 1024
    budget(
      'heap objects, 100 opens vs 10',
      growth,
      BUDGET.heapObjectsGrowthKb,
      `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} kB (budget +${BUDGET.heapObjectsGrowthKb} kB)`,
    )
  }
  await first?.context.close()

  const drafts = await service(stub.url, token, '/ord/purchase-order/base/all?status=1')
  const orderId = drafts[0]?.orderId
  if (orderId === undefined) throw new Error('the stub has no draft purchase order')

  // Page opens, signed in, each from the page it is opened from in use.
  if (PARTS.has('repeat')) {
    const context = await browser.newContext(PHONE)
    await storeSession(context, token, 'ZUL')
    await context.addInitScript(watchActivity)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${stub.url}/`)
    await page.waitForSelector(ready('index'), { timeout: 60000 })

    const chain = [
      { label: 'purchase-order list', target: { name: 'PurchaseOrder', query: { status: 1 } } },
      { label: 'purchase-order details', target: { name: 'PurchaseOrderDetails', query: { headerId: orderId } } },
      { label: 'line editor', target: { path: '/pages/index/purchase-order/order-line', query: { poId: orderId, salesmanId: '' } } },
    ]
    console.log(`\nrepeated page opens until the first answer is drawn (${OPENS} opens each, ${CPU_SLOWDOWN}x CPU slowdown)`)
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
        `  ${pad(label, 24)} p50 ${pad(ms(p50), 7)} p95 ${pad(ms(p95), 7)} (every answer drawn: p50 ${ms(percentile(whole, 50))}, p95 ${ms(percentile(whole, 95))})`,
      )
      budget(`${label} p50`, p50, BUDGET.openP50Ms, `${ms(p50)} (budget ${BUDGET.openP50Ms} ms)`)
      budget(`${label} p95`, p95, BUDGET.openP95Ms, `${ms(p95)} (budget ${BUDGET.openP95Ms} ms)`)
      // The next screen opens over this one.
      if (i < chain.length - 1) await timeOpen(page, target)
    }
    await context.close()
  }

  // Every built screen's first open: a fresh start of the home that opens it (signed in, empty
  // cache), left until the network is quiet (the home's answers in, and whatever it fetched
  // ahead), then the screen opened on top; so its code is fetched and run as a user's first
  // open would. CRM screens, and the pages the CRM home opens, open from the CRM home; a
  // details page opens from the list that opens it (which the home opens, where there is one).
  if (PARTS.has('first')) {
    const ahead = lookAheadTable(join(root, 'src'))
    const fromHome = {}
    for (const [home, system] of [
      ['/pages/index/index', 'ZUL'],
      ['/pages/crm/index', 'CRM'],
    ])
      for (const p of ahead[home] ?? []) fromHome[p] ??= system
    const via = {}
    const lists = Object.keys(ahead)
      .filter((p) => !(p in HOMES))
      .sort((a, b) => Number(b in fromHome) - Number(a in fromHome))
    for (const list of lists) for (const p of ahead[list]) if (!(p in fromHome)) via[p] ??= list
    const screens = builtScreens(root).filter((s) => s.path !== '/pages/login/index' && !(s.path in HOMES) && SCREENS.test(s.path))
    const queries = { 'purchase-order/details': { headerId: orderId }, 'purchase-order/order-line': { poId: orderId, salesmanId: '' } }
    const opened = []
    console.log(
      `\nfirst opens until the first answer is drawn (${screens.length} screens, each from a fresh start of its home, ${CPU_SLOWDOWN}x CPU slowdown)`,
    )
    const openFirst = async (screen) => {
      const list = via[screen.path]
      const system = fromHome[list ?? screen.path] ?? ((list ?? screen.path).startsWith('/pages/crm/') ? 'CRM' : 'ZUL')
      const home = system === 'CRM' ? 'CRM' : 'index'
      const query = Object.entries(queries).find(([end]) => screen.path.endsWith(end))?.[1] ?? {}
      const start = await coldStart(browser, `${stub.url}/`, ready(home), { session: token, system, init: watchActivity })
      try {
        await settle(start.page)
        if (list) {
          await timeOpen(start.page, { path: list })
          await settle(start.page)
        }
        const timed = await timeOpen(start.page, screen.tab ? { path: screen.path } : { path: screen.path, query }, screen.tab ? 'switchTab' : 'open')
        return { path: screen.path, system, list, fromCell: screen.path in fromHome, ...timed, opens: [timed] }
      } catch (err) {
        return { path: screen.path, system, ms: NaN, error: err.message }
      } finally {
        await start.context.close()
      }
    }
    for (const screen of screens) opened.push(await openFirst(screen))
    // One open is one sample, and a moment's load on the machine puts a screen over: each screen
    // over its budget is opened twice more, in two more rounds, and judged by the middle of its
    // three opens.
    const limitOf = (o) => (o.fromCell ? BUDGET.homeFirstOpenMs : BUDGET.firstOpenMs)
    const again = opened.filter((o) => o.ms > limitOf(o))
    for (let round = 0; round < 2; round++)
      for (const o of again) {
        if (o.error) continue
        const next = await openFirst(screens.find((s) => s.path === o.path))
        if (next.error) Object.assign(o, { ms: NaN, error: next.error })
        else o.opens.push(...next.opens)
      }
    for (const o of again) if (!o.error) Object.assign(o, [...o.opens].sort((a, b) => a.ms - b.ms)[1])
    const timedOpens = opened.filter((o) => !Number.isNaN(o.ms)).sort((a, b) => b.ms - a.ms)
    writeFileSync(`${out}first-opens.json`, JSON.stringify(timedOpens, null, 1))
    const samples = (o) => (o.opens.length > 1 ? `; the middle of ${o.opens.map((x) => ms(x.ms)).join(', ')}` : '')
    const line = (o) =>
      `    ${pad(ms(o.ms), 7)} ${o.path} (from ${o.list ? `${o.list}, over ` : ''}the ${o.system} home${o.fromCell ? ', one of its cells or tabs' : ''}; ${o.calls} calls, every answer drawn ${ms(o.allMs)}${samples(o)})`
    console.log(`  ${again.length} over their budget at first, each opened twice more and judged by the middle of its three opens`)
    console.log(`  the ten slowest (every screen in ${out}first-opens.json):`)
    for (const o of timedOpens.slice(0, 10)) console.log(line(o))
    const cells = timedOpens.filter((o) => o.fromCell)
    console.log(`  the slowest of the homes' cells and tabs (${cells.length}):`)
    for (const o of cells.slice(0, 5)) console.log(line(o))
    console.log(
      `  median of all: ${ms(median(timedOpens.map((o) => o.ms)) ?? 0)}, of the homes' cells and tabs: ${ms(median(cells.map((o) => o.ms)) ?? 0)}`,
    )
    for (const o of opened.filter((x) => x.error)) console.log(`    could not open ${o.path}: ${o.error}`)
    const over = (list, limit) => list.filter((o) => o.ms > limit)
    const worst = timedOpens[0]
    if (worst) {
      const n = over(timedOpens, BUDGET.firstOpenMs).length
      budget('slowest first open', worst.ms, BUDGET.firstOpenMs, `${ms(worst.ms)} ${worst.path}; ${n} over (budget ${BUDGET.firstOpenMs} ms)`)
    }
    const worstCell = cells[0]
    if (worstCell) {
      const n = over(cells, BUDGET.homeFirstOpenMs).length
      budget(
        "slowest home cell's first open",
        worstCell.ms,
        BUDGET.homeFirstOpenMs,
        `${ms(worstCell.ms)} ${worstCell.path}; ${n} over (budget ${BUDGET.homeFirstOpenMs} ms)`,
      )
    }
    budget('screens that open', opened.filter((o) => o.error).length, 0, `${opened.length - timedOpens.length} of ${opened.length} failed`)
  }

  await browser.close()

  // Lighthouse on the sign-in page, served the way `npm start` serves it.
  if (PARTS.has('lighthouse')) {
    const lh = await audit(`${stub.url}/`, process.env.CHROME_PATH || executablePath)
    console.log('\nLighthouse mobile, sign-in page')
    console.log(`  performance ${lh.performance}, best practices ${lh.bestPractices}, LCP ${ms(lh.lcpMs)}, ${lh.sentKiB.toFixed(0)} KiB sent`)
    if (lh.failed.length) console.log(`  below 0.9: ${lh.failed.join(', ')}`)
    for (const e of lh.consoleErrors) console.log(`  console: ${e}`)
    budget('Lighthouse performance', lh.performance, BUDGET.lighthousePerformance, `${lh.performance} (budget ${BUDGET.lighthousePerformance})`, true)
    budget(
      'Lighthouse best practices',
      lh.bestPractices,
      BUDGET.lighthouseBestPractices,
      `${lh.bestPractices} (budget ${BUDGET.lighthouseBestPractices})`,
      true,
    )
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
