/**
 * Screen-test support for the order details screens and the item picker: the stub service
 * in-process, the request wrapper talking to it over loopback, the demo admin's session in the
 * real store, and the page runtime with the app's routes opened at an address.
 */
import http from 'node:http'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { startStub } from '../../../../stub-service/server.js'
import { storeUrl, useTransport, type Transport } from '@/api/request'
import { appEvents } from '@/platform/events'
import { createFeedbackDouble, useFeedback, type FeedbackDouble, type ModalOptions, type ToastOptions } from '@/platform/feedback'
import { createMemoryHistory, PageStack, type PageLoader, type PageRoute, type PageRuntime } from '@/platform/runtime'
import { createMemoryStore, storage, useStorageBackend } from '@/platform/storage'
import { createStore, storeKey, type AppStore } from '@/public/store'
import { createAppRouter } from '@/router'
import { pageFor } from '@/router/pages'

export type Stub = Awaited<ReturnType<typeof startStub>>

export interface StubCall {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  contentType: string
}

function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // A body always goes with its length: a chunked DELETE is not answered reliably.
    const sized = body === undefined ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) }
    const req = http.request(url, { method, headers: sized }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', reject)
    if (body !== undefined) req.write(body)
    req.end()
  })
}

function stubTransport(stub: Stub): Transport {
  return async (req) => {
    const url = req.url.startsWith(storeUrl) ? `${stub.url}/zul-store${req.url.slice(storeUrl.length)}` : req.url
    const res = await send(url, req.method, req.headers, typeof req.body === 'string' ? req.body : undefined)
    return {
      status: res.status,
      text: () => Promise.resolve(res.text),
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(res.text).buffer),
    }
  }
}

async function signIn(stub: Stub): Promise<string> {
  const res = await send(
    `${stub.url}/zul-store/api/sys/account/sign-in`,
    'POST',
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    'account=admin&password=123456',
  )
  return (JSON.parse(res.text) as { result: string }).result
}

export interface DetailsWorld {
  store: AppStore
  feedback: FeedbackDouble
  runtime: PageRuntime
  wrapper: VueWrapper
  /** service calls whose path contains `part` */
  calls(part: string): StubCall[]
  /** toast texts so far */
  toasts(): ToastOptions[]
  /** modal contents so far */
  modals(): string[]
  /** app events raised so far, by name */
  raised: { name: string; args: unknown[] }[]
  /** text of the page on top */
  topText(): string
  close(): void
}

export interface WorldOptions {
  permissions?: string[]
  /** own salesman record of the signed-in user (the demo admin has 张三, id 1) */
  salesman?: { id: number; salesmanName: string } | null
  /** the signed-in user's id (the demo admin is 1; the demo viewer 3 has no salesman record) */
  userId?: number
  /** components in place of the app's pages, by route path */
  pages?: Record<string, PageLoader>
}

const WATCHED = [
  'checking-num-refresh', 'purchase-order-refresh', 'sales-order-refresh', 'purchase-return-order-refresh',
  'sales-return-order-refresh', 'receiveable-order-refresh', 'payable-order-refresh', 'add-release-order',
]

/** Opens `address` signed in as the demo admin (user 1, 张三) with the given permissions. */
export async function openWorld(stub: Stub, address: string, options: WorldOptions = {}): Promise<DetailsWorld> {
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
  const userId = options.userId ?? 1
  store.commit('user/SET_UID', userId)
  store.commit('user/SET_NICKNAME', '张三')
  store.commit('user/SET_USERINFO', { id: userId, nickname: '张三', tenantId: 1001 })
  if (options.salesman !== null) store.commit('user/SET_SALESMANINFO', options.salesman ?? { id: 1, salesmanName: '张三' })
  store.commit('user/SET_PERMISSIONS', options.permissions ?? ['*:*:*'])
  const raised: DetailsWorld['raised'] = []
  for (const name of WATCHED) appEvents.on(name, (...args) => void raised.push({ name, args }))
  const pages = options.pages ?? {}
  const runtime = createAppRouter({
    session: { token: () => token, system: () => 'ZUL', userId: () => userId, loadUser: () => Promise.resolve() },
    history: createMemoryHistory(address),
    page: (route: PageRoute) => pages[route.path] ?? pageFor(route),
  })
  const wrapper = mount(PageStack, { attachTo: document.body, global: { plugins: [runtime, [store, storeKey]] } })
  await runtime.start()
  await flushPromises()
  return {
    store,
    feedback,
    runtime,
    wrapper,
    calls: (part) => (stub.requests as StubCall[]).filter((r) => r.path.includes(part)),
    toasts: () => feedback.toasts(),
    modals: () =>
      feedback.calls.filter((c) => c.kind === 'modal').map((c) => (c.options as ModalOptions).content),
    raised,
    topText: () => document.querySelector('.cv-page--top')?.textContent ?? '',
    close: () => {
      wrapper.unmount()
      useTransport(undefined)
      document.body.innerHTML = ''
    },
  }
}

export { startStub }

/** The buttons of the page on top whose text is exactly `text`. */
export function buttonsOnTop(text: string): HTMLElement[] {
  const top = document.querySelector('.cv-page--top')
  if (!top) return []
  return [...top.querySelectorAll<HTMLElement>('button, .van-button')].filter((b) => b.textContent?.trim() === text)
}

export function clickOnTop(text: string): void {
  const button = buttonsOnTop(text)[0]
  if (!button) throw new Error(`no button "${text}" on the page on top`)
  button.click()
}

/** Selects a tab of the page on top by its title. */
export async function showTab(title: string): Promise<void> {
  const tab = [...document.querySelectorAll<HTMLElement>('.cv-page--top .van-tab')].find((t) => t.textContent?.trim() === title)
  if (!tab) throw new Error(`no tab "${title}" on the page on top`)
  tab.click()
  await flushPromises()
}
