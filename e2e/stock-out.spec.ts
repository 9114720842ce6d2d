/*
 * Follows one stock-out order through the browser from writing to booking out, then rejects a
 * different, already submitted order from its details page. In the long test each stage needs what
 * the one before left behind, and `headerId` ties the screens to the requests read back from the
 * stub. The logged requests are read after a toast or a page title has shown that the step went
 * through, so the log is not looked at too early.
 */
import {
  addPhoto,
  barAction,
  button,
  confirm,
  countAppEvents,
  dialogConfirm,
  dialogWith,
  expect,
  field,
  nav,
  openSignedIn,
  pick,
  pickerConfirm,
  pickLot,
  stockCard,
  stockCardBody,
  stockCards,
  stockLines,
  test,
  title,
  toast,
  top,
  unfoldStock,
  uploadPreviews,
} from './support'

type Lot = { itemId: string; batchNumber: string; blocked?: boolean; quantity: number; quantityReserved: number }

test('a stock-out order from "+" to booked out: written, submitted, approved on the list with a note, picked from a lot and booked with two photos', async ({
  page,
  stub,
}) => {
  await openSignedIn(page, stub, '/pages/index/stock-out/index')
  await expect(title(page)).toHaveText('出库单')
  await expect(stockCards(page).first()).toBeVisible()
  await barAction(page).click()
  await expect(title(page)).toHaveText('出库单详情页')
  await button(page, '点击选择').click()
  await pickerConfirm(page).click()
  await field(page, '订单说明').fill('展会发货')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功!')).toBeVisible()
  // Read once the save has been reported. The cards on both lists and the request checks below
  // find the order by this number.
  const headerId = await field(page, '编号(自动生成)').inputValue()

  await top(page).getByLabel('新增单行').click()
  await expect(title(page)).toHaveText('出库单单行')
  await button(page, '点击选择').first().click()
  await pick(page, 'WL0005')
  await expect(title(page)).toHaveText('出库单单行')
  await field(page, '出库数量').fill('3')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('出库单详情页')
  await expect(toast(page, '单行新增成功！')).toBeVisible()
  await expect(stockLines(page)).toHaveCount(1)

  await top(page).getByRole('tab', { name: '单头信息' }).click()
  await button(page, '提交审核').click()
  await confirm(page, '是否提交该笔单据')
  await expect(toast(page, '单据提交审核成功!')).toBeVisible()
  await expect(title(page)).toHaveText('出库单')

  // Counting has to start before the approval, since events emitted earlier are not seen. The
  // count lives on `window`, so a full page reload before it is read would lose it.
  const counted = await countAppEvents(page, 'checking-num-refresh')
  await expect(stockCard(page, headerId)).toBeVisible()
  await unfoldStock(page, headerId)
  await stockCard(page, headerId).getByRole('button', { name: '通过' }).click()
  const note = dialogWith(page, '请输入审核说明')
  await note.getByPlaceholder('审核说明').fill('同意发货')
  await dialogConfirm(note).click()
  await confirm(page, '是否确认通过该订单吗？')
  await expect(toast(page, '操作成功!')).toBeVisible()
  const [check] = await stub.requests('/stock-out-header/check')
  // A form-encoded body carries text, which is why the approval flag is compared with the string
  // '1' and not with a number.
  expect(check!.contentType).toContain('application/x-www-form-urlencoded')
  expect(check!.body).toMatchObject({ orderId: headerId, isApproved: '1', reviewedBy: '张三', description: '同意发货' })
  expect(await counted()).toBe(1)

  await unfoldStock(page, headerId)
  await stockCardBody(stockCard(page, headerId)).click()
  await expect(title(page)).toHaveText('出库单详情页')
  await top(page).getByRole('tab', { name: '单行信息' }).click()
  await button(page, '拣货').click()
  await expect(title(page)).toHaveText('拣货单行')
  await expect(field(page, '拣货数量')).toHaveValue('3')
  const lots = await stub.call<Lot[]>('GET', '/inv/inventory/base/all?itemId=WL0005')
  // Takes the first lot that is not blocked and has at least the ordered 3 unreserved: 10 in stock
  // with 8 reserved leaves 2, so such a lot is passed over. A lot without the `blocked` field is
  // passed over too, because the comparison is with `false`.
  const lot = lots.find((l) => l.blocked === false && l.quantity - l.quantityReserved >= 3)!
  await button(page, '点击拣货').click()
  await pickLot(page, lot.batchNumber)
  await expect(title(page)).toHaveText('拣货单行')
  await expect(field(page, '批次')).toHaveValue(lot.batchNumber)
  // Picking 2 of the 3 ordered makes the two quantities differ, so the 2 expected on the booking
  // form must come from the picking and not from the order line.
  await field(page, '拣货数量').fill('2')
  await button(page, '确认').click()
  await confirm(page, '是否确认保存信息')
  await expect(title(page)).toHaveText('出库单详情页')
  await expect(toast(page, '拣货新增成功！')).toBeVisible()
  const [picked] = await stub.requests('/stock-out-picking/pick-in')
  // `toMatchObject` ignores extra keys, so fields that must stay out of the request need checks of
  // their own.
  expect(Object.keys(picked!.body as object)).not.toContain('lineId')
  expect(Object.keys(picked!.body as object)).not.toContain('labelStrategy')
  expect(picked!.body).toMatchObject({ headerId, quantity: 2, quantityPickingRemain: 2, batchNumber: lot.batchNumber })

  await nav(page, 'open', '/pages/index/stock-out/stock-out-list')
  await expect(title(page)).toHaveText('待出库列表')
  await unfoldStock(page, headerId)
  await stockCard(page, headerId).getByRole('button', { name: '出库', exact: true }).click()
  await expect(title(page)).toHaveText('出库')
  await expect(field(page, '出库数量')).toHaveValue('2')
  await addPhoto(page, 'first.png')
  await expect(uploadPreviews(top(page))).toHaveCount(1)
  // A preview does not prove that its upload is over. The uploading text must be gone before the
  // next photo is added, and again before booking, which sends the uploaded files' addresses.
  await expect(top(page).getByText('上传中...')).toHaveCount(0)
  await addPhoto(page, 'second.png')
  await expect(uploadPreviews(top(page))).toHaveCount(2)
  await expect(top(page).getByText('上传中...')).toHaveCount(0)
  await field(page, '请填写描述').fill('整箱发出')
  await button(page, '出库').click()
  await confirm(page, '是否确认进行出库？')
  await expect(title(page)).toHaveText('待出库列表')
  await expect(toast(page, '出库成功!')).toBeVisible()
  const [booked] = await stub.requests('/stock-out-picking/stock-out')
  // `attachments` is a JSON array written as a string within the body, so it is parsed separately
  // before its two entries are counted.
  const urls = JSON.parse(String((booked!.body as { attachments: string }).attachments)) as string[]
  expect(urls).toHaveLength(2)
  expect(booked!.body).toMatchObject({ headerId, quantity: 2, description: '整箱发出', warehouse: expect.any(String), location: expect.any(String) })
  const uploads = await stub.requests('/qn/upload')
  // Comparing the whole array fixes the count as well: a third upload, or one without a matching
  // `shard`, fails here.
  expect(uploads.map((u) => u.query.shard)).toEqual([expect.stringMatching(/^zul-\d+$/), expect.stringMatching(/^zul-\d+$/)])
})

