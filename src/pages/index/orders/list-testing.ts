/**
 * Screen-test support for the order screens: the stub service in-process, the request wrapper
 * talking to it over loopback, a signed-in session in the real store, and the page runtime with
 * the app's routes and pages opened at an address.
 */
import http from 'node:http'
import { mount, type VueWrapper } from '@vue/test-utils'
import { startStub } from '../../../../stub-service/server.js'
import { storeUrl, useTransport, type Transport } from '@/api/request'
import { appEvents } from '@/platform/events'
import { createFeedbackDouble, useFeedback, type FeedbackDouble } from '@/platform/feedback'
import { createMemoryHistory, PageStack, type PageRuntime } from '@/platform/runtime'
import { createMemoryStore, storage, useStorageBackend } from '@/platform/storage'
import { createStore, storeKey, type AppStore } from '@/public/store'
import { createAppRouter } from '@/router'
import { pageFor } from '@/router/pages'
import { ORDER_KINDS } from './kinds'
import { permissionDirective } from '@/utils/permission'

const LIST_PATHS = new Set(Object.values(ORDER_KINDS).map((k) => k.list.path))

export type Stub = Awaited<ReturnType<typeof startStub>>

export interface LoggedCall {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  contentType: string
}

function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', reject)
    if (body !== undefined) req.write(body)
    req.end()
  })
}

/** The wrapper's requests go to the stub in place of the store service's host. */
function stubTransport(stub: Stub): Transport {
  return async (req) => {
    const url = req.url.startsWith(storeUrl) ? `${stub.url}/zul-store${req.url.slice(storeUrl.length)}` : req.url
    const body = typeof req.body === 'string' ? req.body : undefined
    const res = await send(url, req.method, req.headers, body)
    return {
      status: res.status,
      text: () => Promise.resolve(res.text),
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(res.text).buffer),
    }
  }
}

export async function signIn(stub: Stub, account = 'admin'): Promise<string> {
  const res = await send(
    `${stub.url}/zul-store/api/sys/account/sign-in`,
    'POST',
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    `account=${account}&password=123456`,
  )
  return (JSON.parse(res.text) as { result: string }).result
}

export interface ListWorld {
  stub: Stub
  store: AppStore
  feedback: FeedbackDouble
  runtime: PageRuntime
  wrapper: VueWrapper
  /** the stub's log of service calls whose path contains `part` */
  calls(part: string): LoggedCall[]
  close(): Promise<void>
}

export async function startStubOnce(): Promise<Stub> {
  return startStub({ port: 0 })
}

/**
 * Opens `address` signed in as a user holding `permissions` (the demo admin's session on the
 * stub), with the feedback double recording toasts and answering modals.
 */
export async function openListWorld(
  stub: Stub,
  address: string,
  permissions: string[] = ['*:*:*'],
  /** components to stand in for (the kit's calendar renders decades of months, slow in a test DOM) */
  stubs: Record<string, boolean> = {},
): Promise<ListWorld> {
  stub.reset()
  appEvents.reset()
  useStorageBackend(createMemoryStore())
  useTransport(stubTransport(stub))
  const feedback = createFeedbackDouble()
  useFeedback(feedback)
  const token = await signIn(stub)
  storage.set('token', token)
  storage.set('login-system-info', 'ZUL')
  const store = createStore()
  store.commit('user/SET_TOKEN', token)
  store.commit('user/SET_UID', 1)
  store.commit('user/SET_NICKNAME', '张三')
  store.commit('user/SET_USERINFO', { id: 1, nickname: '张三', tenantId: 1001 })
  store.commit('user/SET_SALESMANINFO', { id: 1, salesmanName: '张三' })
  store.commit('user/SET_PERMISSIONS', permissions)
  const runtime = createAppRouter({
    session: { token: () => token, system: () => 'ZUL', userId: () => 1, loadUser: () => Promise.resolve() },
    history: createMemoryHistory(address),
    // the lists themselves; every page they lead to is the placeholder, so only the lists are under test
    page: (route) => (LIST_PATHS.has(route.path) ? pageFor(route) : () => import('@/pages/placeholder/index.vue')),
  })
  const wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [runtime, [store, storeKey]], directives: { permission: permissionDirective }, stubs },
  })
  await runtime.start()
  return {
    stub,
    store,
    feedback,
    runtime,
    wrapper,
    calls: (part) => (stub.requests as LoggedCall[]).filter((r) => r.path.includes(part)),
    close: () => {
      wrapper.unmount()
      useTransport(undefined)
      return Promise.resolve()
    },
  }
}
