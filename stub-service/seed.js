// Demo tenant of the stub service: 杭州瑞丰商贸有限公司 (tenant 1001).
//
// Demo accounts, all with the password "123456" (DEMO_PASSWORD):
//   admin   张三  总经理      every permission ("*:*:*") in both systems, salesman 张三 (id 1)
//   clerk   李四  销售专员    a short permission list, salesman 李四 (id 2)
//   viewer  王五  仓库管理员  almost no permissions, no salesman record
// SMS verification codes sent by the stub are always DEMO_SMS_CODE.
//
// Dates are relative to the moment the seed is made, so "today" filters always find rows.
import { compactDate, dayAt, formatDate, formatDateTime } from './clock.js'
import { createOrderSeed } from './seed-orders.js'
import { addStockSeed } from './seed-stock.js'
import { addStockOutSeed } from './seed-stock-out.js'
import { addStockOutPhotos, addWarehouseSeed } from './seed-warehouse.js'
import { addMoneySeed } from './seed-money.js'
import { createWorkbenchSeed } from './seed-workbench.js'
import { createCrmSeed } from './seed-crm.js'
import { createResourceSeed } from './seed-crm-resources.js'
import { createActivitySeed } from './seed-crm-activities.js'
import { createVmsSeed } from './seed-vms.js'
import { createMallSeed } from './seed-mall.js'

export const DEMO_PASSWORD = '123456'
/**
 * Reaches the rows through stamp and dictionaries, and names the upload shard of the stock-out
 * photos (zul-1001).
 */
export const DEMO_TENANT_ID = 1001
export const DEMO_SMS_CODE = '246810'

/**
 * Object.freeze is shallow, so each account is frozen as well as the map. createSeed does not read
 * this map: the ids and names are repeated in its users and salesmen lists and must be changed
 * together.
 */
export const DEMO_USERS = Object.freeze({
  admin: Object.freeze({ account: 'admin', userId: 1, nickname: '张三', salesmanId: 1, salesmanName: '张三' }),
  clerk: Object.freeze({ account: 'clerk', userId: 2, nickname: '李四', salesmanId: 2, salesmanName: '李四' }),
  viewer: Object.freeze({ account: 'viewer', userId: 3, nickname: '王五', salesmanId: null, salesmanName: null }),
})

/**
 * Keyed by user id, then by app id. createSeed flattens this into one row per permission, so an id
 * here must belong to a row of its users list.
 */
const PERMISSIONS = {
  1: { ZUL_APP: ['*:*:*', 'app-index-admin'], CRM_APP: ['*:*:*', 'crm-admin'] },
  2: {
    ZUL_APP: ['app-index-staff', 'app:purchase-order:list', 'app:sales-order:list', 'app:scan'],
    CRM_APP: ['crm-staff', 'crm:customer:list'],
  },
  3: { ZUL_APP: ['app-index-staff', 'app:inventory:list'], CRM_APP: ['crm-staff'] },
}

// The switch between the systems is on for the app's own version (1.4.4 → "144") and an old one.
export const APP_SETTINGS = Object.freeze({
  Android: { 100: { zulEntrance: true }, 144: { zulEntrance: true } },
  AppStore: { 100: { zulEntrance: true }, 144: { zulEntrance: true } },
  fileMaxSize: 50,
  fileMaxDuration: 300,
})

/**
 * Maps the tone names used in the dictionary entries to the stored colour. A tone missing here
 * would leave the row's color undefined.
 */
const STATUS_COLORS = { info: '#909399', success: '#67C23A', error: '#F56C6C', warning: '#E6A23C', primary: '#409EFF' }

/** @param {boolean} inbound @returns {[string, string][]} */
function orderStatuses(inbound) {
  // The position decides the stored value, counted from 1: 草稿 is 1, 已下推 is 5, 已关闭 is 8.
  // addWarehouseSeed looks for orders with status 5, so inserting or moving an entry changes what
  // existing status numbers mean.
  return [
    ['草稿', 'info'],
    ['已提交', 'success'],
    ['已拒绝', 'error'],
    ['已通过', 'success'],
    ['已下推', 'success'],
    [inbound ? '入库中' : '出库中', 'warning'],
    [inbound ? '全部入库' : '全部出库', 'success'],
    ['已关闭', 'primary'],
  ]
}

/**
 * Builds the dictionary rows from two kinds of group: those whose values are simply 1, 2, 3 by
 * position, and the mall order status, whose values are given. A purchase return leaves the
 * warehouse and a sales return enters it, hence their swapped inbound flags.
 */
