/*
 * Checks the bottom bars at three levels: the entry tables with their icons, the pure decision
 * `tabMove`, and the mounted `SystemTabBar`. The component tests install a navigator double before
 * mounting and read its recorded calls, so they show that a tap leads to the same moves the table
 * tests expect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { installNavigator } from '@/platform/navigation'
import SystemTabBar from './SystemTabBar.vue'
import { ACTIVE_COLOR, crmTable, tabber, tabMove, zulTable } from './tables'
import { createNavigatorDouble, type NavigatorDouble } from '@/testing/doubles'

describe('the tables', () => {
  // The order matters beyond looks: `tabMove` and the `current` prop address entries by their
  // position in these tables.
  it('lists the entries of each system in order, all with picture icons', () => {
    expect(zulTable().map((i) => [i.text, i.pagePath])).toEqual([
      ['首页', '/pages/index/index'],
      ['数据', '/pages/statistics/index'],
      ['我的', '/pages/mine/index'],
    ])
    expect(crmTable().map((i) => [i.text, i.pagePath])).toEqual([
      ['首页', '/pages/crm/index'],
      ['业务员', '/pages/crm/sales-man/index'],
      ['客户', '/pages/crm/customer-seas/index'],
      ['我的', '/pages/crm/mine/index'],
    ])
    expect([...zulTable(), ...crmTable()].every((i) => i.customIcon === false)).toBe(true)
  })

  it('takes the named pictures from the image host, and drawn copies without one', () => {
    // The trailing slash is stripped before the file name is joined on, so the paths below have a
    // single slash.
    const hosted = zulTable('https://img.example/static/')
    expect(hosted[1]).toMatchObject({
      iconPath: 'https://img.example/static/zulsales-man.png',
      selectedIconPath: 'https://img.example/static/zulsales-man-select.png',
    })
    // The ZUL home entry names no hosted pictures, so it keeps its packaged paths whatever host is
    // given.
    expect(hosted[0]).toMatchObject({ iconPath: '/static/images/bottom/index.png', selectedIconPath: '/static/images/bottom/index-select.png' })
    // The data tab and the CRM salesmen tab share one file name. Dropping `/static` from the first
    // host's path therefore gives exactly the path under the second host.
    expect(crmTable('https://img.example')[1]!.iconPath).toBe(hosted[1]!.iconPath.replace('/static', ''))
    const drawn = crmTable('')
    // The stroke colour is part of the encoded SVG, which is what makes the selected and
    // unselected copies of one glyph differ.
    expect(drawn.every((i) => i.iconPath.startsWith('data:image/svg+xml') && i.iconPath !== i.selectedIconPath)).toBe(true)
  })
})

describe('a tap on the bar', () => {
  // Rows read system, current entry, tapped entry, expected move. Going from CRM 2 to 0 is a tab
  // switch, while 0 to 2 replaces the screen. Entry 7 lies past the end of the four CRM entries,
  // so the lookup finds nothing and there is no move.
  it.each([
    ['ZUL', 2, 2, undefined],
    ['ZUL', 2, 0, { kind: 'switchTab', path: '/pages/index/index' }],
    ['ZUL', 0, 1, { kind: 'switchTab', path: '/pages/statistics/index' }],
    ['CRM', 0, 0, undefined],
    ['CRM', 0, 2, { kind: 'replace', path: '/pages/crm/customer-seas/index' }],
    ['CRM', 2, 0, { kind: 'switchTab', path: '/pages/crm/index' }],
    ['CRM', 1, 3, { kind: 'replace', path: '/pages/crm/mine/index' }],
    ['CRM', 3, 1, { kind: 'replace', path: '/pages/crm/sales-man/index' }],
    ['CRM', 3, 7, undefined],
  ] as const)('on the %s bar at %i, entry %i: %j', (system, current, target, expected) => {
    expect(tabMove(system, current, target)).toEqual(expected)
  })
})

describe('the bar on a screen', () => {
  let nav: NavigatorDouble
  beforeEach(() => {
    nav = createNavigatorDouble()
    installNavigator(nav)
  })

  it('shows its own entry selected, navigates on another and does nothing on its own', async () => {
    const bar = mount(SystemTabBar, { props: { system: 'ZUL', current: 2 } })
    const items = bar.findAll('.van-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '数据', '我的'])
    expect(items[2]!.classes()).toContain('van-tabbar-item--active')
    // The bar's own entry is tapped first; the single call expected below proves that this tap was
    // not passed on.
    await items[2]!.trigger('click')
    await items[0]!.trigger('click')
    await flushPromises()
    expect(nav.calls).toEqual([{ kind: 'switchTab', target: '/pages/index/index' }])
    // The selection stays with the screen's own entry.
    expect(bar.findAll('.van-tabbar-item')[2]!.classes()).toContain('van-tabbar-item--active')
  })

  it('replaces the CRM home with the customers', async () => {
    const bar = mount(SystemTabBar, { props: { system: 'CRM', current: 0 } })
    await bar.findAll('.van-tabbar-item')[2]!.trigger('click')
    expect(nav.calls).toEqual([{ kind: 'replace', target: '/pages/crm/customer-seas/index' }])
  })

  it.each([
    ['ZUL', 1, 3],
    ['CRM', 3, 4],
  ] as const)(
    'on the %s bar at %i, tells assistive technology which of its %i tabs is selected, in the selected colour',
    (system, current, count) => {
      const bar = mount(SystemTabBar, { props: { system, current } })
      expect(bar.find('[role="tablist"]').exists()).toBe(true)
      const tabs = bar.findAll('[role="tab"]')
      expect(tabs).toHaveLength(count)
      // Attributes are read back as strings, so the ZUL row with `current` 1 expects `'false',
      // 'true', 'false'`.
      expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(tabs.map((_t, i) => String(i === current)))
      expect(tabs.map((t) => t.attributes('tabindex'))).toEqual(tabs.map(() => '0'))
      expect(tabs[current]!.attributes('style')).toContain(`color: ${ACTIVE_COLOR}`)
      expect(tabs[current]!.find('img').attributes('src')).toBe(tabber[system][current]!.selectedIconPath)
      // The modulo wraps to a valid neighbour: on the CRM row (3 + 1) % 4 is 0, on the ZUL row (1
      // + 1) % 3 is 2.
      const other = (current + 1) % count
      expect(tabs[other]!.find('img').attributes('src')).toBe(tabber[system][other]!.iconPath)
    },
  )
})
