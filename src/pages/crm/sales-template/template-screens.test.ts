/*
 * Drives the template list and detail screens against a stubbed backend, through presses and typed
 * text, and checks what the user sees, which requests went out and how the page stack changed.
 * Each test opens its own screen into the shared `world`, and the helpers read that variable when
 * called, so `openScreen` has to come first. Tests that follow a delayed page change fake the
 * timers and step the clock by hand; the others poll in real time.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, theStub, until, type ScreenWorld } from '@/testing/world'

let world: ScreenWorld

const LIST = '/pages/crm/sales-template/sale-template'
const DETAIL = '/pages/crm/sales-template/template-detail'
/**
 * Reads the stage labels of the top page only, in screen order, so pages beneath it in the stack
 * do not count.
 */
const labels = () => [...world.top().querySelectorAll('.template-detail__stage .van-field__label')].map((l) => l.textContent?.trim())
const saved = () => world.calls('/sale-flow-template/base/save-or-update')
const stored = (name: string) => world.stub.db.table('crm/sale-flow-template').find((t) => t.templateName === name)

describe('a new template', () => {
  it('grows to five stages, loses one without renumbering, saves, then opens a fresh list above itself', async () => {
    // Only these two timers are faked, so the delayed page change waits for the explicit 1500 ms
    // step below. `vi.waitFor` advances a fake clock by itself on each check and could trigger
    // that change early, hence `until` in this test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world = await openScreen(DETAIL, { permissions: ['*:*:*'], system: 'CRM', beneath: [LIST] })
    await until(() => expect(world.has('数量：1 / 5')).toBe(true))
    expect(labels()).toEqual(['阶段1'])
    // One row is there already, so the fourth press reaches the limit of five and the fifth adds
    // nothing.
    for (let i = 0; i < 5; i++) world.press('添加阶段')
    await world.settle()
    expect(world.has('数量：5 / 5')).toBe(true)

    await world.type('模板名称', '门店开拓')
    await world.type('请输入阶段1名称', '加微信')
    await world.type('请输入阶段2名称', '打电话')
    await world.type('请输入阶段3名称', '面谈')
    world.top().querySelector<HTMLElement>('[aria-label="删除阶段2"]')!.click()
    await world.settle()
    // Labels follow the position and close the gap, while the stored ids do not; the body checked
    // further down shows the difference.
    expect(labels()).toEqual(['阶段1', '阶段2', '阶段3', '阶段4'])
    expect(world.field('请输入阶段2名称').value).toBe('面谈')

    // The second press comes before the first save has been answered; exactly one request may
    // result.
    world.press('保存')
    world.press('保存')
    await until(() => expect(world.toasts()).toContainEqual({ title: '保存成功', icon: 'success' }))
    expect(saved()).toHaveLength(1)
    // Id 2 went with the deleted row and the others kept theirs. The last two rows were never
    // typed into, so they carry no `optionValue` key at all.
    expect(JSON.parse((saved()[0]!.body as { stages: string }).stages)).toEqual([
      { id: 0, optionValue: '加微信' },
      { id: 3, optionValue: '面谈' },
      { id: 4 },
      { id: 5 },
    ])
    // A new template sends its end stages twice, as the text '[]' and as an empty array under
    // `end_stages`.
    expect(saved()[0]!.body).toMatchObject({ templateName: '门店开拓', endStages: '[]', end_stages: [] })
    expect(stored('门店开拓')).toBeDefined()
    // View mode now, until the fresh list comes on top.
    await world.settle()
    expect(world.buttons('编辑')).toHaveLength(1)
    // The success message is already up but the timer has not run, so the fresh list must not be
    // on the stack yet.
    expect(world.stack()).toEqual(['SaleTemplate', 'TemplateDetail'])
    await vi.advanceTimersByTimeAsync(1500)
    await until(() => expect(world.stack()).toEqual(['SaleTemplate', 'TemplateDetail', 'SaleTemplate']))
  })

  it('a failed save keeps edit mode and what was typed', async () => {
    world = await openScreen(DETAIL, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('数量：1 / 5')).toBe(true))
    await world.type('模板名称', '电话销售')
    await world.type('请输入阶段1名称', '加微信')
    // The failure has to be set up before the press, or the save would go through.
    world.stub.fail('/sale-flow-template/base/save-or-update')
    world.press('保存')
    await vi.waitFor(() => expect(world.hints()).toContain('您的网络不佳,请稍候再试'))
    expect(world.field('请输入阶段1名称').value).toBe('加微信')
    expect(world.field('模板名称').value).toBe('电话销售')
    // The save button is still there, so the user can try again without retyping.
    expect(world.buttons('保存')).toHaveLength(1)
  })
})

