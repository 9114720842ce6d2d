/*
 * Drives the stock-in and stock-out line editor pages from the outside: open the editor above its
 * details page, hand over an item, type, press "确认", then read the recorded requests, toasts,
 * events and page stack. The stub's tables supply the records and also the expected values. A save
 * shows as two requests, the line and then its code. Tests that check the outcome toast fake the
 * timeouts before pressing, because the success comes a second after the save.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

const EDITOR = '/pages/index/stock-in/order-line'
const DETAILS = '/pages/index/stock-in/details'
const PAGES = onlyPages([EDITOR])

/**
 * Inferred from the stub's own table method, so it follows the stub's row type; if that method's
 * shape no longer matched, Row would become never.
 */
type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never

const toasts = (w: ScreenWorld) => w.feedback.toasts().map((t) => t.title)

/**
 * Starts from the code record and follows its headerId and lineId, so the three records are sure
 * to belong together. The filter asks for the same stockType 1 and orderType 0 that the stock-in
 * editor writes.
 */
async function draftWithCode(): Promise<{ header: Row; line: Row; code: Row }> {
  const stub = await theStub()
  const code = stub.db.table('ord/product-code').find((c) => c.stockType === 1 && c.orderType === 0 && c.lineId !== undefined)!
  const header = stub.db.table('inv/stock-in-header').find((h) => h.headerId === code.headerId)!
  const line = stub.db.table('inv/stock-in-line').find((l) => l.id === code.lineId)!
  return { header, line, code }
}

/**
 * Plays the item picker: it writes the row into the field of the page on top, then raises the
 * event the editor listens for. The field must be set before the event, because the handler reads
 * it at once. The row is copied so that the page never holds the stub's own record.
 */
async function pickItem(w: ScreenWorld, itemId: string): Promise<void> {
  const stub = await theStub()
  const item = stub.db.table('inv/item').find((i) => i.itemId === itemId)!
  w.runtime.stack.at(-1)!.fields.selectItemInfo = { ...item }
  appEvents.emit('set-stockIn-data')
  await vi.waitFor(() => expect(w.text()).toContain(itemId))
}

describe('the stock-in line editor', () => {
  it('refuses a line without an item, with a quantity under 1 or one that is no number, sending nothing', async () => {
    const { header } = await draftWithCode()
    const w = await openScreen(`${EDITOR}?headerId=${header.headerId}`, { permissions: ['*:*:*'], pages: PAGES, beneath: [DETAILS] })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    // A fresh line already has quantity 1, so this press is refused for the missing item alone.
    w.press('确认')
    await pickItem(w, 'WL0005')
    await w.type('入库数量', '0')
    w.press('确认')
    for (const typed of ['1e309', 'abc']) {
      await w.type('入库数量', typed)
      // The field must keep the text as typed; it is refused only when "确认" is pressed.
      expect(w.field('入库数量').value).toBe(typed)
      w.press('确认')
    }
    // Four presses give four toasts in order: no item, then the quantities 0, 1e309 and abc.
    expect(toasts(w)).toEqual(['请选择物料信息', '入库数量不能小于1', '入库数量不能小于1', '入库数量不能小于1'])
    expect(w.calls('/stock-in-line/base/save-or-update')).toEqual([])
  })

  it('adds a line with a new code: the line first, then its code without a key, then back with the success', async () => {
    const { header } = await draftWithCode()
    const w = await openScreen(`${EDITOR}?headerId=${header.headerId}&salesmanId=1`, { permissions: ['*:*:*'], pages: PAGES, beneath: [DETAILS] })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    await pickItem(w, 'WL0005')
    await w.type('入库数量', '6')
    await w.type('产品编码', 'SN-NEW-1')
    // Only the timeout functions are faked, so promises still settle by themselves. This has to
    // precede the press, or the success toast would be scheduled on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('确认')
    // The refresh event is raised after both the line and the code have been answered, so both
    // requests can be read from here on.
    await until(() => expect(w.raised.map((e) => e.name)).toContain('stock-in-details-refresh'))
    const [sent] = w.calls('/stock-in-line/base/save-or-update')
    expect(sent!.body).toMatchObject({ headerId: header.headerId, itemId: 'WL0005', quantity: 6, quantityRemain: 6 })
    expect('id' in (sent!.body as object)).toBe(false)
    const [code] = w.calls('/product-code/base/save-or-update')
    expect(code!.body).toMatchObject({ productNumber: 'SN-NEW-1', headerId: header.headerId, orderType: 0, stockType: 1, salesman: '1' })
    expect('id' in (code!.body as object)).toBe(false)
    // The success toast is scheduled 1000 ms after the save, so the clock moves by exactly that
    // much.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(toasts(w)).toContain('单行新增成功！')
    // One page left means the editor has closed and the details page is on top again.
    expect(w.runtime.stack).toHaveLength(1)
  })

  it('edits a line with a code: the code keeps its own key; a refused code is reported and no success follows', async () => {
    const stub = await theStub()
    const { header, line, code } = await draftWithCode()
    const w = await openScreen(`${EDITOR}?headerId=${header.headerId}&id=${line.id}&isEdit=true`, {
      permissions: ['*:*:*'],
      pages: PAGES,
      beneath: [DETAILS],
    })
    // The code is read separately, after the line. Typing before it arrives would be lost, since
    // the answer overwrites the field.
    await vi.waitFor(() => expect(w.field('产品编码').value).toBe(code.productNumber))
    await w.type('产品编码', 'SN-CHANGED')
    // Only the code request fails; the line request before it still succeeds, which is the
    // half-stored case under test.
    stub.fail('/product-code/base/save-or-update')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('确认')
    await until(() => expect(w.calls('/product-code/base/save-or-update')).toHaveLength(1))
    const [sent] = w.calls('/stock-in-line/base/save-or-update')
    // The quantity was not touched, yet the remainder is still reset to the full quantity.
    expect(sent!.body).toMatchObject({ id: line.id, quantityRemain: line.quantity })
    expect(w.calls('/product-code/base/save-or-update')[0]!.body).toMatchObject({ id: code.id, lineId: line.id, productNumber: 'SN-CHANGED' })
    // The clock is stepped 200 ms per try until the failure text appears.
    await until(async () => {
      await vi.advanceTimersByTimeAsync(200)
      expect(toasts(w)).toContain('产品编码保存失败')
    })
    // Goes past the 1000 ms at which a success would have shown, so its absence means that none
    // was scheduled.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    expect(toasts(w)).not.toContain('单行编辑成功！')
  })
})

