// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { BODY_LIMIT, startStub } from './server.js'
import { UPLOAD_LIMIT } from './handlers/upload.js'
import { DEMO_PASSWORD, DEMO_SMS_CODE, DEMO_USERS } from './seed.js'

/**
 * A form route compares the media type exactly, so a sign-in or password change sent with any
 * other content type gets code 400 before its handler runs.
 */
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/**
 * One server serves every test here. Its port is picked at start (port 0), so stub.url exists only
 * once beforeAll has finished and has to be read inside a test or a callback.
 */
let stub
let distDir

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'stub-dist-'))
  mkdirSync(join(distDir, 'assets'))
  writeFileSync(join(distDir, 'index.html'), '<div id="app"></div>')
  writeFileSync(join(distDir, 'assets', 'main.js'), 'console.log(1)')
  // This file lies one level above distDir and really exists, so the traversal case at the end
  // gets its 404 from the path being refused, not from a missing target.
  writeFileSync(join(tmpdir(), 'stub-secret.txt'), 'secret')
  stub = await startStub({ distDir })
})

afterAll(async () => {
  // close() also cuts the connections fetch keeps alive; without that, server.close would wait for
  // them. The server goes down before the folder it serves is deleted.
  await stub.close()
  rmSync(distDir, { recursive: true, force: true })
})

// Clears the data, the sessions, the log and any delay or fail rule left unused. The log array is
// emptied in place, so stub.requests stays the same array. Each test must sign in again, because
// tokens do not outlive a reset.
beforeEach(() => stub.reset())

/**
 * One call to the stub; `form` and `json` pick the encoding.
 * @param {string} path
 * @param {{ method?: string, token?: string, form?: Record<string, string>, json?: unknown, text?: string, headers?: Record<string, string> }} [options]
 */
async function call(path, { method = 'GET', token, form, json, text, headers = {} } = {}) {
  // Copied so that adding the token and content type does not change the caller's object.
  const h = { ...headers }
  if (token !== undefined) h.token = token
  let body
  // The first encoding given wins: form, then json, then text. With none of them no body is sent,
  // and the stub logs the body as null.
  if (form) {
    h['Content-Type'] = FORM
    body = new URLSearchParams(form).toString()
  } else if (json !== undefined) {
    h['Content-Type'] = JSON_TYPE
    body = JSON.stringify(json)
  } else if (text !== undefined) {
    // Text is labelled JSON even when it is not. The stub keeps a body that fails to parse as
    // plain text, which is how the bare sign-out token gets through, and malformed or unusual JSON
    // can be sent unchanged.
    h['Content-Type'] = JSON_TYPE
    body = text
  }
  const res = await fetch(stub.url + path, { method, headers: h, body })
  // A body that is not JSON makes this reject, so tests that read files or pages use fetch
  // directly.
  return { status: res.status, body: /** @type {any} */ (await res.json()) }
}

async function signIn(account = 'admin', password = DEMO_PASSWORD) {
  // Returns the whole envelope rather than the token, so a refusal's code can be checked too; on
  // success the token is in `result`.
  const { body } = await call('/zul-store/api/sys/account/sign-in', { method: 'POST', form: { account, password } })
  return body
}

