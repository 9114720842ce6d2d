import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ok, onlyPages, openScreen, theStub, type ScreenWorld, type ScreenAddress, type PagePath } from '@/testing/world'

const RECEIVABLE: ScreenAddress = '/pages/index/receiveable-order/index'
const PAYABLE: ScreenAddress = '/pages/index/payable-order/index'
const PAGES = onlyPages([
  RECEIVABLE,
  PAYABLE,
  '/pages/index/receiveable-order/details',
  '/pages/index/payable-order/details',
  '/pages/index/receiveable-order/uncollected-overdue',
  '/pages/index/payable-order/overdue',
])

const entryButtons = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.van-button')]
const toastTitles = (w: ScreenWorld) => w.toasts().map((t) => t.title)
const dialog = () => document.querySelector<HTMLElement>('.money-list__dialog')!
const stepperInput = () => dialog().querySelector<HTMLInputElement>('.van-stepper__input')!

async function open(path: ScreenAddress): Promise<ScreenWorld> {
  const w = await openScreen(path, { as: 'admin', pages: PAGES })
  await vi.waitFor(() => expect(w.items('.money-card').length).toBeGreaterThan(0))
  return w
}

async function typeAmount(value: string): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.money-list__dialog .van-stepper__input')).not.toBeNull())
  const input = stepperInput()
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await nextTick()
}

function pressDialog(text: '确认' | '取消'): void {
  ;[...dialog().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === text)!.click()
}

