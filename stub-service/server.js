// A stand-in for the store, console, upload and SMS services on one loopback port, in the
// staging layout, plus the built app and a few test hooks:
//
//   /zul-store/api/...     store service (every group but pf); upload at /zul-store/api/sys/common/qn/upload
//   /zul-console/api/...   console service (group pf)
//   /sms/...               SMS service
//   /files/<shard>/<name>  uploaded files
//   /__stub/reset          POST: back to the seed, empty request log
//   /__stub/requests       GET: the request log as JSON (?path=TEXT keeps entries whose path contains TEXT)
//   /__stub/delay          POST {path, ms, times}: hold the next `times` answers to matching requests
//   /__stub/fail           POST {path, times}: drop the connection of the next `times` matching requests
//   anything else          the built app (index.html for page paths)
import { createServer } from 'node:http'
import { createClock } from './clock.js'
import { createDb } from './db.js'
import { answerBase, needsJsonBody, parseBasePath } from './engine.js'
import { BAD_REQUEST_CODE, FileAnswer, NOT_FOUND_CODE, SESSION_LOST, ServiceError, fail } from './envelope.js'
import { createRegistry, routes } from './handlers/index.js'
import { createSeed } from './seed.js'
import { readFile, staticAnswer } from './static.js'

/**
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string>,
 *   headers: import('node:http').IncomingHttpHeaders,
 *   body: unknown,
 *   contentType: string,
 *   rawBody: string | null,
 *   session: { token: string, salesManName: string, salesManId: string, tenantId: string },
 *   at: string,
 * }} LoggedRequest
 * @typedef {{ path: string, ms: number, times: number }} DelayRule
 * @typedef {{ path: string, times: number }} FailRule
 */

const CORS_COMMON = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, token, salesManName, salesManId, tenantId',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
}

/** The Vite dev server's usual addresses: `npm run dev` talks to the stub from there. */
const DEV_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173']

const SERVICES = [
  { prefix: '/zul-store/', service: 'store' },
  { prefix: '/zul-console/', service: 'console' },
  { prefix: '/sms/', service: 'sms' },
]

const MEDIA = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
}

/** Larger bodies are answered 413 without being read to the end (a video upload fits). */
export const BODY_LIMIT = 52 * 1024 * 1024

/** Keys that would reach an object's prototype once a body is merged into a record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Fields whose values never enter the request log in the clear. */
const SECRET_FIELD = /password|token|secret/i
const MASK = '***'

const registry = createRegistry(routes)

function mediaType(contentType) {
  return String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase()
}

function header(headers, name) {
  const value = headers[name]
  return Array.isArray(value) ? value.join(', ') : (value ?? '')
}

class BodyTooLarge extends Error {}

/** A copy of `value` without the keys that could reach a prototype, at any depth. */
function withoutUnsafeKeys(value) {
  if (Array.isArray(value)) return value.map(withoutUnsafeKeys)
  if (value === null || typeof value !== 'object') return value
  /** @type {Record<string, unknown>} */
  const copy = {}
  for (const [key, v] of Object.entries(value)) if (!UNSAFE_KEYS.has(key)) copy[key] = withoutUnsafeKeys(v)
  return copy
}

/** The body as the request log keeps it: secrets replaced by a mask. */
function maskedBody(value) {
  if (Array.isArray(value)) return value.map(maskedBody)
  if (value === null || typeof value !== 'object') return value
  /** @type {Record<string, unknown>} */
  const copy = {}
  for (const [key, v] of Object.entries(value)) copy[key] = SECRET_FIELD.test(key) && typeof v !== 'object' ? MASK : maskedBody(v)
  return copy
}

/** A raw form or JSON text with its secret values masked; the sign-out body is a bare token. */
function maskedRaw(rawBody, contentType, body) {
  if (rawBody === null || rawBody === '') return rawBody
  const type = mediaType(contentType)
  if (type === MEDIA.form) {
    const pairs = new URLSearchParams(rawBody)
    for (const key of [...pairs.keys()]) if (SECRET_FIELD.test(key)) pairs.set(key, MASK)
    return pairs.toString()
  }
  if (body !== null && typeof body === 'object') return JSON.stringify(maskedBody(body))
  return rawBody
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
function maskedHeaders(headers) {
  const copy = { ...headers }
  if (copy.token) copy.token = MASK
  if (copy.cookie) copy.cookie = MASK
  return copy
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Buffer>} */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge())
        req.pause()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Decodes a body by its content type: JSON (a text that is not JSON stays text, as the sign-out
 * body does), form pairs, multipart (fields as texts, files described), anything else as text.
 * @param {Buffer} raw @param {string} contentType
 */
