/*
 * Drives the stock mine tab and the flows that start from it: scan mode, tab bar, sign-out, CRM
 * switch, version check and password change. The tests open the tab through openMine, which stores
 * the screen in the shared `world`, then tap cells and check page stack, toasts, modals, local
 * storage and logged requests. Replies to confirmations are queued in `world.feedback.answers`
 * before the tap that raises the question; with nothing queued the question counts as confirmed.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { serviceAppId, siteLinks } from '@/config'
import { type Account, openScreen, type ScreenWorld, theStub, until } from '@/testing/world'

/**
 * Replaced by each openMine call. The helpers below read it when they are called, so they work
 * only after openMine has resolved.
 */
let world: ScreenWorld

/** The stock mine tab of a signed-in user, with the user and the lookups loaded. */
async function openMine(account: Account = 'clerk', local: Record<string, unknown> = {}): Promise<ScreenWorld> {
  world = await openScreen('/pages/mine/index', { as: account, system: 'ZUL', local })
  expect(world.stack()).toEqual(['mine'])
  // Every lookup of the user load has come back (they arrive in any order).
  await vi.waitFor(() => {
    const { permissions, dictionaries, appSettings, customerStoreList } = world.store.getters
    // The product is above 0 only when all three lists hold something; one empty list makes it 0
    // and the wait goes on.
    expect(permissions.length * dictionaries.length * customerStoreList.length).toBeGreaterThan(0)
    expect(appSettings).toHaveProperty('fileMaxSize')
  })
  // Lets Vue render the last store change before a test reads the page.
  await nextTick()
  return world
}

const cell = (title: string) => world.cell(title)
const cellValue = (title: string) => world.cellValue(title)
const hasText = (root: HTMLElement, text: string) => root.textContent?.includes(text) ?? false

