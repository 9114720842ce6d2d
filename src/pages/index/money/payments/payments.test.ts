import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ok, onlyPages, openScreen, theStub, until, type ScreenWorld } from '@/testing/world'
import { sampleImage } from '@/testing/doubles'

const LIST = '/pages/index/report/order-payment'
const FORM = '/pages/index/advance-payment'
const PAGES = onlyPages([LIST, FORM])

afterEach(() => {
  vi.useRealTimers()
})

describe('the payment list', () => {
  it("lists payments newest first with their share, pages on, and sends the drawer's type and method", async () => {
    const w = await openScreen(LIST, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.items('.payment-card')).toHaveLength(10))
    expect(w.calls('/order-payment/payment-by-order')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at' })
    expect(w.items('.payment-card')[0]!.textContent).toMatch(/付款比例: (\d+\.\d{2}|--)%/)
    w.runtime.reachBottom(w.runtime.stack.at(-1)!)
    const stub = await theStub()
    await vi.waitFor(() => expect(w.items('.payment-card')).toHaveLength(stub.db.table('ord/order-payment').length))
    w.press('筛选')
    const chip = (text: string) => [...w.top().querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent?.trim() === text)!
    await vi.waitFor(() => expect(chip('正常货款')).toBeTruthy())
    chip('正常货款').click()
    chip('现金').click()
    await nextTick()
    w.press('确定筛选')
    await vi.waitFor(() => expect(w.calls('/order-payment/payment-by-order')).toHaveLength(3))
    expect(w.calls('/order-payment/payment-by-order')[2]!.query).toEqual({ type: '2', method: '4', current: '1', size: '10', desc: 'create_at' })
  })
})

