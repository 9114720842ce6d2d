/*
 * Runs `classifyScan`, `acceptCode` and `readScanMode` over tables of inputs. Classification is
 * checked alone first; the `acceptCode` tables then add the `check` flag and an `ask` spy, so the
 * outcome and whether the user was questioned are asserted together. The length limit is tried
 * with `check` on and off, and the scan mode is read from a fresh memory store per row.
 */
import { describe, expect, it, vi } from 'vitest'
import { acceptCode, classifyScan, MAX_CODE_LENGTH, readScanMode, TOO_LONG } from './scan-check'
import { createMemoryStore, storage, installStorageBackend } from '@/platform/storage'

describe('scan check', () => {
  it.each([
    ['a-b@mail.com', 'email'],
    ['x_y.z@abc123.cn', 'email'],
    ['a@mail.com.cn', 'email'],
    ['a@Mail.com', 'code'],
    ['a@x.y.com', 'code'],
    ['a@mail.info', 'code'],
    ['see ftp://h.io', 'web'],
    ['https://shop.example.com/p?id=1', 'web'],
    ['http://localhost', 'code'],
    ['mailto:a@b', 'code'],
    ['LBL-2023-0001', 'code'],
    ['', 'empty'],
  ])('%j is %s', (text, kind) => {
    expect(classifyScan(text)).toBe(kind)
  })

  it.each([
    ['a-b@mail.com', true, { emit: 'a-b@mail.com', clear: false }],
    ['a-b@mail.com', false, { clear: true }],
    ['see ftp://h.io', true, { emit: 'see ftp://h.io', clear: false }],
    ['see ftp://h.io', false, { clear: true }],
  ])('with check on, %j answered %s', async (text, answer, outcome) => {
    const ask = vi.fn(() => Promise.resolve(answer))
    expect(await acceptCode(text, true, ask)).toEqual(outcome)
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a@Mail.com', true, { emit: 'a@Mail.com', clear: false }],
    ['a@x.y.com', true, { emit: 'a@x.y.com', clear: false }],
    ['http://localhost', true, { emit: 'http://localhost', clear: false }],
    ['', true, { clear: false }],
    ['', false, { emit: '', clear: false }],
    ['a-b@mail.com', false, { emit: 'a-b@mail.com', clear: false }],
    ['see ftp://h.io', false, { emit: 'see ftp://h.io', clear: false }],
  ])('%j with check %s goes on without a question', async (text, check, outcome) => {
    // This spy would refuse, so a question asked by mistake would also change the outcome to `{
    // clear: true }`.
    const ask = vi.fn(() => Promise.resolve(false))
    expect(await acceptCode(text, check, ask)).toEqual(outcome)
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('code length', () => {
  // The limit is compared with `>`, so 512 characters pass and 513 are refused. The web address
  // has 25 + 512 = 537 and is refused before it is classified, hence without a question.
  const longest = 'A'.repeat(MAX_CODE_LENGTH)
  it.each([
    ['the longest code, unchecked', longest, false, { emit: longest, clear: false }],
    ['the longest code, checked', longest, true, { emit: longest, clear: false }],
    ['one character more, unchecked', `${longest}1`, false, { clear: true, refusal: TOO_LONG }],
    ['one character more, checked', `${longest}1`, true, { clear: true, refusal: TOO_LONG }],
    ['a long web address, checked', `https://shop.example.com/${longest}`, true, { clear: true, refusal: TOO_LONG }],
    ['a paste of 260,000 characters', '7'.repeat(260_000), false, { clear: true, refusal: TOO_LONG }],
  ])('%s', async (_case, text, check, outcome) => {
    const ask = vi.fn(() => Promise.resolve(true))
    expect(await acceptCode(text, check, ask)).toEqual(outcome)
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('scan mode', () => {
  it.each([
    [undefined, 'PDA'],
    ['', 'PDA'],
    ['PDA', 'PDA'],
    ['APP', 'APP'],
  ])('app-model %j reads as %s', (stored, mode) => {
    installStorageBackend(createMemoryStore())
    if (stored !== undefined) storage.set('app-model', stored)
    expect(readScanMode()).toBe(mode)
  })
})
