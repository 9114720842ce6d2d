/*
 * Drives the stock-in screens in a browser and compares what they show with the requests the stub
 * logged. Two short tests cover the order list: deleting, searching, and the retry after a failed
 * load. The long test carries a single order through, and its steps build on each other: the
 * header is saved before a line is added, the line exists before the order is submitted, and the
 * order number read on the header tab finds the order again in the waiting list and in the logged
 * put-in.
 */
import {
  barAction,
  button,
  card,
  cards,
  confirm,
  expect,
  field,
  nav,
  notice,
  openSignedIn,
  pick,
  pickerConfirm,
  placeCards,
  scrollToEnd,
  stockCardBody,
  stockLines,
  test,
  title,
  toast,
  top,
  waitingLines,
  type Row,
} from './support'

test.describe('the stock-in order list', () => {
  test('lists the orders with the first card open, deletes a draft and opens an order', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/stock-in/order-list')
    await expect(title(page)).toHaveText('入库单')
    await expect(cards(page)).toHaveCount(10)
    await expect(stockCardBody(cards(page).first())).toBeVisible()

    const draft = cards(page)
      .filter({ has: page.getByRole('button', { name: '删除' }) })
      .first()
    // The id is read before the delete because `draft` is evaluated afresh at each use: once its
    // card is gone, it would match the next card with a delete button. The fixed id lets `card`
    // check that this very order has disappeared.
    const headerId = (await draft.getAttribute('data-order')) ?? ''
    await draft.getByRole('button', { name: '删除' }).click()
    await confirm(page, '是否确认删除该入库单吗？')
    await expect(toast(page, '删除成功!')).toBeVisible()
    await expect(card(page, headerId)).toHaveCount(0)
    // The list itself loads from under the same path, so the log is narrowed to DELETE. One entry
    // shows that the confirmation sent the request once.
    expect((await stub.requests(`/stock-in-header/base/`)).filter((r) => r.method === 'DELETE')).toHaveLength(1)

    await top(page).getByPlaceholder('请输入供应商名称').fill('没有这个供应商')
    await top(page).getByText('搜索', { exact: true }).click()
    await expect(top(page).getByText('抱歉，暂无入库单信息')).toBeVisible()
  })

  test('shows the retry when the first page cannot be had', async ({ page, stub }) => {
    // The route has to stand before the page opens, or the first load would slip past it. With
    // `times: 1` just one list request is aborted, so the retry reaches the stub and gets its ten
    // cards.
    await page.route('**/api/inv/stock-in-header/base/list**', (route) => route.abort(), { times: 1 })
    await openSignedIn(page, stub, '/pages/index/stock-in/order-list')
    await expect(top(page).getByText('加载失败，请检查网络后重试')).toBeVisible()
    // A failed load must not look like an empty result, so the empty-list text has to be absent
    // while the error shows.
    await expect(top(page).getByText('抱歉，暂无入库单信息')).toHaveCount(0)
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await expect(cards(page)).toHaveCount(10)
  })
})

