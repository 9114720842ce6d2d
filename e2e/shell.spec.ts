/**
 * The shell on a slow or failing network: launch screen, sign-in, deep addresses, the end of a
 * session, the packaged images and the page's own safety settings.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../stub-service/seed.js'
import {
  backArrow,
  busyButtons,
  calendarHeaderMonth,
  cell,
  field,
  filterDrawer,
  loginButton,
  openCalendar,
  stackPages,
  tabBar,
  title,
  toast,
  top,
} from './support'

/**
 * Looks the button up by its accessible name within the top page. For the tap during a running
 * sign-in the tests use loginButton instead.
 */
const signInButton = (page: Page) => top(page).getByRole('button', { name: '登录' })

/**
 * Fills the form without sending it, which lets a test set a delay or failure between typing and
 * tapping.
 */
async function fillSignIn(page: Page, account = 'clerk', password = DEMO_PASSWORD): Promise<void> {
  await field(page, '请输入用户名').fill(account)
  await field(page, '请输入密码').fill(password)
}

/**
 * Asks the stub to delay or fail calls to a path. The reply is checked here because a hook that
 * was not accepted would leave the network healthy and the test would fail later for an unclear
 * reason.
 */
async function hook(request: APIRequestContext, name: 'delay' | 'fail', body: Record<string, unknown>): Promise<void> {
  expect((await request.post(`/__stub/${name}`, { data: body })).ok()).toBe(true)
}

/**
 * Reads the recorded requests for a path once, without retry, so callers first wait for something
 * on screen that shows the call is over.
 */
async function stubLog(request: APIRequestContext, path: string): Promise<unknown[]> {
  return (await (await request.get(`/__stub/requests?path=${encodeURIComponent(path)}`)).json()) as unknown[]
}

/** A session of `account` in local storage before the app starts (first load only). */
async function withSession(page: Page, request: APIRequestContext, system: 'CRM' | 'ZUL', account = 'clerk'): Promise<string> {
  // Signs in over HTTP, not through the form; the result field of the answer is the token itself.
  const res = await request.post('/zul-store/api/sys/account/sign-in', { form: { account, password: DEMO_PASSWORD } })
  const { result: token } = (await res.json()) as { result: string }
  // The function runs inside the page and cannot see variables of the test, so the token and
  // system are handed over as an argument.
  await page.addInitScript(
    ([t, s]) => {
      // An init script runs again on each load. The marker in sessionStorage survives a reload, so
      // a token the app has removed since is not put back, which would bring an ended session to
      // life again.
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1')
        // Both values are written as JSON, the form in which the app itself stores them.
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('login-system-info', JSON.stringify(s))
      }
    },
    [token, system] as const,
  )
  return token
}

test.beforeEach(async ({ request }) => {
  // Counts such as toHaveLength(1) need a log without entries from the test before, and no
  // leftover delay or failure. It runs ahead of the test body, so sessions are made after the
  // reset.
  await request.post('/__stub/reset')
})

