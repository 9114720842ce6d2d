/*
 * Checks the home page, the data tab, the partner directory and the statistics pages as a
 * signed-in user meets them. Tests pass an account to openSignedIn where the clerk's view is
 * wanted and otherwise use its default. Many checks pair the screen with the stub's record: the
 * test notes the requests so far, performs one action, and looks at what was added. Because a
 * request may go out after the screen changes, such counts are usually polled. Routes, viewport
 * sizes and listeners are set before the page is opened, so that its first requests and first
 * layout already fall under them.
 */
import {
  approvedToday,
  badgeOf,
  bannerPictures,
  banners,
  calendarConfirm,
  cards,
  cellAmount,
  cellFigure,
  chosenChip,
  confirm,
  dataPanel,
  dataPanels,
  detailCardBodies,
  detailCards,
  dialogConfirm,
  dialogWith,
  dropdownHead,
  dropdownTitle,
  expect,
  homeCell,
  homeCounter,
  homeSection,
  homeSections,
  lastMonthDays,
  lineCount,
  openCalendar,
  openSignedIn,
  partnerCards,
  partnerCategory,
  partnerPane,
  partnerPaneTitle,
  partnerSearch,
  promoteFrame,
  rankMedals,
  rankRows,
  sheetChoice,
  statsCards,
  statsFoot,
  tab,
  test,
  title,
  toast,
  top,
} from './support'

