import fallbackPicture from './empty.svg'

/**
 * The empty-state picture comes from the app's image host when the build names one
 * (VITE_IMAGE_HOST); otherwise the copy bundled with the app is used, so the empty state never
 * shows a broken picture.
 */
export function emptyPictureUrl(host: string | undefined): string {
  const base = (host ?? '').trim().replace(/\/+$/, '')
  return base === '' ? fallbackPicture : `${base}/empty.png`
}

const env = import.meta.env as Record<string, string | undefined>

export const emptyPicture = emptyPictureUrl(env.VITE_IMAGE_HOST)
