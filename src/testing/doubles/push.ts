/*
 * Keeps push handlers in memory, one list per event, and lets a test `raise` an event, which runs
 * them synchronously in the order added.
 */
import type { PushClientInfo, PushEvent, PushHandler, PushMessage, PushService } from '@/platform/push'

export interface PushDouble extends PushService {
  raise(event: PushEvent, message?: PushMessage): void
  info: PushClientInfo
  listenerCount(event: PushEvent): number
}

export function createPushDouble(info: PushClientInfo = { clientId: 'client-1', token: 'token-1' }): PushDouble {
  const handlers: Record<PushEvent, PushHandler[]> = { click: [], receive: [] }
  const d: PushDouble = {
    info,
    on(event, handler) {
      handlers[event].push(handler)
    },
    clientInfo: () => d.info,
    raise(event, message = {}) {
      // Loops over a copy, so a handler registered during the loop first hears the next event.
      for (const h of [...handlers[event]]) h(message)
    },
    listenerCount: (event) => handlers[event].length,
  }
  return d
}
