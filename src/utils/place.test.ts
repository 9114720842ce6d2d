/*
 * Shows how a warehouse code and a location become one line of text, and what remains of it when
 * either is missing.
 */
import { describe, expect, it } from 'vitest'
import { placeText, warehouseName } from './place'

const WAREHOUSES = [
  { warehouse: 'WH01', warehouseName: '杭州总仓' },
  { warehouse: 'WH02', warehouseName: '宁波分仓' },
]

describe('places', () => {
  // The "--" stays even when a side is empty: WH09 is not listed, so its name is empty and
  // "--A-01" is left.
  it.each([
    [{ warehouse: 'WH01', location: 'A-01' }, '杭州总仓--A-01'],
    [{ warehouse: 'WH09', location: 'A-01' }, '--A-01'],
    [{ location: 'B-02' }, '--B-02'],
    [{ warehouse: 'WH02' }, '宁波分仓--'],
    [{}, '--'],
  ])('%j is shown %j', (place, text) => {
    expect(placeText(WAREHOUSES, place)).toBe(text)
  })

  it('a warehouse is named only by a listed code', () => {
    expect([warehouseName(WAREHOUSES, 'WH02'), warehouseName(WAREHOUSES, ''), warehouseName([], 'WH01')]).toEqual(['宁波分仓', '', ''])
  })
})
