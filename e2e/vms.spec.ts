/*
 * Drives the video screens in a browser against the stub service and checks both what the page
 * shows and which requests the stub logged. Each test enters through openSignedIn; network routes
 * and the fake clock are set up before that call, so they already apply to the first load. Finders
 * built on top(page) are lazy: a stored locator is looked up again at each use, so it follows tab
 * changes and pages opened or left. The request log is read oldest first and each read happens
 * once, so a test either polls it or first waits for something visible.
 */
import {
  authorFollowers,
  authorName,
  categoryCascader,
  clearMark,
  confirm,
  dialogCancel,
  dialogConfirm,
  dialogWith,
  dragFeed,
  expect,
  feedAuthor,
  feedBoxes,
  feedPaused,
  introTitle,
  keywordTags,
  mineBar,
  openSignedIn,
  outlineShown,
  publishCover,
  publishVideo,
  relatedTitle,
  resultAuthor,
  richEditor,
  sheetChoice,
  stackPages,
  subCategories,
  tagsOf,
  test,
  title,
  toast,
  top,
  type Page,
} from './support'

test.describe('courses, search, authors and details', () => {
  test('a category tab and its sub-category narrow the courses', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/index/course')
    const cards = top(page).getByTestId('course-card')
    // Wait for the unfiltered list first: the absence check on the next line does not wait and
    // would also pass on a page that has not rendered yet.
    await expect(cards.first()).toBeVisible()
    await expect(top(page).getByText('点击选择具体分类')).toHaveCount(0)

    await top(page).getByRole('tab', { name: '产品教程' }).click()
    // Polled because the tap returns before the request reaches the stub. While the log is still
    // empty, at(-1) gives undefined and the poll goes on. Query values are logged as strings,
    // hence '1'.
    await expect.poll(async () => (await stub.requests('/category-works')).at(-1)?.query.categoryId).toBe('1')
    await top(page).getByText('点击选择具体分类').click()
    const popup = subCategories(page)
    await expect(popup.getByText('请选择具体类别')).toBeVisible()
    await expect(tagsOf(popup)).toHaveText(['全部', '入门指南', '进阶技巧'])
    await popup.getByText('入门指南').click()
    // The sub-category's own id replaces the parent's in the same parameter: the last request goes
    // from '1' to '4'.
    await expect.poll(async () => (await stub.requests('/category-works')).at(-1)?.query.categoryId).toBe('4')
    await expect(top(page).getByText('点击选择具体分类')).toHaveCount(0)
    await expect(cards.first()).toBeVisible()
    // The oldest entry is the load made on opening, before a tab was chosen, and it carries no
    // category. This holds only if the log was empty when the test began.
    expect((await stub.requests('/category-works'))[0]?.query.categoryId).toBeUndefined()
  })

  test('search keeps its history and opens a result, its author and back', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/index/search-page')
    await expect(top(page).getByText('暂无搜索历史')).toBeVisible()
    const box = top(page).getByPlaceholder('请输入视频标题')
    // Enter on an empty box only brings the toast. The exact history list checked further down
    // also proves that this attempt left no entry.
    await box.press('Enter')
    await expect(toast(page, '请输入搜索内容')).toBeVisible()

    await box.fill('订单')
    await box.press('Enter')
    const results = top(page).getByTestId('search-result')
    await expect(results.first()).toContainText('订单')
    expect((await stub.requests('/vms/works/base/list')).at(-1)?.query).toMatchObject({ worksTitle: '订单', status: '40' })

    await box.fill('没有这样的标题')
    await box.press('Enter')
    await expect(top(page).getByText('没有搜索的内容')).toBeVisible()
    // Emptying the box brings the history back in place of the results. A tap needs a browser
    // context with touch enabled.
    await clearMark(top(page)).tap()
    // An array demands the exact number and order of tags: two searches, the newest first.
    await expect(top(page).getByTestId('history-tag')).toHaveText(['没有这样的标题', '订单'])

    await top(page).getByText('数据分析').click()
    await expect(top(page).getByText('没有搜索的内容')).toBeVisible()
    await clearMark(top(page)).tap()
    // The no-result text shows that the tap on 数据分析 did search, yet the first tag is unchanged, so
    // that search was not put at the front of the history.
    await expect(top(page).getByTestId('history-tag').first()).toHaveText('没有这样的标题')

    await top(page).getByTestId('history-tag').filter({ hasText: '订单' }).click()
    await resultAuthor(results.first()).click()
    await expect(authorName(page)).toHaveText('Corvane官方')
    await expect(authorFollowers(page)).toHaveText('1286')
    await expect(top(page).getByTestId('author-work').first()).toBeVisible()
    await top(page).getByRole('button', { name: '关注' }).click()
    await expect(toast(page, '已将作者加入关注!')).toBeVisible()
  })

  test('details count a play on opening and on every return to 简介', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/index/details?id=1')
    await expect(title(page)).toHaveText('详情')
    await expect(top(page).locator('video')).toHaveAttribute('controls', '')
    // The count already includes the play reported on opening. Going to 相关视频 and back to 简介
    // reports one more, so 129 becomes 130 and the log holds two entries.
    await expect(top(page).getByTestId('play-count')).toHaveText('129')
    await top(page).getByRole('tab', { name: '相关视频' }).click()
    const related = top(page).getByTestId('related-work')
    await expect(related.first()).toBeVisible()
    await top(page).getByRole('tab', { name: '简介' }).click()
    await expect(top(page).getByTestId('play-count')).toHaveText('130')
    // This log read does not retry, so it stands after the wait for 130.
    expect(await stub.requests('/operate-video')).toHaveLength(2)

    await top(page).getByRole('tab', { name: '相关视频' }).click()
    // Read the title before the click, because the list is no longer on top once the related work
    // opens. The fallback on the next lines is there because textContent may return null.
    const name = await relatedTitle(related.first()).textContent()
    await related.first().click()
    await expect(introTitle(page)).toHaveText(name ?? '')
    // Going back must reveal the first work again, with its own title and not that of the related
    // one.
    await page.goBack()
    await expect(introTitle(page)).toHaveText('三分钟上手采购订单')
  })

  test('a failed first page offers a retry, never the empty text', async ({ page, stub }) => {
    let failures = 1
    // The counter is compared before it is lowered: the first request sees 1 and is aborted, the
    // second sees 0 and falls through to the stub. The route must exist before the page opens, or
    // the first load would succeed.
    await page.route('**/vms/works/category-works**', (route) => (failures-- > 0 ? route.abort() : route.fallback()))
    await openSignedIn(page, stub, '/pages/vms/index/course')
    await expect(top(page).getByText('加载失败，请检查网络后重试')).toBeVisible()
    // Meaningful only after the failure text is visible, since a count of zero would also pass
    // while the page is still loading.
    await expect(top(page).getByText('暂无作品')).toHaveCount(0)
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await expect(top(page).getByTestId('course-card').first()).toBeVisible()
  })
})

