/*
 * Drives the CRM screens through a browser and checks both what the user sees and what the stub
 * service was asked. A test signs in, by the login form in the first one and through
 * `openSignedIn` or `openCrm` in the others, then works the page with locators from `./support`.
 * Where the request matters, `stub.requests` is read with a path fragment and its query or body
 * compared. A plain read of it isn't retried, so a toast or another visible result is awaited
 * first; the ranking tests poll instead.
 */
import { DEMO_PASSWORD } from '../stub-service/seed.js'
import {
  approvedToday,
  calendarConfirm,
  cell,
  chosenCrmChip,
  confirm,
  crmOrderCards,
  customerAction,
  customerCards,
  customerDrawer,
  customerEvents,
  customerFooter,
  customerName,
  dialogConfirm,
  dialogWith,
  dragButton,
  expect,
  gridItem,
  homeRanking,
  homeRanks,
  homeTodos,
  mineCells,
  mineName,
  openCrm,
  openSignedIn,
  pickerConfirm,
  pickerEntry,
  rankingRows,
  richEditor,
  rowWith,
  salesmanCards,
  sheetChoice,
  signInByForm,
  tab,
  taskCard,
  taskCards,
  test,
  title,
  toast,
  top,
} from './support'

test.describe('the CRM home', () => {
  test('the demo admin signs in, lands on the home and completes a to-do with a note', async ({ page, stub }) => {
    await page.goto('/')
    await signInByForm(page, 'admin', DEMO_PASSWORD)
    await expect(title(page)).toHaveText('首页')

    const todos = homeTodos(page)
    await expect(todos.getByText('查看更多(共5个待办)>')).toBeVisible()
    const first = taskCards(todos).first()
    await expect(first).toContainText('(1/5)')
    // Read before completing, because the card is gone afterwards and `first()` would then point
    // at whichever card moved up. The same id proves the card's removal and is compared with the
    // request body, where it must be a string, as attributes are.
    const id = await first.getAttribute('data-task')
    await first.getByRole('button', { name: '完成任务' }).click()
    const note = dialogWith(page, '请输入完成说明')
    await note.getByRole('textbox').fill('已电话确认备货')
    await dialogConfirm(note).click()
    await expect(toast(page, '完成任务')).toBeVisible()
    await expect(taskCard(todos, id)).toHaveCount(0)

    const [sent] = await stub.requests('/customer-mission/complete')
    expect(sent?.body).toEqual({ id: id, taskExplain: '已电话确认备货' })
    // The admin sees every block.
    for (const heading of ['目标统计', '最近跟进', '客户统计', '业务员排行', '近期商机'])
      await expect(top(page).getByText(heading, { exact: true })).toBeVisible()
  })

  test('ranking chips ask for their period; a failed first load offers a retry', async ({ page, stub }) => {
    await approvedToday(stub, 'sales-order')
    // `times: 1` aborts one matching request and lets later ones through, so the retry succeeds.
    // The route has to be set before the home opens, or the first load would slip past it.
    await page.route('**/salesman-ranking*', (route) => route.abort(), { times: 1 })
    await openSignedIn(page, stub, '/pages/crm/index', { system: 'CRM' })
    const ranking = homeRanking(page)
    await expect(ranking.getByText('加载失败')).toBeVisible()
    await ranking.getByRole('button', { name: '重试' }).click()
    await expect(homeRanks(ranking).first()).toBeVisible()
    await ranking.getByRole('button', { name: '本年' }).click()
    await expect(chosenCrmChip(ranking)).toHaveText('本年')
    // The aborted load never reaches the stub and so leaves no entry: '30' comes from the retry,
    // '360' from the "本年" chip. Polling is needed because the chip can look chosen before its
    // request is recorded.
    await expect.poll(async () => (await stub.requests('/salesman-ranking')).map((r) => r.query.date)).toEqual(['30', '360'])
  })

  test('a staff user sees the own blocks only and no admin figures', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/crm/index', { account: 'clerk', system: 'CRM' })
    await expect(top(page).getByText('我的跟进', { exact: true })).toBeVisible()
    await expect(top(page).getByText('我的待办', { exact: true })).toBeVisible()
    // A count of zero also holds on a page that has not drawn yet, so the two staff blocks above
    // must be seen first.
    await expect(top(page).getByText('业务员排行', { exact: true })).toHaveCount(0)
    await gridItem(page, '目标任务').click()
    await expect(toast(page, '暂无权限')).toBeVisible()
    // Still the home's title: the refused tap showed its toast without opening the target page.
    await expect(title(page)).toHaveText('首页')
  })
})

