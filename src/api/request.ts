/**
 * The app's one HTTP client for the service. Client modules make exactly one `request` call per
 * operation; screens never build URLs or headers. Session values are read at the moment of each
 * call through the accessor the session store installs, so `src/api` never imports the store.
 */
import { BuildConfig, hosts } from '@/config'
import { NETWORK_TIMEOUT_MS } from '@/config/network'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigation'
import { readText, storage } from '@/platform/storage'
import { wellFormed } from '@/utils/names'
import { NetworkError } from './answers'
import type { ApiResponse } from './types'

export interface Endpoints {
  baseUrl: string
  storeUrl: string
  consoleUrl: string
  uploadUrl: string
}

export function endpointsFor(env: string, h: typeof hosts = hosts): Endpoints {
  const prod = env === 'prod'
  const host = prod ? h.production : h.staging
  const base = `${host}:${h.servicePort}`
  const storeUrl = `${base}/zul-store`
  return {
    baseUrl: base,
    storeUrl,
    consoleUrl: prod ? `${host}:${h.consolePort}` : `${base}/zul-console`,
    uploadUrl: `${storeUrl}/api/sys/common/qn/upload`,
  }
}

const endpoints = endpointsFor(BuildConfig.env)
export const baseUrl = endpoints.baseUrl
export const storeUrl = endpoints.storeUrl
export const consoleUrl = endpoints.consoleUrl
export const uploadUrl = endpoints.uploadUrl
/** The SMS service has a base of its own that does not follow `env`. */
export const smsUrl = hosts.sms

export const NETWORK_FAILURE_TEXT = '您的网络不佳,请稍候再试'
export const FORM_TYPE = 'application/x-www-form-urlencoded'
export const JSON_TYPE = 'application/json'

export type Params = Record<string, unknown>

export interface RequestOptions {
  url: string
  methods?: string
  params?: Params | string
  contentType?: string
  dataType?: string
  responseType?: string
}

/** What the wrapper needs of the session; the session store installs it when it is created. */
export interface SessionSource {
  salesManInfo(): { id?: unknown; salesmanName?: unknown } | undefined
  userInfo(): { tenantId?: unknown } | undefined
  /** Ends the session held by the store: token and every user-specific value (local storage is emptied here). */
  endSession(): void
}

let session: SessionSource = {
  salesManInfo: () => undefined,
  userInfo: () => undefined,
  endSession: () => undefined,
}

export function installSession(source: SessionSource): void {
  session = source
}

export interface TransportRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  timeoutMs: number
}

export interface TransportResponse {
  status: number
  text(): Promise<string>
  arrayBuffer(): Promise<ArrayBuffer>
}

export type Transport = (req: TransportRequest) => Promise<TransportResponse>

const fetchTransport: Transport = async (req) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error('request:fail timeout')), req.timeoutMs)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' ? undefined : req.body,
      signal: controller.signal,
    })
    // Read the body before the timer is cleared, so a stalled body still times out.
    const buffer = await res.arrayBuffer()
    return {
      status: res.status,
      text: () => Promise.resolve(new TextDecoder().decode(buffer)),
      arrayBuffer: () => Promise.resolve(buffer),
    }
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

/** Tests may put a fake transport in place of the network. */
export function installTransport(t: Transport | undefined): void {
  transport = t ?? fetchTransport
}

let callsOut = 0
const waitingForAnswers: (() => void)[] = []

function send(req: TransportRequest): Promise<TransportResponse> {
  callsOut++
  const answered = () => {
    if (--callsOut === 0) for (const resolve of waitingForAnswers.splice(0)) resolve()
  }
  let sent: Promise<TransportResponse>
  try {
    sent = transport(req)
  } catch (err) {
    answered()
    throw err
  }
  // Beside the caller's wait, not in it: the answer reaches the caller no later than before.
  sent.then(answered, answered)
  return sent
}

/**
 * Resolves once no call to the service is out (at once when none is): work that can wait, such
 * as fetching the code of the next screens, waits for the answers a screen is drawing.
 */
export function whenAnswered(): Promise<void> {
  return callsOut === 0 ? Promise.resolve() : new Promise((resolve) => waitingForAnswers.push(resolve))
}

function isEmptyValue(value: unknown): boolean {
  return value === '' || value === undefined
}

/** The empty-value rule: only a declared POST keeps empty texts. Never touches the caller's data. */
export function prepareData(methods: string | undefined, params: Params | string | undefined): Params | string {
  if (params === undefined) return {}
  if (methods !== undefined && methods.toUpperCase() === 'POST') {
    if (typeof params === 'string') return params
    const copy: Params = {}
    for (const [key, value] of Object.entries(params)) if (value !== undefined) copy[key] = value
    return copy
  }
  if (typeof params === 'string') return params
  const copy: Params = {}
  for (const [key, value] of Object.entries(params)) if (!isEmptyValue(value)) copy[key] = value
  return copy
}

function plain(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return JSON.stringify(value)
}

/**
 * `encodeURIComponent` that never throws: half of a surrogate pair (a name cut in the middle of
 * an emoji by the service) becomes U+FFFD instead of failing every request that carries it.
 */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text))
}

