/*
 * Drives the stock-in line editor as a mounted screen against a stub service and checks what it
 * refuses, what it sends when adding and what it sends when editing. Each test takes matching rows
 * from draftWithCode, opens the editor above the details page, presses and types, then reads back
 * the recorded requests, toasts and raised events. Because the details page lies beneath, a
 * successful save is seen as a stack of one.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

const EDITOR = '/pages/index/stock-in/order-line'
const DETAILS = '/pages/index/stock-in/details'
const PAGES = onlyPages([EDITOR])

type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never

const toasts = (w: ScreenWorld) => w.feedback.toasts().map((t) => t.title)

/**
 * Starts from the product code and looks up its header and line by key, so the three rows belong
 * together. The stub data must hold a code with stockType 1, orderType 0 and a lineId, or the
 * lookups throw.
 */
async function draftWithCode(): Promise<{ header: Row; line: Row; code: Row }> {
  const stub = await theStub()
  const code = stub.db.table('ord/product-code').find((c) => c.stockType === 1 && c.orderType === 0 && c.lineId !== undefined)!
  const header = stub.db.table('inv/stock-in-header').find((h) => h.headerId === code.headerId)!
  const line = stub.db.table('inv/stock-in-line').find((l) => l.id === code.lineId)!
  return { header, line, code }
}

/**
 * Hands an item to the editor without opening a chooser: it writes a copy of the stub row into the
 * top page's field, raises the event and waits until the item's id is on screen.
 */
async function pickItem(w: ScreenWorld, itemId: string): Promise<void> {
  const stub = await theStub()
  const item = stub.db.table('inv/item').find((i) => i.itemId === itemId)!
  // The field is filled before the event is raised, so a handler finds the item already there.
  w.runtime.stack.at(-1)!.fields.selectItemInfo = { ...item }
  appEvents.emit('set-stockIn-data')
  await vi.waitFor(() => expect(w.text()).toContain(itemId))
}

describe('the stock-in line editor', () => {
  it('refuses a line without an item or with a quantity under 1, sending nothing', async () => {
    const { header } = await draftWithCode()
    const w = await openScreen(`${EDITOR}?headerId=${header.headerId}`, { permissions: ['*:*:*'], pages: PAGES, beneath: [DETAILS] })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    // No item has been picked yet, so this press accounts for the first toast; the press after the
    // quantity 0 accounts for the second.
    w.press('确认')
    await pickItem(w, 'WL0005')
    await w.type('入库数量', '0')
    w.press('确认')
    expect(toasts(w)).toEqual(['请选择物料信息', '入库数量不能小于1'])
    expect(w.calls('/stock-in-line/base/save-or-update')).toEqual([])
  })

  it('adds a line with a new code: the line first, then its code without a key, then back with the success', async () => {
    const { header } = await draftWithCode()
    const w = await openScreen(`${EDITOR}?headerId=${header.headerId}&salesmanId=1`, { permissions: ['*:*:*'], pages: PAGES, beneath: [DETAILS] })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    await pickItem(w, 'WL0005')
    await w.type('入库数量', '6')
    await w.type('产品编码', 'SN-NEW-1')
    // Only the timeout functions are faked, so promises still settle by themselves. This comes
    // before the press so that timeouts set on the way back obey the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('确认')
    await until(() => expect(w.raised.map((e) => e.name)).toContain('stock-in-details-refresh'))
    const [sent] = w.calls('/stock-in-line/base/save-or-update')
    expect(sent!.body).toMatchObject({ headerId: header.headerId, itemId: 'WL0005', quantity: 6, quantityRemain: 6 })
    // toMatchObject passes over extra keys, so the absence of a key has to be checked on its own.
    expect('id' in (sent!.body as object)).toBe(false)
    const [code] = w.calls('/product-code/base/save-or-update')
    expect(code!.body).toMatchObject({ productNumber: 'SN-NEW-1', headerId: header.headerId, orderType: 0, stockType: 1, salesman: '1' })
    expect('id' in (code!.body as object)).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(toasts(w)).toContain('单行新增成功！')
    expect(w.runtime.stack).toHaveLength(1)
  })

  it('edits a line with a code: the code keeps its own key; a refused code is reported and no success follows', async () => {
    const stub = await theStub()
    const { header, line, code } = await draftWithCode()
    const w = await openScreen(`${EDITOR}?headerId=${header.headerId}&id=${line.id}&isEdit=true`, { permissions: ['*:*:*'], pages: PAGES, beneath: [DETAILS] })
    await vi.waitFor(() => expect(w.field('产品编码').value).toBe(code.productNumber))
    await w.type('产品编码', 'SN-CHANGED')
    // The failure is set after the stored code has been read and covers only the code's save, so
    // the line itself is still accepted.
    stub.fail('/product-code/base/save-or-update')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('确认')
    await until(() => expect(w.calls('/product-code/base/save-or-update')).toHaveLength(1))
    const [sent] = w.calls('/stock-in-line/base/save-or-update')
    expect(sent!.body).toMatchObject({ id: line.id, quantityRemain: line.quantity })
    expect(w.calls('/product-code/base/save-or-update')[0]!.body).toMatchObject({ id: code.id, lineId: line.id, productNumber: 'SN-CHANGED' })
    // Moves the clock 200 ms on each attempt, so the report is found without the test knowing its
    // exact delay.
    await until(async () => {
      await vi.advanceTimersByTimeAsync(200)
      expect(toasts(w)).toContain('产品编码保存失败')
    })
    // Leaves a delayed success toast time to appear; without the wait its absence would prove
    // nothing.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    expect(toasts(w)).not.toContain('单行编辑成功！')
  })
})
