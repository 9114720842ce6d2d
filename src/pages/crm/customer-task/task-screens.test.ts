/*
 * Drives the CRM task screens through a stubbed backend: the regular task, the field visit, the
 * batch with its customer picker, the open task list, the month's approved orders and the
 * opportunity choices. A test opens a screen into the shared `world`, acts through visible texts
 * and buttons, then checks the requests sent, the stored rows, the hints and the events raised.
 * `last` and `row` read that same `world` when called, so they need a screen opened first. Since
 * pages answer asynchronously, a check waits for a visible effect before the next step relies on
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installLocation } from '@/platform/location'
import { ok, openScreen, type ScreenWorld } from '@/testing/world'
import { dayAfter, getMonthEndDate } from '@/utils/date'
import { createLocationDouble } from '@/testing/doubles'

let world: ScreenWorld
/**
 * The newest request whose address contains `part`, or undefined when none was sent, hence the
 * `?.` at its uses.
 */
const last = (part: string) => world.calls(part).at(-1)
const SAVE = '/customer-mission/base/save-or-update'
/**
 * Looks the row up afresh at each call, so after a save it shows what the stub stored rather than
 * a copy taken earlier.
 */
const row = (title: string) => world.stub.db.table('crm/customer-mission').find((t) => t.title === title)!

// The location source is installed globally; without this reset the double of one visit test would
// still answer in the next test.
afterEach(() => installLocation(undefined))

describe('the regular task', () => {
  it('edited by another salesman keeps its creator, writes its JSON texts back and raises the save events in order', async () => {
    world = await openScreen('/pages/crm/customer-task/customer-task?isEdit=true&id=1', {
      as: 'clerk',
      permissions: ['crm:task:edit'],
      system: 'CRM',
    })
    // The stored title appears only once the task has loaded; pressing "编辑" sooner would act on an
    // empty form.
    await vi.waitFor(() => expect(world.field('请选择任务标题').value).toBe('打电话'))
    expect(world.top().querySelector('.task-form__quick')).toBeNull()
    world.press('编辑')
    await world.settle()
    await world.type('请选择任务标题', '回访确认')
    world.press('提交')
    await vi.waitFor(() => expect(world.calls(SAVE)).toHaveLength(1))
    const body = last(SAVE)?.body as Record<string, unknown>
    const seeded = world.stub.db.table('crm/customer-mission').find((t) => t.id === 1)!
    expect(body).toMatchObject({
      id: 1,
      title: '回访确认',
      creatorId: 1,
      creatorName: '张三',
      outworkInfo: seeded.outworkInfo,
      fields: '[{"value":"询问库存"},{"value":"报价跟进"}]',
    })
    await vi.waitFor(() => expect(world.buttons('编辑')).toHaveLength(1))
    // `toEqual` on the names fixes both their order and their number: an extra or repeated refresh
    // event fails as well.
    expect(world.raised.map((e) => e.name)).toEqual(['index-refresh', 'customer-card-refresh', 'day-task-list-refresh', 'calendar-refresh'])
  })

  it('a failed save stays in edit mode with what was typed, raising nothing', async () => {
    world = await openScreen('/pages/crm/customer-task/customer-task?isEdit=true&id=2', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.buttons('编辑')).toHaveLength(1))
    world.press('编辑')
    await world.settle()
    await world.type('请填写任务内容1', '改过的内容')
    // Fails one call only: the visit test below uses the same switch and its second sign-in goes
    // through without a reset.
    world.stub.fail(SAVE)
    world.press('提交')
    await vi.waitFor(() => expect(world.hints()).toContain('您的网络不佳,请稍候再试'))
    // "提交" still being offered is the sign that the page stayed in edit mode; the typed text must
    // survive beside it.
    expect(world.buttons('提交')).toHaveLength(1)
    expect(world.field('请填写任务内容1').value).toBe('改过的内容')
    expect(world.raised).toEqual([])
  })

  it('refuses a save in order of its checks, and a declined question sends nothing', async () => {
    world = await openScreen('/pages/crm/customer-task/customer-task?customerId=1&followerId=1&followerName=张三', {
      permissions: ['*:*:*'],
      system: 'CRM',
    })
    await vi.waitFor(() => expect(world.has('孙建国')).toBe(true))
    // The follower and customer from the page address narrow the choices: customers by follower,
    // opportunities by handler and customer, and there only open ones.
    expect(last('/customer-pool/base/all')?.query).toEqual({ desc: 'create_at', followerId: '1' })
    expect(last('/sale-flow/base/list')?.query).toEqual({ handlerId: '1', customerId: '1', status: '0', closed: 'false' })
    world.press('提交')
    await vi.waitFor(() => expect(world.hints()).toContain('请填写任务标题'))
    // The quick choice fills the title, so the second submit passes the title check and stops at
    // the next one, the missing times.
    world.byText('发微信').click()
    world.press('提交')
    await vi.waitFor(() => expect(world.hints()).toContain('请选择开始结束时间'))
    expect(world.calls(SAVE)).toHaveLength(0)
  })
})