describe('session', () => {
  it('signs in, knows the user by token, and refuses the token after sign-out', async () => {
    const signed = await signIn()
    expect(signed.code).toBe(0)
    const token = signed.result
    expect(token).toMatch(/^[0-9a-f]{48}$/)

    const info = await call(`/zul-store/api/sys/user/info?token=${token}`, { token })
    expect(info.body).toMatchObject({ code: 0, result: { id: 1, nickname: '张三', tenantId: 1001 } })
    expect(info.body.result).not.toHaveProperty('password')

    const vendors = await call('/zul-store/api/inv/vendor/base/all', { token })
    expect(vendors.body.code).toBe(0)
    expect(vendors.body.result.length).toBeGreaterThan(0)

    const out = await call('/zul-store/api/sys/account/logout', { method: 'POST', token, text: token })
    expect(out.body.code).toBe(0)
    // A call is logged before it is answered, so the last entry is the sign-out itself. The token
    // was still a live session at that moment, which is how the stub recognised the body as a
    // token and masked it.
    expect(stub.requests.at(-1)).toMatchObject({ body: '***', rawBody: '***', contentType: JSON_TYPE })

    const after = await call('/zul-store/api/inv/vendor/base/all', { token })
    // A lost session arrives as HTTP 200; only the code in the envelope tells it apart from a
    // success.
    expect(after.status).toBe(200)
    expect(after.body).toMatchObject({ code: 1005, message: '登录已失效，请重新登录' })
    // Sent without a token header, yet not answered with 1005: this route is open to calls without
    // a session and reports a dead token as a null result.
    const gone = await call(`/zul-store/api/sys/user/info?token=${token}`)
    expect(gone.body).toEqual({ code: 0, message: 'success', result: null })
  })

  it.each([
    ['a wrong password', 'admin', 'wrong'],
    ['an unknown account', 'nobody', DEMO_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses sign-in with %s', async (_title, account, password) => {
    const body = await signIn(account, password)
    // Every case expects the same code and message, so the answer does not reveal whether the
    // account exists.
    expect(body).toMatchObject({ code: 1001, message: '账号或密码错误', result: null })
  })

  it('reads sign-in fields only from a form body', async () => {
    // The credentials are right, so the refusal comes from the encoding check that runs before the
    // route's handler.
    const { body } = await call('/zul-store/api/sys/account/sign-in', { method: 'POST', json: { account: 'admin', password: DEMO_PASSWORD } })
    expect(body.code).toBe(400)
  })

  it.each([
    ['no token', undefined],
    ['a token the stub never issued', 'made-up'],
  ])('refuses a call with %s', async (_title, token) => {
    const { body } = await call('/zul-store/api/sys/dictionary/base/all', { token })
    expect(body.code).toBe(1005)
  })

  it.each([
    ['admin', 'ZUL_APP', ['*:*:*', 'app-index-admin']],
    ['clerk', 'ZUL_APP', ['app-index-staff', 'app:purchase-order:list', 'app:sales-order:list', 'app:scan']],
    ['clerk', 'CRM_APP', ['crm-staff', 'crm:customer:list']],
  ])('gives %s the permissions of %s', async (account, appId, expected) => {
    const token = (await signIn(account)).result
    // The seed's users are keyed by account name; the menu call needs the numeric id.
    const { userId } = DEMO_USERS[account]
    const { body } = await call(`/zul-store/api/sys/menu/user-menu-tree?appId=${appId}&userId=${userId}`, { token })
    expect(body.result.permissions.map((p) => p.authId)).toEqual(expected)
  })

  it('answers the lookups of a user load', async () => {
    const token = (await signIn('viewer')).result
    const salesman = await call('/zul-store/api/ord/salesman/base/one?userId=3', { token })
    // No match is a success with a null result, not an error: user 3 has no salesman record, while
    // user 2 below has one.
    expect(salesman.body).toMatchObject({ code: 0, result: null })
    const own = await call('/zul-store/api/ord/salesman/base/one?userId=2', { token })
    expect(own.body.result).toMatchObject({ id: 2, salesmanName: '李四', userId: 2 })
    const settings = await call('/zul-store/api/sys/user/check-result?code=app_settings', { token })
    // The setting is JSON text inside the JSON answer, so it is parsed a second time. The numeric
    // key 100 is the same property as "100".
    expect(JSON.parse(settings.body.result)).toMatchObject({ Android: { 100: { zulEntrance: true } }, fileMaxSize: 50, fileMaxDuration: 300 })
    const dict = await call('/zul-store/api/sys/dictionary/base/all?dictGroup=sales_order_status', { token })
    expect(dict.body.result.map((d) => d.label)).toEqual(['草稿', '已提交', '已拒绝', '已通过', '已下推', '出库中', '全部出库', '已关闭'])
    const pool = await call('/zul-store/api/crm/customer-pool/base/all', { token })
    expect(JSON.parse(pool.body.result[0].customerTags)).toEqual(expect.any(Array))
    const client = await call('/zul-store/api/sys/app-client/base/save-or-update', {
      method: 'POST',
      token,
      json: { appId: 'x', clientId: 'c1', userId: 3, deviceModel: 'Pixel 5', systemVersion: 'Android 13' },
    })
    // The request carries no createBy: the stub fills it from the session. Id 1 holds because
    // reset leaves this table empty.
    expect(client.body.result).toMatchObject({ id: 1, clientId: 'c1', createBy: '王五' })
  })

  it('changes the password of the signed-in account only, with its current password', async () => {
    const token = (await signIn('clerk')).result
    const change = (form) => call('/zul-store/api/sys/account/change-password', { method: 'POST', token, form })
    // The password is right for the named account, so this refusal is about changing someone
    // else's. The three refused calls change nothing, which is why the fourth still succeeds with
    // the old password.
    expect((await change({ account: 'admin', oldPassword: DEMO_PASSWORD, newPassword: 'x1' })).body.code).toBe(1003)
    expect((await change({ account: 'clerk', oldPassword: 'bad', newPassword: 'x1' })).body.code).toBe(1002)
    expect((await change({ account: 'clerk', oldPassword: DEMO_PASSWORD, newPassword: '' })).body.code).toBe(1006)
    expect((await change({ account: 'clerk', oldPassword: DEMO_PASSWORD, newPassword: 'n3w-pass' })).body.code).toBe(0)
    // Both directions are checked: the old password stops working and the new one starts. The next
    // test signs in with the demo password again, which relies on the reset in between.
    expect((await signIn('clerk')).code).toBe(1001)
    expect((await signIn('clerk', 'n3w-pass')).code).toBe(0)
  })

  it('ends every session of an account whose password changed, and only those', async () => {
    // Two sessions of one account and one of another. The change is made with the first token, so
    // that session must end along with the second, while the third lives on.
    const [first, second, other] = [(await signIn('clerk')).result, (await signIn('clerk')).result, (await signIn('admin')).result]
    const form = { account: 'clerk', oldPassword: DEMO_PASSWORD, newPassword: 'n3w-pass' }
    expect((await call('/zul-store/api/sys/account/change-password', { method: 'POST', token: first, form })).body.code).toBe(0)
    for (const token of [first, second]) expect((await call('/zul-store/api/inv/unit/base/all', { token })).body.code).toBe(1005)
    expect((await call('/zul-store/api/inv/unit/base/all', { token: other })).body.code).toBe(0)
  })
})

describe('hardening', () => {
  // This table is built while tests are collected, before beforeAll has set `stub`, so origins and
  // expected values are functions called inside the test. A foreign origin is answered with the
  // stub's own address, which a browser will not accept as a match.
  it.each([
    ['the stub itself', () => stub.url, (url) => url],
    ['the dev server', () => 'http://localhost:5173', (url) => url],
    ['another site', () => 'https://evil.example', () => stub.url],
  ])('lets %s read answers only when it is an origin of the app', async (_title, origin, expected) => {
    const res = await fetch(`${stub.url}/zul-store/api/inv/item/base/list`, { method: 'OPTIONS', headers: { Origin: origin() } })
    expect(res.headers.get('access-control-allow-origin')).toBe(expected(origin()))
    // The allowed origin differs from one request to the next, so a cache must not reuse an answer
    // across origins.
    expect(res.headers.get('vary')).toBe('Origin')
  })

  it('answers 413 to a body above the limit without handling it', async () => {
    const token = (await signIn()).result
    // The limit counts the bytes of the whole body. This text alone is one over it (54,525,953
    // against 54,525,952), and the JSON around it adds 19 more.
    const big = 'x'.repeat(BODY_LIMIT + 1)
    const res = await fetch(`${stub.url}/zul-store/api/inv/customer/base/save-or-update`, {
      method: 'POST',
      headers: { token, 'Content-Type': JSON_TYPE },
      body: JSON.stringify({ customerName: big }),
    })
    expect(res.status).toBe(413)
    // Looks in the table itself, since a 413 alone would not show that nothing was saved.
    expect(stub.db.table('inv/customer').some((c) => c.customerName === big)).toBe(false)
  })

  // The body is raw text on purpose. In an object literal `__proto__` would set the prototype and
  // JSON.stringify would leave it out, whereas JSON.parse on the stub's side turns it into an
  // ordinary key.
  it.each([
    [
      'JSON',
      (token) =>
        call('/zul-store/api/inv/customer/base/save-or-update', {
          method: 'POST',
          token,
          text: '{"customerName":"原型客户","__proto__":{"admin":true},"constructor":{"prototype":{"x":1}}}',
        }),
    ],
  ])('drops keys that reach a prototype from a %s body', async (_title, send) => {
    const token = (await signIn()).result
    const saved = await send(token)
    // The save succeeds: such keys are dropped and the rest of the record is kept.
    expect(saved.body.code).toBe(0)
    expect(Object.keys(saved.body.result)).not.toContain('constructor')
    // A new object shows whether Object.prototype itself was changed. The check on the stored
    // record covers the other case, where an assignment to `__proto__` swaps the prototype of that
    // one record only.
    expect({}.admin).toBeUndefined()
    expect(Object.getPrototypeOf(stub.db.table('inv/customer').at(-1))).toBe(Object.prototype)
  })

  it('keeps passwords and tokens out of the request log', async () => {
    const token = (await signIn()).result
    // Puts the token in both the query and a header, two places that are masked separately.
    await call(`/zul-store/api/sys/user/info?token=${token}`, { token })
    await call('/zul-store/api/sys/account/change-password', {
      method: 'POST',
      token,
      form: { account: 'admin', oldPassword: DEMO_PASSWORD, newPassword: 'n3w-pass' },
    })
    const res = await fetch(`${stub.url}/__stub/requests`)
    // Searching the log as text covers every field at once, including headers and raw bodies,
    // wherever a secret might turn up.
    const log = await res.text()
    for (const secret of [token, DEMO_PASSWORD, 'n3w-pass']) expect(log).not.toContain(secret)
    // Hook calls are not logged, so the last entry is still the password change. Masking goes by
    // field name, which leaves `account` readable.
    expect(stub.requests.at(-1)).toMatchObject({ body: { account: 'admin', oldPassword: '***', newPassword: '***' } })
  })
})

describe('services and routing', () => {
  it('answers CORS preflights for the session headers', async () => {
    // No Origin header is sent, so the allowed origin falls back to the stub's own address.
    const res = await fetch(`${stub.url}/zul-store/api/inv/item/base/list`, { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe(stub.url)
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, token, salesManName, salesManId, tenantId')
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE')
    // Preflights are answered before routing and never reach the log, so counts in other tests are
    // not thrown off by them.
    expect(stub.requests).toHaveLength(0)
  })

  it('keeps the pf group on the console service', async () => {
    const token = (await signIn()).result
    expect((await call('/zul-console/api/pf/company-category/base/all', { token })).body.code).toBe(0)
    // A group asked for on the wrong service is a real HTTP 404, decided before the session is
    // looked at, unlike a lost session's 200.
    expect((await call('/zul-store/api/pf/company-category/base/all', { token })).status).toBe(404)
    expect((await call('/zul-console/api/inv/item/base/all', { token })).status).toBe(404)
  })

  it('saves through the engine with the signed-in user as creator and finds it again', async () => {
    const token = (await signIn('clerk')).result
    const saved = await call('/zul-store/api/inv/customer/base/save-or-update', { method: 'POST', token, json: { customerName: '杭州新客户' } })
    // The exact customerId counts on freshly seeded data.
    expect(saved.body.result).toMatchObject({ customerId: 'C0005', createBy: '李四', tenantId: 1001 })
    expect(saved.body.result.createAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The filter is only part of the saved name, so this also shows that text filters match
    // substrings.
    const found = await call('/zul-store/api/inv/customer/base/list?current=1&size=10&desc=create_at&customerName=新客户', { token })
    expect(found.body.result).toMatchObject({ total: 1, pages: 1 })
    const removed = await call(`/zul-store/api/inv/customer/base/${saved.body.result.id}`, { method: 'DELETE', token, json: {} })
    expect(removed.body.code).toBe(0)
    const twice = await call(`/zul-store/api/inv/customer/base/${saved.body.result.id}`, { method: 'DELETE', token, json: {} })
    // Deleting a record that is already gone is an error with its own code, not a silent success.
    expect(twice.body.code).toBe(1404)
  })

  it('logs each call with its query, headers and decoded body', async () => {
    const token = (await signIn()).result
    await call('/zul-store/api/ord/purchase-order/base/list?current=1&size=10', {
      token,
      headers: { salesManName: encodeURIComponent('张三'), salesManId: '1', tenantId: '1001' },
    })
    const entry = stub.requests.at(-1)
    // Header values cannot carry these characters directly, so the name travels percent-encoded
    // and the log keeps it that way. The body is null because a GET sends none.
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/zul-store/api/ord/purchase-order/base/list',
      query: { current: '1', size: '10' },
      session: { token: '***', salesManName: '%E5%BC%A0%E4%B8%89', salesManId: '1', tenantId: '1001' },
      body: null,
    })
    // The first entry after the reset is the sign-in. Its raw form text is rebuilt with the
    // password masked, and asterisks need no escaping in form encoding.
    expect(stub.requests[0]).toMatchObject({ body: { account: 'admin', password: '***' }, rawBody: 'account=admin&password=***', contentType: FORM })
    const res = await fetch(`${stub.url}/__stub/requests?path=purchase-order`)
    expect(/** @type {any} */ (await res.json()).map((r) => r.path)).toEqual(['/zul-store/api/ord/purchase-order/base/list'])
  })

  it('sends and checks SMS codes without a session', async () => {
    // No token is passed: SMS routes skip the session check but still insist on form encoding.
    const send = await call('/sms/universal/api/sms/send', { method: 'POST', form: { phoneNumber: '13912345678', templateCode: 'T1' } })
    expect(send.body.code).toBe(0)
    const wrong = await call('/sms/universal/api/sms/validate', { method: 'POST', form: { phoneNumber: '13912345678', code: '000000' } })
    expect(wrong.body.code).toBe(1)
    const right = await call('/sms/universal/api/sms/validate', { method: 'POST', form: { phoneNumber: '13912345678', code: DEMO_SMS_CODE } })
    expect(right.body.code).toBe(0)
  })
})

describe('uploads', () => {
  // Enough content for the stub to take it for an image. The tests below pair it with other names
  // and types to show that the content decides.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDRDATA')])
  let token
  beforeEach(async () => {
    // The outer beforeEach runs first, so this session is opened after the reset and not wiped by
    // it.
    token = (await signIn()).result
  })

  /** @param {string} shard @param {string} [name] @param {string | Buffer} [content] @param {string} [type] @param {string | null} [as] */
  async function upload(shard, name = 'photo.png', content = PNG, type = 'image/png', as = token) {
    const form = new FormData()
    // The form field stays empty; the shard that counts is the one in the address.
    form.append('shard', '')
    form.append('file', new Blob([content], { type }), name)
    // No content type is set here, because fetch must add the multipart boundary itself. A null
    // `as` leaves the token header out; when omitted, it takes the token current at the time of
    // the call.
    const res = await fetch(`${stub.url}/zul-store/api/sys/common/qn/upload?open=true&shard=${shard}`, {
      method: 'POST',
      body: form,
      headers: as ? { token: as } : {},
    })
    return JSON.parse(await res.text())
  }

  it('stores an image of a signed-in user and serves it back at the returned address as that image', async () => {
    const answer = await upload('crm-1001', '现场 照片.png')
    expect(answer.code).toBe(0)
    expect(answer.result).toMatch(new RegExp(`^${stub.url}/files/crm-1001/[0-9a-f]+-`))
    const file = await fetch(answer.result)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true)
    // Fetching a stored file is not logged, so the upload is still the last entry. The log
    // describes the file by name, type and size instead of holding its bytes.
    expect(stub.requests.at(-1)?.body).toMatchObject({ shard: '', file: { name: '现场 照片.png', size: PNG.length } })
  })

  it('refuses an upload without a session', async () => {
    expect((await upload('crm-1001', 'photo.png', PNG, 'image/png', null)).code).toBe(1005)
  })

  // The first two have a matching name and declared type, so only their content can give them
  // away. The last is UPLOAD_LIMIT plus the 16 bytes of PNG, yet small enough for the stub to read
  // whole, so the upload handler refuses it rather than the 413 check.
  it.each([
    [
      'a page named as an image',
      'photo.png',
      '<html><script>alert(localStorage.token)</script></html>'.padEnd(64),
      'image/png',
      '只能上传图片、视频或PDF文件',
    ],
    ['a script named as a video', 'clip.mp4', 'alert(document.cookie)'.padEnd(64), 'video/mp4', '只能上传图片、视频或PDF文件'],
    ['an image above the limit', 'big.png', Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT)]), 'image/png', '图片不能超过5MB'],
  ])('refuses %s', async (_title, name, content, type, message) => {
    // Compared again after the call, since a refused file must not be left in the store.
    const stored = stub.db.files.size
    expect(await upload('crm-1001', name, content, type)).toMatchObject({ code: 1, message })
    expect(stub.db.files.size).toBe(stored)
  })

  it('serves a drawing with a policy that lets nothing in it run', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'
    // The drawing is accepted with its script inside; the restriction comes from the headers sent
    // when it is served.
    const answer = await upload('crm-1001', 'logo.svg', svg, 'image/svg+xml')
    const file = await fetch(answer.result)
    expect(file.headers.get('content-type')).toBe('image/svg+xml')
    expect(file.headers.get('content-security-policy')).toContain('sandbox')
  })

  it('names the stored file after the kind of image it holds', async () => {
    // Both the name and the declared type say HTML; the stored extension and the served type
    // follow the content instead.
    const answer = await upload('crm-1001', 'page.html', PNG, 'text/html')
    expect(answer.result).toMatch(/-page\.png$/)
    expect((await fetch(answer.result)).headers.get('content-type')).toBe('image/png')
  })

  // Covers prefixes with nothing after them, an encoded slash that decodes to ../etc, and an empty
  // shard. Only the presence of a message is checked, not its wording.
  it.each([['crm-'], ['zul-'], ['..%2Fetc'], ['']])('refuses the shard "%s"', async (shard) => {
    const answer = await upload(shard)
    expect(answer.code).toBe(1)
    expect(answer.message).toEqual(expect.any(String))
  })

  it('keeps names from leaving the shard', async () => {
    const answer = await upload('payment', '../../evil.png')
    expect(answer.result).toMatch(/\/files\/payment\/[0-9a-f]+-evil\.png$/)
  })
})

