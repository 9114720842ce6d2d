/*
 * Checks that the catalogue has the right keys in the right order and hands out the modules' own
 * functions. The shared `$api` is already fully loaded under test, so the last case makes a
 * catalogue of its own to see the state before loading.
 */
import { describe, expect, it } from 'vitest'
import $apiDefault, { $api, createCatalogue, loadCatalogue } from './index'
import { CATALOGUE_KEYS } from './contract.table'
import * as unit from './inv/unit'
import * as salesOrder from './ord/sales-order'
import * as extProperty from './system/ext-property'

describe('$api', () => {
  it('holds the 64 modules under their keys, folder by folder in listing order', () => {
    expect(Object.keys($api)).toHaveLength(64)
    expect(Object.keys($api)).toEqual(CATALOGUE_KEYS)
    expect($apiDefault).toBe($api)
  })

  it('hands out the very functions the modules export', () => {
    expect($api.invUnit.fetchAll).toBe(unit.fetchAll)
    expect($api.ordSalesOrder.check).toBe(salesOrder.check)
    // A cfg resource kept in the system folder takes its key from the folder.
    expect($api.systemExtProperty.fetchAll).toBe(extProperty.fetchAll)
  })

  it('exposes nothing but functions', () => {
    for (const module of Object.values($api) as unknown as Record<string, unknown>[]) {
      for (const value of Object.values(module)) expect(typeof value).toBe('function')
    }
  })

  it('of a new catalogue: every key at once, each with its operations before its code, then the module itself', async () => {
    const fresh = createCatalogue()
    expect(Object.keys(fresh)).toEqual(CATALOGUE_KEYS)
    const standIn = fresh.invUnit
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(unit).sort())
    expect(standIn.fetchAll).not.toBe(unit.fetchAll)
    // Reading a key twice gives the same object.
    expect(fresh.invUnit).toBe(standIn)
    await loadCatalogue(fresh)
    // Read through `fresh` again, since the loaded functions are promised there, not on the
    // `standIn` held from before.
    expect(fresh.invUnit.fetchAll).toBe(unit.fetchAll)
    expect(fresh.ordSalesOrder.check).toBe(salesOrder.check)
  })
})
