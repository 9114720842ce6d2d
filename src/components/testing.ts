/**
 * Test support for the shared controls: a fake service behind the request wrapper, and the real
 * store, feedback double and memory storage wired the way a page would have them.
 */
import { useTransport, type TransportRequest } from '@/api/request'
import { createFeedbackDouble, useFeedback, type FeedbackDouble } from '@/platform/feedback'
import { createMemoryStore, useStorageBackend } from '@/platform/storage'
import { createStore, storeKey, type AppStore } from '@/public/store'
import type { Plugin } from 'vue'

export type Answer = unknown
export type Route = (req: TransportRequest) => Answer

export interface FakeService {
  requests: TransportRequest[]
  /** requests whose URL contains the text */
  to(path: string): TransportRequest[]
}

/** Answers every request with what `route` gives: a record (sent as JSON), a text, or an Error (a network failure). */
export function fakeService(route: Route): FakeService {
  const requests: TransportRequest[] = []
  useTransport(async (req) => {
    requests.push(req)
    const out = await route(req)
    if (out instanceof Error) throw out
    const text = typeof out === 'string' ? out : JSON.stringify(out)
    return {
      status: 200,
      text: () => Promise.resolve(text),
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(text).buffer),
    }
  })
  return { requests, to: (path) => requests.filter((r) => r.url.includes(path)) }
}

export function ok(result: unknown): Answer {
  return { code: 0, message: 'ok', result }
}

export interface ControlWorld {
  store: AppStore
  feedback: FeedbackDouble
  /** pass as `global.plugins` */
  plugins: [Plugin, unknown][]
}

export function controlWorld(): ControlWorld {
  useStorageBackend(createMemoryStore())
  const feedback = createFeedbackDouble()
  useFeedback(feedback)
  const store = createStore()
  return { store, feedback, plugins: [[store, storeKey]] }
}
