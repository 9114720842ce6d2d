/*
 * Runs whole CRM screens against a stubbed server and checks both what they show and what they
 * send. A test opens a screen with given permissions, waits for the requests or texts it needs,
 * acts on the page and then reads the recorded calls, hints, toasts or dialogs. `openScreen` fills
 * the shared `world`, which the helpers read, so they work only after it. The waits matter:
 * screens load in steps, and a check made too early would see a half-filled page.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPhone } from '@/platform/phone'
import { openScreen, theStub, type ScreenWorld } from '@/testing/world'
import { createPhoneDouble } from '@/testing/doubles'

let world: ScreenWorld

/** Titles of the blocks shown (the customer statistics load for everyone but show to administrators). */
const headings = () =>
  [...world.top().querySelectorAll<HTMLElement>('.crm-block__title')]
    .filter((h) => h.closest<HTMLElement>('section')?.style.display !== 'none')
    .map((h) => h.textContent?.trim())
/**
 * The newest recorded call, or undefined when there was none; the `?.` in the checks then makes
 * them fail as a mismatch instead of throwing.
 */
const last = (part: string) => world.calls(part).at(-1)

describe('the CRM home', () => {
  // The blocks follow from the permission: staff see their own work, administrators the overall
  // figures, and the full wildcard both sets. The last column shows that the wildcard keeps the
  // staff counter 我的跟进, not 全部跟进.
  it.each([
    [['crm-staff'], ['目标统计', '我的待办', '最近跟进'], '我的跟进'],
    [['crm-admin'], ['目标统计', '客户统计', '业务员排行', '近期商机'], '全部跟进'],
    [['*:*:*'], ['目标统计', '我的待办', '最近跟进', '客户统计', '业务员排行', '近期商机'], '我的跟进'],
  ])('holding %o shows its blocks', async (permissions, blocks, counter) => {
    world = await openScreen('/pages/crm/index', { permissions, system: 'CRM' })
    await vi.waitFor(() => expect(world.has('成交单量')).toBe(true))
    await vi.waitFor(() => expect(headings()).toEqual(blocks))
    expect(world.has(counter)).toBe(true)
  })

  it('asks the own blocks for the salesman, and shows an empty to-do block as "无待办信息"', async () => {
    world = await openScreen('/pages/crm/index', { permissions: ['crm-staff'], system: 'CRM' })
    await vi.waitFor(() => expect(world.calls('/today-wait-todo')).toHaveLength(1))
    expect(last('/today-wait-todo')?.query).toEqual({ handlerId: '1', isComplete: 'false', isIgnore: 'false', size: '5' })
    expect(last('/customer-pool/base/list')?.query).toEqual({ followerId: '1', size: '3', desc: 'modify_at' })
    await vi.waitFor(() => expect(world.has('查看更多(共5个待办)>')).toBe(true))
  })

  it('names the tasks ending soon in the notice bar, after its two fixed lines', async () => {
    world = await openScreen('/pages/crm/index', { permissions: ['crm-staff'], system: 'CRM' })
    // Lines hidden from screen readers are left out, so only those meant to be read are compared.
    const lines = () => [...world.top().querySelectorAll('.crm-home__notice .notice-ticker__line:not([aria-hidden])')].map((l) => l.textContent)
    expect(lines()).toEqual(['CRM管理系统', '进销存软件'])
    await vi.waitFor(() => expect(world.calls('/overdued-mission')).toHaveLength(1))
    await vi.waitFor(() => expect(lines().length).toBeGreaterThan(2))
    expect(
      lines()
        .slice(2)
        .every((line) => /^临期任务：业务员\S+联系\S+$/.test(line ?? '')),
    ).toBe(true)
  })
})

