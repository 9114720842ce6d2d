import { describe, expect, it } from 'vitest'
import { routeByName, routeByPath, routes } from './routes'
import { ENTRY_PAGE, tabBar } from '@/config/pages'
import type { PageRoute } from '@/platform/runtime'

/** Every route name, in page-list order. */
const NAMES = [
  'login', 'index', 'agreement', 'agreementPrivacy', 'StockInList', 'StockIn', 'StockInJournal', 'StockOutList',
  'StockOutOrder', 'StockOut', 'StockOutDetails', 'StockOutJournal', 'InventoryOverView', 'InventoryDetails',
  'InventoryWarning', 'ReceiveableOrder', 'ReceiveableOrderDetails', 'PayableOrder', 'PayableOrderDetails',
  'PurchaseOrder', 'PurchaseOrderDetails', 'SalesOrder', 'SalesOrderDetails', 'PurchaseReturnOrder', 'PurchaseReturnOrderDetails',
  'SalesReturnOrder', 'SalesReturnOrderDetails', 'mine', 'AboutUs', 'EditPassword', 'ProductCode', 'InventoryDetailsScan',
  'LabelInfo', 'AdvancePayment', 'OrderPayment', 'ReceivePayRecord', 'ReviewProgress', 'NuclearAccount',
  'NuclearAccountStaff', 'Statistic', 'CRM', 'SalesManRanking', 'HistoryMission', 'SalesMan', 'AddSalesman',
  'OverviewTask', 'BatchTask', 'SelectCustomer', 'Seas', 'CreateCustomer', 'CreateCustomerTask', 'CreateCustomerOutsideTask',
  'CustomerDetails', 'AllotCustomer', 'FollowRecord', 'CrmMine', 'SalesDetail', 'SaleTemplate', 'TemplateDetail',
  'MarketingCampaign', 'ActivityDraft', 'ActivityPost', 'CreateOrUpdate', 'TableActivity', 'SignSetting',
  'SignManagement', 'SignDetails', 'CustomFields', 'TableCustomFields', 'ActivityDetails', 'ActivityPreview',
  'SignActivity', 'ViewFile', 'CreateResource', 'BusinessPartner', 'EmployeePerformance', 'EmployeePerformanceOrder',
  'QuotationOrder', 'QuotationOrderDetails', 'QuotationOrderLine', 'TempItem', 'CopyQuotationOrder', 'CRMSalesOrderDetails',
  'CRMSalesOrderLine', 'CustomerCalendar', 'TaskList', 'VideoGuide', 'Course', 'SearchPage', 'VideoMine',
  'Author', 'Publish', 'VideoRichText', 'VideoDetails', 'PromoteProduct', 'MyOrder', 'OrderLogistic', 'GoodsDetails',
  '提交订单', '地址列表', '添加地址',
]

const count = (test: (r: PageRoute) => boolean) => routes.filter(test).length

describe('the route table', () => {
  it('holds 136 pages, the entry page first, each path once', () => {
    expect(routes).toHaveLength(136)
    expect(routes[0]!.path).toBe(ENTRY_PAGE)
    expect(new Set(routes.map((r) => r.path)).size).toBe(136)
    for (const r of routes) expect(r.path).toMatch(/^\/(pages|public\/components)\/[\w/-]+$/)
  })

  it('names 101 pages, in page-list order, and leaves 35 to be opened by path', () => {
    expect(routes.flatMap((r) => (r.name ? [r.name] : []))).toEqual(NAMES)
    expect(count((r) => r.name === undefined)).toBe(35)
    expect(routeByName.size).toBe(101)
    expect(['提交订单', '地址列表', '添加地址'].map((n) => routeByName.get(n)?.path)).toEqual([
      '/pages/mall/submit-order',
      '/pages/mall/address/index',
      '/pages/mall/address/addSite',
    ])
  })

  it('gives only the sign-in page an alias, "/"', () => {
    expect(routes.filter((r) => r.alias).map((r) => [r.name, r.alias])).toEqual([['login', '/']])
  })

  it('marks the entry page and the four tab pages as roots, the tab pages in the tab bar’s order', () => {
    expect(routes.filter((r) => r.root).map((r) => r.name)).toEqual(['login', 'index', 'mine', 'Statistic', 'CRM'])
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.items.map((i) => i.path).sort())
    expect(tabBar.items.map((i) => [i.path, i.text])).toEqual([
      ['/pages/index/index', '首页'],
      ['/pages/crm/index', '首页'],
      ['/pages/statistics/index', '数据'],
      ['/pages/mine/index', '我的'],
    ])
    expect(routes.filter((r) => r.native).map((r) => r.name)).toEqual(['VideoGuide'])
  })

  it.each<[string, (r: PageRoute) => boolean, number]>([
    ['pull-down', (r) => r.settings?.pullDown !== undefined, 44],
    ['pull-down in its dark style', (r) => r.settings?.pullDown === 'dark', 19],
    ['a "+" button of 30px', (r) => r.settings?.button?.kind === 'text' && r.settings.button.text === '+' && r.settings.button.size === '30px', 13],
    ['a glyph button', (r) => r.settings?.button?.kind === 'glyph', 1],
    ['no back button', (r) => r.settings?.hideBackButton === true, 4],
    ['no title bar', (r) => r.settings?.hideTitleBar === true, 6],
    ['a title bar colour of its own', (r) => r.settings?.titleBarColor !== undefined, 1],
    ['a fading title bar', (r) => r.settings?.titleBarFadeInMs !== undefined, 1],
  ])('has %s on the pages it belongs to', (_what, test, expected) => {
    expect(count(test)).toBe(expected)
  })

  it.each<[string, Partial<PageRoute>]>([
    ['/pages/crm/index', { name: 'CRM', title: '首页', settings: { pullDown: 'light', hideBackButton: true } }],
    ['/pages/crm/customer-seas/customer-card', { name: 'CustomerDetails', title: '', settings: { pullDown: 'light', titleBarColor: '#595bda' } }],
    ['/pages/crm/sales-man/index', { name: 'SalesMan', settings: { hideBackButton: true, titleBarFadeInMs: 300, button: { kind: 'text', text: '+', size: '30px' } } }],
    ['/pages/crm/activity/post-library', { name: 'ActivityPost', settings: { button: { kind: 'glyph', glyph: '\ue8c7', font: '/static/icon/iconfont.ttf', size: '22px' } } }],
    ['/pages/mall/address/index', { name: '地址列表', title: '提交订单' }],
    ['/pages/index/stock-out/index', { name: 'StockOutOrder', title: '出库单', settings: { pullDown: 'dark', button: { kind: 'text', text: '+', size: '30px' } } }],
    ['/public/components/select-item', { title: '选择物料' }],
    ['/pages/crm/components/employee-performance/order', { name: 'EmployeePerformanceOrder', title: '订单' }],
  ])('%s', (path, expected) => {
    expect(routeByPath.get(path)).toMatchObject(expected)
  })

  it('opens the six video screens without a title bar', () => {
    expect(routes.filter((r) => r.settings?.hideTitleBar).map((r) => r.name)).toEqual([
      'VideoGuide', 'Course', 'SearchPage', 'VideoMine', 'Author', 'Publish',
    ])
  })
})
