/**
 * The stub service as the browser tests reach it: its test hooks (reset, request log, held and
 * dropped answers) and service calls made as a signed-in account.
 */
import { expect, type APIRequestContext, type APIResponse } from '@playwright/test'
import { DEMO_PASSWORD } from '../../stub-service/seed.js'

export type DemoAccount = 'admin' | 'clerk' | 'viewer'
export type Row = Record<string, unknown>

/** One entry of the stub's request log. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  contentType: string
  rawBody: string
  session: { token: string; salesManName: string; salesManId: string; tenantId: string }
}

interface Envelope<T> {
  code: number
  message?: string
  result: T
}

export interface StubClient {
  reset(): Promise<void>
  /** The request log, only the entries whose path contains `path`. */
  requests(path?: string): Promise<LoggedRequest[]>
  /** Holds back the next `times` answers to requests whose path contains `path`. */
  delay(path: string, ms: number, times?: number): Promise<void>
  /** Drops the connection of the next `times` requests whose path contains `path`. */
  fail(path: string, times?: number): Promise<void>
  /** A session token of a demo account. */
  signIn(account?: DemoAccount): Promise<string>
  /** A store call (`/ord/...`) as the account; refused answers fail the test. */
  call<T>(method: 'GET' | 'POST', path: string, data?: object, account?: DemoAccount): Promise<T>
  /** The same, for the operations that take a form rather than JSON. */
  callForm<T>(path: string, fields: Record<string, string | number>, account?: DemoAccount): Promise<T>
}

export function stubClient(request: APIRequestContext): StubClient {
  const tokens = new Map<DemoAccount, string>()

  async function signIn(account: DemoAccount = 'admin'): Promise<string> {
    const res = await request.post('/zul-store/api/sys/account/sign-in', { form: { account, password: DEMO_PASSWORD } })
    const body = (await res.json()) as Envelope<string>
    expect(body.code, body.message).toBe(0)
    return body.result
  }

  async function tokenOf(account: DemoAccount): Promise<string> {
    let token = tokens.get(account)
    if (!token) tokens.set(account, (token = await signIn(account)))
    return token
  }

  async function resultOf<T>(res: APIResponse, what: string): Promise<T> {
    const body = (await res.json()) as Envelope<T>
    expect(body.code, `${what}: ${body.message ?? ''}`).toBe(0)
    return body.result
  }

  return {
    async reset() {
      tokens.clear()
      expect((await request.post('/__stub/reset')).ok()).toBe(true)
    },
    async requests(path) {
      const res = await request.get('/__stub/requests', { params: path ? { path } : {} })
      return (await res.json()) as LoggedRequest[]
    },
    async delay(path, ms, times = 1) {
      expect((await request.post('/__stub/delay', { data: { path, ms, times } })).ok()).toBe(true)
    },
    async fail(path, times = 1) {
      expect((await request.post('/__stub/fail', { data: { path, times } })).ok()).toBe(true)
    },
    signIn,
    async call<T>(method: 'GET' | 'POST', path: string, data?: object, account: DemoAccount = 'admin'): Promise<T> {
      const url = `/zul-store/api${path}`
      const headers = { token: await tokenOf(account) }
      const res = method === 'GET' ? await request.get(url, { headers }) : await request.post(url, { headers, data })
      return resultOf<T>(res, `${method} ${path}`)
    },
    async callForm<T>(path: string, fields: Record<string, string | number>, account: DemoAccount = 'admin'): Promise<T> {
      const res = await request.post(`/zul-store/api${path}`, { headers: { token: await tokenOf(account) }, form: fields })
      return resultOf<T>(res, `POST ${path}`)
    },
  }
}
