import { DEMO_PASSWORD } from '../stub-service/seed.js'
import { cell, confirm, dialogWith, expect, openSignedIn, signInByForm, tab, test, title, toast, top } from './support'

test.describe('the CRM home', () => {
  test('the demo admin signs in, lands on the home and completes a to-do with a note', async ({ page, stub }) => {
    await page.goto('/')
    await signInByForm(page, 'admin', DEMO_PASSWORD)
    await expect(title(page)).toHaveText('首页')

    const todos = top(page).locator('.crm-home__todos')
    await expect(todos.getByText('查看更多(共5个待办)>')).toBeVisible()
    const first = todos.locator('.task-card').first()
    await expect(first).toContainText('(1/5)')
    const id = await first.getAttribute('data-task')
    await first.getByRole('button', { name: '完成任务' }).click()
    const note = dialogWith(page, '请输入完成说明')
    await note.getByRole('textbox').fill('已电话确认备货')
    await note.locator('.van-dialog__confirm').click()
    await expect(toast(page, '完成任务')).toBeVisible()
    await expect(todos.locator(`.task-card[data-task="${id}"]`)).toHaveCount(0)

    const [sent] = await stub.requests('/customer-mission/complete')
    expect(sent?.body).toEqual({ id: id, taskExplain: '已电话确认备货' })
    // The admin sees every block.
    for (const heading of ['目标统计', '最近跟进', '客户统计', '业务员排行', '近期商机']) await expect(top(page).getByText(heading, { exact: true })).toBeVisible()
  })

  test('ranking chips ask for their period; a failed first load offers a retry', async ({ page, stub }) => {
    await page.route('**/salesman-ranking*', (route) => route.abort(), { times: 1 })
    await openSignedIn(page, stub, '/pages/crm/index', { system: 'CRM' })
    const ranking = top(page).locator('.crm-home__ranking')
    await expect(ranking.getByText('加载失败')).toBeVisible()
    await ranking.getByRole('button', { name: '重试' }).click()
    await expect(ranking.locator('.crm-home__rank').first()).toBeVisible()
    await ranking.getByRole('button', { name: '本年' }).click()
    await expect(ranking.locator('.crm-chip--on')).toHaveText('本年')
    await expect.poll(async () => (await stub.requests('/salesman-ranking')).map((r) => r.query.date)).toEqual(['30', '360'])
  })

  test('a staff user sees the own blocks only and no admin figures', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/crm/index', { account: 'clerk', system: 'CRM' })
    await expect(top(page).getByText('我的跟进', { exact: true })).toBeVisible()
    await expect(top(page).getByText('我的待办', { exact: true })).toBeVisible()
    await expect(top(page).getByText('业务员排行', { exact: true })).toHaveCount(0)
    await top(page).locator('.van-grid-item').filter({ hasText: '目标任务' }).click()
    await expect(toast(page, '暂无权限')).toBeVisible()
    await expect(title(page)).toHaveText('首页')
  })
})

test.describe('the CRM mine page', () => {
  test('switches to the stock system from "我的"', async ({ page, stub }) => {
    await openSignedIn(page, stub, '/pages/crm/index', { system: 'CRM' })
    await expect(title(page)).toHaveText('首页')
    await tab(page, '我的').click()
    await expect(title(page)).toHaveText('我的')
    await expect(top(page).locator('.crm-mine__name')).toHaveText('张三 | 华东区销售经理')
    await cell(page, 'Stellik系统').click()
    await confirm(page, '确认切换到Stellik系统吗？')
    await expect(top(page).locator('.van-tabbar-item').filter({ hasText: '数据' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('login-system-info'))).toBe(JSON.stringify('ZUL'))
  })
})