describe('a stored template', () => {
  it('saved unchanged writes back its stages and its end stages', async () => {
    // End stages are made elsewhere; this page shows none and keeps them.
    const row = (await theStub()).db.table('crm/sale-flow-template').find((t) => t.id === 2)!
    // The row is changed before the screen opens, because the page must read these end stages in
    // order to send them back.
    row.endStages = '[{"id":1,"fieldValue":"赢单"}]'
    world = await openScreen(`${DETAIL}?id=2`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(labels()).toEqual(['阶段1', '阶段2', '阶段3']))
    // A stored template opens read-only; its fields and the save button wait for "编辑".
    expect(world.field('请输入阶段1名称').readOnly).toBe(true)
    world.press('编辑')
    await world.settle()
    world.press('保存')
    await vi.waitFor(() => expect(saved()).toHaveLength(1))
    // Both lists are compared as text, so even the key order inside the rebuilt JSON has to match
    // what was stored.
    expect(saved()[0]!.body).toMatchObject({ id: 2, stages: row.stages, endStages: '[{"id":1,"fieldValue":"赢单"}]' })
    // `end_stages` belongs to creation only; this template has an id.
    expect(saved()[0]!.body).not.toHaveProperty('end_stages')
  })

  it('deleted after the question, replaced by a fresh list so going back never reaches it again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world = await openScreen(`${DETAIL}?id=3`, { permissions: ['*:*:*'], system: 'CRM', beneath: [LIST] })
    await until(() => expect(world.buttons('删除')).toHaveLength(1))
    world.press('删除')
    await until(() => expect(world.toasts()).toContainEqual({ title: '删除成功', icon: 'success' }))
    expect(world.modals().at(-1)).toMatchObject({ title: '提示', content: '是否确认该商机模板？' })
    expect(world.stub.db.table('crm/sale-flow-template').some((t) => t.id === 3)).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    // The list takes the place of the detail page, so the stack stays at two entries, whereas a
    // save puts a third on top.
    await until(() => expect(world.stack()).toEqual(['SaleTemplate', 'SaleTemplate']))
  })

  it('that does not exist says "暂无数据" and offers no button', async () => {
    world = await openScreen(`${DETAIL}?id=99`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('暂无数据')).toBe(true))
    expect(world.buttons('编辑')).toHaveLength(0)
    expect(world.buttons('删除')).toHaveLength(0)
  })
})

describe('the template list', () => {
  it('marks every step of every card reached, and searches by name', async () => {
    world = await openScreen(LIST, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.top().querySelectorAll('.template-card')).toHaveLength(3))
    // A step still marked as waiting would show a template's stages as unfinished progress, so
    // none may be present.
    const waiting = world.top().querySelectorAll('.template-card .van-step--waiting')
    expect(waiting).toHaveLength(0)
    await world.type('请输入模板名称', '项目')
    world.byText('搜索').click()
    await vi.waitFor(() => expect(world.top().querySelectorAll('.template-card')).toHaveLength(1))
    // The last call is taken because opening the list has already sent one. Query values arrive as
    // text, hence '1' and '10'.
    expect(world.calls('/sale-flow-template/base/list').at(-1)?.query).toMatchObject({
      templateName: '项目',
      current: '1',
      size: '10',
      desc: 'create_at',
    })
  })

  it('without the permission still reads page 1, but shows only "暂无权限"', async () => {
    world = await openScreen(LIST, { permissions: ['crm-staff'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('暂无权限')).toBe(true))
    await world.settle()
    // Exact equality proves that one request went out and that it had no name filter.
    expect(world.calls('/sale-flow-template/base/list').map((c) => c.query)).toEqual([{ current: '1', size: '10', desc: 'create_at' }])
    expect(world.top().querySelectorAll('.template-card')).toHaveLength(0)
    // A refusal must not look like an empty list.
    expect(world.text()).not.toContain('暂无数据')
  })

  it('"+" without the create permission says "暂无权限"', async () => {
    // This permission is enough to read the list but not to create, so the cards appear and only
    // "+" is refused.
    world = await openScreen(LIST, { permissions: ['crm:sales-template'], system: 'CRM' })
    await vi.waitFor(() => expect(world.top().querySelectorAll('.template-card')).toHaveLength(3))
    world.top().querySelector<HTMLElement>('.van-nav-bar__right')!.click()
    await world.settle()
    expect(world.hints()).toContain('暂无权限')
    expect(world.stack()).toEqual(['SaleTemplate'])
  })
})
