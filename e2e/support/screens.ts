/**
 * Every built screen, as a user reaches it: its address, the title it shows and what else must be
 * there before it is looked at. The audits that walk every screen take it from here; a new screen
 * joins the list when it is built.
 */
import { expect, type Page } from '@playwright/test'
import { withSession } from './app'
import { moneyCards, paymentCards, reportCards } from './money'
import { cards, itemCards } from './orders'
import { title, top } from './screen'
import type { StubClient } from './stub'
import { routes } from '../../src/router/routes'

/**
 * `system` also decides whether `openListed` signs in at all. A `title` of null and an empty one
 * differ: null skips the title check, while '' demands a bar whose title is empty, as for the
 * customer card. `ready` is for content that comes later than the title; without it a screen
 * counts as there once its title matches.
 */
export interface Screen {
  /** the address opened (after "#") */
  path: string
  /** the title the screen shows once it is there; null for the screens that draw their own bar */
  title: string | null
  /** signed in, in this system; absent for the screens without a session */
  system?: 'CRM' | 'ZUL'
  /** what else must be on the screen before it is checked */
  ready?: (page: Page) => Promise<void>
}

/**
 * One path may be listed several times with different queries, each a state with its own title:
 * `customer-task?isEdit=true&id=1` shows "任务详情", the bare `customer-task` shows "常规任务".
 * `EVERY_ROUTE` compares only the part before "?", so either entry is enough to keep that route
 * from being added again at its bare address. A path that differs from the route's in any other
 * way would not match, and the route would then be walked twice. Ids in the queries must exist in
 * the stub's data where `ready` waits for what they load.
 */