describe('the customer list', () => {
  it('in own mode without a salesman record asks for follower 0, never the whole pool', async () => {
    // The viewer has no salesman record, so there is no id to filter by. The query must carry 0
    // instead of dropping `followerId`, since without it nothing would limit the list to one
    // follower.
    world = await openScreen('/pages/crm/customer-seas/index', { as: 'viewer', permissions: ['crm-staff'], system: 'CRM' })
    await vi.waitFor(() => expect(world.calls('/get-customer-list')).toHaveLength(1))
    expect(last('/get-customer-list')?.query).toMatchObject({ followerId: '0', delete: 'false' })
  })

  it('searches by a part of the name', async () => {
    world = await openScreen('/pages/crm/customer-seas/index', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.top().querySelectorAll('.seas-card').length).toBeGreaterThan(0))
    await world.type('请输入客户名称', '建')
    world.byText('搜索').click()
    // The search asks for page 1 and keeps the follower filter, so the name narrows the own
    // customers instead of replacing that filter.
    await vi.waitFor(() => expect(last('/get-customer-list')?.query).toMatchObject({ nickname: '建', followerId: '1', current: '1' }))
    await vi.waitFor(() => expect([...world.top().querySelectorAll('.seas-card__name')].map((n) => n.textContent)).toEqual(['孙建国']))
  })
})

describe('the customer card', () => {
  it('of a pool customer: allot offered, recycle refused, call through the phone service', async () => {
    const phone = createPhoneDouble()
    // The double has to be in place before the number is tapped, and is taken out at the end so
    // that later tests do not get it.
    installPhone(phone)
    world = await openScreen('/pages/crm/customer-seas/customer-card?id=4', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('何雨欣')).toBe(true))
    expect(world.has('分配客户')).toBe(true)
    // The two actions are alternatives: for a customer in the pool the first is offered and the
    // change of follower is not.
    expect(world.has('改跟进人')).toBe(false)
    world.byText('手机:13912345673').click()
    await vi.waitFor(() => expect(phone.calls).toEqual(['tel:13912345673']))
    installPhone(undefined)
  })
})

describe('allotting', () => {
  it('confirmed without a tap gives the customer to the current follower passed in', async () => {
    world = await openScreen('/pages/crm/customer-seas/allot-customer?id=2&selectId=2', { permissions: ['*:*:*'], system: 'CRM' })
    // The preselection comes from `selectId` in the address. It and the enabled button are both
    // awaited, because a press on a disabled button would send nothing.
    await vi.waitFor(() => expect(world.top().querySelector('[aria-label="已选择"]')).not.toBeNull())
    await vi.waitFor(() => expect(world.buttons('分配')[0]?.hasAttribute('disabled')).toBe(false))
    world.press('分配')
    await vi.waitFor(() => expect(world.calls('/customer-pool/allot')).toHaveLength(1))
    // `extProps` travels as one JSON string, not as an object, so even the order of its keys
    // counts in this comparison.
    expect(last('/customer-pool/allot')?.body).toMatchObject({
      id: 2,
      followerId: 2,
      followerName: '李四',
      status: 2,
      extProps: '{"level":"普通","mainProducts":"办公用品"}',
    })
  })
})