function dictionaries() {
  /** @type {[string, [string, string][]][]} */
  const groups = [
    ['purchase_order_status', orderStatuses(true)],
    ['sales_order_status', orderStatuses(false)],
    ['purchase_return_order_status', orderStatuses(false)],
    ['sales_return_order_status', orderStatuses(true)],
    [
      'stock_in_status',
      [
        ['草稿', 'info'],
        ['已提交', 'success'],
        ['已拒绝', 'error'],
        ['审核通过', 'success'],
        ['入库中', 'success'],
        ['全部入库', 'warning'],
      ],
    ],
    [
      'stock_out_status',
      [
        ['草稿', 'info'],
        ['已提交', 'success'],
        ['已拒绝', 'error'],
        ['已通过', 'success'],
        ['出库中', 'warning'],
        ['全部出库', 'success'],
      ],
    ],
    [
      'payment_type',
      [
        ['预付款', 'primary'],
        ['正常货款', 'success'],
      ],
    ],
    [
      'payment_method',
      [
        ['支付宝', 'primary'],
        ['微信', 'success'],
        ['对公转账', 'warning'],
        ['现金', 'info'],
      ],
    ],
    [
      'customer_pool_source',
      [
        ['电话营销', 'primary'],
        ['朋友介绍', 'success'],
        ['展会', 'warning'],
        ['网络推广', 'info'],
        ['上门拜访', 'primary'],
      ],
    ],
  ]
  const rows = []
  for (const [dictGroup, entries] of groups) {
    entries.forEach(([label, tone], i) => {
      // The value is text while sort is a number, and both restart in each group: 对公转账, third in
      // payment_method, gets value '3' and sort 3.
      rows.push({ dictGroup, label, value: String(i + 1), color: STATUS_COLORS[tone], sort: i + 1 })
    })
  }
  const mall = [
    ['0', '待付款', 'warning'],
    ['10', '已付款', 'primary'],
    ['20', '已发货', 'success'],
    ['40', '已取消', 'info'],
  ]
  // These codes have gaps, so the value is written out and the position gives just the sort: 已取消
  // has value '40' and sort 4.
  mall.forEach(([value, label, tone], i) => {
    rows.push({ dictGroup: 'mall_order_status', label, value, color: STATUS_COLORS[tone], sort: i + 1 })
  })
  // Ids are given last so that they run on across the groups: the nine positional groups take 1 to
  // 55 and the mall statuses 56 to 59. These rows have no createAt or modifyAt.
  return rows.map((r, i) => ({ id: i + 1, ...r, tenantId: DEMO_TENANT_ID }))
}

/**
 * Read by position in createSeed. The groupId must exist in itemGroups, and the warehouse and
 * location should be a pair from the locations list. The item ids are also written out in the
 * stock, label and warehouse seeds, which read itemName from the item found, so removing one that
 * is in use makes seeding throw.
 */
const ITEMS = [
  // itemId, itemName, itemUnit, groupId, itemSize, modelNumber, purchasePrice, salePrice, safetyStock, warehouse, location
  ['WL0001', '贴片电阻 10KΩ', '卷', 1, '0603 5000只/卷', 'RC0603FR-0710KL', 18.5, 25, 20, 'WH01', 'A-01-01'],
  ['WL0002', '电解电容 470μF 25V', '个', 1, '10×17mm', 'EEU-FR1E471', 0.35, 0.6, 500, 'WH01', 'A-01-02'],
  ['WL0003', 'LED驱动电源 12V 5A', '台', 1, '60W 铝壳', 'LRS-60-12', 38, 55, 30, 'WH01', 'A-01-02'],
  ['WL0004', '不锈钢六角螺栓 M8×30', '千克', 2, '304不锈钢', 'GB5783-M8', 42, 58, 50, 'WH01', 'B-01-01'],
  ['WL0005', '铜合页 4寸', '个', 2, '100×75×3mm', 'HY-4C', 3.8, 5.5, 200, 'WH01', 'B-01-01'],
  ['WL0006', '五层瓦楞纸箱 40×30×30', '个', 3, 'K=K 五层', 'ZX-403030', 2.6, 3.8, 1000, 'WH02', 'C-01-01'],
  ['WL0007', '气泡膜 1.2米宽', '卷', 3, '1.2m×50m', 'QPM-120', 45, 62, 40, 'WH02', 'C-01-01'],
  ['WL0008', 'A4复印纸 70g', '箱', 4, '500张/包 5包/箱', 'A4-70', 118, 145, 60, 'WH02', 'D-01-01'],
  ['WL0009', '中性笔 0.5mm 黑色', '盒', 4, '12支/盒', 'GP-1280', 12, 18, 100, 'WH02', 'D-01-01'],
]