describe('the advance payment form', () => {
  it("is held until the order has come, then books a payment with the order's salesman and no photos", async () => {
    const stub = await theStub()
    const order = stub.db.table('ord/sales-order').find((o) => o.status === 4)!
    const w = await openScreen(`${FORM}?orderId=${order.orderId}`, { as: 'admin', pages: PAGES, beneath: [LIST] })
    await vi.waitFor(() => expect(w.text()).toContain(`应收: ${order.totalAmount}元`))
    expect(w.text()).toContain(`已收: ${order.receivedAmount}元`)
    expect(w.buttons('点击选择')).toHaveLength(2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    w.press('确认')
    await until(() => expect(w.calls('/order-payment/base/save-or-update')).toHaveLength(1))
    await w.settle()
    expect(w.toasts().map((t) => t.title)).not.toContain('付款成功')
    vi.advanceTimersByTime(500)
    expect(w.toasts().map((t) => t.title)).toContain('付款成功')
    vi.useRealTimers()
    expect(w.modals().map((m) => m.content)).toEqual(['是否确认提交收款吗？'])
    const saved = w.calls('/order-payment/base/save-or-update')
    expect(saved[0]!.body).toMatchObject({
      orderId: order.orderId,
      type: 1,
      method: 1,
      amount: 1,
      salesmanId: order.salesmanId,
      salesmanName: order.salesmanName,
      attachments: '[]',
    })
    expect(w.raised.map((e) => e.name)).toEqual(expect.arrayContaining(['order-payment-refresh', 'order-payment-details']))
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(1))
  })

  it.each([
    ['not found', async () => {}],
    ['not read', async () => (await theStub()).fail('/sales-order/base/one')],
  ])('stays usable when its order is %s: no "应收", no upper bound, the payment booked as typed', async (_what, arrange) => {
    await arrange()
    const w = await openScreen(`${FORM}?orderId=NOPE`, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    expect(w.text()).not.toContain('应收')
    expect(w.text()).not.toContain('加载失败')
    expect(w.buttons('点击选择')).toHaveLength(3)
    await typeAmount(w, '99999')
    expect(w.hints()).not.toContain('超出总金额')
    w.press('确认')
    await vi.waitFor(() => expect(w.calls('/order-payment/base/save-or-update')).toHaveLength(1))
    expect(w.calls('/order-payment/base/save-or-update')[0]!.body).toMatchObject({ orderId: 'NOPE', amount: 99999, salesmanId: '' })
  })
})

/** Types into the amount box key by key, as a keyboard does, and leaves it. */
async function typeAmount(w: ScreenWorld, text: string): Promise<HTMLInputElement> {
  const input = w.top().querySelector<HTMLInputElement>('.van-stepper__input')!
  for (let i = 1; i <= text.length; i++) {
    input.value = text.slice(0, i)
    input.dispatchEvent(new Event('input'))
  }
  input.dispatchEvent(new Event('blur'))
  await w.settle()
  return input
}

describe('the advance payment form refuses', () => {
  async function openForm(): Promise<ScreenWorld> {
    const stub = await theStub()
    const order = stub.db.table('ord/sales-order').find((o) => o.status === 4)!
    const w = await openScreen(`${FORM}?orderId=${order.orderId}`, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    return w
  }

  it('an amount above what is still open: it becomes the open amount with "超出总金额"', async () => {
    const stub = await theStub()
    const order = stub.db.table('ord/sales-order').find((o) => o.status === 4)!
    const w = await openForm()
    const input = w.top().querySelector<HTMLInputElement>('.van-stepper__input')!
    input.value = String(order.totalAmount)
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await vi.waitFor(() => expect(w.hints()).toContain('超出总金额'))
    const open = Math.round((order.totalAmount - order.receivedAmount) * 100) / 100
    await vi.waitFor(() => expect(Number(input.value)).toBe(open))
  })

  it.each(['1e309', 'abc', '1e-7', '1.2.3', '--5', '12a'])(
    'an amount typed as %j: no number, so it is refused as typed and nothing is asked or sent',
    async (text) => {
      const w = await openForm()
      const input = await typeAmount(w, text)
      expect(input.value).toBe(text)
      w.press('确认')
      await vi.waitFor(() => expect(w.hints()).toContain('付款金额不是有效的数字'))
      expect(w.modals()).toHaveLength(0)
      expect(w.calls('/order-payment/base/save-or-update')).toHaveLength(0)
      expect(input.value).toBe(text)
    },
  )

  it.each([
    ['0.4', 1],
    ['12.345', 12.35],
  ])('an amount typed as %j is sent as %j', async (text, sent) => {
    const w = await openForm()
    await typeAmount(w, text)
    w.press('确认')
    await vi.waitFor(() => expect(w.calls('/order-payment/base/save-or-update')).toHaveLength(1))
    expect(w.calls('/order-payment/base/save-or-update')[0]!.body).toMatchObject({ amount: sent })
  })

  it.each([
    ['still uploading', '图片正在上传, 请稍后', () => new Promise(() => {})],
    ['whose upload failed', '图片上传失败，请删除后重新上传', () => new Error('offline')],
  ])('a photo %s: %j, nothing asked or sent', async (_what, refusal, uploadAnswer) => {
    const w = await openForm()
    w.media.next.push(sampleImage('a.png'))
    const fake = w.answer((req) => (req.url.includes('/upload') ? uploadAnswer() : ok(null)))
    w.top().querySelector<HTMLElement>('.van-uploader__upload')!.click()
    await vi.waitFor(() => expect(fake.to('/upload')).toHaveLength(1))
    w.press('确认')
    await vi.waitFor(() => expect(w.hints()).toContain(refusal))
    expect(w.hints()).not.toContain(refusal === '图片正在上传, 请稍后' ? '图片上传失败，请删除后重新上传' : '图片正在上传, 请稍后')
    expect(w.modals()).toHaveLength(0)
    expect(fake.to('/order-payment/')).toHaveLength(0)
  })
})

describe('a refused payment', () => {
  it.each([
    [500, true],
    [1400, false],
  ])('with code %i keeps the page and its input, the message shown by the page: %s', async (code, byPage) => {
    const stub = await theStub()
    const order = stub.db.table('ord/sales-order').find((o) => o.status === 4)!
    const w = await openScreen(`${FORM}?orderId=${order.orderId}`, { as: 'admin', pages: PAGES, beneath: [LIST] })
    await vi.waitFor(() => expect(w.buttons('确认')).toHaveLength(1))
    w.answer((req) => (req.url.includes('save-or-update') ? { code, message: '保存被拒绝', result: null } : ok(null)))
    w.press('确认')
    await w.settle()
    expect(w.hints().filter((h) => h === '保存被拒绝')).toHaveLength(byPage ? 1 : 0)
    expect(w.raised.map((e) => e.name)).not.toContain('order-payment-refresh')
    expect(w.runtime.stack).toHaveLength(2)
    expect(w.buttons('确认')).toHaveLength(1)
  })
})
