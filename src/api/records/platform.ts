/** The console service: promotions, company categories, partner products. */
import type { Id } from '../types'

export type PromotionContent = {
  id?: Id
  imageUrl?: string
  redirect?: string
  /**
   * Text or number, so convert before a strict comparison or a lookup by type: '1' === 1 is false,
   * but String(1) === '1' is true.
   */
  type?: string | number
  enabled?: boolean
}

export type CompanyCategory = {
  id?: Id
  categoryName?: string
}

export type PartnerProduct = {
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
