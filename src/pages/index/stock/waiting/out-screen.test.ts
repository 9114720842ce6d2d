/*
 * Runs the waiting stock-out list against the stub service and compares what is drawn with rows
 * read from the stub's own tables, so the expectations follow its data instead of fixed ids. The
 * last test swaps in its own answers to decide in which order two replies for the same order
 * arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { ok, onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

const LIST = '/pages/index/stock-out/stock-out-list'
const PAGES = onlyPages([LIST])

const cardOf = (w: ScreenWorld, headerId: string) => w.top().querySelector<HTMLElement>(`.stock-card[data-order="${headerId}"]`)!
const picksOf = (card: HTMLElement) => Array.from(card.querySelectorAll<HTMLElement>('.stock-pick'))
const buttonsOf = (el: HTMLElement) => Array.from(el.querySelectorAll('.van-button')).map((b) => b.textContent?.trim())

describe('the waiting stock-out list', () => {
  it('asks for the picks of the first order only, then of each order opened, and offers booking while something is left', async () => {
    const stub = await theStub()
    const w = await openScreen(LIST, { permissions: ['*:*:*'], pages: PAGES })
    // More than one card is needed, because the test goes on to unfold orders after the first.
    await vi.waitFor(() => expect(w.items('.stock-card').length).toBeGreaterThan(1))
    await w.settle()
    const shown = w.items('.stock-card').map((c) => c.dataset.order)
    expect(shown.every((n) => [4, 5].includes(stub.db.table('inv/stock-out-header').find((h) => h.headerId === n)!.status))).toBe(true)
    // The other orders are on show too, but their picks are not asked for until they are unfolded.
    expect(w.calls('/stock-out-picking/base/all').map((c) => c.query.headerId)).toEqual([shown[0]])

    const picks = (n: string) => stub.db.table('inv/stock-out-picking').filter((p) => p.headerId === n)
    // The search skips the first order, so these picks can only come from a click, and it wants
    // one with something left so that the booking button is really met.
    const withPicks = shown.find((n, i) => i > 0 && picks(n!).some((p) => p.quantityRemain > 0))!
    const without = shown.find((n) => picks(n!).length === 0)!
    // The first order is unfolded already, so its head is left alone if it happens to be the one
    // without picks.
    for (const n of [withPicks, without]) if (n !== shown[0]) cardOf(w, n).querySelector<HTMLElement>('.stock-card__head')!.click()
    await vi.waitFor(() => expect(cardOf(w, without).textContent).toContain('该单据暂未拣货'))
    await vi.waitFor(() => expect(picksOf(cardOf(w, withPicks))).toHaveLength(picks(withPicks).length))
    // Blocks are matched to rows by id, compared as text because dataset values are strings; the
    // order of the blocks does not matter.
    for (const block of picksOf(cardOf(w, withPicks))) {
      const pick = picks(withPicks).find((p) => String(p.id) === block.dataset.pick)!
      expect(buttonsOf(block)).toEqual(pick.quantityRemain > 0 ? ['出库记录', '出库'] : ['出库记录'])
      expect(block.textContent).toContain(`库房库位 : ${pick.warehouse === 'WH01' ? '杭州总仓' : '宁波分仓'}--${pick.location}`)
      expect(block.textContent).toContain(`未出库数量:${pick.quantityRemain}${pick.itemUnit}`)
    }
    // The scan icon needs picks as well as the permission, so the order without picks has none
    // even for a user who may do everything.
    expect(cardOf(w, withPicks).querySelector('[aria-label="扫码出库"]')).not.toBeNull()
    expect(cardOf(w, without).querySelector('[aria-label="扫码出库"]')).toBeNull()
  })

  it('never shows the scan icon without the right to scan', async () => {
    const w = await openScreen(LIST, { permissions: ['app:stock-out:list'], pages: PAGES })
    await vi.waitFor(() => expect(w.items('.stock-card').length).toBeGreaterThan(0))
    await w.settle()
    expect(w.top().querySelector('[aria-label="扫码出库"]')).toBeNull()
  })

  it('drops a picks answer that comes after the list was rebuilt', async () => {
    const w = await openScreen(LIST, { permissions: ['*:*:*'], pages: PAGES })
    await vi.waitFor(() => expect(w.items('.stock-card').length).toBeGreaterThan(0))
    // The first load finishes against the stub before the answers are replaced, so held collects
    // just the requests of the two refreshes below.
    await w.settle()
    const held: ((v: unknown) => void)[] = []
    let listing = 0
    w.answer((req) => {
      const url = new URL(req.url)
      if (url.pathname.endsWith('/header-list')) {
        listing++
        // Both listings return the same order CK1, so an outdated answer cannot be told from the
        // current one by its order number.
        return ok({ list: [{ id: 1, headerId: 'CK1', customerName: '甲', createBy: '张三', status: 5 }], pages: 1 })
      }
      if (url.pathname.endsWith('/stock-out-picking/base/all')) return new Promise((resolve) => held.push(resolve))
      return ok([])
    })
    appEvents.emit('stock-out-list-refresh')
    // The first request must be out before the second refresh, otherwise there would be no older
    // answer to arrive late.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    appEvents.emit('stock-out-list-refresh')
    await vi.waitFor(() => expect(held).toHaveLength(2))
    expect(listing).toBe(2)
    // The newer request is answered first with pick 8, then the older one with pick 7. If the last
    // arrival won, the outdated pick would replace the current one.
    held[1]!(ok([{ id: 8, headerId: 'CK1', itemName: '新', quantity: 2, quantityRemain: 2, itemUnit: '个' }]))
    await until(() => expect(picksOf(cardOf(w, 'CK1'))).toHaveLength(1))
    held[0]!(ok([{ id: 7, headerId: 'CK1', itemName: '旧', quantity: 5, quantityRemain: 5, itemUnit: '个' }]))
    // Settling gives the late answer time to do its damage; checking straight away could pass too
    // early.
    await w.settle()
    expect(picksOf(cardOf(w, 'CK1')).map((p) => p.dataset.pick)).toEqual(['8'])
  })
})