export const SCREENS: readonly Screen[] = [
  { path: '/pages/login/index', title: '登录' },
  { path: '/pages/login/agreement', title: '用户协议' },
  { path: '/pages/login/agreement-privacy', title: '隐私政策' },
  { path: '/pages/mine/index', title: '我的', system: 'ZUL', ready: (p) => expect(top(p)).toContainText('用户名：') },
  { path: '/pages/mine/edit-password', title: '修改密码', system: 'ZUL' },
  { path: '/pages/mine/about-us', title: '关于我们', system: 'ZUL' },
  { path: '/pages/index/purchase-order/index', title: '采购订单', system: 'ZUL', ready: (p) => expect(cards(p).first()).toBeVisible() },
  { path: '/pages/index/sales-order/index', title: '销售订单', system: 'ZUL', ready: (p) => expect(cards(p).first()).toBeVisible() },
  { path: '/pages/index/purchase-return-order/index', title: '采购退货订单', system: 'ZUL', ready: (p) => expect(cards(p).first()).toBeVisible() },
  { path: '/pages/index/sales-return-order/index', title: '销售退货订单', system: 'ZUL', ready: (p) => expect(cards(p).first()).toBeVisible() },
  { path: '/pages/index/purchase-order/details', title: '采购订单详情页', system: 'ZUL' },
  { path: '/pages/index/sales-order/details', title: '销售订单详情页', system: 'ZUL' },
  { path: '/pages/index/purchase-order/copy', title: '从销售订单复制', system: 'ZUL' },
  { path: '/pages/index/sales-order/customer', title: '新增客户', system: 'ZUL' },
  { path: '/pages/index/bar-code/index', title: '标签匹对', system: 'ZUL' },
  { path: '/public/components/select-item', title: '选择物料', system: 'ZUL', ready: (p) => expect(itemCards(p).first()).toBeVisible() },
  { path: '/pages/index/index', title: '首页', system: 'ZUL' },
  { path: '/pages/index/purchase-return-order/details', title: '采购退货单详情页', system: 'ZUL' },
  { path: '/pages/index/sales-return-order/details', title: '销售退货单详情页', system: 'ZUL' },
  { path: '/pages/index/purchase-order/order-line', title: '采购单行', system: 'ZUL' },
  { path: '/pages/index/sales-order/order-line', title: '销售单行', system: 'ZUL' },
  { path: '/pages/index/sales-order/copy', title: '从采购订单复制', system: 'ZUL' },
  { path: '/pages/index/promote', title: '详情', system: 'ZUL' },
  { path: '/pages/index/order-statistics/sales-statis-details', title: '销售统计详情页', system: 'ZUL' },
  { path: '/pages/index/stock-in/order-list', title: '入库单', system: 'ZUL' },
  { path: '/pages/index/stock-in/details', title: '入库单详情页', system: 'ZUL' },
  { path: '/pages/index/stock-in/order-line', title: '入库单单行', system: 'ZUL' },
  { path: '/pages/index/stock-out/index', title: '出库单', system: 'ZUL' },
  { path: '/pages/index/stock-out/details', title: '出库单详情页', system: 'ZUL' },
  { path: '/pages/index/stock-out/order-line', title: '出库单单行', system: 'ZUL' },
  { path: '/pages/index/stock-out/stock-out-list', title: '待出库列表', system: 'ZUL' },
  { path: '/pages/index/stock-out/picking-line', title: '拣货单行', system: 'ZUL' },
  { path: '/pages/index/stock-out/stock-out', title: '出库', system: 'ZUL' },
  { path: '/pages/index/stock-in/stock-in', title: '入库', system: 'ZUL' },
  { path: '/pages/index/stock-in/history-warehouse', title: '历史存放明细', system: 'ZUL' },
  { path: '/pages/index/purchase-order/history-data', title: '采购订单历史数据', system: 'ZUL' },
  { path: '/pages/index/report/inventory-overview', title: '库存概览', system: 'ZUL' },
  { path: '/pages/index/report/inventory-detail', title: '库存明细', system: 'ZUL' },
  { path: '/pages/index/report/inventory-warning', title: '库存预警', system: 'ZUL' },
  { path: '/pages/index/report/product-code', title: '产品编码', system: 'ZUL' },
  { path: '/pages/index/report/product-code-detail', title: '产品码详情页', system: 'ZUL' },
  { path: '/pages/index/stock-in/stock-in-journal', title: '入库记录', system: 'ZUL' },
  { path: '/pages/index/stock-out/stock-out-journal', title: '出库记录', system: 'ZUL' },
  { path: '/pages/index/stock-in/overdue-in', title: '逾期未入库', system: 'ZUL' },
  { path: '/pages/index/stock-out/overdue-out', title: '逾期未出库', system: 'ZUL' },
  { path: '/pages/index/bar-code/label-info', title: '标签信息', system: 'ZUL' },
  { path: '/pages/index/bar-code/item', title: '新增物料', system: 'ZUL' },
  { path: '/pages/index/report/inventory-detail-scan', title: '库存信息', system: 'ZUL' },
  { path: '/pages/index/stock-in/stock-in-scan', title: '扫码入库', system: 'ZUL' },
  { path: '/pages/index/stock-out/stock-out-scan', title: '扫码出库', system: 'ZUL' },
  { path: '/pages/statistics/index', title: '数据', system: 'ZUL' },
  { path: '/pages/index/receiveable-order/index', title: '应收款单', system: 'ZUL', ready: (p) => expect(moneyCards(p).first()).toBeVisible() },
  { path: '/pages/index/payable-order/details?id=1', title: '详情', system: 'ZUL' },
  { path: '/pages/index/payable-order/overdue', title: '逾期未付', system: 'ZUL' },
  { path: '/pages/index/report/nuclear-account', title: '老板核账', system: 'ZUL', ready: (p) => expect(reportCards(p).first()).toBeVisible() },
  { path: '/pages/index/report/receive-pay-record', title: '收付款记录', system: 'ZUL', ready: (p) => expect(reportCards(p).first()).toBeVisible() },
  { path: '/pages/index/report/review-progress', title: '审核进度', system: 'ZUL' },
  { path: '/pages/index/report/order-payment', title: '预付款列表', system: 'ZUL', ready: (p) => expect(paymentCards(p).first()).toBeVisible() },
  // A cold start in the CRM always lands on its home, so the CRM, video and mall screens are
  // opened from a stock-system session to be reached at their own address.
  { path: '/pages/crm/index', title: '首页', system: 'ZUL' },
  { path: '/pages/crm/customer-seas/index', title: '客户', system: 'ZUL' },
  { path: '/pages/crm/customer-seas/create-or-update', title: '新增客户', system: 'ZUL' },
  { path: '/pages/crm/customer-seas/allot-customer', title: '分配客户', system: 'ZUL' },
  { path: '/pages/crm/customer-seas/follow-record', title: '跟进记录', system: 'ZUL' },
  { path: '/pages/crm/sales-man/index', title: '业务员', system: 'ZUL' },
  { path: '/pages/crm/sales-man/add-salesman', title: '新增业务员', system: 'ZUL' },
  { path: '/pages/crm/sales-man/detail', title: '业务员详情', system: 'ZUL' },
  { path: '/pages/crm/sales-man/rank', title: '排行榜', system: 'ZUL' },
  { path: '/pages/crm/employee-performance/index', title: '任务目标', system: 'ZUL' },
  { path: '/pages/crm/mine/index', title: '我的', system: 'ZUL' },
  {
    path: '/pages/crm/quotation-order/index',
    title: '报价单',
    system: 'ZUL',
    // The title can show before the list is filled, so the first card is awaited. `first()` is
    // needed because a Playwright assertion such as `toBeVisible` fails when its locator matches
    // several elements.
    ready: (p) => expect(top(p).locator('.quotation-card').first()).toBeVisible(),
  },
  { path: '/pages/crm/quotation-order/details', title: '报价单详情', system: 'ZUL' },
  { path: '/pages/crm/quotation-order/order-line', title: '报价单单行', system: 'ZUL' },
  { path: '/pages/crm/quotation-order/temp-item', title: '临时物料', system: 'ZUL' },
  { path: '/pages/crm/quotation-order/copy', title: '复制报价单', system: 'ZUL' },
  { path: '/pages/crm/sales-order/details', title: '销售订单详情页', system: 'ZUL' },
  { path: '/pages/crm/sales-order/order-line', title: '销售单行', system: 'ZUL' },
  {
    path: '/pages/crm/customer-seas/customer-calendar?cid=1',
    title: '客户任务日程表',
    system: 'ZUL',
    // `toContainText` accepts a part of the page's text, so the label is enough and the check
    // holds whatever date follows it.
    ready: (p) => expect(top(p)).toContainText('日期：'),
  },
  { path: '/pages/crm/customer-seas/task-list', title: '任务', system: 'ZUL' },
  { path: '/pages/crm/customer-task/overview-task', title: '任务概览', system: 'ZUL' },
  {
    path: '/pages/crm/customer-task/history-mission',
    title: '任务列表',
    system: 'ZUL',
    // The CRM home draws `.task-card` too; `top(p)` keeps the search to the page in front, so a
    // card on a page kept beneath it does not count.
    ready: (p) => expect(top(p).locator('.task-card').first()).toBeVisible(),
  },
  { path: '/pages/crm/customer-task/customer-batch-task', title: '批量下发任务', system: 'ZUL' },
  {
    path: '/pages/crm/customer-task/select-customer',
    title: '选择客户',
    system: 'ZUL',
    // Found by role rather than by class: the screen is ready once there is at least one box to
    // tick.
    ready: (p) => expect(top(p).getByRole('checkbox').first()).toBeVisible(),
  },
  {
    path: '/pages/crm/customer-task/customer-task?isEdit=true&id=1',
    title: '任务详情',
    system: 'ZUL',
    // The query makes this the screen of an existing task. Its title is shared with the outside
    // task below, so the two are told apart by address and by the text awaited here.
    ready: (p) => expect(top(p)).toContainText('任务内容'),
  },
  { path: '/pages/crm/customer-task/customer-task', title: '常规任务', system: 'ZUL' },
  {
    path: '/pages/crm/customer-task/customer-task-outside?isEdit=true&id=34',
    title: '任务详情',
    system: 'ZUL',
    // Unlike the ordinary task above, this one is awaited by its sign-in time label, which must be
    // part of what task 34 shows. Another id is only fit here if its task shows that label too.
    ready: (p) => expect(top(p)).toContainText('签到时间：'),
  },
  { path: '/pages/crm/components/employee-performance/order?isMine=2', title: '订单', system: 'ZUL' },
  { path: '/pages/crm/sale-flow/index', title: '商机列表', system: 'ZUL', ready: (p) => expect(top(p).locator('.flow-card').first()).toBeVisible() },
  {
    path: '/pages/crm/sale-flow/detail?id=1',
    title: '商机详情',
    system: 'ZUL',
    // With `id` the screen shows an existing opportunity and is awaited by its footer icons. The
    // next entry opens the same path with a customer and a follower instead, expects the title
    // "新增商机" and waits for nothing more.
    ready: (p) => expect(top(p).locator('.van-action-bar-icon').first()).toBeVisible(),
  },
  { path: '/pages/crm/sale-flow/detail?customerId=1&followerId=1&followerName=张三', title: '新增商机', system: 'ZUL' },
  {
    path: '/pages/crm/sales-template/sale-template',
    title: '商机模板',
    system: 'ZUL',
    // An empty template list would never pass this wait, so the stub has to hold at least one
    // template.
    ready: (p) => expect(top(p).locator('.template-card').first()).toBeVisible(),
  },
  {
    path: '/pages/crm/sales-template/template-detail?id=1',
    title: '模板详情',
    system: 'ZUL',
    // There is no `first()` here, so exactly one element may match. `getByText` with a plain
    // string also matches parts of a text: a stage named "阶段50" would match as well and make the
    // check fail. Template 1 therefore needs a fifth stage and no other text containing "阶段5".
    ready: (p) => expect(top(p).getByText('阶段5')).toBeVisible(),
  },
  { path: '/pages/vms/index/details', title: '详情', system: 'ZUL' },
  { path: '/pages/mall/goods-details', title: '商品详情', system: 'ZUL' },
  { path: '/pages/index/order-statistics/purchase-statistics', title: '采购统计', system: 'ZUL' },
  { path: '/pages/index/order-statistics/sales-statistics', title: '销售统计', system: 'ZUL' },
  { path: '/pages/index/order-statistics/purchase-statis-details', title: '采购统计详情页', system: 'ZUL' },
  { path: '/pages/index/business-partner/index', title: '合作商', system: 'ZUL' },
  { path: '/pages/index/stock-in/stock-in-list', title: '待入库列表', system: 'ZUL' },
  { path: '/pages/crm/customer-seas/customer-card', title: '', system: 'ZUL' },
  { path: '/pages/vms/index/css3/index', title: null, system: 'ZUL', ready: (p) => expect(top(p).locator('[data-test="feed-strip"]')).toBeVisible() },
  { path: '/pages/vms/index/course', title: null, system: 'ZUL', ready: (p) => expect(top(p).locator('.course__bar')).toBeVisible() },
  { path: '/pages/vms/index/search-page', title: null, system: 'ZUL', ready: (p) => expect(top(p).locator('input').first()).toBeVisible() },
  { path: '/pages/vms/index/author', title: null, system: 'ZUL', ready: (p) => expect(top(p).locator('img').first()).toBeVisible() },
  { path: '/pages/vms/mine/index', title: null, system: 'ZUL', ready: (p) => expect(top(p).locator('img').first()).toBeVisible() },
  { path: '/pages/vms/publish/index', title: null, system: 'ZUL', ready: (p) => expect(top(p).getByText('发布').first()).toBeVisible() },
  { path: '/pages/vms/publish/details', title: '视频大纲', system: 'ZUL' },
  { path: '/pages/mall/index', title: '促销商品', system: 'ZUL' },
  { path: '/pages/mall/order', title: '我的订单', system: 'ZUL' },
  { path: '/pages/mall/order-logistic', title: '订单物流', system: 'ZUL' },
  { path: '/pages/mall/submit-order', title: '提交订单', system: 'ZUL' },
  { path: '/pages/mall/address/index', title: '提交订单', system: 'ZUL' },
  { path: '/pages/mall/address/addSite', title: '添加地址', system: 'ZUL' },
  {
    path: '/pages/crm/public-resource/index',
    title: '公共资源',
    system: 'ZUL',
    // The create screen below carries the same title "公共资源", so the title does not tell the two
    // apart; a listed resource does.
    ready: (p) => expect(top(p).locator('[data-test="resource"]').first()).toBeVisible(),
  },
  { path: '/pages/crm/public-resource/create', title: '公共资源', system: 'ZUL' },
  {
    path: '/pages/crm/activity/index',
    title: '活动',
    system: 'ZUL',
    // Any activity will do here, whereas `activityClosing` in saves.ts looks for one by its name
    // through the same `data-test` mark. Renaming the mark on the screen means changing both
    // places.
    ready: (p) => expect(top(p).locator('[data-test="activity"]').first()).toBeVisible(),
  },
  {
    path: '/pages/crm/activity/sign-management?id=1',
    title: '报名管理',
    system: 'ZUL',
    // The rows belong to the activity in the query, so activity 1 must keep at least one sign-up
    // in the stub's data.
    ready: (p) => expect(top(p).locator('[data-test="sign-up"]').first()).toBeVisible(),
  },
  { path: '/pages/crm/activity/preview?id=2', title: '电子元件选型直播课', system: 'ZUL' },
  { path: '/pages/crm/activity/activity', title: '创建活动', system: 'ZUL' },
  {
    path: '/pages/crm/activity/post-library',
    title: '活动海报',
    system: 'ZUL',
    // Visible means that the element takes up room on the screen; it does not show that a picture
    // inside it has finished loading.
    ready: (p) => expect(top(p).locator('[data-test="poster-picture"]').first()).toBeVisible(),
  },
  { path: '/pages/crm/activity/sign-setting', title: '报名设置', system: 'ZUL' },
  { path: '/pages/crm/activity/table-activity', title: '填表活动', system: 'ZUL' },
  {
    path: '/pages/crm/activity/activity-draft?type=2',
    title: '填表活动草稿箱',
    system: 'ZUL',
    // The expected title names the form-activity drafts, so `type=2` has to stay in the address,
    // and a draft of that type has to exist.
    ready: (p) => expect(top(p).locator('[data-test="draft"]').first()).toBeVisible(),
  },
  { path: '/pages/crm/public-resource/view?id=3', title: '资源详情', system: 'ZUL', ready: (p) => expect(top(p).getByRole('heading')).toBeVisible() },
]

