/*
 * Drives the stock-in and stock-out journal screens against the stub service. Put-ins are booked
 * through the stub's own handler, the journal is opened for their line, and a cancel is then
 * followed through the question, the request, the messages and the quantity left in the stub's
 * tables. Some tests change those tables directly, either to make the service refuse or to supply
 * rows with chosen attachments.
 */
import { describe, expect, it, vi } from 'vitest'
import stockInRoutes from '../../../../../stub-service/handlers/stock-in.js'
import { onlyPages, openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'

const IN = '/pages/index/stock-in/stock-in-journal'
const OUT = '/pages/index/stock-out/stock-out-journal'
const PAGES = onlyPages([IN, OUT])

async function open(address: ScreenAddress): Promise<ScreenWorld> {
  const w = await openScreen(address, { permissions: ['*:*:*'], pages: PAGES })
  // The screen counts as loaded once a card is drawn or the apology for an empty list is shown, so
  // an empty journal does not keep this waiting until it times out.
  await vi.waitFor(() => expect(w.items('[data-test="journal-card"]').length + (w.text().includes('抱歉') ? 1 : 0)).toBeGreaterThan(0))
  return w
}

/** A stock-in line with two put-ins, made through the service as the put-in page would. */
async function lineWithTwoPutIns(): Promise<{ lineId: number; remain: () => number }> {
  const stub = await theStub()
  // The line must belong to an order with status 4, which is approved, and have at least 2 left,
  // because the loop below puts in 1 twice.
  const line = stub.db.table('inv/stock-in-line').find((l) => {
    const header = stub.db.table('inv/stock-in-header').find((h) => h.headerId === l.headerId)
    return header?.status === 4 && Number(l.quantityRemain) >= 2
  })!
  // The handler is called directly, so these bookings do not go through the screen under test.
  const putIn = stockInRoutes.find((r) => r.path.endsWith('/put-in'))!
  const user = stub.db.userById(1)
  for (const quantity of [1, 1]) {
    const body = { lineId: line.id, headerId: line.headerId, warehouse: 'WH01', location: 'A-01-01', quantity }
    const answer = (await putIn.handle({ db: stub.db, body, user } as never)) as { code?: number }
    // A refused booking fails here, not later as a puzzling number of cards.
    expect(answer.code).toBe(0)
  }
  const id = line.id as number
  // remain looks the line up again at each call, so a value taken before a cancel can be compared
  // with one taken after it.
  return { lineId: id, remain: () => Number(stub.db.table('inv/stock-in-line').find((l) => l.id === id)!.quantityRemain) }
}

describe('the journals', () => {
  it('lists every put-in without a cancel link when opened without a line', async () => {
    const w = await open(IN)
    // The exact match also shows that no lineId is sent. The numbers are text because they are
    // read back from the request's query.
    expect(w.calls('/stock-in-journal/base/list')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at' })
    expect(w.items('[data-test="journal-card"]').length).toBeGreaterThan(0)
    // Cancelling is offered only when the journal is opened for one line.
    expect(w.buttons('取消入库')).toHaveLength(0)
    expect(w.items('[data-test="journal-card"]')[0]!.textContent).toContain('入库单入库')
  })

  it('cancels one put-in of a line: the question, the success, both events, the list asked again and the stock back', async () => {
    const { lineId, remain } = await lineWithTwoPutIns()
    // Taken after both put-ins: a line that had 5 left now has 3, and cancelling one put-in of 1
    // must bring it to 4.
    const before = remain()
    const w = await open(`${IN}?id=${lineId}`)
    expect(w.calls('/stock-in-journal/base/list')[0]!.query).toMatchObject({ lineId: String(lineId) })
    expect(w.items('[data-test="journal-card"]')).toHaveLength(2)
    await vi.waitFor(() => expect(w.items('[data-test="journal-card"]')[0]!.textContent).toContain('库房 :杭州总仓'))

    // No answer has been queued for the question, and it then counts as confirmed; the next test
    // queues a refusal.
    w.press('取消入库')
    await vi.waitFor(() => expect(w.toasts()).toContainEqual({ title: '取消成功!', icon: 'success' }))
    expect(w.modals().map((m) => [m.title, m.content])).toEqual([['提示', '是否确认取消入库']])
    // The first event reloads the waiting stock-in list, whose remaining quantities the cancel has
    // changed. Other events and their order are left open.
    expect(w.raised.map((e) => e.name)).toEqual(expect.arrayContaining(['put-in-list-refresh', 'stock-in-details-refresh']))
    await vi.waitFor(() => expect(w.items('[data-test="journal-card"]')).toHaveLength(1))
    expect(remain()).toBe(before + 1)
  })

  it('keeps the list and says "取消失败!" when the service refuses, and sends nothing when the question is declined', async () => {
    const { lineId } = await lineWithTwoPutIns()
    const stub = await theStub()
    const w = await open(`${IN}?id=${lineId}`)
    // The queued refusal is used up by the first question, so the second press further down is
    // confirmed and does send a request.
    w.feedback.answers.push(false)
    w.press('取消入库')
    // Settling first gives a wrongly sent request the time to show up before its absence is
    // checked.
    await w.settle()
    expect(w.calls('/cancel-put-in')).toHaveLength(0)

    // the newest put-in, shown first, is gone meanwhile, as after a cancel on another phone
    const newest = stub.db
      .table('inv/stock-in-journal')
      .filter((j) => j.lineId === lineId)
      .at(-1)
    // The row goes from the table while its card stays on the screen, so the cancel that follows
    // names a put-in the service no longer has.
    stub.db.tables.set(
      'inv/stock-in-journal',
      stub.db.table('inv/stock-in-journal').filter((j) => j !== newest),
    )
    w.press('取消入库')
    await vi.waitFor(() => expect(w.hints()).toContain('取消失败!'))
    expect(w.toasts().map((t) => t.title)).not.toContain('取消成功!')
    // The table holds one put-in by now, so two cards show that a refused cancel does not ask for
    // the list again.
    expect(w.items('[data-test="journal-card"]')).toHaveLength(2)
  })

  it('turns every cancel link off while a cancel is out', async () => {
    const { lineId } = await lineWithTwoPutIns()
    const stub = await theStub()
    // The delay keeps the cancel open long enough to look at the links and press a second one.
    stub.delay('/cancel-put-in', 200)
    const w = await open(`${IN}?id=${lineId}`)
    w.press('取消入库')
    await vi.waitFor(() => expect(w.calls('/cancel-put-in')).toHaveLength(1))
    const links = w.items('[data-test="journal-card"]').map((c) => c.querySelector<HTMLButtonElement>('.journal-card__foot .van-button')!)
    // The link of the other put-in is off too, not just the one pressed.
    expect(links.map((b) => b.disabled)).toEqual([true, true])
    links[1]!.click()
    await vi.waitFor(() => expect(w.toasts().map((t) => t.title)).toContain('取消成功!'))
    // Counted after the success message, so the press on the disabled link had the whole cancel in
    // which to send a second request.
    expect(w.calls('/cancel-put-in')).toHaveLength(1)
  })

  it('shows the photos of a stock-out as lazy thumbnails, previews the one tapped, and no block for rows without', async () => {
    const stub = await theStub()
    const base = {
      headerId: 'CK1',
      itemId: 'WL0001',
      itemName: '贴片电阻 10KΩ',
      itemUnit: '卷',
      quantity: 1,
      warehouse: 'WH01',
      location: 'A-01-01',
      journalType: 2,
      createBy: '张三',
    }
    // The attachments cover a JSON list of two addresses, empty text and text that is not JSON.
    // The last two must show no photo block, and the broken one must not keep its card from being
    // drawn.
    stub.db.tables.set('inv/stock-out-journal', [
      { id: 1, ...base, pickingId: 7, attachments: '["/files/zul-1/a.svg","https://img.example/b.png"]', createAt: '2026-01-03 10:00:00' },
      { id: 2, ...base, pickingId: 7, attachments: '', journalType: 1, createAt: '2026-01-02 10:00:00' },
      { id: 3, ...base, pickingId: 7, attachments: 'not json', createAt: '2026-01-01 10:00:00' },
    ])
    const w = await open(`${OUT}?id=7`)
    // For a stock-out the page's id is sent as pickingId, where the stock-in journal sends it as
    // lineId.
    expect(w.calls('/stock-out-journal/base/list')[0]!.query).toMatchObject({ pickingId: '7' })
    expect(w.items('[data-test="journal-card"]')).toHaveLength(3)
    const [two, none, bad] = w.items('[data-test="journal-card"]')
    const thumbs = Array.from(two!.querySelectorAll('img'))
    expect(thumbs.map((i) => [i.getAttribute('src'), i.getAttribute('loading'), i.getAttribute('width')])).toEqual([
      ['/files/zul-1/a.svg', 'lazy', '120'],
      ['https://img.example/b.png', 'lazy', '120'],
    ])
    // journalType 2 reads as a sales order stock-out, while the second row's 1 takes the plain
    // label.
    expect(two!.textContent).toContain('销售订单出库')
    expect(none!.textContent).toContain('出库单出库')
    for (const card of [none!, bad!]) expect(card.textContent).not.toContain('图片记录')
    // All three rows can be cancelled, whatever their attachments hold.
    expect(w.buttons('取消出库')).toHaveLength(3)
    thumbs[1]!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    // The second thumbnail was tapped, and its picture alone is in the preview although the row
    // has two.
    expect(Array.from(document.querySelectorAll('.van-image-preview img')).map((i) => i.getAttribute('src'))).toEqual(['https://img.example/b.png'])
  })
})
