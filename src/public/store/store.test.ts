/*
 * Runs the real store against a fake service that takes the place of the request transport, and
 * checks what is sent, in which order, and what ends up in the state. Before each test the
 * answers, the request record, the storage and the platform doubles are made anew; the test then
 * creates its own store, so it can put values in storage first. Tests change an answer with
 * `answer`, delay one with `hold` and read the requests from `sent`. A user load starts work it
 * does not wait for, so most checks come after `settle` or `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, createApp, defineComponent, h, watch } from 'vue'
import { installTransport, type TransportRequest } from '@/api/request'
import { installFeedback } from '@/platform/feedback'
import { installNavigator } from '@/platform/navigation'
import { installPush } from '@/platform/push'
import { createMemoryStore, storage, installStorageBackend, type KeyValueStore } from '@/platform/storage'
import { installSystemInfo } from '@/platform/system'
import { defaultAvatar, serviceAppId } from '@/config'
import { hasConfig } from '@/utils/permission'
import { createStore, DICTIONARIES_FAILED, LOGOUT_SUCCESS, useStore, VERIFICATION_FAILED, type AppStore } from '.'
import { initialUserState } from './modules/user'
import { createFeedbackDouble, createNavigatorDouble, createPushDouble, type NavigatorDouble } from '@/testing/doubles'

// ---------------------------------------------------------------- a fake service behind the wrapper

type Answer = unknown
/**
 * Gets the request, so one path can answer differently by query, as the menu tree does. A returned
 * Error is thrown by the transport and stands for a request without an answer.
 */
type Responder = (req: TransportRequest) => Answer

/**
 * The service's envelope for success. Its code 0 is also what a finished `getUserInfo` resolves
 * to.
 */
const ok = (result: unknown) => ({ code: 0, message: 'success', result })

const USER = { id: 2, nickname: '李四', headImg: 'https://img.example/li.png', tenantId: 1001, position: '销售专员' }
const SALESMAN = { id: 2, salesmanName: '李四', telephone: '13800000002', description: '江苏片区业务员', userId: 2 }
const SETTINGS = { Android: { 144: { zulEntrance: true } }, fileMaxSize: 50, fileMaxDuration: 300 }

/** Path fragment → answer, in the order a user load sends them. */
function seedAnswers(): [string, Responder][] {
  return [
    ['/api/sys/account/sign-in', () => ok('tok-new')],
    ['/api/sys/account/logout', () => ok(null)],
    ['/api/sys/user/info', () => ok(USER)],
    ['/api/sys/app-client/base/save-or-update', () => ok({ id: 1 })],
    ['/api/sys/menu/user-menu-tree', (req) => ok({ permissions: req.url.includes('CRM_APP') ? [{ authId: 'crm-staff' }] : [{ authId: 'app:scan' }, { authId: 'app-index-staff' }] })],
    ['/api/ord/salesman/base/one', () => ok(SALESMAN)],
    ['/api/crm/customer-pool/base/all', () => ok([{ id: 1, nickname: '孙建国' }])],
    ['/api/vms/author/base/all', () => ok([{ id: 1, name: 'Corvane官方' }])],
    ['/api/vms/category/base/all', () => ok([{ id: 1, label: '产品教程', parentId: 0 }])],
    ['/api/sys/user/check-result', () => ok(JSON.stringify(SETTINGS))],
    ['/api/sys/dictionary/base/all', () => ok([{ id: 9, dictGroup: 'payment_type', label: '预付款', value: '1', color: '#409EFF', sort: 1 }])],
  ]
}

/**
 * The first four go out before the salesman has answered, the last five after it; tests cut the
 * list at index 4 to tell the two groups apart.
 */
const LOAD_ORDER = [
  '/api/sys/user/info',
  '/api/sys/app-client/base/save-or-update',
  '/api/sys/menu/user-menu-tree',
  '/api/ord/salesman/base/one',
  '/api/crm/customer-pool/base/all',
  '/api/vms/author/base/all',
  '/api/vms/category/base/all',
  '/api/sys/user/check-result',
  '/api/sys/dictionary/base/all',
]

