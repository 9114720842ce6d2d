/**
 * Screen-test support for the order screens: the stub service in-process, the request wrapper
 * talking to it over loopback, a signed-in session in the real store, and the page runtime with
 * the app's routes and pages opened at an address.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { startStub } from '../../../../../stub-service/server.js'
import { useTransport } from '@/api/request'
import type { FeedbackDouble } from '@/platform/feedback'
import { createMemoryHistory, PageStack, type PageRuntime } from '@/platform/runtime'
import { storeKey, type AppStore } from '@/public/store'
import { createAppRouter } from '@/router'
import { pageFor } from '@/router/pages'
import { openAdminSession, type Stub } from '../shared/admin-session-testing'
import { ORDER_KINDS } from '../shared/kinds'
import { permissionDirective } from '@/utils/permission'

const LIST_PATHS = new Set(Object.values(ORDER_KINDS).map((k) => k.list.path))

export type { Stub }

export interface LoggedCall {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  contentType: string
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
  const { store, feedback, session } = await openAdminSession(stub, { permissions })
  const runtime = createAppRouter({
    session,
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
