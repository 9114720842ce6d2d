/*
 * Runs the stock-in scanning page against a stubbed server, from the scanned label to the booking
 * sent. `openOrder` picks a seeded order with open lines of one item and waits until the page has
 * loaded them; `scan` then enters a code as the user would. The tests follow the choice between
 * lines, the filled-in place, the request body and the events raised, and check that labels
 * without a matching line take none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

const SCAN = '/pages/index/stock-in/stock-in-scan'
const PAGES = onlyPages([SCAN])
const CODE = '6900000000055'

async function scan(w: ScreenWorld, code: string): Promise<void> {
  await w.type('请扫描条码标签', code)
  w.field('请扫描条码标签').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
}
/**
 * Looked up afresh at each call and in the whole document, so it also finds candidates drawn
 * outside the page's own element.
 */
const candidates = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="candidate"]'))

async function openOrder(): Promise<{ w: ScreenWorld; headerId: string; open: Record<string, unknown>[] }> {
  const stub = await theStub()
  const header = stub.db.table('inv/stock-in-header').find((h) => h.status === 5 && h.description === '分批到货')!
  const headerId = header.headerId as string
  // The same item and remaining-quantity conditions that make a line open for the scan, so this
  // list is what the page should offer.
  const open = stub.db.table('inv/stock-in-line').filter((l) => l.headerId === headerId && l.itemId === 'WL0005' && Number(l.quantityRemain) > 0)
  const w = await openScreen(`${SCAN}?headerId=${headerId}`, { permissions: ['*:*:*'], pages: PAGES })
  // A scan is matched against the rows loaded so far, so the lines must have arrived before a test
  // scans.
  await vi.waitFor(() => expect(w.calls('/stock-in-line/base/all')).toHaveLength(1))
  await w.settle()
  return { w, headerId, open }
}

describe('stock-in by scanning', () => {
  // Runs after a failed test as well, so fake timers can't leak into the next one.
  afterEach(() => void vi.useRealTimers())

  it("asks which of two open lines, books the one chosen with the item's place, and goes back", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w, open } = await openOrder()
    expect(open).toHaveLength(2)
    // A copy keeps the values from before the booking, even if the stub then changes its row.
    const chosen = { ...open[1]! }
    w.press('入库')
    await w.settle()
    expect(w.hints()).toEqual(['请先扫描条码标签'])
    expect(w.calls('/put-in')).toHaveLength(0)

    await scan(w, CODE)
    await until(() => expect(candidates()).toHaveLength(2))
    expect(document.body.textContent).toContain('请选择入库')
    candidates()[1]!.querySelector<HTMLElement>('.van-button')!.click()
    // The place arrives with the item's own request after the line is taken, so the test waits for
    // it before booking.
    await until(() => expect(w.field('请选择仓库').value).toBe('杭州总仓'))
    expect(w.field('请选择库位').value).toBe('B-01-01')
    expect(w.field('入库数量').value).toBe(String(chosen.quantityRemain))

    w.press('入库')
    await until(() => expect(w.calls('/stock-in-line/put-in')).toHaveLength(1))
    // The field shows the warehouse's name, but the booking carries its code, WH01. The quantity
    // is the line's whole remainder, as nothing was typed over it.
    expect(w.calls('/stock-in-line/put-in')[0]!.body).toEqual({
      lineId: chosen.id,
      headerId: chosen.headerId,
      warehouse: 'WH01',
      location: 'B-01-01',
      quantity: chosen.quantityRemain,
    })
    await until(() =>
      expect(w.raised.map((e) => e.name)).toEqual(
        expect.arrayContaining(['put-in-list-refresh', 'checking-num-refresh', 'stock-in-details-refresh']),
      ),
    )
    // Matches the 500 ms `successDelayMs` given in `useStockScan`; the faked clock moves only when
    // told to.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.toasts()).toContainEqual({ title: '入库成功!', icon: 'success' })
    vi.useRealTimers()
  })

  it.each([
    ['a code bound to nothing', 'FREE-0001', '条码暂未绑定物料，请先绑定'],
    ['an item not on the order', '6901234567908', '当前入库单不包含该物料'],
  ])('%s says so and takes no line', async (_, code, hint) => {
    const { w } = await openOrder()
    await scan(w, code)
    await vi.waitFor(() => expect(w.hints()).toEqual([hint]))
    // The item is requested only once a row has been taken, so no such call means no line was
    // matched.
    expect(w.calls('/inv/item/base/one')).toHaveLength(0)
  })
})
