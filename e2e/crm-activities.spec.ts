/**
 * Marketing activities from the CRM: kinds and search, a poster drawn and closed, a timeline share
 * (a browser without a share sheet copies the link), an activity closed, and a draft continued
 * in its editor.
 */
import {
  activityName,
  barAction,
  confirm,
  designerCaption,
  dialogWith,
  expect,
  openCrm,
  openPopup,
  previewFigures,
  sheetChoice,
  signUpSearch,
  tagsOf,
  test,
  title,
  toast,
  top,
  type Page,
} from './support'

/**
 * The name matches as part of the card's text, so it must be one that a single listed card
 * contains. The locator is looked up again at each use, so the same call serves before and after
 * the list changes.
 */
const card = (page: Page, name: string) => top(page).locator('[data-test="activity"]').filter({ hasText: name })

test('the activity list: kinds, a poster, a timeline share, closing', async ({ page, context, stub }) => {
  // The copied link is read back with navigator.clipboard further down, which the browser refuses
  // without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openCrm(page, stub, '/pages/crm/activity/index')
  await expect(title(page)).toHaveText('活动')
  await expect(card(page, '春季新品发布会')).toBeVisible()
  // This comes after a card has been seen, since a count of zero would also pass on a list that
  // has not loaded yet.
  await expect(card(page, '夏季促销预告')).toHaveCount(0)

  await top(page).getByRole('tab', { name: '填表活动' }).click()
  await expect(card(page, '客户满意度调查')).toBeVisible()
  await expect(card(page, '春季新品发布会')).toHaveCount(0)
  // The list was already requested on opening, so the last request is the one made by the tab.
  // Query values are text, hence '2' and not 2.
  expect((await stub.requests('/release-end-list')).at(-1)!.query).toMatchObject({ type: '2' })
  // The form tab does not hold 春季新品发布会, so the list goes back to the full one before its card is
  // used again.
  await top(page).getByRole('tab', { name: '全部' }).click()

  // a poster of the sign-up link
  await card(page, '春季新品发布会').getByRole('button', { name: '推广' }).click()
  await sheetChoice(page, '生成海报').click()
  await expect(page.locator('[data-test="poster"] canvas')).toBeVisible()
  await expect(toast(page, '海报生成失败！')).toHaveCount(0)
  // Playwright clicks the centre by default. Five pixels in from the corner the click lands at the
  // edge of the poster layer, which closes it.
  await page.locator('[data-test="poster"]').click({ position: { x: 5, y: 5 } })
  await expect(page.locator('[data-test="poster"]')).toHaveCount(0)

  // a timeline share without a share sheet: the link is copied, nothing counted
  await card(page, '春季新品发布会').getByRole('button', { name: '推广' }).click()
  await sheetChoice(page, '分享到朋友圈').click()
  await expect(toast(page, '链接已复制')).toBeVisible()
  // The copied link must end with the activity's id and a numeric tenantId, with nothing after
  // them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\?id=1&tenantId=\d+$/)
  expect(await stub.requests('/share-activity')).toHaveLength(0)

  // closed: stays listed, without its buttons
  await card(page, '门店开业活动').getByRole('button', { name: '更多' }).click()
  await sheetChoice(page, '关闭活动').click()
  await confirm(page, '是否确认关闭该活动？')
  await expect(toast(page, '活动关闭成功')).toBeVisible()
  await expect(card(page, '门店开业活动').getByRole('button', { name: '推广' })).toHaveCount(0)
  // Closing goes through the same save call as releasing and sends the sign-up fields along with
  // status 30. The field list travels as JSON text, so a fragment of that text is looked for.
  const closed = (await stub.requests('/activity/base/save-or-update')).at(-1)!.body as Record<string, unknown>
  expect(closed).toMatchObject({ status: 30, applyFields: expect.stringContaining('"prop":"nickname"') })
})

