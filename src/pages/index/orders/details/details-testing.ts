/**
 * Screen-test support for the order details screens and the item picker: the stub service
 * in-process, the request wrapper talking to it over loopback, the demo admin's session in the
 * real store, and the page runtime with the app's routes opened at an address.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { startStub } from '../../../../../stub-service/server.js'
import { useTransport } from '@/api/request'
import { appEvents } from '@/platform/events'
import type { FeedbackDouble, ModalOptions, ToastOptions } from '@/platform/feedback'
import { createMemoryHistory, PageStack, type PageLoader, type PageRoute, type PageRuntime } from '@/platform/runtime'
import { storeKey, type AppStore } from '@/public/store'
import { createAppRouter } from '@/router'
import { pageFor } from '@/router/pages'
import { openAdminSession, type AdminSessionOptions, type Stub } from '../shared/admin-session-testing'

export type { Stub }

export interface StubCall {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  contentType: string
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

export interface WorldOptions extends AdminSessionOptions {
  /** components in place of the app's pages, by route path */
  pages?: Record<string, PageLoader>
}

const WATCHED = [
  'checking-num-refresh', 'purchase-order-refresh', 'sales-order-refresh', 'purchase-return-order-refresh',
  'sales-return-order-refresh', 'receiveable-order-refresh', 'payable-order-refresh', 'add-release-order',
]

/** Opens `address` signed in as the demo admin (user 1, 张三) with the given permissions. */
export async function openWorld(stub: Stub, address: string, options: WorldOptions = {}): Promise<DetailsWorld> {
  const { store, feedback, session } = await openAdminSession(stub, options)
  const raised: DetailsWorld['raised'] = []
  for (const name of WATCHED) appEvents.on(name, (...args) => void raised.push({ name, args }))
  const pages = options.pages ?? {}
  const runtime = createAppRouter({
    session,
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