/**
 * The label rows in createSeed refer to V0001 and V0004 by id, and the numeric row id follows the
 * position here.
 */
const VENDORS = [
  ['V0001', '宁波华晨电子有限公司', '陈立', '13957400001', '浙江省宁波市鄞州区首南街道天童南路588号'],
  ['V0002', '苏州恒通五金制品厂', '周敏', '13862500002', '江苏省苏州市吴中区木渎镇金枫南路1208号'],
  ['V0003', '深圳市联创包装材料有限公司', '黄志强', '13798200003', '广东省深圳市宝安区福永街道凤凰第四工业区'],
  ['V0004', '杭州明达办公用品有限公司', '吴丽娟', '13588800004', '浙江省杭州市拱墅区莫干山路1418号'],
]

/**
 * C0001 to C0003 are linked from the last column of poolPlan; C0004 has no entry in the customer
 * pool.
 */
const CUSTOMERS = [
  ['C0001', '上海嘉禾贸易有限公司', '孙建国', '13601700001', '上海市闵行区虹桥镇申滨路88号'],
  ['C0002', '南京欣悦百货有限公司', '钱晓燕', '13913900002', '江苏省南京市秦淮区中山南路122号'],
  ['C0003', '合肥远航电器商行', '郑海涛', '13805510003', '安徽省合肥市蜀山区长江西路669号'],
  ['C0004', '无锡永兴建材有限公司', '冯志刚', '13771500004', '江苏省无锡市梁溪区解放北路356号'],
]

/**
 * A fresh copy of every seeded table, the credentials and the menu permissions.
 * @param {Date} now
 */
