/*
 * Runs the purchase, sales and return order lists through filtering, review, push, close, delete
 * and paging. The tests open a list by its route, where the query selects a status or the copy
 * mode, and act on a card found by its order number. After an action they check the message, the
 * recorded request body and the list as reloaded. An order that changes status drops out of a
 * filtered list, which is why several tests end on the empty-list text. Paging and search are
 * judged by the sequence of list requests.
 */
import {
  barAction,
  calendarDays,
  card,
  cardBody,
  cardButtons,
  cardHead,
  cardPartner,
  cards,
  confirm,
  countAppEvents,
  dialogConfirm,
  dialogWith,
  expect,
  filterByStatus,
  filterDrawer,
  firstOrderId,
  openSignedIn,
  pushDate,
  scrollToEnd,
  stackPage,
  test,
  title,
  toast,
  top,
} from './support'

test.describe('the purchase order list', () => {
  test('opens from its route, filters by status and approves a submitted order with a note', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/purchase-order/index')
    await expect(title(page)).toHaveText('采购订单')
    await expect(cards(page)).toHaveCount(8)

    await filterByStatus(page, '已提交')
    await expect(cards(page)).toHaveCount(1)
    const lists = await stub.requests('/purchase-order/list-by-condition')
    // The last request is the filtered one, since opening the list already sent one without this
    // status. Query values arrive as text, hence '2' and '10'.
    expect(lists.at(-1)?.query).toMatchObject({ status: '2', current: '1', size: '10', desc: 'create_at' })
    const orderId = await firstOrderId(page)
    await expect(card(page, orderId).getByText('已提交')).toBeVisible()

    // Counting has to start before the approval, or the event would be missed. The result is a
    // function that reads the current count when called.
    const homeRefreshes = await countAppEvents(page, 'checking-num-refresh')
    await card(page, orderId).getByRole('button', { name: '通过' }).click()
    const note = dialogWith(page, '请输入审核说明')
    await note.locator('textarea').fill('价格已核对，同意采购')
    await dialogConfirm(note).click()
    await confirm(page, '是否确认通过该订单吗？')
    await expect(toast(page, '操作成功!')).toBeVisible()
    // The approved order no longer has the filtered status, and it was the only match, so the
    // reloaded list is empty.
    await expect(top(page).getByText('抱歉，暂无采购订单信息')).toBeVisible()

    const checks = await stub.requests('/purchase-order/check')
    expect(checks).toHaveLength(1)
    expect(checks[0]!.contentType).toContain('application/x-www-form-urlencoded')
    expect(checks[0]!.rawBody).toContain('isApproved=1')
    // The body is compared as a whole; the id '2' belongs to the one submitted order.
    expect(checks[0]!.body).toEqual({ id: '2', orderId, isApproved: '1', reviewedBy: '张三', description: '价格已核对，同意采购' })
    expect(await homeRefreshes()).toBe(1)
    // reloaded from page 1 with the filter kept
    const after = await stub.requests('/purchase-order/list-by-condition')
    // Exactly one request more: the approval reloads the list once, not twice.
    expect(after.length).toBe(lists.length + 1)
    expect(after.at(-1)?.query).toMatchObject({ status: '2', current: '1' })
  })

  test('opened for review titles itself so and shows only the submitted orders', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/purchase-order/index?status=2')
    await expect(title(page)).toHaveText('采购订单（待审核）')
    await expect(cards(page)).toHaveCount(1)
    await top(page).getByRole('button', { name: '筛选' }).click()
    await expect(filterDrawer(page).getByText('请选择筛选条件')).toBeVisible()
    // The route has already fixed the status, so the drawer offers no status choice. The title of
    // the drawer is awaited first, otherwise the zero count could pass before it opened.
    await expect(filterDrawer(page).getByText('状态')).toHaveCount(0)
  })

  test('pushes an approved order', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/purchase-order/index?status=4')
    // Status 4 keeps the plain title, unlike status 2 above, which adds the review suffix.
    await expect(title(page)).toHaveText('采购订单')
    const orderId = await firstOrderId(page)
    await card(page, orderId).getByRole('button', { name: '下推' }).click()
    await confirm(page, '是否确认将该采购订单下推成入库单开始入库？')
    await expect(toast(page, '下推成功!')).toBeVisible()
    const pushes = await stub.requests('/purchase-order/push')
    // Comparing the mapped array also proves that a single push was sent.
    expect(pushes.map((p) => p.body)).toEqual([{ id: '4' }])
    await expect(top(page).getByText('抱歉，暂无采购订单信息')).toBeVisible()
  })

  test('appends the next page on reaching the bottom, unfolds the first card again, then says "已经到底了!"', async ({ page, stub }) => {
    // Five more drafts on top of the 8 existing orders make 13, which splits into a page of 10 and
    // a page of 3.
    const drafts = Array.from({ length: 5 }, (_, i) => ({ vendorId: 'V0001', vendorName: `分页供应商${i + 1}`, description: '' }))
    // Awaited one by one and before the list opens, so the first request already sees them all.
    for (const draft of drafts) await stub.call('POST', '/ord/purchase-order/base/save-or-update', draft)
    await openSignedIn(page, stub, '/pages/index/purchase-order/index')
    await expect(cards(page)).toHaveCount(10)
    const first = cards(page).first()
    // fold the first card, unfold two others (the list stays taller than the screen)
    await cardHead(first).click()
    // A folded card has no body in the page at all, so its absence is counted instead of testing
    // visibility.
    await expect(cardBody(first)).toHaveCount(0)
    await cardHead(cards(page).nth(4)).click()
    await cardHead(cards(page).nth(5)).click()
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(13)
    // Loading the next page opens the first card again, although it was folded by hand.
    await expect(cardBody(first)).toBeVisible()
    await scrollToEnd(page)
    await expect(toast(page, '已经到底了!')).toBeVisible()
    const lists = await stub.requests('/purchase-order/list-by-condition')
    // The second scroll reached the end without a request for page 3.
    expect(lists.map((l) => l.query.current)).toEqual(['1', '2'])
  })

  test('pull-down reloads from page 1 and then says "刷新成功!"', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/purchase-order/index')
    await expect(cards(page)).toHaveCount(8)
    // a finger drawn down the list (the kit's pull-down listens to touches)
    const cdp = await page.context().newCDPSession(page)
    // Only the vertical position changes during the gesture; x stays at 200.
    const at = (y: number) => [{ x: 200, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
    // The finger moves in 20 steps of 15 pixels, from 215 to 500, so that the pull grows gradually
    // as under a real hand.
    for (let y = 215; y <= 500; y += 15) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    // The release prompt has to be checked while the finger is still down, before the touch ends.
    await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('释放即可刷新...')
    // An ending touch lists the fingers still on the screen, which are none.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(toast(page, '刷新成功!')).toBeVisible()
    await expect(cards(page)).toHaveCount(8)
    const lists = await stub.requests('/purchase-order/list-by-condition')
    // Both requests ask for page 1: the reload starts over instead of continuing with page 2.
    expect(lists.map((l) => l.query.current)).toEqual(['1', '1'])
  })

  test('"+" opens a new order', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/purchase-order/index')
    await expect(cards(page).first()).toBeVisible()
    await barAction(page).click()
    await expect(title(page)).toHaveText('采购订单详情页')
    // The pattern ends right after "details", so a new order must open without a `headerId`.
    await expect(page).toHaveURL(/#\/pages\/index\/purchase-order\/details$/)
  })

  test('drops the answer of a superseded search: a slow first page answered after a new search never shows', async ({ page, stub }) => {
    // Set before the list opens, so that its very first request is the one held back.
    await stub.delay('/purchase-order/list-by-condition', 2500)
    // Not awaited here: the listener has to exist before the request starts. The search also calls
    // this path, so its answer is left out by its `vendorName` parameter.
    const slow = page.waitForResponse((r) => r.url().includes('/purchase-order/list-by-condition') && !r.url().includes('vendorName'))
    await openSignedIn(page, stub, '/pages/index/purchase-order/index')
    await expect(title(page)).toHaveText('采购订单')
    const search = top(page).getByPlaceholder('请输入供应商名称')
    await search.fill('苏州恒通')
    await search.press('Enter')
    await expect(cards(page)).toHaveCount(2)
    // Waiting for the late answer is the point of the test. Without it the checks below could pass
    // before that answer had a chance to do harm.
    await slow
    // the slow answer (all eight orders) has arrived and was not appended
    await expect(cardPartner(top(page)).filter({ hasText: '苏州恒通' })).toHaveCount(2)
    // Had the late page been appended, 2 + 8 = 10 cards would be shown.
    await expect(cards(page)).toHaveCount(2)
    const lists = await stub.requests('/purchase-order/list-by-condition')
    // Confirms the order assumed above: the unfiltered request went out first, the search second.
    expect(lists.map((l) => l.query.vendorName ?? '')).toEqual(['', '苏州恒通'])
  })
})

