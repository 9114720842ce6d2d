/**
 * What the page loads, as the browser's network log tells it: each request in the order it was
 * sent, with how many service calls were out and how many answered at that moment, and whether
 * its answer came from the browser's cache; and which files the app's look-ahead asked for. And
 * the connection a page's browser says it has.
 */
import type { Page } from '@playwright/test'

export interface Load {
  url: string
  /** the browser's kind of request: Fetch (a service call), Script, Stylesheet, Other (a prefetch)... */
  type: string
  /** service calls sent and not yet answered when this one was sent */
  callsOut: number
  /** service calls answered before this one was sent */
  callsAnswered: number
  fromCache?: boolean
  /** its answer has arrived (or it failed) */
  done?: boolean
}

export interface LoadLog {
  loads: Load[]
  /** the loads of `href` (a path such as /assets/x.js) */
  of(href: string): Load[]
  /** the paths (/assets/...) of the files fetched ahead so far, in the order they were asked for */
  prefetched(): string[]
  /** whether `load` is of a file fetched ahead */
  isAhead(load: Load): boolean
}

/**
 * The files the look-ahead asks for: the links to them that its own code adds to the document
 * (a stack through its chunk), not those the pages' loader adds when a page opens.
 */
async function recordAhead(page: Page): Promise<Set<string>> {
  const ahead = new Set<string>()
  await page.exposeFunction('__cvAheadLink', (href: string) => void ahead.add(new URL(href).pathname))
  await page.addInitScript(() => {
    const append = Node.prototype.appendChild
    Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
      if (
        this === document.head &&
        node instanceof HTMLLinkElement &&
        /^(prefetch|modulepreload)$/.test(node.rel) &&
        /\/look-ahead[-.]/.test(new Error().stack ?? '')
      )
        (window as unknown as { __cvAheadLink(href: string): void }).__cvAheadLink(node.href)
      return append.call(this, node) as T
    }
  })
  return ahead
}

export async function recordLoads(page: Page): Promise<LoadLog> {
  const ahead = await recordAhead(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const loads: Load[] = []
  const byId = new Map<string, Load>()
  const calls = new Set<string>()
  let answered = 0
  cdp.on('Network.requestWillBeSent', (e) => {
    const load: Load = {
      url: e.request.url,
      type: e.type ?? 'Other',
      callsOut: calls.size,
      callsAnswered: answered,
    }
    loads.push(load)
    byId.set(e.requestId, load)
    if (load.type === 'Fetch') calls.add(e.requestId)
  })
  cdp.on('Network.requestServedFromCache', (e) => {
    const load = byId.get(e.requestId)
    if (load) load.fromCache = true
  })
  cdp.on('Network.responseReceived', (e) => {
    const load = byId.get(e.requestId)
    if (load) load.fromCache ||= e.response.fromDiskCache === true || e.response.fromPrefetchCache === true
  })
  const done = (e: { requestId: string }) => {
    const load = byId.get(e.requestId)
    if (load) load.done = true
    if (calls.delete(e.requestId)) answered++
  }
  cdp.on('Network.loadingFinished', done)
  cdp.on('Network.loadingFailed', done)
  return {
    loads,
    of: (href) => loads.filter((l) => new URL(l.url).pathname === href),
    prefetched: () => [...ahead],
    isAhead: (load) => ahead.has(new URL(load.url).pathname),
  }
}

/** Makes the page's browser say it saves data, or has a connection of `effectiveType`. */
export async function sayConnection(page: Page, connection: { saveData?: boolean; effectiveType?: string }): Promise<void> {
  await page.addInitScript((c) => {
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ saveData: false, effectiveType: '4g', ...c }) })
  }, connection)
}

/** Resolves once the page's browser has been idle twice over: what waits for idleness has run. */
export async function afterIdle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise<void>((resolve) => requestIdleCallback(() => resolve()))
  })
}