test.describe('the stock home', () => {
  test('as admin shows figures and badges, reloads only the period figures for a period, and lowers a badge after a review', async ({
    page,
    stub,
  }) => {
    await openSignedIn(page, stub, '/pages/index/index')
    const news = homeSection(page, 'admin', '最新动态')
    await expect(news).toBeVisible()
    // "*:*:*" holds both markers: both blocks, both account checks
    await expect(homeSections(page, 'staff')).toHaveCount(5)
    const totals = await stub.requests('/nearest-day-data')
    // Although both blocks are on the page, the figures may be fetched just once.
    expect(totals).toHaveLength(1)
    await expect(cellAmount(homeCell(news, '应收:'))).not.toHaveText('0')
    await expect(badgeOf(homeCell(news, '逾期未入库'))).toHaveText('2')
    const reviews = homeSection(page, 'admin', '待审核单据')
    await expect(badgeOf(homeCell(reviews, '采购订单'))).toHaveText('1')
    await expect(badgeOf(homeCell(reviews, '审核进度'))).toHaveCount(0)
    const reports = homeSection(page, 'admin', '报表统计')
    await expect(homeCounter(reports, 'purchaseOrderQuantity')).toContainText('8个')
    await expect(homeCell(reports, '老板核账')).toBeVisible()
    await expect(homeCell(reports, '员工核账')).toBeVisible()
    await expect(banners(page)).toHaveCount(4)

    // Marks where the record stands, so that the slice below holds nothing but the calls caused by
    // the period choice.
    const before = (await stub.requests('/zul-')).length
    await dropdownHead(news).click()
    await page.getByRole('menuitem', { name: '本月' }).click()
    await expect(dropdownTitle(news)).toHaveText('本月')
    // Choosing a period may add three calls. A reload of the whole home page would add others and
    // miss this exact number.
    await expect.poll(async () => (await stub.requests('/zul-')).length).toBe(before + 3)
    const period = (await stub.requests('/zul-')).slice(before)
    // Compares the last path segments in order: one call for the day data, then two for the sums.
    // All three must carry the same period, sent as the string "30".
    expect(period.map((r) => r.path.split('/').pop())).toEqual(['nearest-day-data', 'amount-sum', 'amount-sum'])
    expect(period.map((r) => r.query.date)).toEqual(['30', '30', '30'])

    await homeCell(reviews, '采购订单').click()
    await expect(title(page)).toHaveText('采购订单（待审核）')
    await cards(page).first().getByRole('button', { name: '通过' }).click()
    await dialogConfirm(dialogWith(page, '请输入审核说明')).click()
    await confirm(page, '是否确认通过该订单吗？')
    await expect(toast(page, '操作成功!')).toBeVisible()
    // Going back must refresh the badge. It stood at 1 and that one order has been approved, so
    // the badge has to vanish altogether, not show a zero.
    await page.goBack()
    await expect(title(page)).toHaveText('首页')
    await expect(badgeOf(homeCell(homeSection(page, 'admin', '待审核单据'), '采购订单'))).toHaveCount(0)
  })

  test('switches the scan mode after a confirmation and keeps it across a reload', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/index', { account: 'clerk' })
    const labels = homeSection(page, 'staff', '标签管理')
    await expect(homeCell(labels, 'scanMode')).toContainText('PDA模式')
    await homeCell(labels, 'scanMode').click()
    await sheetChoice(page, '手机模式').click()
    await confirm(page, '确认切换到手机模式吗？')
    await expect(toast(page, '模式切换成功')).toBeVisible()
    await expect(homeCell(labels, 'scanMode')).toContainText('手机模式')
    // A reload drops everything held in page memory, so the mode can survive it only if it was
    // stored elsewhere.
    await page.reload()
    await expect(homeCell(homeSection(page, 'staff', '标签管理'), 'scanMode')).toContainText('手机模式')
  })

  test('as clerk shows only the staff block', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/index', { account: 'clerk' })
    // Waiting for the staff block first gives the zero counts below their meaning, as a page not
    // yet drawn has no admin section either.
    await expect(homeSection(page, 'staff', '待办事项')).toBeVisible()
    await expect(homeSections(page, 'admin')).toHaveCount(0)
    await expect(top(page).getByText('员工核账')).toHaveCount(0)
    await homeCell(homeSection(page, 'staff', '标签管理'), '标签打印').click()
    await expect(toast(page, '敬请期待')).toBeVisible()
  })

  // Registers one test per width. The width is part of the title because titles within a file must
  // differ.
  for (const width of [390, 320]) {
    test(`keeps each money figure and its unit on one line inside its cell at ${width} px`, async ({ page, stub }) => {
      await page.setViewportSize({ width, height: 800 })
      // Results by the last path segment of the call. 1234567.89 is the long figure that puts the
      // narrow cells to the test.
      const figures: Record<string, unknown> = {
        'nearest-day-data': { receivableTotalAmount: 12740, payableTotalAmount: 1234567.89 },
        'amount-sum': 98765.4,
        'intraday-total-amount': 12740,
      }
      // Registered before the page opens, so the first calls are caught as well. The pattern ends
      // in a question mark and so matches only calls with a query string.
      await page.route(/\/(nearest-day-data|amount-sum|intraday-total-amount)\?/, async (route) => {
        const name = new URL(route.request().url()).pathname.split('/').pop()!
        // Fetches the stub's real answer and replaces its result alone, which leaves the other
        // fields of the answer as the page expects them.
        const answer = (await (await route.fetch()).json()) as Record<string, unknown>
        await route.fulfill({ json: { ...answer, result: figures[name] } })
      })
      await openSignedIn(page, stub, '/pages/index/index')
      const news = homeSection(page, 'admin', '最新动态')
      await expect(cellAmount(homeCell(news, '收付款:'))).toHaveText('12740')
      await expect(cellAmount(homeCell(news, '应付:'))).toHaveText('1234567.89')
      const widths: number[] = []
      for (const label of ['应收:', '应付:', '逾收:', '逾付:', '收付款:']) {
        const cell = homeCell(news, label)
        const figure = cellFigure(cell)
        // Accepts digits and dots followed by the unit, so a thousands separator or a missing unit
        // fails.
        await expect(figure).toHaveText(/^[\d.]+\/元$/)
        expect(await lineCount(figure), `${label} at ${width} px`).toBe(1)
        // The figure must lie within the cell from left to right. With a cell at 10 and 100 wide,
        // a figure at 20 and 80 wide ends at 100 and fits before 110; at 95 wide it would end at
        // 115 and fail.
        const [shown, box] = await Promise.all([figure.boundingBox(), cell.boundingBox()])
        expect(shown!.x).toBeGreaterThanOrEqual(box!.x)
        expect(shown!.x + shown!.width).toBeLessThanOrEqual(box!.x + box!.width)
        widths.push(box!.width)
      }
      // The type shrinks, not the neighbours: a long figure does not widen its cell.
      expect(Math.max(...widths) - Math.min(...widths), `cell widths at ${width} px`).toBeLessThan(1)
    })
  }

  test('opens the promote page on a banner in a sandboxed frame', async ({ page, stub }) => {
    // Answers the banner's address locally, so the frame loads without reaching the network.
    await page.route('https://www.corvane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>promo</p>' }))
    await openSignedIn(page, stub, '/pages/index/index')
    await expect(banners(page)).toHaveCount(4)
    await bannerPictures(page).first().click()
    await expect(title(page)).toHaveText('详情')
    const frame = promoteFrame(page)
    await expect(frame).toHaveAttribute('src', 'https://www.corvane.example')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  })
})

