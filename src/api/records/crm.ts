/**
 * Customer relations: customers, groups, events, missions, sales opportunities, targets,
 * quotations, activities, posters, text messages. These screens are still growing their fields,
 * so the records stay open.
 */
import type { Id, Rec } from '../types'

export type CrmCustomer = Rec & {
  id?: Id
  nickname?: string
  groupId?: Id
  source?: string
  /** JSON text of tag texts. */
  customerTags?: string
  /** JSON text of the custom-field values. */
  extProps?: string
  /** 0 invalid, 1 public pool, 2 followed */
  status?: number
  followerId?: Id
  followerName?: string
  lastFollowerId?: Id
  lastFollowerName?: string
  customerId?: string
  customerName?: string
}

export type CustomerGroup = Rec & {
  id?: Id
  groupName?: string
}

export type CustomerEvent = Rec & {
  id?: Id
  customerId?: Id
  type?: number
  description?: string
  fields?: string
  operator?: string
  createAt?: string
}

export type CustomerMission = Rec & {
  id?: Id
  title?: string
  taskType?: number
  customerId?: Id
  customerName?: string
  handlerId?: Id
  handlerName?: string
  creatorId?: Id
  creatorName?: string
  startTime?: string
  endTime?: string
  startDate?: string
  description?: string
  fields?: string
  outworkInfo?: string
  missionType?: number
  missionTypeName?: string
  saleFlowId?: Id
  saleFlowName?: string
  stageOption?: number | ''
  stageOptionStr?: string
  saleFlowFields?: string
  status?: number
  customerList?: string
  isComplete?: boolean
  isIgnore?: boolean | number
  taskExplain?: string
  finishTime?: string
}

export type TaskCompletion = Rec & {
  id: Id
  taskExplain: string
}

export type SaleFlow = Rec & {
  id?: Id
  title?: string
  customerId?: Id
  customerName?: string
  handlerId?: Id
  handlerName?: string
  creatorId?: Id
  creatorName?: string
  templateId?: Id
  templateStr?: string
  stageOption?: number
  stageOptionStr?: string
  /** JSON text of the stages. */
  fields?: string
  /** 0 ongoing, 1 won, 2 lost, 3 invalid */
  status?: number
  closed?: boolean
  orderId?: string | number
  orderTime?: string
  orderMoney?: string
  invalidReason?: string
  expectTime?: string
  description?: string
  createAt?: string
}

export type SaleFlowTemplate = Rec & {
  id?: Id
  templateName?: string
  description?: string
  stages?: string
  endStages?: string
  /** sent only when a template is created, always empty */
  end_stages?: unknown[]
}

/** Books a sales order's amount on the opportunity it was made from, form-encoded. */
export type AmountUpdate = Rec & {
  id: Id
  orderId: string
}

export type PerformanceTarget = Rec & {
  id?: Id
  salesmanId?: Id
  salesmanName?: string
  targetAmount?: number
  realAmount?: number
  accomplishRate?: number
}

export type CustomerCountStatistics = Rec & {
  followingCustomerCount?: number
  orderCount?: number
  turnover?: number
}

export type CustomerOrderStatistics = Rec & {
  orderCount?: number
  orderSum?: number
}

export type Quotation = Rec & {
  id?: Id
  headerId?: string
  status?: number
  confirmed?: boolean
  customerId?: Id
  customerName?: string
  salesmanId?: Id
  salesmanName?: string
  salesFlowId?: Id
  salesFlowTitle?: string
  expiryDate?: string
  description?: string
  createBy?: string
  createAt?: string
  totalAmount?: number
}

export type QuotationLine = Rec & {
  id?: Id
  headerId?: string
  itemId?: string
  itemName?: string
  itemUnit?: string
  /** the item's size (规格) */
  itemSize?: string
  modelNumber?: string
  quantity?: number | string
  itemPrice?: number | string
  isTemporary?: boolean
  description?: string
  createAt?: string
}

export type QuotationCopyRequest = Rec &
  Quotation & {
    crmQuotationLineas: QuotationLine[]
  }

export type Activity = Rec & {
  id?: Id
  activityName?: string
  /** 1 sign-up activity, 2 form activity */
  type?: number
  /** 10 draft, 20 released, 30 closed */
  status?: number
  online?: number
  activityAddress?: string
  activityDetail?: string
  startTime?: string
  endTime?: string
  imgList?: string
  applyFields?: string
  fields?: string
  pageView?: number
  applyCount?: number
  shareCount?: number
  creatorName?: string
  createAt?: string
  tenantId?: Id
}

export type ActivityEnroll = Rec & {
  id?: Id
  activityId?: Id
  campaignName?: string
  /** JSON text of the filled-in form. */
  forms?: string
  createAt?: string
}

export type PosterCategory = Rec & {
  category?: string
  images?: string[]
}

export type PublicResource = Rec & {
  id?: Id
  resourceType?: Id
  typeName?: string
  resourceName?: string
  content?: string
}

export type SmsSendRequest = Rec & {
  phoneNumber: string
  templateCode: string
}

export type SmsValidateRequest = Rec & {
  code: string
  phoneNumber: string
}
