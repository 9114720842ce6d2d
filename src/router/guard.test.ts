import { describe, expect, it, vi } from 'vitest'
import { createGuard, type GuardSession } from './guard'
import type { GuardDecision } from '@/platform/runtime'

interface Fake {
  token?: string
  system?: string
  userId?: unknown
  /** what the user lookup does; it sets the user id on success */
  lookup?: 'ok' | 'fail'
}

function session(fake: Fake): GuardSession & { lookups: number } {
  const s = {
    lookups: 0,
    token: () => fake.token ?? '',
    system: () => fake.system ?? '',
    userId: () => fake.userId ?? 0,
    loadUser: () => {
      s.lookups++
      if (fake.lookup === 'fail') return Promise.reject(new Error('Verification failed, please Login again.'))
      fake.userId = 7
      return Promise.resolve(0)
    },
  }
  return s
}

const to = (name: string | undefined, path = `/pages/${name ?? 'unnamed'}`) => ({
  to: { ...(name ? { name } : {}), path, fullPath: path, query: {} },
})

const pass: GuardDecision = { action: 'pass' }
const crmHome: GuardDecision = { action: 'redirect', to: { name: 'CRM' }, kind: 'switchTab' }
const zulHome: GuardDecision = { action: 'redirect', to: { name: 'index' }, kind: 'switchTab' }
const toLogin = (redirect: string): GuardDecision => ({
  action: 'redirect',
  to: { name: 'login', params: { redirect } },
  kind: 'replace',
})

describe('the navigation guard', () => {
  it.each<[string, Fake, string | undefined, string, GuardDecision]>([
    ['no token, the ZUL home: sign in, remembering where to', {}, 'index', '/pages/index/index', toLogin('/pages/index/index')],
    ['no token, a page without a route name', {}, undefined, '/pages/crm/sale-flow/index?id=3', toLogin('/pages/crm/sale-flow/index?id=3')],
    ['no token, the sign-in page', {}, 'login', '/pages/login/index', pass],
    ['no token, the user agreement', {}, 'agreement', '/pages/login/agreement', pass],
    ['no token, the privacy policy', {}, 'agreementPrivacy', '/pages/login/agreement-privacy', pass],
    ['token, the user agreement', { token: 't', userId: 7 }, 'agreement', '/pages/login/agreement', pass],
    ['token and "CRM", the sign-in page: the CRM home', { token: 't', system: 'CRM', userId: 7 }, 'login', '/', crmHome],
    ['token, no system, the sign-in page: the ZUL home by switch tab', { token: 't' }, 'login', '/', zulHome],
    ['token and any other system, the sign-in page', { token: 't', system: 'crm' }, 'login', '/', zulHome],
    ['token, user loaded, "CRM", the ZUL home opens', { token: 't', system: 'CRM', userId: 7 }, 'index', '/pages/index/index', pass],
    ['token, cold session, "ZUL": the target opens', { token: 't', system: 'ZUL' }, 'StockInList', '/pages/index/stock-in/stock-in-list', pass],
    [
      'token, cold session, "CRM": the CRM home instead',
      { token: 't', system: 'CRM' },
      'StockInList',
      '/pages/index/stock-in/stock-in-list',
      crmHome,
    ],
    ['token, cold session, "CRM", the CRM home itself', { token: 't', system: 'CRM' }, 'CRM', '/pages/crm/index', pass],
  ])('%s', async (_title, fake, name, path, decision) => {
    const s = session(fake)
    expect(await createGuard(s)(to(name, path))).toEqual(decision)
  })

  it('loads the user only while the session has none, and waits for it', async () => {
    const fake: Fake = { token: 't' }
    const s = session(fake)
    let settle!: () => void
    s.loadUser = vi.fn(() => new Promise<void>((r) => (settle = r)).then(() => void (fake.userId = 9)))
    const guard = createGuard(s)
    let decided = false
    const pending = Promise.resolve(guard(to('StockIn'))).then((d) => ((decided = true), d))
    await Promise.resolve()
    expect(decided).toBe(false)
    settle()
    expect(await pending).toEqual(pass)
    await guard(to('StockOut'))
    expect(s.loadUser).toHaveBeenCalledTimes(1)
  })

  it('cancels the navigation when the user lookup fails, and tries again on the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fake: Fake = { token: 't', system: 'CRM', lookup: 'fail' }
    const s = session(fake)
    const guard = createGuard(s)
    expect(await guard(to('index', '/pages/index/index'))).toEqual({ action: 'cancel' })
    fake.lookup = 'ok'
    expect(await guard(to('index', '/pages/index/index'))).toEqual(crmHome)
    expect(s.lookups).toBe(2)
  })
})