describe('test hooks', () => {
  it('reset restores the seed, empties the log and ends every session', async () => {
    const token = (await signIn()).result
    await call('/zul-store/api/inv/item/base/save-or-update', { method: 'POST', token, json: { itemName: '临时物料' } })
    // Counted after the save, so the seed's own number is one less.
    const before = stub.db.table('inv/item').length
    const res = await fetch(`${stub.url}/__stub/reset`, { method: 'POST' })
    expect(res.status).toBe(200)
    expect(stub.db.table('inv/item').length).toBe(before - 1)
    expect(stub.requests).toHaveLength(0)
    expect((await call('/zul-store/api/inv/item/base/all', { token })).body.code).toBe(1005)
  })

  it('delays the next matching answers so a later call answers first', async () => {
    const token = (await signIn()).result
    const hook = await fetch(`${stub.url}/__stub/delay`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE },
      body: JSON.stringify({ path: '/inv/item/base/list', ms: 300, times: 1 }),
    })
    expect(hook.status).toBe(200)
    const order = []
    const slow = call('/zul-store/api/inv/item/base/list?current=1', { token }).then(() => order.push('slow'))
    // Gives the slow call time to reach the stub and take the rule before the fast one is sent; 20
    // ms is far below the 300 ms hold.
    await new Promise((r) => setTimeout(r, 20))
    const fast = call('/zul-store/api/inv/item/base/list?current=2', { token }).then(() => order.push('fast'))
    await Promise.all([slow, fast])
    expect(order).toEqual(['fast', 'slow'])
  })

  it('drops the connection of the next matching calls, then answers again', async () => {
    const token = (await signIn()).result
    // `times` is left out and counts as 1, so the call after the dropped one is answered normally.
    await fetch(`${stub.url}/__stub/fail`, { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify({ path: 'inv/unit' }) })
    // The stub writes something that is not an HTTP answer and closes the socket, so fetch itself
    // rejects and there is no status to check.
    await expect(call('/zul-store/api/inv/unit/base/all', { token })).rejects.toThrow()
    expect((await call('/zul-store/api/inv/unit/base/all', { token })).body.code).toBe(0)
  })

  it('rejects a hook without a path', async () => {
    const res = await fetch(`${stub.url}/__stub/delay`, { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: '{"ms":10}' })
    // Hooks report bad input through the HTTP status, while service calls put it in an envelope
    // under 200.
    expect(res.status).toBe(400)
  })
})

describe('the built app', () => {
  // A page path falls back to index.html, but a missing asset does not. The slash in the last path
  // is encoded because fetch would resolve a plain /../ itself and the stub would never see it.
  it.each([
    ['/', 200, '<div id="app"></div>'],
    ['/pages/login/index', 200, '<div id="app"></div>'],
    ['/assets/main.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, 'not found'],
    ['/..%2Fstub-secret.txt', 404, 'not found'],
  ])('GET %s answers %i', async (path, status, text) => {
    const res = await fetch(stub.url + path)
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(text)
  })
})