async function decodeBody(raw, contentType) {
  /** @type {{ field: string, name: string, type: string, data: Buffer }[]} */
  const files = []
  if (raw.length === 0) return { body: null, rawBody: '', files }
  const type = mediaType(contentType)
  if (type === MEDIA.multipart) {
    /** @type {Record<string, unknown>} */
    const body = {}
    try {
      const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData()
      for (const [field, value] of form.entries()) {
        if (UNSAFE_KEYS.has(field)) continue
        if (typeof value === 'string') {
          body[field] = value
        } else {
          const data = Buffer.from(await value.arrayBuffer())
          files.push({ field, name: value.name, type: value.type, data })
          body[field] = { name: value.name, type: value.type, size: data.length }
        }
      }
    } catch {
      return { body: null, rawBody: null, files }
    }
    return { body, rawBody: null, files }
  }
  const text = raw.toString('utf8')
  if (type === MEDIA.json || type.endsWith('+json')) {
    try {
      return { body: withoutUnsafeKeys(JSON.parse(text)), rawBody: text, files }
    } catch {
      return { body: text, rawBody: text, files }
    }
  }
  if (type === MEDIA.form) return { body: withoutUnsafeKeys(Object.fromEntries(new URLSearchParams(text))), rawBody: text, files }
  return { body: text, rawBody: text, files }
}

function send(res, status, body, type = 'application/json; charset=utf-8', extra = {}) {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  res.writeHead(status, { ...cors(res), 'Content-Type': type, 'Content-Length': Buffer.byteLength(data), ...extra })
  res.end(data)
}

/** The CORS headers its server chose for this answer's request. */
function cors(res) {
  return corsOfAnswer.get(res) ?? CORS_COMMON
}

/** @type {WeakMap<object, Record<string, string>>} */
const corsOfAnswer = new WeakMap()

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Takes one use of the first rule whose path is part of `pathname`. */
function takeRule(rules, pathname) {
  const index = rules.findIndex((r) => pathname.includes(r.path))
  if (index < 0) return undefined
  const rule = rules[index]
  rule.times -= 1
  if (rule.times <= 0) rules.splice(index, 1)
  return rule
}

