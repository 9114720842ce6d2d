/*
 * Checks that the whole end-to-end chain holds together. The demo admin is signed in through the
 * stub client, a service call is sent from inside the loaded page, and both ends of it are
 * compared: the answer the page got and the entry the stub logged.
 */
import { DEMO_TENANT_ID, DEMO_USERS } from '../stub-service/seed.js'
import { expect, test } from './support'

test('the built app loads from the stub service, and calls from the page reach it with the session headers', async ({ page, stub }) => {
  const response = await page.goto('/')
  expect(response?.status()).toBe(200)
  await expect(page.locator('#app')).toBeAttached()

  const admin = DEMO_USERS.admin
  const token = await stub.signIn('admin')

  const session = {
    token,
    salesManName: encodeURIComponent(admin.salesmanName),
    salesManId: String(admin.salesmanId),
    tenantId: String(DEMO_TENANT_ID),
  }
  // The fetch runs in the browser, so its relative address resolves against the page. `session`
  // goes in as an argument because the callback can't see the test's variables.
  const answer = await page.evaluate(async (headers) => {
    const res = await fetch(`/zul-store/api/sys/user/info?token=${encodeURIComponent(headers.token)}`, {
      headers: { 'Content-Type': 'application/json', ...headers },
    })
    return (await res.json()) as { code: number; result: { nickname: string } | null }
  }, session)
  expect(answer).toMatchObject({ code: 0, result: { nickname: admin.nickname } })

  const entries = await stub.requests('/zul-store/api/sys/user/info')
  const fromPage = entries.find((entry) => entry.session.salesManId === session.salesManId)
  // The log keeps the token masked, the other session headers as sent.
  expect(fromPage?.session).toEqual({ ...session, token: '***' })
  expect(fromPage?.query.token).toBe('***')
})
