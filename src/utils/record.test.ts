import { describe, expect, it } from 'vitest'
import { isRecord, isSaved, statusOf } from './record'

describe('reading service records', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [undefined, false],
  ])('%j is a record: %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  // the status as sent, as read: a number or its text, nothing for none or a text that is no number
  it.each([
    [2, 2],
    ['3', 3],
    [0, 0],
    ['0', 0],
    ['', undefined],
    [undefined, undefined],
    ['审核中', undefined],
  ] as const)('status %j reads %j', (status, expected) => {
    expect(statusOf({ status })).toBe(expected)
  })

  it.each([
    [7, true],
    ['a1', true],
    [0, true],
    ['', false],
    [undefined, false],
  ] as const)('id %j is saved: %j', (id, expected) => {
    expect(isSaved({ id })).toBe(expected)
  })
})
