import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { dayAfter } from '@/utils/date'
import { presetRange } from '@/components/query-popup/filter'
import { ok, onlyPages, openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'
import { ORDER_KINDS } from '../../orders/shared/kinds'
import { RECORD_KINDS, checkStatus, orderSearch, recordSearch, reviewStatus } from './reports'

const CHECK: ScreenAddress = '/pages/index/report/nuclear-account'
const STAFF = '/pages/index/report/nuclear-account-staff'
const REVIEW: ScreenAddress = '/pages/index/report/review-progress'
const RECORDS: ScreenAddress = '/pages/index/report/receive-pay-record'
const PAGES = onlyPages([CHECK, STAFF, REVIEW, RECORDS])

const segmentTo = async (w: ScreenWorld, i: number) => {
  w.top().querySelectorAll<HTMLElement>('.money-segments__item')[i]!.click()
  await nextTick()
}
const chip = (w: ScreenWorld, text: string) => [...w.top().querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent?.trim() === text)!
const summary = (w: ScreenWorld) => [...w.top().querySelectorAll('.report__summary .van-tag')].map((t) => t.textContent.trim()).join(' ')

describe('the report tables', () => {
  it.each([
    ['purchase-order', 6, '入库中', 'warning', '请输入供应商名称'],
    ['sales-order', 6, '出库中', 'warning', '请输入业务员名称'],
    ['sales-return-order', 7, '全部入库', 'success', '请输入客户名称'],
    ['purchase-return-order', 2, '已提交', 'success', '请输入供应商名称'],
  ] as const)('the account check reads %s in status %i as %s (%s) and searches with %s', (kind, status, label, type, placeholder) => {
    expect(checkStatus(kind, status)).toEqual({ label, type })
    expect(orderSearch(kind).placeholder).toBe(placeholder)
  })

  it.each([
    ['sales-order', 2, '待审核', 'warning'],
    ['purchase-order', 4, '已通过', 'success'],
    ['purchase-order', 6, '入库中', 'warning'],
    ['purchase-return-order', 7, '全部出库', 'warning'],
    ['sales-order', 9, '', 'warning'],
  ] as const)('review progress reads %s in status %i as %s', (kind, status, label, type) => {
    expect(reviewStatus(kind, status)).toEqual({ label, type })
  })

  it.each([
    [0, 'sales-aggregate-AR', '请输入客户名称', ['应收: ', '已收: ']],
    [1, 'purchase-aggregate-receivable', '请输入供应商名称', ['应付: ', '已付: ']],
    [2, 'sales-return-aggregate-AR', '请输入客户名称', ['应付: ', '已付: ']],
    [3, 'purchase-return-aggregate-receivable', '请输入供应商名称', ['应收: ', '已收: ']],
  ])('record segment %i asks %s, searches with %s and tags %j', async (index, path, placeholder, tags) => {
    const segment = RECORD_KINDS[index]!
    expect(recordSearch(segment.kind).placeholder).toBe(placeholder)
    expect(segment.amountLabels).toEqual(tags)
    const w = await openScreen(RECORDS, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.items('.report-card').length).toBeGreaterThan(0))
    if (index > 0) await segmentTo(w, index)
    await vi.waitFor(() => expect(w.calls(path)).toHaveLength(1))
    await vi.waitFor(() => expect(w.field(placeholder)).toBeTruthy())
  })
})