let answers: [string, Responder][]
let sent: TransportRequest[]
/**
 * Waiting holds. Each is used up by the first request whose URL contains its fragment.
 */
let holds: { fragment: string; gate: Promise<void> }[]

/** Holds the next answer to a path until the returned function is called. */
function hold(fragment: string): () => void {
  // The Promise constructor runs its callback at once, so `release` is set before this function
  // returns, which the compiler cannot see.
  let release!: () => void
  holds.push({ fragment, gate: new Promise<void>((r) => (release = r)) })
  return () => release()
}

/**
 * Put in front because the first matching fragment wins: a test's answer beats the seeded one, and
 * a later answer beats an earlier one. The fragment may be any part of the URL, such as "logout".
 */
function answer(fragment: string, responder: Responder): void {
  answers.unshift([fragment, responder])
}

/**
 * Drops the query and a leading "/zul-store", so the result compares directly with the paths in
 * LOAD_ORDER.
 */
const pathOf = (req: TransportRequest) => new URL(req.url).pathname.replace(/^\/zul-store/, '')
const sentPaths = () => sent.map(pathOf)
const sentTo = (fragment: string) => sent.filter((r) => r.url.includes(fragment))

function installFakeService(): void {
  installTransport(async (req) => {
    // Recorded before any hold, so a test can see that a request went out while its answer is
    // still held back.
    sent.push(req)
    const at = holds.findIndex((h) => req.url.includes(h.fragment))
    // The hold is removed before the wait, not after it. A second request to the same path
    // therefore passes straight through and can overtake the first.
    if (at >= 0) await holds.splice(at, 1)[0]!.gate
    // Looked up after the gate opens, so an answer changed during a hold is the one that gets
    // delivered.
    const responder = answers.find(([fragment]) => req.url.includes(fragment))?.[1]
    const out = responder ? responder(req) : { code: 404, message: 'unknown', result: null }
    if (out instanceof Error) throw out
    // Going through JSON text drops keys whose value is undefined, so a responder can model an
    // answer without a result. The HTTP status stays 200 even for the unknown path's code 404; a
    // refusal shows in the body only.
    const text = JSON.stringify(out)
    return { status: 200, text: () => Promise.resolve(text), arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) }
  })
}

// ---------------------------------------------------------------- the world of one test

let store: AppStore
let local: KeyValueStore
let nav: NavigatorDouble
let logs: unknown[]

// The app loads the list calls with the code beyond launch; here they come straight from their module.
const withLists = { lists: () => import('./lists') }

function newStore(token = ''): AppStore {
  // Must come before `createStore`, because the initial user state reads its token from storage.
  // An empty token leaves storage as the test prepared it.
  if (token) storage.set('token', token)
  store = createStore(withLists)
  return store
}

/** Every request the chain started has been answered and handled. */
async function settle(): Promise<void> {
  // Each zero-delay timer lets the waiting promise callbacks run, and a chain of requests needs
  // several such turns. This relies on real timers: with fake ones that nobody advances, the loop
  // would never finish.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
}

async function loadedStore(): Promise<AppStore> {
  newStore('tok-1')
  // Resolves as soon as the five lookups are started, not answered, hence the `settle` that
  // follows.
  await store.user.getUserInfo()
  await settle()
  return store
}

// No store is created here: a store reads its token from storage when it is made, and several
// tests fill storage first.
beforeEach(() => {
  answers = seedAnswers()
  sent = []
  holds = []
  installFakeService()
  local = createMemoryStore()
  installStorageBackend(local)
  installFeedback(createFeedbackDouble())
  nav = createNavigatorDouble()
  installNavigator(nav)
  installPush(createPushDouble({ clientId: 'cid-android', token: 'apns-token' }))
  installSystemInfo({ platform: 'android', model: 'Pixel 5', system: 'Android 13', appVersion: '1.4.4', appVersionCode: 144 })
  logs = []
  // Keeps the first argument of each console line, which is enough to find the binding messages.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(line))
})

