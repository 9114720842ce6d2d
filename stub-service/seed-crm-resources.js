// The CRM's public resources of the demo tenant: files, pictures and rich texts, newest first by
// their creation time relative to the seed's clock. The file and pictures are served by the app.

/** name, type, content, creator, days ago */
/** @type {[string, number, string, string, number][]} */
const RESOURCE_PLAN = [
  ['2027年产品价目表.pdf', 1, '/static/crm/price-list.pdf', '张三', 0],
  ['新品海报', 2, '/static/mall/goods-3.svg', '张三', -1],
  ['售后服务说明', 3, '<h2>售后服务说明</h2><p>产品自签收之日起<strong>一年内</strong>免费保修。</p><p>联系电话：400-000-0000</p>', '李四', -2],
  ['展会现场照片', 2, '/static/mall/goods-7.svg', '', -3],
  ['公司简介', 3, '<p>我们专注于电子元件、办公用品与建材的批发贸易。</p>', '张三', -5],
  ['仓库平面图', 2, '', '李四', -6],
  ['经销合同模板.pdf', 1, '/static/crm/price-list.pdf', '张三', -8],
  ['安装指导', 3, '<p>第一步：<em>断电</em>后拆下旧件。</p><p>第二步：按说明书装入新件。</p>', '李四', -9],
  ['客户案例集', 3, '<p>华东区十家门店的合作案例。</p>', '张三', -11],
  ['促销活动图', 2, '/static/mall/goods-9.svg', '张三', -12],
  ['质检报告.pdf', 1, '/static/crm/price-list.pdf', '', -14],
  ['培训手册', 3, '<h2>新员工培训</h2><p>了解产品线与下单流程。</p>', '张三', -20],
]

const TYPE_NAMES = { 1: '文件', 2: '图片', 3: '富文本' }

/**
 * @param {{ stamp: (days: number, hour?: number, minute?: number) => Record<string, unknown> }} seed
 */
export function createResourceSeed({ stamp }) {
  return {
    'crm/public-resource': RESOURCE_PLAN.map(([resourceName, resourceType, content, creatorName, days], i) => ({
      id: i + 1,
      resourceType,
      typeName: TYPE_NAMES[resourceType],
      resourceName,
      content,
      creatorName,
      ...stamp(days, 9, 30),
    })),
  }
}