export function encodePairs(data: Params): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(plain(v))}`)
    .join('&')
}

function headerValue(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '0' || value === '') return ''
  return plain(value)
}

export function sessionHeaders(contentType: string): Record<string, string> {
  const salesman = session.salesManInfo() ?? {}
  const user = session.userInfo() ?? {}
  const name = salesman.salesmanName
  return {
    'Content-Type': contentType,
    token: readText('token'),
    salesManName: typeof name === 'string' && name !== '' ? encodeText(name) : '',
    salesManId: headerValue(salesman.id),
    tenantId: headerValue(user.tenantId),
  }
}

export function isRefusal(code: unknown): boolean {
  if (code === undefined || code === null || code === 0 || code === '0') return false
  if (typeof code !== 'number' && typeof code !== 'string') return false
  return String(code).startsWith('1')
}

let sessionLostPending = false

function onSessionLost(): void {
  if (sessionLostPending) return
  sessionLostPending = true
  setTimeout(() => {
    storage.remove('token')
    session.endSession()
    // Several calls can lose the session together; one sign-in page is enough. The previous
    // user's pages close with the session: nothing of theirs stays beneath the sign-in page.
    const open = navigator.topRouteName() === 'login' ? Promise.resolve(true) : navigator.reset({ name: 'login' })
    void open.finally(() => {
      sessionLostPending = false
    })
  }, 500)
}

function report(body: unknown): void {
  if (body === null || typeof body !== 'object') return
  const { code, message } = body as { code?: unknown; message?: unknown }
  if (!isRefusal(code)) return
  if (String(code) === '1005') {
    onSessionLost()
    return
  }
  setTimeout(() => feedback.hint(plain(message)), 500)
}

function buildUrlAndBody(url: string, method: string, contentType: string, data: Params | string): { url: string; body?: string } {
  if (method === 'GET') {
    const query = typeof data === 'string' ? data : encodePairs(data)
    return { url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url }
  }
  if (typeof data === 'string') return { url, body: data }
  if (contentType.toLowerCase().startsWith(FORM_TYPE)) return { url, body: encodePairs(data) }
  return { url, body: JSON.stringify(data) }
}

export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const method = (options.methods ?? 'POST').toUpperCase()
  const contentType = options.contentType ?? JSON_TYPE
  const data = prepareData(options.methods, options.params)
  const { url, body } = buildUrlAndBody(options.url, method, contentType, data)
  let response: TransportResponse
  let parsed: unknown
  try {
    response = await send({ url, method, headers: sessionHeaders(contentType), body, timeoutMs: NETWORK_TIMEOUT_MS })
    if (options.responseType === 'arraybuffer') {
      parsed = await response.arrayBuffer()
    } else {
      const text = await response.text()
      parsed = text
      if (options.dataType === undefined || options.dataType === 'json') {
        try {
          parsed = JSON.parse(text)
        } catch {
          parsed = text
        }
      }
    }
  } catch (err) {
    feedback.hideLoading()
    feedback.hint(NETWORK_FAILURE_TEXT, 2000)
    throw new NetworkError(err)
  }
  report(parsed)
  return parsed as ApiResponse<T>
}

export interface UploadOptions {
  file: Blob
  fileName?: string
  shard: string
  /** extra multipart fields some screens send (`shard`, `open`) */
  formData?: Record<string, string | boolean>
}

/**
 * Sends one file to the upload endpoint. Only the token goes with it (the service takes uploads
 * from signed-in users only); the shard in the query names where it is stored. Resolves with the
 * answer's text (an `UploadResult` JSON text).
 */
export async function upload(options: UploadOptions): Promise<string> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
  form.append('file', options.file, options.fileName ?? 'file')
  try {
    const res = await send({
      url: `${uploadUrl}?open=true&shard=${encodeText(options.shard)}`,
      method: 'POST',
      headers: { token: readText('token') },
      body: form,
      timeoutMs: NETWORK_TIMEOUT_MS,
    })
    return await res.text()
  } catch (err) {
    throw new NetworkError(err)
  }
}

/** A stored file's address, or a refusal with the service's reason where it gave one. */
export type UploadAnswer = { ok: true; url: string } | { ok: false; reason?: string }

/**
 * Reads an `UploadResult` text: code 0 with an address is a stored file; a refusal, an answer
 * without an address or one that is no JSON at all is not.
 */
export function readUploadAnswer(text: unknown): UploadAnswer {
  let parsed: unknown
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined
  } catch {
    parsed = undefined
  }
  if (parsed === null || typeof parsed !== 'object') return { ok: false }
  const { code, result, message } = parsed as { code?: unknown; result?: unknown; message?: unknown }
  if (code === 0 || code === '0') return typeof result === 'string' && result.trim() !== '' ? { ok: true, url: result } : { ok: false }
  return typeof message === 'string' && message.trim() !== '' ? { ok: false, reason: message.trim() } : { ok: false }
}

/** Sends one file (as `upload`) and reads its answer; a lost request rejects with `NetworkError`. */
export async function uploadFile(options: UploadOptions): Promise<UploadAnswer> {
  return readUploadAnswer(await upload(options))
}

/**
 * A GET for a service of its own that answers the envelope, outside this wrapper's handling: only
 * the caller's headers, no refusal toast, no sign-in on a lost session. Resolves with the parsed
 * body; rejects with `NetworkError` on a network failure or a body that is not JSON.
 */
export async function plainGet<T>(url: string, query: Params, headers: Record<string, string>): Promise<T> {
  const qs = encodePairs(prepareData('get', query) as Params)
  try {
    const res = await send({ url: qs ? `${url}?${qs}` : url, method: 'GET', headers, timeoutMs: NETWORK_TIMEOUT_MS })
    return JSON.parse(await res.text()) as T
  } catch (err) {
    // an answer that is no JSON is as good as none
    throw new NetworkError(err)
  }
}
