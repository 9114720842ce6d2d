/**
 * A made-up service behind the request wrapper, for tests that need answers the stub would not
 * give (held, out of order, refused in a particular way).
 */
import { installTransport, type TransportRequest } from '@/api/request'

export type Answer = unknown
export type AnswerRoute = (req: TransportRequest) => Answer

export interface FakeService {
  requests: TransportRequest[]
  /** requests whose URL contains the text */
  to(path: string): TransportRequest[]
}

/**
 * Answers every request with what `route` gives (or a promise of it): a record (sent as JSON), a
 * text, or an Error (a network failure).
 */
export function fakeService(route: AnswerRoute): FakeService {
  const requests: TransportRequest[] = []
  installTransport(async (req) => {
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

/** The service's success envelope around `result`. */
export function ok(result: unknown): Answer {
  return { code: 0, message: 'ok', result }
}