test.describe('own works', () => {
  test("lists only the signed-in user's works and takes one back from review", async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/mine/index')
    await expect(authorName(page)).toHaveText('作者名称')
    const rows = top(page).getByTestId('mine-work')
    await expect(rows.first()).toBeVisible()
    const lists = await stub.requests('/vms/works/base/list')
    expect(lists.at(-1)?.query).toMatchObject({ userId: '1', status: '40' })

    await top(page).getByRole('tab', { name: '审核中' }).click()
    // The same locator serves every tab: it finds the work under 审核中 now, finds nothing once the
    // review is cancelled, and finds the work again under 草稿箱.
    const row = rows.filter({ hasText: '报价单导出PDF' })
    await row.getByRole('button', { name: '更多' }).click()
    await sheetChoice(page, '取消审核').click()
    await confirm(page, '确认取消审核吗？')
    await expect(toast(page, '课程取消审核成功！')).toBeVisible()
    await expect(row).toHaveCount(0)

    await top(page).getByRole('tab', { name: '草稿箱' }).click()
    await expect(rows.filter({ hasText: '报价单导出PDF' })).toBeVisible()
    await top(page).getByRole('tab', { name: '课程' }).click()
    // A work under 课程 still offers 编辑 in its menu, but choosing it only brings a toast.
    await rows.first().getByRole('button', { name: '更多' }).click()
    await sheetChoice(page, '编辑').click()
    await expect(toast(page, '作品已发布，不能编辑！')).toBeVisible()
  })

  test('the bar opens publishing on top and the settings switch back to the CRM', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/mine/index')
    await mineBar(page).getByText('发布').click()
    await expect(top(page).getByText('发布视频').first()).toBeVisible()
    await page.goBack()
    await top(page).getByRole('button', { name: '切换系统' }).click()
    // Cancelling must leave the page as it was; only the second, confirmed round leaves for the
    // CRM.
    await dialogCancel(dialogWith(page, '确认切换回Stellik系统吗？')).click()
    await expect(mineBar(page)).toBeVisible()
    await top(page).getByRole('button', { name: '切换系统' }).click()
    await confirm(page, '确认切换回Stellik系统吗？')
    await expect(page).toHaveURL(/pages\/crm\/index/)
    // The value is stored as JSON, so the quotes are part of the expected string.
    expect(await page.evaluate(() => localStorage.getItem('login-system-info'))).toBe('"CRM"')
  })
})

/**
 * Vertical shift of the feed strip in whole pixels: m42 is the matrix's Y translation, and a
 * transform of "none" gives 0. Rounding lets a fractional shift compare equal to the window
 * height. Callers poll it because the strip may still be moving.
 */
