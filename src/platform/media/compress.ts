/**
 * Shrinks a photo before it is sent: phone cameras give pictures of several megabytes that a
 * thumbnail and a record photo do not need. Where the browser cannot decode or draw the picture
 * (or the result would not be smaller) the original is sent unchanged.
 */

export interface CompressOptions {
  /** the longer side at most, in pixels */
  maxSide?: number
  /** JPEG quality, 0 to 1 */
  quality?: number
}

export async function compressImage(file: Blob, { maxSide = 1600, quality = 0.8 }: CompressOptions = {}): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const smaller = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    return smaller && smaller.size < file.size ? smaller : file
  } catch {
    return file
  }
}
