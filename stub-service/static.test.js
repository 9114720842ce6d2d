/*
 * Checks the choice of encoding by itself first, then whole answers for request paths against a
 * small build folder made in the temp directory. That folder is written once, shared by the second
 * group of tests and removed at the end, so those tests only read it. Answers are judged by their
 * status and headers, and one test also unpacks the file that would be sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { pickEncoding, staticAnswer } from './static.js'

describe('pickEncoding', () => {
  const both = ['br', 'gzip']
  // Unnamed, identity weighs 1, so 'br;q=0.5, gzip' drops br (0.5 is below 1) and takes gzip,
  // which ties at 1. With '*;q=0.2, identity' both copies weigh 0.2 and the plain file wins. With
  // 'identity;q=0, gzip;q=0.1' the bar starts at 0, br weighs 0 and gzip passes with 0.1.
  it.each([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['br;q=0.5, gzip', both, 'gzip'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['*', both, 'br'],
    ['*;q=0.2, identity', both, undefined],
    ['GZIP', both, 'gzip'],
    ['', both, undefined],
    [undefined, both, undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', [], undefined],
    ['identity;q=0, gzip;q=0.1', both, 'gzip'],
  ])('Accept-Encoding %j with copies %j sends %s', (header, available, expected) => {
    expect(pickEncoding(header, available)).toBe(expected)
  })
})

describe('staticAnswer', () => {
  let dist
  const js = 'export const a = 1;\n'.repeat(50)
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'static-'))
    mkdirSync(join(dist, 'assets'))
    mkdirSync(join(dist, 'static'))
    writeFileSync(join(dist, 'index.html'), '<div id="app"></div>')
    writeFileSync(join(dist, 'assets', 'main-AbC123.js'), js)
    writeFileSync(join(dist, 'assets', 'main-AbC123.js.br'), brotliCompressSync(js))
    writeFileSync(join(dist, 'assets', 'main-AbC123.js.gz'), gzipSync(js))
    // The content is not a real image: the type comes from the extension. It has no compressed
    // copies, so its answer carries no Vary.
    writeFileSync(join(dist, 'static', 'logo.png'), 'png')
  })
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  // The third row gets the plain script but still Vary, because copies exist beside it.
  // '/pages/login/index' has no extension and so falls back to index.html.
  it.each([
    ['/assets/main-AbC123.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/assets/main-AbC123.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/assets/main-AbC123.js', undefined, undefined, 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/', 'br', undefined, 'no-cache', undefined],
    ['/pages/login/index', 'br', undefined, 'no-cache', undefined],
    ['/static/logo.png', 'br', undefined, 'no-cache', undefined],
  ])('%s with Accept-Encoding %j: encoding %s, Cache-Control %s, Vary %s', async (path, accept, encoding, cache, vary) => {
    const answer = await staticAnswer(dist, path, accept === undefined ? {} : { 'accept-encoding': accept })
    expect(answer?.status).toBe(200)
    expect(answer?.headers['Content-Encoding']).toBe(encoding)
    expect(answer?.headers['Cache-Control']).toBe(cache)
    expect(answer?.headers.Vary).toBe(vary)
    expect(answer?.headers['Content-Type']).toMatch(path.endsWith('.js') ? /javascript/ : path.endsWith('.png') ? /png/ : /html/)
  })

  it('sends the copy that is what it says, and 304 for the copy the browser holds', async () => {
    const gz = await staticAnswer(dist, '/assets/main-AbC123.js', { 'accept-encoding': 'gzip' })
    assert(gz)
    expect(gunzipSync(readFileSync(gz.path)).toString()).toBe(js)
    // The tag ends in the encoding, so the gzip tag matches here but not in the br request below.
    const again = await staticAnswer(dist, '/assets/main-AbC123.js', { 'accept-encoding': 'gzip', 'if-none-match': gz.headers.ETag })
    assert(again)
    expect(again.status).toBe(304)
    // Another encoding is another representation.
    const br = await staticAnswer(dist, '/assets/main-AbC123.js', { 'accept-encoding': 'br', 'if-none-match': gz.headers.ETag })
    assert(br)
    expect(br.status).toBe(200)
  })

  it('finds nothing outside the folder or for a missing asset', async () => {
    // Decodes to '/../secret.txt', which resolves beside the folder and not under it.
    expect(await staticAnswer(dist, '/..%2Fsecret.txt', {})).toBeUndefined()
    expect(await staticAnswer(dist, '/assets/missing.js', { 'accept-encoding': 'br' })).toBeUndefined()
  })
})