afterEach(() => {
  installTransport(undefined)
  // One test switches to fake timers; left on, they would stall `settle` in the tests after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// ---------------------------------------------------------------- tests

describe('loading the user', () => {
  it('sends push binding, menu tree and salesman, and the five lookups only after the salesman answer', async () => {
    newStore('tok-1')
    // With the salesman answer held, the load stops at its fourth request.
    const releaseSalesman = hold('/api/ord/salesman/base/one')
    const loading = store.user.getUserInfo()
    await vi.waitFor(() => expect(sentPaths()).toHaveLength(4))
    // Reaching four requests does not show that no fifth follows, so the chain gets time to send
    // one before the exact list is compared.
    await settle()
    expect(sentPaths()).toEqual(LOAD_ORDER.slice(0, 4))
    // The guard may rely on the user once the chain is waiting for the salesman.
    expect(store.state.user).toMatchObject({ userId: 2, nickname: '李四', avatar: USER.headImg, userInfo: USER })

    releaseSalesman()
    // The code of the user info answer, handed through by `getUserInfo`.
    await expect(loading).resolves.toBe(0)
    await settle()
    expect(sentPaths()).toEqual(LOAD_ORDER)
    // The lookups go out with the salesman and tenant headers.
    for (const req of sent.slice(4)) expect(req.headers).toMatchObject({ token: 'tok-1', salesManId: '2', salesManName: encodeURIComponent('李四'), tenantId: '1001' })
    expect(sentTo('/api/sys/user/info')[0]!.url).toContain('token=tok-1')
    expect(sentTo('check-result')[0]!.url).toContain('code=app_settings')
  })

  it('fills every field of the session from the answers', async () => {
    await loadedStore()
    expect(store.getters.salesManInfo).toEqual(SALESMAN)
    // The tree's objects are reduced to their `authId` texts, in the order received.
    expect(store.getters.permissions).toEqual(['app:scan', 'app-index-staff'])
    expect(store.getters.customerStoreList).toEqual([{ id: 1, nickname: '孙建国' }])
    expect(store.getters.authorList).toEqual([{ id: 1, name: 'Corvane官方' }])
    expect(store.getters.categoryList).toEqual([{ id: 1, label: '产品教程', parentId: 0 }])
    expect(store.getters.appSettings).toEqual(SETTINGS)
    // Only the four fields screens use are kept of a dictionary entry.
    expect(store.getters.dictionaries).toEqual([{ dictGroup: 'payment_type', label: '预付款', value: '1', color: '#409EFF' }])
    // The user load never writes the author record, so it keeps its initial empty object.
    expect(store.getters.authorInfo).toEqual({})
  })

  it('binds the push client with the build app id and the device', async () => {
    await loadedStore()
    expect(JSON.parse(sentTo('app-client')[0]!.body as string)).toEqual({
      appId: serviceAppId,
      clientId: 'cid-android',
      userId: 2,
      deviceModel: 'Pixel 5',
      systemVersion: 'Android 13',
    })
    expect(logs).toContain('设备绑定成功')
  })

  it('binds an iOS device by its push token, and logs a refused binding', async () => {
    // Replaces the Android device from the setup before the store is created. The platform is
    // compared in upper case, so "ios" selects the push token "apns-token" instead of the client
    // id.
    installSystemInfo({ platform: 'ios', model: 'iPhone', system: 'iOS 17.2', appVersion: '1.4.4', appVersionCode: 144 })
    answer('app-client', () => ({ code: 500, message: 'x', result: null }))
    await loadedStore()
    expect(JSON.parse(sentTo('app-client')[0]!.body as string)).toMatchObject({ clientId: 'apns-token', systemVersion: 'iOS 17.2' })
    // A refused binding is an answer, not a failure: it is logged and the rest of the load carries
    // on.
    expect(logs).toContain('设备绑定失败')
  })

  it('keeps an empty salesman record for a user without one, and still loads the lookups', async () => {
    // A null result skips the write, so the initial empty object stays and the load goes on to its
    // lookups.
    answer('/api/ord/salesman/base/one', () => ok(null))
    await loadedStore()
    expect(store.getters.salesManInfo).toEqual({})
    expect(sentPaths()).toEqual(LOAD_ORDER)
    // The last request of the load is a lookup; without a salesman its id header is empty text,
    // not "undefined" or a missing key.
    expect(sent.at(-1)!.headers.salesManId).toBe('')
    expect(store.getters.customerStoreList).toHaveLength(1)
  })

  it.each([
    ['no head image', ''],
    ['a head image that is no picture address', 'javascript:alert(document.cookie)'],
  ])('gives a user with %s the default avatar, keeping the record as received', async (_title, headImg) => {
    // Overrides the picture alone, so the rest of the user still loads normally.
    answer('/api/sys/user/info', () => ok({ ...USER, headImg }))
    await loadedStore()
    expect(store.getters.avatar).toBe(defaultAvatar)
    // The check applies to the separate avatar field; `userInfo` holds the record as the service
    // sent it, so the two can differ.
    expect(store.getters.userInfo.headImg).toBe(headImg)
  })

  it('sends the stored token when the state holds none', async () => {
    local.set('token', 'from-storage')
    store = createStore(withLists)
    // Empties the token in the state but not in storage, since the setter touches its one field
    // and nothing else. `getUserInfo` must then fall back to the stored text.
    store.user.SET_TOKEN('')
    await store.user.getUserInfo()
    expect(sentTo('/api/sys/user/info')[0]!.url).toContain('token=from-storage')
  })

  it('drops the session and opens sign-in for a token that belongs to no user', async () => {
    answer('/api/sys/user/info', () => ok(null))
    newStore('stale')
    // The answer itself succeeds; it is the null record that ends the session and makes the load
    // fail.
    await expect(store.user.getUserInfo()).rejects.toThrow(VERIFICATION_FAILED)
    expect(store.state.user.token).toBe('')
    expect(local.get('token')).toBeUndefined()
    expect(nav.calls).toEqual([{ kind: 'reset', target: { name: 'login' } }])
    // The load stops before the push binding, so nothing is sent for a user that does not exist.
    expect(sentPaths()).toEqual(['/api/sys/user/info'])
  })

  it.each([
    ['user info', '/api/sys/user/info'],
    ['salesman', '/api/ord/salesman/base/one'],
  ])('fails with a network failure of the %s request and sends no lookup', async (_title, fragment) => {
    // The salesman case fails the whole load because `getUserInfo` awaits that step, unlike the
    // push binding and the menu tree, which run in the background.
    answer(fragment, () => new Error('offline'))
    newStore('tok-1')
    await expect(store.user.getUserInfo()).rejects.toThrow('offline')
    await settle()
    expect(sentTo('customer-pool')).toHaveLength(0)
    // A failed request says nothing about the token, so the session stays and the load can be
    // tried again.
    expect(store.state.user.token).toBe('tok-1')
  })
})

describe('permissions', () => {
  it.each([
    ['CRM', 'CRM_APP'],
    ['ZUL', 'ZUL_APP'],
    [undefined, 'ZUL_APP'],
  ])('asks the menu tree of system %s as %s', async (system, appId) => {
    // The undefined case leaves the key unset, which must count as the stock system just as "ZUL"
    // does.
    if (system) local.set('login-system-info', system)
    await loadedStore()
    const url = new URL(sentTo('user-menu-tree')[0]!.url)
    expect(Object.fromEntries(url.searchParams)).toEqual({ appId, userId: '2' })
  })

  it('keeps "*:*:*" so that every check passes', async () => {
    answer('user-menu-tree', () => ok({ permissions: [{ authId: '*:*:*' }, { authId: 'app-index-admin' }] }))
    await loadedStore()
    expect(store.getters.permissions).toEqual(['*:*:*', 'app-index-admin'])
    // "app:sales-order:check" is not among the stored permissions, so the check can pass only
    // through the wildcard.
    expect(hasConfig(['app:sales-order:check'])).toBe(true)
  })

  it('leaves the permissions as they were for a tree without a permission list, and stores an empty one', async () => {
    await loadedStore()
    // The result has no `permissions` array, so `setPermissions` returns before writing.
    answer('user-menu-tree', () => ok({ menus: [] }))
    await store.user.setPermissions()
    expect(store.getters.permissions).toEqual(['app:scan', 'app-index-staff'])
    // An empty array is a real answer: it takes all permissions away, whereas a missing list
    // changes nothing.
    answer('user-menu-tree', () => ok({ permissions: [] }))
    await store.user.setPermissions()
    expect(store.getters.permissions).toEqual([])
  })

  it('drops a menu tree that arrives for a system the user has switched away from', async () => {
    await loadedStore()
    // Holds the next tree request only, which is the one for the stock system; the CRM request
    // below is answered at once.
    const releaseZul = hold('user-menu-tree')
    const zul = store.user.setPermissions()
    local.set('login-system-info', 'CRM')
    await store.user.setPermissions()
    expect(store.getters.permissions).toEqual(['crm-staff'])
    // The stock tree now arrives last. The session is the same, so the epoch still matches, and
    // only comparing the requested app id, ZUL_APP, with the current one, CRM_APP, keeps it from
    // replacing "crm-staff".
    releaseZul()
    await zul
    expect(store.getters.permissions).toEqual(['crm-staff'])
  })
})

describe('lookups', () => {
  it('fails the dictionaries without a result and keeps the earlier entries', async () => {
    await loadedStore()
    // Success by its code, but with no list; the array check throws before the setter runs, so the
    // one loaded entry stays.
    answer('/api/sys/dictionary/base/all', () => ({ code: 0, message: 'success' }))
    await expect(store.dictionary.setDictionaries()).rejects.toThrow(DICTIONARIES_FAILED)
    expect(store.getters.dictionaries).toHaveLength(1)
  })

  it('completes the dictionaries with the entries as received', async () => {
    await loadedStore()
    // `id` and `sort` are still present here, although the store's copy of the same entry lacks
    // them.
    await expect(store.dictionary.setDictionaries()).resolves.toEqual([
      { id: 9, dictGroup: 'payment_type', label: '预付款', value: '1', color: '#409EFF', sort: 1 },
    ])
  })

  it.each([
    ['not JSON', '{zulEntrance'],
    ['no result', undefined],
    ['JSON that is no object', '42'],
  ])('keeps the app settings when the text is %s', async (_title, text) => {
    await loadedStore()
    // The undefined case leaves the key out altogether. Of the other two, "{zulEntrance" fails to
    // parse, while "42" parses to a number and is turned down for not being an object. All three
    // end without a write.
    answer('check-result', () => ({ code: 0, message: 'success', ...(text === undefined ? {} : { result: text }) }))
    await store.user.setAppSettings()
    expect(store.getters.appSettings).toEqual(SETTINGS)
  })

  it('keeps a list when its answer carries no result', async () => {
    await loadedStore()
    // Code 0 alone does not replace the list; without a result the one customer loaded before
    // remains.
    answer('customer-pool', () => ({ code: 0, message: 'success' }))
    await store.user.setCustomerStoreList()
    expect(store.getters.customerStoreList).toHaveLength(1)
  })
})

describe('signing in', () => {
  it('keeps the token in the state and in storage and starts loading the user', async () => {
    newStore()
    await expect(store.user.login({ account: 'clerk', password: 'pw-123456' })).resolves.toBe('login success!')
    expect(store.state.user.token).toBe('tok-new')
    expect(local.get('token')).toBe('tok-new')
    // Sign-in is sent as form text, not JSON.
    expect(sent[0]!.body).toBe('account=clerk&password=pw-123456')
    // `login` resolves once the token is kept and does not wait for the user, so the user id 2
    // appears some time later.
    await vi.waitFor(() => expect(store.state.user.userId).toBe(2))
    // The password is nowhere but in the request that signed in.
    await settle()
    expect(JSON.stringify(store.state)).not.toContain('pw-123456')
    // `JSON.stringify(undefined)` gives undefined rather than text, so a missing key is replaced
    // by an empty string before the search.
    for (const key of ['token', 'account', 'password', 'saveLocalPWD']) expect(JSON.stringify(local.get(key) ?? '')).not.toContain('pw-123456')
  })

  it('fails with the service message and stores nothing on a refusal', async () => {
    answer('sign-in', () => ({ code: 1001, message: '账号或密码错误', result: null }))
    newStore()
    await expect(store.user.login({ account: 'clerk', password: 'bad' })).rejects.toThrow('账号或密码错误')
    expect(store.state.user.token).toBe('')
    expect(local.get('token')).toBeUndefined()
    // The refusal throws before the token is set and before the user load starts, so no second
    // request follows.
    expect(sentPaths()).toEqual(['/api/sys/account/sign-in'])
  })
})

describe('ending a session', () => {
  /** The whole session back to its signed-out start. */
  function expectSignedOut(): void {
    // `initialUserState` takes its token from storage; setting it to empty here keeps a token left
    // in storage from making this comparison pass.
    expect(store.state.user).toEqual({ ...initialUserState(), token: '' })
    expect(store.state.dictionary.dictionaries).toEqual([])
    expect(local.get('token')).toBeUndefined()
  }

  // Both cases are answers, so both must end the session whatever their code. A request that gets
  // no answer at all is covered by the next test.
  it.each([
    ['answered', ok(null)],
    ['refused', { code: 1003, message: '退出失败', result: null }],
  ])('sign-out %s by the service clears the whole session', async (_title, reply) => {
    await loadedStore()
    answer('logout', () => reply)
    await expect(store.user.logout()).resolves.toBe(LOGOUT_SUCCESS)
    // The body is the bare token, read from the state before the session is cleared.
    expect(sentTo('logout')[0]!.body).toBe('tok-1')
    expectSignedOut()
  })

  it('keeps the session when the sign-out gets no answer', async () => {
    await loadedStore()
    answer('logout', () => new Error('offline'))
    // `logout` waits for the service first; when that fails, the line that ends the session is
    // never reached, so state and storage keep the token.
    await expect(store.user.logout()).rejects.toThrow('offline')
    expect(store.state.user.token).toBe('tok-1')
    expect(store.state.user.userId).toBe(2)
    expect(local.get('token')).toBe('tok-1')
  })

  it('clears the whole session when the service reports it lost', async () => {
    await loadedStore()
    // Switched on after `loadedStore`, whose `settle` needs real timers.
    vi.useFakeTimers()
    answer('customer-pool', () => ({ code: 1005, message: '登录已失效，请重新登录', result: null }))
    await store.user.setCustomerStoreList()
    // The session is not expected to be cleared when the lookup returns, but by the time 500 ms of
    // fake time have passed.
    await vi.advanceTimersByTimeAsync(500)
    expectSignedOut()
    expect(nav.calls.at(-1)).toEqual({ kind: 'reset', target: { name: 'login' } })
  })

  it('never sends the previous salesman for the next user, who has none', async () => {
    await loadedStore()
    await store.user.logout()
    answer('/api/sys/user/info', () => ok({ id: 3, nickname: '王五', headImg: '', tenantId: 1001 }))
    answer('/api/ord/salesman/base/one', () => ok(null))
    answer('user-menu-tree', () => ok({ permissions: [{ authId: 'app:inventory:list' }] }))
    // Starts a new record, so the header check at the end covers the second user's requests alone,
    // sign-in included. The transport reads the variable on each request, so it fills the new
    // array.
    sent = []
    await store.user.login({ account: 'viewer', password: 'x' })
    // The dictionary request is the last of the load, so once it is out the others have been sent
    // as well.
    await vi.waitFor(() => expect(sentTo('dictionary')).toHaveLength(1))
    await settle()
    expect(store.getters.salesManInfo).toEqual({})
    expect(store.getters.permissions).toEqual(['app:inventory:list'])
    for (const req of sent) expect(req.headers.salesManId).toBe('')
  })

  it('drops answers that arrive after the session ended', async () => {
    newStore('tok-1')
    const releasePool = hold('customer-pool')
    const releaseTree = hold('user-menu-tree')
    // Completes although the menu tree is held, because permissions load in the background.
    await store.user.getUserInfo()
    // The customer request must be on its way before the sign-out, so that its answer really
    // belongs to the ended session.
    await vi.waitFor(() => expect(sentTo('customer-pool')).toHaveLength(1))
    await store.user.logout()
    releasePool()
    releaseTree()
    await settle()
    // Both late answers carry valid lists; the moved epoch alone keeps them out of the cleared
    // state.
    expectSignedOut()
  })

  it('fails a user load whose session ended before the user arrived', async () => {
    newStore('tok-1')
    const releaseInfo = hold('/api/sys/user/info')
    const loading = store.user.getUserInfo()
    // Ends the session while the user info answer is held. When it arrives, the epoch check throws
    // before any field is written, so the valid record leaves no trace.
    await store.user.logout()
    releaseInfo()
    await expect(loading).rejects.toThrow()
    expectSignedOut()
  })
})

describe('reading the session', () => {
  it('getters follow the state: what reads them is told of the answers and of the session end', async () => {
    newStore('tok-1')
    const header = computed(() => `${store.getters.nickname}/${store.getters.salesManInfo.salesmanName ?? '-'}`)
    const seen: string[][] = []
    // With sync flush the callback runs at each write instead of once per batch, so `seen` lists
    // every replacement of the permissions.
    const stop = watch(() => store.getters.permissions, (list) => seen.push(list), { flush: 'sync' })
    // This first read also makes the computed value cache its result; the later reads are right
    // only if state changes mark it as out of date.
    expect(header.value).toBe('/-')

    await store.user.getUserInfo()
    await settle()
    expect(header.value).toBe('李四/李四')
    await store.user.logout()
    expect(header.value).toBe('/-')
    // Two writes: the loaded list, then the empty one from the session reset.
    expect(seen).toEqual([['app:scan', 'app-index-staff'], []])
    stop()
  })

  it('each store starts from a state of its own, with the stored token', async () => {
    await loadedStore()
    const first = store
    // Changed after the first store was created, so only the second one picks it up.
    local.set('token', 'tok-2')
    const second = createStore(withLists)
    expect(second.state.user).toEqual({ ...initialUserState(), token: 'tok-2' })
    expect(second.getters.dictionaries).toEqual([])
    // Creating the second store must not reset the first, which would happen if both shared one
    // state object.
    expect(first.getters.nickname).toBe('李四')
  })

  it('is what components of an app that uses it get from useStore()', () => {
    newStore()
    let seen: AppStore | undefined
    // `useStore` is called during setup, where Vue can resolve what the app provides; the render
    // function returned afterwards only gives the component something to draw.
    const app = createApp(defineComponent({ setup: () => ((seen = useStore()), () => h('i')) }))
    app.use(store)
    app.mount(document.createElement('div'))
    expect(seen).toBe(store)
    app.unmount()
  })
})
