/*
 * Pins down the route table: its first entry, unique paths and names, the flags that tie it to the
 * tab bar, and the settings of selected pages. Several checks compare route objects by identity,
 * so the lookup maps and the launch table must share the table's own objects, not copies. The last
 * block tests navigation targets twice, at run time through a matcher built over the table and at
 * the type check through the expected-error marks.
 */
import { describe, expect, it } from 'vitest'
import { routeByName, routeByPath, routes } from './routes'
import { launchRoutes } from './launch-routes'
import { hasOwnPage } from './pages'
import { ENTRY_PAGE, tabBar } from '@/config/pages'
import { createMatcher } from '@/platform/runtime/matcher'
import type { NavTarget } from '@/platform/navigation'
import type { PageRoute } from '@/platform/runtime'
import type { ScreenAddress } from '@/testing/world'

/**
 * Keeps each value whose first position is not its own: `['a', 'b', 'a']` gives `['a']`, and
 * distinct values give an empty list.
 */
const duplicates = (values: readonly string[]) => values.filter((v, i) => values.indexOf(v) !== i)
/**
 * Unnamed routes are left out, since a name is optional and would otherwise count as a repeated
 * `undefined`.
 */
const names = routes.flatMap((r) => (r.name === undefined ? [] : [r.name]))

describe('the route table', () => {
  it('starts with the entry page and gives every page its own file', () => {
    expect(routes[0]!.path).toBe(ENTRY_PAGE)
    // Compares the paths rather than a count, so a failure names the pages without a file.
    expect(routes.filter((r) => !hasOwnPage(r)).map((r) => r.path)).toEqual([])
    // Word characters, slashes and hyphens only, so a path with a query or a file extension fails.
    for (const r of routes) expect(r.path).toMatch(/^\/(pages|public\/components)\/[\w/-]+$/)
  })

  it('holds each path once and each name once, and finds every route by both', () => {
    expect(duplicates(routes.map((r) => r.path))).toEqual([])
    expect(duplicates(names)).toEqual([])
    for (const r of routes) {
      expect(routeByPath.get(r.path)).toBe(r)
      if (r.name !== undefined) expect(routeByName.get(r.name)).toBe(r)
    }
    // The loop proves that each named route is found; equal sizes prove that the map holds no
    // further names.
    expect(routeByName.size).toBe(names.length)
  })

  it('carries the launch routes as they are, so a page has one entry whichever table found it', () => {
    for (const r of launchRoutes) expect(routes).toContain(r)
  })

  it('gives only the sign-in page an alias, "/"', () => {
    expect(routes.filter((r) => r.alias).map((r) => [r.name, r.alias])).toEqual([['login', '/']])
  })

  it('has for tab pages exactly the tab bar’s pages, each a root', () => {
    const tabs = routes.filter((r) => r.tab)
    // Sorted on both sides, so the table and the tab bar may list the tabs in different orders.
    expect(tabs.map((r) => r.path).sort()).toEqual(tabBar.items.map((i) => i.path).sort())
    for (const r of tabs) expect(r.root, r.path).toBe(true)
    // The entry page is the one root outside the tab bar.
    expect(routes.filter((r) => r.root && !r.tab).map((r) => r.path)).toEqual([ENTRY_PAGE])
  })

  it('gives a title-bar button only to pages that draw a title bar', () => {
    expect(routes.filter((r) => r.settings?.button && r.settings.hideTitleBar).map((r) => r.path)).toEqual([])
  })

  // Each row is a partial expectation: `toMatchObject` ignores fields the row leaves out, at the
  // nested levels too. A row without a name, such as the one for `select-item`, says nothing about
  // whether the route has one.
  it.each<[string, Partial<PageRoute>]>([
    ['/pages/crm/index', { name: 'CRM', title: '首页', settings: { pullDown: 'light', hideBackButton: true } }],
    ['/pages/crm/customer-seas/customer-card', { name: 'CustomerDetails', title: '', settings: { pullDown: 'light', titleBarColor: '#595bda' } }],
    [
      '/pages/crm/sales-man/index',
      { name: 'SalesMan', settings: { hideBackButton: true, titleBarFadeInMs: 300, button: { kind: 'text', text: '+', size: '30px' } } },
    ],
    [
      '/pages/crm/activity/post-library',
      { name: 'ActivityPost', settings: { button: { kind: 'glyph', glyph: '\ue8c7', font: '/static/icon/iconfont.ttf', size: '22px' } } },
    ],
    ['/pages/mall/address/index', { name: '地址列表', title: '提交订单' }],
    [
      '/pages/index/stock-out/index',
      { name: 'StockOutOrder', title: '出库单', settings: { pullDown: 'dark', button: { kind: 'text', text: '+', size: '30px' } } },
    ],
    ['/public/components/select-item', { title: '选择物料' }],
    ['/pages/crm/components/employee-performance/order', { name: 'EmployeePerformanceOrder', title: '订单' }],
  ])('%s', (path, expected) => {
    expect(routeByPath.get(path)).toMatchObject(expected)
  })

  it('opens the video screens without a title bar', () => {
    // The filter keeps table order, so moving one of these routes past another changes this list.
    expect(routes.filter((r) => r.settings?.hideTitleBar).map((r) => r.name)).toEqual([
      'VideoGuide',
      'Course',
      'SearchPage',
      'VideoMine',
      'Author',
      'Publish',
    ])
  })
})

describe('navigation targets', () => {
  // Each kind of target the type allows finds its page; the lines marked below must not compile.
  const accepted: NavTarget[] = [
    { name: 'CRM' },
    { name: '提交订单', params: { id: 1 } },
    '/pages/index/sales-order/details',
    '/pages/index/sales-order/details?headerId=7',
    { path: '/public/components/select-item', query: { funcName: 'pick' } },
    '/',
  ]

  // The JSON text comes first because `%s` in the title takes the first argument; the test itself
  // uses only the target.
  it.each(accepted.map((t) => [JSON.stringify(t), t] as const))('%s finds its page', (_title, target) => {
    expect(createMatcher(routes).resolve(target)).toBeDefined()
  })

  it('refuses at the type check what names no page', () => {
    // Each mark covers the line below it and is itself a type error once that line compiles, so a
    // target type grown too loose is noticed. The loop after the list confirms at run time that
    // the matcher finds no page either; `Crm` against `CRM` shows that names are case-sensitive.
    const refused: NavTarget[] = [
      // @ts-expect-error a misspelt route name
      { name: 'Crm' },
      // @ts-expect-error a path of no page
      '/pages/index/sales-order/detail',
      // @ts-expect-error a path of no page, with a query
      '/pages/index/sales-order/detail?headerId=7',
      // @ts-expect-error a path of no page, as an object
      { path: '/pages/crm/indexx' },
    ]
    for (const target of refused) expect(createMatcher(routes).resolve(target)).toBeUndefined()
  })

  it('refuses at the type check a screen test opening a page the table lacks', () => {
    const addresses: ScreenAddress[] = [
      '/pages/index/sales-order/details?headerId=7',
      // @ts-expect-error a path of no page
      '/pages/index/sales-orders/details?headerId=7',
    ]
    // Of the two addresses only the first resolves; its query does not hinder the match.
    expect(addresses.filter((a) => createMatcher(routes).resolve(a))).toEqual(['/pages/index/sales-order/details?headerId=7'])
  })
})