describe('the stock mine tab', () => {
  it('shows who is signed in, the cells in order and the stock tab bar with itself selected', async () => {
    await openMine('clerk')
    expect(hasText(world.top(), '用户名：李四')).toBe(true)
    const titles = [...world.top().querySelectorAll('.van-cell__title')].map((t) => t.textContent?.trim())
    expect(titles).toEqual(['用户协议', '隐私政策', '修改密码', '扫码模式', 'CRM系统', '应用版本', '退出登录'])
    const tabs = [...world.top().querySelectorAll('.van-tabbar-item')]
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['首页', '数据', '我的'])
    expect(tabs[2]!.classList).toContain('van-tabbar-item--active')
    // The page draws its own bar: the native one is hidden.
    expect(world.runtime.tabBarVisible.value).toBe(false)
  })

  // The scan-mode cell depends on the account, so both outcomes are checked: absent for the
  // viewer, present for the admin.
  it.each([
    ['viewer', false],
    ['admin', true],
  ] as const)('shows the scan-mode cell to %s: %s', async (account, shown) => {
    await openMine(account)
    expect(hasText(world.top(), '扫码模式')).toBe(shown)
  })

  it('switches the scan mode after a confirmation, and keeps it on a cancel', async () => {
    await openMine('clerk')
    // Nothing is stored under 'app-model' yet, so this is the mode shown by default.
    expect(cellValue('扫码模式')).toBe('PDA模式')
    cell('扫码模式').click()
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
    // A function, not a fixed list, so that the second round finds the items as they are rendered
    // then.
    const entries = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['手机模式', 'PDA模式'])

    // Queued before the tap, because the question takes its answer as soon as it is raised. The
    // second round queues nothing and is therefore confirmed.
    world.feedback.answers.push(false)
    entries()[0]!.click()
    await vi.waitFor(() => expect(world.toasts().at(-1)).toEqual({ title: '取消操作', icon: 'none' }))
    // A cancel must leave the key unset, not write the current mode into it.
    expect(world.local.get('app-model')).toBeUndefined()

    cell('扫码模式').click()
    await nextTick()
    entries()[0]!.click()
    await vi.waitFor(() => expect(world.toasts().at(-1)).toEqual({ title: '模式切换成功', icon: 'success' }))
    expect(world.modals().at(-1)).toMatchObject({ title: '提示', content: '确认切换到手机模式吗？', confirmText: '确认' })
    expect(world.local.get('app-model')).toBe('APP')
    expect(cellValue('扫码模式')).toBe('手机模式')
  })

  it('reads the mode again when it comes back on top', async () => {
    await openMine('clerk', { 'app-model': 'APP' })
    expect(cellValue('扫码模式')).toBe('手机模式')
    await world.runtime.navigator.switchTab('/pages/index/index')
    // Written straight to storage while another tab is on top, so the mine tab can show it only by
    // reading storage again on its return.
    world.local.set('app-model', 'PDA')
    await world.runtime.navigator.switchTab('/pages/mine/index')
    await nextTick()
    expect(cellValue('扫码模式')).toBe('PDA模式')
  })

  it('moves to the stock home by the tab bar and refuses its own entry', async () => {
    await openMine('clerk')
    // Item 2 is the mine tab itself: tapping it must neither reload the page nor add a second one
    // to the stack.
    world.top().querySelectorAll<HTMLElement>('.van-tabbar-item')[2]!.click()
    await nextTick()
    expect(world.stack()).toEqual(['mine'])
    world.top().querySelectorAll<HTMLElement>('.van-tabbar-item')[0]!.click()
    // Each tab's page is loaded on its first visit: under a busy machine that outlasts the default second.
    await vi.waitFor(() => expect(world.stack()).toEqual(['index']), { timeout: 5000 })
    // The top page is looked up again, because the home page is now on top and the tap has to go
    // to its tab bar.
    world.top().querySelectorAll<HTMLElement>('.van-tabbar-item')[1]!.click()
    await vi.waitFor(() => expect(world.stack()).toEqual(['Statistic']), { timeout: 5000 })
    expect(world.runtime.tabBarVisible.value).toBe(false)
  })

  it.each([
    ['用户协议', 'agreement'],
    ['隐私政策', 'agreementPrivacy'],
    ['修改密码', 'EditPassword'],
  ])('opens %s above itself', async (title, route) => {
    await openMine('clerk')
    cell(title).click()
    // The mine tab stays beneath the opened page, so going back returns to it.
    await vi.waitFor(() => expect(world.stack()).toEqual(['mine', route]))
  })

  it('signs out after a confirmation onto the sign-in page, with the whole session gone', async () => {
    await openMine('clerk')
    // Read before the sign-out, which removes it from storage; it is needed later to ask the stub
    // whether the session still exists.
    const token = world.local.get('token')
    world.byText('退出登录').click()
    // the sign-in page's code loads on this first visit
    await vi.waitFor(() => expect(world.stack()).toEqual(['login']), { timeout: 5000 })
    expect(world.modals()[0]).toMatchObject({ title: '提示', content: '退出登录后需重新登录使用', confirmText: '确认' })
    expect(world.toasts()).toContainEqual({ title: '退出登录成功！', icon: 'success' })
    // The request log masks the token it was sent; the service no longer knows it.
    expect(world.calls('logout')[0]!.body).toBe('***')
    expect(world.stub.db.userForToken(token)).toBeUndefined()
    expect(world.local.get('token')).toBeUndefined()
    expect(world.store.state.user).toMatchObject({ token: '', userId: 0, salesManInfo: {}, permissions: [] })
    // The signed-out user's pages are closed, not hidden beneath: no back arrow leads to them.
    expect(world.runtime.pages.map((p) => p.route.name)).toEqual(['login'])
    expect(world.top().querySelector('.van-nav-bar__left .van-icon-arrow-left')).toBeNull()
  })

  it('stays signed in when the sign-out is cancelled', async () => {
    await openMine('clerk')
    world.feedback.answers.push(false)
    world.byText('退出登录').click()
    // Waiting for the question first gives the checks below their meaning: without it they would
    // pass before the tap had any effect.
    await vi.waitFor(() => expect(world.modals()).toHaveLength(1))
    expect(world.calls('logout')).toHaveLength(0)
    expect(world.stack()).toEqual(['mine'])
  })

  it('switches to the CRM system after a confirmation, with the CRM permissions', async () => {
    await openMine('clerk')
    cell('CRM系统').click()
    // The CRM page replaces the mine tab in the stack instead of opening above it.
    await vi.waitFor(() => expect(world.stack()).toEqual(['CRM']))
    expect(world.modals()[0]).toMatchObject({ content: '确认切换到CRM系统吗？', confirmText: '确认' })
    expect(world.local.get('login-system-info')).toBe('CRM')
    // Waited for separately, since the new permissions may arrive after the page has changed.
    await vi.waitFor(() => expect(world.store.getters.permissions).toEqual(['crm-staff', 'crm:customer:list']))
    // The latest request is taken, as earlier loads may have asked for a menu tree too.
    expect(world.calls('user-menu-tree').at(-1)!.query).toMatchObject({ appId: 'CRM_APP', userId: '2' })
  })
})

