/*
 * Checks the HTTP request that each API operation builds against a table of expected method, path,
 * encoding and argument kind. A stub transport records requests in `sent` and replies with
 * whatever `answer` returns, so the tests need no server. One generated test per table row calls
 * the operation with an argument fitted to that row, then compares the URL, the content type and,
 * where the row calls for it, the body. The hand-written cases after it cover values the common
 * sample doesn't reach, such as zeros, path escaping and binary replies. `sent` and `answer` are
 * shared by the tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $api } from './index'
import { CATALOGUE_KEYS, CONTRACT, type ContractRow } from './contract.table'
import { consoleUrl, FORM_TYPE, JSON_TYPE, smsUrl, storeUrl, installTransport, type TransportRequest } from './request'

/**
 * Requests in the order they were made. It is emptied through its length, so the stub transport
 * and the tests keep looking at the same array.
 */
const sent: TransportRequest[] = []
/**
 * Called once per request, when the request arrives, so a test can swap the reply just before its
 * call. `bytes` replaces only what `arrayBuffer()` gives; `text()` still gives `body`.
 */
let answer: () => { body: string; bytes?: Uint8Array } = () => ({ body: JSON.stringify({ code: 0, message: '', result: null }) })

beforeEach(() => {
  sent.length = 0
  installTransport((req) => {
    sent.push(req)
    const { body, bytes } = answer()
    // `.buffer` is the whole memory behind the array, so an array passed as `bytes` must fill its
    // buffer; a view into a larger one would hand over extra bytes.
    const buffer = (bytes ?? new TextEncoder().encode(body)).buffer as ArrayBuffer
    return Promise.resolve({ status: 200, text: () => Promise.resolve(body), arrayBuffer: () => Promise.resolve(buffer) })
  })
})

// Puts the default reply back as well, or the PDF bytes set by one test would answer the requests
// of the next.
afterEach(() => {
  installTransport(undefined)
  answer = () => ({ body: JSON.stringify({ code: 0, message: '', result: null }) })
})

/**
 * Parses a recorded body so that tests compare fields rather than key order or spacing. A missing
 * or binary body throws here with a clear message.
 */
function json(body: TransportRequest['body']): unknown {
  if (typeof body !== 'string') throw new Error('expected a text body')
  return JSON.parse(body)
}

type Operation = (arg?: unknown) => Promise<unknown>

/**
 * Finds an operation by the table's two names. These are known only at run time, hence the cast
 * that drops the catalogue's types; an unknown module and an unknown function both end in the same
 * error, such as `invUnit.fetchAll is missing`.
 */
function operation(key: string, name: string): Operation {
  const module = ($api as unknown as Record<string, Record<string, unknown> | undefined>)[key]
  const fn = module?.[name]
  if (typeof fn !== 'function') throw new Error(`${key}.${name} is missing`)
  return fn as Operation
}

/**
 * Empties `sent`, awaits one call and returns its request, failing if the call sent none or more
 * than one. With `noArg` the function gets an empty argument list rather than an explicit
 * `undefined`, and `arg` is ignored.
 */
async function callOnce(key: string, name: string, arg?: unknown, noArg = false): Promise<TransportRequest> {
  sent.length = 0
  const fn = operation(key, name)
  await (noArg ? fn() : fn(arg))
  expect(sent).toHaveLength(1)
  return sent[0]!
}

/**
 * A row's path starts with a slash and is appended to one of these addresses as it stands.
 */
const BASE = { store: storeUrl, console: consoleUrl, sms: smsUrl }

// A record with an empty text and a false flag: only a declared POST keeps the empty text.
const SAMPLE = { id: 7, name: 'a b', note: '', flag: false }
/**
 * Fields keep the order of the record, a space becomes `%20` rather than `+`, and `false` is sent
 * as text.
 */
const SAMPLE_QUERY = 'id=7&name=a%20b&flag=false'
const SAMPLE_FORM = 'id=7&name=a%20b&note=&flag=false'