describe('the stock-out line editor', () => {
  const OUT_EDITOR = '/pages/index/stock-out/order-line'
  const OUT_DETAILS = '/pages/index/stock-out/details'
  const OUT_PAGES = onlyPages([OUT_EDITOR])

  async function draftOut(): Promise<Row> {
    const stub = await theStub()
    return stub.db.table('inv/stock-out-header').find((h) => h.status === 1 && h.type === 1)!
  }

  // The same handover as pickItem, but with the stock-out event; the stock-out editor does not
  // listen for the other one.
  async function pickOut(w: ScreenWorld, itemId: string): Promise<void> {
    const stub = await theStub()
    const item = stub.db.table('inv/item').find((i) => i.itemId === itemId)!
    w.runtime.stack.at(-1)!.fields.selectItemInfo = { ...item }
    appEvents.emit('set-stockout-data')
    await vi.waitFor(() => expect(w.text()).toContain(itemId))
  }

  it('adds a line without a shipping day: both remainders are the quantity, the code goes out as a stock-out without an order', async () => {
    const header = await draftOut()
    const w = await openScreen(`${OUT_EDITOR}?headerId=${header.headerId}`, { permissions: ['*:*:*'], pages: OUT_PAGES, beneath: [OUT_DETAILS] })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    expect(w.text()).toContain('请选择装运日期')
    // Empties the preset quantity of 1. The first press is still refused for the item, and only
    // the second, with an item picked, for the quantity.
    await w.type('出库数量', '')
    w.press('确认')
    await pickOut(w, 'WL0005')
    w.press('确认')
    expect(toasts(w)).toEqual(['请选择物料信息', '出库数量不能小于1'])
    await w.type('出库数量', '4')
    await w.type('产品编码', 'SN-OUT-1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('确认')
    await until(() => expect(w.raised.map((e) => e.name)).toContain('stock-out-details-refresh'))
    const [sent] = w.calls('/stock-out-line/base/save-or-update')
    expect(sent!.body).toMatchObject({
      headerId: header.headerId,
      itemId: 'WL0005',
      quantity: 4,
      quantityPickingRemain: 4,
      quantityDeliveredRemain: 4,
    })
    // A day that was never chosen must be absent from the body, not sent as an empty text.
    expect(Object.keys(sent!.body as object)).not.toContain('requiredDeliveryDate')
    const [code] = w.calls('/product-code/base/save-or-update')
    expect(code!.body).toMatchObject({ productNumber: 'SN-OUT-1', headerId: header.headerId, stockType: 2, orderType: '' })
    expect('id' in (code!.body as object)).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(toasts(w)).toContain('单行新增成功！')
  })

  it("edits a line with its code: the item's current size and model are shown, the code record keeps its key", async () => {
    const stub = await theStub()
    const code = stub.db.table('ord/product-code').find((c) => c.stockType === 2 && String(c.headerId).startsWith('CK') && c.lineId !== undefined)!
    const line = stub.db.table('inv/stock-out-line').find((l) => l.id === code.lineId)!
    const item = stub.db.table('inv/item').find((i) => i.itemId === line.itemId)!
    // Changed before the page opens, so the new model can reach the form only through the separate
    // item read, not from the stored line.
    item.modelNumber = 'NEW-MODEL'
    const w = await openScreen(`${OUT_EDITOR}?headerId=${line.headerId}&id=${line.id}&isEdit=true`, {
      permissions: ['*:*:*'],
      pages: OUT_PAGES,
      beneath: [OUT_DETAILS],
    })
    // The code and the item are read side by side and may arrive in either order, so both are
    // awaited. A save pressed before the code arrived would not know the code record's key.
    await vi.waitFor(() => expect(w.field('产品编码').value).toBe(code.productNumber))
    await vi.waitFor(() => expect(w.field('型号').value).toBe('NEW-MODEL'))
    w.press('确认')
    await vi.waitFor(() => expect(w.calls('/product-code/base/save-or-update')).toHaveLength(1))
    expect(w.calls('/stock-out-line/base/save-or-update')[0]!.body).toMatchObject({ id: line.id })
    expect(w.calls('/product-code/base/save-or-update')[0]!.body).toMatchObject({ id: code.id, lineId: line.id, stockType: 2 })
  })
})
