/*
 * Drives the opportunity detail and list screens as a user would, then checks the requests sent,
 * the rows the stub service holds, and the footer, hints and toasts shown. Each test opens its own
 * world with openScreen, and the helpers read whichever world is current. Answers arrive
 * asynchronously, so nearly every step waits for a visible result before the next one acts. Where
 * a test expects that something did not happen, it first waits for a sign that the screen has
 * finished. Delayed answers and faked timers create the races and pauses that ordinary clicks
 * would not show.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appEvents } from '@/platform/events'
import { openScreen, until, type ScreenWorld } from '@/testing/world'

/**
 * Replaced at the start of each test. The helpers below read it when called, so they must not run
 * before openScreen has resolved.
 */
let world: ScreenWorld

const DETAIL = '/pages/crm/sale-flow/detail'
const LIST = '/pages/crm/sale-flow/index'
const CARD = '/pages/crm/customer-seas/customer-card?id=1'
/**
 * Undefined when no such request was made, hence the optional chaining where it is used.
 */
const last = (part: string) => world.calls(part).at(-1)
/**
 * Button texts in screen order, from the top page only. Comparing with toEqual therefore checks
 * the order too, and an empty array means that no action is offered.
 */
const footer = () => [...world.top().querySelectorAll('.van-action-bar-icon')].map((i) => i.textContent?.trim())
/**
 * Pairs of stage name and whether it is reached. The stage in process counts as reached, not just
 * the finished ones before it.
 */
const steps = () =>
  [...world.top().querySelectorAll('.flow-detail__stages .van-step')].map((s) => [
    s.querySelector('.van-step__title')?.textContent?.trim(),
    s.classList.contains('van-step--finish') || s.classList.contains('van-step--process'),
  ])

/**
 * Opens the picker behind the n-th "点击选择" and confirms the entry showing `text`; then waits
 * for every answer, unless `answers` is "pending" (they may still be on their way).
 */
async function pick(n: number, text: string, answers: 'settled' | 'pending' = 'settled'): Promise<void> {
  // flushPromises only lets promises that are ready run on, so a delayed answer stays outstanding;
  // settle waits for it as well.
  const wait = () => (answers === 'settled' ? world.settle() : flushPromises())
  // The index starts at 0: in the tests below, 1 is the template and 2 the stage.
  world.buttons('点击选择')[n]!.click()
  // The entries may appear some time after the click. Without this wait the find below could
  // return undefined and the click on it would throw.
  await vi.waitFor(() => expect([...document.querySelectorAll('.van-picker-column__item')].some((i) => i.textContent?.trim() === text)).toBe(true))
  ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === text)!.click()
  // Clicking an entry only moves the picker's column; the value is taken on confirm, so the column
  // has to be updated first.
  await wait()
  ;(document.querySelector('.van-popup--bottom .van-picker__confirm') as HTMLElement).click()
  await wait()
}

describe('a new opportunity from the customer card', () => {
  it('names the customer, the follower handles it, and a save sends the chosen stage with stages numbered 1..n', async () => {
    // The customer card is placed beneath so that a successful save has a page to return to.
    world = await openScreen(`${DETAIL}?customerId=1&followerId=1&followerName=张三`, {
      permissions: ['*:*:*'],
      system: 'CRM',
      beneath: [CARD],
      stubs: { VanCalendar: true },
    })
    // The query carries only the customer's id, so the name has to come from an answer. The
    // follower's name is in the query itself.
    await vi.waitFor(() => expect(world.field('请选择商机客户').value).toBe('孙建国'))
    expect(world.top().textContent).not.toContain('创建人名称')
    expect(world.field('请选择处理人').value).toBe('张三')

    world.press('保存')
    // The hint is awaited before the requests are counted; a count of zero taken right after the
    // press would prove nothing.
    await vi.waitFor(() => expect(world.hints()).toContain('请输入商机名称'))
    expect(world.calls('/sale-flow/base/save-or-update')).toHaveLength(0)

    await world.type('请输入商机名称', '门店升级')
    await pick(1, '项目型销售')
    // The stages come with the template's answer, so the stage picker can be used only after this
    // wait.
    await vi.waitFor(() => expect(steps().map(([name]) => name)).toEqual(['线索', '立项', '投标']))
    await pick(2, '投标')
    // 投标 is the last of the three stages, and choosing it marks the earlier ones as reached too.
    expect(steps().map(([, reached]) => reached)).toEqual([true, true, true])

    world.press('保存')
    await vi.waitFor(() => expect(world.calls('/sale-flow/base/save-or-update')).toHaveLength(1))
    // `stageOption` 3 is the id of 投标 in `fields`. That list travels as JSON text, so its key
    // order and the ids 1 to 3 must match literally.
    expect(last('/sale-flow/base/save-or-update')?.body).toMatchObject({
      title: '门店升级',
      customerId: 1,
      customerName: '孙建国',
      handlerId: 1,
      handlerName: '张三',
      creatorId: 1,
      creatorName: '张三',
      templateId: 2,
      templateStr: '项目型销售',
      stageOption: 3,
      stageOptionStr: '投标',
      status: 0,
      orderId: 0,
      fields: JSON.stringify([
        { id: 1, optionValue: '线索' },
        { id: 2, optionValue: '立项' },
        { id: 3, optionValue: '投标' },
      ]),
    })
    await vi.waitFor(() => expect(world.stack()).toEqual(['CustomerDetails']))
    expect(world.raised.map((e) => e.name)).toEqual(expect.arrayContaining(['customer-card-refresh', 'sales-flow-refresh']))
  })
})