describe('the receivable and payable lists', () => {
  it.each([
    [RECEIVABLE, 1, '应收金额: ', '收款', '未收款|收款中|已收款'],
    [PAYABLE, 2, '应付金额: ', '付款', '未付款|付款中|已付款'],
  ])('%s asks for its trade type, labels its side and offers the entry only on open rows', async (path, tradeType, tag, button, labels) => {
    const w = await open(path)
    expect(w.calls('/receivable-payable/base/list')[0]!.query).toEqual({ tradeType: String(tradeType), current: '1', size: '10', desc: 'create_at' })
    const db = (await theStub()).db.table('ord/receivable-payable')
    const shown = w.items('.money-card')
    expect(shown).toHaveLength(10)
    expect(shown.map((c) => c.querySelector('.stock-card__body') !== null)).toEqual([true, ...Array(9).fill(false)])
    expect(shown[0]!.textContent).toMatch(new RegExp(`交易状态 : (${labels})`))
    for (const card of shown) {
      const row = db.find((r) => String(r.id) === card.dataset.id)!
      expect(row.tradeType).toBe(tradeType)
      expect(card.textContent).toContain(`${tag}${row.tradeAmount}元`)
      expect(entryButtons(card).map((b) => b.textContent?.trim())).toEqual(row.tradeAmountRemain > 0 ? [button] : [])
    }
  })

  it('books part of a receivable after the question, then shows the list again from page 1 with the lower remainder', async () => {
    const w = await open(RECEIVABLE)
    const stub = await theStub()
    const card = w.items('.money-card').find((c) => entryButtons(c).length > 0)!
    const row = stub.db.table('ord/receivable-payable').find((r) => String(r.id) === card.dataset.id)!
    const before = row.tradeAmountRemain
    entryButtons(card)[0]!.click()
    await vi.waitFor(() => expect(dialog().textContent).toContain('请输入收款金额'))
    await typeAmount('2')
    pressDialog('确认')
    await vi.waitFor(() => expect(toastTitles(w)).toContain('收款成功!'))
    expect(w.modals().map((m) => m.content)).toEqual(['是否确认进行收款'])
    expect(w.calls('/receivable-payable/gathering').map((c) => c.body)).toEqual([{ id: String(row.id), amount: '2' }])
    expect(row.tradeAmountRemain).toBeCloseTo(before - 2, 2)
    await vi.waitFor(() => expect(w.calls('/receivable-payable/base/list')).toHaveLength(2))
    expect(w.calls('/receivable-payable/base/list')[1]!.query.current).toBe('1')
  })

  it('sends nothing when the question is declined, and a cancelled dialogue starts again at 1', async () => {
    const w = await open(PAYABLE)
    const card = w.items('.money-card').find((c) => entryButtons(c).length > 0)!
    entryButtons(card)[0]!.click()
    await typeAmount('3')
    w.feedback.answers.push(false)
    pressDialog('确认')
    await vi.waitFor(() => expect(w.modals()).toHaveLength(1))
    await w.settle()
    expect(w.calls('/receivable-payable/payment')).toHaveLength(0)

    entryButtons(card)[0]!.click()
    await vi.waitFor(() => expect(stepperInput().value).toMatch(/^3(\.00)?$/))
    pressDialog('取消')
    await nextTick()
    entryButtons(card)[0]!.click()
    await vi.waitFor(() => expect(stepperInput().value).toMatch(/^1(\.00)?$/))
  })

  it.each([
    [RECEIVABLE, '1e309', '收款金额不是有效的数字', '/receivable-payable/gathering'],
    [RECEIVABLE, '1e-7', '收款金额不是有效的数字', '/receivable-payable/gathering'],
    [PAYABLE, 'abc', '付款金额不是有效的数字', '/receivable-payable/payment'],
  ])('%s refuses an amount typed as %j in the open dialogue, as typed, and sends nothing', async (path, text, message, operation) => {
    const w = await open(path)
    const card = w.items('.money-card').find((c) => entryButtons(c).length > 0)!
    entryButtons(card)[0]!.click()
    await vi.waitFor(() => expect(document.querySelector('.money-list__dialog .van-stepper__input')).not.toBeNull())
    // key by key, as a keyboard types it
    for (let i = 1; i <= text.length; i++) {
      stepperInput().value = text.slice(0, i)
      stepperInput().dispatchEvent(new Event('input'))
    }
    stepperInput().dispatchEvent(new Event('blur'))
    await nextTick()
    pressDialog('确认')
    await vi.waitFor(() => expect(w.hints()).toContain(message))
    await w.settle()
    expect(w.modals()).toHaveLength(0)
    expect(w.calls(operation)).toHaveLength(0)
    expect(dialog().style.display).not.toBe('none')
    expect(stepperInput().value).toBe(text)
  })

  it('keeps the rows and shows the failure when the service refuses the payment; one tap books once', async () => {
    const w = await open(PAYABLE)
    const stub = await theStub()
    const card = w.items('.money-card').find((c) => entryButtons(c).length > 0)!
    const row = stub.db.table('ord/receivable-payable').find((r) => String(r.id) === card.dataset.id)!
    const remain = row.tradeAmountRemain
    row.tradeAmountRemain = 0.5
    entryButtons(card)[0]!.click()
    await typeAmount('1')
    pressDialog('确认')
    entryButtons(card)[0]!.click()
    await vi.waitFor(() => expect(toastTitles(w)).toContain('付款失败!'))
    expect(toastTitles(w)).not.toContain('付款成功!')
    expect(w.calls('/receivable-payable/payment')).toHaveLength(1)
    expect(w.calls('/receivable-payable/base/list')).toHaveLength(1)
    expect(row.tradeAmountRemain).toBe(0.5)
    expect(remain).toBeGreaterThan(0)
  })

  it('drops the answer of a search overtaken by a newer one', async () => {
    let release: (v: unknown) => void = () => {}
    const w = await openScreen(PAYABLE, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.items('.money-card').length).toBeGreaterThan(0))
    const row = (orderId: string) => ({ id: orderId, orderId, tradeObjectName: orderId, tradeAmount: 5, tradeAmountRemain: 0, tradeStatus: 3 })
    const fake = w.answer((req) => {
      if (req.url.includes('orderId=OLD')) return new Promise((resolve) => (release = resolve))
      return ok({ list: [row('NEW')], pages: 1, total: 1 })
    })
    const search = () => w.top().querySelector<HTMLElement>('.money-list__search-button')!.click()
    await w.type('请输入订单编号', 'OLD')
    search()
    await vi.waitFor(() => expect(fake.to('orderId=OLD')).toHaveLength(1))
    await w.type('请输入订单编号', 'NEW')
    search()
    await vi.waitFor(() => expect(w.text()).toContain('NEW'))
    release(ok({ list: [row('OLD')], pages: 1, total: 1 }))
    await w.settle()
    expect(w.items('.money-card').map((c) => c.dataset.id)).toEqual(['NEW'])
  })

  it('shows the retry, not the empty text, when the first page fails, and loads again on retry', async () => {
    const stub = await theStub()
    stub.fail('/receivable-payable/base/list')
    const w = await openScreen(RECEIVABLE, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.text()).toContain('加载失败，请检查网络后重试'))
    expect(w.text()).not.toContain('抱歉，暂无待收款信息')
    w.press('重新加载')
    await vi.waitFor(() => expect(w.items('.money-card')).toHaveLength(10))
  })
})

