/*
 * Runs the stock-out scanning page against a stubbed server, from the scanned label to the booking
 * sent. `openOrder` takes a seeded picking with something left and opens its order. One test books
 * part of it and checks that place, quantity and empty photo list reach the request; the others
 * check that a booking is refused, with a hint and no request, when no picking is matched or the
 * quantity is not whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

const SCAN = '/pages/index/stock-out/stock-out-scan'
const PAGES = onlyPages([SCAN])
const CODE = '6900000000055'

async function scan(w: ScreenWorld, code: string): Promise<void> {
  await w.type('请扫描条码标签', code)
  w.field('请扫描条码标签').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
}

async function openOrder(): Promise<{ w: ScreenWorld; picking: Record<string, unknown> }> {
  const stub = await theStub()
  // Copied so that the expected place and quantities stay those from before the booking.
  const picking = { ...stub.db.table('inv/stock-out-picking').find((p) => p.itemId === 'WL0005' && Number(p.quantityRemain) > 0)! }
  const w = await openScreen(`${SCAN}?headerId=${String(picking.headerId)}`, { permissions: ['*:*:*'], pages: PAGES })
  await vi.waitFor(() => expect(w.calls('/stock-out-picking/base/all')).toHaveLength(1))
  await w.settle()
  return { w, picking }
}

describe('stock-out by scanning', () => {
  afterEach(() => void vi.useRealTimers())

  it('takes the one open picking with its own place, books it out without photos and goes back', async () => {
    const { w, picking } = await openOrder()
    await scan(w, CODE)
    // The place is the picking's own, unlike stock-in, where it comes from the item.
    await until(() => expect(w.field('请选择库位').value).toBe(picking.location))
    expect(w.field('请选择仓库').value).toBe('杭州总仓')
    expect(w.field('出库数量').value).toBe(String(picking.quantityRemain))
    expect(w.text()).toContain(`拣货数量: ${String(picking.quantity)}`)

    await w.type('出库数量', '2')
    // Timers are faked only now, so loading and scanning run on the real clock and just the delay
    // after the booking is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('出库')
    await until(() => expect(w.calls('/stock-out-picking/stock-out')).toHaveLength(1))
    const body = w.calls('/stock-out-picking/stock-out')[0]!.body as Record<string, unknown>
    // The quantity was typed as text but must be sent as the number 2.
    expect(body).toMatchObject({
      pickId: picking.id,
      headerId: picking.headerId,
      warehouse: picking.warehouse,
      location: picking.location,
      quantity: 2,
      description: '',
    })
    // The photos travel as JSON text, so none at all is the string '[]' and not an empty array.
    expect(body.attachments).toBe('[]')
    await until(() => expect(w.raised.map((e) => e.name)).toEqual(expect.arrayContaining(['stock-out-list-refresh', 'checking-num-refresh'])))
    await vi.advanceTimersByTimeAsync(500)
    expect(w.toasts()).toContainEqual({ title: '出库成功!', icon: 'success' })
  })

  // An undefined quantity stands for no scan at all; '1.5' is typed over the quantity of a matched
  // picking.
  it.each([
    ['before a picking is matched', undefined, '请先扫描条码标签'],
    ['with a fraction', '1.5', '数量必须为正整数'],
  ])('refuses "出库" %s and sends nothing', async (_, quantity, hint) => {
    const { w, picking } = await openOrder()
    if (quantity !== undefined) {
      await scan(w, CODE)
      // Taking the picking writes its remaining quantity into the field, so typing earlier would
      // be overwritten.
      await vi.waitFor(() => expect(w.field('出库数量').value).toBe(String(picking.quantityRemain)))
      await w.type('出库数量', quantity)
    }
    w.press('出库')
    await w.settle()
    expect(w.hints()).toContain(hint)
    expect(w.calls('/stock-out-picking/stock-out')).toHaveLength(0)
  })
})
