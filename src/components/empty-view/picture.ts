import fallbackPicture from './empty.svg'
import { links } from '@/config'

/**
 * The empty-state picture comes from the app's image host when the build names one
 * (the image-host setting); otherwise the copy bundled with the app is used, so the empty state never
 * shows a broken picture.
 */
export function emptyPictureUrl(host: string | undefined): string {
  const base = (host ?? '').trim().replace(/\/+$/, '')
  return base === '' ? fallbackPicture : `${base}/empty.png`
}

export const emptyPicture = emptyPictureUrl(links.imageHost)