describe('the version cell', () => {
  it('shows the running version and says the app is current when the service knows no newer one', async () => {
    await openMine('clerk')
    expect(cellValue('应用版本')).toBe('1.4.4')
    // The version goes to the service without its dots, so the 1.4.4 shown in the cell is sent as
    // '144'.
    expect(world.calls('update-notifier')[0]!.query).toEqual({ appId: serviceAppId, channel: 'Android', lastVersion: '144', passed: '1' })
    cell('应用版本').click()
    await vi.waitFor(() => expect(world.toasts().at(-1)).toEqual({ title: '当前应用为最新版本！', icon: 'none' }))
    expect(hasText(world.top(), '新版本')).toBe(false)
  })

  it('offers a newer version once, opening the market on the Android channel', async () => {
    // The newer version has to be in the stub's table before the tab opens, because the check is
    // made while it opens.
    const stub = await theStub()
    stub.db
      .table('sys/app-version')
      .push({ id: 1, appId: serviceAppId, channel: 'Android', version: '1.4.5', passed: 1, url: 'https://cdn.example/app.apk' })
    await openMine('clerk')
    await vi.waitFor(() => expect(hasText(cell('应用版本'), '新版本')).toBe(true))
    cell('应用版本').click()
    // The record carries a download link of its own, yet on the Android channel the market link
    // from the configuration is what opens.
    await vi.waitFor(() => expect(world.updates.calls).toEqual([{ kind: 'openMarket', url: siteLinks.androidMarket }]))
    expect(world.modals()[0]).toMatchObject({ title: '提示', content: '检测到新版本，是否进行更新？', confirmText: '更新' })
    // This flag is what makes the offer appear once: the next test starts with it set and expects
    // no version request.
    expect(world.local.get('check-update')).toBe(true)
  })

  it('neither checks nor shows the version once the offer was shown', async () => {
    await openMine('clerk', { 'check-update': true })
    // The cell may have no value at all, which counts as empty here.
    expect(cellValue('应用版本') ?? '').toBe('')
    expect(world.calls('update-notifier')).toHaveLength(0)
  })
})

