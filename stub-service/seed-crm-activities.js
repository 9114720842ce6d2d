// Marketing activities of the demo tenant, their sign-ups and the poster library. Times are
// relative to the seed's clock; the JSON texts are stored as the service stores them.

const SIGN_UP_FIELDS = [
  { label: '姓名', prop: 'nickname', components: 'text', editAble: false, required: true, key: 0 },
  { label: '手机号', prop: 'telephone', components: 'text', editAble: false, required: true, format: true, key: 1 },
  { label: '公司', prop: 'company', components: 'text', editAble: true, required: true, key: 2 },
  {
    label: '感兴趣的产品',
    prop: 'prop3',
    components: 'checkbox',
    editAble: true,
    required: false,
    key: 3,
    options: ['电子元件', '办公用品', '建材'].map((name) => ({ name, value: name })),
  },
]
/**
 * The form of type 2 activities; type 1 uses SIGN_UP_FIELDS. A prop has meaning only together with
 * its form: prop3 is free text here but the product checkboxes there, so stored answers must be
 * read against the activity's own applyFields. Each option uses its label as its value, so an
 * answer holds the label itself.
 */
const FORM_FIELDS = [
  { label: '姓名', prop: 'nickname', components: 'text', editAble: false, required: true, format: false, key: 0, selected: false },
  { label: '手机号', prop: 'telephone', components: 'text', editAble: false, required: true, format: false, key: 1, selected: false },
  {
    label: '满意度',
    prop: 'prop2',
    components: 'radio',
    editAble: true,
    required: true,
    key: 2,
    selected: false,
    options: ['满意', '一般', '不满意'].map((name) => ({ name, value: name })),
  },
  { label: '建议', prop: 'prop3', components: 'textarea', editAble: true, required: false, key: 3, selected: false },
]

/**
 * Gives the address of type 1 activities held on site as JSON text. Online ones in the plan hold
 * plain text and type 2 rows an empty string, so a reader can't parse every address. Two empty
 * arguments still give an object with empty name and address, not an empty string.
 */
const place = (name, address) => JSON.stringify({ name, address })

// name, type, status, online, address, picture (0 none), start day, days long, views, sign-ups, shares, creator, created days ago
/** @type {[string, number, number, number, string, number, number, number, number, number, number, string, number][]} */
const PLAN = [
  ['春季新品发布会', 1, 20, 0, place('国际会展中心', '上海市浦东新区世纪大道1号'), 1, 5, 1, 128, 12, 9, '张三', -1],
  ['电子元件选型直播课', 1, 20, 1, '扫描海报二维码进入直播间', 2, 3, 0, 86, 7, 4, '李四', -2],
  ['客户满意度调查', 2, 20, 0, '', 0, 0, 30, 45, 9, 2, '张三', -3],
  ['办公用品团购报名', 1, 20, 0, place('南京门店', '江苏省南京市秦淮区中山南路122号'), 0, 10, 2, 33, 3, 1, '张三', -4],
  ['经销商年会', 1, 30, 0, place('合肥大酒店', '安徽省合肥市蜀山区长江西路669号'), 3, -20, 1, 210, 40, 15, '张三', -30],
  ['建材展会邀约', 1, 30, 1, '线上展厅链接将短信发送', 4, -10, 2, 97, 11, 6, '李四', -25],
  ['售后服务回访表', 2, 30, 0, '', 0, -15, 10, 60, 20, 3, '', -20],
  ['门店开业活动', 1, 20, 0, place('无锡门店', '江苏省无锡市梁溪区解放北路356号'), 2, 14, 1, 12, 0, 0, '赵敏', -5],
  ['新品试用申请', 2, 20, 1, '', 0, 1, 20, 20, 4, 1, '张三', -6],
  ['夏季促销预告', 1, 10, 0, place('', ''), 0, 30, 1, 0, 0, 0, '张三', -1],
  ['渠道合作意向登记', 2, 10, 0, '', 0, 7, 14, 0, 0, 0, '张三', -2],
  ['技术交流沙龙', 1, 10, 1, '腾讯会议号稍后公布', 1, 20, 0, 0, 0, 0, '李四', -3],
  ['年终答谢会', 1, 20, 0, place('苏州园区会议中心', '江苏省苏州市工业园区星湖街328号'), 3, 20, 1, 5, 1, 0, '张三', -7],
  ['产品培训报名', 1, 20, 1, '线上培训，报名后发送链接', 4, 8, 0, 41, 6, 2, '张三', -8],
]

