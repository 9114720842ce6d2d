/** The console service: promotions, company categories, partner products. */
import type { Id, Rec } from '../types'

export interface PromotionContent extends Rec {
  id?: Id
  imageUrl?: string
  redirect?: string
  type?: string | number
  enabled?: boolean
}

export interface CompanyCategory extends Rec {
  id?: Id
  categoryName?: string
}

export interface PartnerProduct extends Rec {
  id?: Id
  companyName?: string
  contacts?: string
  phone?: string
  wxId?: string
  productName?: string
  productPicture?: string
  productIntroduce?: string
  introduce?: string
  description?: string
}
