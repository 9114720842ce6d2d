import { confirm, dialogWith, expect, openSignedIn, test, title, toast, top } from './support'


test.describe('courses, search, authors and details', () => {
  test('a category tab and its sub-category narrow the courses', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/index/course')
    const cards = top(page).locator('[data-test="course-card"]')
    await expect(cards.first()).toBeVisible()
    await expect(top(page).getByText('点击选择具体分类')).toHaveCount(0)

    await top(page).getByRole('tab', { name: '产品教程' }).click()
    await expect.poll(async () => (await stub.requests('/category-works')).at(-1)?.query.categoryId).toBe('1')
    await top(page).getByText('点击选择具体分类').click()
    const popup = page.locator('.course__popup')
    await expect(popup.getByText('请选择具体类别')).toBeVisible()
    await expect(popup.locator('.van-tag')).toHaveText(['全部', '入门指南', '进阶技巧'])
    await popup.getByText('入门指南').click()
    await expect.poll(async () => (await stub.requests('/category-works')).at(-1)?.query.categoryId).toBe('4')
    await expect(top(page).getByText('点击选择具体分类')).toHaveCount(0)
    await expect(cards.first()).toBeVisible()
    expect((await stub.requests('/category-works'))[0]?.query.categoryId).toBeUndefined()
  })

  test('search keeps its history and opens a result, its author and back', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/index/search-page')
    await expect(top(page).getByText('暂无搜索历史')).toBeVisible()
    const box = top(page).getByPlaceholder('请输入视频标题')
    await box.press('Enter')
    await expect(toast(page, '请输入搜索内容')).toBeVisible()

    await box.fill('订单')
    await box.press('Enter')
    const results = top(page).locator('[data-test="search-result"]')
    await expect(results.first()).toContainText('订单')
    expect((await stub.requests('/vms/works/base/list')).at(-1)?.query).toMatchObject({ worksTitle: '订单', status: '40' })

    await box.fill('没有这样的标题')
    await box.press('Enter')
    await expect(top(page).getByText('没有搜索的内容')).toBeVisible()
    await top(page).locator('.van-field__clear').tap()
    await expect(top(page).locator('[data-test="history-tag"]')).toHaveText(['没有这样的标题', '订单'])

    await top(page).getByText('数据分析').click()
    await expect(top(page).getByText('没有搜索的内容')).toBeVisible()
    await top(page).locator('.van-field__clear').tap()
    await expect(top(page).locator('[data-test="history-tag"]').first()).toHaveText('没有这样的标题')

    await top(page).locator('[data-test="history-tag"]', { hasText: '订单' }).click()
    await results.first().locator('.result__author').click()
    await expect(top(page).locator('.author-card__name')).toHaveText('Corvane官方')
    await expect(top(page).locator('[data-test="author-work"]').first()).toBeVisible()
    await top(page).getByRole('button', { name: '关注' }).click()
    await expect(toast(page, '已将作者加入关注!')).toBeVisible()
  })

  test('details count a play on opening and on every return to 简介', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/index/details?id=1')
    await expect(title(page)).toHaveText('详情')
    await expect(top(page).locator('video')).toHaveAttribute('controls', '')
    await expect(top(page).locator('[data-test="play-count"]')).toHaveText('129')
    await top(page).getByRole('tab', { name: '相关视频' }).click()
    const related = top(page).locator('[data-test="related-work"]')
    await expect(related.first()).toBeVisible()
    await top(page).getByRole('tab', { name: '简介' }).click()
    await expect(top(page).locator('[data-test="play-count"]')).toHaveText('130')
    expect(await stub.requests('/operate-video')).toHaveLength(2)

    await top(page).getByRole('tab', { name: '相关视频' }).click()
    const name = await related.first().locator('.related__title').textContent()
    await related.first().click()
    await expect(top(page).locator('.intro__title-text')).toHaveText(name ?? '')
    await page.goBack()
    await expect(top(page).locator('.intro__title-text')).toHaveText('三分钟上手采购订单')
  })

  test('a failed first page offers a retry, never the empty text', async ({ page, stub }) => {
    let failures = 1
    await page.route('**/vms/works/category-works**', (route) => (failures-- > 0 ? route.abort() : route.fallback()))
    await openSignedIn(page, stub, '/pages/vms/index/course')
    await expect(top(page).getByText('加载失败，请检查网络后重试')).toBeVisible()
    await expect(top(page).getByText('暂无作品')).toHaveCount(0)
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await expect(top(page).locator('[data-test="course-card"]').first()).toBeVisible()
  })
})

test.describe('own works', () => {
  test('lists only the signed-in user\'s works and takes one back from review', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/mine/index')
    await expect(top(page).locator('.author-card__name')).toHaveText('作者名称')
    const rows = top(page).locator('[data-test="mine-work"]')
    await expect(rows.first()).toBeVisible()
    const lists = await stub.requests('/vms/works/base/list')
    expect(lists.at(-1)?.query).toMatchObject({ userId: '1', status: '40' })

    await top(page).getByRole('tab', { name: '审核中' }).click()
    const row = rows.filter({ hasText: '报价单导出PDF' })
    await row.getByRole('button', { name: '更多' }).click()
    await page.locator('.van-action-sheet').getByText('取消审核').click()
    await confirm(page, '确认取消审核吗？')
    await expect(toast(page, '课程取消审核成功！')).toBeVisible()
    await expect(row).toHaveCount(0)

    await top(page).getByRole('tab', { name: '草稿箱' }).click()
    await expect(rows.filter({ hasText: '报价单导出PDF' })).toBeVisible()
    await top(page).getByRole('tab', { name: '课程' }).click()
    await rows.first().getByRole('button', { name: '更多' }).click()
    await page.locator('.van-action-sheet').getByText('编辑').click()
    await expect(toast(page, '作品已发布，不能编辑！')).toBeVisible()
  })

  test('the bar opens publishing on top and the settings switch back to the CRM', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/vms/mine/index')
    await page.locator('.mine__bar').getByText('发布').click()
    await expect(top(page).getByText('发布视频').first()).toBeVisible()
    await page.goBack()
    await top(page).getByRole('button', { name: '切换系统' }).click()
    await dialogWith(page, '确认切换回Stellik系统吗？').locator('.van-dialog__cancel').click()
    await expect(top(page).locator('.mine__bar')).toBeVisible()
    await top(page).getByRole('button', { name: '切换系统' }).click()
    await confirm(page, '确认切换回Stellik系统吗？')
    await expect(page).toHaveURL(/pages\/crm\/index/)
    expect(await page.evaluate(() => localStorage.getItem('login-system-info'))).toBe('"CRM"')
  })
})
