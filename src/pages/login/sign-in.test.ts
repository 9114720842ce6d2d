/*
 * Tests what the sign-in screen remembers, first through the storage functions alone and then
 * through the whole screen against the stub service. The first group uses a fresh memory store and
 * a protected storage double for each test. The second opens a world per test, drives the form by
 * typing and clicking, and then reads the page stack, the toasts, both storages and the stub's
 * sessions. Where a delayed toast matters the timeouts are faked, so the test decides when it
 * appears.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMemoryStore, installStorageBackend, type KeyValueStore } from '@/platform/storage'
import { openScreen, type ScreenWorld, type Stub, until } from '@/testing/world'
import { rememberedForm, rememberSignIn } from './sign-in'
import { createProtectedStorageDouble, type ProtectedStorageDouble } from '@/testing/doubles'

/** Whether `value` or anything inside it is exactly `secret`. */
function holdsValue(value: unknown, secret: string): boolean {
  // Compares whole values: a longer string that merely contains the secret does not count.
  if (value === secret) return true
  // null needs its own check because typeof null is 'object' and Object.values would throw on it.
  if (value === null || typeof value !== 'object') return false
  return Object.values(value).some((v) => holdsValue(v, secret))
}

describe('what the sign-in screen remembers', () => {
  let local: KeyValueStore
  let secure: ProtectedStorageDouble
  beforeEach(() => {
    local = createMemoryStore()
    installStorageBackend(local)
    secure = createProtectedStorageDouble()
  })

  it.each([
    ['switch on, both stored', true, 'clerk', 'pw1', { account: 'clerk', password: 'pw1' }],
    ['switch on, nothing stored', true, undefined, undefined, { account: '', password: '' }],
    ['switch off, both stored', false, 'clerk', 'pw1', { account: '', password: '' }],
    ['switch absent', undefined, 'clerk', 'pw1', { account: '', password: '' }],
  ])('opens the form for %s', async (_title, on, account, password, expected) => {
    // An absent switch stays unset here; readSwitch accepts only a stored true, so absent behaves
    // like off.
    if (on !== undefined) local.set('saveLocalPWD', on)
    if (account) local.set('account', account)
    // The password is stored in the switched-off rows too, so their empty form comes from the
    // switch and not from an empty store.
    if (account && password) await secure.save(account, password)
    expect(await rememberedForm(secure)).toEqual(expected)
  })

  it('keeps the account and the password after a sign-in with the switch on, and forgets both with it off', async () => {
    // The earlier account is there to be replaced: after the second sign-in a single protected
    // entry may remain, or the old password would outlive its account.
    await rememberSignIn(true, { account: 'old', password: 'old-pw' }, secure)
    await rememberSignIn(true, { account: 'clerk', password: 'pw2' }, secure)
    expect(local.get('account')).toBe('clerk')
    expect([...secure.entries]).toEqual([['clerk', 'pw2']])
    await rememberSignIn(false, { account: 'clerk', password: 'pw2' }, secure)
    expect(local.get('account')).toBeUndefined()
    expect(secure.entries.size).toBe(0)
  })

  it('remembers the account but not the password where no protected store exists', async () => {
    // Passing false makes a double without a protected store; saving must not fail there, and
    // reading must give an empty password.
    const none = createProtectedStorageDouble(false)
    local.set('saveLocalPWD', true)
    await rememberSignIn(true, { account: 'clerk', password: 'pw2' }, none)
    expect(await rememberedForm(none)).toEqual({ account: 'clerk', password: '' })
  })
})

