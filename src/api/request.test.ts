/*
 * Exercises the HTTP client from call to outcome against a fake transport, which records each
 * outgoing request in `sent` and replies with whatever `answer` holds at that moment. A test sets
 * `answer`, `salesman`, `user` or the stored token first, then makes the call, then inspects the
 * last request and the feedback and navigator doubles. Effects that the client delays are reached
 * with fake timers, which have to be on before the request starts. Endpoint selection and the
 * reading of upload answers are plain functions and are called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endpointsFor,
  installSession,
  readUploadAnswer,
  request,
  upload,
  uploadFile,
  installTransport,
  whenAnswered,
  type TransportRequest,
} from './request'
import { installFeedback } from '@/platform/feedback'
import { installNavigator } from '@/platform/navigation'
import { createMemoryStore, storage, installStorageBackend } from '@/platform/storage'
import { createFeedbackDouble, createNavigatorDouble, type FeedbackDouble, type NavigatorDouble } from '@/testing/doubles'

/**
 * Hides the global `URL` class throughout this module, so `new URL(...)` cannot be used here.
 */
const URL = 'http://svc.test:8080/zul-store/api/inv/item/base'

let sent: TransportRequest[]
let answer: { status: number; body: string } | Error
let fb: FeedbackDouble
let nav: NavigatorDouble
/**
 * Counts the calls to `endSession`, so a test can prove that several lost answers end the session
 * once.
 */
let clearedToken: number
let salesman: Record<string, unknown>
let user: Record<string, unknown>

beforeEach(() => {
  sent = []
  // Code 0 is no refusal, so by default a test sees no toast and no navigation.
  answer = { status: 200, body: '{"code":0,"message":"ok","result":null}' }
  installTransport((req) => {
    sent.push(req)
    // A rejected promise, as a network failure gives; a transport that throws synchronously takes
    // another path and has its own test below.
    if (answer instanceof Error) return Promise.reject(answer)
    const { status, body } = answer
    return Promise.resolve({
      status,
      text: () => Promise.resolve(body),
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body).buffer),
    })
  })
  fb = createFeedbackDouble()
  installFeedback(fb)
  nav = createNavigatorDouble()
  installNavigator(nav)
  // A new store for each test, so a token set by one cannot show up in the headers of the next.
  installStorageBackend(createMemoryStore())
  clearedToken = 0
  salesman = {}
  user = {}
  // The closures read the variables when called, so a test can reassign `salesman` or `user`
  // between two requests without installing the session again.
  installSession({ salesManInfo: () => salesman, userInfo: () => user, endSession: () => void clearedToken++ })
})

// Fake timers left on would stall later tests that wait on real time. Passing undefined puts the
// fetch transport back.
afterEach(() => {
  vi.useRealTimers()
  installTransport(undefined)
})

const last = () => sent[sent.length - 1]!
/**
 * One field for each kind of falsy value. Only '' and undefined count as empty; 0, false and null
 * must survive. A new object each time keeps the tests apart.
 */
const fiveFields = () => ({ empty: '', nothing: undefined, zero: 0, no: false, none: null })

describe('the empty-value rule', () => {
  // The last row is the subtle one: with no method given the request still goes out as POST, but
  // the empty text is dropped, because only a declared POST keeps it.
  it.each([
    ['put', 'PUT', { zero: 0, no: false, none: null }],
    ['post', 'POST', { empty: '', zero: 0, no: false, none: null }],
    ['POST', 'POST', { empty: '', zero: 0, no: false, none: null }],
    [undefined, 'POST', { zero: 0, no: false, none: null }],
  ])('methods %s goes out as %s with %j', async (methods, method, body) => {
    await request({ url: URL, methods, params: fiveFields() })
    expect(last().method).toBe(method)
    expect(JSON.parse(last().body as string)).toEqual(body)
  })

  it('a list query with an empty filter asks with the three set parameters only', async () => {
    await request({
      url: `${URL}/list`,
      methods: 'get',
      params: { current: 1, size: 10, desc: 'create_at', vendorName: '', status: undefined },
    })
    expect(last().url).toBe(`${URL}/list?current=1&size=10&desc=create_at`)
    expect(last().body).toBeUndefined()
  })

  it('leaves the caller params unchanged', async () => {
    const params = fiveFields()
    const before = { ...params }
    await request({ url: URL, methods: 'put', params })
    expect(params).toEqual(before)
    // `toEqual` treats a key holding undefined like a missing one, so the key lists are compared
    // too; otherwise removing `nothing` from the caller's object would pass unnoticed.
    expect(Object.keys(params)).toEqual(Object.keys(before))
  })

  it('keeps nested records unfiltered (the copy is shallow)', async () => {
    await request({ url: URL, methods: 'put', params: { header: { a: '' }, lines: [] } })
    expect(JSON.parse(last().body as string)).toEqual({ header: { a: '' }, lines: [] })
  })
})