test.describe('launch', () => {
  test('shows the launch screen while the user loads, never a blank page, and takes it away once the home has drawn', async ({ page, request }) => {
    await withSession(page, request, 'ZUL')
    // Has to be set before goto, since the user is loaded at start-up. The 1500 ms hold the launch
    // screen long enough to be seen.
    await hook(request, 'delay', { path: '/sys/user/info', ms: 1500 })
    await page.goto('/')
    const launch = page.locator('#launch')
    await expect(launch).toBeVisible()
    await expect(launch.getByRole('img', { name: 'Corvane' })).toBeVisible()
    await expect(title(page)).toHaveText('首页')
    // A count of 0 means the element has left the document; a merely hidden one would fail.
    await expect(launch).toHaveCount(0)
  })

  test('a reload at a deep address puts the home beneath it: the back arrow and the browser back stay in the app', async ({ page, request }) => {
    await withSession(page, request, 'ZUL')
    await page.goto('/#/pages/mine/edit-password')
    await expect(title(page)).toHaveText('修改密码')
    await expect(backArrow(page)).toBeVisible()
    // Nothing was visited before this address, so 取消 can only end on 首页 if the app has put the
    // home beneath the page.
    await top(page).getByRole('button', { name: '取消' }).click()
    await expect(title(page)).toHaveText('首页')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await page.goto('/#/pages/mine/about-us')
    // Going to an address that differs only after the # does not load the document again, so the
    // reload is what makes the app start at this deep address.
    await page.reload()
    await expect(title(page)).toHaveText('关于我们')
    await expect(backArrow(page)).toBeVisible()
    await page.goBack()
    await expect(title(page)).toHaveText('首页')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('never shows the native tab bar; the CRM home leads into no stock pages', async ({ page, request }) => {
    await withSession(page, request, 'CRM')
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
    await expect(title(page)).toHaveText('首页')
    await expect(tabBar(page)).toHaveCount(0)
    // The exact match keeps longer texts that merely contain 数据 from being counted.
    await expect(top(page).getByText('数据', { exact: true })).toHaveCount(0)
  })
})

test.describe('signing in on a bad network', () => {
  test('a dropped sign-in reaches the screen at once: one request, the network toast, and the next tap signs in', async ({ page, request }) => {
    await page.goto('/')
    await fillSignIn(page)
    // With times: 1 only the first sign-in is dropped, so the second tap gets through without the
    // hook being lifted.
    await hook(request, 'fail', { path: '/account/sign-in', times: 1 })
    await signInButton(page).click()
    await expect(toast(page, '您的网络不佳,请稍候再试')).toBeVisible()
    // Read before the second tap: one entry shows that the app did not repeat the dropped call by
    // itself.
    expect(await stubLog(request, '/account/sign-in')).toHaveLength(1)
    await expect(title(page)).toHaveText('登录')
    await signInButton(page).click()
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
  })

  test('the button is busy while the sign-in runs; more taps make no second session', async ({ page, request }) => {
    await page.goto('/')
    await fillSignIn(page)
    // The 800 ms leave time to tap and press Enter while the first request is still open.
    await hook(request, 'delay', { path: '/account/sign-in', ms: 800 })
    await signInButton(page).click()
    await expect(busyButtons(top(page))).toBeVisible()
    // force skips Playwright's wait for the button to become enabled; without it the click could
    // be held back until the sign-in is over and would prove nothing. Enter in the password field
    // then tries the other way to send the form.
    await loginButton(page).click({ force: true })
    await field(page, '请输入密码').press('Enter')
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
    // Counted only after the CRM home has been reached, when an extra request from the tap or
    // Enter would already be in the log.
    expect(await stubLog(request, '/account/sign-in')).toHaveLength(1)
  })

  test('a failed user load after the sign-in leaves no token and says no "登录成功！"', async ({ page, request }) => {
    await page.goto('/')
    await fillSignIn(page)
    // The sign-in itself succeeds and only the user load after it fails. Two failures are set, so
    // a single repeat of the call would fail as well.
    await hook(request, 'fail', { path: '/sys/user/info', times: 2 })
    await signInButton(page).click()
    await expect(toast(page, '您的网络不佳,请稍候再试')).toBeVisible()
    await expect(busyButtons(top(page))).toHaveCount(0)
    // Polled because the token may be cleared only a moment after the toast appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect(toast(page, '登录成功！')).toHaveCount(0)
    await expect(title(page)).toHaveText('登录')
  })
})

test.describe('the end of a session', () => {
  test('after a lost session the sign-in page has no back arrow and the previous pages are closed', async ({ page, request }) => {
    // The token is kept so that the test can end the session on the service directly, while the
    // app still holds the token and believes it is signed in.
    const token = await withSession(page, request, 'ZUL')
    await page.goto('/#/pages/mine/index')
    await expect(title(page)).toHaveText('我的')
    // The session ends on the service; the next call the app makes is answered 1005.
    await request.post('/zul-store/api/sys/account/logout', { data: token, headers: { 'Content-Type': 'application/json' } })
    await cell(page, '修改密码').click()
    await expect(title(page)).toHaveText('登录')
    await expect(backArrow(page)).toHaveCount(0)
    await expect(stackPages(page)).toHaveCount(1)
  })
})

test.describe('the filter drawer', () => {
  test("opens its calendar at today's month when no range is chosen; the calendar's code comes only then", async ({ page, request }) => {
    // Looks for the calendar's rule among the style sheets that scripts have written into the
    // page, which tells whether its code has been loaded.
    const calendarStyled = () =>
      page.evaluate(() => [...document.querySelectorAll('style[data-sheet]')].some((sheet) => sheet.textContent?.includes('.van-calendar{')))
    await withSession(page, request, 'ZUL', 'admin')
    await page.goto('/#/pages/index/purchase-order/index')
    await expect(title(page)).toHaveText('采购订单')
    await top(page).getByRole('button', { name: '筛选' }).click()
    await expect(filterDrawer(page).getByRole('button', { name: '点击选择' })).toBeVisible()
    // Checked once the drawer is drawn, so opening the drawer alone is shown not to bring the
    // calendar.
    expect(await calendarStyled()).toBe(false)
    await filterDrawer(page).getByRole('button', { name: '点击选择' }).click()
    // Worked out inside the page, so clock and time zone are the browser's own. getMonth counts
    // from 0: in March it gives 2, and the text ends in 3月.
    const month = await page.evaluate(() => `${new Date().getFullYear()}年${new Date().getMonth() + 1}月`)
    // The calendar scrolls to today's row: in a month's first days its title is just above the
    // view, and the header names the month in view.
    await expect(calendarHeaderMonth(openCalendar(page))).toHaveText(month)
    expect(await calendarStyled()).toBe(true)
  })
})

test.describe('what the app ships', () => {
  // One test for each path, so a missing image is named in the report and does not hide the
  // others.
  for (const path of [
    '/static/images/bottom/index.png',
    '/static/images/bottom/index-select.png',
    '/static/images/bottom/statistics.png',
    '/static/images/bottom/statistics-select.png',
    '/static/images/bottom/mine.png',
    '/static/images/bottom/mine-select.png',
    '/static/images/crm.png',
    '/static/images/default-avatar.svg',
    '/static/images/launch/name.png',
    '/favicon.png',
  ]) {
    test(`serves ${path} as an image`, async ({ request }) => {
      const res = await request.get(path)
      expect(res.status()).toBe(200)
      // The status alone is not enough: a server that answers unknown paths with the start page
      // would also give 200, but as text/html.
      expect(res.headers()['content-type']).toMatch(/^image\//)
    })
  }

  test('the page lets users zoom, states its policy and is never framed', async ({ page }) => {
    const res = await page.goto('/')
    // frame-ancestors is expected in the response header because browsers ignore it in a meta tag;
    // the other directives are read from the tag below.
    expect(res?.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    // Either setting would stop or limit pinch zoom. The pattern also refuses values that begin
    // with 1, such as maximum-scale=1.5.
    expect(viewport).not.toMatch(/user-scalable=no|maximum-scale=1/)
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(policy).toContain("object-src 'none'")
    await expect(title(page)).toHaveText('登录')
    await expect(top(page).getByRole('img', { name: 'Corvane' })).toBeVisible()
  })
})