describe('the account checks', () => {
  it('counts what the service counts and sums only the rows loaded, in cents, again from 0 on every reload', async () => {
    const stub = await theStub()
    const orders = stub.db.table('ord/purchase-order')
    // older copies, so the list runs to a second page
    const last = orders.at(-1)!
    for (let i = 0; i < 5; i++) orders.push({ ...last, id: 900 + i, orderId: `POX${i}`, createAt: `2000-01-0${i + 1} 10:00:00` })
    orders.forEach((o, i) => (o.totalAmount = i % 2 ? 0.1 : 0.2))
    const w = await openScreen(CHECK, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.items('.report-card')).toHaveLength(10))
    expect(w.calls('/purchase-order/list-by-condition')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at' })
    const firstTen = orders.length > 10 ? [...orders].sort((a, b) => (a.createAt < b.createAt ? 1 : -1)).slice(0, 10) : orders
    const cents = (rows: { totalAmount?: unknown }[]) => rows.reduce<number>((s, r) => s + Math.round(Number(r.totalAmount) * 100), 0) / 100
    expect(summary(w)).toBe(`订单数量: ${orders.length}个 核账金额: ${cents(firstTen)}元`)
    w.runtime.reachBottom(w.runtime.stack.at(-1)!)
    await vi.waitFor(() => expect(w.items('.report-card')).toHaveLength(orders.length))
    expect(summary(w)).toBe(`订单数量: ${orders.length}个 核账金额: ${cents(orders)}元`)

    await w.type('请输入供应商名称', '恒通')
    w.top().querySelector<HTMLElement>('.report-search__button')!.click()
    await vi.waitFor(() => expect(w.calls('/purchase-order/list-by-condition').at(-1)!.query).toMatchObject({ vendorName: '恒通', current: '1' }))
    const matching = orders.filter((o) => String(o.vendorName).includes('恒通'))
    await vi.waitFor(() => expect(summary(w)).toBe(`订单数量: ${matching.length}个 核账金额: ${cents(matching)}元`))
  })

  it('takes the period and salesman of the drawer on the sales orders, clearing the name of the field', async () => {
    const w = await openScreen(CHECK, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.items('.report-card').length).toBeGreaterThan(0))
    await segmentTo(w, 1)
    await vi.waitFor(() => expect(w.calls('/sales-order/list-by-condition')).toHaveLength(1))
    w.press('筛选')
    await vi.waitFor(() => expect(chip(w, '李四')).toBeTruthy())
    chip(w, '本月').click()
    chip(w, '李四').click()
    await nextTick()
    w.press('确定筛选')
    const range = presetRange(30, new Date())
    await vi.waitFor(() => expect(w.calls('/sales-order/list-by-condition')).toHaveLength(2))
    const sent = w.calls('/sales-order/list-by-condition')[1]!.query
    expect(sent).toEqual({
      current: '1',
      size: '10',
      desc: 'create_at',
      salesmanId: '2',
      beginDate: range.beginDate,
      endDate: dayAfter(range.endDate),
    })
    await segmentTo(w, 0)
    await vi.waitFor(() => expect(w.calls('/purchase-order/list-by-condition')).toHaveLength(2))
    expect(w.calls('/purchase-order/list-by-condition')[1]!.query).toMatchObject({ salesmanId: '2', beginDate: range.beginDate })
  })

  it("on the staff page binds the signed-in user's salesman first and keeps it after a filter", async () => {
    const w = await openScreen(STAFF, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.calls('/purchase-order/list-by-condition')).toHaveLength(1))
    expect(w.calls('/salesman/base/one')[0]!.query).toEqual({ userId: '1' })
    expect(w.calls('/purchase-order/list-by-condition')[0]!.query).toMatchObject({ salesmanId: '1' })
    await w.settle()
    w.press('筛选')
    await vi.waitFor(() => expect(chip(w, '今日')).toBeTruthy())
    expect(w.text()).not.toContain('业务员')
    chip(w, '今日').click()
    await nextTick()
    w.press('确定筛选')
    await vi.waitFor(() => expect(w.calls('/purchase-order/list-by-condition')).toHaveLength(2))
    expect(w.calls('/purchase-order/list-by-condition')[1]!.query).toMatchObject({ salesmanId: '1', beginDate: presetRange(0, new Date()).beginDate })
  })

  it('on the staff page of a user without a salesman says so and lists nothing until asked', async () => {
    const w = await openScreen(STAFF, { as: 'viewer', pages: PAGES })
    await vi.waitFor(() => expect(w.hints()).toContain('该账号暂未绑定业务员！'))
    await w.settle()
    expect(w.calls('/list-by-condition')).toHaveLength(0)
    expect(w.text()).toContain('抱歉，暂无相关核账信息')
    await segmentTo(w, 2)
    await vi.waitFor(() => expect(w.calls('/purchase-return-order/list-by-condition')).toHaveLength(1))
    expect(w.calls('/purchase-return-order/list-by-condition')[0]!.query).not.toHaveProperty('salesmanId')
  })
})

describe('review progress', () => {
  it("asks only for submitted orders not pushed down, with the creator and range of the drawer, and opens a row's order", async () => {
    const w = await openScreen(REVIEW, { as: 'admin', pages: PAGES, stubs: { 'van-calendar': true } })
    await vi.waitFor(() => expect(w.items('.report-card').length).toBeGreaterThan(0))
    expect(w.calls('/sales-order/list-by-condition')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at', confirmed: '1', pushed: '0' })
    const stub = await theStub()
    const waiting = stub.db.table('ord/sales-order').find((o) => o.status === 2)!
    expect(w.top().querySelector(`.report-card[data-order="${waiting.orderId}"]`)!.textContent).toContain('待审核')
    w.press('筛选')
    await vi.waitFor(() => expect(chip(w, '张三')).toBeTruthy())
    chip(w, '张三').click()
    await nextTick()
    w.press('确定筛选')
    await vi.waitFor(() => expect(w.calls('/sales-order/list-by-condition')).toHaveLength(2))
    expect(w.calls('/sales-order/list-by-condition')[1]!.query).toMatchObject({ createBy: '张三', confirmed: '1', pushed: '0' })
    await segmentTo(w, 1)
    await vi.waitFor(() => expect(w.calls('/purchase-order/list-by-condition')).toHaveLength(1))
    expect(w.calls('/purchase-order/list-by-condition')[0]!.query).toMatchObject({ createBy: '张三', confirmed: '1', pushed: '0' })
    await vi.waitFor(() => expect(w.items('.report-card').length).toBeGreaterThan(0))
    const first = w.items('.report-card')[0]!
    first.querySelector<HTMLElement>('.report-card__head')!.click()
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(2))
    expect(w.runtime.stack[1]!.route.path).toBe(ORDER_KINDS['purchase-order'].details.path)
    expect(w.runtime.stack[1]!.query).toEqual({ headerId: first.dataset.order, isCopy: 'false' })
  })
})

