import { describe, expect, it, vi } from 'vitest'
import { onlyPages, openScreen, theStub, type ScreenWorld, type ScreenAddress } from '@/testing/world'

const DETAILS = '/pages/crm/sales-order/details'
const LINE = '/pages/crm/sales-order/order-line'
const BENEATH = '/pages/crm/index'
const PAGES = onlyPages([DETAILS, LINE])
const STUBS = { VanCalendar: true }

type Row = Awaited<ReturnType<typeof theStub>>['db'] extends { table(name: string): (infer R)[] } ? R : never
const open = (address: ScreenAddress, extra: Parameters<typeof openScreen>[1] = {}) =>
  openScreen(address, { permissions: ['*:*:*'], system: 'CRM', pages: PAGES, stubs: STUBS, ...extra })
const raisedNames = (w: ScreenWorld) => w.raised.map((e) => e.name)
const draft = async (): Promise<Row> => (await theStub()).db.table('ord/sales-order').find((o) => o.status === 1 && !o.confirmed)!

describe('a new CRM sales order', () => {
  it('takes the customer with its consignee and the user’s own salesman, and reports its save to the opportunity', async () => {
    const w = await open(`${DETAILS}?customerId=C0002&salesFlow=true&sfId=3`)
    await vi.waitFor(() => expect(w.field('收货人').value).toBe('钱晓燕'))
    expect(w.text()).toContain('南京欣悦百货有限公司')
    expect(w.text()).toContain('张三')
    expect(w.calls('/inv/customer/base/all')[0]!.query).toEqual({ deleted: 'false', desc: 'create_at' })
    w.press('保存')
    await vi.waitFor(() => expect(w.toasts()).toContainEqual(expect.objectContaining({ title: '保存成功!', icon: 'success' })))
    expect(w.calls('/sales-order/base/save-or-update')[0]!.body).toMatchObject({
      customerId: 'C0002',
      salesmanId: 1,
      consignee: '钱晓燕',
      status: 1,
      createBy: '张三',
    })
    const release = w.raised.find((e) => e.name === 'add-release-order')
    expect(release?.args[0]).toMatch(/^SO/)
    expect(raisedNames(w)).toContain('sales-order-refresh')
    await vi.waitFor(() => expect(w.top().querySelector('[aria-label="新增单行"]')).not.toBeNull())
  })

  it('from a customer card raises nothing for an opportunity', async () => {
    const w = await open(`${DETAILS}?customerId=C0001`)
    await vi.waitFor(() => expect(w.field('收货人').value).toBe('孙建国'))
    w.press('保存')
    await vi.waitFor(() => expect(w.hints().concat(w.toasts().map((t) => t.title))).toContain('保存成功!'))
    expect(raisedNames(w)).not.toContain('add-release-order')
  })

  it('keeps a saved order as saved when the customer’s consignee answers after the save', async () => {
    const stub = await theStub()
    stub.delay('/inv/customer/base/one', 300)
    const w = await open(`${DETAILS}?customerId=C0003`)
    await vi.waitFor(() => expect(w.text()).toContain('合肥远航电器商行'))
    w.press('保存')
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toMatch(/^SO/))
    await w.settle()
    expect(w.field('收货人').value).toBe('')
  })

  it.each([
    ['a number no stock-side customer carries', 'C9999'],
    ['no number', ''],
  ])('reads the customers but chooses none for %s', async (_, customerId) => {
    const w = await open(`${DETAILS}?customerId=${customerId}`)
    await w.settle()
    expect(w.text()).toContain('请选择客户')
    expect(w.calls('/inv/customer/base/all').map((c) => c.query)).toEqual([{ deleted: 'false', desc: 'create_at' }])
    expect(w.calls('/inv/customer/base/one')).toEqual([])
  })
})

