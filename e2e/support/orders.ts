/**
 * Shared helpers of the order screens' browser tests: reset the stub, sign in through the API,
 * open a page signed in, read the stub's request log and hold answers back.
 *
 *   test.beforeEach(({ request }) => resetStub(request))
 *   await openSignedIn(page, request, '/pages/index/purchase-order/index?status=2')
 *   await expect(title(page)).toHaveText('采购订单（待审核）')
 *   const checks = await stubRequests(request, '/purchase-order/check')
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

export type DemoAccount = 'admin' | 'clerk' | 'viewer'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  contentType: string
  rawBody: string
}

export async function resetStub(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__stub/reset')).ok()).toBe(true)
}

/** A session token of a demo account (password 123456). */
export async function signIn(request: APIRequestContext, account: DemoAccount = 'admin'): Promise<string> {
  const res = await request.post('/zul-store/api/sys/account/sign-in', { form: { account, password: '123456' } })
  const body = (await res.json()) as { code: number; result: string }
  expect(body.code).toBe(0)
  return body.result
}

/** Stores the session in the page's local storage as the app writes it (JSON-encoded values), in the ZUL system. */
export async function withSession(page: Page, request: APIRequestContext, account: DemoAccount = 'admin'): Promise<void> {
  const token = await signIn(request, account)
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('login-system-info', JSON.stringify('ZUL'))
  }, token)
}

/** Opens a page path (with its query) as a signed-in user, by its address. */
export async function openSignedIn(page: Page, request: APIRequestContext, path: string, account: DemoAccount = 'admin'): Promise<void> {
  await withSession(page, request, account)
  await page.goto(`/#${path}`)
}

/** Saves records through the service as a signed-in user would (JSON body), e.g. extra orders for paging. */
export async function saveRecords(request: APIRequestContext, resourcePath: string, records: Record<string, unknown>[]): Promise<void> {
  const token = await signIn(request)
  for (const record of records) {
    const res = await request.post(`/zul-store/api/${resourcePath}/base/save-or-update`, { headers: { token }, data: record })
    expect(((await res.json()) as { code: number }).code).toBe(0)
  }
}

/** The page on top of the stack, and its title. */
export const top = (page: Page): Locator => page.locator('.cv-page--top')
export const title = (page: Page): Locator => page.locator('.cv-page--top .van-nav-bar__title')

/** The stub's request log, only the entries whose path contains `path`. */
export async function stubRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const res = await request.get(`/__stub/requests?path=${encodeURIComponent(path)}`)
  return (await res.json()) as LoggedRequest[]
}

/** Holds back the next `times` answers to requests whose path contains `path`. */
export async function delayStub(request: APIRequestContext, path: string, ms: number, times = 1): Promise<void> {
  expect((await request.post('/__stub/delay', { data: { path, ms, times } })).ok()).toBe(true)
}

/** The open kit dialog (confirmation modal, note dialog) and its buttons. */
export const dialog = (page: Page): Locator => page.locator('.van-dialog:visible')
export async function confirmDialog(page: Page): Promise<void> {
  await dialog(page).locator('.van-dialog__confirm').click()
}
