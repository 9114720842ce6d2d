// Seeded video works of the demo tenant: published works over the categories, works in review and
// drafts, several of them by the demo admin (user 1) in each status, one by an author id that no
// author record has. Every work plays the short sample video the app ships under /static/vms.

export const SAMPLE_VIDEO = '/static/vms/sample.webm'
export const UNKNOWN_AUTHOR_ID = 9

const cover = (n) => `/static/vms/cover-${((n - 1) % 6) + 1}.svg`

// title, status, authorId, userId, categories, keywords, plays, likes, shares, seconds, description
/** @type {[string, number, number, number, number[], string, number, number, number, number, string][]} */
const WORKS = [
  ['三分钟上手采购订单', 40, 1, 1, [4], '采购,入门', 128, 12, 3, 42, '从新建到提交审核，一次讲清采购订单的填写。'],
  ['销售订单的审核与下推', 40, 1, 1, [4, 1], '销售,审核', 96, 8, 2, 55, '审核通过后如何下推出库单。'],
  ['库存盘点的正确姿势', 40, 1, 1, [3], '库存,盘点', 77, 5, 1, 38, ''],
  ['扫码入库全流程', 40, 1, 3, [5], '扫码,入库', 64, 4, 0, 47, '用手机扫码完成入库登记。'],
  ['价格历史怎么看', 40, 1, 2, [5], '价格', 41, 2, 0, 29, '查看物料的历史采购价与销售价。'],
  ['第一次见客户说什么', 40, 2, 2, [6], '沟通,开场', 233, 30, 9, 58, '开场白的三个要点。'],
  ['如何处理价格异议', 40, 2, 2, [7], '谈判,异议', 187, 21, 6, 60, '客户嫌贵时的四种回应。'],
  ['成交前的最后一步', 40, 2, 2, [7, 2], '成交', 154, 17, 4, 51, ''],
  ['电话回访话术', 40, 2, 2, [6], '', 99, 7, 2, 33, '回访时先问体验再谈复购。'],
  ['客户分级管理', 40, 2, 1, [2], '客户,分级', 88, 6, 1, 45, '按贡献和潜力给客户分级。'],
  ['仓位规划入门', 40, 1, 3, [3], '仓位', 52, 3, 0, 40, '仓库与库位如何命名。'],
  ['退货单的处理', 40, 1, 2, [1], '退货', 47, 3, 1, 36, ''],
  ['行业展会获客', 40, UNKNOWN_AUTHOR_ID, 2, [2], '展会,获客', 31, 1, 0, 44, '展会前中后各做什么。'],
  ['月末对账小技巧', 40, 1, 1, [1], '对账', 25, 1, 0, 39, '核对应收应付的顺序。'],
  ['新品发布讲解（审核中）', 20, 1, 1, [4], '新品', 0, 0, 0, 30, '等待审核的作品。'],
  ['报价单导出PDF', 20, 1, 1, [5], '报价,PDF', 0, 0, 0, 26, ''],
  ['跟进记录怎么写', 20, 2, 2, [6], '跟进', 0, 0, 0, 35, ''],
  ['商机阶段推进', 20, 2, 2, [7], '商机', 0, 0, 0, 41, ''],
  ['库存预警设置（草稿）', 10, 1, 1, [3], '预警', 0, 0, 0, 22, '还没写完的草稿。'],
  ['标签打印', 10, 1, 1, [], '', 0, 0, 0, 18, ''],
  ['活动海报制作', 10, 2, 2, [2], '海报', 0, 0, 0, 27, ''],
  ['公共资源分享', 10, 2, 2, [], '资源', 0, 0, 0, 31, ''],
  ['盘点差异处理', 10, 1, 3, [3], '盘点', 0, 0, 0, 24, ''],
  ['客户公海规则', 20, UNKNOWN_AUTHOR_ID, 2, [2], '公海', 0, 0, 0, 37, ''],
]

/**
 * @param {(days: number, hour?: number, minute?: number) => Record<string, unknown>} stamp
 */
export function createVmsSeed(stamp) {
  const links = []
  const works = WORKS.map(
    ([worksTitle, status, authorId, userId, categories, keywords, playCount, favoriteCount, shareCount, duration, description], i) => {
      const id = i + 1
      for (const categoryId of categories) links.push({ id: links.length + 1, worksId: id, categoryId, ...stamp(-60 + i) })
      return {
        id,
        worksTitle,
        status,
        authorId,
        userId,
        keywords,
        playCount,
        favoriteCount,
        shareCount,
        duration,
        worksSize: 11170,
        description,
        worksIntro: status === 40 ? `<p>本节要点：</p><ol><li>${worksTitle}的准备</li><li>操作步骤</li><li>常见问题</li></ol>` : '',
        worksUrl: SAMPLE_VIDEO,
        coverImg: cover(id),
        auditState: '',
        delete: false,
        // newest first lists show the first works on top
        ...stamp(-1 - i, 10),
      }
    },
  )
  return { 'vms/works': works, 'vms/works-category': links }
}
