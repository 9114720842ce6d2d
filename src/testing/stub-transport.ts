/**
 * Test support: the request wrapper's calls go to the stub service started in this process, over
 * loopback. The build's service addresses become the stub's prefixes for them (the upload address
 * lies under the store's), so a screen test runs the app's real URLs whichever build it is.
 */
import { request as httpRequest } from 'node:http'
import { consoleUrl, FORM_TYPE, smsUrl, storeUrl, type Transport, type TransportRequest, type TransportResponse } from '@/api/request'
import { links } from '@/config'

/** Where a service address of the build lands on a stub listening at `stubUrl`. */
export function onStub(stubUrl: string, url: string): string {
  const prefixes: [string, string][] = [
    [storeUrl, '/zul-store'],
    [consoleUrl, '/zul-console'],
    [smsUrl, '/sms'],
    // The video feed's own list call; the stub serves the video service beside the store.
    [links.videoService, '/zul-store'],
  ]
  for (const [from, to] of prefixes) {
    if (url === from || url.startsWith(`${from}/`) || url.startsWith(`${from}?`)) return `${stubUrl}${to}${url.slice(from.length)}`
  }
  throw new Error(`no stub service answers ${url}`)
}

function send(url: string, method: string, headers: Record<string, string>, body: string | undefined): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    // A body always goes with its length: a chunked DELETE is not answered reliably.
    const sized = body === undefined ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) }
    const out = httpRequest(url, { method, headers: sized }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const data = Buffer.concat(chunks)
        const bytes = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)
        resolve({
          status: res.statusCode ?? 0,
          text: () => Promise.resolve(data.toString('utf8')),
          arrayBuffer: () => Promise.resolve(bytes),
        })
      })
      res.on('error', reject)
    })
    out.on('error', reject)
    out.end(body)
  })
}

/** Sends the wrapper's requests to the stub at `stubUrl`. Text bodies only: no screen test here uploads a file. */
export function stubTransport(stubUrl: string): Transport {
  return async (req: TransportRequest) => {
    if (req.body !== undefined && typeof req.body !== 'string') {
      throw new Error(`the stub transport sends text bodies only (${req.method} ${req.url})`)
    }
    return await send(onStub(stubUrl, req.url), req.method, req.headers, req.body)
  }
}

export interface Closable {
  transport: Transport
  /** From now on answers still on their way never arrive. */
  close(): void
}

/**
 * A transport whose late answers are dropped once closed: a "session lost" arriving after one
 * test ended must not end the session of the next.
 */
export function closable(transport: Transport): Closable {
  let closed = false
  return {
    transport: (req) => transport(req).then((res) => (closed ? new Promise<never>(() => undefined) : res)),
    close: () => void (closed = true),
  }
}

/** Signs `account` (seeded password) in on the stub and gives its token. */
export async function signInOnStub(stubUrl: string, account: string): Promise<string> {
  const res = await stubTransport(stubUrl)({
    url: `${storeUrl}/api/sys/account/sign-in`,
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body: `account=${encodeURIComponent(account)}&password=123456`,
    timeoutMs: 5000,
  })
  return (JSON.parse(await res.text()) as { result: string }).result
}
