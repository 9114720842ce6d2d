/*
 * Drives the two product-code chains against an in-memory service and checks which look-ups they
 * send and what they save. Each table case lists the records that exist, awaits one chain and
 * compares the posted bodies; a case expecting an empty list shows that a missing record ends the
 * chain before its save. Two further tests compare the requests themselves, because the order and
 * the keys of the look-ups matter too. The last group uses the start functions, which return
 * nothing to await, so it flushes pending promises before looking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { runStockInChain, runStockOutChain, startStockInChain, startStockOutChain, type StockInMove, type StockOutMove } from './chain'
import { openControls, fakeService, ok, type FakeService } from '@/testing/world'

type Row = Record<string, unknown>
/**
 * Partial, so a case names just the tables it needs; a look-up in an absent one is answered with
 * null, like a record that is gone.
 */
type Tables = Partial<
  Record<'codes' | 'inHeaders' | 'outHeaders' | 'outLines' | 'poLines' | 'srLines' | 'soLines' | 'prLines' | 'salesOrders', Row[]>
>

/**
 * The first fragment found in the request path wins. The closing slash matters: without it
 * '/api/ord/sales-order' would also match a sales-order-line path.
 */
const RESOURCES: [string, keyof Tables][] = [
  ['/api/ord/product-code/', 'codes'],
  ['/api/inv/stock-in-header/', 'inHeaders'],
  ['/api/inv/stock-out-header/', 'outHeaders'],
  ['/api/inv/stock-out-line/', 'outLines'],
  ['/api/ord/purchase-order-line/', 'poLines'],
  ['/api/ord/sales-return-order-line/', 'srLines'],
  ['/api/ord/sales-order-line/', 'soLines'],
  ['/api/ord/purchase-return-order-line/', 'prLines'],
  ['/api/ord/sales-order/', 'salesOrders'],
]

/** A service holding these records: `base/one` answers the first whose fields equal the query, saves are echoed. */
function service(tables: Tables, fail?: string): FakeService {
  return fakeService((req) => {
    const url = new URL(req.url, 'http://x')
    // Tested before everything else, so a matching path fails even when its record is in the
    // tables.
    if (fail && url.pathname.includes(fail)) return new Error('request:fail timeout')
    // Must come before the table look-up: a save path also contains the product-code fragment and
    // would otherwise be answered as a query.
    if (url.pathname.endsWith('/base/save-or-update')) return ok(JSON.parse(req.body as string))
    const table = RESOURCES.find(([p]) => url.pathname.includes(p))?.[1]
    const query = Object.fromEntries(url.searchParams)
    // Query values are text, hence String(): id 7 matches 'id=7'. An empty query matches the first
    // row, which lets the case without an order line catch an unfiltered look-up: it would find
    // PO23 and save an entry.
    const row = (table ? (tables[table] ?? []) : []).find((r) => Object.entries(query).every(([k, v]) => String(r[k]) === v))
    return ok(row ?? null)
  })
}

/**
 * Requests as short text in the order sent. The question mark stays even without a query, so a
 * save reads 'ord/product-code/base/save-or-update?'.
 */
const asked = (s: FakeService) =>
  s.requests.map((r) => {
    const url = new URL(r.url, 'http://x')
    return `${url.pathname.replace(/^.*\/api\//, '')}?${url.searchParams.toString()}`
  })
const saved = (s: FakeService) => s.to('/api/ord/product-code/base/save-or-update').map((r) => JSON.parse(r.body as string) as Row)

beforeEach(() => {
  openControls()
})

/**
 * Overrides reach the line alone. By default it has no orderLineId, so cases that follow a
 * business order must add one.
 */
const inMove = (line: Partial<StockInMove['line']> = {}): StockInMove => ({
  line: { id: 41, headerId: 'RK001', itemId: 'WL0001', itemName: '螺丝', batchNumber: 'B1', ...line },
  code: 'SN-9',
  warehouse: 'WH01',
  location: 'A-01',
  quantity: 3,
  description: '到货',
})

/**
 * The part of a created entry that comes straight from inMove(); orderId, orderType and
 * orderLineId depend on the header's type and are added by each case.
 */
const inEntry = {
  productNumber: 'SN-9',
  lineId: 41,
  headerId: 'RK001',
  location: 'A-01',
  warehouse: 'WH01',
  stockType: 1,
  itemId: 'WL0001',
  itemName: '螺丝',
  quantity: 3,
  batchNumber: 'B1',
  description: '到货',
}

