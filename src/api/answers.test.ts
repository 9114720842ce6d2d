/*
 * Checks the readers that turn whatever the service sent into a checked value or undefined, and
 * the split between a lost request and a fault in the code. Each table row feeds one reply to
 * several readers, so a row shows where they differ.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTransport, request } from './request'
import { NetworkError, isOk, isOkCode, messageOf, okList, okPage, okPageResult, okRecord, okResult, reportUnlessNetwork } from './answers'

describe('isOk', () => {
  it.each([
    [{ code: 0, result: [] }, true],
    [{ code: 0 }, true],
    [{ code: 1001, message: '已存在' }, false],
    [{ code: 500 }, false],
    [{ code: '0' }, false],
    [{ result: [] }, false],
    [null, false],
    [undefined, false],
    ['{"code":0}', false],
  ])('%j is an accepted answer: %s', (reply, accepted) => {
    expect(isOk(reply)).toBe(accepted)
    // The two checks differ only on the text "0": isOk refuses it and isOkCode accepts it.
    expect(isOkCode(reply)).toBe(accepted || (reply as { code?: unknown } | null)?.code === '0')
  })
})

describe('the readers', () => {
  const page = { list: [{ id: 1 }], pages: 1, total: 1 }
  // reply → okResult, okRecord, okList, okPage
  it.each([
    [{ code: 0, result: [1, 2] }, [1, 2], undefined, [1, 2], undefined],
    [{ code: 0, result: { id: 7 } }, { id: 7 }, { id: 7 }, undefined, undefined],
    [{ code: 0, result: page }, page, page, undefined, page.list],
    [{ code: 0, result: { list: 'x' } }, { list: 'x' }, { list: 'x' }, undefined, undefined],
    [{ code: 0, result: 0 }, 0, undefined, undefined, undefined],
    [{ code: 0, result: null }, undefined, undefined, undefined, undefined],
    [{ code: 0 }, undefined, undefined, undefined, undefined],
    [{ code: 1001, message: '已存在', result: { id: 7 } }, undefined, undefined, undefined, undefined],
    [{ code: '0', result: [1] }, undefined, undefined, undefined, undefined],
    ['<html>', undefined, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined, undefined],
  ])('%j', (reply, result, record, list, rows) => {
    // A result of 0 is still a result: okResult turns only null and undefined into undefined,
    // while the record and list readers reject 0 for its type.
    expect(okResult(reply)).toEqual(result)
    expect(okRecord(reply)).toEqual(record)
    expect(okList(reply)).toEqual(list)
    expect(okPage(reply)).toEqual(rows)
    // Has no column of its own: `page` is the only row input with a real `list`, so rows being
    // expected means the whole page is too.
    expect(okPageResult(reply)).toEqual(rows ? page : undefined)
  })

  it.each([
    [{ code: 1001, message: '已存在' }, '已存在'],
    [{ code: 1001, message: 12 }, ''],
    [{ code: 1001 }, ''],
    ['busy', ''],
    [null, ''],
  ])('the message of %j is %j', (reply, text) => {
    // A message that is not text, such as 12, gives "" and is not converted to "12".
    expect(messageOf(reply)).toBe(text)
  })
})

describe('faults and network failures', () => {
  it('a lost request rejects with NetworkError, which is not reported as a fault', async () => {
    installTransport(() => Promise.reject(new Error('no network')))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      // The catch turns the rejection into a value to inspect; had the request resolved, its
      // answer would fail the next check.
      const lost = await request({ url: 'https://s.test/x', methods: 'get' }).catch((err: unknown) => err)
      expect(lost).toBeInstanceOf(NetworkError)
      expect((lost as Error).message).toBe('no network')
      reportUnlessNetwork(lost)
      expect(error).not.toHaveBeenCalled()
      const fault = new TypeError("Cannot read properties of undefined (reading 'list')")
      reportUnlessNetwork(fault)
      expect(error).toHaveBeenCalledWith(fault)
    } finally {
      error.mockRestore()
      // The transport is shared by the module, so it is reset even if an expectation fails.
      installTransport(undefined)
    }
  })
})
