/*
 * Builds the look-ahead table from the app's real sources and checks chosen rows of it. The
 * expectations therefore depend on the actual routes and on which pages each page names: moving a
 * page or changing what it opens can fail a case here with the script untouched.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { lookAheadTable } from './look-ahead.js'

const table = lookAheadTable(join(dirname(fileURLToPath(import.meta.url)), '../src'))

describe('lookAheadTable', () => {
  it.each([
    [
      '/pages/index/index',
      ['/pages/index/purchase-order/index', '/pages/index/stock-in/stock-in-journal', '/pages/statistics/index', '/pages/mine/index'],
      ['/pages/crm/mine/index', '/pages/index/index', '/pages/login/index'],
    ],
    [
      '/pages/crm/index',
      ['/pages/crm/sales-man/index', '/pages/crm/customer-seas/index', '/pages/crm/sale-flow/index', '/pages/mall/index'],
      ['/pages/index/index', '/pages/statistics/index', '/pages/crm/index'],
    ],
  ])("the home %s looks ahead to its cells and its own system's tabs", (home, has, hasNot) => {
    // A home may look ahead to more than is listed; only the named pages must be in or out.
    expect(table[home]).toEqual(expect.arrayContaining(has))
    for (const path of hasNot) expect(table[home]).not.toContain(path)
  })

  it.each([
    ['/pages/index/purchase-order/index', ['/pages/index/purchase-order/details']],
    ['/pages/index/stock-in/stock-in-list', ['/pages/index/stock-in/details']],
    ['/pages/crm/sale-flow/index', ['/pages/crm/sale-flow/detail']],
    ['/pages/vms/index/course', ['/pages/vms/index/details']],
  ])('the list %s looks ahead to the details page of its own folder only', (list, details) => {
    // Compared exactly, so any other page the list opens must have been filtered out.
    expect(table[list]).toEqual(details)
  })

  it('a page that opens no details page of its own folder looks ahead to nothing', () => {
    // A page with no targets has no key in the table, not an empty list.
    expect(table['/pages/mine/index']).toBeUndefined()
    expect(table['/pages/index/purchase-order/details']).toBeUndefined()
  })
})