describe('the overdue lists', () => {
  it.each<[PagePath, number, string, string]>([
    ['/pages/index/receiveable-order/uncollected-overdue', 1, '应收金额: ', '未收款'],
    ['/pages/index/payable-order/overdue', 2, '应付金额: ', '未付款'],
  ])('%s asks for untouched overdue rows, passes on its date and offers no entry', async (path, tradeType, tag, status) => {
    const w = await openScreen(`${path}?date=30`, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.calls('/receivable-payable/overdue-order')).toHaveLength(1))
    expect(w.calls('/receivable-payable/overdue-order')[0]!.query).toEqual({
      date: '30',
      tradeStatus: '1',
      tradeType: String(tradeType),
      current: '1',
      size: '10',
      desc: 'create_at',
    })
    await vi.waitFor(() => expect(w.items('.money-card').length).toBeGreaterThan(0))
    for (const card of w.items('.money-card')) {
      expect(card.textContent).toContain(tag)
      expect(entryButtons(card)).toHaveLength(0)
    }
    expect(w.items('.money-card')[0]!.textContent).toContain(`交易状态 : ${status}`)
    w.items('.money-card')[0]!.querySelector<HTMLElement>('.stock-card__body')!.click()
    await w.settle()
    expect(w.runtime.stack).toHaveLength(1)
  })

  it('without a date sends none', async () => {
    const w = await openScreen('/pages/index/payable-order/overdue', { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.calls('/receivable-payable/overdue-order')).toHaveLength(1))
    expect(w.calls('/receivable-payable/overdue-order')[0]!.query).not.toHaveProperty('date')
  })
})

describe('the receivable and payable details', () => {
  it('shows the entries of the row opened from the list, then its receipts on the second segment', async () => {
    const w = await open(RECEIVABLE)
    const stub = await theStub()
    const card = w.items('.money-card').find((c) => stub.db.table('ord/payment-record').some((p) => String(p.rpId) === c.dataset.id))!
    card.querySelector<HTMLElement>('.stock-card__head')!.click()
    await nextTick()
    if (!card.querySelector('.stock-card__body')) card.querySelector<HTMLElement>('.stock-card__head')!.click()
    card.querySelector<HTMLElement>('.stock-card__body')!.click()
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(2))
    expect(w.runtime.stack[1]!.query).toEqual({ id: card.dataset.id })
    await vi.waitFor(() => expect(w.top().querySelectorAll('.money-entry').length).toBeGreaterThan(0))
    expect(w.calls('/receivable-payable-record/base/all')[0]!.query).toEqual({ rpId: card.dataset.id, desc: 'create_at' })
    const entry = w.top().querySelector('.money-entry')!.textContent
    expect(entry).toMatch(/价格: [\d.]+元/)
    expect(entry).toMatch(/数量 : [\d.]+\S+/)

    w.top().querySelectorAll<HTMLElement>('.money-segments__item')[1]!.click()
    await vi.waitFor(() => expect(w.top().querySelectorAll('.money-record').length).toBeGreaterThan(0))
    const record = w.top().querySelector('.money-record')!.textContent
    expect(record).toMatch(/收款金额 : [\d.]+元/)
    expect(record).toContain('收款时间 :')
  })

  it.each([
    [
      'a zero quantity and amount and no order number',
      { orderId: '', quantity: 0, tradeAmount: 0, unitPrice: 3 },
      ['价格: 3元'],
      ['数量 :', '金额 :', '单据编号:'],
    ],
    [
      'every field',
      { orderId: 'PO1', quantity: 2, itemUnit: '个', tradeAmount: 6, unitPrice: 3, createAt: '2027-01-01 10:00:00' },
      ['单据编号: PO1', '数量 : 2个', '金额 : 6元', '创建时间 : 2027-01-01'],
      [],
    ],
  ])('an entry with %s', async (_what, entry, shown, hidden) => {
    const w = await openScreen('/pages/index/payable-order/details?id=7', { as: 'admin', pages: PAGES })
    w.answer(() => ok([{ id: 1, itemName: '电阻', ...entry }]))
    w.top().querySelectorAll<HTMLElement>('.money-segments__item')[1]!.click()
    await nextTick()
    w.top().querySelectorAll<HTMLElement>('.money-segments__item')[0]!.click()
    await vi.waitFor(() => expect(w.top().querySelector('.money-entry')).not.toBeNull())
    const text = w.top().querySelector('.money-entry')!.textContent
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  it('opened without an id asks nothing and shows both empty texts', async () => {
    const w = await openScreen('/pages/index/payable-order/details', { as: 'admin', pages: PAGES })
    await w.settle()
    expect(w.text()).toContain('抱歉，暂未查询到应付条目')
    w.top().querySelectorAll<HTMLElement>('.money-segments__item')[1]!.click()
    await nextTick()
    expect(w.text()).toContain('抱歉，暂未查询到付款记录')
    expect(w.calls('/receivable-payable-record/')).toHaveLength(0)
    expect(w.calls('/payment-record/')).toHaveLength(0)
  })
})
