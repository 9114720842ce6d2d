/*
 * Drives the waiting stock-in list with hand-made answers: the listing replies at once with two
 * orders, while requests for lines are parked until a test releases them. Tests can therefore
 * choose when lines arrive and in what order, which is how unfolding, outdated answers and the
 * scan icon are checked. Parked requests keep the order they were sent in, so held[0] is the
 * oldest.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { listItems, onlyPages, openScreen, ok, type ScreenWorld } from '@/testing/world'

const WAITING = '/pages/index/stock-in/stock-in-list'
const PAGES = onlyPages([WAITING])

const lineBlocks = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.waiting-in__line')]

const header = (id: number, createBy = '张三') => ({ id, headerId: `RK${id}`, vendorName: `供应商${id}`, createBy, createAt: '2026-01-02 10:00:00' })
/**
 * quantity stays 5 and quantityRemain varies, because the remainder alone decides whether "入库" is
 * offered.
 */
const line = (id: number, quantityRemain: number) => ({
  id,
  headerId: 'RK1',
  itemId: `WL${id}`,
  itemName: `物料${id}`,
  itemUnit: '个',
  quantity: 5,
  quantityRemain,
  batchNumber: 'B1',
})

/** Orders RK1 and RK2; line answers wait until the test lets them go, in any order. */
async function openHeld(permissions = ['*:*:*']): Promise<{ w: ScreenWorld; held: { headerId: string; answer: (lines: unknown[]) => void }[] }> {
  const held: { headerId: string; answer: (lines: unknown[]) => void }[] = []
  // The screen starts on a placeholder page so that the answers below are in place before the list
  // sends its first request.
  const w = await openScreen('/pages/placeholder', { permissions, pages: PAGES })
  w.answer((req) => {
    const url = new URL(req.url, 'http://x')
    if (url.pathname.endsWith('/stock-in-header/header-list')) return ok({ list: [header(1), header(2, '')], pages: 1, total: 2, current: 1 })
    // Whatever is not the listing counts as a request for lines. The promise stays open until the
    // test calls answer, and headerId records which order asked.
    return new Promise((resolve) => held.push({ headerId: url.searchParams.get('headerId') ?? '', answer: (lines) => resolve(ok(lines)) }))
  })
  await w.navigator.open({ name: 'StockInList' })
  // This waits for the two cards only; the lines of the first order are still unanswered when the
  // helper returns.
  await vi.waitFor(() => expect(listItems(document, '.cv-page--top .stock-card')).toHaveLength(2))
  return { w, held }
}

describe('the waiting stock-in list', () => {
  it('unfolds the first order with its lines; another asks for its own lines only when unfolded', async () => {
    const { w, held } = await openHeld()
    // Opening the list asks for the first order's lines and no others.
    expect(held.map((h) => h.headerId)).toEqual(['RK1'])
    held[0]!.answer([line(11, 5), line(12, 0)])
    await flushPromises()
    const [first, second] = listItems(document, '.cv-page--top .stock-card')
    const blocks = lineBlocks(first!)
    expect(blocks.map((b) => b.textContent)).toEqual([expect.stringContaining('物料:物料11 * 5'), expect.stringContaining('物料:物料12 * 5')])
    expect(blocks[0]!.textContent).toContain('未入库数量:5个')
    expect([...blocks[0]!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['入库记录', '入库'])
    expect([...blocks[1]!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['入库记录'])
    // collapsed: only the creator tag, here with nobody after it
    expect(second!.querySelector('.stock-card__foot')!.textContent?.trim()).toBe('创建人:')
    second!.querySelector<HTMLElement>('.stock-card__head')!.click()
    await flushPromises()
    // RK2 is asked for now that it is unfolded, and RK1 is not asked again. RK2 is never answered
    // here, which must not hinder the put-in on the first order's line.
    expect(held.map((h) => h.headerId)).toEqual(['RK1', 'RK2'])
    blocks[0]!.querySelectorAll<HTMLElement>('button')[1]!.click()
    await vi.waitFor(() => expect(w.runtime.top()!.route.path).toBe('/pages/index/stock-in/stock-in'))
    expect(w.runtime.top()!.query).toEqual({ id: '11' })
  })

  it('lines asked for by a listing that a reload replaced are dropped', async () => {
    const { w, held } = await openHeld()
    // The reload comes while the first request for lines is still open, so two requests for the
    // same order RK1 are pending afterwards.
    appEvents.emit('put-in-list-refresh')
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[0]!.answer([line(11, 5)])
    await flushPromises()
    // The late answer names the right order, yet it belongs to the replaced listing, so no block
    // may be drawn from it.
    expect(lineBlocks(listItems(document, '.cv-page--top .stock-card')[0]!)).toHaveLength(0)
    held[1]!.answer([line(13, 2)])
    await flushPromises()
    expect(lineBlocks(listItems(document, '.cv-page--top .stock-card')[0]!).map((b) => b.textContent)).toEqual([expect.stringContaining('物料13')])
    expect(w.has('抱歉，暂无待入库信息')).toBe(false)
  })

  it('without "app:scan" shows no scan icon but still offers the lines', async () => {
    // The stock-in rule for the icon looks at the permission and ignores the lines, while the rule
    // for putting in looks at the line and ignores permissions.
    const { held } = await openHeld(['app:stock-in:list'])
    held[0]!.answer([line(11, 5)])
    await flushPromises()
    expect(listItems(document, '.cv-page--top .stock-card')[0]!.querySelector('[aria-label="扫码入库"]')).toBeNull()
    expect(lineBlocks(listItems(document, '.cv-page--top .stock-card')[0]!)[0]!.textContent).toContain('入库')
  })
})
