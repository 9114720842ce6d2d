/*
 * Checks how a listed file name becomes a catalogue key and how modules are gathered under those
 * keys. The tables exercise catalogueKey alone. The buildCatalogue cases pass small folder lists,
 * with numbers or texts standing for modules, and look at key order and replacement.
 */
import { describe, expect, it } from 'vitest'
import { buildCatalogue, catalogueKey } from './catalogue-key'

describe('catalogueKey', () => {
  it.each([
    ['inv', './stock-in-header.ts', 'invStockInHeader'],
    ['inv', './stock-out-picking.ts', 'invStockOutPicking'],
    ['inv', './location.ts', 'invLocation'],
    ['ord', './receivable-paybale.ts', 'ordReceivablePaybale'],
    ['ord', './receivable-paybale-record.ts', 'ordReceivablePaybaleRecord'],
    ['system', './ext-property.ts', 'systemExtProperty'],
    ['crm', './quotation-order-line.ts', 'crmQuotationOrderLine'],
    ['vms', './works-category.ts', 'vmsWorksCategory'],
    ['inv', './stock-in-header', 'invStockInHeader'],
    ['x', './a-1b.ts', 'xA1b'],
    ['x', './a-_b.ts', 'xA_b'],
  ])('%s folder, file %s gives %s', (prefix, path, key) => {
    expect(catalogueKey(prefix, path)).toBe(key)
  })

  it.each([
    ['./a--b.ts', 'xA-B'],
    ['./a-.ts', 'xA-'],
    ['./a-.b.ts', 'xA-.b'],
  ])('keeps a hyphen that is not followed by a letter, digit or underscore (%s)', (path, key) => {
    // In "./a--b.ts" the first hyphen precedes another hyphen and stays, while the second precedes
    // b and raises it, giving xA-B.
    expect(catalogueKey('x', path)).toBe(key)
  })
})

describe('buildCatalogue', () => {
  it('reads folders in the given order and files in listing order', () => {
    const catalogue = buildCatalogue([
      [
        'inv',
        [
          ['./item-group.ts', 1],
          ['./item.ts', 2],
        ],
      ],
      ['cfg', [['./order-flow-log.ts', 3]]],
    ])
    // Object.keys returns these keys in insertion order, so this comparison covers the reading
    // order too.
    expect(Object.keys(catalogue)).toEqual(['invItemGroup', 'invItem', 'cfgOrderFlowLog'])
    expect(catalogue.invItem).toBe(2)
  })

  it('lets a later file with the same key replace the earlier one', () => {
    const catalogue = buildCatalogue([
      ['a', [['./b-c.ts', 'first']]],
      ['a', [['./b-c.js', 'second']]],
    ])
    expect(catalogue).toEqual({ aBC: 'second' })
  })
})