describe('the field visit', () => {
  // Opens a stored visit by its title. The location double goes in before the screen, because the
  // page asks for a position on opening; it is returned so a test can count the lookups.
  const open = async (title: string) => {
    const location = createLocationDouble()
    installLocation(location)
    world = await openScreen('/pages/crm/index', { permissions: ['*:*:*'], system: 'CRM' })
    await world.navigator.open({ name: 'CreateCustomerOutsideTask', params: { isEdit: true, id: row(title).id } })
    await vi.waitFor(() => expect(world.top().querySelector('[data-sign="in"]')).not.toBeNull())
    return location
  }

  it('not signed in: located for both blocks at once; a failed sign-in offers "签到" again, the next one saves the address', async () => {
    const location = await open('仓库盘点拜访')
    await vi.waitFor(() => expect(world.top().querySelector('[data-sign="out"]')?.textContent).toContain('地址 120.155,30.274'))
    // One lookup must serve both blocks: the sign-out block already shows the address while the
    // count is still 1.
    expect(location.located).toBe(1)
    world.stub.fail(SAVE)
    world.press('签到')
    await vi.waitFor(() => expect(world.hints()).toContain('签到失败'))
    // A missing button yields undefined here, not false, so this line checks both that "签到" is
    // offered again and that it can be pressed.
    expect(world.buttons('签到')[0]?.hasAttribute('disabled')).toBe(false)
    expect(world.has('签到时间：')).toBe(false)

    world.press('签到')
    await vi.waitFor(() => expect(world.toasts()).toContainEqual({ title: '签到成功！', icon: 'success' }))
    // `outworkInfo` is stored as JSON text, so it is parsed before comparing; the address found on
    // opening must have gone out with the sign-in.
    expect(JSON.parse(String(row('仓库盘点拜访').outworkInfo))).toMatchObject({ signIn: true, locationIn: '地址 120.155,30.274' })
    // The list covers both attempts, so a single event also proves that the failed sign-in raised
    // none.
    expect(world.raised.map((e) => e.name)).toEqual(['customer-card-refresh'])
  })

  it('signed in: a refused step save takes back its tick, and a later save sends the step as not done', async () => {
    await open('门店陈列回访')
    await vi.waitFor(() => expect(world.has('签到时间：')).toBe(true))
    // Steps count from 0: the photo step is 0 and already done, so 1 is the first text step.
    const text = world.top().querySelector<HTMLTextAreaElement>('[data-step="1"] textarea')!
    world.press('提交')
    // the photo step is done already: the first "提交" is the record of the talk
    await vi.waitFor(() => expect(world.hints()).toContain('请先填写内容'))
    text.value = '客户要求补货'
    // Setting `value` from script fires no event; without this one the page would still hold an
    // empty text and refuse again.
    text.dispatchEvent(new Event('input'))
    let refuse = true
    // Refuses saves while `refuse` is true and answers other requests with an empty success. The
    // handler reads the flag at each request, so flipping it later lets the sign-out through.
    const service = world.answer((req) => (req.url.includes(SAVE) && refuse ? { code: 1409, message: '当前状态不允许该操作' } : ok(null)))
    world.press('提交')
    await vi.waitFor(() => expect(world.hints()).toContain('提交失败'))
    expect(world.top().querySelector('[data-step="1"] .van-icon-clock-o')).not.toBeNull()
    refuse = false
    world.press('签退')
    await vi.waitFor(() => expect(world.toasts()).toContainEqual({ title: '签退成功！', icon: 'success' }))
    const body = JSON.parse(service.to(SAVE).at(-1)?.body as string) as { fields: string; outworkInfo: string }
    // Signing out does not depend on open steps, but its body carries the whole step list. The
    // photo step stays true and the refused text step must go as false, giving true, false, false;
    // a tick left behind would show as a second true.
    expect((JSON.parse(body.fields) as { completed: boolean }[]).map((s) => s.completed)).toEqual([true, false, false])
    expect(JSON.parse(body.outworkInfo)).toMatchObject({ signIn: true, signOut: true })
  })

  it('completing with steps open asks first; declining opens no note', async () => {
    await open('仓库盘点拜访')
    world.feedback.answers.push(false)
    world.press('完成')
    await vi.waitFor(() => expect(world.modals().map((m) => m.content)).toContain('任务未填写完善，确认直接完成任务吗？'))
    // Gives the page time to react to the declined question; checked at once, the note would be
    // absent whether or not it was about to open.
    await world.settle()
    // The note may sit in the page hidden by its style, so `display` decides whether it counts as
    // shown, not its presence.
    const shown = () => [...document.querySelectorAll<HTMLElement>('.complete-tip')].some((d) => d.style.display !== 'none')
    expect(shown()).toBe(false)
    world.press('完成')
    await vi.waitFor(() => expect(shown()).toBe(true))
  })
})