describe('the receipt and payment records', () => {
  it("hands the drawer's status and salesman to the query, and a segment change clears the status in the drawer too", async () => {
    const w = await openScreen(RECORDS, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.items('.report-card').length).toBeGreaterThan(0))
    w.press('筛选')
    await vi.waitFor(() => expect(chip(w, '张三')).toBeTruthy())
    expect([...w.top().querySelectorAll('.chip')].map((c) => c.textContent?.trim())).toEqual([
      '全部',
      '张三',
      '李四',
      '赵敏',
      '全部',
      '未收款',
      '收款中',
      '已收款',
    ])
    chip(w, '张三').click()
    chip(w, '已收款').click()
    await nextTick()
    w.press('确定筛选')
    await vi.waitFor(() => expect(w.calls('/sales-aggregate-AR')).toHaveLength(2))
    expect(w.calls('/sales-aggregate-AR')[1]!.query).toEqual({ current: '1', size: '10', desc: 'create_at', salesmanId: '1', tradeStatus: '3' })
    await segmentTo(w, 2)
    await vi.waitFor(() => expect(w.calls('/sales-return-aggregate-AR')).toHaveLength(1))
    expect(w.calls('/sales-return-aggregate-AR')[0]!.query).toEqual({ current: '1', size: '10', desc: 'create_at', salesmanId: '1' })
    w.press('筛选')
    await nextTick()
    expect(
      [...w.top().querySelectorAll('.chip')].map((c) => (c.classList.contains('chip--on') ? `[${c.textContent?.trim()}]` : c.textContent?.trim())),
    ).toEqual(['[全部]', '未付款', '付款中', '已付款'])
  })

  it('never shows a slow sales-order answer that arrives after a switch to purchase orders', async () => {
    const w = await openScreen(RECORDS, { as: 'admin', pages: PAGES })
    await vi.waitFor(() => expect(w.items('.report-card').length).toBeGreaterThan(0))
    let release: (v: unknown) => void = () => {}
    const row = (orderId: string, extra: object) => ({
      id: orderId,
      orderId,
      tradeStatus: 1,
      tradeAmount: 1,
      receiptPaymentAmount: 0,
      tradeAmountRemain: 1,
      ...extra,
    })
    w.answer((req) => {
      if (req.url.includes('sales-aggregate-AR')) return new Promise((resolve) => (release = resolve))
      return ok({ list: [row('PO-NEW', { vendorName: '供应商甲' })], pages: 1, total: 1 })
    })
    w.top().querySelector<HTMLElement>('.report-search__button')!.click()
    await nextTick()
    await segmentTo(w, 1)
    await vi.waitFor(() => expect(w.items('.report-card').map((c) => c.dataset.order)).toEqual(['PO-NEW']))
    release(ok({ list: [row('SO-OLD', { customerName: '客户乙' })], pages: 1, total: 1 }))
    await w.settle()
    expect(w.items('.report-card').map((c) => c.dataset.order)).toEqual(['PO-NEW'])
    expect(w.text()).toContain('供应商名称：供应商甲')
  })
})

describe('a report list whose page is not given', () => {
  const NETWORK_TEXT = '加载失败，请检查网络后重试'

  it.each([REVIEW, CHECK, RECORDS])(
    "%s: a refused segment says the service's message, not the network's, and shows no other segment's rows; only a lost call offers \"重新加载\"",
    async (path) => {
      const w = await openScreen(path, { as: 'admin', pages: PAGES, stubs: { 'van-calendar': true } })
      await vi.waitFor(() => expect(w.items('.report-card').length).toBeGreaterThan(0))
      let answer: () => unknown = () => ({ code: 500, message: '查询被拒绝', result: null })
      w.answer(() => answer())

      await segmentTo(w, 1)
      await vi.waitFor(() => expect(w.hints()).toContain('查询被拒绝'))
      await w.settle()
      expect(w.hints().filter((h) => h === '查询被拒绝')).toHaveLength(1)
      expect(w.text()).not.toContain(NETWORK_TEXT)
      // the other segment's rows are not drawn as this one's
      expect(w.items('.report-card')).toHaveLength(0)

      answer = () => new Error('offline')
      await segmentTo(w, 2)
      await vi.waitFor(() => expect(w.text()).toContain(NETWORK_TEXT))
      expect(w.buttons('重新加载')).toHaveLength(1)
    },
  )
})