test.describe('the data tab', () => {
  test('as admin shows panels 2 to 8, reloads one panel per chip and fetches chart code only for the ring', async ({ page, stub }) => {
    const scripts: string[] = []
    // The listener is attached before the page opens, because the scripts of the home page must be
    // in the list too.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url())
    })
    // Runs before the page opens, so that whatever it changes in the stub is there when the panels
    // fetch their data.
    await approvedToday(stub, 'sales-order')
    await openSignedIn(page, stub, '/pages/index/index')
    await expect(homeSection(page, 'admin', '最新动态')).toBeVisible()
    // Splits the list in two: entries before this index belong to the home page, later ones to the
    // data tab. At 30 scripts, slice(30) starts with the first one the tab loads.
    const homeScripts = scripts.length
    await tab(page, '数据').click()
    await expect(title(page)).toHaveText('数据')
    await expect(dataPanels(page)).toHaveCount(7)
    await expect(dataPanel(page, 'mine')).toHaveCount(0)
    await expect(rankRows(dataPanel(page, 'salesman')).first()).toBeVisible()
    await expect(rankMedals(dataPanel(page, 'salesman')).first()).toBeVisible()
    await expect(dataPanel(page, 'capital')).toContainText('资金余额 ：')
    await expect(dataPanel(page, 'analysis').locator('canvas')).toBeVisible()
    // The canvas is visible by now, so the chart's code must have arrived: once after the switch
    // of tabs, and not at all before it.
    const chartScripts = scripts.slice(homeScripts).filter((u) => /CustomerRing/.test(u))
    expect(chartScripts).toHaveLength(1)
    expect(scripts.slice(0, homeScripts).some((u) => /CustomerRing/.test(u))).toBe(false)

    const before = await stub.requests('-ranking')
    await dataPanel(page, 'purchaseItem').getByRole('button', { name: '本年' }).click()
    await expect(chosenChip(dataPanel(page, 'purchaseItem'))).toHaveText('本年')
    // One call more than before means that the chip reloaded its own panel and left the other
    // rankings alone.
    await expect.poll(async () => (await stub.requests('-ranking')).length).toBe(before.length + 1)
    const last = (await stub.requests('-ranking')).at(-1)!
    expect(last.path).toContain('/purchase-order-line/item-ranking')
    // The year is taken from the browser's clock, which the page uses as well, not from the test
    // process. In 2024 the expected value is "2024-01-01".
    expect(last.query.time).toBe(`${await page.evaluate(() => new Date().getFullYear())}-01-01`)
    // Periods are kept per panel, so the salesman ranking must still show its own choice.
    await expect(chosenChip(dataPanel(page, 'salesman'))).toHaveText('本月')
  })

  test('as clerk shows the own panel and the two sales rankings only', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/statistics/index', { account: 'clerk' })
    await expect(dataPanel(page, 'mine')).toContainText('订单数量 :')
    await expect(dataPanels(page)).toHaveCount(3)
    await expect(dataPanels(page).nth(1)).toHaveAttribute('data-panel', 'salesman')
  })

  test("shows a panel's failure with a retry, not its empty text", async ({ page, stub }) => {
    // The route handler reads this variable at every request, so changing it later is enough to
    // let calls through without a new route.
    let failing = true
    await approvedToday(stub, 'purchase-order')
    await page.route('**/vendor-ranking*', (route) => (failing ? route.abort() : route.continue()))
    await openSignedIn(page, stub, '/pages/statistics/index')
    await expect(dataPanel(page, 'vendor')).toContainText('加载失败')
    await expect(dataPanel(page, 'vendor')).not.toContainText('暂无供应商采购统计信息')
    // Must change before the retry is clicked, or the repeated call would be aborted as well.
    failing = false
    await dataPanel(page, 'vendor').getByRole('button', { name: '重试' }).click()
    await expect(rankRows(dataPanel(page, 'vendor')).first()).toBeVisible()
  })
})

test.describe('the partner directory', () => {
  test('opens from a type-"2" banner, changes category, searches and pages to the end', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/index')
    const slides = banners(page)
    await expect(slides).toHaveCount(4)
    // the third banner is the first fetched one, of type "2"
    await expect(slides.nth(2)).toHaveAttribute('data-type', '2')
    // the swiper does not advance by itself: the tap goes to the hidden slide's picture
    await slides.nth(2).locator('img').dispatchEvent('click')
    await expect(title(page)).toHaveText('合作商')
    const products = partnerCards(page)
    await expect(products).toHaveCount(10)
    await expect(partnerPaneTitle(page)).toHaveText('电子元器件')

    await partnerCategory(page, '办公用品').click()
    await expect(partnerPaneTitle(page)).toHaveText('办公用品')
    await expect(products).toHaveCount(1)
    await partnerCategory(page, '电子元器件').click()
    await expect(products).toHaveCount(10)

    const pane = partnerPane(page)
    // one scroll at a time: each waits for the frame in which its scroll event is handled
    const scrollPane = (end: boolean) =>
      pane.evaluate(
        (el, toEnd) =>
          new Promise<void>((resolve) => {
            // The listener is added before scrolling and removes itself after one event. If the
            // scroll position does not change no event comes and the promise never settles, so the
            // calls have to alternate between end and top.
            el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
            el.scrollTo({ top: toEnd ? el.scrollHeight : 0 })
          }),
        end,
      )
    await scrollPane(true)
    // The first page held 10 cards and reaching the end adds the remaining 3.
    await expect(products).toHaveCount(13)
    // Moves away from the end, so that the next scroll is a real movement and raises its event.
    // That second arrival finds nothing more to load and shows the toast.
    await scrollPane(false)
    await scrollPane(true)
    await expect(toast(page, '已经到底了!')).toBeVisible()

    await top(page).getByPlaceholder('请输入公司名称').fill('芯源')
    await partnerSearch(page).click()
    await expect(products).toHaveCount(6)
    const last = (await stub.requests('/product-detail')).at(-1)!
    // A search keeps the chosen category but starts again at page 1, although the list had been
    // paged further before.
    expect(last.query).toMatchObject({ categoryName: '电子元器件', companyName: '芯源', current: '1' })
  })
})