describe('the batch and its customer picker', () => {
  it('hands the picked customers back in list order, marks them on a second opening and refuses an empty pick', async () => {
    world = await openScreen('/pages/crm/customer-task/customer-batch-task', { permissions: ['*:*:*'], system: 'CRM' })
    world.press('选择客户')
    await vi.waitFor(() => expect(world.stack().at(-1)).toBe('SelectCustomer'))
    await vi.waitFor(() => expect(world.top().querySelectorAll('[role="checkbox"]').length).toBeGreaterThan(1))
    expect(last('/customer-pool/base/all')?.query).toEqual({ status: '2' })
    world.press('确认选择')
    await vi.waitFor(() => expect(world.hints()).toContain('请至少选择一个客户'))
    // Ticked against the list order on purpose: the field must still name the customer that stands
    // first in the list, not the one ticked first.
    world.byText('钱晓燕').click()
    world.byText('孙建国').click()
    world.press('确认选择')
    await vi.waitFor(() => expect(world.stack().at(-1)).toBe('BatchTask'))
    expect(world.field('请选择客户').value).toBe('孙建国等2位客户')

    world.press('选择客户')
    await vi.waitFor(() => expect(world.top().querySelectorAll('[aria-checked="true"]')).toHaveLength(2))
    // `querySelectorAll` returns a fixed list, so unticking a row does not shift the ones still to
    // be clicked.
    for (const c of world.top().querySelectorAll<HTMLElement>('[aria-checked="true"]')) c.click()
    world.press('确认选择')
    // Hints pile up over the whole test: one came from the first opening, so only a count of 2
    // proves the second refusal.
    await vi.waitFor(() => expect(world.hints().filter((h) => h === '请至少选择一个客户')).toHaveLength(2))
    // Leaving without a confirmed pick must keep the earlier choice of two, although both were
    // unticked in the picker.
    await world.navigator.back(1)
    expect(world.field('请选择客户').value).toBe('孙建国等2位客户')
  })
})