describe('recording a put-in code', () => {
  it.each<[string, Tables, Partial<StockInMove['line']>, Row[]]>([
    [
      'a hand-made order (type 1): kind 0, no order',
      { inHeaders: [{ headerId: 'RK001', type: 1 }] },
      {},
      [{ ...inEntry, orderId: '', orderType: 0 }],
    ],
    [
      'from a purchase order (type 2): its number, kind 1',
      { inHeaders: [{ headerId: 'RK001', type: 2 }], poLines: [{ id: 7, poId: 'PO23' }] },
      { orderLineId: 7 },
      [{ ...inEntry, orderId: 'PO23', orderType: 1, orderLineId: 7 }],
    ],
    [
      'from a sales return (type 3): its number, kind 4',
      { inHeaders: [{ headerId: 'RK001', type: 3 }], srLines: [{ id: 8, soReturnId: 'SR5' }] },
      { orderLineId: 8 },
      [{ ...inEntry, orderId: 'SR5', orderType: 4, orderLineId: 8 }],
    ],
    ['a purchase order line that can no longer be read: nothing', { inHeaders: [{ headerId: 'RK001', type: 2 }] }, { orderLineId: 7 }, []],
    [
      'a type-2 line without an order line: nothing (no unfiltered look-up)',
      { inHeaders: [{ headerId: 'RK001', type: 2 }], poLines: [{ id: 7, poId: 'PO23' }] },
      {},
      [],
    ],
    ['an order that is gone: nothing', {}, {}, []],
    [
      'a known code with an entry on this line: only place and description change',
      {
        codes: [
          {
            id: 5,
            productNumber: 'SN-9',
            headerId: 'RK001',
            lineId: 41,
            orderType: 1,
            orderId: 'PO23',
            warehouse: 'OLD',
            location: 'X',
            description: '',
          },
        ],
      },
      {},
      [
        {
          id: 5,
          productNumber: 'SN-9',
          headerId: 'RK001',
          lineId: 41,
          orderType: 1,
          orderId: 'PO23',
          warehouse: 'WH01',
          location: 'A-01',
          description: '到货',
        },
      ],
    ],
    [
      'a code known from elsewhere but not on this line: the entry is created',
      { codes: [{ id: 5, productNumber: 'SN-9', headerId: 'PO23', lineId: 7 }], inHeaders: [{ headerId: 'RK001', type: 1 }] },
      {},
      [{ ...inEntry, orderId: '', orderType: 0 }],
    ],
  ])('%s', async (_name, tables, line, entries) => {
    const s = service(tables)
    // Awaits the chain itself rather than its start function, so the save is done before the check
    // and a rejection fails the test.
    await runStockInChain(inMove(line))
    expect(saved(s)).toEqual(entries)
  })

  it('asks first by the code alone, then the order, then the order line', async () => {
    const s = service({ inHeaders: [{ headerId: 'RK001', type: 2 }], poLines: [{ id: 7, poId: 'PO23' }] })
    await runStockInChain(inMove({ orderLineId: 7 }))
    // Four requests and no second code look-up: that one, by header and line, is made only when
    // the code is already known.
    expect(asked(s)).toEqual([
      'ord/product-code/base/one?productNumber=SN-9',
      'inv/stock-in-header/base/one?headerId=RK001',
      'ord/purchase-order-line/base/one?id=7',
      'ord/product-code/base/save-or-update?',
    ])
  })
})

const picking = { headerId: 'CK001', lineId: 31, itemId: 'WL0002', itemName: '轴承', batchNumber: 'B9' }
const outMove: StockOutMove = { picking, code: 'SN-7', warehouse: 'WH02', location: 'C-01', quantity: 2, description: '' }
/**
 * As for put-in, the order fields and the salesman are left to the cases; stockType is 2 here.
 */
const outEntry = {
  productNumber: 'SN-7',
  lineId: 31,
  headerId: 'CK001',
  location: 'C-01',
  warehouse: 'WH02',
  stockType: 2,
  itemId: 'WL0002',
  itemName: '轴承',
  quantity: 2,
  batchNumber: 'B9',
  description: '',
}
/**
 * Links the picking to its business order: id 31 is the picking's lineId, and 12 is then looked up
 * among the sales order or purchase return lines.
 */
const stockLine = { id: 31, orderLineId: 12 }

