/*
 * Checks how a session starts and ends as the user meets it: the sign-in form, the remembered
 * account, the stock 我的 tab with scan mode, sign-out and password change, and the legal texts that
 * need no session. The first group signs in through the form, while the second seeds a session
 * with withSession before the page loads and so starts on the stock home. Screen checks are paired
 * with reads of local storage, where the app keeps its token, mode and remembered account.
 * Recording of storage has to be switched on before the first goto, or writes made during start-up
 * would be missed.
 */
import { DEMO_PASSWORD } from '../stub-service/seed.js'
import {
  backArrow,
  cell,
  confirm,
  everythingWritten,
  expect,
  field,
  recordLocalStorage,
  rememberMark,
  sheetChoice,
  signInByForm,
  stackPages,
  tab,
  tabBar,
  test,
  title,
  toast,
  top,
  withSession,
} from './support'

test.describe('signing in', () => {
  test('signs in with "记住密码" on and lands on the CRM home, also after a reload; never writes the password', async ({ page }) => {
    await recordLocalStorage(page)
    await page.goto('/')
    await expect(title(page)).toHaveText('登录')
    await rememberMark(page).click()
    await signInByForm(page, 'admin', DEMO_PASSWORD)
    await expect(toast(page, '登录成功！')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
    await expect(title(page)).toHaveText('首页')

    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
    await expect(title(page)).toHaveText('首页')

    const written = await everythingWritten(page)
    // Records read as key=value with the value as stored: a text keeps its JSON quotes, a boolean
    // has none.
    expect(written).toContain('account="admin"')
    expect(written).toContain('saveLocalPWD=true')
    expect(written).toContain('login-system-info="CRM"')
    // Two nets for the password: its quoted value under whatever key, and a key called password
    // whatever its value.
    expect(written.filter((w) => w.includes(`"${DEMO_PASSWORD}"`) || w.startsWith('password='))).toEqual([])
  })

  test('with "记住密码" off forgets the remembered account', async ({ page }) => {
    await recordLocalStorage(page)
    await page.goto('/')
    // Turned on for the first sign-in, so that there is an account to forget later.
    await rememberMark(page).click()
    await signInByForm(page, 'clerk', DEMO_PASSWORD)
    await expect(title(page)).toHaveText('首页')
    await page.goto('/#/pages/mine/index')
    await expect(title(page)).toHaveText('我的')
    await cell(page, '退出登录').click()
    await confirm(page, '退出登录后需重新登录使用')
    await expect(title(page)).toHaveText('登录')
    // The account comes back; the password only from the browser's own credential store.
    await expect(field(page, '请输入用户名')).toHaveValue('clerk')

    // The mark is still on from the first sign-in, so this tap turns it off. The account field is
    // left as it was restored; only the password is typed.
    await rememberMark(page).click()
    await field(page, '请输入密码').fill(DEMO_PASSWORD)
    await top(page).getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
    // Forgetting removes the account entry altogether, while the choice itself stays stored as
    // false.
    expect(await page.evaluate(() => localStorage.getItem('account'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('saveLocalPWD'))).toBe('false')
    const written = await everythingWritten(page)
    expect(written.filter((w) => w.includes(`"${DEMO_PASSWORD}"`) || w.startsWith('password='))).toEqual([])
  })

  test('refuses empty fields, and shows the service message for a wrong password', async ({ page, stub }) => {
    await page.goto('/')
    await top(page).getByRole('button', { name: '登录' }).click()
    await expect(toast(page, '用户名密码不能为空')).toBeVisible()
    await signInByForm(page, 'admin', 'wrong-password')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(title(page)).toHaveText('登录')
    // Two taps but one request: the empty form was refused on the client.
    expect(await stub.requests('sign-in')).toHaveLength(1)
  })
})

test.describe('the stock mine tab', () => {
  test.beforeEach(async ({ page, stub }) => {
    // The session must be in place before goto, as the app reads it while starting; 'ZUL' makes it
    // open the stock home instead of the CRM one.
    await withSession(page, await stub.signIn('clerk'), 'ZUL')
    await page.goto('/#/pages/index/index')
    await expect(title(page)).toHaveText('首页')
  })

  test('the stock tab bar moves between 首页, 数据 and 我的, in place of the native bar', async ({ page }) => {
    await expect(tabBar(page)).toHaveCount(0)
    await tab(page, '数据').click()
    await expect(title(page)).toHaveText('数据')
    await tab(page, '我的').click()
    await expect(title(page)).toHaveText('我的')
    await expect(top(page)).toContainText('用户名：李四')
    // Tapping the tab that is already open must leave the page as it is.
    await tab(page, '我的').click()
    await expect(title(page)).toHaveText('我的')
    await tab(page, '首页').click()
    await expect(title(page)).toHaveText('首页')
    // Here only visible bars are ruled out, whereas the check at the start allows none in the
    // document at all.
    await expect(tabBar(page).filter({ visible: true })).toHaveCount(0)
  })

  test('switches the scan mode', async ({ page }) => {
    await tab(page, '我的').click()
    await expect(cell(page, '扫码模式')).toContainText('PDA模式')
    await cell(page, '扫码模式').click()
    await sheetChoice(page, '手机模式').click()
    await confirm(page, '确认切换到手机模式吗？')
    await expect(toast(page, '模式切换成功')).toBeVisible()
    await expect(cell(page, '扫码模式')).toContainText('手机模式')
    // The inner quotes belong to the expected value, because the mode is stored as JSON text.
    expect(await page.evaluate(() => localStorage.getItem('app-model'))).toBe('"APP"')
  })

  test('signs out to the sign-in page, and back cannot re-enter', async ({ page }) => {
    await tab(page, '我的').click()
    await cell(page, '退出登录').click()
    await confirm(page, '退出登录后需重新登录使用')
    await expect(toast(page, '退出登录成功！')).toBeVisible()
    await expect(title(page)).toHaveText('登录')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // The signed-out user's pages are closed: no back arrow, and back leaves the app.
    await expect(backArrow(page)).toHaveCount(0)
    await expect(stackPages(page)).toHaveCount(1)
    await page.goBack()
    // Back may leave the app, so no particular page is expected, only that 我的 is not shown again.
    await expect(title(page).filter({ hasText: '我的' })).toHaveCount(0)
  })

  test('changes the password: a mismatch is refused, a change ends the session', async ({ page }) => {
    await tab(page, '我的').click()
    await cell(page, '修改密码').click()
    await expect(title(page)).toHaveText('修改密码')
    await field(page, '请输入原密码').fill(DEMO_PASSWORD)
    await field(page, '请输入密码').fill('n3w-pass')
    // Differs from the new password in its last letter alone, so a comparison of length or
    // beginning would not notice.
    await field(page, '请确认密码').fill('n3w-pasz')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '输入确认密码不相同!')).toBeVisible()

    await field(page, '请确认密码').fill('n3w-pass')
    await top(page).getByRole('button', { name: '确认' }).click()
    await confirm(page, '修改密码后需重新登录使用')
    await expect(toast(page, '密码修改成功!')).toBeVisible()
    await expect(title(page)).toHaveText('登录')
    // A single page left means the screens of the ended session cannot be reached by going back.
    await expect(stackPages(page)).toHaveCount(1)

    // Signing in again proves that the service took the new password. It lands on the CRM home
    // although the ended session was a stock one.
    await signInByForm(page, 'clerk', 'n3w-pass')
    await expect(page).toHaveURL(/#\/pages\/crm\/index$/)
  })
})

test.describe('the legal texts', () => {
  test('open without a session and show their texts', async ({ page }) => {
    await page.goto('/#/pages/login/agreement')
    await expect(title(page)).toHaveText('用户协议')
    await expect(top(page)).toContainText('1. 确认和接受本协议')
    await expect(top(page)).toContainText('更新日期：')
    await page.goto('/#/pages/login/agreement-privacy')
    await expect(title(page)).toHaveText('隐私政策')
    await expect(top(page)).toContainText('特别提示')
    await expect(top(page).getByRole('article').getByRole('link')).toHaveCount(2)
    // Nothing is cut at the phone's width.
    const overflow = await top(page)
      .getByRole('article')
      .evaluate((el) => el.scrollWidth - el.clientWidth)
    // Content 410 px wide in a 390 px article gives 20 and fails; content that fits gives 0.
    expect(overflow).toBeLessThanOrEqual(0)
  })
})