describe('encodings', () => {
  it('a GET without params sends no query string', async () => {
    await request({ url: `${URL}/all`, methods: 'get' })
    expect(last().url).toBe(`${URL}/all`)
  })

  it('a DELETE sends an empty record with the id in the path', async () => {
    await request({ url: `${URL}/12`, methods: 'delete' })
    // Missing params become an empty record, which the JSON encoding turns into `{}`.
    expect(last()).toMatchObject({ method: 'DELETE', url: `${URL}/12`, body: '{}' })
  })

  it('the sign-out body is the bare token text under the JSON type', async () => {
    await request({ url: 'http://svc.test/api/sys/account/logout', methods: 'post', params: 'tok-1' })
    // Text params skip the JSON encoding, so no quotes are added around the token.
    expect(last().body).toBe('tok-1')
    expect(last().headers['Content-Type']).toBe('application/json')
  })

  it('a form body is key=value pairs and keeps a declared POST empty text', async () => {
    await request({
      url: `${URL}/check`,
      methods: 'post',
      contentType: 'application/x-www-form-urlencoded',
      params: { id: 3, description: '', name: '张 三' },
    })
    // Percent-encoding writes the space as %20, not as a plus sign, and each Chinese character as
    // its three UTF-8 bytes.
    expect(last().body).toBe('id=3&description=&name=%E5%BC%A0%20%E4%B8%89')
    expect(last().headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  // The method is tested before the content type when the body is built, so a GET keeps its query
  // string and the form type only reaches the header.
  it('a GET declaring the form type still sends a query string and the declared header', async () => {
    await request({ url: `${URL}/x`, methods: 'get', contentType: 'application/x-www-form-urlencoded', params: { a: 1 } })
    expect(last().url).toBe(`${URL}/x?a=1`)
    expect(last().headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })
})

describe('session headers', () => {
  it('carry empty texts before anything is loaded', async () => {
    await request({ url: URL, methods: 'get' })
    expect(last().headers).toEqual({ 'Content-Type': 'application/json', token: '', salesManName: '', salesManId: '', tenantId: '' })
  })

  it('percent-encode a Chinese salesman name, send id 0 and tenant 0 as empty texts, read the token at call time', async () => {
    salesman = { id: 0, salesmanName: '张三' }
    user = { tenantId: 0 }
    storage.set('token', 'abc')
    await request({ url: URL, methods: 'get' })
    // 0 stands for no id in the headers, so both ids go out as empty texts and not as '0'.
    expect(last().headers).toMatchObject({ token: 'abc', salesManName: '%E5%BC%A0%E4%B8%89', salesManId: '', tenantId: '' })
    salesman = { id: 7, salesmanName: "O'Neil (x)" }
    user = { tenantId: 1001 }
    storage.remove('token')
    await request({ url: URL, methods: 'get' })
    // Apostrophes and parentheses are left alone by `encodeURIComponent`; only the space changes.
    // The token is empty again because it is read from storage on each call.
    expect(last().headers).toMatchObject({ token: '', salesManName: "O'Neil%20(x)", salesManId: '7', tenantId: '1001' })
  })

  // `encodeURIComponent` throws on half a surrogate pair, which would fail the request. The half
  // is replaced by U+FFFD first, seen here as %EF%BF%BD, while a whole pair keeps its four bytes.
  it.each([
    ['a lone high surrogate', '张\uD83D', '%E5%BC%A0%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00李', '%EF%BF%BD%E6%9D%8E'],
    ['a whole pair', '王\uD83D\uDE00', '%E7%8E%8B%F0%9F%98%80'],
  ])('still go out when the salesman name holds %s, with what cannot be encoded replaced', async (_title, name, header) => {
    salesman = { id: 7, salesmanName: name }
    await request({ url: URL, methods: 'get', params: { keyword: name } })
    expect(last().headers.salesManName).toBe(header)
    expect(last().url).toBe(`${URL}?keyword=${header}`)
    expect(fb.toasts()).toEqual([])
  })
})

describe('answers', () => {
  // A refusal is a code whose text starts with 1, whatever its length: 1, 15 and 1999 show the
  // message, 2001 and 500 do not. -1 starts with the minus sign, so it stays silent too.
  it.each([
    [1, true],
    [15, true],
    [120, true],
    [1999, true],
    ['17', true],
    [500, false],
    [2001, false],
    [-1, false],
    [0, false],
  ])('code %s shows the message 500 ms later: %s', async (code, toast) => {
    vi.useFakeTimers()
    answer = { status: 200, body: JSON.stringify({ code, message: '不行' }) }
    const res = await request({ url: URL, methods: 'get' })
    expect(res.code).toBe(code)
    // The caller has its answer before the toast appears; the message waits on a timer.
    expect(fb.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(fb.toasts()).toEqual(toast ? [{ title: '不行', icon: 'none', duration: undefined }] : [])
  })

  // The client does not look at the HTTP status: the code in the body alone decides.
  it('resolves an HTTP 500 carrying code 0 as a success', async () => {
    answer = { status: 500, body: '{"code":0,"message":"","result":5}' }
    await expect(request({ url: URL, methods: 'get' })).resolves.toMatchObject({ code: 0, result: 5 })
  })

  it('resolves a 502 proxy page as its text and shows nothing', async () => {
    vi.useFakeTimers()
    answer = { status: 502, body: '<html><body>Bad Gateway</body></html>' }
    // Text that fails to parse is handed over as it came, so a caller can receive a string where
    // it expects the envelope. Having no code, it triggers no message.
    await expect(request({ url: URL, methods: 'get' })).resolves.toBe('<html><body>Bad Gateway</body></html>')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fb.calls).toEqual([])
  })

  it.each([[1005], ['1005']])('code %j empties the token and opens sign-in once, 500 ms later', async (code) => {
    vi.useFakeTimers()
    storage.set('token', 'old')
    answer = { status: 200, body: JSON.stringify({ code, message: 'gone' }) }
    // The first of the three answers schedules the sign-out and the other two find it pending,
    // hence one `endSession` and one navigation below.
    const answers = await Promise.all([1, 2, 3].map(() => request({ url: URL, methods: 'get' })))
    expect(answers.every((a) => String(a.code) === '1005')).toBe(true)
    // The token outlives the answer by 500 ms, so a request made in that gap still carries it.
    expect(storage.get('token')).toBe('old')
    await vi.advanceTimersByTimeAsync(500)
    expect(storage.get('token')).toBeUndefined()
    expect(clearedToken).toBe(1)
    expect(nav.calls).toEqual([{ kind: 'reset', target: { name: 'login' } }])
    expect(fb.toasts()).toEqual([])
    // A late 1005 while sign-in is already on top opens nothing more.
    await request({ url: URL, methods: 'get' })
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.calls).toHaveLength(1)
  })

  it('a transport failure hides the loading indicator, shows the network toast for 2000 ms and rejects', async () => {
    answer = new Error('request:fail timeout')
    // The indicator must be showing beforehand, or the check that it was hidden would prove
    // nothing.
    fb.showLoading('加载中')
    await expect(request({ url: URL, methods: 'get' })).rejects.toThrow('request:fail timeout')
    expect(fb.loading).toBe(false)
    expect(fb.toasts()).toEqual([{ title: '您的网络不佳,请稍候再试', icon: 'none', duration: 2000 }])
    // One request only: a failure is not retried.
    expect(sent).toHaveLength(1)
  })

  it('gives up after 60000 ms', async () => {
    // Back to the fetch transport, since the time limit is kept there and not in `request`. The
    // stubbed fetch settles only when its signal aborts.
    installTransport(undefined)
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const pending = request({ url: URL, methods: 'get' })
    // The handler is attached before the clock moves, so the rejection is not reported as
    // unhandled while the timers advance.
    const outcome = pending.catch((e: Error) => e.message)
    // One millisecond short of the limit nothing may have happened; the next step crosses it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fb.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('aborted')
    expect(fb.toasts()[0]?.title).toBe('您的网络不佳,请稍候再试')
    vi.unstubAllGlobals()
  })
})

describe('endpoints', () => {
  const h = { production: 'https://p.test', staging: 'https://s.test', servicePort: '8080', consolePort: '8803', sms: 'x' }
  it('"prod" selects production with the console on its own port', () => {
    expect(endpointsFor('prod', h)).toEqual({
      baseUrl: 'https://p.test:8080',
      storeUrl: 'https://p.test:8080/zul-store',
      consoleUrl: 'https://p.test:8803',
      uploadUrl: 'https://p.test:8080/zul-store/api/sys/common/qn/upload',
    })
  })
  // Only the exact text `prod` selects production; even `production` falls to staging, where the
  // console is a path on the service port instead of a port of its own.
  it.each(['stage', 'production', ''])('%j selects staging', (env) => {
    expect(endpointsFor(env, h)).toEqual({
      baseUrl: 'https://s.test:8080',
      storeUrl: 'https://s.test:8080/zul-store',
      consoleUrl: 'https://s.test:8080/zul-console',
      uploadUrl: 'https://s.test:8080/zul-store/api/sys/common/qn/upload',
    })
  })
})

describe('upload', () => {
  it('sends the file as multipart "file" with the shard in the query and only the token', async () => {
    storage.set('token', 'abc')
    answer = { status: 200, body: '{"code":0,"result":"http://x/f.png"}' }
    const text = await upload({ file: new Blob(['img']), fileName: 'f.png', shard: 'crm-1001' })
    expect(text).toBe('{"code":0,"result":"http://x/f.png"}')
    // Matches the end of the address only, so the host chosen by the build settings does not
    // matter.
    expect(last().url).toMatch(/\/api\/sys\/common\/qn\/upload\?open=true&shard=crm-1001$/)
    // An exact match: there must be no Content-Type, because fetch writes the multipart type
    // itself together with the boundary that separates the parts.
    expect(last().headers).toEqual({ token: 'abc' })
    expect((last().body as FormData).get('file')).toBeInstanceOf(Blob)
  })
})

describe('whenAnswered', () => {
  /** A transport whose answers the test gives, one by one. */
  function heldAnswers(): { answer(i: number, ok?: boolean): void } {
    const held: { resolve: () => void; reject: (e: Error) => void }[] = []
    installTransport(
      () =>
        new Promise((resolve, reject) => {
          const body = '{"code":0,"result":null}'
          held.push({
            resolve: () => resolve({ status: 200, text: () => Promise.resolve(body), arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) }),
            reject,
          })
        }),
    )
    // `i` is the order in which the calls were sent, so a test can settle them in any order.
    return { answer: (i, ok = true) => (ok ? held[i]!.resolve() : held[i]!.reject(new Error('offline'))) }
  }

  it('settles at once when no call is out', async () => {
    await expect(whenAnswered()).resolves.toBeUndefined()
  })

  it('settles once every call out has its answer or its failure, in whatever order they come', async () => {
    const transport = heldAnswers()
    const calls = [request({ url: URL, methods: 'get' }), request({ url: URL, methods: 'get' }), request({ url: URL, methods: 'get' })]
    let settled = false
    void whenAnswered().then(() => (settled = true))
    transport.answer(2)
    transport.answer(0, false)
    // Waits for calls 0 and 2 only. Three calls went out and two are settled, one by failure, so
    // the count stands at 1 and the waiter must still be pending.
    await Promise.allSettled(calls.slice(0, 1).concat(calls.slice(2)))
    expect(settled).toBe(false)
    transport.answer(1)
    await Promise.allSettled(calls)
    // The waiter resolves beside the callers' promises, not through them, so the check polls
    // instead of relying on which runs first.
    await vi.waitFor(() => expect(settled).toBe(true))
  })

  // The count goes up before the transport runs, so a synchronous throw has to bring it down
  // again; otherwise `whenAnswered` would stay pending from then on.
  it('counts a transport that throws before answering as answered', async () => {
    installTransport(() => {
      throw new Error('no network')
    })
    await expect(request({ url: URL, methods: 'get' })).rejects.toThrow('no network')
    await expect(whenAnswered()).resolves.toBeUndefined()
  })
})

describe('upload answers', () => {
  // Success needs both code 0, as number or text, and an address that is not blank. A message
  // becomes the reason only under a non-zero code, so the one sent with code 0 and no address is
  // dropped. The text `null` parses without error and needs its own check.
  it.each([
    ['{"code":0,"result":"https://img.example/a.png"}', { ok: true, url: 'https://img.example/a.png' }],
    ['{"code":"0","result":"https://img.example/a.png"}', { ok: true, url: 'https://img.example/a.png' }],
    ['{"code":1,"result":"https://img.example/a.png"}', { ok: false }],
    ['{"code":0,"result":""}', { ok: false }],
    ['{"code":0,"result":"  "}', { ok: false }],
    ['{"code":0}', { ok: false }],
    ['{"code":500,"message":" 文件类型不支持 ","result":null}', { ok: false, reason: '文件类型不支持' }],
    ['{"code":500,"message":"","result":null}', { ok: false }],
    ['{"code":0,"message":"操作成功","result":""}', { ok: false }],
    ['<html>502 Bad Gateway</html>', { ok: false }],
    ['null', { ok: false }],
  ])('%s reads as %j', (text, read) => {
    expect(readUploadAnswer(text)).toEqual(read)
  })

  it('uploadFile sends the file and gives the address or the reason', async () => {
    answer = { status: 200, body: '{"code":500,"message":"文件过大","result":null}' }
    // A refused upload resolves with its reason; only a lost request rejects.
    await expect(uploadFile({ file: new Blob(['img']), fileName: 'f.png', shard: 'zul-1001' })).resolves.toEqual({ ok: false, reason: '文件过大' })
    expect(last().url).toMatch(/\?open=true&shard=zul-1001$/)
  })
})