/** Opens a listed screen at its address, signed in as the admin where it needs a session, and waits until it is there. */
export async function openListed(page: Page, stub: StubClient, screen: Screen): Promise<void> {
  // The session is prepared before the address is opened, so that the app finds it when it starts.
  // `signIn` runs anew for each screen that names a system; the login page and the two agreements
  // name none and are opened without a session.
  if (screen.system) await withSession(page, await stub.signIn('admin'), screen.system)
  // The whole route, query included, stands after "#", as in `/#/pages/crm/sale-flow/detail?id=1`,
  // so the server is asked for the same document whatever the screen. On a page that already has
  // the app open, a change after "#" alone does not reload it; use a fresh page where a cold start
  // matters.
  await page.goto(`/#${screen.path}`)
  // The comparison is with null and not a plain truth test, because '' is a title to be checked:
  // `if (screen.title)` would send the customer card to the other branch and leave its empty bar
  // unchecked. A string given to `toHaveText` must match the whole title, so "详情" does not pass
  // for "订单详情". Screens that draw their own bar are only awaited as the page on top.
  if (screen.title !== null) await expect(title(page)).toHaveText(screen.title)
  else await expect(top(page)).toBeVisible()
  // This comes last, when the right page is known to be in front, since the checks search within
  // `top(p)`. Without a `ready` the call yields undefined and the await passes straight on.
  await screen.ready?.(page)
}

/**
 * Every route of the table once: the listed screens as listed, the others at their bare address,
 * signed in to the stock system.
 */
export const EVERY_ROUTE: readonly Screen[] = [
  ...SCREENS,
  ...routes
    .filter((r) => !SCREENS.some((s) => s.path.split('?')[0] === r.path))
    // Such a page may name itself at run time (a field editor by its field's kind), so its bar is awaited rather than the route's title.
    .map((r): Screen => ({
      path: r.path,
      title: null,
      system: 'ZUL',
      ready: r.settings?.hideTitleBar ? undefined : (p) => expect(title(p)).not.toBeEmpty(),
    })),
]
