/**
 * Screen-test support shared by the order lists and the order details: a fresh stub, memory
 * storage and feedback double, the request wrapper talking to the stub, and the demo admin
 * (user 1, 张三) signed in on the stub and held by the real store in the stock system.
 */
import { useTransport } from '@/api/request'
import { appEvents } from '@/platform/events'
import { createFeedbackDouble, useFeedback, type FeedbackDouble } from '@/platform/feedback'
import { createMemoryStore, storage, useStorageBackend } from '@/platform/storage'
import { createStore, type AppStore } from '@/public/store'
import type { GuardSession } from '@/router/guard'
import { signInOnStub, stubTransport } from '@/testing/stub-transport'
import type { startStub } from '../../../../../stub-service/server.js'

export type Stub = Awaited<ReturnType<typeof startStub>>

export interface AdminSessionOptions {
  permissions?: string[]
  /** the signed-in user's id (the demo admin is 1; the demo viewer 3 has no salesman record) */
  userId?: number
  /** own salesman record of the signed-in user (the demo admin has 张三, id 1) */
  salesman?: { id: number; salesmanName: string } | null
}

export interface AdminSession {
  store: AppStore
  feedback: FeedbackDouble
  /** the route guard's view of the session, for `createAppRouter` */
  session: GuardSession
}

export async function openAdminSession(stub: Stub, options: AdminSessionOptions = {}): Promise<AdminSession> {
  stub.reset()
  appEvents.reset()
  useStorageBackend(createMemoryStore())
  useTransport(stubTransport(stub.url))
  const feedback = createFeedbackDouble()
  useFeedback(feedback)
  const token = await signInOnStub(stub.url, 'admin')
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
  return {
    store,
    feedback,
    session: { token: () => token, system: () => 'ZUL', userId: () => userId, loadUser: () => Promise.resolve() },
  }
}
