/**
 * Test support for the account screens: the real page runtime, route table, guard, store and
 * request wrapper, against the stub service started in this process. The platform services that
 * a browser test cannot see (feedback, protected storage, updates, push, device) are doubles.
 */
import { request as httpRequest } from 'node:http'
import { mount, type VueWrapper } from '@vue/test-utils'
import { storeUrl, useTransport, type Transport } from '@/api/request'
import { createFeedbackDouble, useFeedback, type FeedbackDouble, type ModalOptions, type ToastOptions } from '@/platform/feedback'
import { createPushDouble, usePush } from '@/platform/push'
import { createProtectedStorageDouble, useProtectedStorage, type ProtectedStorageDouble } from '@/platform/secure-storage'
import { createMemoryStore, useStorageBackend, type KeyValueStore } from '@/platform/storage'
import { useSystemInfo } from '@/platform/system'
import { createUpdateDouble, useUpdateService, type UpdateDouble } from '@/platform/update'
import { createMemoryHistory, PageStack, type PageRuntime } from '@/platform/runtime'
import { appEvents } from '@/platform/events'
import { createStore, storeKey, type AppStore } from '@/public/store'
import { createAppRouter, storeSession } from '@/router'
import { permissionDirective } from '@/utils/permission'
import { startStub } from '../../../stub-service/server.js'

export type Stub = Awaited<ReturnType<typeof startStub>>

/** Sends the wrapper's requests to the stub: the build's store address becomes the stub's. */
export function stubTransport(stub: Stub): Transport {
  const origin = new URL(storeUrl).origin
  return (req) =>
    new Promise((resolve, reject) => {
      const target = new URL(req.url.replace(origin, stub.url))
      const body = typeof req.body === 'string' ? Buffer.from(req.body) : undefined
      const headers: Record<string, string | number> = { ...req.headers }
      if (body) headers['Content-Length'] = body.length
      const call = httpRequest(target, { method: req.method, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          const data = Buffer.concat(chunks)
          resolve({
            status: res.statusCode ?? 0,
            text: () => Promise.resolve(data.toString('utf8')),
            arrayBuffer: () => Promise.resolve(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)),
          })
        })
      })
      call.on('error', reject)
      call.end(body)
    })
}

export interface ScreenWorld {
  store: AppStore
  runtime: PageRuntime
  local: KeyValueStore
  feedback: FeedbackDouble
  secure: ProtectedStorageDouble
  updates: UpdateDouble
  view: VueWrapper
  /** route names of the stack, bottom first */
  stack(): string[]
  /** the top page's element */
  top(): HTMLElement
  toasts(): ToastOptions[]
  modals(): ModalOptions[]
  /** the service calls the stub received whose path contains `part` */
  calls(part: string): Stub['requests']
  close(): void
}

export interface WorldOptions {
  /** the address the app opens with */
  at?: string
  /** signed in already, in this system */
  signedInAs?: { account: string; system?: 'CRM' | 'ZUL' }
  local?: Record<string, unknown>
  /** protected storage as a previous run left it */
  secure?: ProtectedStorageDouble
}

export async function openWorld(stub: Stub, options: WorldOptions = {}): Promise<ScreenWorld> {
  // Answers still on their way when the world closes never arrive: a late "session lost" of one
  // test must not end the session of the next.
  let closed = false
  const toStub = stubTransport(stub)
  useTransport((req) => toStub(req).then((res) => (closed ? new Promise<never>(() => undefined) : res)))
  const local = createMemoryStore()
  useStorageBackend(local)
  for (const [key, value] of Object.entries(options.local ?? {})) local.set(key, value)
  const feedback = createFeedbackDouble()
  useFeedback(feedback)
  const secure = options.secure ?? createProtectedStorageDouble()
  useProtectedStorage(secure)
  const updates = createUpdateDouble()
  useUpdateService(updates)
  usePush(createPushDouble())
  useSystemInfo({ platform: 'android', model: 'Pixel 5', system: 'Android 13', appVersion: '1.4.4', appVersionCode: 144 })
  appEvents.reset()

  if (options.signedInAs) {
    const res = await stubTransport(stub)({
      url: `${storeUrl}/api/sys/account/sign-in`,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `account=${encodeURIComponent(options.signedInAs.account)}&password=123456`,
      timeoutMs: 5000,
    })
    const { result } = JSON.parse(await res.text()) as { result: string }
    local.set('token', result)
    if (options.signedInAs.system) local.set('login-system-info', options.signedInAs.system)
  }

  const store = createStore()
  const runtime = createAppRouter({ session: storeSession(store), history: createMemoryHistory(options.at) })
  const view = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [runtime, [store, storeKey]], directives: { permission: permissionDirective } },
  })
  await runtime.start()
  const top = () => {
    const el = document.querySelector<HTMLElement>('.cv-page--top')
    if (!el) throw new Error('no page on top')
    return el
  }
  return {
    store,
    runtime,
    local,
    feedback,
    secure,
    updates,
    view,
    stack: () => runtime.stack.map((p) => p.route.name ?? p.route.path),
    top,
    toasts: () => feedback.toasts(),
    modals: () => feedback.calls.filter((c) => c.kind === 'modal').map((c) => c.options as ModalOptions),
    calls: (part) => stub.requests.filter((r) => r.path.includes(part)),
    close() {
      closed = true
      view.unmount()
      useTransport(undefined)
    },
  }
}

/**
 * The element whose text is `text`: the first one matching `selector`, or without a selector the
 * innermost one (a cell title, a label).
 */
export function byText(root: HTMLElement, text: string, selector?: string): HTMLElement {
  const same = (el: Element) => el.textContent?.trim() === text
  const found = [...root.querySelectorAll<HTMLElement>(selector ?? '*')].find(
    (el) => same(el) && (selector !== undefined || ![...el.children].some(same)),
  )
  if (!found) throw new Error(`"${text}" is not on the page`)
  return found
}

export function hasText(root: HTMLElement, text: string): boolean {
  return root.textContent?.includes(text) ?? false
}

/** Types into a field as a user would. */
export function typeInto(input: HTMLInputElement, value: string): void {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
