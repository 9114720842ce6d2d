// Seeded promotion mall of the demo tenant: four categories (one without goods), a dozen goods
// with pictures, HTML details and property pairs, and for the demo shopper phone an order in
// each status the app acts on, tracking steps and two delivery addresses.

export const DEMO_SHOPPER_PHONE = '13912345678'

const pictures = (n) => JSON.stringify([`/static/mall/goods-${n}.svg`, `/static/mall/goods-${(n % 12) + 1}.svg`])

// category, name, price, profile, detail (HTML), property pairs (size, weight)
/** @type {[number, string, number, string, string, [string, string][]][]} */
const GOODS = [
  [
    1,
    'A4复印纸 70g（5包装）',
    145.5,
    '整箱发货，江浙沪包邮',
    '<p>高白度，不卡纸。</p><p><b>每箱 5 包</b>，每包 500 张。</p>',
    [
      ['规格', '500张/包 5包/箱'],
      ['克重', '70g'],
    ],
  ],
  [1, '中性笔 0.5mm 黑色（12支）', 19.9, '办公常用款，书写顺滑', '<p>顺滑书写，速干不洇。</p>', [['规格', '12支/盒']]],
  [1, '长尾夹 32mm（24只）', 9.9, '', '<p>金属材质，夹力强。</p>', [['尺寸', '32mm']]],
  [
    1,
    '文件收纳盒',
    29.8,
    '加厚牛皮纸，可叠放',
    '',
    [
      ['颜色', '牛皮色'],
      ['尺寸', 'A4'],
    ],
  ],
  [
    2,
    '条码打印机',
    899.0,
    '热敏打印，支持蓝牙',
    '<p>支持 20–80mm 标签。</p><ul><li>蓝牙连接</li><li>USB 连接</li></ul>',
    [
      ['打印方式', '热敏'],
      ['接口', 'USB/蓝牙'],
    ],
  ],
  [2, '扫码枪 无线款', 259.0, '一维二维码通用', '<p>30 米无线传输。</p>', [['识读', '一维/二维']]],
  [2, '热敏标签纸 60×40（10卷）', 88.8, '三防标签，防水防油', '', []],
  [
    2,
    '手持盘点机',
    1699.0,
    '安卓系统，内置扫码头',
    '<p>适合仓库盘点与出入库。</p>',
    [
      ['系统', 'Android'],
      ['电池', '5000mAh'],
    ],
  ],
  [3, '纸箱 五层加厚（20个）', 66.6, '搬家快递通用', '<p>五层瓦楞，承重好。</p>', [['尺寸', '60×40×50cm']]],
  [
    3,
    '气泡膜 宽50cm',
    35.5,
    '防震包装',
    '',
    [
      ['宽度', '50cm'],
      ['长度', '约80m'],
    ],
  ],
  [3, '封箱胶带（6卷）', 24.9, '', '<p>高粘不易断。</p>', [['宽度', '4.5cm']]],
  [3, '打包带 PP（1卷）', 45.0, '配合打包机使用', '', [['宽度', '12mm']]],
]

const CATEGORIES = ['办公耗材', '仓储设备', '包装材料', '节日礼品']

/**
 * @param {(days: number, hour?: number, minute?: number) => Record<string, unknown>} stamp
 * @param {number} tenantId
 */
export function createMallSeed(stamp, tenantId) {
  const categories = CATEGORIES.map((categoryName, i) => ({ id: i + 1, categoryName, status: 10, sort: i + 1, ...stamp(-40) }))
  const goods = GOODS.map(([categoryId, goodsName, goodsPrice, goodsProfile, goodsDetail, pairs], i) => ({
    id: i + 1,
    categoryId,
    goodsName,
    goodsPrice,
    goodsProfile,
    goodsDetail,
    imgList: pictures(i + 1),
    itemSize: JSON.stringify(pairs.map(([key, value]) => ({ key, value }))),
    status: 10,
    ...stamp(-40 + i),
  }))
  const addresses = [
    ['王小明', DEMO_SHOPPER_PHONE, '浙江省杭州市西湖区', '文三路 90 号 2 幢 301'],
    ['王小明', DEMO_SHOPPER_PHONE, '江苏省苏州市工业园区', '星湖街 328 号创意产业园 5 号楼'],
  ].map(([consigneeName, consigneePhone, consigneeZone, consigneeAddress], i) => ({
    id: i + 1,
    consigneeName,
    consigneePhone,
    consigneeZone,
    consigneeAddress,
    userId: consigneePhone,
    ...stamp(-20 + i),
  }))
  const order = (id, goodsIndex, quantity, status, days, extra = {}) => {
    const g = goods[goodsIndex]
    const a = addresses[0]
    return {
      id,
      goodsId: g.id,
      goodsName: g.goodsName,
      goodsPrice: g.goodsPrice,
      purchasePrice: g.goodsPrice,
      purchaseQuantity: quantity,
      consigneeName: a.consigneeName,
      consigneePhone: a.consigneePhone,
      consigneeZone: a.consigneeZone,
      consigneeAddress: a.consigneeAddress,
      userId: DEMO_SHOPPER_PHONE,
      status,
      type: '快递配送',
      expressType: '',
      expressNumber: '',
      ...stamp(days, 14),
      tenantId,
      ...extra,
    }
  }
  const orders = [
    order(1, 1, 3, 0, -1),
    order(2, 4, 1, 10, -3),
    order(3, 8, 2, 20, -6, { expressType: '顺丰速运', expressNumber: 'SF1234567890123' }),
    order(4, 0, 1, 40, -9),
  ]
  /** @type {[number, string, number][]} */
  const tracks = [
    [0, '商家已接单，等待快递员揽件', -6],
    [10, '快递员已揽件', -5],
    [20, '快件已到达杭州转运中心', -4],
    [30, '快递员正在派送，请保持电话畅通', -3],
  ]
  const steps = tracks.map(([status, tracking, days], i) => ({ id: i + 1, orderId: 3, status, tracking, ...stamp(days, 8 + i) }))
  return {
    'mall/goods-category': categories,
    'mall/goods': goods,
    'mall/order': orders,
    'mall/order-logistic': steps,
    'mall/consignee': addresses,
  }
}

/** The tenant's payee codes as the service stores them: JSON text of {name, img}. */
export function payeeCodesOf(tenantId, demoTenantId) {
  if (String(tenantId) !== String(demoTenantId)) return ''
  return JSON.stringify([
    { name: '收款码一', img: '/static/mall/payee-1.svg' },
    { name: '收款码二', img: '/static/mall/payee-2.svg' },
  ])
}