test.describe('the CRM mine page', () => {
  test('every cell of "我的" draws its icon', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/mine/index')
    const cells = mineCells(page)
    // `evaluateAll` does not wait for elements, and on an empty list the check below would pass
    // with nothing examined.
    await expect(cells.filter({ hasText: '公共资源' })).toBeVisible()
    // An icon font draws its glyph as the `::before` content, so the computed style tells whether
    // there is one. The result is pairs of cell title and content, with 'none' when the cell has
    // no icon element at all.
    const glyphs = await cells.evaluateAll((all) =>
      all.map((c) => {
        const icon = c.querySelector('.van-cell__left-icon')
        return [c.querySelector('.van-cell__title')?.textContent?.trim(), icon ? getComputedStyle(icon, '::before').content : 'none']
      }),
    )
    // Comparing the filtered pairs with an empty list, rather than counting them, makes a failure
    // print the titles of the cells without a glyph.
    expect(glyphs.filter(([, glyph]) => glyph === 'none' || glyph === 'normal' || glyph === '""')).toEqual([])
  })

  test('switches to the stock system from "我的"', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/crm/index', { system: 'CRM' })
    await expect(title(page)).toHaveText('首页')
    await tab(page, '我的').click()
    await expect(title(page)).toHaveText('我的')
    await expect(mineName(page)).toHaveText('张三 | 华东区销售经理')
    await cell(page, 'Stellik系统').click()
    await confirm(page, '确认切换到Stellik系统吗？')
    await expect(tab(page, '数据')).toBeVisible()
    // The stored value is JSON, so the quotes belong to it: `"ZUL"`, not `ZUL`. `evaluate` reads
    // once, hence the wait for the stock system's tab before it.
    expect(await page.evaluate(() => localStorage.getItem('login-system-info'))).toBe(JSON.stringify('ZUL'))
  })
})