describe('recording a stock-out code', () => {
  it.each<[string, Tables, Row[]]>([
    [
      'a hand-made order: empty kind, order and salesman',
      { outLines: [{ id: 31 }], outHeaders: [{ headerId: 'CK001', type: 1 }] },
      [{ ...outEntry, orderId: '', orderType: '', orderLineId: '', salesman: '' }],
    ],
    [
      'from a sales order (type 2): its number, kind 2 and its salesman',
      {
        outLines: [stockLine],
        outHeaders: [{ headerId: 'CK001', type: 2 }],
        soLines: [{ id: 12, soId: 'SO8' }],
        salesOrders: [{ orderId: 'SO8', salesmanId: 3 }],
      },
      [{ ...outEntry, orderId: 'SO8', orderType: 2, orderLineId: 12, salesman: 3 }],
    ],
    [
      'from a purchase return (type 3): its number, kind 3',
      { outLines: [stockLine], outHeaders: [{ headerId: 'CK001', type: 3 }], prLines: [{ id: 12, poReturnId: 'PR2' }] },
      [{ ...outEntry, orderId: 'PR2', orderType: 3, orderLineId: 12, salesman: '' }],
    ],
    ['a sales order line that is gone: nothing', { outLines: [stockLine], outHeaders: [{ headerId: 'CK001', type: 2 }] }, []],
    ['a stock-out line that is gone: nothing', { outHeaders: [{ headerId: 'CK001', type: 1 }] }, []],
    [
      'the same code booked again from this line: that entry gets place, batch and salesman',
      {
        codes: [{ id: 9, productNumber: 'SN-7', headerId: 'CK001', lineId: 31, batchNumber: 'B0', salesman: '', orderType: 2, orderId: 'SO8' }],
        outLines: [stockLine],
        outHeaders: [{ headerId: 'CK001', type: 2 }],
        soLines: [{ id: 12, soId: 'SO8' }],
        salesOrders: [{ orderId: 'SO8', salesmanId: 3 }],
      },
      [
        {
          id: 9,
          productNumber: 'SN-7',
          headerId: 'CK001',
          lineId: 31,
          batchNumber: 'B9',
          salesman: 3,
          orderType: 2,
          orderId: 'SO8',
          warehouse: 'WH02',
          location: 'C-01',
          description: '',
        },
      ],
    ],
    [
      'booked again from a hand-made order: the salesman becomes empty',
      { codes: [{ id: 9, productNumber: 'SN-7', headerId: 'CK001', lineId: 31, salesman: 4 }], outHeaders: [{ headerId: 'CK001', type: 1 }] },
      [
        {
          id: 9,
          productNumber: 'SN-7',
          headerId: 'CK001',
          lineId: 31,
          batchNumber: 'B9',
          salesman: '',
          warehouse: 'WH02',
          location: 'C-01',
          description: '',
        },
      ],
    ],
  ])('%s', async (_name, tables, entries) => {
    const s = service(tables)
    await runStockOutChain(outMove)
    expect(saved(s)).toEqual(entries)
  })

  // Unlike put-in, the first question carries line and header too, so the same code recorded on
  // another line counts as new here.
  it('asks first whether the code is recorded for this line of this order', async () => {
    const s = service({})
    await runStockOutChain(outMove)
    expect(asked(s)[0]).toBe('ord/product-code/base/one?productNumber=SN-7&lineId=31&headerId=CK001')
  })
})

describe('starting a chain', () => {
  // The stock-in code is two spaces: codes are trimmed before the emptiness test.
  it.each([
    ['stock-in', () => startStockInChain({ ...inMove(), code: '  ' })],
    ['stock-out', () => startStockOutChain({ ...outMove, code: '' })],
  ])('%s with an empty code makes no call', async (_name, start) => {
    const s = service({})
    start()
    // Gives a wrongly started chain time to send its request; without it the check could pass too
    // early.
    await flushPromises()
    expect(s.requests).toEqual([])
  })

  it('runs on a copy of the values and a lost request just ends it', async () => {
    // The header exists but its look-up is made to fail, so what stops the chain is the lost
    // request and not a missing record.
    const s = service({ inHeaders: [{ headerId: 'RK001', type: 1 }] }, 'stock-in-header')
    const move = inMove()
    startStockInChain(move)
    // Changes a nested field while the first look-up is pending. A shallow copy would share
    // `line`, and the second request would ask for 'CHANGED' instead of RK001.
    move.line.headerId = 'CHANGED'
    await flushPromises()
    expect(asked(s)).toEqual(['ord/product-code/base/one?productNumber=SN-9', 'inv/stock-in-header/base/one?headerId=RK001'])
    expect(saved(s)).toEqual([])
  })
})