test('a new sign-up activity offers the drafts first; a draft continues in its editor, and back is the list', async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/activity/index')
  await expect(title(page)).toHaveText('活动')
  await barAction(page).click()
  await sheetChoice(page, '报名活动').click()
  const ask = dialogWith(page, '草稿箱中有多个未完成的报名活动，是否去草稿箱？')
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '去草稿箱' }).click()
  await expect(title(page)).toHaveText('报名活动草稿箱')
  // Both drafts come with the stub's data. Nothing in this test has saved one yet.
  await expect(top(page).locator('[data-test="draft"]')).toHaveCount(2)
  await top(page).locator('[data-test="draft"]').filter({ hasText: '技术交流沙龙' }).click()
  await expect(title(page)).toHaveText('创建活动')
  // The way here was list, drafts, editor, yet a single step back must show the list, so the
  // drafts page may not stay in the history between the two.
  await page.goBack()
  await expect(title(page)).toHaveText('活动')
})

test("the sign-ups of an activity: searched by name, a sign-up's answers with its choices as tags", async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/activity/index')
  await card(page, '春季新品发布会').getByRole('button', { name: '报名详情' }).click()
  await expect(title(page)).toHaveText('报名管理')
  const rows = top(page).locator('[data-test="sign-up"]')
  // Ten rows before the search make the single row afterwards proof that the name was applied.
  await expect(rows).toHaveCount(10)
  await top(page).getByPlaceholder('请输入手机/报名人').fill('李娜')
  await signUpSearch(page).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('13900000002')
  await rows.first().click()
  await expect(title(page)).toHaveText('报名详情')
  const interests = top(page).locator('[data-test="answer"]').filter({ hasText: '感兴趣的产品' })
  // Given an array, toHaveText checks the number and the order of the elements too, so a third tag
  // or a swapped pair fails.
  await expect(tagsOf(interests)).toHaveText(['办公用品', '建材'])
  await expect(top(page).locator('[data-test="answer"]').filter({ hasText: '公司' })).toContainText('欣悦百货')
  await expect(top(page).getByText('春季新品发布会')).toBeVisible()
})

test('a preview from the list counts one view, which the list shows after going back', async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/activity/index')
  // The starting figure is fixed first: 128 here, 129 on the preview, and 129 again on the card
  // after going back. One opening therefore adds exactly one view.
  await expect(card(page, '春季新品发布会')).toContainText('128 浏览')
  await activityName(card(page, '春季新品发布会')).click()
  await expect(title(page)).toHaveText('春季新品发布会')
  await expect(top(page).getByText('线下活动')).toBeVisible()
  await expect(top(page).getByText('上海市浦东新区世纪大道1号')).toBeVisible()
  await expect(previewFigures(page)).toContainText('129')
  await expect(top(page).getByRole('button', { name: '我要报名' })).toBeVisible()
  await page.goBack()
  await expect(card(page, '春季新品发布会')).toContainText('129 浏览')
})