export function createSeed(now) {
  // The defaults apply when the hour or minute is undefined, which is what stamp passes on when it
  // is called with days alone: stamp(-90) means 09:00 ninety days back.
  const at = (days, hour = 9, minute = 0) => formatDateTime(dayAt(now, days, hour, minute))
  const day = (days) => formatDate(dayAt(now, days))
  const tenantId = DEMO_TENANT_ID
  // Callers spread this last, so its createAt, modifyAt and tenantId win over fields of the same
  // name. It is also handed to the resource, activity, video and mall seeds, so a change here
  // reaches their rows too.
  const stamp = (days, hour, minute) => ({ createAt: at(days, hour, minute), modifyAt: at(days, hour, minute), tenantId })

  // The ids tie together PERMISSIONS, DEMO_USERS, the account rows and the userId of the salesmen.
  // The credentials returned at the end are built from this list, so a user added here can be
  // given a login without another table.
  const users = [
    { id: 1, account: 'admin', nickname: '张三', headImg: '', position: '总经理', telephone: '13800000001', status: 1, ...stamp(-90) },
    { id: 2, account: 'clerk', nickname: '李四', headImg: '', position: '销售专员', telephone: '13800000002', status: 1, ...stamp(-60) },
    { id: 3, account: 'viewer', nickname: '王五', headImg: '', position: '仓库管理员', telephone: '13800000003', status: 1, ...stamp(-30) },
  ]
  const accounts = users.map((u) => ({ id: u.id, userId: u.id, account: u.account, status: 1, ...stamp(-90) }))

  // A superiorId of 0 marks the top of the tree; salesmen 2 and 3 both report to 1. The third has
  // a null userId, which gives the data a salesman without a login.
  const salesmen = [
    {
      id: 1,
      salesmanName: '张三',
      telephone: '13800000001',
      description: '华东区销售经理',
      commissionRate: 0.05,
      superiorId: 0,
      userId: 1,
      ...stamp(-90),
    },
    {
      id: 2,
      salesmanName: '李四',
      telephone: '13800000002',
      description: '江苏片区业务员',
      commissionRate: 0.03,
      superiorId: 1,
      userId: 2,
      ...stamp(-60),
    },
    {
      id: 3,
      salesmanName: '赵敏',
      telephone: '13800000004',
      description: '安徽片区业务员（外勤）',
      commissionRate: 0.03,
      superiorId: 1,
      userId: null,
      ...stamp(-45),
    },
  ]

  // One contact fills both sets of fields: contactName, telephone and address repeat the
  // consignee's details. Creation dates step by a day, from 80 days ago for V0001 to 77 for V0004.
  const vendors = VENDORS.map(([vendorId, vendorName, consignee, consigneeTelephone, consigneeAddress], i) => ({
    id: i + 1,
    vendorId,
    vendorName,
    contactName: consignee,
    telephone: consigneeTelephone,
    address: consigneeAddress,
    consignee,
    consigneeAddress,
    consigneeTelephone,
    createBy: '张三',
    ...stamp(-80 + i),
  }))

  const customers = CUSTOMERS.map(([customerId, customerName, consignee, consigneeTelephone, consigneeAddress], i) => ({
    id: i + 1,
    customerId,
    customerName,
    contactName: consignee,
    telephone: consigneeTelephone,
    address: consigneeAddress,
    consignee,
    consigneeAddress,
    consigneeTelephone,
    createBy: '张三',
    ...stamp(-75 + i),
  }))

  // unitPrice starts as the sale price, so WL0001 gets 25 and not 18.5. The labels below take the
  // purchase price instead.
  const items = ITEMS.map(
    ([itemId, itemName, itemUnit, groupId, size, modelNumber, purchasePrice, salePrice, safetyStock, warehouse, location], i) => ({
      id: i + 1,
      itemId,
      itemName,
      itemUnit,
      groupId,
      itemSize: size,
      modelNumber,
      purchasePrice,
      salePrice,
      unitPrice: salePrice,
      safetyStock,
      warehouse,
      location,
      createBy: '张三',
      ...stamp(-70 + i),
    }),
  )
  // The map holds the same row objects as items, not copies, so a seeder that changed an item
  // through it would change the returned table. An unknown id gives undefined.
  const itemById = Object.fromEntries(items.map((it) => [it.itemId, it]))

  const units = ['个', '箱', '件', '台', '卷', '盒', '米', '千克', '套'].map((unit, i) => ({ id: i + 1, unit, ...stamp(-90) }))
  const itemGroups = [
    { id: 1, groupName: '电子元件', warehouse: 'WH01', location: 'A-01-01' },
    { id: 2, groupName: '五金配件', warehouse: 'WH01', location: 'B-01-01' },
    { id: 3, groupName: '包装材料', warehouse: 'WH02', location: 'C-01-01' },
    { id: 4, groupName: '办公用品', warehouse: 'WH02', location: 'D-01-01' },
  ].map((g) => ({ ...g, ...stamp(-90) }))
  const warehouses = [
    { id: 1, warehouse: 'WH01', warehouseName: '杭州总仓', address: '浙江省杭州市余杭区仓前街道良睦路1399号' },
    { id: 2, warehouse: 'WH02', warehouseName: '宁波分仓', address: '浙江省宁波市北仑区新碶街道明州路299号' },
  ].map((w) => ({ ...w, ...stamp(-90) }))
  // Each pair must use a warehouse code from the list above. addWarehouseSeed also places some
  // stock at WH09, which has no row in either list.
  const locations = [
    ['WH01', 'A-01-01'],
    ['WH01', 'A-01-02'],
    ['WH01', 'B-01-01'],
    ['WH02', 'C-01-01'],
    ['WH02', 'D-01-01'],
  ].map(([warehouse, location], i) => ({ id: i + 1, warehouse, location, ...stamp(-90) }))

  // The nine opening lots share one batch number, dated the same twenty days back as their stamp.
  const batch = compactDate(dayAt(now, -20))
  // The last two numbers are the quantity held and the quantity reserved: WL0001 holds 86, of
  // which 10 are reserved. addWarehouseSeed pushes more lots onto this same array, so it must stay
  // the one that is returned.
  const inventory = [
    ['WL0001', 'WH01', 'A-01-01', 86, 10],
    ['WL0002', 'WH01', 'A-01-02', 3200, 400],
    ['WL0003', 'WH01', 'A-01-02', 24, 0],
    ['WL0004', 'WH01', 'B-01-01', 135.5, 20],
    ['WL0005', 'WH01', 'B-01-01', 640, 0],
    ['WL0006', 'WH02', 'C-01-01', 2600, 300],
    ['WL0007', 'WH02', 'C-01-01', 38, 0],
    ['WL0008', 'WH02', 'D-01-01', 75, 5],
    ['WL0009', 'WH02', 'D-01-01', 420, 0],
  ].map(([itemId, warehouse, location, quantity, quantityReserved], i) => ({
    id: i + 1,
    itemId,
    itemName: itemById[itemId].itemName,
    itemUnit: itemById[itemId].itemUnit,
    batchNumber: `B${batch}`,
    warehouse,
    location,
    blocked: false,
    quantity,
    quantityReserved,
    ...stamp(-20),
  }))

  // Barcodes are text. A vendorId with no match gives an undefined vendorName rather than an
  // error, whereas an unknown itemId throws.
  const labels = [
    ['6901234567892', 'WL0008', 'V0004'],
    ['6901234567908', 'WL0009', 'V0004'],
    ['6923456789012', 'WL0003', 'V0001'],
  ].map(([barcode, itemId, vendorId], i) => ({
    id: i + 1,
    barcode,
    itemId,
    itemName: itemById[itemId].itemName,
    itemUnit: itemById[itemId].itemUnit,
    unitPrice: itemById[itemId].purchasePrice,
    vendorId,
    vendorName: vendors.find((v) => v.vendorId === vendorId)?.vendorName,
    external: false,
    deleted: false,
    ...stamp(-15),
  }))

  // The object returned here becomes the shared set of tables: the calls below receive it as
  // tables, and their return values are not used.
  const orders = createOrderSeed({ now, tenantId, vendors, customers, salesmen, itemById })
  addStockSeed({ now, tenantId, tables: orders, vendors, itemById, inventory })
  addStockOutSeed({ now, tenantId, tables: orders, customers, itemById, inventory })
  // Must follow the order and stock seeds, because it searches the tables for rows that already
  // exist, such as an order with status 5 whose delivery date it moves, and skips those parts when
  // it finds none. It takes the highest id plus one for new rows, so its label gets id 4 after the
  // three above.
  addWarehouseSeed({ now, tenantId, tables: orders, itemById, inventory, labels })
  addMoneySeed({ now, tables: orders })

  const customerGroups = [
    { id: 1, groupName: '重点客户' },
    { id: 2, groupName: '普通客户' },
    { id: 3, groupName: '潜在客户' },
  ].map((g) => ({ ...g, ...stamp(-90) }))
  // Each propKey is a key of the ext objects in poolPlan. A customer may lack some of them or have
  // none.
  const extProperties = [
    { id: 1, tableName: 'crm_customer_pool', propName: '客户级别', propKey: 'level', propType: 1 },
    { id: 2, tableName: 'crm_customer_pool', propName: '主营产品', propKey: 'mainProducts', propType: 2 },
    { id: 3, tableName: 'crm_customer_pool', propName: '首次拜访', propKey: 'firstVisit', propType: 3 },
  ].map((p) => ({ ...p, ...stamp(-90) }))

  // Status 2 goes with a followerId from salesmen, and status 1 with followerId 0, meaning nobody
  // follows the customer. The source is a value of the customer_pool_source dictionary, so '3' is
  // 展会. An empty last cell means no linked stock-side customer.
  const poolPlan = [
    // nickname, company, status, followerId, groupId, source, tags, ext, region, industry, linked stock-side customer
    [
      '孙建国',
      '上海嘉禾贸易有限公司',
      2,
      1,
      1,
      '1',
      ['A类', '老客户'],
      { level: 'VIP', mainProducts: '电子元件', firstVisit: day(-60) },
      '上海市-上海市-闵行区',
      '批发贸易',
      'C0001',
    ],
    [
      '钱晓燕',
      '南京欣悦百货有限公司',
      2,
      2,
      2,
      '2',
      ['B类'],
      { level: '普通', mainProducts: '办公用品' },
      '江苏省-南京市-秦淮区',
      '零售百货',
      'C0002',
    ],
    ['郑海涛', '合肥远航电器商行', 2, 2, 2, '3', ['B类', '回款快'], { level: '普通' }, '安徽省-合肥市-蜀山区', '家用电器', 'C0003'],
    ['何雨欣', '嘉兴美居家具有限公司', 1, 0, 3, '4', ['C类'], {}, '浙江省-嘉兴市-南湖区', '家具制造', ''],
    ['陆晨阳', '绍兴纺联进出口有限公司', 1, 0, 3, '5', [], { mainProducts: '包装材料' }, '浙江省-绍兴市-柯桥区', '纺织外贸', ''],
    ['蒋文博', '常州智造自动化设备厂', 1, 0, 2, '1', ['D类'], {}, '江苏省-常州市-武进区', '机械设备', ''],
  ]
  const customerPool = poolPlan.map(([nickname, company, status, followerId, groupId, source, tags, ext, region, industry, customerId], i) => {
    // A followerId of 0 matches no salesman, so the follower is undefined: followerName becomes
    // empty, and the creator falls back to salesman 1.
    const follower = salesmen.find((s) => s.id === followerId)
    // Tags and ext properties are stored as JSON text, even when empty. Creation dates move
    // forward three days per row while entryTime moves back one: row 1 is created 30 days ago and
    // enters 10 days ago, row 6 has 15 for both. A seventh row would enter the pool before it was
    // created.
    return {
      id: i + 1,
      nickname,
      company,
      groupId,
      source,
      customerTags: JSON.stringify(tags),
      extProps: JSON.stringify(ext),
      status,
      followerId,
      followerName: follower?.salesmanName ?? '',
      lastFollowerId: 0,
      lastFollowerName: '',
      entryTime: at(-10 - i),
      wxId: `wx_${1000 + i}`,
      wxNickname: nickname,
      email: '',
      telephone: `1391234${String(5670 + i)}`,
      region,
      industry,
      description: '',
      creatorId: followerId || 1,
      creatorName: follower?.salesmanName ?? '张三',
      customerId,
      delete: false,
      ...stamp(-30 + i * 3),
    }
  })

  // A parentId of 0 marks a top category; the others name their parent's id. The works in
  // seed-vms.js refer to these ids by number, so renumbering would move works between categories.
  const videoCategories = [
    [1, '产品教程', 0],
    [2, '销售技巧', 0],
    [3, '仓储管理', 0],
    [4, '入门指南', 1],
    [5, '进阶技巧', 1],
    [6, '客户沟通', 2],
    [7, '谈判成交', 2],
  ].map(([id, label, parentId]) => ({ id, label, parentId, sort: id, ...stamp(-90) }))
  // Id 9 must stay free here, because seed-vms.js uses it for works whose author has no record.
  const videoAuthors = [
    { id: 1, name: 'Corvane官方', serviceNumber: 1286, profile: '官方产品团队，分享软件使用教程与最新功能。', avatar: '', userId: 1 },
    { id: 2, name: '刘老师讲销售', serviceNumber: 342, profile: '十年一线销售管理经验，专注客户沟通与成交技巧。', avatar: '', userId: null },
  ].map((a) => ({ ...a, ...stamp(-90) }))

  // The value is JSON text, so a reader has to parse it, and the version keys 100 and 144 come
  // back as strings.
  const serviceConfig = [{ id: 1, code: 'app_settings', name: '移动端设置', value: JSON.stringify(APP_SETTINGS), ...stamp(-90) }]

  const permissions = []
  for (const [userId, byApp] of Object.entries(PERMISSIONS)) {
    for (const [appId, authIds] of Object.entries(byApp)) {
      // Object.entries turns the user ids into strings, so Number restores them to match the
      // numeric ids in users. The id is read before the push, which numbers the thirteen rows from
      // 1.
      for (const authId of authIds) permissions.push({ id: permissions.length + 1, userId: Number(userId), appId, authId })
    }
  }

  // addStockOutPhotos does two jobs: it returns the files and also writes their paths into the
  // first two stock-out journal rows, which are the same objects that orders spreads into tables.
  // Among the spread tables a later key replaces an earlier one, so a seeder that returned an
  // existing table name would silently win over the rows above it.
  return {
    credentials: users.map((u) => ({ account: u.account, password: DEMO_PASSWORD, userId: u.id })),
    permissions,
    files: addStockOutPhotos(tenantId, orders['inv/stock-out-journal'] ?? []),
    tables: {
      'sys/user': users,
      'sys/account': accounts,
      'sys/dictionary': dictionaries(),
      'cfg/service-config': serviceConfig,
      'cfg/ext-property': extProperties,
      'ord/salesman': salesmen,
      ...orders,
      'inv/vendor': vendors,
      'inv/customer': customers,
      'inv/item': items,
      'inv/item-group': itemGroups,
      'inv/unit': units,
      'inv/warehouse': warehouses,
      'inv/warehouse-location': locations,
      'inv/inventory': inventory,
      'lbl/item-label': labels,
      'crm/customer-group': customerGroups,
      'crm/customer-pool': customerPool,
      ...createCrmSeed({ now, tenantId, salesmen, customerPool, salesOrders: orders['ord/sales-order'], items }),
      ...createResourceSeed({ stamp }),
      ...createActivitySeed({ now, tenantId, at, stamp }),
      'vms/category': videoCategories,
      'vms/author': videoAuthors,
      ...createWorkbenchSeed(now),
      ...createVmsSeed(stamp),
      ...createMallSeed(stamp, tenantId),
    },
  }
}
