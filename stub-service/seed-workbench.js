// The console service's seeded promotion contents and partner directory. One category holds
// more than a page of products; some products have no phone, picture or company introduction.
import { dayAt, formatDateTime } from './clock.js'

/**
 * add unpacks these rows by position and createWorkbenchSeed picks them by index: 0 and 1 share
 * the thirteen electronics products, 2 gets two, 3 and 4 one each. Reordering the rows moves
 * products to other companies and categories.
 */
const COMPANIES = [
  // categoryName, companyName, introduce, contacts, phone, wxId
  ['电子元器件', '宁波华晨电子有限公司', '二十年元器件分销', '陈立', '139-5740-0001', 'huachen_chen'],
  ['电子元器件', '深圳芯源科技有限公司', '', '林小雨', '', 'xinyuan_lin'],
  ['五金工具', '苏州恒通五金制品厂', '标准件源头工厂', '周敏', '+86 138 6250 0002', 'hengtong_zm'],
  ['包装物流', '深圳市联创包装材料有限公司', '', '黄志强', '13798200003', 'lianchuang_hzq'],
  ['办公用品', '杭州明达办公用品有限公司', '办公一站式采购', '吴丽娟', '13588800004', 'mingda_wlj'],
]

/**
 * Products carry the category name and not its id, so a name here must match the first cell of its
 * COMPANIES rows exactly.
 */
const CATEGORIES = ['电子元器件', '五金工具', '包装物流', '办公用品']

/** @param {Date} now */
export function createWorkbenchSeed(now) {
  const at = (days) => formatDateTime(dayAt(now, days))
  // These rows get tenantId 0, while the stamp in seed.js gives the demo tenant's id.
  const stamp = (days) => ({ createAt: at(days), modifyAt: at(days), tenantId: 0 })

  const promotions = [
    { imageUrl: '/static/images/promotion/partner.svg', redirect: '', type: '2', enabled: true },
    { imageUrl: '/static/images/promotion/spring.svg', redirect: 'https://www.corvane.example/spring', type: '1', enabled: true },
    { imageUrl: '/static/images/promotion/old.svg', redirect: 'https://www.corvane.example/old', type: '1', enabled: false },
  ].map((p, i) => ({ id: i + 1, title: `推广${i + 1}`, ...p, ...stamp(-10 + i) }))

  const categories = CATEGORIES.map((categoryName, i) => ({ id: i + 1, categoryName, ...stamp(-60) }))

  const products = []
  // The id comes from the list length before the push, so ids follow call order: 1 to 13 from the
  // loop, then 14 to 17.
  const add = (company, productName, productIntroduce, withPicture, days) => {
    const [categoryName, companyName, introduce, contacts, phone, wxId] = company
    products.push({
      id: products.length + 1,
      categoryName,
      companyName,
      introduce,
      contacts,
      phone,
      wxId,
      productName,
      productIntroduce,
      productPicture: withPicture ? '/static/images/promotion/product.svg' : '',
      description: `${productName}，支持小批量定制，量大从优。`,
      ...stamp(days),
    })
  }
  // 电子元器件: thirteen products over two pages, newest first.
  for (let i = 0; i < 13; i++) {
    const company = COMPANIES[i % 2]
    // With i = 0 the product has an introduction and a picture; with i = 1 it is a day older and
    // has neither. The introduction is filled for i = 0, 3, 6, 9 and 12, and the picture is left
    // out for i = 1, 5 and 9.
    add(company, `贴片元件套装 ${i + 1}号`, i % 3 === 0 ? '现货' : '', i % 4 !== 1, -i)
  }
  add(COMPANIES[2], '不锈钢螺栓组合', '304材质', true, -2)
  add(COMPANIES[2], '铜合页', '', false, -3)
  add(COMPANIES[3], '五层瓦楞纸箱', '可印刷', true, -1)
  add(COMPANIES[4], 'A4复印纸', '70g', true, -1)

  return {
    'pf/promotion-content': promotions,
    'pf/company-category': categories,
    'pf/company-product': products,
  }
}
