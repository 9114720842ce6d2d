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
import { BAD_REQUEST_CODE, NOT_FOUND_CODE, SESSION_LOST, ServiceError, fail } from './envelope.js'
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

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, token, salesManName, salesManId, tenantId',
  'Access-Control-Max-Age': '600',
}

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

const BODY_LIMIT = 200 * 1024 * 1024

const registry = createRegistry(routes)

function mediaType(contentType) {
  return String(contentType ?? '').split(';')[0].trim().toLowerCase()
}

function header(headers, name) {
  const value = headers[name]
  return Array.isArray(value) ? value.join(', ') : (value ?? '')
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Buffer>} */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        reject(new Error('body too large'))
        req.destroy()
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
      return { body: JSON.parse(text), rawBody: text, files }
    } catch {
      return { body: text, rawBody: text, files }
    }
  }
  if (type === MEDIA.form) return { body: Object.fromEntries(new URLSearchParams(text)), rawBody: text, files }
  return { body: text, rawBody: text, files }
}

function send(res, status, body, type = 'application/json; charset=utf-8', extra = {}) {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  res.writeHead(status, { ...CORS, 'Content-Type': type, 'Content-Length': Buffer.byteLength(data), ...extra })
  res.end(data)
}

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
 * clock when missing.
 * @param {{ port?: number | string, host?: string, distDir?: string, now?: Date | string | number }} [options]
 */
export async function startStub({ port = 0, host = '127.0.0.1', distDir, now } = {}) {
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
   * @param {string} service @param {string} apiPath @param {LoggedRequest} entry
   * @param {{ field: string, name: string, type: string, data: Buffer }[]} files
   * @returns {Promise<{ status: number, envelope: unknown }>}
   */
  async function answer(service, apiPath, entry, files) {
    const { method, query, headers, body, contentType } = entry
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
    const raw = await readBody(req)
    const contentType = header(req.headers, 'content-type')
    const { body, rawBody, files } = await decodeBody(raw, contentType)
    /** @type {LoggedRequest} */
    const entry = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body,
      contentType,
      rawBody,
      session: {
        token: header(req.headers, 'token'),
        salesManName: header(req.headers, 'salesmanname'),
        salesManId: header(req.headers, 'salesmanid'),
        tenantId: header(req.headers, 'tenantid'),
      },
      at: clock().toISOString(),
    }
    requests.push(entry)
    if (takeRule(failures, url.pathname)) {
      req.socket.destroy()
      return
    }
    const { status, envelope } = await answer(service, apiPath, entry, files)
    const held = takeRule(delays, url.pathname)
    if (held) await sleep(held.ms)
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
    res.writeHead(200, { ...CORS, 'Content-Type': file.type, 'Content-Length': file.data.length })
    res.end(method === 'HEAD' ? undefined : file.data)
  }

  async function serveApp(req, res, pathname) {
    const found = distDir ? await staticAnswer(distDir, pathname, req.headers) : undefined
    if (!found) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
    if (found.status === 304) {
      res.writeHead(304, { ...CORS, ...found.headers })
      return res.end()
    }
    const data = await readFile(found.path)
    res.writeHead(200, { ...CORS, ...found.headers, 'Content-Length': data.length })
    res.end(req.method === 'HEAD' ? undefined : data)
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://stub.local')
    const { pathname } = url
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS)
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

  const server = createServer((req, res) => {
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