// name, phone, company, interests, days ago
/** @type {[string, string, string, string[], number][]} */
const ENROLLS = [
  ['王小明', '13900000001', '嘉禾贸易', ['电子元件'], -1],
  ['李娜', '13900000002', '欣悦百货', ['办公用品', '建材'], -1],
  ['张伟', '13900000003', '远航电器', [], -1],
  ['刘洋', '13900000004', '永兴建材', ['建材'], -2],
  ['陈静', '13900000005', '华晨电子', ['电子元件', '办公用品'], -2],
  ['杨帆', '13900000006', '嘉禾贸易', ['电子元件'], -2],
  ['赵磊', '13900000007', '金陵文具', [], -3],
  ['黄蕾', '13900000008', '江南商行', ['办公用品'], -3],
  ['周杰', '13900000009', '远航电器', ['电子元件', '建材'], -3],
  ['吴敏', '13900000010', '欣悦百货', ['办公用品'], -4],
  ['郑浩', '13900000011', '永兴建材', ['建材'], -4],
  ['孙丽', '13900000012', '华晨电子', ['电子元件'], -5],
]

/**
 * @param {{ now: Date, tenantId: number, at: (days: number, hour?: number, minute?: number) => string, stamp: (days: number, hour?: number, minute?: number) => Record<string, unknown> }} seed
 */
export function createActivitySeed({ tenantId, at, stamp }) {
  // Ids follow the plan's order, and the sign-ups below refer to activities 1, 3 and 5 by number,
  // so new plan rows belong at the end. The end day is start plus length: start 5 and length 1 run
  // from day 5 at 09:30 to day 6 at 17:30, while length 0 ends the same day. Picture 0 gives an
  // empty image list. applyCount comes from the plan and isn't counted from the sign-up rows:
  // activity 3 shows 9 but has two rows here.
  const activities = PLAN.map(
    ([activityName, type, status, online, address, picture, start, days, pageView, applyCount, shareCount, creatorName, created], i) => ({
      id: i + 1,
      activityName,
      type,
      status,
      online,
      activityAddress: address,
      activityDetail: type === 1 ? `<p>${activityName}，欢迎报名参加。</p>` : '',
      startTime: at(start, 9, 30),
      endTime: at(start + days, 17, 30),
      imgList: JSON.stringify(picture ? [{ name: 'post', url: `/static/crm/activity-${picture}.svg` }] : []),
      applyFields: JSON.stringify(type === 1 ? SIGN_UP_FIELDS : FORM_FIELDS),
      fields: '[]',
      pageView,
      applyCount,
      shareCount,
      creatorName,
      ...stamp(created, 10, i),
      tenantId,
    }),
  )
  // All of these belong to activity 1, whose plan count of 12 matches their number. The props
  // repeat those of SIGN_UP_FIELDS and must change with them. Interests stay a list inside the
  // JSON text, and someone who chose none keeps the entry with an empty list.
  const enrolls = ENROLLS.map(([name, phone, company, interests, created], i) => ({
    id: i + 1,
    activityId: 1,
    campaignName: `${name}${phone}`,
    forms: JSON.stringify([
      { prop: 'nickname', label: '姓名', value: name },
      { prop: 'telephone', label: '手机号', value: phone },
      { prop: 'company', label: '公司', value: company },
      { prop: 'prop3', label: '感兴趣的产品', value: interests },
    ]),
    ...stamp(created, 11, i),
  }))
  // Ids carry on after the first list, 13 to 15 with twelve rows before them, so the two lists can
  // be joined without duplicates. Activity 3 uses FORM_FIELDS, hence the prop2 answer. Activity 5
  // is of type 1, whose form has no prop2; its empty answer leaves that entry out altogether.
  const others = [
    [3, '钱晓燕', '13913900002', '满意'],
    [3, '冯志刚', '13771500004', '一般'],
    [5, '郑海涛', '13805510003', ''],
  ].map(([activityId, name, phone, answer], i) => ({
    id: enrolls.length + i + 1,
    activityId,
    campaignName: `${name}${phone}`,
    forms: JSON.stringify([
      { prop: 'nickname', label: '姓名', value: name },
      { prop: 'telephone', label: '手机号', value: phone },
      ...(answer ? [{ prop: 'prop2', label: '满意度', value: answer }] : []),
    ]),
    ...stamp(-6, 9, i),
  }))
  // The keys are the table names. The rows are built anew on each call, so changing a returned row
  // leaves the plans above as they were. Poster categories carry neither id nor time stamps, and a
  // picture may belong to more than one: activity-2 is in the first and the third.
  return {
    'crm/activity': activities,
    'crm/activity-enroll': [...enrolls, ...others],
    'crm/poster-category': [
      { category: '节日', images: ['/static/crm/activity-1.svg', '/static/crm/activity-2.svg'] },
      { category: '促销', images: ['/static/crm/activity-3.svg', '/static/crm/activity-4.svg'] },
      { category: '会议', images: ['/static/crm/activity-2.svg', '/static/crm/activity-4.svg'] },
    ],
  }
}
