/*
 * Lets the user pick one picture through a temporary file input, which is removed once a choice or
 * a cancel arrives.
 */
import type { ChosenImage, MediaPicker } from './index'

/** One hidden file input per choice; a phone offers the album and the camera for `image/*`. */
export const browserMediaPicker: MediaPicker = {
  chooseImage(options) {
    return new Promise<ChosenImage | undefined>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      const sources = options?.sourceType
      // Only a request for the camera alone sets `capture`; ['album', 'camera'] leaves both open.
      if (sources && sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const settle = (image: ChosenImage | undefined): void => {
        input.remove()
        resolve(image)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        settle(file ? { file, name: file.name } : undefined)
      })
      // Without this the promise would stay pending after a cancel and the input would remain in
      // the page.
      input.addEventListener('cancel', () => settle(undefined))
      document.body.appendChild(input)
      input.click()
    })
  },
}