describe('an order opened by its number', () => {
  it('keeps its own salesman and customer, whichever answer comes first', async () => {
    const stub = await theStub()
    const order = stub.db.table('ord/sales-order').find((o) => o.salesmanId === 2 && o.status === 1) ?? (await draft())
    stub.delay('/sales-order/base/one', 200)
    const w = await open(`${DETAILS}?headerId=${order.orderId}&customerId=C0001&sfId=3`)
    await vi.waitFor(() => expect(w.field('编号(自动生成)').value).toBe(order.orderId))
    await w.settle()
    expect(w.text()).toContain(order.salesmanName)
    expect(w.text()).toContain(order.customerName)
    // the customers are read on this load too, but the opener's customer is not taken
    expect(w.calls('/inv/customer/base/all')).toHaveLength(1)
    expect(w.calls('/inv/customer/base/one')).toEqual([])
  })

  it('submits, approves itself with the opportunity’s note, books the amount and is gone at once', async () => {
    const stub = await theStub()
    const order = await draft()
    const w = await open(`${DETAILS}?headerId=${order.orderId}&sfId=3`, { beneath: [BENEATH] })
    await vi.waitFor(() => expect(w.buttons('提交审核')).toHaveLength(1))
    await w.settle()
    w.press('提交审核')
    await vi.waitFor(() => expect(w.stack()).toEqual(['CRM']))
    expect(w.modals()[0]?.content).toBe('是否提交该笔单据')
    await w.settle()
    expect(w.calls('/sales-order/submit')[0]!.body).toEqual({ id: String(order.id) })
    expect(w.calls('/sale-flow/update-amount')[0]!.body).toEqual({ id: '3', orderId: order.orderId })
    expect(w.calls('/sales-order/check')[0]!.body).toEqual({
      id: String(order.id),
      orderId: order.orderId,
      isApproved: '1',
      reviewedBy: '张三',
      description: '商机成交新增订单',
    })
    expect(stub.db.table('ord/sales-order').find((o) => o.id === order.id)?.status).toBe(4)
    expect(raisedNames(w).filter((n) => n === 'sales-order-refresh')).toHaveLength(2)
    expect(raisedNames(w)).toContain('index-refresh')
  })

  it('opened without an opportunity books no amount; a failed approval says so over the page beneath', async () => {
    const stub = await theStub()
    const order = await draft()
    stub.fail('/sales-order/check')
    const w = await open(`${DETAILS}?headerId=${order.orderId}`, { beneath: [BENEATH] })
    await vi.waitFor(() => expect(w.buttons('提交审核')).toHaveLength(1))
    await w.settle()
    w.press('提交审核')
    await vi.waitFor(() => expect(w.hints()).toContain('更改状态操作失败!'))
    expect(w.stack()).toEqual(['CRM'])
    expect(w.calls('/sale-flow/update-amount')).toEqual([])
    expect(stub.db.table('ord/sales-order').find((o) => o.id === order.id)?.status).toBe(2)
  })

  it('lists its lines with their standard price and profit ratio', async () => {
    const stub = await theStub()
    const order = await draft()
    const w = await open(`${DETAILS}?headerId=${order.orderId}`)
    await w.tab('单行信息')
    await vi.waitFor(() => expect(w.top().querySelectorAll('.details-line')).toHaveLength(2))
    await w.settle()
    const cards = w.items('.details-line')
    for (const line of stub.db.table('ord/sales-order-line').filter((l) => l.soId === order.orderId)) {
      const item = stub.db.table('inv/item').find((i) => i.itemId === line.itemId)!
      const card = cards.find((c) => c.textContent.includes(`物料ID: ${line.itemId}`))!
      expect(card.textContent).toContain(`销售基准价: ${item.salePrice}元`)
      expect(card.textContent).toContain(`盈亏比: ${(((line.unitPrice - item.salePrice) / item.salePrice) * 100).toFixed(1)} %`)
    }
  })

  it('refuses a submit without lines and asks nothing', async () => {
    const stub = await theStub()
    const order = await draft()
    const lines = stub.db.table('ord/sales-order-line')
    for (let i = lines.length - 1; i >= 0; i--) if (lines[i]!.soId === order.orderId) lines.splice(i, 1)
    const w = await open(`${DETAILS}?headerId=${order.orderId}`)
    await vi.waitFor(() => expect(w.buttons('提交审核')).toHaveLength(1))
    await w.settle()
    w.press('提交审核')
    expect(w.hints()).toEqual(['请先添加一笔单行'])
    expect(w.modals()).toEqual([])
  })
})

describe('the CRM line editor', () => {
  it.each([
    ['abc', '5', '销售数量不能小于1'],
    ['2', '-1', '销售单价不能为负数'],
  ])('refuses quantity %j and price %j with %s', async (quantity, price, message) => {
    const w = await open(`${LINE}?soId=SO1&salesmanId=1`)
    const { appEvents } = await import('@/platform/events')
    w.runtime.stack.at(-1)!.fields.selectItemInfo = { itemId: 'WL0001', itemName: '贴片电阻 10KΩ', salePrice: 25 }
    appEvents.emit('set-so-data')
    await vi.waitFor(() => expect(w.field('物料名称').value).toBe('贴片电阻 10KΩ'))
    await w.type('销售数量', quantity)
    await w.type('销售单价', price)
    w.press('确认')
    expect(w.hints()).toEqual([message])
    expect(w.calls('/sales-order-line/base/save-or-update')).toEqual([])
  })

  it('saves the line with figures as numbers, then books its product code and waits for it', async () => {
    const order = await draft()
    const w = await open(`${LINE}?soId=${order.orderId}&salesmanId=1`, { beneath: [`${DETAILS}?headerId=${order.orderId}`] })
    const { appEvents } = await import('@/platform/events')
    w.runtime.stack.at(-1)!.fields.selectItemInfo = { itemId: 'WL0002', itemName: '电解电容 470μF 25V', itemUnit: '个', salePrice: 0.6 }
    appEvents.emit('set-so-data')
    await vi.waitFor(() => expect(w.field('基准价').value).toBe('0.6'))
    await w.type('销售数量', '100')
    await w.type('产品编码', 'SN-CRM-1')
    w.press('确认')
    await vi.waitFor(() => expect(w.stack()).toEqual(['CRMSalesOrderDetails']))
    const [line] = w.calls('/sales-order-line/base/save-or-update')
    expect(line!.body).toMatchObject({ soId: order.orderId, itemId: 'WL0002', quantity: 100, quantityRemain: 100, unitPrice: 0.6 })
    const [code] = w.calls('/product-code/base/save-or-update')
    expect(code!.body).toMatchObject({ orderId: order.orderId, orderType: 2, stockType: 2, salesman: '1', productNumber: 'SN-CRM-1' })
    expect(code!.body).not.toHaveProperty('soId')
    expect(typeof (code!.body as Row).orderLineId).toBe('number')
    expect(raisedNames(w)).toContain('sales-details-refresh')
  })
})