describe('choosing templates quickly', () => {
  it('shows the stages of the template chosen last, whichever answer comes later', async () => {
    world = await openScreen(`${DETAIL}?customerId=1&followerId=1&followerName=张三`, {
      permissions: ['*:*:*'],
      system: 'CRM',
      stubs: { VanCalendar: true },
    })
    await vi.waitFor(() => expect(world.field('请选择商机客户').value).toBe('孙建国'))
    // Holds the answer for the first template back by 300 ms, so that the second template's answer
    // overtakes it.
    world.stub.delay('/sale-flow-template/base/one', 300)
    // With the default "settled", pick would wait for the held answer and the two requests would
    // never overlap.
    await pick(1, '标准销售流程', 'pending')
    await pick(1, '渠道合作', 'pending')
    await vi.waitFor(() => expect(world.calls('/sale-flow-template/base/one')).toHaveLength(2))
    // Both answers are in, the held first one last.
    await world.settle()
    // These are the stages of 渠道合作. A screen that applied answers as they came would end on those
    // of 标准销售流程.
    expect(steps().map(([name]) => name)).toEqual(['意向沟通', '样品试用', '合作洽谈', '签订协议'])
    expect(world.text()).toContain('渠道合作')
  })
})

describe('an opportunity shown', () => {
  it('that no longer exists says "暂无数据" and offers nothing', async () => {
    world = await openScreen(`${DETAIL}?id=999`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('暂无数据')).toBe(true))
    // All permissions are granted here, so it is the missing record that removes the actions, not
    // a missing right.
    expect(footer()).toEqual([])
  })

  it('takes its stages from its template, and its footer from its status', async () => {
    world = await openScreen(`${DETAIL}?id=1`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.field('请输入商机名称').value).toBe('二季度电子元件采购'))
    expect(footer()).toEqual(['编辑', '删除', '成交', '输单', '无效'])
    // The stages depend on the template's answer as well as the record's, so a filled title does
    // not mean they are there yet.
    await vi.waitFor(() => expect(steps()).toHaveLength(5))
    expect(steps().map(([, reached]) => reached)).toEqual([true, true, false, false, false])
  })

  it('won: the footer turns to the won one and the deal is dated', async () => {
    world = await openScreen(`${DETAIL}?id=2`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(footer()).toContain('成交'))
    world.byText('成交', '.van-action-bar-icon').click()
    // The test presses nothing in the confirmation dialog: the world answers it and records it,
    // which is why its text can be checked after the success toast.
    await vi.waitFor(() => expect(world.toasts()).toContainEqual({ title: '操作成功', icon: 'success' }))
    expect(world.modals().at(-1)).toMatchObject({ content: '是否确认该订单已成交？' })
    await vi.waitFor(() => expect(footer()).toEqual(['新增订单', '关闭']))
    // Looks into the stub's table to show that the new status was stored, not merely displayed.
    expect(world.stub.db.table('crm/sale-flow').find((f) => f.id === 2)?.status).toBe(1)
    expect(world.raised.map((e) => e.name)).toContain('sales-flow-refresh')
  })

  it('marked invalid after a cancelled reason sends only the reason typed last', async () => {
    world = await openScreen(`${DETAIL}?id=1`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(footer()).toContain('无效'))
    // Looked up again at each use, because the dialog opens twice and a kept element could belong
    // to the first opening.
    const reason = () => document.querySelector<HTMLTextAreaElement>('.flow-detail__reason textarea')!
    const answer = async (text: string, button: 'confirm' | 'cancel') => {
      world.byText('无效', '.van-action-bar-icon').click()
      await vi.waitFor(() => expect(reason()).not.toBeNull())
      reason().value = text
      // Setting `value` from a script fires no event; without this one the screen would never
      // learn of the typed text.
      reason().dispatchEvent(new Event('input'))
      await world.settle()
      ;(document.querySelector(`.flow-detail__reason .van-dialog__${button}`) as HTMLElement).click()
      await world.settle()
    }
    // Types a reason before cancelling, so that a leftover from the first dialog would show up in
    // the second one's request.
    await answer('客户预算取消', 'cancel')
    expect(world.calls('/sale-flow/base/save-or-update')).toHaveLength(0)
    await answer('重复录入', 'confirm')
    await vi.waitFor(() => expect(world.calls('/sale-flow/base/save-or-update')).toHaveLength(1))
    expect(last('/sale-flow/base/save-or-update')?.body).toMatchObject({ id: 1, status: 3, invalidReason: '重复录入' })
    await vi.waitFor(() => expect(footer()).toEqual([]))
    expect(world.field('请输入无效原因').value).toBe('重复录入')
  })

  it('ignores a second tap while an action runs', async () => {
    world = await openScreen(`${DETAIL}?id=1`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(footer()).toContain('输单'))
    // Keeps the first action running for 200 ms, so that the second tap falls inside it.
    world.stub.delay('/sale-flow/base/save-or-update', 200)
    const lost = world.byText('输单', '.van-action-bar-icon')
    lost.click()
    // No await stands between the taps, so the second arrives before the screen can redraw or
    // disable the button.
    lost.click()
    await vi.waitFor(() => expect(world.toasts()).toContainEqual({ title: '操作成功', icon: 'success' }))
    // Counted after the success toast: the second tap may add neither a dialog nor a request.
    expect(world.modals()).toHaveLength(1)
    expect(world.calls('/sale-flow/base/save-or-update')).toHaveLength(1)
    await vi.waitFor(() => expect(footer()).toEqual(['删除']))
  })
})

