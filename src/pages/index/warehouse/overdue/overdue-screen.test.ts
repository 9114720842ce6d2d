/*
 * Drives the two overdue list pages through the screen test world and watches both the requests
 * they send and the cards they show. The cases cover fresh lines at every unfolding, a date from
 * the address that survives a search, and answers that arrive out of order. The last case replaces
 * the world's answers with promises it releases by hand, which lets it fix their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, onlyPages, openScreen, type ScreenWorld, type ScreenAddress } from '@/testing/world'

const IN = '/pages/index/stock-in/overdue-in'
const OUT = '/pages/index/stock-out/overdue-out'
const PAGES = onlyPages([IN, OUT])

const openLines = (card: HTMLElement) => card.querySelectorAll('[data-test="open-line"]').length

async function open(address: ScreenAddress): Promise<ScreenWorld> {
  const w = await openScreen(address, { permissions: ['*:*:*'], pages: PAGES })
  // Ready means either a card or the apology text is there; the text counts as one, so a page with
  // an empty list also gets past this wait.
  await vi.waitFor(() => expect(w.items('.stock-card').length + (w.text().includes('抱歉') ? 1 : 0)).toBeGreaterThan(0))
  return w
}

describe('the overdue lists', () => {
  it("opens the first card with its lines, and asks for a card's lines again at every unfolding", async () => {
    const w = await open(IN)
    expect(w.calls('/purchase-order/overdue-stock-in')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at' })
    const [first] = w.items('.stock-card')
    await vi.waitFor(() => expect(openLines(first!)).toBeGreaterThan(0))
    const orderId = first!.dataset.order!
    // Filtered by order, so line requests made for other cards do not affect the count.
    const lineCalls = () => w.calls('/purchase-order-line/list-by-quantity-reamin').filter((c) => c.query.orderId === orderId)
    expect(lineCalls()).toHaveLength(1)
    expect(first!.textContent).toContain('剩余交货数量:')

    const head = first!.querySelector<HTMLElement>('.stock-card__head')!
    // The first card opened with one request, so the two rounds of folding and unfolding bring the
    // total to 2 and then 3. Waiting for the body to vanish makes sure the second click unfolds
    // the card.
    for (const expected of [2, 3]) {
      head.click()
      await vi.waitFor(() => expect(first!.querySelector('.stock-card__body')).toBeNull())
      head.click()
      await vi.waitFor(() => expect(lineCalls()).toHaveLength(expected))
    }
    await vi.waitFor(() => expect(openLines(first!)).toBeGreaterThan(0))
  })

  it.each([
    ['?date=3', { date: '3' }, 1],
    ['', {}, 2],
  ])('the stock-out page opened with %j asks with %j and shows %i orders, the date kept through a search', async (query, sent, count) => {
    const w = await open(`${OUT}${query}`)
    const asked = () => w.calls('/sales-order/overdue-stock-out')
    expect(asked()[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at', ...sent })
    expect(w.items('.stock-card')).toHaveLength(count)
    // A customer without orders empties the list, so the apology text shows that the search was
    // answered before the last request is read.
    await w.type('请输入客户名称', '没有这个客户')
    w.top().querySelector<HTMLElement>('.overdue__search-button')!.click()
    await vi.waitFor(() => expect(w.text()).toContain('抱歉，暂无逾期出库信息'))
    expect(asked().at(-1)!.query).toEqual({ current: '1', size: '10', desc: 'create_at', customerName: '没有这个客户', ...sent })
  })

  it('shows each card the answer to its newest unfolding, whatever order the answers come in', async () => {
    const w = await open(OUT)
    const [a, b] = w.items('.stock-card')
    // The opening request has to finish first, so that held collects only the three unfoldings
    // below.
    await vi.waitFor(() => expect(openLines(a!)).toBeGreaterThan(0))
    const held: { orderId: string; release: (answer: unknown) => void }[] = []
    // Each request is parked with its order id until release is called. The base address only lets
    // URL parse a relative request path.
    w.answer((req) => new Promise((release) => held.push({ orderId: new URL(req.url, 'http://x').searchParams.get('orderId') ?? '', release })))
    const unfold = async (card: HTMLElement) => {
      const head = card.querySelector<HTMLElement>('.stock-card__head')!
      // A card may start open or folded. Folding it only when open means the last click always
      // unfolds it and so asks for its lines.
      if (card.querySelector('.stock-card__body')) head.click()
      await vi.waitFor(() => expect(card.querySelector('.stock-card__body')).toBeNull())
      head.click()
    }
    await unfold(a!)
    await unfold(b!)
    await unfold(a!)
    // Fixes the request order as a, b, a: held[0] is the first card's older request and held[2]
    // its newest.
    await vi.waitFor(() => expect(held.map((h) => h.orderId)).toEqual([a!.dataset.order, b!.dataset.order, a!.dataset.order]))
    const line = (itemName: string) => ok({ list: [{ itemId: itemName, itemName, quantity: 1, quantityRemain: 1 }] })
    // Released in reverse, so the first card's old answer comes last and would overwrite the new
    // one if arrival order decided. The second card's answer must still count, although a newer
    // request was made for the first.
    held[2]!.release(line('甲的新答'))
    held[1]!.release(line('乙的答'))
    held[0]!.release(line('甲的旧答'))
    // All answers must be processed before the checks, or the old text could be missing merely
    // because it had not arrived yet.
    await w.settle()
    expect(a!.textContent).toContain('甲的新答')
    expect(a!.textContent).not.toContain('甲的旧答')
    expect(b!.textContent).toContain('乙的答')
  })
})