describe('the home without a salesman record', () => {
  it('waits 500 ms once, asks for nobody’s to-dos, and asks again when the record arrives later', async () => {
    // Only the timeouts are faked, so the 500 ms wait stands still until the test moves the clock,
    // while promises still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world = await openScreen('/pages/crm/index', { as: 'viewer', permissions: ['crm-staff'], system: 'CRM' })
    await world.settle()
    expect(world.calls('/today-wait-todo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(world.calls('/today-wait-todo')).toHaveLength(1))
    // Without a record the to-do query has no `handlerId` at all, while the customer query names
    // follower 0.
    expect(last('/today-wait-todo')?.query).not.toHaveProperty('handlerId')
    expect(last('/customer-pool/base/list')?.query).toMatchObject({ followerId: '0' })

    // A record that arrives late must cause a second load: the count goes from 1 to 2 and both
    // queries now carry id 3.
    world.store.user.SET_SALESMANINFO({ id: 3, salesmanName: '赵敏' })
    await vi.waitFor(() => expect(world.calls('/today-wait-todo')).toHaveLength(2))
    expect(last('/today-wait-todo')?.query).toMatchObject({ handlerId: '3' })
    expect(last('/customer-pool/base/list')?.query).toMatchObject({ followerId: '3' })
  })
})

describe('the salesman form', () => {
  it('refuses the salesman as his own superior, then saves and shows the record read-only', async () => {
    world = await openScreen('/pages/crm/sales-man/add-salesman?id=2', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.field('请输入业务员名称').value).toBe('李四'))
    await vi.waitFor(() => expect(world.has('张三')).toBe(true))
    // Opens the picker, taps the option with exactly this name and confirms. Settling after the
    // tap lets the picker take the choice before it is confirmed.
    const pickSuperior = async (name: string) => {
      world.buttons('点击选择')[0]!.click()
      await vi.waitFor(() => expect(document.querySelector('.van-picker-column__item')).not.toBeNull())
      ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === name)!.click()
      await world.settle()
      ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
      await world.settle()
    }
    // Record 2 is 李四 himself, so the form must stop before sending. The empty call list below
    // shows that the hint replaces the save and does not merely accompany it.
    await pickSuperior('李四')
    world.press('保存')
    await vi.waitFor(() => expect(world.hints()).toContain('上级业务员不能为自己，请重新选择!'))
    expect(world.calls('/ord/salesman/base/save-or-update')).toHaveLength(0)

    await pickSuperior('赵敏')
    world.press('保存')
    await vi.waitFor(() => expect(world.toasts()).toContainEqual({ title: '保存成功', icon: 'success' }))
    expect(last('/ord/salesman/base/save-or-update')?.body).toMatchObject({ id: 2, superiorId: 3 })
    // After the save the same form is read-only: the name is disabled and the picker button is
    // gone.
    expect(world.field('请输入业务员名称').disabled).toBe(true)
    expect(world.buttons('点击选择')).toHaveLength(0)
  })
})

describe('the customer card of a customer in status 3', () => {
  it('offers no allot, asks before recycling and sends status 1 with the follower moved aside', async () => {
    // The stub's row is changed before the screen opens, since the card shows the status it loads.
    Object.assign(
      (await theStub()).db.table('crm/customer-pool').find((c) => c.id === 2)!,
      { status: 3 },
    )
    world = await openScreen('/pages/crm/customer-seas/customer-card?id=2', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('钱晓燕')).toBe(true))
    expect(world.has('分配客户') || world.has('改跟进人')).toBe(false)
    world.byText('更多操作').click()
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull())
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.includes('回收公海'))!.click()
    await vi.waitFor(() => expect(world.calls('/customer-pool/recycle')).toHaveLength(1))
    expect(world.modals().at(-1)?.content).toBe('确认将客户回收公海吗?')
    // The old follower moves to the `last` fields, `followerId` becomes 0 and status 3 becomes 1,
    // so the record still tells that 李四 had the customer.
    expect(last('/customer-pool/recycle')?.body).toMatchObject({ id: 2, status: 1, followerId: 0, lastFollowerId: 2, lastFollowerName: '李四' })
    await vi.waitFor(() => expect(world.toasts()).toContainEqual({ title: '客户回收成功！', icon: 'success' }))
  })
})

describe('pulling the home down', () => {
  it.each([
    ['every block answered', undefined, true],
    ['the to-dos lost', '/today-wait-todo', false],
  ])('with %s: the spinner stops after 1000 ms, "刷新成功！" only after a full reload', async (_, lost, toasted) => {
    // With the timeouts faked, the 1000 ms pass only when the test advances them, so the spinner
    // can be seen still turning after the reload has settled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world = await openScreen('/pages/crm/index', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('查看更多(共5个待办)>')).toBe(true))
    // Made to fail only after the first load, so that the loss falls on the reload and not on the
    // opening.
    if (lost) world.stub.fail(lost)
    const home = world.runtime.top()!
    expect(world.runtime.pullDown(home)).toBe(true)
    await vi.waitFor(() => expect(world.calls('/today-wait-todo').length).toBeGreaterThanOrEqual(lost ? 1 : 2))
    await world.settle()
    expect(home.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(home.refreshing.value).toBe(false))
    // One lost block is enough to hold back the toast; 加载失败 is then shown on the page instead.
    expect(world.toasts().some((t) => t.title === '刷新成功！')).toBe(toasted)
    if (lost) expect(world.has('加载失败')).toBe(true)
  })
})