describe('the order link', () => {
  it('saves the order number the order page reports, and says so when it is refused', async () => {
    world = await openScreen(`${DETAIL}?id=3`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(footer()).toEqual(['新增订单', '查看订单', '关闭']))
    // Plays the part of the order page, which reports its new number through this event; no order
    // page is opened here.
    appEvents.emit('add-release-order', 'SO20990101001')
    await vi.waitFor(() => expect(world.calls('/sale-flow/base/save-or-update')).toHaveLength(1))
    expect(last('/sale-flow/base/save-or-update')?.body).toMatchObject({ id: 3, orderId: 'SO20990101001', status: 1 })
    await until(() => expect(footer()).toEqual(['新增订单', '查看订单', '关闭']))
    expect(world.stub.db.table('crm/sale-flow').find((f) => f.id === 3)?.orderId).toBe('SO20990101001')

    // Gone from the service meanwhile: the link is refused.
    const flows = world.stub.db.table('crm/sale-flow')
    // Cuts the row out of the stub's own array. A filtered copy would leave the record in place
    // and the link would succeed.
    flows.splice(
      flows.findIndex((f) => f.id === 3),
      1,
    )
    appEvents.emit('add-release-order', 'SO20990101002')
    await vi.waitFor(() => expect(world.hints()).toContain('订单关联失败'))
  })

  it('"新增订单" opens the order page for the linked customer number; "查看订单" the linked order', async () => {
    world = await openScreen(`${DETAIL}?id=3`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(footer()).toContain('新增订单'))
    // Read from the stub instead of written out, so the last check follows whatever order record 3
    // holds.
    const orderId = world.stub.db.table('crm/sale-flow').find((f) => f.id === 3)?.orderId
    world.byText('新增订单', '.van-action-bar-icon').click()
    await vi.waitFor(() => expect(world.top().querySelector('.flow-detail')).toBeNull())
    // The order page gets the customer number C0002, not a pool id. Query values are text, hence
    // '3' here and String(orderId) below.
    expect(world.runtime.top()?.location.query).toEqual({ customerId: 'C0002', salesFlow: 'true', sfId: '3' })
    await world.navigator.back()
    await vi.waitFor(() => expect(footer()).toContain('查看订单'))
    world.byText('查看订单', '.van-action-bar-icon').click()
    await vi.waitFor(() => expect(world.runtime.top()?.location.query).toEqual({ headerId: String(orderId), sfId: '3' }))
  })
})

