/*
 * Passes a link to the browser's share function, or to the clipboard where that function is
 * missing. The picture is optional: when it cannot be loaded or converted the link goes without
 * it, whereas a failed share or copy rejects to the caller.
 */
import type { Clipboard } from '../clipboard'
import type { ShareLink, Sharer } from './index'

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

/** The picture as a file, drawn through a canvas so that nothing but the image is requested. */
function pictureFile(url: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const img = new Image()
    // Without this a picture from another origin would taint the canvas, and `toBlob` would throw.
    img.crossOrigin = 'anonymous'
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas')
        // An image without a size of its own reports 0, and an empty canvas yields no blob.
        canvas.width = img.naturalWidth || 300
        canvas.height = img.naturalHeight || 300
        canvas.getContext('2d')?.drawImage(img, 0, 0)
        canvas.toBlob((blob) => resolve(blob ? new File([blob], 'share.png', { type: 'image/png' }) : undefined), 'image/png')
      } catch {
        resolve(undefined)
      }
    }
    img.onerror = () => resolve(undefined)
    img.src = url
  })
}

export function createBrowserSharer(nav: ShareNavigator, copy: Clipboard): Sharer {
  return {
    async shareLink(link: ShareLink) {
      if (typeof nav.share !== 'function') {
        await copy.setText(link.url)
        return 'copied'
      }
      const data: ShareData = { url: link.url, title: link.title }
      if (link.imageUrl && typeof nav.canShare === 'function') {
        const file = await pictureFile(link.imageUrl)
        if (file && nav.canShare({ ...data, files: [file] })) data.files = [file]
      }
      await nav.share(data)
      return 'shared'
    },
  }
}
