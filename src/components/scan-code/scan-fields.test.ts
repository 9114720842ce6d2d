/*
 * Opens scanning screens against the stub service and drives their input fields as a user would.
 * An over-long text must give one hint, no request and an emptied field; a text of exactly the
 * limit must still reach the service.
 */
import { describe, expect, it } from 'vitest'
import { onlyPages, openScreen, theStub, type ScreenWorld, type PagePath } from '@/testing/world'
import { MAX_CODE_LENGTH, TOO_LONG } from './scan-check'

const BINDING = '/pages/index/bar-code/index'
const LABEL_INFO = '/pages/index/bar-code/label-info'
const INVENTORY = '/pages/index/report/inventory-detail-scan'
const STOCK_IN = '/pages/index/stock-in/stock-in-scan'
const STOCK_OUT = '/pages/index/stock-out/stock-out-scan'

async function confirm(w: ScreenWorld, placeholder: string, text: string): Promise<void> {
  await w.type(placeholder, text)
  // The event bubbles, so a listener on an element around the input hears Enter too.
  w.field(placeholder).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await w.settle()
}

const stockInHeader = async () => String((await theStub()).db.table('inv/stock-in-header').find((h) => h.status === 5)!.headerId)
const stockOutHeader = async () => String((await theStub()).db.table('inv/stock-out-picking')[0]!.headerId)

describe('scan fields refuse a text longer than any code', () => {
  // The queries are functions because this table is built while the tests are collected; the
  // header ids are looked up in the stub only when a row runs.
  const pages: [PagePath, string, () => Promise<string>][] = [
    [BINDING, '请扫描绑定标签', () => Promise.resolve('')],
    [LABEL_INFO, '请扫描物料标签', () => Promise.resolve('')],
    [INVENTORY, '请扫描物料标签', () => Promise.resolve('')],
    [STOCK_IN, '请扫描条码标签', async () => `?headerId=${await stockInHeader()}`],
    [STOCK_OUT, '请扫描条码标签', async () => `?headerId=${await stockOutHeader()}`],
  ]

  it.each(pages)('%s: a paste of 260,000 characters is refused at once and sends nothing', async (path, placeholder, query) => {
    const stub = await theStub()
    const w = await openScreen(`${path}${await query()}`, { permissions: ['*:*:*'], pages: onlyPages([path]) })
    await w.settle()
    // Counted after the screen has settled, so requests made by opening it are not blamed on the
    // paste.
    const before = stub.requests.length
    await confirm(w, placeholder, 'A'.repeat(260_000))
    expect(w.hints()).toEqual([TOO_LONG])
    expect(stub.requests.slice(before)).toEqual([])
    expect(w.field(placeholder).value).toBe('')
  })

  it('a code of exactly the longest length still goes out', async () => {
    const stub = await theStub()
    const w = await openScreen(LABEL_INFO, { permissions: ['*:*:*'], pages: onlyPages([LABEL_INFO]) })
    await w.settle()
    await confirm(w, '请扫描物料标签', 'B'.repeat(MAX_CODE_LENGTH))
    expect(w.hints()).not.toContain(TOO_LONG)
    // Serialising the whole request finds the code wherever it is carried, and plain letters come
    // through JSON or URL encoding unchanged.
    expect(stub.requests.some((r) => JSON.stringify(r).includes('B'.repeat(MAX_CODE_LENGTH)))).toBe(true)
  })
})