describe('the contract table', () => {
  // The last check catches what the first can't: a duplicated row that hides a forgotten one
  // leaves the length at 557 but makes the set smaller. Adding or removing an operation means
  // changing both numbers.
  it('holds 557 operations of 64 modules, each once', () => {
    expect(CONTRACT).toHaveLength(557)
    expect(new Set(CONTRACT.map((r) => r.key))).toEqual(new Set(CATALOGUE_KEYS))
    expect(new Set(CONTRACT.map((r) => `${r.key}.${r.name}`)).size).toBe(557)
  })

  it.each(CATALOGUE_KEYS)('%s exports exactly the operations of the table', (key) => {
    const module = ($api as unknown as Record<string, Record<string, unknown>>)[key]!
    const expected = CONTRACT.filter((r) => r.key === key)
      .map((r) => r.name)
      .sort()
    // Fails in both directions, for an export without a row and for a row without an export.
    // Sorting makes the order of declaration irrelevant.
    expect(Object.keys(module).sort()).toEqual(expected)
  })
})

// Vitest spreads each pair into the callback's arguments and puts the first, the label, in place
// of `%s`.
describe.each(CONTRACT.map((row) => [`${row.key}.${row.name}`, row] as [string, ContractRow]))('%s', (_label, row) => {
  it(`is ${row.method} ${row.path} (${row.encoding})`, async () => {
    const url = BASE[row.service] + row.path
    // Each remaining encoding, `text` and `id` included, expects the JSON type even though its
    // body may not be a record.
    const contentType = row.encoding === 'form' || row.encoding === 'query-form' ? FORM_TYPE : JSON_TYPE
    let req: TransportRequest

    // The order of these branches matters. A GET that takes a bare id has to be caught before the
    // general GET branch, which would pass it the whole sample record.
    if (row.arg === 'none') {
      req = await callOnce(row.key, row.name, undefined, true)
      expect(req.url).toBe(url)
    } else if (row.arg === 'bareId') {
      req = await callOnce(row.key, row.name, 9)
      expect(req.url).toBe(`${url}?id=9`)
    } else if (row.encoding === 'id') {
      req = await callOnce(row.key, row.name, 12)
      // The row's path ends in a slash, so the id follows directly: `.../base/` and 12 give
      // `.../base/12`.
      expect(req.url).toBe(`${url}12`)
      expect(req.body).toBe('{}')
    } else if (row.encoding === 'text') {
      req = await callOnce(row.key, row.name, 'token-text')
      expect(req.url).toBe(url)
      // The text goes out as it is; encoded as JSON it would have quotes around it.
      expect(req.body).toBe('token-text')
    } else if (row.method === 'GET') {
      req = await callOnce(row.key, row.name, SAMPLE)
      expect(req.url).toBe(`${url}?${SAMPLE_QUERY}`)
    } else {
      req = await callOnce(row.key, row.name, SAMPLE)
      expect(req.url).toBe(url)
      if (row.encoding === 'form') expect(req.body).toBe(SAMPLE_FORM)
      else if (row.method === 'POST') expect(json(req.body)).toEqual(SAMPLE)
      else expect(json(req.body)).toEqual({ id: 7, name: 'a b', flag: false })
    }

    expect(req.method).toBe(row.method)
    expect(req.headers['Content-Type']).toBe(contentType)
    if (row.method === 'GET') expect(req.body).toBeUndefined()
  })
})

