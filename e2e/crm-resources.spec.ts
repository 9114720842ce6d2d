/**
 * The CRM's public resources: reached from the CRM mine page, a picture resource added, a file
 * shared (a browser without a share sheet copies its link), a rich text read, a resource deleted
 * by a long press.
 */
import {
  barAction,
  button,
  confirm,
  expect,
  field,
  openCrm,
  pickerConfirm,
  pickerEntry,
  test,
  title,
  toast,
  top,
  uploadMasks,
  uploadPreviews,
  uploadTile,
  type Page,
} from './support'

const resource = (page: Page, name: string) => top(page).locator('[data-test="resource"]').filter({ hasText: name })

test('a picture resource is added, shared resources and rich texts open, and a long press deletes', async ({ page, context, stub }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openCrm(page, stub, '/pages/crm/mine/index')
  await top(page).getByText('公共资源').click()
  await expect(title(page)).toHaveText('公共资源')
  await expect(resource(page, '2027年产品价目表.pdf')).toBeVisible()

  // a new picture resource
  await barAction(page).click()
  await expect(title(page)).toHaveText('公共资源')
  await expect(field(page, '请选择资源类型')).toHaveValue('文件')
  await field(page, '请选择资源类型').click()
  await pickerEntry(page, '图片').click()
  await pickerConfirm(page).click()
  await field(page, '请输入资源名称').fill('门店陈列照片')
  const chooser = page.waitForEvent('filechooser')
  await uploadTile(top(page)).click()
  await (await chooser).setFiles('public/static/vms/cover-2.svg')
  await expect(uploadPreviews(top(page))).toBeVisible()
  await expect(uploadMasks(top(page))).toHaveCount(0)
  await button(page, '提交').click()
  await confirm(page, '是否确认提交信息？')
  await expect(resource(page, '门店陈列照片')).toBeVisible()
  await expect(toast(page, '新增成功')).toBeVisible()
  const saved = await stub.requests('/public-resource/base/save-or-update')
  expect(saved.at(-1)!.body).toMatchObject({
    resourceType: 2,
    typeName: '图片',
    resourceName: '门店陈列照片',
    content: expect.stringContaining('/files/crm-'),
  })

  // a file shared: no share sheet here, so its link is copied
  await resource(page, '2027年产品价目表.pdf').getByLabel('分享').click()
  await expect(toast(page, '链接已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/static\/crm\/price-list\.pdf$/)

  // a rich text on its own page, sanitised
  await resource(page, '售后服务说明').click()
  await expect(title(page)).toHaveText('资源详情')
  await expect(top(page).getByRole('heading', { name: '售后服务说明' })).toBeVisible()
  await page.goBack()
  await expect(title(page)).toHaveText('公共资源')

  // a long press deletes
  await resource(page, '门店陈列照片').click({ button: 'right' })
  await confirm(page, '是否确认删除该资源？')
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(resource(page, '门店陈列照片')).toHaveCount(0)
})
