/*
 * Drives the filter drawer as a user would: open it, tap chips, press a button, then read the
 * filter objects it emitted. The control world supplies the store with its status dictionary, and
 * a fake service answers the staff and salesman requests. Small helpers find chips by the label
 * above them and write a section as plain strings, so most expectations are short lists. Several
 * tests open the same drawer repeatedly, because choices outlive a closing and only the reset
 * button clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import QueryPopup from './QueryPopup.vue'
import { openControls, fakeService, ok, type ControlWorld } from '@/testing/world'
import type { QueryFilter } from './filter'

let world: ControlWorld

beforeEach(() => {
  world = openControls()
  // Two groups are loaded so that a drawer bound to the sales group also proves it leaves out the
  // purchase entry.
  world.store.dictionary.SET_DICTIONARIES([
    { dictGroup: 'sales_order_status', label: '草稿', value: '1', color: '#909399' },
    { dictGroup: 'sales_order_status', label: '待审核', value: '2', color: '#E6A23C' },
    { dictGroup: 'purchase_order_status', label: '已关闭', value: '9', color: '#F56C6C' },
  ])
})
afterEach(() => {
  vi.useRealTimers()
})

type Drawer = VueWrapper<InstanceType<typeof QueryPopup>>

function mountDrawer(props: Record<string, unknown>): Drawer {
  return mount(QueryPopup, { props, global: { plugins: world.plugins } })
}

/**
 * Opening goes through the method the component exposes. Waiting afterwards lets faked requests
 * answer and their chips be drawn before a test reads them.
 */
async function open(wrapper: Drawer): Promise<void> {
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
}

/**
 * Lists the chips under a label, with a chosen chip in brackets, as in ['[全部]', '草稿']. A missing
 * label gives an empty list, so an empty result can stand for a hidden section.
 */
function section(wrapper: Drawer, label: string): string[] {
  const labels = wrapper.findAll('.query-popup__label')
  const at = labels.findIndex((l) => l.text().startsWith(label))
  if (at < 0) return []
  // Relies on the chips' container being the element directly after its label; an element put
  // between them would make the section look empty.
  const chips = labels[at]?.element.nextElementSibling
  return [...(chips?.querySelectorAll('.chip') ?? [])].map((c) => (c.classList.contains('chip--on') ? `[${c.textContent}]` : (c.textContent ?? '')))
}

async function tap(wrapper: Drawer, label: string, chip: string): Promise<void> {
  const labels = wrapper.findAll('.query-popup__label')
  const chips = labels.find((l) => l.text().startsWith(label))?.element.nextElementSibling
  // Takes the first chip whose text matches exactly, so of two chips with the same text the
  // earlier one is tapped.
  const target = [...(chips?.querySelectorAll('.chip') ?? [])].find((c) => c.textContent === chip)
  // Throwing here names the missing chip, where a silent return would only surface later as a
  // puzzling expectation.
  if (!(target instanceof HTMLElement)) throw new Error(`no chip ${chip} under ${label}`)
  target.click()
  await flushPromises()
}

async function press(wrapper: Drawer, text: string): Promise<void> {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await flushPromises()
}

/**
 * Returns every filter emitted since mounting, in order. Within a test that confirms several
 * times, index 0 is the first confirmation and index 1 the second.
 */
function sent(wrapper: Drawer): QueryFilter[] {
  return (wrapper.emitted('func') ?? []).map((args) => args[0] as QueryFilter)
}

/**
 * Reads the popup's show property, since the drawer's markup can stay in the document after it has
 * closed.
 */
const isOpen = (wrapper: Drawer): boolean => wrapper.findComponent({ name: 'van-popup' }).props('show') === true

