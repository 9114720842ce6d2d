/*
 * Drives the picking page on a stubbed service, from opening it for an approved order's line to
 * the request it sends. The helpers find a line, open the page with the details page beneath it,
 * and play the item picker's part in choosing a lot. The cases then cover the page's own refusals,
 * a pick that succeeds and one the service refuses.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

/**
 * Takes the row type from the stub's own table method through infer, so it follows the stub
 * without a separate import.
 */
type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never
const PICKING = '/pages/index/stock-out/picking-line'
const DETAILS = '/pages/index/stock-out/details'
const PAGES = onlyPages([PICKING])

async function approvedLine(): Promise<Row> {
  const stub = await theStub()
  const header = stub.db.table('inv/stock-out-header').find((h) => h.status === 4 && h.type === 1)!
  return stub.db.table('inv/stock-out-line').find((l) => l.headerId === header.headerId && l.itemId === 'WL0005')!
}

async function open(line: Row): Promise<ScreenWorld> {
  const w = await openScreen(`${PICKING}?headerId=${line.headerId}&lineId=${line.id}&itemId=${line.itemId}`, {
    permissions: ['*:*:*'],
    pages: PAGES,
    beneath: [DETAILS],
  })
  // The field starts at the default of 1, so showing the line's remainder tells that the line has
  // been read.
  await vi.waitFor(() => expect(w.field('拣货数量').value).toBe(String(line.quantityPickingRemain)))
  return w
}

async function chooseLot(w: ScreenWorld, lot: Row): Promise<void> {
  // The row must be on the page before the event is raised, because the page reads it when the
  // event arrives. The copy keeps later changes to the stub's lot out of the page's choice.
  w.runtime.stack.at(-1)!.fields.selectItemInfo = { ...lot }
  appEvents.emit('set-picking-data')
  await vi.waitFor(() => expect(w.field('库房').value).toBe(lot.warehouse === 'WH01' ? '杭州总仓' : '宁波分仓'))
}

describe('the picking page', () => {
  it('refuses a quantity that is no positive whole number or above what is left, and a pick without a lot, sending nothing', async () => {
    const line = await approvedLine()
    const w = await open(line)
    for (const typed of ['', '0', '-1', '1.5', '1e309', 'abc']) {
      await w.type('拣货数量', typed)
      expect(w.field('拣货数量').value).toBe(typed)
      w.press('确认')
    }
    // One more than the remainder is the smallest quantity over the limit. The following 1 passes
    // both quantity checks, which leaves the missing lot to be reported.
    await w.type('拣货数量', String(Number(line.quantityPickingRemain) + 1))
    w.press('确认')
    await w.type('拣货数量', '1')
    w.press('确认')
    expect(w.hints()).toEqual([
      ...Array(6).fill('拣货数量必须为正整数'),
      `超出拣货数量，最大拣货数量为${line.quantityPickingRemain}`,
      '请先点击拣货，选择物料批次',
    ])
    expect(w.calls('/pick-in')).toEqual([])
  })

  it('picks from the chosen lot: the body leaves out what is empty, the page goes back and says so a second later', async () => {
    const stub = await theStub()
    const line = await approvedLine()
    const lot = stub.db.table('inv/inventory').find((r) => r.itemId === line.itemId && r.blocked === false && r.warehouse === 'WH02')!
    const w = await open(line)
    await chooseLot(w, lot)
    expect(w.field('批次').value).toBe(lot.batchNumber)
    expect(w.field('库位').value).toBe(lot.location)
    await w.type('拣货数量', '2')
    // Faked from here on, so the delayed success message waits until the test moves the clock.
    // vi.waitFor advances faked timers while it polls and could release the message early, hence
    // the other wait below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('确认')
    await until(() => expect(w.runtime.stack).toHaveLength(1))
    const [sent] = w.calls('/pick-in')
    // Compares the whole body, so an empty price, delivery day or label strategy that slipped in
    // would fail the test.
    expect(sent!.body).toEqual({
      itemId: line.itemId,
      itemName: lot.itemName,
      itemUnit: lot.itemUnit,
      quantity: 2,
      batchNumber: lot.batchNumber,
      location: lot.location,
      headerId: line.headerId,
      stockOutLineId: String(line.id),
      quantityPickingRemain: 2,
      warehouse: lot.warehouse,
    })
    expect(w.modals().map((m) => m.content)).toEqual(['是否确认保存信息'])
    expect(w.raised.map((e) => e.name)).toContain('stock-out-details-refresh')
    expect(w.toasts().map((t) => t.title)).not.toContain('拣货新增成功！')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(w.toasts().at(-1)).toEqual({ title: '拣货新增成功！', icon: 'success' })
  })

  it('stays with the pick when the service refuses it', async () => {
    const stub = await theStub()
    const line = await approvedLine()
    const lot = stub.db.table('inv/inventory').find((r) => r.itemId === line.itemId && r.blocked === false)!
    const w = await open(line)
    await chooseLot(w, lot)
    // Reserves the whole lot after it was chosen: the page's own checks still pass and the refusal
    // has to come from the service.
    lot.quantityReserved = lot.quantity
    w.press('确认')
    await vi.waitFor(() => expect(w.calls('/pick-in')).toHaveLength(1))
    await w.settle()
    expect(w.runtime.stack).toHaveLength(2)
    expect(w.field('批次').value).toBe(lot.batchNumber)
    // An enabled button shows that the saving flag was released, so the user can try again.
    expect(w.buttons('确认')[0]!.hasAttribute('disabled')).toBe(false)
  })
})