test('writes a stock-in order from "+" with a coded line, submits it and puts it in from the waiting list with a place from history', async ({
  page,
  stub,
}) => {
  await openSignedIn(page, stub, '/pages/index/stock-in/order-list')
  await expect(cards(page)).toHaveCount(10)
  await barAction(page).click()
  await expect(title(page)).toHaveText('入库单详情页')
  await top(page).getByRole('button', { name: '点击选择' }).click()
  await pickerConfirm(page).click()
  await top(page).getByPlaceholder('订单说明').fill('样品入库')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功!')).toBeVisible()

  await top(page).getByLabel('新增单行').click()
  await expect(title(page)).toHaveText('入库单单行')
  await button(page, '点击选择').click()
  await pick(page, 'WL0005')
  await expect(title(page)).toHaveText('入库单单行')
  await top(page).getByPlaceholder('入库数量', { exact: true }).fill('6')
  await top(page).getByPlaceholder('产品编码', { exact: true }).fill('SN-E2E-001')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('入库单详情页')
  await expect(toast(page, '单行新增成功！')).toBeVisible()
  await expect(stockLines(page)).toHaveCount(1)
  await expect(stockLines(page).getByText('产品码: SN-E2E-001')).toBeVisible()
  const codes = await stub.requests('/product-code/base/save-or-update')
  // One line with a code makes one product-code request so far. The put-in further down brings the
  // total to two.
  expect(codes).toHaveLength(1)

  await top(page).getByRole('tab', { name: '单头信息' }).click()
  const headerId = await field(page, '编号(自动生成)').inputValue()
  // `inputValue` reads the field once and does not wait for text to arrive. An empty id would make
  // the later lookups by `headerId` say nothing about this order.
  expect(headerId).not.toBe('')
  await button(page, '提交').click()
  await confirm(page, '是否确认提交该单据')
  await expect(toast(page, '单据提交成功!')).toBeVisible()
  await expect(title(page)).toHaveText('入库单')
  expect(await stub.requests('/stock-in-header/submit')).toHaveLength(1)

  // The warehouse keeper's list: the new order waits there with its line.
  await nav(page, 'open', { name: 'StockInList' })
  await expect(title(page)).toHaveText('待入库列表')
  const waiting = card(page, headerId)
  await expect(waitingLines(waiting)).toHaveCount(1)
  await expect(waiting.getByText('未入库数量:6')).toBeVisible()
  await waiting.getByRole('button', { name: '入库', exact: true }).click()
  await expect(title(page)).toHaveText('入库')
  await expect(field(page, '入库数量')).toHaveValue('6')
  await expect(field(page, '产品编码')).toHaveValue('SN-E2E-001')

  await button(page, '历史存放明细').click()
  await expect(title(page)).toHaveText('历史存放明细')
  // The item lies in several lots, one of them blocked: that one is refused, another is taken.
  // The cards stand in the order the service lists the lots for the page.
  const lots = (
    await stub.call<{ list: Row[] }>('GET', '/inv/inventory/list-by-page-join-item?itemId=WL0005&current=1&size=10&desc=create_at&descs=create_at')
  ).list
  const warehouses = await stub.call<Row[]>('GET', '/inv/warehouse/base/all')
  const lotCards = placeCards(page)
  await expect(lotCards).toHaveCount(lots.length)
  // An index in `lots` doubles as a card position, which is why the number of cards is compared
  // first. If the blocked lot came third, `findIndex` would give 2 and `nth(2)` would tap the
  // third card.
  const blocked = lots.findIndex((l) => l.blocked === true)
  const free = lots.findIndex((l) => l.blocked !== true)
  // Without a blocked lot `findIndex` gives -1, and `nth(-1)` means the last card, so the refusal
  // would be tried on the wrong one.
  expect(blocked).toBeGreaterThanOrEqual(0)
  // One page holds them all: reaching its end says so (and scrolls no more before the taps).
  await scrollToEnd(page)
  await expect(toast(page, '没有数据了')).toBeVisible()
  await expect(toast(page, '没有数据了')).toBeHidden()
  await lotCards.nth(blocked).click()
  await expect(toast(page, '该库存已锁定')).toBeVisible()
  // The lot holds the warehouse's key, while the card and the form show its name, so the name is
  // looked up in the warehouse list.
  const warehouseName = String(warehouses.find((w) => w.warehouse === lots[free]?.warehouse)?.warehouseName)
  const location = String(lots[free]?.location)
  await expect(lotCards.nth(free)).toContainText(`${warehouseName}--${location}`)
  await lotCards.nth(free).click()
  await confirm(page, '是否确认选用该库房库位')
  await expect(title(page)).toHaveText('入库')
  await expect(field(page, '请选择仓库')).toHaveValue(warehouseName)
  await expect(field(page, '请选择库位')).toHaveValue(location)

  await field(page, '入库数量').fill('7')
  // The click moves the focus out of the quantity field and so ends the edit. 7 is more than the 6
  // still to be put in, which must raise the notice. The quantity then goes back to 6, so that the
  // whole line is booked and the order can leave the waiting list.
  await field(page, '请填写描述').click()
  await expect(notice(page, '超出未入库数量！')).toBeVisible()
  await field(page, '入库数量').fill('6')
  await button(page, '入库').click()
  await confirm(page, '是否确认进行入库？')
  await expect(title(page)).toHaveText('待入库列表')
  await expect(toast(page, '入库成功!')).toBeVisible()
  const [putIn] = await stub.requests('/stock-in-line/put-in')
  expect(putIn?.body).toMatchObject({ headerId, location, quantity: 6 })
  // The code already on the line gets the place it was put in.
  await expect.poll(async () => (await stub.requests('/product-code/base/save-or-update')).length).toBe(2)
  // The destructuring skips the first entry, the save made along with the line, and takes the one
  // that followed the put-in. Reading it is sound only after the poll above has seen both.
  const [, recorded] = await stub.requests('/product-code/base/save-or-update')
  expect(recorded?.body).toMatchObject({ productNumber: 'SN-E2E-001', location, warehouse: (putIn?.body as { warehouse: string }).warehouse })
  // Fully put in, the order leaves the waiting list.
  await expect(card(page, headerId)).toHaveCount(0)
})