test.describe('customers', () => {
  test('tab to "客户", filter by tag, open a card and write a follow record that shows in the journey', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/index')
    await expect(title(page)).toHaveText('首页')
    await tab(page, '客户').click()
    await expect(title(page)).toHaveText('客户')
    await expect(customerCards(page).first()).toBeVisible()
    // the demo admin sees every customer after "全部"
    await dragButton(page, '全部').click()
    await expect(top(page).getByRole('tab', { name: '公海客户' })).toBeVisible()
    await dragButton(page, '筛选').click()
    const drawer = customerDrawer(page)
    await expect(drawer.getByText('请选择筛选条件')).toBeVisible()
    await rowWith(drawer, '标签').getByRole('button', { name: '选择' }).click()
    // Anchored so that only the entry reading exactly "B类" matches, not a longer one containing
    // it.
    await pickerEntry(page, /^B类$/).click()
    await pickerConfirm(page).click()
    await drawer.getByRole('button', { name: '确定筛选' }).click()
    await expect(customerCards(page)).toHaveCount(2)
    // The list was already asked for before the filter, so the last request is the one to judge,
    // and the two cards above show it has been answered. Query values arrive as text, hence
    // 'false' and '10'.
    const sent = await stub.requests('/get-customer-list')
    expect(sent.at(-1)?.query).toMatchObject({ tage: 'B类', delete: 'false', size: '10', desc: 'create_at' })

    await customerCards(page).filter({ hasText: '钱晓燕' }).click()
    await expect(customerName(page)).toHaveText('钱晓燕')
    await customerAction(page, '写跟进记录').click()
    await expect(title(page)).toHaveText('跟进记录')
    // The click puts the focus in the editor; `keyboard.type` sends its keys to whatever has the
    // focus.
    await richEditor(page).click()
    await page.keyboard.type('电话回访，客户确认下周到货')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '跟进成功！')).toBeVisible()
    await expect(customerEvents(page).first()).toContainText('电话回访，客户确认下周到货')
  })

  test('allots a pool customer from the list', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/customer-seas/index')
    await dragButton(page, '全部').click()
    await top(page).getByRole('tab', { name: '公海客户' }).click()
    const row = customerCards(page).filter({ hasText: '何雨欣' })
    await row.getByRole('button', { name: '分配' }).click()
    await expect(title(page)).toHaveText('分配客户')
    // Submitting with no salesman chosen must be refused with a toast and leave the page open, so
    // that the same button works after the choice.
    await top(page).getByRole('button', { name: '分配' }).click()
    await expect(toast(page, '请选择业务员')).toBeVisible()
    await top(page).locator('[data-salesman="3"]').click()
    await top(page).getByRole('button', { name: '分配' }).click()
    await confirm(page, '确认将客户分配给该业务员吗')
    await expect(toast(page, '操作成功！')).toBeVisible()
    await expect(title(page)).toHaveText('客户')
    await expect(customerCards(page).filter({ hasText: '何雨欣' })).toHaveCount(0)
    const [allot] = await stub.requests('/customer-pool/allot')
    // The chosen `data-salesman` 3 comes back as `followerId`, together with that salesman's name.
    // `customerTags` is a JSON text inside the body, not an array.
    expect(allot?.body).toMatchObject({ id: 4, followerId: 3, followerName: '赵敏', status: 2, customerTags: '["C类"]' })
  })

  test('recycles a followed customer from its card', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/customer-seas/customer-card?id=1')
    await expect(customerName(page)).toHaveText('孙建国')
    await customerAction(page, '更多操作').click()
    await sheetChoice(page, '回收公海').click()
    await confirm(page, '确认将客户回收公海吗?')
    await expect(toast(page, '客户回收成功！')).toBeVisible()
    await expect(customerAction(page, '分配客户')).toBeVisible()
    const [body] = (await stub.requests('/customer-pool/recycle')).map((r) => r.body as Record<string, unknown>)
    // Recycling reverses an allotment: status goes to 1 where allotting sends 2, `followerId`
    // becomes 0, and the former follower, 张三 with id 1, moves to the `lastFollower` fields.
    expect(body).toMatchObject({ id: 1, status: 1, followerId: 0, lastFollowerId: 1, lastFollowerName: '张三', customerTags: '["A类","老客户"]' })
    // Needs its own check, since `toMatchObject` accepts extra properties and would let a leftover
    // follower name through.
    expect(body).not.toHaveProperty('followerName')
  })

  test('a card for no customer says "暂无数据" and asks for no list', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/customer-seas/customer-card?id=999')
    await expect(top(page).getByText('暂无数据')).toBeVisible()
    await expect(customerFooter(page)).toHaveCount(0)
    // Read after the empty text shows, when the page has already settled that there is no
    // customer.
    expect(await stub.requests('/customer-event/base/list')).toHaveLength(0)
  })

  test('creates a customer with a custom date field; the form is empty again', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/customer-seas/create-or-update')
    await expect(title(page)).toHaveText('新增客户')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(top(page).getByText('请输入客户名称')).toBeVisible()
    await top(page).getByPlaceholder('请填写客户名称').fill('周立新')
    await top(page).getByRole('button', { name: 'A类' }).click()
    const dateRow = rowWith(top(page), '首次拜访')
    await dateRow.getByRole('button', { name: '点击选择' }).click()
    // Confirms without picking a day, so the calendar's preselected date is taken. That date may
    // vary with the day of the run, which is why only its shape is checked next.
    await calendarConfirm(page).click()
    await expect(dateRow).toContainText(/\d{4}-\d\d-\d\d/)
    await top(page).getByRole('button', { name: '提交' }).click()
    await confirm(page, '确认新增客户信息吗？')
    await expect(toast(page, '新增成功！')).toBeVisible()
    await expect(top(page).getByPlaceholder('请填写客户名称')).toHaveValue('')
    const [saved] = (await stub.requests('/customer-pool/base/save-or-update')).map((r) => r.body as Record<string, string>)
    expect(saved).toMatchObject({ nickname: '周立新', status: 1, source: '1', customerTags: '["A类"]' })
    // `extProps` is a JSON text keyed by custom field. If it is missing, parsing the empty string
    // throws and the test fails rather than passing quietly.
    expect(Object.keys(JSON.parse(saved?.extProps ?? '') as object)).toEqual(['firstVisit'])
  })
})