describe('the password change', () => {
  // Opens the form and waits until the account lookup has been sent and answered. A form sent
  // earlier could lack the account name.
  async function openChange(): Promise<void> {
    await openMine('clerk')
    cell('修改密码').click()
    await vi.waitFor(() => expect(world.stack()).toEqual(['mine', 'EditPassword']))
    await vi.waitFor(() => expect(world.calls('/api/sys/account/base/one')).toHaveLength(1))
    // the account's name goes with the change: its answer is in before the form is sent
    await world.settle()
  }
  const field = (placeholder: string) => world.field(placeholder)
  async function fill(oldPassword: string, newPassword: string, rePassword: string): Promise<void> {
    await world.type('请输入原密码', oldPassword)
    await world.type('请输入密码', newPassword)
    await world.type('请确认密码', rePassword)
  }
  // Only taps and does not wait, so each test waits for the outcome it expects; the double-tap
  // test relies on this.
  const confirm = () => world.byText('确认', 'button').click()

  it('looks up the account of the signed-in user', async () => {
    await openChange()
    expect(world.calls('/api/sys/account/base/one')[0]!.query).toEqual({ userId: '2' })
  })

  // The two new passwords differ in their last letter only, and the refusal comes before both the
  // question and the request.
  it('refuses a confirmation that differs, without asking the service', async () => {
    await openChange()
    await fill('123456', 'abc', 'abd')
    confirm()
    await vi.waitFor(() => expect(world.toasts()).toEqual([{ title: '输入确认密码不相同!', icon: 'none' }]))
    expect(world.modals()).toHaveLength(0)
    expect(world.calls('change-password')).toHaveLength(0)
  })

  it('shows the service message for a wrong old password and keeps the form', async () => {
    await openChange()
    await fill('nope', 'n3w-pass', 'n3w-pass')
    confirm()
    await vi.waitFor(() => expect(world.toasts()[0]).toEqual({ title: '原密码错误', icon: 'none' }))
    expect(world.stack()).toEqual(['mine', 'EditPassword'])
    // The typed text stays, so the user can correct it without filling in the form again.
    expect(field('请输入原密码').value).toBe('nope')
  })

  it('asks and sends once for a double tap', async () => {
    await openChange()
    await fill('nope', 'n3w-pass', 'n3w-pass')
    confirm()
    // The second tap follows in the same turn, before the first can have been answered, so the
    // form itself has to drop it: one question and one request remain.
    confirm()
    await vi.waitFor(() => expect(world.toasts()[0]).toEqual({ title: '原密码错误', icon: 'none' }))
    expect(world.modals()).toHaveLength(1)
    expect(world.calls('change-password')).toHaveLength(1)
  })

  it('sends the change without an account name when the service refuses the lookup', async () => {
    await openMine('clerk')
    // Installed after openMine, so the sign-in and the first lookups are still served by the stub.
    // The refused lookup carries an account in its result on purpose: the page must go by the code
    // and not use that name.
    const service = world.answer((req) =>
      req.url.includes('/api/sys/account/base/one')
        ? { code: 500, message: '查询失败', result: { account: 'clerk' } }
        : { code: 1, message: '原密码错误', result: null },
    )
    cell('修改密码').click()
    await vi.waitFor(() => expect(service.to('/api/sys/account/base/one')).toHaveLength(1))
    await world.settle()
    await fill('123456', 'n3w-pass', 'n3w-pass')
    confirm()
    await vi.waitFor(() => expect(service.to('change-password')).toHaveLength(1))
    // URLSearchParams.get gives null for a field that is not there, so '' shows that the account
    // is sent, but empty.
    expect(new URLSearchParams(service.to('change-password')[0]!.body as string).get('account')).toBe('')
  })

  it('changes the password, ends the session and leaves only the sign-in page', async () => {
    await openChange()
    await fill('123456', 'n3w-pass', 'n3w-pass')
    // Faked only after the form is filled, and limited to the timeout functions, so promises and
    // the other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    confirm()
    // vi.waitFor would advance the fake clock at each check and could fire the delayed toast
    // early, while the toast list must still be empty below.
    await until(() => expect(world.stack()).toEqual(['login']))
    expect(world.modals()[0]).toMatchObject({ title: '提示', content: '修改密码后需重新登录使用', confirmText: '确认' })
    // The request log masks both passwords; the account name comes from the lookup made when the
    // form opened.
    expect(world.calls('change-password')[0]!.body).toEqual({ oldPassword: '***', newPassword: '***', account: 'clerk' })
    expect(world.local.get('token')).toBeUndefined()
    expect(world.store.state.user.userId).toBe(0)
    expect(world.toasts()).toEqual([])
    // The success toast is delayed until the sign-in page is already showing; it is out once 500
    // ms have passed.
    await vi.advanceTimersByTimeAsync(500)
    expect(world.toasts()).toEqual([{ title: '密码修改成功!', icon: 'success' }])
    vi.useRealTimers()
    // False means there was no page to go back to: the mine tab and the form are both closed.
    expect(await world.runtime.navigator.back()).toBe(false)
    expect(world.stub.db.checkPassword('clerk', 'n3w-pass')).toBeTruthy()
  })

  it('goes back on "取消"', async () => {
    await openChange()
    world.byText('取消', 'button').click()
    await vi.waitFor(() => expect(world.stack()).toEqual(['mine']))
  })
})