test('a new sign-up activity with a library picture and a place is released and listed', async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/activity/index')
  await barAction(page).click()
  await sheetChoice(page, '报名活动').click()
  // Part of the question is enough to find the dialog. Declining the drafts leads to an empty
  // editor.
  await dialogWith(page, '是否去草稿箱？').getByRole('button', { name: '不了' }).click()
  await expect(title(page)).toHaveText('创建活动')

  // Releasing the empty form shows the check on the theme, whose message stands in the page. The
  // missing place is reported later by a toast, once theme and times are filled in.
  await top(page).getByRole('button', { name: '发布' }).click()
  await expect(top(page).getByText('请输入活动主题')).toBeVisible()

  await top(page).getByRole('img', { name: '活动海报' }).click()
  await expect(title(page)).toHaveText('活动海报')
  // Counting starts at zero, so nth(1) is the second picture, the activity-2.svg expected in the
  // editor and in the saved body.
  await top(page).locator('[data-test="poster-picture"]').nth(1).click()
  await expect(title(page)).toHaveText('创建活动')
  // Names match by substring unless exact is set, so the image must be called 活动海报 and nothing
  // longer.
  await expect(top(page).getByRole('img', { name: '活动海报', exact: true })).toHaveAttribute('src', '/static/crm/activity-2.svg')

  await top(page).getByPlaceholder('请填写活动主题').fill('冬季订货会')
  // Both pickers are confirmed as they open, without choosing a day. The end time is then checked
  // by its form, a date at midnight, since the day depends on when the test runs.
  for (const placeholder of ['请选择开始时间', '请选择结束时间']) {
    await top(page).getByPlaceholder(placeholder).click()
    await openPopup(page).getByRole('button', { name: '确认' }).click()
  }
  await expect(top(page).getByPlaceholder('请选择结束时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  // With theme, picture and times in place, the address is the part still missing, and the release
  // stops at it without asking for confirmation.
  await top(page).getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请填写活动地点')).toBeVisible()

  await top(page).getByPlaceholder('请选择活动地点').click()
  const where = dialogWith(page, '活动地点')
  await where.getByPlaceholder('请输入地点名称').fill('杭州展厅')
  await where.getByPlaceholder('请输入详细地址').fill('浙江省杭州市西湖区示例路1号')
  await where.getByRole('button', { name: '确认' }).click()
  await top(page).getByRole('button', { name: '发布' }).click()
  await confirm(page, '确认发布活动吗？')
  await expect(title(page)).toHaveText('活动')
  await expect(toast(page, '发布活动成功')).toBeVisible()
  await expect(card(page, '冬季订货会')).toBeVisible()
  // Picture and address are sent as JSON text, so they are compared as strings and the order of
  // their keys matters: name before url, name before address. Status 20 goes with a release here,
  // where closing an activity sends 30.
  const sent = (await stub.requests('/activity/base/save-or-update')).at(-1)!.body as Record<string, unknown>
  expect(sent).toMatchObject({
    status: 20,
    type: 1,
    imgList: JSON.stringify([{ name: 'post', url: '/static/crm/activity-2.svg' }]),
    activityAddress: JSON.stringify({ name: '杭州展厅', address: '浙江省杭州市西湖区示例路1号' }),
  })
})

test('a form activity opens its sign-up form: checks, then only a preview notice; the view is counted', async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/activity/index')
  await top(page).getByRole('tab', { name: '填表活动' }).click()
  await expect(card(page, '客户满意度调查')).toContainText('45 浏览')
  await activityName(card(page, '客户满意度调查')).click()
  await expect(title(page)).toHaveText('报名')
  // The form is submitted empty first, so that the messages of a text field and of a choice field
  // both appear.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(top(page).getByText('请输入姓名')).toBeVisible()
  await expect(top(page).getByText('请选择满意度')).toBeVisible()
  await top(page).getByPlaceholder('请输入姓名').fill('王五')
  await top(page).getByPlaceholder('请输入手机号').fill('13800000003')
  // The pattern is anchored at both ends because a plain string would also match a longer choice
  // that contains 满意.
  await top(page)
    .getByRole('radio')
    .filter({ hasText: /^满意$/ })
    .click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '预览活动，请勿提交报名')).toBeVisible()
  // The form was filled in and passed its checks, yet no sign-up may be sent from a preview.
  expect(await stub.requests('/activity-enroll')).toHaveLength(0)
  await page.goBack()
  // Opening the form counts as a view although nothing was signed up: 45 before, 46 now.
  await expect(card(page, '客户满意度调查')).toContainText('46 浏览')
})