describe('a save answered with an HTTP error page', () => {
  // The request wrapper hands such a body on as text and says nothing about it.
  const ERROR_PAGE = '<html><body>502 Bad Gateway</body></html>'
  // Completes the first task found within `scope`. The error page is set only once the button is
  // there, so the screen's own data has loaded by then; the confirm button is awaited because the
  // tip opens after the tap.
  const completeFirstTask = async (scope: string) => {
    await vi.waitFor(() => expect(world.top().querySelector(`${scope} [aria-label="完成任务"]`)).not.toBeNull())
    world.answer(() => ERROR_PAGE)
    world.top().querySelector<HTMLElement>(`${scope} [aria-label="完成任务"]`)!.click()
    await vi.waitFor(() => expect(document.querySelector('.complete-tip .van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.complete-tip .van-dialog__confirm')!.click()
  }

  // The cases bring a screen to the point of saving and swap in the error page before the last
  // taps. A text body is no success answer, so the screen itself must tell of the failure.
  it.each<{ save: string; failure: string; success: string; act: () => Promise<void> }>([
    {
      save: 'a new customer',
      failure: '新增失败！',
      success: '新增成功！',
      act: async () => {
        world = await openScreen('/pages/crm/customer-seas/create-or-update', { permissions: ['*:*:*'], system: 'CRM' })
        await world.type('请填写客户名称', '周立新')
        world.answer(() => ERROR_PAGE)
        world.press('提交')
      },
    },
    {
      save: 'an allotment',
      failure: '分配失败！',
      success: '操作成功！',
      act: async () => {
        world = await openScreen('/pages/crm/customer-seas/allot-customer?id=2&selectId=2', { permissions: ['*:*:*'], system: 'CRM' })
        await vi.waitFor(() => expect(world.buttons('分配')[0]?.hasAttribute('disabled')).toBe(false))
        world.answer(() => ERROR_PAGE)
        world.press('分配')
      },
    },
    {
      save: 'a customer recycled from its card',
      failure: '操作失败!',
      success: '客户回收成功！',
      act: async () => {
        Object.assign(
          (await theStub()).db.table('crm/customer-pool').find((c) => c.id === 2)!,
          { status: 3 },
        )
        world = await openScreen('/pages/crm/customer-seas/customer-card?id=2', { permissions: ['*:*:*'], system: 'CRM' })
        await vi.waitFor(() => expect(world.has('钱晓燕')).toBe(true))
        world.answer(() => ERROR_PAGE)
        world.byText('更多操作').click()
        await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull())
        ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.includes('回收公海'))!.click()
      },
    },
    {
      save: 'a to-do completed on the home',
      failure: '完成失败',
      success: '完成任务',
      act: async () => {
        world = await openScreen('/pages/crm/index', { permissions: ['*:*:*'], system: 'CRM' })
        await completeFirstTask('.crm-home__todos')
      },
    },
    {
      save: 'a task completed on the customer card',
      failure: '完成失败',
      success: '完成任务',
      act: async () => {
        world = await openScreen('/pages/crm/customer-seas/customer-card?id=1', { permissions: ['*:*:*'], system: 'CRM' })
        await vi.waitFor(() => expect(world.has('孙建国')).toBe(true))
        // The tasks have their own tab, which must be opened before their button can be looked
        // for.
        await world.tab('任务')
        await completeFirstTask('.customer-card__task')
      },
    },
    {
      save: 'a task completed on the salesman’s detail',
      failure: '完成失败',
      success: '完成任务',
      act: async () => {
        world = await openScreen('/pages/crm/sales-man/detail?Id=1', { permissions: ['*:*:*'], system: 'CRM' })
        await vi.waitFor(() => expect(world.top().querySelectorAll('.van-tab').length).toBeGreaterThan(0))
        await world.tab('任务')
        await completeFirstTask('.sales-detail__task')
      },
    },
  ])('$save says $failure and never its success', async ({ act, failure, success }) => {
    await act()
    await vi.waitFor(() => expect(world.hints()).toContain(failure))
    // Read only after the failure was told, so that a toast list still empty at the start cannot
    // pass for the right result.
    expect(world.toasts().map((t) => t.title)).not.toContain(success)
  })
})
