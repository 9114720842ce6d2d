// CRM records of the demo tenant: tasks, journeys, opportunities, stage templates, month targets
// and quotations. Every date is relative to the seed's clock, so "today", "this week" and
// "ending soon" hold on any day.
import { compactDate, dayAt, formatDate, formatDateTime } from './clock.js'
import { quotationTotal } from './handlers/crm-quotations.js'
import { createTaskSeed } from './seed-crm-tasks.js'

// title, taskType, handler, customer, start day, start hour, days long, complete, note, ignored, description, content lines
/** @type {[string, number, number, number, number, number, number, boolean, string, boolean, string, string[]][]} */
const TASK_PLAN = [
  // 张三's open tasks of today: regular and field
  ['打电话', 0, 1, 1, 0, 9, 0, false, '', false, '确认二季度备货计划', ['询问库存', '报价跟进']],
  ['发微信', 0, 1, 2, 0, 10, 0, false, '', false, '发送新品目录', ['新品目录PDF']],
  ['', 0, 1, 3, 0, 11, 1, false, '', false, '', []],
  ['上门拜访', 1, 1, 1, 0, 14, 0, false, '', false, '现场查看仓库', []],
  ['发短信', 0, 1, 5, 0, 15, 2, false, '', false, '节日问候', ['问候短信']],
  ['样品回访', 0, 1, 2, 0, 16, 1, false, '', false, '了解样品试用情况', ['试用反馈']],
  // 张三's other tasks
  ['合同确认', 0, 1, 1, -3, 9, 5, false, '', false, '核对合同条款', ['付款方式', '交货期']],
  ['季度对账', 0, 1, 2, -6, 9, 1, true, '已对账，无差异', false, '核对一季度往来账', []],
  ['打电话', 0, 1, 3, -4, 10, 0, true, '客户同意下月续单', false, '', ['续单意向']],
  ['展会邀约', 1, 1, 4, -2, 9, 0, true, '已送达邀请函', false, '', []],
  ['催款', 0, 1, 1, -5, 9, 0, false, '', true, '客户已提前付款，忽略', []],
  ['新品推介', 0, 1, 6, 2, 9, 1, false, '', false, '介绍自动化配件', ['产品手册']],
  ['安装指导', 1, 1, 3, 3, 9, 0, false, '', false, '', []],
  // 李四
  ['打电话', 0, 2, 2, 0, 9, 0, false, '', false, '确认送货地址', []],
  ['拜访客户', 1, 2, 3, 0, 13, 0, false, '', false, '门店陈列检查', []],
  ['发微信', 0, 2, 2, -1, 9, 2, false, '', false, '', ['活动海报']],
  ['报价跟进', 0, 2, 3, -7, 9, 1, true, '报价已确认', false, '', []],
  ['回款确认', 0, 2, 2, -10, 9, 0, true, '款已到账', false, '', []],
  ['售后回访', 0, 2, 3, 1, 9, 1, false, '', false, '电器返修情况', []],
  ['发短信', 0, 2, 2, 4, 9, 0, false, '', false, '', []],
  // 赵敏
  ['外勤巡店', 1, 3, 4, 0, 9, 0, false, '', false, '嘉兴门店巡查', []],
  ['打电话', 0, 3, 5, -2, 9, 3, false, '', false, '包装材料需求', []],
  ['样品寄送', 0, 3, 6, -8, 9, 0, true, '顺丰已签收', false, '', []],
  ['客户培训', 1, 3, 4, 5, 9, 1, false, '', false, '', []],
  ['发微信', 0, 3, 6, -1, 9, 1, false, '', false, '', ['设备参数表']],
  ['年度回顾', 0, 3, 5, -30, 9, 1, true, '', false, '', []],
]

// customer, type, days ago, operator, description, content (HTML for type 1, stage names otherwise)
/** @type {[number, number, number, string, string, string | string[]][]} */
const EVENT_PLAN = [
  [1, 2, -30, '张三', '新建商机', ['初步接洽']],
  [1, 1, -20, '张三', '跟进记录', '<p><strong>电话沟通</strong>：客户对报价基本满意，等待采购审批。</p>'],
  [1, 3, -15, '张三', '商机阶段变更', ['初步接洽', '方案报价']],
  [1, 1, -5, '张三', '跟进记录', '<h2>上门拜访</h2><p>查看了仓库，<em>下月</em>追加电子元件订单。</p>'],
  [1, 4, -3, '系统', '商机输单', ['方案报价']],
  [1, 5, -2, '系统', '客户回收', ['跟进中']],
  [1, 6, -1, '系统', '客户分配', ['客户公海']],
  [2, 1, -8, '李四', '跟进记录', '<p>发送了新品目录，客户关注办公用品促销。</p>'],
  [2, 2, -6, '李四', '新建商机', ['需求确认']],
  [3, 1, -4, '李四', '跟进记录', '<p>电器返修已处理完毕。</p>'],
]

