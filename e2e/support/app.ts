/**
 * The app around the screens: a stored session, the navigator and the app events the builds for
 * the stub expose on `window.__corvane`, and what the page writes to local storage.
 */
import type { Page } from '@playwright/test'
import type { DemoAccount, StubClient } from './stub'

export type LoginSystem = 'CRM' | 'ZUL'

/**
 * Leaves the session in local storage as a sign-in does (values stored as JSON), once per tab:
 * a later sign-out or reload in the test is not undone.
 */
export async function withSession(page: Page, token: string, system?: LoginSystem): Promise<void> {
  await page.addInitScript(
    ([t, s]) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('token', JSON.stringify(t))
      if (s) localStorage.setItem('login-system-info', JSON.stringify(s))
    },
    [token, system] as const,
  )
}

/** Opens a page path (with its query) by its address, signed in (the stock system unless told). */
export async function openSignedIn(
  page: Page,
  stub: StubClient,
  path: string,
  { account = 'admin', system = 'ZUL' }: { account?: DemoAccount; system?: LoginSystem } = {},
): Promise<void> {
  await withSession(page, await stub.signIn(account), system)
  await page.goto(`/#${path}`)
}

type NavCall = 'open' | 'replace' | 'switchTab' | 'reset'
/** Drives the page stack the way a screen does. */
export async function nav(page: Page, kind: NavCall, target: unknown): Promise<boolean> {
  return page.evaluate(
    ([k, t]) => {
      const w = window as unknown as { __corvane: { navigator: Record<string, (t: unknown) => Promise<boolean>> } }
      return w.__corvane.navigator[k as string]!(t)
    },
    [kind, target] as const,
  )
}

export async function emitAppEvent(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const w = window as unknown as { __corvane: { appEvents: { emit(name: string): void } } }
    w.__corvane.appEvents.emit(n)
  }, name)
}

/** Starts counting the app event `name`; the returned function reads the count. */
export async function countAppEvents(page: Page, name: string): Promise<() => Promise<number>> {
  await page.evaluate((n) => {
    const w = window as unknown as { __corvane: { appEvents: { on(n: string, h: () => void): void } }; __counted: number }
    w.__counted = 0
    w.__corvane.appEvents.on(n, () => void w.__counted++)
  }, name)
  return () => page.evaluate(() => (window as unknown as { __counted: number }).__counted)
}

/** Records every value the page writes to local or session storage, as written; kept across reloads. */
export async function recordLocalStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const key = '__written'
    const original = Storage.prototype.setItem
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name !== key) {
        const written = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[]
        written.push(`${name}=${value}`)
        sessionStorage.setItem(key, JSON.stringify(written))
      }
      original.call(this, name, value)
    }
  })
}

/** Everything written since `recordLocalStorage`, then what local storage holds now. */
export async function everythingWritten(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const now = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
    return [...(JSON.parse(sessionStorage.getItem('__written') ?? '[]') as string[]), ...now]
  })
}