test.describe('the statistics pages', () => {
  test("sales by salesman over a range, into the details and on to a row's stock-out order", async ({ page, stub }) => {
    await approvedToday(stub, 'sales-order')
    await openSignedIn(page, stub, '/pages/index/index')
    await homeCell(homeSection(page, 'admin', '报表统计'), '销售统计').click()
    await expect(title(page)).toHaveText('销售统计')
    await expect(statsCards(page).first()).toBeVisible()
    await expect(statsFoot(page)).toContainText('点击选择时间段')

    await top(page).getByRole('tab', { name: '按业务员统计' }).click()
    await expect(top(page).getByPlaceholder('请输入业务员名称')).toBeVisible()
    // The tab shows before its first call has gone out.
    const lastQuery = async () => (await stub.requests('/stats-by-salesman-customer')).at(-1)?.query
    await expect.poll(lastQuery).toMatchObject({ groupBy: 'salesman_id', current: '1' })

    // a range from the first day the calendar shows this month to today (on the 1st, today alone)
    await statsFoot(page).getByRole('button').click()
    const days = lastMonthDays(openCalendar(page))
    await days.first().click()
    await days.last().click()
    await calendarConfirm(page).click()
    await expect(statsFoot(page)).toContainText('当前时段')
    // Polled until a call with the new range is recorded, since the foot's text can change first.
    // A day of 01 shows that the first click set the beginning.
    await expect.poll(async () => (await lastQuery())?.beginDate).toMatch(/^\d{4}-\d{2}-01$/)
    // Kept for the details page, which must ask for exactly the same dates.
    const ranged = (await lastQuery())!
    expect(ranged.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await statsCards(page).first().click()
    await expect(title(page)).toHaveText('销售统计详情页')
    await expect
      .poll(async () => (await stub.requests('/sales-by-stats')).at(-1)?.query)
      .toMatchObject({ beginDate: ranged.beginDate, endDate: ranged.endDate, current: '1', size: '10' })
    const details = (await stub.requests('/sales-by-stats')).at(-1)!
    // The details are asked for by the salesman's name, so the query must hold a name that is not
    // empty and no id.
    expect(details.query).not.toHaveProperty('salesmanId')
    expect(details.query.salesmanName).toBeTruthy()
  })

  test("a sales row's details open its stock-out order", async ({ page, stub }) => {
    // Opens the details directly with a customer in the address, so this test depends on neither
    // the list nor a date range.
    await openSignedIn(page, stub, '/pages/index/order-statistics/sales-statis-details?customerId=C0004&customerName=无锡永兴建材有限公司')
    await expect(title(page)).toHaveText('销售统计详情页')
    const open = detailCardBodies(top(page)).first()
    await expect(open).toContainText('出库单ID: ')
    await open.click()
    await expect(title(page)).toHaveText('出库单详情页')
  })

  test("purchase statistics by vendor open the vendor's details", async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/index/order-statistics/purchase-statistics')
    await expect(title(page)).toHaveText('采购统计')
    await expect(statsCards(page).first()).toContainText('供应商编号: ')
    await statsCards(page).first().click()
    await expect(title(page)).toHaveText('采购统计详情页')
    const details = (await stub.requests('/purchase-by-stats')).at(-1)!
    // Sorting makes the order of the parameters irrelevant. The full list also proves that no
    // beginDate or endDate is sent when no range was chosen.
    expect(Object.keys(details.query).sort()).toEqual(['current', 'desc', 'size', 'vendorId', 'vendorName'])
    await expect(detailCardBodies(detailCards(page).first())).toBeVisible()
  })
})