// customer, handler, title, template, stage, status, closed, amount, days ago, expect in days, order id
/** @type {[number, number, string, number, number, number, boolean, string, number, number, string][]} */
const FLOW_PLAN = [
  [1, 1, '二季度电子元件采购', 1, 2, 0, false, '86000', -30, 20, ''],
  [1, 1, '', 2, 1, 0, false, '12000', -12, 40, ''],
  [2, 2, '办公用品年度合同', 1, 3, 1, false, '45800', -40, -5, 'SO-WON'],
  [3, 2, '电器批量采购', 1, 2, 2, false, '23000', -25, -2, ''],
  [4, 1, '家具展厅配套', 2, 1, 3, false, '9000', -20, 10, ''],
  [2, 2, '年货节备货', 1, 3, 1, true, '17500', -60, -30, ''],
]

/** @type {[string, string, string[]][]} */
const TEMPLATES = [
  ['标准销售流程', '适用于常规渠道客户', ['初步接洽', '需求确认', '方案报价', '商务谈判', '签约成交']],
  ['项目型销售', '大客户项目', ['线索', '立项', '投标']],
  ['渠道合作', '经销商与门店合作', ['意向沟通', '样品试用', '合作洽谈', '签订协议']],
]

/**
 * @param {{
 *   now: Date, tenantId: number,
 *   salesmen: Record<string, any>[], customerPool: Record<string, any>[],
 *   salesOrders: Record<string, any>[], items: Record<string, any>[],
 * }} ctx
 */