test.describe('the sales order list', () => {
  test('rejects a submitted order with a note', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/sales-order/index?status=2')
    await expect(title(page)).toHaveText('销售订单（待审核）')
    const orderId = await firstOrderId(page)
    // The pattern is anchored at the start, so it matches the salesman's own line and not text
    // that merely contains the word.
    await expect(card(page, orderId).getByText(/^业务员: /)).toBeVisible()
    await card(page, orderId).getByRole('button', { name: '拒绝' }).click()
    const note = dialogWith(page, '请输入审核说明')
    await note.locator('textarea').fill('单价偏低')
    await dialogConfirm(note).click()
    await confirm(page, '是否确认拒绝该订单吗？')
    await expect(toast(page, '操作成功!')).toBeVisible()
    const checks = await stub.requests('/sales-order/check')
    // Rejection uses the same request as approval, with isApproved '0' in place of '1'.
    expect(checks.map((c) => c.body)).toEqual([{ id: '2', orderId, isApproved: '0', reviewedBy: '张三', description: '单价偏低' }])
    await expect(top(page).getByText('抱歉，暂无销售订单信息')).toBeVisible()
  })

  test('closes a fully shipped order', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/sales-order/index?status=7')
    const orderId = await firstOrderId(page)
    await expect(card(page, orderId).getByText('全部出库')).toBeVisible()
    // A fully shipped order has nothing left to ship, so the button for it must be gone while
    // closing is offered.
    await expect(card(page, orderId).getByRole('button', { name: '出库单' })).toHaveCount(0)
    await card(page, orderId).getByRole('button', { name: '关闭' }).click()
    await confirm(page, '是否关闭将该销售订单？')
    await expect(toast(page, '关闭成功')).toBeVisible()
    expect((await stub.requests('/sales-order/close')).map((c) => c.body)).toEqual([{ id: '7' }])
  })

  test('in copy mode offers only "复制", which replaces the list by the purchase order copy page', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/sales-order/index?isCopy=true&type=1')
    const orderId = await firstOrderId(page)
    // Given an array, `toHaveText` demands the same number of elements in the same order, so a
    // second button would fail the test.
    await expect(cardButtons(card(page, orderId))).toHaveText(['复制'])
    // Copy mode also leaves the total amount off the card.
    await expect(card(page, orderId).getByText('总金额')).toHaveCount(0)
    await card(page, orderId).getByRole('button', { name: '复制' }).click()
    await expect(title(page)).toHaveText('从销售订单复制')
    await expect(page).toHaveURL(new RegExp(`#/pages/index/purchase-order/copy\\?soId=${orderId}$`))
    // replaced, not opened above: the list is gone from the stack
    await expect(stackPage(page, 'SalesOrder')).toHaveCount(0)
  })
})