describe('edge cases of the operations', () => {
  const { ordPurchaseOrder, ordSalesOrder, ordPurchaseReturnOrder, ordPurchaseOrderLine } = $api

  it('review with an empty note still sends the description field', async () => {
    await ordPurchaseOrder.check({ id: 3, orderId: 'PO-1', isApproved: 0, reviewedBy: '张三', description: '' })
    // The name travels as UTF-8 percent escapes, `%E5%BC%A0%E4%B8%89`, and `isApproved` keeps its
    // 0.
    expect(sent[0]!.body).toBe(`id=3&orderId=PO-1&isApproved=0&reviewedBy=${encodeURIComponent('张三')}&description=`)
    expect(sent[0]!.headers['Content-Type']).toBe(FORM_TYPE)
  })

  it('sign-in and password change send every field as form parameters, empty ones included', async () => {
    await $api.systemAccount.signIn({ account: 'demo', password: '' })
    await $api.systemAccount.changePWD({ oldPassword: 'a', newPassword: '', account: 'demo' })
    expect(sent.map((r) => r.body)).toEqual(['account=demo&password=', 'oldPassword=a&newPassword=&account=demo'])
  })

  it('sign-out sends the bare token text as a JSON-typed body', async () => {
    await $api.systemAccount.logout('abc.def')
    expect(sent[0]).toMatchObject({ method: 'POST', body: 'abc.def', headers: { 'Content-Type': JSON_TYPE } })
  })

  it('a condition list leaves out an empty status but keeps status 0', async () => {
    const query = { current: 1, size: 10, desc: 'create_at', vendorName: '' }
    await ordPurchaseOrder.fetchConditionList({ ...query, status: '' })
    await ordPurchaseOrder.fetchConditionList({ ...query, status: 0 })
    // `get` gives null for an absent parameter but an empty text for `status=`, so null proves
    // that the field was left out. `new URL` also needs `storeUrl` to be absolute.
    expect(sent.map((r) => new URL(r.url).searchParams.get('status'))).toEqual([null, '0'])
  })

  it('the push of a return carries its day and pusher, the push of an order only the id', async () => {
    await ordPurchaseReturnOrder.push({ id: 5, deliveryDate: '2024-05-01', createBy: 'li' })
    await ordSalesOrder.push({ id: 6 })
    expect(sent.map((r) => r.body)).toEqual(['id=5&deliveryDate=2024-05-01&createBy=li', 'id=6'])
  })

  it('copies send their lines under the field of their kind, as JSON', async () => {
    await ordPurchaseReturnOrder.copy({ status: 1, vendorId: 'V1', lines: [{ itemId: 'I1', quantity: 2, quantityRemain: 2 }] })
    await ordPurchaseOrder.copy({ status: 2, vendorId: 'V1', purchaseOrderLines: [] })
    expect(json(sent[0]!.body)).toEqual({ status: 1, vendorId: 'V1', lines: [{ itemId: 'I1', quantity: 2, quantityRemain: 2 }] })
    // An empty array is kept, unlike an empty text in a query.
    expect(json(sent[1]!.body)).toHaveProperty('purchaseOrderLines', [])
  })

  it('a delete puts the id into the path and sends an empty record', async () => {
    await ordPurchaseOrderLine.deletePurchaseOrderLine(42)
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: `${storeUrl}/api/ord/purchase-order-line/base/42`, body: '{}' })
  })

  it('an id can name one path segment only', async () => {
    // Escaping the slashes keeps the text in one segment. Left raw, the `..` parts would be
    // resolved and the delete would go to `/api/inv/item/sys/user/base/1`.
    await $api.invItem.deleteItem('12/../../sys/user/base/1')
    expect(sent[0]!.url).toBe(`${storeUrl}/api/inv/item/base/12%2F..%2F..%2Fsys%2Fuser%2Fbase%2F1`)
  })

  it('the two batch deletions carry their argument as the body', async () => {
    await $api.cfgOrderFlowLog.deleteBatchOrderFlowLog({ ids: [1, 2] })
    await $api.cfgServiceConfig.deleteBatch({ ids: [3] })
    // `batch` stands where a single delete has its id, and the ids stay numbers in the JSON.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['DELETE', `${storeUrl}/api/cfg/order-flow-log/base/batch`, '{"ids":[1,2]}'],
      ['DELETE', `${storeUrl}/api/cfg/service-config/base/batch`, '{"ids":[3]}'],
    ])
  })

  it('GETs that declare the form type change only the header', async () => {
    await $api.mallGoods.fetchOne({ id: 7 })
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${storeUrl}/api/mall/goods/base/one?id=7`, headers: { 'Content-Type': FORM_TYPE } })
    expect(sent[0]!.body).toBeUndefined()
  })

  it('the item and item-group stock reads call the same path under the inventory resource', async () => {
    await $api.invItem.fetchItemInventory({ itemName: 'x' })
    await $api.invItemGroup.fetchItemGroupInventory({ itemName: 'x' })
    expect(sent[0]!.url).toBe(`${storeUrl}/api/inv/inventory/inventory-quantity?itemName=x`)
    expect(sent[1]!.url).toBe(sent[0]!.url)
  })

  it('negative period offsets and a 0 follower are sent', async () => {
    await $api.udStatistics.nearestDate({ date: -1, status: 1 })
    await $api.crmCustomerMission.overDued({ date: -3, desc: 'create_at' })
    await $api.crmCustomerPool.recycleCustomer({ id: 1, status: 1, followerId: 0, lastFollowerId: 4 })
    // The patterns are anchored at the end only, so they check the query and leave the address and
    // path to the table tests.
    expect(sent[0]!.url).toMatch(/\?date=-1&status=1$/)
    expect(sent[1]!.url).toMatch(/\?date=-3&desc=create_at$/)
    expect(json(sent[2]!.body)).toEqual({ id: 1, status: 1, followerId: 0, lastFollowerId: 4 })
  })

  it('the update check passes its query through unchanged', async () => {
    await $api.systemAppVersion.updateNotifier({ appId: 'app', channel: 'Android', lastVersion: '144', passed: 1 })
    expect(sent[0]!.url).toBe(`${storeUrl}/api/sys/app-version/update-notifier?appId=app&channel=Android&lastVersion=144&passed=1`)
  })

  it('the review log entry is fetched by a bare id', async () => {
    // The bare number becomes `?id=5`; most single reads take a record such as `{ id: 7 }`
    // instead.
    await $api.cfgOrderFlowLog.fetchOrderFlowLog(5)
    expect(sent[0]!.url).toBe(`${storeUrl}/api/cfg/order-flow-log/base/one?id=5`)
  })

  it('the publish body keeps the category list an array and the keywords one text', async () => {
    await $api.vmsWorks.addCategory({ id: 1, categoryList: [3, 4], keywords: 'a,b', status: 20 })
    expect(json(sent[0]!.body)).toEqual({ id: 1, categoryList: [3, 4], keywords: 'a,b', status: 20 })
    // Nothing empties `sent` between the two calls, so this request is the second entry.
    await $api.vmsWorks.operateVideo({ id: 1, isPlay: true })
    expect(sent[1]!.body).toBe('id=1&isPlay=true')
  })

  it('the SMS operations reach the SMS service', async () => {
    await $api.crmActivity.sendMsg({ phoneNumber: '13800000000', templateCode: 'T1' })
    expect(sent[0]!.url).toBe(`${smsUrl}/universal/api/sms/send`)
    expect(sent[0]!.body).toBe('phoneNumber=13800000000&templateCode=T1')
  })

  it('a fetch-one that matches nothing resolves with a null result', async () => {
    // The caller gets the whole envelope, not its `result`, and so has to test `result` for null
    // itself.
    await expect($api.ordSalesman.fetchOneSalesMan({ userId: 99 })).resolves.toEqual({ code: 0, message: '', result: null })
  })

  it('fetchAll without an argument asks with no query string', async () => {
    await $api.invUnit.fetchAll()
    expect(sent[0]!.url).toBe(`${storeUrl}/api/inv/unit/base/all`)
  })

  it('the quotation PDF answers the file itself', async () => {
    // The operation asks for an array buffer, so these bytes come back with no envelope around
    // them.
    answer = () => ({ body: '', bytes: new TextEncoder().encode('%PDF-1.4 x') })
    const file = await $api.crmQuotationOrder.exportPDF({ headerId: 'Q-1' })
    expect(file).toBeInstanceOf(ArrayBuffer)
    expect(new TextDecoder().decode(file)).toBe('%PDF-1.4 x')
    expect(sent[0]!.url).toBe(`${storeUrl}/api/crm/quotation/export-quotation-pdf?headerId=Q-1`)
  })

  it('two calls send two requests', async () => {
    await $api.invVendor.fetchAll()
    await $api.invVendor.fetchAll()
    // Equal requests made one after the other are neither cached nor merged; calls running at the
    // same time aren't covered.
    expect(sent).toHaveLength(2)
  })
})