function wholeTimes(value) {
  const n = Number(value ?? 1)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * `now`: the moment the stub's clock stands at (seeds, stamps, order numbers); the machine's
 * clock when missing. `appOrigins`: other origins the app may be served from (the stub's own is
 * always allowed).
 * @param {{ port?: number | string, host?: string, distDir?: string, now?: Date | string | number, appOrigins?: string[] }} [options]
 */
export async function startStub({ port = 0, host = '127.0.0.1', distDir, now, appOrigins = DEV_ORIGINS } = {}) {
  const clock = createClock(now)
  const db = createDb(createSeed, clock)
  /** @type {LoggedRequest[]} */
  const requests = []
  /** @type {DelayRule[]} */
  const delays = []
  /** @type {FailRule[]} */
  const failures = []
  let baseUrl = ''

  function reset() {
    db.reset()
    requests.length = 0
    delays.length = 0
    failures.length = 0
  }

  /** @param {string} path @param {number} ms @param {number} [times] */
  function delay(path, ms, times = 1) {
    delays.push({ path, ms, times })
  }

  /** @param {string} path @param {number} [times] */
  function failNext(path, times = 1) {
    failures.push({ path, times })
  }

  /**
   * @param {string} service @param {string} apiPath
   * @param {LoggedRequest & { rawHeaders: import('node:http').IncomingHttpHeaders }} entry the call as received, secrets unmasked
   * @param {{ field: string, name: string, type: string, data: Buffer }[]} files
   * @returns {Promise<{ status: number, envelope: unknown }>}
   */
  async function answer(service, apiPath, entry, files) {
    const { method, query, body, contentType } = entry
    const headers = entry.rawHeaders
    const notFound = { status: 404, envelope: fail(NOT_FOUND_CODE, `接口不存在: ${method} ${entry.path}`) }
    const route = registry.find(service, method, apiPath)
    const base = route || service === 'sms' ? null : parseBasePath(apiPath)
    if (!route && !base) return notFound
    // The console service holds the pf group, the store service every other one.
    if (base && (service === 'console') !== (base.group === 'pf')) return notFound

    const token = header(headers, 'token')
    const user = db.userForToken(token)
    const isPublic = route ? route.public === true || route.service === 'sms' : false
    if (!isPublic && !user) return { status: 200, envelope: SESSION_LOST }

    const encoding = route ? route.encoding : base && needsJsonBody(method, base.op) ? 'json' : undefined
    if (encoding && mediaType(contentType) !== MEDIA[encoding]) {
      return { status: 200, envelope: fail(BAD_REQUEST_CODE, `请求编码错误，需要 ${MEDIA[encoding]}`) }
    }
    if (base && encoding === 'json' && (body === null || typeof body !== 'object' || Array.isArray(body))) {
      return { status: 200, envelope: fail(BAD_REQUEST_CODE, '请求体须为 JSON 对象') }
    }

    try {
      if (route) {
        const ctx = { db, method, path: apiPath, query, body, headers, token, user, files, baseUrl, now: clock }
        return { status: 200, envelope: await route.handle(ctx) }
      }
      if (!base) return notFound
      const envelope = answerBase(db, { method, resource: base.resource, op: base.op, query, body, user })
      return envelope ? { status: 200, envelope } : notFound
    } catch (err) {
      if (err instanceof ServiceError) return { status: 200, envelope: fail(err.code, err.message) }
      console.error('[stub]', method, entry.path, err)
      return { status: 500, envelope: fail(500, '服务器内部错误') }
    }
  }

  async function hook(req, res, url) {
    const name = url.pathname.slice('/__stub/'.length)
    if (req.method === 'GET' && name === 'requests') {
      const part = url.searchParams.get('path')
      return send(res, 200, part ? requests.filter((r) => r.path.includes(part)) : requests)
    }
    if (req.method !== 'POST') return send(res, 404, { code: NOT_FOUND_CODE, message: 'unknown hook' })
    const { body } = await decodeBody(await readBody(req), 'application/json')
    const options = body && typeof body === 'object' ? body : {}
    if (name === 'reset') {
      reset()
      return send(res, 200, { code: 0, message: 'reset' })
    }
    const times = wholeTimes(options.times)
    if (typeof options.path !== 'string' || times === undefined) {
      return send(res, 400, { code: BAD_REQUEST_CODE, message: 'expected {path: text, times?: whole number > 0}' })
    }
    if (name === 'delay') {
      const ms = Number(options.ms)
      if (!Number.isFinite(ms) || ms < 0) return send(res, 400, { code: BAD_REQUEST_CODE, message: 'expected ms >= 0' })
      delay(options.path, ms, times)
      return send(res, 200, { code: 0, message: 'delay set' })
    }
    if (name === 'fail') {
      failNext(options.path, times)
      return send(res, 200, { code: 0, message: 'failure set' })
    }
    return send(res, 404, { code: NOT_FOUND_CODE, message: 'unknown hook' })
  }

  async function serviceCall(req, res, url, service, apiPath) {
    let raw
    try {
      raw = await readBody(req)
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err
      res.setHeader('Connection', 'close')
      send(res, 413, fail(413, '请求体过大'))
      return
    }
    const contentType = header(req.headers, 'content-type')
    const { body, rawBody, files } = await decodeBody(raw, contentType)
    const token = header(req.headers, 'token')
    const query = withoutUnsafeKeys(Object.fromEntries(url.searchParams))
    // The sign-out body is the bare token.
    const bodyIsToken = typeof body === 'string' && db.sessions.has(body.trim())
    /** @type {LoggedRequest} */
    const entry = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: maskedBody(query),
      headers: maskedHeaders(req.headers),
      body: bodyIsToken ? MASK : maskedBody(body),
      contentType,
      rawBody: bodyIsToken ? MASK : maskedRaw(rawBody, contentType, body),
      session: {
        token: token ? MASK : '',
        salesManName: header(req.headers, 'salesmanname'),
        salesManId: header(req.headers, 'salesmanid'),
        tenantId: header(req.headers, 'tenantid'),
      },
      at: clock().toISOString(),
    }
    requests.push(entry)
    if (takeRule(failures, url.pathname)) {
      // A connection closed before any answer is re-sent by Chromium on its own, several times;
      // a broken answer is not, so the app sees the failure at once.
      req.socket.end('BROKEN\r\n\r\n')
      req.socket.destroySoon?.()
      return
    }
    const { status, envelope } = await answer(service, apiPath, { ...entry, query, body, rawHeaders: req.headers }, files)
    const held = takeRule(delays, url.pathname)
    if (held) await sleep(held.ms)
    if (envelope instanceof FileAnswer) {
      send(res, status, envelope.data, envelope.type, {
        'Content-Disposition': `attachment; filename="${envelope.name}"`,
        'X-Content-Type-Options': 'nosniff',
      })
      return
    }
    send(res, status, envelope)
  }

  async function serveFile(res, pathname, method) {
    const parts = pathname.slice('/files/'.length).split('/')
    let key
    try {
      key = parts.map((p) => decodeURIComponent(p)).join('/')
    } catch {
      key = ''
    }
    const file = db.files.get(key)
    if (!file) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
    // Served as the image it was checked to be, never sniffed into something that runs.
    res.writeHead(200, {
      ...cors(res),
      'Content-Type': file.type,
      'Content-Length': file.data.length,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    })
    res.end(method === 'HEAD' ? undefined : file.data)
  }

  async function serveApp(req, res, pathname) {
    const found = distDir ? await staticAnswer(distDir, pathname, req.headers) : undefined
    if (!found) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
    if (found.status === 304) {
      res.writeHead(304, { ...cors(res), ...found.headers })
      return res.end()
    }
    const data = await readFile(found.path)
    // The app is never framed by another site (a <meta> policy cannot say so).
    const page = String(found.headers['Content-Type']).startsWith('text/html')
      ? { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }
      : {}
    res.writeHead(200, { ...cors(res), ...found.headers, 'X-Content-Type-Options': 'nosniff', ...page, 'Content-Length': data.length })
    res.end(req.method === 'HEAD' ? undefined : data)
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://stub.local')
    const { pathname } = url
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors(res))
      res.end()
      return
    }
    if (pathname.startsWith('/__stub/')) return hook(req, res, url)
    const service = SERVICES.find((s) => pathname.startsWith(s.prefix))
    if (service) return serviceCall(req, res, url, service.service, pathname.slice(service.prefix.length - 1))
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 404, { code: NOT_FOUND_CODE, message: 'not found' })
    if (pathname.startsWith('/files/')) return serveFile(res, pathname, req.method)
    return serveApp(req, res, pathname)
  }

  /** @type {(req: import('node:http').IncomingMessage) => Record<string, string>} */
  let corsFor = () => CORS_COMMON
  const server = createServer((req, res) => {
    corsOfAnswer.set(res, corsFor(req))
    handle(req, res).catch((err) => {
      console.error('[stub]', req.method, req.url, err)
      if (!res.headersSent) send(res, 500, { code: 500, message: '服务器内部错误', result: null })
      else res.destroy()
    })
  })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(Number(port), host, () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : Number(port)
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  baseUrl = `http://${publicHost}:${actualPort}`
  const allowed = new Set([baseUrl, `http://localhost:${actualPort}`, ...appOrigins])
  // Only the app's own origins may read answers from a browser; others get the stub's own.
  corsFor = (req) => {
    const origin = header(req.headers, 'origin')
    return { ...CORS_COMMON, 'Access-Control-Allow-Origin': allowed.has(origin) ? origin : baseUrl }
  }

  return {
    url: baseUrl,
    port: actualPort,
    requests,
    db,
    reset,
    delay,
    fail: failNext,
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        server.closeAllConnections()
      })
    },
  }
}
