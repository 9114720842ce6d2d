/** Mall goods, categories, orders, consignees and logistics. */
import type { Id } from '../types'

export type MallGoods = {
  id?: Id
  goodsName?: string
  goodsPrice?: number
  goodsProfile?: string
  goodsDetail?: string
  /** JSON text of image URLs. */
  imgList?: string
  /** the goods' property pairs (规格) as JSON text of [{key, value}] */
  itemSize?: string
  status?: number
}

export type GoodsCategory = {
  id?: Id
  categoryName?: string
  goodsList?: MallGoods[]
}

export type MallOrder = {
  id?: Id
  goodsId?: Id
  goodsName?: string
  goodsPrice?: number
  purchasePrice?: number
  purchaseQuantity?: number
  consigneeName?: string
  consigneePhone?: string
  consigneeZone?: string
  consigneeAddress?: string
  /** the shopper's phone number */
  userId?: string
  tenantId?: Id
  /** 0 unpaid, 10 paid, 40 cancelled */
  status?: number
  type?: string
  expressType?: string
  expressNumber?: string
  createAt?: string
}

export type Consignee = {
  id?: Id
  consigneeName?: string
  consigneePhone?: string
  consigneeZone?: string
  consigneeAddress?: string
  userId?: string
}

export type OrderLogisticEntry = {
  id?: Id
  orderId?: Id
  status?: number
  tracking?: string
  createAt?: string
}