describe('the sign-in screen', () => {
  let world: ScreenWorld
  // Sets the shared world that the helpers below read when they are called, so each test has to
  // open before using them.
  const open = async (options: Parameters<typeof openScreen>[1] = {}) => (world = await openScreen('/', options))

  // Only the round mark reacts to a click, so the tests tap it and not the box around it.
  const remember = () => world.top().querySelector<HTMLElement>('.van-checkbox__icon')!
  const signInButton = () => world.byText('登录', 'button')

  async function fill(account: string, password: string): Promise<void> {
    await world.type('请输入用户名', account)
    await world.type('请输入密码', password)
  }

  it('refuses empty fields before asking the service', async () => {
    await open()
    expect(world.stack()).toEqual(['login'])
    await world.type('请输入用户名', 'clerk')
    signInButton().click()
    await vi.waitFor(() => expect(world.toasts()).toEqual([{ title: '用户名密码不能为空', icon: 'none' }]))
    expect(world.calls('sign-in')).toHaveLength(0)
  })

  it('signs in, lands on the CRM home with the toast half a second later, and remembers with the switch on', async () => {
    // Starts from the other system, so that finding CRM at the end proves the sign-in wrote it.
    await open({ local: { 'login-system-info': 'ZUL' } })
    remember().click()
    // The switch is stored as soon as it is toggled, before any sign-in.
    expect(world.local.get('saveLocalPWD')).toBe(true)
    await fill('clerk', '123456')
    expect(signInButton().classList).toContain('van-button--warning')
    // Only timeouts are faked. vi.waitFor moves a faked clock forward at each try and could bring
    // the toast early, so the wait for the home page goes through until.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInButton().click()
    // The CRM home's code loads on first use.
    await until(() => expect(world.stack()).toEqual(['CRM']), 5000)
    expect(world.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(world.toasts()).toEqual([{ title: '登录成功！', icon: 'success' }])
    vi.useRealTimers()

    expect(world.local.get('login-system-info')).toBe('CRM')
    expect(world.store.state.user.nickname).toBe('李四')
    expect(world.calls('user-menu-tree')[0]!.query.appId).toBe('CRM_APP')
    // Remembering is asynchronous and may finish after the home page has opened, hence the wait.
    await vi.waitFor(() => expect([...world.secure.entries]).toEqual([['clerk', '123456']]))
    expect(world.local.get('account')).toBe('clerk')
    // The password may stand in protected storage alone: neither these local keys nor the store's
    // state may hold it, at whatever depth.
    for (const key of ['token', 'account', 'saveLocalPWD', 'login-system-info', 'password']) {
      expect(holdsValue(world.local.get(key), '123456')).toBe(false)
    }
    expect(holdsValue(world.store.state, '123456')).toBe(false)
  })

  it('is busy while the sign-in runs: more taps make no second session', async () => {
    await open()
    await fill('clerk', '123456')
    // The delay keeps the first sign-in pending while the other taps arrive.
    world.stub.delay('/account/sign-in', 300)
    // The three clicks run in one go, before Vue can redraw the button as loading, so the screen
    // has to refuse repeats by itself.
    for (let i = 0; i < 3; i++) signInButton().click()
    await vi.waitFor(() => expect(signInButton().classList).toContain('van-button--loading'))
    await until(() => expect(world.stack()).toEqual(['CRM']), 5000)
    expect(world.calls('sign-in')).toHaveLength(1)
    expect(world.stub.db.sessions.size).toBe(1)
  })

  /** The service forgets each new session before its user is asked for. */
  function forgetNewSessions(s: Stub): void {
    // Bound to its owner because the replacement below calls it as a plain function.
    const issue = s.db.issueToken.bind(s.db)
    const spy = vi.spyOn(s.db, 'issueToken').mockImplementation((id: number) => {
      const token = issue(id)
      s.db.sessions.delete(token)
      return token
    })
    // The file's stub serves the next tests too.
    onTestFinished(() => spy.mockRestore())
  }

  // Both rows get past the password check and fail at the user load. A row without a toast skips
  // the message check.
  it.each([
    ['a request that fails', (s: Stub) => s.fail('/sys/user/info', 2), '您的网络不佳,请稍候再试'],
    ['an answer without a user', forgetNewSessions, undefined],
  ])('stays signed out on the sign-in page when the user load meets %s', async (_title, arrange, toast) => {
    // Local storage starts with the switch on, ZUL as system and no account, so a wrongly
    // remembered sign-in would show as a change.
    await open({ local: { saveLocalPWD: true, 'login-system-info': 'ZUL' } })
    await fill('clerk', '123456')
    arrange(world.stub)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInButton().click()
    // This wait has to come first: the token is also undefined before the sign-in starts, so the
    // next check alone could pass too early.
    await vi.waitFor(() => expect(world.calls('/sys/user/info').length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(world.local.get('token')).toBeUndefined())
    await vi.waitFor(() => expect(signInButton().classList).not.toContain('van-button--loading'))
    // Goes well past the half second after which a success toast would appear, so its absence
    // means something.
    await vi.advanceTimersByTimeAsync(2000)
    expect(world.stack()).toEqual(['login'])
    expect(world.toasts().map((t) => t.title)).not.toContain('登录成功！')
    if (toast) expect(world.toasts().map((t) => t.title)).toContain(toast)
    // In the failing-request row the session was really issued, so it must have been ended at the
    // service; in the other row the spy already deleted it.
    expect(world.stub.db.sessions.size).toBe(0)
    expect(world.local.get('login-system-info')).toBe('ZUL')
    expect(world.local.get('account')).toBeUndefined()
    expect(world.field('请输入密码').value).toBe('123456')
  })

  it('opens filled from what was remembered', async () => {
    // Filled before the screen opens, because the form is read from storage on opening.
    const secure = createProtectedStorageDouble()
    await secure.save('clerk', '123456')
    await open({ local: { saveLocalPWD: true, account: 'clerk' }, secure })
    await vi.waitFor(() => expect(world.field('请输入密码').value).toBe('123456'))
    expect(world.field('请输入用户名').value).toBe('clerk')
    expect(remember().closest('.van-checkbox')!.getAttribute('aria-checked')).toBe('true')
  })

  it('shows the service message for a wrong password, keeps the form and remembers nothing', async () => {
    // With the switch on, an empty storage afterwards is due to the refusal and not to the switch.
    await open({ local: { saveLocalPWD: true } })
    await fill('clerk', 'wrong')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInButton().click()
    // The refusal's toast is scheduled once the answer is in.
    await until(() => expect(vi.getTimerCount()).toBeGreaterThan(0))
    await vi.advanceTimersByTimeAsync(500)
    // toEqual ignores undefined properties, so duration may be undefined or missing.
    expect(world.toasts()).toEqual([{ title: '账号或密码错误', icon: 'none', duration: undefined }])
    expect(world.stack()).toEqual(['login'])
    expect(world.field('请输入密码').value).toBe('wrong')
    expect(world.local.get('account')).toBeUndefined()
    expect(world.local.get('token')).toBeUndefined()
    expect(world.secure.entries.size).toBe(0)
  })

  it('forgets the remembered account and password when signing in with the switch off', async () => {
    await open({ local: { saveLocalPWD: false, account: 'clerk' } })
    // The stored password belongs to clerk while admin signs in: forgetting clears what was
    // remembered, whichever account the form names.
    await world.secure.save('clerk', 'old')
    await fill('admin', '123456')
    signInButton().click()
    await until(() => expect(world.stack()).toEqual(['CRM']), 5000)
    await vi.waitFor(() => expect(world.local.get('account')).toBeUndefined())
    expect(world.secure.entries.size).toBe(0)
  })
})