const stripOffset = (page: Page) =>
  top(page)
    .getByTestId('feed-strip')
    .evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).m42))

test.describe('the feed', () => {
  test('swipes on and back, springs back from a short drag, and reads the video service', async ({ page, stub }) => {
    // Installed before the page loads, so the page's timers belong to the clock that dragFeed
    // moves forward with runFor.
    await page.clock.install()
    await openSignedIn(page, stub, '/pages/vms/index/css3/index')
    const boxes = feedBoxes(page)
    await expect(boxes).toHaveCount(10)
    await expect(top(page).locator('video')).toHaveCount(2)
    await expect(feedAuthor(boxes.first())).toHaveText('@Corvane官方')
    const height = await page.evaluate(() => window.innerHeight)
    const lists = await stub.requests('/vms/works/base/list')
    expect(lists[0]?.query).toMatchObject({ current: '1', size: '10', status: '40', desc: 'create_at' })
    expect(lists[0]?.session).toMatchObject({ salesManId: '1', tenantId: '1001' })

    // The finger goes from 400 to 398, then in ten steps of 30 to 98, and lifts at once. The strip
    // must then rest exactly one window height up, and a third video is present.
    await dragFeed(page, -300)
    await expect.poll(() => stripOffset(page)).toBe(-height)
    await expect(top(page).locator('video')).toHaveCount(3)

    await dragFeed(page, 300)
    await expect.poll(() => stripOffset(page)).toBe(0)

    // Here the finger stops 120 pixels up and stays for 400 ms before lifting, so the drag is both
    // short and slow, and the strip returns to 0. The next one, of 4 pixels, is quick but too
    // small to move on.
    await dragFeed(page, -120, 400)
    await expect.poll(() => stripOffset(page)).toBe(0)
    await dragFeed(page, -4)
    await expect.poll(() => stripOffset(page)).toBe(0)

    // Pulling down on the first box has nothing before it to show, so the offset stays 0.
    await dragFeed(page, 300)
    await expect.poll(() => stripOffset(page)).toBe(0)
  })

  test('the search icon opens the search page without toggling play; coming back plays again', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/index/css3/index')
    const first = feedBoxes(page).first().locator('video')
    // Waits until the attribute holds either value, because getAttribute on the next lines reads
    // it once without retrying.
    await expect(first).toHaveAttribute('data-playing', /true|false/)
    // A browser that refuses to start a video with sound leaves it paused with a play icon; a tap plays it.
    if ((await first.getAttribute('data-playing')) === 'false') {
      await expect(feedPaused(page)).toBeVisible()
      await top(page)
        .getByTestId('feed-touch')
        .click({ position: { x: 40, y: 200 } })
    }
    await expect(first).toHaveAttribute('data-playing', 'true')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByPlaceholder('请输入视频标题')).toBeVisible()
    // Looks through stackPages instead of top(page), because the search page is on top now and the
    // feed's videos would be missed.
    await expect(stackPages(page).locator('video[data-playing="true"]')).toHaveCount(0)
    await page.goBack()
    await expect(first).toHaveAttribute('data-playing', 'true')
    await top(page).getByRole('button', { name: '评论' }).click()
    await expect(first).toHaveAttribute('data-playing', 'false')
    // The video is already paused by 评论. A tap on 点赞 that also reached the gesture area would
    // start it again, so it must stay "false".
    await top(page).getByRole('button', { name: '点赞' }).click()
    await expect(first).toHaveAttribute('data-playing', 'false')
  })
})

