import { expect, test } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_TENANT_ID, DEMO_USERS } from '../stub-service/seed.js'

interface LoggedRequest {
  path: string
  query: Record<string, string>
  session: { token: string; salesManName: string; salesManId: string; tenantId: string }
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__stub/reset')).ok()).toBe(true)
})

test('the built app loads from the stub service, and calls from the page reach it with the session headers', async ({ page, request }) => {
  const response = await page.goto('/')
  expect(response?.status()).toBe(200)
  await expect(page.locator('#app')).toBeAttached()

  const admin = DEMO_USERS.admin
  const signIn = await request.post('/zul-store/api/sys/account/sign-in', {
    form: { account: admin.account, password: DEMO_PASSWORD },
  })
  const { code, result: token } = (await signIn.json()) as { code: number; result: string }
  expect(code).toBe(0)

  const session = {
    token,
    salesManName: encodeURIComponent(admin.salesmanName),
    salesManId: String(admin.salesmanId),
    tenantId: String(DEMO_TENANT_ID),
  }
  const answer = await page.evaluate(async (headers) => {
    const res = await fetch(`/zul-store/api/sys/user/info?token=${encodeURIComponent(headers.token)}`, {
      headers: { 'Content-Type': 'application/json', ...headers },
    })
    return (await res.json()) as { code: number; result: { nickname: string } | null }
  }, session)
  expect(answer).toMatchObject({ code: 0, result: { nickname: admin.nickname } })

  const log = await request.get('/__stub/requests?path=/zul-store/api/sys/user/info')
  const entries = (await log.json()) as LoggedRequest[]
  const fromPage = entries.find((entry) => entry.query.token === token)
  expect(fromPage?.session).toEqual(session)
})
