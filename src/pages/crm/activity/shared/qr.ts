/**
 * The QR picture of a sign-up link: 300 px, the brand icon in the centre at 50 px (the high error
 * correction keeps the code readable under it). Empty when it cannot be made. The generator loads
 * with the first poster, not with the list.
 */
export const QR_SIZE = 300
export const QR_ICON_SIZE = 50
export const BRAND_ICON = '/favicon.svg'

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`no picture at ${src}`))
    img.src = src
  })
}

export async function qrPicture(link: string): Promise<string> {
  if (link === '') return ''
  try {
    const { default: QRCode } = await import('qrcode')
    const canvas = document.createElement('canvas')
    await QRCode.toCanvas(canvas, link, { width: QR_SIZE, margin: 1, errorCorrectionLevel: 'H' })
    const ctx = canvas.getContext('2d')
    if (!ctx) return ''
    const icon = await loadImage(BRAND_ICON)
    const at = (canvas.width - QR_ICON_SIZE) / 2
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(at - 4, at - 4, QR_ICON_SIZE + 8, QR_ICON_SIZE + 8)
    ctx.drawImage(icon, at, at, QR_ICON_SIZE, QR_ICON_SIZE)
    return canvas.toDataURL('image/png')
  } catch {
    return ''
  }
}