describe('the opportunity list', () => {
  it('shows the own open ones; an administrator switches to all and narrows to a customer', async () => {
    world = await openScreen(LIST, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.items('.flow-card')).toHaveLength(3))
    // An exact match, so an additional parameter fails too. `handlerId` is what limits the list to
    // the user's own opportunities.
    expect(last('/sale-flow/base/list')?.query).toEqual({ handlerId: '1', current: '1', size: '10', desc: 'create_at', closed: 'false' })
    expect(world.items('.flow-card')[0]?.textContent).toContain('客户：孙建国')

    world.byText('全部', '.drag-button').click()
    await vi.waitFor(() => expect(world.items('.flow-card')).toHaveLength(5))
    // The parameter has to be absent, not empty, when all opportunities are asked for.
    expect(last('/sale-flow/base/list')?.query).not.toHaveProperty('handlerId')
    // The closed opportunity never shows.
    expect(world.text()).not.toContain('年货节备货')
    const won = world.items('.flow-card').find((c) => c.textContent?.includes('办公用品年度合同'))!
    expect(won.textContent).toContain('已成交')
    expect(won.textContent).toContain('关联订单')

    // Compares the whole trimmed label, so '选择' cannot hit a longer one that contains it.
    const drawerButton = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('.flow-query .van-button')].find((b) => b.textContent?.trim() === text)!
    world.byText('筛选', '.drag-button').click()
    await world.settle()
    drawerButton('选择').click()
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.van-picker-column__item')].some((i) => i.textContent?.trim() === '钱晓燕')).toBe(true),
    )
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '钱晓燕')!.click()
    await world.settle()
    ;(document.querySelector('.van-popup--bottom .van-picker__confirm') as HTMLElement).click()
    await world.settle()
    drawerButton('确定筛选').click()
    await vi.waitFor(() => expect(world.items('.flow-card')).toHaveLength(1))
    // A changed filter has to start again from page 1.
    expect(last('/sale-flow/base/list')?.query).toMatchObject({ customerId: '2', current: '1' })

    // Reset alone changes nothing; reset and confirm drops the customer.
    const before = world.calls('/sale-flow/base/list').length
    drawerButton('重置条件').click()
    await world.settle()
    // Settling first gives a request wrongly sent by the reset time to be counted.
    expect(world.calls('/sale-flow/base/list')).toHaveLength(before)
    drawerButton('确定筛选').click()
    await vi.waitFor(() => expect(world.items('.flow-card')).toHaveLength(5))
    expect(last('/sale-flow/base/list')?.query).not.toHaveProperty('customerId')
  })

  it('a pull-down reloads page 1 and says "刷新成功！" a second later', async () => {
    // Only these two functions are faked, and before the screen opens, so that the timers it sets
    // are under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world = await openScreen(LIST, { permissions: ['*:*:*'], system: 'CRM' })
    // With faked timers vi.waitFor moves the clock on at each retry, which could use up part of
    // the second measured below, so the waits here go through `until`.
    await until(() => expect(world.items('.flow-card')).toHaveLength(3))
    expect(world.runtime.pullDown(world.runtime.top()!)).toBe(true)
    // The first request came from opening the screen, the second from the pull-down.
    await until(() => expect(world.calls('/sale-flow/base/list')).toHaveLength(2))
    await world.settle()
    await vi.advanceTimersByTimeAsync(999)
    expect(world.toasts().map((t) => t.title)).not.toContain('刷新成功！')
    // Nothing is shown after 999 ms and the toast follows with one more, which pins the delay at
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(1)
    await until(() => expect(world.toasts()).toContainEqual({ title: '刷新成功！', icon: 'success' }))
  })

  it('without the permission still reads page 1 and the pool customers, but shows only "暂无权限"', async () => {
    world = await openScreen(LIST, { permissions: ['crm-staff'], system: 'CRM' })
    await vi.waitFor(() => expect(world.has('暂无权限')).toBe(true))
    await world.settle()
    expect(world.calls('/sale-flow/base/list').map((c) => c.query)).toEqual([
      { handlerId: '1', current: '1', size: '10', desc: 'create_at', closed: 'false' },
    ])
    expect(world.calls('/customer-pool/base/all')).toHaveLength(1)
    expect(world.items('.flow-card')).toHaveLength(0)
    // The text for an empty list would be misleading here: the cards are absent for lack of the
    // right, not of results.
    expect(world.text()).not.toContain('抱歉，暂无相关商机信息')
    expect(world.top().querySelectorAll('.drag-button')).toHaveLength(0)
    // The refresh event still reloads the list without the right, taking the count from 1 to 2
    // although no card is shown.
    appEvents.emit('sales-flow-refresh')
    await world.settle()
    expect(world.calls('/sale-flow/base/list')).toHaveLength(2)
  })
})
