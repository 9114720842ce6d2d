/**
 * Push notifications as the app needs them: the identity of this device's push client (sent to
 * the service after sign-in) and two events, "click" (the user tapped a notification) and
 * "receive" (a message arrived while the app runs). A browser has no push client: its stand-in
 * never raises an event. Tests use the double, which raises them on demand.
 */

export type PushEvent = 'click' | 'receive'
export type PushMessage = Readonly<Record<string, unknown>>
export type PushHandler = (message: PushMessage) => void

export interface PushClientInfo {
  /** The push client id of this device. */
  clientId: string
  /** The push token (what iOS devices are known by). */
  token: string
}

export interface PushService {
  on(event: PushEvent, handler: PushHandler): void
  clientInfo(): PushClientInfo
}

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function createBrowserPush(): PushService {
  const info: PushClientInfo = { clientId: `web-${randomId()}`, token: '' }
  return {
    on() {
      // Nothing ever arrives in a browser.
    },
    clientInfo: () => info,
  }
}

let current: PushService | undefined

export function installPush(impl: PushService): void {
  current = impl
}

export function pushService(): PushService {
  current ??= createBrowserPush()
  return current
}
