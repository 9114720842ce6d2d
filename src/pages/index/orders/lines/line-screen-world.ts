/**
 * Test support for the screen tests of the line editors, price history, customer form and label
 * binding: the real page runtime, session store and request wrapper against the stub service
 * started in-process, signed in as the demo admin. Pages the tests do not own can be replaced by
 * stand-ins (a details or copy screen that only holds the fields and listens to the events).
 */
import { letDelayedToastsLand } from '@/testing/settle'
import { stubTransport } from '@/testing/stub-transport'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { useTransport } from '@/api/request'
import { createFeedbackDouble, useFeedback, type FeedbackDouble } from '@/platform/feedback'
import { appEvents } from '@/platform/events'
import { createMemoryHistory, PageStack, type PageInstance, type PageRuntime } from '@/platform/runtime'
import { createMemoryStore, storage, useStorageBackend } from '@/platform/storage'
import { createStore, storeKey, type AppStore } from '@/public/store'
import { createAppRouter, storeSession } from '@/router'
import { pageFor } from '@/router/pages'
import { startStub } from '../../../../../stub-service/server.js'

type Stub = Awaited<ReturnType<typeof startStub>>
export type StubRow = Record<string, unknown>

export interface ScreenWorld {
  stub: Stub
  store: AppStore
  feedback: FeedbackDouble
  runtime: PageRuntime
  wrapper: VueWrapper
  top(): PageInstance
  /** rows of a stub table */
  rows(table: string): StubRow[]
  /** paths of the service calls received since the last `forget` */
  calls(): { method: string; path: string; body: unknown }[]
  forget(): void
  close(): Promise<void>
}

export interface WorldOptions {
  /** the first page, with its query */
  at: string
  /** stand-ins by page path */
  standIns?: Record<string, Component>
}

export async function openWorld({ at, standIns = {} }: WorldOptions): Promise<ScreenWorld> {
  const stub = await startStub({ port: 0 })
  useStorageBackend(createMemoryStore())
  const feedback = createFeedbackDouble()
  useFeedback(feedback)
  useTransport(stubTransport(stub.url))
  appEvents.reset()

  const admin = stub.db.table('sys/user').find((u: StubRow) => u.account === 'admin') as StubRow
  storage.set('token', stub.db.issueToken(Number(admin.id)))
  const store = createStore()
  store.commit('user/SET_UID', admin.id)
  store.commit('user/SET_NICKNAME', admin.nickname)
  store.commit('user/SET_USERINFO', { id: admin.id, tenantId: admin.tenantId, nickname: admin.nickname })
  store.commit('user/SET_PERMISSIONS', ['*:*:*'])

  const runtime = createAppRouter({
    session: storeSession(store),
    history: createMemoryHistory(at),
    page: (route) => {
      const standIn = standIns[route.path]
      return standIn ? () => Promise.resolve(standIn) : pageFor(route)
    },
  })
  const wrapper = mount(PageStack, { global: { plugins: [runtime, [store, storeKey]] }, attachTo: document.body })
  await runtime.start()

  return {
    stub,
    store,
    feedback,
    runtime,
    wrapper,
    top: () => runtime.top()!,
    rows: (table) => stub.db.table(table),
    calls: () => (stub.requests as { method: string; path: string; body: unknown }[]).map(({ method, path, body }) => ({ method, path, body })),
    forget: () => void (stub.requests.length = 0),
    async close() {
      await letDelayedToastsLand()
      wrapper.unmount()
      useTransport(undefined)
      await stub.close()
    },
  }
}