test.describe('the return lists', () => {
  test('push a purchase return without a date through the push-date popup', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/purchase-return-order/index?status=4')
    await expect(title(page)).toHaveText('采购退货订单')
    const orderId = await firstOrderId(page)
    // Precondition: this order has no delivery date, which is what makes the push ask for one.
    await expect(card(page, orderId).getByText(/送货日期/)).toHaveCount(0)
    await card(page, orderId).getByRole('button', { name: '下推' }).click()
    const calendar = pushDate(page)
    await expect(calendar.getByText('请选择装运日期')).toBeVisible()
    const day = calendarDays(calendar).first()
    await day.click()
    await calendar.getByRole('button', { name: '确认' }).click()
    await confirm(page, '是否确认将该采购退货单下推成出库单开始出库？')
    await expect(toast(page, '下推成功!')).toBeVisible()
    const pushes = await stub.requests('/purchase-return-order/push')
    expect(pushes).toHaveLength(1)
    // The chosen day depends on when the test runs, so only the shape of the date is checked.
    expect(pushes[0]!.body).toMatchObject({ id: '4', createBy: '张三', deliveryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  })

  test('push a dated purchase return without asking for a date', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/purchase-return-order/index?status=4')
    // The second approved return is the one carrying a date; the first is used by the test above.
    const second = cards(page).nth(1)
    await expect(second).toBeVisible()
    const orderId = (await second.getAttribute('data-order')) ?? ''
    // The card has to be unfolded before its date can be read.
    await cardHead(second).click()
    // Reads the date off the card and strips the label: "送货日期: 2030-01-15" leaves "2030-01-15".
    const date = (
      (await card(page, orderId)
        .getByText(/^送货日期:/)
        .textContent()) ?? ''
    )
      .replace('送货日期:', '')
      .trim()
    await card(page, orderId).getByRole('button', { name: '下推' }).click()
    await confirm(page, '是否确认将该采购退货单下推成出库单开始出库？')
    await expect(toast(page, '下推成功!')).toBeVisible()
    // `toBeHidden` also holds when the popup is not in the page at all.
    await expect(pushDate(page)).toBeHidden()
    // The order's own date must be sent unchanged, next to the id and the acting user.
    expect((await stub.requests('/purchase-return-order/push')).map((p) => p.body)).toEqual([{ id: '9', deliveryDate: date, createBy: '张三' }])
  })

  test('delete a draft sales return', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/sales-return-order/index?status=1')
    await expect(title(page)).toHaveText('销售退货订单')
    const orderId = await firstOrderId(page)
    await card(page, orderId).getByRole('button', { name: '删除' }).click()
    await confirm(page, '是否要删除该销售退货单')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(top(page).getByText('抱歉，暂无销售退货单信息')).toBeVisible()
    const deletes = await stub.requests('/sales-return-order/base/')
    // The path filter may catch other calls under the same base, so the method is filtered too.
    // The draft's id, 1, is the last part of the path.
    expect(deletes.filter((d) => d.method === 'DELETE').map((d) => d.path)).toEqual(['/zul-store/api/ord/sales-return-order/base/1'])
  })
})
