/*
 * Checks how a geocoder's answer and a point are judged, then how the browser's position and the
 * address request behave with `fetch` and `navigator` replaced by stubs. The stubs work because
 * the code looks up both globals when it is called, not when it is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressOf, isGeoPoint } from './index'
import { browserLocation } from './browser'

// Puts the real `fetch` and `navigator` back, so no stub leaks into the next test.
afterEach(() => vi.unstubAllGlobals())

describe('reading a geocoder’s answer', () => {
  // The envelope with code 1400 gives nothing although it holds an address, because only code 0
  // lets `result` count. The text of 201 characters is one over MAX_ADDRESS_LENGTH.
  it.each([
    [{ address: ' 浙江省杭州市西湖区文三路1号 ' }, '浙江省杭州市西湖区文三路1号'],
    [{ code: 0, result: { address: '江苏省南京市秦淮区中山南路88号' } }, '江苏省南京市秦淮区中山南路88号'],
    [{ code: 1400, message: '坐标无效', result: { address: '不该用' } }, undefined],
    [{ address: '' }, undefined],
    [{ address: 42 }, undefined],
    [{ address: 'x'.repeat(201) }, undefined],
    [null, undefined],
  ])('%j gives %j', (answer, address) => expect(addressOf(answer)).toBe(address))

  // 181 is just past the longitude limit of 180; NaN is of type number and needs the finite check;
  // '120' is text and is not converted.
  it.each([
    [{ longitude: 120.1, latitude: 30.2 }, true],
    [{ longitude: 181, latitude: 0 }, false],
    [{ longitude: Number.NaN, latitude: 0 }, false],
    [{ longitude: '120', latitude: 30 }, false],
  ])('%j is a point: %s', (p, yes) => expect(isGeoPoint(p)).toBe(yes))
})

describe('the browser’s location', () => {
  it('asks the geocoder for the point as two fixed numbers only, and takes its address', async () => {
    const fetch = vi.fn((..._args: unknown[]) =>
      Promise.resolve(new Response(JSON.stringify({ code: 0, result: { address: '上海市闵行区虹梅路1号' } }))),
    )
    vi.stubGlobal('fetch', fetch)
    await expect(browserLocation.address({ longitude: 121.4, latitude: 31.2 })).resolves.toBe('上海市闵行区虹梅路1号')
    const url = new URL(String(fetch.mock.calls[0]![0]))
    // Six decimals are written even for round values, so 121.4 becomes 121.400000. Comparing the
    // whole list of entries also fails the test if a further parameter is sent.
    expect([...url.searchParams.entries()]).toEqual([['location', '121.400000,31.200000']])
  })

  it('fails for a refused position and for a geocoder answering no address', async () => {
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (_ok: unknown, fail: (e: { message: string }) => void) => fail({ message: 'denied' }) },
    })
    await expect(browserLocation.position()).rejects.toThrow('denied')
    // Code 0 with an empty `result` passes the envelope check but holds no address, so the call
    // must reject rather than resolve with undefined.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify({ code: 0, result: {} }))))
    await expect(browserLocation.address({ longitude: 1, latitude: 1 })).rejects.toThrow()
  })

  it('gives the WGS-84 position the browser reports', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: (p: { coords: { longitude: number; latitude: number } }) => void) =>
          ok({ coords: { longitude: 120.155, latitude: 30.274 } }),
      },
    })
    await expect(browserLocation.position()).resolves.toEqual({ longitude: 120.155, latitude: 30.274 })
  })
})