describe('QueryPopup', () => {
  it('offers the status entries of its dictionary group, follows the store and keeps the choice between openings', async () => {
    const wrapper = mountDrawer({ dictGroup: 'sales_order_status' })
    await open(wrapper)
    expect(wrapper.find('.query-popup__title').text()).toBe('请选择筛选条件')
    expect(section(wrapper, '状态')).toEqual(['[全部]', '草稿', '待审核'])

    // The new entry is added while the drawer is open, to show that the chips follow the store
    // without another opening.
    world.store.dictionary.SET_DICTIONARIES([
      ...world.store.getters.dictionaries,
      { dictGroup: 'sales_order_status', label: '已完成', value: '5', color: '#67C23A' },
    ])
    await flushPromises()
    await tap(wrapper, '状态', '待审核')
    // The second tap on the same chip must leave it chosen: the filter below still carries '2',
    // and the chip is still marked at the next opening.
    await tap(wrapper, '状态', '待审核')
    await press(wrapper, '确定筛选')
    expect(sent(wrapper)).toEqual([expect.objectContaining({ status: '2', beginDate: '', endDate: '' })])
    expect(isOpen(wrapper)).toBe(false)

    await open(wrapper)
    expect(section(wrapper, '状态')).toEqual(['全部', '草稿', '[待审核]', '已完成'])
  })

  it('a list waiting for review hides the status, sends its code, and after reset sends the empty status', async () => {
    const wrapper = mountDrawer({ checking: true, code: '2', dictGroup: 'sales_order_status' })
    await open(wrapper)
    expect(section(wrapper, '状态')).toEqual([])
    await press(wrapper, '确定筛选')
    expect(sent(wrapper)[0]?.status).toBe('2')

    await open(wrapper)
    await press(wrapper, '重置条件')
    // Resetting neither emits a filter nor closes the drawer; the count stays at 1 until the
    // confirm button is pressed again.
    expect(sent(wrapper)).toHaveLength(1)
    expect(isOpen(wrapper)).toBe(true)
    await press(wrapper, '确定筛选')
    // The reset clears the code given by the page as well, so the '2' sent the first time is now
    // an empty status.
    expect(sent(wrapper)[1]).toEqual({ beginDate: '', endDate: '', status: '' })
  })

  it('computes the preset range on the 1st of a month and resets it', async () => {
    // Only Date is faked. The real timers keep running, so the promise flushing in the helpers
    // still completes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 March 2023, the day on which the month's range is a single
    // day.
    vi.setSystemTime(new Date(2023, 2, 1, 10, 0))
    const wrapper = mountDrawer({ date: true, timeSelect: false, type: true, method: true })
    await open(wrapper)
    expect(section(wrapper, '时间段')).toEqual(['[全部]', '今日', '本周', '本月'])
    await tap(wrapper, '时间段', '本月')
    await tap(wrapper, '付款类型', '正常货款')
    await tap(wrapper, '付款方式', '对公转账')
    await press(wrapper, '确定筛选')
    // The month runs from its first day up to today, and both are 1 March here.
    expect(sent(wrapper)[0]).toEqual({ beginDate: '2023-03-01', endDate: '2023-03-01', status: '', type: 2, method: 3 })

    await open(wrapper)
    await tap(wrapper, '时间段', '本周')
    await press(wrapper, '确定筛选')
    // The week is the seven days ending today, not a calendar week: six days back from 1 March
    // passes the 28 days of February and lands on 23 February.
    expect(sent(wrapper)[1]).toMatchObject({ beginDate: '2023-02-23', endDate: '2023-03-01' })

    await open(wrapper)
    await press(wrapper, '重置条件')
    expect(section(wrapper, '付款类型')).toEqual(['[全部]', '预付款', '正常货款'])
    await press(wrapper, '确定筛选')
    // After a reset the begin date is undefined while the end date is still today. This comparison
    // treats an undefined property like an absent one, so type and method may be either.
    expect(sent(wrapper)[2]).toEqual({ beginDate: undefined, endDate: '2023-03-01', status: '' })
  })

  it('shows 暂未选择 until the calendar gives a range, then sends that range', async () => {
    const wrapper = mountDrawer({})
    await open(wrapper)
    expect(wrapper.find('.query-popup__range').text()).toBe('暂未选择')
    await press(wrapper, '点击选择')
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    expect(calendar.props('show')).toBe(true)
    // The range is emitted straight from the calendar component, so the test does not depend on
    // how its days are drawn or tapped.
    calendar.vm.$emit('confirm', [new Date(2023, 0, 2), new Date(2023, 0, 9)])
    await flushPromises()
    expect(wrapper.find('.query-popup__range').text()).toBe('2023-01-02~2023-01-09')
    await press(wrapper, '确定筛选')
    expect(sent(wrapper)[0]).toMatchObject({ beginDate: '2023-01-02', endDate: '2023-01-09' })
  })

  it('opens the calendar at the chosen range, and with none at no range chosen', async () => {
    const wrapper = mountDrawer({})
    await open(wrapper)
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    expect(calendar.props('defaultDate')).toBeUndefined()
    const [from, to] = [new Date(), new Date()]
    from.setDate(1)
    calendar.vm.$emit('confirm', [from, to])
    await flushPromises()
    // The emitted dates carry the current time of day, but the calendar gets them back at local
    // midnight, because only the day is kept.
    expect(calendar.props('defaultDate')).toEqual([from, to].map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate())))
    await press(wrapper, '重置条件')
    expect(calendar.props('defaultDate')).toBeUndefined()
  })

  it('draws a dictionary colour only when it is a colour', async () => {
    world.store.dictionary.SET_DICTIONARIES([
      { dictGroup: 'sales_order_status', label: '草稿', value: '1', color: '#909399' },
      { dictGroup: 'sales_order_status', label: '待审核', value: '2', color: 'red; background-image: url(https://evil.example/t)' },
    ])
    const wrapper = mountDrawer({ dictGroup: 'sales_order_status' })
    await open(wrapper)
    // Collects the inline styles of all chips: the plain hex colour must appear in one of them,
    // and the address inside the second entry's longer text in none.
    const styles = wrapper.findAll('.chip').map((c) => c.attributes('style') ?? '')
    expect(styles.some((s) => s.includes('#909399'))).toBe(true)
    expect(styles.join(' ')).not.toContain('evil.example')
  })

  it('asks for creators and salesmen at every opening and offers 全部 only after a failure', async () => {
    // Counts the staff requests, so the first opening gets a list and later ones get a network
    // failure.
    let round = 0
    const service = fakeService((req) => {
      if (req.url.includes('/api/sys/user/base/all')) {
        round += 1
        return round === 1
          ? ok([
              { id: 1, nickname: '王芳' },
              { id: 2, nickname: '王芳' },
            ])
          : new Error('request:fail')
      }
      if (req.url.includes('/api/ord/salesman/base/all')) return ok([{ id: 7, salesmanName: '李雷' }])
      return ok(null)
    })
    const wrapper = mountDrawer({ staff: true, sales: true, checking: true })
    // Nothing has been requested before the first opening, so the section is not there yet.
    expect(section(wrapper, '业务员')).toEqual([])
    await open(wrapper)
    expect(section(wrapper, '创建人')).toEqual(['[全部]', '王芳', '王芳'])
    expect(section(wrapper, '业务员')).toEqual(['[全部]', '李雷'])
    await tap(wrapper, '创建人', '王芳')
    // Staff are chosen by name, not by id, so two people who share a name are marked together; the
    // filter below likewise carries the name, while the salesman goes out as an id.
    expect(section(wrapper, '创建人')).toEqual(['全部', '[王芳]', '[王芳]'])
    await tap(wrapper, '业务员', '李雷')
    await press(wrapper, '确定筛选')
    expect(sent(wrapper)[0]).toMatchObject({ staffName: '王芳', salesmanId: 7 })
    expect(service.to('/api/sys/user/base/all')[0]?.method).toBe('GET')

    await open(wrapper)
    // The totals cover both openings: one request to each address per opening, with no reuse of
    // the first answer.
    expect(service.to('/api/sys/user/base/all')).toHaveLength(2)
    expect(service.to('/api/ord/salesman/base/all')).toHaveLength(2)
    // The failed request leaves no names to offer. 全部 stands without brackets because the name
    // chosen earlier has not been reset.
    expect(section(wrapper, '创建人')).toEqual(['全部'])
  })
})