test.describe('salesmen', () => {
  test('a salesman’s detail pages its orders to the end', async ({ page, stub }) => {
    // Twelve orders, SOX000 to SOX011 with amounts 100 to 111, are enough to overflow the first
    // page of ten for this salesman.
    const orders = Array.from({ length: 12 }, (_, i) => ({
      orderId: `SOX${String(i).padStart(3, '0')}`,
      customerId: 'C0001',
      customerName: '上海嘉禾贸易有限公司',
      salesmanId: 1,
      salesmanName: '张三',
      status: 1,
      totalAmount: 100 + i,
    }))
    for (const order of orders) await stub.call('POST', '/ord/sales-order/base/save-or-update', order)
    await openCrm(page, stub, '/pages/crm/sales-man/index')
    await expect(title(page)).toHaveText('业务员')
    await salesmanCards(page).filter({ hasText: '张三' }).click()
    await expect(title(page)).toHaveText('业务员详情')
    await top(page).getByRole('tab', { name: '订单/报价单' }).click()
    const cards = crmOrderCards(page)
    await expect(cards).toHaveCount(10)
    // The expected total is taken from the button's label, because the salesman may have orders
    // besides the twelve: a label "订单15个" would give 15.
    const total = await top(page)
      .getByRole('button', { name: /^订单\d+个$/ })
      .innerText()
    const count = Number(/\d+/.exec(total)?.[0])
    // Guards the paging check: with ten or fewer orders there would be no second page to load. A
    // label without digits gives NaN, which fails here too.
    expect(count).toBeGreaterThan(10)
    await cards.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(cards).toHaveCount(count)
    // Scrolls again only once every card is there, since the end-of-list toast is expected when
    // nothing is left to load.
    await page.mouse.wheel(0, 4000)
    await expect(toast(page, '没有更多信息了!')).toBeVisible()
  })

  test('the ranking page asks for each chip’s period (after the home’s own ranking)', async ({ page, stub }) => {
    await approvedToday(stub, 'sales-order')
    await openCrm(page, stub, '/pages/crm/sales-man/rank')
    await expect(title(page)).toHaveText('排行榜')
    await expect(rankingRows(page).first()).toBeVisible()
    await top(page).getByRole('button', { name: '本周' }).click()
    await top(page).getByRole('button', { name: '本年' }).click()
    // In order: the home's ranking, this page's first load, then the chips "本周" (7) and "本年"
    // (360). The comparison covers order and number, so a repeated request would fail it.
    await expect.poll(async () => (await stub.requests('/salesman-ranking')).map((r) => r.query.date)).toEqual(['30', '30', '7', '360'])
  })

  test('the target page draws the completion rates as bars', async ({ page, stub }) => {
    await openCrm(page, stub, '/pages/crm/employee-performance/index')
    await expect(title(page)).toHaveText('任务目标')
    await expect(top(page).getByText('业务员完成率排行')).toBeVisible()
    // The bars are pixels in a canvas and cannot be located as elements; the check therefore stops
    // at the labelled chart having a visible canvas.
    await expect(top(page).getByRole('img', { name: '完成率' }).locator('canvas')).toBeVisible()
  })
})