test.describe('publishing', () => {
  test('a draft with video, cover, category, keyword and outline; submitted, taken back and deleted', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/mine/index')
    await mineBar(page).getByText('发布').click()
    await expect(title(page)).toHaveText('发布视频')

    // The checks come one at a time: an empty form reports the title, and with a title filled in
    // the missing video and cover are reported.
    await top(page).getByRole('button', { name: '存为草稿' }).click()
    await expect(top(page).getByText('请输入视频标题')).toBeVisible()
    await top(page).getByPlaceholder('请填写视频标题').fill('新手入门十分钟')
    await top(page).getByRole('button', { name: '存为草稿' }).click()
    await expect(toast(page, '请上传视频和视频封面!')).toBeVisible()

    await top(page).locator('input[type="file"]').setInputFiles('public/static/vms/sample.webm')
    await expect(publishVideo(page)).toBeVisible()
    // Start listening before the click, or the chooser event could fire unheard. It is awaited
    // only afterwards; awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByText('选择封面').click()
    await (await chooser).setFiles('public/static/vms/cover-1.svg')
    await expect(publishCover(page)).toBeVisible()

    await top(page).getByPlaceholder('作品类别').click()
    const picker = categoryCascader(page)
    await picker.getByRole('button', { name: '入门指南' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByPlaceholder('作品类别')).toHaveValue('入门指南')

    await top(page).getByRole('button', { name: '添加关键词' }).click()
    const words = dialogWith(page, '搜索关键词')
    // Six characters go in and five stay: the last one, 长, is cut off. The second fill replaces
    // the text instead of adding to it.
    await words.getByPlaceholder('请输入自定义关键词(5个字符以内)').fill('入门教程很长')
    await expect(words.getByPlaceholder('请输入自定义关键词(5个字符以内)')).toHaveValue('入门教程很')
    await words.getByPlaceholder('请输入自定义关键词(5个字符以内)').fill('入门')
    await dialogConfirm(words).click()
    await expect(keywordTags(page)).toHaveText(['入门'])

    await top(page).getByPlaceholder('视频大纲').click()
    await expect(title(page)).toHaveText('视频大纲')
    // The outline is edited on a page of its own. An empty one is refused there; a filled one
    // returns to the publish form, which shows it.
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入视频大纲')).toBeVisible()
    await richEditor(page).fill('第一步：注册账号')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(outlineShown(page)).toContainText('第一步：注册账号')

    await top(page).getByRole('button', { name: '存为草稿' }).click()
    await confirm(page, '确认将视频存为草稿吗？')
    await expect(toast(page, '存为草稿成功')).toBeVisible()
    const saved = (await stub.requests('/batch-category-work')).at(-1)?.body as Record<string, unknown>
    expect(saved).toMatchObject({ worksTitle: '新手入门十分钟', categoryList: [4], keywords: '入门', status: 10, userId: 1 })
    // Needs its own check, because toMatchObject ignores keys it was not given.
    expect(saved.authorId).toBeUndefined()
    expect(String(saved.worksUrl)).toMatch(/vms-video-1001/)
    expect(String(saved.coverImg)).toMatch(/vms-cover-1001/)
    expect(saved.worksIntro).toContain('第一步：注册账号')

    await top(page).getByRole('tab', { name: '草稿箱' }).click()
    // One locator follows the work through its states: submitting moves it from 草稿箱 to 审核中,
    // cancelling moves it back, and deleting removes it. Each count of 0 confirms it has left the
    // current tab before the next one is opened.
    const row = top(page).getByTestId('mine-work').filter({ hasText: '新手入门十分钟' })
    await row.getByRole('button', { name: '更多' }).click()
    await sheetChoice(page, '发布审核').click()
    await confirm(page, '确认发布审核吗？')
    await expect(toast(page, '课程发布审核成功！')).toBeVisible()
    await expect(row).toHaveCount(0)

    await top(page).getByRole('tab', { name: '审核中' }).click()
    await row.getByRole('button', { name: '更多' }).click()
    await sheetChoice(page, '取消审核').click()
    await confirm(page, '确认取消审核吗？')
    await expect(toast(page, '课程取消审核成功！')).toBeVisible()
    await expect(row).toHaveCount(0)

    await top(page).getByRole('tab', { name: '草稿箱' }).click()
    await row.getByRole('button', { name: '更多' }).click()
    await sheetChoice(page, '删除').click()
    await confirm(page, '确认删除该课程吗？')
    await expect(toast(page, '课程删除成功！')).toBeVisible()
    await expect(row).toHaveCount(0)
  })

  test('a draft opens in the editor with its keywords and categories', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/mine/index')
    await top(page).getByRole('tab', { name: '草稿箱' }).click()
    await top(page).getByTestId('mine-work').filter({ hasText: '库存预警设置（草稿）' }).click()
    await expect(top(page).getByPlaceholder('请填写视频标题')).toHaveValue('库存预警设置（草稿）')
    await expect(keywordTags(page)).toHaveText(['预警'])
    await expect(top(page).getByPlaceholder('作品类别')).toHaveValue('仓储管理')
  })
})

test('a work that fails to load for editing offers a retry and keeps the form hidden', async ({ page, stub }) => {
  // The handler serves one request and then retires, so the retry reaches the stub.
  await page.route('**/vms/works/base/one**', (route) => route.abort(), { times: 1 })
  await openSignedIn(page, stub, '/pages/vms/publish/index?id=19&isEdit=true')
  await expect(top(page).getByText('加载失败，请检查网络后重试')).toBeVisible()
  // Also passes when the field is not in the page at all; the failure text above proves that
  // loading has ended by then.
  await expect(top(page).getByPlaceholder('请填写视频标题')).toBeHidden()
  await top(page).getByRole('button', { name: '重新加载' }).click()
  await expect(top(page).getByPlaceholder('请填写视频标题')).toHaveValue('库存预警设置（草稿）')
})