describe('the open task list', () => {
  // `handlers` lists the `handlerId` expected of the successive list requests; undefined means the
  // query has none. The administrator asks for '1', then without a handler; the user without a
  // salesman record asks once with '0' and gets no switch.
  it.each([
    ['an administrator, own then all', 'admin' as const, ['crm-admin'], ['1', undefined]],
    ['a user without a salesman record', 'viewer' as const, ['crm-staff'], ['0']],
  ])('%s', async (_name, as, permissions, handlers) => {
    world = await openScreen('/pages/crm/customer-task/history-mission', { as, permissions, system: 'CRM' })
    await vi.waitFor(() => expect(world.calls('/customer-mission/base/list')).toHaveLength(1))
    if (handlers.length > 1) {
      world.byText('全部').click()
      await vi.waitFor(() => expect(world.calls('/customer-mission/base/list')).toHaveLength(2))
      await vi.waitFor(() => expect(world.has('我的')).toBe(true))
    } else expect(world.top().querySelector('.drag-button')).toBeNull()
    expect(world.calls('/customer-mission/base/list').map((c) => c.query.handlerId)).toEqual(handlers)
    expect(last('/customer-mission/base/list')?.query).toMatchObject({ isComplete: 'false', isIgnore: 'false', current: '1', size: '10' })
  })
})

describe('the approved orders of the month', () => {
  it('in mine mode without a salesman record asks nothing and shows the empty text', async () => {
    world = await openScreen('/pages/crm/components/employee-performance/order?isMine=1', { as: 'viewer', permissions: ['crm-staff'], system: 'CRM' })
    // Waiting for the empty text first makes the next check meaningful: the page has finished, and
    // still no request went out.
    await vi.waitFor(() => expect(world.has('抱歉，暂无订单信息')).toBe(true))
    expect(world.calls('/list-by-condition')).toHaveLength(0)
  })

  it.each([
    ['"1"', '1', true],
    ['2', '2', false],
  ])('isMine %s asks %s', async (_name, isMine, mine) => {
    world = await openScreen(`/pages/crm/components/employee-performance/order?isMine=${isMine}`, { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.calls('/list-by-condition')).toHaveLength(1))
    const query = last('/list-by-condition')!.query
    // Tests for the key itself, so an empty `salesmanId` sent in the mode for everyone would fail
    // too.
    expect('salesmanId' in query).toBe(mine)
    expect(query.endDate).toBe(dayAfter(getMonthEndDate()))
  })
})

describe('the opportunity choices', () => {
  it('after the customer is changed twice, offer only the last customer’s, whatever answer comes last', async () => {
    world = await openScreen('/pages/crm/customer-task/customer-task', { permissions: ['*:*:*'], system: 'CRM' })
    await vi.waitFor(() => expect(world.calls('/customer-pool/base/all')).toHaveLength(1))
    // The customers must be loaded before the answers are replaced below, as from then on requests
    // other than the opportunity list get an empty success.
    await world.settle()
    const pending: { url: string; release: (a: unknown) => void }[] = []
    world.answer((req) => {
      if (!req.url.includes('/sale-flow/base/list')) return ok(null)
      // Leaves the opportunity request open and keeps its resolver, so the test decides in which
      // order the answers arrive.
      return new Promise((resolve) => pending.push({ url: req.url, release: resolve }))
    })
    const pickCustomer = async (name: string) => {
      world.buttons('点击选择')[0]!.click()
      // Picker options are looked up in the whole document, since the popup need not lie inside
      // the page's own element.
      await vi.waitFor(() => expect(document.querySelector('.van-picker-column__item')).not.toBeNull())
      ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === name)!.click()
      await flushPromises()
      ;(document.querySelector('.van-popup:not([style*="display: none"]) .van-picker__confirm') as HTMLElement).click()
      await flushPromises()
    }
    await pickCustomer('孙建国')
    await pickCustomer('钱晓燕')
    expect(world.field('请选择处理人').value).toBe('李四')
    expect(pending.map((p) => new URL(p.url).searchParams.get('customerId'))).toEqual(['1', '2'])
    pending[1]!.release(ok({ list: [{ id: 3, title: '办公用品年度合同' }] }))
    // The newer request, for customer 2, is answered first and the older one, for customer 1,
    // last. A page that simply took the latest answer would now offer the first customer's
    // opportunity.
    pending[0]!.release(ok({ list: [{ id: 1, title: '二季度电子元件采购' }] }))
    await flushPromises()
    world.field('请选择关联商机').click()
    await flushPromises()
    // Reads only the visible popup, because the customer picker's options can remain in the
    // document after it closes.
    const offered = [...document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item')].map((i) =>
      i.textContent?.trim(),
    )
    expect(offered).toEqual(['办公用品年度合同'])
  })
})
