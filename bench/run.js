/* global window, document, MutationObserver */
// `npm run bench`: the built app and the stub service in headless Chromium with the CPU slowed
// down 4x. Prints the first screen's JS and CSS (gzip), the time until the sign-in screen is
// usable, the JS heap after opening and closing 10 and 100 pages, and the cold start of a bare
// Vue + Vant page built here, as a yardstick for the app's own.
// SKIP_BUILD=1 reuses the last builds in bench/.out; RUNS=n changes the number of cold starts.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/ensure-chromium.js'
import { startStub } from '../stub-service/server.js'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = fileURLToPath(new URL('./.out/', import.meta.url))
const appDir = `${out}app`
const bareDir = `${out}bare`
const RUNS = Number(process.env.RUNS || 3)
const CPU_SLOWDOWN = 4
/** The sign-in page is on top and its content has rendered. */
const APP_READY = '.cv-page--top[data-route="login"] .cv-page-body > *'
const BARE_READY = '.bare-page .van-button'

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

function buildApp(port) {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'stub', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVICE_PORT: String(port), VITE_SMS_BASE: `http://127.0.0.1:${port}/sms` },
  })
  if (r.status !== 0) throw new Error('the app did not build')
}

async function buildBare() {
  await build({
    root: fileURLToPath(new URL('./bare/', import.meta.url)),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  })
}

/** Records when `selector` first matches, measured from the start of the navigation. */
function markReady(selector) {
  const check = () => {
    if (window.__readyAt === undefined && document.querySelector(selector)) window.__readyAt = performance.now()
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
}

async function throttled(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp }
}

/** One cold start in a fresh context: no cache, no storage. */
async function coldStart(browser, url, selector, collect = false) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true })
  await context.addInitScript(markReady, selector)
  const { page, cdp } = await throttled(context)
  const files = []
  if (collect) {
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet') files.push(res.body().then((body) => ({ type, url: res.url(), body })))
    })
  }
  await page.goto(url)
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 60000 })
  const ms = await page.evaluate(() => window.__readyAt)
  const loaded = await Promise.all(files)
  return { ms, loaded, context, page, cdp }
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

const started = Date.now()
if (!process.env.SKIP_BUILD || !existsSync(appDir) || !existsSync(bareDir)) {
  const port = await freePort()
  console.log('building the app and the bare page...')
  buildApp(port)
  await buildBare()
  process.env.BENCH_PORT = String(port)
}
const port = Number(process.env.BENCH_PORT || (await freePort()))
const stub = await startStub({ port, distDir: appDir })
const bare = await startStub({ port: 0, distDir: bareDir })
const executablePath = findChromium()
if (!executablePath) {
  console.error('The bench needs Chromium: sudo apt-get install chromium (or set CHROMIUM_PATH).')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

try {
  const appTimes = []
  const bareTimes = []
  let first
  for (let i = 0; i < RUNS; i++) {
    const run = await coldStart(browser, `${stub.url}/`, APP_READY, i === 0)
    appTimes.push(run.ms)
    if (i === 0) first = run
    else await run.context.close()
    const b = await coldStart(browser, `${bare.url}/`, BARE_READY)
    bareTimes.push(b.ms)
    await b.context.close()
  }

  const size = (type) => first.loaded.filter((f) => f.type === type).reduce((s, f) => s + gzipSync(f.body, { level: 9 }).length, 0)
  const count = (type) => first.loaded.filter((f) => f.type === type).length
  console.log(`first screen JS (gzip):  ${kb(size('script'))} in ${count('script')} files`)
  console.log(`first screen CSS (gzip): ${kb(size('stylesheet'))} in ${count('stylesheet')} files`)

  const appMs = median(appTimes)
  const bareMs = median(bareTimes)
  console.log(`sign-in screen usable:   ${appMs.toFixed(0)} ms (median of ${RUNS} cold starts, ${CPU_SLOWDOWN}x CPU slowdown)`)
  console.log(`bare Vue + Vant page:    ${bareMs.toFixed(0)} ms (median of ${RUNS}); the app takes ${(appMs / bareMs).toFixed(2)}x as long`)

  const { page, cdp } = first
  await openAndClose(page, 4)
  const base = await heapUsed(cdp)
  await openAndClose(page, 10)
  const after10 = await heapUsed(cdp)
  await openAndClose(page, 90)
  const after100 = await heapUsed(cdp)
  const delta = (x, b) => `${x >= b ? '+' : '-'}${kb(Math.abs(x - b))}`
  const line = (h) => `${mb(h.total)} (${delta(h.total, base.total)}), objects ${mb(h.objects)} (${delta(h.objects, base.objects)})`
  console.log(`JS heap:                 ${mb(base.total)}, objects ${mb(base.objects)} at the sign-in screen`)
  console.log(`  after 10 pages opened and closed:  ${line(after10)}`)
  console.log(`  after 100 pages opened and closed: ${line(after100)}`)
  await first.context.close()
} finally {
  await browser.close()
  await stub.close()
  await bare.close()
}
console.log(`(bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`)
