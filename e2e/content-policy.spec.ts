/**
 * The app raises no content-policy report: rich text holding handler attributes is shown without
 * the page ever trying them, and no screen of the route table, opened with the seed's data,
 * breaks the policy in any other way.
 */
import { EVERY_ROUTE, expect, keepPolicyReports, openListed, openSignedIn, policyReports, safeHtml, test } from './support'

/**
 * The handlers come in double quotes, in single quotes and with no quotes at all. The image has
 * both onerror and onload, so one of them would fire whether or not the picture loads.
 */
const HOSTILE =
  '<p onclick="alert(1)">点我<b onmouseover=alert(2)>看</b></p>' +
  '<img src="/static/vms/cover-1.svg" alt="封面" onerror="alert(3)" onload="alert(4)">' +
  '<a href="https://corvane.example/help" onfocus=\'alert(5)\'>帮助</a>'

// Recording starts before a test opens its first page, so reports raised during loading are kept
// too.
test.beforeEach(async ({ page }) => {
  await keepPolicyReports(page)
})

// The id in the page address equals the id in the saved body, so the page under test shows the
// text just stored.
for (const [name, save, path, field] of [
  ['the resource viewer', '/crm/public-resource/base/save-or-update', '/pages/crm/public-resource/view?id=3', { id: 3, content: HOSTILE }],
  ['the activity preview', '/crm/activity/base/save-or-update', '/pages/crm/activity/preview?id=2', { id: 2, activityDetail: HOSTILE }],
  ['the goods page', '/mall/goods/base/save-or-update', '/pages/mall/goods-details?id=5', { id: 5, goodsDetail: HOSTILE }],
  ['the video details', '/vms/works/base/save-or-update', '/pages/vms/index/details?id=1', { id: 1, worksIntro: HOSTILE }],
] as const) {
  test(`${name} shows rich text with handler attributes without a report, its link opening outside the app`, async ({ page, stub }) => {
    await stub.call('POST', save, field)
    await openSignedIn(page, stub, path)
    const text = safeHtml(page)
    await expect(text.getByText('点我')).toBeVisible()
    // The complete property turns true once loading has ended, well or badly, so a handler on the
    // image would have had its turn before the reports are read.
    await expect(text.getByRole('img', { name: '封面' })).toHaveJSProperty('complete', true)
    const link = text.getByRole('link', { name: '帮助' })
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    expect(
      await text.evaluate((el) => [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((a) => a.startsWith('on'))),
    ).toEqual([])
    expect(await policyReports(page)).toEqual([])

    // The route is set on the context because the link opens a new page, whose first request a
    // route on this page would not catch.
    await page.context().route('https://corvane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>帮助</title>' }))
    // The wait starts before the click, or a quick popup could be missed.
    const opened = page.waitForEvent('popup')
    await link.click()
    expect((await opened).url()).toBe('https://corvane.example/help')
    await expect(text.getByText('点我')).toBeVisible()
  })
}

for (const screen of EVERY_ROUTE) {
  test(`${screen.title ?? 'its own bar'} (${screen.path}) raises no content-policy report`, async ({ page, stub }) => {
    await openListed(page, stub, screen)
    expect(await policyReports(page)).toEqual([])
  })
}