test('the sign-up settings add a preset and a custom choice, renumbered when completed', async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/activity/index')
  await barAction(page).click()
  await sheetChoice(page, '报名活动').click()
  await dialogWith(page, '是否去草稿箱？').getByRole('button', { name: '不了' }).click()
  await top(page).getByText('更多设置').click()
  // The field's placeholder lists the chosen sign-up items, so it serves to find the field and, at
  // the end, to check that both additions came back to the editor.
  await top(page).getByPlaceholder('姓名、手机号').click()
  await expect(title(page)).toHaveText('报名设置')
  await top(page).getByText('新增报名项').click()
  // A preset item such as 公司 joins the list directly, while a custom question opens a page of its
  // own, as the next steps show.
  await openPopup(page).getByRole('button', { name: '公司' }).click()
  await top(page).getByText('新增报名项').click()
  await openPopup(page).getByRole('button', { name: '单选问题' }).click()
  await expect(title(page)).toHaveText('单选框')
  await top(page).getByPlaceholder('单选框报名填写项').fill('尺码')
  // Completing with a caption but no choices must be refused, which keeps the page open for S and
  // M to be typed.
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '选项值不能为空')).toBeVisible()
  await top(page).getByPlaceholder('选项1').fill('S')
  await top(page).getByPlaceholder('选项2').fill('M')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(title(page)).toHaveText('报名设置')
  // Patterns are used because a row may hold more text than its caption. The array still fixes
  // four rows in this order: the two given ones, the preset, then the custom question.
  await expect(top(page).locator('[data-test="apply-field"]')).toHaveText([/姓名/, /手机号/, /公司/, /尺码/])
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(title(page)).toHaveText('创建活动')
  await expect(top(page).getByPlaceholder('姓名、手机号、公司、尺码')).toBeVisible()
})

test("a form activity is designed with a general field, previewed with the designer's fields, and released", async ({ page, stub }) => {
  await openCrm(page, stub, '/pages/crm/activity/index')
  await barAction(page).click()
  await sheetChoice(page, '填表活动').click()
  await dialogWith(page, '是否去草稿箱？').getByRole('button', { name: '不了' }).click()
  await expect(title(page)).toHaveText('填表活动')
  const fields = top(page).locator('[data-test="designer-field"]')
  // A new form starts with two fields, so the one added below is expected at index 2.
  await expect(fields).toHaveCount(2)

  // In this editor a missing theme is reported by a toast, unlike the sign-up editor, which writes
  // it under the form.
  await top(page).getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请输入活动主题')).toBeVisible()
  await top(page).getByPlaceholder('点击填写表单主题').fill('展会意向调查')

  // Clicking a caption selects that field. The second one is selected before adding, and the new
  // one before editing, because the edit button acts on the selection.
  await designerCaption(fields.nth(1)).click()
  await top(page).getByLabel('添加字段').click()
  await openPopup(page).getByRole('button', { name: '单项选择' }).click()
  await expect(fields).toHaveCount(3)
  await designerCaption(fields.nth(2)).click()
  await top(page).getByLabel('编辑字段').click()
  await expect(title(page)).toHaveText('编辑字段')
  await top(page).getByPlaceholder('单行文字报名填写项').fill('是否参展')
  await top(page).getByPlaceholder('选项1').fill('是')
  await top(page).getByPlaceholder('选项2').fill('否')
  await top(page).getByRole('button', { name: '完成' }).click()
  await expect(title(page)).toHaveText('填表活动')
  // No setting for a required answer was touched, so the new field carries the optional mark after
  // its caption.
  await expect(fields.nth(2)).toContainText('是否参展(选填)')

  await top(page).getByRole('button', { name: '预览' }).click()
  await expect(title(page)).toHaveText('报名')
  // The activity has not been released yet, so the preview has to draw the three fields held by
  // the designer, the edited caption included.
  await expect(top(page).locator('[data-test="sign-field"]')).toHaveText([/姓名/, /手机号/, /是否参展/])
  await page.goBack()

  await top(page).getByRole('button', { name: '发布' }).click()
  await confirm(page, '确认发布活动吗？')
  await expect(title(page)).toHaveText('活动')
  await expect(toast(page, '发布活动成功')).toBeVisible()
  const sent = (await stub.requests('/activity/base/save-or-update')).at(-1)!.body as Record<string, unknown>
  expect(sent).toMatchObject({ type: 2, status: 20, activityName: '展会意向调查', imgList: '[]' })
  // The field list is JSON text inside the body and has to be parsed first. Each key is the
  // field's position from zero, and the added question, third in the list, is stored as prop2 with
  // key 2.
  expect(JSON.parse(String(sent.applyFields)).map((f: { prop: string; key: number }) => [f.prop, f.key])).toEqual([
    ['nickname', 0],
    ['telephone', 1],
    ['prop2', 2],
  ])
})