export function createCrmSeed({ now, tenantId, salesmen, customerPool, salesOrders, items }) {
  const at = (days, hour = 9, minute = 0) => formatDateTime(dayAt(now, days, hour, minute))
  const day = (days) => formatDate(dayAt(now, days))
  const stamp = (days, hour, minute) => ({ createAt: at(days, hour, minute), modifyAt: at(days, hour, minute), tenantId })
  const salesmanName = (id) => salesmen.find((s) => s.id === id)?.salesmanName ?? ''
  const customerName = (id) => customerPool.find((c) => c.id === id)?.nickname ?? ''

  const missions = TASK_PLAN.map(
    ([title, taskType, handlerId, customerId, start, hour, length, isComplete, taskExplain, isIgnore, description, lines], i) => ({
      id: i + 1,
      title,
      taskType,
      missionType: 0,
      missionTypeName: '其他',
      customerId,
      customerName: customerName(customerId),
      handlerId,
      handlerName: salesmanName(handlerId),
      creatorId: 1,
      creatorName: '张三',
      startTime: at(start, hour),
      endTime: at(start + length, Math.min(hour + 2, 23)),
      startDate: day(start),
      description,
      fields: JSON.stringify(lines.map((value, n) => ({ id: n + 1, value }))),
      outworkInfo: '{}',
      saleFlowId: '',
      saleFlowName: '',
      isComplete,
      isIgnore,
      taskExplain,
      finishTime: isComplete ? at(start + length, 18) : '',
      ...stamp(start - 1, 8, i),
    }),
  )
  const follower = (id) => Number(customerPool.find((c) => c.id === id)?.followerId) || 0
  missions.push(...createTaskSeed({ now, tenantId, firstId: missions.length + 1, salesmanName, customerName, follower }))

  const events = EVENT_PLAN.map(([customerId, type, days, operator, description, content], i) => ({
    id: i + 1,
    customerId,
    type,
    description,
    fields: typeof content === 'string' ? content : JSON.stringify(content.map((optionValue) => ({ optionValue }))),
    operator,
    ...stamp(days, 10, i),
  }))

  const templates = TEMPLATES.map(([templateName, description, stages], i) => ({
    id: i + 1,
    templateName,
    description,
    stages: JSON.stringify(stages.map((optionValue, n) => ({ id: n + 1, optionValue }))),
    endStages: '[]',
    ...stamp(-90),
  }))

  const wonOrder = salesOrders.find((o) => o.status === 4)
  const saleFlows = FLOW_PLAN.map(([customerId, handlerId, title, templateId, stageOption, status, closed, orderMoney, days, expect, orderId], i) => {
    const template = templates[templateId - 1]
    const stages = JSON.parse(template.stages)
    return {
      id: i + 1,
      title,
      customerId,
      customerName: customerName(customerId),
      handlerId,
      handlerName: salesmanName(handlerId),
      creatorId: handlerId,
      creatorName: salesmanName(handlerId),
      templateId,
      templateStr: template.templateName,
      stageOption,
      stageOptionStr: stages[stageOption - 1]?.optionValue ?? '',
      fields: template.stages,
      status,
      closed,
      invalidReason: status === 3 ? '客户取消项目' : '',
      orderId: orderId === 'SO-WON' ? (wonOrder?.orderId ?? '') : orderId,
      orderTime: status === 1 ? day(expect) : '',
      orderMoney,
      expectTime: day(expect),
      description: status === 2 ? '价格未谈拢' : '',
      ...stamp(days, 9, i),
    }
  })

  // This month's targets; what was reached comes with the row, as the service books it.
  const month = now.getMonth() + 1
  const year = now.getFullYear()
  const targets = [
    [1, 200000, 175000],
    [2, 120000, 42000],
    [3, 80000, 96000],
  ].map(([salesmanId, targetAmount, realAmount], i) => ({
    id: i + 1,
    salesmanId,
    salesmanName: salesmanName(salesmanId),
    month,
    year,
    targetAmount,
    realAmount,
    accomplishRate: Math.round((realAmount / targetAmount) * 10000) / 10000,
    ...stamp(-20),
  }))

  // Quotations: drafts, confirmed ones (status 2 and 4), one confirmed and rejected (status 3);
  // lines of stock items (from the item list) and temporary items typed in by hand.
  // customer (pool id), salesman, opportunity, days ago, status, confirmed, lines
  /** @type {[number, number, number, number, number, boolean, (string | number)[][]][]} */
  const QUOTES = [
    [
      1,
      1,
      1,
      -9,
      1,
      false,
      [
        ['WL0001', 100, 24],
        ['WL0002', 5000, 0.58],
      ],
    ],
    [1, 1, 1, -4, 1, false, []],
    [2, 2, 3, -20, 2, true, [['WL0008', 50, 140]]],
    [3, 2, 4, -15, 4, true, [['WL0003', 30, 52]]],
    [
      1,
      1,
      2,
      -8,
      1,
      false,
      [
        ['WL0004', 20, 56],
        ['TMP-001', 10, 320, '定制铝合金机柜', '台', '600×600×1200', 'JG-6612'],
      ],
    ],
    [
      2,
      2,
      3,
      -7,
      3,
      true,
      [
        ['WL0009', 40, 17],
        ['TMP-002', 5, 88, '钢制文件柜', '个', '四门', 'WJG-4'],
      ],
    ],
    [3, 2, 4, -6, 2, true, [['WL0003', 12, 54]]],
    [1, 1, 0, -5, 1, false, [['TMP-003', 2, 1500, '车间照明改造方案', '套', '', '']]],
    [
      2,
      2,
      0,
      -3,
      4,
      true,
      [
        ['WL0008', 20, 142],
        ['WL0009', 60, 16.5],
      ],
    ],
    [3, 0, 0, -2, 1, false, [['WL0005', 300, 5.2]]],
    [
      1,
      1,
      1,
      -1,
      2,
      true,
      [
        ['WL0006', 800, 3.6],
        ['WL0007', 15, 60],
      ],
    ],
    [2, 2, 0, 0, 1, false, [['WL0002', 2000, 0.56]]],
  ]
  const quotations = []
  const quotationLines = []
  QUOTES.forEach(([customerId, salesmanId, flowId, days, status, confirmed, lines], i) => {
    const headerId = `QT${compactDate(dayAt(now, days))}${String(i + 1).padStart(3, '0')}`
    const shown = lines.map(([itemId, quantity, itemPrice, name, unit, itemSize, modelNumber]) => {
      const item = items.find((it) => it.itemId === itemId)
      return item
        ? {
            itemId,
            itemName: item.itemName,
            itemUnit: item.itemUnit,
            itemSize: item.itemSize,
            modelNumber: item.modelNumber,
            quantity,
            itemPrice,
            isTemporary: false,
          }
        : { itemId, itemName: name, itemUnit: unit, itemSize, modelNumber, quantity, itemPrice, isTemporary: true }
    })
    quotations.push({
      id: i + 1,
      headerId,
      status,
      confirmed,
      customerId,
      customerName: customerName(customerId),
      salesmanId,
      salesmanName: salesmanName(salesmanId),
      salesFlowId: flowId,
      salesFlowTitle: flowId ? saleFlows[flowId - 1]?.title || saleFlows[flowId - 1]?.templateStr || '' : '',
      expiryDate: day(days + 30),
      description: i === 0 ? '含税含运费' : '',
      createBy: salesmanName(salesmanId) || '张三',
      totalAmount: quotationTotal(shown),
      ...stamp(days, 11, i),
    })
    shown.forEach((line, n) => {
      quotationLines.push({ id: quotationLines.length + 1, headerId, description: '', ...line, ...stamp(days, 11, i + n) })
    })
  })

  return {
    'crm/customer-mission': missions,
    'crm/customer-event': events,
    'crm/sale-flow': saleFlows,
    'crm/sale-flow-template': templates,
    'crm/employee-performance': targets,
    'crm/quotation': quotations,
    'crm/quotation-line': quotationLines,
  }
}
