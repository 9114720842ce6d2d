/*
 * Feeds awkward text to both functions to pin how they differ: telLink strips what cannot be
 * dialled and keeps the rest, while isDialable refuses the whole text over one foreign character.
 */
import { describe, expect, it } from 'vitest'
import { isDialable, telLink } from './index'
import { createPhoneDouble } from '@/testing/doubles'

describe('telLink', () => {
  // Digits survive wherever they stand, so the 1 of alert(1) is joined to 13912345670 and the link
  // ends in 701; signs without a digit give an empty link.
  it.each([
    ['139 1234 5670', 'tel:13912345670'],
    ['+86-571-8888 0000', 'tel:+86-571-88880000'],
    ['13912345670;javascript:alert(1)', 'tel:139123456701'],
    ['13800000001?call=evil#x', 'tel:13800000001'],
    ['无号码', ''],
    ['+-', ''],
    [null, ''],
  ])('%s → %s', (input, link) => {
    expect(telLink(input)).toBe(link)
  })

  it('the double records what would be dialled and refuses nothing to dial', async () => {
    const phone = createPhoneDouble()
    expect(await phone.call('139-1234')).toBe(true)
    expect(await phone.call('')).toBe(false)
    expect(phone.calls).toEqual(['tel:139-1234'])
  })
})

describe('isDialable', () => {
  it.each([
    ['13957400001', true],
    ['+86 138 6250 0002', true],
    ['0571-8888-0000', true],
    ['', false],
    ['   ', false],
    ['+-', false],
    ['138;rm', false],
    ['1234?call=1', false],
    ['tel:123', false],
    [undefined, false],
  ])('%s: %s', (number, dialled) => {
    expect(isDialable(number)).toBe(dialled)
  })
})