test('rejects a submitted order on its details page with one review only, and goes back', async ({ page, stub }) => {
  const submitted = await stub.call<{ list: { headerId: string; confirmed: boolean }[] }>(
    'GET',
    '/inv/stock-out-header/base/list?status=2&current=1&size=50',
  )
  // The order is looked up in the stub's list, so no number is written into the test. Status 2
  // alone is not enough: the order must be confirmed too, and the search covers the first 50
  // records.
  const order = submitted.list.find((o) => o.confirmed)!
  await openSignedIn(page, stub, '/pages/index/stock-out/index?status=2')
  await expect(title(page)).toHaveText('出库单（待审核）')
  // Opening the details from the list leaves the list beneath them, which is the page the test
  // expects to be back on after the rejection.
  await nav(page, 'open', { path: '/pages/index/stock-out/details', query: { headerId: order.headerId } })
  await expect(title(page)).toHaveText('出库单详情页')
  await button(page, '拒绝').click()
  const note = dialogWith(page, '请输入审核说明')
  await note.getByPlaceholder('审核说明').fill('数量不对')
  await dialogConfirm(note).click()
  await confirm(page, '是否确认拒绝该订单吗？')
  await expect(title(page)).toHaveText('出库单（待审核）')
  await expect(toast(page, '操作成功!')).toBeVisible()
  const checks = await stub.requests('/stock-out-header/check')
  // A single entry shows that note and confirmation together send one review. Its flag is '0',
  // against '1' for the approval in the test above.
  expect(checks).toHaveLength(1)
  expect(checks[0]!.body).toMatchObject({ orderId: order.headerId, isApproved: '0', description: '数量不对' })
})
