/** Mall goods, categories, orders, consignees and logistics. */
import type { Id, Rec } from '../types'

export interface MallGoods extends Rec {
  id?: Id
  goodsName?: string
  goodsPrice?: number
  goodsProfile?: string
  goodsDetail?: string
  /** JSON text of image URLs. */
  imgList?: string
  /** JSON text of [{key, value}]. */
  specification?: string
  status?: number
}

export interface GoodsCategory extends Rec {
  id?: Id
  categoryName?: string
  goodsList?: MallGoods[]
}

export interface MallOrder extends Rec {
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

export interface Consignee extends Rec {
  id?: Id
  consigneeName?: string
  consigneePhone?: string
  consigneeZone?: string
  consigneeAddress?: string
  userId?: string
}

export interface OrderLogisticEntry extends Rec {
  id?: Id
  orderId?: Id
  status?: number
  tracking?: string
  createAt?: string
}
