/**
 * Test support for the account screens: the real page runtime, route table, guard, store and
 * request wrapper, against the stub service started in this process. The platform services that
 * a browser test cannot see (feedback, protected storage, updates, push, device) are doubles.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { useTransport } from '@/api/request'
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
import { closable, signInOnStub, stubTransport } from '@/testing/stub-transport'
import { startStub } from '../../../stub-service/server.js'

export type Stub = Awaited<ReturnType<typeof startStub>>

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
  const answers = closable(stubTransport(stub.url))
  useTransport(answers.transport)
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
    local.set('token', await signInOnStub(stub.url, options.signedInAs.account))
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
      answers.close()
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
