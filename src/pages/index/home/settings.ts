/**
 * The workbench's build settings: the two fixed banners' pictures, the official site they and
 * the promote page fall back to, and the partner directory's default product picture.
 */
import { siteLinks } from '@/config'
import type { BannerEntry } from './home'

const env = import.meta.env as Record<string, string | undefined>
const setting = (value: string | undefined, fallback: string) => (value === undefined || value === '' ? fallback : value)

export const workbenchSettings = Object.freeze({
  officialSite: siteLinks.officialSite,
  bannerImages: [
    setting(env.VITE_BANNER_IMAGE_1, '/static/images/promotion/banner-1.svg'),
    setting(env.VITE_BANNER_IMAGE_2, '/static/images/promotion/banner-2.svg'),
  ] as const,
  defaultProductPicture: setting(env.VITE_DEFAULT_PRODUCT_PICTURE, '/static/images/promotion/default-product.svg'),
})

/** The two banners that always come first, both leading to the official site. */
export function fixedBanners(): BannerEntry[] {
  return workbenchSettings.bannerImages.map((image) => ({ image, redirect: workbenchSettings.officialSite, type: '1' }))
}
